// Paints one seal face on a canvas of its own, in a 40 × 40 design space scaled to the box. The canvas
// is the seal's layer: the cut glyph and the worn ink erase only the seal, never what lies under it.
import { MaskInk } from '@/theme/surface-palette';
import { sealFontFamily } from './seal-font';
import type { SealKind } from './seal-kind';

/** A seeded uniform generator of reals in [0, 1) (mulberry32). */
function sealRandom(seed: number): () => number {
  let a = seed >>> 0;
  return () => {
    a = (a + 0x6d2b79f5) >>> 0;
    let t = a;
    t = Math.imul(t ^ (t >>> 15), t | 1);
    t ^= t + Math.imul(t ^ (t >>> 7), t | 61);
    return ((t ^ (t >>> 14)) >>> 0) / 4294967296;
  };
}

/** The ink texture starts at this face size; smaller faces are too small to show wear. */
export const sealInkFromPx = 20;

function roundRect(ctx: CanvasRenderingContext2D, x0: number, y0: number, x1: number, y1: number, r: number) {
  ctx.beginPath();
  ctx.roundRect(x0, y0, x1 - x0, y1 - y0, r);
}

function glyph(ctx: CanvasRenderingContext2D, kind: SealKind, color: string, cut: boolean) {
  ctx.save();
  ctx.globalCompositeOperation = cut ? 'destination-out' : 'source-over';
  ctx.fillStyle = cut ? MaskInk : color;
  ctx.strokeStyle = ctx.fillStyle;
  ctx.lineWidth = kind.outline;
  ctx.lineJoin = 'round';
  ctx.font = `${kind.glyphSize}px ${sealFontFamily}`;
  ctx.textAlign = 'center';
  ctx.textBaseline = 'middle';
  ctx.fillText(kind.glyph, 20, 22);
  ctx.strokeText(kind.glyph, 20, 22);
  ctx.restore();
}

function wornInk(ctx: CanvasRenderingContext2D, kind: SealKind, pxPerUnit: number) {
  const next = sealRandom(kind.seed);
  ctx.save();
  ctx.globalCompositeOperation = 'destination-out';
  for (let i = 0; i < 70; i++) {
    const a = next();
    const b = next();
    const x = next();
    const y = next();
    ctx.globalAlpha = 0.55 + 0.45 * b;
    ctx.beginPath();
    ctx.arc(3 + 34 * x, 3 + 34 * y, 0.22 + 0.5 * a, 0, Math.PI * 2);
    ctx.fill();
  }
  // The blur is in canvas pixels, so the design's sigma of 4 is scaled to the box.
  ctx.filter = `blur(${4 * pxPerUnit}px)`;
  for (let i = 0; i < 3; i++) {
    const o = next();
    const x = next();
    const y = next();
    const r = next();
    ctx.globalAlpha = 0.14 + 0.14 * o;
    ctx.beginPath();
    ctx.arc(6 + 28 * x, 6 + 28 * y, 5 + 5 * r, 0, Math.PI * 2);
    ctx.fill();
  }
  ctx.restore();
}

/** Paints the face over the whole canvas, which is `pixels` wide and high. */
export function paintSeal(ctx: CanvasRenderingContext2D, pixels: number, kind: SealKind, color: string, ink: boolean) {
  const unit = pixels / 40;
  ctx.save();
  ctx.clearRect(0, 0, pixels, pixels);
  ctx.scale(unit, unit);
  ctx.fillStyle = MaskInk;
  switch (kind.shape) {
    case 'ring':
      ctx.strokeStyle = color;
      ctx.lineWidth = 2.6;
      ctx.beginPath();
      ctx.arc(20, 20, 17, 0, Math.PI * 2);
      ctx.stroke();
      glyph(ctx, kind, color, false);
      break;
    case 'rect':
      ctx.strokeStyle = color;
      ctx.lineWidth = 2.4;
      roundRect(ctx, 6.5, 2.5, 33.5, 37.5, 1.6);
      ctx.stroke();
      glyph(ctx, kind, color, false);
      break;
    case 'square':
      ctx.fillStyle = color;
      roundRect(ctx, 3.5, 3.5, 36.5, 36.5, 2.2);
      ctx.fill();
      glyph(ctx, kind, color, true);
      break;
    default: {
      const never: never = kind.shape;
      return never;
    }
  }
  if (ink) wornInk(ctx, kind, unit);
  ctx.restore();
}
