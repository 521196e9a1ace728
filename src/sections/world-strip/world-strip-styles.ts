// The strip's style objects, made once; those that follow the area's width or a chip's state are
// small functions.
import type { CSSProperties } from 'react';
import { atAlpha, RingColor, RingType } from '@/theme';
import { areaGap } from './strip-drag';

/** Side padding of the chips' row. */
export const CHIPS_PAD = 12;

/**
 * Takes a whole percentage and hands atAlpha a fraction: white(18) asks for alpha 0.18, while
 * white(0.18) would ask for 0.0018 and be all but invisible.
 */
export const white = (pct: number) => atAlpha(RingColor.white, pct / 100);

/**
 * `satisfies` checks each entry as CSS but keeps the exact keys, so a misspelt style name fails to
 * compile. The slot's negative margins are half its 34 px size, which puts its centre on its
 * left/top point; change them together. `pin` lets pointers through and `pinTag` takes them back,
 * so only the tag catches a tap.
 */
export const stripStyles = {
  slot: {
    position: 'absolute',
    width: 34,
    height: 34,
    marginLeft: -17,
    marginTop: -17,
    pointerEvents: 'none',
  },
  slotBox: { width: 34, height: 34, background: white(18) },
  badge: { ...RingType.n(11, { weight: 600, height: 1.0, color: RingColor.inkSoft }) },
  pin: { position: 'absolute', inset: 0, pointerEvents: 'none' },
  pinTag: { display: 'flex', pointerEvents: 'auto' },
  art: { position: 'absolute', inset: 0 },
  track: { display: 'flex', gap: areaGap, padding: '0 16px', width: 'max-content', willChange: 'transform' },
  yardNoteRow: {
    position: 'absolute',
    top: `${16}%`,
    left: 0,
    right: 0,
    display: 'flex',
    justifyContent: 'center',
    pointerEvents: 'none',
  },
  yardNote: {
    margin: 0,
    padding: '10px 14px',
    textAlign: 'center',
    ...RingType.s(13, { weight: 500, height: 1.5, color: RingColor.white }),
  },
  gap: { height: 12 },
  chipsOuter: { display: 'flex', justifyContent: 'center', padding: `0 ${CHIPS_PAD}px` },
  chips: { position: 'relative', display: 'flex', gap: 8 },
  marker: { position: 'absolute', top: 0, bottom: 0, borderRadius: 16, background: RingColor.ink },
} satisfies Record<string, CSSProperties>;

/**
 * An area of width 328 is 492 high. `flex: 'none'` keeps the row from squeezing it below `w`, and
 * the hidden overflow clips its contents to the rounded corners.
 */
export const areaStyle = (w: number): CSSProperties => ({
  position: 'relative',
  flex: 'none',
  width: w,
  height: 1.5 * w,
  borderRadius: 22,
  overflow: 'hidden',
  background: RingColor.divider,
});

/**
 * With `border-box` the limit includes padding: at a width of 328 the whole box stays within about
 * 282 px.
 */
export const yardNoteBox = (w: number): CSSProperties => ({
  maxWidth: 0.86 * w,
  boxSizing: 'border-box',
  background: RingColor.veil,
});

/** A chip: inked when selected, unless the sliding marker inks it. */
export const chipStyle = (on: boolean, withMarker: boolean, ease: string): CSSProperties => ({
  position: 'relative',
  display: 'inline-flex',
  alignItems: 'center',
  minHeight: 32,
  boxSizing: 'border-box',
  padding: '6px 14px',
  borderRadius: 16,
  whiteSpace: 'nowrap',
  background: on ? (withMarker ? 'transparent' : RingColor.ink) : RingColor.wash,
  transition: `background-color ${ease}, color ${ease}`,
  ...RingType.s(13, { weight: 500, color: on ? RingColor.white : RingColor.inkSoft }),
});
