/*
 * Exercises the memory page as a user would, on a seeded store with a fixed clock and fake timers.
 * Most cases seed the store, wait for the list, tap elements found by their data-key, and then
 * check the rows, the toast or the stored JSON. The page works asynchronously, so an outcome that
 * needs a store write is polled for instead of read straight after the tap. Reduced motion is on
 * for the whole page; the entrance block and its timing table are tested apart, with and without
 * it.
 */
import { act, cleanup, fireEvent, render } from '@testing-library/react';
import { MemoryRouter } from 'react-router';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { CopyScope, releaseCopy } from '@/copy';
import { Memory, type MemoryInit } from '@/core/memory/memory';
import { memorySourceLabel } from '@/core/memory/memory-labels';
import { memoryStoreKey } from '@/core/memory/memory-store';
import { localStoreProvider } from '@/core/store/local-store';
import { clockProvider, fixedClock } from '@/core/time/clock';
import { createContainer, override } from '@/di';
import { ContainerScope } from '@/di/react';
import { FaultyStore } from '@/test/faulty-store';
import { settle } from '@/test/settle';
import { ReducedMotionScope } from '@/ui/motion/use-ring-motion';
import { RingSheetHost } from '@/ui/sheet/RingSheetHost';
import { RingToastHost } from '@/ui/toast/RingToastHost';
import { ringToastsProvider } from '@/ui/toast/ring-toasts';
import { MemoryPage } from './MemoryPage';
import { memoryEnteredProvider, riseTiming } from './memory-entered';
import { Rise } from './views/Rise';

beforeEach(() => {
  vi.useFakeTimers();
});
afterEach(() => {
  cleanup();
  vi.restoreAllMocks();
  vi.useRealTimers();
});

const copy = releaseCopy.muse;
const key = (k: string) => document.querySelector<HTMLElement>(`[data-key="${k}"]`);
/**
 * Matches by prefix and keeps document order, so 'memory-item-' gives the rows in the order they
 * are drawn.
 */
const all = (prefix: string) => [...document.querySelectorAll<HTMLElement>(`[data-key^="${prefix}"]`)];
const text = (k: string) => key(k)?.textContent ?? null;
const wait = (ms = 5) => settle(ms);
const tap = async (k: string) => {
  // The async act flushes the promise work the click starts; the wait after it gives sheets and
  // store turns time to show. A missing key throws here, which points straight at the failed
  // lookup.
  await act(async () => void fireEvent.click(key(k)!));
  await wait(20);
};

/**
 * Months count from zero, so this is 20 December 2026, two days after the default creation date
 * below.
 */
const at = new Date(2026, 11, 20, 10, 0);
/**
 * The defaults describe a verified written memory; `init` is spread last, so a case states only
 * what differs.
 */
const mem = (init: Partial<MemoryInit> & Pick<MemoryInit, 'id' | 'kind' | 'text'>) =>
  new Memory({ source: 'write', createdAt: new Date(2026, 11, 18, 9, 0), verified: true, ...init });

/**
 * One memory per labelling case: an automatic one, a manual one that is kept, a talked-about one
 * that is edited and locked, and an example. `t1` also has an observed date of 19 December against
 * its creation on the 18th, so the tests can tell which date a label uses.
 */
const fixture = [
  mem({ id: 'p1', kind: 'promise', text: '周末陪妈妈去复查' }),
  mem({ id: 'l1', kind: 'like', text: '爱喝热可可', source: 'manual', saved: true }),
  mem({
    id: 't1',
    kind: 'want',
    text: '想学游泳',
    source: 'talk',
    edited: true,
    locked: true,
    observedAt: new Date(2026, 11, 19, 8),
  }),
  mem({ id: 'ex-person', kind: 'person', text: '妈妈最近腰不好', source: 'example' }),
];

/**
 * Seeds a store, renders the page with its hosts and hands back what the tests inspect. When a
 * container is passed in, the page uses that container's own store, so `items` and `enabled` have
 * no effect on what it shows and the returned store is not the page's.
 */
