// One rule for every animation: when reduced motion is on, changes shrink to a short linear step,
// pauses vanish and slides lose their travel. Durations are milliseconds throughout.
import { linearCurve, type RingCurve, RingCurves } from './curves';
import { type SpringDescription, SpringSimulation } from './spring';

/** What a motion operation needs to know of where it runs; absent means no media settings. */
export type MotionContext = { readonly reduced: boolean } | null | undefined;

/**
 * Where an entrance's fade starts: too faint to see, yet not fully clear. The browser does not count
 * text as shown while it is painted fully clear, and a fade run off the main thread never paints it
 * again, so a page's largest text coming in from clear would count as shown only when it next
 * repaints (when the app's faces swap in, seconds later).
 */
export const entranceFromOpacity = 0.01;

/** The longest change allowed under reduced motion. */
export const reducedMotionCapMs = 120;

export const RingMotion = {
  reduced(ctx: MotionContext): boolean {
    return ctx?.reduced === true;
  },
  /** A duration; under reduced motion at most 120 ms. */
  of(ctx: MotionContext, ms: number): number {
    return RingMotion.reduced(ctx) && ms >= reducedMotionCapMs ? reducedMotionCapMs : ms;
  },
  /** A pause between steps; gone under reduced motion. */
  pause(ctx: MotionContext, ms: number): number {
    return RingMotion.reduced(ctx) ? 0 : ms;
  },
  /** A slide's travel in px; none under reduced motion. */
  shift(ctx: MotionContext, offset: number): number {
    return RingMotion.reduced(ctx) ? 0 : offset;
  },
  curve(ctx: MotionContext, curve: RingCurve): RingCurve {
    return RingMotion.reduced(ctx) ? linearCurve : curve;
  },
  /** Callers check `reduced` themselves and jump or fade instead of starting a spring. */
  spring(description: SpringDescription, start: number, end: number, velocity: number): SpringSimulation {
    return new SpringSimulation(description, start, end, velocity);
  },
  /** The start delay of the index-th entry of a list entrance; the ninth and later all wait 480 ms. */
  staggerAt(index: number): number {
    return 60 * Math.min(Math.max(index, 0), 8);
  },
} as const;

let stepSwapOut: RingCurve | null = null;

export const MoodMotion = {
  /** The mood check-in's step that swaps out: the accelerate curve, flipped. Made once. */
  get stepSwapOutCurve(): RingCurve {
    stepSwapOut ??= RingCurves.accelerate.flipped;
    return stepSwapOut;
  },
} as const;

export const BreatheMotion = {
  /** One breathing cycle of the breathe page. */
  cycle: 10_000,
} as const;

export const CompanionHealingMotion = {
  /** One phase of a breathing pattern, n whole seconds long. */
  breathePhase(seconds: number): number {
    return seconds * 1000;
  },
} as const;

export const TodayMotion = {
  /** A fractional duration in ms, rounded to whole microseconds. */
  ofMs(ms: number): number {
    return Math.round(ms * 1000) / 1000;
  },
} as const;
