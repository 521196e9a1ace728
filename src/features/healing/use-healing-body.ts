// What the healing tab shows of the ring and the body: the ring, watched only where it is enabled, with
// the card's battery and last sync, and the day's body tiles for the ring day of now (the wave, heart
// rate, HRV, sleep and blood oxygen). The page rebuilds each minute, so "now" and the ring day move on.
import { useEffect, useMemo } from 'react';
import { editionProvider } from '@/config/edition';
import { useCopy } from '@/copy';
import { bodyDataProvider } from '@/core/body/body-data-provider';
import { TodayHeartRateSeries, TodayHeartRateView } from '@/core/body/today-heart-rate';
import { TodayHrvView, TodaySleepView } from '@/core/body/today-sleep-hrv';
import { latestSpo2ForDay } from '@/core/daily-check/latest-spo2';
import { flowProvider } from '@/core/flow/flow-controller';
import { moodProvider, moodStateProvider } from '@/core/mood/mood-controller';
import { allDaysProvider, seedDemoProvider } from '@/core/repo/providers';
import { ringDeviceProvider, ringSnapshotProvider, ringVaultProvider } from '@/core/ring-device/ring-device-providers';
import { watchRingReady } from '@/core/ring-device/ring-ready';
import { ringSimulatedProvider } from '@/core/ring-device/ring-sim';
import { RingSnapshot } from '@/core/ring-device/ring-snapshot';
import { clockProvider } from '@/core/time/clock';
import { dayKeyOf, ringDayKey, ringDayOf, ringMinuteProvider } from '@/core/time/ring-day';
import { derivedProvider, unwrappedOf } from '@/di';
import { useContainer, useWatch } from '@/di/react';
import { useBodyWaveForDay } from '@/sections/body-wave/use-body-wave-for-day';
import { spo2TimeLabel } from './healing-layout';

const storedDaysProvider = unwrappedOf(allDaysProvider, () => []);

const ringEnabledProvider = derivedProvider(
  (watch) => watch(editionProvider).has('ringDevice') && !watch(seedDemoProvider),
);
/** The live ring, watched only where the ring is enabled. */
const liveRingProvider = derivedProvider((watch) => {
  if (!watch(ringEnabledProvider)) return null;
  return { ready: watchRingReady(watch), device: watch(ringDeviceProvider), snapshot: watch(ringSnapshotProvider) };
});
const ringOff = new RingSnapshot('off', false, null, false, null, null, null, null, null);

export function useHealingBody() {
  const c = useContainer();
  const todayCopy = useCopy().today;

  const ringEnabled = useWatch(ringEnabledProvider);
  const live = useWatch(liveRingProvider);
  const flow = useWatch(flowProvider);
  const demo = useWatch(seedDemoProvider);
  const simulated = useWatch(ringSimulatedProvider);
  const body = useWatch(bodyDataProvider);
  const vault = useWatch(ringVaultProvider);
  const days = useWatch(storedDaysProvider);
  const mood = useWatch(moodStateProvider);
  // Rebuilds each minute, so "now" and the ring day move on.
  useWatch(ringMinuteProvider);
  const now = c.read(clockProvider).now();

  useEffect(() => void c.read(moodProvider).load(), [c]);

  const ready = live?.ready ?? false;
  const device = live?.device ?? null;
  const snapshot = live?.snapshot ?? ringOff;
  const day = ringDayOf(now);
  const key = dayKeyOf(day);
  const who = flow.mode === 'pair' ? flow.viewer : 'me';
  const records = useMemo(
    () => days.find((d) => d.key === key)?.records.filter((r) => r.who === who) ?? [],
    [days, key, who],
  );
  const checkins = useMemo(() => mood.checkins.filter((m) => ringDayKey(m.at) === key), [mood.checkins, key]);
  const wave = useBodyWaveForDay({ checkins, records, now, day, today: day, vault });
  const today = body.today('me');
  const head = TodayHeartRateView.resolve(todayCopy, demo, now, ready, ringEnabled, today, {
    ringSimulated: simulated,
  });

  return {
    ringEnabled,
    ready,
    simulated,
    device,
    /** The ring card's battery, charge and last sync: the live snapshot's, else the device's or the vault's. */
    card: {
      batteryPercent: snapshot.batteryPercent ?? device?.battery?.percent ?? null,
      charging: snapshot.charging || (device?.battery?.charging ?? false),
      lastSyncAt: snapshot.syncedAt ?? vault?.updatedAt ?? null,
    },
    tiles: {
      wave,
      heartRate: TodayHeartRateSeries.resolveForDay(today, simulated, now, day, day, head, vault),
      hrv: TodayHrvView.resolveForDay(simulated, day, vault),
      sleep: TodaySleepView.resolveForDay(simulated, day, today, day, vault),
      spo2: latestSpo2ForDay(day, snapshot, day, vault),
      spo2TimeLabel: spo2TimeLabel(snapshot, day, vault),
      bloodPressure: device?.capabilities.bloodPressure ?? false,
    },
  };
}
