// The press feedback's timing, apart from the DOM so its rules can be driven by a test clock:
// a press shows for at least 100 ms however quick the tap, waits 50 ms inside a list that can scroll
// (so a flick that starts on an item shows nothing), tolerates 18 px of finger travel, tracks one
// pointer at a time, and every animation starts from the amount shown at that moment.
import { systemClock, type TimerClock } from '@/core/time/clock';
import { linearCurve, type RingCurve, RingCurves } from '../motion/curves';
import { RingMotion } from '../motion/ring-motion';
import { effectiveScale, type PressKind } from './press-kind';

const pressTiming = {
  pressInMs: 100,
  minHoldMs: 100,
  scrollDelayMs: 50,
  slopPx: 18,
  releaseRowMs: 200,
  releaseBounceMs: 240,
  releasePlainMs: 100,
} as const;

export interface PressSettings {
  readonly kind: PressKind;
  readonly scale?: number;
  readonly reduced: boolean;
}

export interface PointerDown {
  readonly id: number;
  readonly x: number;
  readonly y: number;
  readonly pointerType: string;
  /** The pressed buttons' bit mask. */
  readonly buttons: number;
}

interface Tween {
  from: number;
  to: number;
  curve: RingCurve;
  duration: number;
  startedAt: number;
}

export class PressController {
  settings: PressSettings;
  private tween: Tween = { from: 0, to: 0, curve: linearCurve, duration: 0, startedAt: 0 };
  private pointer: number | null = null;
  private downX = 0;
  private downY = 0;
  private pressed = false;
  private pressedAt = 0;
  private pressInTimer: unknown = null;
  private releaseTimer: unknown = null;

  constructor(
    settings: PressSettings,
    /** Called whenever a new animation starts, so the host can run frames until it ends. */
    private readonly onAnimate: () => void,
    private readonly clock: TimerClock = systemClock,
  ) {
    this.settings = settings;
  }

  get isPressed(): boolean {
    return this.pressed;
  }

  get isTracking(): boolean {
    return this.pointer !== null;
  }

  /** The amount shown at `now`. */
  amount(now = this.clock.elapsedMs()): number {
    const { from, to, curve, duration, startedAt } = this.tween;
    if (duration <= 0) return to;
    const t = Math.min(1, Math.max(0, (now - startedAt) / duration));
    return from + (to - from) * curve.transform(t);
  }

  isAnimating(now = this.clock.elapsedMs()): boolean {
    return now - this.tween.startedAt < this.tween.duration;
  }

  /** `canScroll`: whether the nearest scrollable around the control has somewhere to scroll. */
  pointerDown(e: PointerDown, active: boolean, canScroll: () => boolean): void {
    if (!active || this.pointer !== null) return;
    if (e.pointerType === 'mouse' && e.buttons !== 1) return;
    this.pointer = e.id;
    this.downX = e.x;
    this.downY = e.y;
    this.clearRelease();
    if (canScroll()) {
      this.pressInTimer = this.clock.setTimeout(() => {
        this.pressInTimer = null;
        this.pressIn();
      }, pressTiming.scrollDelayMs);
    } else {
      this.pressIn();
    }
  }

  pointerMove(id: number, x: number, y: number): void {
    if (id !== this.pointer) return;
    if (Math.hypot(x - this.downX, y - this.downY) > pressTiming.slopPx) this.cancel();
  }

  pointerUp(id: number): void {
    if (id !== this.pointer) return;
    this.pointer = null;
    this.clearPressIn();
    if (!this.pressed) this.pressIn();
    const held = this.clock.elapsedMs() - this.pressedAt;
    const rest = pressTiming.minHoldMs - held;
    if (rest > 0) {
      this.releaseTimer = this.clock.setTimeout(() => {
        this.releaseTimer = null;
        this.release();
      }, rest);
    } else {
      this.release();
    }
  }

  pointerCancel(id: number): void {
    if (id === this.pointer) this.cancel();
  }

  /** Drops the tracked pointer and lets the feedback go. */
  cancel(): void {
    this.pointer = null;
    this.clearPressIn();
    this.release();
  }

  /** Drops its timers and the pointer and stands at rest; the next press starts afresh. */
  stop(): void {
    this.clearPressIn();
    this.clearRelease();
    this.pointer = null;
    this.pressed = false;
    this.tween = { from: 0, to: 0, curve: linearCurve, duration: 0, startedAt: 0 };
  }

  private pressIn(): void {
    if (this.pressed) return;
    this.pressed = true;
    this.pressedAt = this.clock.elapsedMs();
    const { kind, reduced } = this.settings;
    const curve = reduced ? linearCurve : kind === 'row' ? RingCurves.easeOut : RingCurves.accelerate;
    this.animateTo(1, pressTiming.pressInMs, curve);
  }

  private release(): void {
    this.clearRelease();
    if (!this.pressed) return;
    this.pressed = false;
    const { kind, scale, reduced } = this.settings;
    const ctx = { reduced };
    if (kind === 'row') {
      this.animateTo(0, RingMotion.of(ctx, pressTiming.releaseRowMs), RingMotion.curve(ctx, RingCurves.easeOut));
    } else if (effectiveScale(kind, scale) !== null && !reduced) {
      this.animateTo(0, pressTiming.releaseBounceMs, RingCurves.overshoot);
    } else {
      this.animateTo(0, pressTiming.releasePlainMs, linearCurve);
    }
  }

  private animateTo(to: number, duration: number, curve: RingCurve): void {
    const now = this.clock.elapsedMs();
    this.tween = { from: this.amount(now), to, curve, duration, startedAt: now };
    this.onAnimate();
  }

  private clearPressIn(): void {
    if (this.pressInTimer !== null) this.clock.clearTimeout(this.pressInTimer);
    this.pressInTimer = null;
  }

  private clearRelease(): void {
    if (this.releaseTimer !== null) this.clock.clearTimeout(this.releaseTimer);
    this.releaseTimer = null;
  }
}
