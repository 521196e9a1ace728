import { isObject, type JsonObject } from '@/core/json/json-read';
import { localMidnightSec } from '@/core/time/ring-day';
// The phone's copy of one account's ring history: four series of timed samples and the sleep nights,
// kept from local midnight 29 days back up to one day ahead of now. Immutable: every operation gives a
// new vault. Sample maps keep insertion order (a replaced second keeps its place), so readers that need
// time order sort.
import type { RingReading, RingSyncChunk } from './ring-ble';
import type { DaySeries, RingHistory, SleepNight } from './ring-history';
import { RING_METRICS, type RingMetric } from './ring-metric';
import { StoredNight } from './stored-night';
import { _at, _maxSec, _positive, _sec, _ymd, secOf } from './vault-values';

export type SampleMap = ReadonlyMap<number, number>;

export interface RingVaultJson {
  v: 1;
  owner: string;
  updatedAt?: number;
  hr: [number, number][];
  hrv: [number, number][];
  bo: [number, number][];
  pressure: [number, number][];
  sleep: ReturnType<StoredNight['toJson']>[];
}

const retentionDays = 29;

/** The first second the phone keeps of the ring's history at `now`: local midnight 29 days before today's date. */
export function ringHistoryStartSec(now: Date): number {
  return localMidnightSec(now.getFullYear(), now.getMonth() + 1, now.getDate() - retentionDays);
}

/** Each metric's key in the stored vault (and type of its sync chunks), and its value key in a sync item. */
const vaultKeys: Readonly<Record<RingMetric, { readonly vault: string; readonly item: string }>> = {
  heartRate: { vault: 'hr', item: 'hr' },
  hrv: { vault: 'hrv', item: 'hrv' },
  bloodOxygen: { vault: 'bo', item: 'bloodOxy' },
  stress: { vault: 'pressure', item: 'pressure' },
};

const metricOfType = (type: string): RingMetric | undefined => RING_METRICS.find((m) => vaultKeys[m].vault === type);

const asMap = (x: unknown): JsonObject | null => (isObject(x) ? x : null);

/** Local dates of epoch seconds; a date boundary always falls on a quarter hour, so one lookup per quarter. */
function dateTexts(): (second: number) => string {
  const byQuarter = new Map<number, string>();
  return (second) => {
    const q = Math.floor(second / 900);
    let text = byQuarter.get(q);
    if (text === undefined) {
      text = _ymd(_at(q * 900));
      byQuarter.set(q, text);
    }
    return text;
  };
}

/** A metric's samples in time order, as two parallel lists. */
export interface SortedSeries {
  readonly secs: readonly number[];
  readonly vals: readonly number[];
}

/** The pairs of a sample map in time order; sync items usually arrive in order, which costs no sort. */
function sortSeries(map: SampleMap): SortedSeries {
  const secs: number[] = [];
  const vals: number[] = [];
  let up = true;
  let down = true;
  for (const [s, v] of map) {
    if (!(Number.isFinite(v) && v > 0)) continue;
    const prev = secs.at(-1);
    if (prev !== undefined) {
      if (s < prev) up = false;
      if (s > prev) down = false;
    }
    secs.push(s);
    vals.push(v);
  }
  if (up) return { secs, vals };
  if (down) return { secs: secs.reverse(), vals: vals.reverse() };
  const order = secs.map((_, i) => i).sort((a, b) => secs[a]! - secs[b]!);
  return { secs: order.map((i) => secs[i]!), vals: order.map((i) => vals[i]!) };
}

export class RingVault {
  // The vault never changes, so each metric's time order is worked out once, by the first reader.
  private readonly _sorted = new Map<RingMetric, SortedSeries>();

  private constructor(
    readonly owner: string,
    readonly samples: ReadonlyMap<RingMetric, SampleMap>,
    readonly nights: ReadonlyMap<string, StoredNight>,
    readonly updatedAt: Date | undefined,
  ) {
    Object.freeze(this);
  }

