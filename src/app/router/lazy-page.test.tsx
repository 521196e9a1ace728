import { act, cleanup, render, screen } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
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
