/*
 * Pins down what the today screens derive from ring readings: the time notes, the heart-rate
 * headline and its chart series, and the sleep and HRV summaries. Small builders turn local dates
 * into a vault or a body summary, which then goes through the static resolve methods with an
 * explicit current time, so the results do not hang on the real clock. The headline is resolved
 * first and handed to the series, which replaces it with a history headline for a past day. Chart
 * positions are ring-day minutes, where 240 is 04:00 and 1680 is 04:00 the next morning.
 */
import { describe, expect, it } from 'vitest';
import { todayCopyDesign as todayCopy } from '@/copy/records/today/today-copy';
import type { RingMetric } from '@/core/ring-device/ring-metric';
import { RingVault } from '@/core/ring-device/ring-vault';
import { StoredNight } from '@/core/ring-device/stored-night';
import { secOf } from '@/core/ring-device/vault-values';
import { fmtMinute, isRingReadingStale, ringReadingNote } from '@/core/today/ring-reading';
import type { BodyToday } from './body-data';
import { _buildTimeTicks, TodayHeartRateSeries, TodayHeartRateView } from './today-heart-rate';
import { formatTodaySleepDuration, TodayHrvView, TodaySleepView } from './today-sleep-hrv';

/**
 * Months count from 0, so 4 is May; the dates are local, as the ring day is.
 */
const t = (d: number, h: number, m = 0) => new Date(2024, 4, d, h, m);
const today = t(31, 0);
/**
 * Readings are keyed by epoch second, so two given for the same second would collapse into the
 * later one.
 */
const vaultOf = (series: Partial<Record<RingMetric, [Date, number][]>>, nights: StoredNight[] = []) =>
  RingVault.of(
    'guest',
    new Map(Object.entries(series).map(([k, v]) => [k as RingMetric, new Map(v.map(([d, x]) => [secOf(d), x]))])),
    new Map(nights.map((n, i) => [`n${i}`, n])),
  );
const body = (f: Partial<BodyToday>): BodyToday => ({ state: '', curve: () => 0.5, ...f });

describe('reading notes', () => {
  // Minutes past midnight wrap: 1500 − 1440 = 60 reads 1:00. The hour carries no leading zero.
  it.each([
    [600, '10:00'],
    [1500, '1:00'],
    [245, '4:05'],
  ])('fmtMinute(%i) = %s', (m, text) => {
    expect(fmtMinute(m)).toBe(text);
  });

  it('stale after more than 1800 s, and the note says so', () => {
    // The limit itself is still fresh: 1800 s passes and 1801 s is stale. In the notes, 14:20
    // leaves the plain time, while 14:31 is 1860 s later and gets the "last" wording. Without a
    // link the note says so as well.
    const at = t(31, 14);
    expect(isRingReadingStale(null, at)).toBe(false);
    expect(isRingReadingStale(at, new Date(at.getTime() + 1800_000))).toBe(false);
    expect(isRingReadingStale(at, new Date(at.getTime() + 1801_000))).toBe(true);
    expect(ringReadingNote(at, true, todayCopy, t(31, 14, 20))).toBe('14:00');
    expect(ringReadingNote(at, true, todayCopy, t(31, 14, 31))).toBe('最后一次 14:00');
    expect(ringReadingNote(at, false, todayCopy, t(31, 14, 31))).toBe('未连接 · 最后 14:00');
  });
});

describe('TodayHeartRateView', () => {
  const reading = body({ bpm: 70, bpmAt: t(31, 14) });
  // Pass null for no reading; undefined would bring back the default one. The fixed 14:31 makes
  // the 14:00 reading 31 minutes old, just past the stale limit.
  const head = (linked: boolean, f: BodyToday | null = reading, demo = false) =>
    TodayHeartRateView.resolve(todayCopy, demo, t(31, 14, 31), linked, true, f);

  it('a 14:00 reading at 14:31, linked and not', () => {
    expect([head(true).stale, head(true).status, head(true).collapsedStatusLabel]).toEqual([
      true,
      '最后一次 14:00',
      '最后 14:00',
    ]);
    expect([head(false).status, head(false).collapsedStatusLabel]).toEqual([
      '未连接 · 最后 14:00',
      '未连接 · 最后 14:00',
    ]);
    expect(head(true)).toMatchObject({ timed: true, timeLabel: '14:00', timeText: '14:00' });
  });

  it('no reading: waiting when linked, else not connected', () => {
    expect(head(true, null).status).toBe('已连接 · 等待测量');
    expect(head(false, null)).toMatchObject({ status: '未连接', disconnected: true, stale: false });
  });

  it('a simulated reading has a time text but is not timed', () => {
    expect(head(true, reading, true)).toMatchObject({
      ringSimulated: true,
      timed: false,
      timeLabel: null,
      timeText: '14:00',
    });
  });

  it.each([
    ['simulatedLive', { bpm: 72, status: '14:31', timeText: '14:31', stale: false, ringSimulated: true }],
    ['simulatedDisconnected', { bpm: 72, status: '未连接 · 最后 14:05', stale: true, disconnected: true }],
    ['empty', { bpm: null, status: '未连接', disconnected: true }],
  ] as const)('preview %s', (preview, want) => {
    // A preview overrides the arguments: the reading passed in has 70 bpm and a link, yet the rows
    // expect 72 or null and may be disconnected. The 14:05 preview is stale at only 26 minutes, so
    // its flag does not follow the 1800 s rule.
    expect(TodayHeartRateView.resolve(todayCopy, false, t(31, 14, 31), true, true, reading, { preview })).toMatchObject(
      want,
    );
  });
});

