/*
 * Drives the top-bar state object over a page state from the shared rig, with each outside effect
 * replaced by a recorder. `topNav` builds one independent set per test: the operations change
 * flags on the object and the page's turn, while pushes, stored modes and ring flags land in
 * `log`. Animations, frame callbacks and the ring loading finish only when a test says so, which
 * lets it look at the state in between.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { FlowState, type UseMode } from '@/core/flow/flow-state';
import type { PartnerStatus } from '@/core/partner/partner-link';
import { DayRecord } from '@/core/repo/day-record';
import { PaintDay } from '@/core/repo/paint-day';
import type { RingDeviceState } from '@/core/ring-device/ring-device-state';
import { TodayView } from '@/core/today-page/today-view';
import { pageRig } from '@/test/today/today-page-rig';
import { type TopNavDeps, TopNavPageState, topNavOf } from './top-nav-state';

const KEY = '2026-03-12';
const flow = new FlowState({ mode: 'solo' });
const made = new Date(2026, 2, 12, 9, 0);
const rec = (id: string) => new DayRecord({ id, t: 600, title: id, label: id, createdAt: made });
const today = new PaintDay({ key: KEY, n: 3, date: '3.12', today: true, records: [rec('a')] });
const past = new PaintDay({ key: '2026-03-10', n: 1, date: '3.10', records: [rec('old')] });
/**
 * The roll holds 10 and 12 March only, so other dates reach the recorded or empty branch of a
 * strip pick. Each call builds a fresh view.
 */
const view = () =>
  TodayView.build({
    flow,
    roll: [past, today],
    today,
    collected: false,
    minute: 600,
    width: 390,
    height: 844,
    padTop: 0,
  });

function topNav(
  o: { status?: PartnerStatus; ring?: Partial<Pick<RingDeviceState, 'link' | 'bound'>>; demo?: boolean } = {},
) {
  const r = pageRig();
  const v = view();
  r.s.view = v;
  // Callbacks given to `afterFrame` wait here until a test runs them, so something can happen
  // between the request and the frame.
  const frames: (() => void)[] = [];
  const log = {
    pushes: [] as string[],
    gone: [] as string[],
    modes: [] as UseMode[],
    loads: 0,
    peeks: 0,
    ring: [] as boolean[],
    settings: 0,
  };
  let release: (() => void) | null = null;
  // The closures below read these flags at call time, so a test may switch them after the state
  // object is built.
  const env = { peekShown: false, holdLoad: false };
  const deps: TopNavDeps = {
    push: (l) => void log.pushes.push(l),
    go: (l) => void log.gone.push(l),
    afterFrame: (run) => void frames.push(run),
    demo: () => o.demo ?? false,
    ringDevice: () => true,
    loadRingDevice: () => {
      log.loads++;
      // The promise executor runs at once, so `release` is set as soon as a held load has been
      // requested. Before that, releasing does nothing.
      return env.holdLoad ? new Promise<void>((res) => (release = res)) : Promise.resolve();
    },
    // The defaults, disconnected and unbound, are the case in which the ring page opens. A test
    // overrides one field to block it.
    ringState: () => ({ link: 'disconnected', bound: null, ...o.ring }) as RingDeviceState,
    partnerStatus: async () => o.status ?? 'none',
    chooseUseMode: async (m) => void log.modes.push(m),
    peekShown: () => env.peekShown,
    markPeekShown: () => void log.peeks++,
    setRingExpanded: (e) => void log.ring.push(e),
    openSettings: async () => void log.settings++,
    styleLabel: () => '胶片',
  };
  // The panel starts expanded. The constructor sets that flag directly, so `log.ring` stays empty
  // until an operation changes it.
  const t = new TopNavPageState(r.s, deps, true, () => undefined);
  return { r, t, v, log, env, frames, release: () => release?.() };
}

beforeEach(() => {
  // Pins the clock to the day of `KEY`, so the date of the run has no influence.
  vi.useFakeTimers({ now: new Date(2026, 2, 12, 10, 0) });
});
afterEach(() => {
  vi.useRealTimers();
});

