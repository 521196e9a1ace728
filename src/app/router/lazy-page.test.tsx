import { act, cleanup, render, screen } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { createContainer } from '@/di';
import { lazyPage } from './lazy-page';

const Page = () => <p>页面</p>;

describe('lazyPage', () => {
  afterEach(cleanup);

  it('shows a page fetched ahead in the first render, without the paper', async () => {
    const r = lazyPage(async () => Page);
    await r.preload();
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
    let arrive: (page: typeof Page) => void = () => {};
    const r = fresh.lazyPage(() => new Promise((resolve) => (arrive = resolve)));
    render(<div>{r()}</div>);
    await act(async () => {
      await Promise.resolve();
    });
    expect(document.querySelector('[data-key="page-loading"]')).not.toBeNull();
    expect(shown).toBe(false);
    await act(async () => {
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
    await r.preload(c);
    expect(readAhead).toHaveBeenCalledWith(c);
    render(<div>{r()}</div>);
    expect(screen.getByText('页面')).toBeTruthy();
  });

  it('asks, once fetched ahead, for the font slices of the characters its module names', async () => {
    const load = vi.fn((_font: string, _text: string) => Promise.resolve([]));
    Object.defineProperty(document, 'fonts', { value: { load }, configurable: true });
    const r = lazyPage(async () => ({ page: Page, characters: () => '身心' }));
    await r.preload();
    await vi.waitFor(() => expect(load).toHaveBeenCalledWith(expect.stringMatching(/^400 /), '身心'));
    Reflect.deleteProperty(document, 'fonts');
  });

  it.each([
    [
      'throws',
      () => {
        throw new Error('no store');
      },
    ],
    ['rejects', () => Promise.reject(new Error('no store'))],
  ])('shows the page fetched ahead when its read ahead %s', async (_, readAhead) => {
    const r = lazyPage(async () => ({ page: Page, readAhead }));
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
    await expect(r.preload()).resolves.toBeUndefined();
    render(<div>{r()}</div>);
    expect(await screen.findByText('页面')).toBeTruthy();
    expect(load).toHaveBeenCalledTimes(2);
  });
});
