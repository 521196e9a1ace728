/*
 * Checks the pure arithmetic of the roll: where leaves and colophon stand, which index is nearest,
 * where a release rests and how a travel is planned. Most cases share one geometry of 400 px
 * leaves in a 390 px viewport, and expected offsets are often taken from its own leftOf, so the
 * first test pins that method to plain numbers for the others to lean on. Nothing is rendered and
 * no time passes.
 */
import { describe, expect, it } from 'vitest';
import { RollGeometry, travelPlan } from './roll-geometry';

/**
 * Gives leaves 266.667 px wide, a track of 3014.667 and a largest offset of 2624.667.
 */
const g = new RollGeometry(400, 390, false);

describe('roll geometry', () => {
  it('at 390 px with 400 px leaves: leaf 0 stands at 0, the colophon is clamped to the track end', () => {
    expect(g.leafWidth).toBeCloseTo(266.667, 3);
    expect(g.colophonWidth).toBe(292);
    expect(g.trackWidth).toBeCloseTo(2666.667 + 56 + 292, 3);
    expect(g.leftOf(0)).toBe(0);
    // Leaf 0 has its centre at 161.333, so centring it would need an offset of -33.667, which is
    // clamped to 0.
    expect(g.centerOf(0) - 390 / 2).toBeLessThan(0);
    expect(g.leftOf(10)).toBeCloseTo(g.trackWidth - 390, 6);
    // Centring the colophon would need 2645.667, past the extent of 2624.667, so it rests 21 px
    // off the middle.
    expect(g.centerOf(10) - 195).toBeGreaterThan(g.extent);
    expect(g.leftOf(5)).toBeCloseTo(28 + 5.5 * g.leafWidth - 195, 6);
  });

  // In the short case 300 px leaves are 200 wide, so the colophon takes its minimum of 300. In the
  // tall case the leaf width, 346.667, beats the minimum of 292.
  it.each([
    ['short', new RollGeometry(300, 390, true), 300, 12, 340],
    ['tall with wide leaves', new RollGeometry(520, 390, false), (520 * 2) / 3, 20, 576],
  ])('%s: colophon width, margin and roll height', (_, geo, cw, m, H) => {
    expect([geo.colophonWidth, geo.margin, geo.rollHeight]).toEqual([cw, m, H]);
  });

  it('the nearest index takes the lower one on a tie and the colophon past the last leaf', () => {
    // Leaves 200 px wide, so the middle can stand exactly between leaf 3 and leaf 4.
    const even = new RollGeometry(300, 390, false);
    // The middle is at 828, 100 px from the centres of leaf 3 (728) and leaf 4 (928). The strict
    // comparison in nearest keeps the first one found; one pixel further tips it to leaf 4.
    expect(even.nearest(28 + 4 * 200 - 195)).toBe(3);
    expect(even.nearest(28 + 4 * 200 - 194)).toBe(4);
    expect(g.nearest(g.leftOf(7) + 1)).toBe(7);
    expect(g.nearest(g.extent)).toBe(10);
  });

  // A release is projected by 0.3 × v before snapping. From 40 px past leaf 4, a speed of 600 adds
  // 180; 220 is more than half a leaf (133.333), so leaf 5 wins.
  it.each([
    ['a fling past the last leaf settles on the colophon', g.leftOf(8), 6000, g.leftOf(10)],
    ['a fling back past the start settles on leaf 0', g.leftOf(2), -9000, 0],
    ['a slow release snaps to the nearest leaf', g.leftOf(4) + 40, 0, g.leftOf(4)],
    ['a release with some speed goes on to the next leaf', g.leftOf(4) + 40, 600, g.leftOf(5)],
  ])('%s', (_, x, v, target) => {
    expect(g.flingTarget(x, v)).toBeCloseTo(target, 6);
  });

  // The columns give the target before the start. A distance of exactly 2 still glides; from 3 on
  // the roll hops to the neighbour on the side it comes from, so the last glide keeps its
  // direction.
  it.each([
    ['3 → 5 glides 350 ms', 5, 3, false, { kind: 'glide', ms: 350, x: g.leftOf(5) }],
    ['5 → 3 glides', 3, 5, false, { kind: 'glide', ms: 350, x: g.leftOf(3) }],
    [
      '0 → 10 hops from leaf 9',
      10,
      0,
      false,
      { kind: 'hop', waitMs: 120, hopTo: g.leftOf(9), ms: 300, x: g.leftOf(10) },
    ],
    ['9 → 2 hops from leaf 3', 2, 9, false, { kind: 'hop', waitMs: 120, hopTo: g.leftOf(3), ms: 300, x: g.leftOf(2) }],
    ['reduced motion jumps', 10, 0, true, { kind: 'jump', x: g.leftOf(10) }],
  ])('travel %s', (_, to, from, reduced, plan) => {
    expect(travelPlan(g, to, from, reduced)).toEqual(plan);
  });
});
