// The two heart-rate charts of a day series on Canvas 2D: the 28-high sparkline of the ring panel and
// the expanded chart that shows where readings are missing instead of bridging the gaps.
import type { TodayHeartRateSeries } from '@/core/body/today-heart-rate';
import { argbToCss } from '@/theme';
import { BodyChartColor as C } from '@/theme/body-palette';

const clamp01 = (v: number) => Math.min(1, Math.max(0, v));
/**
 * Replaces the alpha byte and keeps the colour: an opacity of 0.62 becomes 158. The shift can set
 * the sign bit, and >>> 0 turns the result back into an unsigned 0xAARRGGBB.
 */
const withAlpha = (argb: number, opacity: number) => ((Math.round(opacity * 255) << 24) | (argb & 0xffffff)) >>> 0;

/**
 * Only adds to the current path. The caller begins it and strokes or fills it, which lets the
 * expanded chart extend the same outline into an area.
 */
function polyline(
  ctx: CanvasRenderingContext2D,
  ms: readonly number[],
  x: (m: number) => number,
  y: (m: number) => number,
) {
  ms.forEach((m, i) => {
    if (i === 0) ctx.moveTo(x(m), y(m));
    else ctx.lineTo(x(m), y(m));
  });
}

function dot(ctx: CanvasRenderingContext2D, x: number, y: number, r: number, fill: string) {
  ctx.beginPath();
  ctx.arc(x, y, r, 0, Math.PI * 2);
  ctx.fillStyle = fill;
  ctx.fill();
}

/** The minutes of a span walked in about `segments` steps, its end always included. */
export function spanMinutes(s: number, e: number, segments: number): number[] {
  // Rounding up keeps the walk within the asked number of steps: 360 minutes in 48 segments gives
  // 7.5, so 8. The minimum of 2 keeps the step above zero for very short spans.
  const step = Math.max(Math.ceil((e - s) / segments), 2);
  const out: number[] = [];
  for (let m = s; m <= e; m += step) out.push(m);
  if (out.at(-1) !== e) out.push(e);
  return out;
}

export function paintMiniHrSpark(
  ctx: CanvasRenderingContext2D,
  w: number,
  h: number,
  series: TodayHeartRateSeries,
  color: number,
) {
  // Clearing comes before the early return, so a series that has lost its curve leaves a blank
  // canvas rather than the old line.
  ctx.clearRect(0, 0, w, h);
  const spans = series.miniFocusSpans;
  if (!series.hasCurve || w <= 0 || h <= 0 || spans.length === 0) return;
  const curve = series.curve!;
  const [a, b] = series.miniFocusWindow;
  // At least 1, so that a window of no length does not divide by zero.
  const span = Math.max(b - a, 1);
  const iw = Math.max(1, w - 4);
  // Leaves 2 px on either side: at width 100 the window runs from 2 to 98. Minutes outside the
  // window are held at its edges.
  const x = (m: number) => 2 + clamp01((m - a) / span) * iw;
  // Level 1 lies 2.2 px below the top and level 0 as far above the bottom, so the end marker of
  // radius 2.1 is not cut off vertically.
  const y = (m: number) => h - 2.2 - clamp01(curve(m)) * (h - 4.4);
  const stroke = argbToCss(color);
  ctx.lineCap = 'round';
  ctx.lineJoin = 'round';
  ctx.lineWidth = 1.6;
  ctx.strokeStyle = stroke;
  for (const [s, e] of spans) {
    // A span of one minute would be a path with a single point, which strokes nothing, so it
    // becomes a dot.
    if (e <= s) {
      dot(ctx, x(s), y(s), 1.5, stroke);
      continue;
    }
    ctx.beginPath();
    polyline(ctx, spanMinutes(s, e, 18), x, y);
    ctx.stroke();
  }
  const end = spans.at(-1)![1];
  dot(ctx, x(end), y(end), 2.1, stroke);
}

export interface ExpandedHrStyle {
  readonly color: number;
  readonly guides: boolean;
  readonly strokeWidth: number;
}

/**
 * Paints from back to front: grid, tick guides, gap shading, then each span's area and line, and
 * the end marker on top. Without a curve it stops after the guides.
 */
