/*
 * Exercises the memory controller through a real container, with an in-memory store and a
 * hand-moved clock in place of the device's. Tests seed the raw stored text or drive the
 * controller, then compare three views: the state shown, the record written under the store key,
 * and the losses noted while reading. Handing one store to a second setup stands for a restart,
 * since the container and controller are new and just the stored text carries over. Failures are
 * made by swapping the store's read or write method in the middle of a test. The later groups
 * cover learning from pieces, the fingerprint, and two controllers over one store.
 */
import { describe, expect, it, vi } from 'vitest';
import { editionFor, editionProvider } from '@/config/edition';
import type { JsonObject } from '@/core/json/json-read';
import { localStoreProvider, MemoryLocalStore } from '@/core/store/local-store';
import { storedLossProvider } from '@/core/store/stored-losses';
import { clockProvider } from '@/core/time/clock';
import { createContainer, override } from '@/di';
import { ManualClock } from '@/test/manual-clock';
import { sharedTabs } from '@/test/shared-tabs';
import { Memory, type MemoryPiece, MemoryState } from './memory';
import { MemoryExtractor } from './memory-extractor';
import { loadMemoryStore, memoryStateProvider } from './memory-providers';
import { memoryFingerprint, memoryProvider, memoryStoreKey } from './memory-store';

const start = new Date('2026-06-01T12:00:00Z');

/**
 * Builds a separate container per call, so state and noted losses are not shared between setups.
 * Pass the store of an earlier setup to load what that one wrote.
 */
function setup(opts: { demo?: boolean; store?: MemoryLocalStore } = {}) {
  const store = opts.store ?? new MemoryLocalStore();
  const clock = new ManualClock(start);
  const c = createContainer([
    override(localStoreProvider, store),
    override(clockProvider, clock),
    override(editionProvider, editionFor('c', opts.demo ? ['demoMenu'] : [])),
  ]);
  const ctl = c.read(memoryProvider);
  // Reads the stored text afresh on each call and gives null while no record has been written, so
  // it shows what was persisted and not what the controller holds.
  const record = () => JSON.parse(store.map.get(memoryStoreKey) ?? 'null') as JsonObject | null;
  const texts = () => ctl.state.items.map((m) => m.text);
  const losses = () => c.read(storedLossProvider).state;
  return { store, clock, ctl, record, texts, losses };
}

/**
 * Gives pieces distinct ids across the whole run. Without it a repeated sentence would be skipped
 * as an already seen piece, and the tests on forgotten wording would pass for the wrong reason.
 */
let n = 0;
const piece = (text: string, at: Date | undefined = start, source: MemoryPiece['source'] = 'write'): MemoryPiece => ({
  source,
  id: `rec:2026-06-01:r${n++}:x`,
  drafts: MemoryExtractor.extract(text),
  at,
});
/**
 * Passes the ids of the given pieces as the live ones, which keeps them in the seen set if it is
 * trimmed. The trimming test calls the controller directly to choose its own live set.
 */
const ingest = (ctl: ReturnType<typeof setup>['ctl'], pieces: MemoryPiece[], crisis: string[] = []) =>
  ctl.ingest(pieces, crisis, new Set(pieces.map((p) => p.id)));

