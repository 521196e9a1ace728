/*
 * Drives the today page's state with faked dependencies, checking landings, trips, toasts, turns,
 * the entry and changes of style without rendering a page. A test usually puts a view on the state
 * and feeds it a map of paint jobs. It then calls `frame()` to run what was queued for after the
 * frame and moves fake time forward. Results are read from the state's own fields and from the
 * rig's `calls`, while `env` sets what the outside world reports. Turns between days are stepped
 * by hand through `anims`, whose `tick` and `done` stand for the running animation.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { releaseCopy } from '@/copy';
import { AiException, noServiceFailure } from '@/core/ai/types';
import { BackdropPick, CanvasStep, DayCanvas, StyleCanvas } from '@/core/backdrop/day-canvas';
import type { FillDay } from '@/core/backdrop/fill-days';
import { FlowState } from '@/core/flow/flow-state';
import { PaintJob, type PaintJobStatus, type PaintJobs } from '@/core/paint/paint-job';
import { DayRecord } from '@/core/repo/day-record';
import { PaintDay } from '@/core/repo/paint-day';
import { Painting } from '@/core/repo/painting';
import { TodayView } from '@/core/today-page/today-view';
import { ymd } from '@/test/day-key';
import { pageRig } from '@/test/today/today-page-rig';
import { RingCurves } from '@/ui/motion/curves';
import type { JobSyncInput } from './today-landing';
import type { TodayPageState } from './today-page-state';

/**
 * The key of the day the fake clock is set to below; a job must carry this key to count as
 * today's.
 */
const KEY = ymd('2026-03-12');
const copy = releaseCopy.today;
const flow = new FlowState({ mode: 'solo' });
/**
 * Months count from 0 in `Date`, so 2 is March here and in the dates below.
 */
const made = new Date(2026, 2, 12, 9, 0);
/**
 * The id doubles as title and label, so a text that names a record can be checked by its id, as in
 * 「a」 for record `a`. Overrides are spread last and win.
 */
const rec = (id: string, o: Partial<ConstructorParameters<typeof DayRecord>[0]> = {}) =>
  new DayRecord({ id, t: 600, title: id, label: id, createdAt: made, ...o });
/**
 * Each call builds a new job, so two maps with equal content never share objects; a test that
 * passes on a repeat shows that ids and serials are compared, not identity. By default the pin key
 * equals the record id.
 */
const job = (id: string, status: PaintJobStatus, o: Partial<ConstructorParameters<typeof PaintJob>[0]> = {}) =>
  new PaintJob({
    record: rec(id),
    dayKey: KEY,
    pinKey: id,
    status,
    serial: 1,
    error: null,
    landed: false,
    reveal: false,
    imageUrl: null,
    ...o,
  });
/**
 * Called without ids it gives a today with no records.
 */
const dayOf = (...ids: string[]) =>
  new PaintDay({ key: KEY, n: 3, date: '3.12', today: true, records: ids.map((id) => rec(id)) });
/**
 * Two earlier days for the roll, so turns have somewhere to go. The roll is listed oldest first,
 * with today last.
 */
const past = new PaintDay({ key: '2026-03-10', n: 1, date: '3.10', records: [rec('old')] });
const past2 = new PaintDay({ key: '2026-03-11', n: 2, date: '3.11', records: [rec('older')] });

const rig = pageRig;

/**
 * One sync as the page would do it: the view and the copy are set first, then the same day goes to
 * the landing. Landings and trips are only queued by it and need `r.frame()` afterwards, while
 * `unpainted` can be read straight away. `o` is spread last, so a test can replace any input.
 */
const sync = (s: TodayPageState, jobs: PaintJobs, o: Partial<JobSyncInput> = {}) => {
  const day = o.day ?? dayOf('a', 'b');
  s.view = TodayView.build({
    flow,
    roll: [past, past2, day],
    today: day,
    collected: false,
    minute: 600,
    width: 390,
    height: 844,
    padTop: 0,
  });
  s.copy = copy;
  s.landing.syncJobs({
    day,
    flow,
    painting: null,
    jobs,
    fillDay: null,
    imagesAvailable: true,
    guest: false,
    copy,
    crisisHits: () => false,
    ...o,
  });
};
/**
 * A screen 700 high, below the 740 limit at which the day panel gets lower.
 */
const short = { collected: false, minute: 600, width: 390, height: 700, padTop: 0 };
/**
 * Keyed by record id, so of two jobs for one record the later would replace the earlier.
 */
const jobsOf = (...js: PaintJob[]) => new Map(js.map((j) => [j.record.id, j]));

beforeEach(() => {
  // The system date is faked along with the timers, so `Date.now()` moves with each advance and
  // "today" matches `KEY` whenever the tests run.
  vi.useFakeTimers({ now: new Date(2026, 2, 12, 10, 0) });
});
afterEach(() => {
  vi.useRealTimers();
});

