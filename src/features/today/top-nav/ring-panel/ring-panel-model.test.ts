/*
 * Checks the ring panel model's functions through tables of inputs and expected results, without
 * rendering. The builders series and data supply a complete baseline, and a row states what
 * differs from solo use today with no ring and no reading. The tables cover metric choice and
 * gestures, then the expanded card's state and height, then the texts. Expected strings come from
 * the real copy record, so rewording that copy breaks rows here too.
 */
import { describe, expect, it } from 'vitest';
import { ringPanelCopy as c } from '@/copy/records/today/ring-panel-copy';
import { TodayHeartRateSeries, TodayHeartRateView } from '@/core/body/today-heart-rate';
import { hrvFixture, sleepFixture } from '@/test/today/ring-panel-fixtures';
import {
  availableMetrics,
  dayPrefix,
  dragToggle,
  effectiveMetric,
  expandedContent,
  expandedMaxHeight,
  footText,
  headTime,
  partnerCase,
  type RingPanelData,
  type RingPanelMetric,
  stageLine,
  steppedMetric,
  swipeStep,
} from './ring-panel-model';

const hrv = hrvFixture;
const sleep = sleepFixture;
/**
 * The default span ends at minute 700 and the axis at 900, which leaves a tail gap; a test that
 * wants none must pass a span ending nearer the axis end.
 */
const series = (
  head: ConstructorParameters<typeof TodayHeartRateView>[0],
  over: { sampleCount?: number; spans?: [number, number][] } = {},
) =>
  new TodayHeartRateSeries({
    head: new TodayHeartRateView(head),
    axisEnd: 900,
    curve: () => 0.5,
    spans: over.spans ?? [[600, 700]],
    sampleCount: over.sampleCount ?? 12,
    min: null,
    max: null,
  });
/**
 * The spread comes last and is shallow, so an override replaces a whole field and a partnerShare
 * row must give both flags. Months count from 0, so the date is 7 March, the '3.07' of the foot
 * line rows.
 */
const data = (over: Partial<RingPanelData> = {}): RingPanelData => ({
  date: new Date(2024, 2, 7),
  isToday: true,
  expanded: false,
  metric: 'hr',
  useMode: 'solo',
  partnerName: '柚子',
  partnerShare: { shareHeart: false, partnerSharedHeart: false },
  heartRateSeries: series({ status: '未连接', disconnected: true }),
  sleepView: sleep(),
  hrvView: hrv(),
  ringReady: false,
  ...over,
});

describe('the panel metrics', () => {
  // Built in the describe body and not in a hook, because the it.each table below reads these
  // lists while tests are being collected.
  const withHrv = availableMetrics(hrv({ latest: 40 }));
  const stressOnly = availableMetrics(hrv({ latestStress: 30 }));
  const without = availableMetrics(hrv());

  it('offer HRV with an HRV or a stress value only', () => {
    expect(withHrv).toEqual(['hr', 'sleep', 'hrv']);
    expect(stressOnly).toEqual(['hr', 'sleep', 'hrv']);
    expect(without).toEqual(['hr', 'sleep']);
    // an unavailable choice shows as heart rate
    expect(effectiveMetric('hrv', without)).toBe('hr');
  });

  // Covers the wrap at both ends. From 'hr' at index 0 a step back gives −1, and ((−1 % 3) + 3) %
  // 3 = 2 picks 'hrv'; with two metrics it picks index 1, 'sleep'.
  it.each<[RingPanelMetric, readonly RingPanelMetric[], 1 | -1, RingPanelMetric]>([
    ['hr', withHrv, 1, 'sleep'],
    ['sleep', withHrv, 1, 'hrv'],
    ['hrv', withHrv, 1, 'hr'],
    ['hr', withHrv, -1, 'hrv'],
    ['hr', without, -1, 'sleep'],
    ['sleep', without, 1, 'hr'],
    // the hrv choice without data is shown as hr, so a leftward swipe goes on to sleep
    [effectiveMetric('hrv', without), without, 1, 'sleep'],
  ])('from %s a step of %#', (from, available, delta, to) => {
    expect(steppedMetric(from, available, delta)).toBe(to);
  });

  // The limits are strict, so −28 px stays put and −29 px steps. Distance or speed is enough
  // alone: 0 px at −221 px/s still steps.
  it.each([
    [-29, 0, 1],
    [-28, 0, 0],
    [0, -221, 1],
    [29, 0, -1],
    [0, 221, -1],
    [10, -100, 0],
  ])('a sideways drag of %d px at %d px/s steps %d', (offset, velocity, step) => {
    expect(swipeStep(offset, velocity)).toBe(step);
  });

  // A drag counts only in the direction that changes the state. Pulling an expanded card further
  // down gives null, which must stay distinct from false, since false means collapse.
  it.each([
    [false, 20, 250, true],
    [false, 24, 0, null],
    [false, 25, 0, true],
    [true, 30, 0, null],
    [true, -25, 0, false],
    [true, 0, -241, false],
    [false, -40, -400, null],
  ])('expanded %s, a vertical drag of %d px at %d px/s asks %s', (expanded, offset, velocity, want) => {
    expect(dragToggle(expanded, offset, velocity)).toBe(want);
  });
});

