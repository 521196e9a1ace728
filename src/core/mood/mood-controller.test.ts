/*
 * Exercises MoodController over an in-memory store: loading, damaged stored text, failing and slow
 * writes, ids, the cap of 400, the hand-over to a talk and two tabs on one store. Cases seed raw
 * text under the check-ins key or add through the controller, then compare the promise's answer,
 * `mood.state` and the text left in the store. These have to agree, because a change sets the
 * state only after its write landed. FaultStore injects the failures, and `run` builds a new
 * container, so calling it twice over one store plays a restart. Changes are queued, so a test
 * awaits the change itself or `saved()` before looking.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { type LocalStore, localStoreProvider, MemoryLocalStore } from '@/core/store/local-store';
import { clockProvider } from '@/core/time/clock';
import { createContainer, override } from '@/di';
import { ManualClock } from '@/test/manual-clock';
import { sharedTabs } from '@/test/shared-tabs';
import { MoodController, moodCheckinsKey, moodProvider, moodTalkedKey, moodTalkLine } from './mood-controller';
import { MoodCheckin, MoodSpot } from './mood-model';
import { MoodPoint } from './mood-point';

/** A memory store whose reads and writes can be made to fail or wait, and that counts them. */
class FaultStore implements LocalStore {
  /**
   * Tests seed and inspect this store directly, which goes past the counters, delays and failures.
   */
  readonly inner = new MemoryLocalStore();
  /**
   * Counts reads as they start, so a read that then fails is counted too.
   */
  reads = 0;
  /**
   * Holds only writes that landed: a failing one throws before it is pushed.
   */
  writes: { key: string; value: string }[] = [];
  failRead: Error | null = null;
  /**
   * How many of the coming writes fail, whatever their key. Each failure uses one up, so 1 means
   * fail once and then recover.
   */
  failWrites = 0;
  /**
   * Milliseconds the coming writes wait, taken from the front; once the list is empty, writes no
   * longer wait.
   */
  writeDelays: number[] = [];
  async read(key: string) {
    this.reads++;
    // Yields once before failing or answering, so the read is still open when its caller goes on.
    await Promise.resolve();
    if (this.failRead) throw this.failRead;
    return this.inner.read(key);
  }
  async write(key: string, value: string) {
    // The wait comes before the failure check, so a write can be both late and failing.
    const delay = this.writeDelays.shift() ?? 0;
    if (delay) await new Promise((r) => setTimeout(r, delay));
    if (this.failWrites > 0) {
      this.failWrites--;
      throw new Error('磁盘满了');
    }
    this.writes.push({ key, value });
    await this.inner.write(key, value);
  }
  async delete(key: string) {
    await this.inner.delete(key);
  }
  list(): { id: string; note?: string }[] {
    // Gives null, despite the declared type, while nothing is stored under the key; it suits tests
    // that have saved at least once.
    return JSON.parse(this.inner.map.get(moodCheckinsKey) ?? 'null');
  }
}

/**
 * Local time, and month 2 is March. It is later than the January 2026 dates of the seeded
 * check-ins, so one added at `t0` sorts before them.
 */
const t0 = new Date(2026, 2, 5, 21, 0, 0);
/**
 * Different words may share the default point, because the controller compares words and never
 * points.
 */
const spot = (word: string, x = 0.125, y = -0.125) => new MoodSpot(MoodPoint.clamped(x, y), word);

/**
 * Defaults are evaluated per call, so a bare `run()` gets its own empty store and clock. Two calls
 * with the same store give two controllers with separate state, counter and talked id over one
 * stored list.
 */
function run(store: LocalStore = new FaultStore(), clock = new ManualClock(t0)) {
  const c = createContainer([override(localStoreProvider, store), override(clockProvider, clock)]);
  return { mood: c.read(moodProvider), clock, c };
}

// Fake timers left on would keep a later test's setTimeout from firing, and a console spy left on
// would go on swallowing its warnings.
afterEach(() => {
  vi.useRealTimers();
  vi.restoreAllMocks();
});

