// The body wave of one ring day: the ring's stress, HRV and heart rate measured against the wearer's
// own baseline, one fused score per 30 minutes from 04:00 up to now, short gaps filled, smoothed per
// run, and marked with anchors. Pure and recomputed on every build, so every window is found by binary
// search on series sorted once per call.
import { median, robustSpread } from '@/core/body-signal/body-stats';
import type { RingMetric } from '@/core/ring-device/ring-metric';
import type { RingVault } from '@/core/ring-device/ring-vault';
import { lowerBound, secOf } from '@/core/ring-device/vault-values';
import { ringDayOf } from '@/core/time/ring-day';
import {
  BodyWave,
  type BodyWaveBaselineMode,
  type BodyWaveSlot,
  type BodyWaveTier,
  baselineStrength,
  bodyWaveLabelOf,
  bodyWaveTiers,
} from './body-wave';
import { _anchors } from './body-wave-anchors';
import type { WaveMinute } from './wave-minute';

/** Whether an epoch second counts as asleep. */
export interface SleepTest {
  asleep(second: number): boolean;
}

/** A series sorted by second, as two parallel lists. */
export interface Series {
  readonly secs: readonly number[];
  readonly vals: readonly number[];
}

interface Base {
  readonly median: number;
  readonly spread: number;
  readonly mode: BodyWaveBaselineMode;
}

type Scored = 'stress' | 'hrv' | 'hr';
const neutralPrior: Readonly<Record<Scored, readonly [number, number]>> = {
  hr: [72, 10],
  hrv: [45, 15],
  stress: [40, 14],
};

const nearSeconds = 2100;
const interpSeconds = 5400;

/** Finite readings above 0, by second. */
export function _sorted(vault: RingVault, metric: RingMetric): Series {
  return vault.sorted(metric);
}

/** The index of the first sample whose second is not below `second`. */
const _lowerBound = lowerBound;

/** The samples with from ≤ second < to. */
function* _range(s: Series, from: number, to: number): Generator<[number, number]> {
  for (let i = _lowerBound(s.secs, from); i < s.secs.length && s.secs[i]! < to; i++) yield [s.secs[i]!, s.vals[i]!];
}

function filtered(s: Series, keep: (second: number) => boolean, from: number, to: number): Series {
  const secs: number[] = [];
  const vals: number[] = [];
  for (const [sec, v] of _range(s, from, to)) {
    if (keep(sec)) {
      secs.push(sec);
      vals.push(v);
    }
  }
  return { secs, vals };
}

/** A sample within 35 minutes (the nearer; the earlier on a tie), else a line across a gap of up to 90 minutes a side. */
export function _nearOrInterp(s: Series, t: number): number | null {
  if (s.secs.length === 0) return null;
  const b = _lowerBound(s.secs, t);
  const before = b - 1 >= 0 ? b - 1 : -1;
  const after = b < s.secs.length ? b : -1;
  const dBefore = before >= 0 ? t - s.secs[before]! : Number.POSITIVE_INFINITY;
  const dAfter = after >= 0 ? s.secs[after]! - t : Number.POSITIVE_INFINITY;
  if (dBefore <= nearSeconds || dAfter <= nearSeconds) return dBefore <= dAfter ? s.vals[before]! : s.vals[after]!;
  if (before >= 0 && after >= 0 && dBefore <= interpSeconds && dAfter <= interpSeconds) {
    const s0 = s.secs[before]!;
    const s1 = s.secs[after]!;
    if (s0 < s1) return s.vals[before]! + ((s.vals[after]! - s.vals[before]!) * (t - s0)) / (s1 - s0);
  }
  return null;
}

/** Whether the seconds fall into at least `need` distinct local date-hours. */
function spansDateHours(secs: readonly number[], need: number): boolean {
  const hours = new Set<string>();
  let lastQuarter = Number.NaN;
  for (const s of secs) {
    // A local hour never changes inside a quarter hour, so one date per quarter is enough.
    const q = Math.floor(s / 900);
    if (q === lastQuarter) continue;
    lastQuarter = q;
    const d = new Date(q * 900_000);
    hours.add(`${d.getFullYear()}-${d.getMonth()}-${d.getDate()}-${d.getHours()}`);
    if (hours.size >= need) return true;
  }
  return false;
}

export function _baselineFor(metric: Scored, s: Series, dayStart: number, nowSec: number, guard: SleepTest): Base {
  const week = filtered(s, (sec) => !guard.asleep(sec), nowSec - 604_800, nowSec - 3600);
  if (week.vals.length >= 12 && spansDateHours(week.secs, 6)) {
    const m = median(week.vals);
    return { median: m, spread: robustSpread(week.vals, m), mode: 'personal7d' };
  }
  const today = filtered(s, (sec) => !guard.asleep(sec), dayStart, nowSec + 1);
  if (today.vals.length >= 6) {
    const m = median(today.vals);
    return { median: m, spread: robustSpread(today.vals, m), mode: 'todayWarmup' };
  }
  const [m, spread] = neutralPrior[metric];
  return { median: m, spread, mode: 'neutralPrior' };
}

