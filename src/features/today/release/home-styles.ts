// The release home's look: the painting's layer, the shade under the status bar, the header column and
// its row of pills, the sub-bar with the morning-note chip, and the frosted pills. The painting layer
// and the header column are each a box of their own, so what a day turn changes in one is laid out
// there alone.
import type { CSSProperties } from 'react';
import { argbToCss, RingColor, RingType, TodayHomeColor } from '@/theme';

const line: CSSProperties = { whiteSpace: 'nowrap', overflow: 'hidden', textOverflow: 'ellipsis' };

export const homeStyles = {
  card: { position: 'absolute', inset: 0, overflow: 'hidden' } satisfies CSSProperties,
  painting: { position: 'absolute', inset: 0, contain: 'strict' } satisfies CSSProperties,
  shade: {
    position: 'absolute',
    left: 0,
    right: 0,
    top: 0,
    height: 'calc(env(safe-area-inset-top, 0px) + 116px)',
    background: `linear-gradient(${argbToCss(TodayHomeColor.shadeTop)}, ${argbToCss(TodayHomeColor.shadeMid)} 52%, transparent)`,
    pointerEvents: 'none',
  } satisfies CSSProperties,
  column: {
    position: 'absolute',
    left: 16,
    right: 16,
    top: 'calc(env(safe-area-inset-top, 0px) + 6px)',
    maxWidth: 580,
    margin: '0 auto',
    display: 'flex',
    flexDirection: 'column',
    alignItems: 'flex-start',
    contain: 'layout',
  } satisfies CSSProperties,
  row: { display: 'flex', alignItems: 'center', width: '100%' } satisfies CSSProperties,
  datePill: { flex: 1, minWidth: 0, display: 'flex', alignItems: 'center', padding: '8px 2px' } satisfies CSSProperties,
  dateText: { ...RingType.s(16, { weight: 600, color: RingColor.white }), ...line } satisfies CSSProperties,
  dateArrow: (open: boolean, ms: number, curve: string): CSSProperties => ({
    marginLeft: 4,
    flex: 'none',
    transform: open ? 'rotate(180deg)' : 'none',
    transition: `transform ${ms}ms ${curve}`,
  }),
  pillGap: { width: 6, flex: 'none' } satisfies CSSProperties,
  backToday: {
    flex: 'none',
    marginRight: 6,
    padding: '6px 10px',
    borderRadius: 999,
    backgroundColor: RingColor.ink,
    ...RingType.s(11, { weight: 600, color: RingColor.white }),
  } satisfies CSSProperties,
  /** The sub-bar: the chip in its flow, the week strip over it; only what it holds takes taps. */
  subBar: { position: 'relative', width: '100%', minWidth: 0, pointerEvents: 'none' } satisfies CSSProperties,
  /** The chip shows on today with the strip closed; elsewhere it keeps its place, faded and inert. */
  chipWrap: (shown: boolean, ms: number, curve: string): CSSProperties => ({
    marginTop: 6,
    display: 'flex',
    opacity: shown ? 1 : 0,
    transition: `opacity ${ms}ms ${curve}`,
    pointerEvents: shown ? 'auto' : 'none',
  }),
  emptyBar: { position: 'absolute', left: 0, top: 0, width: 0, height: 0 } satisfies CSSProperties,
  chip: {
    display: 'flex',
    alignItems: 'center',
    padding: '5px 11px 5px 6px',
    border: `0.6px solid ${argbToCss(TodayHomeColor.chipBorder)}`,
  } satisfies CSSProperties,
  chipFill: argbToCss(TodayHomeColor.chipFill),
  chipFallback: argbToCss(TodayHomeColor.chipFallback),
  chipText: {
    marginLeft: 7,
    ...RingType.s(11, { weight: 500, color: RingColor.ink }),
    ...line,
  } satisfies CSSProperties,
  chipArrow: { marginLeft: 4, ...RingType.s(13, { weight: 600, color: RingColor.green }) } satisfies CSSProperties,
  /** The body alert layer: shown on today with the strip closed, else invisible and inert in its place. */
  bodyLayer: (shown: boolean): CSSProperties => ({
    marginTop: 6,
    width: '100%',
    opacity: shown ? 1 : 0,
    pointerEvents: shown ? undefined : 'none',
  }),
  pillTap: { flex: 'none', marginRight: 6, display: 'grid', placeItems: 'center' } satisfies CSSProperties,
  pill: (maxWidth: number | undefined, padding: string): CSSProperties => ({
    display: 'flex',
    alignItems: 'center',
    gap: 5,
    maxWidth,
    padding,
    border: `0.7px solid ${argbToCss(TodayHomeColor.pillBorder)}`,
    ...RingType.s(11, { weight: 500, color: RingColor.white }),
    ...line,
  }),
  pillFill: argbToCss(TodayHomeColor.pillFill),
  pillFallback: argbToCss(TodayHomeColor.pillFallback),
};

/** Where the week strip's clip starts from on opening: the chip's row on today, nothing on a past day. */
export const CHIP_ROW_HEIGHT = 38;
