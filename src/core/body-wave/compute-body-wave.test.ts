/*
 * Follows readings from the vault to a finished wave, testing the single steps on small hand-made
 * inputs and their combination through computeBodyWave. The steps covered are sorting, finding a
 * value near a slot's middle, choosing a baseline, fusing z-scores, filling gaps and smoothing.
 * Whole-wave tests pass no alerts, moments or pins, so their results rest on the readings, the
 * time and the sleep test. Times are built as local dates, which keeps 04:00 the start of the day
 * in whatever zone the tests run.
 */
import { describe, expect, it } from 'vitest';
import type { RingMetric } from '@/core/ring-device/ring-metric';
import { RingVault } from '@/core/ring-device/ring-vault';
import { secOf } from '@/core/ring-device/vault-values';
import { type BodyWaveTier, bodyWaveLabelOf } from './body-wave';
import {
  _baselineFor,
  _fillGaps,
  _fuse,
  _nearOrInterp,
  _smooth,
  _sorted,
  _waveMode,
  _waveTier,
  computeBodyWave,
  type Series,
  type SleepTest,
} from './compute-body-wave';

// The ring day of Friday 31 May 2024; `t(h, m)` is local time on it (hours past 23 run into 1 June).
const t = (h: number, m = 0, s = 0) => new Date(2024, 4, 31, h, m, s);
const sec = (h: number, m = 0, s = 0) => secOf(t(h, m, s));
const awake: SleepTest = { asleep: () => false };
const none = new Set<number>();

function vaultOf(series: Partial<Record<RingMetric, [number, number][]>>): RingVault {
  return RingVault.of('guest', new Map(Object.entries(series).map(([m, pairs]) => [m as RingMetric, new Map(pairs)])));
}
const wave = (vault: RingVault, now: Date, guard = awake) =>
  computeBodyWave({ vault, alerts: [], momentMinutes: none, now, pins: none, sleepGuard: guard });
/**
 * Keeps the pairs in the order given and filters nothing, unlike `_sorted`.
 */
const series = (...pairs: [number, number][]): Series => ({
  secs: pairs.map((p) => p[0]),
  vals: pairs.map((p) => p[1]),
});

describe('slots and the gate', () => {
  // Minutes count from 04:00 and may pass 59: 70 is 05:10, in slot 2.
  const hr = (...minutes: number[]) => vaultOf({ heartRate: minutes.map((m) => [sec(4, m), 80]) });

  // Readings at 5 and 10 minutes both fall in slot 0, so at 04:30 slot 1 has none and the whole
  // wave is empty, without slots. Moving one to minute 35 gives each slot a reading.
  it('at 04:20 one slot, always empty; at 04:30 two slots that both need readings', () => {
    expect(wave(hr(5, 10), t(4, 20)).tier).toBe('empty');
    expect(wave(hr(5, 10), t(4, 30)).slots).toEqual([]);
    const w = wave(hr(5, 35), t(4, 36));
    expect(w.slots.map((s) => s.minute)).toEqual([0, 30]);
    expect(w.tier).toBe('hrOnly');
  });

  // 03:59 is minute 1439, inside slot 47, which starts at 47 × 30 = 1410. Readings in slots 0 and
  // 2 are enough here; the other slots may stay without any.
  it('a past day (03:59 the next morning) has 48 slots, the last at 1410', () => {
    const w = wave(hr(10, 70), t(27, 59));
    expect(w.slots).toHaveLength(48);
    expect(w.slots.at(-1)?.minute).toBe(1410);
  });

  // The rows sit on both limits: 35 minutes away still counts, and a value of exactly 90 is not
  // low. The two heart-rate readings are there to get the wave past the gate.
  it.each([
    [89, 40, false],
    [89, 35, true],
    [90, 0, false],
  ])('blood oxygen %i at %i min from the middle: lowOxygen %s', (value, away, low) => {
    // slot 2 (05:00–05:30) has its middle at 05:15
    const v = vaultOf({
      heartRate: [
        [sec(4, 10), 80],
        [sec(5, 10), 80],
      ],
      bloodOxygen: [[sec(5, 15 + away), value]],
    });
    // An empty wave would give undefined here, which fails the false rows too.
    expect(wave(v, t(6, 0)).slots[2]?.lowOxygen).toBe(low);
  });
});

