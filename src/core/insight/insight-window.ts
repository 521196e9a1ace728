// Where a day lies in an insight period: whole days before today's ring day. Roll days and stored
// texts carry dates in different forms (day keys, ISO dates, the roll's short "3.05"), so each is
// placed by the best form it has and falls back to the roll's slot numbers.
import type { PaintDay } from '@/core/repo/paint-day';
import { dateOfKey, daysBetween, ringDayOf } from '@/core/time/ring-day';

const iso = /^(\d{4}-\d{2}-\d{2})(?:[T ]\d{2}:\d{2}(?::\d{2}(?:\.\d+)?)?(?:Z|[+-]\d{2}:?\d{2})?)?$/;

/** The written date of an ISO 8601 date or date-time, or null. */
function dateOfIso(text: string): Date | null {
  const m = iso.exec(text.trim());
  return m ? dateOfKey(m[1]!) : null;
}

export class InsightWindow {
  readonly today: Date;
  readonly todayN: number;
  readonly slotByDate: ReadonlyMap<string, number>;

  constructor(
    readonly days: number,
    now: Date,
    roll: readonly PaintDay[],
  ) {
    this.today = ringDayOf(now);
    const flagged = roll.find((d) => d.today);
    const filled = roll.filter((d) => !d.blank).map((d) => d.n);
    this.todayN = flagged ? flagged.n : filled.length > 0 ? Math.max(...filled) : 0;
    // Only the roll's own slots: stored days outside it carry no slot number (0).
    this.slotByDate = new Map(roll.filter((d) => d.date !== '' && d.n >= 1).map((d) => [d.date, d.n]));
  }

  contains(ago: number | undefined): ago is number {
    return ago !== undefined && ago >= 0 && ago < this.days;
  }

  rollAgo(day: PaintDay): number {
    const date = dateOfKey(day.key);
    return date ? daysBetween(date, this.today) : this.todayN - day.n;
  }

  agoOf(dateText: string): number | undefined {
    const date = dateOfIso(dateText);
    if (date) return daysBetween(date, this.today);
    const slot = this.slotByDate.get(dateText);
    return slot === undefined ? undefined : this.todayN - slot;
  }
}
