// What is stored after the storage faults that used to lose or hide data: a failed restore, concurrent
// saves, a reset during a write, a damaged element, a non-finite number and a corrupt old day.

import { IDBFactory } from 'fake-indexeddb';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { flowControllerProvider } from '@/core/flow/flow-controller';
import type { LocalStore } from '@/core/store/local-store';
import { localStoreProvider } from '@/core/store/local-store';
import { dayKeyOf } from '@/core/time/ring-day';
import { createContainer, override } from '@/di';
import { idbTabJournal } from '@/platform/tab-journal';
import { FakeLocks } from '@/platform/web-locks-fake';
import { ymd } from '@/test/day-key';
import { FaultyStore } from '@/test/faulty-store';
import { testRepo } from '@/test/repo-support';
import { ChatSummary } from './chat-summary';
import { DayRecord } from './day-record';
import type { LocalRingRepository } from './local-ring-repository';
import { NightEntry } from './night-entry';
import { Painting } from './painting';
import { SurveyResult } from './survey-result';
import { TalkSession } from './talk-session';
import { WorldItem } from './world-item';

const DAY = ymd('2026-03-12');
const rec = (id: string) => new DayRecord({ id, t: 600, title: id });
/**
 * A missing key reads as null, because the fallback text 'null' is parsed.
 */
const stored = (s: FaultyStore, key: string) => JSON.parse(s.map.get(key) ?? 'null');
/**
 * The schema mark goes in before the repository is made, so the test works on exactly the lists it
 * stores, as data already in the current schema.
 */
const seeded = (store: FaultyStore) => {
  store.map.set('repo.schema', '2');
  return testRepo(store);
};

/**
 * Every console.warn of a test, its arguments joined into one line, so that a test can check that
 * no stored text of the user shows up in a warning.
 */
let warned: string[] = [];
beforeEach(() => {
  warned = [];
  vi.spyOn(console, 'warn').mockImplementation((...args: unknown[]) => {
    warned.push(args.map(String).join(' '));
  });
});
afterEach(() => {
  vi.restoreAllMocks();
});

describe('the flow state under a failing store', () => {
  const profile = { meName: '小满', taName: '阿远', customPetName: '团团', onboarded: true };

  it('after a failed restore a setter writes nothing, and once the store reads again keeps the profile and the change', async () => {
    const store = new FaultyStore();
    store.map.set('flow', JSON.stringify(profile));
    const c = createContainer([override(localStoreProvider, store)]);
    const flow = c.read(flowControllerProvider);
    store.failReads = true;
    // The flow now holds its defaults and has not seen the profile. Writing them with the new
    // style would replace the stored names, so the setter has to fail as well.
    await expect(flow.restore()).rejects.toThrow('read failed');
    await expect(flow.setStyle('clay')).rejects.toThrow('read failed');
    expect(stored(store, 'flow')).toEqual(profile);

    store.failReads = false;
    // The setter refused earlier is not lost: this save carries styleId 'clay' along with the new
    // name, on top of the profile read from the store.
    await flow.setNames({ ta: '远远' });
    expect(stored(store, 'flow')).toMatchObject({
      meName: '小满',
      taName: '远远',
      customPetName: '团团',
      styleId: 'clay',
      onboarded: true,
    });
    expect(flow.state.meName).toBe('小满');
  });

  it('a setter during a slow restore does not store the defaults over the profile', async () => {
    const store = new FaultyStore();
    // The delay keeps the restore waiting for its read while setCollected is called.
    store.readDelayMs = 5;
    store.map.set('flow', JSON.stringify(profile));
    const c = createContainer([override(localStoreProvider, store)]);
    const flow = c.read(flowControllerProvider);
    const restoring = flow.restore();
    const saved = flow.setCollected(true);
    await restoring;
    await saved;
    // toMatchObject is used because the saved state has more fields than the profile put in.
    expect(stored(store, 'flow')).toMatchObject(profile);
    expect(flow.state.meName).toBe('小满');
  });
});

