/*
 * Checks the hub's pure calculations: the sleep summary and its sparkline, the folder outline and
 * previews, and the values behind the mood ribbon, the filmstrip and the size rules. Small
 * builders make nights, memories, check-ins and painted days, and the tests pass them straight to
 * the functions without rendering anything. Dates are built in local time and the current day is
 * passed in, so results do not depend on when the tests run. Expected numbers are mostly limits,
 * such as 17:59 against 18:00, so a changed threshold shows up here first.
 */
import { describe, expect, it } from 'vitest';
import { Memory } from '@/core/memory/memory';
import { MoodCheckin, MoodSpot, MoodState } from '@/core/mood/mood-model';
import { MoodPoint } from '@/core/mood/mood-point';
import { MoodTokens } from '@/core/mood/mood-tokens';
import { DayRecord } from '@/core/repo/day-record';
import { PaintDay } from '@/core/repo/paint-day';
import { StoredNight } from '@/core/ring-device/stored-night';
import {
  entryPairStacks,
  filmEntries,
  filmTiles,
  highlightAvatarSize,
  letterReady,
  moodRibbon,
  thumbSize,
} from './hub-values';
import { folderPreviewsFor, MemoryFolderShapeBorder } from './memory-folders';
import { latestSleepPrefix, nightDayLabel, sleepSummaryOfNights, sparklineGeometry } from './sleep-trend';

/**
 * Takes a month counted from 1 and returns Unix seconds, the unit a night's begin and end use
 * here. The time is local, so 23:00 means 23:00 in whatever zone the tests run.
 */
const sec = (y: number, mo: number, d: number, h: number, mi: number) => new Date(y, mo - 1, d, h, mi).getTime() / 1000;
/**
 * Left-out times stay undefined and left-out stages become four zeros, which is how a night
 * without stage data looks. The stage order is deep, light, REM, awake.
 */
const night = (
  date: string,
  total: number,
  o: { begin?: number; end?: number; stages?: [number, number, number, number] } = {},
) => new StoredNight(date, total, o.begin, o.end, ...(o.stages ?? [0, 0, 0, 0]));

