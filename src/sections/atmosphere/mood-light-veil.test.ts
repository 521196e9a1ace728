/*
 * Checks the angle of the bright zone's second veil layer, the linear shade, on a tall box and on
 * a square one.
 */
import { describe, expect, it } from 'vitest';
import { MoodSpot } from '@/core/mood/mood-model';
import { MoodPoint } from '@/core/mood/mood-point';
import { MoodAtmosphereProfile } from '@/core/mood-atmosphere/mood-atmosphere-profile';
import { moodVeilLayers } from './mood-light-veil';

describe('the bright veil', () => {
  // atan2(390, 585) is 33.690°, and 360 less that is 326.310; a square gives 45° and so 315.
  it.each([
    [390, 585, '326.310deg'],
    [400, 400, '315.000deg'],
  ])('on a %i × %i box runs its shade along the diagonal, from bottom right to top left', (w, h, angle) => {
    const bright = MoodAtmosphereProfile.of(new MoodSpot(MoodPoint.clamped(0.7, 0.6), '开心'));
    expect(bright.zone).toBe('bright');
    expect(moodVeilLayers(bright, w, h)[1]).toMatch(new RegExp(`^linear-gradient\\(${angle}, `));
  });
});
