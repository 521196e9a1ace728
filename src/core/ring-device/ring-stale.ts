// Whether the user's latest heart-rate and HRV readings have gone stale (more than 1800 s old). It is
// read again on every minute tick and every change of the body data, so a page that watches it
// rebuilds when a reading turns stale even though no new ring data arrives.
import { bodyDataProvider } from '@/core/body/body-data-provider';
import { ringMinuteProvider } from '@/core/time/ring-day';
import { isRingReadingStale } from '@/core/today/ring-reading';
import { distinctProvider } from '@/di';

export interface RingStale {
  readonly heartRate: boolean;
  readonly hrv: boolean;
}

export const ringStaleProvider = distinctProvider<RingStale>(
  (watch) => {
    const now = watch(ringMinuteProvider);
    const today = watch(bodyDataProvider).today('me');
    if (!today) return { heartRate: false, hrv: false };
    return { heartRate: isRingReadingStale(today.bpmAt, now), hrv: isRingReadingStale(today.stateAt, now) };
  },
  (a, b) => a.heartRate === b.heartRate && a.hrv === b.hrv,
);
