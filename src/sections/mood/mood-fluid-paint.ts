// The glossy surface of a mood shape painted on a canvas, apart from React, so a worker that paints
// the word grid draws the same surface as the page's views.
import type { MoodWord } from '@/core/mood/mood-words';
import { type FluidLookOptions, moodFluidLook } from './mood-fluid-look';
import { moodShapePoints } from './mood-shape-wave';

/** The closed outline of a word: 121 points joined by straight lines. */
export function moodShapePath(word: MoodWord, cx: number, cy: number, radius: number, amount: number): Path2D {
  const pts = moodShapePoints(word, cx, cy, radius, amount);
  const path = new Path2D();
  path.moveTo(pts[0]!, pts[1]!);
  for (let i = 1; i <= 120; i++) path.lineTo(pts[i * 2]!, pts[i * 2 + 1]!);
  path.closePath();
  return path;
}

/** Fills `path` (centred on cx, cy with base radius `radius`) as a glossy body. */
export function paintMoodFluidSurface(
  ctx: CanvasRenderingContext2D | OffscreenCanvasRenderingContext2D,
  path: Path2D,
  cx: number,
  cy: number,
  ink: number,
  fill: number,
  light: number,
  radius: number,
  options: FluidLookOptions = {},
): void {
  const look = moodFluidLook(cx, cy, ink, fill, light, radius, options);
  if (!look) return;
  const { body, gloss, rim } = look;
  const fillBody = ctx.createRadialGradient(body.x, body.y, 0, body.x, body.y, body.r);
  for (const [at, colour] of body.stops) fillBody.addColorStop(at, colour);
  ctx.fillStyle = fillBody;
  ctx.fill(path);
  if (!gloss || !rim) return;

  const glow = ctx.createRadialGradient(gloss.x, gloss.y, 0, gloss.x, gloss.y, gloss.r);
  for (const [at, colour] of gloss.stops) glow.addColorStop(at, colour);
  const rimLight = ctx.createLinearGradient(rim.x0, rim.y0, rim.x1, rim.y1);
  for (const [at, colour] of rim.stops) rimLight.addColorStop(at, colour);

  ctx.save();
  ctx.clip(path);
  ctx.fillStyle = glow;
  ctx.beginPath();
  ctx.arc(gloss.x, gloss.y, gloss.r, 0, 2 * Math.PI);
  ctx.fill();
  ctx.strokeStyle = rimLight;
  ctx.lineWidth = rim.width;
  ctx.lineJoin = 'round';
  ctx.stroke(path);
  ctx.restore();
}
