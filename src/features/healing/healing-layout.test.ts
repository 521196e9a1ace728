/*
 * Pins the thresholds and height caps of `healingLayout`, feeding it the column that
 * `healingColumnWidth` gives for the same screen, as the two are meant to be used together.
 */
import { describe, expect, it } from 'vitest';
import { healingColumnWidth, healingLayout } from './healing-layout';

describe('the healing tab layout', () => {
  // A 320 px screen leaves a 288 px column, under 310, so stacking turns on just above 1.2. At 1.7
  // the factor is 1.564, and 228 and 258 would pass 300 and 332, so both are capped.
  it.each([
    // screen, text factor, short screen: compact, columns, small and tall poster heights, stacked
    ['a phone', 390, 1, false, false, 2, 228, 258, false],
    ['a short phone', 390, 1, true, false, 2, 196, 210, false],
    // The heights grow with the text, up to their caps.
    ['a phone at 1.2', 390, 1.2, false, false, 2, 228 * 1.104, 258 * 1.104, false],
    ['a phone at the largest text', 390, 1.7, false, true, 2, 300, 332, false],
    ['a narrow phone', 360, 1, false, true, 2, 228, 258, false],
    ['a 320 px phone at 1.21', 320, 1.21, false, true, 2, 228 * 1.1132, 258 * 1.1132, true],
    ['a 320 px phone at 1.2', 320, 1.2, false, true, 2, 228 * 1.104, 258 * 1.104, false],
    ['a tablet', 800, 1, false, false, 3, 228, 258, false],
    ['a tablet at 1.3', 800, 1.3, false, true, 2, 228 * 1.196, 258 * 1.196, false],
  ])('%s', (_n, screen, s, short, compact, columns, small, tall, stacked) => {
    const l = healingLayout(healingColumnWidth(screen), screen, s, short);
    expect({ compact: l.compact, columns: l.columns, stacked: l.stacked }).toEqual({ compact, columns, stacked });
    expect(l.smallHeight).toBeCloseTo(small, 6);
    expect(l.tallHeight).toBeCloseTo(tall, 6);
  });

  // At 1000 the margins leave 968, cut to 740; at 700 they leave 668, cut to 600.
  it('holds the column to 740 px on a wide screen and to the reading width below 720', () => {
    expect(healingColumnWidth(1000)).toBe(740);
    expect(healingLayout(740, 1000, 1, false).maxWidth).toBe(740);
    expect(healingColumnWidth(700, 600)).toBe(600);
    expect(healingLayout(600, 700, 1, false).columns).toBe(2);
  });
});
