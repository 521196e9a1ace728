/*
 * Follows a damaged stored list from the repository's read, through the loss noted in the
 * container, to the toast that tells of it. The host tests put a broken text into an in-memory
 * store, mount the real host and read inside `act`, so promises and effects settle before the
 * checks. They look at the notifier's announcement, not at the drawn toast. The wording is tested
 * last as a plain function, without a container.
 */
import { act, cleanup, render } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { storedLossCopy } from '@/copy/records/stored-loss-copy';
import { repositoryProvider } from '@/core/repo/providers';
import { emptyDay } from '@/core/repo/roll';
import { localStoreProvider, MemoryLocalStore } from '@/core/store/local-store';
import { storedLossProvider } from '@/core/store/stored-losses';
import { createContainer, override } from '@/di';
import { ContainerScope } from '@/di/react';
import { splashDirectorProvider } from '../splash/splash-director';
import { RingToastHost } from './RingToastHost';
import { ringToastsProvider } from './ring-toasts';
import { storedLossText } from './stored-loss-toasts';

afterEach(cleanup);

/**
 * Returns the container the host watches, so a test's reads and checks go through the same
 * providers. The host has to be mounted first: `show` drops a text when no host is registered.
 */
function hostOver(store: MemoryLocalStore) {
  const c = createContainer([override(localStoreProvider, store)]);
  render(
    <ContainerScope container={c}>
      <RingToastHost />
    </ContainerScope>,
  );
  return c;
}

describe('stored loss toasts', () => {
  it('a page reading a list cut short is told what was lost, once a run', async () => {
    vi.spyOn(console, 'warn').mockImplementation(() => {});
    const store = new MemoryLocalStore();
    const day = (d: number) => JSON.stringify(emptyDay(new Date(2026, 2, d)).toJson());
    // The cut takes the last two characters of the second day and there is no closing bracket, so
    // only the first day is still whole. Months count from 0, hence the key 2026-03-01.
    store.map.set('repo.days', `[${day(1)},${day(2)}`.slice(0, -2));
    const c = hostOver(store);
    const repo = c.read(repositoryProvider);
    await act(async () => {
      expect((await repo.allDays()).map((d) => d.key)).toEqual(['2026-03-01']);
    });
    const told = c.read(ringToastsProvider).state.announcement;
    expect(told?.text).toBe('有些记录没读出来，能读的照常显示，原来存的另外留好了，没有删');
    await act(async () => {
      await repo.allDays();
    });
    // `toBe` compares identity: a new toast would carry a new announcement object, even with equal
    // text.
    expect(c.read(ringToastsProvider).state.announcement).toBe(told);
    expect(c.read(storedLossProvider).take()).toEqual([]);
  });

  it('waits for the launch splash to go before it tells', async () => {
    vi.spyOn(console, 'warn').mockImplementation(() => {});
    const store = new MemoryLocalStore();
    store.map.set('repo.talks', '[{"id":"t"},5]');
    const c = hostOver(store);
    const splash = c.read(splashDirectorProvider);
    // Has to come before the read. Until `begin()`, `whenDone` is already resolved and the loss
    // would be told at once.
    splash.begin();
    await act(async () => {
      await c.read(repositoryProvider).talks();
    });
    expect(c.read(ringToastsProvider).state.announcement).toBeNull();
    await act(async () => splash.finish());
    expect(c.read(ringToastsProvider).state.announcement?.text).toBe(
      '有几条引导对话没读出来，先不显示，原样留在手机上，没有删',
    );
  });

  // Names keep the order of the input, and one whole loss is enough to choose the `whole` sentence
  // for them all. The unknown key `some.list` falls back to the general name.
  it('names every list found together, a whole text lost first', () => {
    expect(
      storedLossText([
        { key: 'repo.talks', whole: false },
        { key: 'muse.memory.v2', whole: true },
        { key: 'some.list', whole: false },
      ]),
    ).toBe(`有些引导对话、记忆、${storedLossCopy.anyList}没读出来，能读的照常显示，原来存的另外留好了，没有删`);
    expect(storedLossText([{ key: 'mood.checkins', whole: false }])).toBe(
      '有几条心情没读出来，先不显示，原样留在手机上，没有删',
    );
  });
});
