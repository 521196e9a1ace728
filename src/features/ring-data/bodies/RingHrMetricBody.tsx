// The heart-rate detail: the larger heart-rate card, a way to measure now and the day's samples.
import { ringDataCopy } from '@/copy/records/ring-data-copy';
import type { TodayHeartRateSeries } from '@/core/body/today-heart-rate';
import { HeartRateCard } from '../cards/HeartRateCard';
import type { DayMetricSample } from '../samples-for-ring-day';
import { MeasureAndSamples } from './measure-and-samples';

export interface RingHrMetricBodyProps {
  /**
   * Feeds the card alone; the list below it is drawn from `samples`, so the two inputs must be of
   * the same day.
   */
  readonly series: TodayHeartRateSeries;
  readonly samples: readonly DayMetricSample[];
  readonly isToday: boolean;
  readonly compact: boolean;
  readonly ringLive: boolean;
  readonly ringReady: boolean;
  readonly onMeasure: () => void;
  /**
   * The page passes null while the ring is not live, which leaves the card without a connect
   * action.
   */
  readonly onConnect: (() => void) | null;
}

/**
 * Card and list take their wording from the same heart-rate copy, and the unit is passed as not
 * attached, unlike the percent sign of blood oxygen. `onMeasure` goes to the tail and `onConnect`
 * to the card.
 */
export function RingHrMetricBody(p: RingHrMetricBodyProps) {
  const c = ringDataCopy.hr;
  return (
    <div data-key="metric-detail-hr" style={{ display: 'flex', flexDirection: 'column', gap: 14 }}>
      <HeartRateCard
        series={p.series}
        isToday={p.isToday}
        compact={p.compact}
        ringLive={p.ringLive}
        ringReady={p.ringReady}
        onConnect={p.onConnect}
        detail
      />
      <MeasureAndSamples
        metric="hr"
        copy={c}
        samples={p.samples}
        unit={c.unit}
        unitAttached={false}
        isToday={p.isToday}
        compact={p.compact}
        ringLive={p.ringLive}
        onMeasure={p.onMeasure}
      />
    </div>
  );
}
