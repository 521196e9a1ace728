// Today's body data over the synced ring history. Nothing is cached: every call reads the clock and
// scans the vault again, so a screen built after 04:00 sees the new ring day without being told.
import { fill } from '@/copy/fill';
import type { Who } from '@/core/flow/flow-state';
import type { RingMetric } from '@/core/ring-device/ring-metric';
import type { RingVault } from '@/core/ring-device/ring-vault';
import { _ymd, lowerBound, secOf } from '@/core/ring-device/vault-values';
import type { Clock } from '@/core/time/clock';
import { localMidnightSec, minuteOfRingDay, ringDayOf } from '@/core/time/ring-day';
import { roundHalfAway } from '@/text/numbers';
import type { BodyData, BodySpan, BodyToday } from './body-data';

export interface TimedReading {
  readonly time: Date;
  readonly value: number;
}

/** The HRV state line of the ring's body data. */
export const ringHrvLabel = 'HRV {v} ms';

/** Readings further apart than this start a new covered stretch. */
const spanGapMinutes = 90;

export class RingBodyData implements BodyData {
  constructor(
    readonly vault: RingVault | null,
    readonly clock: Clock,
    readonly hrvLabel: string,
  ) {}

  /** The ring knows nothing of the partner. */
  readonly togetherMinutes = undefined;

  get available(): boolean {
    return (
      this._readingsToday('heartRate').length > 0 ||
      this._readingsToday('hrv').length > 0 ||
      this._lastNight() !== undefined
    );
  }

  today(who: Who): BodyToday | undefined {
    // The vault holds only the wearer's own ring.
    if (who !== 'me') return undefined;
    const hr = this._readingsToday('heartRate');
    const hrv = this._readingsToday('hrv');
    const night = this._lastNight();
    if (hr.length === 0 && hrv.length === 0 && night === undefined) return undefined;
    const lastHr = hr.at(-1);
    const lastHrv = hrv.at(-1);
    return {
      bpm: lastHr ? roundHalfAway(lastHr.value) : undefined,
      bpmAt: lastHr?.time,
      state: lastHrv ? fill(this.hrvLabel, { v: String(roundHalfAway(lastHrv.value)) }) : '',
      stateAt: lastHrv?.time,
      curve: curveOf(hr),
      spans: spansOf(hr),
      lastNightMinutes: night,
    };
  }

  /** From 04:00 of the ring day's date to now, both included. */
  private _todaySeconds(): [number, number] {
    const now = this.clock.now();
    const day = ringDayOf(now);
    return [localMidnightSec(day.getFullYear(), day.getMonth() + 1, day.getDate()) + 4 * 3600, secOf(now)];
  }

  private _readingsToday(metric: RingMetric): TimedReading[] {
    if (!this.vault) return [];
    const { secs, vals } = this.vault.sorted(metric);
    const [start, now] = this._todaySeconds();
    const out: TimedReading[] = [];
    for (let i = lowerBound(secs, start); i < secs.length && secs[i]! <= now; i++) {
      out.push({ time: new Date(secs[i]! * 1000), value: vals[i]! });
    }
    return out;
  }

  /** The total minutes of the latest sleep that ended from midnight of the ring day's date to 04:00 after it. */
  private _lastNight(): number | undefined {
    const nights = this.vault?.nights;
    if (!nights || nights.size === 0) return undefined;
    const day = ringDayOf(this.clock.now());
    const from = localMidnightSec(day.getFullYear(), day.getMonth() + 1, day.getDate());
    const until = localMidnightSec(day.getFullYear(), day.getMonth() + 1, day.getDate() + 1) + 4 * 3600;
    const key = _ymd(day);
    let best: { end: number; total: number } | undefined;
    let undated: number | undefined;
    for (const n of nights.values()) {
      const end = n.end ?? (n.begin !== undefined ? n.begin + n.total * 60 : undefined);
      if (end === undefined) {
        if (undated === undefined && n.date === key) undated = n.total;
        continue;
      }
      if (end >= from && end < until && (!best || end > best.end)) best = { end, total: n.total };
    }
    return best?.total ?? undated;
  }
}

/** The heart-rate curve, padded by at least 5 bpm above and below so it never touches 0 or 1. */
function curveOf(readings: readonly TimedReading[]): (minute: number) => number {
  if (readings.length === 0) return () => 0.5;
  const xs = readings.map((r) => minuteOfRingDay(r.time) + r.time.getSeconds() / 60);
  const vs = readings.map((r) => r.value);
  const lo = Math.min(...vs);
  const hi = Math.max(...vs);
  const pad = Math.max(5, 0.15 * (hi - lo));
  const base = lo - pad;
  const range = hi + pad - base;
  const norm = (v: number) => Math.min(1, Math.max(0, (v - base) / range));
  const last = xs.length - 1;
  return (x) => {
    if (x <= xs[0]!) return norm(vs[0]!);
    if (x >= xs[last]!) return norm(vs[last]!);
    // The first point from the second on whose minute is at least x.
    let lo = 1;
    let hi = last;
    while (lo < hi) {
      const mid = (lo + hi) >> 1;
      if (xs[mid]! < x) lo = mid + 1;
      else hi = mid;
    }
    const i = lo;
    const x0 = xs[i - 1]!;
    const x1 = xs[i]!;
    const t = x1 === x0 ? 1 : (x - x0) / (x1 - x0);
    return norm(vs[i - 1]! + (vs[i]! - vs[i - 1]!) * t);
  };
}

/** The stretches the readings cover; a gap of more than 90 minutes starts a new one. */
function spansOf(readings: readonly TimedReading[]): BodySpan[] {
  const spans: BodySpan[] = [];
  let start: number | undefined;
  let end = 0;
  for (const r of readings) {
    const m = minuteOfRingDay(r.time);
    if (start === undefined) {
      start = m;
    } else if (m - end > spanGapMinutes) {
      spans.push([start, end]);
      start = m;
    }
    end = m;
  }
  if (start !== undefined) spans.push([start, end]);
  return spans;
}
