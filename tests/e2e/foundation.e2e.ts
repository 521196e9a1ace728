/*
 * Loads the app twice at phone size: once as the release build, checking that the boot reaches the
 * splash without page errors, and once as the test build, checking that a stored value outlives a
 * reload.
 */
import { describe, expect, it } from 'vitest';
import { hooks, hooksReady, openApp, phonePage } from './support/app';
import { shot, workerBrowser } from './support/browser';

const browser = await workerBrowser();

describe('the built app', () => {
  it('opens at phone size and shows its root', async () => {
    const { ctx, page, errors } = await phonePage(browser);
    await openApp(page, { path: '/', release: true });
    // The boot is done once the first frame is let through and the splash plays over the app.
    await page.waitForFunction(() => document.documentElement.dataset.firstFrame === 'released');
    await page.locator('[data-key="splash-overlay"]').waitFor({ state: 'attached' });
    await shot(page, 'foundation-root');
    expect(errors).toEqual([]);
    await ctx.close();
  });

  it('keeps a value written through the preferences store across a reload', async () => {
    const { ctx, page } = await phonePage(browser);
    await openApp(page, { path: '/' });
    await hooks(page, (ring) => ring.storeWrite('probe', '{"kept":true}'));
    await page.reload();
    // The reload makes a new document, so the hooks must be ready again before the read; nothing
    // held in the old page's memory can supply the value.
    await hooksReady(page);
    const back = await hooks(page, (ring) => ring.storeRead('probe'));
    expect(back).toBe('{"kept":true}');
    await ctx.close();
  });
});
