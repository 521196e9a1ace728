/*
 * Checks the fortnight report end to end through buildTwoWeeks, and the hour clustering on its own
 * through clusterOf. Small builders make days, records and a complete default input around one
 * fixed local moment, so a case spells out just the fields it turns on. Days are placed by how far
 * back they lie, and expected dates come from the same offsets. The zone case runs a script in a
 * child process and compares its JSON.
 */
import { execFileSync } from 'node:child_process';
import { join } from 'node:path';
import { describe, expect, it } from 'vitest';
import { BioDay } from '@/core/repo/bio-day';
import { DayRecord, type RecordHow } from '@/core/repo/day-record';
import { NightEntry } from '@/core/repo/night-entry';
import { BodyDay, PaintDay } from '@/core/repo/paint-day';
import { TalkSession } from '@/core/repo/talk-session';
import { WorldItem } from '@/core/repo/world-item';
import { dayKeyOf } from '@/core/time/ring-day';
import { InsightPeriod } from './insight-config';
import { buildTwoWeeks, clusterOf, type TwoWeeksInput } from './two-weeks';

const NOW = new Date(2025, 2, 14, 10, 0);
/**
 * A day number below 1 rolls back into the month before: 14 days back is 28 February.
 */
const key = (ago: number) => dayKeyOf(new Date(2025, 2, 14 - ago));
const short = (ago: number) => {
  const d = new Date(2025, 2, 14 - ago);
  return `${d.getMonth() + 1}.${String(d.getDate()).padStart(2, '0')}`;
};
let ids = 0;
/**
 * Minute 600 is 10:00, a morning record; values from 1440 on belong to the hours after midnight of
 * the same ring day.
 */
const rec = (title: string, t = 600, who: 'me' | 'ta' = 'me', how: RecordHow = 'text') =>
  new DayRecord({ id: `r${ids++}`, title, t, who, how });
const day = (ago: number, records: DayRecord[], extra: { me?: BodyDay; art?: string } = {}) =>
  new PaintDay({ key: key(ago), n: 0, date: short(ago), records, ...extra });
const input = (over: Partial<TwoWeeksInput> = {}): TwoWeeksInput => ({
  period: InsightPeriod.twoWeeks,
  now: NOW,
  viewer: 'me',
  pair: false,
  days: [],
  world: [],
  talks: [],
  nights: [],
  bio: [],
  bodyAvailable: false,
  art: new Map(),
  ...over,
});

describe('buildTwoWeeks: window and counts', () => {
  it.each([
    ['on the ring day 14 March', NOW],
    ['at 02:00 on 15 March (still the 14th)', new Date(2025, 2, 15, 2, 0)],
  ])('the range is 3.01 – 3.14 %s', (_n, now) => {
    const r = buildTwoWeeks(input({ now }));
    expect([r.from, r.to]).toEqual(['3.01', '3.14']);
    expect([r.recordCount, r.dayCount, r.enough, r.part, r.threads, r.hint]).toEqual([
      0,
      0,
      false,
      undefined,
      [],
      'few',
    ]);
  });

  it('three records with one untitled are enough, and the untitled one is never quoted', () => {
    // All three lie in hour 23, so night holds the majority. The untitled one counts toward the
    // three but leaves only two hits, of which minute 1390 is the newer.
    const r = buildTwoWeeks(input({ days: [day(1, [rec('', 1400), rec('夜市 烤串', 1390), rec('夜市', 1380)])] }));
    expect([r.recordCount, r.enough, r.part]).toEqual([3, true, 'night']);
    expect(r.threads.map((t) => [t.category, t.count, t.quote.text])).toEqual([['fresh', 2, '夜市 烤串']]);
    expect(r.hint).toBe('restEarly');
  });

  it.each([
    [28, true],
    [27, false],
  ])('activity %d days ago gives longHistory %s', (ago, long) => {
    // The record lies outside the fortnight and is the other person's, yet history counts it: 28
    // days back makes 29 days with today, 27 makes 28.
    expect(buildTwoWeeks(input({ days: [day(ago, [rec('x', 600, 'ta')])] })).longHistory).toBe(long);
  });
});

describe('buildTwoWeeks in a pinned time zone', () => {
  it('moments given in UTC fall on Asia/Shanghai ring days (UTC+8, days from 04:00)', () => {
    const out = execFileSync(process.execPath, ['--import', 'tsx', join(__dirname, 'two-weeks.tz-check.ts')], {
      env: { ...process.env, TZ: 'Asia/Shanghai' },
      encoding: 'utf8',
    });
    // Only the record of 1 March counts: the four of 28 February lie 14 days back, just outside,
    // and the two of 15 March are still a day ahead.
    const first = { range: '3.01 – 3.14', records: 1, days: 1 };
    expect(JSON.parse(out)).toEqual({
      zoneOffset: -480,
      // 10:00 on 14 March, then 02:00 and 03:59 on the 15th: still the ring day of the 14th
      morningOf14: first,
      twoAmOf15: first,
      justBeforeFourOf15: first,
      // 04:00 on the 15th starts its ring day: the window moves on by a day
      fourAmOf15: { range: '3.02 – 3.15', records: 2, days: 1 },
    });
  });
});