function setup(
  o: { items?: Memory[]; href?: string; enabled?: boolean; container?: ReturnType<typeof createContainer> } = {},
) {
  const store = new FaultyStore();
  // Written in the persisted form before the render, so the page gets its memories through its
  // normal load.
  store.map.set(
    memoryStoreKey,
    JSON.stringify({
      items: (o.items ?? fixture).map((m) => m.toJson()),
      seen: [],
      forgotten: [],
      enabled: o.enabled ?? true,
    }),
  );
  const c =
    o.container ?? createContainer([override(localStoreProvider, store), override(clockProvider, fixedClock(at))]);
  const view = render(
    <ContainerScope container={c}>
      <CopyScope copy={releaseCopy}>
        <ReducedMotionScope reduced>
          <MemoryRouter initialEntries={[o.href ?? '/memory?from=profile']}>
            <MemoryPage />
          </MemoryRouter>
          <RingSheetHost />
          <RingToastHost />
        </ReducedMotionScope>
      </CopyScope>
    </ContainerScope>,
  );
  return { c, store, view };
}

async function loaded() {
  // Polls up to 40 times, 5 ms each, and stops as soon as the list is there. It does not fail by
  // itself when the list never comes; the checks that follow do.
  for (let i = 0; i < 40 && !key('memory-list'); i++) await wait();
}
const toast = (c: ReturnType<typeof createContainer>) => c.read(ringToastsProvider).state.current?.text;
/**
 * Queries anew on each call, since a sheet that closes and reopens brings a new element.
 */
const field = () => key('memory-field') as HTMLTextAreaElement;
/**
 * Replaces the whole value, unlike typing key by key, so each call starts from scratch.
 */
const type = (v: string) => act(() => void fireEvent.change(field(), { target: { value: v } }));
/**
 * Reads the look of the button: an opacity of 0.4 on its first child means it is off.
 */
const enabled = (k: string) => (key(k)?.firstElementChild as HTMLElement | null)?.style.opacity !== '0.4';

describe('filters and rows', () => {
  it('kind=promise selects its pill, shows only promises and drops the kind from meta lines', async () => {
    setup({ href: '/memory?from=profile&kind=promise' });
    await loaded();
    // Accepts either attribute, so the test does not depend on whether the pill is exposed as a
    // toggle or as a tab.
    expect(
      key('memory-filter-promise')?.getAttribute('aria-pressed') ??
        key('memory-filter-promise')?.getAttribute('aria-selected'),
    ).toBe('true');
    expect(all('memory-item-').map((e) => e.dataset.key)).toEqual(['memory-item-p1']);
    // The kind is already told by the filter, so the line starts with the source.
    expect(text('memory-meta-p1')).toBe('写的一句 · 2026.12.18 · 自动记下');
  });

  it('without a filter: an example row has no keep, a manual one no marks, an edited talk memory sits with the kept ones', async () => {
    setup();
    await loaded();
    // Only the first shown layer starts open, so the examples have to be opened before their rows
    // exist.
    await tap('memory-layer-examples');
    expect(text('memory-meta-ex-person')).toBe('在意的人 · 示例');
    expect(key('memory-keep-ex-person')).toBeNull();
    expect(text('memory-meta-l1')).toBe('喜欢与习惯 · 自己写的 · 2026.12.18');
    // The date is the observed 19 December, not the creation date, and every mark that applies is
    // listed.
    expect(text('memory-meta-t1')).toBe('想要的 · 聊过 · 改于 2026.12.19 · 改过 · 你留住的 · 已锁住');
    // The row's parent must also hold the heading of the kept layer, which proves the grouping
    // although the memory came from a talk.
    const curated = key('memory-item-t1')?.parentElement;
    expect(curated?.querySelector('[data-key="memory-layer-curated"]')).not.toBeNull();
    expect(key('memory-keep-p1')).toBeNull(); // the automatic layer starts closed
    await tap('memory-layer-automatic');
    expect(key('memory-keep-p1')).not.toBeNull();
  });

  it('curated-only with nothing kept shows the note', async () => {
    // The single memory is an automatic one, so the filter for kept memories leaves nothing to
    // show.
    setup({ items: [fixture[0]!] });
    await loaded();
    await tap('memory-filter-curated');
    expect(text('memory-filter-note')).toBe('留住或锁住一条记忆，它就会出现在这里。');
    expect(all('memory-layer-')).toEqual([]);
  });

  it('paused and empty says so', async () => {
    setup({ items: [], enabled: false });
    await loaded();
    expect(text('memory-subtitle')).toBe('自动记忆已暂停，你仍可以自己留下一件。');
    expect(key('memory-forget-all')).toBeNull();
  });
});

