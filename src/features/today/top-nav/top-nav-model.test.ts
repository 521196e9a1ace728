/*
 * Pins the top bar's arithmetic to worked numbers, along with the icons, the lit glyph's pose and
 * the empty day's bottom. The functions are called directly, without rendering, and the dates are
 * fixed, so the current day plays no part. Many cases sit on a threshold and just beside it, so
 * that a `<` turned into `<=` fails. The date strip's tests first compute the week bounds and then
 * pass them on, since a page number means something only against those bounds.
 */
import { describe, expect, it } from 'vitest';
import { emptyDayBottom } from './HomeOverlays';
import { glyphPose } from './SolveyRingGlyph';
import { TopNavIcons } from './top-nav-look';
import {
  backTodayShown,
  computeWeekBounds,
  dockMaskPath,
  dockSizes,
  drawerDragEnd,
  drawerWidth,
  groupedPrimaryRows,
  type HomeMenuItem,
  isCompactChrome,
  mondayOfPage,
  monthTitleForPage,
  profileAvatarLetter,
  profileSubtitle,
  recordDockCompact,
  rowLabel,
  stripCells,
  stripSizes,
  weekIndexOf,
} from './top-nav-model';

/**
 * Takes the month from 1, unlike the Date constructor, and gives local midnight.
 */
const d = (y: number, m: number, day: number) => new Date(y, m - 1, day);
/**
 * Unpadded, so "2025-6-9" here is not in the form of the day keys, such as "2025-06-15".
 */
const ymd = (x: Date) => `${x.getFullYear()}-${x.getMonth() + 1}-${x.getDate()}`;

describe('the record dock', () => {
  // With a mood the mascot stands between two buttons: 56 + 6 + 102 + 6 + 56 = 226. Without one
  // there is a single button: 102 + 6 + 8 + 56 = 172, and the mascot starts at a fixed 6.
  it.each([
    [false, true, 226, 62],
    [true, true, 206, 52 + 2 + 4],
    [false, false, 172, 6],
    [true, false, 158, 6],
  ])('compact %s, mood %s: %d wide, mascot at %d', (compact, mood, width, left) => {
    const z = dockSizes(compact, mood);
    expect(z.dockWidth).toBe(width);
    expect(z.mascotLeft).toBe(left);
    expect(z.dockHeight).toBe(z.b + 4);
  });

  // The mascot is 102 × 468 / 512 ≈ 93.23 high; less the dock's 58 and the 13 it sinks, 22.23
  // remains.
  it('leaves about 22.2 above the dock (14.8 compact) for the mascot to stand in', () => {
    expect(dockSizes(false, true).lift).toBeCloseTo(22.23, 2);
    expect(dockSizes(true, false).lift).toBeCloseTo(14.77, 2);
  });

  // The corner radius is 29 − 0.9 = 28.1, so the right side turns at 57.1 − 28.1 = 29 and the
  // bottom edge starts at 225.1 − 28.1 = 197. Rounding to three decimals keeps floating-point
  // noise out of the compared string.
  it('masks square on top, above the dock by the overflow, and rounded at the bottom inside the outline', () => {
    expect(dockMaskPath(226, 58, 29, 0.9, 46.2)).toBe(
      'M 0.9 -46.2 L 225.1 -46.2 L 225.1 29 A 28.1 28.1 0 0 1 197 57.1 L 29 57.1 A 28.1 28.1 0 0 1 0.9 29 Z',
    );
  });

  it('turns and grows the lit glyph, except under reduced motion', () => {
    expect(glyphPose(true, false)).toEqual({ rad: 0.24, scale: 1.06 });
    expect(glyphPose(true, true)).toEqual({ rad: -0.24, scale: 1 });
    expect(glyphPose(false, false)).toEqual({ rad: -0.24, scale: 1 });
  });

  it.each([
    [390, 1, false],
    [359, 1, true],
    [390, 1.2, true],
    [390, 1.19, false],
  ])('is compact at %d px and text scale %d: %s', (w, scale, compact) => {
    expect(isCompactChrome(w, scale)).toBe(compact);
  });

  // Text makes this dock compact from 1.15, earlier than the chrome's 1.2, so between the two the
  // dock is compact while the chrome is not.
  it.each([
    [false, 390, 1, false],
    [true, 390, 1, true],
    [false, 359, 1, true],
    [false, 360, 1, false],
    [false, 390, 1.15, true],
    [false, 390, 1.14, false],
  ])('the single-record dock with a compact view %s at %d px and text scale %d is compact: %s', (v, w, scale, c) => {
    expect(recordDockCompact(v, w, scale)).toBe(c);
  });
});

