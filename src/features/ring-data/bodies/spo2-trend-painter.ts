// The day's blood oxygen as dots on a 90–100 % scale, joined by a quiet line. Readings that would sit
// closer than 1.5 px apart are drawn once, at the later reading, so a burst of measurements does not
// smear into a blot.

import { type BoxSize, clamp01, type Painter, withOpacity } from '@/sections/charts/painter';
import { argbToCss } from '@/theme';
import { BodyChartColor } from '@/theme/body-palette';
import type { DayMetricSample } from '../samples-for-ring-day';

export interface Spo2Colors {
  readonly line: number;
  readonly grey: number;
  readonly grid: number;
  readonly paper: number;
}

const spo2Colors: Spo2Colors = {
  line: BodyChartColor.hrvLine,
  grey: BodyChartColor.curve,
  grid: withOpacity(BodyChartColor.grid, 0.62),
  paper: BodyChartColor.paper,
};

const LEFT = 34;
const RIGHT = 10;
const TOP = 10;
const BOTTOM = 10;

/** Where the kept readings sit in a box of the given size; none where nothing is drawn. */
export function spo2Points(samples: readonly DayMetricSample[], { width: w, height: h }: BoxSize): [number, number][] {
  if (samples.length === 0 || w <= 40 || h <= 24) return [];
  const pw = Math.max(1, w - LEFT - RIGHT);
  const ph = Math.max(1, h - TOP - BOTTOM);
  const t0 = samples[0]!.minute;
  const t1 = Math.max(t0 + 1, samples.at(-1)!.minute);
  const single = samples.length === 1;
  const kept: [number, number][] = [];
  for (const s of samples) {
    const x = single ? LEFT + pw / 2 : LEFT + pw * clamp01((s.minute - t0) / (t1 - t0));
    const y = TOP + ph * (1 - clamp01((s.value - 90) / 10));
    const last = kept.at(-1);
    if (last && Math.abs(x - last[0]) < 1.5) kept[kept.length - 1] = [x, y];
    else kept.push([x, y]);
  }
  return kept;
}

export class Spo2TrendPainter implements Painter {
  constructor(
    readonly samples: readonly DayMetricSample[],
    readonly colors: Spo2Colors = spo2Colors,
  ) {}

  paint(ctx: CanvasRenderingContext2D, size: BoxSize): void {
    const points = spo2Points(this.samples, size);
    if (points.length === 0) return;
    const { width: w, height: h } = size;
    const ph = Math.max(1, h - TOP - BOTTOM);
    ctx.lineWidth = 0.8;
    ctx.strokeStyle = argbToCss(this.colors.grid);
    for (const y of [TOP, TOP + ph / 2, TOP + ph]) {
      ctx.beginPath();
      ctx.moveTo(LEFT, y);
      ctx.lineTo(w - RIGHT, y);
      ctx.stroke();
    }
    if (points.length >= 2) {
      ctx.beginPath();
      ctx.lineWidth = 1.6;
      ctx.lineCap = 'round';
      ctx.lineJoin = 'round';
      ctx.strokeStyle = argbToCss(withOpacity(this.colors.grey, 0.55));
      for (const [i, [x, y]] of points.entries()) {
        if (i === 0) ctx.moveTo(x, y);
        else ctx.lineTo(x, y);
      }
      ctx.stroke();
    }
    for (const [x, y] of points) {
      ctx.beginPath();
      ctx.fillStyle = argbToCss(this.colors.paper);
      ctx.arc(x, y, 4.2, 0, Math.PI * 2);
      ctx.fill();
      ctx.beginPath();
      ctx.fillStyle = argbToCss(this.colors.line);
      ctx.arc(x, y, 2.8, 0, Math.PI * 2);
      ctx.fill();
    }
  }

  shouldRepaint(old: Spo2TrendPainter): boolean {
    return old.samples !== this.samples;
  }
}
