// The week strip's calendar: 52 pages of Monday-to-Sunday weeks, page 51 holding today's week and
// page 0 the week 51 weeks before it; and the heading of a week, which names both months (or years)
// of a week that spans them.
import { fill } from '@/copy';
import type { TodayHomeCopy } from '@/copy/records/today/today-home-copy';

export const WEEK_PAGES = 52;
export const LAST_PAGE = WEEK_PAGES - 1;

/** The Monday of the date's week, at local midnight. */
export function mondayOf(d: Date): Date {
  const weekday = (d.getDay() + 6) % 7;
  return new Date(d.getFullYear(), d.getMonth(), d.getDate() - weekday);
}

const addDays = (d: Date, n: number) => new Date(d.getFullYear(), d.getMonth(), d.getDate() + n);

/** Whole calendar days from a to b, whatever the clock change between them. */
const dayDiff = (a: Date, b: Date) =>
  Math.round(
    (Date.UTC(b.getFullYear(), b.getMonth(), b.getDate()) - Date.UTC(a.getFullYear(), a.getMonth(), a.getDate())) /
      86_400_000,
  );

export function weekMondayForPage(today: Date, page: number): Date {
  return addDays(mondayOf(today), 7 * (page - LAST_PAGE));
}

/** The page that holds the date's week; a later week than today's is the last page, an older one than page 0 is page 0. */
export function pageForDate(today: Date, d: Date): number {
  const n = Math.round(dayDiff(mondayOf(d), mondayOf(today)) / 7);
  return Math.min(LAST_PAGE, Math.max(0, LAST_PAGE - n));
}

export function monthHeader(monday: Date, copy: TodayHomeCopy): string {
  const sunday = addDays(monday, 6);
  const [y1, m1, y2, m2] = [monday.getFullYear(), monday.getMonth() + 1, sunday.getFullYear(), sunday.getMonth() + 1];
  if (y1 !== y2) return fill(copy.weekYears, { fromYear: y1, from: m1, toYear: y2, to: m2 });
  if (m1 !== m2) return fill(copy.weekMonths, { year: y1, from: m1, to: m2 });
  return fill(copy.weekMonth, { year: y1, month: m1 });
}

export interface WeekCell {
  readonly date: Date;
  readonly key: string;
  readonly future: boolean;
  readonly selected: boolean;
  readonly today: boolean;
  /** Marked and not in the future: the dot shows. */
  readonly dot: boolean;
}

export function weekCells(
  today: Date,
  page: number,
  selectedKey: string,
  marked: ReadonlySet<string>,
  keyOf: (d: Date) => string,
): WeekCell[] {
  const monday = weekMondayForPage(today, page);
  const todayKey = keyOf(today);
  return Array.from({ length: 7 }, (_, i) => {
    const date = addDays(monday, i);
    const key = keyOf(date);
    const future = dayDiff(today, date) > 0;
    return {
      date,
      key,
      future,
      selected: key === selectedKey,
      today: key === todayKey,
      dot: marked.has(key) && !future,
    };
  });
}

/** The day circle's size for a text scale: 30 at 1.0, growing to 42 at 1.4 and beyond. */
export function cellSize(textScale: number): number {
  return Math.min(42, Math.max(30, Math.min(1.7, Math.max(1, textScale)) * 30));
}
