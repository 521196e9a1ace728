/*
 * Drives the day-turning drag without a browser or a real clock, and checks the resulting turn
 * state, toasts, haptics and date picks. The setup helper joins a drag to a page rig with three
 * consecutive days and replaces its animations and springs with recorders. Some tests send pointer
 * moves through the gesture recogniser, others call start, update and end directly to fix the
 * exact distance and speed. Turn animations stay pending until a test ticks and finishes them by
 * hand.
 */
import { describe, expect, it } from 'vitest';
import { classicTodayCopy } from '@/copy/records/today/classic-copy';
import { FlowState } from '@/core/flow/flow-state';
import { DayRecord } from '@/core/repo/day-record';
import { PaintDay } from '@/core/repo/paint-day';
import { dayKeyOf } from '@/core/time/ring-day';
import { TodayView } from '@/core/today-page/today-view';
import { pageRig } from '@/test/today/today-page-rig';
import { TurnDrag } from './turn-drag';
import { TurnGesture } from './turn-gesture';

/**
 * Must name the same day as the stubbed `today()` below, whose month 2 is March, because the drag
 * compares day keys to tell whether a step leads past today.
 */
const KEY = '2026-03-13';
const W = 390;
const rec = (id: string) => new DayRecord({ id, t: 600, title: id, label: id });
const days = [
  new PaintDay({ key: '2026-03-11', n: 1, date: '3.11', records: [rec('a')] }),
  new PaintDay({ key: '2026-03-12', n: 2, date: '3.12', records: [rec('b')] }),
  new PaintDay({ key: KEY, n: 3, date: '3.13', today: true }),
];

function setup(o: { reduced?: boolean; topNav?: boolean; past?: string; overlaysOpen?: boolean } = {}) {
  const r = pageRig({ reduced: o.reduced });
  r.s.view = TodayView.build({
    flow: new FlowState({ mode: 'solo' }),
    roll: days,
    today: days[2]!,
    collected: false,
    minute: 600,
    width: W,
    height: 844,
    padTop: 0,
  });
  if (o.past) r.s.turn.pastKey = o.past;
  const seen = { haptics: 0, toasts: [] as string[], springs: [] as [number, number][], picked: [] as string[] };
  const topNav = {
    overlaysOpen: () => o.overlaysOpen ?? false,
    pickDate: (d: Date) => void seen.picked.push(dayKeyOf(d)),
  };
  // Nothing here advances with time: a test passes raw progress to `tick`, which applies the
  // curve, and calls `done` itself.
  const anims: { ms: number; tick: (v: number) => void; done: () => void; stopped: boolean }[] = [];
  const drag = new TurnDrag(r.s, {
    reduced: () => o.reduced ?? false,
    width: () => W,
    animate: (ms, curve, tick, done) => {
      const a = { ms, tick: (v: number) => tick(curve.transform(v)), done, stopped: false };
      anims.push(a);
      return () => {
        a.stopped = true;
      };
    },
    // Finishes at once without a tick, so the rubber already reads 0 when `end` returns.
    spring: (from, v, _tick, done) => {
      seen.springs.push([from, v]);
      done();
      return () => undefined;
    },
    selectionHaptic: () => void seen.haptics++,
    toast: (t) => void seen.toasts.push(t),
    topNav: () => (o.topNav ? topNav : null),
    today: () => new Date(2026, 2, 13),
    copy: () => classicTodayCopy,
    changed: () => undefined,
  });
  // Completes the newest unstopped animation of at least 180 ms, the shortest duration a settling
  // turn can have.
  const settle = () => {
    const a = anims.filter((x) => !x.stopped && x.ms >= 180).at(-1)!;
    a.tick(1);
    a.done();
    return a;
  };
  return { r, s: r.s, drag, seen, anims, settle };
}

/** A press at `from`, moves to `to` in steps, as the gesture sees them. */
function swipe(drag: TurnDrag, from: number, to: number, opts: { ms?: number; end?: 'up' | 'cancel' | 'hold' } = {}) {
  const g = new TurnGesture({
    start: (x) => drag.start(x),
    update: (x) => drag.update(x),
    end: (v, c) => drag.end(v, c),
  });
  // The slop delays the start of the drag: from 100 to 300 each step is 20 px, so the drag starts
  // at 120 and measures 180 px, not 200. Lifting after the default 200 ms gives 1 px/ms.
  const steps = 10;
  const ms = opts.ms ?? 200;
  g.down(1, from, 400, 0);
  for (let i = 1; i <= steps; i++) g.move(1, from + ((to - from) * i) / steps, 400, (ms * i) / steps);
  // `hold` leaves the finger down, so the test can call `drag.end` with a velocity of its own.
  if (opts.end === 'cancel') g.cancel(1);
  else if (opts.end !== 'hold') g.up(1, ms);
  return g;
}