type Save = (repo: LocalRingRepository, i: number) => Promise<unknown>;
/**
 * Each row holds the method name, the store key it writes, a save of the item numbered i, and how
 * to count what was kept. The numbers 0 to 19 give distinct ids or the dates 1 to 20 March, so no
 * save replaces another. addRecord counts records instead of list elements, since all 20 go into
 * one day.
 */
const concurrent: [string, string, Save, (list: { id?: string; date?: string; dayKey?: string }[]) => number][] = [
  ['saveTalk', 'repo.talks', (r, i) => r.saveTalk(new TalkSession({ id: `t${i}` })), (l) => l.length],
  [
    'saveNight',
    'repo.nights',
    (r, i) => r.saveNight(new NightEntry({ date: dayKeyOf(new Date(2026, 2, 1 + i)) })),
    (l) => l.length,
  ],
  ['saveSurvey', 'repo.surveys', (r, i) => r.saveSurvey(new SurveyResult({ id: `s${i}` })), (l) => l.length],
  [
    'savePainting',
    'repo.paintings',
    (r, i) => r.savePainting(new Painting({ dayKey: dayKeyOf(new Date(2026, 2, 1 + i)), source: 'p' })),
    (l) => l.length,
  ],
  ['addChatSummary', 'repo.chats', (r, i) => r.addChatSummary(new ChatSummary({ id: `c${i}` })), (l) => l.length],
  [
    'addRecord',
    'repo.days',
    (r, i) => r.addRecord(DAY, rec(`r${i}`)),
    (l) => (l as unknown as { records: unknown[] }[]).reduce((n, d) => n + d.records.length, 0),
  ],
];

