/*
 * Drives the repository that testRepo builds over in-memory stores, checking both what its readers
 * return and the JSON text left under the keys. Texts are often planted in or taken from the
 * store's map directly, so damaged lists, first-schema data and another tab's writes can be staged
 * around a repository. Where a second repository is built over the same store it shares nothing
 * with the first but the stored text, so it has to parse that text itself. Change events fire from
 * a timer, so event counts are read after flushTasks.
 */
import { describe, expect, it, vi } from 'vitest';
import { MemoryLocalStore, PrefsLocalStore } from '@/core/store/local-store';
import type { StoredLoss } from '@/core/store/stored-losses';
import { FakePrefs } from '@/platform/preferences-fake';
import { ymd } from '@/test/day-key';
import { SlowStore, testRepo } from '@/test/repo-support';
import { flushTasks } from '@/test/settle';
import { ChatSummary } from './chat-summary';
import { DayRecord } from './day-record';
import { NightEntry } from './night-entry';
import { BodyDay, PaintDay } from './paint-day';
import { Painting } from './painting';
import type { RingRepository } from './ring-repository';
import { SurveyResult } from './survey-result';
import { TalkSession } from './talk-session';
import { WorldItem } from './world-item';

/**
 * Has no createdAt, so addRecord has to stamp it and updateRecord has to carry over the stored
 * one.
 */
const rec = (id: string, t = 600) => new DayRecord({ id, t, title: id });
/**
 * Reads past the repository. An absent key gives null, so it cannot pass for a list stored empty.
 */
const stored = (s: MemoryLocalStore | SlowStore, key: string) => JSON.parse(s.map.get(key) ?? 'null');

/**
 * Returns an object rather than a number so the caller sees the count grow. Listeners run from a
 * zero-delay timer, so flush the tasks before reading n.
 */
