// How a day's mood colours its painting: from the mood's zone and its distance from the centre of the
// mood plane come a colour matrix that re-grades the painting (a quarter of the way near the centre,
// fully at the rim), the counts and drift of the zone's ambient particles, and three zone colours.
import type { MoodSpot } from '@/core/mood/mood-model';
import type { MoodZone } from '@/core/mood/mood-point';
import { blendArgb, MoodTokens } from '@/core/mood/mood-tokens';

/** A 4×5 colour matrix in row order (red, green, blue, alpha); the fifth column is an offset in 0–255. */
export type ColorMatrix = readonly number[];

export const identityMatrix: ColorMatrix = Object.freeze([1, 0, 0, 0, 0, 0, 1, 0, 0, 0, 0, 0, 1, 0, 0, 0, 0, 0, 1, 0]);

const clamp = (v: number, lo: number, hi: number) => Math.min(hi, Math.max(lo, v));

/** Identity plus (matrix − identity)·t, entry by entry. */
export function lerpMatrix(matrix: ColorMatrix, t: number): number[] {
  return identityMatrix.map((id, n) => id + ((matrix[n] ?? id) - id) * t);
}

/** Whether every entry lies within 0.001 of the identity's: such a matrix is not worth a filter. */
export function isIdentityMatrix(list: readonly number[]): boolean {
  return list.length === 20 && list.every((v, n) => Math.abs(v - identityMatrix[n]!) <= 0.001);
}

/**
 * A step between two lists: a missing end stands for the other one, and the result is as long as the
 * shorter list.
 */
export function lerpLists(begin: readonly number[] | null, end: readonly number[] | null, t: number): number[] {
  const b = begin ?? end ?? [];
  const e = end ?? begin ?? [];
  const n = Math.min(b.length, e.length);
  const out: number[] = [];
  for (let k = 0; k < n; k++) out.push(b[k]! + (e[k]! - b[k]!) * t);
  return out;
}

function baseMatrix(zone: MoodZone, X: number, Y: number): number[] {
  let rows: [number[], number[], number[]];
  switch (zone) {
    case 'tense':
      rows = [
        [1.03 + 0.02 * X, 0.03, 0.02, 0, 5 + 3 * Y],
        [0.03, 0.94 - 0.02 * X, 0.03, 0, -2],
        [0.02, 0.03, 0.88 - 0.03 * X, 0, -5],
      ];
      break;
    case 'bright':
      rows = [
        [1.13 + 0.04 * X, 0.03, 0, 0, 14 + 6 * X],
        [0.02, 1.06 + 0.02 * Y, 0, 0, 8 + 4 * Y],
        [0, 0, 0.85 - 0.04 * X, 0, -8],
      ];
      break;
    case 'low':
      rows = [
        [0.7 - 0.05 * X, 0.12, 0.05, 0, -14 - 5 * Y],
        [0.08, 0.81 - 0.04 * Y, 0.07, 0, -4 - 3 * Y],
        [0.05, 0.1, 1.12 + 0.04 * X, 0, 20 + 6 * X],
      ];
      break;
    case 'calm':
      rows = [
        [0.88 - 0.03 * X, 0.03, 0.02, 0, 4 * X - 2],
        [0.02, 1.07 + 0.03 * X, 0.03, 0, 4 * X + 8],
        [0.02, 0.04, 1.09 + 0.03 * Y, 0, 4 * Y + 10],
      ];
      break;
    default: {
      const never: never = zone;
      throw new Error(`unknown zone ${String(never)}`);
    }
  }
  return [...rows[0], ...rows[1], ...rows[2], 0, 0, 0, 1, 0];
}

const counts: Readonly<
  Record<MoodZone, (i: number, X: number, Y: number) => { particles: number; bands: number; drift: number }>
