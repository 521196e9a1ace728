// The demo roll: the three constant demo days placed so that the last is today, the house objects
// they bring, their body curves, and the test whether a stored record is one of them.
import type { Who } from '@/core/flow/flow-state';
import { PaintDay } from '@/core/repo/paint-day';
import { WorldItem, type WorldSeen } from '@/core/repo/world-item';
import { type DayKey, dayKeyOf, parseDayKey, shortDateOf, weekOf } from '@/core/time/ring-day';
import { DEMO_DAYS, HOUSE_TABLE } from './demo-days';

/** The date of a constant day "dN": N − 3 days from today, so d3 is today. */
function dateOf(key: string, today: Date): Date | undefined {
  const m = /^d(\d+)$/.exec(key);
  if (!m) return undefined;
  return new Date(today.getFullYear(), today.getMonth(), today.getDate() + Number(m[1]) - 3);
}

function redate(day: PaintDay, today: Date): PaintDay {
  const date = dateOf(day.key, today);
  if (!date) return day;
  return new PaintDay({
    ...day,
    key: dayKeyOf(date),
    date: shortDateOf(date),
    week: weekOf(date),
    today: false,
    blank: false,
  });
}

/** A constant day's key placed in time; a key already placed is kept, anything else has no day. */
function placedKey(key: string, today: Date): DayKey | null {
  const date = dateOf(key, today);
  return date ? dayKeyOf(date) : parseDayKey(key);
}

export const DemoRoll = {
  /** The three constant days, as written (d3 marked today). */
  days: DEMO_DAYS,

  /** The three demo days placed in time, d1 to d3. */
  dated(today: Date): PaintDay[] {
    return DEMO_DAYS.map((d) => redate(d, today));
  },

  /** The house objects the given constant days bring: most sightings first, then the latest day. */
  world(days: readonly PaintDay[], today: Date): WorldItem[] {
    const found = new Map<string, { name: string; owner: string; seen: WorldSeen[]; first: number }>();
    for (const day of days) {
      const table = HOUSE_TABLE[day.key];
      if (!table) continue;
      const seenDay = placedKey(day.key, today);
      if (seenDay === null) continue;
      for (const r of day.records) {
        const entry = table[r.id];
        if (!entry) continue;
        const [key, name, owner] = entry;
        let item = found.get(key);
        if (!item) {
          item = { name, owner, seen: [], first: found.size };
          found.set(key, item);
        }
        item.seen.push({ day: seenDay, record: r.id });
      }
    }
    const lastDay = (seen: WorldSeen[]) => seen[seen.length - 1]?.day ?? '';
    return [...found.entries()]
      .sort(([, a], [, b]) => {
        if (a.seen.length !== b.seen.length) return b.seen.length - a.seen.length;
        const la = lastDay(a.seen);
        const lb = lastDay(b.seen);
        if (la !== lb) return la < lb ? 1 : -1;
        return a.first - b.first;
      })
      .map(([key, it]) => new WorldItem(key, it.name, it.owner, it.seen));
  },

  /** The demo heart-rate level of a day at a minute: a quiet ripple with a rise over each tense span. */
  bodyOf(day: PaintDay, who: Who): (minute: number) => number {
    const a = who === 'me' ? 3 * day.n - 2 : 3 * day.n + 2;
    const spans = (who === 'me' ? day.me : day.ta)?.tense ?? [];
    return (x) => {
      let level = 0.3 + 0.025 * Math.sin(x / (a + 53) + a) + 0.012 * Math.sin(x / (a + 17));
      for (const [s, e] of spans) {
        const z = (x - (s + e) / 2) / Math.max(10, (e - s) / 2);
        level += 0.48 * Math.exp(-z * z);
      }
      return level;
    };
  },

  isDemoRecord(dayKey: string, id: string): boolean {
    return DEMO_DAYS.some((d) => d.key === dayKey && d.records.some((r) => r.id === id));
  },
};
