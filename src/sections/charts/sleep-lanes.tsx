// A night's stages as bars on four lanes, awake on top and deep sleep at the bottom, each bar as
// long as its share of the night. A short stage still shows: every bar is at least 7 px wide, and
// neighbours keep 2 px apart because each bar gives up 2 px of its share.
import type { SleepStageSlice } from '@/core/body/today-sleep-hrv';
import { argbToCss } from '@/theme';
import { BodyChartColor, SleepStageColor } from '@/theme/body-palette';
import { PainterCanvas } from './PainterCanvas';
import { type BoxSize, hasArea, type Painter, withOpacity } from './painter';

/** The grid of the lanes and of the HRV chart: the chart grid at 0.62. */
export const chartGridColor = withOpacity(BodyChartColor.grid, 0.62);

const laneLines = [0.16, 0.39, 0.62, 0.85] as const;

/** The lane of a slice: 0 awake (top), 1 REM, 2 light, 3 deep (bottom). */
export function sleepLaneOf(slice: SleepStageSlice): number {
  if (slice.awake) return 0;
  if (slice.label === 'REM') return 1;
  if (slice.label === '浅睡') return 2;
  return 3;
}

export class SleepLanesPainter implements Painter {
  constructor(
    readonly slices: readonly SleepStageSlice[],
    readonly laneOf: (slice: SleepStageSlice) => number,
    readonly total: number,
    readonly gridColor: number,
    readonly awakeColor: number,
  ) {}

  /** The bars as [x, width, lane, slice], in slice order, up to where they reach the end. */
  bars({ width: w }: BoxSize): [number, number, number, SleepStageSlice][] {
    const usable = Math.max(1, w - 4);
    const end = w - 2;
    const out: [number, number, number, SleepStageSlice][] = [];
    let x = 2;
    for (const slice of this.slices) {
      const share = (slice.minutes / this.total) * usable;
      const lane = Math.min(3, Math.max(0, this.laneOf(slice)));
      out.push([x, Math.min(Math.max(7, share - 2), end - x), lane, slice]);
      x += share;
      if (x >= end) break;
    }
    return out;
  }

  paint(ctx: CanvasRenderingContext2D, size: BoxSize): void {
    if (!hasArea(size)) return;
    const { width: w, height: h } = size;
    ctx.strokeStyle = argbToCss(this.gridColor);
    ctx.lineWidth = 0.7;
    for (const f of laneLines) {
      ctx.beginPath();
      ctx.moveTo(2, f * h);
      ctx.lineTo(w - 2, f * h);
      ctx.stroke();
    }
    for (const [x, bw, lane, slice] of this.bars(size)) {
      ctx.beginPath();
      ctx.roundRect(x, laneLines[lane]! * h - 4, bw, 8, 4);
      ctx.fillStyle = argbToCss(slice.awake ? this.awakeColor : slice.color);
      ctx.fill();
    }
  }

  shouldRepaint(old: SleepLanesPainter): boolean {
    return this.slices !== old.slices || this.total !== old.total || this.gridColor !== old.gridColor;
  }
}

/** The lanes across the full width at the given height; an empty box for a night without minutes. */
export function SleepStageLanesVisual({ slices, height }: { slices: readonly SleepStageSlice[]; height: number }) {
  const total = slices.reduce((sum, s) => sum + s.minutes, 0);
  if (total < 1) return <div data-key="sleep-lanes-empty" />;
  return (
    <PainterCanvas
      dataKey="sleep-lanes"
      height={height}
      painter={new SleepLanesPainter(slices, sleepLaneOf, total, chartGridColor, SleepStageColor.awakeInk)}
    />
  );
}

/** The night as one rounded bar of stage segments, each as wide as its share (at least a minute's). */
export function SleepBarLine({ slices, height }: { slices: readonly SleepStageSlice[]; height: 7 | 8 | number }) {
  return (
    <div
      data-key="sleep-bar"
      style={{ display: 'flex', height, borderRadius: height / 2, overflow: 'hidden', width: '100%' }}
    >
      {slices.map((s, i) => (
        <div key={s.awake ? 'awake' : s.label} style={{ display: 'contents' }}>
          {i > 0 ? <div style={{ flex: '0 0 1.5px', background: argbToCss(BodyChartColor.paper) }} /> : null}
          <div
            data-key={`sleep-bar-${s.awake ? 'awake' : s.label}`}
            style={{
              flex: `${Math.max(1, s.minutes)} 1 0`,
              minWidth: 0,
              boxSizing: 'border-box',
              background: argbToCss(s.color),
              border: s.awake ? `0.8px solid ${argbToCss(SleepStageColor.awakeInk)}` : undefined,
            }}
          />
        </div>
      ))}
    </div>
  );
}
