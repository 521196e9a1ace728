/*
 * Drives the mood check-in page through its steps in a test DOM, from a colour to the stored
 * record, and checks the page's size classes as plain function results. Each page test builds its
 * own container, in-memory store and router through one helper, finds elements by data-key and
 * reads the current step from an attribute of the page. Steps change asynchronously, so a test
 * waits for the step it needs before touching that step's controls. Results are read from the mood
 * controller that the page shares through the container and, after a successful save, from the
 * store's JSON.
 */
import { act, cleanup, fireEvent, render, screen } from '@testing-library/react';
import { createMemoryRouter, RouterProvider } from 'react-router';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { moodCheckinsKey, moodProvider } from '@/core/mood/mood-controller';
import { localStoreProvider, MemoryLocalStore } from '@/core/store/local-store';
import { createContainer, override } from '@/di';
import { ContainerScope } from '@/di/react';
import { RingAdaptiveTextScaler } from '@/theme/text-scaler';
import { ReducedMotionScope } from '@/ui/motion/use-ring-motion';
import { routeStackProvider } from '@/ui/nav/route-stack';
import { noBottomInsets } from '@/ui/page/insets';
import { PhoneFrame } from '@/ui/page/PhoneFrame';
import type { WindowMetrics } from '@/ui/page/window-metrics';
import { MoodPage } from './MoodPage';
import { moodSizeClasses } from './mood-checkin-steps';

// Canvases report no 2D context here, so the checks rest on elements, attributes and text, not on
// pixels.
HTMLCanvasElement.prototype.getContext = () => null;
// byKey searches the whole document, so a page left mounted would be found by the next test.
afterEach(cleanup);

const byKey = (k: string) => document.querySelector<HTMLElement>(`[data-key="${k}"]`);
/**
 * Undefined until the page is mounted, which lets a polling expectation fail and retry instead of
 * throwing on null.
 */
const step = () => byKey('mood-checkin')?.dataset.step;

/**
 * The default store is created per call, so check-ins do not leak from one test into the next.
 */
function openPage(store = new MemoryLocalStore(), metrics?: WindowMetrics) {
  const c = createContainer([override(localStoreProvider, store)]);
  const router = createMemoryRouter(
    [
      { path: '/mood', element: <MoodPage /> },
      { path: '*', element: null },
    ],
    { initialEntries: ['/mood?from=today'] },
  );
  // Attached before the render, so the stack already has its router when the page mounts.
  c.read(routeStackProvider).attach(router);
  render(
    <ContainerScope container={c}>
      <PhoneFrame metrics={metrics ?? { width: 390, height: 844, insets: noBottomInsets }}>
        <ReducedMotionScope reduced>
          <RouterProvider router={router} />
        </ReducedMotionScope>
      </PhoneFrame>
    </ContainerScope>,
  );
  return { c, store };
}

