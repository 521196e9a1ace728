// What the interaction benches read in the page: each interaction's Event Timing entries, the first
// pointerdown after a watch begins, and, when asked, the real end of every frame while the watch runs
// (a message posted from the animation-frame callback arrives once that frame's rendering is done; the
// callback's own timestamp is the frame's start). The page's content policy lets plain script text through,
// not functions, so the recorder and the waits are text.
import type { Page } from 'playwright-core';

const FRAME_MS = 1000 / 60;

export const median = (xs: number[]) => {
  const s = xs.filter(Number.isFinite).sort((a, b) => a - b);
  return s.length === 0 ? Number.NaN : s[Math.floor(s.length / 2)]!;
};

/**
 * The recorder, to run before the app. `window.__watch(frames, arg)` begins a watch and
 * `window.__unwatch()` ends it; a bench adds state of its own (`setup`, run once), and what a watch's
 * start and end do to it (`onWatch`, with `arg`, and `onUnwatch`).
 */
export function recorderScript(own: { setup?: string; onWatch?: string; onUnwatch?: string } = {}): string {
  return `(() => {
  const w = window;
  w.__events = [];
  w.__frameEnds = [];
  w.__tapAt = null;
  w.__markAt = null;
  w.__watching = false;
  new PerformanceObserver((list) => {
    for (const e of list.getEntries()) {
      if (e.interactionId > 0) w.__events.push({ id: e.interactionId, name: e.name, start: e.startTime, duration: e.duration });
    }
  }).observe({ type: 'event', durationThreshold: 16, buffered: true });
  document.addEventListener('pointerdown', (e) => { if (w.__tapAt === null) w.__tapAt = e.timeStamp; }, { capture: true });
  ${own.setup ?? ''}
  const channel = new MessageChannel();
  channel.port1.onmessage = () => w.__frameEnds.push(performance.now());
  const frame = () => {
    if (!w.__watching) return;
    channel.port2.postMessage(0);
    requestAnimationFrame(frame);
  };
  w.__watch = (frames, arg) => {
    w.__tapAt = null;
    w.__markAt = performance.now();
    w.__frameEnds = [];
    ${own.onWatch ?? ''}
    if (frames && !w.__watching) { w.__watching = true; requestAnimationFrame(frame); }
  };
  w.__unwatch = () => { w.__watching = false; ${own.onUnwatch ?? ''} };
})()`;
}

/** Polls the page with a script until it answers truly, or fails after `timeoutMs`. */
export async function until(page: Page, script: string, timeoutMs = 20_000): Promise<void> {
  const deadline = Date.now() + timeoutMs;
  while (!(await page.evaluate(script))) {
    if (Date.now() > deadline) throw new Error(`timed out waiting for ${script.slice(0, 100)}`);
    await page.waitForTimeout(50);
  }
}

/** The share of the frames due from `from` for `ms` that the main thread did not end (page clock, ms). */
export function droppedShare(frameEnds: readonly number[], from: number, ms: number): number {
  const end = from + ms;
  let lost = 0;
  let prev = from;
  for (const t of frameEnds) {
    if (t < from || t > end) continue;
    lost += Math.max(0, Math.round((t - prev) / FRAME_MS) - 1);
    prev = t;
  }
  lost += Math.max(0, Math.round((end - prev) / FRAME_MS) - 1);
  return lost / (ms / FRAME_MS);
}