const clampZ = (z: number) => Math.min(3, Math.max(-3, z));

export interface Fused {
  readonly value: number | null;
  readonly tier: BodyWaveTier;
  readonly metricCount: number;
  readonly agree: boolean;
}

/** One slot's z-scores as one score, weighted by which of them are there. */
export function _fuse(S: number | null, H: number | null, R: number | null): Fused {
  const present = [S, H, R].filter((z): z is number => z !== null);
  const agree = present.filter((z) => z >= 1).length >= 2 || present.filter((z) => z <= -1).length >= 2;
  let value: number | null = null;
  let tier: BodyWaveTier = 'empty';
  if (S !== null && H !== null && R !== null) [value, tier] = [0.45 * S + 0.35 * H + 0.2 * R, 'full'];
  else if (H !== null && R !== null) [value, tier] = [0.65 * H + 0.35 * R, 'hrvHr'];
  else if (S !== null && R !== null) [value, tier] = [0.65 * S + 0.35 * R, 'hrvHr'];
  else if (S !== null && H !== null) [value, tier] = [0.55 * S + 0.45 * H, 'hrvHr'];
  else if (S !== null || H !== null) [value, tier] = [0.85 * (S ?? H)!, 'hrvHr'];
  else if (R !== null) [value, tier] = [0.5 * R, 'hrOnly'];
  return { value, tier, metricCount: present.length, agree };
}

/** Median of three (ends kept), then an even exponential average, clamped to ±2.5. */
export function _smooth(run: readonly number[]): number[] {
  const med = run.map((v, i) => (i === 0 || i === run.length - 1 ? v : median([run[i - 1]!, v, run[i + 1]!])));
  const out: number[] = [];
  for (let i = 0; i < med.length; i++) out.push(i === 0 ? med[0]! : 0.5 * med[i]! + 0.5 * out[i - 1]!);
  return out.map((y) => Math.min(2.5, Math.max(-2.5, y)));
}

/** Runs of up to three missing slots between two scored slots get the straight line between them. */
export function _fillGaps(values: (number | null)[], asleep: readonly boolean[]): boolean[] {
  const filled = values.map(() => false);
  const n = values.length;
  let l = 0;
  while (l < n) {
    if (values[l] !== null || asleep[l]) {
      l += 1;
      continue;
    }
    let i = l;
    while (i < n && values[i] === null && !asleep[i]) i += 1;
    if (l >= 1 && i < n && values[l - 1] !== null && values[i] !== null && i - l <= 3) {
      const a = values[l - 1]!;
      const b = values[i]!;
      for (let j = l; j < i; j++) {
        values[j] = a + ((b - a) * (j - l + 1)) / (i - l + 1);
        filled[j] = true;
      }
    }
    l = i;
  }
  return filled;
}

/** The tier held by most scored slots; a tie goes to the later tier, and no scored slot gives null. */
export function _waveTier(slots: readonly Pick<BodyWaveSlot, 'tier' | 'metricCount' | 'level'>[]): BodyWaveTier | null {
  const counts = new Map<BodyWaveTier, number>();
  for (const s of slots) if (s.metricCount > 0 && s.level !== null) counts.set(s.tier, (counts.get(s.tier) ?? 0) + 1);
  let tier: BodyWaveTier | null = null;
  let best = 0;
  for (const t of bodyWaveTiers) {
    const c = counts.get(t) ?? 0;
    if (c > 0 && c >= best) [tier, best] = [t, c];
  }
  return tier;
}

/** The weakest baseline among the metrics the wave used. */
export function _waveMode(modes: readonly BodyWaveBaselineMode[]): BodyWaveBaselineMode {
  let mode: BodyWaveBaselineMode = 'personal7d';
  for (const m of modes) if (baselineStrength[m] < baselineStrength[mode]) mode = m;
  return mode;
}

export interface BodyWaveInputs {
  readonly vault: RingVault;
  /** Only each alert's epoch second is read. */
  readonly alerts: readonly { readonly at: number }[];
  readonly momentMinutes: ReadonlySet<number>;
  /** Now, or 03:59:00 of the next morning for another day than today. */
  readonly now: Date;
  readonly pins: ReadonlySet<number>;
  readonly sleepGuard: SleepTest;
}

