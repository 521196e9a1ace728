/*
 * Pins the flash's opacity at chosen moments, and its total length, with and without reduced
 * motion.
 */
import { describe, expect, it } from 'vitest';
import { waitFlash, waitFlashMs } from './wait-flash';

describe('the wait card flash', () => {
  // Full motion holds until 680 ms; reduced at 660 is 60 ms into its 120 ms fall, hence 0.5.
  it.each([
    [false, 0, 0],
    [false, 200, 1],
    [false, 679, 1],
    [false, 1000, 0],
    [true, 60, 0.5],
    [true, 120, 1],
    [true, 660, 0.5],
    [true, 720, 0],
  ])('reduced %s at %i ms: %d', (reduced, ms, value) => {
    expect(waitFlash(ms, reduced)).toBeCloseTo(value, 5);
  });

  it('rises eased, faster than a straight line, and lasts 1 s (720 ms when reduced)', () => {
    expect(waitFlash(100, false)).toBeGreaterThan(0.5);
    expect([waitFlashMs(false), waitFlashMs(true)]).toEqual([1000, 720]);
  });
});
