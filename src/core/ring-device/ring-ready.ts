// Whether the ring is connected and prepared. Screens that only care about readiness watch this rather
// than the whole device state, so a sync chunk, a battery reading or a scan hit does not rebuild them:
// the selection wakes its watchers only when readiness flips.
import { editionProvider } from '@/config/edition';
import type { BodyToday } from '@/core/body/body-data';
import { bodyDataProvider } from '@/core/body/body-data-provider';
import { ringMinuteProvider } from '@/core/time/ring-day';
import { isRingReadingStale } from '@/core/today/ring-reading';
import { derivedProvider, distinctProvider, type Watch } from '@/di';
import { ringDeviceProvider } from './ring-device-controller';

const ringReadyProvider = derivedProvider((watch) => {
  // An edition without the ring never builds the controller just to answer "no".
  if (!watch(editionProvider).has('ringDevice')) return false;
  return watch(ringDeviceProvider).link === 'ready';
});

/** True while the ring link is ready; the caller rebuilds only when that changes. */
export function watchRingReady(watch: Watch): boolean {
  return watch(ringReadyProvider);
}

/** (the heart-rate reading is stale, the HRV reading is stale) of the wearer's body data now. */
export function ringStaleFlags(today: BodyToday | undefined, now: Date): readonly [boolean, boolean] {
  if (!today) return [false, false];
  return [isRingReadingStale(today.bpmAt, now), isRingReadingStale(today.stateAt, now)];
}

/**
 * Whether the newest readings have gone stale, moving on with the minute ticker even when no new
 * ring data arrives. Its watchers use it only to rebuild when a flag flips.
 */
export const ringStaleProvider = distinctProvider(
  (watch) => ringStaleFlags(watch(bodyDataProvider).today('me'), watch(ringMinuteProvider)),
  (a, b) => a[0] === b[0] && a[1] === b[1],
);