describe('_nearOrInterp', () => {
  const mid = 10_000_000;
  // Offsets are in seconds. In the interpolated row the middle lies 2400 of 5400 seconds along, so
  // 40 + 18 × 4/9 = 48. The last bridge fails because 5460 seconds is 91 minutes.
  it.each<[string, Series, number | null]>([
    ['a reading 30 min away is used as it is', series([mid - 1800, 50]), 50],
    ['the nearer of two; the earlier on a tie', series([mid - 600, 40], [mid + 600, 60]), 40],
    ['40 and 50 min away on either side are interpolated', series([mid - 2400, 40], [mid + 3000, 58]), 48],
    ['100 min away on one side, none on the other', series([mid - 6000, 50]), null],
    ['more than 90 min on one side is not bridged', series([mid - 2400, 40], [mid + 5460, 58]), null],
    ['nothing', series(), null],
  ])('%s', (_, s, want) => {
    const got = _nearOrInterp(s, mid);
    if (want === null) expect(got).toBeNull();
    else expect(got).toBeCloseTo(want, 9);
  });
});

describe('baselines', () => {
  const now = sec(12);
  const dayStart = sec(4);
  // readings on earlier days, at distinct hours unless told otherwise
  const week = (n: number, hours: number) =>
    series(
      ...Array.from({ length: n }, (_, i): [number, number] => [
        now - 86_400 * (1 + Math.floor(i / hours)) + 3600 * (i % hours),
        50 + i,
      ]),
    );

  // `week(12, 6)` puts readings 0 to 5 on the day before, hourly from 12:00, and 6 to 11 one day
  // earlier. In the third row `+ i` keeps the seconds distinct while the readings share five
  // hours. The warm-up rows all lie within 04:00 to 04:50, so their count alone decides.
  it.each<[string, Series, string]>([
    ['12 readings over 6 date-hours', week(12, 6), 'personal7d'],
    ['11 readings', week(11, 6), 'neutralPrior'],
    [
      '12 readings over 5 date-hours',
      series(...Array.from({ length: 12 }, (_, i): [number, number] => [now - 86_400 + 3600 * (i % 5) + i, 50])),
      'neutralPrior',
    ],
    [
      '6 readings since 04:00',
      series(...Array.from({ length: 6 }, (_, i): [number, number] => [dayStart + 600 * i, 50])),
      'todayWarmup',
    ],
    [
      '5 readings since 04:00',
      series(...Array.from({ length: 5 }, (_, i): [number, number] => [dayStart + 600 * i, 50])),
      'neutralPrior',
    ],
  ])('%s → %s', (_, s, mode) => {
    expect(_baselineFor('stress', s, dayStart, now, awake).mode).toBe(mode);
  });

  // The same readings give `personal7d` when awake, so the fallback to the prior comes from the
  // sleep test alone.
  it('asleep readings do not count, and the prior values are fixed per metric', () => {
    expect(_baselineFor('hrv', week(12, 6), dayStart, now, { asleep: () => true })).toEqual({
      median: 45,
      spread: 15,
      mode: 'neutralPrior',
    });
    expect(_baselineFor('hr', series(), dayStart, now, awake)).toMatchObject({ median: 72, spread: 10 });
  });
});

describe('scores', () => {
  // The inputs are the z-scores of stress, HRV and heart rate, in that order. The weights depend
  // on which are present: heart rate alone is halved (2 becomes 1.0), stress alone takes 0.85 (2
  // becomes 1.7), and HRV with heart rate gives 0.65 × 1 + 0.35 × −2 = −0.05. One strong score is
  // not agreement; it takes two on the same side.
  it.each<[string, [number | null, number | null, number | null], number | null, string, boolean]>([
    ['heart rate only, z 2', [null, null, 2], 1.0, 'hrOnly', false],
    ['stress only, z 2', [2, null, null], 1.7, 'hrvHr', false],
    ['all three at z 1', [1, 1, 1], 1.0, 'full', true],
    ['HRV and heart rate', [null, 1, -2], 0.65 - 0.7, 'hrvHr', false],
    ['two at −1 agree', [-1, -1.5, null], 0.55 * -1 + 0.45 * -1.5, 'hrvHr', true],
    ['none', [null, null, null], null, 'empty', false],
  ])('_fuse: %s', (_, [S, H, R], value, tier, agree) => {
    const f = _fuse(S, H, R);
    if (value === null) expect(f.value).toBeNull();
    else expect(f.value).toBeCloseTo(value, 9);
    expect([f.tier, f.agree]).toEqual([tier, agree]);
  });

  // Two readings are too few for a baseline of their own, so the prior of 72 ± 10 applies. 400
  // would be z 32.8 and is held at 3, which heart rate alone halves to 1.5; averaged with the −0.6
  // before it, that gives 0.45.
  it('a z-score stops at ±3 before it is fused and smoothed', () => {
    const wild = vaultOf({
      heartRate: [
        [sec(4, 10), 60],
        [sec(4, 40), 400],
      ],
    });
    expect(wave(wild, t(4, 50)).slots.map((s) => s.level)).toEqual([
      0.5 * ((60 - 72) / 10),
      0.5 * 3 * 0.5 + 0.5 * -0.6,
    ]);
  });
});