describe('TodayHeartRateSeries', () => {
  // Ticks are evenly spaced from 240, with fewer steps on a shorter axis: 1440 minutes give three
  // steps of 480, 180 give two of 90, and 90 or 60 only the two ends.
  it.each([
    [1680, [240, 720, 1200, 1680]],
    [600, [240, 360, 480, 600]],
    [420, [240, 330, 420]],
    [330, [240, 330]],
    [300, [240, 300]],
  ])('ticks to %i', (end, ticks) => {
    expect(_buildTimeTicks(end)).toEqual(ticks);
  });

  const head = TodayHeartRateView.resolve(todayCopy, false, t(31, 4, 10), true, true, null);

  it('today at 04:10 has the axis to 300', () => {
    // 04:10 is minute 250, only ten minutes into the day, so the axis is held at its minimum end
    // of 300.
    const s = TodayHeartRateSeries.resolveForDay(null, false, t(31, 4, 10), t(31, 12), today, head, null);
    expect([s.axisEnd, s.ticks]).toEqual([300, [240, 300]]);
  });

  const past = (readings: [Date, number][]) =>
    TodayHeartRateSeries.resolveForDay(
      null,
      false,
      t(31, 12),
      t(30, 12),
      today,
      head,
      vaultOf({ heartRate: readings }),
    );

  it('a past day: its own readings, an axis of at least 300, and the history headline', () => {
    // 03:59 on the 30th still belongs to the ring day before, so the 99 must not reach the count
    // or the maximum. The last reading left is at minute 280, which the axis minimum lifts to 300,
    // and 61.5 rounds to 62.
    const s = past([
      [t(30, 4, 20), 61.5],
      [t(30, 4, 40), 58],
      [t(30, 3, 59), 99],
    ]);
    expect(s.axisEnd).toBe(300);
    expect(s.head).toMatchObject({ bpm: 58, status: '历史 · 4:40', stale: true, timed: true, timeLabel: '4:40' });
    expect([s.sampleCount, s.min, s.max]).toEqual([2, 58, 62]);
    const none = past([]);
    expect([none.head.status, none.axisEnd, none.ticks.at(-1), none.curve]).toEqual(['当日无采样', 1680, 1680, null]);
  });

  // A narrow day is not stretched over the full height: 58 and 64 are drawn on 50 to 70, at 0.4
  // and 0.7. Readings 50 apart use their own range and land on 0 and 1.
  it.each([
    [58, 64, 50, 70],
    [45, 95, 45, 95],
  ])('readings %i and %i scale from %i to %i', (a, b, lo, hi) => {
    const s = past([
      [t(30, 10), a],
      [t(30, 11), b],
    ]);
    expect(s.curve!(600)).toBeCloseTo((a - lo) / (hi - lo), 9);
    expect(s.curve!(660)).toBeCloseTo((b - lo) / (hi - lo), 9);
  });

  it('spans, gaps and the tail gap on an axis to 900', () => {
    const s = TodayHeartRateSeries.resolve(
      new TodayHeartRateView({ bpm: 70, status: '' }),
      t(31, 15),
      body({
        bpm: 70,
        spans: [
          [600, 690],
          [781, 781],
        ],
      }),
      null,
    );
    expect(s.axisEnd).toBe(900);
    // A single reading is a span of no length, yet it still splits the gap at 781. The time before
    // the first span, 240 to 600, is not reported as a gap.
    expect(s.gapRanges).toEqual([
      [690, 781],
      [781, 900],
    ]);
    expect([s.hasTailGap, s.tailGapStartMinute]).toEqual([true, 781]);
  });

  const withSpans = (spans: [number, number][], sampleCount: number) =>
    new TodayHeartRateSeries({
      head: new TodayHeartRateView({ bpm: 70, status: '' }),
      axisEnd: 1200,
      curve: () => 0.5,
      spans,
      sampleCount,
      min: 60,
      max: 80,
    });

  // Both conditions must hold: two readings fail despite 100 covered minutes, and ten readings
  // fail over 25 minutes. Exactly 30 is enough.
  it('the mini trend needs three readings and a stretch of 30 minutes', () => {
    expect(withSpans([[600, 700]], 2).canRenderMiniTrend).toBe(false);
    expect(withSpans([[600, 625]], 10).canRenderMiniTrend).toBe(false);
    expect(withSpans([[600, 630]], 10).canRenderMiniTrend).toBe(true);
  });

  it('a long day focuses on the last six hours of its last stretch', () => {
    const s = withSpans(
      [
        [300, 400],
        [700, 1000],
      ],
      10,
    );
    // The last stretch lasts 300 minutes, under six hours, so it is taken whole and the earlier
    // 300 to 400 drops out.
    expect(s.miniFocusWindow).toEqual([700, 1000]);
    expect(s.miniFocusSpans).toEqual([[700, 1000]]);
    expect(withSpans([[600, 900]], 10).miniFocusWindow).toEqual([600, 900]);
    // The axis start is drawn 24 in from the edge, not at 0. A height of 2 is outside the curve's
    // range of 0 to 1, and its point must still fall within the chart.
    expect(s.xForMinute(240, 330)).toBe(24);
    expect(s.yForNorm(2, 100)).toBe(10);
  });
});