describe('the rubber band at the ends of the roll', () => {
  it.each([
    ['right from the oldest day', '2026-03-11', 100, 300, -1],
    ['left on today', undefined, 300, 100, 1],
  ])(
    'dragging %s pulls the rubber with a flash and one click, springs back, and says nothing',
    (_n, past, a, b, side) => {
      const { s, drag, seen, anims } = setup({ past });
      swipe(drag, a, b, { end: 'hold' });
      expect(s.turn.current).toBeNull();
      // A fifth of 180 px is 36, which the limit cuts to 24.
      expect([drag.rubberOn, drag.rubberSide, Math.abs(drag.rubber)]).toEqual([true, side, 24]);
      expect([seen.haptics, anims.filter((x) => x.ms === 200).length]).toEqual([1, 1]);
      // Midway the flash dips to 1 − 0.5 × (1 − 0) = 0.5, while the opposite arrow stays at full
      // opacity.
      anims.find((x) => x.ms === 200)!.tick(0.5);
      expect([drag.flashOpacity(side), drag.flashOpacity(-side)]).toEqual([0.5, 1]);
      drag.end(0, false);
      // The rubber leaves zero toward the finger, opposite in sign to the arrow's side. At the
      // full 24 px the spring starts without velocity.
      expect(seen.springs).toEqual([[side * -24, 0]]);
      expect([drag.rubber, seen.toasts]).toEqual([0, []]);
    },
  );

  it('in the top-nav presentation a pull past today says "已是今天，不能前往未来"', () => {
    const { drag, seen } = setup({ topNav: true });
    swipe(drag, 300, 100);
    expect(seen.toasts).toEqual(['已是今天，不能前往未来']);
  });
});

describe('the top-nav day step', () => {
  // Both thresholds are strict: exactly 42 px or 0.35 px/ms steps nowhere. Pulling right from 5
  // March goes back to the 4th, pulling left goes on to the 6th.
  it.each([
    ['41 px', 41, 0, []],
    ['42 px', 42, 0, []],
    ['43 px', 43, 0, ['2026-03-04']],
    ['43 px to the left', -43, 0, ['2026-03-06']],
    ['a short fling of 0.36 px/ms', 20, 0.36, ['2026-03-04']],
    ['a short drag at 0.35 px/ms', 20, 0.35, []],
  ] as const)(
    'from an empty day, a release after %s steps by a calendar day only past the threshold',
    (_n, dx, v, picked) => {
      const { s, drag, seen } = setup({ topNav: true });
      s.turn.emptyDate = new Date(2026, 2, 5);
      drag.start(200);
      drag.update(200 + dx);
      expect([drag.dayRubber, s.turn.current]).toEqual([true, null]);
      drag.end(v, false);
      expect(seen.picked).toEqual(picked);
      expect(drag.dayRubber).toBe(false);
    },
  );

  // The 100 px and 2 px/ms would each be enough for a step, so the cancel flag alone prevents it.
  it('a cancelled pull steps nowhere', () => {
    const { s, drag, seen } = setup({ topNav: true });
    s.turn.emptyDate = new Date(2026, 2, 5);
    drag.start(200);
    drag.update(300);
    drag.end(2, true);
    expect([seen.picked, seen.toasts]).toEqual([[], []]);
  });

  // The calendar day before the 13th is also the roll's neighbour, so the leaf turns and no date
  // is picked.
  it('a drag where a drawn day neighbours the shown one turns the leaf instead', () => {
    const { s, drag, seen } = setup({ topNav: true });
    drag.start(100);
    drag.update(200);
    expect(s.turn.current).toMatchObject({ from: KEY, to: '2026-03-12' });
    expect(drag.dayRubber).toBe(false);
    expect(seen.picked).toEqual([]);
  });

  // The limit is inclusive: with today at 13 March 2026, stepping back onto 13 March 2025 is
  // allowed and onto the 12th is refused.
  it.each([
    ['one day past today', new Date(2026, 2, 13), 1, '已是今天，不能前往未来', []],
    ['365 days back', new Date(2025, 2, 14), -1, null, ['2025-03-13']],
    ['366 days back', new Date(2025, 2, 13), -1, '已到最早可回看日期', []],
  ] as const)('stepping to %s', (_n, from, delta, toast, picked) => {
    const { s, drag, seen } = setup({ topNav: true });
    s.turn.emptyDate = from;
    drag.stepTopNavDay(delta);
    expect(seen.toasts).toEqual(toast ? [toast] : []);
    expect(seen.picked).toEqual(picked);
  });

  it('no drag begins while the drawer or the date strip is open', () => {
    const { s, drag, seen } = setup({ topNav: true, overlaysOpen: true });
    swipe(drag, 100, 300);
    expect([drag.drag, s.turn.current, drag.rubber, seen.picked]).toEqual([null, null, 0, []]);
  });
});

