// The small views of the welcome hero: the intro content of the sheet, the ring pair standing on the
// sheet, and the brand mark.
import { forwardRef } from 'react';
import { editionProvider } from '@/config/edition';
import { useCopy } from '@/copy';
import { backdropFillLoadableProvider } from '@/core/backdrop/backdrop-fill-provider';
import { seedDemoProvider } from '@/core/repo/providers';
import { useWatch } from '@/di/react';
import { spanOf } from '@/sections/onboarding/hero-geometry';
import { RingColor, RingType } from '@/theme';
import { BrandWordmark, PhraseText } from '@/ui/marks/marks';
import { usePhoneFrame } from '@/ui/page/PhoneFrame';
import { InkButton } from '@/ui/pressable/buttons';
import { heroArt } from './hero-art';

/**
 * The forwarded ref lands on the outermost div, so a parent holding it gets the element that
 * includes the top padding. Tapping the button only calls onStart; this view keeps no state and
 * does not navigate.
 */
export const IntroSheet = forwardRef<HTMLDivElement, { onStart: () => void }>(function IntroSheet({ onStart }, ref) {
  const copy = useCopy().welcome;
  const pair = useWatch(editionProvider).has('pairMode');
  const demo = useWatch(seedDemoProvider);
  const fill = useWatch(backdropFillLoadableProvider);
  // A frame under 740 high gets the tighter top padding, 52 in place of 64; a frame of exactly 740
  // counts as tall.
  const short = usePhoneFrame().height < 740;
  // Demo mode wins over the backdrop fill. The fill's data is read only once its state is hasData,
  // so while it has no data the plain line stands in.
  const line = demo ? copy.introDemo : fill.state === 'hasData' && fill.data.enabled ? copy.introFill : copy.introPlain;
  return (
    <div ref={ref} data-key="welcome-intro" style={{ paddingTop: short ? 52 : 64, textAlign: 'center' }}>
      <h1 style={{ margin: 0 }}>
        <span style={{ display: 'block', ...RingType.s(32, { weight: 600, height: 1.2 }), color: RingColor.ink }}>
          {copy.introTitle}
        </span>
        <span style={{ display: 'block', ...RingType.s(20, { weight: 600, height: 1.3 }), color: RingColor.ink }}>
          {pair ? copy.introLinePair : copy.introLineSolo}
        </span>
      </h1>
      <div style={{ height: 10 }} />
      <PhraseText
        text={line}
        style={{ justifyContent: 'center', ...RingType.s(13, { height: 1.6 }), color: RingColor.inkSoft }}
      />
      <div style={{ height: 22 }} />
      <InkButton
        label={copy.start}
        onTap={onStart}
        minHeight={54}
        fontSize={16}
        fontWeight={500}
        dataKey="welcome-start"
      />
    </div>
  );
});

/** The two rings on the sheet's top edge, dropping in on their spans of the entrance. */
export function Pair({ enter, scale, reduced }: { enter: number; scale: number; reduced: boolean }) {
  // Passing the side as a computed style key lets one helper anchor a ring to either edge, 14 px
  // in on the left and 8 px on the right.
  const ring = (src: string, side: 'left' | 'right', h: number, deg: number, start: number) => {
    // The progress t drives both fade and drop: at 0 the ring is clear and 14 px high, at 0.5 it
    // is half opaque and 7 px high, at 1 it rests. The translation is written before the rotation,
    // which keeps the drop vertical; swapped, the ring would slide along its tilted axis. Reduced
    // motion keeps the fade alone.
    const t = spanOf(enter, 1200, start, 600, reduced);
    return (
      <img
        src={src}
        alt=""
        draggable={false}
        style={{
          position: 'absolute',
          bottom: 0,
          [side]: side === 'left' ? 14 : 8,
          height: h,
          opacity: t,
          transform: `translateY(${reduced ? 0 : -14 * (1 - t)}px) rotate(${deg}deg)`,
        }}
      />
    );
  };
  // Scaling from the bottom centre keeps the rings standing on the same edge at any scale. A
  // transform leaves layout alone, so at 0.5 the pair looks 85 by 56 but still takes up 170 by
  // 112.
  return (
    <div
      data-key="welcome-pair"
      aria-hidden="true"
      style={{
        position: 'relative',
        width: 170,
        height: 112,
        transform: `scale(${scale})`,
        transformOrigin: '50% 100%',
      }}
    >
      {ring(heroArt.ringHers, 'left', 104, -12, 250)}
      {ring(heroArt.ringHis, 'right', 96, 10, 350)}
    </div>
  );
}

/**
 * The inline-flex box shrinks to its content, so what the ref measures is the wordmark plus, when
 * there is one, the gap and the subtitle.
 */
export const Mark = forwardRef<HTMLDivElement, { ink: string }>(function Mark({ ink }, ref) {
  const sub = useCopy().welcome.markSubtitle;
  return (
    <div ref={ref} data-key="welcome-mark" style={{ display: 'inline-flex', alignItems: 'baseline', gap: 10 }}>
      <BrandWordmark size={32} color={ink} />
      {/* Without a subtitle the wordmark stands alone: no gap after it widens the box the pins keep clear of. */}
      {sub !== '' && <span style={{ ...RingType.s(13, { weight: 500, height: 1 }), color: ink }}>{sub}</span>}
    </div>
  );
});
