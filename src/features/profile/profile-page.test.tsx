/*
 * Drives the profile page through its real providers over an in-memory store and a fixed clock,
 * and checks what is shown, toasted, stored and navigated to. `setup` seeds the repository, sets
 * the mode and viewer, and mounts the page with the sheet and toast hosts, because taps in the
 * page put their results there. A catch-all route shows the address reached, so leaving the page
 * can be read from the DOM. Timers are faked for each test, which is why steps that wait on
 * animation or loading go through `vi.waitFor` or `wait`.
 */
import { act, cleanup, fireEvent, render } from '@testing-library/react';
import { useState } from 'react';
import { MemoryRouter, Route, Routes, useLocation } from 'react-router';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { editionFor, editionProvider, type Feature } from '@/config/edition';
import { CopyScope, releaseCopy } from '@/copy';
import { flowControllerProvider } from '@/core/flow/flow-controller';
import type { UseMode, Who } from '@/core/flow/flow-state';
import { ProfileView } from '@/core/profile/profile-view';
import { repositoryProvider, rollProvider, worldProvider } from '@/core/repo/providers';
import { localStoreProvider, MemoryLocalStore } from '@/core/store/local-store';
import { clockProvider, fixedClock } from '@/core/time/clock';
import { type Container, createContainer, override } from '@/di';
import { ContainerScope, useWatch } from '@/di/react';
import { settle } from '@/test/settle';
import { ReducedMotionScope } from '@/ui/motion/use-ring-motion';
import { RingSheetHost } from '@/ui/sheet/RingSheetHost';
import { ringSheetsProvider } from '@/ui/sheet/ring-sheets';
import { RingToastHost } from '@/ui/toast/RingToastHost';
import { ringToastsProvider } from '@/ui/toast/ring-toasts';
import { itemNote, removable } from './ItemSheet';
import { ProfilePage } from './ProfilePage';
import { profileMargin } from './profile-parts';

beforeEach(() => {
  vi.useFakeTimers();
});
afterEach(() => {
  cleanup();
  vi.useRealTimers();
});

const key = (k: string) => document.querySelector<HTMLElement>(`[data-key="${k}"]`);
const wait = (ms = 20) => settle(ms);
/**
 * The default features for `setup`. With `house` and `pairMode` present the page has its room and
 * the two-person cases can be tested.
 */
const demo: Feature[] = ['demoMenu', 'pairMode', 'house'];

/** The location reached, and how many sheets were still open when it was first shown. */
function Where() {
  const l = useLocation();
  const sheets = useWatch(ringSheetsProvider);
  // The initializer runs once, at mount, so the count stays what it was on arrival even if a sheet
  // closes a moment later. Reading `sheets.state.length` in the markup would lose that.
  const [openAtArrival] = useState(() => sheets.state.length);
  return (
    <div data-key="where" data-sheets={openAtArrival}>
      {l.pathname + l.search}
    </div>
  );
}

/**
 * Defaults to pair mode seen by `me`, so in a bare `setup()` the latte is the viewer's own thing
 * and the movie is shared. The store is returned too, so a test can compare the raw saved strings.
 */
async function setup(o: { features?: Feature[]; mode?: UseMode; viewer?: Who } = {}) {
  const store = new MemoryLocalStore();
  const c = createContainer([
    override(localStoreProvider, store),
    override(clockProvider, fixedClock(new Date(2026, 11, 20, 10, 0))),
    override(editionProvider, editionFor('c', o.features ?? demo)),
  ]);
  // Seeding and the flow update are both awaited before rendering, so the first render already
  // finds the demo things and the chosen mode.
  await c.read(repositoryProvider).ensureSeeded();
  await c.read(flowControllerProvider).update((f) => f.copyWith({ mode: o.mode ?? 'pair', viewer: o.viewer ?? 'me' }));
  render(
    <ContainerScope container={c}>
      <CopyScope copy={releaseCopy}>
        <ReducedMotionScope reduced>
          <MemoryRouter initialEntries={['/profile']}>
            <Routes>
              <Route path="/profile" element={<ProfilePage />} />
              <Route path="*" element={<Where />} />
            </Routes>
            <RingSheetHost />
            <RingToastHost />
          </MemoryRouter>
        </ReducedMotionScope>
      </CopyScope>
    </ContainerScope>,
  );
  // Which of the two pages appears depends on the edition's features, so either one ends the wait.
  await vi.waitFor(() => expect(key('profile-page') ?? key('companion-hub-page')).not.toBeNull(), { timeout: 5000 });
  await wait(50);
  return { c, store };
}

