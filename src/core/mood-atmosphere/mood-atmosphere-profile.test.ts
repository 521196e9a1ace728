/*
 * Checks the numbers a mood spot turns into: zone, intensity, colour matrix, particle and band
 * counts, and the tint of a frame colour. The centre and the four corners are used most, since
 * intensity there is exactly 0.24 or 1 and the expected matrix can be written out by hand. Limits
 * and thresholds are then probed from both sides or swept over a grid, and the list and matrix
 * helpers are tested alone.
 */
import { describe, expect, it } from 'vitest';
import { MoodSpot } from '@/core/mood/mood-model';
import { MoodPoint } from '@/core/mood/mood-point';
import { blendArgb } from '@/core/mood/mood-tokens';
import {
  identityMatrix,
  isIdentityMatrix,
  lerpLists,
  lerpMatrix,
  MoodAtmosphereProfile,
  tintEdge,
} from './mood-atmosphere-profile';

const spot = (x: number, y: number, word = '词') => new MoodSpot(MoodPoint.clamped(x, y), word);
/**
 * The length is compared first because the loop runs over `got` and would miss entries absent from
 * its end. Nine decimals leave room for floating-point error in the sums.
 */
const close = (got: readonly number[], want: readonly number[]) => {
  expect(got.length).toBe(want.length);
  for (const [n, v] of got.entries()) expect(v).toBeCloseTo(want[n]!, 9);
};

describe('the mood atmosphere profile', () => {
  it('at the centre the intensity is 0.24 and the matrix a quarter of the way', () => {
    const p = MoodAtmosphereProfile.of(spot(0, 0));
    expect(p.intensity).toBe(0.24);
    // the centre lies in the bright zone: X = Y = 0 and no shifts
    const base = [1.13, 0.03, 0, 0, 14, 0.02, 1.06, 0, 0, 8, 0, 0, 0.85, 0, -8, 0, 0, 0, 1, 0];
    expect(p.zone).toBe('bright');
    close(p.matrix, lerpMatrix(base, 0.24));
  });

  // Offsets are written as zone value plus shift. Tense at (-1, 1) has a red offset of 5 + 3·1 =
  // 8, then 3.5·(-1), giving 4.5. The alpha row is the same for all zones and is appended in the
  // check.
  it.each([
    // at the corners the intensity is 1 and the matrix is the zone's own with the point's shifts
    [
      'tense',
      -1,
      1,
      [1.05, 0.03, 0.02, 0, 8 - 3.5, 0.03, 0.92, 0.03, 0, -2 - 2.5 + 1.5, 0.02, 0.03, 0.85, 0, -5 + 2 - 2.5],
    ],
    ['bright', 1, 1, [1.17, 0.03, 0, 0, 20 + 3.5, 0.02, 1.08, 0, 0, 12 + 2.5 + 1.5, 0, 0, 0.81, 0, -8 - 2 - 2.5]],
    [
      'low',
      -1,
      -1,
      [0.65, 0.12, 0.05, 0, -19 - 3.5, 0.08, 0.77, 0.07, 0, -7 - 2.5 - 1.5, 0.05, 0.1, 1.16, 0, 26 + 2 + 2.5],
    ],
    [
      'calm',
      1,
      -1,
      [0.85, 0.03, 0.02, 0, 2 + 3.5, 0.02, 1.1, 0.03, 0, 12 + 2.5 - 1.5, 0.02, 0.04, 1.12, 0, 14 - 2 + 2.5],
    ],
  ])('%s at a corner: intensity 1 and the exact zone matrix', (zone, x, y, rows) => {
    const p = MoodAtmosphereProfile.of(spot(x as number, y as number));
    expect(p.zone).toBe(zone);
    expect(p.intensity).toBe(1);
    close(p.matrix, [...(rows as number[]), 0, 0, 0, 1, 0]);
  });

  // intensity i = 0.24 + 0.76·r/√2 along the diagonal of the bright quarter
  const at = (i: number) => {
    // Solves the intensity formula for r; for i = 0.4545 both coordinates come to about 0.282.
    const r = ((i - 0.24) / 0.76) * Math.SQRT2;
    return spot(r / Math.SQRT2, r / Math.SQRT2);
  };
  // Bands are floor(2.2·i) + 1, at most 3, so the count steps up at i ≈ 0.4545 and 0.9091. Testing
  // 0.001 to either side avoids rounding trouble on the step itself.
  it.each([
    [1 / 2.2 - 0.001, 1],
    [1 / 2.2 + 0.001, 2],
    [2 / 2.2 - 0.001, 2],
    [2 / 2.2 + 0.001, 3],
  ])('bright at intensity %f has %i bands; tense and low always one', (i, bands) => {
    const p = MoodAtmosphereProfile.of(at(i));
    expect(p.intensity).toBeCloseTo(i, 6);
    expect(p.bandCount).toBe(bands);
    expect(MoodAtmosphereProfile.of(spot(-1, 1)).bandCount).toBe(1);
    expect(MoodAtmosphereProfile.of(spot(-1, -1)).bandCount).toBe(1);
  });

  it('keeps every zone’s particles within its range over the plane', () => {
    // These are the clamp bounds. Bright at its corner would give 14 + 6 + 8 = 28 and is held to
    // 26, while low reaches 18 + 6 + 10 = 34 unclamped.
    const ranges = { tense: [6, 18], bright: [8, 26], low: [10, 34], calm: [6, 18] } as const;
    const seen = {
      tense: new Set<number>(),
      bright: new Set<number>(),
      low: new Set<number>(),
      calm: new Set<number>(),
    };
    // The slack above 1 keeps the last step even if repeated adding of 0.1 lands slightly past it.
    for (let x = -1; x <= 1.0001; x += 0.1)
      for (let y = -1; y <= 1.0001; y += 0.1) {
        const p = MoodAtmosphereProfile.of(spot(x, y));
        const [lo, hi] = ranges[p.zone];
        expect(p.particleCount).toBeGreaterThanOrEqual(lo);
        expect(p.particleCount).toBeLessThanOrEqual(hi);
        seen[p.zone].add(p.particleCount);
      }
    // the low zone reaches its largest count, 34 streaks, at its corner
    expect(MoodAtmosphereProfile.of(spot(-1, -1)).particleCount).toBe(34);
    expect(Math.max(...seen.low)).toBe(34);
  });
});

