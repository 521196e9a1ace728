import type { Browser } from 'playwright-core';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { appUrl, launch, phoneContext, shot, testAppUrl } from './support/browser';

let browser: Browser;
beforeAll(async () => {
  browser = await launch();
});
afterAll(async () => {
  await browser?.close();
});

describe('the built app', () => {
  it('opens at phone size and shows its root', async () => {
    const ctx = await phoneContext(browser);
    const page = await ctx.newPage();
    const errors: string[] = [];
    page.on('pageerror', (e) => errors.push(String(e)));
    await page.goto(appUrl('/'));
    // The boot is done once the first frame is let through and the splash plays over the app.
    await page.waitForFunction(() => document.documentElement.dataset.firstFrame === 'released');
    await page.locator('[data-key="splash-overlay"]').waitFor({ state: 'attached' });
    await shot(page, 'foundation-root');
    expect(errors).toEqual([]);
    await ctx.close();
  });

  it('keeps a value written through the preferences store across a reload', async () => {
    const ctx = await phoneContext(browser);
    const page = await ctx.newPage();
    await page.goto(testAppUrl('/'));
    await page.waitForFunction(() => '__ring' in window);
    await page.evaluate(() =>
      (window as unknown as { __ring: { storeWrite(k: string, v: string): Promise<void> } }).__ring.storeWrite(
        'probe',
        '{"kept":true}',
      ),
    );
    await page.reload();
    await page.waitForFunction(() => '__ring' in window);
    const back = await page.evaluate(() =>
      (window as unknown as { __ring: { storeRead(k: string): Promise<string | null> } }).__ring.storeRead('probe'),
    );
    expect(back).toBe('{"kept":true}');
    await ctx.close();
  });
});