/**
 * Builds a view from the container's state at the time of the call, so `removable` and `itemNote`
 * can be checked as plain functions without opening a sheet. A view taken before a later change
 * does not follow it.
 */
async function viewOf(c: Container) {
  const { flowProvider } = await import('@/core/flow/flow-controller');
  return ProfileView.of(c.read(flowProvider), await c.read(rollProvider), await c.read(worldProvider));
}

/**
 * Closes the open sheets through their store instead of a button, inside `act` so React handles
 * the updates before the test goes on.
 */
function closeSheet(c: Container) {
  const sheets = c.read(ringSheetsProvider);
  act(() => {
    for (const e of sheets.state) sheets.close(e.id);
  });
}

describe('the profile page', { timeout: 20_000 }, () => {
  it('in the running edition is the companion hub and nothing of the classic page', async () => {
    await setup({ features: ['ringTrial', 'pairMode', 'house'] });
    expect(key('companion-hub-page')).not.toBeNull();
    expect(key('profile-page')).toBeNull();
  });

  it.each([
    [demo, 3, true],
    [['demoMenu'] as Feature[], 2, false],
  ])('with %j shows %i stats cells', async (features, cells, room) => {
    await setup({ features });
    // The days figure comes from loaded data, so the cell is polled until its text is right; the
    // checks after it then see a filled page.
    await vi.waitFor(() => expect(key('profile-stat-days')!.textContent).toBe('3天的画'));
    expect(key('profile-stats')!.children).toHaveLength(cells);
    expect(key('profile-room') !== null).toBe(room);
  });

  it('margins centre a column of at most 580 px', () => {
    // At 1000 the margin is (1000 - 580) / 2 = 210. At 620 the formula gives exactly 20, and at
    // 390 and 320 it goes negative, so the minimum of 20 holds.
    expect([1000, 620, 390, 320].map(profileMargin)).toEqual([210, 20, 20, 20]);
  });

  it('the hero settings button and the 设置 row open the same settings sheet', async () => {
    const { c } = await setup();
    // Each round waits for the sheet to be gone before the next opener is tapped; otherwise the
    // second round could pass on the first round's sheet.
    for (const opener of ['profile-settings-btn', 'profile-settings-row']) {
      await act(async () => void fireEvent.click(key(opener)!));
      await vi.waitFor(() => expect(key('settings-sheet')).not.toBeNull());
      expect(c.read(ringSheetsProvider).state).toHaveLength(1);
      closeSheet(c);
      await vi.waitFor(() => expect(key('settings-sheet')).toBeNull(), { timeout: 5000 });
    }
  });
});

