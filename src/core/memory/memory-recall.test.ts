/*
 * Pins what the read-only views select from a memory list: the layers, the highlights and the few
 * memories passed on for a talk. `mem` builds a memory that is recent and verified by default, and
 * each case overrides just the fields its rule depends on. Ages are measured from one fixed `now`,
 * which is also passed to the functions that take a time, so results do not drift with the real
 * clock.
 */
import { describe, expect, it } from 'vitest';
import { Memory, type MemoryInit } from './memory';
import { memoryIdentityOf } from './memory-extractor';
import { curatedMemories, memoryForTalk, memoryLayers } from './memory-recall';

const now = new Date('2026-06-01T12:00:00Z');
/**
 * Takes fractions for an age under a day, and negative values for a time after `now`.
 */
const daysAgo = (d: number) => new Date(now.getTime() - d * 86_400_000);
/**
 * The key is derived as ingest derives it, so a like such as 喜欢香菜 gets `like:香菜`. `over` is spread
 * last, so a key given there replaces the derived one as it stands.
 */
const mem = (id: string, text: string, over: Partial<MemoryInit> = {}) => {
  const kind = over.kind ?? 'want';
  return new Memory({
    id,
    kind,
    text,
    source: 'write',
    createdAt: daysAgo(1),
    key: memoryIdentityOf(kind, text, over.key ?? ''),
    verified: true,
    ...over,
  });
};
const ids = (ms: readonly Memory[]) => ms.map((m) => m.id);

describe('memoryLayers', () => {
  it('gives all four layers, filters by kind and breaks ties by id ascending', () => {
    // The empty layers must be present too, because callers read a layer with `get()` and no check
    // for undefined.
    expect([...memoryLayers([]).entries()]).toEqual([
      ['curated', []],
      ['automatic', []],
      ['pending', []],
      ['examples', []],
    ]);
    const same = daysAgo(2);
    const list = [
      mem('m2', 'a', { observedAt: same }),
      mem('m1', 'b', { observedAt: same }),
      mem('m3', 'c', { kind: 'like' }),
    ];
    // m3 has no observation date and sorts by its creation one day ago, ahead of the two observed
    // two days ago. Those tie, and m1 comes before m2 although the input lists them the other way
    // round.
    expect(ids(memoryLayers(list).get('automatic')!)).toEqual(['m3', 'm1', 'm2']);
    expect(ids(memoryLayers(list, 'want').get('automatic')!)).toEqual(['m1', 'm2']);
  });
});

describe('curatedMemories', () => {
  it('gives the newest three curated ones', () => {
    const list = [1, 2, 3, 4].map((d) => mem(`c${d}`, `第${d}件想做的事`, { saved: true, observedAt: daysAgo(d) }));
    expect(ids(curatedMemories(list, now))).toEqual(['c1', 'c2', 'c3']);
  });

  it('fills up with the newest recent memory of each missing kind, skipping stale ones and text-key twins', () => {
    const list = [
      mem('p', '妈妈下周手术', { kind: 'person', locked: true }),
      mem('w1', '想去看海', { observedAt: daysAgo(1) }),
      mem('w2', '想学游泳', { observedAt: daysAgo(2) }),
      mem('l', '喝热牛奶', { kind: 'like', observedAt: daysAgo(3) }),
      mem('old', '想买单车', { observedAt: daysAgo(8) }),
      mem('twin', '我想去看海！', { kind: 'like', observedAt: daysAgo(0.5) }),
    ];
    // twin takes the like slot; w1 shares its text key, so the want slot goes to w2.
    expect(ids(curatedMemories(list, now))).toEqual(['p', 'twin', 'w2']);
    // Without twin, w1 is free to take the want slot. w2 is then refused as a second want, so l
    // gets the last place although it is older.
    expect(ids(curatedMemories(list.slice(0, 5), now))).toEqual(['p', 'w1', 'l']);
  });
});

