// The sleep trend of the companion hub: the last seven stored nights of the ring vault as an average
// night, the rhythm of falling asleep, the average structure and the nights' durations for a sparkline.
import type { RingVault } from '@/core/ring-device/ring-vault';
import type { StoredNight } from '@/core/ring-device/stored-night';
import { roundHalfAway } from '@/text/numbers';

export interface SleepNightBar {
  readonly nightDate: string;
  readonly dayLabel: string;
  readonly totalMinutes: number;
}

type SleepRhythm = '记录渐成' | '作息平稳' | '略有起伏' | '入睡偏晚波动' | '待记录';

export interface SleepTrendSummary {
  readonly nightBars: readonly SleepNightBar[];
  readonly avgTotalMinutes: number | null;
  readonly avgDeepMinutes: number;
  readonly avgLightMinutes: number;
  readonly avgRemMinutes: number;
  readonly avgAwakeMinutes: number;
  readonly timesLine: string | null;
  readonly rhythmLabel: SleepRhythm;
}

const emptySleepSummary: SleepTrendSummary = Object.freeze({
  nightBars: [],
  avgTotalMinutes: null,
  avgDeepMinutes: 0,
  avgLightMinutes: 0,
  avgRemMinutes: 0,
  avgAwakeMinutes: 0,
  timesLine: null,
  rhythmLabel: '待记录',
});

export const sleepHasData = (s: SleepTrendSummary) => s.nightBars.length > 0 && s.avgTotalMinutes !== null;

/** A whole number written out in full ("07", "+3"), or null: "3a" is no number, not 3. */
const wholeOf = (text: string): number | null => (/^[+-]?\d+$/.test(text) ? Number(text) : null);

/** "3.7" for "20260307"; any other text as it is. */
export function nightDayLabel(date: string): string {
  if (date.length !== 8) return date;
  const m = wholeOf(date.slice(4, 6));
  const d = wholeOf(date.slice(6, 8));
  return m === null || d === null ? date : `${m}.${d}`;
}

const two = (n: number) => String(n).padStart(2, '0');
const clockText = (minute: number) => {
  const m = ((minute % 1440) + 1440) % 1440;
  return `${two(Math.floor(m / 60))}:${two(m % 60)}`;
};
const mean = (xs: readonly number[]) => roundHalfAway(xs.reduce((a, b) => a + b, 0) / xs.length);
const localMinute = (epochSeconds: number) => {
  const t = new Date(epochSeconds * 1000);
  return t.getHours() * 60 + t.getMinutes();
};

export function sleepSummaryOfNights(all: readonly StoredNight[]): SleepTrendSummary {
  if (all.length === 0) return emptySleepSummary;
  // A stable sort keeps nights of one date in the vault's order.
  const nights = [...all].sort((a, b) => (a.date < b.date ? -1 : a.date > b.date ? 1 : 0)).slice(-7);
  const staged = nights.filter((n) => n.deep + n.light + n.rem + n.awake >= 1);
  const stage = (pick: (n: StoredNight) => number) => (staged.length === 0 ? 0 : mean(staged.map(pick)));
  const bedtimes = nights
    .filter((n) => n.begin !== undefined)
    .map((n) => {
      const m = localMinute(n.begin!);
      return m < 1080 ? m + 1440 : m;
    });
  const wakes = nights.filter((n) => n.end !== undefined).map((n) => localMinute(n.end!));
  const timesLine =
    bedtimes.length > 0 && wakes.length > 0
      ? `平均 ${clockText(mean(bedtimes))} 入睡 · ${clockText(mean(wakes))} 醒来`
      : null;
  let rhythmLabel: SleepRhythm = '记录渐成';
  if (bedtimes.length >= 2) {
    const spread = Math.max(...bedtimes) - Math.min(...bedtimes);
    rhythmLabel = spread > 90 ? '入睡偏晚波动' : spread > 45 ? '略有起伏' : '作息平稳';
  }
  return {
    nightBars: nights.map((n) => ({ nightDate: n.date, dayLabel: nightDayLabel(n.date), totalMinutes: n.total })),
    avgTotalMinutes: mean(nights.map((n) => n.total)),
    avgDeepMinutes: stage((n) => n.deep),
    avgLightMinutes: stage((n) => n.light),
    avgRemMinutes: stage((n) => n.rem),
    avgAwakeMinutes: stage((n) => n.awake),
    timesLine,
    rhythmLabel,
  };
}

export function sleepSummaryFromVault(vault: RingVault | null): SleepTrendSummary {
  if (!vault || vault.nights.size === 0) return emptySleepSummary;
  return sleepSummaryOfNights([...vault.nights.values()]);
}

const keyOf = (d: Date) => `${d.getFullYear()}${two(d.getMonth() + 1)}${two(d.getDate())}`;

/** "昨晚" for the ring day's or the day before's night, else its short label. */
export function latestSleepPrefix(bar: SleepNightBar, today: Date): string {
  const before = new Date(today.getFullYear(), today.getMonth(), today.getDate() - 1);
  if (bar.nightDate === keyOf(today) || bar.nightDate === keyOf(before)) return '昨晚';
  return bar.dayLabel !== '' ? bar.dayLabel : '最近一晚';
}

export interface SparklineGeometry {
  readonly points: readonly { x: number; y: number }[];
  readonly averageY: number;
  /** Dashes of the average line as [x0, x1]. */
  readonly dashes: readonly [number, number][];
}

/** Where the sparkline's points and average dashes lie in a W × H box; null below two nights. */
export function sparklineGeometry(
  bars: readonly SleepNightBar[],
  average: number,
  w: number,
  h: number,
): SparklineGeometry | null {
  if (bars.length < 2) return null;
  const values = bars.map((b) => b.totalMinutes);
  const lo = Math.min(...values);
  const hi = Math.max(...values);
  const pad = Math.max(18, (hi - lo) * 0.32);
  const floor = Math.max(0, lo - pad);
  const span = Math.max(40, hi + pad - floor);
  const plotH = Math.max(1, h - 12);
  const plotW = Math.max(1, w - 16);
  const yOf = (v: number) => (1 - Math.min(1, Math.max(0, (v - floor) / span))) * plotH + 6;
  const n = bars.length;
  const points = values.map((v, i) => ({ x: (plotW * i) / (n - 1) + 8, y: yOf(v) }));
  const dashes: [number, number][] = [];
  for (let x = 8; x < w - 8; x += 7) dashes.push([x, Math.min(x + 3.5, w - 8)]);
  return { points, averageY: yOf(average), dashes };
}