export function computeBodyWave(x: BodyWaveInputs): BodyWave {
  const { vault, sleepGuard: guard } = x;
  const D = ringDayOf(x.now);
  const at = (minutes: number) => secOf(new Date(D.getFullYear(), D.getMonth(), D.getDate(), 4, minutes));
  const start0 = at(0);
  const nowSec = secOf(x.now);
  const nowMinute = Math.min(1439, Math.max(0, Math.floor((nowSec - start0) / 60)));
  const slotCount = Math.floor(nowMinute / 30) + 1;

  const all = { stress: _sorted(vault, 'stress'), hrv: _sorted(vault, 'hrv'), hr: _sorted(vault, 'heartRate') };
  const from = start0 - 5400;
  const to = nowSec + 301;
  const awake = (sec: number) => !guard.asleep(sec);
  const day = {
    stress: filtered(all.stress, awake, from, to),
    hrv: filtered(all.hrv, awake, from, to),
    hr: filtered(all.hr, awake, from, to),
  };
  const oxygen = filtered(_sorted(vault, 'bloodOxygen'), () => true, from, to);

  const bounds = Array.from({ length: slotCount }, (_, k) => {
    const s = at(30 * k);
    const e = at(30 * (k + 1));
    return { start: s, end: e, mid: Math.trunc((s + e) / 2) };
  });
  const asleep = bounds.map((b) => guard.asleep(b.mid));
  const lowOxygen = bounds.map((b) => {
    for (const [, v] of _range(oxygen, b.mid - 2100, b.mid + 2101)) if (v < 90) return true;
    return false;
  });
  const hasData = bounds.map(
    (b, k) =>
      !asleep[k] &&
      (['stress', 'hrv', 'hr'] as const).some((m) => {
        const i = _lowerBound(day[m].secs, b.start);
        return i < day[m].secs.length && day[m].secs[i]! < b.end;
      }),
  );
  if (hasData.filter(Boolean).length < 2) return BodyWave.empty();

  const base = {
    stress: _baselineFor('stress', all.stress, start0, nowSec, guard),
    hrv: _baselineFor('hrv', all.hrv, start0, nowSec, guard),
    hr: _baselineFor('hr', all.hr, start0, nowSec, guard),
  };
  const used = new Set<Scored>();
  const z = (metric: Scored, v: number | null) => {
    if (v === null) return null;
    const { median: m, spread: s } = base[metric];
    used.add(metric);
    if (metric === 'stress') return clampZ((v - m) / Math.max(s, 0.1 * m));
    if (metric === 'hrv') return clampZ((m - v) / Math.max(s, 0.15 * m));
    return clampZ((v - m) / Math.max(s, 4));
  };
  const fused: Fused[] = bounds.map((b, k) => {
    if (asleep[k]) return _fuse(null, null, null);
    const hrVals = [..._range(day.hr, b.start, b.end)].map((p) => p[1]);
    return _fuse(
      z('stress', _nearOrInterp(day.stress, b.mid)),
      z('hrv', _nearOrInterp(day.hrv, b.mid)),
      z('hr', hrVals.length > 0 ? median(hrVals) : null),
    );
  });

  const values = fused.map((f, k) => (asleep[k] ? null : f.value));
  _fillGaps(values, asleep);
  const runs = values.map(() => -1);
  const levels: (number | null)[] = values.map(() => null);
  let run = -1;
  for (let k = 0; k < slotCount; ) {
    if (values[k] === null) {
      k += 1;
      continue;
    }
    run += 1;
    let e = k;
    while (e < slotCount && values[e] !== null) e += 1;
    const smoothed = _smooth(values.slice(k, e) as number[]);
    for (let j = k; j < e; j++) {
      runs[j] = run;
      levels[j] = smoothed[j - k]!;
    }
    k = e;
  }

  const slots: BodyWaveSlot[] = bounds.map((_, k) => ({
    minute: (30 * k) as WaveMinute,
    level: levels[k]!,
    tier: fused[k]!.tier,
    asleep: asleep[k]!,
    lowOxygen: lowOxygen[k]!,
    metricCount: fused[k]!.metricCount,
    agree: fused[k]!.agree,
  }));

  const tier = _waveTier(slots);
  if (tier === null) return BodyWave.empty();
  const baselineMode = _waveMode([...used].map((m) => base[m].mode));

  let latest: BodyWaveSlot | undefined;
  for (let k = slotCount - 1; k >= 0 && !latest; k--) {
    if (slots[k]!.metricCount > 0 && slots[k]!.level !== null) latest = slots[k];
  }

  const anchors = _anchors({
    slots,
    levels,
    runs,
    alertSeconds: x.alerts.map((a) => a.at),
    dayStart: start0,
    momentMinutes: x.momentMinutes,
    nowMinute,
    pins: x.pins,
  });
  return Object.freeze({
    tier,
    baselineMode,
    slots: Object.freeze(slots),
    anchors: Object.freeze(anchors),
    latest: latest?.level ?? null,
    latestMinute: latest?.minute ?? null,
    latestLabel: bodyWaveLabelOf(latest?.level ?? null),
    anchorMinutes: new Set(anchors.map((a) => a.minute)),
  });
}
