/*
 * Checks how the first page's font faces and text are saved, read back and used at the next start.
 * The storage tests run the real save and read on a memory store, often with damaged JSON put
 * straight under the keys, because a stored list is taken whole or not at all. The later tests
 * mock the font loader and look at which faces are asked for and when their sizes are warmed.
 * Saving and warming are not awaited by the code, so the tests give them an extra promise turn
 * before looking.
 */
import { describe, expect, it, vi } from 'vitest';
import { MemoryLocalStore } from '@/core/store/local-store';
import type { FaceEntry } from '@/theme/font-face';
import { addFirstFaces, addWelcomeFaces, warmFaceSizes } from '@/theme/fonts';
import {
  addFacesAhead,
  FIRST_FACES_KEY,
  FIRST_USES_KEY,
  keepFirstFaces,
  NOTHING_KEPT,
  readFirstFaces,
  welcomeUses,
} from './first-faces';

// An empty map means that no face came in, so by default nothing is warmed; a test that wants
// warming supplies a filled map for one call.
vi.mock('@/theme/fonts', () => ({
  addFirstFaces: vi.fn(async () => new Map()),
  addWelcomeFaces: vi.fn(async () => new Map()),
  warmFaceSizes: vi.fn(async () => {}),
}));

/**
 * The fields stand in the order the reader checks them: family, weight, style, range, source. The
 * default range has two parts, so the comma form is covered as well.
 */
const face = (src: string, range = 'U+6816-6817,U+5c7f'): FaceEntry => ['Noto Sans SC', '400', 'normal', range, src];
const slice = (name: string) => `url(/assets/${name}-app-Bx1.woff2) format('woff2')`;
const use = (text = '栖屿', sizes = ['13px', '15.5px']) => ({ family: 'Noto Sans SC', weight: '500', sizes, text });

describe('the first page’s faces, kept for the next start', () => {
  it('reads back what was kept, and writes again only the part that changed', async () => {
    const store = new MemoryLocalStore();
    const kept = { faces: [face(slice('a')), face(slice('b'), 'U+20-7e')], uses: [use()] };
    keepFirstFaces(store, kept);
    // keepFirstFaces returns nothing to wait for; this turn lets its write land in the memory
    // store.
    await Promise.resolve();
    expect(await readFirstFaces(store)).toEqual(kept);
    // Overwrites both entries with a marker. Given `kept` as the state before, the second save
    // finds the faces equal as JSON and leaves their marker, while the changed text replaces its
    // own.
    store.map.set(FIRST_FACES_KEY, 'as it was');
    store.map.set(FIRST_USES_KEY, 'as it was');
    keepFirstFaces(store, { ...kept, uses: [use('栖')] }, kept);
    await Promise.resolve();
    expect([store.map.get(FIRST_FACES_KEY), (await readFirstFaces(store)).uses]).toEqual(['as it was', [use('栖')]]);
  });

  it('cuts a text longer than any page’s, and keeps no use that is none', async () => {
    const store = new MemoryLocalStore();
    const long = '栖'.repeat(900);
    // The 900 characters are cut to 800 and the use is kept, but a size with more after its unit
    // can't be mended by cutting, so that whole use is dropped.
    keepFirstFaces(store, { faces: [], uses: [use(long), { ...use(), sizes: ['13px; color: red'] }] });
    await Promise.resolve();
    expect((await readFirstFaces(store)).uses).toEqual([use('栖'.repeat(800))]);
  });

  // One bad entry empties the whole list. The patterns are anchored at both ends, so a valid start
  // followed by something else is refused too, and 65 faces are one over the limit of 64.
  it.each([
    ['nothing kept', undefined],
    ['damaged text', '[["Noto'],
    ['not a list', JSON.stringify({ faces: [] })],
    ['a face from elsewhere', JSON.stringify([face("url(https://fonts.example/x.woff2) format('woff2')")])],
    ['a local face', JSON.stringify([face("local('Noto Sans CJK SC')")])],
    ['a src that closes the url', JSON.stringify([face("url(/assets/a.woff2) format('woff2'), url(/x.woff2)")])],
    ['a range that is no range', JSON.stringify([face(slice('a'), 'U+41; src: x')])],
    ['an entry of another shape', JSON.stringify([['Noto Sans SC', '400', slice('a')]])],
    ['more faces than any page needs', JSON.stringify(Array.from({ length: 65 }, () => face(slice('a'))))],
  ])('reads no faces for %s', async (_what, text) => {
    const store = new MemoryLocalStore();
    if (text !== undefined) store.map.set(FIRST_FACES_KEY, text);
    expect((await readFirstFaces(store)).faces).toEqual([]);
  });

  // The same rule for the text list, whose limit is 24 uses, so 25 give none. The text and sizes
  // are checked by type and not converted: a list holding one string is no text.
  it.each([
    ['not a list', JSON.stringify(use())],
    ['a size that is no size', JSON.stringify([use('栖', ['13px;x'])])],
    ['a family of another shape', JSON.stringify([{ ...use(), family: '"Noto"; x' }])],
    ['a text that is no text', JSON.stringify([{ ...use(), text: ['栖'] }])],
    ['an entry of another shape', JSON.stringify([['Noto Sans SC', '500', ['13px'], '栖']])],
    ['more faces than any page sets', JSON.stringify(Array.from({ length: 25 }, () => use()))],
  ])('reads no text for %s', async (_what, text) => {
    const store = new MemoryLocalStore();
    store.map.set(FIRST_USES_KEY, text);
    expect((await readFirstFaces(store)).uses).toEqual([]);
  });
});

