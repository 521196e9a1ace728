/*
 * Checks the insight page's pure wording helpers against hand-built summaries. The first group
 * runs overallLine over which parts a summary holds, comparing whole Chinese sentences. The second
 * chains perDotOf, filledDots and dotAmount as a dot row does, so a change to the copy or to the
 * configured group sizes shows up here too.
 */
import { describe, expect, it } from 'vitest';
import { insightCopy } from '@/copy/records/insight-copy';
import { InsightPeriod, insightConfig } from '@/core/insight/insight-config';
import type { InsightSummary } from '@/core/insight/insight-engine';
import { dotAmount, filledDots, overallLine, perDotOf } from './insight-texts';

const copy = insightCopy;

/**
 * Builds a summary from just the fields overallLine reads. The tier is set apart from the record
 * count, so a case has to give both when it wants a matching pair.
 */
function summary(o: { bodyTier?: number; top?: string[]; records?: number; behaviorTier?: number }): InsightSummary {
  return {
    period: InsightPeriod.twoWeeks,
    body: { tier: o.bodyTier, spark: [], simulated: true },
    values: { top: o.top ?? [], example: undefined, isEmpty: (o.top ?? []).length === 0 },
    mood: { tier: undefined, levels: [], latest: undefined },
    behavior: { records: o.records ?? 0, paintedDays: 0, nights: 0, talks: 0, tier: o.behaviorTier ?? 0 },
    growth: { level: 0, levels: 5, toNext: 3 },
  };
}

describe('overallLine', () => {
  it('joins the body word, the first value and the behaviour word after the span', () => {
    const s = summary({ bodyTier: 2, top: ['family', 'work'], records: 5, behaviorTier: 2 });
    expect(overallLine(copy, '这两周', s)).toBe('这两周，身体张弛有度，你常提到「家人」，记东西这件事常常回来。');
  });

  // A behaviour sum of 0 returns the empty sentence even when body or value phrases were already
  // collected.
  it.each([
    ['a body tier but nothing done', summary({ bodyTier: 2 })],
    ['values but nothing done', summary({ top: ['family'] })],
    ['nothing at all', summary({})],
  ])('%s still reads as just begun', (_name, s) => {
    expect(overallLine(copy, '这两周', s)).toBe('才刚开始。再记几件事、聊几次，这里会更清楚。');
  });

  it('a value group the copy does not name leaves its label empty', () => {
    const s = summary({ top: ['unknown'], records: 1 });
    expect(overallLine(copy, '这半年', s)).toBe('这半年，你常提到「」，记东西这件事刚起步。');
  });
});

describe('dot rows', () => {
  it.each([
    [InsightPeriod.twoWeeks, 0, 0, '还没有'],
    [InsightPeriod.twoWeeks, 3, 3, '一点'],
    [InsightPeriod.twoWeeks, 7, 7, '不少'],
    [InsightPeriod.twoWeeks, 10, 10, '很多'],
    [InsightPeriod.twoWeeks, 40, 14, '很多'],
    [InsightPeriod.halfYear, 7, 1, '一点'],
    [InsightPeriod.halfYear, 8, 2, '一点'],
  ])('%s: %i things fill %i dots, spoken "%s"', (period, count, filled, amount) => {
    // Half-year rows group by 7: 7 things give ceil(7/7) = 1 dot, 8 give 2. Forty two-week things
    // stop at the 14-dot cap.
    const got = filledDots(count, perDotOf(insightConfig, period), 14);
    expect(got).toBe(filled);
    expect(dotAmount(copy, got, 14)).toBe(amount);
  });
});