function countEvents(repo: ReturnType<typeof testRepo>) {
  const seen = { n: 0 };
  repo.changes.listen(() => seen.n++);
  return seen;
}
describe('ensureSeeded', () => {
  it('leaves a fresh install at schema 2 with empty lists, raising one event', async () => {
    const prefs = new FakePrefs();
    const repo = testRepo(new PrefsLocalStore(prefs));
    const events = countEvents(repo);
    // The first call seeds; the second finds the schema mark current and returns before the lock.
    await repo.ensureSeeded();
    await repo.ensureSeeded();
    await flushTasks();
    // The paintings key is absent because the seed empties that list only over first-schema data.
    // The "ring." prefix shows here because the check looks at the preferences beneath the store.
    expect(Object.fromEntries(prefs.map)).toEqual({
      'ring.repo.schema': '2',
      'ring.repo.days': '[]',
      'ring.repo.world': '[]',
    });
    // The event is raised at the end of the locked seed, which the second call does not reach.
    expect(events.n).toBe(1);
  });

  it('seeds afresh over first-schema data in the demo edition, clearing its paintings', async () => {
    const store = new MemoryLocalStore();
    // This mark alone makes the data count as first schema. With the demo edition on, the seed
    // then takes the demo branch instead of the migration.
    store.map.set('repo.seeded', '1');
    store.map.set('repo.paintings', JSON.stringify([{ dayKey: 'd1', source: 'cafe' }]));
    await testRepo(store, { seedDemo: true, now: new Date(2024, 2, 1, 12) }).ensureSeeded();
    // The demo days end on the clock's ring day and run back over the leap day: 1 March 2024 is
    // preceded by 29 and 28 February.
    expect(stored(store, 'repo.days').map((d: { key: string }) => d.key)).toEqual([
      '2024-02-28',
      '2024-02-29',
      '2024-03-01',
    ]);
    expect(stored(store, 'repo.world')).toHaveLength(9);
    // The painting stored under "d1" is gone: over first-schema data this branch writes an empty
    // list.
    expect(stored(store, 'repo.paintings')).toEqual([]);
    expect(store.map.has('repo.seeded')).toBe(false);
  });

  // Each row gives the keys stored beforehand and the deletions expected. The damaged roll does
  // not parse, so it does not count as first-schema data, yet its key exists and is therefore
  // still deleted.
  it.each([
    ['a fresh store deletes nothing', {}, []],
    ['a damaged first-schema roll is still cleared', { 'repo.roll': '{oops' }, ['repo.roll']],
    ['the first schema marks are cleared', { 'repo.seeded': '1', 'repo.roll': '[]' }, ['repo.roll', 'repo.seeded']],
  ])('seeding: %s', async (_what, before: Record<string, string>, deleted) => {
    const store = new MemoryLocalStore();
    for (const [k, v] of Object.entries(before)) store.map.set(k, v);
    const del = vi.spyOn(store, 'delete');
    await testRepo(store, { seedDemo: true, now: new Date(2024, 2, 1, 12) }).ensureSeeded();
    // Sorted, so the test does not depend on the order in which the two deletions are issued.
    expect(del.mock.calls.map(([k]) => k).sort()).toEqual(deleted);
    expect([store.map.has('repo.roll'), store.map.has('repo.seeded'), store.map.get('repo.schema')]).toEqual([
      false,
      false,
      '2',
    ]);
  });

  it('runs once at a time, and a write issued meanwhile lands after it', async () => {
    const store = new SlowStore(() => 5);
    // An empty roll still parses as JSON, so this store counts as first schema and the run has a
    // migration to do.
    store.map.set('repo.roll', JSON.stringify([]));
    const repo = testRepo(store);
    const read = vi.spyOn(store, 'read');
    // Neither call is awaited before the writes below are issued, so those writes meet a seed that
    // is still running. The second call is handed the promise of the first.
    const seeding = Promise.all([repo.ensureSeeded(), repo.ensureSeeded()]);
    const write = repo.addRecord(ymd('2026-03-12'), rec('fresh'));
    const talk = repo.saveNight(new NightEntry({ date: ymd('2026-03-12'), myWant: 'w' }));
    await Promise.all([seeding, write, talk]);
    // The record survives because the queued task waits for the seed before it loads the days. Had
    // it gone first, the migration could have written over it.
    expect((await repo.allDays()).flatMap((d) => d.records.map((r) => r.id))).toEqual(['fresh']);
    expect((await repo.night('2026-03-12'))?.myWant).toBe('w');
    // One run: its look before the lock and its look under it.
    expect(read.mock.calls.filter(([k]) => k === 'repo.schema')).toHaveLength(2);
  });

  it("a store already at the schema is left without taking the tabs' lock", async () => {
    const store = new SlowStore(() => 5);
    // Brings the store to schema 2 first; the second repository then has nothing to do beyond its
    // one look at the mark.
    await testRepo(store).ensureSeeded();
    const locks = { request: vi.fn() };
    await testRepo(store, { locks }).ensureSeeded();
    expect(locks.request).not.toHaveBeenCalled();
  });

  it('a failed seed leaves the schema unwritten and runs again next time', async () => {
    const store = new MemoryLocalStore();
    const repo = testRepo(store);
    // The days and the house objects are written together and the days' write is issued first, so
    // that one fails while the other still lands.
    vi.spyOn(store, 'write').mockRejectedValueOnce(new Error('disk'));
    await expect(repo.ensureSeeded()).rejects.toThrow('disk');
    // The mark is written after both lists have landed, so a failure in either leaves it out.
    expect(store.map.has('repo.schema')).toBe(false);
    // The failed run has cleared itself, so this call starts a new one. It writes the missing days
    // and leaves the list that landed before alone.
    await repo.ensureSeeded();
    expect(store.map.get('repo.schema')).toBe('2');
  });
});

