/*
 * Checks the catalog's derived durations, its fallback to the first entry for an unknown id, and
 * the links from meditations to soundscapes.
 */
import { describe, expect, it } from 'vitest';
import { HealingCatalog } from './healing-catalog';

describe('HealingCatalog', () => {
  // For box, four phases of 4 s make 16 s, and six cycles make 96 s.
  it.each([
    ['box', 16, 96],
    ['478', 19, 95],
    ['46', 10, 80],
  ])('pattern %s lasts %i s a cycle and %i s in all', (id, cycle, total) => {
    const p = HealingCatalog.breathPatterns.find((x) => x.id === id)!;
    expect([p.cycleSeconds, p.totalSeconds]).toEqual([cycle, total]);
  });

  it.each([
    ['pine_wind', 'pine_wind'],
    ['PINE_WIND', 'rain_eaves'],
    ['', 'rain_eaves'],
    [undefined, 'rain_eaves'],
  ])('soundById(%j) is %s', (id, found) => {
    expect(HealingCatalog.soundById(id).id).toBe(found);
  });

  it.each([
    ['deep-15', 15],
    ['deep-16', 3],
  ])('meditationById(%s) lasts %i minutes', (id, minutes) => {
    expect(HealingCatalog.meditationById(id).minutes).toBe(minutes);
  });

  // Needed because soundById would hide a mistyped id by answering with the first soundscape.
  it("resolves every meditation's sound to its own soundscape", () => {
    for (const m of HealingCatalog.meditations) {
      expect(HealingCatalog.sleepSounds.map((s) => s.id)).toContain(m.soundId);
    }
  });
});
