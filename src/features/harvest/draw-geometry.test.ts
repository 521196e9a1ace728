/*
 * Pins the layout and flight numbers with one 390 × 585 painting: where its top lands, how far the
 * card shrinks, and what the card looks like at chosen moments.
 */
import { describe, expect, it } from 'vitest';
import { artTop, cardAt, flightOf } from './draw-geometry';

const art = { left: 0, top: 100, width: 390, height: 585 };
const cell = { left: 60, top: 560, width: 30, height: 45 };

describe('the draw scene geometry', () => {
  it('places the painting between the head and the paper, nearer the paper on ordinary days', () => {
    const pins = [
      { y: 31, stem: 20 },
      { y: 67, stem: 20 },
    ];
    // lo = 59 + 64 − 181.35 = −58.35; hi = 484 − 30 − 391.95 = 62.05
    expect(artTop({ width: 390, headBottom: 59, paperTop: 484, pins, day10: false })).toBe(44);
    // The span is 62.05 + 58.35 = 120.4, so the tenth day takes −58.35 + 0.3 × 120.4 = −22.23,
    // against 0.85 of it above.
    expect(artTop({ width: 390, headBottom: 59, paperTop: 484, pins, day10: true })).toBe(-22);
    // No room between the bounds: the lower of lo and hi + 22.
    expect(artTop({ width: 390, headBottom: 400, paperTop: 420, pins, day10: false })).toBe(20);
  });

  it.each([
    [60, 800, 0.86],
    [300, 320, 0],
    [100, 400, (400 - 14 - 114) / 585],
  ])('the card scale between a head at %i and a paper at %i is %f', (head, paper, s) => {
    expect(flightOf(art, cell, head, paper).s).toBeCloseTo(s, 6);
  });

  // 0.35 lies in the hold between 0.28 and 0.4. The last radius is a floating-point sum, hence the
  // tolerance.
  it('lifts, holds, then ends exactly on the cell with corner radius 5 and no border', () => {
    const f = flightOf(art, cell, 60, 800);
    expect(cardAt(f, 0)).toEqual({ rect: art, radius: 0, border: 0 });
    expect(cardAt(f, 0.35)).toEqual({ rect: f.middle, radius: 24 * f.s, border: 4 * f.s });
    const end = cardAt(f, 1);
    expect(end.rect).toEqual(cell);
    expect(end.radius).toBeCloseTo(5, 9);
    expect(end.border).toBeCloseTo(0, 9);
  });
});