describe('loading', () => {
  it('reads once for two overlapping loads, keeps valid objects newest first, and is the same for the provider', async () => {
    // The list is stored oldest first with two bad elements in it: 7 is no object, and the other
    // has an empty id, which makes it parse but not valid. The state must drop both and turn the
    // order round.
    const store = new FaultStore();
    const older = new MoodCheckin({ id: 'mood1-0', at: new Date(2026, 0, 1), now: spot('平静') });
    const newer = new MoodCheckin({ id: 'mood2-0', at: new Date(2026, 0, 2), now: spot('开心') });
    store.inner.map.set(
      moodCheckinsKey,
      JSON.stringify([older.toJson(), 7, { id: '', now: { word: 'x' } }, newer.toJson()]),
    );
    const { mood, c } = run(store);
    const [a, b] = [mood.load(), mood.load()];
    // Identity, not equality: `load` has to hand out the pending promise itself, so it can't
    // become an async function, which would wrap it in a new one per call.
    expect(a).toBe(b);
    await a;
    expect(store.reads).toBe(2); // the list and the talked id, once each
    expect(mood.state.loaded).toBe(true);
    expect(mood.state.checkins.map((x) => x.id)).toEqual(['mood2-0', 'mood1-0']);
    expect(c.read(moodProvider)).toBe(mood);
  });

  it('loads an object where a list should be as empty', async () => {
    const store = new FaultStore();
    // The text parses as JSON but is no list, so it takes the salvage path. It has no `now` and so
    // a blank word, which means nothing in it could be shown as a check-in.
    store.inner.map.set(moodCheckinsKey, '{"id":"x"}');
    const { mood } = run(store);
    await mood.load();
    expect([mood.state.loaded, mood.state.checkins.length]).toEqual([true, 0]);
  });

  it('a failed read fails the calls of the moment, writes nothing, and the next call reads again', async () => {
    const store = new FaultStore();
    store.inner.map.set(moodCheckinsKey, JSON.stringify([stored.toJson()]));
    store.failRead = new Error('读不了');
    const { mood } = run(store);
    // The rejected load clears the kept promise, so `add` and `remove` below each start a read of
    // their own and fail with the same error before they reach a write.
    await expect(mood.load()).rejects.toThrow('读不了');
    await expect(mood.add(spot('平静'))).rejects.toThrow('读不了');
    await expect(mood.remove('x')).rejects.toThrow('读不了');
    // Before a load the state has no check-ins, so this answers with the empty text instead of
    // throwing or waiting.
    expect(mood.takeForTalk(t0)).toBe('');
    expect([store.writes, mood.state.loaded]).toEqual([[], false]);
    store.failRead = null;
    // No explicit `load` is needed: a queued change loads first. The stored check-in is therefore
    // in the list before the new one is put in, and the write can't wipe it.
    await mood.add(spot('开心'));
    expect(mood.state.checkins.map((c) => c.now.word)).toEqual(['开心', '平静']);
  });
});

/**
 * Tests further up use this too; that works because test bodies run only after the whole module
 * has been evaluated.
 */
const stored = new MoodCheckin({ id: 'mood1-0', at: new Date(2026, 0, 1), now: spot('平静') });
/**
 * The exact text the controller writes for an unchanged check-in, so the stored lists below can be
 * compared character by character.
 */
const storedText = JSON.stringify(stored.toJson());

