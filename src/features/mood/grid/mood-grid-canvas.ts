// The mood grid painted on one canvas, whole, on every frame that changes: the bubbles with their
// labels, the line from the word of the moment, the focus (halo, glossy body taking its word's shape,
// label grown with the lens) and the ring. It runs in the grid's worker (mood-grid-paint.worker), which
// is handed the canvas, so a drag costs the page's thread only the numbers of each frame; the page runs
// the same painter itself where no worker can take a canvas. Frames are plain numbers, and the labels
// come as pictures drawn on the page, where the app's faces are.
import { type MoodZone, moodZones } from '@/core/mood/mood-point';
import { MoodTokens } from '@/core/mood/mood-tokens';
import { kMoodWords, type MoodWord } from '@/core/mood/mood-words';
import { argbAt, lerpArgb } from '@/sections/mood/argb';
import { moodShapePath, paintMoodFluidSurface } from '@/sections/mood/mood-fluid-paint';
import { MoodInk } from '@/theme/mood-palette';
import { type CanvasPainter, fitCanvas } from '../worker-canvas';
import { type GridPoint, MoodGridGeometry } from './mood-grid-geometry';
import { type MoodGridLabel, type MoodLabelKind, moodFocusLabelGrowth, moodLabelKey } from './mood-grid-label';
import {
  circlePath,
  type MoodGridFrame,
  type MoodGridScene,
  moodGridBubbleLook,
  moodGridFillOf,
  moodGridLightShift,
  moodGridScene,
  paintMoodGridLine,
  paintMoodGridRing,
} from './mood-grid-painter';

type Paint2D = CanvasRenderingContext2D | OffscreenCanvasRenderingContext2D;

/** One frame of the grid as plain numbers, as it crosses to the worker. */
export interface MoodGridPicture {
  /** The box in px and the canvas's pixels per px. */
  readonly w: number;
  readonly h: number;
  readonly ratio: number;
  readonly cell: number;
  readonly anchor: GridPoint;
  readonly origin: GridPoint;
  readonly morph: number;
  readonly line: number;
  readonly fade: number;
  /** Each zone's dimming weight, in the order of `moodZones`. */
  readonly zoneWeights: readonly number[];
  /** The index of the word of the moment, or -1. */
  readonly from: number;
  readonly dimOthers: boolean;
}

/** Labels for the painter to keep; those of an older `epoch` are dropped first. */
export interface MoodGridLabels {
  readonly epoch: number;
  readonly labels: readonly MoodGridLabel[];
}

export function moodGridPictureOf(w: number, h: number, ratio: number, f: MoodGridFrame): MoodGridPicture {
  return {
    w,
    h,
    ratio,
    cell: f.geo.cell,
    anchor: f.geo.anchor,
    origin: f.origin,
    morph: f.morph,
    line: f.line,
    fade: f.fade,
    zoneWeights: moodZones.map((z) => f.zoneWeight(z)),
    from: f.from ? f.from.row * 8 + f.from.col : -1,
    dimOthers: f.dimOthers,
  };
}

export function moodGridFrameOf(p: MoodGridPicture): MoodGridFrame {
  return {
    geo: new MoodGridGeometry(p.cell, p.anchor),
    origin: p.origin,
    morph: p.morph,
    line: p.line,
    fade: p.fade,
    zoneWeight: (z: MoodZone) => p.zoneWeights[moodZones.indexOf(z)] ?? 1,
    from: p.from >= 0 ? (kMoodWords[p.from] ?? null) : null,
    dimOthers: p.dimOthers,
  };
}

const clamp = (v: number, lo: number, hi: number) => Math.min(hi, Math.max(lo, v));
/** The halo's widths at the lens's full strength. */
const haloWide = 6.08;
const haloThin = 2.4;
/** The weakest light the lens gives the focus. */
const lightLow = 0.58;

/** Finds a held label; answers null (and the frame is painted again once it comes) when there is none. */
type LabelOf = (word: MoodWord, kind: MoodLabelKind) => MoodGridLabel | null;

/** Paints a label centred on (x, y) at scale s; at scale 1 on whole canvas pixels, so it stays sharp. */
function paintLabel(ctx: Paint2D, label: MoodGridLabel, x: number, y: number, s: number, ratio: number): void {
  const w = label.width * s;
  const h = label.height * s;
  let left = x - w / 2;
  let top = y - h / 2;
  if (s === 1) {
    left = Math.round(left * ratio) / ratio;
    top = Math.round(top * ratio) / ratio;
  }
  ctx.drawImage(label.image, left, top, w, h);
}

