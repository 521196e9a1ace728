// ISO 8601 texts of stored models: "2026-03-05T21:07:09.123" for a local time (no offset) and the
// same with "Z" for a UTC time. A text without an offset is read as local time.
const pad = (n: number, w = 2) => String(n).padStart(w, '0');

export function toIsoLocal(d: Date): string {
  return (
    `${pad(d.getFullYear(), 4)}-${pad(d.getMonth() + 1)}-${pad(d.getDate())}` +
    `T${pad(d.getHours())}:${pad(d.getMinutes())}:${pad(d.getSeconds())}.${pad(d.getMilliseconds(), 3)}`
  );
}

export function toIsoUtc(d: Date): string {
  return d.toISOString();
}

const ISO =
  /^([+-]?\d{4,6})-?(\d{2})-?(\d{2})(?:[T ](\d{2})(?::?(\d{2})(?::?(\d{2})(?:[.,](\d{1,9}))?)?)?)?\s*(Z|[+-]\d{2}(?::?\d{2})?)?$/i;

const isLeap = (y: number) => (y % 4 === 0 && y % 100 !== 0) || y % 400 === 0;
const monthDays = [31, 28, 31, 30, 31, 30, 31, 31, 30, 31, 30, 31];

/** Whether the calendar has this day; month from 0. */
function dayExists(year: number, month: number, day: number): boolean {
  if (month < 0 || month > 11 || day < 1) return false;
  return day <= (month === 1 && isLeap(year) ? 29 : monthDays[month]!);
}

/** The widest offset from UTC a zone has ever been given, in minutes. */
const maxOffsetMinutes = 18 * 60;

/**
 * Parses an ISO 8601 date or date-time; null when the text is not one, including a day, hour or offset
 * the calendar does not have (month 00, 31 April, 30 February, hour 24), which would otherwise roll over
 * into another date.
 */
export function parseIso(text: string): Date | null {
  const m = ISO.exec(text.trim());
  if (!m) return null;
  const [, y, mo, da, h = '0', mi = '0', s = '0', frac = '', zone] = m;
  const ms = Number(`${frac}000`.slice(0, 3));
  const parts = [Number(y), Number(mo) - 1, Number(da), Number(h), Number(mi), Number(s), ms] as const;
  if (!dayExists(parts[0], parts[1], parts[2]) || parts[3] > 23 || parts[4] > 59 || parts[5] > 59) return null;
  let t: number;
  if (zone === undefined) {
    const d = new Date(0);
    d.setFullYear(parts[0], parts[1], parts[2]);
    d.setHours(parts[3], parts[4], parts[5], parts[6]);
    t = d.getTime();
  } else {
    t = Date.UTC(...parts);
    if (zone.toUpperCase() !== 'Z') {
      const sign = zone[0] === '-' ? -1 : 1;
      const digits = zone.slice(1).replace(':', '');
      const minutes = Number(digits.slice(2) || '0');
      const offset = Number(digits.slice(0, 2)) * 60 + minutes;
      if (minutes > 59 || offset > maxOffsetMinutes) return null;
      t -= sign * offset * 60_000;
    }
  }
  return Number.isNaN(t) ? null : new Date(t);
}
