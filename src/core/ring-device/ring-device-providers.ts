// What screens and other controllers read of the ring link: the controller's state, the snapshot and the
// current account's vault. The controller with its Bluetooth stack and the simulator is a module of its
// own, fetched by an import() once the page has painted and is idle: nothing of it draws a first screen,
// and as a static import it was a third of the code the today, healing and profile tabs waited for
// (asked for at the first paint, it still came before the page's largest paint). Until it is in, the
// state reads as not loaded (the controller's own first state), as it does while the controller reads
// its stored ring. All three answer without touching the controller where the edition has no ring;
// otherwise a read of the snapshot or the vault while the state is not loaded schedules the
// controller's load, after the paint and the import, never inside the evaluation.
import { editionProvider } from '@/config/edition';
import { logger } from '@/core/log/log';
import { type Container, containerProvider, derivedProvider, distinctProvider, type Watch } from '@/di';
import { onIdleAfterPaint } from '@/platform/frame';
import { largestTextPainted } from '@/theme/largest-paint';
import { ringDeviceCodeProvider } from './ring-device-code';
import type { RingDeviceController } from './ring-device-controller';
import { RingDeviceState } from './ring-device-state';
import { RingSnapshot } from './ring-snapshot';
import type { RingVault } from './ring-vault';

const log = logger('ring_device');

/** The controller's state; the first state (not loaded) until its code is in. */
export const ringDeviceProvider = derivedProvider<RingDeviceState>((watch) => {
  const controller = watch(ringDeviceCodeProvider);
  return controller ? watch(watch(controller).stateProvider) : RingDeviceState.initial;
});

/** The controller where its code is in already (a ring that is linked has it), for a tap that acts at once. */
export function loadedRingDeviceController(c: Container): RingDeviceController | null {
  const controller = c.read(ringDeviceCodeProvider);
  return controller ? c.read(controller) : null;
}

/** No larger paint for this long counts as the page's largest text painted, for the ring's code. */
const RING_CODE_QUIET_MS = 500;
/** The ring's code waits no longer than this for the page's largest text. */
const RING_CODE_WAIT_MS = 2000;

/**
 * Settles once the page's largest text has painted, bounded for the ring's code; later in the run, once
 * the paints the browser kept are told again, at once (their quiet is long over).
 */
export function ringCodeWait(): Promise<void> {
  return largestTextPainted(RING_CODE_QUIET_MS, RING_CODE_WAIT_MS);
}

/** The controller of this container, its code fetched first when it is not in yet. */
export async function loadRingDeviceController(c: Container): Promise<RingDeviceController> {
  const { ringDeviceControllerProvider } = await import('./ring-device-controller');
  return c.read(ringDeviceControllerProvider);
}

function watchLoadedState(watch: Watch): RingDeviceState | null {
  if (!watch(editionProvider).has('ringDevice')) return null;
  const state = watch(ringDeviceProvider);
  if (!state.loaded) {
    const c = watch(containerProvider);
    // load runs once and the import is fetched once, so scheduling it from every evaluation is harmless;
    // and not before the page's largest text: fetched at the first idle moment, it came just ahead of a
    // page's text that rises in, and shared the network with it.
    onIdleAfterPaint(
      () =>
        void ringCodeWait()
          .then(() => loadRingDeviceController(c))
          .then((controller) => controller.load())
          .catch((e: unknown) => log('戒指的代码没加载上：', e)),
    );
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
