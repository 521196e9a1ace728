// Which ring day a slip's conversation is filed under. A slip names its day as a day key or as
// "month.day"; a month and day later than today means last year's. A date that does not exist in the
// year used (29 February) files the conversation under today rather than rolling into March.
import { type DayKey, dateOfKey, dayKeyOf, ringDayOf } from '@/core/time/ring-day';
import type { Evidence } from './chat-items';

function calendarDate(y: number, m: number, d: number): Date | null {
  const date = new Date(y, m - 1, d);
  return date.getFullYear() === y && date.getMonth() === m - 1 && date.getDate() === d ? date : null;
}

export function evidenceDayKey(evidence: Pick<Evidence, 'day' | 'time'>, now: Date): DayKey {
  const today = ringDayOf(now);
  const text = evidence.day ?? evidence.time?.trim().split(/\s+/)[0] ?? '';
  const keyed = dateOfKey(text);
  if (keyed) return dayKeyOf(keyed);
  const parts = text.split('.');
  if (parts.length === 2 && parts.every((p) => /^\d+$/.test(p))) {
    const [m, d] = parts.map(Number) as [number, number];
    let date = calendarDate(today.getFullYear(), m, d);
    if (date && date.getTime() > today.getTime()) date = calendarDate(today.getFullYear() - 1, m, d);
    if (date) return dayKeyOf(date);
  }
  return dayKeyOf(today);
}
