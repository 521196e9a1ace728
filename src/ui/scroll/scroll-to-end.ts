// Moves a list to its end: at once with reduced motion, else over 320 ms on the easing curve. The end
// is read on every frame, so content that grows during the run is still reached.
import { RingCurves } from '@/ui/motion/curves';
import type { FramePlayer, StopRun } from '@/ui/motion/frame-runs';

const SCROLL_MS = 320;

/** Answers a stop for the run (a jump has none to stop). */
export function scrollToEndOf(el: HTMLElement, reduced: boolean, player: FramePlayer): StopRun {
  const target = () => Math.max(0, el.scrollHeight - el.clientHeight);
  if (reduced) {
    el.scrollTop = target();
    return () => {};
  }
  const from = el.scrollTop;
  return player.run(SCROLL_MS, (p) => {
    el.scrollTop = from + (target() - from) * RingCurves.easeOut.transform(p);
  });
}