describe('load', () => {
  it('the state screens watch is the first one until the store is in, then the store’s', async () => {
    const store = new MemoryLocalStore();
    // There is no `enabled` field here, and `on` is not one the loader reads. Since only a literal
    // true switches memory on, this record loads as off.
    store.map.set(memoryStoreKey, JSON.stringify({ v: 2, on: false, items: [] }));
    const c = createContainer([override(localStoreProvider, store), override(editionProvider, editionFor('c', []))]);
    expect(c.read(memoryStateProvider)).toBe(MemoryState.initial);
    const ctl = await loadMemoryStore(c);
    expect(await loadMemoryStore(c)).toBe(ctl);
    // Joins a load still under way, or returns at once if the record is already in, so the checks
    // below see the loaded state either way.
    await ctl.load();
    expect(c.read(memoryStateProvider)).toBe(ctl.state);
    expect(c.read(memoryStateProvider)).toMatchObject({ loaded: true, enabled: false });
  });

  it('migrates the older keys once and deletes only the old memories', async () => {
    const store = new MemoryLocalStore();
    const old = (id: string, text: string) => ({
      id,
      kind: 'want',
      text,
      source: 'write',
      createdAt: '2026-05-01T08:00:00',
      verified: true,
    });
    // The string 'junk' is no object and is passed over; the number 3 in the seen list below is
    // dropped in the same way because only strings are kept there.
    store.map.set('muse.memories', JSON.stringify([old('m1', '想去看海'), old('m2', '我想学游泳'), 'junk']));
    // In the older keys '0' means off, and a missing key or any other value means on. The new
    // record instead needs `enabled` to be true.
    store.map.set('muse.memory.on', '0');
    store.map.set('muse.memory.seen', JSON.stringify(['rec:a', 3, 'rec:b']));
    const { ctl, record } = setup({ store });
    await ctl.load();
    expect(ctl.state.enabled).toBe(false);
    expect(ctl.state.items.map((m) => [m.id, m.key])).toEqual([
      ['m2', '想学游泳'],
      ['m1', '想去看海'],
    ]);
    expect(record()).toMatchObject({ seen: ['rec:a', 'rec:b'], forgotten: [], enabled: false });
    // A migration passes no ignore-through time, so the field is left out of the record. It
    // appears after a clear or after switching memory on.
    expect(record()).not.toHaveProperty('ignoreThrough');
    // The old memories are deleted after the new record has been written, so a failed write leaves
    // them in place for the next load. The old on/off key is left alone.
    expect(store.map.has('muse.memories')).toBe(false);
    expect(store.map.get('muse.memory.on')).toBe('0');
  });

  it('gives the examples once, with the demo menu only', async () => {
    const demo = setup({ demo: true });
    await demo.ctl.load();
    // All the examples carry the same creation time; this is their order after the store's sort,
    // not the order in which the list declares them.
    expect(demo.ctl.state.items.map((m) => m.kind)).toEqual(['want', 'promise', 'person', 'like']);
    await demo.ctl.clear();
    // A cleared record is still a record. The second load finds it, never goes through the older
    // keys, and so has no occasion to add the examples again.
    const again = setup({ demo: true, store: demo.store });
    await again.ctl.load();
    expect(again.ctl.state.items).toEqual([]);
    const plain = setup();
    await plain.ctl.load();
    expect(plain.ctl.state.items).toEqual([]);
  });

  it('reads a damaged record as empty with memory off, and drops unusable memories', async () => {
    const store = new MemoryLocalStore();
    store.map.set(memoryStoreKey, '{not json');
    // The demo edition is on to show that unreadable text does not count as a missing record: no
    // examples are added over it.
    const a = setup({ store, demo: true });
    await a.ctl.load();
    expect([a.ctl.state.loaded, a.ctl.state.items.length, a.ctl.state.enabled]).toEqual([true, 0, false]);
    store.map.set(
      memoryStoreKey,
      JSON.stringify({
        items: [
          { id: '', text: 'x' },
          { id: 'a', text: '  ' },
          { id: 'b', text: '不想活了' },
          { id: 'c', text: '喝茶' },
        ],
        enabled: true,
      }),
    );
    const b = setup({ store });
    await b.ctl.load();
    // The first two are set aside as unreadable, for an empty id and for blank text. The third
    // reads well but is held back by the crisis guard, which leaves just 'c'.
    expect(b.ctl.state.items.map((m) => m.id)).toEqual(['c']);
  });

  it('shares one load, and a failed read fails it without loading', async () => {
    const { store, ctl } = setup();
    let reads = 0;
    // Binds the real method before it is replaced, so that later reads can still reach the store.
    const read = store.read.bind(store);
    store.read = async (k) => {
      reads++;
      if (reads === 1) throw new Error('disk');
      return read(k);
    };
    // Both calls get the same promise, so the one failing read rejects them together. The shared
    // promise is dropped once it settles, which is what lets the load below start over with a
    // second read.
    await expect(Promise.all([ctl.load(), ctl.load()])).rejects.toThrow('disk');
    expect(ctl.state.loaded).toBe(false);
    await ctl.load();
    expect(ctl.state.loaded).toBe(true);
  });
});

