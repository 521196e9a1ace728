/*
 * Walks the chat preview route from idle through tray, photo, sending and waiting to a stopped
 * reply, using a browser that this file launches and closes itself. The test builds its own phone
 * context, page and error list rather than using a shared opener. Its steps form one chain: the
 * photo needs the open tray, and the stop needs a line that is still waiting.
 */
import type { Browser } from 'playwright-core';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { launch, phoneContext, shot, testAppUrl } from './support/browser';

let browser: Browser;
beforeAll(async () => {
  browser = await launch();
});
afterAll(async () => {
  // The optional call covers a failed launch, which leaves `browser` unassigned.
  await browser?.close();
});

/**
 * Builds an attribute selector, so `key('stop-icon')` gives `[data-key="stop-icon"]`.
 */
const key = (k: string) => `[data-key="${k}"]`;

describe('the top-nav chat layout', () => {
  it('opens the tray, attaches a photo, waits with the thinking note and stops with the line put back', async () => {
    const ctx = await phoneContext(browser);
    const page = await ctx.newPage();
    const errors: string[] = [];
    // Attached before `goto`, so that errors thrown while the app first loads are collected too.
    page.on('pageerror', (e) => errors.push(String(e)));
    await page.goto(testAppUrl('/__chat-v3'));
    await page.locator(key('chat-v3-input-pill')).waitFor({ timeout: 30_000 });
    await page.evaluate(() => document.fonts.ready);
    await shot(page, 'chat-v3-idle');

    await page.locator(key('chat-v3-attach-btn')).tap();
    await page.locator(key('chat-v3-attach-tray')).waitFor({ timeout: 30_000 });
    await shot(page, 'chat-v3-tray');

    await page.locator(key('attach-opt-gallery')).tap();
    await page.locator(key('chat-v3-photo-row')).waitFor({ timeout: 30_000 });
    expect(await page.locator(key('chat-v3-attach-tray')).count()).toBe(0);
    await shot(page, 'chat-v3-photo');

    await page.locator(key('chat-v3-composer')).fill('今天走了很多路');
    await page.locator(key('chat-v3-send-stop-btn')).tap();
    await page.locator(key('stop-icon')).waitFor({ timeout: 30_000 });
    expect(await page.locator(key('stop-icon')).getAttribute('title')).toBe('停止');
    await page.locator(key('chat-v3-thinking')).waitFor({ timeout: 30_000 });
    await shot(page, 'chat-v3-waiting');

    // This second tap on the button means stop, which is why the stop icon and the thinking note
    // are awaited first.
    await page.locator(key('chat-v3-send-stop-btn')).tap();
    await page.locator(key('chat-v3-notice')).waitFor({ timeout: 30_000 });
    expect(await page.locator(key('chat-v3-notice')).textContent()).toBe(
      '已停止等待，文字已放回输入框；这一句可能已送到服务端。',
    );
    expect(await page.locator(key('chat-v3-composer')).inputValue()).toBe('今天走了很多路');
    // The note may go a moment after the notice comes, so its absence is polled and not read once.
    await expect.poll(() => page.locator(key('chat-v3-thinking')).count()).toBe(0);
    await shot(page, 'chat-v3-stopped');

    expect(await page.evaluate(() => document.documentElement.scrollWidth)).toBeLessThanOrEqual(390);
    expect(errors).toEqual([]);
    await ctx.close();
  }, 120_000);
});