describe('gaps and smoothing', () => {
  // Up to three empty slots are filled in equal steps, here 0.25. A gap needs a score at both ends
  // and no asleep slot in it; otherwise all of it stays null.
  it.each<[string, (number | null)[], boolean[], (number | null)[]]>([
    ['three empty slots between 1 and 2', [1, null, null, null, 2], [], [1, 1.25, 1.5, 1.75, 2]],
    ['four stay empty', [1, null, null, null, null, 2], [], [1, null, null, null, null, 2]],
    ['next to an asleep slot', [1, null, null, 2], [false, false, true, false], [1, null, null, 2]],
    ['at the start and the end', [null, 1, null], [], [null, 1, null]],
  ])('_fillGaps: %s', (_, values, asleep, want) => {
    // `_fillGaps` changes its array in place, so it gets a copy.
    const v = [...values];
    _fillGaps(
      v,
      values.map((_, i) => asleep[i] ?? false),
    );
    v.forEach((x, i) => {
      if (want[i] === null) expect(x).toBeNull();
      else expect(x).toBeCloseTo(want[i]!, 9);
    });
  });

  // Each result is the mean of the new value and the previous result: 1.5, then 2.25, then 3.125,
  // held at 2.5. That alone would turn the 3 between zeros into 1.5, so a lone spike has to be
  // removed before the averaging.
  it.each([
    [
      [1, 2, 3, 4],
      [1, 1.5, 2.25, 2.5],
    ],
    [
      [0, 3, 0],
      [0, 0, 0],
    ],
    [[-4], [-2.5]],
  ])('_smooth(%j) = %j', (run, want) => {
    expect(_smooth(run)).toEqual(want);
  });
});

describe('the wave as a whole', () => {
  const slot = (tier: BodyWaveTier, metricCount = 1) => ({ tier, metricCount, level: 1 });
  it('tier: the most slots, a tie to the later tier, filled slots not counted', () => {
    expect(_waveTier([...Array(5).fill(slot('hrOnly')), ...Array(5).fill(slot('full'))])).toBe('full');
    expect(_waveTier([slot('hrOnly'), slot('hrOnly'), slot('full')])).toBe('hrOnly');
    // With no slot that has a metric of its own there is nothing to count, hence null and not
    // `empty`.
    expect(_waveTier([slot('empty', 0)])).toBeNull();
  });

  it('mode: the weakest used baseline', () => {
    // A single weak baseline decides, wherever it stands in the list.
    expect(_waveMode(['personal7d', 'neutralPrior', 'personal7d'])).toBe('neutralPrior');
    expect(_waveMode(['personal7d', 'todayWarmup'])).toBe('todayWarmup');
    expect(_waveMode(['personal7d'])).toBe('personal7d');
  });

  it('asleep slots have no score, and the latest is the last slot with readings of its own', () => {
    const v = vaultOf({
      heartRate: [
        [sec(4, 10), 80],
        [sec(4, 40), 90],
        [sec(5, 40), 90],
      ],
    });
    // The end is exclusive, so exactly slot 2 (05:00–05:30) is asleep. It stays without a score
    // although both neighbours have one.
    const sleepy = { asleep: (s: number) => s >= sec(5) && s < sec(5, 30) };
    const w = wave(v, t(6, 10), sleepy);
    expect(w.slots.map((s) => [s.asleep, s.level !== null])).toEqual([
      [false, true],
      [false, true],
      [true, false],
      [false, true],
      [false, false],
    ]);
    // Slot 4 has no reading, so the latest is slot 3, which starts at 3 × 30 = 90.
    expect(w.latestMinute).toBe(90);
    expect(w.latestLabel).toBe(bodyWaveLabelOf(w.latest));
  });

  // Each value moves with its second: 7 stays with 20 and 5 with 30, while the 0 at second 10 is
  // dropped.
  it('sorts by second and drops non-positive readings', () => {
    const s = _sorted(
      vaultOf({
        stress: [
          [30, 5],
          [10, 0],
          [20, 7],
        ],
      }),
      'stress',
    );
    expect(s).toEqual({ secs: [20, 30], vals: [7, 5] });
  });

  // 0.5 and 1.5 still belong to the calmer label. NaN fails every `<=`, so without its own check
  // it would fall through to the tensest one.
  it.each([
    [0.5, '较平稳'],
    [-2, '较平稳'],
    [0.51, '略有起伏'],
    [1.5, '略有起伏'],
    [1.6, '偏紧绷'],
    [null, '暂无读数'],
    [Number.NaN, '暂无读数'],
  ])('label of %s is %s', (level, label) => {
    expect(bodyWaveLabelOf(level)).toBe(label);
  });
});
