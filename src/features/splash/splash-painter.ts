// What the splash draws: the mark's paths as SVG path texts (built once), and the brush strokes redrawing
// the figures, the one part of the timeline drawn stroke by stroke, on a canvas no larger than the
// figures.

import { type BrushStroke, type PathSink, solveyMark, tracePath } from './solvey-mark';
import type { SplashFrame } from './splash-frame';

/** Paper far beyond any screen around the book, in mark units (at the smallest scale, some 4,000 px). */
const PAPER_REACH = 4000;

export interface SplashPathTexts {
  /** The book's two halves. */
  readonly frame: string;
  /** The four figures. */
  readonly people: string;
  /** The book's outer outline, closed. */
  readonly outline: string;
  /** A paper sheet far larger than the screen with the outline cut out (even-odd). */
  readonly paperWithHole: string;
  /** The wordmark, in splash-canvas coordinates. */
  readonly wordmark: string;
}

let texts: SplashPathTexts | null = null;
let clips: Path2D[] | null = null;

/** Builds the mark's paths now, so that the first painted frame does not have to. */
export function warmSplashPaths(): void {
  splashPathTexts();
  if (typeof Path2D === 'function') partClips();
}

const num = (n: number) => String(Math.round(n * 100) / 100);

function svgPath(data: readonly number[]): string {
  const out: string[] = [];
  const sink: PathSink = {
    moveTo: (x, y) => out.push(`M${num(x)} ${num(y)}`),
    lineTo: (x, y) => out.push(`L${num(x)} ${num(y)}`),
    bezierCurveTo: (x1, y1, x2, y2, x3, y3) =>
      out.push(`C${num(x1)} ${num(y1)} ${num(x2)} ${num(y2)} ${num(x3)} ${num(y3)}`),
    closePath: () => out.push('Z'),
  };
  tracePath(data, sink);
  return out.join('');
}

function outlinePath(o: Float64Array): string {
  const out = [`M${num(o[0]!)} ${num(o[1]!)}`];
  for (let i = 2; i < o.length; i += 2) out.push(`L${num(o[i]!)} ${num(o[i + 1]!)}`);
  out.push('Z');
  return out.join('');
}

/** The mark's parts as canvas paths, for clipping each figure's strokes. */
function partClips(): Path2D[] {
  clips ??= solveyMark().parts.map((d) => {
    const p = new Path2D();
    tracePath(d, p);
    return p;
  });
  return clips;
}

export function splashPathTexts(): SplashPathTexts {
  if (texts) return texts;
  const mark = solveyMark();
  const outline = outlinePath(mark.outline);
  const r = PAPER_REACH;
  texts = {
    frame: svgPath(mark.parts[0]!) + svgPath(mark.parts[1]!),
    people: [2, 3, 4, 5].map((i) => svgPath(mark.parts[i]!)).join(''),
    outline,
    paperWithHole: `M${-r} ${-r}H${r}V${r}H${-r}Z${outline}`,
    wordmark: svgPath(mark.wordmark),
  };
  return texts;
}

/** Paints a stroke at progress p (> 0) in the current transform (mark units). */
export function paintBrushStroke(ctx: CanvasRenderingContext2D, s: BrushStroke, p: number): void {
  const target = s.length * Math.min(p, 1);
  ctx.lineCap = 'round';
  ctx.beginPath();
  ctx.lineWidth = s.ws[0]! + 0.5;
  ctx.moveTo(s.xs[0]!, s.ys[0]!);
  ctx.lineTo(s.xs[0]!, s.ys[0]!);
  ctx.stroke();
  for (let i = 1; i < s.xs.length; i++) {
    const c0 = s.cumulative[i - 1]!;
    const c1 = s.cumulative[i]!;
    if (target <= c0) break;
    const d = target >= c1 ? 1 : (target - c0) / (c1 - c0);
    const x0 = s.xs[i - 1]!;
    const y0 = s.ys[i - 1]!;
    const w0 = s.ws[i - 1]!;
    ctx.beginPath();
    ctx.lineWidth = (w0 + w0 + (s.ws[i]! - w0) * d) / 2 + 0.5;
    ctx.moveTo(x0, y0);
    ctx.lineTo(x0 + (s.xs[i]! - x0) * d, y0 + (s.ys[i]! - y0) * d);
    ctx.stroke();
    if (d < 1) break;
  }
}

