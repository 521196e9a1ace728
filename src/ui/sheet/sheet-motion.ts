// The sheet's movement as plain numbers: how far up it stands for an animation value, how long a
// measured sheet takes to rise, and what a drag does. The page only applies these to the DOM, so the
// rules can be checked without one.
import { RingCurves } from '../motion/curves';

/** The forward run against which the rise time is measured. */
const sheetRouteMs = 480;
const sheetReverseMs = 260;
const sheetReducedMs = 120;
const sheetShortRiseMs = 320;
/** A release below this far down and this fast springs back; past either the sheet leaves. */
const sheetDismissOffset = 120;
const sheetDismissVelocity = 500;
/** Upward drags move the sheet a fifth as far as the finger. */
const sheetUpwardResistance = 0.2;
export const sheetSpring = { mass: 1, stiffness: 420, damping: 26.6 } as const;

const clamp01 = (x: number) => Math.min(1, Math.max(0, x));

export type SheetRun = 'forward' | 'completed' | 'reverse' | 'dismissed';

export interface SheetProgressInput {
  readonly value: number;
  readonly run: SheetRun;
  readonly reduced: boolean;
  readonly linear: boolean;
  readonly riseMs: number;
}

/** 0 = hidden, 1 = fully up. Short sheets finish rising before the 480 ms run ends. */
export function sheetProgress({ value: v, run, reduced, linear, riseMs }: SheetProgressInput): number {
  if (reduced || linear) return v;
  if (run === 'reverse' || run === 'dismissed') return 1 - RingCurves.accelerate.transform(1 - v);
  return RingCurves.easeOut.transform(clamp01((v * sheetRouteMs) / riseMs));
}

/** A height of 0 or less counts as 1, so ratios over it stay finite. */
export function sheetHeightOf(h: number): number {
  return h > 0 ? h : 1;
}

export function sheetRiseMs(tall: boolean | undefined, height: number, screenHeight: number): number {
  if (tall === true) return sheetRouteMs;
  if (tall === false) return sheetShortRiseMs;
  return sheetHeightOf(height) > screenHeight / 2 ? sheetRouteMs : sheetShortRiseMs;
}

/** The drag offset after the finger moved `dy` (positive down). */
export function sheetDragUpdate(offset: number, dy: number): number {
  const raw = (offset >= 0 ? offset : offset / sheetUpwardResistance) + dy;
  return raw >= 0 ? raw : raw * sheetUpwardResistance;
}

export function sheetShouldLeave(offset: number, velocityDown: number): boolean {
  return offset > sheetDismissOffset || velocityDown > sheetDismissVelocity;
}

/** The scrim fades as the sheet is pulled down. */
export function sheetScrimFactor(progress: number, offset: number, height: number): number {
  const drag = offset > 0 ? clamp01(1 - offset / sheetHeightOf(height)) : 1;
  return clamp01(progress * drag);
}

/** The animation value that keeps a sheet pulled down by `offset` where it is on screen. */
export function sheetLeaveValue(offset: number, height: number): number {
  return clamp01(1 - offset / sheetHeightOf(height));
}

/**
 * The sheet's animation value over time: runs forward over 480 ms (120 reduced) and back over
 * 260 ms (120 reduced). Time is handed in, so tests step it without frames.
 */
export class SheetAnimation {
  value = 0;
  run: SheetRun = 'dismissed';
  linear = false;
  riseMs = sheetShortRiseMs;
  private last: number | null = null;

  constructor(readonly reduced: boolean) {}

  get forwardMs(): number {
    return this.reduced ? sheetReducedMs : sheetRouteMs;
  }
  get reverseMs(): number {
    return this.reduced ? sheetReducedMs : sheetReverseMs;
  }

  get progress(): number {
    return sheetProgress(this);
  }

  /** True while something still moves. */
  get running(): boolean {
    return this.run === 'forward' || this.run === 'reverse';
  }

  forward(now: number): void {
    this.run = 'forward';
    this.last = now;
  }

  /** Starts going down. A sheet popped while it rises goes down from where it is seen. */
  reverse(now: number): void {
    if (this.run === 'forward' && !this.linear && !this.reduced) {
      this.value = this.progress;
      this.linear = true;
    }
    this.run = 'reverse';
    this.last = now;
  }

  /** Leaves from a drag: from where the pulled sheet stands, linearly. */
  leaveFrom(offset: number, height: number, now: number): void {
    this.linear = true;
    this.value = sheetLeaveValue(offset, height);
    this.run = 'reverse';
    this.last = now;
  }

  tick(now: number): void {
    if (this.last === null || !this.running) return;
    const dt = Math.max(0, now - this.last);
    this.last = now;
    if (this.run === 'forward') {
      this.value = Math.min(1, this.value + dt / this.forwardMs);
      if (this.value >= 1) this.run = 'completed';
    } else {
      this.value = Math.max(0, this.value - dt / this.reverseMs);
      if (this.value <= 0) this.run = 'dismissed';
    }
  }
}
