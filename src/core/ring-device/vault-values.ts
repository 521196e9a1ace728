// The number and time rules every reader of ring data shares. Each takes any JSON value and answers a
// value or undefined, so one bad sample or night is dropped instead of failing the whole read.
import { isFiniteNumber } from '@/core/json/json-read';
import { localMidnightSec } from '@/core/time/ring-day';

const maxSeconds = 9_999_999_999;
const minMillis = 1_000_000_000_000;
// 2100-01-01T00:00:00Z in milliseconds: later "milliseconds" are not a ring's clock.
const maxMillis = 4_102_444_800_000;

/** Epoch seconds from seconds or milliseconds; implausible magnitudes give undefined. */
export function _sec(x: unknown): number | undefined {
  if (!isFiniteNumber(x) || !(x > 0)) return undefined;
  const n = Math.trunc(x);
  // A fraction below one second truncates to 0, which is no time at all.
  if (n < 1) return undefined;
  if (n <= maxSeconds) return n;
  if (n >= minMillis && n <= maxMillis) return Math.trunc(n / 1000);
  return undefined;
}

/** A whole epoch second the ring's clock can hold: from 1 up to 9,999,999,999 (a later one is no date). */
export const isEpochSecond = (x: unknown): x is number =>
  Number.isInteger(x) && (x as number) >= 1 && (x as number) <= maxSeconds;

/** A sample value: a finite number strictly between 0 and 1,000,000. */
export function _positive(x: unknown): number | undefined {
  return isFiniteNumber(x) && x > 0 && x < 1_000_000 ? x : undefined;
}

/** A count (minutes, stage codes): a finite number from 0 up to 10,000,000, truncated. */
export function _count(x: unknown): number | undefined {
  return isFiniteNumber(x) && x >= 0 && x < 10_000_000 ? Math.trunc(x) : undefined;
}

/** The local time of an epoch second. */
export const _at = (second: number): Date => new Date(second * 1000);

/** Whole epoch seconds of a time. */
export const secOf = (time: Date): number => Math.floor(time.getTime() / 1000);

/** The latest second a reading may carry: now plus one day. */
export const _maxSec = (now: Date): number => secOf(now) + 86_400;

const pad = (n: number, width: number) => String(n).padStart(width, '0');

/** The local date of a time as eight digits, "20240531". */
export const _ymd = (time: Date): string =>
  `${pad(time.getFullYear(), 4)}${pad(time.getMonth() + 1, 2)}${pad(time.getDate(), 2)}`;

const intPart = /^[+-]?\d+$/;

/** Local midnight of an eight-character date text whose three parts are integers; else undefined. */
export function _dateSec(date: string): number | undefined {
  if (date.length !== 8) return undefined;
  const parts = [date.slice(0, 4), date.slice(4, 6), date.slice(6, 8)];
  if (!parts.every((p) => intPart.test(p))) return undefined;
  const [y, m, d] = parts.map(Number) as [number, number, number];
  return localMidnightSec(y, m, d);
}

/** A date as year (at least four digits), month and day joined by hyphens: 0987-03-05. */
export function isoDate(date: Date): string {
  return `${pad(date.getFullYear(), 4)}-${pad(date.getMonth() + 1, 2)}-${pad(date.getDate(), 2)}`;
}

/** The index of the first second in an ascending list that is not below `second`. */
export function lowerBound(secs: readonly number[], second: number): number {
  let lo = 0;
  let hi = secs.length;
  while (lo < hi) {
    const mid = (lo + hi) >> 1;
    if (secs[mid]! < second) lo = mid + 1;
    else hi = mid;
  }
  return lo;
}