describe('serial queue', () => {
  it('runs concurrent record, painting and chat writes in call order, and all land', async () => {
    // Later calls get faster stores, so without the queue they would overtake earlier ones.
    let delay = 30;
    // The delay shrinks by 3 each time it is asked for: 27, 24, 21 and so on down to 0.
    const store = new SlowStore(() => {
      delay = Math.max(0, delay - 3);
      return delay;
    });
    const repo = testRepo(store);
    // Filled as each promise settles, so it shows the order of completion and not the order of the
    // calls.
    const order: string[] = [];
    const calls = ['a', 'b', 'c', 'd', 'e'].map((id) =>
      repo.addRecord(ymd('2026-03-12'), rec(id)).then(() => order.push(id)),
    );
    calls.push(
      repo.savePainting(new Painting({ dayKey: ymd('2026-03-12'), source: 'p' })).then(() => order.push('paint')),
    );
    await Promise.all(calls);
    // The painting lives under another key and still comes last: one queue serves all the lists.
    expect(order).toEqual(['a', 'b', 'c', 'd', 'e', 'paint']);
    expect((await repo.day('2026-03-12'))?.records.map((r) => r.id)).toEqual(['a', 'b', 'c', 'd', 'e']);
  });

  it('a failed write fails only its caller', async () => {
    const repo = testRepo(new MemoryLocalStore());
    // @ts-expect-error no real date; the repository still refuses one from an unchecked caller
    const bad = repo.addRecord('2026-02-30', rec('x'));
    // Issued before the failing call is awaited, so it stands behind it in the queue and proves
    // that a rejection does not stop the tasks after it.
    const good = repo.addRecord(ymd('2026-03-12'), rec('y'));
    await expect(bad).rejects.toThrow('没有这一天：2026-02-30');
    await expect(good).resolves.toMatchObject({ id: 'y' });
  });

  it('raises exactly one event per write, after it', async () => {
    const repo = testRepo(new MemoryLocalStore());
    const events = countEvents(repo);
    await repo.addRecord(ymd('2026-03-12'), rec('a'));
    // The awaiting caller resumes in a microtask, ahead of the timer that tells the listeners.
    expect(events.n).toBe(0);
    await flushTasks();
    expect(events.n).toBe(1);
    // No such record: the task returns before saving and raises nothing, so the count stays at 1.
    await repo.updateRecord(ymd('2026-03-12'), rec('missing'));
    await repo.saveNight(new NightEntry({ date: ymd('2026-03-12') }));
    // A removal that matches nothing still saves the days and raises an event. With the night
    // before it, the count goes from 1 to 3.
    await repo.removeRecord(ymd('2026-03-12'), 'nothing');
    await flushTasks();
    expect(events.n).toBe(3);
  });
});

