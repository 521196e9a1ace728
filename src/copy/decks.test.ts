/*
 * Compares the design and release decks with each other, then checks rules that their texts must
 * keep. Two recursive helpers do the walking: one reduces a deck to its structure, the other
 * collects its strings. The record modules outside the decks are loaded through a glob, so a new
 * file matching the pattern joins the brace check without being listed here.
 */
import { describe, expect, it } from 'vitest';
import { type AppCopy, designCopy, releaseCopy } from './index';
import { nightCopy } from './records/night-copy';

/** The records outside the deck, one module each, read straight from their modules by their pages. */
const ownRecords = import.meta.glob<Record<string, unknown>>(['./records/**/*-copy.ts'], { eager: true });

/** The shape of a deck: every key path with the kind of value (or list length) found there. */
function shapeOf(value: unknown): unknown {
  // Mapping keeps the length, so lists with different numbers of items give different shapes.
  if (Array.isArray(value)) return value.map(shapeOf);
  if (value !== null && typeof value === 'object') {
    return Object.fromEntries(Object.entries(value).map(([key, inner]) => [key, shapeOf(inner)]));
  }
  return typeof value;
}

function textsOf(value: unknown): string[] {
  if (typeof value === 'string') return [value];
  // Object.values also yields the items of an array, so lists need no branch of their own.
  if (value !== null && typeof value === 'object') return Object.values(value).flatMap(textsOf);
  return [];
}

describe('the two decks', () => {
  it('have the same shape, records in the same order', () => {
    expect(shapeOf(releaseCopy)).toEqual(shapeOf(designCopy));
    // toEqual ignores the order of object keys, so the order is compared through the key lists.
    expect(Object.keys(releaseCopy)).toEqual(Object.keys(designCopy));
    expect(Object.keys(designCopy)).toHaveLength(11);
  });

  it('differ only in the welcome, today, talk and muse records', () => {
    // Compares by content, not identity: a release record that is a separate object with equal
    // texts would not be listed. The result follows the design deck's key order, which the
    // expected list must match.
    const differing = (Object.keys(designCopy) as Array<keyof AppCopy>).filter(
      (key) => JSON.stringify(designCopy[key]) !== JSON.stringify(releaseCopy[key]),
    );
    expect(differing).toEqual(['welcome', 'today', 'talk', 'muse']);
  });

  it.each<[string, (c: AppCopy) => string, string, string]>([
    ['welcome mark subtitle', (c) => c.welcome.markSubtitle, '今日画卷', ''],
    ['welcome fill line', (c) => c.welcome.introFill, '从今天的一件小事开始', '记下的事会画进画里'],
    ['today empty title', (c) => c.today.emptyTitle, '今天这一幅还空着', '今天这幅画还空着'],
    ['today name ask', (c) => c.today.nameAsk, '趁它在画，{pet}想知道怎么称呼你', '怎么称呼你？'],
    ['today style action', (c) => c.today.afterStyles, '换个画风看看', ''],
    ['today photo original', (c) => c.today.detailPhoto, '记下的', '原图'],
    [
      'today generic failure',
      (c) => c.today.failGeneric,
      '这次没画出来，这件事已经记下了，可以再画一次',
      '没画成，点这件事可重画',
    ],
    [
      'today short fill failure',
      (c) => c.today.shortFillFailedCharged,
      '这件没画进去，这一次已经算进今天的次数',
      '没画好，这次已计入次数',
    ],
    ['talk guide name', (c) => c.talk.guideName, '栖屿的小鹿 · 皮波', '皮波'],
    ['muse separator', (c) => c.muse.noteSeparator, '；', '。'],
    ['muse notice body', (c) => c.muse.noticeBody, '', '今天这幅画还空着。'],
    ['muse reveal line', (c) => c.muse.revealLine, '「{label}」\n{pet}把它画进今天了', '「{label}」'],
  ])('%s: design vs release', (_name, pick, design, release) => {
    expect(pick(designCopy)).toBe(design);
    expect(pick(releaseCopy)).toBe(release);
  });

  it('are frozen all the way down', () => {
    expect(Object.isFrozen(releaseCopy.today)).toBe(true);
    expect(Object.isFrozen(designCopy.crisis.fallback.hotlines[0])).toBe(true);
    // The cast gets past the readonly type so that the assignment runs; module code is strict, so
    // writing to a frozen object throws instead of being ignored.
    expect(() => {
      (releaseCopy.common as { close: string }).close = 'x';
    }).toThrow(TypeError);
  });

  it('keep the night beats and their Latin words in order', () => {
    expect(nightCopy.beats.map((b) => [b.key, b.seal, b.latin])).toEqual([
      ['zhu', '主', 'Master'],
      ['he', '合', 'Mediums'],
      ['dong', '动', 'Maneuver'],
    ]);
  });

  it('put no unbalanced braces into any text', () => {
    // Lists a text when an opening brace is not followed by letters, digits or underscores and a
    // closing brace: "{name}" passes, "{ name}" does not.
    const broken = textsOf(releaseCopy)
      .concat(textsOf(designCopy), textsOf(Object.values(ownRecords)))
      .filter((t) => /\{(?![A-Za-z0-9_]+\})/.test(t));
    expect(broken).toEqual([]);
  });
});
