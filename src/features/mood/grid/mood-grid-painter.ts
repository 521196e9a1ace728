// One frame of the mood word grid: every bubble where the lens puts it, the focus word last and on
// top (morphing into its shape), the zone dimming, the labels and, on the toward step, the line from
// the word of the moment.

import type { MoodZone } from '@/core/mood/mood-point';
import { MoodTokens } from '@/core/mood/mood-tokens';
import { kMoodWords, type MoodWord } from '@/core/mood/mood-words';
import { MoodInk, RingPaletteArgb } from '@/theme';
import { argbAt, lerpArgb, moodShapePath, paintMoodFluidSurface } from '@/ui/mood/mood-shape';
import { moodShapeMaxBulgeOf } from '@/ui/mood/mood-shape-wave';
import type { MoodWordCache } from '../mood-word-cache';
import type { GridPoint, MoodGridGeometry } from './mood-grid-geometry';

export interface MoodGridFrame {
  readonly geo: MoodGridGeometry;
  readonly origin: GridPoint;
  readonly morph: number;
  readonly line: number;
  /** The page's confirm fade, 0..1. */
  readonly fade: number;
  readonly zoneWeight: (zone: MoodZone) => number;
  readonly from: MoodWord | null;
  readonly dimOthers: boolean;
  readonly labels: MoodWordCache;
  readonly textScale: number;
}

const clamp = (v: number, lo: number, hi: number) => Math.min(hi, Math.max(lo, v));
const lineLight = 0xe6fbfaf8;

function circle(x: number, y: number, r: number): Path2D {
  const p = new Path2D();
  p.arc(x, y, Math.max(0, r), 0, 2 * Math.PI);
  return p;
}

export function paintMoodGrid(ctx: CanvasRenderingContext2D, w: number, h: number, f: MoodGridFrame): void {
  const { geo, origin } = f;
  const focus = geo.nearest(origin);
  const e = geo.lensEase(focus, origin);
  const b = new Float64Array(3);
  let focusAt: { x: number; y: number; r: number } | null = null;
  let fromAt: { x: number; y: number } | null = null;
  ctx.clearRect(0, 0, w, h);
  for (const word of kMoodWords) {
    geo.bubbleInto(b, word, focus, origin, e);
    let r = b[2]! * 0.87;
    const isFocus = word === focus;
    if (isFocus) r /= 1 + 0.85 * clamp(f.morph, 0, 1) * moodShapeMaxBulgeOf(word);
    const x = b[0]!;
    const y = b[1]!;
    if (x < -1.5 * r || y < -1.5 * r || x >= w + 1.5 * r || y >= h + 1.5 * r) continue;
    if (isFocus) {
      focusAt = { x, y, r };
      if (word === f.from) fromAt = { x, y };
      continue;
    }
    if (word === f.from) fromAt = { x, y };
    const weight = f.dimOthers ? f.zoneWeight(word.zone) : 1;
    paintBubble(ctx, f, word, x, y, r, weight, false, e);
  }
  if (f.from) {
    const start = fromAt ?? geo.center(f.from.col, f.from.row, origin);
    const end = focusAt ?? geo.anchor;
    if (f.line > 0 && f.from !== focus) {
      const ex = start.x + (end.x - start.x) * f.line;
      const ey = start.y + (end.y - start.y) * f.line;
      ctx.lineCap = 'round';
      for (const [width, colour] of [
        [5, argbAt(lineLight)],
        [2.4, argbAt(RingPaletteArgb.ink, 0.78)],
      ] as const) {
        ctx.strokeStyle = colour;
        ctx.lineWidth = width;
        ctx.beginPath();
        ctx.moveTo(start.x, start.y);
        ctx.lineTo(ex, ey);
        ctx.stroke();
      }
    }
  }
  if (focusAt) paintBubble(ctx, f, focus, focusAt.x, focusAt.y, focusAt.r, 1, true, e);
  if (f.from && fromAt) {
    const ringR = geo.cell * 0.5 * 0.87 + 3;
    for (const [width, colour] of [
      [5, argbAt(lineLight)],
      [2.4, argbAt(RingPaletteArgb.ink)],
    ] as const) {
      ctx.strokeStyle = colour;
      ctx.lineWidth = width;
      ctx.stroke(circle(fromAt.x, fromAt.y, ringR));
    }
  }
}

function paintBubble(
  ctx: CanvasRenderingContext2D,
  f: MoodGridFrame,
  word: MoodWord,
  x: number,
  y: number,
  r: number,
  weight: number,
  isFocus: boolean,
  e: number,
): void {
  const fade = f.fade;
  const a = (isFocus ? 1 : 1 - fade) * (0.34 + 0.66 * weight);
  if (a <= 0) return;
  const base = MoodTokens.ofWord(word);
  const soft = lerpArgb(base, MoodInk.trailGround, 0.35);
  const fill = weight >= 0.999 ? base : lerpArgb(soft, base, weight);
  const ink = MoodTokens.inkOfWord(word);
  const cell = Math.max(f.geo.cell, 1);
  const shift = {
    x: clamp(((x - f.geo.anchor.x) / cell) * 0.14, -0.22, 0.22),
    y: clamp(((y - f.geo.anchor.y) / cell) * 0.14, -0.22, 0.22),
  };
  if (isFocus) {
    const m = f.morph;
    const body = r * (1 + 0.12 * fade);
    const outline = (radius: number) => (m <= 0.001 ? circle(x, y, radius) : moodShapePath(word, x, y, radius, m));
    const halo = 6.08 * e * (1 - fade);
    if (halo > 0.5) {
      const k = 2.4 * e * (1 - fade);
      ctx.lineJoin = 'round';
      ctx.strokeStyle = argbAt(base, clamp(0.14 * e * (1 - fade), 0, 1));
      ctx.lineWidth = halo;
      ctx.stroke(outline(body + 0.44 * halo));
      ctx.strokeStyle = argbAt(lerpArgb(base, MoodInk.gloss, 0.35), clamp(0.34 * e * (1 - fade), 0, 1));
      ctx.lineWidth = k;
      ctx.stroke(outline(body + 0.42 * k));
    }
    const light = clamp(Math.max(e, m) * 0.42 + 0.58, 0, 1);
    paintMoodFluidSurface(ctx, outline(body), x, y, ink, fill, light, body, { alpha: a, lightShift: shift });
  } else {
    const cx = x + clamp(shift.x * 0.5 - 0.24, -0.5, 0.5) * r;
    const cy = y + clamp(shift.y * 0.5 - 0.28, -0.5, 0.5) * r;
    const g = ctx.createRadialGradient(cx, cy, 0, cx, cy, 1.06 * 2 * r);
    g.addColorStop(0, argbAt(lerpArgb(fill, MoodInk.gloss, 0.14 * weight), a));
    g.addColorStop(1, argbAt(fill, a));
    ctx.fillStyle = g;
    ctx.fill(circle(x, y, r));
  }
  if (!isFocus && fade > 0.01) return;
  const label = f.labels.word(word, !isFocus && weight < 0.5, f.textScale);
  const s = isFocus ? 1 + 0.24 * e : 1;
  if (s === 1) {
    label.paint(ctx, x - label.width / 2, y - label.height / 2);
  } else {
    ctx.save();
    ctx.translate(x, y);
    ctx.scale(s, s);
    label.paint(ctx, -label.width / 2, -label.height / 2);
    ctx.restore();
  }
}
