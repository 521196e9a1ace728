/*
 * Checks that a screen built on watchRingReady is rebuilt only when readiness flips, and that an
 * edition without the ring gets false. Each test makes its own container with an overridden
 * edition, then pushes device states straight into the controller instead of driving a link.
 */
import { describe, expect, it } from 'vitest';
import { editionFor, editionProvider } from '@/config/edition';
import { createContainer, derivedProvider, override } from '@/di';
import { BoundRing } from './bound-ring';
import { RingBattery } from './ring-ble';
import { ringDeviceControllerProvider } from './ring-device-controller';
import type { RingDeviceState } from './ring-device-state';
import { watchRingReady } from './ring-ready';

const ring = new BoundRing('r', 'AA:BB:CC:DD:EE:FF');

describe('watchRingReady', () => {
  it('wakes its watcher only when readiness flips, not on other device changes', async () => {
    const c = createContainer([override(editionProvider, editionFor('c', ['ringDevice']))]);
    const controller = c.read(ringDeviceControllerProvider);
    // The device state follows the controller once the build that made it is over.
    await Promise.resolve();
    const emit = (s: RingDeviceState) => (controller as unknown as { emit(s: RingDeviceState): void }).emit(s);
    let builds = 0;
    const screen = derivedProvider((watch) => {
      builds += 1;
      return watchRingReady(watch);
    });
    const seen: boolean[] = [];
    c.listen(screen, (v) => seen.push(v));
    expect(c.read(screen)).toBe(false);
    // The listener has caused the first build by now, so later counts are compared with this base,
    // not with a fixed number.
    const base = builds;

    // Each state is copied from the current one, so the ring stays bound while the link moves.
    // Both links here still mean "not ready".
    emit(controller.state.copyWith({ bound: ring, link: 'connecting' }));
    emit(controller.state.copyWith({ link: 'linking' }));
    expect(builds).toBe(base);
    emit(controller.state.copyWith({ link: 'ready' }));
    emit(controller.state.copyWith({ battery: new RingBattery(80, false) }));
    emit(controller.state.copyWith({ scanning: true }));
    emit(controller.state.copyWith({ link: 'disconnected' }));
    // Only ready and disconnected change the answer; the battery and scan states arrive with the
    // link still ready. Hence two events and two builds.
    expect(seen).toEqual([true, false]);
    expect(builds).toBe(base + 2);
  });

  it('answers false in an edition without the ring device, whatever the link says', () => {
    const c = createContainer([override(editionProvider, editionFor('c', []))]);
    const controller = c.read(ringDeviceControllerProvider);
    // The link is ready, so false can only come from the edition check.
    (controller as unknown as { emit(s: RingDeviceState): void }).emit(
      controller.state.copyWith({ bound: ring, link: 'ready' }),
    );
    expect(c.read(derivedProvider((watch) => watchRingReady(watch)))).toBe(false);
  });
});