describe('landing a finished painting', () => {
  it('raises the reveal card for a reveal job; a second one waits for the first to be placed', () => {
    const r = rig();
    const jobs = jobsOf(job('a', 'done', { reveal: true }), job('b', 'done', { reveal: true }));
    sync(r.s, jobs);
    r.frame();
    expect(r.s.landing.revealing?.record.id).toBe('a');
    // The same jobs come in again while the card for `a` is up; `b` must not take its place.
    sync(r.s, jobs);
    r.frame();
    expect(r.s.landing.revealing?.record.id).toBe('a');

    // Placing the card is what marks the record as landed, moves `revealKey` on to 1 and makes the
    // announcement; raising it did none of this.
    r.s.landing.placeRevealed(false);
    expect(r.calls.landed).toEqual(['a']);
    expect(r.s.landing.revealKey).toBe(1);
    expect(r.calls.announced).toEqual(['「a」画好了']);
    // The faked `markLanded` only notes the id, so the next map has to report `a` as landed
    // itself. With `a` out of the way, `b` gets the card.
    const left = jobsOf(job('a', 'done', { reveal: true, landed: true }), job('b', 'done', { reveal: true }));
    sync(r.s, left);
    r.frame();
    expect(r.s.landing.revealing?.record.id).toBe('b');
  });

  // Both times count from the frame. A fill step waits 520 ms before the pin lands, and the haptic
  // follows 400 ms later, at 920. With reduced motion the 520 ms pause vanishes and the 400 ms
  // wait shrinks to 120.
  it.each([
    ['a full painting', false, false, { land: 0, haptic: 400 }],
    ['a fill step', true, false, { land: 520, haptic: 920 }],
    ['reduced motion', true, true, { land: 0, haptic: 120 }],
  ])('lands %s directly with its haptic', async (_name, withFill, reduced, at) => {
    const r = rig({ reduced });
    if (withFill) {
      const canvas = new StyleCanvas(new BackdropPick('b1', 'asset:assets/backdrops/b1.webp', 6), [
        new CanvasStep({ ids: ['a'], source: 'https://x.example/1.webp' }),
      ]);
      // The canvas has a step that holds `a`, which is what makes this landing a fill step with a
      // `fillSpot`.
      r.s.landing.canvasDay = { day: KEY, canvas, dayCanvas: new DayCanvas(KEY) } satisfies FillDay;
    }
    sync(r.s, jobsOf(job('a', 'done')));
    r.frame();
    expect(r.calls.landed).toEqual(['a']);
    expect(r.s.landing.fillSpot !== null).toBe(withFill);
    expect(r.s.landing.lands.has('a')).toBe(at.land === 0);
    await vi.advanceTimersByTimeAsync(at.land);
    expect(r.s.landing.lands.has('a')).toBe(true);
    // Stops 1 ms short of the haptic: for the fill step 920 - 520 - 1 = 399 ms after the landing.
    // The next single millisecond must set it off.
    await vi.advanceTimersByTimeAsync(at.haptic - at.land - 1);
    expect(r.calls.haptics).toEqual([]);
    await vi.advanceTimersByTimeAsync(1);
    expect(r.calls.haptics).toHaveLength(1);
    // The landing marks clear themselves; 3280 ms after the haptic both the fill spot and the set
    // of landed pins are empty.
    await vi.advanceTimersByTimeAsync(3280);
    expect(r.s.landing.fillSpot).toBeNull();
    expect(r.s.landing.lands.size).toBe(0);
  });

  it('holds a landing while a sheet is open, the page is hidden or the app is away, and queues it again after', async () => {
    const r = rig();
    const jobs = jobsOf(job('a', 'done'));
    let close: () => void = () => {};
    // The sheet counts as open until this promise resolves, so keeping its resolver lets the test
    // choose when it closes.
    const sheet = r.s.sheet(() => new Promise<void>((res) => (close = res)));
    sync(r.s, jobs);
    r.frame();
    expect(r.calls.landed).toEqual([]);
    close();
    // Lets the state run its own closing step before the next sync; `close()` alone only resolves
    // the promise.
    await sheet;

    r.env.visible = false;
    sync(r.s, jobs);
    r.frame();
    expect(r.calls.landed).toEqual([]);
    r.env.visible = true;
    r.env.app = 'paused';
    sync(r.s, jobs);
    r.frame();
    expect(r.calls.landed).toEqual([]);

    // Blocked between the queueing and the frame: the key is free to queue again.
    r.env.app = 'resumed';
    sync(r.s, jobs);
    r.s.sheetOpen = true;
    r.frame();
    expect(r.calls.landed).toEqual([]);
    r.s.sheetOpen = false;
    // Had the blocked frame used up the key, this sync would queue nothing and the painting would
    // never land.
    sync(r.s, jobs);
    r.frame();
    expect(r.calls.landed).toEqual(['a']);
  });

  it.each([
    [
      'a past day shows',
      (s: TodayPageState) => {
        s.turn.pastKey = '2026-03-10';
      },
    ],
    [
      'an empty date shows',
      (s: TodayPageState) => {
        s.turn.emptyDate = new Date(2026, 1, 2);
      },
    ],
    ['a turn runs', (s: TodayPageState) => s.turn.begin('2026-03-11')],
    [
      'a change of style is taken over',
      (s: TodayPageState) => {
        s.restyling = true;
      },
    ],
    [
      'the page leaves',
      (s: TodayPageState) => {
        s.leaving = true;
      },
    ],
  ])('holds a landing while %s', (_name, cover) => {
    const r = rig();
    // A first sync without jobs gives the state its view and days before the cover is applied, so
    // that a turn has a day to leave from. The finished job arrives only after that.
    sync(r.s, new Map());
    cover(r.s);
    sync(r.s, jobsOf(job('a', 'done')));
    r.frame();
    // `canLand` is checked as well, so the case cannot pass merely because nothing had been
    // queued.
    expect([r.s.landing.canLand, r.calls.landed]).toEqual([false, []]);
  });

  it('plays a trip once per record and serial, and not while hidden', () => {
    const r = rig();
    r.env.visible = false;
    sync(r.s, jobsOf(job('a', 'painting')));
    // A trip held back while hidden must not count as played, or the same serial could not play
    // once the page shows again.
    r.frame();
    expect(r.s.landing.tripKey).toBeNull();
    r.env.visible = true;
    sync(r.s, jobsOf(job('a', 'painting')));
    // Two syncs before one frame, as when the page rebuilds twice in a row; they must lead to one
    // trip, keyed by record id and serial.
    sync(r.s, jobsOf(job('a', 'painting')));
    r.frame();
    expect(r.s.landing.tripKey).toBe('a#1');
    expect([...r.calls.trips]).toEqual(['a#1']);
    r.s.landing.tripEnded();
    sync(r.s, jobsOf(job('a', 'painting')));
    r.frame();
    expect(r.s.landing.tripKey).toBeNull();
    // A higher serial is a new attempt at the same record, so it earns a trip of its own: `a#2`
    // after `a#1`.
    sync(r.s, jobsOf(job('a', 'painting', { serial: 2 })));
    r.frame();
    expect(r.s.landing.tripKey).toBe('a#2');
  });

  it('sits its toasts just above the day panel: 312 + 16, and 284 + 16 on a screen under 740 high', () => {
    const r = rig();
    // There is no view yet at this point; the toast then takes the taller panel's place, 328.
    r.s.toast('一');
    sync(r.s, new Map());
    r.s.toast('二');
    r.s.view = TodayView.build({ flow, roll: [dayOf('a')], today: dayOf('a'), ...short });
    r.s.toast('三');
    expect(r.calls.toastBottoms).toEqual([328, 328, 300]);
  });

  it('toasts a failure of its own records once per serial, never a crisis, another day or the partner', () => {
    const r = rig();
    const day = dayOf('a', 'b');
    const ctx = {
      day,
      flow,
      fillDay: null,
      imagesAvailable: true,
      guest: false,
      copy,
      // Crisis matching is switched off here, so the silence for the crisis below comes from the
      // error's code and not from the record's text.
      crisisHits: () => false,
      canPaint: true,
    };
    const fail = (id: string, o: Partial<ConstructorParameters<typeof PaintJob>[0]> = {}) =>
      job(id, 'failed', { error: new AiException('SERVER_BUSY', ''), ...o });
    const first = jobsOf(fail('a'));
    r.s.landing.onJobs(new Map(), first, ctx);
    // Old and new map both hold `a` failed with serial 1, so nothing has changed and no second
    // toast comes. Raising the serial to 2 makes it a new failure.
    r.s.landing.onJobs(first, jobsOf(fail('a')), ctx);
    expect(r.calls.toasts).toHaveLength(1);
    r.s.landing.onJobs(first, jobsOf(fail('a', { serial: 2 })), ctx);
    expect(r.calls.toasts).toHaveLength(2);
    // The old map is empty in these three calls, so each failure is new and is silent for its own
    // reason: a crisis code, another day's key, and a record that today's list does not contain.
    r.s.landing.onJobs(new Map(), jobsOf(fail('b', { error: new AiException('CRISIS', '') })), ctx);
    r.s.landing.onJobs(new Map(), jobsOf(fail('b', { dayKey: ymd('2026-03-11') })), ctx);
    r.s.landing.onJobs(new Map(), jobsOf(fail('zz')), ctx);
    expect(r.calls.toasts).toHaveLength(2);
  });

  it.each([
    ['can paint now', true, copy.failGeneric],
    ['cannot paint now', false, copy.shortGeneric],
  ])('a failure that may be retried while the page %s toasts %j', (_n, canPaint, text) => {
    const r = rig();
    const ctx = {
      day: dayOf('a'),
      flow,
      fillDay: null,
      imagesAvailable: true,
      guest: false,
      copy,
      crisisHits: () => false,
    };
    const failed = jobsOf(job('a', 'failed', { error: new AiException('IMAGE_FAILED', '') }));
    // The same error is given in both cases; only `canPaint` decides which of the two texts is
    // shown.
    r.s.landing.onJobs(new Map(), failed, { ...ctx, canPaint });
    expect(r.calls.toasts).toEqual([text]);
  });

  it('with no service, the first failure says so and later records say nothing', () => {
    const r = rig();
    const ctx = {
      day: dayOf('a', 'b'),
      flow,
      fillDay: null,
      imagesAvailable: null,
      guest: true,
      copy,
      crisisHits: () => false,
      canPaint: false,
    };
    const noService = (id: string) => job(id, 'failed', { error: noServiceFailure() });
    r.s.landing.onJobs(new Map(), jobsOf(noService('a')), ctx);
    // `b` is a new failure here, since the old map has only `a`. It stays silent because the
    // missing service has already been reported once, whichever record it was.
    r.s.landing.onJobs(jobsOf(noService('a')), jobsOf(noService('a'), noService('b')), ctx);
    expect(r.calls.toasts).toEqual([copy.failUnavailable]);
  });
});

