// The heart-rate sparkline of the ring panel and the expanded heart-rate chart, each a canvas at the
// device pixel ratio that repaints only when what it was given changes.
import { useEffect, useRef } from 'react';
import type { TodayHeartRateSeries } from '@/core/body/today-heart-rate';
import { useBoxWidth } from '@/ui/page/use-box-width';
import { paintExpandedHr, paintMiniHrSpark } from './hr-chart-painters';

/**
 * Sizes the bitmap in device pixels and scales the context, so painters work in CSS pixels. The
 * effect compares width, height and the entries of deps, so deps must name everything else that
 * paint reads, and its length must stay the same between renders.
 */
function useCanvas(width: number, height: number, paint: (ctx: CanvasRenderingContext2D) => void, deps: unknown[]) {
  const ref = useRef<HTMLCanvasElement>(null);
  const latest = useRef(paint);
  // The paint closure is new at each render. Keeping it in a ref lets the effect call the current
  // one without listing it as a dependency, which would repaint every time.
  latest.current = paint;
  useEffect(() => {
    const el = ref.current;
    const ctx = el?.getContext('2d');
    if (!el || !ctx || width <= 0) return;
    const ratio = window.devicePixelRatio > 0 ? window.devicePixelRatio : 1;
    // Setting a canvas's width or height clears it and resets its context state, so the transform
    // has to be set afterwards. A 76 × 28 box at ratio 2 gets a 152 × 56 bitmap.
    el.width = Math.round(width * ratio);
    el.height = Math.round(height * ratio);
    ctx.setTransform(ratio, 0, 0, ratio, 0, 0);
    latest.current(ctx);
  }, [width, height, ...deps]);
  return ref;
}

export function TopBarMiniHrSparkline({
  series,
  color,
  width,
}: {
  series: TodayHeartRateSeries;
  color: number;
  width: 76 | 100;
}) {
  const ref = useCanvas(width, 28, (ctx) => paintMiniHrSpark(ctx, width, 28, series, color), [series, color]);
  return <canvas ref={ref} data-key="hr-sparkline" style={{ width, height: 28, display: 'block' }} />;
}

export function TodayExpandedHrChartPainterWidget({
  series,
  color,
  guides,
  strokeWidth,
  height,
}: {
  series: TodayHeartRateSeries;
  color: number;
  guides: boolean;
  strokeWidth: number;
  height: number;
}) {
  const [box, width] = useBoxWidth();
  const ref = useCanvas(
    width,
    height,
    (ctx) => paintExpandedHr(ctx, width, height, series, { color, guides, strokeWidth }),
    [series, color, guides, strokeWidth],
  );
  return (
    <div ref={box} style={{ width: '100%', height }}>
      <canvas ref={ref} data-key="hr-expanded-chart" style={{ width: '100%', height, display: 'block' }} />
    </div>
  );
}
