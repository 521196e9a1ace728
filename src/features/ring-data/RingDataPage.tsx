// "/ring-data": one ring day of the wearer's body data, as overview cards or as one metric's detail.
// The page writes nothing: keeping a moment happens in the ring-moment flow it opens. The present
// moment is read at each build, not watched.
import { type ReactNode, useCallback, useEffect, useMemo, useRef, useState } from 'react';
import { useCopy } from '@/copy';
import { ringDataCopy } from '@/copy/records/ring-data-copy';
import { bodyDataProvider } from '@/core/body/body-data-provider';
import { TodayHeartRateSeries, TodayHeartRateView } from '@/core/body/today-heart-rate';
import { TodayHrvView, TodaySleepView } from '@/core/body/today-sleep-hrv';
import {
  type BodyWaveAnchor,
  BodyWaveAnchorKinds,
  type BodyWaveScrubSelection,
  hasDrawableSlots,
} from '@/core/body-wave/body-wave';
import { asRingDayMinute, ringDayMinuteOf } from '@/core/body-wave/wave-minute';
import { flowProvider } from '@/core/flow/flow-controller';
import { qualitativeStressLabel } from '@/core/insight/stress-label';
import { moodProvider, moodStateProvider } from '@/core/mood/mood-controller';
import { allDaysProvider } from '@/core/repo/providers';
import { ringVaultProvider } from '@/core/ring-device/ring-device-providers';
import { ringSimulatedProvider } from '@/core/ring-device/ring-sim';
import type { RingMomentSession } from '@/core/ring-moment/ring-moment-session';
import { Routes } from '@/core/routes/routes';
import { clockProvider } from '@/core/time/clock';
import { dayKeyOf, minuteOfRingDay, ringDayOf } from '@/core/time/ring-day';
import { buildCurveMoments, type CurveMomentCluster, type CurveMomentItem } from '@/core/today/curve-moments';
import { loadableOf } from '@/di';
import { useContainer, useWatch } from '@/di/react';
import { useBodyWaveForDay } from '@/sections/body-wave/use-body-wave-for-day';
import { RingMomentPanel } from '@/sections/ring-moment/RingMomentPanel';
import { roundHalfAway } from '@/text/numbers';
import { RingColor } from '@/theme';
import { useRingNavigator } from '@/ui/nav/navigator';
import { usePageLocation } from '@/ui/nav/page-location';
import { ringBottomSafeInset } from '@/ui/page/insets';
import { usePhoneFrame, useRingInsets } from '@/ui/page/PhoneFrame';
import { RingPage } from '@/ui/page/RingPage';
import { RingReadingColumn } from '@/ui/page/RingReadingColumn';
import { useRingTextScaler } from '@/ui/reading/RingReadingPrefs';
import { RingHrMetricBody } from './bodies/RingHrMetricBody';
import { RingHrvMetricBody } from './bodies/RingHrvMetricBody';
import { RingSleepMetricBody } from './bodies/RingSleepMetricBody';
import { RingSpo2MetricBody } from './bodies/RingSpo2MetricBody';
import { RingWaveMetricBody } from './bodies/RingWaveMetricBody';
import { HeartRateCard } from './cards/HeartRateCard';
import { HrvCard } from './cards/HrvCard';
import { SleepCard } from './cards/SleepCards';
import { VitalsSummaryCard } from './cards/VitalsSummaryCard';
import { BodyWaveDetailCard } from './page/BodyWaveDetailCard';
import { RingDataHeader } from './page/RingDataHeader';
import { ringDataMomentFlowProvider, ringDataRingProvider } from './page/ring-data-providers';
import { RingDataMetric } from './ring-data-metric';
import { backFallback, clusterNear, dateLabel, metricPageLocation, resolveShownDay, shiftedDay } from './ring-data-nav';
import { samplesForRingDay } from './samples-for-ring-day';

const allDaysLoadable = loadableOf(allDaysProvider);
const WIDE_FROM = 900;

export function RingDataPage() {
  const loc = usePageLocation();
  const metricText = loc.query.get('metric') ?? null;
  // The day is read once, when the page is built; a new metric text is parsed again.
  const [dayText] = useState(() => loc.query.get('day') ?? null);
  return <RingDataPageBody dayText={dayText} metricText={metricText} />;
}