describe('records', () => {
  it('a new day is made empty for its date, and the record stamped with now', async () => {
    const repo = testRepo(new MemoryLocalStore(), { now: new Date(2026, 2, 12, 10, 30) });
    // The day's fields come from its key, 5 March, and the stamp from the clock, 12 March, so a
    // mix-up of the two would show.
    const r = await repo.addRecord(ymd('2026-03-05'), rec('a'));
    expect(r.createdAt).toEqual(new Date(2026, 2, 12, 10, 30));
    const [day] = await repo.allDays();
    expect(day).toMatchObject({ key: '2026-03-05', n: 0, date: '3.05', week: '周四', art: '', skyHex: 0 });
  });

  it('stores a record added twice once, at the end', async () => {
    const repo = testRepo(new MemoryLocalStore());
    // The list goes from a to a, b; adding a again filters out the old one and appends the new,
    // leaving b, a.
    for (const id of ['a', 'b', 'a']) await repo.addRecord(ymd('2026-03-12'), rec(id));
    expect((await repo.day('2026-03-12'))?.records.map((r) => r.id)).toEqual(['b', 'a']);
  });

  it('fails on a key that is no date unless a stored day has it', async () => {
    const store = new MemoryLocalStore();
    // "d1" is no date, but a stored day is looked up by key before the key is parsed as a date, so
    // a record can still reach it.
    store.map.set('repo.days', JSON.stringify([{ key: 'd1', n: 1, date: '' }]));
    const repo = testRepo(store);
    // @ts-expect-error no day key: the repository checks what an unchecked caller hands it
    await expect(repo.addRecord('today', rec('a'))).rejects.toThrow('没有这一天：today');
    // @ts-expect-error a first-schema day's own key still reaches its stored day
    await expect(repo.addRecord('d1', rec('a'))).resolves.toBeDefined();
  });

  it('update keeps the old creation time; removing the last record removes the day', async () => {
    const repo = testRepo(new MemoryLocalStore());
    const first = await repo.addRecord(ymd('2026-03-12'), rec('a'));
    // The new record carries no creation time, which is why the stored one is copied in. A record
    // that brings its own keeps it.
    const updated = await repo.updateRecord(ymd('2026-03-12'), rec('a').copyWith({ title: 'new' }));
    expect(updated?.createdAt).toEqual(first.createdAt);
    // No day is stored under this key. An update does not make one, unlike addRecord; it answers
    // undefined.
    expect(await repo.updateRecord(ymd('2026-03-11'), rec('a'))).toBeUndefined();
    await repo.removeRecord(ymd('2026-03-12'), 'a');
    // The day stays in allDays with an empty record list, while day() no longer returns it, since
    // that asks for at least one record.
    expect((await repo.allDays()).map((d) => [d.key, d.records.length])).toEqual([['2026-03-12', 0]]);
  });

  it('removing the last record of a day keeps the day, its theme and both tense spans', async () => {
    const store = new MemoryLocalStore();
    // Fills the fields that belong to the day rather than to its record, so a removal that rebuilt
    // the day from scratch would lose them visibly.
    const day = new PaintDay({
      key: '2026-03-10',
      n: 0,
      date: '3.10',
      theme: '河边',
      together: 40,
      me: new BodyDay('7小时', [[600, 640]]),
      ta: new BodyDay('', [[700, 720]]),
      records: [new DayRecord({ id: 'a', t: 600, title: 'a' })],
    }).toJson();
    store.map.set('repo.days', JSON.stringify([day]));
    const repo = testRepo(store);
    await repo.removeRecord(ymd('2026-03-10'), 'a');
    // Looked up through allDays because day() passes over a day without records.
    const kept = (await repo.allDays()).find((d) => d.key === '2026-03-10');
    expect(kept?.records).toEqual([]);
    expect(kept).toMatchObject({ theme: '河边', together: 40 });
    expect(kept?.me?.tense).toEqual([[600, 640]]);
    expect(kept?.ta?.tense).toEqual([[700, 720]]);
  });
});

