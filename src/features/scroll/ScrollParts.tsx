// The caption of the current place on the roll, and the insight row that closes the page in editions
// with the insight dimensions.
import { scrollCopy } from '@/copy/records/scroll-copy';
import { GrowthLine } from '@/sections/growth/growth';
import { RingColor, RingType } from '@/theme';
import { Pressable } from '@/ui/pressable/Pressable';

/**
 * The height is fixed from the text size, not from the lines, so moving between captions of one
 * and two lines leaves the ruler block's height alone and asks for no new fit. At 13 px, 2 × 1.7 ×
 * 13 = 44.2 is rounded up to 45; smaller text stops at 44. Anything past two lines is cut off.
 */
export function CaptionBox({
  lines,
  short,
  text13,
}: {
  lines: readonly [string, string | null];
  short: boolean;
  text13: number;
}) {
  const [first, second] = lines;
  return (
    <div
      data-key="scroll-caption"
      style={{
        margin: `${short ? 8 : 12}px 24px 0`,
        height: Math.ceil(Math.max(44, 2 * 1.7 * text13)),
        textAlign: 'center',
        overflow: 'hidden',
        display: '-webkit-box',
        WebkitBoxOrient: 'vertical',
        WebkitLineClamp: 2,
        ...RingType.s(13, { height: 1.7, color: RingColor.inkSoft }),
      }}
    >
      <span style={{ fontWeight: 500, color: RingColor.ink }}>{first}</span>
      {second !== null && (
        <>
          <br />
          {second}
        </>
      )}
    </div>
  );
}

/**
 * The label serves both as the visible text and as the semantic label, which leaves out the arrow.
 * The row sits in the ruler block, whose size the fit observes, so a growth line that changes the
 * row's height leads to a new fit. minWidth 0 lets that line shrink instead of pushing the link
 * out.
 */
export function InsightRow({ label, onTap }: { label: string; onTap: () => void }) {
  return (
    <div data-key="scroll-insight-row" style={{ margin: '0 16px 0 24px', display: 'flex', alignItems: 'center' }}>
      <div style={{ flex: 1, minWidth: 0, fontSize: 13 }}>
        <GrowthLine />
      </div>
      <div style={{ width: 8, flex: 'none' }} />
      <div style={{ padding: '18px 0 14px' }}>
        <Pressable kind="text" onTap={onTap} semanticLabel={label} dataKey="scroll-insight-link">
          <span style={RingType.s(13, { weight: 500, height: 1, color: RingColor.ink })}>
            {label}
            {scrollCopy.linkArrow}
          </span>
        </Pressable>
      </div>
    </div>
  );
}
