/*
 * Drives the top-nav chat layout in two ways: on its own preview route, and inside the app at
 * `/chat` with the `topNav` setup switch on. The first test is one continuous walk in which each
 * step needs the state left by the one before: tray, photo, sent line, waiting, stop. The second
 * fixes the clock, starts with no records, adds some through the page's hooks and then leaves
 * through the history dialog and the talk card. Both collect page errors from the start, check
 * that nothing is wider than the phone and expect no errors at the end.
 */
import { describe, expect, it } from 'vitest';
import { hooks, openApp, phonePage } from './support/app';
import { shot, workerBrowser } from './support/browser';
import { key } from './support/keys';

const browser = await workerBrowser();

describe('the top-nav chat layout', () => {
  it('opens the tray, attaches a photo, waits with the thinking note and stops with the line put back', async () => {
    const { ctx, page, errors } = await phonePage(browser);
    // `wait: 'none'` leaves readiness to the next line, which waits for an element of this layout.
    await openApp(page, { path: '/__chat-v3', wait: 'none' });
    await page.locator(key('chat-v3-input-pill')).waitFor({ timeout: 30_000 });
    await page.evaluate(() => document.fonts.ready);
    await shot(page, 'chat-v3-idle');
    // The hint is the faint ink, not the browser's own placeholder grey.
    expect(
      await page.locator(key('chat-v3-composer')).evaluate((el) => getComputedStyle(el, '::placeholder').color),
    ).toBe('rgb(154, 157, 165)');

    await page.locator(key('chat-v3-attach-btn')).tap();
    await page.locator(key('chat-v3-attach-tray')).waitFor({ timeout: 30_000 });
    await shot(page, 'chat-v3-tray');

    await page.locator(key('attach-opt-gallery')).tap();
    await page.locator(key('chat-v3-photo-row')).waitFor({ timeout: 30_000 });
    // Choosing a picture must also close the tray. `count()` does not retry, so the tray has to be
    // gone by the time the photo row shows.
    expect(await page.locator(key('chat-v3-attach-tray')).count()).toBe(0);
    await shot(page, 'chat-v3-photo');

    await page.locator(key('chat-v3-composer')).fill('今天走了很多路');
    await page.locator(key('chat-v3-send-stop-btn')).tap();
    await page.locator(key('stop-icon')).waitFor({ timeout: 30_000 });
    expect(await page.locator(key('stop-icon')).getAttribute('title')).toBe('停止');
    await page.locator(key('chat-v3-thinking')).waitFor({ timeout: 30_000 });
    await shot(page, 'chat-v3-waiting');

    // The same button as for sending: while a reply is awaited it carries the stop icon, and a tap
    // gives up the wait.
    await page.locator(key('chat-v3-send-stop-btn')).tap();
    await page.locator(key('chat-v3-notice')).waitFor({ timeout: 30_000 });
    expect(await page.locator(key('chat-v3-notice')).textContent()).toBe(
      '已停止等待，文字已放回输入框；这一句可能已送到服务端。',
    );
    expect(await page.locator(key('chat-v3-composer')).inputValue()).toBe('今天走了很多路');
    // Polled because the thinking note may leave the page slightly after the notice appears, and a
    // single `count()` could still find it.
    await expect.poll(() => page.locator(key('chat-v3-thinking')).count()).toBe(0);
    await shot(page, 'chat-v3-stopped');

    expect(await page.evaluate(() => document.documentElement.scrollWidth)).toBeLessThanOrEqual(390);
    expect(errors).toEqual([]);
    await ctx.close();
  }, 120_000);
});

describe('the top-nav chat layout through the test build’s switch', () => {
  it('shows the empty view with its talk card, then today’s records as rows', async () => {
    const { ctx, page, errors } = await phonePage(browser);
    await openApp(page, {
      path: '/chat',
      wait: 'none',
      setup: { skipLaunchSplash: true, topNav: true, clock: '2026-03-12T20:00:00+08:00' },
      stored: { 'ring.flow': { onboarded: true, everOnboarded: true, modeChosen: true } },
    });
    await page.locator(key('chat-v3-empty')).waitFor({ timeout: 30_000 });
    await page.evaluate(() => document.fonts.ready);
    expect(await page.locator(key('chat-open-fresh-fullscreen')).getAttribute('aria-label')).toBe(
      '记录一件 · 生成今日画卷',
    );
    expect(await page.locator(key('chat-date-history-pill')).getAttribute('aria-label')).toBe('对话历史');
    await shot(page, 'chat-v3-topnav-empty');

    // The clock stands at 2026-03-12, so of these three records only the two of that date may
    // appear as rows; the one from 2026-03-10 is there to be left out.
    await hooks(page, async (ring) => {
      await ring.addTitledRecord('2026-03-10', { id: 'old', t: 600, title: '周二和朋友去爬山', label: '爬山' });
      await ring.addTitledRecord('2026-03-12', { id: 'a', t: 620, title: '早上喝到一杯好咖啡', label: '咖啡' });
      await ring.addTitledRecord('2026-03-12', { id: 'b', t: 1100, title: '下班路上看到晚霞', label: '晚霞' });
    });
    // The records go in with `t` 620 before 1100 and are expected the other way round, latest
    // first. Comparing the whole list also proves that the older day's record is absent.
    await expect
      .poll(() =>
        page.locator(key('chat-v3-history-row')).evaluateAll((els) => els.map((e) => e.getAttribute('aria-label'))),
      )
      .toEqual(['晚霞', '咖啡']);
    expect(await page.locator(key('chat-v3-rows-head')).textContent()).toContain('今日记录');
    await shot(page, 'chat-v3-topnav-records');

    await page.locator(key('chat-date-history-pill')).tap();
    await page.locator(key('chat-history-dialog')).waitFor({ timeout: 30_000 });
    // A tap on the barrier closes the dialog. Waiting for it to detach keeps the next tap from
    // landing on the barrier instead of the card.
    await page.locator(key('chat-history-barrier')).tap();
    await page.locator(key('chat-history-dialog')).waitFor({ state: 'detached' });

    await page.locator(key('chat-v3-trium-card')).tap();
    // The pattern is not anchored at its end, so further query parameters after `from=chat` would
    // still match.
    await page.waitForURL(/\/talk\?from=chat/, { timeout: 30_000 });
    expect(await page.evaluate(() => document.documentElement.scrollWidth)).toBeLessThanOrEqual(390);
    expect(errors).toEqual([]);
    await ctx.close();
  }, 120_000);
});
