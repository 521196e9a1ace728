// What the days page shows, worked out from the store's list and the present instant: the day groups,
// the two-week window of the summary card and the texts of dates and times.
import { fill, type MoodCopy } from '@/copy';
import type { MoodCheckin } from '@/core/mood/mood-model';
import { MoodTokens } from '@/core/mood/mood-tokens';
import { dayKeyOf, daysBetween, ringDayOf, ringDayStartHour } from '@/core/time/ring-day';
import type { RingAdaptiveTextScaler } from '@/theme/text-scaler';

/** Check-ins of one ring day, newest first. */
export interface MoodDayGroup {
  readonly day: Date;
  readonly key: string;
  readonly checkins: readonly MoodCheckin[];
}

/** Groups a newest-first list by ring day, newest day first. */
export function groupByRingDay(checkins: readonly MoodCheckin[]): MoodDayGroup[] {
  const groups: { day: Date; key: string; checkins: MoodCheckin[] }[] = [];
  for (const c of checkins) {
    const day = ringDayOf(c.at);
    const last = groups.at(-1);
    if (last && last.day.getTime() === day.getTime()) last.checkins.push(c);
    else groups.push({ day, key: dayKeyOf(day), checkins: [c] });
  }
  return groups;
}

export interface MoodWindow {
  /** 04:00 of the first date. */
  readonly start: Date;
  /** The 14 dates from first to today. */
  readonly dates: readonly Date[];
  /** One colour per date, null where the day has no check-in. */
  readonly colours: readonly (number | null)[];
}

/** The last 14 ring days; a day takes the colour of its newest check-in in the window. */
export function moodWindow(
  now: Date,
  since: (t: Date) => readonly MoodCheckin[],
): MoodWindow & { checkins: readonly MoodCheckin[] } {
  const today = ringDayOf(now);
  const dates = Array.from(
    { length: 14 },
    (_, i) => new Date(today.getFullYear(), today.getMonth(), today.getDate() - 13 + i),
  );
  const first = dates[0]!;
  const start = new Date(first.getFullYear(), first.getMonth(), first.getDate(), ringDayStartHour);
  const checkins = since(start);
  const byDay = new Map<number, number>();
  for (const c of checkins) byDay.set(ringDayOf(c.at).getTime(), MoodTokens.ofPoint(c.now.point));
  return { start, dates, colours: dates.map((d) => byDay.get(d.getTime()) ?? null), checkins };
}

const two = (n: number) => String(n).padStart(2, '0');

/** "12.03": month without, day with a leading zero. */
export const monthDay = (d: Date) => `${d.getMonth() + 1}.${two(d.getDate())}`;

export const clockTime = (d: Date) => `${two(d.getHours())}:${two(d.getMinutes())}`;

/** "今天 · 3.05 周四", "昨天 · …", or the date alone. */
export function dayLabel(day: Date, now: Date, copy: MoodCopy): string {
  const date = `${monthDay(day)} ${copy.weekdays[(day.getDay() + 6) % 7]}`;
  const d = daysBetween(day, ringDayOf(now));
  if (d === 0) return fill(copy.dayPrefix, { day: copy.today, date });
  if (d === 1) return fill(copy.dayPrefix, { day: copy.yesterday, date });
  return date;
}

/** When a recent chip's check-in was: the time for today's, else the ring day's date. */
export function chipWhen(c: MoodCheckin, now: Date, copy: MoodCopy): string {
  const day = ringDayOf(c.at);
  if (day.getTime() === ringDayOf(now).getTime()) return fill(copy.todayAt, { time: clockTime(c.at) });
  return monthDay(day);
}

/**
 * Whether the summary's trail stands at the left of the recent chips: from 300 px of card width, while
 * body text (the scaler's 13 px factor) has grown by less than a quarter; else the trail spans the card.
 */
export function trailBesideChips(width: number, scaler: RingAdaptiveTextScaler): boolean {
  return width >= 300 && scaler.textScaleFactor < 1.25;
}

/** Where the header's back goes when there is nothing to pop. */
export function moodDaysBackTarget(from: string | undefined): string {
  if (from === 'today') return '/today';
  if (from === 'chat') return '/chat';
  return '/profile';
}

/** The spoken form of a check-in line. */
export function checkinLineLabel(c: MoodCheckin, copy: MoodCopy): string {
  const parts = [clockTime(c.at), c.now.word];
  if (c.toward) parts.push(fill(copy.towardWord, { word: c.toward.word }));
  if (c.note !== '') parts.push(c.note);
  return parts.join('，');
}
