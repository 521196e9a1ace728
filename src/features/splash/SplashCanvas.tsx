// The splash painting at full size: one canvas, one painter and one reused frame. `paintAt` repaints
// without a React render, so the timeline's ticks cost a repaint and nothing else.
import { type Ref, useCallback, useEffect, useImperativeHandle, useMemo, useRef } from 'react';
import { RingPalette } from '@/theme/palette';
import type { SplashBleed } from './splash-bleed';
import { SplashFrame } from './splash-frame';
import { SplashPainter } from './splash-painter';

export interface SplashCanvasHandle {
  paintAt(elapsedMs: number): void;
  /** The frame last painted (for the system-bar style and tests). */
  readonly frame: SplashFrame;
}

export interface SplashCanvasProps {
  palette?: RingPalette;
  bleed?: SplashBleed | null;
  /** The elapsed time painted on mount and on resize. */
  initialMs?: number;
  ref?: Ref<SplashCanvasHandle>;
}

const canvasStyle = { position: 'absolute', inset: 0, width: '100%', height: '100%', display: 'block' } as const;

export function SplashCanvas({ palette = RingPalette, bleed = null, initialMs = 0, ref }: SplashCanvasProps) {
  const canvas = useRef<HTMLCanvasElement | null>(null);
  const ctx = useRef<CanvasRenderingContext2D | null>(null);
  const frame = useMemo(() => new SplashFrame(), []);
  const last = useRef(initialMs);
  const ratio = useRef(1);
  const painter = useMemo(
    () => new SplashPainter({ paper: palette.paper, green: palette.green, white: palette.white }, bleed),
    [palette, bleed],
  );

  const paintAt = useCallback(
    (t: number) => {
      last.current = t;
      const c = ctx.current;
      const el = canvas.current;
      if (!c || !el) return;
      frame.set(t, el.clientWidth, el.clientHeight);
      painter.paint(c, frame, ratio.current);
    },
    [frame, painter],
  );

  useImperativeHandle(ref, () => ({ paintAt, frame }), [paintAt, frame]);

  useEffect(() => {
    const el = canvas.current;
    if (!el) return;
    const resize = () => {
      // Soft shapes on paper read the same at 2× as at 3×, and a full-screen bitmap at 3× costs more
      // than twice the memory and upload on every frame of the timeline.
      const r = Math.min(window.devicePixelRatio || 2, 2);
      const w = el.clientWidth;
      const h = el.clientHeight;
      const width = Math.max(1, Math.round(w * r));
      const height = Math.max(1, Math.round(h * r));
      bleed?.setViewport(w, h, r);
      // The observer's first report repeats the size just set: giving the canvas its size again would
      // clear and reallocate a full-screen bitmap and paint the same frame once more.
      if (ctx.current && el.width === width && el.height === height && ratio.current === r) return;
      ratio.current = r;
      el.width = width;
      el.height = height;
      ctx.current = el.getContext('2d');
      paintAt(last.current);
    };
    resize();
    const ro = typeof ResizeObserver === 'function' ? new ResizeObserver(resize) : null;
    ro?.observe(el);
    return () => ro?.disconnect();
  }, [bleed, paintAt]);

  return <canvas ref={canvas} style={canvasStyle} />;
}
