/*
 * Checks the two-weeks report on fake timers: its sentences and hints, the period pills, failure
 * and retry, the entrance, and the way from a thumbnail to the review. Most tests go through
 * `open`, which stores the records before it renders; those that need a broken store or a real
 * router build their own container. Time moves only when a test advances it, so the checks on
 * fades and rises depend on how many milliseconds have been spent, including the 20 in each
 * `settle`.
 */
import { act, cleanup, fireEvent, render, screen } from '@testing-library/react';
import { createMemoryRouter, MemoryRouter, Outlet, RouterProvider } from 'react-router';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { editionFor, editionProvider } from '@/config/edition';
import { twoWeeksCopy } from '@/copy/records/two-weeks-copy';
import { InsightPeriod } from '@/core/insight/insight-config';
import { insightPeriodProvider, twoWeeksProvider, twoWeeksRetryProvider } from '@/core/insight/insight-providers';
import type { TwoWeeks } from '@/core/insight/two-weeks';
import { DayRecord } from '@/core/repo/day-record';
import { repoEpochProvider, repositoryProvider } from '@/core/repo/providers';
import { localStoreProvider, MemoryLocalStore } from '@/core/store/local-store';
import { clockProvider, fixedClock } from '@/core/time/clock';
import { createContainer, loadableOf, override } from '@/di';
import { ContainerScope } from '@/di/react';
import { platformProvider } from '@/platform';
import type { FakeHaptics } from '@/platform/haptics-fake';
import { ymd } from '@/test/day-key';
import { settle as advance } from '@/test/settle';
import { TickersEnabledScope } from '@/ui/motion/tickers-enabled';
import { ReducedMotionScope } from '@/ui/motion/use-ring-motion';
import { routeStackProvider, routeStackStateProvider } from '@/ui/nav/route-stack';
import { TwoWeeksPage, twoWeeksEnteredProvider } from './TwoWeeksPage';
import { backFallback, tenseText } from './two-weeks-texts';

/**
 * Lets a test see the state of the computation itself, which the page hides when it keeps an older
 * report.
 */
const twoWeeksLoadable = loadableOf(twoWeeksProvider);
/**
 * Long enough for pending work to land, yet well short of the 120 ms at which the entrance moves
 * its first section.
 */
const settle = () => advance(20);

beforeEach(() => {
  vi.useFakeTimers();
});
afterEach(() => {
  vi.useRealTimers();
});

/**
 * Renders the page for a given now and set of records. Motion is reduced unless a test passes
 * false, as the entrance tests do to watch the sections rise; `tickers` false stands for a page
 * that is not ticking.
 */
async function open(
  now: Date,
  records: { key: string; t: number; title: string }[] = [],
  reduced = true,
  tickers = true,
) {
  const c = createContainer([
    override(localStoreProvider, new MemoryLocalStore()),
    override(clockProvider, fixedClock(now)),
    override(editionProvider, editionFor('c', [])),
  ]);
  c.read(repoEpochProvider);
  const repo = c.read(repositoryProvider);
  let i = 0;
  // The writes run one after another and finish before the render, so the first report already
  // includes them. The counter gives each record an id of its own.
  for (const r of records) await repo.addRecord(ymd(r.key), new DayRecord({ id: `r${i++}`, t: r.t, title: r.title }));
  render(
    <ContainerScope container={c}>
      <ReducedMotionScope reduced={reduced}>
        <TickersEnabledScope enabled={tickers}>
          <MemoryRouter initialEntries={['/insight']}>
            <TwoWeeksPage />
          </MemoryRouter>
        </TickersEnabledScope>
      </ReducedMotionScope>
    </ContainerScope>,
  );
  await settle();
  return c;
}

/**
 * Matches on an element's whole text, so a sentence split over several spans is still found. Divs
 * are left out because a wrapper holding nothing but the sentence would match too, and `getByText`
 * throws on more than one match.
 */
const text = (s: string) => screen.getByText((_c, el) => el?.textContent === s && el.tagName !== 'DIV');
const hint = () => document.querySelector('[data-key="two-weeks-hint"]')?.textContent;

