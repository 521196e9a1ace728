/*
 * Switches the history results through their date, topic and session filters on a fixture page,
 * with a search and the date picker along the way. The steps build on each other in a single page,
 * and each row count tells that a filter has taken effect before its screenshot.
 */
import { describe, expect, it } from 'vitest';
import { openApp, phonePage } from './support/app';
import { shot, workerBrowser } from './support/browser';

const browser = await workerBrowser();

describe('the chat history results', () => {
  it('shows each filter and the date picker', async () => {
    const { ctx, page, errors } = await phonePage(browser);
    await openApp(page, { path: '/__chat-history', wait: 'none' });
    await page.locator('[data-key="chat-history-results"]').waitFor({ timeout: 30_000 });
    await page.evaluate(() => document.fonts.ready);
    await expect.poll(() => page.locator('[data-key^="chat-history-row-"]').count(), { timeout: 30_000 }).toBe(2);
    await shot(page, 'chat-history-date');

    await page.locator('[data-key="chat-history-filter-topic"]').tap();
    await expect.poll(() => page.locator('[data-key^="chat-history-row-"]').count(), { timeout: 30_000 }).toBe(4);
    await shot(page, 'chat-history-topic');
    // Searches within the topic filter, so the four rows shrink to the one that matches.
    await page.locator('[data-key="chat-history-search"]').fill('江边');
    await expect.poll(() => page.locator('[data-key^="chat-history-row-"]').count(), { timeout: 30_000 }).toBe(1);
    await shot(page, 'chat-history-topic-search');

    await page.locator('[data-key="chat-history-filter-session"]').tap();
    await expect.poll(() => page.locator('[data-key^="chat-history-row-"]').count(), { timeout: 30_000 }).toBe(3);
    await shot(page, 'chat-history-session');

    // Returns to the date filter first, and only then taps the button that opens the picker.
    await page.locator('[data-key="chat-history-filter-date"]').tap();
    await page.locator('[data-key="chat-history-pick-date"]').tap();
    await page.locator('[data-key="chat-history-date-picker"]').waitFor({ timeout: 30_000 });
    await shot(page, 'chat-history-date-picker');
    expect(errors).toEqual([]);
    await ctx.close();
  });
});
