// Paints one splash frame on a 2D canvas: paper (with a book-shaped hole once the book zooms), the
// book's pages, the rim of the opening, the figures or the brush strokes redrawing them, and the
// wordmark. Paths are built once; per frame only transforms, alphas and colours change.

import { type BrushStroke, solveyMark, tracePath } from './solvey-mark';
import type { SplashBleed } from './splash-bleed';
import type { SplashFrame } from './splash-frame';

export interface SplashColours {
  /** CSS colours. */
  readonly paper: string;
  readonly green: string;
  readonly white: string;
}

interface Rgb {
  r: number;
  g: number;
  b: number;
}

function parseHex(css: string): Rgb {
  const h = css.replace('#', '');
  return {
    r: Number.parseInt(h.slice(0, 2), 16),
    g: Number.parseInt(h.slice(2, 4), 16),
    b: Number.parseInt(h.slice(4, 6), 16),
  };
}

interface MarkPaths {
  parts: Path2D[];
  frame: Path2D;
  people: Path2D;
  wordmark: Path2D;
}

let paths: MarkPaths | null = null;

/** Builds the mark's paths now, so that the first painted frame does not have to. */
export function warmSplashPaths(): void {
  markPaths();
}

function markPaths(): MarkPaths {
  if (paths) return paths;
  const mark = solveyMark();
  const parts = mark.parts.map((d) => {
    const p = new Path2D();
    tracePath(d, p);
    return p;
  });
  const frame = new Path2D();
  for (const i of [0, 1]) tracePath(mark.parts[i]!, frame);
  const people = new Path2D();
  for (const i of [2, 3, 4, 5]) tracePath(mark.parts[i]!, people);
  const wordmark = new Path2D();
  tracePath(mark.wordmark, wordmark);
  paths = { parts, frame, people, wordmark };
  return paths;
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

export class SplashPainter {
  private readonly greenRgb: Rgb;
  private readonly whiteRgb: Rgb;

  constructor(
    private readonly colours: SplashColours,
    private readonly bleed: SplashBleed | null,
  ) {
    this.greenRgb = parseHex(colours.green);
    this.whiteRgb = parseHex(colours.white);
  }

  /** Paints `f` into a context whose transform maps logical px to the canvas (device ratio applied). */
  paint(ctx: CanvasRenderingContext2D, f: SplashFrame, ratio: number): void {
    const p = markPaths();
    const mark = solveyMark();
    const { width: w, height: h } = f;
    const { paper, green } = this.colours;
    ctx.setTransform(ratio, 0, 0, ratio, 0, 0);
    ctx.globalAlpha = 1;
    ctx.clearRect(0, 0, w, h);

    // 1. Paper. (The bleed shader prepares itself as it loads, so nothing of it is drawn until the book opens.)
    if (!f.windowOpen) {
      ctx.fillStyle = paper;
      ctx.fillRect(0, 0, w, h);
    } else {
      this.paperWithHole(ctx, f, ratio);
    }

    ctx.setTransform(ratio * f.bookScale, 0, 0, ratio * f.bookScale, ratio * f.bookOriginX, ratio * f.bookOriginY);
    // 2. Pages.
    if (f.pagesAlpha > 0) {
      ctx.globalAlpha = f.pagesAlpha;
      ctx.fillStyle = green;
      ctx.fill(p.frame);
    }
    // 3. Rim, clipped to the inside of the opening so half its width shows.
    if (f.rimAlpha > 0) {
      ctx.save();
      this.outlinePath(ctx, mark.outline);
      ctx.clip();
      this.outlinePath(ctx, mark.outline);
      ctx.globalAlpha = f.rimAlpha;
      ctx.strokeStyle = green;
      ctx.lineJoin = 'round';
      ctx.lineWidth = (2 * f.rimWidth) / f.bookScale;
      ctx.stroke();
      ctx.restore();
    }
    // 4. Figures.
    this.paintPeople(ctx, f, ratio);
    // 5. Wordmark.
    if (f.wordmarkAlpha > 0) {
      ctx.setTransform(ratio, 0, 0, ratio, ratio * f.canvasOriginX, ratio * (f.canvasOriginY + f.wordmarkDrop));
      ctx.globalAlpha = f.wordmarkAlpha;
      ctx.fillStyle = green;
      ctx.fill(p.wordmark);
    }
    ctx.globalAlpha = 1;
  }

  private outlinePath(ctx: CanvasRenderingContext2D, o: Float64Array) {
    ctx.beginPath();
    ctx.moveTo(o[0]!, o[1]!);
    for (let i = 2; i < o.length; i += 2) ctx.lineTo(o[i]!, o[i + 1]!);
    ctx.closePath();
  }

  private paperWithHole(ctx: CanvasRenderingContext2D, f: SplashFrame, ratio: number) {
    const mark = solveyMark();
    const s = f.bookScale;
    ctx.setTransform(ratio * s, 0, 0, ratio * s, ratio * f.bookOriginX, ratio * f.bookOriginY);
    // The screen grown by 2 px, in mark units, together with the opening: even-odd leaves the hole.
    ctx.beginPath();
    ctx.rect((-2 - f.bookOriginX) / s, (-2 - f.bookOriginY) / s, (f.width + 4) / s, (f.height + 4) / s);
    ctx.moveTo(mark.outline[0]!, mark.outline[1]!);
    for (let i = 2; i < mark.outline.length; i += 2) ctx.lineTo(mark.outline[i]!, mark.outline[i + 1]!);
    ctx.closePath();
    ctx.fillStyle = this.colours.paper;
    ctx.fill('evenodd');
    if (f.bleed >= 1) return;

    ctx.save();
    this.outlinePath(ctx, mark.outline);
    ctx.clip();
    ctx.setTransform(ratio, 0, 0, ratio, 0, 0);
    const radius = 3.125 * f.bleed;
    const rx = f.radiusX;
    const ry = f.radiusY;
    const img = this.bleed?.at(f.centerX, f.centerY, rx, ry, f.bleed, radius) ?? null;
    if (img) {
      ctx.drawImage(img, 0, 0, f.width, f.height);
    } else if (radius <= 0) {
      ctx.fillStyle = this.colours.paper;
      ctx.fillRect(0, 0, f.width, f.height);
    } else {
      // Radial gradient squeezed to the book's proportions about its centre.
      ctx.translate(f.centerX, f.centerY);
      ctx.scale(1, ry / rx);
      const g = ctx.createRadialGradient(0, 0, 0, 0, 0, radius * rx);
      g.addColorStop(0, transparent(this.colours.paper));
      g.addColorStop(0.6, transparent(this.colours.paper));
      g.addColorStop(1, this.colours.paper);
      ctx.fillStyle = g;
      const big = (Math.max(f.width, f.height) * 4 * rx) / ry;
      ctx.fillRect(-big, -big, big * 2, big * 2);
    }
    ctx.restore();
  }

  private paintPeople(ctx: CanvasRenderingContext2D, f: SplashFrame, ratio: number) {
    if (f.peopleAlpha <= 0) return;
    const p = markPaths();
    const mark = solveyMark();
    if (!f.lifting && f.strokesStarted && !f.allStrokesDone) {
      const solid = f.strokeFadeAlpha * f.peopleAlpha;
      this.fitPeople(ctx, f, ratio);
      if (solid > 0) {
        ctx.globalAlpha = solid;
        ctx.fillStyle = this.colours.green;
        ctx.fill(p.people);
      }
      ctx.globalAlpha = 1;
      ctx.strokeStyle = this.colours.green;
      for (const part of mark.peopleOrder) {
        let any = false;
        for (let k = 0; k < 6; k++) if (mark.strokes[k]!.part === part && f.strokeProgress[k]! > 0) any = true;
        if (!any) continue;
        ctx.save();
        ctx.clip(p.parts[part]!);
        for (let k = 0; k < 6; k++) {
          const s = mark.strokes[k]!;
          if (s.part === part && f.strokeProgress[k]! > 0) paintBrushStroke(ctx, s, f.strokeProgress[k]!);
        }
        ctx.restore();
      }
      return;
    }
    this.fitPeople(ctx, f, ratio);
    ctx.globalAlpha = f.peopleAlpha;
    if (f.lifting) {
      const t = f.whiten * (1 - f.paperAt(f.peopleLeft + f.peopleWidth / 2, f.peopleTop + f.peopleHeight / 2));
      const g = this.greenRgb;
      const wh = this.whiteRgb;
      ctx.fillStyle = `rgb(${Math.round(g.r + (wh.r - g.r) * t)} ${Math.round(g.g + (wh.g - g.g) * t)} ${Math.round(g.b + (wh.b - g.b) * t)})`;
    } else {
      ctx.fillStyle = this.colours.green;
    }
    ctx.fill(p.people);
  }

  /** Sets the transform that puts `peopleBounds` on the frame's figure rectangle. */
  private fitPeople(ctx: CanvasRenderingContext2D, f: SplashFrame, ratio: number) {
    const b = solveyMark().peopleBounds;
    const k = f.peopleHeight / b.height;
    ctx.setTransform(
      ratio * k,
      0,
      0,
      ratio * k,
      ratio * (f.peopleLeft - b.left * k),
      ratio * (f.peopleTop - b.top * k),
    );
  }
}

function transparent(hex: string): string {
  const { r, g, b } = parseHex(hex);
  return `rgb(${r} ${g} ${b} / 0)`;
}
