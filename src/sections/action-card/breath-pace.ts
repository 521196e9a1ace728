// The breathing rhythm of a breath card: 4 s in, 6 s out, the circle easing between 0.55 and 1.0.
import { RingCurves } from '@/ui/motion/curves';

const CYCLE = 10;
const INHALE = 4;
const EXHALE = CYCLE - INHALE;
export const BREATH_MIN_SCALE = 0.55;
const SPAN = 1 - BREATH_MIN_SCALE;
const easeInOut = RingCurves.plainEaseInOut;

export interface BreathPhase {
  readonly inhale: boolean;
  readonly scale: number;
}

export const BreathPace = {
  at(seconds: number): BreathPhase {
    const t = ((seconds % CYCLE) + CYCLE) % CYCLE;
    if (t < INHALE) return { inhale: true, scale: BREATH_MIN_SCALE + SPAN * easeInOut.transform(t / INHALE) };
    return { inhale: false, scale: 1 - SPAN * easeInOut.transform((t - INHALE) / EXHALE) };
  },
} as const;