describe('damaged stored lists and failing writes', () => {
  // What the user sees after an add, and what the store holds afterwards: nothing stored is lost and
  // no add that did not land is shown.
  it.each([
    {
      name: 'one element of the wrong type',
      text: `[${storedText},{"id":"b","now":{"word":"累"},"note":5}]`,
      shown: ['开心', '平静'],
      // The numeric note makes the parse throw, so the element is not shown but comes back behind
      // the list with its 5 intact.
      list: (added: string) => `[${added},${storedText},{"id":"b","now":{"word":"累"},"note":5}]`,
      aside: undefined,
    },
    {
      name: 'a time past what JSON can write back, and a non-object',
      text: `[${storedText},{"id":"c","at":1e999,"now":{"word":"累","x":1e999}},7]`,
      shown: ['开心', '平静'],
      // 1e999 parses to Infinity, which JSON.stringify would write as null. Only keeping the
      // element's source text brings it back unchanged, and the bare 7 takes the same way.
      list: (added: string) => `[${added},${storedText},{"id":"c","at":1e999,"now":{"word":"累","x":1e999}},7]`,
      aside: undefined,
    },
    {
      name: 'a list missing its last bracket',
      text: `[${storedText}`,
      shown: ['开心', '平静'],
      // The one complete element is salvaged and lands in a properly closed list, while the broken
      // text goes aside whole.
      list: (added: string) => `[${added},${storedText}]`,
      aside: JSON.stringify([`[${storedText}`]),
    },
    {
      name: 'an object where the list should be',
      text: '{"__proto__":{"id":"x"}}',
      shown: ['开心'],
      // Nothing can be salvaged here, so the new list holds the addition alone and the old text
      // survives only in the aside copy.
      list: (added: string) => `[${added}]`,
      aside: JSON.stringify(['{"__proto__":{"id":"x"}}']),
    },
  ])('$name', async ({ text, shown, list, aside }) => {
    // Keeps the expected warnings out of the test output and records them for the check at the
    // end.
    const warn = vi.spyOn(console, 'warn').mockImplementation(() => {});
    const store = new FaultStore();
    store.inner.map.set(moodCheckinsKey, text);
    const { mood } = run(store);
    const added = (await mood.add(spot('开心'), { at: t0 }))!;
    expect(mood.state.checkins.map((c) => c.now.word)).toEqual(shown);
    // Compares raw text, since parsing both sides would hide a changed number or key order in the
    // elements that were carried over.
    expect(store.inner.map.get(moodCheckinsKey)).toBe(list(JSON.stringify(added.toJson())));
    expect(store.inner.map.get(`${moodCheckinsKey}.damaged`)).toBe(aside);
    // A log line may name the key and the error type but not a word from the stored check-ins.
    expect(JSON.stringify(warn.mock.calls)).not.toContain('平静');
  });

  it('a damaged text is kept aside once, and a failing aside write lets nothing be written over it', async () => {
    vi.spyOn(console, 'warn').mockImplementation(() => {});
    const store = new FaultStore();
    store.inner.map.set(moodCheckinsKey, `[${storedText}`);
    const { mood } = run(store);
    // The first write of this change is the aside copy, so that is the one that fails. The list
    // key is never reached and still holds the damaged text.
    store.failWrites = 1;
    await expect(mood.add(spot('开心'))).rejects.toThrow('磁盘满了');
    expect(store.inner.map.get(moodCheckinsKey)).toBe(`[${storedText}`);
    // The salvaged check-in was already shown by the load inside `add`; the addition itself is
    // missing because its write never happened.
    expect(mood.state.checkins).toEqual([stored]);
    await mood.add(spot('开心'));
    await mood.add(spot('累'));
    // The failed attempt isn't recorded, so the first key is the retried aside copy. The second
    // addition writes the list alone, as the damaged text is already kept.
    expect(store.writes.map((w) => w.key)).toEqual([`${moodCheckinsKey}.damaged`, moodCheckinsKey, moodCheckinsKey]);
  });

  it.each([
    ['add', (m: MoodController) => m.add(spot('开心'))],
    ['update', (m: MoodController) => m.update(stored.id, '新的话', spot('累'))],
    ['remove', (m: MoodController) => m.remove(stored.id)],
  ])('%s rejects while its write fails, shows nothing of it, and the store keeps the list', async (_n, act) => {
    const warn = vi.spyOn(console, 'warn').mockImplementation(() => {});
    const store = new FaultStore();
    store.inner.map.set(moodCheckinsKey, `[${storedText}]`);
    const { mood } = run(store);
    await mood.load();
    store.failWrites = 1;
    await expect(act(mood)).rejects.toThrow('磁盘满了');
    // The state is set after the write, so a failure leaves it at what the load showed, with
    // nothing to roll back.
    expect(mood.state.checkins).toEqual([stored]);
    expect(store.inner.map.get(moodCheckinsKey)).toBe(`[${storedText}]`);
    expect(warn).toHaveBeenCalledWith('[ring] 心情没存上：磁盘满了');
  });
});

