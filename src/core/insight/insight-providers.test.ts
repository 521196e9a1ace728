/*
 * Runs the insight providers in a real container over an in-memory store with a fixed clock, to
 * show that results follow the repository and the chosen period. A test writes through the
 * repository or sets the period, lets pending work finish, then reads the provider again. The
 * remaining tests call the plain helpers for seen levels, new questionnaires and merging days
 * directly.
 */
import { describe, expect, it } from 'vitest';
import { editionFor, editionProvider } from '@/config/edition';
import { DayRecord } from '@/core/repo/day-record';
import { PaintDay } from '@/core/repo/paint-day';
import { repoEpochProvider, repositoryProvider } from '@/core/repo/providers';
import { localStoreProvider, MemoryLocalStore } from '@/core/store/local-store';
import { clockProvider, fixedClock } from '@/core/time/clock';
import { createContainer, override } from '@/di';
import { ymd } from '@/test/day-key';
import { InsightPeriod } from './insight-config';
import {
  growthProvider,
  insightPeriodControllerProvider,
  insightPeriodProvider,
  insightProvider,
  mergeDays,
  newSurvey,
  readSeenLevel,
  twoWeeksProvider,
  writeSeenLevel,
} from './insight-providers';

/**
 * A zero timeout runs after the promise callbacks already queued, so changes set off by a write
 * can spread before the next read.
 */
const settle = () => new Promise((r) => setTimeout(r, 0));

/**
 * Builds a separate store and container per call, so nothing carries over between tests; today is
 * 12 March 2026.
 */
function fresh(features: ('demoMenu' | 'pairMode')[] = []) {
  const store = new MemoryLocalStore();
  const c = createContainer([
    override(clockProvider, fixedClock(new Date(2026, 2, 12, 10, 0))),
    override(editionProvider, editionFor('c', features)),
    override(localStoreProvider, store),
  ]);
  return { c, store, repo: c.read(repositoryProvider) };
}

describe('insight providers', () => {
  it('a record write recomputes the summary and the growth', async () => {
    const { c, repo } = fresh();
    c.read(repoEpochProvider);
    expect((await c.read(insightProvider)).behavior.records).toBe(0);
    // With nothing stored the first step above 0 is 3 away; the one record added below brings that
    // down to 2.
    expect((await c.read(growthProvider)).toNext).toBe(3);
    expect((await c.read(twoWeeksProvider)).recordCount).toBe(0);
    await repo.addRecord(ymd('2026-03-12'), new DayRecord({ id: 'a', t: 600, title: '咖啡' }));
    await settle();
    expect((await c.read(insightProvider)).behavior.records).toBe(1);
    expect((await c.read(growthProvider)).toNext).toBe(2);
    const report = await c.read(twoWeeksProvider);
    expect([report.recordCount, report.to]).toEqual([1, '3.12']);
  });

  // 20 January lies 51 days back: outside two weeks, inside 182 days. It reaches the count through
  // the stored days that mergeDays adds to the roll.
  it('a record of a day older than the roll still counts for half a year', async () => {
    const { c, repo } = fresh();
    c.read(repoEpochProvider);
    await repo.addRecord(ymd('2026-01-20'), new DayRecord({ id: 'old', t: 600 }));
    c.read(insightPeriodControllerProvider).set(InsightPeriod.halfYear);
    await settle();
    expect((await c.read(insightProvider)).behavior.records).toBe(1);
  });

  it('the period is two weeks in every new container', () => {
    const { c } = fresh();
    c.read(insightPeriodControllerProvider).set(InsightPeriod.halfYear);
    expect(c.read(insightPeriodProvider)).toBe(InsightPeriod.halfYear);
    expect(fresh().c.read(insightPeriodProvider)).toBe(InsightPeriod.twoWeeks);
  });

  it('the demo edition samples the simulated ring for the body', async () => {
    const { c } = fresh(['demoMenu']);
    const s = await c.read(insightProvider);
    // A curve has points only once three days have values, so this length shows that samples
    // really arrived.
    expect(s.body.spark.length).toBeGreaterThanOrEqual(3);
  });

  it('seen levels read none, then what was written', async () => {
    const store = new MemoryLocalStore();
    expect(await readSeenLevel(store, InsightPeriod.twoWeeks)).toBeUndefined();
    await writeSeenLevel(store, InsightPeriod.twoWeeks, 2);
    expect(store.map.get('growth.seen.2w')).toBe('2');
    expect(await readSeenLevel(store, InsightPeriod.twoWeeks)).toBe(2);
    // Text that is not a whole number reads as no level, so a damaged entry does not turn into
    // NaN.
    store.map.set('growth.seen.6m', 'x');
    expect(await readSeenLevel(store, InsightPeriod.halfYear)).toBeUndefined();
  });

  // The moment is 02:00 on the 12th, which still belongs to the 11th; that is why the date differs
  // from the calendar day.
  it('two questionnaires made in the same instant get different ids', () => {
    const now = new Date(2026, 2, 12, 2, 0);
    const [a, b] = [newSurvey({ wake: 1 }, now), newSurvey({ wake: 1 }, now)];
    expect(a.id).not.toBe(b.id);
    expect([a.date, a.version, a.id.startsWith('survey-')]).toEqual(['2026-03-11', 'trial-1', true]);
  });
});

describe('mergeDays', () => {
  // The shared day must take slot 5 and the image from the roll, not the stored slot 0. The
  // January day is stored second yet comes first, because the result is sorted by date.
  it('a stored day the roll also holds appears once, in its roll form; other roll days are added', () => {
    const stored = [
      new PaintDay({ key: '2026-03-10', n: 0, date: '3.10' }),
      new PaintDay({ key: '2026-01-02', n: 0, date: '1.02' }),
    ];
    const roll = [
      new PaintDay({ key: '2026-03-10', n: 5, date: '3.10', art: 'art/x.png' }),
      new PaintDay({ key: '2026-03-12', n: 7, date: '3.12', today: true }),
    ];
    const merged = mergeDays(stored, roll);
    expect(merged.map((d) => [d.key, d.n])).toEqual([
      ['2026-01-02', 0],
      ['2026-03-10', 5],
      ['2026-03-12', 7],
    ]);
    expect(merged[1]!.art).toBe('art/x.png');
  });
});
