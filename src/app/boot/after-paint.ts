// Work that must not hold back the first paint: run it once a frame has been painted and the browser
// is idle, or after `timeoutMs` at the latest.
import { delay, idleTask, onNextFrame } from '@/platform/frame';

export function afterFirstPaint(work: () => void, timeoutMs = 500): void {
  onNextFrame(() => {
    if (typeof requestIdleCallback === 'function') requestIdleCallback(work, { timeout: timeoutMs });
    else setTimeout(work, 0);
  });
}

/** The time after the launch splash has gone that the page keeps to itself: a tap as it shows is answered at once. */
export const AFTER_SPLASH_QUIET_MS = 1000;

/** How long a piece may wait for an idle moment on a page that never idles. */
const PIECE_IDLE_WAIT_MS = 2000;

/** How long the next piece waits for one that has not finished (a fetch that hangs, say). */
const PIECE_MAX_MS = 3000;

/** The pieces whose quiet second is over, in the order they came to it, and whether one is running. */
const ready: { work: () => unknown; started: () => void }[] = [];
let running = false;

async function runPieces(): Promise<void> {
  if (running) return;
  running = true;
  for (let piece = ready.shift(); piece; piece = ready.shift()) {
    await idleTask(PIECE_IDLE_WAIT_MS);
    piece.started();
    // The next piece waits for this one's end, but not for ever; a piece's failure is its own.
    await Promise.race([Promise.resolve().then(piece.work), delay(PIECE_MAX_MS)]).catch(() => undefined);
  }
  running = false;
}

/**
 * Work that follows the launch splash's end (`gone`): nothing of it in the first second after, then
 * one piece at a time, each in an idle moment of its own once the piece before has finished (its
 * promise, if it returns one). Started together as the splash went, their module evaluations, first
 * reads and the faces' new layout were tasks of 50–190 ms just as the page showed. Done when the piece
 * starts.
 */
export function afterSplash(gone: Promise<unknown>, work: () => unknown): Promise<void> {
  return new Promise<void>((started) => {
    void gone
      .then(() => delay(AFTER_SPLASH_QUIET_MS))
      .then(() => {
        ready.push({ work, started });
        void runPieces();
      });
  });
}
