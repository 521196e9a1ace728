// The blood-oxygen detail: the day's latest value, its small trend on a 90–100 % scale with the range,
// a way to measure now and the day's samples.
import { useMemo } from 'react';
import { ringDataCopy } from '@/copy/records/ring-data-copy';
import { fmtMinute } from '@/core/today/ring-reading';
import { PainterCanvas } from '@/sections/charts/PainterCanvas';
import { roundHalfAway } from '@/text/numbers';
import { BigValue, CardHeader, ChartBox, Muted, RingDataCard, StatRow, TickRow } from '../cards/frame';
import type { DayMetricSample } from '../samples-for-ring-day';
import { MeasureAndSamples } from './measure-and-samples';
import { Spo2TrendPainter } from './spo2-trend-painter';

export interface RingSpo2MetricBodyProps {
  /**
   * Null gives the empty text in the card and hides chart and range, even when there are samples;
   * the list below still shows those.
   */
  readonly latest: number | null;
  /**
   * Must be in time order, earliest first: the first and last entries are used as the ends of the
   * time axis, and the last one gives the header its time.
   */
  readonly samples: readonly DayMetricSample[];
  readonly isToday: boolean;
  readonly compact: boolean;
  readonly ringLive: boolean;
  readonly onMeasure: () => void;
}

/** The low and high of the day over the rounded samples and the latest value. */
function spo2Range(latest: number | null, samples: readonly DayMetricSample[]): [number, number] | null {
  const values = samples.map((s) => roundHalfAway(s.value));
  // The latest value joins in so that a day without samples still has a range: 97 alone gives 97
  // and 97.
  if (latest !== null) values.push(latest);
  // Needed before the spread below, because `Math.min` without arguments returns Infinity.
  if (values.length === 0) return null;
  return [Math.min(...values), Math.max(...values)];
}

export function RingSpo2MetricBody({
  latest,
  samples,
  isToday,
  compact,
  ringLive,
  onMeasure,
}: RingSpo2MetricBodyProps) {
  const c = ringDataCopy.spo2;
  // Kept for as long as the samples array is the same object, which is also what the painter's
  // `shouldRepaint` compares. A new array with equal contents builds a new painter and repaints.
  const painter = useMemo(() => new Spo2TrendPainter(samples), [samples]);
  // Shown only beside a latest value, so it is never null there. The count tile next to it reads
  // at least 1 for the same reason: the latest value stands for one reading when the list is
  // empty.
  const range = spo2Range(latest, samples);
  // Taken from the last sample rather than from `latest`, so a day with a latest value and no
  // samples has no time in its header.
  const timeLabel = samples.length > 0 ? fmtMinute(samples.at(-1)!.minute) : null;
  // Given to both the box and the canvas, so the scale labels and the painted lines share one
  // height.
  const chartH = compact ? 96 : 112;
  return (
    <div data-key="metric-detail-spo2" style={{ display: 'flex', flexDirection: 'column', gap: 14 }}>
      <RingDataCard compact={compact} soft dataKey="ring-data-spo2-card">
        <CardHeader left={isToday ? c.titleToday : c.titleDay} right={timeLabel} />
        {latest === null ? (
          <Muted>{isToday ? c.noneToday : c.noneDay}</Muted>
        ) : (
          <>
            <BigValue value={String(latest)} unit="%" size={32} dataKey="ring-data-spo2-value" />
            {samples.length > 0 ? (
              <div style={{ display: 'flex', flexDirection: 'column', gap: 6 }}>
                <ChartBox height={chartH} topLeft={c.top} bottomLeft={c.bottom}>
                  <PainterCanvas painter={painter} height={chartH} dataKey="ring-data-spo2-chart" />
                </ChartBox>
                <TickRow
                  labels={
                    samples.length > 1
                      ? [fmtMinute(samples[0]!.minute), fmtMinute(samples.at(-1)!.minute)]
                      : [fmtMinute(samples[0]!.minute)]
                  }
                />
              </div>
            ) : null}
            {range ? (
              <StatRow
                tiles={[
                  [c.min, `${range[0]}%`],
                  [c.max, `${range[1]}%`],
                  [c.count, `${Math.max(samples.length, 1)}${c.times}`],
                ]}
              />
            ) : null}
          </>
        )}
      </RingDataCard>
      <MeasureAndSamples
        metric="spo2"
        copy={c}
        samples={samples}
        unit="%"
        unitAttached={true}
        isToday={isToday}
        compact={compact}
        ringLive={ringLive}
        onMeasure={onMeasure}
      />
    </div>
  );
}