describe('the mood check-in page', () => {
  it('keeps its header and title under the status bar on every step', async () => {
    const safe = { top: 30, right: 0, bottom: 0, left: 0 };
    openPage(undefined, { width: 390, height: 844, insets: noBottomInsets, safe });
    await vi.waitFor(() => expect(byKey('mood-blob-calm')).not.toBeNull());
    expect(byKey('mood-head')?.style.top).toBe('30px');
    // The title sits 64 px below the header's top: 30 + 64 = 94.
    expect(byKey('mood-zone-title')?.style.top).toBe('94px');
    fireEvent.click(byKey('mood-blob-calm')!);
    await vi.waitFor(() => expect(step()).toBe('pick'));
    expect(byKey('mood-head')?.style.top).toBe('30px');
  });

  it('walks from a colour to a word, a note and the saved check-in', async () => {
    const { c, store } = openPage();
    await vi.waitFor(() => expect(byKey('mood-blob-calm')).not.toBeNull());
    expect(step()).toBe('zone');

    fireEvent.click(byKey('mood-blob-calm')!);
    await vi.waitFor(() => expect(step()).toBe('pick'));
    expect(byKey('mood-grid')?.dataset.focus).toBe('还行');
    // Another word of the plane, one column on.
    act(() => void fireEvent.keyDown(byKey('mood-grid')!, { key: 'ArrowRight' }));
    // The neighbouring word is read from the page, so the test needs the focus to move but does
    // not fix which word comes next.
    const word = byKey('mood-grid')!.dataset.focus!;
    expect(word).not.toBe('还行');

    fireEvent.click(screen.getByRole('button', { name: '就是它' }));
    await vi.waitFor(() => expect(step()).toBe('note'));
    const field = byKey('mood-note-field') as HTMLTextAreaElement;
    fireEvent.change(field, { target: { value: '开会有点累' } });
    fireEvent.click(screen.getByRole('button', { name: '接着' }));
    await vi.waitFor(() => expect(step()).toBe('toward'));

    fireEvent.click(byKey('mood-toward-skip')!);
    await vi.waitFor(() => expect(step()).toBe('done'));
    expect(screen.getByText('记下了')).toBeTruthy();
    expect(byKey('mood-done-note')?.textContent).toContain('开会有点累');
    const saved = c.read(moodProvider).state.checkins;
    expect(saved.map((x) => [x.now.word, x.note, x.toward])).toEqual([[word, '开会有点累', null]]);
    // The stored list is polled because the write is asynchronous. A missing key reads as an empty
    // list, which fails the match and is retried.
    await vi.waitFor(async () =>
      expect(JSON.parse((await store.read(moodCheckinsKey)) ?? '[]')).toEqual([
        expect.objectContaining({ now: expect.objectContaining({ word }), note: '开会有点累' }),
      ]),
    );
  });

  it('a full store says the check-in was not saved, and keeps the choice for a second try', async () => {
    const store = new MemoryLocalStore();
    // Bound before the method is replaced, so the replacement can still reach the real write.
    const write = store.write.bind(store);
    let full = true;
    store.write = async (key, value) => {
      // Only the check-in list is refused; writes under other keys go through. Inside an async
      // function the throw becomes a rejected promise.
      if (full && key === moodCheckinsKey) throw new DOMException('quota', 'QuotaExceededError');
      return write(key, value);
    };
    vi.spyOn(console, 'warn').mockImplementation(() => {});
    const { c } = openPage(store);
    await vi.waitFor(() => expect(byKey('mood-blob-calm')).not.toBeNull());
    fireEvent.click(byKey('mood-blob-calm')!);
    await vi.waitFor(() => expect(step()).toBe('pick'));
    const word = byKey('mood-grid')!.dataset.focus!;
    fireEvent.click(screen.getByRole('button', { name: '就是它' }));
    await vi.waitFor(() => expect(step()).toBe('note'));
    fireEvent.change(byKey('mood-note-field')!, { target: { value: '有点累' } });
    fireEvent.click(screen.getByRole('button', { name: '接着' }));
    await vi.waitFor(() => expect(step()).toBe('toward'));

    fireEvent.click(byKey('mood-toward-skip')!);
    await vi.waitFor(() =>
      expect(screen.getByRole('alert').textContent).toBe('手机上存不下了，这次心情没存上，请清理一些空间后再试'),
    );
    expect(step()).toBe('toward');
    // A refused write must leave nothing in memory either, or the list would show a check-in that
    // the store lacks.
    expect(c.read(moodProvider).state.checkins).toEqual([]);

    full = false;
    fireEvent.click(byKey('mood-toward-skip')!);
    await vi.waitFor(() => expect(step()).toBe('done'));
    // One record with the first word and note shows that the retry reused the choice and that the
    // failed try added no duplicate.
    expect(c.read(moodProvider).state.checkins.map((x) => [x.now.word, x.note])).toEqual([[word, '有点累']]);
    vi.restoreAllMocks();
  });
});

describe('the size classes of the check-in page', () => {
  // At reading step 1.5 on a phone, body text (13 px) grows 1.225 times and 16 px text only 1.15 times.
  const phone = { width: 390, height: 844 };
  // The rows stand on both sides of the limits: growth of 1.225 is compact while step 1.2 is not,
  // and 349 px is narrow while 350 px is not. Width alone can also make the page compact, as the
  // 349 row does at step 0.
  it.each([
    ['a phone at the standard size', 390, 844, 0, { narrow: false, compact: false, small: false }],
    ['body text grown by more than a fifth', 390, 844, 1.5, { narrow: false, compact: true, small: false }],
    ['body text grown by less than a fifth', 390, 844, 1.2, { narrow: false, compact: false, small: false }],
    ['349 wide', 349, 844, 0, { narrow: true, compact: true, small: true }],
    ['350 wide, 679 tall', 350, 679, 0, { narrow: false, compact: false, small: true }],
  ])('%s', (_name, width, height, step, classes) => {
    // The scaler is built for the same phone in each row; the row's own width and height reach
    // only moodSizeClasses.
    const scaler = RingAdaptiveTextScaler.forViewport(phone, step);
    expect(moodSizeClasses(width, height, scaler)).toEqual(classes);
  });
});