describe('TwoWeeksPage', () => {
  afterEach(cleanup);

  // The ring day does not turn at midnight: 02:00 on 15 March still belongs to 14 March. Both rows
  // therefore expect the same fortnight, 1 to 14 March with both ends counted.
  it.each([
    ['on the ring day 14 March', new Date(2025, 2, 14, 10)],
    ['at 02:00 on 15 March', new Date(2025, 2, 15, 2)],
  ])('an empty fortnight %s', async (_n, now) => {
    await open(now);
    expect(text('这两周你还没记下什么，不急。')).toBeTruthy();
    expect(screen.getByText('3.01 – 3.14')).toBeTruthy();
    expect(document.querySelector('[data-key="two-weeks-seal"]')).toBeTruthy();
    expect(hint()).toBe('想起来就记一件，记什么都行。多几件，这一页会更像你。');
    // With no history there is no other period to offer, so the pills are absent altogether.
    expect(document.querySelector('[data-key^="two-weeks-pill"]')).toBeNull();
  });

  it('two records are not yet enough', async () => {
    await open(new Date(2025, 2, 14, 10), [
      { key: '2025-03-13', t: 600, title: '一' },
      { key: '2025-03-12', t: 600, title: '二' },
    ]);
    expect(text('这两周你记了两件事，还不多，先不急着下结论。')).toBeTruthy();
  });

  // Minute 1420 is 23:40, and 1500 runs past midnight to 01:00 while staying with its ring day.
  // Two night records out of three are enough for the sentence to say "mostly".
  it('records made at night say so and suggest resting early', async () => {
    await open(new Date(2025, 2, 14, 10), [
      { key: '2025-03-13', t: 1420, title: '一' },
      { key: '2025-03-12', t: 1500, title: '二' },
      { key: '2025-03-11', t: 600, title: '三' },
    ]);
    expect(screen.getByText(/多是夜里记的。/)).toBeTruthy();
    expect(hint()).toBe(twoWeeksCopy.hints.restEarly);
  });

  it('keeps the last report while a new one fails', async () => {
    const c = await open(new Date(2025, 2, 14, 10), [{ key: '2025-03-13', t: 600, title: '一' }]);
    const repo = c.read(repositoryProvider);
    // The store breaks only after the first report is on screen, so there is something to keep.
    repo.allDays = async () => {
      throw new Error('store broken');
    };
    // Raising the counter makes the report compute again, this time against the broken store.
    await act(async () => c.set(twoWeeksRetryProvider, (n) => n + 1));
    await settle();
    // Proves that the failure did happen; without it, the text still on screen could simply mean
    // that nothing was computed again.
    expect(c.read(twoWeeksLoadable).state).toBe('hasError');
    expect(screen.getByText(/这两周你记了/)).toBeTruthy();
    expect(document.querySelector('[data-key="two-weeks-failed"]')).toBeNull();
  });

  // Builds its own container, because the store has to fail before the first render and `open`
  // offers no way in between.
  it('the failed card retries', async () => {
    const c = createContainer([
      override(localStoreProvider, new MemoryLocalStore()),
      override(clockProvider, fixedClock(new Date(2025, 2, 14, 10))),
    ]);
    const repo = c.read(repositoryProvider);
    // Bound to the repository because it is called later as a plain function, after the method on
    // the object has been replaced.
    const allDays = repo.allDays.bind(repo);
    let fail = true;
    repo.allDays = async () => {
      if (fail) throw new Error('store broken');
      return allDays();
    };
    render(
      <ContainerScope container={c}>
        <MemoryRouter>
          <TwoWeeksPage />
        </MemoryRouter>
      </ContainerScope>,
    );
    await settle();
    expect(screen.getByText('这一页这会儿没算出来。')).toBeTruthy();
    // The store works again from here, but the failed card stays until the button asks for a new
    // computation.
    fail = false;
    fireEvent.click(screen.getByRole('button', { name: '再试一次' }));
    await settle();
    expect(text('这两周你还没记下什么，不急。')).toBeTruthy();
  });

  it('switching the period cross-fades the lists: the old one leaves once its fade has run', async () => {
    // A record 40 days back makes the history long enough to offer the half year.
    await open(new Date(2025, 2, 14, 10), [{ key: '2025-02-02', t: 600, title: '很久以前' }]);
    // Lets the first list finish coming in, so that what follows shows the switch alone.
    await advance(1000);
    const lists = () =>
      [...document.querySelectorAll<HTMLElement>('[data-key^="two-weeks-list-"]')].map((el) => el.dataset.key);
    expect(lists()).toEqual(['two-weeks-list-2w']);
    fireEvent.click(screen.getByRole('button', { name: '半年' }));
    await settle();
    // Just 20 ms after the tap both lists are in the DOM, the old one first; it is removed only
    // when its fade ends.
    expect(lists()).toEqual(['two-weeks-list-2w', 'two-weeks-list-6m']);
    await advance(1000);
    expect(lists()).toEqual(['two-weeks-list-6m']);
  });

  // The pill does its work in both rows; what depends on the ticking page is the haptic click.
  it.each([
    [true, ['selection']],
    [false, []],
  ])('a period pill switches the period; its click is felt only while the page ticks (%s)', async (tickers, felt) => {
    // A record 40 days back makes the history long enough to offer the half year.
    const c = await open(new Date(2025, 2, 14, 10), [{ key: '2025-02-02', t: 600, title: '很久以前' }], true, tickers);
    const haptics = c.read(platformProvider).haptics as FakeHaptics;
    // Two weeks is already chosen, so this tap must not be felt even on a ticking page.
    fireEvent.click(screen.getByRole('button', { name: '两周' }));
    expect(haptics.played).toEqual([]);
    fireEvent.click(screen.getByRole('button', { name: '半年' }));
    await settle();
    expect(c.read(insightPeriodProvider)).toBe(InsightPeriod.halfYear);
    expect(haptics.played).toEqual(felt);
  });

  // A single list shows that the report took the loading text's place without a cross-fade.
  it('puts the first report in place of the loading text at once, at the start of its entrance', async () => {
    await open(new Date(2025, 2, 14, 10));
    await settle();
    const lists = [...document.querySelectorAll<HTMLElement>('[data-key^="two-weeks-list-"]')];
    expect(lists.map((el) => el.dataset.key)).toEqual(['two-weeks-list-2w']);
  });

  // The flag lives in the container and not in the component, so it outlasts the page being
  // unmounted.
  it('plays the entrance once per run', async () => {
    const c = await open(new Date(2025, 2, 14, 10));
    await settle();
    expect(c.read(twoWeeksEnteredProvider).state).toBe(true);
  });
});

