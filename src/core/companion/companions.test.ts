/*
 * Checks the catalog's exact-id lookup and then the controller's two ways of reaching the loaded
 * state: reading the stored choice and selecting a persona. The controller tests seed a store,
 * build the controller through its provider and compare both its state and what the store holds.
 * Order matters throughout: the controller queues its load as a microtask when it is built, so
 * what a test does before its first await happens ahead of the read.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { localStoreProvider, MemoryLocalStore } from '@/core/store/local-store';
import { createContainer, override } from '@/di';
import { FaultyStore } from '@/test/faulty-store';
import { flushTasks } from '@/test/settle';
import { COMPANION_PERSONA_KEY, Companions, companionProvider } from './companions';

// A console spy or fake timers left in place would carry over into the next test, so both are
// undone even when a test fails.
afterEach(() => {
  vi.restoreAllMocks();
  vi.useRealTimers();
});

/** The timers the stores wait on; the clock stays the system's. */
const FAKE_TIMERS: ('setTimeout' | 'clearTimeout')[] = ['setTimeout', 'clearTimeout'];

/**
 * The map can still be seeded after this returns, because the controller is built at the first
 * ctl() call and reads the store later still.
 */
function setup(store: MemoryLocalStore | FaultyStore = new MemoryLocalStore()) {
  const c = createContainer([override(localStoreProvider, store)]);
  return { c, store, ctl: () => c.read(companionProvider) };
}

describe('Companions.byId', () => {
  // Matching neither trims nor folds case: 'PIBO' reaches the deer only through the fallback, as '
  // moyu' does.
  it.each<[string | null | undefined, string]>([
    ['', 'pibo'],
    [null, 'pibo'],
    [undefined, 'pibo'],
    ['PIBO', 'pibo'],
    [' moyu', 'pibo'],
    ['moyu', 'moyu'],
    ['qinglan', 'qinglan'],
  ])('%j gives %s', (id, expected) => {
    expect(Companions.byId(id).id).toBe(expected);
  });

  it('holds four personas, the deer first, and only the aura without a blink picture', () => {
    expect(Companions.all.map((p) => p.id)).toEqual(['pibo', 'qingyu', 'moyu', 'qinglan']);
    expect(Companions.all.filter((p) => p.blinkAsset === null).map((p) => p.id)).toEqual(['qinglan']);
    expect(Companions.byId('moyu').name).toBe('墨羽');
  });
});

describe('CompanionController', () => {
  it.each<[string | null, string]>([
    [null, 'pibo'],
    ['qingyu', 'qingyu'],
    ['gone-persona', 'pibo'],
  ])('loads the stored %j as %s, right after the first use', async (stored, expected) => {
    const s = setup();
    if (stored !== null) s.store.map.set(COMPANION_PERSONA_KEY, stored);
    // The queued load cannot have run yet in this synchronous stretch, so the state is still the
    // initial one whatever the store holds.
    expect(s.ctl().state).toMatchObject({ id: 'pibo', loaded: false });
    await flushTasks();
    expect(s.ctl().state).toMatchObject({ id: expected, loaded: true });
    expect(s.ctl().state.active.id).toBe(expected);
  });

  it('an unknown select stores the deer as bare text', async () => {
    const s = setup();
    // The id is resolved through the catalog before the write, so the unknown text itself never
    // reaches the store.
    await s.ctl().select('nobody');
    expect(s.store.map.get(COMPANION_PERSONA_KEY)).toBe('pibo');
    expect(s.ctl().state).toMatchObject({ id: 'pibo', loaded: true });
  });

  it('a select before the first load, or while it reads, wins over the stored choice', async () => {
    const before = setup();
    before.store.map.set(COMPANION_PERSONA_KEY, 'moyu');
    // Building and selecting happen in one synchronous run. The queued load then finds loaded
    // already true and returns without reading 'moyu'.
    const selecting = before.ctl().select('qinglan');
    expect(before.ctl().state.id).toBe('qinglan');
    await selecting;
    await flushTasks();
    expect(before.ctl().state.id).toBe('qinglan');

    // The store's 20 ms read runs on fake time: the select comes 5 ms into it.
    vi.useFakeTimers({ toFake: FAKE_TIMERS });
    const store = new FaultyStore();
    store.readDelayMs = 20;
    store.map.set(COMPANION_PERSONA_KEY, 'moyu');
    const during = setup(store);
    during.ctl();
    // Starts the queued load and leaves its read pending with 15 ms to go.
    await vi.advanceTimersByTimeAsync(5);
    const selecting2 = during.ctl().select('qingyu');
    // Moves the clock to 35 ms, past the end of the read. The load gets 'moyu' back, sees that a
    // choice has been made and drops it.
    await vi.advanceTimersByTimeAsync(30);
    await selecting2;
    expect(during.ctl().state).toMatchObject({ id: 'qingyu', loaded: true });
    expect(store.map.get(COMPANION_PERSONA_KEY)).toBe('qingyu');
  });

  it('an unreadable store keeps the deer, loaded; an unwritable one keeps the choice and prints the failure', async () => {
    const warn = vi.spyOn(console, 'warn').mockImplementation(() => undefined);
    const store = new FaultyStore();
    store.failReads = true;
    vi.useFakeTimers({ toFake: FAKE_TIMERS });
    const s = setup(store);
    s.ctl();
    await vi.advanceTimersByTimeAsync(5);
    expect(s.ctl().state).toMatchObject({ id: 'pibo', loaded: true });
    store.failWrites = true;
    // Awaited only after the timers advance, since a store waiting on a fake timer could not
    // finish before that.
    const selecting = s.ctl().select('moyu');
    await vi.advanceTimersByTimeAsync(0);
    await selecting;
    expect(s.ctl().state.id).toBe('moyu');
    expect(warn).toHaveBeenCalledWith('[companion] 保存伙伴失败：', expect.stringContaining('write failed'));
  });
});
