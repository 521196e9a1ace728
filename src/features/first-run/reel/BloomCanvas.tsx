// Six five-petal flowers that open one after another at the hopping avatar's feet, from the first
// landing at 330 ms, each living 640 ms.
import { type CSSProperties, useLayoutEffect, useRef } from 'react';
import { argbToCss, RingPaletteArgb } from '@/theme';
import { RingCurves } from '@/ui/motion/curves';

/**
 * Each row is x and y from the canvas middle, then the full-grown scale. Canvas y points down, so
 * the inner flowers sit lowest; the row's index sets its delay.
 */
const flowers = [
  [-96, 6, 0.9],
  [-58, 16, 1.1],
  [-20, 22, 0.8],
  [24, 22, 1.0],
  [62, 14, 1.15],
  [98, 4, 0.85],
] as const;

function mixToward(a: number, b: number, t: number): number {
  const ch = (s: number) => Math.round(((a >>> s) & 0xff) + (((b >>> s) & 0xff) - ((a >>> s) & 0xff)) * t);
  // The alpha is forced opaque, and the final >>> 0 turns the signed result of the shifts back
  // into a positive number.
  return ((0xff << 24) | (ch(16) << 16) | (ch(8) << 8) | ch(0)) >>> 0;
}

/** The pose of flower i at `elapsed` ms: alpha factor, rotation in degrees and scale; null when not drawn. */
export function flowerPose(elapsed: number, i: number): { alpha: number; rotate: number; scale: number } | null {
  const size = (flowers[i] as readonly number[])[2] as number;
  // Starts are 30 ms apart, so flower 0 lives from 330 to 970 ms and flower 5 from 480 to 1120 ms.
  const t = (elapsed - 330 - 30 * i) / 640;
  if (t <= 0 || t >= 1) return null;
  const e = RingCurves.easeOut.transform(t);
  // The stages split on eased progress, not time, and meet without a jump: growth ends at 1.15
  // times the size and 6 degrees, where settling begins.
  if (e < 0.35) {
    const q = e / 0.35;
    // It grows out of nothing at full opacity; only its end fades.
    return { alpha: 1, rotate: q * 46 - 40, scale: size * 1.15 * q };
  }
  if (e < 0.7) {
    const r = (e - 0.35) / 0.35;
    return { alpha: 1, rotate: 6 - 6 * r, scale: size * (1.15 - 0.15 * r) };
  }
  return { alpha: 1 - (e - 0.7) / 0.3, rotate: 0, scale: size };
}

export function BloomCanvas({ elapsed, color, style }: { elapsed: number; color: number; style?: CSSProperties }) {
  const canvas = useRef<HTMLCanvasElement | null>(null);
  useLayoutEffect(() => {
    const c = canvas.current;
    const ctx = c?.getContext?.('2d');
    if (!c || !ctx) return;
    const dpr = typeof window !== 'undefined' ? window.devicePixelRatio || 1 : 1;
    // Setting the width or height clears the canvas and resets its transform, so the pixel-ratio
    // scale must be applied afterwards.
    c.width = 220 * dpr;
    c.height = 70 * dpr;
    ctx.setTransform(dpr, 0, 0, dpr, 0, 0);
    ctx.clearRect(0, 0, 220, 70);
    if (elapsed <= 0) return;
    const petal = argbToCss(mixToward(color, RingPaletteArgb.ink, 0.18));
    const centre = argbToCss(RingPaletteArgb.paper);
    ctx.translate(110, 35);
    flowers.forEach(([x, y], i) => {
      const p = flowerPose(elapsed, i);
      if (!p) return;
      ctx.save();
      ctx.translate(x, y);
      ctx.rotate((p.rotate * Math.PI) / 180);
      ctx.scale(p.scale, p.scale);
      ctx.globalAlpha = p.alpha;
      ctx.fillStyle = petal;
      for (let k = 0; k < 5; k++) {
        // Save and restore undo each petal's turn, so every angle is measured from the flower's
        // own rotation.
        ctx.save();
        ctx.rotate((k * 72 * Math.PI) / 180);
        ctx.beginPath();
        ctx.moveTo(0, 0);
        ctx.bezierCurveTo(-4.2, -3.4, -4.2, -9, 0, -10.4);
        ctx.bezierCurveTo(4.2, -9, 4.2, -3.4, 0, 0);
        ctx.fill();
        ctx.restore();
      }
      // Painted after the petals, so the disc covers the point where they meet.
      ctx.fillStyle = centre;
      ctx.beginPath();
      ctx.arc(0, 0, 2.6, 0, Math.PI * 2);
      ctx.fill();
      ctx.restore();
    });
  }, [elapsed, color]);
  return (
    <canvas ref={canvas} data-key="avatar-bloom" style={{ width: 220, height: 70, pointerEvents: 'none', ...style }} />
  );
}