describe('the entrance', () => {
  afterEach(cleanup);

  // The opacity of each section's rise, head first; 1 where it stands whole.
  const rises = () =>
    [...document.querySelectorAll<HTMLElement>('[data-key="two-weeks-list-2w"] > div > div')].map((el) =>
      el.style.opacity === '' ? 1 : Number(el.style.opacity),
    );
  // An empty fortnight shows the head, today's painting and what to try next: the head rises from
  // 120 ms to 440 ms, the hint from 240 ms to 560 ms.
  const start = () => open(new Date(2025, 2, 14, 10), [], false);

  // About 170 ms have passed at the second reading: 20 in `open` and 150 here. The head, rising
  // from 120 ms, is on its way, while the hint, due at 240 ms, has not moved. The painting between
  // them is skipped.
  it('starts every section faint but not clear, and rises them in turn', async () => {
    await start();
    expect(rises()).toEqual([0.01, 0.01, 0.01]);
    await advance(150);
    const [head, , hint] = rises();
    expect(head).toBeGreaterThan(0.01);
    expect(head).toBeLessThan(1);
    expect(hint).toBe(0.01);
    await advance(1000);
    expect(rises()).toEqual([1, 1, 1]);
  });

  // The second report lands at about 140 ms, before the hint's turn at 240 ms. Had it ended the
  // entrance, the hint would already read 1 here.
  it('is not cut short by a report computed again while it plays', async () => {
    const c = await start();
    await advance(100);
    await act(async () => c.set(twoWeeksRetryProvider, (n) => n + 1));
    await settle();
    expect(rises()[2]).toBe(0.01);
    await advance(1000);
    expect(rises()).toEqual([1, 1, 1]);
  });

  it('shows the sections whole at once on a second visit in the same run', async () => {
    const c = await start();
    await advance(1000);
    // Unmounts the page but keeps the container, and with it the record that the entrance has
    // played.
    cleanup();
    render(
      <ContainerScope container={c}>
        <MemoryRouter initialEntries={['/insight']}>
          <TwoWeeksPage />
        </MemoryRouter>
      </ContainerScope>,
    );
    // Only 20 ms in, a playing entrance would still show 0.01 everywhere, so full opacity means it
    // was skipped.
    await settle();
    expect(rises()).toEqual([1, 1, 1]);
  });
});

