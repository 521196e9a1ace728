// The scroll's head: the kicker (tall screens only), the title, the range of the days, and over it the
// summary link and the close button.

import { fill } from '@/copy/fill';
import { scrollCopy } from '@/copy/records/scroll-copy';
import type { DemoDoneDay } from '@/core/demo/demo-roll-done';
import { RingColor, RingType } from '@/theme';
import { strokedIcon } from '@/ui/icons/icon-svg';
import { RingSvg } from '@/ui/icons/RingSvg';
import { CircleIconButton } from '@/ui/pressable/buttons';
import { Pressable } from '@/ui/pressable/Pressable';

/**
 * Built once when the module loads, as the drawing depends on no prop; size and colour are given
 * where it is drawn.
 */
const crossIcon = strokedIcon('<path d="M6.5 6.5l11 11M17.5 6.5l-11 11"/>', 2);

export interface ScrollHeaderProps {
  readonly together: boolean;
  readonly short: boolean;
  /** The insight row under the ruler takes the summary link's place. */
  readonly dims: boolean;
  /**
   * Must arrive in display order: the first and last entries are shown as the ends of the range,
   * with no sorting here.
   */
  readonly days: readonly DemoDoneDay[];
  /**
   * Serves as both the link's visible text and its accessible name; it goes unused when dims hides
   * the link.
   */
  readonly spanLabel: string;
  readonly onSummary: () => void;
  readonly onClose: () => void;
}

export function ScrollHeader({ together, short, dims, days, spanLabel, onSummary, onClose }: ScrollHeaderProps) {
  const copy = scrollCopy;
  // The letter spacing is derived from this too: -0.2 px at size 20 and -0.32 px at size 32.
  const size = short ? 20 : 32;
  // Room kept on the right for the controls laid over the header, which take no space in the flow.
  // The close button reaches 58 px in from the edge, and 56 plus the 24 px padding clears it. With
  // the summary link also there, 136 + 24 = 160 leaves 98 px for the link beyond its own 62 px
  // offset. The kicker needs this room on tall screens, the title on short ones.
  const clear = dims ? 56 : 136;
  // Undefined for an empty list; the dates then stay blank and the count reads 0. A single day
  // shows the same date at both ends.
  const first = days[0];
  const last = days[days.length - 1];
  return (
    <div data-key="scroll-header" style={{ position: 'relative', padding: '8px 24px 0' }}>
      {short ? (
        <div style={{ height: 4 }} />
      ) : (
        <>
          <div style={{ height: 6 }} />
          <div
            data-key="scroll-kicker"
            style={{ paddingRight: clear, ...RingType.s(13, { weight: 500, height: 1.4, color: RingColor.inkSoft }) }}
          >
            {copy.kicker}
          </div>
          <div style={{ height: 10 }} />
        </>
      )}
      <h1
        style={{
          margin: 0,
          paddingRight: short ? clear : 0,
          ...RingType.s(size, { weight: 600, height: 1.2, color: RingColor.ink }),
          letterSpacing: `${-0.01 * size}px`,
        }}
      >
        {together ? copy.titlePair : copy.titleSolo}
      </h1>
      <div style={{ height: 10 }} />
      <div data-key="scroll-range" style={RingType.s(13, { height: 1.4, color: RingColor.inkSoft })}>
        <span style={RingType.n(13, { color: RingColor.ink })}>{first?.date}</span>
        {' – '}
        <span style={RingType.n(13, { color: RingColor.ink })}>{last?.date}</span>
        {fill(copy.rangeEnd, { n: days.length })}
      </div>
      {!dims && (
        <div style={{ position: 'absolute', top: 8, right: 62, height: 44, display: 'flex', alignItems: 'center' }}>
          <Pressable kind="text" onTap={onSummary} semanticLabel={spanLabel} dataKey="scroll-summary">
            <span style={RingType.s(13, { weight: 500, height: 1, color: RingColor.ink })}>
              {spanLabel}
              {copy.linkArrow}
            </span>
          </Pressable>
        </div>
      )}
      <div style={{ position: 'absolute', top: 8, right: 14 }}>
        <CircleIconButton
          icon={<RingSvg svg={crossIcon} size={20} color={RingColor.ink} />}
          diameter={44}
          onTap={onClose}
          semanticLabel={copy.closeLabel}
          dataKey="scroll-close"
        />
      </div>
    </div>
  );
}
