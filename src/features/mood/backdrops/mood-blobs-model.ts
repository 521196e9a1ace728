// The numbers behind the four zone blobs of the check-in's first step: their layout, how each pops in
// and leaves, and their living outline. Pure, so the painter and the tests share them.
import { type MoodZone, moodZones } from '@/core/mood/mood-point';
import { RingCurves } from '@/ui/motion/curves';

const TAU = 2 * Math.PI;
const clamp = (v: number, lo: number, hi: number) => Math.min(hi, Math.max(lo, v));

/** Blob i starts 60 ms after blob i − 1 and takes 480 ms: 660 ms for all four. */
export const moodBlobEnterMs = 60 * 3 + 480;
export const moodBlobWobbleMs = 14_000;
export const moodGlowDriftMs = 12_000;

export interface BlobLayout {
  readonly u: number;
  readonly c: { readonly x: number; readonly y: number };
  readonly rest: readonly { readonly x: number; readonly y: number }[];
}

export function moodBlobLayout(width: number, height: number, wide: boolean): BlobLayout {
  let u = Math.min(0.22 * width, 0.185 * height);
  if (wide) u = Math.min(u, 128);
  const c = { x: width / 2, y: height / 2 - 0.025 * height };
  const d = 1.06 * u;
  const signs: Record<MoodZone, [number, number]> = { tense: [-1, -1], bright: [1, -1], low: [-1, 1], calm: [1, 1] };
  return { u, c, rest: moodZones.map((z) => ({ x: c.x + signs[z][0] * d, y: c.y + signs[z][1] * d })) };
}

export interface BlobFrame {
  readonly x: number;
  readonly y: number;
  readonly scale: number;
  readonly opacity: number;
}

/** Where blob i stands, how large and how opaque, for entrance progress `enter` and page leave `leave`. */
export function moodBlobFrame(
  layout: BlobLayout,
  i: number,
  enter: number,
  leave: number,
  selected: MoodZone | null,
  reduced: boolean,
): BlobFrame {
  const v = clamp(leave, 0, 1);
  const t = clamp((moodBlobEnterMs * enter - 60 * i) / 480, 0, 1);
  const e = RingCurves.overshoot.transform(t);
  const rest = layout.rest[i]!;
  if (v <= 0) return { ...rest, scale: e, opacity: clamp(e, 0, 1) };
  if (reduced) return { ...rest, scale: e, opacity: clamp(1 - v, 0, 1) };
  const target = selected === null || moodZones[i] === selected;
  if (target) {
    return {
      x: rest.x + (layout.c.x - rest.x) * 0.24 * v,
      y: rest.y + (layout.c.y - rest.y) * 0.24 * v,
      scale: e * (1 + 0.36 * v),
      opacity: clamp(1 - v, 0, 1),
    };
  }
  return { ...rest, scale: e * (1 - 0.1 * v), opacity: clamp(1 - 1.45 * v, 0, 1) };
}

const P = (x: number, p: number) => (x === 0 ? 0 : Math.sign(x) * Math.abs(x) ** p);

function bump(theta: number, mu: number): number {
  let d = (theta - mu) % TAU;
  if (d < 0) d += TAU;
  if (d > Math.PI) d -= TAU;
  const r = d / 0.4;
  return Math.exp(-r * r);
}

/** The blob's relative radius offset at θ for a wobble phase ψ. */
export function moodBlobWave(zone: MoodZone, t: number, psi: number): number {
  const { cos, sin } = Math;
  switch (zone) {
    case 'tense':
      return clamp(0.072 * P(cos(7 * t - Math.PI / 2 + 0.16 * sin(psi)), 1.38) + 0.024 * cos(3 * t + psi), -0.11, 0.11);
    case 'bright':
      return clamp(
        0.088 * P(cos(5 * t - Math.PI / 2 + 0.25 * psi), 0.76) + 0.016 * cos(10 * t - 0.5 * psi),
        -0.11,
        0.11,
      );
    case 'low':
      return clamp(
        0.078 * sin(t) +
          0.068 * bump(t, -Math.PI / 2) -
          0.042 * cos(2 * t) +
          0.016 * sin(3 * t + psi) * (0.45 * sin(t) + 0.55),
        -0.11,
        0.12,
      );
    case 'calm':
      return clamp(
        0.056 * cos(2 * t) + 0.048 * P(cos(4 * t - Math.PI / 4 + 0.14 * sin(psi)), 0.7) + 0.016 * sin(3 * t - psi),
        -0.11,
        0.11,
      );
    default: {
      const never: never = zone;
      return never;
    }
  }
}

