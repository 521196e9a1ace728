/*
 * Pins the header's words and the week strip's paging to fixed local dates. The expected texts
 * come from the real copy record, so rewording that record fails here too. The header tests stand
 * on both sides of each limit, while the strip tests share one today and count pages back from its
 * week.
 */
import { describe, expect, it } from 'vitest';
import { todayHomeCopy as copy } from '@/copy/records/today/today-home-copy';
import { dayKeyOf } from '@/core/time/ring-day';
import { headerDateText, morningChipText, stylePillText } from './home-texts';
import {
  cellSize,
  LAST_PAGE,
  mondayOf,
  monthHeader,
  pageForDate,
  weekCells,
  weekMondayForPage,
} from './week-strip-model';

/**
 * Takes months from 1 to 12 and shifts them to Date's count from 0; the result is local time,
 * which the header texts read back with getHours and getDay.
 */
const d = (y: number, m: number, day: number, h = 0, min = 0) => new Date(y, m - 1, day, h, min);

describe('the header texts', () => {
  it.each([
    [d(2025, 3, 14), '3 月 14 日 · 周五'],
    [d(2025, 3, 16), '3 月 16 日 · 周日'],
    [d(2026, 12, 1), '12 月 1 日 · 周二'],
  ])('dates %s as %s', (date, text) => {
    expect(headerDateText(date, copy)).toBe(text);
  });

  it.each([
    [339, '画风'],
    [340, '画风 · 胶片'],
  ])('a %i px screen shows "%s" in the style pill', (width, text) => {
    expect(stylePillText(width, '胶片', copy)).toBe(text);
  });

  // Only the hour counts: 02:00 on the next day reads as not ready again.
  it.each([
    [d(2025, 3, 14, 7, 59), '每日 08:00 晨间小笺'],
    [d(2025, 3, 14, 8, 0), '08:00 晨间小笺已备好'],
    [d(2025, 3, 15, 2, 0), '每日 08:00 晨间小笺'],
  ])('at %s the chip reads "%s"', (now, text) => {
    expect(morningChipText(now, copy)).toBe(text);
  });
});

describe('the week strip', () => {
  const today = d(2026, 3, 13);

  // Weeks begin on Monday, so Sunday 8 March falls one page back. Dates outside the strip are held
  // at its ends: 30 April stays on the last page and 1 January 2025 on page 0.
  it.each([
    [today, LAST_PAGE],
    [d(2026, 3, 9), LAST_PAGE],
    [d(2026, 3, 8), LAST_PAGE - 1],
    [d(2026, 4, 30), LAST_PAGE],
    [d(2025, 3, 17), 0],
    [d(2025, 1, 1), 0],
  ])('puts %s on page %i', (date, page) => {
    expect(pageForDate(today, date)).toBe(page);
  });

  it('pages back from the Monday of today', () => {
    expect(mondayOf(today)).toEqual(d(2026, 3, 9));
    expect(weekMondayForPage(today, LAST_PAGE - 2)).toEqual(d(2026, 2, 23));
    expect(weekMondayForPage(today, 0)).toEqual(d(2025, 3, 17));
  });

  it.each([
    [d(2025, 4, 28), '2025 年 4 – 5 月'],
    [d(2025, 12, 29), '2025.12 – 2026.1'],
    [d(2026, 3, 9), '2026 年 3 月'],
  ])('heads the week of %s "%s"', (monday, text) => {
    expect(monthHeader(monday, copy)).toBe(text);
  });

  // The 14th is marked but still has no dot, because it lies after today; today itself keeps its
  // dot.
  it('greys the days after today, which carry no dot even when marked', () => {
    const marked = new Set(['2026-03-11', '2026-03-13', '2026-03-14']);
    const cells = weekCells(today, LAST_PAGE, '2026-03-13', marked, dayKeyOf);
    expect(cells.map((c) => [c.date.getDate(), c.future, c.dot, c.selected, c.today])).toEqual([
      [9, false, false, false, false],
      [10, false, false, false, false],
      [11, false, true, false, false],
      [12, false, false, false, false],
      [13, false, true, true, true],
      [14, true, false, false, false],
      [15, true, false, false, false],
    ]);
  });

  // The circle grows by 30 per unit of scale and stops at 42, so a scale of 2 does not give 60.
  it.each([
    [1, 30],
    [1.2, 36],
    [2, 42],
  ])('sizes the day circle %s × → %i px', (scale, size) => {
    expect(cellSize(scale)).toBe(size);
  });
});
