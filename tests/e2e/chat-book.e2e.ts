// The chat book in an edition with pair mode: the partner's little double answering from the pieces
// left for it, the mascot's book and author pages, the book's detail sheet and thread, the rule
// sheet; and the release build, which has no pair mode, sending "/chat-book" to the today page.
import type { Page } from 'playwright-core';
import { describe, expect, it } from 'vitest';
import { openApp, phonePage } from './support/app';
import { ONBOARDED_FLOW, shot, workerBrowser } from './support/browser';
import { key } from './support/keys';

const browser = await workerBrowser();

const setup = {
  skipLaunchSplash: true,
  edition: { id: 'c', features: ['pairMode', 'pet', 'chat', 'chatBook', 'guestMode'] },
};

async function open(path: string) {
  const { ctx, page, errors } = await phonePage(browser);
  await openApp(page, { path, setup, stored: { 'ring.flow': { ...ONBOARDED_FLOW, mode: 'pair' } } });
  await page.locator(key('chat-book-page')).waitFor({ timeout: 30_000 });
  await page.evaluate(() => document.fonts.ready);
  return { ctx, page, errors };
}

/** Once every picture has arrived and the grain is on its pages. */
async function settled(page: Page) {
  await page.waitForFunction(() => [...document.images].every((i) => i.complete));
  await page.waitForFunction(() =>
    [...document.querySelectorAll('[data-key="paper-grain"]')].every((g) => (g as HTMLElement).dataset.ready === '1'),
  );
  // The entrances (480 ms of the page, 540 + 320 ms of the last seal) are over.
  await page.waitForFunction(() => document.getAnimations().every((a) => a.playState !== 'running'));
}

const sign = (page: Page) => page.locator(key('chat-book-sign')).textContent();

describe('the chat book', () => {
  it("starts with the double's answer and its pieces; a chip asks, the rule sheet tells what it may say", async () => {
    const { ctx, page, errors } = await open('/chat-book');
    await expect(page.locator(key('chat-book-item-bot')).count()).resolves.toBe(1);
    expect(await page.locator(key('book-evidence-crop')).count()).toBe(1);
    expect(await page.locator(key('book-evidence-word')).count()).toBe(1);
    expect(await sign(page)).toBe('问一句，皮波去柚子那头翻纸条');
    await settled(page);
    await shot(page, 'chat-book-start');

    await page.locator(key('chat-book-chip-author')).tap();
    await page.locator(key('author-page-card')).waitFor();
    expect(await sign(page)).toBe('书里的事，皮波来答');
    await settled(page);
    await shot(page, 'chat-book-author');
    // Only the first ask brings the evening's day line.
    await page.locator(key('chat-book-chip-bike')).tap();
    await page.locator(key('book-evidence-crop')).nth(1).waitFor();
    expect(await page.locator(key('chat-book-day')).allTextContents()).toEqual(['今天 18:05', '今晚 21:50']);
    expect(await sign(page)).toBe('皮波从柚子那头叼来的');

    await page.locator(key('chat-book-rule')).tap();
    await page.locator(key('chat-book-rule-sheet')).waitFor();
    await settled(page);
    await shot(page, 'chat-book-rule-sheet');
    expect(errors).toEqual([]);
    await ctx.close();
  });

  it('"?ask=book" answers with the book page, whose "翻开这本书" opens the book thread with its detail', async () => {
    const { ctx, page, errors } = await open('/chat-book?ask=book');
    await page.locator(key('book-page-card')).waitFor();
    expect(await page.locator(key('chat-book-item-ask')).last().textContent()).toBe('今晚三拍是哪来的？');
    expect(await sign(page)).toBe('书里的事，皮波来答');
    await settled(page);
    await shot(page, 'chat-book-ask-book');

    await page.locator(key('book-open')).tap();
    await page.locator(key('book-detail')).waitFor({ timeout: 10_000 });
    await settled(page);
    await shot(page, 'chat-book-thread');
    expect(errors).toEqual([]);
    await ctx.close();
  });

  it('"?ask=want" brings tonight\'s wish with its night card; "?sheet=book" opens the detail sheet', async () => {
    const want = await open('/chat-book?ask=want');
    await want.page.locator(key('book-evidence-night')).waitFor();
    expect(await want.page.locator(key('chat-book-item-ask')).last().textContent()).toBe('柚子今晚想要什么？');
    await settled(want.page);
    await shot(want.page, 'chat-book-ask-want');
    expect(want.errors).toEqual([]);
    await want.ctx.close();

    const sheet = await open('/chat-book?sheet=book');
    await sheet.page.locator(key('book-detail')).waitFor();
    // No course site is configured in the test build: no course card.
    expect(await sheet.page.locator(key('book-course-card')).count()).toBe(0);
    await settled(sheet.page);
    await shot(sheet.page, 'chat-book-sheet');
    expect(sheet.errors).toEqual([]);
    await sheet.ctx.close();
  });

  it('the release build sends "/chat-book" to the today page', async () => {
    const { ctx, page } = await phonePage(browser);
    await page.addInitScript(() => {
      localStorage.setItem(
        'CapacitorStorage.ring.flow',
        JSON.stringify({ onboarded: true, everOnboarded: true, modeChosen: true, mode: 'pair' }),
      );
    });
    await openApp(page, { path: '/chat-book?ask=book', release: true });
    await page.waitForURL(/\/today$/, { timeout: 30_000 });
    expect(await page.locator(key('chat-book-page')).count()).toBe(0);
    await ctx.close();
  });
});