function RingDataPageBody({ dayText, metricText }: { dayText: string | null; metricText: string | null }) {
  const c = useContainer();
  const nav = useRingNavigator();
  const todayCopy = useCopy().today;
  const frame = usePhoneFrame();
  const insets = useRingInsets();
  const scaler = useRingTextScaler();
  const mounted = useRef(true);

  const [selectedDay, setSelectedDay] = useState<Date | null>(null);
  const [metric, setMetric] = useState<RingDataMetric | null>(() => RingDataMetric.parse(metricText));
  const [selection, setSelection] = useState<BodyWaveScrubSelection | null>(null);
  const [sideSession, setSideSession] = useState<RingMomentSession | null>(null);
  const sideSeq = useRef(0);
  const opening = useRef(false);

  const lastMetricText = useRef(metricText);
  useEffect(() => {
    if (lastMetricText.current === metricText) return;
    lastMetricText.current = metricText;
    setMetric(RingDataMetric.parse(metricText));
  }, [metricText]);
  useEffect(() => {
    mounted.current = true;
    void c.read(moodProvider).load();
    return () => {
      mounted.current = false;
    };
  }, [c]);

  // ---- the day's view, derived on every build ----
  const ring = useWatch(ringDataRingProvider);
  const { ringLive, ringReady, capabilities, snapshot } = ring;
  const simulated = useWatch(ringSimulatedProvider);
  const bodyToday = useWatch(bodyDataProvider).today('me');
  const vault = useWatch(ringVaultProvider);
  const flow = useWatch(flowProvider);
  const days = useWatch(allDaysLoadable);
  const moods = useWatch(moodStateProvider);
  const now = c.read(clockProvider).now();
  const nowMinute = minuteOfRingDay(now);
  const nowPosition = Math.min(1439, Math.max(0, nowMinute - 240));
  const today = ringDayOf(now);
  const shown = resolveShownDay(selectedDay, dayText, today);
  const dayKey = dayKeyOf(shown);
  const isToday = dayKey === dayKeyOf(today);
  const viewer = flow.mode === 'pair' ? flow.viewer : 'me';
  const dayRecords = useMemo(() => {
    const day = days.state === 'hasData' ? days.data.find((d) => d.key === dayKey) : undefined;
    return (day?.records ?? []).filter((r) => r.who === viewer);
  }, [days, dayKey, viewer]);
  const checkins = useMemo(
    () => moods.checkins.filter((k) => dayKeyOf(ringDayOf(k.at)) === dayKey),
    [moods.checkins, dayKey],
  );
  const clusters = useMemo(() => buildCurveMoments(checkins, dayRecords), [checkins, dayRecords]);
  const wave = useBodyWaveForDay({ checkins, records: dayRecords, now, day: shown, today, vault });
  const head = TodayHeartRateView.resolve(todayCopy, false, now, ringReady, ringLive, bodyToday, {
    ringSimulated: simulated,
  });
  const series = TodayHeartRateSeries.resolveForDay(bodyToday, simulated, now, shown, today, head, vault);
  const sleep = TodaySleepView.resolveForDay(simulated, shown, bodyToday, today, vault);
  const hrv = TodayHrvView.resolveForDay(simulated, shown, vault);
  // The day's blood oxygen is its newest sample: on today the ring's newest reading when it belongs
  // to today, else the vault's newest of the day.
  const spo2Samples = samplesForRingDay(snapshot.spo2, 'bloodOxygen', shown, today, vault);
  const spo2 = spo2Samples.length > 0 ? roundHalfAway(spo2Samples.at(-1)!.value) : null;
  const compact = frame.width < 360 || scaler.scale(16) / 16 >= 1.2;
  const wide = frame.width >= WIDE_FROM;
  const near = selection ? clusterNear(clusters, selection.minute) : null;
  const hasData =
    hasDrawableSlots(wave) ||
    series.head.bpm !== null ||
    (sleep.totalMinutes ?? 0) > 0 ||
    hrv.latest !== null ||
    hrv.latestStress !== null;

  // ---- actions ----
  const openRingDevice = useCallback(
    () => void nav.push(Routes.withQuery(Routes.ringDevice, [['from', 'ring-data']])),
    [nav],
  );
  const selectMetric = (m: RingDataMetric | null) => {
    setMetric(m);
    if (m !== null && m !== 'wave') {
      setSelection(null);
      setSideSession(null);
    }
  };
  const shiftDay = (delta: number) => {
    const target = shiftedDay(shown, delta, today);
    if (!target) return;
    setSelectedDay(target);
    setSelection(null);
    setSideSession(null);
  };
  const openMoment = async (
    title: string,
    minute: number,
    existing: CurveMomentCluster | null,
    preferCamera = false,
  ) => {
    if (opening.current) return;
    opening.current = true;
    setSelection({ minute: asRingDayMinute(existing?.items[0]?.minute ?? minute), label: title, anchor: null });
    try {
      await c.read(ringDataMomentFlowProvider)(
        { isMounted: () => mounted.current, photoTitle: todayCopy.newPhotoTitle },
        c,
        title,
        dayKey,
        isToday,
        minute,
        nowMinute,
        shown,
        {
          existingCluster: existing ?? undefined,
          preferCamera,
          onOpenSidePanel: (moment) => {
            if (!mounted.current) return;
            setSelection({ minute: asRingDayMinute(moment.minute), label: moment.title, anchor: null });
            setSideSession(moment);
          },
        },
      );
    } finally {
      opening.current = false;
    }
  };
  const p = ringDataCopy.page;
  const captureNow = () => void openMoment(p.momentNow, nowMinute, null, true);
  const openCluster = (cl: CurveMomentCluster) => void openMoment(p.momentKept, cl.startMinute, cl);
  const openAnchor = (a: BodyWaveAnchor) =>
    void openMoment(BodyWaveAnchorKinds[a.kind].label, ringDayMinuteOf(a.minute), null);
  const openSelection = () => {
    if (!selection) return;
    const title = selection.anchor ? BodyWaveAnchorKinds[selection.anchor.kind].label : selection.label;
    void openMoment(title, selection.minute, near);
  };
  const switchSideItem = (item: CurveMomentItem) => {
    const open = sideSession;
    if (!open) return;
    sideSeq.current += 1;
    setSelection({ minute: asRingDayMinute(item.minute), label: open.title, anchor: null });
    setSideSession({
      ...open,
      id: `moment-side-${sideSeq.current}`,
      minute: item.minute,
      record: item.record,
      checkin: item.checkin,
      createdNow: false,
      initialNote: null,
    });
  };
  const cellAction = (m: RingDataMetric) => {
    if (metricText === null) void nav.push(metricPageLocation(m, dayKey, isToday));
    else selectMetric(m);
  };

  const waveCard = (
    <BodyWaveDetailCard
      wave={wave}
      isToday={isToday}
      compact={compact}
      ringReady={ringReady}
      nowPosition={nowPosition}
      clusters={clusters}
      selection={selection}
      near={near}
      onScrub={setSelection}
      onAnchor={openAnchor}
      onCluster={openCluster}
      onCaptureNow={captureNow}
      onSelection={openSelection}
    />
  );

  let content: ReactNode;
  switch (metric) {
    case null: {
      const bpm = series.head.bpm;
      content = (
        <>
          {waveCard}
          <VitalsSummaryCard
            compact={compact}
            hrValue={bpm === null ? ringDataCopy.noValue : String(bpm)}
            hrUnit={bpm === null ? '' : ringDataCopy.hr.unit}
            hrvValue={hrv.latest === null ? ringDataCopy.noValue : String(hrv.latest)}
            hrvUnit={hrv.latest === null ? '' : ringDataCopy.hrv.unit}
            stressText={hasDrawableSlots(wave) ? wave.latestLabel : qualitativeStressLabel(hrv.latestStress)}
            spo2Value={spo2 === null ? ringDataCopy.noValue : String(spo2)}
            spo2Unit={spo2 === null ? '' : '%'}
            bloodPressure={capabilities.bloodPressure}
            onSelect={cellAction}
            onBloodPressure={ringLive ? openRingDevice : null}
          />
          <HeartRateCard
            series={series}
            isToday={isToday}
            compact={compact}
            ringLive={ringLive}
            ringReady={ringReady}
            onConnect={ringLive ? openRingDevice : null}
          />
          <SleepCard view={sleep} isToday={isToday} compact={compact} />
          {hrv.latest !== null || hrv.latestStress !== null ? <HrvCard view={hrv} compact={compact} /> : null}
          {hasData ? (
            <div data-key="ring-data-footnote" style={{ textAlign: 'center', fontSize: 11, color: RingColor.inkFaint }}>
              {p.footnote}
            </div>
          ) : null}
        </>
      );
      break;
    }
    case 'wave':
      content = (
        <RingWaveMetricBody
          card={waveCard}
          clusters={clusters}
          isToday={isToday}
          compact={compact}
          onOpenCluster={openCluster}
          onCaptureNow={captureNow}
        />
      );
      break;
    case 'hr':
      content = (
        <RingHrMetricBody
          series={series}
          samples={samplesForRingDay(snapshot.heartRate, 'heartRate', shown, today, vault)}
          isToday={isToday}
          compact={compact}
          ringLive={ringLive}
          ringReady={ringReady}
          onMeasure={() => void nav.push(Routes.withQuery(Routes.ringDeviceMeasure, [['metric', 'heartRate']]))}
          onConnect={ringLive ? openRingDevice : null}
        />
      );
      break;
    case 'hrv':
      content = (
        <RingHrvMetricBody
          view={hrv}
          samples={samplesForRingDay(snapshot.hrv, 'hrv', shown, today, vault)}
          isToday={isToday}
          compact={compact}
          ringLive={ringLive}
          onMeasure={() => void nav.push(Routes.withQuery(Routes.ringDeviceMeasure, [['metric', 'hrv']]))}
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
          latest={spo2}
          samples={spo2Samples}
          isToday={isToday}
          compact={compact}
          ringLive={ringLive}
          onMeasure={() => void nav.push(Routes.withQuery(Routes.ringDeviceMeasure, [['metric', 'bloodOxygen']]))}
        />
      );
      break;
    default: {
      const never: never = metric;
      content = never;
    }
  }

  const side = Boolean(wide && sideSession && (metric === null || metric === 'wave'));
  return (
    <RingPage background={RingColor.paper} dataKey="ring-data-page">
      <div
        style={{
          display: 'flex',
          flexDirection: 'column',
          height: '100dvh',
          paddingTop: 'env(safe-area-inset-top, 0px)',
          boxSizing: 'border-box',
        }}
      >
        <RingDataHeader
          metric={metric}
          simulated={series.head.ringSimulated || sleep.ringSimulated || hrv.ringSimulated}
          ringLive={ringLive}
          ringReady={ringReady}
          dateText={dateLabel(shown, isToday, p.todayPrefix)}
          isToday={isToday}
          onBack={() => nav.back(backFallback(metric))}
          onAll={() => selectMetric(null)}
          onRing={openRingDevice}
          onPrev={() => shiftDay(-1)}
          onNext={() => shiftDay(1)}
          onMetric={selectMetric}
        />
        <div style={{ flex: '1 1 auto', minHeight: 0, display: 'flex' }}>
          <div data-key="ring-data-scroll" style={{ flex: '1 1 auto', minWidth: 0, overflowY: 'auto' }}>
            <RingReadingColumn padding={`4px ${compact ? 14 : 18}px ${ringBottomSafeInset(insets) + 24}px`}>
              <div style={{ display: 'flex', flexDirection: 'column', gap: 14, width: '100%' }}>{content}</div>
            </RingReadingColumn>
          </div>
          {side && sideSession ? (
            <aside
              data-key="ring-data-side-panel"
              style={{ flex: 'none', width: 360, overflowY: 'auto', borderLeft: `1px solid ${RingColor.divider}` }}
            >
              <RingMomentPanel
                key={sideSession.id}
                moment={sideSession}
                asSidePanel
                onClose={() => setSideSession(null)}
                onSwitchItem={switchSideItem}
              />
            </aside>
          ) : null}
        </div>
      </div>
    </RingPage>
  );
}
