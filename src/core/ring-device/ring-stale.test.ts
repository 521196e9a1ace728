/*
 * Tests staleness twice: through the providers, from a stored vault to the flags a page watches,
 * and directly on ringStaleOf with a table of ages. The provider test moves a manual clock and
 * refreshes the minute by hand, so time is the only thing that changes after loading.
 */
import { describe, expect, it, vi } from 'vitest';
import { editionFor, editionProvider } from '@/config/edition';
import type { BodyToday } from '@/core/body/body-data';
import { localStoreProvider, MemoryLocalStore } from '@/core/store/local-store';
import { clockProvider } from '@/core/time/clock';
import { ringMinuteControllerProvider } from '@/core/time/ring-day';
import { createContainer, override } from '@/di';
import { ManualClock } from '@/test/manual-clock';
import { ringDeviceProvider } from './ring-device-providers';
import { RingScopedStore } from './ring-scoped-store';
import { ringStaleOf, ringStaleProvider } from './ring-stale';
import { RingVault } from './ring-vault';
import { RingVaultStore } from './ring-vault-store';

describe('ringStaleProvider', () => {
  it('turns stale on the first minute tick more than 1800 s after the reading, with no new data', async () => {
    const read = new Date(2024, 4, 31, 10, 0, 0);
    const store = new MemoryLocalStore();
    const vault = RingVault.empty('guest').mergeSync(
      [{ type: 'hr', data: [{ items: [{ time: Math.floor(read.getTime() / 1000), hr: 64 }] }] }],
      read,
    );
    // Saved under "real/" because the origin is real by default, and before the container exists,
    // so that the load finds it.
    await new RingVaultStore(new RingScopedStore(store, 'real/')).save(vault);
    const clock = new ManualClock(read);
    const c = createContainer([
      override(editionProvider, editionFor('c', ['ringDevice'])),
      override(localStoreProvider, store),
      override(clockProvider, clock),
    ]);
    const seen: boolean[] = [];
    c.listen(ringStaleProvider, (s) => seen.push(s.heartRate));
    // The controller's code comes in after a paint, and its load after that.
    await vi.waitFor(() => expect(c.read(ringDeviceProvider).loaded).toBe(true));
    const tick = (secondsAfter: number) => {
      // The clock moves first, so the refresh sees the new time.
      clock.set(new Date(read.getTime() + secondsAfter * 1000));
      c.read(ringMinuteControllerProvider).refresh();
    };
    // HRV stays false because the vault holds a heart rate only, and a reading without a time is
    // not stale.
    expect(c.read(ringStaleProvider)).toEqual({ heartRate: false, hrv: false });
    tick(1800);
    expect(c.read(ringStaleProvider).heartRate).toBe(false);
    // At 1800 s the reading is still fresh, as the limit must be passed; 1860 s is the next whole
    // minute.
    tick(1860);
    expect(c.read(ringStaleProvider).heartRate).toBe(true);
    // The listener was told as well, so a watching page rebuilds without new ring data.
    expect(seen.at(-1)).toBe(true);
  });
});

describe('ringStaleOf', () => {
  const at = new Date(2026, 2, 5, 9, 0, 0);
  const later = (s: number) => new Date(at.getTime() + s * 1000);
  // The number is how many seconds after `at` the question is asked. In the last row the heart
  // rate is 2000 s old and HRV 2000 − 1000 = 1000 s, so only the first flag is set.
  it.each<[string, Partial<BodyToday> | undefined, number, [boolean, boolean]]>([
    ['no body data', undefined, 5000, [false, false]],
    ['readings without a time', {}, 5000, [false, false]],
    ['exactly 1800 s: not yet', { bpmAt: at, stateAt: at }, 1800, [false, false]],
    ['1801 s: both stale', { bpmAt: at, stateAt: at }, 1801, [true, true]],
    ['only the heart rate is old', { bpmAt: at, stateAt: later(1000) }, 2000, [true, false]],
  ])('%s', (_, today, seconds, flags) => {
    // An undefined row must stay undefined to reach the early return; the other fields only fill
    // out the type and do not affect the flags.
    const body = today ? ({ state: '', curve: () => 0, ...today } as BodyToday) : undefined;
    expect(ringStaleOf(body, later(seconds))).toEqual({ heartRate: flags[0], hrv: flags[1] });
  });
});
