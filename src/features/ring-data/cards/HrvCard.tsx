// The HRV card of the overview: the latest HRV and the stress word, the day's line and its range.

import { useMemo } from 'react';
import { ringDataCopy } from '@/copy/records/ring-data-copy';
import type { TodayHrvView } from '@/core/body/today-sleep-hrv';
import { qualitativeStressLabel } from '@/core/insight/stress-label';
import { fmtMinute } from '@/core/today/ring-reading';
import { PainterCanvas } from '@/sections/charts/PainterCanvas';
import { RingHrvChartPainter } from '@/sections/charts/ring-hrv-chart-painter';
import { chartGridColor } from '@/sections/charts/sleep-lanes';
import { RingColor, RingType } from '@/theme';
import { BodyChartColor } from '@/theme/body-palette';
import { BigValue, CardHeader, ChartBox, RingDataCard, StatRow, TickRow } from './frame';

/**
 * Renders a TodayHrvView as a stack of parts that drop out separately when their data is missing.
 * HrvCard hands the view to HrvChart for the line and to hrvStatTiles for the figures, while
 * StressPill gets just the stress number. HrvChart relies on its caller for a non-empty points
 * list, and HrvCard meets that by asking for at least two points.
 */
export function hrvStatTiles(view: TodayHrvView): [string, string][] {
  const c = ringDataCopy.hrv;
  // The range needs both ends, and without it the count is left out too. With min 38, max 71 and
  // count 12 the result is a range tile reading 38–71 and a count tile with 12.
  if (view.min === null || view.max === null) return [];
  const tiles: [string, string][] = [[c.range, `${view.min}–${view.max} ${c.unit}`]];
  if (view.count > 0) tiles.push([c.count, `${view.count}${c.times}`]);
  return tiles;
}

/** On a soft card the pill takes the paper colour, so it still stands out from the card. */
export function StressPill({ stress, soft = false }: { stress: number; soft?: boolean }) {
  return (
    <span
      data-key="ring-data-stress-pill"
      style={{
        display: 'inline-flex',
        alignItems: 'center',
        height: 24,
        padding: '0 10px',
        borderRadius: 12,
        background: soft ? RingColor.paper : RingColor.wash,
        ...RingType.s(12, { weight: 500, color: RingColor.inkSoft }),
      }}
    >
      {`${ringDataCopy.hrv.stressPrefix}${qualitativeStressLabel(stress)}`}
    </span>
  );
}

export function HrvChart({ view, height }: { view: TodayHrvView; height: number }) {
  // The painter is rebuilt when the points array is a different object, not when its contents
  // change, so new samples must arrive in a new array. The two colours are module constants and
  // need no place in the dependencies.
  const painter = useMemo(
    () => new RingHrvChartPainter(view.points, BodyChartColor.hrvLine, chartGridColor),
    [view.points],
  );
  const both = view.min !== null && view.max !== null;
  // The tick labels read the first and last point, whose element 0 is the minute. The exclamation
  // marks only quiet the compiler: an empty list would throw here. The labels match the ends of
  // the line as long as the points are in time order.
  return (
    <div style={{ display: 'flex', flexDirection: 'column', gap: 6 }}>
      <ChartBox height={height} topLeft={both ? String(view.max) : null} bottomLeft={both ? String(view.min) : null}>
        <PainterCanvas painter={painter} height={height} dataKey="ring-data-hrv-chart" />
      </ChartBox>
      <TickRow labels={[fmtMinute(view.points[0]![0]), fmtMinute(view.points.at(-1)![0])]} />
    </div>
  );
}

export function HrvCard({ view, compact }: { view: TodayHrvView; compact: boolean }) {
  const c = ringDataCopy.hrv;
  // The value and the pill are each tested against null, so a reading of 0 is still shown and one
  // can appear without the other.
  return (
    <RingDataCard compact={compact} dataKey="ring-data-hrv-overview-card">
      <CardHeader left={c.title} right={view.timeLabel} />
      <div style={{ display: 'flex', flexWrap: 'wrap', alignItems: 'center', gap: 10 }}>
        {view.latest !== null ? <BigValue value={String(view.latest)} unit={c.unit} size={compact ? 20 : 24} /> : null}
        {view.latestStress !== null ? <StressPill stress={view.latestStress} /> : null}
      </div>
      {view.points.length >= 2 ? <HrvChart view={view} height={compact ? 90 : 108} /> : null}
      <StatRow tiles={hrvStatTiles(view)} />
    </RingDataCard>
  );
}
