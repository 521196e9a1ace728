/*
 * Runs the two heart-rate painters on a recording context and checks which path operations come
 * out, with what radii and x positions; spanMinutes is checked on plain numbers. The series helper
 * builds real day series with a constant level of 0.5, so the cases differ only in their spans,
 * readings and labels. Colours and line styles are not recorded, so nothing here covers them.
 */
import { describe, expect, it } from 'vitest';
import { TodayHeartRateSeries, TodayHeartRateView } from '@/core/body/today-heart-rate';
import { paintExpandedHr, paintMiniHrSpark, spanMinutes } from './hr-chart-painters';

/** A canvas context that records what was drawn. */
function recorder() {
  const calls: { op: string; args: number[] }[] = [];
  const rec =
    (op: string) =>
    (...args: number[]) =>
      calls.push({ op, args });
  // Names outside the list answer with a function that does nothing, so a painter can call
  // clearRect or setLineDash freely. The set trap must return true, because a false result throws
  // in strict mode when a painter assigns a style.
  const ctx = new Proxy(
    {},
    {
      get: (_t, key: string) =>
        ['arc', 'roundRect', 'moveTo', 'lineTo', 'stroke', 'fill'].includes(key) ? rec(key) : () => undefined,
      set: () => true,
    },
  ) as unknown as CanvasRenderingContext2D;
  // The third argument of arc is the radius.
  return { ctx, calls, radii: () => calls.filter((c) => c.op === 'arc').map((c) => c.args[2]) };
}

/**
 * The options are compared with undefined rather than defaulted with ??, so that an explicit null
 * gets through as a missing value. Giving min sets max to the same value.
 */
const series = (spans: [number, number][], opts: { bpm?: number | null; min?: number | null } = {}) =>
  new TodayHeartRateSeries({
    head: new TodayHeartRateView({ bpm: opts.bpm === undefined ? 70 : opts.bpm, status: '' }),
    axisEnd: 900,
    curve: () => 0.5,
    spans,
    sampleCount: 10,
    min: opts.min === undefined ? 60 : opts.min,
    max: opts.min === undefined ? 80 : opts.min,
  });

describe('heart-rate charts', () => {
  it('without a curve the sparkline is blank and the chart shows only its grid', () => {
    const spark = recorder();
    paintMiniHrSpark(spark.ctx, 100, 28, series([[600, 700]], { bpm: null }), 0xff000000);
    expect(spark.calls.filter((c) => c.op !== 'moveTo')).toEqual([]);
    const chart = recorder();
    paintExpandedHr(chart.ctx, 300, 120, series([], {}), { color: 0xff000000, guides: false, strokeWidth: 2 });
    // The three strokes are the horizontal grid lines; with guides off there are no tick lines.
    expect(chart.calls.filter((c) => c.op === 'stroke')).toHaveLength(3);
    expect(chart.radii()).toEqual([]);
  });

  it('a single-reading span is a dot: 1.5 in the sparkline, 3 in the chart', () => {
    const spark = recorder();
    paintMiniHrSpark(spark.ctx, 100, 28, series([[800, 800]]), 0xff000000);
    // The first dot is the reading itself, the second the end marker at the same minute.
    expect(spark.radii()).toEqual([1.5, 2.1]);
    const chart = recorder();
    paintExpandedHr(chart.ctx, 300, 120, series([[800, 800]]), { color: 0xff000000, guides: false, strokeWidth: 2 });
    // First the reading, then the end marker's halo, paper disc and core.
    expect(chart.radii()).toEqual([3, 6.2, 4, 3]);
  });

  it('a gap of more than 90 minutes is shaded, one of exactly 90 is not', () => {
    const shaded = (spans: [number, number][]) => {
      const r = recorder();
      paintExpandedHr(r.ctx, 300, 120, series(spans), { color: 0xff000000, guides: false, strokeWidth: 2 });
      return r.calls.filter((c) => c.op === 'roundRect').length;
    };
    // The axis ends at 900, so a span ending at 810 leaves exactly 90 minutes, and one ending at
    // 809 leaves 91.
    expect(shaded([[600, 810]])).toBe(0);
    expect(shaded([[600, 809]])).toBe(1);
    // Here both the gap between the spans, 600 to 690, and the one up to the axis end are exactly
    // 90 minutes.
    expect(
      shaded([
        [500, 600],
        [690, 810],
      ]),
    ).toBe(0);
  });

  it('with a value label the curve starts 24 px in, the grid at 22', () => {
    const r = recorder();
    paintExpandedHr(r.ctx, 300, 120, series([[240, 300]]), { color: 0xff000000, guides: false, strokeWidth: 2 });
    const xs = r.calls.filter((c) => c.op === 'moveTo').map((c) => c.args[0]);
    expect(xs).toContain(22);
    expect(xs).toContain(24);
    // Without min and max there is no label to make room for, and the same minute moves left to 6.
    expect(series([[240, 300]], { min: null }).xForMinute(240, 300)).toBe(6);
  });

  it('spans are walked in at most about 18 or 48 steps, the end always reached', () => {
    // The step is at least 2, so the walk jumps past 601 and the end is added separately.
    expect(spanMinutes(600, 601, 18)).toEqual([600, 601]);
    // 360 / 18 is a step of 20, which makes 18 steps and 19 points.
    expect(spanMinutes(600, 960, 18)).toHaveLength(19);
    expect(spanMinutes(600, 960, 48).at(-1)).toBe(960);
  });
});