/** Clears the canvas and paints the scene of the frame, in px. */
function paintMoodGrid(ctx: Paint2D, p: MoodGridPicture, labelOf: LabelOf): void {
  const f = moodGridFrameOf(p);
  const scene = moodGridScene(p.w, p.h, f);
  ctx.setTransform(p.ratio, 0, 0, p.ratio, 0, 0);
  ctx.clearRect(0, 0, p.w, p.h);
  for (const b of scene.bubbles) {
    const look = moodGridBubbleLook(b.word, b.r, b.weight, moodGridLightShift(f.geo, b.x, b.y));
    const cx = b.x + look.dx;
    const cy = b.y + look.dy;
    const g = ctx.createRadialGradient(cx, cy, 0, cx, cy, look.reach);
    g.addColorStop(0, look.inner);
    g.addColorStop(1, look.outer);
    ctx.globalAlpha = b.alpha;
    ctx.fillStyle = g;
    ctx.fill(circlePath(b.x, b.y, b.r));
    ctx.globalAlpha = 1;
    const label = b.label && labelOf(b.word, b.label);
    if (label) paintLabel(ctx, label, b.x, b.y, 1, p.ratio);
  }
  if (scene.line) paintMoodGridLine(ctx, scene.line.x0, scene.line.y0, scene.line.x1, scene.line.y1);
  paintFocus(ctx, f, scene, labelOf, p.ratio);
  if (scene.ring) paintMoodGridRing(ctx, scene.ring.x, scene.ring.y, scene.ring.r);
}

/** The focus: its halo rings, its glossy body (a circle, or its word's shape as it morphs), its label. */
function paintFocus(ctx: Paint2D, f: MoodGridFrame, scene: MoodGridScene, labelOf: LabelOf, ratio: number): void {
  const at = scene.focusAt;
  if (!at) return;
  const word = scene.focus;
  const e = scene.lens;
  const m = f.morph;
  const body = at.r * (1 + 0.12 * f.fade);
  const lensOn = e * (1 - f.fade);
  const outline = (r: number) => (m <= 0.001 ? circlePath(at.x, at.y, r) : moodShapePath(word, at.x, at.y, r, m));
  const base = MoodTokens.ofWord(word);
  const h = haloWide * lensOn;
  if (h > 0.5) {
    const k = haloThin * lensOn;
    ctx.lineJoin = 'round';
    ctx.strokeStyle = argbAt(base, clamp(0.14 * lensOn, 0, 1));
    ctx.lineWidth = h;
    ctx.stroke(outline(body + 0.44 * h));
    ctx.strokeStyle = argbAt(lerpArgb(base, MoodInk.gloss, 0.35), clamp(0.34 * lensOn, 0, 1));
    ctx.lineWidth = k;
    ctx.stroke(outline(body + 0.42 * k));
  }
  const light = clamp(Math.max(e, m) * 0.42 + lightLow, 0, 1);
  paintMoodFluidSurface(
    ctx,
    outline(body),
    at.x,
    at.y,
    MoodTokens.inkOfWord(word),
    moodGridFillOf(word, 1),
    light,
    body,
    { lightShift: moodGridLightShift(f.geo, at.x, at.y) },
  );
  const label = labelOf(word, 'focus');
  if (label) paintLabel(ctx, label, at.x, at.y, 1 + (moodFocusLabelGrowth - 1) * e, ratio);
}

/** Paints the grid's frames on one canvas with the labels it has been given. */
export class MoodGridCanvasPainter implements CanvasPainter<MoodGridPicture, MoodGridLabels> {
  private readonly labels = new Map<number, MoodGridLabel>();
  private epoch = -1;
  private last: MoodGridPicture | null = null;
  /** The last frame wanted a label it did not have yet. */
  private lacking = false;

  constructor(private readonly canvas: HTMLCanvasElement | OffscreenCanvas) {}

  frame(p: MoodGridPicture): void {
    this.last = p;
    fitCanvas(this.canvas, p.w, p.h, p.ratio);
    const ctx = this.canvas.getContext('2d') as Paint2D | null;
    if (!ctx) return;
    this.lacking = false;
    paintMoodGrid(ctx, p, (word, kind) => {
      const label = this.labels.get(moodLabelKey(word, kind)) ?? null;
      if (!label) this.lacking = true;
      return label;
    });
  }

  side({ epoch, labels }: MoodGridLabels): void {
    if (epoch !== this.epoch) {
      this.epoch = epoch;
      for (const l of this.labels.values()) if ('close' in l.image) l.image.close();
      this.labels.clear();
    }
    for (const l of labels) this.labels.set(l.key, l);
    if (this.lacking && this.last) this.frame(this.last);
  }
}
