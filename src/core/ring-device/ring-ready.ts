// Whether the ring is connected and prepared. Screens that only care about readiness watch this rather
// than the whole device state, so a sync chunk, a battery reading or a scan hit does not rebuild them:
// the selection wakes its watchers only when readiness flips.
import { editionProvider } from '@/config/edition';
import { derivedProvider, type Watch } from '@/di';
import { ringDeviceProvider } from './ring-device-providers';

const ringReadyProvider = derivedProvider((watch) => {
  // An edition without the ring never builds the controller just to answer "no".
  if (!watch(editionProvider).has('ringDevice')) return false;
  return watch(ringDeviceProvider).link === 'ready';
});

/** True while the ring link is ready; the caller rebuilds only when that changes. */
export function watchRingReady(watch: Watch): boolean {
  return watch(ringReadyProvider);
}