> = {
  tense: (i, X, Y) => ({
    particles: clamp(Math.round(10 * i + 4 * Y + 6), 6, 18),
    bands: 1,
    drift: 0.65 + 0.45 * Y + 0.15 * X,
  }),
  bright: (i, X, Y) => ({
    particles: clamp(Math.round(14 * i + 6 * Y + 8), 8, 26),
    bands: Math.min(3, Math.floor(2.2 * i) + 1),
    drift: 0.75 + 0.55 * Y + 0.2 * X,
  }),
  low: (i, X, Y) => ({
    particles: clamp(Math.round(18 * i + 6 * X + 10), 10, 34),
    bands: 1,
    drift: 0.7 + 0.45 * (1 - 0.6 * Y) + 0.15 * X,
  }),
  calm: (i, X, Y) => ({
    particles: clamp(Math.round(10 * i + 4 * X + 6), 6, 18),
    bands: Math.min(3, Math.floor(2.2 * i) + 1),
    drift: 0.55 + 0.35 * (1 - Y) + 0.15 * X,
  }),
};

const colours: Readonly<
  Record<MoodZone, (base: number, i: number, X: number, Y: number) => [tint: number, glow: number, shade: number]>
> = {
  tense: (base, i, X, Y) => [
    blendArgb(base, 0xfff0c6ac, 0.52),
    blendArgb(0xffeac2a6, 0xffd8a08d, 0.65 * X + 0.35 * Y),
    blendArgb(0xffcfa59c, 0xffa67f7a, 0.7 * i),
  ],
  bright: (base, _i, X, Y) => [
    blendArgb(base, 0xffffdf80, 0.3),
    blendArgb(0xffffe58f, base, 0.25 + 0.18 * X),
    blendArgb(0xfffff1c7, 0xffffd37a, Y),
  ],
  low: (base, _i, X, Y) => [
    blendArgb(base, 0xff6b93e8, 0.25),
    blendArgb(0xff335bb8, base, 0.28 + 0.18 * X),
    blendArgb(0xff203875, 0xff14244e, Y),
  ],
  calm: (base, _i, X, Y) => [
    blendArgb(base, 0xffa6eed0, 0.3),
    blendArgb(0xffa2f0d0, base, 0.22 + 0.2 * X),
    blendArgb(0xffd6f7ea, 0xffb3e8dd, Y),
  ],
};

export class MoodAtmosphereProfile {
  private constructor(
    readonly zone: MoodZone,
    /** How far the mood lies from the centre of the plane, 0.24 to 1. */
    readonly intensity: number,
    readonly x: number,
    readonly y: number,
    readonly matrix: ColorMatrix,
    readonly particleCount: number,
    readonly bandCount: number,
    readonly drift: number,
    /** ARGB colours of the zone. */
    readonly tint: number,
    readonly glow: number,
    readonly shade: number,
  ) {
    Object.freeze(this);
  }

  static of(spot: MoodSpot): MoodAtmosphereProfile {
    const { x: rawX, y: rawY } = spot.point;
    const x = clamp(rawX, -1, 1);
    const y = clamp(rawY, -1, 1);
    const X = Math.abs(x);
    const Y = Math.abs(y);
    const k = clamp(Math.sqrt(rawX * rawX + rawY * rawY) / Math.SQRT2, 0, 1);
    const i = clamp(0.24 + 0.76 * k, 0.24, 1);
    const zone = spot.zone;
    const m = baseMatrix(zone, X, Y);
    m[4]! += 3.5 * x;
    m[9]! += 2.5 * x + 1.5 * y;
    m[14]! += -2 * x - 2.5 * y;
    const c = counts[zone](i, X, Y);
    const [tint, glow, shade] = colours[zone](MoodTokens.ofPoint(spot.point), i, X, Y);
    return new MoodAtmosphereProfile(
      zone,
      i,
      x,
      y,
      Object.freeze(lerpMatrix(m, i)),
      c.particles,
      c.bands,
      c.drift,
      tint,
      glow,
      shade,
    );
  }

  /** The one-off wave's strength: softer for the tense zone. */
  get waveStrength(): number {
    return this.zone === 'tense' ? 0.45 + 0.3 * this.intensity : 0.55 + 0.45 * this.intensity;
  }
}

/** A frame colour of the painting (its sky or ground) drawn a little toward the mood. */
export function tintEdge(colour: number, spot: MoodSpot | null | undefined): number {
  if (!spot) return colour;
  const p = MoodAtmosphereProfile.of(spot);
  const tense = p.zone === 'tense';
  const target = tense ? 0xffd9ae96 : p.glow;
  const cap = tense ? 0.2 : 0.3;
  return blendArgb(colour, target, clamp((cap - 0.08) * p.intensity + 0.08, 0, cap));
}
