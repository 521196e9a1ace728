// The loops of the mood orb and the ring glass icon, as animations the compositor plays by itself (a
// transform and an opacity each): a breath that runs up in 4.2 s and back as long, a wheel that turns
// once in 24 s and starts over. What runs follows the rules below; a page's frame loop is not needed,
// so a breathing dot costs the page no work on any frame.
// Each loop moves in small held steps, not on every frame: a dot of 24 px changes too little between
// two frames to be seen, and every change is a frame the compositor draws again, the blurred glass of
// the sheet around the dot with it. Changed at every frame, the dot kept the today page redrawing its
// glass sixty times a second for as long as it showed.
import { RingCurves } from '@/ui/motion/curves';

/** One breath up (and as long back down). */
const breathMs = 4200;
/** One turn of the colour wheel. */
const spinMs = 24_000;

const breathCurve = RingCurves.sineInOut;
/** Held steps of a breath each way (about six a second) and of a turn of the wheel (ten a second, 1.5° each). */
export const BREATH_STEPS = 24;
export const SPIN_STEPS = 240;

/** `steps` + 1 keyframes along a course, each held until the next one. */
const held = (steps: number, at: (progress: number) => Keyframe): Keyframe[] =>
  Array.from({ length: steps + 1 }, (_, i) => ({ offset: i / steps, ...at(i / steps), easing: 'steps(1, end)' }));

const between = (from: number, to: number, k: number) => Number((from + (to - from) * k).toFixed(4));

/** An endless animation: its keyframes and timing. */
export interface Loop {
  readonly frames: Keyframe[];
  readonly timing: KeyframeAnimationOptions;
}

/** A breath from `at(0)` to `at(1)` along the breath's curve, and back. */
const breath = (at: (k: number) => Keyframe): Loop => ({
  frames: held(BREATH_STEPS, (p) => at(breathCurve.transform(p))),
  timing: { duration: breathMs, iterations: Infinity, direction: 'alternate' },
});

export interface OrbLook {
  /** The orb's breath, or none while it rests at full size and opacity. */
  readonly breath: Loop | null;
  /** The wheel's turn, or none while it rests unturned. */
  readonly spin: Loop | null;
}

// Built once: every orb and glow plays the same courses.
const orbBreath = breath((k) => ({ transform: `scale(${between(0.94, 1, k)})`, opacity: between(0.84, 1, k) }));
const orbSpin: Loop = {
  frames: held(SPIN_STEPS, (p) => ({ transform: `rotate(${between(0, 360, p)}deg) scale(1.2)` })),
  timing: { duration: spinMs, iterations: Infinity },
};
const glowBreath = breath((k) => ({ opacity: between(0.65, 1, k) }));

/**
 * The orb breathes between 0.94 and 1 in size and 0.84 and 1 in opacity; the wheel of a day without a
 * mood turns; under reduced motion both rest, the orb at full size.
 */
export function orbLook(reduced: boolean, hasColor: boolean): OrbLook {
  if (reduced) return { breath: null, spin: null };
  return { breath: orbBreath, spin: hasColor ? null : orbSpin };
}

/** The wheel's resting transform. */
export const SPIN_REST = 'scale(1.2)';

/**
 * The glass icon's glow: breathing between 0.65 and 1 while the ring is linked and motion is allowed,
 * resting halfway (0.825) under reduced motion, steady and full while the ring is away.
 */
export function glowLook(reduced: boolean, active: boolean): { readonly rest: number; readonly loop: Loop | null } {
  if (!active) return { rest: 1, loop: null };
  if (reduced) return { rest: 0.825, loop: null };
  return { rest: 0.825, loop: glowBreath };
}
