// The flash of a wait card when the lane's waiting tag is tapped: up, held, down. Under reduced
// motion it is shorter and not eased.
import { Cubic } from '@/ui/motion/curves';

const ease = new Cubic(0.22, 1, 0.36, 1);

/** The whole flash in ms. */
export const waitFlashMs = (reduced: boolean): number => (reduced ? 720 : 1000);

/** The fill's opacity `ms` into the flash: 200 ms up, 480 held, 320 down (reduced: 120, 480, 120, linear). */
export function waitFlash(ms: number, reduced: boolean): number {
  const [up, hold, down] = reduced ? [120, 480, 120] : [200, 480, 320];
  const curve = (t: number) => (reduced ? Math.min(1, Math.max(0, t)) : ease.transform(t));
  if (ms <= 0 || ms >= up + hold + down) return 0;
  if (ms < up) return curve(ms / up);
  if (ms < up + hold) return 1;
  return 1 - curve((ms - up - hold) / down);
}
