// The one way a screen gets the body wave of a ring day: it gathers the inputs from the container
// (every read a watch, so the screen rebuilds when any of them changes), turns the day's records and
// mood check-ins into moment minutes, merges the known and the pending body alerts, and keeps the
// day's anchors steady through the stored pins.
import { authStateProvider } from '@/core/auth/auth-controller';
import { bodySignalProvider } from '@/core/body-signal/body-signal-controller';
import { BodySignalRecord, BodySignalStore } from '@/core/body-signal/body-signal-record';
import { SleepGuard } from '@/core/body-signal/sleep-guard';
import { logger } from '@/core/log/log';
import type { MoodCheckin } from '@/core/mood/mood-model';
import { noteSettingsStateProvider } from '@/core/muse/note-settings';
import type { DayRecord } from '@/core/repo/day-record';
import { ringAccountKey } from '@/core/ring-device/ring-account-key';
import { ringScopedStoreProvider } from '@/core/ring-device/ring-scoped-store';
import type { RingVault } from '@/core/ring-device/ring-vault';
import { dateOnly, dayKeyOf, minuteOfRingDay } from '@/core/time/ring-day';
import { asyncProvider, derivedProvider, unwrappedOf, type Watch } from '@/di';
import { BodyWave, hasDrawableSlots } from './body-wave';
import { bodyWavePinnedControllerProvider, bodyWavePinnedProvider } from './body-wave-pinned';
import { computeBodyWave } from './compute-body-wave';
import { waveMinuteOf } from './wave-minute';

/** An alert as far as the wave reads it: its reading's epoch second, and its metric where it has one. */
interface WaveAlert {
  readonly at: number;
  readonly metric?: string;
}

const log = logger('body_wave');

const accountKeyProvider = derivedProvider((watch) => ringAccountKey(watch(authStateProvider)));
const pendingAlertProvider = derivedProvider((watch) => watch(bodySignalProvider).pending);

/** The alerts shown to the current account, oldest first, as its stored record holds them, then the pending one. */
const _bodyWaveStoredAlertsProvider = asyncProvider(async (watch): Promise<readonly WaveAlert[]> => {
  const key = watch(accountKeyProvider);
  const store = new BodySignalStore(watch(ringScopedStoreProvider));
  // Any change of the controller's state (a new pending alert, a logged one) reads the record again.
  watch(bodySignalProvider);
  const record = await store.load(key).catch((e: unknown) => {
    log('读取提醒历史失败：', e);
    return BodySignalRecord.empty;
  });
  return [...record.alerts.map((l) => l.alert), ...(record.pending ? [record.pending] : [])];
});
const storedAlertsNowProvider = unwrappedOf(_bodyWaveStoredAlertsProvider, () => [] as readonly WaveAlert[]);

export interface BodyWaveDayArgs {
  /** The mood check-ins whose ring day is the shown day. */
  readonly checkins: readonly MoodCheckin[];
  /** The shown day's records of the viewer. */
  readonly records: readonly DayRecord[];
  readonly now: Date;
  /** Any time within the shown ring day. */
  readonly day: Date;
  /** The current ring day. */
  readonly today: Date;
  readonly vault: RingVault | null;
}

export function watchBodyWaveForDay(watch: Watch, a: BodyWaveDayArgs): BodyWave {
  const day = dateOnly(a.day);
  const dayKey = dayKeyOf(day);
  // Another day than today is computed over its whole ring day, up to 03:59 the next morning.
  const now =
    dayKey === dayKeyOf(a.today) ? a.now : new Date(day.getFullYear(), day.getMonth(), day.getDate() + 1, 3, 59, 0);
  const pinsByDay = watch(bodyWavePinnedProvider);
  const pinned = watch(bodyWavePinnedControllerProvider);
  if (!pinsByDay.has(dayKey)) pinned.ensureLoaded(dayKey);
  const pins = pinsByDay.get(dayKey) ?? new Set<number>();
  if (!a.vault) return BodyWave.empty();

  const settings = watch(noteSettingsStateProvider);
  const guard = new SleepGuard((t) => settings.inQuiet(t), a.vault.nights.values());
  const pending = watch(pendingAlertProvider) as WaveAlert | null;
  const alerts: WaveAlert[] = [...watch(storedAlertsNowProvider)];
  if (pending && !alerts.some((x) => x.at === pending.at && x.metric === pending.metric)) alerts.push(pending);

  const moments = new Set<number>();
  for (const r of a.records) moments.add(waveMinuteOf(r.t));
  for (const c of a.checkins) moments.add(waveMinuteOf(minuteOfRingDay(c.at)));

  const wave = computeBodyWave({ vault: a.vault, alerts, momentMinutes: moments, now, pins, sleepGuard: guard });
  if (pinsByDay.has(dayKey) && hasDrawableSlots(wave)) pinned.persistIfChanged(dayKey, wave.anchorMinutes);
  return wave;
}
