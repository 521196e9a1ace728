// The loops of the mood orb and the ring glass icon, as animations the compositor plays by itself (a
// transform and an opacity each): a breath that runs up in 4.2 s and back as long, a wheel that turns
// once in 24 s and starts over. What runs follows the rules below; a page's frame loop is not needed,
// so a breathing dot costs the page no work on any frame.
import { Cubic } from '@/ui/motion/curves';

/** One breath up (and as long back down). */
const breathMs = 4200;
/** One turn of the colour wheel. */
const spinMs = 24_000;

const breathCurve = new Cubic(0.445, 0.05, 0.55, 0.95);

/** An endless animation: its keyframes and timing. */
export interface Loop {
  readonly frames: Keyframe[];
  readonly timing: KeyframeAnimationOptions;
}

const breath = (from: Keyframe, to: Keyframe): Loop => ({
  frames: [from, to],
  timing: { duration: breathMs, iterations: Infinity, direction: 'alternate', easing: breathCurve.css },
});

export interface OrbLook {
  /** The orb's breath, or none while it rests at full size and opacity. */
  readonly breath: Loop | null;
  /** The wheel's turn, or none while it rests unturned. */
  readonly spin: Loop | null;
}

/**
 * The orb breathes between 0.94 and 1 in size and 0.84 and 1 in opacity; the wheel of a day without a
 * mood turns; under reduced motion both rest, the orb at full size.
 */
export function orbLook(reduced: boolean, hasColor: boolean): OrbLook {
  if (reduced) return { breath: null, spin: null };
  return {
    breath: breath({ transform: 'scale(0.94)', opacity: 0.84 }, { transform: 'scale(1)', opacity: 1 }),
    spin: hasColor
      ? null
      : {
          frames: [{ transform: 'rotate(0deg) scale(1.2)' }, { transform: 'rotate(360deg) scale(1.2)' }],
          timing: { duration: spinMs, iterations: Infinity, easing: 'linear' },
        },
  };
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
  return { rest: 0.825, loop: breath({ opacity: 0.65 }, { opacity: 1 }) };
}
