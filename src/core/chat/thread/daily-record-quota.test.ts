// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { localStoreProvider, MemoryLocalStore } from '@/core/store/local-store';
import { clockProvider, fixedClock } from '@/core/time/clock';
import { createContainer, override } from '@/di';
import { ymd } from '@/test/day-key';
import { DailyRecordQuotaState, dailyRecordQuotaKey, dailyRecordQuotaProvider } from './daily-record-quota';

/**
 * Matches the default clock of quotaOver, whose month index 11 is December, so the notifier starts
 * on this day.
 */
const TODAY = ymd('2026-12-26');

/**
 * A string is stored exactly as given, so a row can plant broken JSON; other values are
 * stringified, and undefined leaves the key absent.
 */
function quotaOver(stored: unknown, now = new Date(2026, 11, 26, 10, 0)) {
  const store = new MemoryLocalStore();
  if (stored !== undefined)
    store.map.set(dailyRecordQuotaKey, typeof stored === 'string' ? stored : JSON.stringify(stored));
  const c = createContainer([override(localStoreProvider, store), override(clockProvider, fixedClock(now))]);
  return { quota: c.read(dailyRecordQuotaProvider), store };
}

describe('the daily record quota', () => {
  it.each([
    ['nothing stored', undefined, 0],
    ['two of today', { day: TODAY, used: 2 }, 2],
    ['more than can be', { day: TODAY, used: 150 }, 99],
    ['a negative count', { day: TODAY, used: -4 }, 0],
    ['a fraction', { day: TODAY, used: 2.9 }, 2],
    ['yesterday’s count', { day: '2026-12-25', used: 3 }, 0],
    ['a broken value', '{"day":', 0],
    ['a list', [TODAY, 2], 0],
  ])('reads %s as %i used today', async (_, stored, used) => {
    const { quota } = quotaOver(stored);
    // The state already stands on TODAY, so this waits for the read begun in the constructor;
    // without the wait, used would still be 0.
    const s = await quota.ensureDay(TODAY);
    // With 150 stored, used is capped at 99 and remaining is max(0, 3 - 99) = 0, so the day is
    // exhausted.
    expect([s.dayKey, s.used, s.remaining, s.exhausted]).toEqual([TODAY, used, Math.max(0, 3 - used), used >= 3]);
  });

  it('counts on top of the stored count even when asked before that count was read', async () => {
    const { quota, store } = quotaOver({ day: TODAY, used: 2 });
    // Nothing has awaited the first read here. recordUse must wait for the 2 before adding 1, or
    // it would store 1 over it.
    await quota.recordUse(TODAY);
    expect(JSON.parse(store.map.get(dailyRecordQuotaKey)!)).toEqual({ day: TODAY, used: 3 });
    expect(quota.state.exhausted).toBe(true);
  });

  it('starts a new ring day at 0 and replaces the stored day with its first count', async () => {
    const { quota, store } = quotaOver({ day: '2026-12-25', used: 3 });
    // Moves the state off the clock's day, so that the next count has to switch days again.
    await quota.ensureDay(ymd('2026-12-25'));
    expect(quota.state.used).toBe(3);
    // The store still holds the 25th, so the switch finds no count for TODAY and goes from 0 to 1,
    // not from 3 to 4.
    await quota.recordUse(TODAY);
    expect(quota.state.used).toBe(1);
    expect(JSON.parse(store.map.get(dailyRecordQuotaKey)!)).toEqual({ day: TODAY, used: 1 });
  });

  it('counts a record made at 03:30 for the ring day before', async () => {
    const { quota } = quotaOver(undefined, new Date(2026, 11, 26, 3, 30));
    // The constructor sets the day key synchronously, so no read has to finish first.
    expect(quota.state.dayKey).toBe('2026-12-25');
  });

  it('takes the service’s limits only when they are at least 1, and never goes below 0 remaining', () => {
    const { quota } = quotaOver(undefined);
    // 0 fails the minimum of 1 and leaves limit at 3, while 8 is taken for vipLimit: the two
    // values are judged separately.
    quota.applyServerLimits(0, 8);
    expect([quota.state.limit, quota.state.vipLimit]).toEqual([3, 8]);
    quota.applyServerLimits(null, undefined);
    expect([quota.state.limit, quota.state.vipLimit]).toEqual([3, 8]);
    // Four uses under a limit lowered from 5 to 3 give 3 - 4 = -1, which the getter raises to 0.
    const s = new DailyRecordQuotaState(TODAY, 4, 5).copyWith({ limit: 3 });
    expect([s.remaining, s.exhausted]).toEqual([0, true]);
  });
});
