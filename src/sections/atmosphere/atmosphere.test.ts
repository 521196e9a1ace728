/*
 * Pins the width where the vitals turn from row to grid, and the tints given for known and unknown
 * styles.
 */
import { describe, expect, it } from 'vitest';
import { argbToCss } from '@/theme';
import { atmosphereTintsOf, vitalsLayoutFor } from './atmosphere-rules';

describe('vitals layout', () => {
  // At 290 a cell gets (290 − 18) / 4 = 68 px, an exact fit, which still counts as a row; at 289
  // it gets 67.75.
  it.each([
    [290, 1.0, 'row'],
    [289, 1.0, 'grid'],
    [507.6, 1.8, 'row'],
    [507.5, 1.8, 'grid'],
    [600, 2.5, 'row'], // the factor is capped at 1.8
    [289, 0.8, 'grid'], // and floored at 1.0
  ])('%d wide at text factor %d is a %s', (w, f, layout) => {
    expect(vitalsLayoutFor(w, f)).toBe(layout);
  });
});

describe('atmosphere tints', () => {
  // 'toString' exists on every plain object's prototype, so it guards the own-key lookup in the
  // table.
  it.each([
    ['clay', 0x24e2b68e, 0x24bdd0b8],
    ['film', 0x24e8a87c, 0x26c4d2ca],
    ['unknown', 0x24e8a87c, 0x26c4d2ca],
    ['toString', 0x24e8a87c, 0x26c4d2ca],
  ])('%s', (id, first, second) => {
    expect(atmosphereTintsOf(id)).toEqual({ first: argbToCss(first), second: argbToCss(second) });
  });
});
