// The HRV line of a ring day: three guide lines, the readings joined in time order over a faint
// area, a dot on each reading and a larger one on the latest. The value range keeps a margin of a
// tenth of the spread (at least 8 ms), so a flat series sits in the middle instead of on an edge.
import { argbToCss } from '@/theme';
import { type BoxSize, clamp01, hasArea, type Painter, withOpacity } from './painter';

/** A reading: (minute of the ring day, HRV). */
export type HrvPoint = readonly [number, number];

export class RingHrvChartPainter implements Painter {
  constructor(
    readonly points: readonly HrvPoint[],
    /** 0xAARRGGBB. */
    readonly lineColor: number,
    readonly gridColor: number,
  ) {}

  /** Where each reading sits in a box of the given size. */
  positions({ width: w, height: h }: BoxSize): [number, number][] {
    const pts = this.points;
    if (pts.length < 2) return [];
    const plotW = Math.max(1, w - 30);
    const y0 = 0.88 * h;
    const m0 = pts[0]![0];
    const m1 = Math.max(m0 + 1, pts.at(-1)![0]);
    let lo = Number.POSITIVE_INFINITY;
    let hi = Number.NEGATIVE_INFINITY;
    for (const [, v] of pts) [lo, hi] = [Math.min(lo, v), Math.max(hi, v)];
    const g = 0.1 * Math.max(8, hi - lo);
    [lo, hi] = [lo - g, hi + g];
    return pts.map(([m, v]) => {
      const tx = clamp01((m - m0) / (m1 - m0));
      const ty = clamp01((v - lo) / (hi - lo));
      return [24 + tx * plotW, y0 - ty * 0.74 * h];
    });
  }

  paint(ctx: CanvasRenderingContext2D, size: BoxSize): void {
    if (!hasArea(size) || this.points.length < 2) return;
    const { width: w, height: h } = size;
    const y0 = 0.88 * h;
    ctx.strokeStyle = argbToCss(this.gridColor);
    ctx.lineWidth = 0.8;
    for (const f of [0.12, 0.5, 0.88]) {
      ctx.beginPath();
      ctx.moveTo(22, f * h);
      ctx.lineTo(w - 4, f * h);
      ctx.stroke();
    }
    const at = this.positions(size);
    const line = () => {
      for (const [i, [x, y]] of at.entries()) {
        if (i === 0) ctx.moveTo(x, y);
        else ctx.lineTo(x, y);
      }
    };
    ctx.beginPath();
    line();
    ctx.lineTo(at.at(-1)![0], y0);
    ctx.lineTo(at[0]![0], y0);
    ctx.closePath();
    ctx.fillStyle = argbToCss(withOpacity(this.lineColor, 0.08));
    ctx.fill();
    ctx.beginPath();
    line();
    ctx.strokeStyle = argbToCss(this.lineColor);
    ctx.lineWidth = 1.8;
    ctx.lineCap = 'round';
    ctx.lineJoin = 'round';
    ctx.stroke();
    ctx.fillStyle = argbToCss(this.lineColor);
    at.forEach(([x, y], i) => {
      ctx.beginPath();
      ctx.arc(x, y, i === at.length - 1 ? 3.2 : 2.1, 0, Math.PI * 2);
      ctx.fill();
    });
  }

  shouldRepaint(old: RingHrvChartPainter): boolean {
    return this.points !== old.points || this.gridColor !== old.gridColor;
  }
}