  static empty(owner: string): RingVault {
    return new RingVault(owner, new Map(), new Map(), undefined);
  }

  /** For tests and fixtures: a vault of the given parts as they are. */
  static of(
    owner: string,
    samples: ReadonlyMap<RingMetric, SampleMap>,
    nights: ReadonlyMap<string, StoredNight> = new Map(),
    updatedAt?: Date,
  ): RingVault {
    return new RingVault(owner, samples, nights, updatedAt);
  }

  /** The stored form; undefined for another version or owner or anything that is not a vault. */
  static fromJson(json: unknown, owner: string): RingVault | undefined {
    const j = asMap(json);
    if (j === null) return undefined;
    if (j.v !== 1 || j.owner !== owner) return undefined;
    const samples = new Map<RingMetric, Map<number, number>>();
    for (const m of RING_METRICS) {
      const list = j[vaultKeys[m].vault];
      if (!Array.isArray(list)) continue;
      const map = new Map<number, number>();
      for (const el of list) {
        if (!Array.isArray(el) || el.length !== 2) continue;
        const second = _sec(el[0]);
        const value = _positive(el[1]);
        if (second !== undefined && value !== undefined) map.set(second, value);
      }
      samples.set(m, map);
    }
    const nights = new Map<string, StoredNight>();
    if (Array.isArray(j.sleep)) {
      for (const el of j.sleep) {
        const night = StoredNight.fromJson(el);
        if (night) nights.set(night.key, night);
      }
    }
    const updated = _sec(j.updatedAt);
    return new RingVault(owner, samples, nights, updated === undefined ? undefined : _at(updated));
  }

  toJson(): RingVaultJson {
    const series = (m: RingMetric): [number, number][] => [...(this.samples.get(m) ?? new Map())];
    return {
      v: 1,
      owner: this.owner,
      ...(this.updatedAt ? { updatedAt: secOf(this.updatedAt) } : {}),
      hr: series('heartRate'),
      hrv: series('hrv'),
      bo: series('bloodOxygen'),
      pressure: series('stress'),
      sleep: [...this.nights.values()].map((n) => n.toJson()),
    };
  }

  get size(): number {
    let n = this.nights.size;
    for (const map of this.samples.values()) n += map.size;
    return n;
  }

  get isEmpty(): boolean {
    return this.nights.size === 0 && [...this.samples.values()].every((m) => m.size === 0);
  }

  /** The finite samples above 0 of one metric in time order, shared by every reader of this vault. */
  sorted(metric: RingMetric): SortedSeries {
    let s = this._sorted.get(metric);
    if (!s) {
      s = Object.freeze(sortSeries(this.series(metric)));
      this._sorted.set(metric, s);
    }
    return s;
  }

  /** The samples of one metric, empty when it has none. */
  series(metric: RingMetric): SampleMap {
    return this.samples.get(metric) ?? new Map();
  }

  private copySamples(): Map<RingMetric, Map<number, number>> {
    return new Map([...this.samples].map(([m, map]) => [m, new Map(map)]));
  }

  /** One history sync merged in, then trimmed to the window of `now`. */
  mergeSync(chunks: readonly RingSyncChunk[], now: Date): RingVault {
    const upper = _maxSec(now);
    const samples = this.copySamples();
    const nights = new Map(this.nights);
    for (const chunk of chunks) {
      if (chunk.type === 'sleep') {
        for (const data of chunk.data) {
          const night = StoredNight.fromSync(data);
          if (!night || night.anchor! > upper) continue;
          if ((night.begin ?? 0) > upper || (night.end ?? 0) > upper) continue;
          nights.set(night.key, night);
        }
        continue;
      }
      const metric = metricOfType(chunk.type);
      if (!metric) continue;
      let map = samples.get(metric);
      if (!map) {
        map = new Map();
        samples.set(metric, map);
      }
      const valueKey = vaultKeys[metric].item;
      for (const data of chunk.data) {
        if (!Array.isArray(data.items)) continue;
        for (const raw of data.items) {
          const item = asMap(raw);
          if (!item) continue;
          const time = _sec(item.time);
          const value = _positive(item[valueKey]);
          if (time !== undefined && value !== undefined && time <= upper) map.set(time, value);
        }
      }
    }
    return new RingVault(this.owner, samples, nights, now).trimmed(now);
  }

