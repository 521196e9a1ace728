// The app's day turns at 04:00 local time, not at midnight: a record written at 01:30 belongs to the day
// before. A ring day is the local midnight of its date; its key is "YYYY-MM-DD"; a minute of a ring day
// counts from that midnight, so 04:00 is 240 and 03:59 of the next morning is 1679.
// JavaScript dates are instants; every helper here reads them in the device's local time.
import { type Container, Notifier, serviceProvider, stateOf } from '@/di';
import { type Clock, clockProvider } from './clock';

/**
 * A day key, "YYYY-MM-DD" of a real date. Only this module makes one: from a moment through the ring-day
 * rules (`ringDayKey`, `dayKeyOf`), or from outside text through `parseDayKey`, which refuses anything
 * else. Stored data can hold damaged keys, so text read back is parsed, never cast.
 */
export type DayKey = string & { readonly __dayKey: unique symbol };

export const ringDayStartHour = 4;
const minutesPerDay = 1440;
const msPerDay = 86_400_000;

const pad2 = (n: number) => String(n).padStart(2, '0');
const pad4 = (n: number) => String(n).padStart(4, '0');

/** Local midnight of a year, month (1–12) and day, normalised by the calendar (day 0 = last of the month before). */
function localMidnight(year: number, month: number, day: number): Date {
  // setFullYear, because the Date constructor maps the years 0–99 onto 1900–1999.
  const d = new Date(2000, 0, 1);
  d.setFullYear(year, month - 1, day);
  d.setHours(0, 0, 0, 0);
  return d;
}

/** Local midnight of a year, month (1–12) and day, as epoch seconds. */
export function localMidnightSec(year: number, month: number, day: number): number {
  return Math.floor(localMidnight(year, month, day).getTime() / 1000);
}

/** 04:00 of a date and of the date after, as epoch seconds: the window of that ring day. */
export function ringDayWindow(day: Date): [number, number] {
  const y = day.getFullYear();
  const m = day.getMonth() + 1;
  const d = day.getDate();
  const start = ringDayStartHour * 3600;
  return [localMidnightSec(y, m, d) + start, localMidnightSec(y, m, d + 1) + start];
}

function utcMidnight(year: number, monthIndex: number, day: number): number {
  const d = new Date(0);
  d.setUTCFullYear(year, monthIndex, day);
  return d.getTime();
}

/** The ring day of a moment: local midnight of its date, or of the day before when before 04:00. */
export function ringDayOf(moment: Date): Date {
  const day = moment.getHours() >= ringDayStartHour ? moment.getDate() : moment.getDate() - 1;
  return localMidnight(moment.getFullYear(), moment.getMonth() + 1, day);
}

/** The key of a date's own year, month and day. */
export function dayKeyOf(date: Date): DayKey {
  return `${pad4(date.getFullYear())}-${pad2(date.getMonth() + 1)}-${pad2(date.getDate())}` as DayKey;
}

export function ringDayKey(moment: Date): DayKey {
  return dayKeyOf(ringDayOf(moment));
}

const dayKeyPattern = /^(\d{4})-(\d{2})-(\d{2})$/;

/** The local midnight of a day key; null for anything that is not exactly a real date. */
export function dateOfKey(key: string): Date | null {
  const m = dayKeyPattern.exec(key);
  if (!m) return null;
  const [y, mo, d] = [Number(m[1]), Number(m[2]), Number(m[3])];
  const date = localMidnight(y, mo, d);
  if (date.getFullYear() !== y || date.getMonth() + 1 !== mo || date.getDate() !== d) return null;
  return date;
}

/** The day key a text spells, or null when it is not exactly a real date (the check of `dateOfKey`). */
export function parseDayKey(text: string): DayKey | null {
  return dateOfKey(text) === null ? null : (text as DayKey);
}

/** The same check as `parseDayKey`, narrowing a text in place. */
export function isDayKey(text: string): text is DayKey {
  return parseDayKey(text) !== null;
}

