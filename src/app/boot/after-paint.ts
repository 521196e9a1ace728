// Work that must not hold back the first paint: run it once a frame has been painted and the browser
// is idle, or after `timeoutMs` at the latest.
export function afterFirstPaint(work: () => void, timeoutMs = 500): void {
  requestAnimationFrame(() => {
    if (typeof requestIdleCallback === 'function') requestIdleCallback(work, { timeout: timeoutMs });
    else setTimeout(work, 0);
  });
}
