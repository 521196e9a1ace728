/*
 * Checks how texts, JSON values and login sessions are stored and read back, mostly over in-memory
 * fakes. The cases go from the bottom up: the JSON helpers and the prefixed store, then the
 * session's JSON form, then the stores that save a session as text, and last the web key-value
 * store over a fake IndexedDB. Each case builds its own store or database, so no state passes from
 * one to another. Besides what a call returns, many cases look into the map or database
 * underneath, since what is left there after damage or a failure matters as much as the result.
 */
import 'fake-indexeddb/auto';
import { IDBFactory } from 'fake-indexeddb';
import { describe, expect, it } from 'vitest';
import { FakePrefs } from '@/platform/preferences-fake';
import { WebSecureKv } from '@/platform/secure-storage';
import { FakeSecureKv } from '@/platform/secure-storage-fake';
import { FakeLocks } from '@/platform/web-locks-fake';
import { MemoryLocalStore, PrefsLocalStore, readJson, writeJson } from './local-store';
import { Session } from './session';
import { MemorySessionStore, SESSION_KEY, SecureSessionStore } from './session-store';

describe('readJson', () => {
  it.each([
    ['absent', undefined, undefined],
    ['empty text', '', undefined],
    ['lone brace', '{', undefined],
    ['null', 'null', null],
    ['a list', '[1]', [1]],
  ])('%s', async (_name, stored, expected) => {
    const s = new MemoryLocalStore();
    // The "absent" row skips the write, so the key is truly missing instead of holding some text.
    if (stored !== undefined) await s.write('k', stored);
    // A stored "null" gives null while missing or unreadable text gives undefined, and toEqual
    // tells the two apart here.
    expect(await readJson(s, 'k')).toEqual(expected);
  });

  it('passes store failures on', async () => {
    // Unreadable text counts as no value, but a failed read must reach the caller, or a broken
    // store would look like an empty one.
    const broken = { read: () => Promise.reject(new Error('disk')), write: async () => {}, delete: async () => {} };
    await expect(readJson(broken, 'k')).rejects.toThrow('disk');
  });

  it('writeJson fails before writing a value that cannot be encoded', async () => {
    const s = new MemoryLocalStore();
    const loop: Record<string, unknown> = {};
    // JSON.stringify throws on an object that contains itself, and on a bigint such as the 1n
    // below.
    loop.self = loop;
    await expect(writeJson(s, 'k', loop)).rejects.toThrow();
    await expect(writeJson(s, 'k', 1n)).rejects.toThrow();
    expect(s.map.size).toBe(0);
  });
});

describe('PrefsLocalStore', () => {
  it('stores every key under "ring." and hides the prefix from callers', async () => {
    const prefs = new FakePrefs();
    const s = new PrefsLocalStore(prefs);
    // Put in beside the store, without the prefix. It must not be what the store reads, and it
    // must outlive the store's own delete of "flow".
    await prefs.set('flow', '"bare"');
    await writeJson(s, 'flow', { a: 1 });
    expect(prefs.map.get('ring.flow')).toBe('{"a":1}');
    expect(await readJson(s, 'flow')).toEqual({ a: 1 });
    await s.delete('flow');
    expect(await s.read('flow')).toBeNull();
    expect(prefs.map.get('flow')).toBe('"bare"');
  });

  it('prefixes a key that already begins with "ring." a second time', async () => {
    const prefs = new FakePrefs();
    // The prefix is added without looking at the key. Skipping it here would make
    // "ring.text_scale_mode" and "text_scale_mode" the same entry.
    await new PrefsLocalStore(prefs).write('ring.text_scale_mode', '"large"');
    expect([...prefs.map.keys()]).toEqual(['ring.ring.text_scale_mode']);
  });

  it('deleting an absent key is no error', async () => {
    await expect(new MemoryLocalStore().delete('never')).resolves.toBeUndefined();
  });
});

