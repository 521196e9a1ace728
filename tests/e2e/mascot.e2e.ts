/*
 * Drives the `/__mascot` page in a browser at phone size and reads which face a figure shows from
 * its `data-frame` attribute. Both tests use the one browser of the worker, but each opens its own
 * page and closes its context at the end. The page itself moves the figures from face to face, so
 * the checks poll, and their order has to follow the order in which the faces appear.
 */
import { describe, expect, it } from 'vitest';
import { openApp, phonePage } from './support/app';
import { shot, workerBrowser } from './support/browser';

const browser = await workerBrowser();

describe('mascot views', () => {
  it('shows the deer in its states, every face loaded', async () => {
    const { ctx, page, errors } = await phonePage(browser);
    await openApp(page, { path: '/__mascot', wait: 'none' });
    await page.locator('[data-key="mascot-preview"]').waitFor();
    // During the entrance the rising bust says hello.
    await expect
      .poll(() => page.locator('[data-key="mascot-hello"] [data-key="pibo-bust"]').getAttribute('data-frame'))
      .toBe('hello');
    await shot(page, 'mascot-entrance');
    // 400 ms into a wait the focused face shows.
    await expect
      .poll(() => page.locator('[data-key="pibo-bust"][aria-label="等回复中"]').getAttribute('data-frame'))
      .toBe('focus');
    // The hello ends 700 ms after the 780 ms entrance.
    await expect
      .poll(() => page.locator('[data-key="mascot-hello"] [data-key="pibo-bust"]').getAttribute('data-frame'), {
        timeout: 3000,
      })
      .toBe('idle');
    // A picture that failed to load still counts as `complete`, but its natural width is 0, so
    // both conditions are needed. Returning the `src` values makes a failure name the broken
    // files.
    const broken = await page.evaluate(() =>
      [...document.querySelectorAll('img')].filter((i) => !i.complete || i.naturalWidth === 0).map((i) => i.src),
    );
    expect(broken).toEqual([]);
    await expect.poll(() => page.locator('[data-key="pibo-wait-bubble-active"]').count()).toBe(2);
    await shot(page, 'mascot-states');
    expect(errors).toEqual([]);
    await ctx.close();
  });

  it('the perch drops its bubble when the wait ends and the figure says hello', async () => {
    const { ctx, page } = await phonePage(browser);
    await openApp(page, { path: '/__mascot', wait: 'none' });
    const figure = page.locator('[data-key="record-pibo-companion"] [data-key="pibo-companion"]');
    // The wait has to be showing before the tap below ends it; otherwise the later `hello` would
    // not prove a change from `focus`.
    await expect.poll(() => figure.getAttribute('data-frame'), { timeout: 3000 }).toBe('focus');
    await page.locator('[data-key="mascot-perch"]').click();
    // The empty box is in as the wait ends, while the bubble still fades out over it.
    const going = await page.waitForFunction(
      () => {
        // Returning null keeps the polling going, while an object ends it, even `{ fading: false
        // }`. A bubble that vanishes too early therefore fails the comparison below at once
        // instead of running into a timeout. Polling on each animation frame keeps the short
        // overlap from slipping between two looks.
        const perch = document.querySelector('[data-key="record-pibo-wait-bubble"]');
        return perch?.querySelector('[data-key="pibo-wait-hidden"]')
          ? { fading: perch.querySelector('[data-key="pibo-wait-bubble-active"]') !== null }
          : null;
      },
      undefined,
      { polling: 'raf' },
    );
    expect(await going.jsonValue()).toEqual({ fading: true });
    await expect.poll(() => figure.getAttribute('data-frame')).toBe('hello');
    await expect
      .poll(() => page.locator('[data-key="record-pibo-wait-bubble"] [data-key="pibo-wait-hidden"]').count())
      .toBe(1);
    await shot(page, 'mascot-perch-hello');
    await ctx.close();
  });
});
