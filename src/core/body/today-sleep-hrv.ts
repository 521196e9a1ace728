// The night of a ring day with its stages, the day's HRV and stress, and the sleep length as the
// ring day views word it.
import type { RingVault } from '@/core/ring-device/ring-vault';
import type { StoredNight } from '@/core/ring-device/stored-night';
import { _ymd } from '@/core/ring-device/vault-values';
import { dayKeyOf, localMidnightSec, minuteOfRingDay, ringDayWindow } from '@/core/time/ring-day';
import { fmtMinute } from '@/core/today/ring-reading';
import { roundHalfAway } from '@/text/numbers';
import { SleepStageColor } from '@/theme/body-palette';
import type { BodyToday } from './body-data';

export interface SleepStageSlice {
  readonly label: string;
  readonly minutes: number;
  /** 0xAARRGGBB. */
  readonly color: number;
  readonly awake: boolean;
}

const pad2 = (n: number) => String(n).padStart(2, '0');
const _hhmm = (second: number) => {
  const d = new Date(second * 1000);
  return `${pad2(d.getHours())}:${pad2(d.getMinutes())}`;
};

/** The latest night that ended from midnight of the date to 04:00 after it, else an undated night of the date. */
function _pickNightForDay(vault: RingVault | null | undefined, day: Date): StoredNight | undefined {
  // Follows the same rule as RingBodyData._lastNight but returns the night itself. The two must
  // stay alike, or today's total and this view would describe different nights.
  if (!vault) return undefined;
  const [y, m, d] = [day.getFullYear(), day.getMonth() + 1, day.getDate()];
  const from = localMidnightSec(y, m, d);
  // Windows of neighbouring dates overlap from midnight to 04:00, so a night ending at 02:00 is a
  // candidate for both dates.
  const until = localMidnightSec(y, m, d + 1) + 4 * 3600;
  const key = _ymd(day);
  let best: { end: number; night: StoredNight } | undefined;
  let undated: StoredNight | undefined;
  for (const n of vault.nights.values()) {
    // A missing end is worked out from the begin: 23:30 plus 420 minutes gives 06:30.
    const end = n.end ?? (n.begin !== undefined ? n.begin + n.total * 60 : undefined);
    if (end === undefined) {
      // The first undated night of the date is kept, and it counts only if no timed night falls in
      // the window.
      if (!undated && n.date === key) undated = n;
    } else if (end >= from && end < until && (!best || end > best.end)) {
      best = { end, night: n };
    }
  }
  return best?.night ?? undated;
}

/**
 * One day's sleep, immutable and obtainable only through resolveForDay or the shared empty
 * instance, since the constructor is private.
 */
export class TodaySleepView {
  private constructor(
    readonly totalMinutes: number | null,
    readonly rangeText: string | null,
    readonly slices: readonly SleepStageSlice[],
    readonly stageSlices: readonly SleepStageSlice[],
    readonly awakeMinutes: number,
    /** The total counts the awake minutes too: the screens word it as time in bed. */
    readonly totalIncludesAwake: boolean,
    readonly ringSimulated: boolean,
  ) {
    Object.freeze(this);
  }

  static readonly empty = new TodaySleepView(null, null, [], [], 0, false, false);

