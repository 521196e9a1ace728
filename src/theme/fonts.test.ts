import { describe, expect, it, vi } from 'vitest';

vi.mock('./font-loader', () => ({ registerFaces: vi.fn(), bringInFaces: vi.fn(async () => {}) }));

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

  it('brings in nothing before every face is in, then the body weight first and the others after it, and nothing for a caller gone', async () => {
    vi.resetModules();
    vi.stubGlobal('FontFace', class {});
    Object.defineProperty(document, 'fonts', { value: { load: vi.fn() }, configurable: true });
    const { bringInFaces } = await import('./font-loader');
    let landed400 = () => {};
    vi.mocked(bringInFaces).mockImplementation(async (_family, weight) => {
      if (weight === 400) await new Promise<void>((r) => (landed400 = r));
    });
    const { askForFaces, loadFontFaces } = await import('./fonts');
    askForFaces('栖屿');
    let live = true;
    askForFaces('岛', () => live);
    await new Promise((r) => setTimeout(r, 20));
    expect(bringInFaces).not.toHaveBeenCalled();
    live = false;
    await loadFontFaces();
    await vi.waitFor(() => expect(bringInFaces).toHaveBeenCalledTimes(1));
    await new Promise((r) => setTimeout(r, 20));
    expect(vi.mocked(bringInFaces).mock.calls.map(([, w, text]) => [w, text])).toEqual([[400, '栖屿']]);
    landed400();
    await vi.waitFor(() => expect(bringInFaces).toHaveBeenCalledTimes(3));
    expect(vi.mocked(bringInFaces).mock.calls.map(([, w, text]) => [w, text])).toEqual([
      [400, '栖屿'],
      [500, '栖屿'],
      [600, '栖屿'],
    ]);
  });
});
