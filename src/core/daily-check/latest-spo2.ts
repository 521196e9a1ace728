// The blood-oxygen figure of one ring day (04:00 to 04:00). On the current ring day the snapshot's
// reading wins: it is already the newer of the live reading and the vault's newest. Otherwise the
// vault's latest sample inside the day's window answers.

import type { RingSnapshot } from '@/core/ring-device/ring-snapshot';
import type { RingVault } from '@/core/ring-device/ring-vault';
import { dayKeyOf, ringDayKey, ringDayWindow } from '@/core/time/ring-day';
import { roundHalfAway } from '@/text/numbers';

/** The newest sample of the vault inside the ring day's window: its epoch second and value. */
export function latestSpo2Sample(day: Date, vault: RingVault | null | undefined): [number, number] | null {
  if (!vault) return null;
  const [from, until] = ringDayWindow(day);
  let best: [number, number] | null = null;
  for (const [sec, value] of vault.series('bloodOxygen')) {
    if (sec < from || sec >= until || !Number.isFinite(value)) continue;
    if (!best || sec > best[0]) best = [sec, value];
  }
  return best;
}

export function latestSpo2ForDay(
  day: Date,
  snapshot: RingSnapshot,
  today: Date,
  vault: RingVault | null | undefined,
): number | null {
  const key = dayKeyOf(day);
  const live = snapshot.spo2;
  if (key === dayKeyOf(today) && live && ringDayKey(live.time) === key) return roundHalfAway(live.value);
  const sample = latestSpo2Sample(day, vault);
  return sample ? roundHalfAway(sample[1]) : null;
}