describe('the faces added ahead of the first page', () => {
  const kept = { faces: [face(slice('a'))], uses: [use()] };
  // The welcome faces are taken only when both conditions hold: no kept faces and a start on the
  // welcome page. In the third row addFirstFaces is still called, with an empty list.
  it.each([
    ['the kept ones, wherever the start lands', kept, '/welcome', 'kept'],
    ['the welcome page’s own, for a start there with none kept', NOTHING_KEPT, '/welcome', 'welcome'],
    ['none kept, for a start elsewhere with none kept', NOTHING_KEPT, '/today', 'kept'],
  ])('%s', async (_what, keptNow, landing, which) => {
    vi.mocked(addFirstFaces).mockClear();
    vi.mocked(addWelcomeFaces).mockClear();
    await addFacesAhead(keptNow, landing);
    if (which === 'welcome')
      expect([vi.mocked(addWelcomeFaces).mock.calls.length, vi.mocked(addFirstFaces).mock.calls]).toEqual([1, []]);
    else
      expect([vi.mocked(addWelcomeFaces).mock.calls.length, vi.mocked(addFirstFaces).mock.calls]).toEqual([
        0,
        [[keptNow.faces]],
      ]);
  });
});

describe('the first page’s faces at their sizes', () => {
  // Only the map's size decides whether sizes are warmed, so an empty object can stand for the
  // loaded face.
  const added = new Map([['/assets/w.fontpack#0', { entry: face(slice('a')), face: {} as FontFace }]]);

  it('meets the kept faces at the kept text’s sizes once they are in, and none that did not come', async () => {
    vi.mocked(warmFaceSizes).mockClear();
    const kept = { faces: [face(slice('a'))], uses: [use()] };
    await addFacesAhead(kept, '/today');
    await Promise.resolve();
    expect(warmFaceSizes).not.toHaveBeenCalled();
    vi.mocked(addFirstFaces).mockResolvedValueOnce(added);
    // The same kept page as before, but now a face has come in; the one warming seen at the end
    // therefore belongs to this call.
    await addFacesAhead(kept, '/today');
    await Promise.resolve();
    expect(vi.mocked(warmFaceSizes).mock.calls).toEqual([[[use()]]]);
  });

  it('pairs each of the welcome page’s faces’ sizes with its text, and warms them only once the faces are in', async () => {
    // The sizes lead the pairing: weight 500 has a text but no sizes, so it gives no use.
    expect(
      welcomeUses(
        { 'Noto Sans SC': { '400': ['11px', '14px'] }, 'Noto Serif SC': { '600': ['30px'] } },
        {
          'Noto Sans SC': { '400': '同意', '500': '登录' },
          'Noto Serif SC': { '600': '栖屿' },
        },
      ),
    ).toEqual([
      { family: 'Noto Sans SC', weight: '400', sizes: ['11px', '14px'], text: '同意' },
      { family: 'Noto Serif SC', weight: '600', sizes: ['30px'], text: '栖屿' },
    ]);
    vi.mocked(warmFaceSizes).mockClear();
    vi.mocked(addWelcomeFaces).mockResolvedValueOnce(new Map());
    await addFacesAhead(NOTHING_KEPT, '/welcome');
    await Promise.resolve();
    expect(warmFaceSizes).not.toHaveBeenCalled();
    vi.mocked(addWelcomeFaces).mockResolvedValueOnce(added);
    // The caller gets the loader's own map, not a copy; warming hangs off the same promise without
    // changing its result.
    expect(await addFacesAhead(NOTHING_KEPT, '/welcome')).toBe(added);
    await Promise.resolve();
    expect(vi.mocked(warmFaceSizes).mock.calls).toEqual([[welcomeUses()]]);
  });
});
