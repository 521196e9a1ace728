// The roll's horizontal scroll: one offset, clamped to the track (no bounce at the ends), moved by the
// drag tracker, by glides and by the snap after a release. Listeners hear every change of the offset.
import { AnimatedValue } from '@/ui/motion/animated-value';
import { type RingCurve, RingCurves } from '@/ui/motion/curves';
import { ringSpringTolerance, springDescription } from '@/ui/motion/spring';
import type { Ticker } from '@/ui/motion/ticker';
import type { RollGeometry } from './roll-geometry';

/** The snap spring: a little under critical damping, so it lands without a visible overshoot. */
const rollSnapSpring = springDescription(260, 29.7, 1);

export type RollSettle =
  | { readonly kind: 'stay' }
  | { readonly kind: 'arrive'; readonly target: number }
  | { readonly kind: 'spring'; readonly target: number; readonly velocity: number };

/** What a release at offset x with velocity v (px/s) does: stay, arrive at once, or spring to the leaf. */
export function rollSettle(g: RollGeometry, x: number, v: number, reduced: boolean): RollSettle {
  const target = g.flingTarget(x, v);
  if (Math.abs(target - x) < ringSpringTolerance.distance) return { kind: 'stay' };
  return reduced ? { kind: 'arrive', target } : { kind: 'spring', target, velocity: v };
}

export class RollScroller {
  readonly value: AnimatedValue;
  extent = 0;
  /** Set once the track is on screen; glides do nothing before. */
  attached = false;
  private pending: (() => void) | null = null;

  constructor(ticker: Ticker) {
    this.value = new AnimatedValue(ticker, 0);
    this.value.onEnd(() => this.release());
  }

  get offset(): number {
    return this.value.value;
  }

  private clamp(x: number): number {
    return Math.min(this.extent, Math.max(0, x));
  }

  /** A movement that is taken over counts as ended for whoever waits on it. */
  private release(): void {
    const done = this.pending;
    this.pending = null;
    done?.();
  }

  jumpTo(x: number): void {
    this.release();
    this.value.set(this.clamp(x));
  }

  stop(): void {
    this.value.stop();
    this.release();
  }

  /**
   * Holds a movement where it stands, off the frames, and `resume()` goes on with it: whoever waits on
   * it goes on waiting, so a remount of the page finishes the travel it was on.
   */
  hold(): void {
    this.value.hold();
  }

  resume(): void {
    this.value.resume();
  }

  animateTo(x: number, ms: number, curve: RingCurve = RingCurves.glide): Promise<void> {
    this.release();
    return new Promise((resolve) => {
      this.pending = resolve;
      this.value.animateTo(this.clamp(x), ms, curve);
    });
  }

  /** Moves to x: a jump when it is under a pixel away or no duration is given, else a glide. */
  glide(ms: number, x: number): Promise<void> {
    if (!this.attached) return Promise.resolve();
    if (ms <= 0 || Math.abs(x - this.offset) < 1) {
      this.jumpTo(x);
      return Promise.resolve();
    }
    return this.animateTo(x, ms);
  }

  settle(s: RollSettle): void {
    this.release();
    if (s.kind === 'arrive') this.value.set(s.target);
    else if (s.kind === 'spring') this.value.spring(rollSnapSpring, s.target, s.velocity);
  }
}
