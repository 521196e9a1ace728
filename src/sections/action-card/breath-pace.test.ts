/*
 * Checks the pace at its turning points and midpoints, and on both sides of the 10 s wrap, where
 * inhaling begins again.
 */
import { describe, expect, it } from 'vitest';
import { BreathPace } from './breath-pace';

describe('BreathPace.at', () => {
  it.each([
    [0, true, 0.55],
    [2, true, 0.775],
    [4, false, 1.0],
    [7, false, 0.775],
    [9.999, false, 0.55],
    [10, true, 0.55],
    [14, false, 1.0],
  ])('at %s s: inhale %s, scale %s', (t, inhale, scale) => {
    const p = BreathPace.at(t);
    expect(p.inhale).toBe(inhale);
    expect(p.scale).toBeCloseTo(scale, 3);
  });
});
