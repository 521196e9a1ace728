/*
 * Checks the days page from its date rules up to the deletion of a check-in. The first suites call
 * the pure model functions and the trail's painter directly, with a recording context in place of
 * a real canvas. The page suite writes check-ins to a memory store, mounts the page through `open`
 * and then reads the DOM, the store and the providers. All of it hangs on one fixed `now`, given
 * both to the fake timers and to the clock provider. Sheets are answered through their provider,
 * so a test can choose whether the answer comes before or after the page unmounts.
 */
import { act, cleanup, fireEvent, render, screen } from '@testing-library/react';
import { MemoryRouter } from 'react-router';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { moodCopy } from '@/copy/records/mood-copy';
import { moodCheckinsKey, moodProvider } from '@/core/mood/mood-controller';
import { MoodCheckin, MoodSpot, MoodState } from '@/core/mood/mood-model';
import { MoodPoint } from '@/core/mood/mood-point';
import { moodWordOf } from '@/core/mood/mood-words';
import { localStoreProvider, MemoryLocalStore } from '@/core/store/local-store';
import { clockProvider, fixedClock } from '@/core/time/clock';
import { createContainer, override } from '@/di';
import { ContainerScope } from '@/di/react';
import { RingAdaptiveTextScaler } from '@/theme/text-scaler';
import { ReducedMotionScope } from '@/ui/motion/use-ring-motion';
import { ringSheetsProvider } from '@/ui/sheet/ring-sheets';
import { RingToastHost } from '@/ui/toast/RingToastHost';
import { ringToastsProvider } from '@/ui/toast/ring-toasts';
import { MoodDaysPage } from './MoodDaysPage';
import { paintMoodTrail } from './MoodTrail';
import {
  chipWhen,
  dayLabel,
  groupByRingDay,
  moodDaysBackTarget,
  moodWindow,
  trailBesideChips,
} from './mood-days-model';

// Canvas elements get no 2D context here, so page tests mount the trail without drawing it; the
// trail's own test passes a context straight to `paintMoodTrail`.
HTMLCanvasElement.prototype.getContext = () => null;

/**
 * At 10:00 it lies past the 04:00 start of the ring day, so today's ring day and calendar date
 * agree.
 */
const now = new Date(2026, 2, 12, 10, 0); // a Thursday
/**
 * Takes months from 1, where Date counts from 0: `at(3, 10, 23)` is 10 March at 23:00.
 */
const at = (month: number, day: number, h: number, m = 0) => new Date(2026, month - 1, day, h, m);
/**
 * Keeps ids distinct when two check-ins share a time, as ids serve as React keys and in data keys.
 */
let n = 0;
/**
 * A known word brings its own point; a word outside the list, such as 说不清, gets the point clamped
 * from (0.3, 0.3). `extra` is spread last, so it can add a note or replace any default.
 */
const checkin = (when: Date, word = '还行', extra: Partial<ConstructorParameters<typeof MoodCheckin>[0]> = {}) =>
  new MoodCheckin({
    id: `mood${when.getTime()}-${n++}`,
    at: when,
    now: new MoodSpot(moodWordOf(word)?.point ?? MoodPoint.clamped(0.3, 0.3), word),
    ...extra,
  });
/**
 * Sorts a copy into the order that the grouping and the state expect.
 */
const newestFirst = (list: MoodCheckin[]) => [...list].sort((a, b) => b.at.getTime() - a.at.getTime());

describe('grouping and the two-week window', () => {
  // A ring day starts at 04:00, so 02:30 on the 10th still belongs to the 9th, while 09:00 and
  // 23:00 share the 10th.
  it('puts 02:30 and 23:00 of one date on two ring days', () => {
    const groups = groupByRingDay(
      newestFirst([checkin(at(3, 10, 2, 30)), checkin(at(3, 10, 23)), checkin(at(3, 10, 9))]),
    );
    expect(groups.map((g) => [g.key, g.checkins.length])).toEqual([
      ['2026-03-10', 2],
      ['2026-03-09', 1],
    ]);
  });

  // The first two check-ins sit one minute apart on either side of the window's edge: 03:59 falls
  // out and 04:00 stays in.
  it('starts the window at 04:00 of the date 13 days back; a day takes its newest colour', () => {
    const list = newestFirst([
      checkin(at(2, 27, 3, 59), '火大'),
      checkin(at(2, 27, 4, 0), '平静'),
      checkin(at(3, 12, 8), '火大'),
      checkin(at(3, 12, 9), '开心'),
    ]);
    const w = moodWindow(now, (t) => new MoodState(true, list).since(t));
    expect(w.start).toEqual(at(2, 27, 4));
    // The list went in newest first and the window returns it oldest first.
    expect(w.checkins.map((c) => c.now.word)).toEqual(['平静', '火大', '开心']);
    // Three check-ins but two coloured dates, as two of them fall on 12 March.
    expect(w.colours.filter((c) => c !== null)).toHaveLength(2);
    // Fourteen dates with both ends included, crossing from 28 February to 1 March.
    expect(w.dates.map((d) => d.getDate())).toEqual([27, 28, 1, 2, 3, 4, 5, 6, 7, 8, 9, 10, 11, 12]);
  });

  it.each([
    [at(3, 12, 5), '今天 · 3.12 周四'],
    [at(3, 11, 5), '昨天 · 3.11 周三'],
    [at(3, 9, 5), '3.09 周一'],
  ])('labels the ring day of %s as %s', (day, label) => {
    // The hour is dropped because `dayLabel` takes a day, given here as its midnight.
    expect(dayLabel(new Date(day.getFullYear(), day.getMonth(), day.getDate()), now, moodCopy)).toBe(label);
  });

  // 02:00 on the 12th comes before 04:00 and so counts as the 11th: the chip shows 3.11, not today
  // with a time.
  it('writes a chip’s time for today and the date otherwise', () => {
    expect(chipWhen(checkin(at(3, 12, 8, 5)), now, moodCopy)).toBe('今天 08:05');
    expect(chipWhen(checkin(at(3, 12, 2, 0)), now, moodCopy)).toBe('3.11');
  });

  // Any origin without a target of its own, here `days` or none at all, leads to the profile.
  it.each([
    ['today', '/today'],
    ['chat', '/chat'],
    ['profile', '/profile'],
    ['days', '/profile'],
    [undefined, '/profile'],
  ])('goes back from %s to %s', (from, target) => {
    expect(moodDaysBackTarget(from)).toBe(target);
  });
});