describe('the top-bar header and overlays', () => {
  it('opens the drawer or the strip one at a time, and the ring button closes both and expands the panel', () => {
    const { t, log } = topNav();
    t.onMenu();
    t.onDate();
    expect([t.menuOpen, t.stripOpen]).toEqual([false, true]);
    t.onMenu();
    expect([t.menuOpen, t.stripOpen]).toEqual([true, false]);
    // Set by hand so that nothing is logged. The next press then shows that the ring button
    // expands the panel while an overlay is open, and the press after it, with nothing open,
    // toggles it back.
    t.ringExpanded = false;
    t.onRing();
    expect([t.menuOpen, t.stripOpen, t.ringExpanded]).toEqual([false, false, true]);
    t.onRing();
    expect(t.ringExpanded).toBe(false);
    expect(log.ring).toEqual([true, false]);
    t.onRingExpanded(true);
    expect(log.ring.at(-1)).toBe(true);
  });

  it('picks today, a drawn day, a recorded day outside them (its review) or any other day (shown empty)', () => {
    const { r, t, v, log } = topNav();
    // 10 March is both drawn and recorded, and the drawn branch is tested first, so it turns the
    // page. 1 February is only recorded and opens its review.
    const recorded = new Set(['2026-03-10', '2026-02-01']);
    t.stripOpen = true;
    t.onPickStripDate(new Date(2026, 2, 10), v, recorded);
    expect([t.stripOpen, r.s.turn.current?.to, r.s.turn.emptyDate]).toEqual([false, '2026-03-10', null]);
    // Ends the turn so that 10 March becomes the past day. Picking today further down starts a
    // turn only when a past day is set.
    r.anims[0]?.done();

    t.stripOpen = true;
    t.onPickStripDate(new Date(2026, 1, 1), v, recorded);
    expect(log.pushes).toEqual(['/review?day=2026-02-01&from=today']);
    expect([t.stripOpen, t.ringExpanded, r.s.turn.emptyDate]).toEqual([false, true, null]);

    t.stripOpen = true;
    // The time 15:20 must be dropped: the empty day is stored as local midnight.
    t.onPickStripDate(new Date(2026, 1, 3, 15, 20), v, recorded);
    expect([t.stripOpen, r.s.turn.emptyDate]).toEqual([false, new Date(2026, 1, 3)]);
    // No key is passed, and the empty day wins over the shown one. Its number is 0 and its style
    // comes from `styleLabel`.
    expect(t.headerDataFor(null, v)).toMatchObject({
      dayKey: '2026-02-03',
      date: '2.03',
      week: '周二',
      theme: '',
      style: '胶片',
      isToday: false,
      dayNumber: 0,
    });

    t.onPickStripDate(new Date(2026, 2, 12), v, recorded);
    expect([r.s.turn.emptyDate, r.s.turn.current?.to]).toEqual([null, KEY]);
    r.anims.splice(0).forEach((a) => {
      a.done();
    });
    expect(t.headerDataFor(null, v).dayKey).toBe(KEY);
  });

  it('walks back drawer, strip, ring panel, empty day, then the page’s own card and past day, then lets go', () => {
    const { r, t } = topNav();
    r.s.classic = true;
    const detach = t.attach();
    expect(topNavOf(r.s)).toBe(t);
    t.menuOpen = true;
    t.stripOpen = true;
    r.s.turn.emptyDate = new Date(2026, 1, 3);
    r.s.turn.pastKey = '2026-03-10';
    const steps: string[] = [];
    // Each pass records what is on top after a press, so the first entry is `strip`: the drawer
    // has just closed. The ring panel needs no setup because it starts expanded.
    while (t.back()) {
      steps.push(
        t.menuOpen
          ? 'menu'
          : t.stripOpen
            ? 'strip'
            : t.ringExpanded
              ? 'ring'
              : r.s.turn.emptyDate
                ? 'empty'
                : r.s.turn.current
                  ? 'turning'
                  : r.s.turn.pastKey
                    ? 'past'
                    : 'done',
      );
      // Finished after the label is taken, so the fifth press is seen as `turning`. Completing
      // that turn clears the past day, and the sixth press returns false.
      r.anims.splice(0).forEach((a) => {
        a.done();
      });
      // Stops the loop if `back` keeps claiming the press, so the test fails instead of hanging.
      if (steps.length > 8) break;
    }
    expect(steps).toEqual(['strip', 'ring', 'empty', 'past', 'turning']);
    expect(r.s.turn.pastKey).toBeNull();
    detach();
    expect(topNavOf(r.s)).toBeUndefined();
  });

  it('notes the automatic peek once, after the frame, and never when it was forgotten or already shown', () => {
    const a = topNav();
    a.t.maybePeek(false);
    a.t.maybePeek(true);
    // `peekShown` still answers false here, so it is the object's own scheduled flag that stops a
    // second request.
    a.t.maybePeek(true);
    a.frames.splice(0).forEach((f) => {
      f();
    });
    expect(a.log.peeks).toBe(1);

    const b = topNav();
    b.t.maybePeek(true);
    // Opening the drawer cancels the peek after it was scheduled. The frame callback still runs
    // but marks nothing.
    b.t.onMenu();
    b.frames.splice(0).forEach((f) => {
      f();
    });
    expect(b.log.peeks).toBe(0);

    const c = topNav();
    c.env.peekShown = true;
    c.t.maybePeek(true);
    expect(c.frames).toEqual([]);
  });

  it('opens the quick settings as the page’s sheet, the ring panel kept', async () => {
    const { r, t, log } = topNav();
    t.menuOpen = true;
    await t.openQuickSettingsFromDrawer();
    expect([log.settings, t.menuOpen, t.ringExpanded, r.s.sheetOpen]).toEqual([1, false, true, false]);
  });
});

