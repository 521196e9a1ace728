// The frame clock animations step on. Code that animates takes a Ticker instead of calling
// requestAnimationFrame itself, so tests step frames by hand and a covered screen can stop its frames.

/** Calls back once per frame with the frame's time in ms while anyone is subscribed. */
export interface Ticker {
  add(cb: (nowMs: number) => void): void;
  remove(cb: (nowMs: number) => void): void;
  now(): number;
}

export function frameTicker(): Ticker {
  const subs = new Set<(now: number) => void>();
  let frame: number | null = null;
  const loop = (t: number) => {
    frame = null;
    for (const cb of [...subs]) cb(t);
    // A callback that left and came back (or a new one) may have asked for the next frame already.
    if (subs.size > 0) frame ??= requestAnimationFrame(loop);
  };
  return {
    add(cb) {
      subs.add(cb);
      frame ??= requestAnimationFrame(loop);
    },
    remove(cb) {
      subs.delete(cb);
      if (subs.size === 0 && frame !== null) {
        cancelAnimationFrame(frame);
        frame = null;
      }
    },
    now: () => performance.now(),
  };
}

/**
 * A ticker on timers, for a model whose looks the compositor plays from its course (the dock's
 * indicator): what follows its values from frame to frame (an arrival that pops a slot's icon) still
 * happens within `periodMs`, but it asks the page for no animation frame, and so no frame waits on the
 * main thread for it. `clock` gives its time (a test's fake timers move the wall clock).
 */
export function timerTicker(periodMs = 32, clock: () => number = () => performance.now()): Ticker {
  const subs = new Set<(now: number) => void>();
  let timer: ReturnType<typeof setTimeout> | null = null;
  const loop = () => {
    timer = null;
    const now = clock();
    for (const cb of [...subs]) cb(now);
    if (subs.size > 0) timer ??= setTimeout(loop, periodMs);
  };
  return {
    add(cb) {
      subs.add(cb);
      timer ??= setTimeout(loop, periodMs);
    },
    remove(cb) {
      subs.delete(cb);
      if (subs.size === 0 && timer !== null) {
        clearTimeout(timer);
        timer = null;
      }
    },
    now: clock,
  };
}
