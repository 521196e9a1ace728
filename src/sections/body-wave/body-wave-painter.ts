// Draws the body wave in one pass on a Canvas 2D context, in logical pixels (the caller scales for
// the device pixel ratio): the dashed usual level, the curve in pieces, moment dots, anchors, the
// selection marker and the pulsing now dot. Text lives in the view layer, never here.
import type { BodyWave } from '@/core/body-wave/body-wave';
import { hasDrawableSlots } from '@/core/body-wave/body-wave';
import { MoodTokens } from '@/core/mood/mood-tokens';
import type { CurveMomentCluster } from '@/core/today/curve-moments';
import { argbToCss } from '@/theme';
import { BodyChartColor as C } from '@/theme/body-palette';
import {
  _catmullRomPath,
  _smoothSAtWaveMinute,
  type _WaveGeometry,
  type BodyWaveChartMode,
  type Point,
} from './body-wave-geometry';
import { clusterPoints } from './body-wave-interaction';

/**
 * Two time scales meet here: slots and anchors count wave minutes, while `selectedMinute` counts
 * ring day minutes, 240 ahead. `nowOffset` is already a point in pixels and is drawn as given.
 */
export interface BodyWavePaint {
  readonly wave: BodyWave;
  readonly geometry: _WaveGeometry;
  readonly mode: BodyWaveChartMode;
  readonly showNow: boolean;
  readonly nowOffset: Point;
  /** 0 to 1; 0.5 while the pulse stands still. */
  readonly pulse: number;
  readonly moments: readonly CurveMomentCluster[];
  readonly selectedMinute: number | null;
}

const css = argbToCss;

/**
 * Both helpers start a new path, since otherwise the fill or stroke would also take in whatever
 * was traced before.
 */
function circle(ctx: CanvasRenderingContext2D, p: Point, r: number, argb: number): void {
  ctx.beginPath();
  ctx.arc(p.x, p.y, r, 0, Math.PI * 2);
  ctx.fillStyle = css(argb);
  ctx.fill();
}

function ring(ctx: CanvasRenderingContext2D, p: Point, r: number, width: number, argb: number): void {
  ctx.beginPath();
  ctx.arc(p.x, p.y, r, 0, Math.PI * 2);
  ctx.lineWidth = width;
  ctx.strokeStyle = css(argb);
  ctx.stroke();
}

/** The stroke width: thinner for a heart-rate-only wave and in the mini strip. */
function curveWidth(mode: BodyWaveChartMode, wave: BodyWave): number {
  const thin = wave.tier === 'hrOnly';
  if (mode === 'homeMini') return thin ? 1.2 : 1.6;
  return thin ? 1.4 : 2.1;
}

/**
 * Later layers cover earlier ones, so the order of the steps is the stacking order. The
 * paper-coloured discs under moments, anchors and dots cut a gap into the curve, which works only
 * because the curve is already there.
 */
