// When the page is still: no finger or pointer on it and nothing scrolled for a while. New font faces
// lay out every text set in their family again when they come in (on a slow phone a frame or more of
// its own); in the middle of a drag or a scroll that layout is a stutter the user sees, so the faces
// that can wait come in only while the page is still.
import { delay, idleTask } from '@/platform/frame';

/** Long enough for a sheet or a list to come to rest after the finger has left it. */
const STILL_MS = 700;
/** A pointer held this long without a move counts as resting (its end may never have reached the page). */
const HELD_MAX_MS = 5000;

const INPUT_EVENTS = ['pointerdown', 'pointermove', 'pointerup', 'pointercancel', 'wheel', 'scroll', 'keydown'];

interface Watch {
  lastInput: number;
  readonly down: Set<number>;
}

let watch: Watch | null = null;

function watching(): Watch {
  if (watch) return watch;
  const w: Watch = { lastInput: Number.NEGATIVE_INFINITY, down: new Set() };
  const onInput = (e: Event) => {
    w.lastInput = performance.now();
    if (!('pointerId' in e)) return;
    const id = (e as PointerEvent).pointerId;
    if (e.type === 'pointerdown') w.down.add(id);
    else if (e.type === 'pointerup' || e.type === 'pointercancel') w.down.delete(id);
  };
  // Seen before the page's own handlers, which may stop them; never in their way.
  for (const type of INPUT_EVENTS) window.addEventListener(type, onInput, { capture: true, passive: true });
  watch = w;
  return w;
}

/**
 * Begins watching the page's input now, if nothing has yet: a finger that landed before the watch began
 * is not known to be down, and a wait begun before its first move would count the page as still.
 */
export function watchInput(): void {
  if (typeof window !== 'undefined') watching();
}

/** How long until the page counts as still, 0 when it does now. */
function stillIn(w: Watch, quietMs: number, now = performance.now()): number {
  const since = now - w.lastInput;
  if (w.down.size > 0 && since < HELD_MAX_MS) return Math.max(quietMs - since, 50);
  return Math.max(quietMs - since, 0);
}

/**
 * Settles once the page has been still for `quietMs` (see above), and then, with `idle`, once the
 * browser has an idle moment in which it still is. A page with no window (tests without one, a
 * worker) is always still.
 */
export async function pageStill(quietMs = STILL_MS, idle = true): Promise<void> {
  if (typeof window === 'undefined') return;
  const w = watching();
  for (;;) {
    const wait = stillIn(w, quietMs);
    if (wait > 0) {
      await delay(wait);
      continue;
    }
    if (!idle) return;
    await idleTask();
    if (stillIn(w, quietMs) === 0) return;
  }
}