describe('a damaged memory', () => {
  it('is not shown, is written back as stored after the others, is told, and goes with a clear', async () => {
    vi.spyOn(console, 'warn').mockImplementation(() => {});
    const good = '{"id":"m1","kind":"want","text":"想去看海","source":"manual","createdAt":"2026-05-01T08:00:00"}';
    // 1e999 parses to Infinity, which JSON.stringify would write as null. Comparing this element's
    // text therefore proves that unread memories are kept as text and not decoded and encoded
    // again.
    const bad = ['7', '{"id":"","text":"x"}', '{"id":"m9","text":1e999}'];
    const store = new MemoryLocalStore();
    store.map.set(memoryStoreKey, `{"items":[${bad[0]},${good},${bad[1]},${bad[2]}],"enabled":true}`);
    const { ctl, texts } = setup({ store });
    await ctl.add('want', '想学游泳');
    expect(texts()).toEqual(['想学游泳', '想去看海']);
    const stored = store.map.get(memoryStoreKey)!;
    // The leading comma shows that the unread texts follow the readable memories, and the closing
    // bracket that nothing comes after them in the list.
    expect(stored).toContain(`,${bad.join(',')}],`);
    // The second commit checks that the controller still holds the unread texts after its first
    // write, not just straight after loading.
    await ctl.add('like', '喝热牛奶');
    expect(store.map.get(memoryStoreKey)).toContain(`,${bad.join(',')}],`);
    await ctl.clear();
    expect(JSON.parse(store.map.get(memoryStoreKey)!).items).toEqual([]);
    vi.restoreAllMocks();
  });

  it('a damaged memory or record is told once read', async () => {
    vi.spyOn(console, 'warn').mockImplementation(() => {});
    const store = new MemoryLocalStore();
    store.map.set(memoryStoreKey, '{"items":[5],"enabled":true}');
    const a = setup({ store });
    await a.ctl.load();
    store.map.set(memoryStoreKey, '{"items":[');
    const b = setup({ store });
    await b.ctl.load();
    // Each setup has its own list of losses. One unreadable element marks the record as partly
    // lost; text that breaks off inside the list marks the whole record, and with no element to
    // recover there is no second entry.
    expect([a, b].map((x) => x.losses())).toEqual([
      [{ key: memoryStoreKey, whole: false }],
      [{ key: memoryStoreKey, whole: true }],
    ]);
    vi.restoreAllMocks();
  });
});

describe('a damaged record', () => {
  const kept = '{"id":"m1","kind":"want","text":"想去看海","source":"manual","createdAt":"2026-05-01T08:00:00"}';
  const aside = `${memoryStoreKey}.damaged`;

  // Elements are recovered from broken text by finding the "items" name and parsing each list
  // element on its own, so a cut second memory does not cost the first. A bare list has no such
  // name and an object under it is no list, so those two show none of the stored memories. When
  // the text does not parse, memory loads as off, yet an add by hand still works.
  it.each([
    ['one missing "}"', `{"items":[${kept}],"enabled":true`, ['想学游泳', '想去看海'], true],
    ['cut inside its second memory', `{"items":[${kept},{"id":"m2","te`, ['想学游泳', '想去看海'], true],
    ['a list where the record should be', `[${kept}]`, ['想学游泳'], true],
    ['memories under no list', `{"items":{"m1":${kept}},"enabled":true}`, ['想学游泳'], true],
    ['a readable record', `{"items":[${kept}],"enabled":true}`, ['想学游泳', '想去看海'], false],
  ])('%s: the first add keeps the stored text aside before writing', async (_n, text, shown, damaged) => {
    const warn = vi.spyOn(console, 'warn').mockImplementation(() => {});
    const store = new MemoryLocalStore();
    store.map.set(memoryStoreKey, text);
    const { ctl, texts, record } = setup({ store });
    await ctl.add('want', '想学游泳');
    expect(texts()).toEqual(shown);
    expect((record()!.items as JsonObject[]).map((m) => m.text)).toEqual(shown);
    // The text is kept as an element of a JSON list, so its own quotes are escaped there. For the
    // readable record the key is never written.
    expect(store.map.get(aside)).toEqual(damaged ? JSON.stringify([text]) : undefined);
    expect(warn.mock.calls.map((c) => c[0])).toEqual(
      damaged ? [`[ring] ${memoryStoreKey} 存的内容读不出来，写入前原样另存到 ${aside}`] : [],
    );
    warn.mockRestore();
  });

  it('while the text cannot be kept aside nothing is written over it, and it is kept once', async () => {
    vi.spyOn(console, 'warn').mockImplementation(() => {});
    const store = new MemoryLocalStore();
    const text = `{"items":[${kept}]`;
    store.map.set(memoryStoreKey, text);
    const { ctl, texts } = setup({ store });
    const write = store.write.bind(store);
    const writes: string[] = [];
    store.write = async (k, v) => {
      // Counts the attempt before it can throw, so the failed write shows up in the list checked
      // at the end.
      writes.push(k);
      if (writes.length === 1) throw new Error('full');
      return write(k, v);
    };
    await expect(ctl.add('want', '想学游泳')).rejects.toThrow('full');
    // The load before the add succeeded, so the recovered memory is shown. The add stopped at the
    // copy and reached neither the record nor the state.
    expect([store.map.get(memoryStoreKey), texts()]).toEqual([text, ['想去看海']]);
    await ctl.add('want', '想学游泳');
    await ctl.add('like', '喝热牛奶');
    // Two attempts at the copy, the first failing, then one record write per successful add. Once
    // the copy is stored, the third add does not repeat it.
    expect(writes).toEqual([aside, aside, memoryStoreKey, memoryStoreKey]);
    expect(store.map.get(aside)).toBe(JSON.stringify([text]));
    vi.restoreAllMocks();
  });
});

