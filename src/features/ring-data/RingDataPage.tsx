// "/ring-data": one ring day of the wearer's body data, as overview cards or as one metric's detail.
// The page writes nothing: keeping a moment happens in the ring-moment flow it opens. The day it
// shows comes from `useRingDataDay`, the moments on its wave from `useRingDataMoments`.
import { type ReactNode, useCallback, useEffect, useRef, useState } from 'react';
import { ringDataCopy } from '@/copy/records/ring-data-copy';
import { moodProvider } from '@/core/mood/mood-controller';
import { Routes } from '@/core/routes/routes';
import { useContainer } from '@/di/react';
import { RingMomentPanel } from '@/sections/ring-moment/RingMomentPanel';
import { RingColor } from '@/theme';
import { useRingNavigator } from '@/ui/nav/navigator';
import { usePageLocation } from '@/ui/nav/page-location';
import { ringBottomSafeInset } from '@/ui/page/insets';
import { usePhoneFrame, useRingInsets } from '@/ui/page/PhoneFrame';
import { RingPage } from '@/ui/page/RingPage';
import { useRingTextScaler } from '@/ui/reading/RingReadingPrefs';
import { RingHrMetricBody } from './bodies/RingHrMetricBody';
import { RingHrvMetricBody } from './bodies/RingHrvMetricBody';
import { RingSleepMetricBody } from './bodies/RingSleepMetricBody';
import { RingSpo2MetricBody } from './bodies/RingSpo2MetricBody';
import { RingWaveMetricBody } from './bodies/RingWaveMetricBody';
import { BodyWaveDetailCard } from './page/BodyWaveDetailCard';
import { RingDataHeader } from './page/RingDataHeader';
import { RingDataMetric } from './ring-data-metric';
import { backFallback, dateLabel, metricPageLocation, ringDataCompact, shiftedDay } from './ring-data-nav';
import { useRingDataDay } from './use-ring-data-day';
import { useRingDataMoments } from './use-ring-data-moments';
import { RingDataLayout } from './views/RingDataLayout';
import { RingDataOverview } from './views/RingDataOverview';

/**
 * The first frame width that counts as wide: at 900 the side panel may show, at 899 it does not.
 * The header gets the same flag, so both switch at one width.
 */
const WIDE_FROM = 900;

export function RingDataPage() {
  const loc = usePageLocation();
  // Read again on every render, unlike the day below, so a changed query reaches the body as a new
  // prop and is picked up by its effect.
  const metricText = loc.query.get('metric') ?? null;
  // The day is read once, when the page is built; a new metric text is parsed again.
  const [dayText] = useState(() => loc.query.get('day') ?? null);
  return <RingDataPageBody dayText={dayText} metricText={metricText} />;
}

/**
 * Holds the two choices made on the page, the day stepped to and the metric on view. The day's
 * data is worked out first, the moments hook builds on it, and both feed whichever body the metric
 * selects.
 */
