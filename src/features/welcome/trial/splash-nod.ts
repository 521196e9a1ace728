// The mascot bust's one nod: up and a little counter-clockwise, a dip past rest, then settling.
import { RingCurves } from '@/ui/motion/curves';

export interface NodPose {
  readonly dy: number;
  /** Degrees, clockwise positive. */
  readonly rotate: number;
  readonly scale: number;
}

const e = (x: number) => RingCurves.easeOut.transform(Math.min(1, Math.max(0, x)));

export function nodTransform(t: number): NodPose {
  if (t <= 0 || t >= 1) return { dy: 0, rotate: 0, scale: 1 };
  if (t < 0.38) {
    const x = e(t / 0.38);
    return { dy: -6 * x, rotate: -3 * x, scale: 1 + 0.03 * x };
  }
  if (t < 0.75) {
    const x = e((t - 0.38) / 0.37);
    return { dy: 7 * x - 6, rotate: 4.5 * x - 3, scale: 1.03 - 0.035 * x };
  }
  const x = e((t - 0.75) / 0.25);
  return { dy: 1 - x, rotate: 1.5 * (1 - x), scale: 0.995 + 0.005 * x };
}
