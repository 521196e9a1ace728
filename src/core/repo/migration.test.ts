/*
 * Checks how a store in the old layout comes out after a repo's ensureSeeded has run on it. Each
 * test fills an in-memory store with old keys, awaits that one call, then reads the raw stored
 * JSON back instead of asking the repo, so the assertions pin the exact persisted shape. Nothing
 * is shared between tests but read-only fixtures, since each builds its own store.
 */
import { describe, expect, it, vi } from 'vitest';
import { MemoryLocalStore } from '@/core/store/local-store';
import { testRepo } from '@/test/repo-support';

/**
 * The text carries no zone suffix, and the expected minutes follow its clock time: 09:15 gives 9 *
 * 60 + 15 = 555.
 */
const at = (d: number, h: number, m = 0) =>
  `2026-03-${String(d).padStart(2, '0')}T${String(h).padStart(2, '0')}:${String(m).padStart(2, '0')}:00.000`;
/**
 * The extras are spread last, so they can override the default minute. A 100 in the output would
 * mean a record kept its old minute.
 */
const r = (id: string, extra: object = {}) => ({ id, t: 100, title: id, ...extra });

// A first-schema store: days keyed "d1"…, a demo record, records without a creation time, a blank
// day, damaged elements, paintings and talks pointing at old keys, and the harvester's seen list.
const firstSchema = {
  'repo.seeded': '1',
  'repo.roll': [
    {
      key: 'd1',
      n: 1,
      date: '10.08',
      theme: 'old',
      records: [r('latte', { createdAt: at(5, 10) }), r('r7', { createdAt: at(5, 1, 30) })],
    },
    {
      key: 'd2',
      n: 2,
      date: '10.09',
      records: [
        r('a', { createdAt: at(5, 9, 15) }),
        r('b', { how: 'ring', t: 900, createdAt: at(6, 12) }),
        r('undated'),
      ],
    },
    { key: 'blank-4', n: 4, date: '', blank: true, records: [r('z', { createdAt: at(7, 12) })] },
    { key: 'd3', n: 3, date: '10.10', records: [{ id: 'bad', t: 'x' }, r('c', { createdAt: at(6, 8) })] },
    { n: 5, records: [r('keyless', { createdAt: at(7, 12) })] },
    5,
  ],
  'repo.paintings': [
    { dayKey: 'd2', source: 'p2', recordIds: ['a', 'b'], createdAt: at(6, 13), extra: 'kept' },
    { dayKey: 'd1', source: 'p1', recordIds: ['latte'] },
    { dayKey: '2026-03-05', source: 'dated' },
    { dayKey: 'd3', source: 'p3', recordIds: ['c'], createdAt: at(6, 9) },
    { dayKey: 5, source: 'broken' },
  ],
  'repo.talks': [
    { id: 't1', dayKey: 'd1', recordId: 'r7' },
    { id: 't2', dayKey: 'd1', recordId: 'latte' },
    { id: 't3', dayKey: '2026-03-01', recordId: 'x' },
  ],
  'repo.world': [{ key: 'bear', name: '小熊' }],
  'repo.nights': [{ date: '2026-03-01' }],
  'muse.memory.seen': ['rec:d1:r7:x:y', 'rec:2026-03-01:q:z', 'rec:d1:latte:z', 'other', 7],
};

/**
 * Strings go in raw, so the seeded flag is stored as 1 without JSON quotes; other values are
 * serialized.
 */
function storeOf(data: Record<string, unknown>) {
  const store = new MemoryLocalStore();
  for (const [k, v] of Object.entries(data)) store.map.set(k, typeof v === 'string' ? v : JSON.stringify(v));
  return store;
}
/**
 * A missing key makes JSON.parse throw, so an absent value fails the test.
 */
const json = (s: MemoryLocalStore, k: string) => JSON.parse(s.map.get(k)!);

