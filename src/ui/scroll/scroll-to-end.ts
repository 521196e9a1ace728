// Moves a list to its end, or to a place in it: at once with reduced motion, else over 320 ms on the
// easing curve. The end is read on every frame, so content that grows during the run is still reached.
import { RingCurves } from '@/ui/motion/curves';
import type { FramePlayer, StopRun } from '@/ui/motion/frame-runs';

const SCROLL_MS = 320;

/** Answers a stop for the run (a jump has none to stop). */
export function scrollToEndOf(el: HTMLElement, reduced: boolean, player: FramePlayer): StopRun {
  return scrollOver(el, () => Math.max(0, el.scrollHeight - el.clientHeight), reduced, player);
}

/** Scrolls to `top`, held inside the list's scroll range; answers a stop for the run. */
export function scrollToTopOf(el: HTMLElement, top: number, reduced: boolean, player: FramePlayer): StopRun {
  return scrollOver(
    el,
    () => Math.min(Math.max(0, el.scrollHeight - el.clientHeight), Math.max(0, top)),
    reduced,
    player,
  );
}

function scrollOver(el: HTMLElement, target: () => number, reduced: boolean, player: FramePlayer): StopRun {
  if (reduced) {
    el.scrollTop = target();
    return () => {};
  }
  const from = el.scrollTop;
  return player.run(SCROLL_MS, (p) => {
    el.scrollTop = from + (target() - from) * RingCurves.easeOut.transform(p);
  });
}
