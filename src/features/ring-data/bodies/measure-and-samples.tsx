// The end of every metric's detail: a way to measure now while the ring is live, then the day's samples.
import { MeasureCtaRow } from '../cards/frame';
import { MetricSampleListCard } from '../cards/MetricSampleListCard';
import type { DayMetricSample } from '../samples-for-ring-day';

/**
 * The part of a metric's copy that this tail needs. The bodies pass their whole copy group, and
 * TypeScript checks that these six texts are in it.
 */
interface MetricTailCopy {
  readonly measureTitle: string;
  readonly measureSub: string;
  readonly listTitleToday: string;
  readonly listTitleDay: string;
  readonly listEmptyToday: string;
  readonly listEmptyDay: string;
}

export interface MeasureAndSamplesProps {
  /** The test-id stem: "metric-<metric>-measure-cta" and "metric-<metric>-samples". */
  readonly metric: 'hr' | 'hrv' | 'spo2';
  readonly copy: MetricTailCopy;
  readonly samples: readonly DayMetricSample[];
  readonly unit: string;
  /**
   * Passed on to the list: true for the percent sign, false for the heart-rate and HRV units.
   */
  readonly unitAttached: boolean;
  readonly isToday: boolean;
  readonly compact: boolean;
  readonly ringLive: boolean;
  readonly onMeasure: () => void;
}

/**
 * Without a live ring just the measure row disappears; the samples stay readable. The empty text
 * is handed over along with the samples, whether there are any or not, so the choice between them
 * lies with the list card.
 */
export function MeasureAndSamples(p: MeasureAndSamplesProps) {
  const c = p.copy;
  return (
    <>
      {p.ringLive ? (
        <MeasureCtaRow
          title={c.measureTitle}
          subtitle={c.measureSub}
          onTap={p.onMeasure}
          dataKey={`metric-${p.metric}-measure-cta`}
        />
      ) : null}
      <MetricSampleListCard
        title={p.isToday ? c.listTitleToday : c.listTitleDay}
        emptyText={p.isToday ? c.listEmptyToday : c.listEmptyDay}
        samples={p.samples}
        unit={p.unit}
        compact={p.compact}
        unitAttached={p.unitAttached}
        dataKey={`metric-${p.metric}-samples`}
      />
    </>
  );
}