describe('migration of the first schema', () => {
  it('regroups records by the ring day of their creation and rekeys what pointed at old days', async () => {
    // Must be in place before the migration runs, because the log lines are read back from this
    // spy below.
    const warn = vi.spyOn(console, 'warn').mockImplementation(() => {});
    const store = storeOf(firstSchema);
    await testRepo(store).ensureSeeded();

    // Exact equality also proves that the old roll and seeded keys are gone.
    expect([...store.map.keys()].sort()).toEqual(
      [
        'muse.memory.seen',
        'repo.days',
        'repo.nights',
        'repo.paintings',
        'repo.roll.unread',
        'repo.schema',
        'repo.talks',
        'repo.world',
      ].sort(),
    );
    expect(store.map.get('repo.schema')).toBe('2');
    const days = json(store, 'repo.days');
    // r7 was created at 01:30 on the 5th, which still belongs to the ring day of the 4th: 1440 +
    // 90 = 1530. Only b keeps its own minute, 900 rather than 720 for noon, because its how is
    // ring. The demo record, the undated one and the blank day's record vanish without counting as
    // unread.
    expect(
      days.map((d: { key: string; records: { id: string; t: number }[] }) => [
        d.key,
        d.records.map((x) => [x.id, x.t]),
      ]),
    ).toEqual([
      ['2026-03-04', [['r7', 1530]]],
      ['2026-03-05', [['a', 555]]],
      [
        '2026-03-06',
        [
          ['b', 900],
          ['c', 480],
        ],
      ],
    ]);
    // The day is built afresh from its date, so d1's number and its theme "old" are not carried
    // over.
    expect(days[0]).toMatchObject({ n: 0, date: '3.04', week: '周三', theme: '', art: '', today: false });
    // p2 painted a and b, now on different days; it follows b, the newer, and drops a from its
    // ids. p3 also lands on the 6th but was created at 09:00, before p2's 13:00, so it loses. p1
    // has no moved record left.
    expect(json(store, 'repo.paintings')).toEqual([
      { dayKey: '2026-03-06', source: 'p2', recordIds: ['b'], createdAt: at(6, 13), extra: 'kept' },
      { dayKey: '2026-03-05', source: 'dated' },
    ]);
    // The record behind t2 was not moved, so both its pointers become null together.
    expect(json(store, 'repo.talks')).toEqual([
      { id: 't1', dayKey: '2026-03-04', recordId: 'r7' },
      { id: 't2', dayKey: null, recordId: null },
      { id: 't3', dayKey: '2026-03-01', recordId: 'x' },
    ]);
    expect(json(store, 'repo.world')).toEqual([]);
    expect(json(store, 'repo.nights')).toEqual([{ date: '2026-03-01' }]);
    // The entry for latte is dropped, and the number 7 comes back as text.
    expect(json(store, 'muse.memory.seen')).toEqual(['rec:2026-03-04:r7:x:y', 'rec:2026-03-01:q:z', 'other', '7']);

    // What could not be read is kept as it was; the log says where and what failed, never the text.
    expect(json(store, 'repo.roll.unread')).toEqual([
      { id: 'bad', t: 'x' },
      { n: 5, records: [r('keyless', { createdAt: at(7, 12) })] },
      5,
      { dayKey: 5, source: 'broken' },
    ]);
    // Arguments are joined so that a leaked id is found wherever it was passed.
    const printed = warn.mock.calls.map((c) => c.map(String).join(' '));
    expect(printed.filter((l) => l.startsWith('[ring] 旧数据里有一条'))).toHaveLength(4);
    expect(printed.some((l) => l.includes('bad') || l.includes('keyless') || l.includes('broken'))).toBe(false);
  });

  // A missing creation time counts as 0, so "later" replaces "undated", and "earlier" at 11:00
  // then loses to 12:00. Paintings already under a date key skip that comparison: the last one in
  // the list wins.
  it('keeps the later of two paintings moving to one day; a dated one replaces in place', async () => {
    const store = storeOf({
      'repo.roll': [
        { key: 'd5', n: 1, date: '', records: [r('x', { createdAt: at(6, 10) }), r('y', { createdAt: at(6, 11) })] },
      ],
      'repo.paintings': [
        { dayKey: 'd5', source: 'undated', recordIds: ['x'] },
        { dayKey: 'd5', source: 'later', recordIds: ['y'], createdAt: at(6, 12) },
        { dayKey: 'd5', source: 'earlier', recordIds: ['x'], createdAt: at(6, 11) },
        { dayKey: '2026-03-01', source: 'first' },
        { dayKey: '2026-03-01', source: 'second' },
      ],
    });
    await testRepo(store).ensureSeeded();
    expect(json(store, 'repo.paintings').map((p: { source: string }) => p.source)).toEqual(['later', 'second']);
  });

  it('leaves a seen value that is no list alone', async () => {
    const store = storeOf({ 'repo.roll': [], 'muse.memory.seen': { a: 1 } });
    await testRepo(store).ensureSeeded();
    expect(json(store, 'muse.memory.seen')).toEqual({ a: 1 });
  });
});
