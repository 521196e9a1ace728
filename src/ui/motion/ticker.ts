// The frame clock animations step on. Code that animates takes a Ticker instead of calling
// requestAnimationFrame itself, so tests step frames by hand and a covered screen can stop its frames.

/** Calls back once per frame with the frame's time in ms while anyone is subscribed. */
export interface Ticker {
  add(cb: (nowMs: number) => void): void;
  remove(cb: (nowMs: number) => void): void;
  now(): number;
}

/** How a ticker waits for its next step: `wait` calls back once with the step's time and gives its cancel. */
type StepWait = (step: (nowMs: number) => void) => () => void;

/** A ticker stepping its subscribers each time `wait` calls back, while anyone is subscribed. */
function steppingTicker(wait: StepWait, now: () => number): Ticker {
  const subs = new Set<(now: number) => void>();
  let cancel: (() => void) | null = null;
  const loop = (t: number) => {
    cancel = null;
    for (const cb of [...subs]) cb(t);
    // A callback that left and came back (or a new one) may have asked for the next step already.
    if (subs.size > 0) cancel ??= wait(loop);
  };
  return {
    add(cb) {
      subs.add(cb);
      cancel ??= wait(loop);
    },
    remove(cb) {
      subs.delete(cb);
      if (subs.size === 0 && cancel !== null) {
        cancel();
        cancel = null;
      }
    },
    now,
  };
}

export function frameTicker(): Ticker {
  return steppingTicker(
    (step) => {
      const frame = requestAnimationFrame(step);
      return () => cancelAnimationFrame(frame);
    },
    () => performance.now(),
  );
}

/**
 * A ticker on timers, for a model whose looks the compositor plays from its course (the dock's
 * indicator): what follows its values from frame to frame (an arrival that pops a slot's icon) still
 * happens within `periodMs`, but it asks the page for no animation frame, and so no frame waits on the
 * main thread for it. `clock` gives its time (a test's fake timers move the wall clock).
 */
export function timerTicker(periodMs = 32, clock: () => number = () => performance.now()): Ticker {
  return steppingTicker((step) => {
    const timer = setTimeout(() => step(clock()), periodMs);
    return () => clearTimeout(timer);
  }, clock);
}
