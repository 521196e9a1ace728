// Every page is pushed and popped with the same quiet fade; nothing slides, and the page below stays
// where it is. Only the healing players grow their card's picture to the full screen first.
import type { ReactNode } from 'react';
import { linearCurve, type RingCurve, RingCurves } from '../motion/curves';
import { reducedMotionCapMs } from '../motion/ring-motion';

export const ringPageDurations = {
  push: 320,
  pop: 200,
  reduced: reducedMotionCapMs,
  healingPush: 560,
  healingPop: 360,
} as const;

export interface FadeTiming {
  readonly duration: number;
  /** Applied to the opacity's change from its start to its end. */
  readonly curve: RingCurve;
}

/**
 * The fade of a push (opacity 0 → 1) or a pop (1 → 0). A pop eases by the accelerate curve, which is
 * the flipped accelerate curve run backwards: the page fades slowly at first and fast at the end.
 */
export function ringFadeTiming(direction: 'push' | 'pop', reduced: boolean): FadeTiming {
  if (reduced) return { duration: ringPageDurations.reduced, curve: linearCurve };
  return direction === 'push'
    ? { duration: ringPageDurations.push, curve: RingCurves.easeOut }
    : { duration: ringPageDurations.pop, curve: RingCurves.accelerate };
}

/** What the healing tab hands a player it opens: where the card was, its picture and the backdrop. */
export interface HealingLaunch {
  /** The card's rectangle in viewport coordinates. */
  readonly rect: { readonly left: number; readonly top: number; readonly width: number; readonly height: number };
  /** The cover picture's URL. */
  readonly cover: string;
  /** The player's backdrop colour (CSS). */
  readonly backdrop: string;
}

export interface RingTransitionPage {
  readonly kind: 'fade';
  readonly key: string;
  readonly child: ReactNode;
  /** Whether reduced motion was on when the page was built. */
  readonly reduced: boolean;
}

export interface HealingImmersivePage {
  readonly kind: 'healing';
  readonly key: string;
  readonly child: ReactNode;
  readonly launch: HealingLaunch;
}

function ringPage(reduced: boolean, key: string, child: ReactNode): RingTransitionPage {
  return { kind: 'fade', key, child, reduced };
}

/** The healing players grow from their card only with motion on and a launch given. */
export function healingImmersivePage(
  reduced: boolean,
  key: string,
  child: ReactNode,
  launch: HealingLaunch | null | undefined,
): RingTransitionPage | HealingImmersivePage {
  if (!reduced && launch) return { kind: 'healing', key, child, launch };
  return ringPage(reduced, key, child);
}

const clamp01 = (v: number) => Math.min(1, Math.max(0, v));
const lerp = (a: number, b: number, t: number) => a + (b - a) * t;

export interface HealingFrame {
  /** From v ≥ 0.999 only the player shows, undecorated. */
  readonly playerOnly: boolean;
  readonly backdropAlpha: number;
  readonly rect: { left: number; top: number; width: number; height: number };
  readonly radius: number;
  readonly playerOpacity: number;
  readonly playerScale: number;
  /** The stack ignores taps while it grows, not while it shrinks back. */
  readonly absorbsTaps: boolean;
}

/** One frame of the healing player's transition at animation value v. */
export function healingImmersiveFrame(
  v: number,
  reversing: boolean,
  launch: HealingLaunch,
  screen: { width: number; height: number },
): HealingFrame {
  const value = clamp01(v);
  const e = (reversing ? RingCurves.easeInOut : RingCurves.easeOut).transform(value);
  const g = clamp01(e / 0.62);
  const r = clamp01((e - 0.45) / 0.55);
  const from = launch.rect;
  return {
    playerOnly: value >= 0.999,
    backdropAlpha: g,
    rect: {
      left: lerp(from.left, 0, g),
      top: lerp(from.top, 0, g),
      width: lerp(from.width, screen.width, g),
      height: lerp(from.height, screen.height, g),
    },
    radius: 16 * (1 - g),
    playerOpacity: r,
    playerScale: 0.97 + 0.03 * r,
    absorbsTaps: !reversing,
  };
}