describe('the sleep summary', () => {
  it('keeps the seven latest of nine nights; one night alone is still forming', () => {
    // Keys 20260301 to 20260309 with totals 400 to 408.
    const nine = Array.from({ length: 9 }, (_, i) => night(`202603${String(i + 1).padStart(2, '0')}`, 400 + i));
    // Handed over newest first, yet the bars must come out oldest first, with 3.1 and 3.2 dropped.
    const s = sleepSummaryOfNights([...nine].reverse());
    expect(s.nightBars.map((b) => b.dayLabel)).toEqual(['3.3', '3.4', '3.5', '3.6', '3.7', '3.8', '3.9']);
    // A single night has no spread to judge, so the rhythm is the "still forming" label; without
    // an end there is no times line either.
    const one = sleepSummaryOfNights([night('20260301', 421, { begin: sec(2026, 3, 1, 23, 0) })]);
    expect(one).toMatchObject({ avgTotalMinutes: 421, rhythmLabel: '记录渐成', timesLine: null });
  });

  // In the first row 23:30 is minute 1410 and 00:30 counts as 1470, so the spread is 60 and the
  // mean 1440, shown as 00:00. Without the shift past midnight the two would look 23 hours apart.
  // The spread column only feeds the test's title, and a null in the last column leaves the times
  // line unchecked.
  it.each([
    [[23, 30], [0, 30], 60, '略有起伏', '平均 00:00 入睡 · 07:00 醒来'],
    [[22, 0], [23, 45], 105, '入睡偏晚波动', null],
    [[23, 0], [23, 45], 45, '作息平稳', null],
  ])('bedtimes %j and %j: spread %i, %s', (a, b, _spread, label, times) => {
    // A bedtime hour below 12 is placed on 3 March instead of 2 March, so 00:30 still belongs to
    // the night keyed 20260302 and comes before its 07:00 end.
    const s = sleepSummaryOfNights([
      night('20260301', 400, { begin: sec(2026, 3, 1, a[0]!, a[1]!), end: sec(2026, 3, 2, 7, 0) }),
      night('20260302', 400, { begin: sec(2026, 3, b[0]! < 12 ? 3 : 2, b[0]!, b[1]!), end: sec(2026, 3, 3, 7, 0) }),
    ]);
    expect(s.rhythmLabel).toBe(label);
    if (times) expect(s.timesLine).toBe(times);
  });

  // Minutes before 18:00 get a day added: 17:59 is 1079 + 1440 = 2519, while 18:00 stays 1080.
  it('a bedtime at 18:00 is not shifted; 17:59 counts as the next day', () => {
    const s = sleepSummaryOfNights([
      night('20260301', 400, { begin: sec(2026, 3, 1, 18, 0), end: sec(2026, 3, 2, 6, 0) }),
      night('20260302', 400, { begin: sec(2026, 3, 2, 17, 59), end: sec(2026, 3, 3, 6, 0) }),
    ]);
    // 1080 and 2519: a spread far above 90 minutes, averaging (1080 + 2519) / 2 → 1800 → 06:00.
    expect(s.rhythmLabel).toBe('入睡偏晚波动');
    // The mean of 1800 passes midnight, and 1800 - 1440 = 360 minutes reads as 06:00.
    expect(s.timesLine).toBe('平均 06:00 入睡 · 06:00 醒来');
  });

  it('edge data: begin without end, staged nights only, all stages 0', () => {
    // Begins of 23:00 and 23:10 are enough for the rhythm, but the times line needs ends as well.
    const noEnd = sleepSummaryOfNights([
      night('20260301', 400, { begin: sec(2026, 3, 1, 23, 0) }),
      night('20260302', 410, { begin: sec(2026, 3, 2, 23, 10) }),
    ]);
    expect(noEnd.timesLine).toBeNull();
    expect(noEnd.rhythmLabel).toBe('作息平稳');
    // The middle night has no stages and must not pull the stage averages down: deep is (100 +
    // 120) / 2 = 110, not 220 / 3. It still counts in the total, where 1120 / 3 rounds to 373.
    // Awake is 15.5 and rounds up to 16.
    const staged = sleepSummaryOfNights([
      night('20260301', 400, { stages: [100, 200, 80, 21] }),
      night('20260302', 300),
      night('20260303', 420, { stages: [120, 200, 90, 10] }),
    ]);
    expect(staged).toMatchObject({
      avgDeepMinutes: 110,
      avgLightMinutes: 200,
      avgRemMinutes: 85,
      avgAwakeMinutes: 16,
      avgTotalMinutes: 373,
    });
    // With no staged night there is nothing to divide by, and the result must be 0 and not NaN.
    const none = sleepSummaryOfNights([night('20260301', 400)]);
    expect([none.avgDeepMinutes, none.avgLightMinutes, none.avgRemMinutes, none.avgAwakeMinutes]).toEqual([0, 0, 0, 0]);
  });

  it('"昨晚" for the ring day’s or yesterday’s key; an odd date label stays as it is', () => {
    // 7 March, since the month argument counts from 0. Keys of the 7th and the 6th both read as
    // last night; the 5th falls back to its day label.
    const today = new Date(2026, 2, 7);
    const bar = (d: string) => ({ nightDate: d, dayLabel: nightDayLabel(d), totalMinutes: 400 });
    expect(latestSleepPrefix(bar('20260307'), today)).toBe('昨晚');
    expect(latestSleepPrefix(bar('20260306'), today)).toBe('昨晚');
    expect(latestSleepPrefix(bar('20260305'), today)).toBe('3.5');
    expect(nightDayLabel('2026-3-07')).toBe('2026-3-07');
    // Each half must be a number in full: a stray letter keeps the text as stored.
    expect(nightDayLabel('20263a07')).toBe('20263a07');
    expect(nightDayLabel('2026030x')).toBe('2026030x');
  });

  it('equal durations lie at one height over a span of 40', () => {
    // Equal totals have no range of their own, so without a minimum span the scaling would divide
    // by zero.
    const bars = [400, 400, 400].map((m, i) => ({ nightDate: String(i), dayLabel: '', totalMinutes: m }));
    const g = sparklineGeometry(bars, 400, 216, 46)!;
    expect(new Set(g.points.map((p) => p.y)).size).toBe(1);
    // floor 382, span 40: 400 maps to t = 0.45, y = 0.55 × 34 + 6.
    expect(g.points[0]!.y).toBeCloseTo(0.55 * 34 + 6, 6);
    // The points keep 8 px from both sides of the 216 px width, 100 px apart, and the last dash of
    // the average may not pass the right end at 208.
    expect(g.points.map((p) => p.x)).toEqual([8, 108, 208]);
    expect(g.dashes.at(-1)![1]).toBeLessThanOrEqual(208);
    // One night makes no line, and null is the signal on which `paintSparkline` stops.
    expect(sparklineGeometry(bars.slice(0, 1), 400, 216, 46)).toBeNull();
  });
});

