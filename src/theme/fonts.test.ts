/*
 * Checks that the loader signals its faces as added even after a failure, holds back registration
 * until the paint, and brings in slices by weight for askers still wanting them. The face loader
 * is mocked, so calls to it stand in for real font work. The module under test keeps its "faces
 * added" promise at module level and settles it once, so the later loader tests reset modules and
 * import it afresh. A separate scan of the sources checks the weights written there.
 */
import { readdirSync, readFileSync } from 'node:fs';
import { join, relative } from 'node:path';
import { describe, expect, it, vi } from 'vitest';

vi.mock('./font-loader', () => ({ registerFaces: vi.fn(), bringInFaces: vi.fn(async () => {}) }));

/**
 * Gives true when the promise has already resolved, as its microtask runs before the zero timer,
 * and false while it is still pending.
 */
const settled = (p: Promise<void>) =>
  Promise.race([p.then(() => true), new Promise((r) => setTimeout(() => r(false), 0))]);

describe('the faces coming in', () => {
  it('stays open until the faces are registered, and settles even when that fails', async () => {
    // A browser that takes font faces (this document has none of its own).
    vi.stubGlobal('FontFace', class {});
    // An empty object is enough to count as font support here; `configurable` lets the later tests
    // define the property again.
    Object.defineProperty(document, 'fonts', { value: {}, configurable: true });
    const { registerFaces } = await import('./font-loader');
    vi.mocked(registerFaces).mockRejectedValueOnce(new Error('no slices'));
    const { fontFacesAdded, loadFontFaces } = await import('./fonts');
    expect(await settled(fontFacesAdded)).toBe(false);
    await expect(loadFontFaces()).rejects.toThrow('no slices');
    expect(await settled(fontFacesAdded)).toBe(true);
  });

  it("registers nothing before the page's largest text has painted", async () => {
    vi.resetModules();
    vi.stubGlobal('FontFace', class {});
    Object.defineProperty(document, 'fonts', { value: {}, configurable: true });
    const { registerFaces } = await import('./font-loader');
    // The closing assertion counts exactly one call, so counting starts from zero here.
    vi.mocked(registerFaces).mockClear();
    const { loadFontFaces } = await import('./fonts');
    let painted = () => {};
    const done = loadFontFaces(undefined, {
      added: Promise.resolve(new Map()),
      painted: new Promise<void>((resolve) => {
        painted = resolve;
      }),
    });
    // A turn of the event loop for the loader's pending steps: had it not waited for the paint, it would
    // have registered by now (nothing else it waits on is held).
    await new Promise((r) => setTimeout(r, 20));
    expect(registerFaces).not.toHaveBeenCalled();
    painted();
    await done;
    expect(registerFaces).toHaveBeenCalledTimes(1);
  });

  it('brings in nothing before every face is in, then the body weight first and the others after it, and nothing for a caller gone', async () => {
    vi.resetModules();
    vi.stubGlobal('FontFace', class {});
    // Without a `load` function `askForFaces` returns at once and nothing would be asked for.
    Object.defineProperty(document, 'fonts', { value: { load: vi.fn() }, configurable: true });
    const { bringInFaces } = await import('./font-loader');
    // Holds the 400 slice open, so the 500 and 600 calls can only come after the test releases it.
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
    // `live` is read after the faces are in, so turning it off now still drops the second request.
    live = false;
    await loadFontFaces();
    await vi.waitFor(() => expect(bringInFaces).toHaveBeenCalledTimes(1));
    // Gives a 500, 600 or dropped-caller call time to show up wrongly.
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

// The font build carries 400, 500 and 600 only: any other weight is drawn by the browser's synthesis
// or snapped to a neighbour, never as written.
describe('the weights texts are set in', () => {
  const srcRoot = join(__dirname, '..');
  const sources = (dir: string): string[] =>
    readdirSync(dir, { withFileTypes: true }).flatMap((e) => {
      const p = join(dir, e.name);
      if (e.isDirectory()) return sources(p);
      return /\.(tsx?|css)$/.test(e.name) && !/\.test\.tsx?$/.test(e.name) ? [p] : [];
    });

  it('are all weights the font build carries', () => {
    // Matches literal three-digit weights, bare or after a single quote: `fontWeight: '700'`
    // captures 700 and is reported, `font-weight: 500` passes.
    const weight = /\b(?:fontWeight|weight|font-weight)\s*:\s*'?(\d{3})\b/g;
    const offenders = sources(srcRoot).flatMap((f) =>
      [...readFileSync(f, 'utf8').matchAll(weight)]
        .filter((m) => !['400', '500', '600'].includes(m[1]!))
        .map((m) => `${relative(srcRoot, f)}: ${m[0]}`),
    );
    expect(offenders).toEqual([]);
  });
});