describe('the summary card layout', () => {
  // Reading step 2 on a phone grows body text (13 px) 1.3 times but 16 px text only 1.2 times.
  it.each([
    [300, 0, true],
    [299, 0, false],
    [340, 1.5, true],
    [340, 2, false],
  ])('a card %s wide at reading step %s has the trail beside the chips: %s', (width, step, beside) => {
    const scaler = RingAdaptiveTextScaler.forViewport({ width: 390, height: 844 }, step);
    expect(trailBesideChips(width, scaler)).toBe(beside);
  });
});

describe('the trail', () => {
  // Answers every property read with a function that logs its name, so calls can be counted
  // without a canvas. For `arc` the third argument, the radius, is logged too, as in "arc:15".
  function recording() {
    const calls: string[] = [];
    const ctx = new Proxy(
      {},
      {
        get: (_t, name: string) =>
          name.startsWith('create')
            ? () => ({ addColorStop() {} })
            : (...a: unknown[]) => calls.push(`${name}${name === 'arc' ? `:${a[2]}` : ''}`),
        // Must return true: in module code a false here makes each assignment, such as a fill
        // style, throw a TypeError.
        set: () => true,
      },
    );
    return { ctx: ctx as unknown as CanvasRenderingContext2D, calls };
  }
  // Shapes built on this path leave nothing in the log, so the `arc` entries come only from
  // circles drawn on the context itself.
  class FakePath {
    moveTo() {}
    lineTo() {}
    closePath() {}
  }
  vi.stubGlobal('Path2D', FakePath);

  it('draws one check-in large with a halo and no line, and a word outside the 64 as a circle', () => {
    const one = recording();
    paintMoodTrail(one.ctx, 200, 160, [checkin(at(3, 12, 8), '说不清')]);
    // 15 is the halo and 11 the mark, drawn as a circle because the word has no shape.
    expect(one.calls.filter((c) => c.startsWith('arc'))).toEqual(['arc:15', 'arc:11']);
    expect(one.calls.filter((c) => c === 'stroke')).toHaveLength(2); // the axes and the halo ring
    const two = recording();
    paintMoodTrail(two.ctx, 200, 160, [checkin(at(3, 11, 8)), checkin(at(3, 12, 8))]);
    // The third stroke is the line joining the two check-ins.
    expect(two.calls.filter((c) => c === 'stroke')).toHaveLength(3);
    // 还行 is a known word, so both marks are shape paths and only the halo's arc remains.
    expect(two.calls.filter((c) => c.startsWith('arc'))).toEqual(['arc:15']);
  });
});

