// The breathe page's timing: ten cycles of 10 s, breathing in for the first 0.4 of each, out for the
// rest, the circle growing from 0.55 to full size and back on an ease-in-out curve.

import { RingCurves } from '@/ui/motion/curves';
import { BreatheMotion } from '@/ui/motion/ring-motion';

export const BREATHE_CYCLES = 10;
const INHALE_SHARE = 0.4;
const SMALLEST = 0.55;
const ease = RingCurves.plainEaseInOut;

export interface BreatheMoment {
  /** Completed cycles, 0 to 10. */
  readonly done: number;
  /** Progress through the current cycle, 0 to 1. */
  readonly v: number;
  readonly over: boolean;
}

export function breatheAt(elapsedMs: number, cycleMs: number = BreatheMotion.cycle): BreatheMoment {
  const done = Math.min(BREATHE_CYCLES, Math.floor(elapsedMs / cycleMs));
  if (done >= BREATHE_CYCLES) return { done, v: 1, over: true };
  return { done, v: (elapsedMs - done * cycleMs) / cycleMs, over: false };
}

export function breathingIn(m: BreatheMoment): boolean {
  return m.v < INHALE_SHARE;
}

export function circleScale(m: BreatheMoment, reduced: boolean): number {
  if (reduced || m.over) return 1;
  if (m.v < INHALE_SHARE) return SMALLEST + (1 - SMALLEST) * ease.transform(m.v / INHALE_SHARE);
  return 1 - (1 - SMALLEST) * ease.transform((m.v - INHALE_SHARE) / (1 - INHALE_SHARE));
}

/** "n/10": the cycle under way, counted from 1; 10/10 once all are done. */
export function cycleCounter(m: BreatheMoment): string {
  return `${Math.min(BREATHE_CYCLES, m.done + 1)}/${BREATHE_CYCLES}`;
}

/** The circle's diameter in an area of the given size. */
export function circleDiameter(width: number, height: number): number {
  return Math.min(220, Math.min(0.72 * width, Math.max(120, height - 72)));
}
