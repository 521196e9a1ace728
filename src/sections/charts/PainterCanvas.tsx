// A canvas that shows a painter at the device's pixel ratio. It repaints when its box changes size,
// when a painter of another class comes, when the new painter says it must, and whenever the
// painter's repaint listenable notifies; a new painter that draws the same is only kept.
import { type CSSProperties, useEffect, useLayoutEffect, useRef, useState } from 'react';
import { observeResize } from '@/ui/page/observe-resize';
import type { BoxSize, Painter } from './painter';

interface Painted {
  readonly painter: Painter;
  readonly width: number;
  readonly height: number;
  readonly ratio: number;
}

function draw(el: HTMLCanvasElement, p: Painted) {
  const ctx = el.getContext('2d');
  if (!ctx) return;
  ctx.setTransform(p.ratio, 0, 0, p.ratio, 0, 0);
  ctx.clearRect(0, 0, p.width, p.height);
  const size: BoxSize = { width: p.width, height: p.height };
  p.painter.paint(ctx, size);
}

function mustRepaint(prev: Painted | null, next: Painted): boolean {
  if (!prev) return true;
  if (prev.width !== next.width || prev.height !== next.height || prev.ratio !== next.ratio) return true;
  if (prev.painter.constructor !== next.painter.constructor) return true;
  return next.painter.shouldRepaint(prev.painter);
}

export interface PainterCanvasProps {
  readonly painter: Painter;
  readonly height: number;
  /** A fixed width; without one the canvas takes the full width it is given. */
  readonly width?: number;
  readonly dataKey?: string;
  readonly style?: CSSProperties;
}

export function PainterCanvas({ painter, height, width, dataKey, style }: PainterCanvasProps) {
  const ref = useRef<HTMLCanvasElement>(null);
  const painted = useRef<Painted | null>(null);
  const [boxWidth, setBoxWidth] = useState(0);
  const w = width ?? boxWidth;

  useLayoutEffect(() => {
    if (width !== undefined) return;
    const el = ref.current;
    if (!el) return;
    return observeResize(el, () => setBoxWidth(el.getBoundingClientRect().width));
  }, [width]);

  useLayoutEffect(() => {
    const el = ref.current;
    if (!el) return;
    const ratio = window.devicePixelRatio > 0 ? window.devicePixelRatio : 1;
    const next: Painted = { painter, width: w, height, ratio };
    const prev = painted.current;
    const resized = !prev || prev.width !== w || prev.height !== height || prev.ratio !== ratio;
    if (resized) {
      el.width = Math.max(0, Math.round(w * ratio));
      el.height = Math.max(0, Math.round(height * ratio));
    }
    if (resized || mustRepaint(prev, next)) draw(el, next);
    painted.current = next;
  });

  const repaint = painter.repaint;
  useEffect(() => {
    if (!repaint) return;
    return repaint.subscribe(() => {
      const el = ref.current;
      if (el && painted.current) draw(el, painted.current);
    });
  }, [repaint]);

  return <canvas ref={ref} data-key={dataKey} style={{ display: 'block', width: width ?? '100%', height, ...style }} />;
}
