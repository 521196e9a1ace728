// The pulse of a found pin: its tag swells a little and settles back while it turns to ink for a while
// and then fades back to glass. Both are pure functions of the milliseconds since the pulse began, so
// the today page's own found pin runs on the same curves.
import { PinLook } from '@/sections/day/pin-model';
import { RingCurves } from '@/ui/motion/curves';

export const foundPulseMs = 1720;

const clamp01 = (v: number) => Math.min(1, Math.max(0, v));
const ease = (t: number) => RingCurves.easeOut.transform(clamp01(t));
const overshoot = (t: number) => (t >= 1 ? 1 : t <= 0 ? 0 : RingCurves.overshoot.transform(t));

/** The tag's scale: up by 8 % over 240 ms, then back with a slight dip under 1, settled at 480 ms. */
export function foundScale(t: number): number {
  if (t < 240) return 1 + 0.08 * ease(t / 240);
  if (t < 480) return 1.08 - 0.08 * overshoot((t - 240) / 240);
  return 1;
}

/** The tag's darkness: in over 200 ms, held, then out over 320 ms from 1400 ms, gone at 1720 ms. */
export function foundDark(t: number): number {
  if (t < 200) return ease(t / 200);
  if (t < 1400) return 1;
  return 1 - ease((t - 1400) / 320);
}

/**
 * The look of a record's pin while a pulse of `value` (0..1 of the pulse) runs on `foundId`: every
 * other pin, and the found one at either end of the pulse, rests.
 */
export function foundLookOf(id: string, foundId: string | null, value: number, reduced: boolean): PinLook {
  if (id !== foundId || !(value > 0 && value < 1)) return PinLook.resting;
  const t = value * foundPulseMs;
  const r = PinLook.resting;
  return new PinLook(
    r.stem,
    r.dot,
    r.tagOpacity,
    r.tagLift,
    r.light,
    foundDark(t),
    reduced ? 1 : foundScale(t),
    r.dashed,
    r.fade,
  );
}