  static resolveForDay(
    ringSimulated: boolean,
    day: Date,
    today: BodyToday | null | undefined,
    currentDay: Date,
    vault: RingVault | null | undefined,
  ): TodaySleepView {
    const night = _pickNightForDay(vault, day);
    // A stored night with a total of 0 is treated as absent, so the current day can still fall
    // back to the total in today.
    if (night && night.total > 0) {
      let rangeText: string | null = null;
      // The range needs a known begin; a night with only an end keeps its total but shows no
      // times.
      if (night.begin !== undefined) {
        rangeText = `${_hhmm(night.begin)}–${_hhmm(night.end ?? night.begin + night.total * 60)}`;
      }
      const stageSlices: SleepStageSlice[] = [
        { label: '深睡', minutes: night.deep, color: SleepStageColor.deep, awake: false },
        { label: '浅睡', minutes: night.light, color: SleepStageColor.light, awake: false },
        { label: 'REM', minutes: night.rem, color: SleepStageColor.rem, awake: false },
      ].filter((s) => s.minutes > 0);
      const stages = night.deep + night.light + night.rem;
      // The total is taken to include the awake time when it matches stages plus awake to within 3
      // minutes. With stages of 420 and 25 awake, a total of 446 includes it and a total of 420
      // does not.
      const includesAwake = night.awake >= 1 && stages >= 1 && Math.abs(night.total - stages - night.awake) < 3;
      const awakeSlice: SleepStageSlice = {
        label: '清醒',
        minutes: night.awake,
        color: SleepStageColor.awake,
        awake: true,
      };
      // The awake slice joins slices only when the total contains it, so the slices add up to
      // roughly the total. stageSlices leaves it out, and awakeMinutes is passed on either way.
      return new TodaySleepView(
        night.total,
        rangeText,
        includesAwake ? [...stageSlices, awakeSlice] : stageSlices,
        stageSlices,
        night.awake,
        includesAwake,
        ringSimulated,
      );
    }
    const last = today?.lastNightMinutes;
    // lastNightMinutes describes the current ring day only, so a past day must not borrow it. It
    // brings neither times nor stages.
    if (dayKeyOf(day) === dayKeyOf(currentDay) && last !== undefined && last >= 1) {
      return new TodaySleepView(last, null, [], [], 0, false, ringSimulated);
    }
    return TodaySleepView.empty;
  }
}

/**
 * One ring day's HRV with the latest stress value beside it. The summary figures are rounded,
 * while points keep the values as stored.
 */
export class TodayHrvView {
  private constructor(
    readonly latest: number | null,
    readonly min: number | null,
    readonly max: number | null,
    readonly latestStress: number | null,
    readonly timeLabel: string | null,
    readonly count: number,
    /** (ring-day minute, HRV) in time order. */
    readonly points: readonly (readonly [number, number])[],
    readonly ringSimulated: boolean,
  ) {
    Object.freeze(this);
  }

  static readonly empty = new TodayHrvView(null, null, null, null, null, 0, [], false);

  static resolveForDay(ringSimulated: boolean, day: Date, vault: RingVault | null | undefined): TodayHrvView {
    if (!vault) return TodayHrvView.empty;
    const [from, to] = ringDayWindow(day);
    // Sorting by time makes the last entry the latest and puts points in order; spreading the
    // series first leaves the vault untouched.
    const hrv = [...vault.series('hrv')].filter(([s]) => s >= from && s < to).sort((a, b) => a[0] - b[0]);
    let stress: [number, number] | undefined;
    for (const [s, v] of vault.series('stress')) if (s >= from && s < to && (!stress || s > stress[0])) stress = [s, v];
    // Either series alone is enough for a view. This check also guarantees that newest below is a
    // real time and not negative infinity.
    if (hrv.length === 0 && !stress) return TodayHrvView.empty;
    const rounded = hrv.map(([, v]) => roundHalfAway(v));
    const lastHrv = hrv.at(-1);
    // The label belongs to the newer of the two series: HRV at 09:00 and stress at 11:00 show
    // 11:00.
    const newest = Math.max(lastHrv?.[0] ?? Number.NEGATIVE_INFINITY, stress?.[0] ?? Number.NEGATIVE_INFINITY);
    return new TodayHrvView(
      lastHrv ? roundHalfAway(lastHrv[1]) : null,
      rounded.length > 0 ? Math.min(...rounded) : null,
      rounded.length > 0 ? Math.max(...rounded) : null,
      stress ? roundHalfAway(stress[1]) : null,
      fmtMinute(minuteOfRingDay(new Date(newest * 1000))),
      hrv.length,
      hrv.map(([s, v]) => [minuteOfRingDay(new Date(s * 1000)), v] as const),
      ringSimulated,
    );
  }
}

/** 446 minutes: "7小时26分", or "7h26m" when short. */
export function formatTodaySleepDuration(minutes: number, opts: { short?: boolean } = {}): string {
  const h = Math.trunc(minutes / 60);
  const m = minutes - h * 60;
  const [hu, mu] = opts.short ? ['h', 'm'] : ['小时', '分'];
  // Hours are tested first, so 0 minutes reads "0分" and not "0小时"; 420 reads "7小时" without a
  // minute part.
  if (h < 1) return `${m}${mu}`;
  if (m < 1) return `${h}${hu}`;
  return `${h}${hu}${m}${mu}`;
}
