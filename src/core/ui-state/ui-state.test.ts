/*
 * Exercises the density preference, the chat draft and the presentation helpers; a case that needs
 * state builds its own container, so none leaks into the next. Density cases fill the store before
 * the notifier is first read, because building the notifier starts the restore. They then wait for
 * `restored` or for the promise of `select` before they look at the result. Failures come from
 * store objects that reject.
 */
import { describe, expect, it, vi } from 'vitest';
import { editionFor, editionProvider } from '@/config/edition';
import { localStoreProvider, MemoryLocalStore } from '@/core/store/local-store';
import { chatInputDraftNotifierProvider, chatInputDraftProvider } from '@/core/ui-state/drafts';
import {
  HOME_SHEET_DENSITY_KEY,
  homeSheetDensityNotifierProvider,
  homeSheetDensityProvider,
} from '@/core/ui-state/home-sheet-density';
import {
  buildNeutralHrPrompt,
  defaultEmptyBackdropFor,
  v4ExperienceActiveProvider,
} from '@/core/ui-state/presentation';
import { createContainer, override } from '@/di';

/**
 * A null value leaves the key absent, which is how a first start looks to the restore.
 */
function withStored(value: string | null) {
  const store = new MemoryLocalStore();
  if (value !== null) store.map.set(HOME_SHEET_DENSITY_KEY, value);
  return { store, c: createContainer([override(localStoreProvider, store)]) };
}

describe('home sheet density', () => {
  // Quotes and outer spaces are stripped before the comparison. An unknown word such as `cosy`
  // parses to null and leaves the default in force.
  it.each([
    ['"minimal"', 'minimal'],
    ['  vitals ', 'vitals'],
    ['cosy', 'vitals'],
    [null, 'vitals'],
  ])('stored %j reads as %s', async (stored, expected) => {
    const { c } = withStored(stored);
    const n = c.read(homeSheetDensityNotifierProvider);
    // The restore is still waiting for its read here, so even a stored `minimal` shows as `vitals`
    // at first.
    expect(c.read(homeSheetDensityProvider)).toBe('vitals');
    await n.restored;
    expect(c.read(homeSheetDensityProvider)).toBe(expected);
  });

  it('a choice before the read wins, and quick choices land in order', async () => {
    const { c, store } = withStored('vitals');
    const n = c.read(homeSheetDensityNotifierProvider);
    // `select` marks the choice before the pending read can continue, so the restore drops the
    // stored value. Awaiting just the third write is enough, since the queue runs them in order.
    void n.select('minimal');
    void n.select('vitals');
    await n.select('minimal');
    await n.restored;
    expect(c.read(homeSheetDensityProvider)).toBe('minimal');
    expect(store.map.get(HOME_SHEET_DENSITY_KEY)).toBe('minimal');
  });

  it('a failed write rejects and puts the stored density back, unless a later choice came', async () => {
    vi.spyOn(console, 'warn').mockImplementation(() => undefined);
    // Counts down per write: the first two reject and the third reaches the real store.
    let failing = 2;
    const store = new MemoryLocalStore();
    store.map.set(HOME_SHEET_DENSITY_KEY, 'minimal');
    const flaky = {
      read: (k: string) => store.read(k),
      write: (k: string, v: string) => (failing-- > 0 ? Promise.reject(new RangeError('full')) : store.write(k, v)),
      delete: (k: string) => store.delete(k),
    };
    const c = createContainer([override(localStoreProvider, flaky)]);
    const n = c.read(homeSheetDensityNotifierProvider);
    // Without this wait the choice would cancel the restore, and the failed write would fall back
    // to `vitals` instead of the stored `minimal`.
    await n.restored;
    await expect(n.select('vitals')).rejects.toThrow('full');
    expect(c.read(homeSheetDensityProvider)).toBe('minimal');
    // Both are queued before either is awaited. When `lost` fails it is select 2 while the count
    // is already 3, so it leaves the screen to `kept`.
    const lost = n.select('vitals');
    const kept = n.select('vitals');
    await expect(lost).rejects.toThrow();
    await kept;
    expect([c.read(homeSheetDensityProvider), store.map.get(HOME_SHEET_DENSITY_KEY)]).toEqual(['vitals', 'vitals']);
  });

  it('prints a failed read with the error type only', async () => {
    const broken = { read: () => Promise.reject(new RangeError('x')), write: async () => {}, delete: async () => {} };
    const warn = vi.spyOn(console, 'warn').mockImplementation(() => undefined);
    const c = createContainer([override(localStoreProvider, broken)]);
    await c.read(homeSheetDensityNotifierProvider).restored;
    expect(warn).toHaveBeenCalledWith('[record] 首页布局偏好读取失败，回退默认：RangeError');
    expect(c.read(homeSheetDensityProvider)).toBe('vitals');
  });
});

describe('drafts', () => {
  it('clears white space, and wakes nobody for no change', () => {
    const c = createContainer();
    const n = c.read(chatInputDraftNotifierProvider);
    const seen: unknown[] = [];
    c.listen(chatInputDraftProvider, (s) => seen.push(s));
    n.setText('  ');
    expect(c.read(chatInputDraftProvider).hasDraft).toBe(false);
    n.clear();
    expect(c.read(chatInputDraftProvider).text).toBe('');
    // The text and photo already match, so these three calls emit nothing. The two states seen are
    // the spaces and the clear, which emits although `hasDraft` was false.
    n.clear();
    n.setText('');
    n.setPhoto(null);
    expect(seen).toHaveLength(2);
    n.setPhoto('/p.jpg');
    expect(c.read(chatInputDraftProvider).hasDraft).toBe(true);
  });
});

describe('presentation and helpers', () => {
  it.each([
    [['demoMenu', 'ringTrial'], false],
    [[], false],
    [['ringTrial'], true],
  ] as const)('features %j give v4 %s', (features, v4) => {
    const c = createContainer([override(editionProvider, editionFor('c', features))]);
    expect(c.read(v4ExperienceActiveProvider)).toBe(v4);
  });

  it.each([
    [72, true, '09:30', '09:30 测到心率 72 次/分，那时在做什么？'],
    [72, false, '09:30', null],
    [null, true, '09:30', null],
    [72, true, '', null],
  ])('buildNeutralHrPrompt(%j, %s, %j)', (bpm, on, label, expected) => {
    expect(buildNeutralHrPrompt(bpm, on, label)).toBe(expected);
  });

  // `film` is looked up by its preferred id first, the others by the first entry of their style;
  // `oil` has none.
  it.each([
    ['film', 'film-river-dusk'],
    ['clay', 'clay-park'],
    ['pixel', 'pixel-plaza'],
    ['oil', null],
  ])('defaultEmptyBackdropFor(%s)', (style, id) => {
    expect(defaultEmptyBackdropFor(style)?.id ?? null).toBe(id);
  });
});