describe('actions', () => {
  it('adding a want while filtered to like starts on 喜欢的, switches to want and opens the kept layer', async () => {
    const s = setup({ href: '/memory?kind=like' });
    await loaded();
    await tap('memory-add');
    expect(
      key('memory-add-kind-like')?.getAttribute('aria-pressed') ??
        key('memory-add-kind-like')?.getAttribute('aria-selected'),
    ).toBe('true');
    await tap('memory-add-kind-want');
    // Blank text must not be savable.
    await type('   ');
    expect(enabled('memory-add-save')).toBe(false);
    // One character over the limit: 41 go in and 40 stay.
    await type('一'.repeat(41));
    expect(field().value).toBe('一'.repeat(40));
    await type(' 今晚能睡着 ');
    await tap('memory-add-save');
    // The save, the switch of the filter and the redraw take several async turns, so the check is
    // repeated, with a short settle before each look.
    await vi.waitFor(
      async () => {
        await wait(20);
        expect(
          key('memory-filter-want')?.getAttribute('aria-pressed') ??
            key('memory-filter-want')?.getAttribute('aria-selected'),
        ).toBe('true');
      },
      { timeout: 8000, interval: 50 },
    );
    // The new memory's id is not known here, so the row is found by its text.
    expect(all('memory-item-').some((e) => e.textContent?.includes('今晚能睡着'))).toBe(true);
    expect(toast(s.c)).toBe('皮波记下了');
  });

  it('"全部忘掉" counts every memory whatever the filter, and forgets them', async () => {
    const s = setup({ href: '/memory?kind=promise' });
    await loaded();
    await tap('memory-forget-all');
    // The filter shows one row, yet the sheet counts all 4 seeded memories, because forgetting
    // everything ignores the filter.
    expect(document.body.textContent).toContain('皮波会把这里的 4 件都忘掉，忘掉的找不回来。');
    await tap('memory-forget-all-sheet-confirm');
    // The stored list is checked before the toast, since the toast comes only after the store has
    // finished.
    await vi.waitFor(() => expect(JSON.parse(s.store.map.get(memoryStoreKey)!).items).toEqual([]), { timeout: 8000 });
    await vi.waitFor(() => expect(toast(s.c)).toBe('都忘掉了'), { timeout: 8000 });
  });

  it('a failing store shows the failure toast; nothing shows after the page has gone', async () => {
    vi.spyOn(console, 'warn').mockImplementation(() => undefined);
    const s = setup();
    await loaded();
    s.store.failWrites = true;
    await tap('memory-lock-l1');
    await vi.waitFor(() => expect(toast(s.c)).toBe('这次没存好，可以再试一次'), { timeout: 8000 });
    s.store.failWrites = false;
    // The second tap says "locked", not "unlocked": the failed write left the memory unlocked, so
    // the same tap asks for the lock again.
    await tap('memory-lock-l1');
    await vi.waitFor(() => expect(toast(s.c)).toBe('已锁住'), { timeout: 8000 });
    // Spied on only now, so the two toasts above are not counted.
    const show = vi.spyOn(s.c.read(ringToastsProvider), 'show');
    // The save is held until the page has gone, however fast the machine runs the store's turns.
    const release = s.store.holdWrites();
    // Clicks without the `tap` helper, whose extra wait is not wanted between the click and the
    // unmount.
    await act(async () => void fireEvent.click(key('memory-lock-l1')!));
    s.view.unmount();
    release();
    await wait(50);
    expect(show).not.toHaveBeenCalled();
  });
});

