// How the today page words the time of a ring reading: the time alone while it is fresh, with a note
// that it is old (and whether the ring is still linked) once it is more than half an hour old.
import { fill } from '@/copy/fill';
import type { TodayCopy } from '@/copy/records/today/today-copy-types';
import { minuteOfRingDay } from '@/core/time/ring-day';

const staleAfterMs = 1800_000;

/** A ring-day minute as "H:MM", the hour without a leading zero: 600 is 10:00, 1500 is 1:00. */
export function fmtMinute(minute: number): string {
  const m = Math.trunc(minute);
  const hour = Math.floor(m / 60) % 24;
  return `${hour}:${String(((m % 60) + 60) % 60).padStart(2, '0')}`;
}

/** More than 1800 s old; a reading without a time is never stale. */
export function isRingReadingStale(time: Date | null | undefined, now: Date): boolean {
  if (!time) return false;
  return now.getTime() - time.getTime() > staleAfterMs;
}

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
