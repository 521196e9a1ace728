// Whether the user's latest heart-rate and HRV readings have gone stale (more than 1800 s old). It is
// read again on every minute tick and every change of the body data, so a page that watches it
// rebuilds when a reading turns stale even though no new ring data arrives.
import type { BodyToday } from '@/core/body/body-data';
import { bodyDataProvider } from '@/core/body/body-data-provider';
import { ringMinuteProvider } from '@/core/time/ring-day';
import { isRingReadingStale } from '@/core/today/ring-reading';
import { distinctProvider } from '@/di';

export interface RingStale {
  readonly heartRate: boolean;
  readonly hrv: boolean;
}

/** Which of the wearer's readings in `today` have gone stale at `now`. */
export function ringStaleOf(today: BodyToday | undefined, now: Date): RingStale {
  if (!today) return { heartRate: false, hrv: false };
  return { heartRate: isRingReadingStale(today.bpmAt, now), hrv: isRingReadingStale(today.stateAt, now) };
}

export const ringStaleProvider = distinctProvider<RingStale>(
  (watch) => ringStaleOf(watch(bodyDataProvider).today('me'), watch(ringMinuteProvider)),
  (a, b) => a.heartRate === b.heartRate && a.hrv === b.hrv,
);
