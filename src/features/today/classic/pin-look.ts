// The look of one pin of today's painting at one moment, as a pure function of the page's clocks:
// the entry grows the pins in one after another, a landing drops a painted tag onto its stem, a new
// record's open tag pops up, a found pin darkens and swells for a moment, and the demo's pins fade
// when they are swept away. An open pin (not painted yet) floats lifted, without stem or dot.

import { PinLook } from '@/sections/day/pin-model';
import { linearCurve, type RingCurve, RingCurves } from '@/ui/motion/curves';

export const LAND_LOOK_MS = 600;
export const FOUND_MS = 1720;

const linear: RingCurve = linearCurve;

/** The progress of t through [start, start + length], through a curve. */
export function seg(t: number, start: number, length: number, curve: RingCurve = RingCurves.easeOut): number {
  return curve.transform(Math.min(1, Math.max(0, (t - start) / length)));
}

/** The standard ease-in-out, on which the new tag's dashed outline fades and returns. */
const easeInOut = RingCurves.plainEaseInOut;

/** The found pin's darkening: up over 200 ms, held until 1400, down by 1720. */
export function foundDark(ms: number): number {
  if (ms < 200) return seg(ms, 0, 200);
  if (ms < 1400) return 1;
  return 1 - seg(ms, 1400, 320);
}

/** The found pin's swell: up 8 % over 240 ms, back with an overshoot by 480. */
function foundScale(ms: number): number {
  if (ms < 240) return 1 + 0.08 * seg(ms, 0, 240);
  if (ms < 480) return 1.08 - 0.08 * seg(ms, 240, 240, RingCurves.overshoot);
  return 1;
}

export interface PinClocks {
  /** Milliseconds into the entry; Infinity once skipped, 0 before it started. */
  readonly enterAt: number;
  readonly reduced: boolean;
  /** Milliseconds into the pin's appear animation, when it plays on this pin. */
  readonly appearMs: number | null;
  /** The appear animation's value 0..1 (reduced motion reads it directly). */
  readonly appearValue: number;
  /** Milliseconds into this pin's landing, when it lands. */
  readonly landMs: number | null;
  /** Milliseconds into the found light, when it plays on this pin. */
  readonly foundMs: number | null;
  /** 1 − the demo sweep's value for a demo pin, else 1. */
  readonly demoAlpha: number;
}

export function lookOf(slot: number, open: boolean, c: PinClocks): PinLook {
  const E = c.enterAt;
  const stemIn = seg(E, 350 + 80 * slot, 350);
  const tagIn = seg(E, 500 + 80 * slot, 400);
  if (open && c.appearMs !== null) {
    if (c.reduced) return new PinLook(0, 0, c.appearValue, 20, 0, 0, 1, 0.85, 1);
    const h = c.appearMs;
    const p = seg(h, 0, 320, RingCurves.overshoot);
    const w = seg(h, 320, 800, linear) * 2 - 1;
    const m = easeInOut.transform(1 - Math.abs(w));
    return new PinLook(0, 0, Math.min(1, Math.max(0, p)), 20 - (1 - p) * 8, 0, 0, 0.92 + 0.08 * p, 0.85 - 0.45 * m, 1);
  }
  if (open) return new PinLook(0, 0, tagIn, 20, 0, 0, 1, 0.85, c.demoAlpha);
  if (c.landMs !== null) {
    const e = c.landMs;
    if (c.reduced) return new PinLook(1, 1, 1, 0, Math.min(1, e / 120), 0, 1, 0.85, 1);
    const drop = seg(e, 0, 480, RingCurves.overshoot);
    return new PinLook(
      seg(e, 280, 200),
      seg(e, 400, 200, RingCurves.overshoot),
      1,
      (1 - drop) * 20,
      seg(e, 240, 200),
      0,
      1,
      0.85,
      1,
    );
  }
  const found = c.foundMs !== null && c.foundMs > 0 && c.foundMs < FOUND_MS;
  return new PinLook(
    stemIn,
    stemIn,
    tagIn,
    0,
    1,
    found ? foundDark(c.foundMs!) : 0,
    found && !c.reduced ? foundScale(c.foundMs!) : 1,
    0.85,
    c.demoAlpha,
  );
}
