/*
 * Pins the rules by which RingBodyData turns vault samples into today's figures. Each case builds
 * a vault in memory, fixes the clock at a chosen moment of May 2024, and reads the result back
 * through today('me') or available. Readings count from 04:00 of the ring day, while nights are
 * judged by a window that opens at midnight. The curve and the spans derive from heart rate alone,
 * so cases with only HRV or only a night show their empty forms.
 */
import { describe, expect, it } from 'vitest';
import { RingVault } from '@/core/ring-device/ring-vault';
import { StoredNight } from '@/core/ring-device/stored-night';
import { secOf } from '@/core/ring-device/vault-values';
import { fixedClock } from '@/core/time/clock';
import { RingBodyData, ringHrvLabel } from './ring-body-data';

/**
 * Month index 4 is May, in local time. Day 32 rolls over to 1 June, which the night cases use for
 * the morning after.
 */
const at = (d: number, h: number, mi = 0, s = 0) => new Date(2024, 4, d, h, mi, s);
const sec = (d: number, h: number, mi = 0, s = 0) => secOf(at(d, h, mi, s));

function data(now: Date, series: { hr?: [number, number][]; hrv?: [number, number][] }, nights: StoredNight[] = []) {
  const samples = new Map([
    ['heartRate', new Map(series.hr ?? [])],
    ['hrv', new Map(series.hrv ?? [])],
  ] as const);
  // The keys n0, n1 only keep the nights apart; _lastNight reads the values and never the keys.
  const vault = RingVault.of('guest', samples, new Map(nights.map((n, i) => [`n${i}`, n])));
  return new RingBodyData(vault, fixedClock(now), ringHrvLabel);
}

describe('RingBodyData', () => {
  it('nothing without a vault, and never for the partner', () => {
    const none = new RingBodyData(null, fixedClock(at(31, 10)), ringHrvLabel);
    expect(none.today('me')).toBeUndefined();
    expect(none.available).toBe(false);
    const some = data(at(31, 10), { hr: [[sec(31, 9), 70]] });
    expect(some.today('ta')).toBeUndefined();
    expect(some.today('me')?.bpm).toBe(70);
  });

  it('counts from 04:00:00 of the ring day to now, both included, at 03:30 the day before', () => {
    const now = at(31, 3, 30);
    // The first and last readings lie one second outside the window. Had the last one counted, bpm
    // would be 90 instead of 72.5 rounded up to 73.
    const d = data(now, {
      hr: [
        [sec(30, 3, 59, 59), 50],
        [sec(30, 4), 60],
        [secOf(now), 72.5],
        [secOf(now) + 1, 90],
      ],
    });
    const t = d.today('me')!;
    expect(t.bpm).toBe(73);
    expect(t.bpmAt).toEqual(now);
    // 03:30 is ring-day minute 1650
    expect(t.spans).toEqual([
      [240, 240],
      [1650, 1650],
    ]);
  });

  it('only an HRV reading of 52.5: the state line, no heart rate, a flat curve, no spans', () => {
    const t = data(at(31, 10), { hrv: [[sec(31, 9), 52.5]] }).today('me')!;
    expect(t).toMatchObject({ bpm: undefined, bpmAt: undefined, state: 'HRV 53 ms', stateAt: at(31, 9), spans: [] });
    expect([t.curve(0), t.curve(600), t.curve(2000)]).toEqual([0.5, 0.5, 0.5]);
  });

  it('only a night: last night, empty state, and available', () => {
    const d = data(at(31, 10), {}, [new StoredNight('20240531', 420, sec(30, 23), sec(31, 6))]);
    expect(d.today('me')).toMatchObject({ lastNightMinutes: 420, state: '', bpm: undefined, spans: [] });
    expect(d.available).toBe(true);
  });

  // Equal readings of 60 get the minimum padding of 5, so the scale runs from 55 to 65 and 60
  // lands on 0.5.
  it('the curve: flat for equal readings, padded between two, held outside', () => {
    expect(
      data(at(31, 20), {
        hr: [
          [sec(31, 9), 60],
          [sec(31, 10), 60],
          [sec(31, 11), 60],
        ],
      })
        .today('me')!
        .curve(650),
    ).toBe(0.5);
    // The padding is 15% of the difference, 7.5, so the scale runs from 42.5 to 107.5, a range of
    // 65. Minute 630 interpolates to 75, and (75 − 42.5) / 65 is 0.5.
    const c = data(at(31, 20), {
      hr: [
        [sec(31, 10), 50],
        [sec(31, 11), 100],
      ],
    }).today('me')!.curve;
    expect(c(600)).toBeCloseTo(7.5 / 65, 6);
    expect(c(630)).toBeCloseTo(0.5, 6);
    expect(c(660)).toBeCloseTo(57.5 / 65, 6);
    expect(c(100)).toBe(c(600));
    expect(c(1000)).toBe(c(660));
  });

  // From 600 to 690 is exactly 90 minutes and stays one stretch; from 690 to 781 is 91 and splits.
  it('spans split after more than 90 minutes', () => {
    const t = data(at(31, 20), {
      hr: [
        [sec(31, 10), 60],
        [sec(31, 11, 30), 60],
        [sec(31, 13, 1), 60],
      ],
    }).today('me')!;
    expect(t.spans).toEqual([
      [600, 690],
      [781, 781],
    ]);
  });

  it.each<[string, StoredNight[], number | undefined]>([
    [
      'the latest end since midnight wins, an afternoon nap included',
      [new StoredNight('', 400, undefined, sec(31, 7, 10)), new StoredNight('', 40, undefined, sec(31, 15, 20))],
      40,
    ],
    [
      'a night ending at 04:00 the next morning belongs to the next day',
      [new StoredNight('', 400, undefined, sec(32, 4))],
      undefined,
    ],
    [
      'a night ending just before midnight belongs to the day before',
      [new StoredNight('', 400, undefined, sec(30, 23, 59, 59))],
      undefined,
    ],
    ['the end is the begin plus the total', [new StoredNight('', 30, sec(30, 23, 45), undefined)], 30],
    [
      'a dated night without times counts only when no end falls in the window',
      [new StoredNight('20240531', 300, undefined, undefined), new StoredNight('', 200, undefined, sec(31, 8))],
      200,
    ],
    ['a dated night without times alone', [new StoredNight('20240531', 300, undefined, undefined)], 300],
    ['a night of another date without times', [new StoredNight('20240530', 300, undefined, undefined)], undefined],
  ])('last night: %s', (_, nights, want) => {
    // With no readings in the vault, today() itself is undefined when no night counts, hence the
    // optional chaining.
    expect(data(at(31, 20), {}, nights).today('me')?.lastNightMinutes).toBe(want);
  });
});