describe('opening a painting', () => {
  afterEach(cleanup);

  // The page stays mounted under what it pushes, as it is while its navigation is still on the way.
  async function openUnder() {
    const c = createContainer([
      override(localStoreProvider, new MemoryLocalStore()),
      override(clockProvider, fixedClock(new Date(2025, 2, 14, 10))),
      override(editionProvider, editionFor('c', [])),
    ]);
    // The parent route has no path and draws the page beside the outlet, so the page stays mounted
    // whichever child is current and its thumbnail can still be tapped under the review.
    const router = createMemoryRouter(
      [
        {
          element: (
            <>
              <TwoWeeksPage />
              <Outlet />
            </>
          ),
          children: [
            { path: '/insight', element: null },
            { path: '/review', element: <p>review</p> },
            { path: '/today', element: <p>today</p> },
          ],
        },
      ],
      { initialEntries: ['/insight'] },
    );
    // Attached before the render, so the stack follows the router from its first entry.
    c.read(routeStackProvider).attach(router);
    const view = render(
      <ContainerScope container={c}>
        <ReducedMotionScope reduced>
          <RouterProvider router={router} />
        </ReducedMotionScope>
      </ContainerScope>,
    );
    await settle();
    const thumb = document.querySelector<HTMLElement>('[data-key^="two-weeks-thumb-"]')!;
    // The day is cut from the thumbnail's own key, so the expected address follows whichever
    // painting the page chose.
    const review = `/review?day=${thumb.dataset.key!.slice('two-weeks-thumb-'.length)}&from=insight`;
    const hrefs = () => c.read(routeStackStateProvider).map((e) => e.href);
    return { router, thumb, review, hrefs, view };
  }
  // The painting's warm-up waits at most 100 ms.
  const warmed = () => advance(150);

  // Covers both moments a repeated tap can come: while the painting is still warming, and while
  // the review is open. Going back frees the thumbnail, and the last tap pushes the review again.
  it('pushes the review once however often the thumbnail is tapped, until the review is closed', async () => {
    const t = await openUnder();
    fireEvent.click(t.thumb);
    fireEvent.click(t.thumb);
    await warmed();
    expect(t.hrefs()).toEqual(['/insight', t.review]);
    fireEvent.click(t.thumb);
    await warmed();
    expect(t.hrefs()).toEqual(['/insight', t.review]);
    await act(async () => t.router.navigate(-1));
    fireEvent.click(t.thumb);
    await warmed();
    expect(t.hrefs()).toEqual(['/insight', t.review]);
  });

  // The tap starts the warm-up, and the page goes before it ends. Waiting 150 ms takes the test
  // past the 100 ms limit, so a late push would show in the stack.
  it('pushes nothing when the page is gone before the painting is warm', async () => {
    const t = await openUnder();
    fireEvent.click(t.thumb);
    t.view.unmount();
    await warmed();
    expect(t.hrefs()).toEqual(['/insight']);
  });
});

describe('two-weeks texts', () => {
  // Two origins share "/today", and a missing origin falls back to the profile.
  it.each([
    ['today', '/today'],
    ['talk', '/today'],
    ['scroll', '/scroll'],
    [undefined, '/profile'],
  ])('back from %s goes to %s', (from, to) => expect(backFallback(from)).toBe(to));

  // The cast lets the report carry just the fields this sentence needs. Minute 1320 divided by 60
  // is 22:00, worded as ten in the evening, and the count of 3 is written out as a Chinese
  // numeral.
  it('a cluster at minute 1320 is ten in the evening', () => {
    const r = { body: { count: 3, moments: [], clusterMinute: 1320 } } as unknown as TwoWeeks;
    expect(tenseText(twoWeeksCopy, '这两周', r)).toBe('这两周你的心跳快起来过三次。多在晚上十点前后。');
  });
});