describe('changes and saves', () => {
  it('a failed write is printed with its error only, and the next save writes the whole list', async () => {
    const warn = vi.spyOn(console, 'warn').mockImplementation(() => {});
    const store = new FaultStore();
    const { mood } = run(store);
    await mood.add(spot('平静'), { note: '秘密的话' });
    store.failWrites = 1;
    await expect(mood.update(mood.state.checkins[0]!.id, '更秘密的话', spot('平静'))).rejects.toThrow();
    expect(JSON.stringify(warn.mock.calls)).not.toContain('秘密');
    await mood.add(spot('开心'));
    // The updated note is gone for good, as its write failed and the state never took it. The next
    // save starts from the older note; the new check-in has none and comes first, although both
    // carry the same instant.
    expect(store.list().map((x) => x.note ?? '')).toEqual(['', '秘密的话']);
  });

  it('changes land in call order, each on what the one before left, also when the first write is slow', async () => {
    vi.useFakeTimers();
    const store = new FaultStore();
    const { mood, clock } = run(store);
    // The first write hangs for 500 ms and the second not at all, so without the queue the second
    // would land first and be overwritten by the shorter list.
    store.writeDelays = [500, 0];
    const first = mood.add(spot('平静'));
    clock.advance(1000);
    const second = mood.add(spot('开心'));
    // The async form also runs pending promise steps, which is needed because the delay timer is
    // only set after the load has finished. 600 ms leaves room for the 500.
    await vi.advanceTimersByTimeAsync(600);
    await Promise.all([first, second]);
    expect(store.list()).toHaveLength(2);
    // Lengths 1 then 2 show that the second change built on the first one's result; working from
    // the list at call time would give 1 and 1.
    expect(store.writes.map((w) => JSON.parse(w.value).length)).toEqual([1, 2]);
  });

  it('a blank word changes nothing and leaves the counter; same-instant ids differ', async () => {
    const store = new FaultStore();
    const { mood } = run(store);
    expect(await mood.add(spot('   '))).toBeNull();
    const a = (await mood.add(spot('平静')))!;
    const b = (await mood.add(spot('开心')))!;
    // The first real addition gets suffix 0, so the blank one returned before touching the
    // counter. The middle part is the time in milliseconds times 1000.
    expect([a.id, b.id]).toEqual([`mood${t0.getTime() * 1000}-0`, `mood${t0.getTime() * 1000}-1`]);
  });

  it('two runs over one store never mint the same id, also at the same instant', async () => {
    const store = new FaultStore();
    const first = run(store).mood;
    const a = (await first.add(spot('平静'), { at: t0 }))!;
    await first.saved();
    const second = run(store).mood;
    // The second run's counter starts at 0 again, and its first candidate equals `a.id`. That id
    // is in the loaded list, so the loop moves on to suffix 1.
    const b = (await second.add(spot('开心'), { at: t0 }))!;
    await second.saved();
    expect(b.id).not.toBe(a.id);
    expect(b.id).toMatch(/^mood\d+-\d+$/);
    // With a shared id this removal would take both check-ins, since `remove` filters by id.
    await second.remove(a.id);
    expect(second.state.checkins.map((c) => c.id)).toEqual([b.id]);
  });

  it('keeps 400 after an addition: one older than all is returned but not kept', async () => {
    const store = new FaultStore();
    // Date carries minutes past 59 into hours, so the 400 times are distinct and run from 00:00
    // for `mood0-0` to 06:39 for `mood399-0`, the newest.
    const stored = Array.from({ length: 400 }, (_, i) =>
      new MoodCheckin({ id: `mood${i}-0`, at: new Date(2026, 0, 1, 0, i), now: spot('平静') }).toJson(),
    );
    store.inner.map.set(moodCheckinsKey, JSON.stringify(stored));
    const { mood } = run(store);
    // Sorted in, this one takes place 401 and is cut off by the slice; the caller still gets the
    // object.
    const old = await mood.add(spot('开心'), { at: new Date(2025, 0, 1) });
    expect(old?.now.word).toBe('开心');
    expect(mood.state.checkins).toHaveLength(400);
    expect(mood.state.checkins.some((c) => c.id === old!.id)).toBe(false);
    await mood.add(spot('开心'));
    expect(mood.state.checkins).toHaveLength(400);
    // The addition at `t0` goes to the front and pushes out the oldest, `mood0-0`, which leaves
    // `mood1-0` last.
    expect(mood.state.checkins.at(-1)!.id).toBe('mood1-0');
  });

  it('add drops a toward of the same word and clips the note; update rewrites, clears and misses', async () => {
    const store = new FaultStore();
    const { mood } = run(store);
    const c = (await mood.add(spot('平静'), { toward: spot('平静', 0.9, 0.9), note: `  ${'字'.repeat(70)}` }))!;
    expect(c.toward).toBeNull();
    // Spreading counts code points, the unit of the limit; the 70 characters are cut to 60 after
    // the outer spaces are gone.
    expect([...c.note]).toHaveLength(60);
    const u = (await mood.update(c.id, '', spot('开心')))!;
    // An empty note clears the old one, while id and time stay, so an edit doesn't move the
    // check-in in the list.
    expect([u.id, u.at.getTime(), u.now.word, u.note]).toEqual([c.id, c.at.getTime(), '开心', '']);
    await mood.saved();
    const writes = store.writes.length;
    expect(await mood.update('nope', 'x', spot('开心'))).toBeNull();
    await mood.remove('nope');
    await mood.saved();
    // The one extra write comes from `remove`, which saves the filtered list even when no id
    // matched; `update` returns null before writing.
    expect(store.writes.length).toBe(writes + 1);
  });
});

