/*
 * Mounts the today page in a fresh container and memory router, with in-memory storage, a fixed
 * clock and fake AI and files, then checks what the user would meet. `open` fills the repository
 * before it renders and hands back live handles; the cases then paint through the job provider or
 * tap elements found by `data-key`. Time runs on fake timers set up before each case, so every
 * step is followed by a `settle` before anything is read.
 */
import { act, cleanup, fireEvent, render } from '@testing-library/react';
import { createMemoryRouter, RouterProvider } from 'react-router';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { editionFor, editionProvider } from '@/config/edition';
import { CopyScope, releaseCopy } from '@/copy';
import { documentsFilesProvider } from '@/core/ai/documents-files';
import { aiApiOverrideProvider } from '@/core/ai/providers';
import { fillVisibleProvider } from '@/core/backdrop/fill-days';
import { builtInStyles } from '@/core/paint/paint-styles';
import { todayPaintJobsProvider } from '@/core/paint/today-paint-jobs';
import { DayRecord } from '@/core/repo/day-record';
import { Painting } from '@/core/repo/painting';
import { repoEpochProvider, repositoryProvider } from '@/core/repo/providers';
import { localStoreProvider, MemoryLocalStore } from '@/core/store/local-store';
import { clockProvider, fixedClock } from '@/core/time/clock';
import { type Container, createContainer, override } from '@/di';
import { ContainerScope } from '@/di/react';
import { FakeDocumentsFiles } from '@/platform/files-fake';
import { ymd } from '@/test/day-key';
import { answered, FakeAi } from '@/test/paint/paint-test-rig';
import { settle } from '@/test/settle';
import { ReducedMotionScope } from '@/ui/motion/use-ring-motion';
import { SAFE_INSET_PROBE } from '@/ui/page/window-metrics';
import { RingSheetHost } from '@/ui/sheet/RingSheetHost';
import { RingToastHost } from '@/ui/toast/RingToastHost';
import { TodayPage } from './TodayPage';

// No canvas in these tests gets a drawing context, the answer browsers also give when none is
// available. This is a plain assignment, not a spy, so `restoreAllMocks` leaves it in place for
// the whole file.
HTMLCanvasElement.prototype.getContext = () => null;

/**
 * Months count from zero, so this is 20 March 2026 at 10:00 local time; `paintNow` relies on that
 * day in its key.
 */
const NOW = new Date(2026, 2, 20, 10, 0);
/**
 * Searches the whole document, so it also finds what the sheet and toast hosts draw beside the
 * page.
 */
const q = (k: string) => document.querySelector(`[data-key="${k}"]`) as HTMLElement | null;

async function open(o: { strict: boolean; days?: string[]; now?: Date; paintings?: Painting[]; fill?: boolean }) {
  const ai = new FakeAi();
  ai.reply = answered;
  // The style list is swapped before the container exists, so the page's first read of it already
  // has the fill switched on.
  if (o.fill) {
    const fill = { enabled: true, photo: false, maxItemsPerDay: 6, day: null, today: {}, items: [] };
    ai.styleList = Promise.resolve({ ...builtInStyles, fill, fromServer: true });
  }
  const c = createContainer([
    override(localStoreProvider, new MemoryLocalStore()),
    override(clockProvider, fixedClock(o.now ?? NOW)),
    override(editionProvider, editionFor('c')),
    override(aiApiOverrideProvider, ai),
    override(documentsFilesProvider, new FakeDocumentsFiles()),
  ]);
  c.read(repoEpochProvider);
  const repo = c.read(repositoryProvider);
  await repo.ensureSeeded();
  // Ids follow the position in `days`: with the fifteen days below, 2026-03-07 gets `d0` and
  // 2026-03-21 gets `d14`. Each write is awaited, so they land in order and before the render.
  for (const [i, key] of (o.days ?? []).entries())
    await repo.addRecord(ymd(key), new DayRecord({ id: `d${i}`, t: 600, title: `第${i}件`, label: `第${i}件` }));
  for (const p of o.paintings ?? []) await repo.savePainting(p);
  // The catch-all route gives every other address something to draw, so a case can leave the page
  // and read where it went.
  const router = createMemoryRouter(
    [
      { path: '/today', element: <TodayPage /> },
      { path: '*', element: <p data-key="elsewhere" /> },
    ],
    { initialEntries: ['/today'] },
  );
  render(
    <ContainerScope container={c}>
      <CopyScope copy={releaseCopy}>
        <ReducedMotionScope reduced>
          <RouterProvider router={router} />
          <RingSheetHost />
          <RingToastHost />
        </ReducedMotionScope>
      </CopyScope>
    </ContainerScope>,
    { reactStrictMode: o.strict },
  );
  await settle(50);
  // A function rather than a value, because the router replaces its state on each navigation.
  const where = () => router.state.location.pathname + router.state.location.search;
  return { c, ai, repo, router, where };
}

const tap = async (k: string) => {
  // A missing element fails with its key in the message, which tells which step of a longer path
  // broke.
  const el = q(k);
  if (!el) throw new Error(`no ${k}`);
  await act(async () => {
    fireEvent.click(el);
  });
  await settle(50);
};

