// Waiting for the end of the frame being drawn: the next animation frame where the page draws, a
// plain turn of the event loop where it does not; as a callback with its cancel, or as a promise. And
// waiting for the task after that frame, once it has been painted. And waiting for the next task,
// which lets the page draw and handle input between two pieces of work. And waiting for the page to
// be idle, or for `timeoutMs` at the latest, for work nobody waits on. And waiting a while, to bound
// another wait. And a long piece of work cut into slices of a few milliseconds, each in a task of its own.
export function nextTask(): Promise<void> {
  return new Promise((resolve) => setTimeout(resolve, 0));
}

/** Settles after `ms`: the bound of a wait raced against it. */
export function delay(ms: number): Promise<void> {
  return new Promise((resolve) => setTimeout(resolve, ms));
}

/** Whether the page draws frames at all (a test's document or a worker does not). */
export function drawsFrames(): boolean {
  return typeof requestAnimationFrame === 'function';
}

/**
 * Runs `run` at the next animation frame, or in a plain task where the page does not draw. Returns
 * the cancel: called before then, `run` never runs; after, it does nothing. An effect returns it as
 * its cleanup, so a remount waits for a frame of its own.
 */
export function onNextFrame(run: () => void): () => void {
  if (!drawsFrames()) {
    const timer = setTimeout(run, 0);
    return () => clearTimeout(timer);
  }
  const frame = requestAnimationFrame(() => run());
  return () => cancelAnimationFrame(frame);
}

/**
 * Runs `run` in the task after the next frame: once that frame has been laid out and painted, and
 * outside the frame's own task, so what it starts does not make that frame longer. Returns the cancel.
 */
export function onNextPaint(run: () => void): () => void {
  let timer: ReturnType<typeof setTimeout> | undefined;
  const stopFrame = onNextFrame(() => {
    timer = setTimeout(run, 0);
  });
  return () => {
    stopFrame();
    clearTimeout(timer);
  };
}

/**
 * Runs `run` once the next frame has been painted and the page is then idle (see `idleTask`), for work
 * that must not delay the page's paint; returns the cancel.
 */
export function onIdleAfterPaint(run: () => void): () => void {
  let live = true;
  const cancel = onNextPaint(() => {
    void idleTask().then(() => {
      if (live) run();
    });
  });
  return () => {
    live = false;
    cancel();
  };
}

/** `onNextFrame` as a promise, for work that awaits the frame and never calls it off. */
export function afterFrame(): Promise<void> {
  return new Promise((resolve) => {
    onNextFrame(() => resolve());
  });
}

export function idleTask(timeoutMs = 2000): Promise<void> {
  return new Promise((resolve) => {
    if (typeof requestIdleCallback === 'function') requestIdleCallback(() => resolve(), { timeout: timeoutMs });
    else setTimeout(resolve, 0);
  });
}

/**
 * A check to call between the steps of a long piece of work: it yields to the page (`pause`) once the
 * slice begun at the last yield has run `budgetMs`.
 */
export function slicer(pause: () => Promise<void>, budgetMs: number): () => Promise<void> {
  let start = performance.now();
  return async () => {
    if (performance.now() - start < budgetMs) return;
    await pause();
    start = performance.now();
  };
}