describe('the item sheet', { timeout: 20_000 }, () => {
  it.each([
    // mode, viewer, item key (owner), removable, note
    ['solo', 'me', 'latte', true, '拿掉以后，它就不再住在小屋里，已经画好的画不会变。'],
    ['pair', 'me', 'umbrella', false, '这是柚子记的，只有柚子能把它从画里拿掉。'],
    ['pair', 'ta', 'latte', false, '这是桃桃记的，只有桃桃能把它从画里拿掉。'],
    ['pair', 'me', 'latte', true, '拿掉以后，它就不再住在小屋里，已经画好的画不会变。'],
    [
      'pair',
      'me',
      'movie',
      true,
      '这是你们俩的，拿掉或以后不画，要柚子也同意。拿掉以后，它就不再住在小屋里，已经画好的画不会变。',
    ],
  ] as const)('in %s mode as %s, %s: removable %s', async (mode, viewer, item, canRemove, note) => {
    const { c } = await setup({ mode, viewer });
    const v = await viewOf(c);
    // This `it` hides the test runner's `it` inside the callback; here it is the world item under
    // test.
    const it = v.items.find((i) => i.key === item)!;
    // A shared thing counts as removable although its note asks for the other person's consent.
    // The flag therefore does not mean that a tap on "now" takes the thing away; the shared case
    // further down shows it staying.
    expect(removable(v, it)).toBe(canRemove);
    expect(itemNote(v, it)).toBe(note);
  });

  it('"now" takes the thing out of repo.world and changes nothing else', async () => {
    const { c, store } = await setup({ mode: 'solo' });
    await vi.waitFor(() => expect(key('room-pin-latte')).not.toBeNull());
    // A copy, not a reference to the live map, so later writes cannot change it. Comparing it at
    // the end catches a changed, added or dropped entry under any key but `repo.world`.
    const before = new Map([...store.map.entries()].filter(([k]) => k !== 'repo.world'));
    await act(async () => void fireEvent.click(key('room-pin-latte')!.querySelector('[data-key="pin-tag"]')!));
    await vi.waitFor(() => expect(key('item-remove-now')).not.toBeNull());
    await act(async () => void fireEvent.click(key('item-remove-now')!));
    await vi.waitFor(() => expect(key('room-pin-latte')).toBeNull(), { timeout: 5000 });
    expect(c.read(ringToastsProvider).state.current?.text).toBe('拿掉了，小屋里不再放拿铁');
    expect(JSON.parse(store.map.get('repo.world') ?? '[]').map((w: { key: string }) => w.key)).not.toContain('latte');
    expect(new Map([...store.map.entries()].filter(([k]) => k !== 'repo.world'))).toEqual(before);
  });

  it.each([
    ['later on my own thing', 'latte', 'item-remove-later', '“以后不画拿铁”还做不到，这次什么都没改'],
    ['now on a shared thing', 'movie', 'item-remove-now', '两个人一起拿掉还做不到，露天电影先留在小屋里'],
    ['later on a shared thing', 'movie', 'item-remove-later', '两个人一起定的“以后不画”还做不到，什么都没改'],
  ])('%s only toasts, and the thing stays', async (_, item, button, toast) => {
    const { c, store } = await setup();
    await vi.waitFor(() => expect(key(`room-pin-${item}`)).not.toBeNull());
    // The saved string itself is kept, so the comparison at the end fails even if the list were
    // only rewritten in another order.
    const world = store.map.get('repo.world');
    await act(async () => void fireEvent.click(key(`room-pin-${item}`)!.querySelector('[data-key="pin-tag"]')!));
    await vi.waitFor(() => expect(key(button)).not.toBeNull());
    await act(async () => void fireEvent.click(key(button)!));
    await vi.waitFor(() => expect(c.read(ringToastsProvider).state.current?.text).toBe(toast), { timeout: 5000 });
    expect(store.map.get('repo.world')).toBe(world);
    expect(key(`room-pin-${item}`)).not.toBeNull();
  });

  it("a seen row opens that day's review once the sheet has closed", async () => {
    const { c } = await setup();
    await vi.waitFor(() => expect(key('room-pin-doudou')).not.toBeNull());
    await act(async () => void fireEvent.click(key('room-pin-doudou')!.querySelector('[data-key="pin-tag"]')!));
    await vi.waitFor(() => expect(key('item-sheet')).not.toBeNull());
    const rows = [...document.querySelectorAll<HTMLElement>('[data-key^="item-seen-"]')];
    expect(rows).toHaveLength(3);
    // What remains after the prefix is a ten-character day key, one separator and the record's id.
    // Hence `slice(0, 10)` gives the day and `slice(11)` the focus, skipping the separator at
    // index 10.
    const newest = rows[0]!.getAttribute('data-key')!.replace('item-seen-', '');
    const dayKey = newest.slice(0, 10);
    await act(async () => void fireEvent.click(rows[0]!));
    await vi.waitFor(
      () => expect(key('where')!.textContent).toBe(`/review?day=${dayKey}&from=profile&focus=${newest.slice(11)}`),
      { timeout: 5000 },
    );
    // Zero sheets at arrival proves the order: the sheet had left the list before the review route
    // first rendered. The check after it only shows that none is open now.
    expect(key('where')!.getAttribute('data-sheets')).toBe('0');
    expect(c.read(ringSheetsProvider).state).toHaveLength(0);
  });
});
