// A mood word drawn as its own filled outline, with a soft glossy body, a highlight from the upper left
// and a rim light: the same surface the word grid paints its focused bubble with.
import { useLayoutEffect, useRef } from 'react';
import { MoodTokens } from '@/core/mood/mood-tokens';
import { type MoodWord, moodWordOf } from '@/core/mood/mood-words';
import { MoodInk, RingPaletteArgb } from '@/theme';
import { argbAt, lerpArgb } from './argb';
import { moodShapePoints } from './mood-shape-wave';

const clamp = (v: number, lo: number, hi: number) => Math.min(hi, Math.max(lo, v));

/** The closed outline of a word: 121 points joined by straight lines. */
export function moodShapePath(word: MoodWord, cx: number, cy: number, radius: number, amount: number): Path2D {
  const pts = moodShapePoints(word, cx, cy, radius, amount);
  const path = new Path2D();
  path.moveTo(pts[0]!, pts[1]!);
  for (let i = 1; i <= 120; i++) path.lineTo(pts[i * 2]!, pts[i * 2 + 1]!);
  path.closePath();
  return path;
}

export interface FluidSurfaceOptions {
  readonly alpha?: number;
  readonly lightShift?: { readonly x: number; readonly y: number };
  /** `path` is the plain circle of `radius` around the centre: its gloss and rim need no clip. */
  readonly circle?: boolean;
}

/** Fills `path` (centred on cx, cy with base radius `radius`) as a glossy body. */
export function paintMoodFluidSurface(
  ctx: CanvasRenderingContext2D,
  path: Path2D,
  cx: number,
  cy: number,
  ink: number,
  fill: number,
  light: number,
  radius: number,
  options: FluidSurfaceOptions = {},
): void {
  const L = clamp(light, 0, 1);
  const a = clamp(options.alpha ?? 1, 0, 1);
  if (a <= 0.001 || radius <= 0.5) return;
  const half = 1.24 * radius;
  const side = 2 * half;
  const at = (ax: number, ay: number) => [cx + ax * half, cy + ay * half] as const;
  const shift = options.lightShift ?? { x: 0, y: 0 };
  const lx = clamp(shift.x - 0.28, -0.62, 0.42);
  const ly = clamp(shift.y - 0.32, -0.62, 0.42);

  const [bx, by] = at(lx, ly);
  const body = ctx.createRadialGradient(bx, by, 0, bx, by, 1.08 * side);
  body.addColorStop(0, argbAt(lerpArgb(fill, MoodInk.gloss, 0.22 * L), a));
  body.addColorStop(0.62, argbAt(fill, a));
  body.addColorStop(1, argbAt(lerpArgb(fill, ink, 0.07 * L), a));
  ctx.fillStyle = body;
  ctx.fill(path);
  if (L <= 0.05) return;

  const hx = cx + radius * lx * 0.95;
  const hy = cy + radius * ly * 0.95;
  const hr = 0.96 * radius;
  const glow = ctx.createRadialGradient(hx, hy, 0, hx, hy, hr);
  glow.addColorStop(0, argbAt(MoodInk.gloss, 0.34 * L * a));
  glow.addColorStop(0.48, argbAt(MoodInk.gloss, 0.1 * L * a));
  glow.addColorStop(1, argbAt(MoodInk.gloss, 0));
  const [x0, y0] = at(lx - 0.55, ly - 0.55);
  const [x1, y1] = at(0.85 - 0.35 * lx, 0.85 - 0.35 * ly);
  const rim = ctx.createLinearGradient(x0, y0, x1, y1);
  rim.addColorStop(0, argbAt(RingPaletteArgb.white, 0.62 * L * a));
  rim.addColorStop(0.46, argbAt(MoodInk.gloss, 0.18 * L * a));
  rim.addColorStop(1, argbAt(RingPaletteArgb.ink, 0.08 * L * a));
  const rimWidth = clamp(0.058 * radius, 1.2, 2.8);

  if (options.circle) {
    // The same picture without a clip, which a software rasteriser pays for with a mask of its own:
    // the gloss, clear beyond its radius, fills the body's own circle; of the rim's stroke the clip
    // kept the inner half, a band inside the edge.
    ctx.fillStyle = glow;
    ctx.fill(path);
    const band = new Path2D();
    band.arc(cx, cy, radius, 0, 2 * Math.PI);
    band.arc(cx, cy, Math.max(0, radius - rimWidth / 2), 0, 2 * Math.PI, true);
    ctx.fillStyle = rim;
    ctx.fill(band);
    return;
  }

  ctx.save();
  ctx.clip(path);
  ctx.fillStyle = glow;
  ctx.beginPath();
  ctx.arc(hx, hy, hr, 0, 2 * Math.PI);
  ctx.fill();
  ctx.strokeStyle = rim;
  ctx.lineWidth = rimWidth;
  ctx.lineJoin = 'round';
  ctx.stroke(path);
  ctx.restore();
}

/** The gloss of a shape: full from 28 px up, weaker below, where it would only smudge. */
function moodShapeLight(side: number): number {
  return side >= 28 ? 0.92 : 0.42;
}

/** Paints a word (or a plain disc for a text that is not one of the 64) centred in a side × side box. */
export function paintMoodShape(ctx: CanvasRenderingContext2D, text: string, side: number, color?: number): void {
  const word = moodWordOf(text);
  const r = (side / 2) * 0.8;
  const c = side / 2;
  const fill = color ?? (word ? MoodTokens.ofWord(word) : RingPaletteArgb.inkMuted);
  if (!word) {
    ctx.fillStyle = argbAt(fill);
    ctx.beginPath();
    ctx.arc(c, c, r, 0, 2 * Math.PI);
    ctx.fill();
    return;
  }
  const path = moodShapePath(word, c, c, r, 1);
  paintMoodFluidSurface(ctx, path, c, c, MoodTokens.inkOfWord(word), fill, moodShapeLight(side), r);
}

export interface MoodShapeProps {
  readonly word: string;
  readonly size: number;
  /** ARGB; the word's own colour when absent. */
  readonly color?: number;
}

/** One word's shape in a square, drawn at the device's pixel ratio. */
export function MoodShape({ word, size, color }: MoodShapeProps) {
  const canvas = useRef<HTMLCanvasElement>(null);
  useLayoutEffect(() => {
    const el = canvas.current;
    const ratio = window.devicePixelRatio > 0 ? window.devicePixelRatio : 1;
    if (!el) return;
    el.width = Math.max(1, Math.round(size * ratio));
    el.height = el.width;
    const ctx = el.getContext('2d');
    if (!ctx) return;
    ctx.setTransform(ratio, 0, 0, ratio, 0, 0);
    ctx.clearRect(0, 0, size, size);
    paintMoodShape(ctx, word, size, color);
  }, [word, size, color]);
  return (
    <span
      aria-hidden="true"
      data-key="mood-shape"
      data-word={word}
      style={{ display: 'block', width: size, height: size, flex: 'none' }}
    >
      <canvas ref={canvas} style={{ display: 'block', width: size, height: size }} />
    </span>
  );
}