describe('the hand-over to a talk', () => {
  const twelveHours = 12 * 60 * 60 * 1000;

  // The age is `t0` minus the check-in's time, and both ends of the 0 to 12 hour range count. The
  // -1 row is dated 1 ms after `t0`.
  it.each([
    ['exactly 12 h old', twelveHours, true],
    ['12 h and 1 ms old', twelveHours + 1, false],
    ['just felt', 0, true],
    ['dated after now', -1, false],
  ])('%s', async (_name, age, handed) => {
    const { mood } = run();
    await mood.load();
    await mood.add(spot('还行'), { at: new Date(t0.getTime() - age) });
    expect(mood.takeForTalk(t0)).toBe(handed ? '刚记下此刻的心情：还行' : '');
  });

  it('only the newest counts: a future one hides an older one that would fit', async () => {
    const { mood } = run();
    await mood.add(spot('平静'), { at: new Date(t0.getTime() - 60_000) });
    await mood.add(spot('开心'), { at: new Date(t0.getTime() + 60_000) });
    // Only the first check-in is looked at. Its age is -60,000 ms, so the answer is empty without
    // trying the one felt a minute earlier.
    expect(mood.takeForTalk(t0)).toBe('');
  });

  it('hands a check-in over once, also across a restart', async () => {
    const store = new FaultStore();
    const first = run(store).mood;
    await first.add(spot('还行'), { toward: spot('舒服'), note: '开会有点累' });
    expect(first.takeForTalk(t0)).toBe('刚记下此刻的心情：还行，想往「舒服」那边去，写了「开会有点累」');
    // The talked id is set in memory before its write is queued, so a repeat is refused at once
    // and not only after the save.
    expect(first.takeForTalk(t0)).toBe('');
    // `takeForTalk` doesn't return its write, so waiting for the queue is the only way to see it
    // land.
    await first.saved();
    expect(store.inner.map.get(moodTalkedKey)).toBe(first.state.latest!.id);
    const second = run(store).mood;
    // Without this load the next answer would be empty merely because the state has no check-ins,
    // and the stored talked id would go untested.
    await second.load();
    expect(second.takeForTalk(t0)).toBe('');
  });

  it('cuts a long note to 30 characters and an ellipsis', () => {
    const c = new MoodCheckin({ id: 'a', at: t0, now: spot('还行'), note: '字'.repeat(31) });
    expect(moodTalkLine(c)).toBe(`刚记下此刻的心情：还行，写了「${'字'.repeat(30)}…」`);
    // Exactly 30 characters stay as they are; the ellipsis is added only after a cut and comes on
    // top of the 30.
    expect(moodTalkLine(c.copyWith({ note: '字'.repeat(30) }))).toBe(
      `刚记下此刻的心情：还行，写了「${'字'.repeat(30)}」`,
    );
  });
});

