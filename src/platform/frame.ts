// Waiting for the end of the frame being drawn: the next animation frame where the page draws, a
// plain turn of the event loop where it does not. And waiting for the next task, which lets the page
// draw and handle input between two pieces of work. And waiting for the page to be idle, or for
// `timeoutMs` at the latest, for work nobody waits on. And a long piece of work cut into slices of a
// few milliseconds, each in a task of its own.
export function nextTask(): Promise<void> {
  return new Promise((resolve) => setTimeout(resolve, 0));
}

export function afterFrame(): Promise<void> {
  return new Promise((resolve) => {
    if (typeof requestAnimationFrame === 'function') requestAnimationFrame(() => resolve());
    else setTimeout(resolve, 0);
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
