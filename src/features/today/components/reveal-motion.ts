// The reveal's entry and exit as values of time: each part of the entry eases over a window of its own,
// and the exit fades and shrinks the whole card. Under reduced motion every part follows the plain
// progress and nothing moves or stretches.
import { type RingCurve, RingCurves } from '@/ui/motion/curves';
import { REVEAL_PET_SIZE } from './reveal-layout';

export const REVEAL_ENTRY_MS = 1460;
/** The success haptic plays once the entry passes this point. */
export const REVEAL_HAPTIC_MS = 1140;
export const REVEAL_REST_MS = 4200;
export const REVEAL_EXIT_MS = 200;
export const REDUCED_MS = 120;

const clamp = (v: number, lo: number, hi: number) => Math.min(hi, Math.max(lo, v));

/** The curve of a part over its window [from, to] of the entry. */
const part = (t: number, from: number, to: number, curve: RingCurve) =>
  curve.transform(clamp((t - from) / (to - from), 0, 1));

export interface RevealFrame {
  readonly scrim: number;
  readonly petLeft: number;
  readonly petRunning: boolean;
  readonly petSheet: number;
  readonly petOpacity: number;
  readonly cardShiftY: number;
  /** Vertical stretch about the card's bottom centre. */
  readonly cardScaleY: number;
  /** The exit's shrink, on both axes. */
  readonly cardScale: number;
  readonly cardOpacity: number;
  readonly textOpacity: number;
}

/** The look at entry time `t` (ms) and exit value `x` (0..1, already eased). */
export function revealFrame(t: number, x: number, reduced: boolean, width: number): RevealFrame {
  const centre = width / 2 - REVEAL_PET_SIZE / 2;
  const out = 1 - x;
  if (reduced) {
    const p = clamp(t / REDUCED_MS, 0, 1);
    return {
      scrim: p * out,
      petLeft: centre,
      petRunning: false,
      petSheet: 0,
      petOpacity: out,
      cardShiftY: 0,
      cardScaleY: 1,
      cardScale: 1 - 0.08 * x,
      cardOpacity: p * out,
      textOpacity: p,
    };
  }
  const runRaw = clamp((t - 120) / 900, 0, 1);
  const run = RingCurves.easeInOut.transform(runRaw);
  const rise = part(t, 900, 1380, RingCurves.overshoot);
  const start = width + REVEAL_PET_SIZE;
  return {
    scrim: part(t, 0, 320, RingCurves.easeOut) * out,
    petLeft: start + (centre - start) * run,
    petRunning: run > 0 && run < 1,
    petSheet: runRaw > 0 && rise <= 0.05 ? 1 : 0,
    petOpacity: out,
    cardShiftY: (1 - rise) * 24,
    cardScaleY: clamp(rise * 0.92 + 0.08, 0, 1.2),
    cardScale: 1 - 0.08 * x,
    cardOpacity: part(t, 900, 1060, RingCurves.linear) * out,
    textOpacity: part(t, 1220, 1460, RingCurves.easeOut),
  };
}

/** The exit's curve. */
export const revealExitCurve = RingCurves.accelerate;
