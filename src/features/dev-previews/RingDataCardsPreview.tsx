// "/__ring-data-cards?view=…": the ring data page's cards and detail bodies over the fixture vault, for
// screenshots at phone size. Queries: view overview|wave|hr|hrv|sleep|spo2, day today|past,
// fixture full|hrOnly|empty, compact 1.
import { type ReactNode, useMemo } from 'react';
import { todayCopyDesign } from '@/copy/records/today/today-copy';
import { RingBodyData, ringHrvLabel } from '@/core/body/ring-body-data';
import { TodayHeartRateSeries, TodayHeartRateView } from '@/core/body/today-heart-rate';
import { TodayHrvView, TodaySleepView } from '@/core/body/today-sleep-hrv';
import { qualitativeStressLabel } from '@/core/insight/stress-label';
import { fixedClock } from '@/core/time/clock';
import { buildCurveMoments } from '@/core/today/curve-moments';
import { RingHrMetricBody } from '@/features/ring-data/bodies/RingHrMetricBody';
import { RingHrvMetricBody } from '@/features/ring-data/bodies/RingHrvMetricBody';
import { RingSleepMetricBody } from '@/features/ring-data/bodies/RingSleepMetricBody';
import { RingSpo2MetricBody } from '@/features/ring-data/bodies/RingSpo2MetricBody';
import { RingWaveMetricBody } from '@/features/ring-data/bodies/RingWaveMetricBody';
import { CardHeader, RingDataCard } from '@/features/ring-data/cards/frame';
import { HeartRateCard } from '@/features/ring-data/cards/HeartRateCard';
import { HrvCard } from '@/features/ring-data/cards/HrvCard';
import { SleepCard } from '@/features/ring-data/cards/SleepCards';
import { VitalsSummaryCard } from '@/features/ring-data/cards/VitalsSummaryCard';
import { samplesForRingDay } from '@/features/ring-data/samples-for-ring-day';
import { roundHalfAway } from '@/text/numbers';
import { RingColor } from '@/theme';
import {
  type PreviewFixture,
  previewFixtures,
  previewMoments,
  previewNow,
  previewPastDay,
  previewToday,
  previewVault,
} from './body-wave-fixtures';
import { param } from './preview-params';

/**
 * Computes one bundle of data for the chosen fixture and day, then renders the view the query
 * names from it. The memo runs the resolvers in the order they depend on each other: the day's
 * body data under a fixed clock, the head reading from that, then the series from both. The switch
 * passes parts of the bundle to the summary cards or to a single detail body. There is no state
 * and the callbacks do nothing, so the page changes only with its query.
 */
const views = ['overview', 'wave', 'hr', 'hrv', 'sleep', 'spo2'] as const;
/**
 * Pairs of minute and value, in rising order of minute because the last entry is taken as the
 * latest. The set includes a fraction (97.4), two readings a minute apart (560 and 561) and a dip
 * to 89.
 */
const spo2Fixture = [
  [430, 96],
  [495, 97.4],
  [560, 95],
  [561, 98],
  [640, 89],
  [705, 97],
  [780, 99],
].map(([minute, value]) => ({ minute: minute!, value: value! }));

