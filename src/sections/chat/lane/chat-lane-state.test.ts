/*
 * Checks the lane's motion without rendering it: how long a run lasts, where each spot lies, what
 * a snapshot holds on the way, and when the promise of a run resolves. The motion cases build a
 * state on a ticker driven by fake timers, start runs and move the clock by hand between reads.
 * They do not await a run directly, because a pending one resolves only when the clock moves on,
 * or when another run or a pause ends it.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { Evidence } from '@/core/chat/conversation/chat-items';
import { ChatMotion } from '@/core/chat/look/chat-dims';
import { frameTicker } from '@/ui/motion/ticker';
import { ChatLaneState, lookTilt } from './chat-lane-state';

beforeEach(() => {
  vi.useFakeTimers({ toFake: ['requestAnimationFrame', 'cancelAnimationFrame', 'performance', 'setTimeout'] });
});
afterEach(() => {
  vi.useRealTimers();
});

/**
 * Pair use with full motion unless told otherwise. The expected positions rest on the 64 px
 * runner: on a 358 px lane, mid is (358 − 64) / 2 = 147.
 */
function lane(o: { solo?: boolean; reduced?: boolean } = {}) {
  return new ChatLaneState({
    ticker: frameTicker(),
    reduced: () => o.reduced ?? false,
    solo: o.solo ?? false,
    runner: 64,
  });
}

/** Tracks whether a run's completion has come. */
function track(p: Promise<void>) {
  // The flag turns true in a promise callback, so a test has to let those run before it reads it.
  const t = { done: false };
  void p.then(() => {
    t.done = true;
  });
  return t;
}
/**
 * Adds no time but lets waiting promise callbacks run, which tells a run that ended at once from
 * one that still needs the clock.
 */
const flush = () => vi.advanceTimersByTimeAsync(0);