describe('the folders', () => {
  // The tab's edge lies at 0.4 × 100 = 40, and the slope runs 8 to either side of it, from 32 to
  // 48. The body keeps 116 - 10 = 106 of the height.
  it('W 100, H 116: a 10, c 10, r 16, s 8, g 40, the slope from 32 to 48', () => {
    const m = MemoryFolderShapeBorder.folder.measures(100, 116);
    expect(m).toMatchObject({ a: 10, h: 106, c: 10, r: 16, s: 8, g: 40 });
    const path = MemoryFolderShapeBorder.folder.outerPath(0, 0, 100, 116);
    expect(path).toContain('L32 0 C40 0 40 10 48 10');
  });

  // At this width the tab radius falls from 10 to 6 and the body radius from 16 to 7.5. Zero width
  // gives an empty path, not one with broken numbers.
  it('W 30 shrinks the radii and keeps the tab inside', () => {
    const m = MemoryFolderShapeBorder.folder.measures(30, 116);
    expect(m.c).toBeCloseTo(6);
    expect(m.r).toBeCloseTo(7.5);
    expect(m.g + m.s).toBeLessThanOrEqual(30);
    expect(MemoryFolderShapeBorder.folder.outerPath(0, 0, 0, 116)).toBe('');
  });

  // The tab's width factor is a share of the box's width and not a length, so it stays 0.4 while
  // the lengths double.
  it('scale(2) doubles the stroke, the tab and both radii and keeps the colour', () => {
    const s = MemoryFolderShapeBorder.folder.scale(2);
    expect(s).toMatchObject({
      borderWidth: 1.2,
      tabHeight: 20,
      tabRadius: 20,
      bodyRadius: 32,
      tabWidthFactor: 0.4,
      borderColor: '#17181B12',
    });
  });

  const mem = (id: string) =>
    new Memory({ id, kind: 'like', text: id, source: 'write', createdAt: new Date(2026, 0, 1) });
  // Curated memories are skipped and at most two of the rest are kept, in order. When everything
  // is curated, the first memory is shown after all, so a folder with content does not look empty.
  it.each([
    [[], [], []],
    [['a', 'b', 'c', 'd', 'e'], ['b'], ['a', 'c']],
    [['a', 'b'], ['a', 'b'], ['a']],
  ])('previews of %j with %j curated: %j', (ids, curated, expected) => {
    expect(folderPreviewsFor(ids.map(mem), new Set(curated)).map((m) => m.id)).toEqual(expected);
  });
});

