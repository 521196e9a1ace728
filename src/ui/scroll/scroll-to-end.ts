// Moves a list to its end: at once with reduced motion, else over 320 ms on the easing curve.
import { RingCurves } from '@/ui/motion/curves';
import type { FramePlayer } from '@/ui/motion/frame-runs';

const SCROLL_MS = 320;

export function scrollToEndOf(el: HTMLElement, reduced: boolean, player: FramePlayer): void {
  const target = () => Math.max(0, el.scrollHeight - el.clientHeight);
  if (reduced) {
    el.scrollTop = target();
    return;
  }
  const from = el.scrollTop;
  player.run(SCROLL_MS, (p) => {
    el.scrollTop = from + (target() - from) * RingCurves.easeOut.transform(p);
  });
}
