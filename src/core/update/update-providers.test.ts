/*
 * Proves that the updater built by updateProvider takes its date from clockProvider, by running
 * one check in a container whose clock, store, config, installed code and fetcher are all
 * replaced.
 */
import { describe, expect, it } from 'vitest';
import { localStoreProvider, MemoryLocalStore } from '@/core/store/local-store';
import { clockProvider, fixedClock } from '@/core/time/clock';
import { createContainer, override } from '@/di';
import { manifestFetcherProvider } from './manifest-fetch';
import { UpdateConfig, updateConfigProvider } from './update-config';
import { UPDATE_CHECKED_KEY } from './update-controller';
import { installedCodeProvider, updateProvider } from './update-providers';

describe('the app updater', () => {
  it('dates its daily check by the app clock, so one clock override moves it with the rest', async () => {
    // Kept in a variable so the test can read back what the check wrote.
    const store = new MemoryLocalStore();
    const c = createContainer([
      override(clockProvider, fixedClock(new Date(2031, 0, 2, 12, 0))),
      override(localStoreProvider, store),
      override(updateConfigProvider, new UpdateConfig(true, 'https://up.example/latest.json')),
      override(installedCodeProvider, async () => 5),
      override(manifestFetcherProvider, async () => undefined),
    ]);
    expect(await c.read(updateProvider).checkNow()).toBe('upToDate');
    // Date months count from 0, so (2031, 0, 2) is 2 January.
    expect(await store.read(UPDATE_CHECKED_KEY)).toBe('2031-01-02');
  });
});
