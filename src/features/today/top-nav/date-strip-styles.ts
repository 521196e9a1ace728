// The date strip's styles, made once: the view picks them by name; the few that follow the panel's
// motion or a cell's size are small functions of them.
import type { CSSProperties } from 'react';
import { RingType } from '@/theme';
import { TopNavColor } from './top-nav-look';

/**
 * `satisfies` checks each entry as CSS while keeping the exact key names for the callers. The two
 * roots differ only in `pointerEvents`: a closing strip stays in the same layer but already lets
 * taps through to the page. Each week is exactly one scroller width and cannot shrink, which gives
 * the snapping below one stop per week.
 */
export const dateStripStyles = {
  closed: { width: 0, height: 0 },
  openRoot: { position: 'absolute', inset: 0, pointerEvents: 'auto', zIndex: 25 },
  closingRoot: { position: 'absolute', inset: 0, pointerEvents: 'none', zIndex: 25 },
  sheet: { padding: '10px 8px 6px' },
  monthRow: { display: 'flex', alignItems: 'center', minHeight: 32, padding: '0 6px' },
  monthLabel: {
    flex: 1,
    minWidth: 0,
    ...RingType.s(11, { weight: 600, height: 1.2, color: TopNavColor.ink }),
    whiteSpace: 'nowrap',
    overflow: 'hidden',
    textOverflow: 'ellipsis',
  },
  todayButton: {
    ...RingType.s(11, { weight: 600, height: 1.2, color: TopNavColor.greenText }),
    padding: '4px 10px',
    borderRadius: 12,
    backgroundColor: TopNavColor.greenPale,
    boxShadow: `inset 0 0 0 1px ${TopNavColor.greenOutline}`,
  },
  week: { flex: '0 0 100%', display: 'flex', alignItems: 'center', scrollSnapAlign: 'start' },
  cellBox: { flex: 1, minWidth: 0, display: 'flex', justifyContent: 'center' },
  cellColumn: { display: 'flex', flexDirection: 'column', alignItems: 'center' },
  weekday: RingType.s(11, { height: 1, color: TopNavColor.cellGrey }),
  weekdayFuture: RingType.s(11, { height: 1, color: TopNavColor.future }),
  dotRow: { marginTop: 4, height: 5, display: 'flex', alignItems: 'center' },
  dot: { width: 4.5, height: 4.5, borderRadius: '50%', background: TopNavColor.green },
} satisfies Record<string, CSSProperties>;

/**
 * `v` is the opening progress from 0 to 1 and scales the shade: 0.5 gives an alpha of 0.0700, 1
 * gives 0.1400.
 */
export const dateStripScrimStyle = (v: number): CSSProperties => ({
  position: 'absolute',
  inset: 0,
  background: `rgba(23, 24, 27, ${(0.14 * v).toFixed(4)})`,
});

/** At rest nothing clips or fades the panel, so its blur sees the page behind it. */
export const dateStripPanelStyle = (top: number, side: number, v: number, reduced: boolean): CSSProperties => ({
  position: 'absolute',
  top,
  left: side,
  right: side,
  opacity: v >= 0.999 ? undefined : v,
  clipPath: reduced || v >= 0.999 ? undefined : `inset(0 0 ${((1 - v) * 100).toFixed(2)}% 0 round 20px)`,
});

/**
 * Snapping is mandatory, so a scroll comes to rest on a week's start instead of between two.
 * `contain` keeps a sideways scroll at the first or last week from passing to the scroller around
 * it.
 */
export const dateStripWeeksStyle = (height: number): CSSProperties => ({
  marginTop: 6,
  height,
  display: 'flex',
  overflowX: 'auto',
  overflowY: 'hidden',
  scrollSnapType: 'x mandatory',
  scrollbarWidth: 'none',
  overscrollBehaviorX: 'contain',
});

export interface DayNumberLook {
  readonly size: number;
  readonly picked: boolean;
  readonly today: boolean;
  readonly future: boolean;
}

/**
 * The number's colour is decided in the order future, picked, today, plain. The fill looks at
 * `picked` alone, so a picked future day would have the green disc with the future colour on it.
 * `size` sets both sides, which makes the 50% radius a circle.
 */
export const dayNumberStyle = (c: DayNumberLook): CSSProperties => ({
  marginTop: 4,
  width: c.size,
  height: c.size,
  borderRadius: '50%',
  display: 'flex',
  alignItems: 'center',
  justifyContent: 'center',
  background: c.picked ? TopNavColor.greenButton : 'transparent',
  ...RingType.n(13, {
    weight: c.picked || c.today ? 600 : 500,
    height: 1,
    color: c.future
      ? TopNavColor.future
      : c.picked
        ? TopNavColor.onGreen
        : c.today
          ? TopNavColor.greenText
          : TopNavColor.ink,
  }),
});
