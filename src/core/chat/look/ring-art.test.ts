/*
 * Checks cropAt at the corners, where both axes clamp to 0 or 1, and at two inner points whose
 * expected fractions follow the unclamped formula.
 */
import { describe, expect, it } from 'vitest';
import { cropAt } from './ring-art';

describe('cropAt', () => {
  it.each([
    ['top left', 0, 0, 0, 0],
    ['top right', 100, 0, 1, 0],
    ['bottom left', 0, 100, 0, 1],
    ['bottom right', 100, 100, 1, 1],
    ['centre', 50, 50, 0.5, (55 * 4.5 - 50) / 350],
    ['off the clamps', 20, 20, 0.05, (25 * 4.5 - 50) / 350],
  ])('%s (%s, %s) → (%s, %s)', (_name, x, y, fx, fy) => {
    const f = cropAt(x, y);
    expect(f.x).toBeCloseTo(fx, 12);
    expect(f.y).toBeCloseTo(fy, 12);
  });
});
