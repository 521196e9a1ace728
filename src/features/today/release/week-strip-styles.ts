// The week strip's look: its clip and frosted box, the header row, the pager and the day cells. Each
// page of the pager and each day circle is a box of its own size, so what changes inside one (a new
// week's cells, a new shown day's weight) is laid out there and nowhere else.
import type { CSSProperties } from 'react';
import { argbToCss, atAlpha, RingColor, RingType, TodayHomeColor } from '@/theme';

const line: CSSProperties = { whiteSpace: 'nowrap', overflow: 'hidden', textOverflow: 'ellipsis' };

export const stripStyles = {
  /** Stands over the sub-bar, 6 below the header row, above the body alert layer. */
  clip: (open: boolean): CSSProperties => ({
    position: 'absolute',
    left: 0,
    right: 0,
    top: 6,
    zIndex: 1,
    overflow: 'hidden',
    borderRadius: 16,
    pointerEvents: open ? 'auto' : 'none',
  }),
  fill: argbToCss(0xe0fbfaf8),
  fallbackFill: argbToCss(TodayHomeColor.chipFallback),
  surface: { padding: '8px 10px 10px', overflow: 'hidden' } satisfies CSSProperties,
  headerRow: { display: 'flex', alignItems: 'center', gap: 0 } satisfies CSSProperties,
  headerGap: { width: 4 } satisfies CSSProperties,
  month: {
    ...RingType.s(11, { weight: 600, color: RingColor.ink }),
    flex: 1,
    minWidth: 0,
    ...line,
  } satisfies CSSProperties,
  thisWeek: { padding: '4px 6px', ...RingType.s(11, { weight: 600, color: RingColor.green }) } satisfies CSSProperties,
  arrow: (enabled: boolean): CSSProperties => ({ display: 'grid', placeItems: 'center', opacity: enabled ? 1 : 0.32 }),
  arrowStroke: (enabled: boolean) => (enabled ? RingColor.inkSoft : RingColor.inkMuted),
  weekdays: { display: 'flex', marginTop: 6 } satisfies CSSProperties,
  weekday: { flex: 1, textAlign: 'center', ...RingType.s(11, { color: RingColor.inkMuted }) } satisfies CSSProperties,
  pager: (cell: number): CSSProperties => ({
    marginTop: 6,
    height: cell + 14,
    display: 'flex',
    overflowX: 'auto',
    overflowY: 'hidden',
    scrollSnapType: 'x mandatory',
    scrollbarWidth: 'none',
  }),
  page: {
    flex: '0 0 100%',
    height: '100%',
    display: 'flex',
    scrollSnapAlign: 'start',
    contain: 'strict',
  } satisfies CSSProperties,
  cellColumn: { display: 'flex', flexDirection: 'column', alignItems: 'center' } satisfies CSSProperties,
  circle: (
    size: number,
    { selected, today, future }: { selected: boolean; today: boolean; future: boolean },
  ): CSSProperties => ({
    width: size,
    height: size,
    borderRadius: '50%',
    display: 'grid',
    placeItems: 'center',
    boxSizing: 'border-box',
    contain: 'strict',
    background: selected ? RingColor.ink : 'transparent',
    border: !selected && today ? `1px solid ${atAlpha(RingColor.inkMuted, 0.45)}` : 'none',
    ...RingType.n(13, { weight: selected || today ? 600 : 500 }),
    color: selected ? RingColor.white : future ? atAlpha(RingColor.inkMuted, 0.35) : RingColor.ink,
  }),
  dot: (shown: boolean): CSSProperties => ({
    marginTop: 3,
    width: 4,
    height: 4,
    borderRadius: '50%',
    background: shown ? RingColor.green : 'transparent',
  }),
  futureCell: { flex: 1, display: 'grid', placeItems: 'center' } satisfies CSSProperties,
  cell: { flex: 1, display: 'grid', placeItems: 'center' } satisfies CSSProperties,
};
