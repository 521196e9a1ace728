/*
 * Checks pages fetched on demand: what shows before and after the chunk arrives, what a fetch
 * ahead starts besides, and that its failures stay away from the caller. The paper is recognised
 * by its `page-loading` key. The module under test holds one first-page promise for its whole
 * life, so the cases that need untouched module state reset the registry and import it again.
 */
import { act, cleanup, render, screen } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { createContainer } from '@/di';
import { lazyPage } from './lazy-page';

const Page = () => <p>页面</p>;

describe('lazyPage', () => {
  // Several cases render the same text, so a page left mounted would satisfy or confuse the next
  // query.
  afterEach(cleanup);

  it('shows a page fetched ahead in the first render, without the paper', async () => {
    const r = lazyPage(async () => Page);
    await r.preload();
    // Looked at straight after the render, with no waiting: the loaded component is handed over by
    // a thenable that answers at once, so the boundary has no reason to show its fallback.
    render(<div>{r()}</div>);
    expect(screen.getByText('页面')).toBeTruthy();
    expect(document.querySelector('[data-key="page-loading"]')).toBeNull();
  });

  it('shows the paper until a page not fetched ahead arrives, and fetches it once', async () => {
    const load = vi.fn(async () => Page);
    const r = lazyPage(load);
    render(<div>{r()}</div>);
    expect(document.querySelector('[data-key="page-loading"]')).not.toBeNull();
    await act(async () => {
      // Joins the fetch the render has already begun, since `preload` hands back the pending
      // promise, which is why `load` is counted once.
      await r.preload();
    });
    expect(screen.getByText('页面')).toBeTruthy();
    expect(load).toHaveBeenCalledTimes(1);
  });

  it('reports the first page shown once it replaces its paper, not while the paper shows', async () => {
    // A fresh module: the report is once per process.
    vi.resetModules();
    const fresh = await import('./lazy-page');
    let shown = false;
    void fresh.firstPageShown().then(() => {
      shown = true;
    });
    // Replaced when the render calls the loader, so the test decides when the chunk arrives.
    let arrive: (page: typeof Page) => void = () => {};
    const r = fresh.lazyPage(() => new Promise((resolve) => (arrive = resolve)));
    render(<div>{r()}</div>);
    // Gives effects and promise callbacks a turn, so a mark wrongly committed with the paper would
    // have set `shown` by now.
    await act(async () => {
      await Promise.resolve();
    });
    expect(document.querySelector('[data-key="page-loading"]')).not.toBeNull();
    expect(shown).toBe(false);
    await act(async () => {
      // Must come before the await, which waits for this very promise and would otherwise never
      // end.
      arrive(Page);
      await r.preload();
    });
    expect(screen.getByText('页面')).toBeTruthy();
    expect(shown).toBe(true);
  });

  it('begins the reads its module names once fetched ahead with the container, and only then', async () => {
    const c = createContainer();
    const readAhead = vi.fn();
    const r = lazyPage(async () => ({ page: Page, readAhead }));
    await r.preload();
    expect(readAhead).not.toHaveBeenCalled();
    // The module is already in, so this call fetches nothing and only begins the reads, now that
    // there is a container to hand them.
    await r.preload(c);
    expect(readAhead).toHaveBeenCalledWith(c);
    render(<div>{r()}</div>);
    expect(screen.getByText('页面')).toBeTruthy();
  });

  it('asks, once fetched ahead, for the font slices of its characters, when the faces are in and the page is still', async () => {
    // Two slices of the body face: one holds the page's characters, the other none of them.
    vi.doMock('virtual:ring-font-faces', () => ({
      default: [
        ['Noto Sans SC', '400', 'normal', 'U+5fc3,U+8eab', '/fonts/body.woff2'],
        ['Noto Sans SC', '400', 'normal', 'U+4e00-4e08', '/fonts/other.woff2'],
      ],
    }));
    // The mock applies only to imports made after it, so the modules are dropped here and loaded
    // again below.
    vi.resetModules();
    const fetched: string[] = [];
    vi.stubGlobal(
      'FontFace',
      class {
        status = 'unloaded';
        constructor(
          readonly family: string,
          readonly source: string,
        ) {}
        async load() {
          fetched.push(this.source);
          this.status = 'loaded';
          return this;
        }
      },
    );
    const added = new Set<unknown>();
    const fonts = {
      load: vi.fn(),
      add: (f: unknown) => added.add(f),
      delete: (f: unknown) => added.delete(f),
      has: (f: unknown) => added.has(f),
    };
    Object.defineProperty(document, 'fonts', { value: fonts, configurable: true });
    // Both come from the registry as just reset, so the page's request for faces and the loading
    // of them meet in the same module state.
    const [{ lazyPage: fresh }, { loadFontFaces }] = await Promise.all([
      import('./lazy-page'),
      import('@/theme/fonts'),
    ]);
    // The two characters are U+8EAB and U+5FC3, both named by the first slice, while U+4E00 to
    // U+4E08 holds neither.
    const r = fresh(async () => ({ page: Page, characters: () => '身心' }));
    // Asks for the characters' faces before any have been loaded, and without a container, which
    // only the reads need.
    await r.preload();
    let painted: () => void = () => {};
    const faces = loadFontFaces(undefined, {
      added: Promise.resolve(new Map()),
      painted: new Promise((resolve) => (painted = resolve)),
    });
    // Nothing is fetched for it while the page's largest text has yet to paint.
    await new Promise((resolve) => setTimeout(resolve, 50));
    expect(fetched).toEqual([]);
    painted();
    await faces;
    // Nor while a finger is on the page.
    const finger = (type: string) => window.dispatchEvent(Object.assign(new Event(type), { pointerId: 1 }));
    // The lift below carries the same pointer id, so it ends this press.
    finger('pointerdown');
    await new Promise((resolve) => setTimeout(resolve, 100));
    expect(fetched).toEqual([]);
    finger('pointerup');
    await vi.waitFor(() => expect(fetched).toEqual(['/fonts/body.woff2']), { timeout: 3000 });
    await vi.waitFor(() =>
      expect([...added].some((f) => (f as { source: string }).source === '/fonts/body.woff2')).toBe(true),
    );
    // Possible because the property was defined as configurable; later cases then find no fake
    // font set.
    Reflect.deleteProperty(document, 'fonts');
    vi.doUnmock('virtual:ring-font-faces');
  });

  it.each([
    [
      'throws',
      () => {
        // Thrown before any promise exists. The async wrapper around the read turns it into a
        // rejection, so both rows end in the same catch.
        throw new Error('no store');
      },
    ],
    ['rejects', () => Promise.reject(new Error('no store'))],
  ])('shows the page fetched ahead when its read ahead %s', async (_, readAhead) => {
    const r = lazyPage(async () => ({ page: Page, readAhead }));
    // The read is not awaited by `preload`, so its failure can neither reject nor delay the fetch.
    await expect(r.preload(createContainer())).resolves.toBeUndefined();
    render(<div>{r()}</div>);
    expect(screen.getByText('页面')).toBeTruthy();
  });

  it('lets a failed fetch ahead be tried again when the page is shown', async () => {
    const load = vi
      .fn<() => Promise<typeof Page>>()
      .mockRejectedValueOnce(new Error('offline'))
      .mockResolvedValue(Page);
    const r = lazyPage(load);
    // The rejection is swallowed for the caller, but it also clears the pending fetch, so the
    // render below calls the loader a second time.
    await expect(r.preload()).resolves.toBeUndefined();
    render(<div>{r()}</div>);
    // Waits for the text, because nothing was loaded ahead and the paper shows first.
    expect(await screen.findByText('页面')).toBeTruthy();
    expect(load).toHaveBeenCalledTimes(2);
  });
});