describe('the days page', () => {
  beforeEach(() => {
    vi.useFakeTimers({ now });
  });
  afterEach(() => {
    // Unmounts while the fake timers still stand, so components clear their timers on the clock
    // that set them.
    cleanup();
    vi.useRealTimers();
  });

  // The store is filled before the page mounts, because the page loads it by itself. The 50 ms
  // inside `act` let that asynchronous load finish and its state reach the DOM.
  async function open(list: MoodCheckin[]) {
    const store = new MemoryLocalStore();
    await store.write(moodCheckinsKey, JSON.stringify(list.map((c) => c.toJson())));
    const c = createContainer([override(localStoreProvider, store), override(clockProvider, fixedClock(now))]);
    const view = render(
      <ContainerScope container={c}>
        <ReducedMotionScope reduced>
          <MemoryRouter initialEntries={['/moods?from=chat']}>
            <MoodDaysPage />
          </MemoryRouter>
          <RingToastHost />
        </ReducedMotionScope>
      </ContainerScope>,
    );
    await act(() => vi.advanceTimersByTimeAsync(50));
    return { c, store, view };
  }
  const sheets = (c: ReturnType<typeof createContainer>) => c.read(ringSheetsProvider).state;

  it('shows the head, the button and nothing else for an empty store, after loading it itself', async () => {
    await open([]);
    expect(screen.getByText(moodCopy.daysEmpty)).toBeTruthy();
    expect(document.querySelector('[data-key="mood-days-summary-card"]')).toBeNull();
    expect(document.querySelectorAll('[data-key^="mood-day-card-"]')).toHaveLength(0);
    expect(document.querySelector('[data-key="mood-days-add"]')).not.toBeNull();
  });

  it('shows 12 dots and 15 lines for a day of 15 check-ins', async () => {
    // Minutes 05:00 to 05:14, all in one ring day.
    await open(newestFirst(Array.from({ length: 15 }, (_, i) => checkin(at(3, 12, 5, i)))));
    const card = document.querySelector('[data-key="mood-day-card-2026-03-12"]')!;
    expect(card.querySelectorAll('[data-key="mood-day-dots"] [data-key="mood-dot"]')).toHaveLength(12);
    expect(card.querySelectorAll('[data-key^="mood-line-"]')).toHaveLength(15);
    expect(screen.getByRole('img', { name: '近 14 天情绪色带，共 1 天有记录' })).toBeTruthy();
  });

  // Only an answer of true deletes; false and a dismissal, which arrives as undefined, both keep
  // the check-in and show no toast.
  it.each([
    ['删掉', true, 0, '删掉了'],
    ['留着', false, 1, null],
    ['a dismissal', undefined, 1, null],
  ])('answered with %s', async (_name, answer, left, toast) => {
    const only = checkin(at(3, 12, 8), '开心', { note: '晒太阳' });
    const { c, store } = await open([only]);
    fireEvent.click(screen.getByRole('button', { name: '08:00，开心，晒太阳' }));
    const entry = sheets(c)[0]!;
    // Answers through the provider in two steps, `close` with the answer and then `finish`,
    // instead of tapping inside the sheet.
    act(() => c.read(ringSheetsProvider).close(entry.id, answer));
    act(() => c.read(ringSheetsProvider).finish(entry.id));
    await act(() => vi.advanceTimersByTimeAsync(50));
    expect(c.read(moodProvider).state.checkins).toHaveLength(left);
    expect(c.read(ringToastsProvider).state.current?.text ?? null).toBe(toast);
    if (left === 0) {
      // The removal must reach the store too, or the check-in would return on the next load.
      expect(JSON.parse((await store.read(moodCheckinsKey))!)).toEqual([]);
      expect(document.querySelector('[data-key="mood-day-card-2026-03-12"]')).toBeNull();
    }
  });

  it('removes nothing when the sheet is answered after the page closed', async () => {
    const { c, view } = await open([checkin(at(3, 12, 8))]);
    fireEvent.click(screen.getAllByRole('button').at(-1)!);
    const entry = sheets(c)[0]!;
    // Unmounting before the answer is the point of this test; the container outlives the page, so
    // the sheet can still be answered.
    view.unmount();
    act(() => c.read(ringSheetsProvider).close(entry.id, true));
    act(() => c.read(ringSheetsProvider).finish(entry.id));
    await act(() => vi.advanceTimersByTimeAsync(50));
    expect(c.read(moodProvider).state.checkins).toHaveLength(1);
  });

  it('shows no toast when the removal finishes after the page closed', async () => {
    const { c, view } = await open([checkin(at(3, 12, 8))]);
    // The app's toast host outlives the page.
    render(
      <ContainerScope container={c}>
        <RingToastHost />
      </ContainerScope>,
    );
    const mood = c.read(moodProvider);
    // Bound before the spy replaces it, so the mock can run the real removal without calling
    // itself.
    const remove = mood.remove.bind(mood);
    // Set only once the mocked `remove` runs, so it must not be called before the removal has
    // started.
    let finish!: () => void;
    vi.spyOn(mood, 'remove').mockImplementation(async (id) => {
      await new Promise<void>((resolve) => {
        finish = resolve;
      });
      await remove(id);
    });
    fireEvent.click(screen.getAllByRole('button').at(-1)!);
    const entry = sheets(c)[0]!;
    act(() => c.read(ringSheetsProvider).close(entry.id, true));
    act(() => c.read(ringSheetsProvider).finish(entry.id));
    await act(() => vi.advanceTimersByTimeAsync(50));
    // Proves the removal is under way while the page is still mounted; otherwise the unmount would
    // test nothing.
    expect(mood.remove).toHaveBeenCalledTimes(1);
    view.unmount();
    await act(async () => finish());
    await act(() => vi.advanceTimersByTimeAsync(50));
    // The removal itself still completes after the page is gone; just its toast is left out.
    expect(mood.state.checkins).toHaveLength(0);
    expect(c.read(ringToastsProvider).state.current).toBeNull();
  });
});
