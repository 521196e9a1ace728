/*
 * Checks the insight rules and the computations built on them against the app's own rule record,
 * so a changed threshold or step shows up here. Small builders make days, records, ring samples
 * and texts around one fixed moment, and the suites feed these in as plain values and compare the
 * result. No store or container takes part. The picking of records, talks and nights is tested
 * through buildInsight, because the function that does it is not exported.
 */
import { describe, expect, it } from 'vitest';
import { DayRecord } from '@/core/repo/day-record';
import { NightEntry } from '@/core/repo/night-entry';
import { PaintDay } from '@/core/repo/paint-day';
import { SurveyResult } from '@/core/repo/survey-result';
import { TalkSession } from '@/core/repo/talk-session';
import type { RingSample } from '@/core/ring-device/ring-source';
import { ymd } from '@/test/day-key';
import { insightConfig as cfg, InsightPeriod, roundHalfAway, spanOf, tierOf } from './insight-config';
import {
  bodyInsight,
  buildInsight,
  growthFor,
  growthOf,
  type InsightInput,
  moodInsight,
  sampleOffsets,
} from './insight-engine';
import { InsightWindow } from './insight-window';
import { LocalRuleValueExtractor, type ValueText } from './value-extractor';

const NOW = new Date(2025, 2, 14, 10, 0);
const extractor = new LocalRuleValueExtractor(cfg.values);
const rec = (id: string, title: string, who: 'me' | 'ta' = 'me', t = 600) => new DayRecord({ id, title, who, t });
const day = (key: string, n: number, records: DayRecord[] = [], art = '') =>
  new PaintDay({ key, n, date: `3.${key.slice(-2)}`, records, art });
const input = (over: Partial<InsightInput> = {}): InsightInput => ({
  period: InsightPeriod.twoWeeks,
  now: NOW,
  who: 'me',
  roll: [],
  paintedKeys: new Set(),
  talks: [],
  surveys: [],
  nights: [],
  bio: new Map(),
  simulated: true,
  ...over,
});
const text = (t: string, ago: number, order = 0): ValueText => ({ text: t, ago, fromTalk: false, order });
const samples = (...values: (number | null)[]): RingSample[] =>
  values.map((value) => ({ worn: true, asleep: false, value }));

describe('tiers, rounding and spans', () => {
  // A value equal to a threshold belongs to the tier above it, since tierOf looks for the first
  // threshold strictly greater: 42 passes over 42, stops at 46 and gives 1. At 50 and 80 none is
  // greater, so the result is the count, 3.
  it.each([
    [41.9, 0],
    [42, 1],
    [46, 2],
    [50, 3],
    [80, 3],
  ])('body %d is tier %d', (v, tier) => {
    expect(tierOf(v, cfg.body.thresholds)).toBe(tier);
  });
  it.each([
    [2.5, 3],
    [-2.5, -3],
    [-2.4, -2],
  ])('rounds %d half away from zero to %d', (x, r) => expect(roundHalfAway(x)).toBe(r));
  it('names the spans', () => {
    expect([spanOf(InsightPeriod.twoWeeks), spanOf(InsightPeriod.halfYear)]).toEqual(['这两周', '这半年']);
  });
});

describe('InsightWindow', () => {
  // The clock stands at 02:00 on the 15th, which still belongs to the 14th. The second day has an
  // unreadable key, so its age has to come from its slot: 7 against slot 9 of the 14th, two days
  // back.
  const roll = [day('blank-1', 1), new PaintDay({ key: 'x', n: 7, date: '3.12' }), day('2025-03-14', 9)];
  const w = new InsightWindow(14, new Date(2025, 2, 15, 2, 0), roll);
  it.each([
    ['2025-03-14', 0],
    ['2025-03-01T23:59:00', 13],
    ['2025-03-01T08:00:00Z', 13],
    ['3.12', 2],
    ['soon', undefined],
  ])('%s is %s days back (at 02:00, still the 14th)', (d, ago) => {
    expect(w.agoOf(d)).toBe(ago);
  });
  it('a roll day whose key is not a date falls back to its slot', () => {
    expect(w.rollAgo(roll[1]!)).toBe(2);
  });
});

