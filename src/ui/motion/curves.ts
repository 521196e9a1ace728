// Easing curves. Each curve can be evaluated (for frame-by-frame code and tests) and written as a CSS
// timing function (for CSS transitions and the Web Animations API), so both engines ease alike.
import { cubicBezier } from 'motion';

export interface RingCurve {
  /** The eased value at t in [0, 1]. */
  transform(t: number): number;
  /** The same curve as a CSS <easing-function>. */
  readonly css: string;
}

const clamp01 = (t: number) => Math.min(1, Math.max(0, t));

export const linearCurve: RingCurve = {
  transform: (t) => clamp01(t),
  css: 'linear',
};

/** A cubic Bézier from (0, 0) to (1, 1) with control points (a, b) and (c, d). */
export class Cubic implements RingCurve {
  readonly css: string;
  private readonly ease: (t: number) => number;
  constructor(
    readonly a: number,
    readonly b: number,
    readonly c: number,
    readonly d: number,
  ) {
    this.css = `cubic-bezier(${a}, ${b}, ${c}, ${d})`;
    this.ease = cubicBezier(a, b, c, d);
  }

  transform(t: number): number {
    if (t <= 0) return 0;
    if (t >= 1) return 1;
    return this.ease(t);
  }

  /** The curve turned end for end: 1 − f(1 − t). For a Bézier that is another Bézier. */
  get flipped(): Cubic {
    return new Cubic(1 - this.c, 1 - this.d, 1 - this.a, 1 - this.b);
  }
}

/** The curves the app uses, by role. */
export const RingCurves = {
  /** Anything that enters or settles: page fades, sheets, page turns, the healing page's growth. */
  easeOut: new Cubic(0.22, 1.0, 0.36, 1.0),
  /** What leaves; often flipped. */
  accelerate: new Cubic(0.4, 0.0, 1.0, 1.0),
  /** Presses that spring back, stamps, pins and bubbles that pop in. */
  overshoot: new Cubic(0.34, 1.56, 0.64, 1.0),
  /** Moves between two places; reversing the healing page. */
  easeInOut: new Cubic(0.65, 0.0, 0.35, 1.0),
  /** Gliding strips and reels. */
  glide: new Cubic(0.33, 1.0, 0.68, 1.0),
  /** The home's overlays and ring panel. */
  overlay: new Cubic(0.18, 0.76, 0.24, 1.0),
  /** The standard ease-in-out, for loops, breathing and settles. */
  plainEaseInOut: new Cubic(0.42, 0.0, 0.58, 1.0),
  /** The sine ease-in-out, for breathing. */
  sineInOut: new Cubic(0.445, 0.05, 0.55, 0.95),
  linear: linearCurve,
} as const;

export interface Keyframe {
  readonly t: number;
  readonly value: number;
}

/** A monotone cubic Hermite curve through keyframes; t rises from 0 to 1. */
export class KeyframeCurve implements RingCurve {
  readonly keyframes: readonly Keyframe[];
  private readonly tangents: readonly number[];
  private cssText: string | null = null;

  constructor(keyframes: readonly (readonly [number, number])[]) {
    if (keyframes.length < 2) throw new Error('a keyframe curve needs at least two keyframes');
    this.keyframes = keyframes.map(([t, value]) => ({ t, value }));
    this.tangents = this.keyframes.map((_, k) => this.tangentAt(k));
  }

  private slope(i: number): number {
    const a = this.keyframes[i]!;
    const b = this.keyframes[i + 1]!;
    const d = b.t - a.t;
    return d <= 0 ? 0 : (b.value - a.value) / d;
  }

  private tangentAt(k: number): number {
    const last = this.keyframes.length - 1;
    if (k === 0) return this.slope(0);
    if (k === last) return this.slope(last - 1);
    const s1 = this.slope(k - 1);
    const s2 = this.slope(k);
    if (s1 <= 0 || s2 <= 0) return 0;
    return (2 * s1 * s2) / (s1 + s2);
  }

  /** The tangent at keyframe k (exposed for checking the interpolation). */
  tangent(k: number): number {
    return this.tangents[k]!;
  }

  transform(t: number): number {
    if (t <= 0) return 0;
    if (t >= 1) return 1;
    const kf = this.keyframes;
    let i = 0;
    while (i < kf.length - 2 && t > kf[i + 1]!.t) i++;
    const { t: t0, value: y0 } = kf[i]!;
    const { t: t1, value: y1 } = kf[i + 1]!;
    const d = t1 - t0;
    if (d <= 0) return y1;
    const u = (t - t0) / d;
    const u2 = u * u;
    const u3 = u2 * u;
    const h00 = 2 * u3 - 3 * u2 + 1;
    const h10 = u3 - 2 * u2 + u;
    const h01 = -2 * u3 + 3 * u2;
    const h11 = u3 - u2;
    return h00 * y0 + h10 * d * this.tangents[i]! + h01 * y1 + h11 * d * this.tangents[i + 1]!;
  }

  /** CSS linear() sampled finely enough that the steps do not show. */
  get css(): string {
    if (this.cssText === null) {
      const stops: string[] = [];
      const n = 40;
      for (let s = 0; s <= n; s++) {
        const t = s / n;
        stops.push(`${+this.transform(t).toFixed(4)} ${+(t * 100).toFixed(2)}%`);
      }
      this.cssText = `linear(${stops.join(', ')})`;
    }
    return this.cssText;
  }
}