  /** One live reading kept, or this same vault when the reading is not a plausible one. */
  addReading(reading: RingReading, now: Date): RingVault {
    const value = _positive(reading.value);
    const second = _sec(secOf(reading.time));
    if (value === undefined || second === undefined || second > _maxSec(now)) return this;
    const samples = this.copySamples();
    const map = samples.get(reading.metric) ?? new Map<number, number>();
    map.set(second, value);
    samples.set(reading.metric, map);
    return new RingVault(this.owner, samples, this.nights, now).trimmed(now);
  }

  /** Cut to local midnight 29 days before today's date up to one day ahead of now. */
  trimmed(now: Date): RingVault {
    const lower = ringHistoryStartSec(now);
    const upper = _maxSec(now);
    const samples = new Map<RingMetric, Map<number, number>>();
    for (const [m, map] of this.samples) {
      const kept = new Map<number, number>();
      for (const [s, v] of map) if (s >= lower && s <= upper) kept.set(s, v);
      samples.set(m, kept);
    }
    const nights = new Map<string, StoredNight>();
    for (const [key, n] of this.nights) {
      const anchor = n.anchor;
      if (n.reference < lower || anchor === undefined || anchor > upper) continue;
      if ((n.begin ?? 0) > upper || (n.end ?? 0) > upper) continue;
      nights.set(key, n);
    }
    return new RingVault(this.owner, samples, nights, this.updatedAt);
  }

  summary(): RingHistory | undefined {
    if (this.isEmpty) return undefined;
    const dateOf = dateTexts();
    const dates = new Set<string>();
    for (const map of this.samples.values()) for (const s of map.keys()) dates.add(dateOf(s));
    for (const n of this.nights.values()) {
      const ref = n.anchor;
      if (ref !== undefined) dates.add(dateOf(ref));
    }
    const latest = new Map<RingMetric, RingReading>();
    for (const m of RING_METRICS) {
      const newest = this.newestSecond(m);
      if (newest !== undefined) latest.set(m, { metric: m, value: this.series(m).get(newest)!, time: _at(newest) });
    }
    return {
      heartRate: this.latestDay('heartRate', dateOf),
      hrv: this.latestDay('hrv', dateOf),
      bloodOxygen: this.latestDay('bloodOxygen', dateOf),
      sleep: this.latestNight(),
      days: dates.size,
      updatedAt: this.updatedAt ?? new Date(0),
      latest,
    };
  }

  private newestSecond(metric: RingMetric): number | undefined {
    let newest: number | undefined;
    for (const s of this.series(metric).keys()) if (newest === undefined || s > newest) newest = s;
    return newest;
  }

  private latestDay(metric: RingMetric, dateOf: (second: number) => string): DaySeries | null {
    const newest = this.newestSecond(metric);
    if (newest === undefined) return null;
    const day = dateOf(newest);
    let count = 0;
    let sum = 0;
    let min = Number.POSITIVE_INFINITY;
    let max = Number.NEGATIVE_INFINITY;
    for (const [s, v] of this.series(metric)) {
      if (dateOf(s) !== day) continue;
      count += 1;
      sum += v;
      if (v < min) min = v;
      if (v > max) max = v;
    }
    return { count, average: sum / count, min, max };
  }

  private latestNight(): SleepNight | null {
    let best: StoredNight | undefined;
    for (const n of this.nights.values()) if (!best || n.reference > best.reference) best = n;
    if (!best) return null;
    return {
      date: best.date,
      total: best.total,
      begin: best.begin === undefined ? null : _at(best.begin),
      end: best.end === undefined ? null : _at(best.end),
      deep: best.deep,
    };
  }
}
