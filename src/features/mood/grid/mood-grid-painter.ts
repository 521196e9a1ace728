// One frame of the mood word grid: every bubble where the lens puts it, the focus word last and on
// top (morphing into its shape), the zone dimming, the labels and, on the toward step, the line from
// the word of the moment. `moodGridScene` says where everything is; the grid's canvas painter
// (mood-grid-canvas) draws it, with the looks and strokes below.

import type { MoodZone } from '@/core/mood/mood-point';
import { MoodTokens } from '@/core/mood/mood-tokens';
import { kMoodWords, type MoodWord } from '@/core/mood/mood-words';
import { argbAt, lerpArgb } from '@/sections/mood/argb';
import { moodShapeMaxBulgeOf } from '@/sections/mood/mood-shape-wave';
import { MoodInk } from '@/theme/mood-palette';
import { RingPaletteArgb } from '@/theme/palette';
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
}

/** A bubble other than the focus, as drawn this frame. */
interface MoodGridBubble {
  readonly word: MoodWord;
  readonly x: number;
  readonly y: number;
  readonly r: number;
  /** One of the focus's four direct neighbours, whose size follows the lens. */
  readonly neighbour: boolean;
  readonly weight: number;
  /** The bubble's opacity. */
  readonly alpha: number;
  /** Its label, or none once the page fades. */
  readonly label: 'plain' | 'muted' | null;
}

export interface MoodGridScene {
  readonly focus: MoodWord;
  /** The lens strength around the focus. */
  readonly lens: number;
  /** The bubbles in view but the focus, in stored order. */
  readonly bubbles: readonly MoodGridBubble[];
  /** The focus bubble, when it is in view. */
  readonly focusAt: { readonly x: number; readonly y: number; readonly r: number } | null;
  /** The drawn part of the line from the word of the moment. */
  readonly line: { readonly x0: number; readonly y0: number; readonly x1: number; readonly y1: number } | null;
  /** The ring around the word of the moment, when its bubble is in view. */
  readonly ring: { readonly x: number; readonly y: number; readonly r: number } | null;
}

type Paint2D = CanvasRenderingContext2D | OffscreenCanvasRenderingContext2D;

const clamp = (v: number, lo: number, hi: number) => Math.min(hi, Math.max(lo, v));
const lineLight = 0xe6fbfaf8;
const lineStrokes = [
  [5, argbAt(lineLight)],
  [2.4, argbAt(RingPaletteArgb.ink, 0.78)],
] as const;
const ringStrokes = [
  [5, argbAt(lineLight)],
  [2.4, argbAt(RingPaletteArgb.ink)],
] as const;

/** A circle's outline. */
export function circlePath(x: number, y: number, r: number): Path2D {
  const p = new Path2D();
  p.arc(x, y, Math.max(0, r), 0, 2 * Math.PI);
  return p;
}

