import { describe, expect, it } from 'vitest';
import { GlassLoops, OrbLoops } from './orb-loops';

describe('the mood orb clocks', () => {
  it('turns once in 24 s without a colour, stops and resets on a mood, and turns from 0 again after', () => {
    const orb = new OrbLoops();
    orb.sync(0, false, false);
    expect(orb.look(6000).turnDeg).toBeCloseTo(90);
    expect(orb.look(24_000).turnDeg).toBeCloseTo(0);
    orb.sync(30_000, false, true);
    expect(orb.look(31_000).turnDeg).toBe(0);
    // the breath keeps going: half a breath later it is smaller or larger than it was
    expect(orb.breath.running).toBe(true);
    orb.sync(40_000, false, false);
    expect(orb.look(40_000).turnDeg).toBeCloseTo(0);
    expect(orb.look(46_000).turnDeg).toBeCloseTo(90);
  });

  it('breathes between 0.94 and 1 in size, 0.84 and 1 in opacity, one way in 4.2 s', () => {
    const orb = new OrbLoops();
    orb.sync(0, false, true);
    expect(orb.look(0)).toMatchObject({ scale: 0.94, opacity: 0.84 });
    expect(orb.look(4200).scale).toBeCloseTo(1);
    expect(orb.look(8400).scale).toBeCloseTo(0.94);
  });

  it('is still at full size and opacity under reduced motion, with the wheel unturned', () => {
    const orb = new OrbLoops();
    orb.sync(0, false, false);
    orb.sync(5000, true, false);
    expect(orb.running).toBe(false);
    expect(orb.look(9000)).toEqual({ scale: 1, opacity: 1, turnDeg: 0 });
  });

  it('the glass icon: steady full white glow while away, a resting 0.825 green glow under reduced motion', () => {
    const g = new GlassLoops();
    g.sync(0, false, false);
    expect(g.breath.running).toBe(false);
    expect(g.glowOpacity(3000, false)).toBe(1);
    g.sync(0, true, true);
    expect(g.glowOpacity(3000, true)).toBeCloseTo(0.825);
    g.sync(0, false, true);
    expect(g.breath.running).toBe(true);
  });
});