describe('the mood hold', () => {
  it('holds the shown mood once, and lets go 80 ms after the mood page has left the stack', async () => {
    const r = rig();
    void r.s.openMoodFromHome(null);
    // The second call comes while the mood is held and must not push a second page.
    void r.s.openMoodFromHome(null);
    expect(r.calls.pushes).toEqual(['/mood?from=today']);
    r.env.mood = true;
    // The state has to see the mood page on the stack before its absence can mean that it has
    // left. The first call notes it, the second starts the 80 ms.
    r.s.onRoute(false);
    r.env.mood = false;
    r.s.onRoute(false);
    expect(r.s.moodHeld).toBe(true);
    await vi.advanceTimersByTimeAsync(80);
    expect(r.s.moodHeld).toBe(false);
    // The push settles only after the hold has been let go. An unchanged `moodSeq` shows that this
    // late end does not release the mood a second time.
    const seq = r.s.moodSeq;
    r.env.pushDone?.();
    await vi.runAllTimersAsync();
    expect(r.s.moodSeq).toBe(seq);
    expect(r.calls.pushes).toHaveLength(1);
  });
});

describe('entry, intro and first run', () => {
  it('enters once per run, at once on a second page, and fades the intro 1200 ms in', async () => {
    const r = rig();
    r.s.entry.introCheck('first');
    r.frame();
    expect(r.calls.dock).toEqual([true]);
    r.s.entry.schedule('art');
    // Asking again must not restart or double the entry.
    r.s.entry.schedule('art');
    r.frame();
    await vi.advanceTimersByTimeAsync(500);
    expect(r.s.entry.entered).toBe(true);
    expect(r.s.entry.skipped).toBe(false);
    // Counted from the moment of entry, 500 ms after the frame: 1199 ms leave the cover whole and
    // 1 more starts the fade. The dock returns as the fade begins, not when it ends 320 ms later.
    await vi.advanceTimersByTimeAsync(1199);
    expect(r.s.entry.introFading).toBe(false);
    await vi.advanceTimersByTimeAsync(1);
    expect(r.s.entry.introFading).toBe(true);
    expect(r.calls.dock).toEqual([true, false]);
    await vi.advanceTimersByTimeAsync(320);
    expect(r.s.entry.introOn).toBe(false);

    // A new page in a run where the entry has already played: it is skipped without the 500 ms
    // wait.
    const second = rig();
    second.env.entered = true;
    second.s.entry.schedule('art');
    second.frame();
    await vi.advanceTimersByTimeAsync(0);
    expect(second.s.entry.skipped).toBe(true);
  });

  // Times count from the moment of entry. `play` is when the entry's clock starts and `land` when
  // the held pin drops: 1200 + 1300 + 600 = 3100 ms under the cover, 1900 without it. On a
  // collected day `land` is null because no pin is held back.
  it.each([
    ['under the intro cover', true, false, { play: 1200, land: 1200 + 1300 + 600 }],
    ['without a cover', false, false, { play: 0, land: 1300 + 600 }],
    ['on a collected day', false, true, { play: 0, land: null }],
  ])("plays the entry %s and holds the demo partner's pin back until after it", async (_n, intro, collected, at) => {
    const r = rig();
    sync(r.s, jobsOf());
    // Replaces the view from the sync above, and must do so before `schedule` so that the entry
    // finds the day collected.
    if (collected) r.s.view = TodayView.build({ ...short, collected: true, flow, roll: [dayOf()], today: dayOf() });
    if (intro) r.s.entry.introCheck('first');
    r.s.entry.schedule('art');
    r.frame();
    await vi.advanceTimersByTimeAsync(500);
    const begun = Date.now();
    expect(r.s.entry.entered).toBe(true);
    expect(r.s.landing.isHeldBack('noodles')).toBe(at.land !== null);
    // The entry's clock stands at 0 until the cover begins to fade.
    await vi.advanceTimersByTimeAsync(at.play === 0 ? 100 : at.play - 1);
    expect(r.s.entry.elapsed(Date.now())).toBe(at.play === 0 ? 100 : 0);
    // Under the cover 1199 + 101 = 1300 ms have passed, 100 of them after the clock started at
    // 1200. Without it the 100 ms already gone are enough.
    await vi.advanceTimersByTimeAsync(at.play === 0 ? 0 : 101);
    expect(r.s.entry.elapsed(Date.now())).toBe(100);
    if (at.land === null) return;
    // Goes to 1 ms before the landing whatever time has been used so far; here 1799 ms in both
    // cases, as 3100 - 1 - 1300 and 1900 - 1 - 100.
    await vi.advanceTimersByTimeAsync(begun + at.land - 1 - Date.now());
    expect(r.s.landing.lands.has('noodles')).toBe(false);
    await vi.advanceTimersByTimeAsync(1);
    expect(r.s.landing.lands.has('noodles')).toBe(true);
    expect(r.s.landing.isHeldBack('noodles')).toBe(false);
  });

  it('finishes the guide 1800 ms after all its steps are done with today on top', async () => {
    const r = rig();
    // With another page on top the request starts no countdown, so even 2000 ms finish nothing. It
    // has to be asked again once today is on top.
    r.env.top = '/chat';
    r.s.finishFirstRunWhenDone(true);
    await vi.advanceTimersByTimeAsync(2000);
    expect(r.calls.finished).toBe(0);
    r.env.top = '/today';
    r.s.finishFirstRunWhenDone(true);
    // A repeated request while the countdown runs neither restarts it nor finishes the guide
    // twice.
    r.s.finishFirstRunWhenDone(true);
    await vi.advanceTimersByTimeAsync(1799);
    expect(r.calls.finished).toBe(0);
    await vi.advanceTimersByTimeAsync(1);
    expect(r.calls.finished).toBe(1);
  });

  it('never runs a wait of a stopped page, and a page started again runs it on from where it was', async () => {
    const gone = rig();
    sync(gone.s, jobsOf(job('a', 'done')));
    gone.frame();
    // The haptic was due at 400 ms; stopping before that must silence it however long the clock
    // runs on.
    gone.s.stop();
    await vi.advanceTimersByTimeAsync(5000);
    expect(gone.calls.haptics).toEqual([]);

    // Mounted, cleaned up and mounted again, as React's development double run does.
    const back = rig();
    sync(back.s, jobsOf(job('a', 'done')));
    back.frame();
    await vi.advanceTimersByTimeAsync(100);
    back.s.stop();
    // Time spent stopped does not count. 100 of the haptic's 400 ms had passed, so after the
    // restart it is not overdue but comes within the remaining 300.
    await vi.advanceTimersByTimeAsync(1000);
    back.s.start();
    expect(back.calls.haptics).toEqual([]);
    await vi.advanceTimersByTimeAsync(300);
    expect(back.calls.haptics).toHaveLength(1);
    expect(back.s.landing.lands.size).toBe(0);
  });
});

