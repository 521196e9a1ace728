// The two painted layers of the ring flow picture on Canvas 2D: the halo (searching ripples, the
// running arc and the closing circle) and the check mark of a linked ring.
import { argbToCss, RingPaletteArgb } from '@/theme';
import { RingCurves } from '@/ui/motion/curves';
import { ARC_SWEEP, type RingHaloInputs } from './ring-flow-art-driver';

const GREEN = RingPaletteArgb.green;
const glide = RingCurves.glide;
const settle = RingCurves.easeOut;

/** The palette's green at an opacity from 0 to 1. */
function green(alpha: number): string {
  const a = Math.round(Math.min(1, Math.max(0, alpha)) * 255);
  return argbToCss(((a << 24) | (GREEN & 0xffffff)) >>> 0);
}

/** Paints the halo into a square of `size` css px; the context is already scaled to css px. */
export function paintRingHalo(ctx: CanvasRenderingContext2D, size: number, h: RingHaloInputs): void {
  ctx.clearRect(0, 0, size, size);
  const c = size / 2;
  const m = size;
  ctx.lineCap = 'butt';
  if (h.ripple > 0) {
    const e = glide.transform(h.ripple);
    const phases = h.reduced ? [0.3, 0.75] : [h.loop, (h.loop + 0.5) % 1];
    ctx.lineWidth = 1.5;
    for (const p of phases) {
      const q = p <= 0 || p >= 1 ? p : glide.transform(p);
      ctx.strokeStyle = green((1 - q) * 0.34 * e);
      ctx.beginPath();
      ctx.arc(c, c, 0.31 * m + (0.5 * m - 0.31 * m) * q * e, 0, 2 * Math.PI);
      ctx.stroke();
    }
  }
  const r = 0.39 * m;
  if (h.arc > 0 && h.link < 1) {
    const e = glide.transform(h.arc) * (1 - h.link);
    ctx.lineWidth = 1.6;
    ctx.strokeStyle = green(0.1 * e);
    ctx.beginPath();
    ctx.arc(c, c, r, 0, 2 * Math.PI);
    ctx.stroke();
    const sweep = h.arc * ARC_SWEEP;
    if (sweep > 0.01) {
      const theta = h.loop * 4 * Math.PI - Math.PI / 2;
      const share = sweep / (2 * Math.PI);
      const shade = ctx.createConicGradient(theta, c, c);
      shade.addColorStop(0, green(0));
      shade.addColorStop(share, green(0.85 * e));
      // Past the head the colour stays bright for the head's cap, and fades again before the tail's.
      shade.addColorStop((1 + share) / 2, green(0.85 * e));
      shade.addColorStop(1, green(0));
      ctx.lineWidth = 2.6;
      ctx.lineCap = 'round';
      ctx.strokeStyle = shade;
      ctx.beginPath();
      ctx.arc(c, c, r, theta, theta + sweep);
      ctx.stroke();
    }
  }
  if (h.link > 0) {
    const v = h.reduced ? 1 : settle.transform(h.link);
    ctx.lineWidth = 2 + (1 - v) * 0.5;
    ctx.lineCap = 'round';
    ctx.strokeStyle = green(0.55);
    ctx.beginPath();
    ctx.arc(c, c, r, h.closingStart, h.closingStart + v * 2 * Math.PI);
    ctx.stroke();
  }
}

const clamp = (v: number, lo: number, hi: number) => Math.min(hi, Math.max(lo, v));

/** Paints the check mark disc into a square of `size` css px at progress `p` (may pass 1 slightly). */
export function paintRingCheck(ctx: CanvasRenderingContext2D, size: number, p: number): void {
  ctx.clearRect(0, 0, size, size);
  const r = size / 2;
  const b = clamp(p, 0, 1.1);
  const k = clamp(b, 0, 1);
  ctx.fillStyle = green(1);
  ctx.beginPath();
  ctx.arc(r, r, r * (0.6 + 0.4 * k), 0, 2 * Math.PI);
  ctx.fill();
  const share = clamp((b - 0.25) / 0.75, 0, 1);
  if (share <= 0) return;
  const pts: [number, number][] = [
    [r - 0.42 * r, r + 0.02 * r],
    [r - 0.1 * r, r + 0.34 * r],
    [r + 0.44 * r, r - 0.3 * r],
  ];
  const len = (a: [number, number], z: [number, number]) => Math.hypot(z[0] - a[0], z[1] - a[1]);
  const first = len(pts[0]!, pts[1]!);
  const total = first + len(pts[1]!, pts[2]!);
  let left = share * total;
  ctx.strokeStyle = argbToCss(RingPaletteArgb.white);
  ctx.lineWidth = 0.2 * r;
  ctx.lineCap = 'round';
  ctx.lineJoin = 'round';
  ctx.beginPath();
  ctx.moveTo(...pts[0]!);
  for (let i = 1; i < pts.length && left > 0; i++) {
    const a = pts[i - 1]!;
    const z = pts[i]!;
    const d = len(a, z);
    const t = Math.min(1, left / d);
    ctx.lineTo(a[0] + (z[0] - a[0]) * t, a[1] + (z[1] - a[1]) * t);
    left -= d;
  }
  ctx.stroke();
}

export const sameHalo = (a: RingHaloInputs | null, b: RingHaloInputs | null): boolean =>
  a === b ||
  (a !== null &&
    b !== null &&
    a.loop === b.loop &&
    a.ripple === b.ripple &&
    a.arc === b.arc &&
    a.link === b.link &&
    a.closingStart === b.closingStart &&
    a.reduced === b.reduced);