describe('lists', () => {
  it('keeps one item per id or date, the latest last', async () => {
    const repo = testRepo(new MemoryLocalStore());
    await repo.savePainting(new Painting({ dayKey: ymd('2026-03-01'), source: 'old' }));
    await repo.savePainting(new Painting({ dayKey: ymd('2026-03-02'), source: 'x' }));
    // Saving a day key again drops the older element and appends this one, so the lookup cannot
    // find "old".
    await repo.savePainting(new Painting({ dayKey: ymd('2026-03-01'), source: 'new' }));
    expect((await repo.painting('2026-03-01'))?.source).toBe('new');
    await repo.saveNight(new NightEntry({ date: ymd('2026-03-01'), doneAt: new Date() }));
    await repo.saveNight(new NightEntry({ date: ymd('2026-03-02') }));
    // nights() leaves out an entry without doneAt, so 2 March is missing here although night()
    // below still finds it.
    expect((await repo.nights()).map((n) => n.date)).toEqual(['2026-03-01']);
    expect(await repo.night(ymd('2026-03-02'))).toBeDefined();
  });

  it('skips elements that are not objects, of the wrong shape or under a damaged day key, and a save writes them back as they were', async () => {
    vi.spyOn(console, 'warn').mockImplementation(() => {});
    const store = new MemoryLocalStore();
    store.map.set('repo.talks', JSON.stringify([1, 'x', { id: 't' }]));
    // Three ways to fail: a field of the wrong shape, a day that does not exist, and a date
    // without its zeros. The last two have a valid doneAt, so the filter on finished nights cannot
    // be what hides them.
    const damaged = [
      { date: '2026-02-28', seals: [3] },
      { date: '2026-02-30', doneAt: '2026-03-01T22:00:00.000' },
      { date: '2026-3-1', doneAt: '2026-03-01T22:00:00.000' },
    ];
    store.map.set(
      'repo.nights',
      JSON.stringify([...damaged, { date: '2026-03-01', doneAt: '2026-03-01T22:00:00.000' }]),
    );
    store.map.set('repo.chats', '{broken');
    const repo = testRepo(store);
    expect((await repo.talks()).map((t) => t.id)).toEqual(['t']);
    expect((await repo.nights()).map((n) => n.date)).toEqual(['2026-03-01']);
    expect(await repo.chatSummaries('partner')).toEqual([]);
    await repo.saveNight(new NightEntry({ date: ymd('2026-03-01') }));
    // The save matches on the raw date text, so "2026-3-1" is not taken for "2026-03-01". The
    // three damaged elements keep their places, and the new entry goes to the end.
    expect(JSON.parse(store.map.get('repo.nights')!).slice(0, 3)).toEqual(damaged);
  });

  // Each list as the store holds it after two writes, its reader, and one more write over it.
  type ListCase = [
    key: string,
    write: (repo: RingRepository, n: number) => Promise<unknown>,
    read: (repo: RingRepository) => Promise<string[]>,
  ];
  // The house objects have no row here because the repository has no call that adds one; a test of
  // their own covers them.
  const lists: ListCase[] = [
    [
      'repo.days',
      (r, n) => r.addRecord(ymd(`2026-03-0${n}`), rec(`r${n}`)),
      async (r) => (await r.allDays()).map((d) => d.key),
    ],
    [
      'repo.paintings',
      (r, n) => r.savePainting(new Painting({ dayKey: ymd(`2026-03-0${n}`), source: `s${n}` })),
      async (r) =>
        (await Promise.all([1, 2, 3].map((n) => r.painting(`2026-03-0${n}`)))).flatMap((p) => p?.dayKey ?? []),
    ],
    [
      'repo.talks',
      (r, n) => r.saveTalk(new TalkSession({ id: `t${n}` })),
      async (r) => (await r.talks()).map((t) => t.id),
    ],
    [
      'repo.nights',
      (r, n) => r.saveNight(new NightEntry({ date: ymd(`2026-03-0${n}`), doneAt: new Date(2026, 2, n, 22) })),
      async (r) => (await r.nights()).map((e) => e.date),
    ],
    [
      'repo.chats',
      (r, n) => r.addChatSummary(new ChatSummary({ id: `c${n}`, channel: 'partner' })),
      async (r) => (await r.chatSummaries('partner')).map((c) => c.id),
    ],
    [
      'repo.surveys',
      (r, n) => r.saveSurvey(new SurveyResult({ id: `q${n}`, date: '2026-03-01', version: 'v1' })),
      async (r) => (await r.surveys()).map((q) => q.id),
    ],
  ];

  it.each(lists)(
    '%s cut short: the readable elements show, the loss is told, and one write keeps the whole text aside first',
    async (key, write, read) => {
      vi.spyOn(console, 'warn').mockImplementation(() => {});
      const store = new MemoryLocalStore();
      await write(testRepo(store), 1);
      await write(testRepo(store), 2);
      // The intact text ends with the last element's closing brace and the list's bracket, which
      // are the two characters cut below.
      const whole = store.map.get(key)!;
      const ids = await read(testRepo(store));
      expect(ids).toHaveLength(2);
      // One byte off keeps both elements; two bytes break the last one.
      for (const [cut, shown] of [
        [1, ids],
        [2, ids.slice(0, 1)],
      ] as const) {
        const damaged = whole.slice(0, -cut);
        store.map.set(key, damaged);
        // The copies set aside are kept as a list. Without this the second round would find the
        // text of the first beside its own.
        store.map.delete(`${key}.damaged`);
        const losses: StoredLoss[] = [];
        const repo = testRepo(store, { onLoss: (l) => losses.push(l) });
        expect(await read(repo)).toEqual(shown);
        // Checked by containment because each read of a text that is no list tells the loss again,
        // and the paintings reader reads its list three times.
        expect(losses).toContainEqual({ key, whole: true });
        await write(repo, 3);
        expect(JSON.parse(store.map.get(`${key}.damaged`)!)).toEqual([damaged]);
        // The write builds on the salvaged elements: 2 become 3 after the first cut, 1 becomes 2
        // after the second.
        expect((await read(repo)).length).toBe(shown.length + 1);
      }
    },
  );

  it('house objects cut short keep the readable ones through a removal, and the text aside', async () => {
    vi.spyOn(console, 'warn').mockImplementation(() => {});
    const store = new MemoryLocalStore();
    const items = ['a', 'b', 'c'].map((k) => new WorldItem(k, k).toJson());
    // Drops the closing brace of c and the list's bracket, so a and b are the elements that still
    // parse.
    const damaged = JSON.stringify(items).slice(0, -2);
    store.map.set('repo.world', damaged);
    const repo = testRepo(store);
    expect((await repo.world()).map((w) => w.key)).toEqual(['a', 'b']);
    // A removal takes another path than the saves: it reads the items through the model and writes
    // the remaining ones, so it has to pass the damaged text on by itself.
    await repo.removeWorldItem('a');
    // c does not come back, as salvage could not recover it; its remains are in the text set
    // aside.
    expect((await repo.world()).map((w) => w.key)).toEqual(['b']);
    expect(JSON.parse(store.map.get('repo.world.damaged')!)).toEqual([damaged]);
  });

  it('a failed copy aside writes nothing over the damaged list', async () => {
    vi.spyOn(console, 'warn').mockImplementation(() => {});
    const store = new MemoryLocalStore();
    store.map.set('repo.talks', '[{"id":"t1"},{"id"');
    const write = store.write.bind(store);
    store.write = (k, v) => (k.endsWith('.damaged') ? Promise.reject(new Error('full')) : write(k, v));
    await expect(testRepo(store).saveTalk(new TalkSession({ id: 't2' }))).rejects.toThrow('full');
    // The copy aside is awaited before the list is written, so its failure leaves the old text in
    // place to the last character.
    expect(store.map.get('repo.talks')).toBe('[{"id":"t1"},{"id"');
  });

  it('a list with one unreadable element tells of the loss once read', async () => {
    vi.spyOn(console, 'warn').mockImplementation(() => {});
    const store = new MemoryLocalStore();
    store.map.set('repo.talks', JSON.stringify([{ id: 't' }, 5]));
    const losses: StoredLoss[] = [];
    const repo = testRepo(store, { onLoss: (l) => losses.push(l) });
    expect((await repo.talks()).map((t) => t.id)).toEqual(['t']);
    // The text is a valid list with one bad element, so whole is false, and a single read tells it
    // once.
    expect(losses).toEqual([{ key: 'repo.talks', whole: false }]);
  });

  it('a schema mark lost over existing lists seeds nothing over them', async () => {
    const store = new MemoryLocalStore();
    const repo = testRepo(store);
    await repo.ensureSeeded();
    await repo.addRecord(ymd('2026-03-01'), rec('kept'));
    // An empty mark differs from "2", so the next start runs the seed in full, here with the demo
    // on.
    store.map.set('repo.schema', '');
    await testRepo(store, { seedDemo: true }).ensureSeeded();
    expect((await repo.allDays()).flatMap((d) => d.records.map((r) => r.id))).toEqual(['kept']);
  });

  it('reset deletes every key and raises an event', async () => {
    const store = new MemoryLocalStore();
    const repo = testRepo(store, { seedDemo: true });
    await repo.ensureSeeded();
    await repo.reset();
    // The schema mark goes with the lists; if it stayed, the next ensureSeeded would return at
    // once and seed nothing.
    expect(store.map.size).toBe(0);
    await repo.ensureSeeded();
    expect((await repo.allDays()).at(-1)?.key).toBe('2026-03-12');
  });
});

