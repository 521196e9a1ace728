// The staggered fade-in of a panel item when its key changes: after its delay it slides up 6 px and
// fades in over 320 ms; under reduced motion there is no delay and no slide, and the fade is linear.
import { Cubic, type RingCurve } from '@/ui/motion/curves';
import { type MotionContext, RingMotion } from '@/ui/motion/ring-motion';

const swapInCurve = new Cubic(0.22, 1, 0.36, 1);

export interface SwapInTiming {
  readonly delay: number;
  /** The whole run, the delay included. */
  readonly duration: number;
  readonly slide: number;
  readonly curve: RingCurve;
}

export function swapInTiming(ctx: MotionContext, delay: number): SwapInTiming {
  const d = RingMotion.pause(ctx, delay);
  return {
    delay: d,
    duration: RingMotion.of(ctx, 320) + d,
    slide: RingMotion.shift(ctx, 6),
    curve: RingMotion.curve(ctx, swapInCurve),
  };
}

/** The child's offset down and opacity `elapsed` ms into a run. */
export function swapInFrame(t: SwapInTiming, elapsed: number): { readonly dy: number; readonly opacity: number } {
  const progress = t.delay < t.duration ? Math.min(1, Math.max(0, (elapsed - t.delay) / (t.duration - t.delay))) : 1;
  const eased = t.curve.transform(progress);
  return { dy: t.slide * (1 - eased), opacity: eased };
}
