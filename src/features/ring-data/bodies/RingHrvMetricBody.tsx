// The HRV detail: the latest HRV with the stress word, the day's line and range, a way to measure now,
// the day's samples and a word on what HRV says.
import { ringDataCopy } from '@/copy/records/ring-data-copy';
import type { TodayHrvView } from '@/core/body/today-sleep-hrv';
import { BigValue, CardHeader, Muted, RingDataCard, StatRow } from '../cards/frame';
import { HrvChart, hrvStatTiles, StressPill } from '../cards/HrvCard';
import type { DayMetricSample } from '../samples-for-ring-day';
import { MeasureAndSamples } from './measure-and-samples';

export interface RingHrvMetricBodyProps {
  /**
   * Supplies the value, stress, line and range tiles, while `samples` fills the list at the end.
   */
  readonly view: TodayHrvView;
  readonly samples: readonly DayMetricSample[];
  readonly isToday: boolean;
  readonly compact: boolean;
  readonly ringLive: boolean;
  readonly onMeasure: () => void;
}

/**
 * The card has three levels: a muted line when there is nothing, value and tiles when there is a
 * reading, and the chart as well from two points on, since one point makes no line.
 */
export function RingHrvMetricBody({ view, samples, isToday, compact, ringLive, onMeasure }: RingHrvMetricBodyProps) {
  const c = ringDataCopy.hrv;
  // Both must be missing for the empty text. With no HRV value but a stress of 40, the card still
  // shows the pill, which is why value and pill are each checked again below. The test is against
  // null, so a reading of 0 would count as a reading.
  const none = view.latest === null && view.latestStress === null;
  return (
    <div data-key="metric-detail-hrv" style={{ display: 'flex', flexDirection: 'column', gap: 14 }}>
      <RingDataCard compact={compact} soft dataKey="ring-data-hrv-card">
        <CardHeader left={isToday ? c.bodyTitleToday : c.bodyTitleDay} right={view.timeLabel} />
        {none ? (
          <Muted>{isToday ? c.noneToday : c.noneDay}</Muted>
        ) : (
          <>
            <div style={{ display: 'flex', flexWrap: 'wrap', alignItems: 'center', gap: 10 }}>
              {view.latest !== null ? (
                <BigValue value={String(view.latest)} unit={c.unit} size={32} dataKey="ring-data-hrv-value" />
              ) : null}
              {view.latestStress !== null ? <StressPill stress={view.latestStress} soft /> : null}
            </div>
            {view.points.length > 1 ? <HrvChart view={view} height={compact ? 116 : 140} /> : null}
            <StatRow tiles={hrvStatTiles(view)} />
          </>
        )}
      </RingDataCard>
      <MeasureAndSamples
        metric="hrv"
        copy={c}
        samples={samples}
        unit={c.unit}
        unitAttached={false}
        isToday={isToday}
        compact={compact}
        ringLive={ringLive}
        onMeasure={onMeasure}
      />
      <Muted center>{c.note}</Muted>
    </div>
  );
}