describe('memoryForTalk', () => {
  const mum = mem('mum', '妈妈下周三做个小手术', { kind: 'person', key: 'person:妈妈' });
  const promise = mem('prom', '答应妈妈周末陪她去复查', { kind: 'promise' });

  it.each([
    ['blank topic', '  ', [mum]],
    ['crisis topic', '活着没意思', [mum]],
  ])('%s gives nothing', (_, topic, list) => {
    expect(memoryForTalk(topic, list, null, now)).toEqual([]);
  });

  it('links a person by key and by name in the text', () => {
    // mum matches through its key, prom only because 妈妈 is in its text. Both score 1, so their
    // order falls to trust, date and then id.
    expect(ids(memoryForTalk('妈妈最近睡不好', [mum, promise], null, now))).toEqual(['mum', 'prom']);
  });

  it("links a friend's name that is no relation word", () => {
    const li = mem('li', '小李换了新工作', { kind: 'person', key: 'person:小李' });
    expect(ids(memoryForTalk('晚上见了小李', [li], null, now))).toEqual(['li']);
  });

  it('ranks a phrase link above a person link', () => {
    const phrase = mem('ph', '想学游泳很久了');
    // The leading 想 is dropped before phrases are compared, and 学游泳很 is then four characters in a
    // row found in the topic. That scores 2 against 1 for the person link.
    expect(ids(memoryForTalk('妈妈陪我学游泳很开心', [mum, phrase], null, now))).toEqual(['ph', 'mum']);
  });

  // The memories in these rows do bear on their topic, so a refusal comes from a filter and not
  // from a missing link. Among old likes, being written by hand counts as kept, but a lock alone
  // does not.
  it.each([
    ['a memory repeating the topic', '今天想去看海', mem('x', '想去看海'), false],
    [
      'a hand-kept like from six months ago',
      '晚上吃火锅加香菜',
      mem('x', '喜欢香菜', { kind: 'like', source: 'manual', createdAt: daysAgo(180) }),
      true,
    ],
    [
      'a learnt like from six months ago',
      '晚上吃火锅加香菜',
      mem('x', '喜欢香菜', { kind: 'like', observedAt: daysAgo(180) }),
      false,
    ],
    [
      'a locked old like',
      '晚上吃火锅加香菜',
      mem('x', '喜欢香菜', { kind: 'like', locked: true, observedAt: daysAgo(180) }),
      false,
    ],
    ['a want in the future', '周末想去海边看看', mem('x', '想去海边看看日出', { observedAt: daysAgo(-1) }), false],
    ['a full-width semicolon', '周末想去海边看看', mem('x', '想去海边看看；日出'), false],
    ['a zero-width space', '周末想去海边看看', mem('x', '想去海边看看\u200b日出'), false],
    ['an unverified memory', '周末想去海边看看', mem('x', '想去海边看看日出', { verified: false }), false],
    ['an example', '周末想去海边看看', mem('x', '想去海边看看日出', { source: 'example' }), false],
    // The bound counts code points: an emoji with a skin tone is one character to the eye but two here.
    ['40 code points', '周末想去海边看看', mem('x', `想去海边看看${'走'.repeat(34)}`), true],
    ['41 code points in 40 graphemes', '周末想去海边看看', mem('x', `想去海边看看${'走'.repeat(33)}👍🏻`), false],
  ])('%s: recalled %s', (_, topic, m, recalled) => {
    expect(memoryForTalk(topic, [m], null, now).length).toBe(recalled ? 1 : 0);
  });

  it('keeps to 80 characters with separators and skips a long one without stopping', () => {
    const long = (id: string, age: number) =>
      mem(id, `想去海边${'走'.repeat(36)}`, { key: id, observedAt: daysAgo(age) });
    const short = mem('s', `想去海边${'看'.repeat(35)}`, { observedAt: daysAgo(3) });
    const picked = memoryForTalk('周末去海边走走再去海边看看', [long('a', 1), long('b', 2), short], null, now);
    // a uses 40. b would need 40 more plus 1 for the separator, 81 in total, and is passed over; s
    // needs 39 plus 1 and lands exactly on 80.
    expect(ids(picked)).toEqual(['a', 's']);
  });

  it('never picks two memories of one identity', () => {
    const a = mem('a', '想去海边看日出', { observedAt: daysAgo(1) });
    const b = mem('b', '我想去海边看日出', { observedAt: daysAgo(2) });
    // The leading 我 is dropped from the text key, so both texts reduce to the same one and the
    // first in rank, a, blocks b.
    expect(ids(memoryForTalk('周末去海边看日落', [a, b], null, now))).toEqual(['a']);
  });
});