describe('Session JSON', () => {
  it('writes the fixed shape and reads it back', () => {
    const s = new Session({ token: 't1', isGuest: false });
    const j = s.toJson();
    // The list of names is checked on its own because toEqual ignores key order and undefined
    // values. It shows that the two dates are left out when not set, while phoneMasked and userId
    // stay as null.
    expect(Object.keys(j)).toEqual(['cookies', 'token', 'isGuest', 'phoneMasked', 'userId']);
    expect(j).toEqual({ cookies: {}, token: 't1', isGuest: false, phoneMasked: null, userId: null });
    const back = Session.fromJson(JSON.parse(JSON.stringify(j)));
    expect(back).toMatchObject({ token: 't1', expiresAt: null, isGuest: false, cookies: {} });
  });

  it('keeps dates and cookies through a round trip', () => {
    // The expiry is built from UTC parts and the sign-in time from local parts, matching how each
    // is written, so the expected texts hold in whatever time zone the test runs. Months count
    // from 0: 2 is March.
    const s = new Session({
      token: 't',
      expiresAt: new Date(Date.UTC(2026, 2, 5, 21, 7, 9, 123)),
      signedInAt: new Date(2026, 0, 2, 3, 4, 5, 6),
      cookies: { sid: 'x' },
      isGuest: true,
      userId: 'u1',
    });
    const j = s.toJson();
    expect(j.expiresAt).toBe('2026-03-05T21:07:09.123Z');
    expect(j.signedInAt).toBe('2026-01-02T03:04:05.006');
    // Going through real JSON text proves that nothing depends on a live Date, and that the
    // milliseconds (123 and 6) survive.
    expect(Session.fromJson(JSON.parse(JSON.stringify(j)))).toEqual(s);
  });

  // Each row gives a name, the stored fields, the fields expected and the names reported as
  // damaged. Only a wrong JSON type is reported: 'soon' is text, so it passes optText and simply
  // parses to no date, and an isGuest that is not true reads as false without a report.
  it.each<[string, Record<string, unknown>, Record<string, unknown>, string[]]>([
    ['unparsable date gives none', { token: 'a', expiresAt: 'soon' }, { token: 'a', expiresAt: null }, []],
    ['isGuest only for true', { isGuest: 'true' }, { isGuest: false }, []],
    ['null cookies are empty', { cookies: null }, { cookies: {} }, []],
    ['a cookie not text is left out', { token: 'a', cookies: { a: 1, b: 'x' } }, { cookies: { b: 'x' } }, ['cookies']],
    ['cookies not a map', { token: 'a', cookies: 'x' }, { token: 'a', cookies: {} }, ['cookies']],
    ['a date as number', { token: 'a', signedInAt: 5 }, { token: 'a', signedInAt: null }, ['signedInAt']],
    [
      'texts of the wrong type',
      { token: 'a', userId: 'u', phoneMasked: 138, expiresAt: {} },
      { token: 'a', userId: 'u', phoneMasked: null, expiresAt: null },
      ['expiresAt', 'phoneMasked'],
    ],
  ])('reads leniently: %s', (_n, json, expected, damaged) => {
    const heard: string[] = [];
    expect(Session.fromJson(json, (f) => heard.push(f))).toMatchObject(expected);
    // Sorted so that the order in which fromJson reads the fields does not matter. The object
    // given as expiresAt is heard once, from the optText call inside optDate.
    expect(heard.sort()).toEqual(damaged);
  });

  it('fails on a token that is not text', () => {
    // The intact userId does not save the read. The error class is not exported, so only the
    // throwing is checked.
    expect(() => Session.fromJson({ token: 1, userId: 'u' })).toThrow();
  });

  it('copyWith keeps what it is not given', () => {
    const s = new Session({ token: 'a', userId: 'u', isGuest: true });
    const c = s.copyWith({ token: 'b' });
    expect(c).toMatchObject({ token: 'b', userId: 'u', isGuest: true, expiresAt: null });
  });
});

