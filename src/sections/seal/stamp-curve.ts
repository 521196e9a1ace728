// How a seal looks at each moment of its stamping: it hangs lifted and enlarged while the lead runs,
// drops and squashes as the ink takes, springs back a little and settles, the ink soaking in to the end.
import { Cubic } from '@/ui/motion/curves';

const settle = new Cubic(0.22, 1.0, 0.36, 1.0);
const clamp01 = (v: number) => Math.min(1, Math.max(0, v));

export interface StampLook {
  readonly ink: number;
  readonly outline: number;
  readonly scale: number;
  /** px; negative lifts. */
  readonly offset: number;
}

export const stampMs = 450;
export const stampReducedMs = 120;
/** Where in the stamp the seal lands (the haptic's moment). */
export const stampLandsAt = 0.52;

/** The local progress of the stamp itself, with the lead left out. */
export function stampProgress(value: number, durationMs: number, leadMs: number): number {
  if (leadMs < durationMs) return clamp01((value * durationMs - leadMs) / (durationMs - leadMs));
  return value;
}

export function stampLook(t: number, stamped: boolean, reduced: boolean): StampLook {
  if (!stamped) return { ink: 0, outline: 1, scale: 1, offset: 0 };
  if (reduced) return { ink: t, outline: 0, scale: 1, offset: 0 };
  const s = (a: number, b: number) => clamp01((t - a) / (b - a));
  const e = (x: number) => settle.transform(x);
  const ink = t < 0.3 ? (0.18 * t) / 0.3 : t < 0.52 ? 0.18 + 0.32 * s(0.3, 0.52) : 0.5 + 0.5 * s(0.52, 1.0);
  const outline = t < 0.5 ? 1 : 1 - s(0.5, 0.56);
  const scale =
    t < 0.52 ? 1.24 - 0.31 * e(s(0, 0.52)) : t < 0.76 ? 0.93 + 0.1 * e(s(0.52, 0.76)) : 1.03 - 0.03 * e(s(0.76, 1.0));
  const offset = t < 0.52 ? -10 * (1 - e(s(0, 0.52))) : 0;
  return { ink, outline, scale, offset };
}
