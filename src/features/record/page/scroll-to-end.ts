// Moves a list to its end: at once with reduced motion, else over 320 ms on the easing curve.
import { RingCurves } from '@/ui/motion/curves';

const SCROLL_MS = 320;

export function scrollToEndOf(el: HTMLElement, reduced: boolean): void {
  const target = () => Math.max(0, el.scrollHeight - el.clientHeight);
  if (reduced) {
    el.scrollTop = target();
    return;
  }
  const from = el.scrollTop;
  const start = performance.now();
  const step = (t: number) => {
    const p = Math.min(1, (t - start) / SCROLL_MS);
    el.scrollTop = from + (target() - from) * RingCurves.easeOut.transform(p);
    if (p < 1) requestAnimationFrame(step);
  };
  requestAnimationFrame(step);
}
