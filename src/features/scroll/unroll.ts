// The opening of the roll: a clip that widens from the left roller, a roller that travels with its edge
// and settles flush with the viewport, and the ruler block rising in near the end. t runs 0..1.
import { RingCurves } from '@/ui/motion/curves';

export const UNROLL_MS = 1720;
const REVEAL_MS = 1400;

export interface UnrollFrame {
  /** The clip's right edge, or null once the clip is open. */
  readonly clip: number | null;
  /** The travelling roller's left edge, or null when it is not shown. */
  readonly rollerX: number | null;
  readonly rollerOpacity: number;
  readonly rulerOpacity: number;
  readonly rulerShift: number;
}

const clamp01 = (v: number) => Math.min(1, Math.max(0, v));

export function unrollFrame(t: number, W: number, rollWidth: number, running: boolean): UnrollFrame {
  const ms = t * UNROLL_MS;
  const p = RingCurves.easeInOut.transform(clamp01(ms / REVEAL_MS));
  const q = clamp01((ms - REVEAL_MS) / 200);
  const r = RingCurves.easeOut.transform(clamp01((ms - 1000) / 320));
  const rollerX = p < 0.92 ? 16 + ((W - 26) * p) / 0.92 : 16 + (W - 26) - (4 * (p - 0.92)) / 0.08;
  return {
    clip: ms < REVEAL_MS ? Math.min(30 + (W - 30) * p, rollWidth) : null,
    rollerX: running && q < 1 ? rollerX : null,
    rollerOpacity: 1 - q,
    rulerOpacity: r,
    rulerShift: 6 * (1 - r),
  };
}
