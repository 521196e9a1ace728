import type { Browser } from 'playwright-core';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { launch, phoneContext, shot, testAppUrl } from './support/browser';

let browser: Browser;
beforeAll(async () => {
  browser = await launch();
});
afterAll(async () => {
  await browser?.close();
});

describe('the chat history results', () => {
  it('shows each filter and the date picker', async () => {
    const ctx = await phoneContext(browser);
    const page = await ctx.newPage();
    const errors: string[] = [];
    page.on('pageerror', (e) => errors.push(String(e)));
    await page.goto(testAppUrl('/__chat-history'));
    await page.locator('[data-key="chat-history-results"]').waitFor({ timeout: 30_000 });
    await page.evaluate(() => document.fonts.ready);
    await expect.poll(() => page.locator('[data-key^="chat-history-row-"]').count(), { timeout: 30_000 }).toBe(2);
    await shot(page, 'chat-history-date');

    await page.locator('[data-key="chat-history-filter-topic"]').tap();
    await expect.poll(() => page.locator('[data-key^="chat-history-row-"]').count(), { timeout: 30_000 }).toBe(4);
    await shot(page, 'chat-history-topic');
    await page.locator('[data-key="chat-history-search"]').fill('江边');
    await expect.poll(() => page.locator('[data-key^="chat-history-row-"]').count(), { timeout: 30_000 }).toBe(1);
    await shot(page, 'chat-history-topic-search');

    await page.locator('[data-key="chat-history-filter-session"]').tap();
    await expect.poll(() => page.locator('[data-key^="chat-history-row-"]').count(), { timeout: 30_000 }).toBe(3);
    await shot(page, 'chat-history-session');

    await page.locator('[data-key="chat-history-filter-date"]').tap();
    await page.locator('[data-key="chat-history-pick-date"]').tap();
    await page.locator('[data-key="chat-history-date-picker"]').waitFor({ timeout: 30_000 });
    await page.waitForTimeout(600);
    await shot(page, 'chat-history-date-picker');
    expect(errors).toEqual([]);
    await ctx.close();
  });
});