describe('entrance', () => {
  it('rises on the first visit only', async () => {
    const s = setup();
    await loaded();
    expect(all('memory-title')[0]?.closest('[data-rise]')).not.toBeNull();
    // The visit is marked a frame after the first loaded build, so the test must wait for it
    // before leaving; otherwise the second visit would rise too.
    await vi.waitFor(() => expect(s.c.read(memoryEnteredProvider).state).toBe(true), { timeout: 8000 });
    s.view.unmount();
    // Reusing the container carries the entered mark over to the second visit.
    setup({ container: s.c });
    await loaded();
    expect(document.querySelector('[data-rise]')).toBeNull();
  });

  it.each([false, true])('a block rises from faint but never fully clear (reduced motion %s)', (reduced) => {
    const animate = vi.fn((_frames: Keyframe[], _o?: KeyframeAnimationOptions) => ({ cancel: vi.fn() }));
    HTMLElement.prototype.animate = animate as unknown as HTMLElement['animate'];
    try {
      render(
        <ReducedMotionScope reduced={reduced}>
          <Rise slot={0} play>
            x
          </Rise>
        </ReducedMotionScope>,
      );
      // First call, first argument, first keyframe: the opacity the block starts from, which must
      // be above 0 and at most 0.02.
      const from = Number(animate.mock.calls[0]![0][0]!.opacity);
      expect(from).toBeGreaterThan(0);
      expect(from).toBeLessThanOrEqual(0.02);
    } finally {
      delete (HTMLElement.prototype as Partial<HTMLElement>).animate;
    }
  });

  // The rows fit 120 ms plus 60 ms per slot: slot 3 gives 120 + 180 = 300. Slot 12 would give 840
  // but is held at 600, so late blocks do not lag. Reduced motion drops both the delay and the
  // travel.
  it.each([
    [0, false, { delayMs: 120, durationMs: 320, dy: 8 }],
    [3, false, { delayMs: 300, durationMs: 320, dy: 8 }],
    [12, false, { delayMs: 600, durationMs: 320, dy: 8 }],
    [3, true, { delayMs: 0, durationMs: 120, dy: 0, easing: 'linear' }],
  ])('slot %i, reduced %s', (slot, reduced, expected) => {
    const t = riseTiming(slot, reduced);
    // The times are compared with a tolerance, so floating-point rounding does not fail the test.
    expect(t).toMatchObject({
      ...expected,
      delayMs: expect.closeTo(expected.delayMs, 6),
      durationMs: expect.closeTo(expected.durationMs, 6),
    });
  });
});

describe('the edit sheet', () => {
  it('the same text with spaces keeps 改好了 off; a locked memory gets its suffix and 解锁这条; no keep where not allowed', async () => {
    setup();
    await loaded();
    await tap('memory-edit-t1');
    expect(text('memory-edit-meta')).toBe('聊过 · 改于 2026.12.19 · 改过 · 你留住的 · 已锁住，自动记忆不会改这条。');
    expect(text('memory-edit-lock')).toBe('解锁这条');
    // This memory already counts as kept, so the sheet offers no keep button.
    expect(key('memory-edit-keep')).toBeNull();
    // Spaces around the unchanged text do not count as an edit, so saving stays off.
    await type('  想学游泳  ');
    expect(enabled('memory-edit-save')).toBe(false);
    await type('想学自由泳');
    expect(enabled('memory-edit-save')).toBe(true);
  });

  it('the source label of an example has no date', () => {
    expect(memorySourceLabel(copy, fixture[3]!)).toBe('示例');
  });
});