describe('changes by hand', () => {
  it('add trims, keeps the id and lock of the same topic, and refuses punctuation', async () => {
    const { ctl } = setup();
    const first = await ctl.add('want', '  想去看海  ');
    expect(first).toMatchObject({
      text: '想去看海',
      source: 'manual',
      saved: true,
      verified: true,
      observedAt: undefined,
    });
    await ctl.setLocked(first!.id, true);
    // A leading 我 and the punctuation do not count towards the topic, so this replaces the first
    // memory. The new wording is taken, while the id and the lock come from the one it replaces.
    const second = await ctl.add('want', '我想去看海！');
    expect(second).toMatchObject({ id: first!.id, text: '我想去看海！', locked: true });
    expect(ctl.state.items).toHaveLength(1);
    expect(await ctl.add('like', ' ，。！ ')).toBeUndefined();
    // Typed text is cut to 40 code points, so 41 characters lose the last one. The add before it
    // is refused because nothing but punctuation leaves an empty key.
    expect((await ctl.add('like', '一'.repeat(41)))!.text).toBe('一'.repeat(40));
  });

  it('add over a learnt memory of the same topic takes its id without forgetting it', async () => {
    const { ctl, record } = setup();
    await ingest(ctl, [piece('我不吃香菜')]);
    const learnt = ctl.state.items[0]!;
    // Liking and not eating 香菜 fall under one topic key. Adding replaces the learnt memory without
    // recording its fingerprint, unlike edit and remove.
    const added = await ctl.add('like', '喜欢香菜');
    expect(added!.id).toBe(learnt.id);
    expect(record()!.forgotten).toEqual([]);
  });

  it('edit forgets the old wording, so it is never learnt again', async () => {
    const { ctl, clock } = setup();
    await ingest(ctl, [piece('我想去看海')]);
    const m = ctl.state.items[0]!;
    // Moves the clock so that the `observedAt` set by the edit differs from the time the sentence
    // was learnt.
    clock.advance(60_000);
    await ctl.edit(m.id, '想去看日出');
    expect(ctl.state.items[0]).toMatchObject({ id: m.id, text: '想去看日出', edited: true, observedAt: clock.now() });
    clock.advance(60_000);
    // This piece has a new id and a later time, so neither the seen set nor its age stops it. It
    // is the fingerprint of the old wording that does, as the full stop and the leading 我 are not
    // part of it.
    expect(await ingest(ctl, [piece('我想去看海。', clock.now())])).toBe(0);
    expect(ctl.state.items.map((x) => x.text)).toEqual(['想去看日出']);
  });

  it('edit onto another memory of the same topic drops it and carries its lock', async () => {
    const { ctl } = setup();
    const a = (await ctl.add('want', '想去看海'))!;
    const b = (await ctl.add('want', '想学游泳'))!;
    await ctl.setLocked(b.id, true);
    // The edited memory keeps its own id, and the one it now duplicates is dropped. Its lock must
    // be carried over, or an edit would quietly remove the user's protection.
    await ctl.edit(a.id, '我想学游泳');
    expect(ctl.state.items.map((m) => [m.id, m.locked])).toEqual([[a.id, true]]);
  });

  it('remove then the same sentence learns nothing; another sentence on the object is learnt', async () => {
    const { ctl } = setup();
    await ingest(ctl, [piece('我不吃香菜')]);
    await ctl.remove(ctl.state.items[0]!.id);
    // Fingerprints cover the whole sentence and not its topic. 不吃香菜 matches the removed one once
    // the punctuation is gone, while 我讨厌香菜 is another sentence about the same thing and may be
    // learnt.
    expect(await ingest(ctl, [piece('不吃香菜！')])).toBe(0);
    expect(await ingest(ctl, [piece('我讨厌香菜')])).toBe(1);
  });

  it('clear moves the ignore-through time past what happened before it', async () => {
    const { ctl, clock, record } = setup();
    await ctl.add('want', '想去看海');
    // One minute before the clear. The clear sets the ignore-through time to the clock's now, so
    // this piece falls under it, and the same sentence dated one second after is learnt.
    const before = new Date(clock.now().getTime() - 60_000);
    await ctl.clear();
    expect(ctl.state.items).toEqual([]);
    expect(record()!.ignoreThrough).toBeDefined();
    expect(await ingest(ctl, [piece('我想学游泳', before)])).toBe(0);
    clock.advance(1000);
    expect(await ingest(ctl, [piece('我想学游泳', clock.now())])).toBe(1);
  });

  it('a no-op writes nothing', async () => {
    const { ctl, store } = setup();
    const m = (await ctl.add('want', '想去看海'))!;
    // Recording starts after the first add, whose writes are expected. From here each call meets a
    // guard that returns before the commit: a manual memory needs no saving, the text, lock and
    // switch already have the given value, and the id is unknown.
    const writes: string[] = [];
    const write = store.write.bind(store);
    store.write = async (k, v) => {
      writes.push(k);
      return write(k, v);
    };
    await ctl.save(m.id);
    await ctl.edit(m.id, '想去看海');
    await ctl.setLocked(m.id, false);
    await ctl.setEnabled(true);
    await ctl.remove('nope');
    expect(writes).toEqual([]);
  });

  it('a failed write fails the operation, keeps the state, and the next one runs', async () => {
    const { ctl, store } = setup();
    // Loading first gets the initial record written while writes still work. Otherwise the load
    // itself would fail, and the test would not reach the write of the add.
    await ctl.load();
    const write = store.write.bind(store);
    store.write = async () => {
      throw new Error('full');
    };
    await expect(ctl.add('want', '想去看海')).rejects.toThrow('full');
    expect(ctl.state.items).toEqual([]);
    store.write = write;
    expect(await ctl.add('want', '想学游泳')).toBeDefined();
    expect(ctl.state.items.map((m) => m.text)).toEqual(['想学游泳']);
  });

  // The calls are issued without waiting, so the result depends on the controller's queue. The
  // first memory is cleared by the second call; the last add finds none to reuse an id from and
  // gets a new one. Adding by hand is not stopped by memory being off or by the sentence having
  // been forgotten.
  it('runs operations issued together in order, each on the state the one before left', async () => {
    const { ctl, texts } = setup();
    const results = await Promise.all([
      ctl.add('want', '想去看海'),
      ctl.clear(),
      ctl.add('like', '喝热牛奶'),
      ctl.setEnabled(false),
      ctl.add('want', '想去看海'),
    ]);
    expect(texts()).toEqual(['想去看海', '喝热牛奶']);
    expect(results[4]!.id).not.toBe(results[0]!.id);
    expect(ctl.state.enabled).toBe(false);
  });
});

