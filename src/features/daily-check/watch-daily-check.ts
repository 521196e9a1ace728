// The morning check of the current ring day, gathered from the providers in one place: the daily
// check page watches it, and the morning letter is opened with one read of it. Every read is a
// watch, so a watching screen rebuilds when any input changes.
import { editionProvider } from '@/config/edition';
import type { TodayCopy } from '@/copy';
import { builtInBackdrops } from '@/core/backdrop/backdrop-catalog';
import { bodyDataProvider } from '@/core/body/body-data-provider';
import { TodayHeartRateView } from '@/core/body/today-heart-rate';
import { TodayHrvView, TodaySleepView } from '@/core/body/today-sleep-hrv';
import { hasDrawableSlots } from '@/core/body-wave/body-wave';
import { watchBodyWaveForDay } from '@/core/body-wave/watch-body-wave';
import { companionStateProvider } from '@/core/companion/companions';
import { buildDailyHealthCheck, type DailyHealthCheck } from '@/core/daily-check/daily-health-check';
import { latestSpo2ForDay } from '@/core/daily-check/latest-spo2';
import { flowProvider } from '@/core/flow/flow-controller';
import { moodStateProvider } from '@/core/mood/mood-controller';
import { allDaysProvider, seedDemoProvider } from '@/core/repo/providers';
import { ringSnapshotProvider, ringVaultProvider } from '@/core/ring-device/ring-device-providers';
import { watchRingReady } from '@/core/ring-device/ring-ready';
import { ringSimulatedProvider } from '@/core/ring-device/ring-sim';
import { type DayKey, dayKeyOf, ringDayKey, ringDayOf } from '@/core/time/ring-day';
import { todayPaintingProvider } from '@/core/today/today-painting';
import { unwrappedOf, type Watch } from '@/di';

/**
 * Holds the finished check for the page together with the raw readings, from which the letter
 * makes its own value and unit texts.
 */
export interface DailyCheckView {
  readonly check: DailyHealthCheck;
  /**
   * The ring day all of this belongs to; check-ins, stored day and painting are looked up by this
   * same key.
   */
  readonly dayKey: DayKey;
  /** The picture of the page's head: the day's painting, else the style's built-in backdrop or preview. */
  readonly hero: string;
  /**
   * True as soon as the ring or one of the heart rate, sleep or HRV views is simulated.
   */
  readonly simulated: boolean;
  /**
   * Null where there is no reading, as for the two below; the letter then shows "--" without a
   * unit.
   */
  readonly heartRate: number | null;
  readonly hrv: number | null;
  readonly spo2: number | null;
}

/**
 * The fallback is an empty list, with which the search for the day finds nothing and the records
 * come out empty.
 */
const storedDaysProvider = unwrappedOf(allDaysProvider, () => []);
/**
 * The fallback is null, which sends the choice of the hero on to the built-in backdrops.
 */
const paintingOf = (key: DayKey) => unwrappedOf(todayPaintingProvider(key), () => null);

/**
 * Takes the moment as an argument, so the day, the readings and the greeting are all worked out
 * from one instant. The passing of time alone does not change the result; the caller has to pass a
 * new moment.
 */
export function watchDailyCheck(
  watch: Watch,
  now: Date,
  todayCopy: Pick<TodayCopy, 'readingStale' | 'readingStaleOffline'>,
): DailyCheckView {
  const flow = watch(flowProvider);
  const demo = watch(seedDemoProvider);
  // The ring counts only in an edition that has the device and outside demo data. Otherwise it is
  // taken as not ready without watching its readiness.
  const ringCounts = watch(editionProvider).has('ringDevice') && !demo;
  const ready = ringCounts ? watchRingReady(watch) : false;
  const simulatedRing = watch(ringSimulatedProvider);
  const vault = watch(ringVaultProvider);
  const snapshot = watch(ringSnapshotProvider);
  const day = ringDayOf(now);
  const key = dayKeyOf(day);
  // The viewer decides only whose records feed the body wave; the body data further down is read
  // for "me" in either mode.
  const who = flow.mode === 'pair' ? flow.viewer : 'me';
  // A blank stored day is treated as no day at all, so it adds no records.
  const paintDay = watch(storedDaysProvider).find((d) => d.key === key && !d.blank);
  const records = paintDay?.records.filter((r) => r.who === who) ?? [];
  // Matched by the ring day of their time. The first one left in list order gives the mood word,
  // so the order of the stored list matters here.
  const checkins = watch(moodStateProvider).checkins.filter((m) => ringDayKey(m.at) === key);
  const wave = watchBodyWaveForDay(watch, { checkins, records, now, day, today: day, vault });
  const today = watch(bodyDataProvider).today('me');
  const heart = TodayHeartRateView.resolve(todayCopy, demo, now, ready, ringCounts, today, {
    ringSimulated: simulatedRing,
  });
  const sleep = TodaySleepView.resolveForDay(simulatedRing, day, today, day, vault);
  const hrv = TodayHrvView.resolveForDay(simulatedRing, day, vault);
  const spo2 = latestSpo2ForDay(day, snapshot, day, vault);
  const painting = watch(paintingOf(key));
  // The arguments go by position. A wave with nothing to draw passes null for its label, and the
  // name is passed on only when the user has set one.
  const check = buildDailyHealthCheck(
    hasDrawableSlots(wave) ? wave.latestLabel : null,
    { id: watch(companionStateProvider).id },
    heart,
    hrv,
    checkins[0]?.now.word ?? null,
    now,
    ready,
    sleep,
    spo2,
    flow.meNameCustomized ? flow.meName : '',
  );
  // Three steps: the day's painting if its source is more than blanks, then the backdrop picked
  // for this day and style, then the style's own file. Only the backdrop's address loses its
  // "asset:" prefix, so "asset:a/b.webp" becomes "a/b.webp".
  const hero =
    painting && painting.source.trim() !== ''
      ? painting.source
      : (builtInBackdrops.pick(key, flow.styleId)?.url.replace(/^asset:/, '') ?? flow.style.file);
  return {
    check,
    dayKey: key,
    hero,
    simulated: simulatedRing || heart.ringSimulated || sleep.ringSimulated || hrv.ringSimulated,
    heartRate: heart.bpm,
    hrv: hrv.latest,
    spo2,
  };
}
