// A metric's samples of one ring day (04:00 to 04:00): the vault's readings above 0 and, on today, the
// ring's newest live reading when it belongs to today's ring day. The page asks for them on every
// build, so the day is cut out of the vault's time-ordered series by binary search rather than by a
// scan of the whole 29-day map.

import type { RingReading } from '@/core/ring-device/ring-ble';
import type { RingMetric } from '@/core/ring-device/ring-metric';
import type { RingVault } from '@/core/ring-device/ring-vault';
import { dayKeyOf, minuteOfRingDay, ringDayOf, ringDayWindow } from '@/core/time/ring-day';

export interface DayMetricSample {
  /** The minute of the ring day, 240 to 1679. */
  readonly minute: number;
  readonly value: number;
}

/** The first index whose second is at least `s`. */
function lowerBound(secs: readonly number[], s: number): number {
  let lo = 0;
  let hi = secs.length;
  while (lo < hi) {
    const mid = (lo + hi) >>> 1;
    if (secs[mid]! < s) lo = mid + 1;
    else hi = mid;
  }
  return lo;
}

const sampleAt = (second: number, value: number): DayMetricSample => ({
  minute: minuteOfRingDay(new Date(second * 1000)),
  value,
});

export function samplesForRingDay(
  reading: RingReading | null,
  metric: RingMetric,
  day: Date,
  todayRingDay: Date,
  vault: RingVault | null,
): DayMetricSample[] {
  const [from, to] = ringDayWindow(day);
  const out: DayMetricSample[] = [];
  let secs: readonly number[] = [];
  let vals: readonly number[] = [];
  let start = 0;
  let end = 0;
  if (vault) {
    ({ secs, vals } = vault.sorted(metric));
    start = lowerBound(secs, from);
    end = lowerBound(secs, to);
  }
  const todayKey = dayKeyOf(todayRingDay);
  let live: { second: number; value: number } | null = null;
  if (reading && dayKeyOf(day) === todayKey && reading.value > 0) {
    const second = Math.floor(reading.time.getTime() / 1000);
    if (dayKeyOf(ringDayOf(reading.time)) === todayKey && second >= from && second < to) {
      live = { second, value: reading.value };
    }
  }
  for (let i = start; i < end; i++) {
    const s = secs[i]!;
    if (live && live.second <= s) {
      // The live reading takes its place in time order, and replaces a stored value of its second.
      out.push(sampleAt(live.second, live.value));
      if (live.second === s) {
        live = null;
        continue;
      }
      live = null;
    }
    out.push(sampleAt(s, vals[i]!));
  }
  if (live) out.push(sampleAt(live.second, live.value));
  return out;
}
