/*
 * Checks the ring data page's day, label, cluster, link and layout rules as plain function calls,
 * with nothing rendered. Most groups are tables of inputs and expected results that sit on both
 * sides of a limit. The day cases pass one fixed today into the functions, so their results do not
 * depend on the clock.
 */
import { describe, expect, it } from 'vitest';
import type { DayKey } from '@/core/time/ring-day';
import { CurveMomentCluster } from '@/core/today/curve-moments';
import { RingAdaptiveTextScaler } from '@/theme/text-scaler';
import { RingDataMetric } from './ring-data-metric';
import {
  backFallback,
  clusterNear,
  dateLabel,
  metricPageLocation,
  resolveShownDay,
  ringDataCompact,
  shiftedDay,
} from './ring-data-nav';

/**
 * Local midnight; months count from zero, so 2 is March.
 */
const TODAY = new Date(2026, 2, 5); // a Thursday
/**
 * Reduces a Date to its calendar day, because toBe would compare two Date objects by identity.
 */
const key = (d: Date) => d.toDateString();

describe('which day is shown', () => {
  // 2024-02-30 has to be refused as a key: rolled over to 1 March 2024 it would lie before today
  // and be shown. The future day does parse and falls back only because it is after today.
  it.each<[string, string | null, Date]>([
    ['no day', null, TODAY],
    ['an earlier day', '2026-03-01', new Date(2026, 2, 1)],
    ['today itself', '2026-03-05', TODAY],
    ['a future day', '2099-01-01', TODAY],
    ['an impossible date', '2024-02-30', TODAY],
    ['not a key', '3.05', TODAY],
  ])('%s', (_, text, shown) => {
    expect(key(resolveShownDay(null, text, TODAY))).toBe(key(shown));
  });

  it('a day the user moved to wins over the route', () => {
    // Both days are real and past, so precedence alone decides.
    expect(key(resolveShownDay(new Date(2026, 1, 27), '2026-03-01', TODAY))).toBe(key(new Date(2026, 1, 27)));
  });

  it('steps back any number of days, across months, but never past today', () => {
    let day = TODAY;
    // Six steps from 5 March pass 1 March and 28 February and end on 27 February. Day 0 of a month
    // becomes the last day of the month before.
    for (let i = 0; i < 6; i++) day = shiftedDay(day, -1, TODAY)!;
    expect(key(day)).toBe(key(new Date(2026, 1, 27)));
    expect(shiftedDay(TODAY, 1, TODAY)).toBeNull();
    // Landing exactly on today is allowed, since only a later target gives null.
    expect(key(shiftedDay(new Date(2026, 2, 4), 1, TODAY)!)).toBe(key(TODAY));
  });
});

describe('the date label', () => {
  // The day is padded to two digits and the month is not: 3.05, but 11.30.
  it.each<[Date, boolean, string]>([
    [TODAY, true, '今日 · 3.05 周四'],
    [TODAY, false, '3.05 周四'],
    [new Date(2026, 10, 30), false, '11.30 周一'],
  ])('%s, today %s → %s', (day, isToday, text) => {
    expect(dateLabel(day, isToday, '今日 · ')).toBe(text);
  });
});

describe('the cluster near a marked minute', () => {
  // The member is empty because clusterNear reads startMinute alone.
  const at = (m: number) => new CurveMomentCluster(m, [{ minute: m, record: null, checkin: null }]);
  // From 628 the distances are 28 and 12, so 640 wins. From 610 both are 10, and the strict
  // comparison keeps the one listed first, which is the earlier only in an ascending list.
  it.each<[string, number[], number, number | null]>([
    ['15 minutes away: found', [600], 615, 600],
    ['16 minutes away: none', [600], 616, null],
    ['the nearer of two', [600, 640], 628, 640],
    ['equal distances: the earlier', [600, 620], 610, 600],
    ['no clusters', [], 600, null],
  ])('%s', (_, starts, minute, found) => {
    expect(clusterNear(starts.map(at), minute)?.startMinute ?? null).toBe(found);
  });
});

describe('the links', () => {
  it('a metric page on today carries the metric alone; on another day the metric, then the day', () => {
    expect(metricPageLocation('hr', '2026-03-05' as DayKey, true)).toBe('/ring-data?metric=hr');
    expect(metricPageLocation('hr', '2026-03-01' as DayKey, false)).toBe('/ring-data?metric=hr&day=2026-03-01');
  });

  it('back goes to today from the overview and to the healing tab from a metric', () => {
    expect(backFallback(null)).toBe('/today');
    expect(backFallback('sleep')).toBe('/healing');
  });

  // Matching is exact, so HR in capitals is no metric.
  it.each<[string | null, RingDataMetric | null]>([
    [null, null],
    ['', null],
    ['foo', null],
    ['HR', null],
    ['spo2', 'spo2'],
    ['wave', 'wave'],
  ])('parse(%s) → %s', (text, metric) => {
    expect(RingDataMetric.parse(text)).toBe(metric);
  });
});

describe('the compact layout', () => {
  // The scaler is built for a 390 px viewport in every row; the row's own width goes to
  // ringDataCompact only. The 359 px case therefore turns compact by width alone.
  const phone = (step: number) => RingAdaptiveTextScaler.forViewport({ width: 390, height: 844 }, step);
  it.each([
    ['a narrow screen at the design size', 359, 0, true],
    ['a phone at the design size', 390, 0, false],
    // Small text has grown by 1.225 while 16 px has grown only by 1.15: the small sizes decide.
    ['a phone at reading step 1.5', 390, 1.5, true],
    ['a phone at reading step 1', 390, 1, false],
  ])('%s', (_name, width, step, compact) => {
    expect(ringDataCompact(width, phone(step))).toBe(compact);
  });
});