it('is one controller per container', () => {
  const { c } = run();
  expect(c.read(moodProvider)).toBeInstanceOf(MoodController);
  // The second container must build a controller of its own; one kept outside the containers would
  // carry its state from one to the other.
  expect(createContainer().read(moodProvider)).not.toBe(c.read(moodProvider));
});

describe('two tabs over one store', () => {
  /** Two containers over one store and one lock manager; `tell` plays the other tab's storage event. */
  function twoTabs() {
    // Each tab gets its own container, and so its own state and id counter, while store and locks
    // are common. Both clocks stand at `t0`, so the tabs would mint equal ids if they didn't see
    // each other's check-ins.
    const { store, sharing, tell } = sharedTabs();
    const tab = () =>
      createContainer([
        override(localStoreProvider, store),
        override(clockProvider, new ManualClock(t0)),
        sharing,
      ]).read(moodProvider);
    const [a, b] = [tab(), tab()];
    return { store, a, b, tell };
  }

  it('check-ins made in turn in two tabs are all kept, and each tab shows the other tab’s', async () => {
    const { store, a, b, tell } = twoTabs();
    await Promise.all([a.load(), b.load()]);
    for (const [tab, word] of [
      [a, '还行'],
      [b, '平静'],
      [a, '开心'],
      [b, '累'],
    ] as const) {
      // Each change first takes in what the other tab wrote. With every check-in at the same
      // instant, the suffixes run 0, 1, 2, 3 across the tabs, because a tab skips the ids it finds
      // taken.
      await tab.add(spot(word));
    }
    // `map` makes a new array, so sorting it leaves the state's own list alone.
    const words = (list: readonly MoodCheckin[]) => list.map((c) => c.now.word).sort();
    const stored = JSON.parse(store.map.get(moodCheckinsKey)!) as { now: { word: string } }[];
    expect(stored.map((c) => c.now.word).sort()).toEqual(['平静', '开心', '累', '还行'].sort());
    // Tab a last wrote before b's second check-in: it shows it once it hears of the write.
    expect(a.state.checkins).toHaveLength(3);
    tell(`CapacitorStorage.ring.${moodCheckinsKey}`);
    // Reading in another tab's write runs on the controller's save queue, so waiting for that
    // queue is enough to see it.
    await a.saved();
    expect(words(a.state.checkins)).toEqual(words(b.state.checkins));
    expect(a.state.checkins).toHaveLength(4);
  });

  it('a write heard of is read in only when the stored text changed, and a disposed tab hears no more', async () => {
    const { a, b, tell } = twoTabs();
    const heard = async () => {
      tell(`CapacitorStorage.ring.${moodCheckinsKey}`);
      await a.saved();
    };
    await Promise.all([a.load(), b.load()]);
    await b.add(spot('平静'));
    await heard();
    const shown = a.state;
    expect(shown.checkins.map((c) => c.now.word)).toEqual(['平静']);
    await heard();
    // Identity is the point: showing a text emits a new MoodState, so the same object means the
    // unchanged text wasn't taken in again.
    expect(a.state).toBe(shown);
    a.dispose();
    await b.add(spot('累'));
    await heard();
    expect(a.state).toBe(shown);
  });

  it('a removal in one tab keeps what the other added meanwhile', async () => {
    const { store, a, b } = twoTabs();
    const first = await a.add(spot('还行'));
    await b.add(spot('平静'));
    // Tab a still shows only its own check-in here. Filtering that stale list would write an empty
    // one and lose 平静, so the removal has to start from the stored text.
    await a.remove(first!.id);
    expect((JSON.parse(store.map.get(moodCheckinsKey)!) as { now: { word: string } }[]).map((c) => c.now.word)).toEqual(
      ['平静'],
    );
  });
});
