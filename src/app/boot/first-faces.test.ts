import { describe, expect, it, vi } from 'vitest';
import { MemoryLocalStore } from '@/core/store/local-store';
import type { FaceEntry } from '@/theme/font-face';
import { addFirstFaces, addWelcomeFaces, warmFaceSizes } from '@/theme/fonts';
import { addFacesAhead, FIRST_FACES_KEY, keepFirstFaces, readFirstFaces, welcomeUses } from './first-faces';

vi.mock('@/theme/fonts', () => ({
  addFirstFaces: vi.fn(async () => new Map()),
  addWelcomeFaces: vi.fn(async () => new Map()),
  warmFaceSizes: vi.fn(async () => {}),
}));

const face = (src: string, range = 'U+6816-6817,U+5c7f'): FaceEntry => ['Noto Sans SC', '400', 'normal', range, src];
const slice = (name: string) => `url(/assets/${name}-app-Bx1.woff2) format('woff2')`;

describe('the first page’s faces, kept for the next start', () => {
  it('reads back what was kept', async () => {
    const store = new MemoryLocalStore();
    const kept = [face(slice('a')), face(slice('b'), 'U+20-7e')];
    keepFirstFaces(store, kept);
    await Promise.resolve();
    expect(await readFirstFaces(store)).toEqual(kept);
    // The same faces again are not written again.
    store.map.set(FIRST_FACES_KEY, 'as it was');
    keepFirstFaces(store, kept, kept);
    await Promise.resolve();
    expect(store.map.get(FIRST_FACES_KEY)).toBe('as it was');
  });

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
  ])('reads none for %s', async (_what, text) => {
    const store = new MemoryLocalStore();
    if (text !== undefined) store.map.set(FIRST_FACES_KEY, text);
    expect(await readFirstFaces(store)).toEqual([]);
  });
});

describe('the faces added ahead of the first page', () => {
  const kept = [face(slice('a'))];
  it.each([
    ['the kept ones, wherever the start lands', kept, '/welcome', 'kept'],
    ['the welcome page’s own, for a start there with none kept', [], '/welcome', 'welcome'],
    ['none kept, for a start elsewhere with none kept', [], '/today', 'kept'],
  ])('%s', async (_what, keptNow, landing, which) => {
    vi.mocked(addFirstFaces).mockClear();
    vi.mocked(addWelcomeFaces).mockClear();
    await addFacesAhead(keptNow, landing);
    if (which === 'welcome')
      expect([vi.mocked(addWelcomeFaces).mock.calls.length, vi.mocked(addFirstFaces).mock.calls]).toEqual([1, []]);
    else
      expect([vi.mocked(addWelcomeFaces).mock.calls.length, vi.mocked(addFirstFaces).mock.calls]).toEqual([
        0,
        [[keptNow]],
      ]);
  });
});

describe('the welcome page’s faces at their sizes', () => {
  it('pairs each face’s sizes with its text, and warms them only once the faces are in', async () => {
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
    await addFacesAhead([], '/welcome');
    await Promise.resolve();
    expect(warmFaceSizes).not.toHaveBeenCalled();
    const added = new Map([['/assets/w.fontpack#0', { entry: face(slice('a')), face: {} as FontFace }]]);
    vi.mocked(addWelcomeFaces).mockResolvedValueOnce(added);
    expect(await addFacesAhead([], '/welcome')).toBe(added);
    await Promise.resolve();
    expect(vi.mocked(warmFaceSizes).mock.calls).toEqual([[welcomeUses()]]);
  });
});
