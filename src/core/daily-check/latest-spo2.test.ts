/*
 * Checks which source answers for a ring day, the snapshot or the vault, and where that day begins
 * and ends. Samples are placed by local date and time and stored under epoch seconds, so each row
 * can sit exactly on a boundary.
 */
import { describe, expect, it } from 'vitest';
import { RingSnapshot } from '@/core/ring-device/ring-snapshot';
import { RingVault } from '@/core/ring-device/ring-vault';
import { latestSpo2ForDay } from './latest-spo2';

const at = (d: number, h: number, m = 0) => new Date(2026, 2, d, h, m);
const sec = (t: Date) => Math.floor(t.getTime() / 1000);
const vaultOf = (samples: [Date, number][]) =>
  RingVault.of('me', new Map([['bloodOxygen', new Map(samples.map(([t, v]) => [sec(t), v]))]]));
/**
 * A null time leaves the snapshot without an oxygen reading, which forces the answer to come from
 * the vault.
 */
const snapshotWith = (time: Date | null, value = 99) =>
  new RingSnapshot(
    'connected',
    true,
    80,
    false,
    null,
    null,
    time ? { metric: 'bloodOxygen', value, time } : null,
    null,
    null,
  );

describe('latestSpo2ForDay', () => {
  const day = at(12, 0);
  // The first row's vault sample is an hour newer, yet the snapshot's 99 wins. The window includes
  // its start and excludes its end: 04:00 on the 12th counts, 04:00 on the 13th does not.
  it.each<[string, RingSnapshot, RingVault | null, number | null]>([
    ['the snapshot on today', snapshotWith(at(12, 9)), vaultOf([[at(12, 10), 95]]), 99],
    // 02:00 on the 12th belongs to the ring day of the 11th.
    ['a 02:00 snapshot reading, from the vault', snapshotWith(at(12, 2)), vaultOf([[at(12, 6), 96]]), 96],
    [
      'the latest vault sample in the window',
      snapshotWith(null),
      vaultOf([
        [at(12, 5), 94],
        [at(13, 3, 59), 96],
      ]),
      96,
    ],
    ['nothing at 04:00 of the next date', snapshotWith(null), vaultOf([[at(13, 4), 97]]), null],
    ['97.5 rounded half away', snapshotWith(null), vaultOf([[at(12, 4), 97.5]]), 98],
    ['no vault', snapshotWith(null), null, null],
  ])('%s', (_, snapshot, vault, expected) => {
    expect(latestSpo2ForDay(day, snapshot, at(12, 12), vault)).toBe(expected);
  });

  it('answers an earlier day from the vault alone', () => {
    const vault = vaultOf([[at(11, 20), 93]]);
    expect(latestSpo2ForDay(at(11, 0), snapshotWith(at(12, 9)), at(12, 12), vault)).toBe(93);
  });
});
