/*
 * Checks the mask's alphas at chosen moments, its geometry on one box, and the CSS text built from
 * it.
 */
import { describe, expect, it } from 'vitest';
import { fillSpotMask, fillSpotShader } from './fill-spot';

const box = { width: 390, height: 585 };
/**
 * On this box the region is 78 × 58.5 px, which gives the half sides 39 and 29.25 used below and
 * the centre (195, 263.25).
 */
const region = { left: 0.4, top: 0.4, right: 0.6, bottom: 0.5 };

describe('the fill spot mask', () => {
  it.each([
    [0, 0, 0],
    [0.5, 1, 0],
    // The rest of the picture settles in on the standard ease-in-out.
    [0.7, 1, 0.332],
    [1, 1, 1],
  ])('at t = %f shows the new painting at %f inside the disc and %f far outside', (t, inside, outside) => {
    // At 0.7 the outside is (0.7 - 0.5) / 0.5 = 0.4 of the way through its easing, hence 0.332.
    const m = fillSpotMask(box, region, t);
    expect(m.inside).toBeCloseTo(inside, 2);
    expect(m.outside).toBeCloseTo(outside, 2);
  });

  it('swells from 0.18 of the base radius to the full one plus 0.55 of it, around the region centre', () => {
    const R = Math.hypot(39, 29.25);
    const start = fillSpotMask(box, region, 0);
    const end = fillSpotMask(box, region, 1);
    expect([start.cx, start.cy]).toEqual([195, 263.25]);
    expect(start.inner).toBeCloseTo(0.18 * R, 6);
    expect([end.inner, end.outer - end.inner]).toEqual([expect.closeTo(R, 6), expect.closeTo(0.55 * R, 6)]);
    // An empty region has radius 0, so the 12 px minimum takes over.
    expect(fillSpotMask(box, { left: 0.5, top: 0.5, right: 0.5, bottom: 0.5 }, 1).inner).toBeCloseTo(12, 6);
  });

  it('is a radial gradient mask a browser can draw', () => {
    expect(fillSpotShader(box, region, 0.5)).toMatch(/^radial-gradient\(circle [\d.]+px at 195\.00px 263\.25px, rgba/);
  });
});
