/*
 * Pins the exact text Routes.withQuery produces and the shape of the route table. Expected
 * locations are spelled out in full, so a change in escaping, order or the skipping of empty
 * values shows up, and one case reads the result back with URLSearchParams.
 */
import { describe, expect, it } from 'vitest';
import { allRoutePaths, Routes } from './routes';

describe('Routes.withQuery', () => {
  // encodeURIComponent leaves !'()* alone, so a second pass escapes them, as "!" to "%21". Blanks
  // turn into "+" last, when a literal plus is already "%2B", so the two stay distinct.
  it.each([
    ['absent value gives the bare path', Routes.avatar, { next: undefined }, '/avatar'],
    ['null value gives the bare path', Routes.avatar, { next: null }, '/avatar'],
    ['no parameters', Routes.today, {}, '/today'],
    ['one value', Routes.avatar, { next: 'invite' }, '/avatar?next=invite'],
    ['empty value left out, order kept', Routes.review, { day: '', from: 'today' }, '/review?from=today'],
    ['blank becomes +', Routes.talk, { q: 'a b' }, '/talk?q=a+b'],
    ['unreserved marks kept', Routes.talk, { k: 'a-b.c_d~e' }, '/talk?k=a-b.c_d~e'],
    ['other marks escaped', Routes.talk, { k: "!'()*+&=/?#%" }, '/talk?k=%21%27%28%29%2A%2B%26%3D%2F%3F%23%25'],
    ['UTF-8 bytes of CJK', Routes.mood, { word: '平静' }, '/mood?word=%E5%B9%B3%E9%9D%99'],
    ['UTF-8 bytes of an emoji', Routes.mood, { e: '😀' }, '/mood?e=%F0%9F%98%80'],
    ['keys are encoded too', Routes.talk, { 'a b': 'c' }, '/talk?a+b=c'],
    ['several in order', Routes.talk, { from: 'body', metric: 'hr', dir: 'up' }, '/talk?from=body&metric=hr&dir=up'],
  ])('%s', (_name, path, params, expected) => {
    expect(Routes.withQuery(path, params)).toBe(expected);
  });

  it('keeps the order of a map or list of pairs', () => {
    // Deliberately not in alphabetical order, so any sorting would show.
    const pairs: [string, string][] = [
      ['z', '1'],
      ['a', '2'],
    ];
    expect(Routes.withQuery('/x', new Map(pairs))).toBe('/x?z=1&a=2');
    expect(Routes.withQuery('/x', pairs)).toBe('/x?z=1&a=2');
  });

  // encodeURIComponent throws on a lone surrogate, so it is replaced first; EF BF BD are the UTF-8
  // bytes of U+FFFD.
  it('writes a lone surrogate as U+FFFD instead of throwing', () => {
    expect(Routes.withQuery('/x', { k: 'a\uD800' })).toBe('/x?k=a%EF%BF%BD');
  });

  it('round-trips through URLSearchParams', () => {
    const value = 'a b+c&d=e/你好~.';
    const loc = Routes.withQuery('/x', { v: value });
    expect(new URLSearchParams(loc.split('?')[1]).get('v')).toBe(value);
  });
});

describe('route paths', () => {
  it('are unique lower-case paths, the root first', () => {
    expect(allRoutePaths[0]).toBe('/');
    expect(new Set(allRoutePaths).size).toBe(allRoutePaths.length);
    // Counts only the string entries, as withQuery is filtered out; adding or removing a route
    // means changing this number.
    expect(allRoutePaths).toHaveLength(38);
    for (const p of allRoutePaths) expect(p).toMatch(/^\/[a-z/-]*$/);
  });
});
