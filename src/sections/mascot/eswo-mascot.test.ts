/*
 * Checks the mascot's layout as plain numbers, without rendering: two hops of equal height in a
 * cycle, tilted opposite ways, and the limits at small sizes.
 */
import { describe, expect, it } from 'vitest';
import { eswoMascotLayout } from './EswoMascot';

describe('eswoMascotLayout', () => {
  it.each([
    [0.25, 0.06],
    [0.75, -0.06],
  ])('at phase %f hops 0.08 × size and tilts %f rad', (phase, tilt) => {
    const l = eswoMascotLayout(100, true, phase, true);
    expect(l.hop).toBeCloseTo(8);
    expect(l.rotation).toBeCloseTo(tilt);
  });
  it.each([0, 0.5])('at phase %f stands upright on the ground', (phase) => {
    const l = eswoMascotLayout(100, true, phase, true);
    expect(l.hop).toBeCloseTo(0);
    expect(l.rotation).toBeCloseTo(0);
  });
  it('still: shadow 0.72 × avatar, never under 5 px high; size 0 draws nothing', () => {
    // At size 20 the avatar is 16.8 and the shadow 12.096 wide; phase 0.25 would hop if it were
    // running.
    const l = eswoMascotLayout(20, false, 0.25, true);
    expect(l.shadowWidth).toBeCloseTo(0.72 * 0.84 * 20);
    expect(l.shadowHeight).toBe(5);
    expect(l.hop).toBe(0);
    expect(eswoMascotLayout(0, true, 0.25, true).avatar).toBe(0);
  });
});