function RingDataPageBody({ dayText, metricText }: { dayText: string | null; metricText: string | null }) {
  const c = useContainer();
  const nav = useRingNavigator();
  const frame = usePhoneFrame();
  const insets = useRingInsets();
  const scaler = useRingTextScaler();
  // Handed to `useRingDataMoments`, which can tell through it whether the page is still up. A ref
  // is used because changing it causes no render and every closure reads the current value.
  const mounted = useRef(true);

  // Null until the reader steps to another day; until then `useRingDataDay` has just `dayText` to
  // go by.
  const [selectedDay, setSelectedDay] = useState<Date | null>(null);
  // The initializer parses on the first render alone; later texts come in through the effect
  // below.
  const [metric, setMetric] = useState<RingDataMetric | null>(() => RingDataMetric.parse(metricText));

  // The text last parsed. Since it starts at the current text, the effect does nothing on mount,
  // and a metric picked by `selectMetric` stays until the query text itself changes.
  const lastMetricText = useRef(metricText);
  useEffect(() => {
    if (lastMetricText.current === metricText) return;
    lastMetricText.current = metricText;
    setMetric(RingDataMetric.parse(metricText));
  }, [metricText]);
  useEffect(() => {
    // Set here as well as in `useRef`, because React's Strict Mode runs the cleanup and then the
    // effect again in development; without this line the ref would stay false on a mounted page.
    mounted.current = true;
    void c.read(moodProvider).load();
    return () => {
      mounted.current = false;
    };
  }, [c]);

  // Must come before the moments hook, which takes the whole result as its input.
  const day = useRingDataDay(dayText, selectedDay);
  const { ringLive, ringReady, isToday, shown, today, dayKey, series, sleep, hrv } = day;
  const moments = useRingDataMoments(day, mounted);
  // The text scale counts as well as the width, so enlarged text can change the layout on an
  // unchanged frame.
  const compact = ringDataCompact(frame.width, scaler);
  const wide = frame.width >= WIDE_FROM;

  // ---- actions ----
  const openRingDevice = useCallback(
    () => void nav.push(Routes.withQuery(Routes.ringDevice, [['from', 'ring-data']])),
    [nav],
  );
  // The measure route takes its own metric names, "heartRate" and "bloodOxygen", where this page
  // says "hr" and "spo2", so the page's metric cannot be passed through as it is.
  const measure = (m: 'heartRate' | 'hrv' | 'bloodOxygen') =>
    void nav.push(Routes.withQuery(Routes.ringDeviceMeasure, [['metric', m]]));
  // Switches in place, without navigation, so the query text stays as it was. The selection is
  // cleared for metrics that do not show the wave card; going between the overview and "wave"
  // keeps it, since both show the same card.
  const selectMetric = (m: RingDataMetric | null) => {
    setMetric(m);
    if (m !== null && m !== 'wave') moments.clear();
  };
  const shiftDay = (delta: number) => {
    // Without a target neither the day nor the selection changes. With one, the selection is
    // cleared too, because it points into the wave of the day being left.
    const target = shiftedDay(shown, delta, today);
    if (!target) return;
    setSelectedDay(target);
    moments.clear();
  };
  // A page opened without a metric text pushes the detail as a new page, so going back returns to
  // this overview. With a text, the overview was reached from a detail, and the metric changes in
  // place: opened with "hr", then all, then the HRV card, gives HRV on the same page.
  const cellAction = (m: RingDataMetric) => {
    if (metricText === null) void nav.push(metricPageLocation(m, dayKey, isToday));
    else selectMetric(m);
  };

  // One element for both the overview and the wave detail, so scrubbing and opening moments work
  // the same in each. Creating it for the other metrics costs little, as React renders the card
  // where it is placed.
  const waveCard = (
    <BodyWaveDetailCard
      wave={day.wave}
      isToday={isToday}
      compact={compact}
      ringReady={ringReady}
      nowPosition={day.nowPosition}
      clusters={day.clusters}
      selection={moments.selection}
      near={moments.near}
      onScrub={moments.setSelection}
      onAnchor={moments.openAnchor}
      onCluster={moments.openCluster}
      onCaptureNow={moments.captureNow}
      onSelection={moments.openSelection}
    />
  );

  let content: ReactNode;
  switch (metric) {
    case null:
      content = (
        <RingDataOverview
          waveCard={waveCard}
          wave={day.wave}
          series={series}
          sleep={sleep}
          hrv={hrv}
          spo2={day.spo2}
          bloodPressure={day.capabilities.bloodPressure}
          isToday={isToday}
          compact={compact}
          ringLive={ringLive}
          ringReady={ringReady}
          hasData={day.hasData}
          onMetric={cellAction}
          onRing={ringLive ? openRingDevice : null}
        />
      );
      break;
    case 'wave':
      content = (
        <RingWaveMetricBody
          card={waveCard}
          clusters={day.clusters}
          isToday={isToday}
          compact={compact}
          onOpenCluster={moments.openCluster}
          onCaptureNow={moments.captureNow}
        />
      );
      break;
    // The heart-rate and HRV samples come from calls made inside their own cases, so they are
    // gathered while that detail is on view; the blood-oxygen samples are a plain field of the
    // day.
    case 'hr':
      content = (
        <RingHrMetricBody
          series={series}
          samples={day.heartRateSamples()}
          isToday={isToday}
          compact={compact}
          ringLive={ringLive}
          ringReady={ringReady}
          onMeasure={() => measure('heartRate')}
          onConnect={ringLive ? openRingDevice : null}
        />
      );
      break;
    case 'hrv':
      content = (
        <RingHrvMetricBody
          view={hrv}
          samples={day.hrvSamples()}
          isToday={isToday}
          compact={compact}
          ringLive={ringLive}
          onMeasure={() => measure('hrv')}
        />
      );
      break;
    case 'sleep':
      content = (
        <RingSleepMetricBody
          view={sleep}
          isToday={isToday}
          compact={compact}
          onSound={() => void nav.push(Routes.healingSleep)}
        />
      );
      break;
    case 'spo2':
      content = (
        <RingSpo2MetricBody
          latest={day.spo2}
          samples={day.spo2Samples}
          isToday={isToday}
          compact={compact}
          ringLive={ringLive}
          onMeasure={() => measure('bloodOxygen')}
        />
      );
      break;
    default: {
      // Compiles while every metric has its case above; a metric added to the type without one
      // becomes a type error here.
      const never: never = metric;
      content = never;
    }
  }

  // The panel needs both a wide frame and a view with the wave card. Otherwise null goes to the
  // layout, while the session itself stays with the moments hook and can show again when the
  // conditions return.
  const sideSession = wide && (metric === null || metric === 'wave') ? moments.sideSession : null;
  return (
    <RingPage background={RingColor.paper} dataKey="ring-data-page">
      <RingDataLayout
        compact={compact}
        bottomInset={ringBottomSafeInset(insets)}
        header={
          <RingDataHeader
            metric={metric}
            simulated={series.head.ringSimulated || sleep.ringSimulated || hrv.ringSimulated}
            ringLive={ringLive}
            ringReady={ringReady}
            dateText={dateLabel(shown, isToday, ringDataCopy.page.todayPrefix)}
            isToday={isToday}
            wide={wide}
            onBack={() => nav.back(backFallback(metric))}
            onAll={() => selectMetric(null)}
            onRing={openRingDevice}
            onPrev={() => shiftDay(-1)}
            onNext={() => shiftDay(1)}
            onMetric={selectMetric}
          />
        }
        side={
          sideSession ? (
            <RingMomentPanel
              key={sideSession.id}
              moment={sideSession}
              asSidePanel
              onClose={moments.closeSide}
              onSwitchItem={moments.switchSideItem}
            />
          ) : null
        }
      >
        {content}
      </RingDataLayout>
    </RingPage>
  );
}
