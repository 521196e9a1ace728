// When the page's largest text has painted. A font slice asked for before it shares the network with
// what that text still waits for (the page's script, its data), and on a slow network the text comes
// that much later: it shows at once in the face the phone has, so the faces can wait for it. The
// browser reports each larger paint as it comes; none for a while, or the user's first touch (after
// which it reports none), means the largest has been. Everyone who waits shares one watch of the
// paints, kept while someone waits.

/**
 * How long without a larger paint before the largest counts as painted: a page that enters in steps (a
 * line first, its sections one after another once its data is in) paints its largest text over a
 * second after its first.
 */
const LARGEST_QUIET_MS = 2000;
/** No page waits longer than this, however its paints go on. */
const LARGEST_MAX_MS = 6000;

const ENDING_INPUT = ['pointerdown', 'keydown'] as const;

interface Waiter {
  readonly quietMs: number;
  /** Its cap, on the page's clock. */
  readonly until: number;
  readonly done: () => void;
}

interface Watch {
  /** When the last larger paint was painted; none yet at minus infinity. */
  last: number;
  readonly waiters: Set<Waiter>;
  timer?: ReturnType<typeof setTimeout>;
  readonly stop: () => void;
}

let watch: Watch | null = null;

/** Settles the waiters whose quiet or cap is over, and sets the timer for the next. */
function check(w: Watch): void {
  clearTimeout(w.timer);
  const now = performance.now();
  let next = Number.POSITIVE_INFINITY;
  for (const waiter of w.waiters) {
    const quietEnd = w.last === Number.NEGATIVE_INFINITY ? Number.POSITIVE_INFINITY : w.last + waiter.quietMs;
    const end = Math.min(quietEnd, waiter.until);
    if (end <= now) {
      w.waiters.delete(waiter);
      waiter.done();
    } else next = Math.min(next, end);
  }
  if (w.waiters.size === 0) w.stop();
  else w.timer = setTimeout(() => check(w), next - now);
}

function watching(): Watch {
  if (watch) return watch;
  const observer = new PerformanceObserver((list) => {
    const entries = list.getEntries();
    if (entries.length === 0) return;
    // The quiet counts from when each paint was painted, not from when it is told: a watch begun long
    // after the page's text painted is told of those paints again (buffered) and is over at once.
    const now = performance.now();
    const at = (e: PerformanceEntry) => (typeof e.startTime === 'number' && e.startTime > 0 ? e.startTime : now);
    w.last = Math.max(w.last, ...entries.map(at));
    check(w);
  });
  const touched = () => {
    for (const waiter of w.waiters) waiter.done();
    w.waiters.clear();
    w.stop();
  };
  const w: Watch = {
    last: Number.NEGATIVE_INFINITY,
    waiters: new Set(),
    stop: () => {
      observer.disconnect();
      clearTimeout(w.timer);
      for (const type of ENDING_INPUT) window.removeEventListener(type, touched, true);
      if (watch === w) watch = null;
    },
  };
  watch = w;
  // The paints before the watch began come too (buffered), each at its own time.
  observer.observe({ type: 'largest-contentful-paint', buffered: true });
  for (const type of ENDING_INPUT) window.addEventListener(type, touched, { capture: true, passive: true });
  return w;
}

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
    const w = watching();
    w.waiters.add({ quietMs, until: performance.now() + maxMs, done: resolve });
    check(w);
  });
}
