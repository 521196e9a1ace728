// The meditation player's styles, made once: the view picks them by name instead of building objects
// on every render (the countdown renders it each second).
import type { CSSProperties } from 'react';
import { HealingColor, RingType } from '@/theme';
import { READING_WIDTH } from './player-parts';

/**
 * Spread order matters where RingType comes first: the keys written after it win. The minWidth 0
 * on the picker and its column lets them shrink below their text, without which the title's
 * ellipsis could not appear. The canvas uses "safe center" so that content taller than the box
 * starts at the top and stays reachable by scrolling. guideBox keeps a minimum height because
 * currentGuidance returns an empty line for part of a slot, and the layout would jump without it.
 */
export const meditateStyles = {
  picker: { maxWidth: '100%', minWidth: 0 },
  pickerColumn: { display: 'flex', flexDirection: 'column', alignItems: 'center', minWidth: 0 },
  pickerRow: { display: 'flex', alignItems: 'center', gap: 4, maxWidth: '100%' },
  pickerTitle: {
    ...RingType.s(13, { weight: 500, color: HealingColor.text }),
    overflow: 'hidden',
    textOverflow: 'ellipsis',
    whiteSpace: 'nowrap',
  },
  pickerArrow: { flex: 'none' },
  pickerLine: { marginTop: 3, ...RingType.s(11, { color: HealingColor.textSoft }) },
  canvas: {
    flex: 1,
    minHeight: 0,
    overflowY: 'auto',
    display: 'flex',
    flexDirection: 'column',
    alignItems: 'center',
    justifyContent: 'safe center',
  },
  column: {
    width: '100%',
    maxWidth: READING_WIDTH,
    display: 'flex',
    flexDirection: 'column',
    alignItems: 'center',
  },
  guideBox: { marginTop: 20, minHeight: 54, width: '100%', display: 'grid', alignItems: 'center' },
  guide: {
    ...RingType.s(16, { height: 1.7, color: HealingColor.text }),
    textAlign: 'center',
    padding: '0 8px',
  },
  foot: { marginTop: 10 },
  hint: RingType.s(11, { color: HealingColor.textMuted }),
  bar: { width: '100%', maxWidth: READING_WIDTH, margin: '0 auto' },
} satisfies Record<string, CSSProperties>;