describe('the drawer', () => {
  // The cap of 0.78 of the screen applies after the padding is added: at 390 px, 292 + 20 = 312 is
  // cut to 304.2. It also holds for a wide frame, where 336 at 420 px becomes 327.6.
  it.each([
    [300, 0, false, 234],
    [390, 0, false, 292],
    [390, 20, false, 304.2],
    [420, 0, false, 292],
    [420, 24, false, 316],
    [700, 0, false, 336],
    [420, 0, true, 327.6],
  ])('at %d px (left padding %d, wide frame %s) is %d wide', (w, pad, wide, width) => {
    expect(drawerWidth(w, pad, wide)).toBeCloseTo(width, 5);
  });

  // Both limits are exclusive: exactly 0.68 and exactly −240 stay open. A missing velocity counts
  // as 0, and a fling to the right never closes.
  it.each([
    [0.68, 0, 'open'],
    [0.67, 0, 'close'],
    [0.95, -241, 'close'],
    [0.95, -240, 'open'],
    [0.9, null, 'open'],
    [0.9, 500, 'open'],
  ] as const)('a drag ending at %d with velocity %s leaves it %s', (value, velocity, end) => {
    expect(drawerDragEnd(value, velocity)).toBe(end);
  });

  const item = (id: string, group?: string): HomeMenuItem => ({
    id,
    icon: '',
    title: id,
    group,
    active: false,
    onTap: () => {},
  });
  // Writes the entries as short strings: a row as its id, a title in brackets, a divider as a
  // dash.
  const shape = (items: HomeMenuItem[]) =>
    groupedPrimaryRows(items).map((e) => (e.kind === 'row' ? e.item.id : e.kind === 'group' ? `[${e.group}]` : '—'));

  // "c" has no group and leaves the current one as it was, so "chat" follows under [x] without a
  // second title.
  it('titles each new group, divides groups, and lets ungrouped items join the group above', () => {
    expect(
      shape([item('a'), item('b'), item('today', 'x'), item('c'), item('chat', 'x'), item('review', 'y')]),
    ).toEqual(['a', 'b', '[x]', 'today', 'c', 'chat', '—', '[y]', 'review']);
    // An empty group counts as none, and the first title gets no divider even with rows above it.
    expect(shape([item('a', ''), item('b', 'x')])).toEqual(['a', '[x]', 'b']);
  });

  it('labels a row with its subtitle, else its badge, else its title', () => {
    expect(rowLabel({ title: 'Trium 疗愈', subtitle: '理清心事 · 身心练习', badge: '3 步' })).toBe(
      'Trium 疗愈，理清心事 · 身心练习',
    );
    expect(rowLabel({ title: 'Trium 疗愈', badge: '3 步' })).toBe('Trium 疗愈，3 步');
    expect(rowLabel({ title: '回看' })).toBe('回看');
  });

  it.each([
    ['小满', 12, '小满 · 已记 12 天'],
    ['小满', 0, '小满'],
    [null, 3, '已记 3 天'],
    [null, 0, '个人空间'],
    ['  ', 0, '个人空间'],
  ])('writes the profile subtitle for name %s and %d days: %s', (name, n, text) => {
    expect(profileSubtitle(name, n)).toBe(text);
  });

  // The emoji is one visible character made of several code points, which cutting by string index
  // would split.
  it('takes the chosen name’s first character for the avatar, whole even when it is one emoji', () => {
    expect(profileAvatarLetter('小满', true)).toBe('小');
    expect(profileAvatarLetter('👩🏽‍🎨 画画', true)).toBe('👩🏽‍🎨');
    expect(profileAvatarLetter('桃桃', false)).toBe('屿');
    expect(profileAvatarLetter(' ', true)).toBe('屿');
  });
});

