// Where the focus goes while the user types, on the release build: a tapped control does its work and
// leaves the focus (a phone's keyboard with it) in the field; a tap on empty space takes it away; a page
// pushed over the field does not leave the keyboard up for the field beneath it.
import type { Page } from 'playwright-core';
import { describe, expect, it } from 'vitest';
import { openApp, phonePage } from './support/app';
import { ONBOARDED_FLOW, shot, workerBrowser } from './support/browser';
import { key } from './support/keys';

const browser = await workerBrowser();

async function open(path: string, ready: string) {
  const opened = await phonePage(browser);
  await openApp(opened.page, { path, release: true, wait: 'started', stored: { 'ring.flow': ONBOARDED_FLOW } });
  await opened.page.locator(key(ready)).waitFor({ timeout: 30_000 });
  return opened;
}

const focusedKey = (page: Page) => page.evaluate(() => (document.activeElement as HTMLElement | null)?.dataset.key);

describe('typing and tapping', () => {
  it('in the chat, the attach toggle opens and closes the tray with the composer still focused', async () => {
    const { ctx, page, errors } = await open('/chat', 'chat-v5-page');
    const composer = page.locator(key('chat-v3-composer'));
    await composer.tap();
    await page.keyboard.type('今天有点累');
    expect(await focusedKey(page)).toBe('chat-v3-composer');

    await page.locator(key('chat-v3-attach-btn')).tap();
    await page.locator(key('chat-v3-attach-tray')).waitFor();
    expect(await focusedKey(page)).toBe('chat-v3-composer');
    await shot(page, 'typing-focus-chat-tray');
    await page.locator(key('chat-v3-attach-btn')).tap();
    await page.locator(key('chat-v3-attach-closed')).waitFor();
    expect(await focusedKey(page)).toBe('chat-v3-composer');
    // The typing goes on where it was.
    await page.keyboard.type('，想早点睡');
    expect(await composer.inputValue()).toBe('今天有点累，想早点睡');

    // Empty space above the greeting still takes the focus, and the keyboard, away.
    await page.locator(key('chat-v3-scroll-viewport')).tap({ position: { x: 12, y: 12 } });
    await expect.poll(() => focusedKey(page)).not.toBe('chat-v3-composer');
    expect(errors).toEqual([]);
    await ctx.close();
  }, 90_000);

  it('on the record page, the mood page opened from the tray does not find the field still focused', async () => {
    const { ctx, page, errors } = await open('/record', 'record-topbar');
    await page.locator(key('record-input')).tap();
    await page.keyboard.type('下班路上');
    await page.locator(key('record-attach-btn')).tap();
    await page.locator(key('record-attach-picker')).waitFor();
    expect(await focusedKey(page)).toBe('record-input');

    await page.locator(key('record-attach-picker')).getByRole('button', { name: '此刻心情' }).tap();
    await page.locator(key('mood-page')).waitFor({ timeout: 30_000 });
    // The record page stays beneath, inert: its field gives up the focus as the mood page comes up.
    await expect.poll(() => focusedKey(page)).not.toBe('record-input');
    await shot(page, 'typing-focus-record-mood');
    expect(errors).toEqual([]);
    await ctx.close();
  }, 90_000);
});