describe('the repository under concurrent and failing writes', () => {
  it.each(concurrent)('20 concurrent %s keep all 20', async (_name, key, save, count) => {
    const store = new FaultyStore();
    const repo = seeded(store);
    // All 20 saves start before any has finished. If each read the list, changed it and wrote it
    // back without waiting for the others, they would start from the same list and the last write
    // would drop the rest.
    await Promise.all(Array.from({ length: 20 }, (_, i) => save(repo, i)));
    expect(count(stored(store, key))).toBe(20);
  });

  it('20 concurrent removals of house objects remove all 20', async () => {
    const store = new FaultyStore();
    store.map.set(
      'repo.world',
      JSON.stringify(Array.from({ length: 20 }, (_, i) => new WorldItem(`w${i}`, `物${i}`).toJson())),
    );
    const repo = seeded(store);
    await Promise.all(Array.from({ length: 20 }, (_, i) => repo.removeWorldItem(`w${i}`)));
    // The emptied list stays stored as [], the key is not deleted.
    expect(stored(store, 'repo.world')).toEqual([]);
  });

  it('a reset during a write is not undone by it', async () => {
    const store = new FaultyStore();
    const repo = seeded(store);
    // This first record puts repo.days in the store, so the reset has something to delete.
    await repo.addRecord(DAY, rec('old'));
    // Neither call is awaited before the other starts. An add that wrote its list after the
    // reset's delete would bring the key back.
    const adding = repo.addRecord(DAY, rec('new'));
    const resetting = repo.reset();
    await Promise.all([adding, resetting]);
    expect(store.map.has('repo.days')).toBe(false);
  });

  it('two tabs adding to the same day over one store keep both records', async () => {
    const store = new FaultyStore();
    store.map.set('repo.schema', '2');
    // One lock object serves both repositories. Apart from the store it is all they share, so it
    // is what must order their writes.
    const locks = new FakeLocks();
    const [a, b] = [testRepo(store, { locks }), testRepo(store, { locks })];
    await Promise.all([a.addRecord(DAY, rec('from-a')), b.addRecord(DAY, rec('from-b'))]);
    // Either tab may go first, so the ids are sorted before comparing.
    expect(
      stored(store, 'repo.days')[0]
        .records.map((r: { id: string }) => r.id)
        .sort(),
    ).toEqual(['from-a', 'from-b']);
  });

  it('two tabs whose own copies of the store lag behind each other keep both records through the journal', async () => {
    // Each tab reads its own copy, which learns the other tab's writes only 5 ms later, as a page's
    // localStorage does.
    const shared = new Map<string, string>([['repo.schema', '2']]);
    const copies: Map<string, string>[] = [];
    // Hands a write to every copy except the writer's own, which already has it.
    const others = (mine: Map<string, string>, k: string, v: string) => {
      for (const c of copies) if (c !== mine) c.set(k, v);
    };
    // A tab starts from what is shared at that moment. Its write reaches its own copy and shared
    // at once and the other tab 5 ms later, so taking the lock in turn is not enough: the next
    // holder may still read an old list.
    const tab = (): LocalStore => {
      const copy = new Map(shared);
      copies.push(copy);
      return {
        read: async (k) => copy.get(k) ?? null,
        write: async (k, v) => {
          copy.set(k, v);
          shared.set(k, v);
          setTimeout(() => others(copy, k, v), 5);
        },
        delete: async (k) => {
          copy.delete(k);
          shared.delete(k);
        },
      };
    };
    const [ta, tb] = [tab(), tab()];
    const locks = new FakeLocks();
    // A new IDBFactory is an empty in-memory database. Both tabs use the one journal, through
    // which a tab can learn of a write its own copy lacks.
    const journal = idbTabJournal(new IDBFactory());
    const repos = [ta, tb].map((store) => testRepo(store, { locks, journal }));
    // The tabs take turns: r0, r2 and r4 go to the first, r1, r3 and r5 to the second.
    await Promise.all(Array.from({ length: 6 }, (_, i) => repos[i % 2]!.addRecord(DAY, rec(`r${i}`))));
    // The shared map holds the latest write of either tab, so a list built on an outdated copy
    // would show up here as fewer than six records.
    expect(JSON.parse(shared.get('repo.days')!)[0].records).toHaveLength(6);
  });

  it('a failed write reaches the caller and leaves the stored list as it was', async () => {
    const store = new FaultyStore();
    const repo = seeded(store);
    await repo.saveTalk(new TalkSession({ id: 'kept' }));
    store.failWrites = true;
    // The rejection has to come through to the caller, who would otherwise take the talk for
    // saved.
    await expect(repo.saveTalk(new TalkSession({ id: 'lost' }))).rejects.toThrow('write failed');
    expect(stored(store, 'repo.talks').map((t: { id: string }) => t.id)).toEqual(['kept']);
  });

  // Each stored list, then what the day pages show (day keys with their record ids) before and after a
  // record is added to DAY, and whether that add may land. After it, every damaged text is still stored
  // byte for byte and no day key is stored twice.
  const good = `{"key":"${DAY}","n":0,"date":"3.12","records":[${JSON.stringify(rec('a').toJson())}]}`;
  // 1e999 is valid JSON but parses to Infinity, which JSON.stringify writes as null. The record
  // can be kept only as its original text, not by parsing and writing it again.
  const badRecord = '{"id":"x","t":1e999,"title":"我的字"}';
  const other = (records: string) => `{"key":"2026-03-01","n":0,"date":"3.01","records":[${records}]}`;
  it.each([
    {
      name: 'one day of the wrong shape',
      list: `[{"key":7,"records":"no"},${good}]`,
      kept: ['{"key":7,"records":"no"}'],
      shown: [[DAY, ['a', 'b']]],
      adds: true,
    },
    {
      name: 'an element that is not an object',
      list: `["stray",${good}]`,
      kept: ['"stray"'],
      shown: [[DAY, ['a', 'b']]],
      adds: true,
    },
    {
      name: 'a record with a non-finite number on another day',
      list: `[${other(`${badRecord},{"id":"y","t":700}`)},${good}]`,
      kept: [badRecord],
      shown: [
        ['2026-03-01', ['y']],
        [DAY, ['a', 'b']],
      ],
      adds: true,
    },
    {
      name: 'a record with a non-finite number on the day added to',
      list: `[{"key":"${DAY}","n":0,"date":"3.12","records":[${badRecord},${JSON.stringify(rec('a').toJson())}]}]`,
      kept: [badRecord],
      shown: [[DAY, ['a', 'b']]],
      adds: true,
    },
    {
      name: 'a day added to whose own fields cannot be read',
      list: `[{"key":"${DAY}","n":1e999,"date":"3.12","records":[${badRecord}]}]`,
      kept: [`{"key":"${DAY}","n":1e999,"date":"3.12","records":[${badRecord}]}`],
      shown: [],
      adds: false,
    },
    {
      name: 'a store that fails the write',
      list: `[${good}]`,
      kept: [good],
      shown: [[DAY, ['a']]],
      adds: false,
      failWrites: true,
    },
  ])('$name', async ({ list, kept, shown, adds, failWrites }) => {
    const store = new FaultyStore();
    store.map.set('repo.days', list);
    const repo = seeded(store);
    const days = async () => (await repo.allDays()).map((d) => [d.key, d.records.map((r) => r.id)]);
    // The shown lists describe the state after the add, so taking out 'b' gives the state before
    // it. Where the add fails, 'b' is not listed and both states are the same.
    const before = shown.map(([k, ids]) => [k, (ids as string[]).filter((id) => id !== 'b')]);
    expect(await days()).toEqual(before);
    // Writes start to fail only after the first read, so the add is the step that meets the fault.
    store.failWrites = failWrites ?? false;
    const adding = repo.addRecord(DAY, rec('b'));
    if (adds) expect((await adding).id).toBe('b');
    else await expect(adding).rejects.toThrow();
    expect(await days()).toEqual(shown);
    const text = store.map.get('repo.days')!;
    // The raw text is searched, not the parsed list: a damaged element written anew, with null for
    // 1e999, would not match.
    for (const k of kept) expect(text).toContain(k);
    // An element without a key, such as the text "stray", counts as undefined. No row has more
    // than one of those, so the set shrinks only if a day was stored twice.
    const keys = (JSON.parse(text) as unknown[]).map((d) => (d as { key?: unknown })?.key);
    expect(new Set(keys).size).toBe(keys.length);
    // The message names where and what failed, never the element's text.
    expect(warned.some((l) => l.includes('我的字'))).toBe(false);
  });

  it('a corrupt old day is kept under the backup key, the rest migrates, and every written day reads', async () => {
    const store = new FaultyStore();
    // The mark of the first schema. With no repo.schema set, ensureSeeded has old data to migrate,
    // which is why this test does not use seeded().
    store.map.set('repo.seeded', '1');
    // The records of this day are text instead of a list, so it cannot be read as a day. The note
    // lets the last check see whether its content reached a warning.
    const corrupt = { key: 'd2', records: 'broken', note: '我的字' };
    store.map.set(
      'repo.roll',
      JSON.stringify([
        { key: 'd1', n: 1, date: '', records: [{ id: 'a', t: 100, createdAt: '2026-03-05T09:15:00.000' }] },
        corrupt,
      ]),
    );
    const repo = testRepo(store);
    await repo.ensureSeeded();
    // The old key goes away only because nothing is lost with it: the readable day is in the new
    // list and the corrupt one is stored whole under the backup key.
    expect(store.map.has('repo.roll')).toBe(false);
    expect(stored(store, 'repo.roll.unread')).toEqual([corrupt]);
    expect((await repo.allDays()).map((d) => d.records.map((r) => r.id))).toEqual([['a']]);
    expect(warned.some((l) => l.includes('我的字'))).toBe(false);
  });
});