export function paintBodyWave(ctx: CanvasRenderingContext2D, p: BodyWavePaint): void {
  const g = p.geometry;
  const mini = p.mode === 'homeMini';
  ctx.clearRect(0, 0, g.width, g.height);
  ctx.lineCap = 'round';
  ctx.lineJoin = 'round';

  // The usual level: a 4 px dash every 8 px, the last one cut at the right end.
  const y0 = g.baseline;
  const right = g.width - g.rightInset;
  ctx.beginPath();
  // On a 300 px wide detail chart the dashes start at 22, 30 and so on up to 286, and that last
  // one stops at 288 instead of 290.
  for (let x = g.leftInset; x < right; x += 8) {
    ctx.moveTo(x, y0);
    ctx.lineTo(Math.min(x + 4, right), y0);
  }
  ctx.lineWidth = 1;
  ctx.strokeStyle = css(C.baseline);
  // Round caps would lengthen each dash by half the line width at both ends; the curve below needs
  // them back.
  ctx.lineCap = 'butt';
  ctx.stroke();
  ctx.lineCap = 'round';

  if (hasDrawableSlots(p.wave)) {
    const width = curveWidth(p.mode, p.wave);
    const runs: Point[][] = [];
    let run: Point[] = [];
    // A slot without a level ends the run, so the curve never bridges a gap. Levels 0.2, 0.4,
    // null, 1 give one run of two points and one of a single point.
    for (const s of p.wave.slots) {
      if (s.level === null) {
        if (run.length > 0) runs.push(run);
        run = [];
      } else {
        run.push({ x: g.xForWaveMinute(s.minute), y: g.yForS(s.level) });
      }
    }
    // No null follows the last run, so the loop leaves it unsaved.
    if (run.length > 0) runs.push(run);
    for (const r of runs) {
      // A path with nothing but a move strokes no pixels, so a lone reading becomes a dot twice as
      // wide as the curve.
      if (r.length === 1) {
        circle(ctx, r[0]!, width, C.curve);
        continue;
      }
      ctx.beginPath();
      // The limits are the plot's top and bottom, the same range `yForS` maps into, so the curve
      // can't overshoot the plot between two points.
      for (const op of _catmullRomPath(r, g.topInset, g.height - g.bottomInset)) {
        if (op.op === 'move') ctx.moveTo(op.to.x, op.to.y);
        else if (op.op === 'line') ctx.lineTo(op.to.x, op.to.y);
        else ctx.bezierCurveTo(op.c1.x, op.c1.y, op.c2.x, op.c2.y, op.to.x, op.to.y);
      }
      ctx.lineWidth = width;
      ctx.strokeStyle = css(C.curve);
      ctx.stroke();
    }
  }

  for (const cluster of p.moments) {
    const { curve, head, hasRecord } = clusterPoints(p.wave, g, cluster);
    const point = cluster.primaryMood?.now.point;
    const color = point ? MoodTokens.at(point.x, point.y) : C.ink;
    // The mini strip has no stems: moments with and without a record look alike.
    if (mini) {
      circle(ctx, curve, 3, C.paper);
      circle(ctx, curve, 2.1, color);
    } else if (!hasRecord) {
      circle(ctx, curve, 5.6, C.paper);
      circle(ctx, curve, 4.2, color);
    } else {
      ctx.beginPath();
      // The stem starts 9 px below the centre of the pin head, leaving room for it. With the curve
      // at y 100 the head is at 80 and the stem runs from 89 to 100.
      ctx.moveTo(curve.x, head.y + 9);
      ctx.lineTo(curve.x, curve.y);
      ctx.lineWidth = 1;
      ctx.strokeStyle = css(C.stem);
      ctx.stroke();
      circle(ctx, curve, 3.4, C.paper);
      circle(ctx, curve, 2.3, color);
    }
  }

  for (const a of p.wave.anchors) {
    const at = { x: g.xForWaveMinute(a.minute), y: g.yForS(a.level) };
    if (mini) {
      circle(ctx, at, 3, C.paper);
      ring(ctx, at, 2.4, 1.2, C.ink);
      continue;
    }
    // An anchor at wave minute 600 is ring day minute 840, so selections from 825 to 855 light its
    // halo.
    const near = p.selectedMinute !== null && Math.abs(p.selectedMinute - (a.minute + 240)) <= 15;
    circle(ctx, at, near ? 10.5 : 8.5, near ? C.haloSelected : C.halo);
    circle(ctx, at, 5, C.paper);
    ring(ctx, at, 4.3, 1.8, C.ink);
  }

  if (p.mode === 'detail' && p.selectedMinute !== null) {
    // Back to wave minutes; a selection before 240 lands on the left edge.
    const m = Math.min(1439, Math.max(0, p.selectedMinute - 240));
    const X = g.xForWaveMinute(m);
    ctx.beginPath();
    ctx.moveTo(X, g.topInset - 4);
    ctx.lineTo(X, g.height - g.bottomInset + 4);
    ctx.lineWidth = 1;
    ctx.strokeStyle = css(C.selection);
    ctx.stroke();
    const level = _smoothSAtWaveMinute(p.wave, m);
    // Without a level the marker sits on the baseline as a hollow ring, which sets it apart from a
    // real level of 0, drawn filled.
    const at = { x: X, y: g.yForS(level ?? 0) };
    circle(ctx, at, 5.2, C.paper);
    if (level !== null) circle(ctx, at, 3.5, C.ink);
    else ring(ctx, at, 3.5, 1.4, C.ink);
  }

  if (p.showNow) {
    // The halo's radius runs from 6.8 to 10.2 px, or 4.5 to 6.5 in the mini strip, and rests
    // halfway at 0.5.
    circle(ctx, p.nowOffset, mini ? p.pulse * 2 + 4.5 : p.pulse * 3.4 + 6.8, C.nowHalo);
    circle(ctx, p.nowOffset, mini ? 3.4 : 4.8, C.paper);
    circle(ctx, p.nowOffset, mini ? 2.4 : 3.4, C.now);
  }
}
