import { describe, expect, it } from 'vitest';
import { editionFor, editionProvider } from '@/config/edition';
import type { BodyToday } from '@/core/body/body-data';
import { createContainer, derivedProvider, override } from '@/di';
import { BoundRing } from './bound-ring';
import { RingBattery } from './ring-ble';
import { ringDeviceControllerProvider } from './ring-device-controller';
import type { RingDeviceState } from './ring-device-state';
import { ringStaleFlags, watchRingReady } from './ring-ready';

const ring = new BoundRing('r', 'AA:BB:CC:DD:EE:FF');

describe('watchRingReady', () => {
  it('wakes its watcher only when readiness flips, not on other device changes', () => {
    const c = createContainer([override(editionProvider, editionFor('c', ['ringDevice']))]);
    const controller = c.read(ringDeviceControllerProvider);
    const emit = (s: RingDeviceState) => (controller as unknown as { emit(s: RingDeviceState): void }).emit(s);
    let builds = 0;
    const screen = derivedProvider((watch) => {
      builds += 1;
      return watchRingReady(watch);
    });
    const seen: boolean[] = [];
    c.listen(screen, (v) => seen.push(v));
    expect(c.read(screen)).toBe(false);
    const base = builds;

    emit(controller.state.copyWith({ bound: ring, link: 'connecting' }));
    emit(controller.state.copyWith({ link: 'linking' }));
    expect(builds).toBe(base);
    emit(controller.state.copyWith({ link: 'ready' }));
    emit(controller.state.copyWith({ battery: new RingBattery(80, false) }));
    emit(controller.state.copyWith({ scanning: true }));
    emit(controller.state.copyWith({ link: 'disconnected' }));
    expect(seen).toEqual([true, false]);
    expect(builds).toBe(base + 2);
  });

  it('answers false in an edition without the ring device, whatever the link says', () => {
    const c = createContainer([override(editionProvider, editionFor('c', []))]);
    const controller = c.read(ringDeviceControllerProvider);
    (controller as unknown as { emit(s: RingDeviceState): void }).emit(
      controller.state.copyWith({ bound: ring, link: 'ready' }),
    );
    expect(c.read(derivedProvider((watch) => watchRingReady(watch)))).toBe(false);
  });
});

describe('ringStaleFlags', () => {
  const at = new Date(2026, 2, 5, 9, 0, 0);
  const later = (s: number) => new Date(at.getTime() + s * 1000);
  it.each<[string, Partial<BodyToday> | undefined, number, [boolean, boolean]]>([
    ['no body data', undefined, 5000, [false, false]],
    ['readings without a time', {}, 5000, [false, false]],
    ['exactly 1800 s: not yet', { bpmAt: at, stateAt: at }, 1800, [false, false]],
    ['1801 s: both stale', { bpmAt: at, stateAt: at }, 1801, [true, true]],
    ['only the heart rate is old', { bpmAt: at, stateAt: later(1000) }, 2000, [true, false]],
  ])('%s', (_, today, seconds, flags) => {
    const body = today ? ({ state: '', curve: () => 0, ...today } as BodyToday) : undefined;
    expect(ringStaleFlags(body, later(seconds))).toEqual(flags);
  });
});