describe('turning between days', () => {
  it('switches the header at 0.6 forward and back at 0.4', () => {
    const r = rig();
    sync(r.s, new Map());
    r.s.turn.begin('2026-03-11');
    // The gap between the two limits keeps the header from flickering. On the way out 0.55 still
    // shows today and 0.65 the other day; on the way back 0.45 keeps the other day and only 0.35
    // returns to today.
    const seen = [0, 0.55, 0.65, 0.45, 0.35].map((t) => {
      r.s.turn.render(t);
      return r.s.turn.headKey;
    });
    expect(seen).toEqual([KEY, KEY, '2026-03-11', '2026-03-11', KEY]);
  });

  it('queues an automatic turn behind the running one, the latest ask winning, and runs it in 360 ms', () => {
    const r = rig();
    sync(r.s, new Map());
    r.s.turn.play(() => '2026-03-11', false);
    r.s.turn.play(() => '2026-03-10', false);
    // Takes the place of the waiting turn to 2026-03-10, which therefore never runs. Only one turn
    // can wait.
    r.s.turn.play(() => KEY, false);
    expect(r.anims.map((a) => a.ms)).toEqual([480]);
    r.anims[0]!.done();
    expect(r.s.turn.pastKey).toBe('2026-03-11');
    expect(r.anims.map((a) => a.ms)).toEqual([480, 360]);
    r.anims[1]!.done();
    expect(r.s.turn.pastKey).toBeNull();
    // Two turns were completed out of three asked for, and `seq` counts the completed ones. Today
    // is stored as a null `pastKey`.
    expect(r.s.turn.seq).toBe(2);
  });

  it('a day asked by key during an automatic turn waits behind it, even the day that turn leaves', () => {
    const r = rig();
    sync(r.s, new Map());
    r.s.turn.go('2026-03-11', false);
    // `pastKey` is still null while the first turn runs, so today looks like the day already
    // shown. The request must be kept all the same, since the running turn is about to leave it.
    r.s.turn.go(KEY, false);
    r.anims[0]!.done();
    expect(r.anims.map((a) => a.ms)).toEqual([480, 360]);
    r.anims[1]!.done();
    expect([r.s.turn.pastKey, r.s.turn.seq]).toEqual([null, 2]);
  });

  it('drops a queued turn to the day the running one arrives at, and a turn clears a picked strip date', () => {
    const r = rig();
    sync(r.s, new Map());
    r.s.turn.emptyDate = new Date(2026, 1, 2);
    r.s.turn.play(() => '2026-03-11', false);
    expect(r.s.turn.emptyDate).toBeNull();
    r.s.turn.play(() => '2026-03-11', false);
    // The waiting turn is weighed when the running one ends. Its day is then already shown, so no
    // second animation starts and `seq` stays at 1.
    r.anims[0]!.done();
    expect(r.anims).toHaveLength(1);
    expect([r.s.turn.pastKey, r.s.turn.current, r.s.turn.seq]).toEqual(['2026-03-11', null, 1]);
  });

  it('eases an automatic turn in and out', () => {
    const r = rig();
    sync(r.s, new Map());
    r.s.turn.play(() => '2026-03-11', false);
    const seen = [0.25, 0.5, 0.75].map((t) => {
      r.anims[0]!.tick(t);
      return r.s.turn.ctl;
    });
    // The animation hands in linear time and `ctl` holds the eased value, which is slow at both
    // ends: a quarter of the time covers less than a tenth of the way.
    expect(seen[0]).toBeCloseTo(RingCurves.easeInOut.transform(0.25), 6);
    expect(seen[0]).toBeLessThan(0.1);
    expect(seen[1]).toBeCloseTo(0.5, 6);
    expect(seen[2]).toBeGreaterThan(0.9);
  });

  it('drops a turn asked while a finger’s release still animates', () => {
    const r = rig();
    sync(r.s, new Map());
    r.s.turn.begin('2026-03-11');
    // Unlike a running automatic turn, a settling release does not let a new request wait: `next`
    // stays null and the turn to 2026-03-11 goes on.
    r.s.turn.settling = true;
    r.s.turn.play(() => '2026-03-10', false);
    expect(r.anims).toEqual([]);
    expect(r.s.turn.current?.to).toBe('2026-03-11');
    expect(r.s.turn.next).toBeNull();
  });

  it('turns at once in the v4 home', () => {
    const r = rig();
    sync(r.s, new Map());
    // With true as the second argument the day changes within the call, without an animation.
    r.s.turn.go('2026-03-10', true);
    expect(r.anims).toEqual([]);
    expect(r.s.turn.pastKey).toBe('2026-03-10');
  });
});

