// The draw scene's layout and flight: where the painting stands between the head and the paper, and
// the card's rectangle, corners and border at each moment of its flight into today's cell.
import { Cubic, RingCurves } from '@/ui/motion/curves';

export interface Rect {
  readonly left: number;
  readonly top: number;
  readonly width: number;
  readonly height: number;
}

export interface PinSpot {
  readonly y: number;
  readonly stem: number;
}

/** Rounds halves away from zero, as the layout's whole pixels do. */
const roundAway = (v: number) => Math.sign(v) * Math.round(Math.abs(v));

/**
 * The painting's top: every pin's tag at least 16 px below the head and every pin's point at least
 * 30 px above the paper, placed between those bounds (near the paper on an ordinary day).
 */
export function artTop(o: {
  width: number;
  headBottom: number;
  paperTop: number;
  pins: readonly PinSpot[];
  day10: boolean;
}): number {
  let lo = Number.NEGATIVE_INFINITY;
  let hi = Number.POSITIVE_INFINITY;
  for (const p of o.pins) {
    const y = (p.y / 100) * 1.5 * o.width;
    lo = Math.max(lo, o.headBottom + 10 + p.stem + 34 - y);
    hi = Math.min(hi, o.paperTop - 30 - y);
  }
  if (o.pins.length === 0) return roundAway(o.headBottom);
  const top = lo <= hi ? lo + (hi - lo) * (o.day10 ? 0.3 : 0.85) : Math.min(lo, hi + 22);
  return roundAway(top);
}

export interface Flight {
  readonly art: Rect;
  readonly s: number;
  readonly middle: Rect;
  readonly cell: Rect;
}

/** The flight between the measured head and paper, or none when the gap leaves nothing to show. */
export function flightOf(art: Rect, cell: Rect, headBottom: number, paperTop: number): Flight {
  const gap = paperTop - 14 - (headBottom + 14);
  const s = Math.min(0.86, Math.max(0, gap / art.height));
  const width = art.width * s;
  const height = art.height * s;
  return {
    art,
    s,
    cell,
    middle: {
      left: art.left + art.width / 2 - width / 2,
      top: headBottom + 14 + (gap - height) / 2,
      width,
      height,
    },
  };
}

const lerp = (a: number, b: number, u: number) => a + (b - a) * u;
const lerpRect = (a: Rect, b: Rect, u: number): Rect => ({
  left: lerp(a.left, b.left, u),
  top: lerp(a.top, b.top, u),
  width: lerp(a.width, b.width, u),
  height: lerp(a.height, b.height, u),
});

const flyCurve = new Cubic(0.45, 0, 0.2, 1);

export interface CardFrame {
  readonly rect: Rect;
  readonly radius: number;
  readonly border: number;
}

/** The card at the collect value t: lifts until 0.28, holds until 0.4, flies into the cell by 1. */
export function cardAt(f: Flight, t: number): CardFrame {
  const { s } = f;
  if (t <= 0.28) {
    const u = RingCurves.easeOut.transform(t / 0.28);
    return { rect: lerpRect(f.art, f.middle, u), radius: 24 * s * u, border: 4 * s * u };
  }
  if (t <= 0.4) return { rect: f.middle, radius: 24 * s, border: 4 * s };
  const u = flyCurve.transform((t - 0.4) / 0.6);
  return { rect: lerpRect(f.middle, f.cell, u), radius: 24 * s + (5 - 24 * s) * u, border: 4 * s * (1 - u) };
}
