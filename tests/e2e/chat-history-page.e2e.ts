/*
 * Walks the chat history page from its empty state through grouping, search and opening a
 * conversation. The clock is pinned, so the seeded dates keep their distance from today and fall
 * into the same groups on every run. Each test opens its own page, then seeds it through the app's
 * hooks while the page is showing, so the list has to pick up new entries without a reload.
 * Seeding must come after opening, as it needs a running app.
 */
import type { Page } from 'playwright-core';
import { describe, expect, it } from 'vitest';
import { hooks, openApp, phonePage } from './support/app';
import { shot, workerBrowser } from './support/browser';
import { key } from './support/keys';

const browser = await workerBrowser();

/**
 * Leaves out the host and the query, so only the route is compared.
 */
const pathOf = (page: Page) => new URL(page.url()).pathname;

/**
 * Waits for the loading mark to go, since an empty list means nothing until the stored history has
 * been read. 02:00 UTC is 10:00 at +08:00, so the date is the 20th in both zones.
 */
async function open() {
  const { ctx, page, errors } = await phonePage(browser);
  await openApp(page, {
    path: '/chat-history',
    wait: 'none',
    setup: { skipLaunchSplash: true, clock: '2026-12-20T02:00:00Z' },
  });
  await page.locator(key('chat-history-page')).waitFor();
  await page.locator(key('chat-history-loading')).waitFor({ state: 'detached' });
  return { ctx, page, errors };
}

/** Saved conversations today, 7 days back and with a malformed day; records today and 8 days back. */
async function seed(page: Page) {
  await hooks(page, async (ring) => {
    const line = (user: boolean, text: string) => ({ user, text });
    await ring.addChatSummary({
      id: 'chat-1-1',
      date: '2026-12-20',
      text: '问了 1 句：今天有点累',
      conversation: {
        title: '今天有点累',
        kind: '自由对话',
        lines: [
          line(true, '今天有点累'),
          // Longer than a row: its preview is cut at the row's end.
          line(false, '先歇一会儿吧。今天跑了好几个地方，晚上早点睡，明天醒来再慢慢想接下来的事。'),
        ],
      },
    });
    // Seven days before the pinned date, while the walk below is eight days back, so the two lie
    // next to each other at about a week's distance.
    await ring.addChatSummary({
      id: 'chat-2-1',
      date: '2026-12-13',
      text: '问了 1 句：周末去看海',
      conversation: { title: '周末去看海', kind: '旧会话', quote: '海边的风有咸味' },
    });
    // The date has no year and there is no conversation, only a text; the count of five rows below
    // proves such an entry is still listed.
    await ring.addChatSummary({ id: 'chat-3-1', date: '12-05', text: '只记得聊过搬家的事' });
    await ring.addTitledRecord('2026-12-20', {
      id: 'coffee',
      t: 540,
      title: '早上的咖啡',
      label: '早上的咖啡',
      orig: '楼下新开的咖啡店',
    });
    await ring.addTitledRecord('2026-12-12', {
      id: 'walk',
      t: 1100,
      title: '江边散步',
      label: '江边散步',
      orig: '风很大，走了很久',
    });
  });
  await page.locator(key('chat-history-group-earlier')).waitFor();
}

describe('chat history page', () => {
  it('is empty at first, then lists the seeded history in three groups', async () => {
    const { ctx, page, errors } = await open();
    await page.getByText('还没有保存的对话记录').waitFor();
    await shot(page, 'chat-history-page-empty');
    await seed(page);
    for (const g of ['today', 'week', 'earlier']) await page.locator(key(`chat-history-group-${g}`)).waitFor();
    // Three conversations and two records.
    expect(await page.locator('[data-key^="chat-history-row-"]').count()).toBe(5);
    const width = await page.evaluate(() => document.documentElement.scrollWidth);
    expect(width).toBeLessThanOrEqual(390);
    // Nothing runs past the screen inside the list either: the new-topic card and every row end
    // within the 16 px margin.
    const rightEdges = await page
      .locator('[data-key^="chat-history-row-"], [data-key="chat-history-new-thread"]')
      .evaluateAll((els) => els.map((el) => Math.round(el.getBoundingClientRect().right)));
    // Five rows and the new-topic card. Without this count the loop below would pass on an empty
    // list.
    expect(rightEdges).toHaveLength(6);
    for (const right of rightEdges) expect(right).toBeLessThanOrEqual(390 - 16);
    await shot(page, 'chat-history-page-groups');

    await page.locator(key('chat-history-search-toggle')).click();
    await page.locator(key('chat-history-search')).waitFor();
    // Types to whatever has the focus, without a click on the field, so the search field must take
    // the focus when it opens.
    await page.keyboard.type('火星');
    await page.getByText('没有找到和「火星」相关的对话').waitFor();
    await shot(page, 'chat-history-page-no-match');
    // The same button closes the search, and the groups coming back shows that the unmatched word
    // no longer filters the list.
    await page.locator(key('chat-history-search-toggle')).click();
    await page.locator(key('chat-history-group-earlier')).waitFor();
    expect(errors).toEqual([]);
    await ctx.close();
  });

  it('a row opens its conversation, back returns to the list, and its back button goes to the chat', async () => {
    const { ctx, page, errors } = await open();
    await seed(page);
    await page.locator('[data-key^="chat-history-row-"]').first().click();
    // The thread opens full screen over the list, with no address of its own.
    await page.locator(key('thread-page')).waitFor();
    await shot(page, 'chat-history-page-opened');
    await page.goBack();
    await page.locator(key('thread-page')).waitFor({ state: 'detached' });
    await page.locator(key('chat-history-group-today')).waitFor();
    // The thread took one step back to close, and that step must not have left the list's route.
    expect(pathOf(page)).toBe('/chat-history');
    // This is the page's own button, not the browser's history: the list was opened directly, and
    // the button must still lead to the chat.
    await page.locator(key('chat-history-back')).click();
    await page.waitForURL(/\/chat$/);
    expect(errors).toEqual([]);
    await ctx.close();
  });
});