export default function RingDataCardsPreview() {
  const view = param('view', views, 'overview');
  const fixture = param<PreviewFixture>('fixture', previewFixtures, 'full');
  const isToday = param('day', ['today', 'past'] as const, 'today') === 'today';
  // Only the exact text '1' turns this on. It goes to the cards and bodies and also narrows the
  // page's own padding at the bottom of this component.
  const compact = new URLSearchParams(location.search).get('compact') === '1';
  // Only the fixture and the day decide the data. The view and `compact` affect how it is shown,
  // so they are not dependencies.
  const d = useMemo(() => {
    const vault = previewVault(fixture);
    const day = isToday ? previewToday : previewPastDay;
    // The clock is fixed at the fixture's moment, so the result does not drift with the real time
    // and screenshots stay comparable.
    const today = new RingBodyData(vault, fixedClock(previewNow), ringHrvLabel).today('me');
    // Resolved from the current day's data even when a past day is shown; the series below
    // receives this head together with the day it has to describe.
    const head = TodayHeartRateView.resolve(todayCopyDesign, false, previewNow, true, true, today);
    const m = previewMoments(day);
    const stored = samplesForRingDay(null, 'bloodOxygen', day, previewToday, vault);
    // The fixture vault holds no blood oxygen; the full fixture shows a morning of spot readings.
    const spo2 = stored.length > 0 || fixture !== 'full' ? stored : spo2Fixture;
    // The single oxygen number is the last sample, rounded: the fixed list gives 99, an empty list
    // gives null. The moments are built from the day alone and not from the fixture, so `empty`
    // has to be given an empty list of clusters explicitly.
    return {
      series: TodayHeartRateSeries.resolveForDay(today, false, previewNow, day, previewToday, head, vault),
      sleep: TodaySleepView.resolveForDay(false, day, today, previewToday, vault),
      hrv: TodayHrvView.resolveForDay(false, day, vault),
      hrSamples: samplesForRingDay(null, 'heartRate', day, previewToday, vault),
      hrvSamples: samplesForRingDay(null, 'hrv', day, previewToday, vault),
      spo2Samples: spo2,
      spo2: spo2.length > 0 ? roundHalfAway(spo2.at(-1)!.value) : null,
      clusters: fixture === 'empty' ? [] : buildCurveMoments(m.checkins, m.records),
    };
  }, [fixture, isToday]);
  const noop = () => {};
  // Null means there is no reading. The summary then shows '--' and drops the unit with it; the
  // variability and oxygen values follow the same pattern.
  const bpm = d.series.head.bpm;

  // Needs no starting value: each case assigns it and the default covers the rest, so the compiler
  // accepts its use below.
  let body: ReactNode;
  switch (view) {
    // The variability card appears when either its value or its stress reading exists and is left
    // out only when both are null. The summary card stays in either case and shows dashes.
    case 'overview':
      body = (
        <>
          <VitalsSummaryCard
            compact={compact}
            hrValue={bpm === null ? '--' : String(bpm)}
            hrUnit={bpm === null ? '' : '次/分'}
            hrvValue={d.hrv.latest === null ? '--' : String(d.hrv.latest)}
            hrvUnit={d.hrv.latest === null ? '' : 'ms'}
            stressText={qualitativeStressLabel(d.hrv.latestStress)}
            spo2Value={d.spo2 === null ? '--' : String(d.spo2)}
            spo2Unit={d.spo2 === null ? '' : '%'}
            bloodPressure
            onSelect={noop}
            onBloodPressure={noop}
          />
          <HeartRateCard
            series={d.series}
            isToday={isToday}
            compact={compact}
            ringLive
            ringReady={false}
            onConnect={noop}
          />
          <SleepCard view={d.sleep} isToday={isToday} compact={compact} />
          {d.hrv.latest !== null || d.hrv.latestStress !== null ? <HrvCard view={d.hrv} compact={compact} /> : null}
        </>
      );
      break;
    // This body takes its card as a prop. Here that is just a frame with a heading, so the view is
    // about the clusters and not about a curve.
    case 'wave':
      body = (
        <RingWaveMetricBody
          card={
            <RingDataCard compact={compact}>
              <CardHeader left="压力起伏" />
            </RingDataCard>
          }
          clusters={d.clusters}
          isToday={isToday}
          compact={compact}
          onOpenCluster={noop}
          onCaptureNow={noop}
        />
      );
      break;
    // Passes the same `ringLive` and `ringReady` values as the heart card in the overview, so the
    // two can be compared in the same ring state.
    case 'hr':
      body = (
        <RingHrMetricBody
          series={d.series}
          samples={d.hrSamples}
          isToday={isToday}
          compact={compact}
          ringLive
          ringReady={false}
          onMeasure={noop}
          onConnect={noop}
        />
      );
      break;
    case 'hrv':
      body = (
        <RingHrvMetricBody
          view={d.hrv}
          samples={d.hrvSamples}
          isToday={isToday}
          compact={compact}
          ringLive
          onMeasure={noop}
        />
      );
      break;
    // Sleep works from the resolved view alone, without a list of samples or a ring state.
    case 'sleep':
      body = <RingSleepMetricBody view={d.sleep} isToday={isToday} compact={compact} onSound={noop} />;
      break;
    // The headline number is rounded but the samples keep their values, so 97.4 reaches the body
    // as it is.
    case 'spo2':
      body = (
        <RingSpo2MetricBody
          latest={d.spo2}
          samples={d.spo2Samples}
          isToday={isToday}
          compact={compact}
          ringLive
          onMeasure={noop}
        />
      );
      break;
    // With all the names handled, `view` has the type never here. Adding a name to `views` without
    // a case for it makes this assignment fail to compile, which points to the gap.
    default: {
      const never: never = view;
      body = never;
    }
  }
  // The minimum height lets the paper colour fill the screen behind a short view, while a longer
  // one can still grow past it.
  return (
    <div
      data-key="ring-data-cards-preview"
      style={{
        minHeight: '100vh',
        boxSizing: 'border-box',
        padding: compact ? '16px 14px' : '16px 18px',
        background: RingColor.paper,
        display: 'flex',
        flexDirection: 'column',
        gap: 14,
      }}
    >
      {body}
    </div>
  );
}