/** The minute of a moment's ring day: 240 (04:00) to 1679 (03:59 the next morning). */
export function minuteOfRingDay(moment: Date): number {
  const h = moment.getHours();
  return h * 60 + moment.getMinutes() + (h < ringDayStartHour ? minutesPerDay : 0);
}

/** Local midnight of the moment's own date. */
export function dateOnly(moment: Date): Date {
  return localMidnight(moment.getFullYear(), moment.getMonth() + 1, moment.getDate());
}

/** Whole days from a's date to b's date; exact across daylight-saving changes. */
export function daysBetween(a: Date, b: Date): number {
  const ua = utcMidnight(a.getFullYear(), a.getMonth(), a.getDate());
  const ub = utcMidnight(b.getFullYear(), b.getMonth(), b.getDate());
  return Math.round((ub - ua) / msPerDay);
}

const weekLabels = ['周日', '周一', '周二', '周三', '周四', '周五', '周六'] as const;

/** "周一" … "周日". */
export function weekOf(date: Date): string {
  return weekLabels[date.getDay()]!;
}

/** The month without padding, ".", the day as two digits: "3.05". */
export function shortDateOf(date: Date): string {
  return `${date.getMonth() + 1}.${pad2(date.getDate())}`;
}

/** A moment cut to its minute (seconds and smaller set to zero). */
function cutToMinute(moment: Date): Date {
  const d = new Date(moment.getTime());
  d.setSeconds(0, 0);
  return d;
}

/**
 * The clock's moment cut by `cut`. It stands still between refreshes; a refresh recomputes it, and
 * readers hear of it only when the cut moment changed.
 */
class ClockCutController extends Notifier<Date> {
  constructor(
    container: Container,
    private readonly _clock: Clock,
    private readonly _cut: (moment: Date) => Date,
  ) {
    super(container, _cut(_clock.now()));
  }

  refresh(): void {
    const next = this._cut(this._clock.now());
    if (next.getTime() !== this.state.getTime()) this.emit(next);
  }
}

/** Today's ring day; the router app refreshes it. */
class RingTodayController extends ClockCutController {
  constructor(container: Container, clock: Clock) {
    super(container, clock, ringDayOf);
  }
}

/** The current local time cut to the minute. */
class RingMinuteController extends ClockCutController {
  constructor(container: Container, clock: Clock) {
    super(container, clock, cutToMinute);
  }
}

export const ringTodayControllerProvider = serviceProvider(
  (c, watch) => new RingTodayController(c, watch(clockProvider)),
);
export const ringMinuteControllerProvider = serviceProvider(
  (c, watch) => new RingMinuteController(c, watch(clockProvider)),
);

/** Today's ring day (a local midnight). */
export const ringTodayProvider = stateOf(ringTodayControllerProvider);
/** The current minute (a local date-time with zero seconds). */
export const ringMinuteProvider = stateOf(ringMinuteControllerProvider);

const dayTickerInterval = 60_000;

/**
 * Refreshes today's ring day and the current minute: every 60 s while armed (not aligned to the minute),
 * and whenever `refresh` is called, as on a return to the foreground. Arming again restarts the period.
 */
class RingDayTicker {
  private _timer: ReturnType<typeof setInterval> | undefined;

  constructor(private readonly _container: Container) {}

  refresh(): void {
    this._container.read(ringTodayControllerProvider).refresh();
    this._container.read(ringMinuteControllerProvider).refresh();
  }

  arm(): void {
    this.disarm();
    this._timer = setInterval(() => this.refresh(), dayTickerInterval);
  }

  disarm(): void {
    if (this._timer !== undefined) clearInterval(this._timer);
    this._timer = undefined;
  }

  get armed(): boolean {
    return this._timer !== undefined;
  }
}

export const ringDayTickerProvider = serviceProvider((c) => new RingDayTicker(c));