describe('what the expanded card shows', () => {
  const bpm = series({ bpm: 70, status: '14:00', timeText: '14:00' });
  // The empty states need solo use and no data together, so pair and invite use reach 'body' with
  // nothing recorded. The last three rows show that one kind of data alone is enough.
  it.each<[string, Partial<RingPanelData>, string]>([
    ['today, solo, no ring, nothing', {}, 'unlinked'],
    ['today, solo, ring ready, nothing', { ringReady: true }, 'connected'],
    ['a past day, solo, nothing', { isToday: false }, 'historyEmpty'],
    ['a past day in pair use without data', { isToday: false, useMode: 'pair' }, 'body'],
    ['invite use without data', { useMode: 'invite' }, 'body'],
    ['a reading', { heartRateSeries: bpm }, 'body'],
    ['only a sleep total', { sleepView: sleep({ totalMinutes: 5 }) }, 'body'],
    ['only stress', { hrvView: hrv({ latestStress: 20 }) }, 'body'],
  ])('%s: %s', (_, over, content) => {
    expect(expandedContent(data(over))).toBe(content);
  });

  it('is at most max(160, A − B) high', () => {
    // 844 high: A = max(240, min(523.28, 654)) = 523.28, B = 24
    expect(expandedMaxHeight(390, 844)).toBeCloseTo(499.28, 6);
    // The 240 floor wins on a low screen: min(248, 210) = 210 is raised to 240, and a width under
    // 360 takes off 22, leaving 218.
    expect(expandedMaxHeight(340, 400)).toBe(218);
    expect(expandedMaxHeight(390, 300)).toBe(216);
  });
});

