// The newest reading of a metric as the ring device page shows it: the live one from this session or
// the stored one from the synced history, whichever is newer; and how its time is written.
import type { RingCapabilities, RingReading } from '@/core/ring-device/ring-ble';
import type { RingDeviceState } from '@/core/ring-device/ring-device-state';
import type { RingMetric } from '@/core/ring-device/ring-metric';
import type { RingVault } from '@/core/ring-device/ring-vault';
import type { RingRhythmFlags } from '@/sections/ring/ring-device-copy';

/** The sample with the greatest epoch second, as a reading at that local time; none at or before second 0. */
export function latestFromVault(vault: RingVault | null, metric: RingMetric): RingReading | null {
  if (!vault) return null;
  let bestSec = Number.NEGATIVE_INFINITY;
  let bestValue = 0;
  for (const [sec, value] of vault.series(metric)) {
    if (sec > bestSec) {
      bestSec = sec;
      bestValue = value;
    }
  }
  return bestSec > 0 ? { metric, value: bestValue, time: new Date(bestSec * 1000) } : null;
}

/** The live reading only when it is strictly newer than the stored one; the stored one otherwise. */
export function latestReadingOf(
  state: Pick<RingDeviceState, 'readings' | 'history' | 'vault'>,
  metric: RingMetric,
): RingReading | null {
  const live = state.readings.get(metric) ?? null;
  const stored = state.history?.latest.get(metric) ?? latestFromVault(state.vault, metric);
  if (!stored) return live;
  if (!live) return stored;
  return live.time.getTime() > stored.time.getTime() ? live : stored;
}

const two = (n: number) => String(n).padStart(2, '0');

/** "HH:mm" on the same calendar date as `now`, else "MM-dd HH:mm". */
export function formatReadingTime(time: Date, now: Date): string {
  const hm = `${two(time.getHours())}:${two(time.getMinutes())}`;
  const sameDay =
    time.getFullYear() === now.getFullYear() && time.getMonth() === now.getMonth() && time.getDate() === now.getDate();
  return sameDay ? hm : `${two(time.getMonth() + 1)}-${two(time.getDate())} ${hm}`;
}

/** "MM-dd HH:mm" of a moment. */
export function formatMonthDayTime(time: Date): string {
  return `${two(time.getMonth() + 1)}-${two(time.getDate())} ${two(time.getHours())}:${two(time.getMinutes())}`;
}

/** The all-day functions of the ring's menu; an unknown menu counts as all but stress. */
export function monitorFlags(capabilities: RingCapabilities): RingRhythmFlags {
  if (!capabilities.known) return { heartRate: true, hrv: true, bloodOxygen: true, stress: false, sleep: true };
  return {
    heartRate: capabilities.heartRate,
    hrv: capabilities.hrv,
    bloodOxygen: capabilities.bloodOxygen,
    stress: capabilities.stress,
    sleep: capabilities.sleep,
  };
}