describe('hub values', () => {
  const spot = (word: string, x = 0.5, y = 0.5) => new MoodSpot(MoodPoint.clamped(x, y), word);
  const checkin = (id: string, at: Date, word: string, x = 0.5, y = 0.5) =>
    new MoodCheckin({ id, at, now: spot(word, x, y) });

  it('the ribbon: the newer colour of a day wins, 02:30 counts for the day before, older check-ins stay out', () => {
    // The window runs from 1 to 14 March, with index 13 for today and index 11 for the 12th.
    const now = new Date(2026, 2, 14, 10, 0);
    // Listed newest first. The check-in at 02:30 on the 14th belongs to the 13th, which fills
    // index 12 and leaves today null; on the 12th the 20:00 colour wins over the 09:00 one.
    const state = new MoodState(true, [
      checkin('c', new Date(2026, 2, 14, 2, 30), '累', 0.1, 0.1),
      checkin('b', new Date(2026, 2, 12, 20, 0), '好', 0.9, 0.9),
      checkin('a', new Date(2026, 2, 12, 9, 0), '平', 0.5, 0.5),
      checkin('old', new Date(2026, 1, 1, 9, 0), '旧'),
    ]);
    const r = moodRibbon(state, now);
    expect(r).toHaveLength(14);
    expect(r[13]).toBeNull();
    expect(r[12]).toBe(MoodTokens.at(0.1, 0.1));
    expect(r[11]).toBe(MoodTokens.at(0.9, 0.9));
    expect(r.filter((x) => x !== null)).toHaveLength(2);
    expect(
      moodRibbon(new MoodState(true, [checkin('old', new Date(2026, 1, 1), '旧')]), now).every((x) => x === null),
    ).toBe(true);
  });

  it('the letter is ready from 08:00', () => {
    expect(letterReady(new Date(2026, 2, 14, 7, 59))).toBe(false);
    expect(letterReady(new Date(2026, 2, 14, 8, 0))).toBe(true);
  });

  // Cuts the date out of the key: 2026-03-12 becomes 03.12. Records get ids r0, r1 and so on, and
  // times counted up from 600.
  const day = (key: string, art: string, records: { label?: string; title?: string }[]) =>
    new PaintDay({
      key,
      n: 0,
      date: key.slice(5).replace('-', '.'),
      week: '周一',
      art,
      records: records.map((r, i) => new DayRecord({ id: `r${i}`, t: 600 + i, ...r })),
    });

  const blank = (n: number) => new PaintDay({ key: `blank-${n}`, n, date: '', blank: true });

  it('only blank filler days drop out: today without records stays, with its badge and picture', () => {
    const today = new Date(2026, 2, 14);
    // The roll is oldest first and the entries come out newest first. The 13th has no picture of
    // its own and takes the backdrop of the style named in the call.
    const roll = [
      day('2026-03-12', 'assets/art/a.webp', [{ title: '咖啡' }]),
      day('2026-03-13', '', [{ title: '散步' }]),
      day('2026-03-14', 'asset:assets/backdrops/watercolor-river.webp', []),
      blank(4),
      blank(5),
    ];
    const entries = filmEntries(roll, 'watercolor', today);
    expect(entries.map((e) => [e.key, e.art, e.snippet, e.isToday])).toEqual([
      ['2026-03-14', 'asset:assets/backdrops/watercolor-river.webp', '', true],
      ['2026-03-13', 'assets/backdrops/watercolor-river.webp', '散步', false],
      ['2026-03-12', 'assets/art/a.webp', '咖啡', false],
    ]);
    expect(filmTiles(entries).map((t) => t.kind)).toEqual(['entry', 'entry', 'entry']);
  });

  it('a roll without today leads with the paint tile; a roll that has no value shows the samples', () => {
    const today = new Date(2026, 2, 14);
    const entries = filmEntries([day('2026-03-12', 'assets/art/a.webp', [{ title: '咖啡' }]), blank(2)], 'film', today);
    expect(filmTiles(entries).map((t) => t.kind)).toEqual(['paint', 'entry']);
    // A record with both a label and a title gives its label as the snippet. With today present
    // the paint tile is gone.
    const withToday = filmEntries(
      [day('2026-03-14', 'assets/art/t.webp', [{ label: '咖啡', title: '早上' }])],
      'film',
      today,
    );
    expect(withToday[0]).toMatchObject({ isToday: true, snippet: '咖啡' });
    expect(filmTiles(withToday).map((t) => t.kind)).toEqual(['entry']);
    // Samples appear only when there is no entry at all; one painted day is enough to replace the
    // three of them.
    expect(filmTiles([]).map((t) => t.kind)).toEqual(['paint', 'sample', 'sample', 'sample']);
  });

  // Width and height do not grow alike: at 1.2 the width gains 12.8 % and the height 17.6 %. At
  // 2.0 the same rates would give about 157 × 252, so the last row shows growth held back at 134 ×
  // 188.
  it.each([
    [1.0, 96, 134],
    [1.2, 108.288, 157.584],
    [2.0, 134, 188],
  ])('thumbnails at %f: %f × %f', (f, w, h) => {
    const t = thumbSize(f);
    expect(t.width).toBeCloseTo(w, 2);
    expect(t.height).toBeCloseTo(h, 2);
  });

  it('the pair stacks at 340 with compact text and stands side by side at 370', () => {
    expect(entryPairStacks(340, true, 1)).toBe(true);
    expect(entryPairStacks(370, true, 1)).toBe(false);
    expect(entryPairStacks(300, false, 1)).toBe(true);
    expect(entryPairStacks(340, false, 1.2)).toBe(true);
  });

  // The step from 38 to 42 lies exactly at 350, which already gets the larger size.
  it.each([
    [349, 38],
    [350, 42],
    [600, 48],
  ])('a %i px screen has a %i px avatar', (w, size) => {
    expect(highlightAvatarSize(w)).toBe(size);
  });
});