describe('ingest', () => {
  it('keeps 30 unprotected of a kind and every protected one', async () => {
    const { ctl, clock } = setup();
    for (let i = 0; i < 3; i++) {
      const m = (await ctl.add('want', `手写的愿望${i}号`))!;
      expect(m).toBeDefined();
    }
    // 31 pieces one second apart, from the start to 30 seconds after it. That is one over the
    // limit, and number 0 is the oldest.
    const pieces = Array.from({ length: 31 }, (_, i) =>
      piece(`我想去第${i}个地方`, new Date(start.getTime() + i * 1000)),
    );
    clock.advance(60_000);
    // The count covers what was learnt before the trim, so it is 31 although 30 of them stay.
    expect(await ingest(ctl, pieces)).toBe(31);
    const wants = ctl.state.of('want');
    expect(wants.filter((m) => m.isProtected)).toHaveLength(3);
    expect(wants.filter((m) => !m.isProtected)).toHaveLength(30);
    expect(wants.some((m) => m.text === '想去第0个地方')).toBe(false);
    // Number 0 was cut but its piece id stays in the seen set, so giving the same pieces again
    // does not bring it back.
    expect(await ingest(ctl, pieces)).toBe(0);
  });

  // Both cases are a single piece holding two sentences. Different sentences on one topic count as
  // two changes though one memory remains; sentences with the same text key count once and keep
  // the first wording.
  it.each([
    ['two candidates of one identity: added then replaced in place', ['我不吃香菜。我喜欢香菜'], 2, ['喜欢香菜']],
    ['equal text keys count once', ['我想去看海。想去看海！'], 1, ['想去看海']],
  ])('%s', async (_, texts, count, result) => {
    const { ctl, texts: now } = setup();
    expect(
      await ingest(
        ctl,
        texts.map((t) => piece(t)),
      ),
    ).toBe(count);
    expect(now()).toEqual(result);
  });

  it('drops unsaved memories of a crisis talk and never learns its pieces', async () => {
    const { ctl } = setup();
    const talk = (part: string, text: string): MemoryPiece => ({
      ...piece(text, start, 'talk'),
      id: `talk:t1:${part}:h`,
    });
    await ingest(ctl, [talk('thing', '我想去看海'), talk('2M', '我想学游泳')]);
    // Saving protects this memory from the crisis rule; the other one from the same talk stays
    // unsaved and is dropped.
    await ctl.save(ctl.state.items.find((m) => m.text === '想学游泳')!.id);
    await ctl.ingest([talk('1M', '我想去爬山')], ['t1'], new Set());
    expect(ctl.state.items.map((m) => m.text)).toEqual(['想学游泳']);
  });

  it('older evidence never replaces a verified memory; an unverified one is replaced whatever the times', async () => {
    const { ctl } = setup();
    await ingest(ctl, [piece('我不吃香菜', start)]);
    // One second older than what the verified memory was learnt from, so it changes nothing.
    expect(await ingest(ctl, [piece('喜欢香菜', new Date(start.getTime() - 1000))])).toBe(0);
    const store = new MemoryLocalStore();
    const old = Memory.fromJson({
      id: 'm1',
      kind: 'like',
      text: '不吃香菜',
      source: 'talk',
      createdAt: '2026-06-09T00:00:00',
    });
    store.map.set(memoryStoreKey, JSON.stringify({ items: [old.toJson()], enabled: true }));
    const b = setup({ store });
    // The stored memory has no `verified` mark and is dated eight days after this piece. It is
    // replaced all the same, keeps its id, and becomes verified.
    expect(await ingest(b.ctl, [piece('喜欢香菜', start)])).toBe(1);
    expect(b.ctl.state.items.map((m) => [m.id, m.text, m.verified])).toEqual([['m1', '喜欢香菜', true]]);
  });

  it('a locked person memory takes nothing new', async () => {
    const { ctl } = setup();
    await ingest(ctl, [piece('妈妈下周三做个小手术')]);
    await ctl.setLocked(ctl.state.items[0]!.id, true);
    // The sentence differs, but it is about the same person, and the lock on that memory keeps new
    // sentences about them out.
    expect(await ingest(ctl, [piece('妈妈最近睡不好')])).toBe(0);
    expect(ctl.state.items.map((m) => m.text)).toEqual(['妈妈下周三做个小手术']);
  });

  it('cuts the seen set to 2000 by dropping only ids that are not live', async () => {
    const { ctl, record } = setup();
    const pieces = Array.from({ length: 2100 }, (_, i) => ({
      source: 'write' as const,
      id: `p${i}`,
      drafts: [],
      at: start,
    }));
    // Ids p0 to p49 are not live. Reaching 2000 would take dropping 100 of the 2100, but just
    // these 50 may go, so 2050 remain and the first is p50.
    const live = new Set(pieces.slice(50).map((p) => p.id));
    await ctl.ingest(pieces, [], live);
    const seen = record()!.seen as string[];
    expect(seen).toHaveLength(2050);
    expect(seen[0]).toBe('p50');
  });

  it('marks a piece seen while off, and one without a time after a clear, learning neither', async () => {
    const { ctl, clock, record } = setup();
    await ctl.setEnabled(false);
    const p = piece('我想去看海', new Date(start.getTime() + 5000));
    expect(await ingest(ctl, [p])).toBe(0);
    // Pieces are marked as seen even with memory off, so switching it on later does not learn from
    // them. The moved ignore-through time also covers this one: it is dated 5 seconds after the
    // start, the switch 10.
    expect(record()!.seen).toEqual([p.id]);
    clock.advance(10_000);
    await ctl.setEnabled(true);
    expect(await ingest(ctl, [p])).toBe(0);
    await ctl.clear();
    expect(await ingest(ctl, [piece('我想学游泳', undefined)])).toBe(0);
    expect(ctl.state.items).toEqual([]);
  });
});

