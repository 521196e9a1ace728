/*
 * Exercises ProfileView against one shared roll and one shared list of things, some of whose
 * sightings point at a day or record the roll does not hold. The tests build a view with
 * ProfileView.of for a given mode, then read the kept days, items and lookups from it. The
 * fixtures can be shared because the view filters into new lists and leaves its input unchanged.
 */
import { describe, expect, it } from 'vitest';
import { FlowState } from '@/core/flow/flow-state';
import { DayRecord } from '@/core/repo/day-record';
import { PaintDay } from '@/core/repo/paint-day';
import { WorldItem } from '@/core/repo/world-item';
import { ymd } from '@/test/day-key';
import { ProfileView } from './profile-view';

const rec = (id: string, who: 'me' | 'ta') => new DayRecord({ id, who, t: 600, title: id });
/**
 * A normal day's date is its key without the year, so '2026-03-01' gives '03-01'.
 */
const day = (key: string, records: DayRecord[], blank = false) =>
  new PaintDay({ key, n: 0, date: blank ? '' : key.slice(5), records, blank });

// Two painted days and a blank slot; r1/r3 are mine, r2/r4 the partner's.
const roll = [
  day('2026-03-01', [rec('r1', 'me'), rec('r2', 'ta')]),
  day('blank-2', [], true),
  day('2026-03-02', [rec('r3', 'me'), rec('r4', 'ta')]),
];
/**
 * Sightings run from oldest to newest, the order latest relies on when it walks back from the end.
 */
const world = [
  new WorldItem('bike', '单车', 'me', [
    { day: ymd('2026-03-01'), record: 'r1' },
    { day: ymd('2026-03-02'), record: 'r4' },
  ]),
  new WorldItem('bear', '小熊', 'ta', [{ day: ymd('2026-03-01'), record: 'r2' }]),
  new WorldItem('latte', '拿铁', 'both', [{ day: ymd('2026-03-09'), record: 'gone' }]),
  new WorldItem('movie', '电影', 'both', [
    { day: ymd('2026-03-01'), record: 'r1' },
    { day: ymd('2026-03-02'), record: 'gone' },
  ]),
];
const flow = (mode: 'pair' | 'solo' | 'invite') => FlowState.fromJson({ mode });

describe('ProfileView', () => {
  it.each([
    // mode, kept item keys, the seen pairs left on the bike, record count
    ['pair', ['bike', 'bear', 'latte', 'movie'], 2, 4],
    ['solo', ['bike', 'movie'], 1, 2],
    ['invite', ['bike', 'movie'], 1, 2],
  ] as const)('in %s mode keeps %j', (mode, keys, bikeSeen, records) => {
    const v = ProfileView.of(flow(mode), roll, world);
    expect(v.days.map((d) => d.key)).toEqual(['2026-03-01', '2026-03-02']);
    expect(v.items.map((i) => i.key)).toEqual(keys);
    // The bike's second sighting is r4, a partner's record, so outside pair mode two sightings
    // shrink to one.
    expect(v.items[0]!.seen).toHaveLength(bikeSeen);
    // Outside pair mode r1 and r3 count, although no item refers to r3.
    expect(v.recordCount).toBe(records);
    expect(v.ownerOf(v.items[0]!)).toBe('me');
  });

  it('outside pair mode the owner is always me, and unresolvable sightings are dropped from the copy', () => {
    const solo = ProfileView.of(flow('solo'), roll, world);
    const movie = solo.items.find((i) => i.key === 'movie')!;
    expect(movie.seen).toEqual([{ day: '2026-03-01', record: 'r1' }]);
    expect(solo.ownerOf(movie)).toBe('me');
    const pair = ProfileView.of(flow('pair'), roll, world);
    expect(pair.ownerOf(pair.items[1]!)).toBe('ta');
  });

  it('a roll of only blank days gives no days and no records', () => {
    // The blank day carries a record on purpose: a count of 0 shows that blank days are dropped
    // before records are counted.
    const v = ProfileView.of(flow('pair'), [day('blank-1', [rec('x', 'me')], true)], []);
    expect(v.days).toEqual([]);
    expect(v.recordCount).toBe(0);
  });

  it('latest falls back to the newest sighting that still resolves, or none', () => {
    const v = ProfileView.of(flow('pair'), roll, world);
    const movie = v.items.find((i) => i.key === 'movie')!;
    // 2026-03-02 exists but has no record 'gone', so the search steps back to r1.
    expect(v.latest(movie)).toMatchObject({ day: { key: '2026-03-01' }, record: { id: 'r1' } });
    expect(v.latest(v.items.find((i) => i.key === 'latte')!)).toBeUndefined();
    expect(v.latest(v.items[0]!)?.record.id).toBe('r4');
    expect(v.recordOf(ymd('2026-03-02'), 'r3')?.who).toBe('me');
    // @ts-expect-error a blank slot's name is no day key; asked anyway, it finds nothing
    expect(v.recordOf('blank-2', 'r3')).toBeUndefined();
    expect(v.dayOf(ymd('2026-03-09'))).toBeUndefined();
  });
});
