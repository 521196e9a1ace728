// Where everything on the roll sits, from the leaf height and the viewport width alone, and where the
// roll should come to rest: the nearest leaf to the viewport's middle, and the plan of a travel.
const ROLL_LEAVES = 10;
export const COLOPHON_INDEX = ROLL_LEAVES;

export class RollGeometry {
  constructor(
    /** Leaf height. */
    readonly h: number,
    /** Viewport width. */
    readonly W: number,
    readonly short: boolean,
  ) {}

  get leafWidth(): number {
    return (this.h * 2) / 3;
  }
  get colophonWidth(): number {
    return Math.max(this.leafWidth, this.short ? 300 : 292);
  }
  get margin(): number {
    return this.short ? 12 : 20;
  }
  get rollHeight(): number {
    return this.h + (this.short ? 40 : 56);
  }
  get trackWidth(): number {
    return ROLL_LEAVES * this.leafWidth + 56 + this.colophonWidth;
  }
  /** The largest scroll offset. */
  get extent(): number {
    return Math.max(0, this.trackWidth - this.W);
  }
  centerOf(i: number): number {
    const w = this.leafWidth;
    return i <= ROLL_LEAVES - 1 ? 28 + i * w + w / 2 : 28 + ROLL_LEAVES * w + this.colophonWidth / 2;
  }
  /** The offset that brings index i to the middle, as far as the track allows. */
  leftOf(i: number): number {
    return Math.min(this.extent, Math.max(0, this.centerOf(i) - this.W / 2));
  }
  /** The index whose centre is nearest the viewport's middle; a tie goes to the lower index. */
  nearest(x: number): number {
    const c = x + this.W / 2;
    let best = 0;
    let bestD = Number.POSITIVE_INFINITY;
    for (let i = 0; i <= COLOPHON_INDEX; i++) {
      const d = Math.abs(this.centerOf(i) - c);
      if (d < bestD) {
        best = i;
        bestD = d;
      }
    }
    return best;
  }
  snapTarget(x: number): number {
    return this.leftOf(this.nearest(x));
  }
  /** Where a drag released at x with velocity v (px/s) comes to rest. */
  flingTarget(x: number, v: number): number {
    return Math.min(this.extent, Math.max(0, this.snapTarget(x + 0.3 * v)));
  }
}

/** How a travel to an index goes: a plain glide, or a dimmed hop to the near neighbour and a short glide. */
export type TravelPlan =
  | { readonly kind: 'jump'; readonly x: number }
  | { readonly kind: 'glide'; readonly ms: number; readonly x: number }
  | { readonly kind: 'hop'; readonly waitMs: number; readonly hopTo: number; readonly ms: number; readonly x: number };

const travelMs = { glide: 350, hopWait: 120, hopGlide: 300 } as const;

export function travelPlan(g: RollGeometry, to: number, current: number, reduced: boolean): TravelPlan {
  const x = g.leftOf(to);
  if (reduced) return { kind: 'jump', x };
  if (Math.abs(to - current) > 2) {
    const hopTo = g.leftOf(to > current ? to - 1 : to + 1);
    return { kind: 'hop', waitMs: travelMs.hopWait, hopTo, ms: travelMs.hopGlide, x };
  }
  return { kind: 'glide', ms: travelMs.glide, x };
}
