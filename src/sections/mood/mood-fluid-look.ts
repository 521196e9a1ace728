// The glossy surface of a mood shape as numbers: where its body gradient, its highlight and its rim
// light lie and which colours they run through. The canvas painter and the grid's retained layers (which
// hand the same surface to the compositor as vector layers) both draw from this one description.
import { MoodInk } from '@/theme/mood-palette';
import { RingPaletteArgb } from '@/theme/palette';
import { argbAt, lerpArgb } from './argb';

const clamp = (v: number, lo: number, hi: number) => Math.min(hi, Math.max(lo, v));

/** A gradient stop: its place 0..1 and its CSS colour. */
type FluidStop = readonly [number, string];

export interface FluidSurfaceLook {
  /** The body's radial gradient, from its centre to its radius. */
  readonly body: { readonly x: number; readonly y: number; readonly r: number; readonly stops: readonly FluidStop[] };
  /** The highlight: a disc filled with a radial gradient clear at its edge; none when the light is off. */
  readonly gloss: {
    readonly x: number;
    readonly y: number;
    readonly r: number;
    readonly stops: readonly FluidStop[];
  } | null;
  /** The rim light: the outline stroked inside itself along a linear gradient; none with the gloss. */
  readonly rim: {
    readonly x0: number;
    readonly y0: number;
    readonly x1: number;
    readonly y1: number;
    readonly width: number;
    readonly stops: readonly FluidStop[];
  } | null;
}

export interface FluidLookOptions {
  readonly alpha?: number;
  readonly lightShift?: { readonly x: number; readonly y: number };
}

/**
 * The surface of an outline centred on (cx, cy) with base radius `radius`, or none when nothing would
 * show (fully clear, or a radius of half a px or less).
 */
export function moodFluidLook(
  cx: number,
  cy: number,
  ink: number,
  fill: number,
  light: number,
  radius: number,
  options: FluidLookOptions = {},
): FluidSurfaceLook | null {
  const L = clamp(light, 0, 1);
  const a = clamp(options.alpha ?? 1, 0, 1);
  if (a <= 0.001 || radius <= 0.5) return null;
  // Places are given across a box 1.24 radii either side of the centre.
  const half = 1.24 * radius;
  const shift = options.lightShift ?? { x: 0, y: 0 };
  const lx = clamp(shift.x - 0.28, -0.62, 0.42);
  const ly = clamp(shift.y - 0.32, -0.62, 0.42);
  const body = {
    x: cx + lx * half,
    y: cy + ly * half,
    r: 1.08 * 2 * half,
    stops: [
      [0, argbAt(lerpArgb(fill, MoodInk.gloss, 0.22 * L), a)],
      [0.62, argbAt(fill, a)],
      [1, argbAt(lerpArgb(fill, ink, 0.07 * L), a)],
    ] as const,
  };
  if (L <= 0.05) return { body, gloss: null, rim: null };
  return {
    body,
    gloss: {
      x: cx + radius * lx * 0.95,
      y: cy + radius * ly * 0.95,
      r: 0.96 * radius,
      stops: [
        [0, argbAt(MoodInk.gloss, 0.34 * L * a)],
        [0.48, argbAt(MoodInk.gloss, 0.1 * L * a)],
        [1, argbAt(MoodInk.gloss, 0)],
      ],
    },
    rim: {
      x0: cx + (lx - 0.55) * half,
      y0: cy + (ly - 0.55) * half,
      x1: cx + (0.85 - 0.35 * lx) * half,
      y1: cy + (0.85 - 0.35 * ly) * half,
      width: clamp(0.058 * radius, 1.2, 2.8),
      stops: [
        [0, argbAt(RingPaletteArgb.white, 0.62 * L * a)],
        [0.46, argbAt(MoodInk.gloss, 0.18 * L * a)],
        [1, argbAt(RingPaletteArgb.ink, 0.08 * L * a)],
      ],
    },
  };
}
