/*
 * Checks which body data the provider hands out for a set of edition features, and that the ring
 * variant is built anew once stored history has loaded. The tests make their own containers with
 * the edition overridden, so no provider state passes between them. The ring test also swaps in a
 * memory store and a fixed clock, and saves a vault first so that the later load has something to
 * find.
 */
import { describe, expect, it, vi } from 'vitest';
import { editionFor, editionProvider, type Feature } from '@/config/edition';
import { DemoBodyData } from '@/core/demo/demo-body-data';
import { TodayDemo } from '@/core/demo/today-demo';
import { ringDeviceProvider } from '@/core/ring-device/ring-device-providers';
import { RingScopedStore } from '@/core/ring-device/ring-scoped-store';
import { RingVault } from '@/core/ring-device/ring-vault';
import { RingVaultStore } from '@/core/ring-device/ring-vault-store';
import { localStoreProvider, MemoryLocalStore } from '@/core/store/local-store';
import { clockProvider, fixedClock } from '@/core/time/clock';
import { createContainer, type Override, override } from '@/di';
import { NoBodyData } from './body-data';
import { bodyDataProvider } from './body-data-provider';
import type { RingBodyData } from './ring-body-data';

const containerOf = (features: Feature[], ...rest: Override[]) =>
  createContainer([override(editionProvider, editionFor('c', features)), ...rest]);

describe('bodyDataProvider', () => {
  // Both demoMenu rows expect the demo because the provider asks about the demo before it looks
  // for ringDevice, so the order of those two checks matters.
  it.each<[Feature[], string]>([
    [['demoMenu'], 'demo'],
    [['demoMenu', 'ringDevice'], 'demo'],
    [[], 'none'],
    [['ringDevice'], 'ring'],
  ])('%j gives the %s data', (features, expected) => {
    const data = containerOf(features).read(bodyDataProvider);
    // NoBodyData is one shared frozen object, so identity is enough to recognise it; 'ring' stands
    // for whatever is neither of the others.
    expect(data instanceof DemoBodyData ? 'demo' : data === NoBodyData ? 'none' : 'ring').toBe(expected);
  });

  it('the demo data gives both partners the beach day, outside pair mode too', () => {
    const data = containerOf(['demoMenu']).read(bodyDataProvider) as DemoBodyData;
    expect(data.today('ta')).toMatchObject({ bpm: 76, tense: [920, 960], lastNightMinutes: 400, state: '平稳' });
    expect(data.today('me')).toMatchObject({ bpm: 68, tense: [900, 920], lastNightMinutes: 432 });
    expect(data.today('me').spans).toBeUndefined();
    expect(data.togetherMinutes).toBe(160);
    expect(data.today('me')!.curve(910)).toBeCloseTo(TodayDemo.body('me', 910));
    expect(data.source).toBeDefined();
  });

  it('the ring data follows the vault once the ring link has loaded it', async () => {
    const now = new Date(2024, 4, 31, 10);
    const store = new MemoryLocalStore();
    // Sample times are epoch seconds, hence the division by 1000; 600 less puts the reading at
    // 09:50, inside the ring day that began at 04:00.
    const vault = RingVault.empty('guest').mergeSync(
      [{ type: 'hr', data: [{ items: [{ time: Math.floor(now.getTime() / 1000) - 600, hr: 64 }] }] }],
      now,
    );
    await new RingVaultStore(new RingScopedStore(store, 'real/')).save(vault);
    const c = containerOf(
      ['ringDevice'],
      override(localStoreProvider, store),
      override(clockProvider, fixedClock(now)),
    );
    const first = c.read(bodyDataProvider) as RingBodyData;
    expect(first.today('me')).toBeUndefined();
    c.listen(bodyDataProvider, () => {});
    // The controller's code comes in after a paint, and its load after that.
    await vi.waitFor(() => expect(c.read(ringDeviceProvider).loaded).toBe(true));
    const next = c.read(bodyDataProvider);
    // A loaded vault gives a new RingBodyData instead of changing the old one, so a holder of the
    // first object has to read again.
    expect(next).not.toBe(first);
    expect(next.today('me')?.bpm).toBe(64);
  });
});
