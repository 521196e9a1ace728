// When the page's largest text has painted. A font slice asked for before it shares the network with
// what that text still waits for (the page's script, its data), and on a slow network the text comes
// that much later: it shows at once in the face the phone has, so the faces can wait for it. The
// browser reports each larger paint as it comes; none for a while, or the user's first touch (after
// which it reports none), means the largest has been.

/**
 * How long without a larger paint before the largest counts as painted: a page that enters in steps (a
 * line first, its sections one after another once its data is in) paints its largest text over a
 * second after its first.
 */
const LARGEST_QUIET_MS = 2000;
/** No page waits longer than this, however its paints go on. */
const LARGEST_MAX_MS = 6000;

const ENDING_INPUT = ['pointerdown', 'keydown'] as const;

/**
 * Settles once no larger paint has come for `quietMs` after the last one (a page whose text waits for
 * its data or fades in paints nothing for a while first), at the user's first touch or key, or after
 * `maxMs` at the latest; at once where the browser reports no largest paint.
 */
export function largestTextPainted(quietMs = LARGEST_QUIET_MS, maxMs = LARGEST_MAX_MS): Promise<void> {
  if (
    typeof window === 'undefined' ||
    typeof PerformanceObserver !== 'function' ||
    !PerformanceObserver.supportedEntryTypes?.includes('largest-contentful-paint')
  ) {
    return Promise.resolve();
  }
  return new Promise<void>((resolve) => {
    const start = performance.now();
    let last = Number.NEGATIVE_INFINITY;
    let timer: ReturnType<typeof setTimeout> | undefined;
    const observer = new PerformanceObserver((list) => {
      if (list.getEntries().length === 0) return;
      last = performance.now();
      clearTimeout(timer);
      check();
    });
    const finish = () => {
      observer.disconnect();
      clearTimeout(timer);
      for (const type of ENDING_INPUT) window.removeEventListener(type, finish, true);
      resolve();
    };
    const check = () => {
      const quietEnd = last === Number.NEGATIVE_INFINITY ? Number.POSITIVE_INFINITY : last + quietMs;
      const left = Math.min(quietEnd, start + maxMs) - performance.now();
      if (left <= 0) finish();
      else timer = setTimeout(check, left);
    };
    // The paints before the call come too (buffered), each pushing the quiet on.
    observer.observe({ type: 'largest-contentful-paint', buffered: true });
    for (const type of ENDING_INPUT) window.addEventListener(type, finish, { capture: true, passive: true });
    check();
  });
}