it('fingerprints the kind and the text key as lower-case SHA-256', async () => {
  const a = await memoryFingerprint('like', '我不吃香菜！');
  // 32 bytes at two hex digits each. A byte below 16 needs its leading zero, or the text would
  // come out shorter.
  expect(a).toMatch(/^[0-9a-f]{64}$/);
  expect(await memoryFingerprint('like', '不吃 香菜')).toBe(a);
  // The kind is hashed together with the text, so forgetting a sentence as one kind does not block
  // it as another.
  expect(await memoryFingerprint('want', '不吃香菜')).not.toBe(a);
});

describe('two tabs over one store', () => {
  it('memories added in turn in two tabs are all kept, and a tab hearing of the other’s write shows it', async () => {
    const { store, sharing, tell } = sharedTabs();
    const tab = () =>
      createContainer([
        override(localStoreProvider, store),
        override(clockProvider, new ManualClock(start)),
        override(editionProvider, editionFor('c', [])),
        sharing,
      ]).read(memoryProvider);
    // Two controllers with their own containers and clocks, sharing the store and the tab wiring.
    const [a, b] = [tab(), tab()];
    await Promise.all([a.load(), b.load()]);
    await a.add('want', '想去看海');
    // Tab b loaded before a's add and would write a record without it if it used its own view.
    // Operations catch up with the stored record before they run, so both memories are written.
    await b.add('like', '不吃香菜');
    const stored = () =>
      ((JSON.parse(store.map.get(memoryStoreKey)!) as JsonObject).items as JsonObject[]).map((m) => m.text);
    expect(stored().sort()).toEqual(['不吃香菜', '想去看海'].sort());
    // Tab a has not been told of the other write yet, so it still shows just its own memory.
    expect(a.state.items).toHaveLength(1);
    tell(null);
    await a.add('want', '想学游泳');
    expect(stored().sort()).toEqual(['不吃香菜', '想去看海', '想学游泳'].sort());
    expect(a.state.items.map((m) => m.text).sort()).toEqual(stored().sort());
  });

  it('a record gone from the store leaves what a tab shows, and the tab’s next change writes it back', async () => {
    const { store, sharing, tell } = sharedTabs();
    const a = createContainer([
      override(localStoreProvider, store),
      override(clockProvider, new ManualClock(start)),
      override(editionProvider, editionFor('c', [])),
      sharing,
    ]).read(memoryProvider);
    await a.add('want', '想去看海');
    await store.delete(memoryStoreKey);
    // With nothing stored there is nothing to take over, so the tab keeps its state. A commit
    // writes the whole record and not just the change, which is how the earlier memory returns
    // with the next add.
    tell(null);
    await a.add('like', '不吃香菜');
    const stored = (JSON.parse(store.map.get(memoryStoreKey)!) as JsonObject).items as JsonObject[];
    expect(stored.map((m) => m.text).sort()).toEqual(['不吃香菜', '想去看海'].sort());
    expect(a.state.items).toHaveLength(2);
  });
});
