// The simulated ring's readings. Every value is hashed from (seed, metric, minute), so the same seed
// and the same moment always give the same number and a second sync repeats the first one's data.
// The shapes follow a worn ring's day: lower heart rate and higher HRV asleep, a stress rise in the
// afternoon, and now and then a night-time blood-oxygen dip below 90.

export type SimMetric = 'hr' | 'hrv' | 'bo' | 'pressure';
const METRIC_NO: Record<SimMetric, number> = { hr: 1, hrv: 2, bo: 3, pressure: 4 };
/** The value key of each metric inside a sync item. */
export const SIM_VALUE_KEY: Record<SimMetric, string> = { hr: 'hr', hrv: 'hrv', bo: 'bloodOxy', pressure: 'pressure' };

const MINUTE = 60_000;
const DAY = 86_400_000;

/** A well-spread hash of a few integers, in [0, 1). */
export function hash01(...xs: number[]): number {
  let h = 0x811c9dc5;
  for (const x of xs) {
    h = Math.imul(h ^ (x | 0), 0x01000193);
    h ^= h >>> 15;
    h = Math.imul(h, 0x85ebca6b);
    h ^= h >>> 13;
    h = Math.imul(h, 0xc2b2ae35);
    h ^= h >>> 16;
  }
  return (h >>> 0) / 2 ** 32;
}

const asleepAt = (hour: number) => hour >= 23 || hour < 7;

/** The metric's value at one epoch minute. */
export function simValue(seed: number, metric: SimMetric, minute: number): number {
  const u = hash01(seed, METRIC_NO[metric], minute);
  const hour = new Date(minute * MINUTE).getHours();
  const asleep = asleepAt(hour);
  switch (metric) {
    case 'hr':
      return Math.round((asleep ? 57 : hour === 18 ? 84 : 70) + (u - 0.5) * 12);
    case 'hrv':
      return Math.round((asleep ? 56 : 38) + (u - 0.5) * 16);
    case 'bo':
      if (asleep && u < 0.02) return 87 + Math.round(u * 100);
      return Math.round(96 + u * 3);
    case 'pressure':
      return Math.round((asleep ? 16 : hour >= 14 && hour < 18 ? 58 : 32) + (u - 0.5) * 12);
    default: {
      const never: never = metric;
      return never;
    }
  }
}

const pad = (n: number) => String(n).padStart(2, '0');
export const ymd = (ms: number) => {
  const d = new Date(ms);
  return `${d.getFullYear()}${pad(d.getMonth() + 1)}${pad(d.getDate())}`;
};

export interface SimChunk {
  type: string;
  data: Record<string, unknown>[];
}

function localMidnight(ms: number): number {
  const d = new Date(ms);
  d.setHours(0, 0, 0, 0);
  return d.getTime();
}

/** One metric's samples over the last 7 days up to now, one data map per local day. */
function seriesChunk(seed: number, metric: SimMetric, stepMin: number, now: number): SimChunk {
  const key = SIM_VALUE_KEY[metric];
  const stepMs = stepMin * MINUTE;
  const first = Math.ceil((now - 7 * DAY) / stepMs) * stepMs;
  const days = new Map<string, Record<string, unknown>[]>();
  for (let t = first; t <= now; t += stepMs) {
    const items = days.get(ymd(t)) ?? [];
    items.push({ time: t, [key]: simValue(seed, metric, t / MINUTE) });
    days.set(ymd(t), items);
  }
  return { type: metric, data: [...days].map(([date, items]) => ({ date, items })) };
}

/** Stage cycles of one night: light, deep, light, rem, with a short waking now and then. */
function night(seed: number, wakeDay: number): Record<string, unknown> {
  const dayNo = Math.floor(wakeDay / DAY);
  const begin = wakeDay - 60 * MINUTE + Math.round(hash01(seed, 9, dayNo) * 50) * MINUTE;
  const items: { sleepType: number; len: number }[] = [];
  let asleep = 0;
  let t = begin;
  for (let cycle = 0; cycle < 5; cycle++) {
    const u = hash01(seed, 10, dayNo, cycle);
    const parts: [number, number][] = [
      [1, 25 + Math.round(u * 15)],
      [2, cycle < 3 ? 20 + Math.round(u * 15) : 8],
      [1, 15],
      [3, 15 + cycle * 4],
    ];
    if (u > 0.7) parts.push([0, 5]);
    for (const [sleepType, len] of parts) {
      items.push({ sleepType, len });
      if (sleepType !== 0) asleep += len;
      t += len * MINUTE;
    }
  }
  return { date: ymd(t), beginTime: begin, endTime: t, duration: asleep, items };
}

/** The whole history a sync reports at `now`: the four series, then the nights. */
export function simHistory(seed: number, now: number): SimChunk[] {
  const nights: Record<string, unknown>[] = [];
  for (let d = 6; d >= 0; d--) {
    // Nights start the evening before each of the last 7 days; tonight's is not over yet.
    const evening = localMidnight(now - d * DAY);
    const n = night(seed, evening);
    if ((n.endTime as number) <= now) nights.push(n);
  }
  return [
    seriesChunk(seed, 'hr', 30, now),
    seriesChunk(seed, 'hrv', 60, now),
    seriesChunk(seed, 'bo', 60, now),
    seriesChunk(seed, 'pressure', 60, now),
    { type: 'sleep', data: nights },
  ];
}
