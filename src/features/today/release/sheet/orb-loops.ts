// The clocks of the mood orb and the ring glass icon as plain state, so the start and stop rules can be
// checked without frames: a breath that runs up and back, a turn that starts over, both read at the
// time their view's frame loop has run.
import { Cubic } from '@/ui/motion/curves';

/** One breath up (and as long back down). */
const breathMs = 4200;
/** One turn of the colour wheel. */
const spinMs = 24_000;

/** A value that runs 0 → 1 → 0 (`bounce`) or 0 → 1 and again, or rests. */
class LoopValue {
  private origin = 0;
  private _running = false;
  private rest: number;

  constructor(
    private readonly periodMs: number,
    private readonly bounce: boolean,
    rest = 0,
  ) {
    this.rest = rest;
  }

  get running(): boolean {
    return this._running;
  }

  at(t: number): number {
    if (!this._running) return this.rest;
    const p = (t - this.origin) / this.periodMs;
    if (!this.bounce) return p - Math.floor(p);
    const q = p - 2 * Math.floor(p / 2);
    return q <= 1 ? q : 2 - q;
  }

  /** Starts from where the value rests, unless it runs already. */
  start(t: number): void {
    if (this._running) return;
    this.origin = t - this.rest * this.periodMs;
    this._running = true;
  }

  stop(rest: number): void {
    this._running = false;
    this.rest = rest;
  }
}

const breathCurve = new Cubic(0.445, 0.05, 0.55, 0.95);

export class OrbLoops {
  readonly breath = new LoopValue(breathMs, true);
  readonly spin = new LoopValue(spinMs, false);

  /** Under reduced motion the orb is still at full size; a coloured orb breathes but does not turn. */
  sync(t: number, reduced: boolean, hasColor: boolean): void {
    if (reduced) {
      this.breath.stop(1);
      this.spin.stop(0);
      return;
    }
    this.breath.start(t);
    if (hasColor) this.spin.stop(0);
    else this.spin.start(t);
  }

  get running(): boolean {
    return this.breath.running || this.spin.running;
  }

  look(t: number): { readonly scale: number; readonly opacity: number; readonly turnDeg: number } {
    const v = breathCurve.transform(this.breath.at(t));
    return { scale: 0.94 + 0.06 * v, opacity: 0.84 + 0.16 * v, turnDeg: this.spin.at(t) * 360 };
  }
}

export class GlassLoops {
  readonly breath = new LoopValue(breathMs, true, 0.5);

  /** The glow breathes only while the ring is linked and motion is allowed; else it rests at half. */
  sync(t: number, reduced: boolean, active: boolean): void {
    if (active && !reduced) this.breath.start(t);
    else this.breath.stop(0.5);
  }

  /** The glow's opacity: steady and full while inactive. */
  glowOpacity(t: number, active: boolean): number {
    return active ? 0.65 + 0.35 * this.breath.at(t) : 1;
  }
}
