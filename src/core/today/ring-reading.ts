// How the today page words the time of a ring reading: the time alone while it is fresh, with a note
// that it is old (and whether the ring is still linked) once it is more than half an hour old; and the
// state line that puts the HRV state beside the time of its reading when that differs from the heart
// rate's.
import { fill } from '@/copy/fill';
import type { TodayCopy } from '@/copy/records/today/today-copy-types';
import { minuteOfRingDay } from '@/core/time/ring-day';

const staleAfterMs = 1800_000;

const mod = (n: number, m: number) => ((n % m) + m) % m;

/**
 * A minute count as "H:MM", the hour without a leading zero and taken round the clock: 240 is 4:00,
 * 905 is 15:05, and the ring day's 1500 (01:00 the next morning) is 1:00.
 */
export function fmtMinute(minute: number): string {
  const m = Math.trunc(minute);
  return `${mod(Math.trunc(m / 60), 24)}:${String(mod(m, 60)).padStart(2, '0')}`;
}

/** More than 1800 s old; a reading without a time is never stale. */
export function isRingReadingStale(time: Date | null | undefined, now: Date): boolean {
  if (!time) return false;
  return now.getTime() - time.getTime() > staleAfterMs;
}

/** The reading's time; once stale, "最后一次 …" while the ring is linked, else "未连接 · 最后 …". */
export function ringReadingNote(
  time: Date,
  linked: boolean,
  copy: Pick<TodayCopy, 'readingStale' | 'readingStaleOffline'>,
  now: Date,
): string {
  const t = fmtMinute(minuteOfRingDay(time));
  if (!isRingReadingStale(time, now)) return t;
  return fill(linked ? copy.readingStale : copy.readingStaleOffline, { t });
}

/** Of a person's body summary, what the state line reads. */
export interface RingStateReadings {
  readonly bpm?: number;
  readonly bpmAt?: Date;
  /** The HRV state text; empty without an HRV reading. */
  readonly state: string;
  readonly stateAt?: Date;
}

/**
 * The HRV state with the time of its reading: alone when the heart rate was read in the same minute
 * (its time already shows beside the bpm), with the note's wording when there is no heart rate to
 * carry the time, and with the plain time otherwise.
 */
export function ringStateLine(
  body: RingStateReadings | null | undefined,
  copy: Pick<TodayCopy, 'separator'>,
  note: (time: Date) => string,
): string {
  if (!body) return '';
  const { state, stateAt, bpmAt } = body;
  if (state === '' || !stateAt) return state;
  if (body.bpm === undefined || !bpmAt) return `${state}${copy.separator}${note(stateAt)}`;
  if (_sameMinute(bpmAt, stateAt)) return state;
  return `${state}${copy.separator}${fmtMinute(minuteOfRingDay(stateAt))}`;
}

/** The same local year, month, day, hour and minute; seconds do not count. */
export function _sameMinute(a: Date, b: Date): boolean {
  return (
    a.getFullYear() === b.getFullYear() &&
    a.getMonth() === b.getMonth() &&
    a.getDate() === b.getDate() &&
    a.getHours() === b.getHours() &&
    a.getMinutes() === b.getMinutes()
  );
}
