// What screens and other controllers read of the ring link: the snapshot and the current account's
// vault. Both answer without touching the controller where the edition has no ring; otherwise a first
// read schedules the controller's load after the current evaluation, never inside it.
import { editionProvider } from '@/config/edition';
import { derivedProvider, distinctProvider, type Watch } from '@/di';
import { ringDeviceControllerProvider, ringDeviceProvider } from './ring-device-controller';
import type { RingDeviceState } from './ring-device-state';
import { RingSnapshot } from './ring-snapshot';
import type { RingVault } from './ring-vault';

function watchLoadedState(watch: Watch): RingDeviceState | null {
  if (!watch(editionProvider).has('ringDevice')) return null;
  const state = watch(ringDeviceProvider);
  if (!state.loaded) {
    const controller = watch(ringDeviceControllerProvider);
    // load runs once, so scheduling it from every evaluation is harmless.
    queueMicrotask(() => void controller.load());
  }
  return state;
}

export const ringSnapshotProvider = distinctProvider<RingSnapshot>(
  (watch) => {
    const state = watchLoadedState(watch);
    return state ? RingSnapshot.fromState(state) : RingSnapshot.off;
  },
  (a, b) => a.equals(b),
);

export const ringVaultProvider = derivedProvider<RingVault | null>((watch) => watchLoadedState(watch)?.vault ?? null);