/**
 * Gives undefined when the painting or its fade layer is absent, so comparing with a path fails
 * instead of throwing.
 */
const shownArt = () => q('home-v4-painting')?.querySelector('[data-key="art-fade"]')?.getAttribute('data-shown');

describe('TodayPage', () => {
  beforeEach(() => {
    // Only the named timers are faked; microtasks are not in the list, so promises still resolve
    // by themselves. `Date` is faked too, but the app's day comes from the clock override in
    // `open`.
    vi.useFakeTimers({
      toFake: [
        'setTimeout',
        'clearTimeout',
        'setInterval',
        'clearInterval',
        'Date',
        'requestAnimationFrame',
        'cancelAnimationFrame',
        'performance',
      ],
    });
  });
  afterEach(() => {
    // Unmounting comes first, while the fake timers are still installed, so the page's cleanups
    // cancel their timers through the same fakes that made them.
    cleanup();
    vi.useRealTimers();
    vi.restoreAllMocks();
  });

  // Runs a paint job straight through the provider, without the page's own controls. The key must
  // be the day of `NOW`, and the id passed is the record's own.
  const paintNow = async (c: Container) => {
    const record = new DayRecord({ id: 'u1', t: 600, title: '河边走了走', label: '河边走了走' });
    await act(async () => {
      await c.read(todayPaintJobsProvider).paint('一张新照片', { key: '2026-03-20', theme: '' }, 'u1', record, true);
    });
    await settle(100);
    await settle(100);
  };

  it('on a fill day the release home tells the fills which band of the picture shows', async () => {
    const { c } = await open({ strict: true, fill: true });
    await settle(100);
    expect(q('today-page')).not.toBeNull();
    // Read from the container rather than the screen, since the band is shared state that the page
    // publishes.
    const band = c.read(fillVisibleProvider).state;
    expect(band).not.toBeNull();
    expect(band!.top).toBeLessThan(band!.bottom);
  });

  it('the card of a finished painting keeps clear of the top inset', async () => {
    // Taken and bound before the spy goes in; calling `window.getComputedStyle` inside the mock
    // would call the mock again without end.
    const real = window.getComputedStyle.bind(window);
    vi.spyOn(window, 'getComputedStyle').mockImplementation((el) => {
      const style = real(el);
      // Only the inset probe reports 100px; other elements keep their real style.
      return (el as HTMLElement).dataset.key === SAFE_INSET_PROBE
        ? ({ ...style, paddingTop: '100px' } as CSSStyleDeclaration)
        : style;
    });
    const { c } = await open({ strict: true });
    await paintNow(c);
    // 1024 x 768 with a 100 px inset: the card's top is the inset + 16, where it would be 65 without it.
    expect(q('paint-reveal-card')?.style.top).toBe('116px');
  });

  // The dev server mounts, cleans up and mounts again: the page must still take what finishes later.
  it.each([
    ['once', false],
    ['under the development double run', true],
  ])('a record painted while the page shows lands on it, mounted %s', async (_n, strict) => {
    const { c } = await open({ strict });
    expect(q('today-page')).not.toBeNull();
    await paintNow(c);
    expect(q('paint-reveal')).not.toBeNull();
    expect(q('paint-reveal')?.textContent).toContain('画好了');
  });

  // Fifteen recorded days before a Sunday: the roll holds the block of ten with today (03-17 to 03-22),
  // so 03-16 lies outside it though it is in today's week.
  const fifteen = Array.from({ length: 15 }, (_, i) => `2026-03-${String(7 + i).padStart(2, '0')}`);
  // The day is part of the file path, so the address of the shown picture tells which day's
  // painting it is.
  const painted = (day: string) =>
    new Painting({
      dayKey: ymd(day),
      styleId: 'film',
      source: `file:/fake/documents/paintings/${day}.png`,
      recordIds: [],
    });

  it.each([
    ['inside the roll', '2026-03-18'],
    ['outside the roll', '2026-03-16'],
  ])('a past day picked in the week strip %s shows its painting and opens its review', async (_n, day) => {
    // Both paintings are saved in both cases, so the page has to choose by the picked day and
    // cannot pass by showing the only one there is.
    const { where } = await open({
      strict: true,
      days: fifteen,
      now: new Date(2026, 2, 22, 10, 0),
      paintings: [painted('2026-03-16'), painted('2026-03-18')],
    });
    await tap('home-v4-date-pill');
    await tap(`home-v4-week-day-${day}`);
    await settle(600);
    // Checked before the painting is tapped, since those taps lead away from the page.
    expect(shownArt()).toBe(`file:/fake/documents/paintings/${day}.png`);
    // A tap on the painting first lowers the raised sheet a step at a time.
    for (let i = 0; i < 3 && where() === '/today'; i++) await tap('home-v4-painting');
    // The loop above stops once the address changes, because a further `tap` would throw with the
    // painting gone. If three taps are not enough, the address is still `/today` and this fails.
    expect(where()).toBe(`/review?day=${day}&from=today`);
  });
});
