// The sideways shake of a field after a wrong code: 0, −4, 4, −2 and back to 0 px, a quarter of the
// time for each step, each step eased.
import { Cubic } from '@/ui/motion/curves';

const offsets = [0, -4, 4, -2, 0] as const;
const ease = new Cubic(0.36, 0.07, 0.19, 0.97);
const shakeMs = 280;

export function shakeX(t: number): number {
  if (!(t > 0 && t < 1)) return 0;
  const i = Math.min(3, Math.floor(t * 4));
  const local = ease.transform(t * 4 - i);
  const a = offsets[i] as number;
  const b = offsets[i + 1] as number;
  return a + (b - a) * local;
}

/** Plays the shake on an element through the Web Animations API; nothing where it is missing. */
export function playShake(el: HTMLElement | null): void {
  if (!el || typeof el.animate !== 'function') return;
  const frames = Array.from({ length: 29 }, (_, k) => ({ transform: `translateX(${shakeX(k / 28)}px)` }));
  el.animate(frames, { duration: shakeMs });
}
