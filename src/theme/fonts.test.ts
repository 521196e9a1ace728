import { describe, expect, it, vi } from 'vitest';

vi.mock('./font-loader', () => ({ registerFaces: vi.fn() }));

const settled = (p: Promise<void>) =>
  Promise.race([p.then(() => true), new Promise((r) => setTimeout(() => r(false), 0))]);

describe('fontFacesAdded', () => {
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
});