export function paintExpandedHr(
  ctx: CanvasRenderingContext2D,
  w: number,
  h: number,
  series: TodayHeartRateSeries,
  st: ExpandedHrStyle,
) {
  ctx.clearRect(0, 0, w, h);
  if (w <= 0 || h <= 0) return;
  const grid = argbToCss(withAlpha(C.grid, 0.62));
  // When both extremes are known the grid starts 22 px in, leaving the left edge free.
  const left = series.min !== null && series.max !== null ? 22 : 0;
  ctx.lineWidth = 0.8;
  ctx.strokeStyle = grid;
  for (const f of [0.1, 0.5, 0.9]) {
    ctx.beginPath();
    ctx.setLineDash(st.guides ? [3, 3] : []);
    ctx.moveTo(left, h * f);
    ctx.lineTo(st.guides ? w : w - 4, h * f);
    ctx.stroke();
  }
  // The dash pattern stays on the context, so without this reset the tick guides and the curve
  // would be dashed too.
  ctx.setLineDash([]);
  if (st.guides) {
    ctx.strokeStyle = argbToCss(withAlpha(C.grid, 0.62 * 0.65));
    ctx.lineWidth = 0.7;
    for (const t of series.ticks) {
      const x = series.xForMinute(t, w);
      ctx.beginPath();
      ctx.moveTo(x, 4);
      ctx.lineTo(x, h - 4);
      ctx.stroke();
    }
  }
  if (!series.hasCurve) return;
  const curve = series.curve!;
  const x = (m: number) => series.xForMinute(m, w);
  const y = (m: number) => series.yForNorm(curve(m), h);
  for (const [s, e] of series.gapRanges ?? []) {
    // Gaps up to 4 px wide are skipped, as the 1 px inset on both sides would leave only a sliver.
    if (x(e) - x(s) <= 4) continue;
    ctx.beginPath();
    ctx.roundRect(x(s) + 1, 6, x(e) - x(s) - 2, h - 12, 4);
    ctx.fillStyle = argbToCss(withAlpha(C.gapFill, 0.66));
    ctx.fill();
    ctx.beginPath();
    // Draws the gap's left edge as 3 px dashes, one every 6 px, none reaching below h − 6. The
    // moveTo calls form one path, so a single stroke draws them all.
    for (let yy = 8; yy + 3 <= h - 6; yy += 6) {
      ctx.moveTo(x(s) + 1, yy);
      ctx.lineTo(x(s) + 1, yy + 3);
    }
    ctx.lineWidth = 1;
    ctx.strokeStyle = argbToCss(withAlpha(C.muted, 0.48));
    ctx.stroke();
  }
  const line = argbToCss(st.color);
  ctx.lineCap = 'round';
  ctx.lineJoin = 'round';
  for (const [s, e] of series.spans) {
    if (e <= s) {
      dot(ctx, x(s), y(s), 3, line);
      continue;
    }
    const ms = spanMinutes(s, e, 48);
    ctx.beginPath();
    polyline(ctx, ms, x, y);
    // From the last point the outline drops to the lowest grid line, runs back under the first
    // point and closes, which gives the area under the curve.
    ctx.lineTo(x(ms.at(-1)!), h * 0.9);
    ctx.lineTo(x(ms[0]!), h * 0.9);
    ctx.closePath();
    ctx.fillStyle = argbToCss(withAlpha(st.color, 0.09));
    ctx.fill();
    // A new path holds the curve alone; stroking the area's path would also outline its sides and
    // base.
    ctx.beginPath();
    polyline(ctx, ms, x, y);
    ctx.lineWidth = st.strokeWidth;
    ctx.strokeStyle = line;
    ctx.stroke();
  }
  // Needs at least one span, so hasCurve must already have turned away a series without any.
  const end = series.spans.at(-1)![1];
  // The order matters: the paper disc covers the middle of the halo, and the smaller core leaves a
  // 1 px paper ring, between radius 3 and 4, that sets the marker off from the line.
  dot(ctx, x(end), y(end), 6.2, argbToCss(withAlpha(st.color, 0.16)));
  dot(ctx, x(end), y(end), 4, argbToCss(C.paper));
  dot(ctx, x(end), y(end), 3, line);
}