describe('the use-mode choice', () => {
  // In the last row the link answers `joined`, yet the result is `solo`: without a partner the
  // status is not asked for.
  it.each([
    [true, 'joined', 'pair'],
    [true, 'invited', 'invite'],
    [true, 'none', 'invite'],
    [false, 'joined', 'solo'],
  ] as const)(
    'partner %s with the link answering %s stores %s and opens the ring page',
    async (partner, status, mode) => {
      const { t, log } = topNav({ status });
      await t.onConfirmModeChoice(partner);
      expect(log.modes).toEqual([mode]);
      expect(log.pushes).toEqual(['/ring-device?from=mode']);
    },
  );

  // Each row meets one condition that keeps the ring page shut. The last leaves the link
  // disconnected, and an empty object is enough because `bound` is only compared with null.
  it.each([
    [{ link: 'ready' as const }],
    [{ link: 'linking' as const }],
    [{ link: 'connecting' as const }],
    [{ bound: {} as RingDeviceState['bound'] }],
  ])('does not open the ring page with a ring on its way or bound (%o)', async (ring) => {
    const { t, log } = topNav({ ring });
    await t.onConfirmModeChoice(false);
    // The mode is stored before the ring is looked at, so it is kept even when no page opens.
    expect([log.modes, log.pushes]).toEqual([['solo'], []]);
  });

  it('applies a choice confirmed twice once, and stops when the page goes meanwhile', async () => {
    const a = topNav({ status: 'joined' });
    a.env.holdLoad = true;
    const first = a.t.onConfirmModeChoice(true);
    // The first call has already set `modeBusy` and is waiting for the load, so this one returns
    // at once and only one load is counted.
    const second = a.t.onConfirmModeChoice(true);
    a.release();
    await Promise.all([first, second]);
    expect([a.log.loads, a.log.modes]).toEqual([1, ['pair']]);
    a.env.holdLoad = false;
    // The flag is cleared when the first run ends, so a later choice is applied again.
    await a.t.onConfirmModeChoice(false);
    expect(a.log.modes).toEqual(['pair', 'solo']);

    const b = topNav();
    b.env.holdLoad = true;
    const run = b.t.onConfirmModeChoice(false);
    // The page goes away during the load. The run then stops before storing a mode, and its
    // `finally` still clears `modeBusy`.
    b.r.s.mounted = false;
    b.release();
    await run;
    expect(b.log.modes).toEqual([]);
    expect(b.t.modeBusy).toBe(false);
  });

  it('skips the ring with demo data: the choice is stored and nothing opens', async () => {
    const { t, log } = topNav({ demo: true });
    await t.onConfirmModeChoice(true);
    // Demo data makes the edition count as not ring-capable, which skips both the load and the
    // push. The default status `none` turns the partner answer into `invite`.
    expect([log.loads, log.modes, log.pushes]).toEqual([0, ['invite'], []]);
  });
});