describe('picking and behaviour', () => {
  it("the other person's record is not counted, but its day is still painted", async () => {
    const s = await buildInsight(
      input({ roll: [day('2025-03-13', 9, [rec('a', '烤串', 'ta')], 'art/a.png')] }),
      cfg,
      extractor,
    );
    expect(s.behavior).toMatchObject({ records: 0, paintedDays: 1, tier: 0 });
  });

  // The image alone must not count, because the day holds no records. The second run changes
  // nothing but paintedKeys, which is enough by itself to make the day painted.
  it("today's empty day with only the style's image is not a painted day; a stored painting is", async () => {
    const today = day('2025-03-14', 1, [], 'styles/film.webp');
    const empty = await buildInsight(input({ roll: [today] }), cfg, extractor);
    expect(empty.behavior.paintedDays).toBe(0);
    const stored = await buildInsight(input({ roll: [today], paintedKeys: new Set([today.key]) }), cfg, extractor);
    expect(stored.behavior.paintedDays).toBe(1);
  });

  // One talk and one record remain, so growth stands at 2 and the next step, 3, is 1 away; with
  // the crisis talk it would be 3 and the distance to 8 would be 5. The example comes from the
  // talk one day back, where the crisis talk would have offered a newer one.
  it('a crisis talk is left out of every count, the texts and growth', async () => {
    const talks = [
      new TalkSession({ id: 't1', date: '2025-03-14', thing: '咖啡', crisis: true }),
      new TalkSession({ id: 't2', date: '2025-03-13', thing: '咖啡' }),
    ];
    const s = await buildInsight(input({ talks, roll: [day('2025-03-12', 8, [rec('r', '咖啡')])] }), cfg, extractor);
    expect(s.behavior.talks).toBe(1);
    expect(s.growth.toNext).toBe(1);
    expect(s.values.example).toMatchObject({ ago: 1, fromTalk: true });
  });

  // The tier comes from active days divided by 14: 2 gives 0.143, below 0.15; 3 gives 0.214; 5
  // gives 0.357, just past 0.35; 9 gives 0.643, past 0.6.
  it.each([
    [2, 0],
    [3, 1],
    [5, 2],
    [9, 3],
  ])('%d active days of two weeks give behaviour tier %d', async (n, tier) => {
    const nights = Array.from(
      { length: n },
      (_, i) => new NightEntry({ date: ymd(`2025-03-${String(14 - i).padStart(2, '0')}`), doneAt: NOW }),
    );
    // The extra night has no doneAt, so it must leave the count at n.
    const s = await buildInsight(
      input({ nights: [...nights, new NightEntry({ date: ymd('2025-03-14') })] }),
      cfg,
      extractor,
    );
    expect([s.behavior.nights, s.behavior.tier]).toEqual([n, tier]);
  });
});

describe('values', () => {
  // Two texts with content are the minimum, which is why a text without a keyword sits beside the
  // one that hits: it brings the number to two. A text of spaces does not.
  it.each([
    ['one text gives nothing even when it hits', [text('咖啡', 0)], [], undefined],
    ['two coffees: food, the newer as example', [text('咖啡 早上', 3), text('咖啡 下午', 1)], ['food'], '咖啡 下午'],
    ['equal counts keep group order', [text('回家', 0), text('朋友', 0)], ['family', 'relation'], '回家'],
    ['counts are per text', [text('我们一起吃', 0), text('无关', 0)], ['relation', 'food'], '我们一起吃'],
    ['on equal ago the later order wins', [text('吃面', 2, 600), text('吃饭', 2, 700)], ['food'], '吃饭'],
    ['blank texts do not count', [text('  ', 0), text('咖啡', 0)], [], undefined],
  ])('%s', async (_name, texts, top, example) => {
    const v = await extractor.extract(texts);
    expect([v.top, v.example?.text]).toEqual([top, example]);
  });
});