describe('session stores', () => {
  // Both stores must keep the same contract, so one can stand in for the other.
  it.each([
    ['memory', () => new MemorySessionStore()],
    ['secure', () => new SecureSessionStore(new FakeSecureKv())],
  ])('%s: save, read, clear', async (_n, make) => {
    const store = make();
    await store.save(new Session({ token: 'x' }));
    expect((await store.read())?.token).toBe('x');
    await store.clear();
    expect(await store.read()).toBeNull();
  });

  // The rows fail at three different stages: parsing the text, finding an object in it, and
  // reading the token in Session.fromJson.
  it.each([
    ['not JSON', '{"token":"t","userId":"4'],
    ['a JSON list', '[1]'],
    ['a token of the wrong type', '{"token":5}'],
  ])('reads a stored session of no use (%s) as none and keeps its text aside', async (_n, text) => {
    const kv = new FakeSecureKv();
    await kv.set(SESSION_KEY, text);
    const store = new SecureSessionStore(kv);
    expect(await store.read()).toBeNull();
    expect(kv.map.has(SESSION_KEY)).toBe(false);
    // The kept texts form a JSON list, with the damaged text as one string in it, exactly as it
    // was stored.
    expect(JSON.parse(kv.map.get(`${SESSION_KEY}.damaged`)!)).toEqual([text]);
    // The next login is written as usual and the kept text stays.
    await store.save(new Session({ token: 'n' }));
    expect((await store.read())?.token).toBe('n');
    expect(JSON.parse(kv.map.get(`${SESSION_KEY}.damaged`)!)).toEqual([text]);
  });

  it('keeps a damaged session in place when it cannot be kept aside', async () => {
    const kv = new FakeSecureKv();
    await kv.set(SESSION_KEY, '{nope');
    const set = kv.set.bind(kv);
    // Writes to the session key pass and those to other keys fail, which blocks just the copy kept
    // aside.
    kv.set = async (k, v) => (k === SESSION_KEY ? set(k, v) : Promise.reject(new Error('full')));
    expect(await new SecureSessionStore(kv).read()).toBeNull();
    // The stored text is the only copy left, so it may be removed only after the copy aside has
    // succeeded.
    expect(kv.map.get(SESSION_KEY)).toBe('{nope');
  });

  it('a readable token with damaged optional fields is kept as stored', async () => {
    const kv = new FakeSecureKv();
    const text = '{"token":"t","userId":"42","phoneMasked":5}';
    await kv.set(SESSION_KEY, text);
    expect(await new SecureSessionStore(kv).read()).toMatchObject({ token: 't', userId: '42', phoneMasked: null });
    // Reading does not write back what it understood: the 5 stays in the store although it reads
    // as null.
    expect(kv.map.get(SESSION_KEY)).toBe(text);
    expect(kv.map.has(`${SESSION_KEY}.damaged`)).toBe(false);
  });
});

describe('WebSecureKv', () => {
  it('never keeps the plain text and reads it back', async () => {
    const idb = new IDBFactory();
    const kv = new WebSecureKv(idb);
    await kv.set('ring.session', '{"token":"secret-token"}');
    expect(await kv.get('ring.session')).toBe('{"token":"secret-token"}');
    // Reads the record past the class, straight from the database. Opening at version 1 runs no
    // upgrade, because the set above has already created the stores.
    const raw = await new Promise<unknown>((resolve) => {
      const req = idb.open('ring-secure', 1);
      req.onsuccess = () => {
        const g = req.result.transaction('values').objectStore('values').get('ring.session');
        g.onsuccess = () => resolve(g.result);
      };
    });
    expect(JSON.stringify(raw)).not.toContain('secret-token');
    // A second instance over the same database finds the same key.
    expect(await new WebSecureKv(idb).get('ring.session')).toBe('{"token":"secret-token"}');
  });

  it.each([
    ['with a lock shared by the tabs', () => new FakeLocks()],
    ['without locks', () => undefined],
  ])('two tabs starting at once share one key, so neither value is lost (%s)', async (_name, makeLocks) => {
    const idb = new IDBFactory();
    // Made once for both instances: two separate lock managers would not hold each other off.
    const locks = makeLocks();
    const a = new WebSecureKv(idb, crypto.subtle, locks);
    const b = new WebSecureKv(idb, crypto.subtle, locks);
    // Both start before either has finished, while the database holds no key yet. If each went on
    // with a key of its own, the value written under the key that was not kept could not be read
    // again.
    await Promise.all([a.set('one', '1'), b.set('two', '2')]);
    // A new instance has nothing in memory from the first two, so it must manage with the key in
    // the database.
    const later = new WebSecureKv(idb, crypto.subtle, locks);
    expect([await later.get('one'), await later.get('two')]).toEqual(['1', '2']);
  });
});