describe('the v4 home', () => {
  it('picks today, a drawn day or another date, and walks back card, strip, today, then lets go', () => {
    const r = rig();
    sync(r.s, jobsOf(job('a', 'done', { reveal: true })));
    // Builds the same form as the day keys: the month is raised by 1 and both parts are padded, so
    // `new Date(2026, 2, 10)` gives `2026-03-10`.
    const keyOf = (d: Date) =>
      `${d.getFullYear()}-${String(d.getMonth() + 1).padStart(2, '0')}-${String(d.getDate()).padStart(2, '0')}`;
    r.s.onPickStripDate(new Date(2026, 2, 10), keyOf);
    expect([r.s.turn.pastKey, r.s.turn.emptyDate]).toEqual(['2026-03-10', null]);
    // No day in the roll has this date, so it is kept as `emptyDate` and the past day is cleared;
    // the two are not set together.
    r.s.onPickStripDate(new Date(2026, 1, 2), keyOf);
    expect([r.s.turn.pastKey, r.s.turn.emptyDate?.getDate()]).toEqual([null, 2]);
    r.s.onPickStripDate(new Date(2026, 2, 12), keyOf);
    expect([r.s.turn.pastKey, r.s.turn.emptyDate]).toEqual([null, null]);

    r.frame();
    let placed = 0;
    // Replaced by a counter, so the first `back()` only asks for the card to be placed. The card
    // stays up until `placeRevealed` is called below.
    r.s.landing.placeReveal = () => void placed++;
    r.s.setWeekOpen(true);
    r.s.onPickStripDate(new Date(2026, 2, 11), keyOf);
    // Opened again after the pick, so that card, strip and past day are all there for `back()` to
    // undo one at a time.
    r.s.setWeekOpen(true);
    expect(r.s.back()).toBe(true);
    expect(placed).toBe(1);
    r.s.landing.placeRevealed(false);
    expect(r.s.back()).toBe(true);
    expect(r.s.weekOpen).toBe(false);
    expect(r.s.back()).toBe(true);
    expect(r.s.turn.pastKey).toBeNull();
    // False means nothing was left to undo, so the step back is not taken up by the page.
    expect(r.s.back()).toBe(false);
  });

  it('applies the route day once, and drops a past day the view no longer has', () => {
    const day = dayOf('a');
    const view = (roll: PaintDay[]) =>
      TodayView.build({ flow, roll, today: day, collected: false, minute: 600, width: 390, height: 844, padTop: 0 });
    const r = rig();
    r.s.setArgs({ day: '2026-03-10', collected: false });
    r.s.turn.applyDay(view([past, day]));
    expect(r.s.turn.pastKey).toBe('2026-03-10');
    // Cleared by hand as if the user had gone back to today. Applying the same route day again
    // must not pull them away.
    r.s.turn.pastKey = null;
    r.s.turn.applyDay(view([past, day]));
    expect(r.s.turn.pastKey).toBeNull();
    r.s.turn.pastKey = '2026-03-10';
    r.s.turn.applyDay(view([day]));
    expect(r.s.turn.pastKey).toBeNull();
  });
});

