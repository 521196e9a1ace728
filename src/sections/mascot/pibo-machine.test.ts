/*
 * Drives PiboMachine with fake timers and no DOM, then checks the pose functions as pure
 * arithmetic. The machine tests follow one pattern: build it, call `start`, change waiting,
 * reduced motion or visibility, advance time, and read the current face or the log of what the
 * host was told. The times advanced are chosen around the machine's own delays, so changing a
 * delay there means changing the numbers here.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { bustPose, bustTimings, companionPose, companionTimings, PiboMachine, type PiboTimings } from './pibo-machine';

/**
 * Random is fixed at 0, which makes each blink delay exactly its base, 2600 ms for the bust and
 * 3800 ms for the companion. The log keeps only real changes of face, so an empty list means the
 * face stayed idle throughout.
 */
function machine(timings: PiboTimings, opts = { entrance: false, waiting: false }) {
  const log = { frames: [] as string[], shown: [] as boolean[] };
  const m = new PiboMachine(
    timings,
    { frame: (f) => log.frames.push(f), waitingShown: (s) => log.shown.push(s) },
    opts,
    () => 0,
  );
  return { m, log };
}

describe('PiboMachine', () => {
  beforeEach(() => vi.useFakeTimers());
  afterEach(() => vi.useRealTimers());

  it('a wait shorter than 400 ms changes nothing', () => {
    const { m, log } = machine(bustTimings);
    m.start(false);
    m.setWaiting(true);
    vi.advanceTimersByTime(390);
    m.setWaiting(false);
    // Long enough to show that the 400 ms timer was cancelled, yet short of the first blink at
    // 2600 ms, which would add a face to the log.
    vi.advanceTimersByTime(1000);
    expect(log.frames).toEqual([]);
    expect(log.shown).toEqual([]);
  });

  it('a wait shows focus after 400 ms; its end says hello for 650 ms and reports false a frame later', () => {
    const { m, log } = machine(bustTimings);
    m.start(false);
    m.setWaiting(true);
    vi.advanceTimersByTime(400);
    expect(m.frame).toBe('focus');
    expect(log.shown).toEqual([true]);
    expect(m.loopRoundMs).toBe(1500);
    m.setWaiting(false);
    expect(m.frame).toBe('hello');
    expect(log.shown).toEqual([true]);
    // The end of the wait is reported by a 16 ms timer, so 20 ms is just past it. The next 640 ms
    // bring the total to 660, past the 650 ms of hello.
    vi.advanceTimersByTime(20);
    expect(log.shown).toEqual([true, false]);
    vi.advanceTimersByTime(640);
    expect(m.frame).toBe('idle');
    expect(m.loopRoundMs).toBe(3600);
  });

  it('a wait already on at first show waits for the entrance, then shows focus', () => {
    const { m } = machine(bustTimings, { entrance: true, waiting: true });
    m.start(false);
    expect(m.frame).toBe('hello');
    // The 400 ms wait timer has already gone off here and done nothing, because the entrance runs
    // until 780 ms. Its end finds the wait still on and shows focus, which the next 300 ms reach.
    vi.advanceTimersByTime(500);
    expect(m.frame).toBe('hello');
    vi.advanceTimersByTime(300);
    expect(m.frame).toBe('focus');
  });

  it.each([
    ['bust', bustTimings, 2600, 170],
    ['companion', companionTimings, 3800, 130],
  ] as const)('the %s blinks from idle only, after %i ms for %i ms', (_n, timings, every, length) => {
    const { m } = machine(timings);
    m.start(false);
    vi.advanceTimersByTime(every - 1);
    expect(m.frame).toBe('idle');
    vi.advanceTimersByTime(1);
    expect(m.frame).toBe('blink');
    vi.advanceTimersByTime(length);
    expect(m.frame).toBe('idle');
  });

  it('with reduced motion: no entrance, no blink; the bust focuses after 400 ms, the companion at once; no hello after', () => {
    const bust = machine(bustTimings, { entrance: true, waiting: false });
    bust.m.start(true);
    expect(bust.m.frame).toBe('idle');
    vi.advanceTimersByTime(10000);
    // Neither a blink nor the entrance's hello may appear, although the entrance was asked for.
    expect(bust.log.frames).toEqual([]);
    bust.m.setWaiting(true);
    expect(bust.m.frame).toBe('idle');
    vi.advanceTimersByTime(400);
    expect(bust.m.frame).toBe('focus');
    bust.m.setWaiting(false);
    expect(bust.m.frame).toBe('idle');

    const fig = machine(companionTimings);
    fig.m.start(true);
    fig.m.setWaiting(true);
    expect(fig.m.frame).toBe('focus');
  });

  it.each([
    ['the app goes to the background', (m: PiboMachine, on: boolean) => m.setResumed(on)],
    ['its page is hidden (tickers off)', (m: PiboMachine, on: boolean) => m.setMotion(false, on)],
  ])('pausing as %s stops the loop and the blinks; resuming restarts them without the entrance', (_w, set) => {
    const { m } = machine(bustTimings);
    m.start(false);
    set(m, false);
    expect(m.loopRunning).toBe(false);
    vi.advanceTimersByTime(10000);
    expect(m.frame).toBe('idle');
    set(m, true);
    expect(m.loopRunning).toBe(true);
    expect(m.peekRunning).toBe(false);
    // Blinks were cancelled by the pause, so after resuming a full new delay has to pass.
    vi.advanceTimersByTime(2600);
    expect(m.frame).toBe('blink');
  });

  it('turning reduced motion on mid-entrance ends it at rest', () => {
    const { m } = machine(bustTimings, { entrance: true, waiting: false });
    m.start(false);
    vi.advanceTimersByTime(200);
    m.setReduced(true);
    expect(m.peekRunning).toBe(false);
    expect(m.frame).toBe('idle');
  });
});

describe('poses', () => {
  // Loop 0.5 is the middle of the round, where the breath is at its fullest (b = 1).
  const base = { reduced: false, peekRunning: false, peek: 1, waitingShown: false, loop: 0.5 };
  it('the bust never rises while breathing with a rest offset of 0, and rises 1.2 px at most', () => {
    // The rise is the smaller of 1.2 and half the rest offset: none for 0, 1.2 for 4 (4 − 1.2 =
    // 2.8) and 0.5 for 1.
    expect(bustPose(base, 100, 0).dy).toBe(0);
    expect(bustPose(base, 100, 4).dy).toBeCloseTo(2.8);
    expect(bustPose(base, 100, 1).dy).toBeCloseTo(0.5);
  });
  it('the entrance starts a full height down, clipped, and settles at the rest offset with the shadow in', () => {
    expect(bustPose({ ...base, peekRunning: true, peek: 0 }, 100, 4)).toMatchObject({ dy: 100, clip: true, shadow: 0 });
    expect(bustPose({ ...base, peekRunning: true, peek: 0.9999 }, 100, 4).dy).toBeCloseTo(4, 2);
    // The companion starts lower by its height less the ledge, 62 − 5 = 57, not by its full height
    // like the bust.
    expect(companionPose({ ...base, peekRunning: true, peek: 0 }, 62, 5).dy).toBeCloseTo(57);
  });
  it('reduced motion stands still at rest with full shadow', () => {
    expect(bustPose({ ...base, reduced: true }, 100, 4)).toEqual({
      dy: 4,
      rotation: 0,
      scaleX: 1,
      scaleY: 1,
      clip: false,
      shadow: 1,
    });
  });
});