/** The strokes in the order they are painted: figure by figure, left to right, each figure's in turn. */
function strokeOrder(): number[] {
  const mark = solveyMark();
  return mark.peopleOrder.flatMap((part) => mark.strokes.flatMap((s, k) => (s.part === part ? [k] : [])));
}

/**
 * Paints the frame's brush strokes, each clipped to its figure, onto a canvas that covers the figures'
 * bounds at `pxPerUnit` pixels per mark unit (the canvas is placed over the figures by the caller).
 *
 * A stroke that has reached its end is painted the same in every later frame, so the finished strokes
 * that lead the painting order are kept on a canvas of their own and copied in, and only the strokes
 * still moving are painted afresh: painting all of them every frame, each segment under its figure's
 * clip, was most of a frame's work on a slow phone. The copy is exact (a canvas drawn onto a clear one
 * of its size, unscaled, gives its own pixels), and what follows is painted over it as it was over the
 * strokes themselves, so each frame's pixels are those of painting every stroke.
 */
export class StrokePainter {
  private kept: { canvas: HTMLCanvasElement; ctx: CanvasRenderingContext2D; count: number; key: string } | null = null;

  paint(ctx: CanvasRenderingContext2D, f: SplashFrame, pxPerUnit: number, green: string): void {
    const { width, height } = ctx.canvas;
    const order = strokeOrder();
    let lead = 0;
    while (lead < order.length && f.strokeProgress[order[lead]!]! >= 1) lead++;
    const kept = this.keep(width, height, pxPerUnit, green, lead);
    if (kept && kept.count < lead) {
      for (const k of order.slice(kept.count, lead)) paintClipped(kept.ctx, k, 1);
      kept.count = lead;
    }
    ctx.setTransform(1, 0, 0, 1, 0, 0);
    ctx.clearRect(0, 0, width, height);
    const from = kept ? kept.count : 0;
    if (kept && from > 0) ctx.drawImage(kept.canvas, 0, 0);
    setUp(ctx, pxPerUnit, green);
    for (const k of order.slice(from)) {
      const p = f.strokeProgress[k]!;
      if (p > 0) paintClipped(ctx, k, p);
    }
  }

  /** The canvas of the finished strokes, emptied when what it holds no longer leads this frame. */
  private keep(width: number, height: number, pxPerUnit: number, green: string, lead: number) {
    const key = `${width}x${height}@${pxPerUnit}:${green}`;
    if (this.kept && (this.kept.key !== key || this.kept.count > lead)) this.kept = null;
    if (!this.kept && lead > 0 && typeof document !== 'undefined') {
      const canvas = document.createElement('canvas');
      canvas.width = width;
      canvas.height = height;
      const c = canvas.getContext('2d');
      if (!c) return null;
      setUp(c, pxPerUnit, green);
      this.kept = { canvas, ctx: c, count: 0, key };
    }
    return this.kept;
  }
}

/** Mark units to the strokes' canvas, in opaque green. */
function setUp(ctx: CanvasRenderingContext2D, pxPerUnit: number, green: string): void {
  const b = solveyMark().peopleBounds;
  ctx.setTransform(pxPerUnit, 0, 0, pxPerUnit, -b.left * pxPerUnit, -b.top * pxPerUnit);
  ctx.globalAlpha = 1;
  ctx.strokeStyle = green;
}

/** One stroke at its progress, clipped to its figure. */
function paintClipped(ctx: CanvasRenderingContext2D, k: number, p: number): void {
  const s = solveyMark().strokes[k]!;
  ctx.save();
  ctx.clip(partClips()[s.part]!);
  paintBrushStroke(ctx, s, p);
  ctx.restore();
}