describe('a painting read for the job sync', () => {
  it('counts records missing from a known painting as unpainted, and not while it loads', () => {
    const r = rig();
    // Undefined means the painting is still being read, so a record missing from it proves nothing
    // yet.
    sync(r.s, new Map(), { painting: undefined });
    expect(r.s.landing.unpainted.size).toBe(0);
    sync(r.s, new Map(), {
      painting: new Painting({ dayKey: KEY, source: 'https://x.example/p.webp', recordIds: ['a'] }),
    });
    expect([...r.s.landing.unpainted.keys()]).toEqual(['b']);
    expect(r.s.landing.markOf('b')).toBe('没画成');
    r.frame();
    // The miss is reported after the frame, not during the sync itself.
    expect(r.calls.missed).toBe(1);
  });
});

describe('a change of paint style', () => {
  // Sets the view only and syncs no jobs, so whatever is painted below comes from the change of
  // style.
  const build = (r: ReturnType<typeof rig>, day: PaintDay, collected = false) => {
    r.s.view = TodayView.build({
      flow,
      roll: [day],
      today: day,
      collected,
      minute: 600,
      width: 390,
      height: 844,
      padTop: 0,
    });
  };

  it('holds landings while it is taken over: 480 ms to prepare, the old layout for 200 ms, the repaint 320 ms later', async () => {
    const r = rig();
    build(r, dayOf('a'));
    const stored: string[] = [];
    // The three callbacks give the sheet's answer, the picture to prepare for a style, and the
    // storing of the choice. The steps fall at 480, 680 and 1000 ms: the new style is stored, the
    // old layout goes, the repaint starts and landings are free again.
    const done = r.s.openStyles(
      async () => 'clay',
      (id) => `${id}.webp`,
      async (id) => void stored.push(id),
    );
    await vi.advanceTimersByTimeAsync(479);
    expect(r.s.restyling).toBe(false);
    await vi.advanceTimersByTimeAsync(1);
    expect([r.s.restyling, r.s.prevStyle, stored]).toEqual([true, 'film', ['clay']]);
    expect(r.s.landing.canLand).toBe(false);
    await vi.advanceTimersByTimeAsync(200);
    expect([r.s.restyling, r.s.prevStyle]).toEqual([true, null]);
    await vi.advanceTimersByTimeAsync(320);
    await done;
    expect(r.s.restyling).toBe(false);
    expect(r.calls.painted).toEqual(['a:a']);
  });

  // Null is a sheet closed without a choice and `film` is the style already in use; neither may
  // start a repaint or leave the page marked as restyling.
  it.each([null, 'film'])('changes nothing when the sheet answers %s', async (answer) => {
    const r = rig();
    build(r, dayOf('a'));
    await r.s.openStyles(
      async () => answer,
      (id) => id,
      async () => undefined,
    );
    expect([r.s.restyling, r.s.sheetOpen, r.calls.painted]).toEqual([false, false, []]);
  });

  // `at` is the minute after nine, so a higher number is a newer record.
  const mine = (id: string, at: number, o: Partial<ConstructorParameters<typeof DayRecord>[0]> = {}) =>
    rec(id, { createdAt: new Date(2026, 2, 12, 9, at), ...o });
  // In the first case the partner's record from 9:09 is the newest of all but does not count, so
  // the own one from 9:05 is taken. Entries read record id, then pin key; the ring moment has the
  // pin `tense` in place of its id.
  it.each([
    ['the newest own record', [mine('old', 1), mine('new', 5), mine('hers', 9, { who: 'ta' })], false, ['new:new']],
    ['nothing on a collected day', [mine('new', 5)], true, []],
    ['nothing with only the partner’s records', [mine('hers', 9, { who: 'ta' })], false, []],
    ['nothing with only a crisis', [mine('sad', 5, { title: '不想活了' })], false, []],
    ['the ring moment under its pin', [mine('ring-me', 5, { how: 'ring' })], false, ['ring-me:tense']],
  ])('repaints %s in full', async (_name, records, collected, painted) => {
    const r = rig();
    const day = new PaintDay({ key: KEY, n: 3, date: '3.12', today: true, records });
    build(r, day, collected);
    await r.s.repaintForStyle(false);
    expect(r.calls.painted).toEqual(painted);
  });

  // Entries read style, then pins. The partner's records add no pin, so `film:` has none, yet the
  // canvas is still requested. As that answers true, no full repaint follows.
  it.each([
    [
      'with only the partner’s records, the new style’s canvas is still asked for',
      [mine('hers', 9, { who: 'ta' })],
      false,
      ['film:'],
    ],
    ['nothing on a collected day', [mine('new', 5)], true, []],
  ])('a fill day: %s', async (_name, records, collected, restyled) => {
    const r = rig();
    r.env.restyle = () => Promise.resolve(true);
    build(r, new PaintDay({ key: KEY, n: 3, date: '3.12', today: true, records }), collected);
    await r.s.repaintForStyle(true);
    expect([r.calls.restyled, r.calls.painted]).toEqual([restyled, []]);
  });

  // Both a false answer and a rejection lead to the full repaint, so the day is not left without a
  // picture in the new style. Only the rejection is logged, with the error's type and not its
  // message.
  it.each([
    ['fill is off', () => Promise.resolve(false), []],
    ['the fill repaint fails', () => Promise.reject(new TypeError('x')), ['换画风后重拼这一天没成：TypeError']],
  ])('falls back to the full repaint when %s', async (_name, restyle, logs) => {
    const r = rig();
    r.env.restyle = restyle;
    build(r, dayOf('a'));
    await r.s.repaintForStyle(true);
    expect(r.calls.restyled).toEqual(['film:a']);
    expect(r.calls.painted).toEqual(['a:a']);
    expect(r.calls.logs).toEqual(logs);
  });
});

