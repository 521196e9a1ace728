// The first-visit tip above the today entry, worded by what painting can honestly promise now.
import { entryLabCopy as c } from '@/copy/records/entry-lab-copy';
import { EswoAvatar } from '@/sections/mascot/EswoAvatar';
import { atAlpha, RingColor, RingType } from '@/theme';

/** The promise: a failure first, then whether painting is possible. */
export function paintPromiseLine(canPaint: boolean, failed: boolean): string {
  if (failed) return c.bannerFailed;
  return canPaint ? c.bannerCanPaint : c.bannerLocal;
}

export function FirstVisitTipBanner({ canPaint, failed }: { canPaint: boolean; failed: boolean }) {
  return (
    <div
      data-key="first-visit-tip"
      data-failed={failed ? 'true' : 'false'}
      style={{
        display: 'flex',
        alignItems: 'center',
        gap: 7,
        padding: '6px 6px 6px 10px',
        borderRadius: 12,
        background: RingColor.wash,
        border: failed ? `1px solid ${atAlpha(RingColor.danger, 0.28)}` : undefined,
      }}
    >
      <EswoAvatar size={18} />
      <span
        style={{
          ...RingType.s(11, { height: 1.4, color: RingColor.inkSoft }),
          display: '-webkit-box',
          WebkitLineClamp: 2,
          WebkitBoxOrient: 'vertical',
          overflow: 'hidden',
        }}
      >
        {paintPromiseLine(canPaint, failed)}
      </span>
    </div>
  );
}
