/*
 * Pins down how a metric's readings are cut to one ring day, with the vault built from
 * second-to-value pairs and the live reading passed in beside it. Stored keys are whole epoch
 * seconds while the live reading carries a Date, so the two can only meet once that Date is
 * floored to its second. Results are checked as minutes of the ring day, in time order.
 */
import { describe, expect, it } from 'vitest';
import type { RingReading } from '@/core/ring-device/ring-ble';
import { RingVault } from '@/core/ring-device/ring-vault';
import { samplesForRingDay } from './samples-for-ring-day';

/**
 * Takes the month as 1 to 12, unlike the bare `new Date(2026, 2, 5)` calls below, where March is
 * 2.
 */
const sec = (y: number, mo: number, d: number, h: number, mi = 0, s = 0) =>
  Math.floor(new Date(y, mo - 1, d, h, mi, s).getTime() / 1000);
const DAY = new Date(2026, 2, 5);
const TODAY = new Date(2026, 2, 5);
const vaultOf = (pairs: [number, number][]) => RingVault.of('me', new Map([['heartRate', new Map(pairs)]]));
const live = (at: Date, value: number): RingReading => ({ metric: 'heartRate', value, time: at });

describe('samplesForRingDay', () => {
  it('keeps the ring day from 04:00 up to, not including, 04:00 of the next date, values above 0 only', () => {
    const vault = vaultOf([
      [sec(2026, 3, 5, 3, 59, 59), 60],
      [sec(2026, 3, 5, 4, 0, 0), 61],
      [sec(2026, 3, 5, 12, 0), 0],
      [sec(2026, 3, 5, 12, 1), -3],
      [sec(2026, 3, 6, 2, 30), 62],
      [sec(2026, 3, 6, 4, 0, 0), 63],
    ]);
    // Minutes run on past midnight: 04:00 is 4 × 60 = 240, and 02:30 on 6 March is 1440 + 150 =
    // 1590.
    expect(samplesForRingDay(null, 'heartRate', DAY, TODAY, vault)).toEqual([
      { minute: 240, value: 61 },
      { minute: 1590, value: 62 },
    ]);
  });

  it('sorts a vault whose map is out of time order', () => {
    const vault = vaultOf([
      [sec(2026, 3, 5, 9), 70],
      [sec(2026, 3, 5, 5), 50],
    ]);
    expect(samplesForRingDay(null, 'heartRate', DAY, TODAY, vault).map((s) => s.minute)).toEqual([300, 540]);
  });

  // 03:00 on 5 March is before the 04:00 start, so it counts to the ring day of 4 March. The
  // past-day row uses a live reading from within that day, so only the day not being today can
  // drop it.
  it.each<[string, Date, Date, number, number[]]>([
    ['today, inside the ring day: added in time order', TODAY, new Date(2026, 2, 5, 7, 0), 88, [300, 420, 540]],
    ['today, a reading of yesterday evening: left out', TODAY, new Date(2026, 2, 5, 3, 0), 88, [300, 540]],
    ['a past day: never added', new Date(2026, 2, 4), new Date(2026, 2, 4, 7, 0), 88, []],
    ['a live 0: left out', TODAY, new Date(2026, 2, 5, 7, 0), 0, [300, 540]],
  ])('%s', (_, day, at, value, minutes) => {
    const vault = vaultOf([
      [sec(2026, 3, 5, 5), 50],
      [sec(2026, 3, 5, 9), 70],
    ]);
    expect(samplesForRingDay(live(at, value), 'heartRate', day, TODAY, vault).map((s) => s.minute)).toEqual(minutes);
  });

  it('a live reading replaces the stored value of the same second, and stands alone without a vault', () => {
    const at = new Date(2026, 2, 5, 9, 0, 0);
    const vault = vaultOf([[sec(2026, 3, 5, 9), 70]]);
    expect(samplesForRingDay(live(at, 91), 'heartRate', DAY, TODAY, vault)).toEqual([{ minute: 540, value: 91 }]);
    expect(samplesForRingDay(live(at, 91), 'heartRate', DAY, TODAY, null)).toEqual([{ minute: 540, value: 91 }]);
    expect(samplesForRingDay(null, 'heartRate', DAY, TODAY, null)).toEqual([]);
  });
});