describe('the lane motion', () => {
  // The times fit 240 ms plus 2.2 ms a pixel, rounded and held between 360 and 640: 100 px gives
  // 240 + 220 = 460, while 400 px would give 1120 and stops at 640.
  it.each([
    [0, 360],
    [54.5, 360],
    [100, 460],
    [181.9, 640],
    [182, 640],
    [400, 640],
  ])('walks %d px in %d ms', (distance, ms) => {
    expect(ChatMotion.run(distance)).toBe(ms);
  });

  it('places the spots on a 358 px lane and moves the right-hand ones with a narrower lane', () => {
    const l = lane();
    expect((['me', 'mid', 'ta', 'home'] as const).map((s) => l.xOf(s))).toEqual([70, 147, 216, 288]);
    l.setWidth(320);
    // The lane is 38 px narrower: ta and home move by all of it, mid by half, 19 px, and me not at
    // all.
    expect((['me', 'mid', 'ta', 'home'] as const).map((s) => l.xOf(s))).toEqual([70, 128, 178, 250]);
    // A standing pet moves with its spot, without a run.
    expect(l.snapshot().x).toBe(128);
  });

  it('a run to where the pet stands completes at once with no run time', async () => {
    const l = lane();
    const t = track(l.run('mid'));
    await flush();
    expect(t.done).toBe(true);
    expect(l.runTime).toBe(0);
    expect(l.snapshot().running).toBe(false);
  });

  it.each([
    // mid (147) → ta (216): 69 px to the right, no turn.
    ['ta', false, 0, 392],
    // mid → me (70): 77 px to the left, so it turns first.
    ['me', true, 100, 409 + 100],
  ] as const)('a run to %s faces left %s and lasts turn %d plus the walk: %d ms', async (spot, left, turn, total) => {
    const l = lane();
    const t = track(l.run(spot));
    expect(l.runTime).toBe(total);
    expect(l.snapshot()).toMatchObject({ facingLeft: left, running: true });
    // Frames only start once the turn is over.
    await vi.advanceTimersByTimeAsync(turn > 0 ? turn - 40 : 0);
    // For the run to me, 60 of the 100 ms of turning have passed and the pet has not yet left mid.
    expect(l.snapshot().x).toBe(147);
    await vi.advanceTimersByTimeAsync(200);
    expect(l.snapshot().frame).toBeGreaterThan(0);
    expect(t.done).toBe(false);
    await vi.advanceTimersByTimeAsync(total);
    expect(t.done).toBe(true);
    expect(l.snapshot()).toMatchObject({ spot, x: l.xOf(spot), running: false, frame: 0 });
  });

  it('runs the eight frames in one 664 ms cycle', async () => {
    const l = lane({ solo: true });
    void l.run('me');
    const seen = new Set<number>();
    // 218 px to the left: the turn, then 640 ms of walking.
    for (let ms = 0; ms < 100 + 664; ms += 16) {
      // An even share of the cycle is 83 ms a frame, so steps of 16 ms cannot skip one, and the
      // eighth, from 581 ms, still falls within the 640 ms walk.
      await vi.advanceTimersByTimeAsync(16);
      seen.add(l.snapshot().frame);
    }
    expect([...seen].sort()).toEqual([0, 1, 2, 3, 4, 5, 6, 7]);
  });

  it('a second run resumes the first caller at once and goes on from where the pet was', async () => {
    const l = lane();
    const first = track(l.run('ta'));
    await vi.advanceTimersByTimeAsync(200);
    const x = l.snapshot().x;
    expect(x).toBeGreaterThan(147);
    expect(x).toBeLessThan(216);
    const second = track(l.run('me'));
    await flush();
    expect(first.done).toBe(true);
    expect(second.done).toBe(false);
    expect(l.snapshot()).toMatchObject({ spot: 'me', running: true, facingLeft: true });
    // The time counts from where the pet was caught, not from a spot: at 190 it would be 100 + 240
    // + 2.2 × 120 = 604 ms.
    expect(l.runTime).toBe(ChatMotion.turn + ChatMotion.run(x - 70));
    await vi.advanceTimersByTimeAsync(l.runTime + 40);
    expect(second.done).toBe(true);
    expect(l.snapshot().x).toBe(70);
  });

  it('a new run to the same spot goes on from where the pet is; the interrupted one leaves it alone', async () => {
    const l = lane();
    void l.run('ta');
    await vi.advanceTimersByTimeAsync(150);
    const x = l.snapshot().x;
    expect(x).toBeLessThan(216);
    // The spot is already ta although the pet is still on its way, so a run may complete at once
    // only by where the pet stands, not by the spot's name.
    const again = track(l.run('ta'));
    expect(l.snapshot()).toMatchObject({ x, running: true });
    await vi.advanceTimersByTimeAsync(l.runTime + 40);
    expect(again.done).toBe(true);
    expect(l.snapshot().x).toBe(216);
  });

  it('under reduced motion every run is a 240 ms hop with no frames, and it never looks around', async () => {
    const l = lane({ reduced: true });
    const t = track(l.run('ta'));
    expect(l.runTime).toBe(240);
    await vi.advanceTimersByTimeAsync(64);
    // The hop does not cross the path: the pet fades at the old stop, changes place between the
    // reads at 64 and 184 ms, and is opaque again by 264.
    expect(l.snapshot()).toMatchObject({ x: 147, running: false, frame: 0 });
    expect(l.snapshot().opacity).toBeLessThan(1);
    await vi.advanceTimersByTimeAsync(120);
    expect(l.snapshot().x).toBe(216);
    await vi.advanceTimersByTimeAsync(80);
    expect(t.done).toBe(true);
    expect(l.snapshot().opacity).toBe(1);
    // The pet is at the other end now, where a look is otherwise allowed, so the flat tilt comes
    // from reduced motion alone.
    l.lookAround();
    await vi.advanceTimersByTimeAsync(4200);
    expect(l.snapshot().tilt).toBe(0);
  });

  it('looks around only at the other end, tilting at 4, 8 and 12 s; a run stops it', async () => {
    const l = lane();
    l.lookAround();
    await vi.advanceTimersByTimeAsync(4200);
    // 4200 ms lies inside the first tilt, 4000 to 4480, so 0 here means that no look began at mid,
    // not that it was between two tilts.
    expect(l.snapshot().tilt).toBe(0);
    void l.run('ta');
    await vi.advanceTimersByTimeAsync(500);
    l.lookAround();
    await vi.advanceTimersByTimeAsync(4160);
    expect(l.snapshot().tilt).toBeLessThan(0);
    void l.run('mid');
    // Read with no time passed: the tilt goes as the run starts, so the pet does not set off
    // leaning.
    expect(l.snapshot().tilt).toBe(0);
    // Eased: slow out of rest, −4° a third of the way, +4° two thirds, still again at 480 ms.
    expect([3999, 4080, 4160, 4240, 4320, 4400, 4480, 8160, 12_320].map((ms) => Math.round(lookTilt(ms)) + 0)).toEqual([
      0, 0, -2, 0, 2, 0, 0, -2, 2,
    ]);
  });

  it('has a carried rectangle only while carrying a laid-out slip', () => {
    const l = lane();
    const el = document.createElement('div');
    document.body.append(el);
    // The test DOM computes no layout, so the rectangle is given by hand.
    el.getBoundingClientRect = () => ({ left: 10, top: 20, width: 27, height: 20 }) as DOMRect;
    l.setCarryElement(el);
    // An element alone is not enough; nothing is carried yet.
    expect(l.carryRect()).toBeNull();
    l.carry(new Evidence('一句'), true);
    expect(l.carryRect()).toEqual({ left: 10, top: 20, width: 27, height: 20 });
    l.dropCarry();
    expect(l.carryRect()).toBeNull();
    expect(l.snapshot()).toMatchObject({ carryHidden: true, carrying: false });
    el.remove();
  });

  it('completes a pending run when it is paused, and runs again once resumed', async () => {
    const l = lane();
    const t = track(l.run('ta'));
    l.pause();
    await flush();
    // The caller is released by the pause itself, as no time has been added since the run began.
    expect(t.done).toBe(true);
    l.resume();
    void l.run('me');
    expect(l.snapshot().running).toBe(true);
  });
});