describe('body', () => {
  // The position in the list becomes the number of days back, so the last one is the oldest. Means
  // of 45, 45.2 and 45.4 span only 0.4, under the 0.5 that counts as movement. In the third row 60
  // is oldest and highest, hence 1 first, and the mean of 50 reaches tier 3.
  it.each([
    ['two days give no tier', [samples(45), samples(47)], undefined, []],
    ['three close days give flat points', [samples(45), samples(45.2), samples(45.4)], 1, [0.5, 0.5, 0.5]],
    ['gaps are skipped, oldest first', [samples(40, null), samples(50), samples(60, null)], 3, [1, 0.5, 0]],
  ])('%s', (_name, days, tier, spark) => {
    const bio = new Map(days.map((s, i) => [i, s] as const));
    const b = bodyInsight(bio, true, cfg);
    expect([b.tier, b.spark]).toEqual([tier, spark]);
  });

  // The long period steps by 181 / 13, about 13.92, so rounding makes one gap 13 instead of 14 (84
  // to 97). The last offset is 181, the oldest day of the period.
  it('samples every day of two weeks and 14 spread days of half a year', () => {
    expect(sampleOffsets(14, cfg)).toEqual([...Array(14).keys()]);
    expect(sampleOffsets(182, cfg)).toEqual([0, 14, 28, 42, 56, 70, 84, 97, 111, 125, 139, 153, 167, 181]);
  });
});

describe('mood', () => {
  const survey = (id: string, date: string, answers: Record<string, number>, createdAt?: Date, version = 'trial-1') =>
    new SurveyResult({ id, date, version, answers, createdAt });
  // The v2 survey has the newest date and still loses, because versions are filtered before
  // sorting.
  it('the latest of the version wins by date, then createdAt (none counts as oldest)', () => {
    const m = moodInsight(
      [
        survey('late', '2025-03-10', { wake: 3 }, new Date(2025, 2, 10, 20)),
        survey('none', '2025-03-10', { wake: 0 }),
        survey('old', '2025-03-01', { wake: 1 }),
        survey('other', '2025-03-12', { wake: 3 }, undefined, 'v2'),
      ],
      cfg,
    );
    expect(m.latest?.id).toBe('late');
  });
  // With four options the top is 3: wake 9 clamps to 3, the missing worry is 0 and flips to 3,
  // laugh -1 becomes 0, talk stays 2 and flat 3 flips to 0. The mean of 8 / 5 = 1.6 lies between
  // 1.0 and 1.75, tier 1.
  it('reversed questions flip; missing answers are 0 and answers clamp', () => {
    const m = moodInsight([survey('a', '2025-03-10', { wake: 9, laugh: -1, talk: 2, flat: 3 })], cfg);
    expect(m.levels).toEqual([3, 3, 0, 2, 0]);
    expect(m.tier).toBe(1);
  });
  it('no questionnaire gives no tier', () => {
    expect(moodInsight([], cfg)).toEqual({ tier: undefined, levels: [], latest: undefined });
  });
});

describe('growth', () => {
  it.each([
    [8, cfg.growth.steps.twoWeeks!, 2, 7],
    [2, cfg.growth.steps.twoWeeks!, 0, 1],
    [25, cfg.growth.steps.twoWeeks!, 4, undefined],
    [100, cfg.growth.steps.halfYear!, 4, undefined],
  ])('n = %d gives level %d', (n, steps, level, toNext) => {
    expect(growthOf(n, steps)).toEqual({ level, levels: 5, toNext });
  });
  // Two records and one night make 3, which is level 1 with 5 to go until 8. Counting the painted
  // day as well would leave 4.
  it('counts records, talks and finished nights, never painted days', () => {
    const g = growthFor(
      input({
        roll: [day('2025-03-14', 9, [rec('a', 'x'), rec('b', 'y')], 'art/p.png')],
        nights: [new NightEntry({ date: ymd('2025-03-13'), doneAt: NOW })],
      }),
      cfg,
    );
    expect(g).toEqual({ level: 1, levels: 5, toNext: 5 });
  });
});