describe('a turn by the finger', () => {
  // At 10 % the distance is below the 35 % needed to commit, so the fling's direction decides.
  it.each([
    ['with the turn', 300, 0.4, true],
    ['against the turn', 300, -0.4, false],
  ])('a 0.4 px/ms fling %s after 10 %% of the width', (_n, _x, v, commits) => {
    const { s, drag, settle } = setup();
    drag.start(100);
    drag.update(100 + W * 0.1);
    expect(s.turn.current).toMatchObject({ from: KEY, to: '2026-03-12', back: true });
    expect(s.turn.ctl).toBeCloseTo(0.1, 2);
    drag.end(v, false);
    // `committed` is set as the settling begins, before the animation has finished.
    expect([s.turn.settling, s.turn.committed]).toEqual([true, commits]);
    settle();
    expect(s.turn.current).toBeNull();
    expect(s.turn.pastKey).toBe(commits ? '2026-03-12' : null);
    expect(s.turn.cancelled).toBe(!commits);
  });

  // Both cases hit their lower limit. The commit has 210 px left at 2 px/ms, 105 ms raised to 180;
  // the cancel has 8 px to return at 1.2 px/ms, about 7 ms raised to 200.
  it('settles a commit in 180–420 ms and a cancel in 200–320 ms', () => {
    const a = setup();
    swipe(a.drag, 100, 300, { end: 'hold' });
    a.drag.end(2, false);
    expect(a.anims.at(-1)!.ms).toBe(180);
    const b = setup();
    swipe(b.drag, 100, 120, { end: 'hold' });
    b.drag.end(0, false);
    expect(b.anims.at(-1)!.ms).toBe(200);
  });

  // Released at 30 % without speed, the turn is on its way back when caught. `start` shifts the
  // origin by the progress already made, so an unmoved finger keeps the leaf in place and another
  // 39 px adds 0.1.
  it('grabbing a settling turn continues it from where it is', () => {
    const { s, drag, anims } = setup();
    drag.start(100);
    drag.update(100 + W * 0.3);
    drag.end(0, false);
    const a = anims.at(-1)!;
    a.tick(0.2);
    const held = s.turn.ctl;
    drag.start(250);
    expect([a.stopped, s.turn.settling]).toEqual([true, false]);
    drag.update(250);
    expect(s.turn.ctl).toBeCloseTo(held, 5);
    drag.update(250 + W * 0.1);
    expect(s.turn.ctl).toBeCloseTo(held + 0.1, 5);
  });

  // The rubber state still switches on, but its offset stays 0. The released turn finishes
  // directly, with no settling animation to complete.
  it('under reduced motion there is no rubber offset and a turn jumps to its end on release', () => {
    const rubber = setup({ reduced: true });
    swipe(rubber.drag, 300, 100, { end: 'hold' });
    expect([rubber.drag.rubberOn, rubber.drag.rubber]).toEqual([true, 0]);
    const turn = setup({ reduced: true });
    swipe(turn.drag, 100, 300);
    expect([turn.s.turn.current, turn.s.turn.pastKey, turn.anims.filter((x) => x.ms >= 180)]).toEqual([
      null,
      '2026-03-12',
      [],
    ]);
  });

  // The drag reached about 46 % of the width, enough to commit had the finger been lifted.
  it('a pointer-cancel returns the turn: no step, no toast', () => {
    const { s, drag, seen, settle } = setup();
    swipe(drag, 100, 300, { end: 'cancel' });
    expect(s.turn.committed).toBe(false);
    settle();
    expect([s.turn.current, s.turn.pastKey, s.turn.cancelled, seen.toasts]).toEqual([null, null, true, []]);
  });

  it('a vertical move is not a turn', () => {
    const { s, drag } = setup();
    const g = new TurnGesture({
      start: (x) => drag.start(x),
      update: (x) => drag.update(x),
      end: (v, c) => drag.end(v, c),
    });
    g.down(1, 100, 400, 0);
    // Moving 60 px down against 8 px sideways drops the pointer for good, so the later sideways
    // move cannot start a turn.
    g.move(1, 108, 460, 50);
    g.move(1, 200, 470, 80);
    g.up(1, 100);
    expect(s.turn.current).toBeNull();
  });
});
