// Paints the fluid indicator on its own canvas, straight from its animated values: gliding, pressing
// and stretching repaint here once per frame and never re-render the dock.
import { useEffect, useRef } from 'react';
import { argbWithAlpha } from '@/theme/colour-alpha';
import { argbToCss, RingPaletteArgb } from '@/theme/palette';
import { computeRect, type FluidIndicator, indicatorColors } from './fluid-indicator';

/** The rim's gradient fades out to white at no opacity. */
const clearWhite = argbToCss(argbWithAlpha(RingPaletteArgb.white, 0));

const canPaint = typeof navigator === 'undefined' || !navigator.userAgent.includes('jsdom');

export function FluidIndicatorCanvas({ indicator }: { indicator: FluidIndicator }) {
  const canvas = useRef<HTMLCanvasElement>(null);

  useEffect(() => {
    const el = canvas.current;
    if (!el) return;
    let scheduled = false;
    let w = 0;
    let h = 0;
    const paint = () => {
      scheduled = false;
      // A DOM without canvas (tests) paints nothing.
      const ctx = typeof el.getContext === 'function' && canPaint ? el.getContext('2d') : null;
      if (!ctx) return;
      const dpr = window.devicePixelRatio || 1;
      ctx.setTransform(1, 0, 0, 1, 0, 0);
      ctx.clearRect(0, 0, el.width, el.height);
      const o = indicator.opacity.value;
      if (o <= 0.001 || w <= 0 || h <= 0) return;
      ctx.setTransform(dpr, 0, 0, dpr, 0, 0);
      const r = computeRect(indicator.frame(), w, h);
      const colors = indicatorColors(indicator.artBlend.value, o);
      const rw = r.right - r.left;
      const rh = r.bottom - r.top;
      ctx.beginPath();
      ctx.roundRect(r.left, r.top, rw, rh, rh / 2);
      ctx.fillStyle = colors.body;
      ctx.fill();
      const g = ctx.createLinearGradient(0, r.top, 0, r.bottom);
      g.addColorStop(0, colors.rimTop);
      g.addColorStop(0.36, colors.rimMid);
      g.addColorStop(0.62, clearWhite);
      ctx.beginPath();
      ctx.roundRect(r.left + 0.5, r.top + 0.5, rw - 1, rh - 1, (rh - 1) / 2);
      ctx.lineWidth = 1;
      ctx.strokeStyle = g;
      ctx.stroke();
      // Where the indicator rests, for tests that follow it.
      el.dataset.center = ((r.left + r.right) / 2).toFixed(1);
      el.dataset.resting = indicator.all.some((a) => a.isAnimating) ? 'false' : 'true';
    };
    // Several values change in one frame; paint once, after all of them.
    const schedule = () => {
      if (scheduled) return;
      scheduled = true;
      queueMicrotask(paint);
    };
    const resize = () => {
      const dpr = window.devicePixelRatio || 1;
      w = el.clientWidth;
      h = el.clientHeight;
      el.width = Math.round(w * dpr);
      el.height = Math.round(h * dpr);
      indicator.width = w;
      paint();
    };
    // The observer's first report comes once the browser lays the dock out, before that frame paints;
    // measured at once, the dock's mount laid out the whole first page in its commit.
    const ro = typeof ResizeObserver === 'undefined' ? null : new ResizeObserver(resize);
    if (ro) ro.observe(el);
    else resize();
    const offs = indicator.all.map((a) => a.onChange(schedule));
    return () => {
      ro?.disconnect();
      for (const off of offs) off();
    };
  }, [indicator]);

  return <canvas ref={canvas} className="ring-dock31__indicator" data-key="dock-fluid-indicator" />;
}