/** The closed outline's 121 points (the last on the first). */
export function moodBlobPoints(zone: MoodZone, cx: number, cy: number, radius: number, psi: number): Float64Array {
  const out = new Float64Array(242);
  for (let i = 0; i <= 120; i++) {
    const theta = (i * TAU) / 120;
    const r = radius * (1 + moodBlobWave(zone, theta, psi));
    out[i * 2] = cx + r * Math.cos(theta);
    out[i * 2 + 1] = cy + r * Math.sin(theta);
  }
  return out;
}

export function moodBlobPath(zone: MoodZone, cx: number, cy: number, radius: number, psi: number): Path2D {
  const pts = moodBlobPoints(zone, cx, cy, radius, psi);
  const p = new Path2D();
  p.moveTo(pts[0]!, pts[1]!);
  for (let i = 1; i <= 120; i++) p.lineTo(pts[i * 2]!, pts[i * 2 + 1]!);
  p.closePath();
  return p;
}

/** How far body layer j sways from the blob's centre, for a wobble angle φ and a sway size s. */
export function moodBlobLayerDrift(zone: MoodZone, j: number, phi: number, s: number): { x: number; y: number } {
  const g = j % 2 === 1 ? 1 : -1;
  const polar = (len: number, a: number) => ({ x: len * Math.cos(a), y: len * Math.sin(a) });
  switch (zone) {
    case 'tense':
      return polar(0.85 * s, 1.2 * phi * g + 2.1 * j);
    case 'bright':
      return polar(0.72 * s, 0.8 * phi * g + 1.9 * j);
    case 'low':
      return { x: 0.32 * s * Math.sin(phi + j), y: 0.7 * s * Math.cos(phi + j) + 0.2 * s };
    case 'calm':
      return { x: 0.9 * s * Math.cos(0.75 * phi + 2 * j), y: 0.32 * s * Math.sin(0.6 * phi + j) };
    default: {
      const never: never = zone;
      return never;
    }
  }
}

export interface GlowDisc {
  readonly x: number;
  readonly y: number;
  readonly r: number;
  readonly which: 'main' | 'second' | 'white';
  readonly opacity: number;
}

/** The four drifting glows at drift value `drift` (0..1) on a w × h box. */
export function moodGlowDiscs(w: number, h: number, drift: number): GlowDisc[] {
  const phi = TAU * drift;
  const { sin, cos } = Math;
  return [
    {
      x: w * (0.3 + 0.12 * sin(phi)),
      y: h * (0.3 + 0.08 * cos(1.3 * phi)),
      r: 0.78 * w * (1 + 0.05 * sin(phi)),
      which: 'main',
      opacity: 0.18,
    },
    {
      x: w * (0.74 + 0.1 * cos(0.8 * phi)),
      y: h * (0.54 + 0.1 * sin(phi)),
      r: 0.64 * w * (1 + 0.05 * cos(0.9 * phi)),
      which: 'second',
      opacity: 0.14,
    },
    {
      x: w * (0.46 + 0.14 * sin(1.5 * phi + 1)),
      y: h * (0.78 + 0.06 * cos(0.7 * phi)),
      r: 0.54 * w * (1 + 0.05 * sin(phi)),
      which: 'main',
      opacity: 0.1,
    },
    { x: w * (0.5 + 0.08 * cos(0.7 * phi)), y: 0.24 * h, r: 0.58 * w, which: 'white', opacity: 0.24 },
  ];
}