describe('TodaySleepView and TodayHrvView', () => {
  const night = (awake: number, stages: [number, number, number] = [100, 250, 80]) =>
    new StoredNight('20240531', 480, secOf(t(30, 23)), secOf(t(31, 7)), ...stages, awake);

  // The stages add up to 430. With 48 awake the sum is 478, close enough to 480 for the total to
  // count awake time; with 40 it is 470, and the slice is left out although awakeMinutes still
  // reports it.
  it.each<[string, StoredNight, boolean, string[]]>([
    ['478 of 480 counted: awake shown', night(48), true, ['深睡', '浅睡', 'REM', '清醒']],
    ['470 of 480: no awake slice', night(40), false, ['深睡', '浅睡', 'REM']],
    ['no stages', night(30, [0, 0, 0]), false, []],
  ])('%s', (_, n, includes, labels) => {
    const v = TodaySleepView.resolveForDay(false, today, null, today, vaultOf({}, [n]));
    expect([v.totalIncludesAwake, v.slices.map((s) => s.label), v.awakeMinutes]).toEqual([includes, labels, n.awake]);
    expect(v.rangeText).toBe('23:00–07:00');
  });

  it("falls back to today's last night, else nothing", () => {
    expect(TodaySleepView.resolveForDay(true, today, body({ lastNightMinutes: 400 }), today, null)).toMatchObject({
      totalMinutes: 400,
      ringSimulated: true,
    });
    // The summary's last night belongs to today only, so for the 30th it must be ignored, and the
    // shared empty view comes back.
    expect(TodaySleepView.resolveForDay(true, t(30, 0), body({ lastNightMinutes: 400 }), today, null)).toBe(
      TodaySleepView.empty,
    );
  });

  // The 20:30 HRV comes first in the input, yet the points are in time order and the latest is
  // 40.5, rounded to 41. Stress at 21:00 moves the time label but adds nothing to the count of 2.
  it('the HRV time is that of the newer of the last HRV and the newest stress', () => {
    const v = TodayHrvView.resolveForDay(
      false,
      today,
      vaultOf({
        hrv: [
          [t(31, 20, 30), 40.5],
          [t(31, 9), 60],
        ],
        stress: [[t(31, 21), 33.5]],
      }),
    );
    expect(v).toMatchObject({ latest: 41, min: 41, max: 60, latestStress: 34, timeLabel: '21:00', count: 2 });
    expect(v.points.map((p) => p[0])).toEqual([540, 1230]);
    expect(TodayHrvView.resolveForDay(false, today, null)).toBe(TodayHrvView.empty);
  });

  // Zero parts are dropped in both forms: 420 has no minutes and 59 no hours, while 446 is 7 × 60
  // + 26.
  it.each([
    [59, false, '59分'],
    [60, true, '1h'],
    [446, false, '7小时26分'],
    [446, true, '7h26m'],
    [420, false, '7小时'],
  ])('%i minutes (short %s) read %s', (m, short, text) => {
    expect(formatTodaySleepDuration(m, { short })).toBe(text);
  });
});
