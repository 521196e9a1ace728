// The small body curves of a day: lines over a range of ring-day minutes, with dots and number labels,
// revealed from the left by a wipe and drawn in along their length by a progress value. Each user
// gives its own mapping from a level (about 0.2 to 0.9) to a y position.
import { argbToCss, ringFontStacks } from '@/theme';
import { type BoxSize, hasArea, type Listenable, type Painter } from './painter';
import { layoutTabular } from './tabular-text';

export interface CurveLine {
  /** The level at a minute of the ring day. */
  readonly value: (minute: number) => number;
  readonly from: number;
  /** The last minute drawn, inclusive. */
  readonly to: number;
  /** 0xAARRGGBB. */
  readonly color: number;
  readonly width: number;
  /** Minutes between two points of the line, at least 1. */
  readonly step: number;
  /** Round line ends, else flat. */
  readonly round: boolean;
}

export interface CurveDot {
  readonly minute: number;
  /** The level function of the line the dot sits on. */
  readonly value: (minute: number) => number;
  readonly color: number;
  readonly radius: number;
  /** A ring around the dot, or none. */
  readonly ringColor?: number | null;
  readonly ringWidth?: number;
}

export type CurveLabelAlign = 'left' | 'right' | 'center';

export interface CurveLabel {
  readonly x: number;
  /** The alphabetic baseline. */
  readonly y: number;
  readonly text: string;
  readonly color: number;
  /** Anything but left or right counts as centre. */
  readonly align: CurveLabelAlign | string;
}

export interface CurvePainterOptions {
  readonly dots?: readonly CurveDot[];
  /** The draw-in progress, 0 to 1; without it the lines are whole. */
  readonly drawAt?: (() => number) | null;
  readonly labels?: readonly CurveLabel[];
  readonly repaint?: Listenable | null;
  /** How much of the box is revealed from the left, 0 to 1. */
  readonly wipe?: number;
}

// Shared empties, so two painters built without dots or labels count as drawing the same ones.
const noDots: readonly CurveDot[] = Object.freeze([]);
const noLabels: readonly CurveLabel[] = Object.freeze([]);

/** The wipe's clip reaches this far past every side of the box. */
const wipeMargin = 8;

const curveLabelFont = `600 11px ${ringFontStacks.RingNum}`;

type Point = readonly [number, number];

/** The first `fraction` of a polyline along its length, cut inside the segment where it ends. */
export function cutPolyline(points: readonly Point[], fraction: number): Point[] {
  if (fraction >= 1 || points.length < 2) return [...points];
  let total = 0;
  for (let i = 1; i < points.length; i++)
    total += Math.hypot(points[i]![0] - points[i - 1]![0], points[i]![1] - points[i - 1]![1]);
  let left = total * Math.max(0, fraction);
  const out: Point[] = [points[0]!];
  for (let i = 1; i < points.length; i++) {
    const [ax, ay] = points[i - 1]!;
    const [bx, by] = points[i]!;
    const len = Math.hypot(bx - ax, by - ay);
    if (len >= left) {
      const f = len === 0 ? 0 : left / len;
      out.push([ax + (bx - ax) * f, ay + (by - ay) * f]);
      return out;
    }
    out.push([bx, by]);
    left -= len;
  }
  return out;
}

export class CurvePainter implements Painter {
  readonly dots: readonly CurveDot[];
  readonly drawAt: (() => number) | null;
  readonly labels: readonly CurveLabel[];
  readonly repaint: Listenable | null;
  readonly wipe: number;

  constructor(
    readonly lines: readonly CurveLine[],
    readonly from: number,
    readonly to: number,
    /** The y position of a level in a box of the given height. */
    readonly y: (level: number, height: number) => number,
    options: CurvePainterOptions = {},
  ) {
    this.dots = options.dots ?? noDots;
    this.drawAt = options.drawAt ?? null;
    this.labels = options.labels ?? noLabels;
    this.repaint = options.repaint ?? null;
    this.wipe = options.wipe ?? 1;
  }

  /** The x position of a minute in a box of the given width. */
  x(minute: number, width: number): number {
    return ((minute - this.from) / (this.to - this.from)) * width;
  }

  linePoints(line: CurveLine, size: BoxSize): Point[] {
    const step = Math.max(1, Math.trunc(line.step));
    const out: Point[] = [];
    for (let m = line.from; m <= line.to; m += step)
      out.push([this.x(m, size.width), this.y(line.value(m), size.height)]);
    return out;
  }

  paint(ctx: CanvasRenderingContext2D, size: BoxSize): void {
    if (!hasArea(size)) return;
    const progress = this.drawAt ? this.drawAt() : 1;
    if (!(progress > 0) || !(this.wipe > 0)) return;
    const { width: w, height: h } = size;
    ctx.save();
    if (this.wipe < 1) {
      ctx.beginPath();
      ctx.rect(-wipeMargin, -wipeMargin, (w + 2 * wipeMargin) * this.wipe, h + 2 * wipeMargin);
      ctx.clip();
    }
    for (const line of this.lines) {
      let points = this.linePoints(line, size);
      if (points.length === 0) continue;
      if (progress < 1) points = cutPolyline(points, progress);
      ctx.beginPath();
      for (const [i, [px, py]] of points.entries()) {
        if (i === 0) ctx.moveTo(px, py);
        else ctx.lineTo(px, py);
      }
      ctx.strokeStyle = argbToCss(line.color);
      ctx.lineWidth = line.width;
      ctx.lineJoin = 'round';
      ctx.lineCap = line.round ? 'round' : 'butt';
      ctx.stroke();
    }
    if (progress >= 1) {
      for (const dot of this.dots) this.paintDot(ctx, dot, size);
      this.paintLabels(ctx);
    }
    ctx.restore();
  }

  private paintDot(ctx: CanvasRenderingContext2D, dot: CurveDot, size: BoxSize) {
    const cx = this.x(dot.minute, size.width);
    const cy = this.y(dot.value(dot.minute), size.height);
    ctx.beginPath();
    ctx.arc(cx, cy, dot.radius, 0, Math.PI * 2);
    ctx.fillStyle = argbToCss(dot.color);
    ctx.fill();
    if (dot.ringColor === undefined || dot.ringColor === null) return;
    ctx.beginPath();
    ctx.arc(cx, cy, dot.radius, 0, Math.PI * 2);
    ctx.strokeStyle = argbToCss(dot.ringColor);
    ctx.lineWidth = 2;
    ctx.stroke();
  }

  private paintLabels(ctx: CanvasRenderingContext2D) {
    if (this.labels.length === 0) return;
    ctx.font = curveLabelFont;
    ctx.textAlign = 'left';
    ctx.textBaseline = 'alphabetic';
    const measure = (t: string) => ctx.measureText(t).width;
    for (const label of this.labels) {
      const { glyphs, width } = layoutTabular(label.text, measure);
      const left = label.align === 'left' ? label.x : label.align === 'right' ? label.x - width : label.x - width / 2;
      ctx.fillStyle = argbToCss(label.color);
      for (const g of glyphs) ctx.fillText(g.text, left + g.x, label.y);
    }
  }

  shouldRepaint(old: CurvePainter): boolean {
    return (
      this.drawAt !== old.drawAt ||
      this.wipe !== old.wipe ||
      this.lines !== old.lines ||
      this.to !== old.to ||
      this.dots !== old.dots ||
      this.labels !== old.labels
    );
  }
}
