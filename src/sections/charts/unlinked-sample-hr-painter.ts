// The fixed heart-rate curve that stands in for a ring's readings before a ring is linked: twelve
// points smoothed by quadratic segments through their midpoints, over a fading area, ending in a dot.
import { argbToCss } from '@/theme';
import { type BoxSize, hasArea, type Painter } from './painter';

/** The curve's heights as fractions of the box, left to right. */
const sampleHrLevels = [0.62, 0.56, 0.64, 0.42, 0.34, 0.48, 0.38, 0.28, 0.44, 0.36, 0.5, 0.32] as const;

export class UnlinkedSampleHrPainter implements Painter {
  constructor(
    /** 0xAARRGGBB, each. */
    readonly lineColor: number,
    readonly fillTopColor: number,
    readonly fillBottomColor: number,
  ) {}

  private curve(ctx: CanvasRenderingContext2D, w: number, h: number) {
    const p = sampleHrLevels.map((v, i) => [(w / 11) * i, h * v] as const);
    ctx.moveTo(p[0]![0], p[0]![1]);
    for (let i = 0; i <= 10; i++) {
      const [cx, cy] = p[i]!;
      const [nx, ny] = p[i + 1]!;
      ctx.quadraticCurveTo(cx, cy, (cx + nx) / 2, (cy + ny) / 2);
    }
    ctx.lineTo(p[11]![0], p[11]![1]);
    return p[11]!;
  }

  paint(ctx: CanvasRenderingContext2D, size: BoxSize): void {
    if (!hasArea(size)) return;
    const { width: w, height: h } = size;
    ctx.beginPath();
    this.curve(ctx, w, h);
    ctx.lineTo(w, h);
    ctx.lineTo(0, h);
    ctx.closePath();
    const fill = ctx.createLinearGradient(0, 0, 0, h);
    fill.addColorStop(0, argbToCss(this.fillTopColor));
    fill.addColorStop(1, argbToCss(this.fillBottomColor));
    ctx.fillStyle = fill;
    ctx.fill();
    ctx.beginPath();
    const [ex, ey] = this.curve(ctx, w, h);
    ctx.strokeStyle = argbToCss(this.lineColor);
    ctx.lineWidth = 2;
    ctx.lineCap = 'round';
    ctx.lineJoin = 'round';
    ctx.stroke();
    ctx.beginPath();
    ctx.arc(ex, ey, 3.2, 0, Math.PI * 2);
    ctx.fillStyle = argbToCss(this.lineColor);
    ctx.fill();
  }

  shouldRepaint(old: UnlinkedSampleHrPainter): boolean {
    return (
      this.lineColor !== old.lineColor ||
      this.fillTopColor !== old.fillTopColor ||
      this.fillBottomColor !== old.fillBottomColor
    );
  }
}