describe('the fill picture’s edge colours', () => {
  it('samples a picture once, keeps the style’s colours meanwhile, and never samples an "asset:" picture', async () => {
    const r = rig();
    const canvas = new StyleCanvas(new BackdropPick('b1', 'asset:assets/backdrops/b1.webp', 6), [
      new CanvasStep({ ids: ['a'], source: 'https://x.example/1.webp' }),
    ]);
    const style = { sky: 1, ground: 2 };
    const asked: string[] = [];
    // Holds the resolver of the latest sample, so the test decides how long the colours stay
    // unknown.
    let answer: (e: { sky: number; ground: number } | null) => void = () => undefined;
    const sample = (src: string) => {
      asked.push(src);
      return new Promise<{ sky: number; ground: number } | null>((res) => (answer = res));
    };
    expect(r.s.fillEdges(canvas, 'https://x.example/1.webp', style, sample)).toBe(style);
    // Asked again before the answer is in: the style's own object comes back and no second sample
    // starts, which matters as a page may ask on each rebuild.
    expect(r.s.fillEdges(canvas, 'https://x.example/1.webp', style, sample)).toBe(style);
    answer({ sky: 3, ground: 4 });
    // Moves no time, but lets the resolved promise's follow-up run so that the sampled colours are
    // stored.
    await vi.advanceTimersByTimeAsync(0);
    expect(r.s.fillEdges(canvas, 'https://x.example/1.webp', style, sample)).toEqual({ sky: 3, ground: 4 });
    expect(r.s.fillEdges(canvas, 'asset:assets/backdrops/b1.webp', style, sample)).toBe(style);
    expect(asked).toEqual(['https://x.example/1.webp']);
  });
});
