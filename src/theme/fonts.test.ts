import { describe, expect, it, vi } from 'vitest';

vi.mock('./font-loader', () => ({ registerFaces: vi.fn() }));

const settled = (p: Promise<void>) =>
  Promise.race([p.then(() => true), new Promise((r) => setTimeout(() => r(false), 0))]);

describe('the faces coming in', () => {
  it('stays open until the faces are registered, and settles even when that fails', async () => {
    // A browser that takes font faces (this document has none of its own).
    vi.stubGlobal('FontFace', class {});
    Object.defineProperty(document, 'fonts', { value: {}, configurable: true });
    const { registerFaces } = await import('./font-loader');
    vi.mocked(registerFaces).mockRejectedValueOnce(new Error('no slices'));
    const { fontFacesAdded, loadFontFaces } = await import('./fonts');
    expect(await settled(fontFacesAdded)).toBe(false);
    await expect(loadFontFaces()).rejects.toThrow('no slices');
    expect(await settled(fontFacesAdded)).toBe(true);
  });

  it('asks for the slices of some characters in every weight once idle, again once every face is in, and not for a caller gone', async () => {
    vi.resetModules();
    vi.stubGlobal('FontFace', class {});
    const load = vi.fn((_font: string, _text: string) => Promise.resolve([]));
    Object.defineProperty(document, 'fonts', { value: { load }, configurable: true });
    const { askForFaces, loadFontFaces } = await import('./fonts');
    askForFaces('栖屿');
    let live = true;
    askForFaces('岛', () => live);
    live = false;
    await vi.waitFor(() => expect(load).toHaveBeenCalledTimes(3));
    expect(load.mock.calls.map(([font, text]) => [font.split(' ')[0], text])).toEqual([
      ['400', '栖屿'],
      ['500', '栖屿'],
      ['600', '栖屿'],
    ]);
    await loadFontFaces();
    await vi.waitFor(() => expect(load).toHaveBeenCalledTimes(6));
    expect(load.mock.calls.every(([, text]) => text === '栖屿')).toBe(true);
  });
});