describe('tintEdge', () => {
  const sky = 0xff8fb4e0;
  it('leaves the colour alone without a mood', () => {
    expect(tintEdge(sky, null)).toBe(sky);
  });
  // At intensity 1 the amount is 0.12 + 0.08 = 0.2, exactly the tense cap, and the target is a
  // fixed colour instead of the profile's glow.
  it('draws a tense edge at intensity 1 a fifth of the way toward apricot', () => {
    expect(tintEdge(sky, spot(-1, 1))).toBe(blendArgb(sky, 0xffd9ae96, 0.2));
  });
  it.each([
    [1, 1],
    [-1, -1],
    [1, -1],
    [0.2, 0.1],
  ])('others at (%f, %f) go at most 30 %% toward the glow', (x, y) => {
    const s = spot(x, y);
    const p = MoodAtmosphereProfile.of(s);
    const t = Math.min(0.3, 0.22 * p.intensity + 0.08);
    expect(tintEdge(sky, s)).toBe(blendArgb(sky, p.glow, t));
    expect(t).toBeLessThanOrEqual(0.3);
  });
});

describe('the matrix helpers', () => {
  it('calls a matrix identity within 0.001 of it, entry by entry', () => {
    expect(isIdentityMatrix(identityMatrix)).toBe(true);
    // Entry 4 is the red offset, 0 in the identity, so the difference is exactly 0.001 and shows
    // that the limit itself still passes.
    expect(isIdentityMatrix(identityMatrix.map((v, n) => (n === 4 ? v + 0.001 : v)))).toBe(true);
    expect(isIdentityMatrix(identityMatrix.map((v, n) => (n === 4 ? v + 0.0011 : v)))).toBe(false);
  });
  // Halfway gives 0 + 5 and 10 + 5, and the unmatched 20 is dropped. With one end null both ends
  // are the same list, so t has no effect.
  it('steps between lists, a missing end standing for the other, as long as the shorter', () => {
    expect(lerpLists([0, 10, 20], [10, 20], 0.5)).toEqual([5, 15]);
    expect(lerpLists(null, [1, 2], 0.3)).toEqual([1, 2]);
    expect(lerpLists([1, 2], null, 0.3)).toEqual([1, 2]);
  });
});
