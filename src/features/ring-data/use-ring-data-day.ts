// The ring day the page shows, derived on every build from the ring, the vault, the day's records and
// the mood check-ins. The present moment is read at each build, not watched.
import { useMemo } from 'react';
import { useCopy } from '@/copy';
import { bodyDataProvider } from '@/core/body/body-data-provider';
import { TodayHeartRateSeries, TodayHeartRateView } from '@/core/body/today-heart-rate';
import { TodayHrvView, TodaySleepView } from '@/core/body/today-sleep-hrv';
import { hasDrawableSlots } from '@/core/body-wave/body-wave';
import { latestSpo2ForDay } from '@/core/daily-check/latest-spo2';
import { flowProvider } from '@/core/flow/flow-controller';
import { moodStateProvider } from '@/core/mood/mood-controller';
import { allDaysProvider } from '@/core/repo/providers';
import { ringVaultProvider } from '@/core/ring-device/ring-device-providers';
import { ringSimulatedProvider } from '@/core/ring-device/ring-sim';
import { clockProvider } from '@/core/time/clock';
import { dayKeyOf, minuteOfRingDay, ringDayOf } from '@/core/time/ring-day';
import { buildCurveMoments } from '@/core/today/curve-moments';
import { loadableOf } from '@/di';
import { useContainer, useWatch } from '@/di/react';
import { useBodyWaveForDay } from '@/sections/body-wave/use-body-wave-for-day';
import { ringDataRingProvider } from './page/ring-data-providers';
import { resolveShownDay } from './ring-data-nav';
import { samplesForRingDay } from './samples-for-ring-day';

const allDaysLoadable = loadableOf(allDaysProvider);

export function useRingDataDay(dayText: string | null, selectedDay: Date | null) {
  const c = useContainer();
  const todayCopy = useCopy().today;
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
  // The day's blood oxygen is the same figure the healing tab and the morning check show: on today the
  // ring's newest reading when it belongs to today, else the vault's newest of the day.
  const spo2Samples = samplesForRingDay(snapshot.spo2, 'bloodOxygen', shown, today, vault);
  const spo2 = latestSpo2ForDay(shown, snapshot, today, vault);
  const hasData =
    hasDrawableSlots(wave) ||
    series.head.bpm !== null ||
    (sleep.totalMinutes ?? 0) > 0 ||
    hrv.latest !== null ||
    hrv.latestStress !== null;
  return {
    ringLive,
    ringReady,
    capabilities,
    nowMinute,
    nowPosition,
    today,
    shown,
    dayKey,
    isToday,
    clusters,
    wave,
    series,
    sleep,
    hrv,
    spo2,
    spo2Samples,
    hasData,
    // The heart-rate and HRV samples are gathered only for the metric page that lists them.
    heartRateSamples: () => samplesForRingDay(snapshot.heartRate, 'heartRate', shown, today, vault),
    hrvSamples: () => samplesForRingDay(snapshot.hrv, 'hrv', shown, today, vault),
  };
}