describe('the days a repository read or wrote before', () => {
  // Escapes, a line separator, a fraction the reader cuts, fields the model drops: everything that
  // makes a day's stored text differ from its encoding.
  const year = `[ {"key":"2026-03-10","n":0,"date":"3.10","week":"周二","together":95.7,"me":{"sleep":"6小时","tense":[]},"records":[{"id":"a","t":600,"title":"说\\"好\\"的 \\u2028 🌧","orig":"一\\n二","who":"me","createdAt":"2026-03-10T09:00:00.000"},{"id":"b","t":720,"title":"晚饭","who":"ta","extra":1}],"unknown":"x"},
    {"key":"2026-03-11","n":0,"date":"3.11","records":[]} ]`;
  const at = new Date(2026, 2, 12, 8, 30);
  // Sets createdAt itself, so addRecord stamps nothing and the compared texts do not depend on a
  // clock.
  const note = (id: string, title: string) => new DayRecord({ id, t: 700, title, createdAt: at });
  // The order matters: the writes build on one another in a single store, and the last removes the
  // record that the first added.
  const writes: [string, (r: RingRepository) => Promise<unknown>][] = [
    ['a record on a stored day', (r) => r.addRecord(ymd('2026-03-10'), note('n1', '新的'))],
    ['a record on a new day', (r) => r.addRecord(ymd('2026-03-12'), note('n2', '又一件'))],
    ['a changed record', (r) => r.updateRecord('2026-03-10', note('a', '改过'))],
    ['a removed record', (r) => r.removeRecord('2026-03-10', 'n1')],
  ];

  it("store what a repository reading them afresh stores, also after another tab's write", async () => {
    const warm = new MemoryLocalStore();
    warm.map.set('repo.days', year);
    const repo = testRepo(warm);
    // Fills the repository's remembered days, so the first write starts from them instead of
    // parsing the text again.
    await repo.allDays();
    for (const [i, [what, write]] of writes.entries()) {
      // Another tab (or a migration) writes the key meanwhile: what it wrote is read, not what was.
      if (i === 2) warm.map.set('repo.days', warm.map.get('repo.days')!.replace('又一件', '别处改的'));
      // The second store gets the text as it stands just before the write, so the two repositories
      // differ only in what the first one remembers.
      const fresh = new MemoryLocalStore();
      fresh.map.set('repo.days', warm.map.get('repo.days')!);
      await write(repo);
      await write(testRepo(fresh));
      // Compares the whole text, so even a changed field order or number form between remembered
      // and freshly parsed days would fail.
      expect(warm.map.get('repo.days'), what).toBe(fresh.map.get('repo.days'));
    }
    // The last title comes from the text swapped in before the third write. Had the remembered
    // days been used there, it would have been written back with its old title.
    expect((await repo.allDays()).flatMap((d) => d.records.map((r) => r.title))).toEqual(['改过', '晚饭', '别处改的']);
  });

  it('a write that fails leaves the days read next as stored', async () => {
    const store = new MemoryLocalStore();
    store.map.set('repo.days', year);
    const repo = testRepo(store);
    // A successful write leaves its days remembered, which is the state the failing write below
    // must not spoil.
    await repo.addRecord(ymd('2026-03-10'), note('n1', '新的'));
    vi.spyOn(store, 'write').mockRejectedValueOnce(new Error('quota'));
    await expect(repo.addRecord(ymd('2026-03-10'), note('n2', '没存上'))).rejects.toThrow('quota');
    // The remembered days are replaced only after the store has accepted the text, and each load
    // hands out a copy of the array, so the unsaved n2 does not show.
    expect((await repo.day('2026-03-10'))?.records.map((r) => r.id)).toEqual(['a', 'b', 'n1']);
  });

  it('a list with losses is read afresh each time and tells them each time, as it always did', async () => {
    const store = new MemoryLocalStore();
    // The id is a number where a text is required: the record fails to read while its day stays
    // readable.
    store.map.set('repo.days', `[{"key":"2026-03-10","n":0,"date":"3.10","records":[{"id":7}]}]`);
    const losses: StoredLoss[] = [];
    const repo = testRepo(store, { onLoss: (l) => losses.push(l) });
    await repo.allDays();
    await repo.allDays();
    // Days are remembered only when nothing was lost, so both reads parse the text and each tells
    // the loss. The list itself is intact, hence whole is false.
    expect(losses).toEqual([
      { key: 'repo.days', whole: false },
      { key: 'repo.days', whole: false },
    ]);
  });
});