describe('the date strip', () => {
  const noMarks = new Set<string>();

  // The first Monday lies 364 days before 9 June, so the pages run from 0 to 52.
  it('ends on today’s week, Sunday its seventh cell, 53 pages back from a picked today', () => {
    const today = d(2025, 6, 15); // a Sunday
    const b = computeWeekBounds(today, today, noMarks);
    expect(b.lastWeek).toBe(52);
    expect(ymd(mondayOfPage(b, b.lastWeek))).toBe('2025-6-9');
    expect(weekIndexOf(b, today)).toBe(52);
    const cells = stripCells(b, b.lastWeek, today, today, noMarks);
    expect(cells.map((c) => c.date.getDate())).toEqual([9, 10, 11, 12, 13, 14, 15]);
    expect(cells[6]!.today).toBe(true);
  });

  // 14 June 2023 belongs to the week of Monday the 12th, 728 days or 104 weeks before 9 June 2025.
  // A date past the last week is clamped to the last page.
  it('widens to a mark two years back and to a picked day beyond the year, skipping keys that are no dates', () => {
    const today = d(2025, 6, 15);
    const marked = new Set(['2023-06-14', 'not-a-day', '2025-13-40']);
    const b = computeWeekBounds(today, today, marked);
    expect(ymd(b.firstMonday)).toBe('2023-6-12');
    expect(b.lastWeek).toBe(104);
    const picked = computeWeekBounds(today, d(2024, 1, 3), new Set(['bad']));
    expect(ymd(picked.firstMonday)).toBe('2024-1-1');
    expect(weekIndexOf(picked, d(2024, 1, 3))).toBe(0);
    expect(weekIndexOf(picked, d(2030, 1, 1))).toBe(picked.lastWeek);
  });

  // The week of 28 April has its Thursday on 1 May, hence May, unless the picked day is 29 April.
  // The last page ignores its Thursday, 31 July, and follows today, 1 August.
  it('titles a week by its Thursday, by the picked day within it, and the last one by today', () => {
    const today = d(2025, 6, 2); // Monday: the current week lies in June
    const b = computeWeekBounds(today, today, noMarks);
    const page = weekIndexOf(b, d(2025, 4, 28));
    expect(monthTitleForPage(b, page, today, today)).toBe('2025年5月');
    expect(monthTitleForPage(b, page, d(2025, 4, 29), today)).toBe('2025年4月');
    const late = d(2025, 7, 31); // Thursday; its week ends in August
    const lb = computeWeekBounds(late, late, noMarks);
    expect(monthTitleForPage(lb, lb.lastWeek, d(2025, 3, 1), d(2025, 8, 1))).toBe('2025年8月');
    expect(monthTitleForPage(lb, lb.lastWeek, d(2025, 7, 28), d(2025, 8, 1))).toBe('2025年7月');
  });

  // 4 April is in the marked set but still ahead, so its cell reports no mark and its label says
  // only that the day has not come.
  it('labels cells with their marks, shows no dot on a marked future day and cannot pick it', () => {
    const today = d(2025, 4, 2);
    const b = computeWeekBounds(today, today, noMarks);
    const marked = new Set(['2025-03-31', '2025-04-04']);
    const cells = stripCells(b, b.lastWeek, today, today, marked);
    expect(cells.map((c) => c.label)).toEqual([
      '3月31日 周一，有记录',
      '4月1日 周二',
      '4月2日 周三，今天，已选',
      '4月3日 周四，未到',
      '4月4日 周五，未到',
      '4月5日 周六，未到',
      '4月6日 周日，未到',
    ]);
    expect(cells.map((c) => [c.marked, c.future])).toEqual([
      [true, false],
      [false, false],
      [false, false],
      [false, true],
      [false, true],
      [false, true],
      [false, true],
    ]);
  });

  it.each([
    [true, 52, 52, false],
    [true, 50, 52, true],
    [false, 52, 52, true],
  ])('shows "回到今天" for picked-today %s on page %d of %d: %s', (pickedToday, page, last, shown) => {
    expect(backTodayShown(pickedToday, page, last)).toBe(shown);
  });

  // The pager is 11 × scale + cell + 20 but at least 62: the compact case adds up to 61 and is
  // raised. At 1.25 large text wins over compact, giving 34 and 13.75 + 34 + 20 = 67.75.
  it.each([
    [1, false, 32, 63],
    [1, true, 30, 62],
    [1.25, true, 34, 67.75],
  ])('at text scale %d (compact %s) has %d px cells and a %d px pager', (scale, compact, cell, pager) => {
    expect(stripSizes(scale, compact)).toEqual({ cell, pager });
  });
});

describe('the chrome’s icons', () => {
  // DOMParser does not throw on malformed XML but returns a document holding a `parsererror`
  // element, so the test looks for that. The icon's name is passed along to show which one failed.
  it('are each well-formed SVG, so none of them silently draws nothing', () => {
    for (const [name, svg] of Object.entries(TopNavIcons)) {
      const doc = new DOMParser().parseFromString(svg, 'image/svg+xml');
      expect(doc.getElementsByTagName('parsererror').length, name).toBe(0);
    }
  });
});

describe('the empty day', () => {
  // The bar's 114 wins over an inset of 16; an inset of 120 gives 132, 12 above it; with both at
  // zero, 16 remains.
  it('keeps clear of the record bar even above a small safe inset', () => {
    expect(emptyDayBottom(16, 114)).toBe(114);
    expect(emptyDayBottom(120, 114)).toBe(132);
    expect(emptyDayBottom(0, 0)).toBe(16);
  });
});