/** Where everything of one frame lies in a box of w × h; bubbles more than 1.5 radii outside are left out. */
export function moodGridScene(w: number, h: number, f: MoodGridFrame): MoodGridScene {
  const { geo, origin } = f;
  const focus = geo.nearest(origin);
  const e = geo.lensEase(focus, origin);
  const b = new Float64Array(3);
  const bubbles: MoodGridBubble[] = [];
  let focusAt: MoodGridScene['focusAt'] = null;
  let fromAt: GridPoint | null = null;
  for (const word of kMoodWords) {
    geo.bubbleInto(b, word, focus, origin, e);
    let r = b[2]! * 0.87;
    const isFocus = word === focus;
    if (isFocus) r /= 1 + 0.85 * clamp(f.morph, 0, 1) * moodShapeMaxBulgeOf(word);
    const x = b[0]!;
    const y = b[1]!;
    if (x < -1.5 * r || y < -1.5 * r || x >= w + 1.5 * r || y >= h + 1.5 * r) continue;
    if (word === f.from) fromAt = { x, y };
    if (isFocus) {
      focusAt = { x, y, r };
      continue;
    }
    const weight = f.dimOthers ? f.zoneWeight(word.zone) : 1;
    const alpha = (1 - f.fade) * (0.34 + 0.66 * weight);
    if (alpha <= 0) continue;
    bubbles.push({
      word,
      x,
      y,
      r,
      neighbour: Math.abs(word.col - focus.col) + Math.abs(word.row - focus.row) === 1,
      weight,
      alpha,
      label: f.fade > 0.01 ? null : weight < 0.5 ? 'muted' : 'plain',
    });
  }
  let line: MoodGridScene['line'] = null;
  if (f.from && f.line > 0 && f.from !== focus) {
    const start = fromAt ?? geo.center(f.from.col, f.from.row, origin);
    const end = focusAt ?? geo.anchor;
    line = {
      x0: start.x,
      y0: start.y,
      x1: start.x + (end.x - start.x) * f.line,
      y1: start.y + (end.y - start.y) * f.line,
    };
  }
  const ring = f.from && fromAt ? { ...fromAt, r: geo.cell * 0.5 * 0.87 + 3 } : null;
  return { focus, lens: e, bubbles, focusAt, line, ring };
}

/** The light's offset on a bubble at (x, y): toward the anchor, up to 0.22 of the bubble either way. */
export function moodGridLightShift(geo: MoodGridGeometry, x: number, y: number): GridPoint {
  const cell = Math.max(geo.cell, 1);
  return {
    x: clamp(((x - geo.anchor.x) / cell) * 0.14, -0.22, 0.22),
    y: clamp(((y - geo.anchor.y) / cell) * 0.14, -0.22, 0.22),
  };
}

/** A bubble's body colour: its word's, paler toward the page as its zone dims. */
export function moodGridFillOf(word: MoodWord, weight: number): number {
  const base = MoodTokens.ofWord(word);
  const soft = lerpArgb(base, MoodInk.trailGround, 0.35);
  return weight >= 0.999 ? base : lerpArgb(soft, base, weight);
}

/** How a bubble other than the focus is lit: its radial light, centred relative to the bubble's centre. */
export interface MoodGridBubbleLook {
  /** The light's centre from the bubble's centre. */
  readonly dx: number;
  readonly dy: number;
  /** The light's reach, from the inner colour at its centre to the outer one. */
  readonly reach: number;
  readonly inner: string;
  readonly outer: string;
}

/** The look of a bubble of radius r other than the focus, fully opaque: a circle with its soft light. */
export function moodGridBubbleLook(word: MoodWord, r: number, weight: number, shift: GridPoint): MoodGridBubbleLook {
  const fill = moodGridFillOf(word, weight);
  return {
    dx: clamp(shift.x * 0.5 - 0.24, -0.5, 0.5) * r,
    dy: clamp(shift.y * 0.5 - 0.28, -0.5, 0.5) * r,
    reach: 1.06 * 2 * r,
    inner: argbAt(lerpArgb(fill, MoodInk.gloss, 0.14 * weight)),
    outer: argbAt(fill),
  };
}

/** The segment from (x0, y0) to (x1, y1), light under dark, with round ends. */
export function paintMoodGridLine(ctx: Paint2D, x0: number, y0: number, x1: number, y1: number) {
  ctx.lineCap = 'round';
  for (const [width, colour] of lineStrokes) {
    ctx.strokeStyle = colour;
    ctx.lineWidth = width;
    ctx.beginPath();
    ctx.moveTo(x0, y0);
    ctx.lineTo(x1, y1);
    ctx.stroke();
  }
}

/** The ring around the word of the moment, light under dark. */
export function paintMoodGridRing(ctx: Paint2D, x: number, y: number, r: number): void {
  for (const [width, colour] of ringStrokes) {
    ctx.strokeStyle = colour;
    ctx.lineWidth = width;
    ctx.stroke(circlePath(x, y, r));
  }
}