describe('buildTwoWeeks: body moments', () => {
  const spans = (...s: [number, number][]) => new BodyDay('', s);
  it.each([
    ['a ring-made record hours away is the quote', [rec('戒指记下', 1500, 'me', 'ring')], '戒指记下'],
    ['a record 61 minutes before the start is not', [rec('早上', 539)], undefined],
    ['a record 60 minutes before the start is', [rec('早上', 540)], '早上'],
  ])('%s', (_n, records, quote) => {
    // The segment 600 to 620 accepts minutes 540 to 680 of the same day, both ends included; a
    // ring-made record needs only the same day.
    const r = buildTwoWeeks(input({ bodyAvailable: true, days: [day(2, records, { me: spans([600, 620]) })] }));
    expect(r.body?.moments[0]?.quote?.text).toBe(quote);
    expect(r.body?.hasUnwritten).toBe(quote === undefined);
  });

  it('a synced body day fills a day without its own body data, at most three moments, newest first', () => {
    const r = buildTwoWeeks(
      input({
        bodyAvailable: true,
        days: [day(3, [], { me: spans([600, 610]) })],
        bio: [
          new BioDay({ date: key(3), tense: [[900, 910]] }),
          new BioDay({
            date: key(1),
            tense: [
              [700, 710],
              [800, 810],
              [1000, 1010],
            ],
          }),
        ],
      }),
    );
    // Three segments of yesterday plus the older day's own 600 to 610 make four; the synced 900 to
    // 910 is ignored because that day already has body data.
    expect(r.body?.count).toBe(4);
    expect(r.body?.moments.map((m) => [m.date, m.minute])).toEqual([
      [short(1), 1000],
      [short(1), 800],
      [short(1), 700],
    ]);
  });

  // Hours 10 and 11 group, and their mean of 10.5 rounds to 11, minute 660. 659 and 720 are only
  // 61 minutes apart but lie in hours 10 and 12, so they do not group. The last mean is about
  // 23.9, which rounds to 24 and wraps to 0.
  it.each([
    [[600, 660, 1300], 660],
    [[600, 1300], undefined],
    [[659, 720], undefined],
    [[1450, 1410, 1440], 0],
  ])('starts %j cluster at %s', (starts, minute) => {
    expect(clusterOf(starts)).toBe(minute);
  });
});

describe('buildTwoWeeks: threads, couple and talk', () => {
  it('a house object beats a keyword group on equal counts; "doudou" is never a thread', () => {
    const a = rec('咖啡 一', 600);
    const b = rec('咖啡 二', 700);
    const c = rec('别的', 800);
    const d1 = day(1, [a, b, c]);
    const seen = [a, b].map((r) => ({ day: key(1), record: r.id }));
    const r = buildTwoWeeks(
      input({
        days: [d1],
        world: [new WorldItem('doudou', '豆豆', 'both', seen), new WorldItem('cup', '杯子', 'both', seen)],
      }),
    );
    // Both threads have two hits. The cup comes first and takes the newer title, so the food group
    // has to quote the older one.
    expect(r.threads.map((t) => t.name ?? t.category)).toEqual(['杯子', 'food']);
    expect(r.threads.map((t) => t.quote.text)).toEqual(['咖啡 二', '咖啡 一']);
  });

  it('pair mode: both days, nights together oldest first, and what each said that day', () => {
    const r = buildTwoWeeks(
      input({
        pair: true,
        days: [
          day(2, [rec('我的', 600), rec('你的', 700, 'ta')]),
          day(1, [rec('一', 600), rec('二', 610), rec('三', 620)]),
        ],
        nights: [
          new NightEntry({ date: key(1), together: true, doneAt: NOW }),
          new NightEntry({ date: key(4), together: true, doneAt: NOW }),
          new NightEntry({ date: key(3), together: false, doneAt: NOW }),
        ],
      }),
    );
    expect(r.together).toEqual({
      bothDays: 1,
      nights: [short(4), short(1)],
      said: { date: short(2), mine: { text: '我的', date: short(2) }, theirs: { text: '你的', date: short(2) } },
    });
    // The viewer's four records are enough and lie in the morning, and shared nights exist, so the
    // missing talk quote decides the hint.
    expect(r.hint).toBe('talkItOver');
  });

  it('the talk quote takes "2M" when "1M" is blank and skips a talk with crisis words', () => {
    const r = buildTwoWeeks(
      input({
        talks: [
          new TalkSession({ id: 'a', date: key(1), thing: '一件事', answers: { '1M': '  ', '2M': '想明白了' } }),
          new TalkSession({ id: 'b', date: key(0), thing: '今天', answers: { '1M': '不想活了' } }),
        ],
      }),
    );
    expect(r.quote).toEqual({ text: '想明白了', date: short(1) });
  });
});
