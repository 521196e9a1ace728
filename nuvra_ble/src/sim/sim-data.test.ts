/*
 * Pins the simulated history to being repeatable, complete and shaped like a worn day. Results
 * depend only on the arguments and the local time zone, so a fixed moment replaces any fake clock.
 * Whole syncs are checked through the history, daily patterns through single values.
 */
import { describe, expect, it } from 'vitest';
import { simHistory, simValue } from './sim-data';

const now = new Date(2026, 11, 26, 15, 10).getTime();

describe('simulated history', () => {
  it('repeats itself for equal seeds and differs for another seed', () => {
    expect(simHistory(3, now)).toEqual(simHistory(3, now));
    expect(simHistory(4, now)).not.toEqual(simHistory(3, now));
  });

  it('a later sync repeats the values of the minutes both cover', () => {
    const first = simHistory(3, now)[0]!.data.flatMap((d) => d.items as { time: number; hr: number }[]);
    const later = simHistory(3, now + 3_600_000)[0]!.data.flatMap((d) => d.items as { time: number; hr: number }[]);
    const byTime = new Map(later.map((i) => [i.time, i.hr]));
    const shared = first.filter((i) => byTime.has(i.time));
    // An hour's shift drops two of the 336 half-hour samples, leaving 334 shared.
    expect(shared.length).toBeGreaterThan(300);
    for (const i of shared) expect(byTime.get(i.time)).toBe(i.hr);
  });

  it('covers 7 days: heart rate every 30 minutes, the others hourly, nights with stages', () => {
    const [hr, hrv, bo, pressure, sleep] = simHistory(1, now);
    const count = (c: typeof hr) => c!.data.reduce((n, d) => n + (d.items as unknown[]).length, 0);
    expect([hr, hrv, bo, pressure, sleep].map((c) => c!.type)).toEqual(['hr', 'hrv', 'bo', 'pressure', 'sleep']);
    // This holds because 15:10 lies between steps; exactly on one, both window ends would count,
    // giving 337.
    expect(count(hr)).toBe(7 * 48);
    expect(count(hrv)).toBe(7 * 24);
    expect(count(bo)).toBe(7 * 24);
    expect(count(pressure)).toBe(7 * 24);
    // The latest night starts by 23:50 and lasts at most 536 minutes, ending by 08:46, so none is
    // still running.
    expect(sleep!.data).toHaveLength(7);
    for (const n of sleep!.data) {
      expect(n.duration).toBeGreaterThan(300);
      expect(n.endTime as number).toBeLessThanOrEqual(now);
      expect((n.items as unknown[]).length).toBeGreaterThan(10);
    }
  });

  it('stress rises in the afternoon and blood oxygen dips below 90 only now and then, at night', () => {
    const day = new Date(2026, 11, 20).getTime() / 60_000;
    const avg = (from: number, to: number) => {
      let s = 0;
      for (let m = from; m < to; m++) s += simValue(1, 'pressure', day + m);
      return s / (to - from);
    };
    // The base levels are 58 and 32; averaging flattens the noise of up to 6 either way.
    expect(avg(14 * 60, 18 * 60)).toBeGreaterThan(avg(9 * 60, 12 * 60) + 15);
    const dips: number[] = [];
    // Hourly steps give about 240 night samples, and at a 2% chance each, roughly five dips of 87
    // to 89.
    for (let m = 0; m < 30 * 1440; m += 60) if (simValue(1, 'bo', day + m) < 90) dips.push(m);
    expect(dips.length).toBeGreaterThan(0);
    expect(dips.length).toBeLessThan(30);
    for (const m of dips)
      expect(new Date((day + m) * 60_000).getHours() % 24 < 7 || new Date((day + m) * 60_000).getHours() >= 23).toBe(
        true,
      );
  });
});