describe('the panel texts', () => {
  it('prefixes today and past days', () => {
    expect(dayPrefix(new Date(2024, 2, 4), false, c)).toBe('3.04');
    expect(dayPrefix(new Date(2024, 11, 25), false, c)).toBe('12.25');
    expect(dayPrefix(new Date(2024, 2, 4), true, c)).toBe('今日');
  });

  const at = (head: ConstructorParameters<typeof TodayHeartRateView>[0]) => series(head);
  // A label gains '最后' unless it already holds one of the model's age words, so '历史 · 20:10'
  // passes unchanged. The past-day HRV row has a time label but no value, and stays empty because
  // that check runs before the metric is looked at.
  it.each<[string, Partial<RingPanelData>, RingPanelMetric, string]>([
    ['a fresh reading', { heartRateSeries: at({ bpm: 70, status: '14:00', timeText: '14:00' }) }, 'hr', '最后 14:00'],
    [
      'a stale one',
      { heartRateSeries: at({ bpm: 70, status: '', timeText: '13:00', stale: true }) },
      'hr',
      '最后 13:00',
    ],
    [
      'a reading of a ring away',
      { heartRateSeries: at({ bpm: 70, status: '', timeText: '13:00', disconnected: true }) },
      'hr',
      '未连接 · 最后 13:00',
    ],
    [
      'a past day',
      { isToday: false, heartRateSeries: at({ bpm: 70, status: '历史 · 20:10', timeText: null }) },
      'hr',
      '历史 · 20:10',
    ],
    ['no reading, ring ready', { ringReady: true }, 'hr', '已连接'],
    ['no reading, no ring', {}, 'hr', ''],
    ['a past day without data', { isToday: false, hrvView: hrv({ timeLabel: '9:00' }) }, 'hrv', ''],
    ['HRV with a time', { hrvView: hrv({ latest: 40, timeLabel: '9:05' }) }, 'hrv', '最后 9:05'],
    [
      'a night collapsed',
      { sleepView: sleep({ totalMinutes: 400, rangeText: '23:40–07:12' }) },
      'sleep',
      '23:40–07:12',
    ],
    [
      'a night expanded',
      { expanded: true, sleepView: sleep({ totalMinutes: 400, rangeText: '23:40–07:12' }) },
      'sleep',
      '',
    ],
  ])('head time for %s', (_, over, metric, text) => {
    expect(headTime(data(over), metric, c)).toBe(text);
  });

  // The total of 332 is 80 + 240 + 12 with awake time counted in, and that flag picks '含清醒' over
  // '清醒'. Awake minutes alone still make a line; a bare total gives null, not an empty string.
  it('joins the stages and the awake minutes', () => {
    const stages = [
      { label: '深睡', minutes: 80, color: 0, awake: false },
      { label: '浅睡', minutes: 240, color: 0, awake: false },
    ];
    expect(
      stageLine(sleep({ totalMinutes: 332, stageSlices: stages, awakeMinutes: 12, totalIncludesAwake: true }), c),
    ).toBe('深睡 1h20m · 浅睡 4h · 含清醒 12m');
    expect(stageLine(sleep({ totalMinutes: 320, awakeMinutes: 5 }), c)).toBe('清醒 5m');
    expect(stageLine(sleep({ totalMinutes: 320 }), c)).toBeNull();
  });

  // The tail gap is checked before the sample count, so the gap row names the pause although it
  // has 12 samples: 700 = 11 × 60 + 40, hence 11:40. A span ending at 880 is too close to 900 to
  // count as a gap.
  it.each<[string, Partial<RingPanelData>, RingPanelMetric, string]>([
    ['HRV without samples', { hrvView: hrv({ latestStress: 20 }) }, 'hrv', ''],
    ['HRV samples', { hrvView: hrv({ latest: 40, count: 7 }) }, 'hrv', '共 7 次记录'],
    ['a night today', { sleepView: sleep({ totalMinutes: 5 }) }, 'sleep', '昨夜睡眠'],
    ['a night of a past day', { isToday: false, sleepView: sleep({ totalMinutes: 5 }) }, 'sleep', '3.07 睡眠'],
    [
      'heart rate with samples',
      { heartRateSeries: series({ bpm: 70, status: '' }, { spans: [[600, 880]] }) },
      'hr',
      '共 12 次记录',
    ],
    // the axis ends at 900, 200 minutes after the last span
    ['heart rate with a tail gap', { heartRateSeries: series({ bpm: 70, status: '' }) }, 'hr', '11:40 后暂停记录'],
    ['heart rate without bpm', {}, 'hr', ''],
  ])('foot line for %s', (_, over, metric, text) => {
    expect(footText(data(over), metric, c)).toBe(text);
  });

  // toEqual compares whole objects, so a bpm slipping into an 'unshared' result fails the row even
  // when the note is right. The note then depends on my own flag alone, not on the partner's.
  it.each<[string, Partial<RingPanelData>, ReturnType<typeof partnerCase>]>([
    ['invite use', { useMode: 'invite', partnerBpm: 70 }, { kind: 'invite' }],
    [
      'both share, with a reading and its time',
      {
        useMode: 'pair',
        partnerShare: { shareHeart: true, partnerSharedHeart: true },
        partnerBpm: 76,
        partnerReadingTime: '14:05',
      },
      { kind: 'shared', bpm: 76, note: '对方已共享 · 14:05' },
    ],
    [
      'both share, a reading without a time',
      { useMode: 'pair', partnerShare: { shareHeart: true, partnerSharedHeart: true }, partnerBpm: 76 },
      { kind: 'shared', bpm: 76, note: '对方已共享' },
    ],
    [
      'both share, no reading yet',
      { useMode: 'pair', partnerShare: { shareHeart: true, partnerSharedHeart: true } },
      { kind: 'unshared', note: '等待对方明确开启共享' },
    ],
    [
      'only the partner shares: never their reading',
      { useMode: 'pair', partnerShare: { shareHeart: false, partnerSharedHeart: true }, partnerBpm: 76 },
      { kind: 'unshared', note: '未开启共享 · 身体读数仅各自可见' },
    ],
    [
      'only I share',
      { useMode: 'pair', partnerShare: { shareHeart: true, partnerSharedHeart: false }, partnerBpm: 76 },
      { kind: 'unshared', note: '等待对方明确开启共享' },
    ],
  ])('partner card: %s', (_, over, want) => {
    expect(partnerCase(data(over), c)).toEqual(want);
  });
});
