/*
 * Checks that putting the app out of sight leaves one morning notice pending, and for which
 * moment. The date is fixed before the app opens, then a change to visible and back to hidden is
 * faked until the pending list holds the expected notice. After one more hide the count must still
 * be one.
 */
import type { Page } from 'playwright-core';
import { describe, expect, it } from 'vitest';
import { hooks, openApp, phonePage } from './support/app';
import { ONBOARDED_FLOW, workerBrowser } from './support/browser';

const browser = await workerBrowser();

async function open(at: string) {
  const { ctx, page } = await phonePage(browser);
  // Only the date stands still; timers keep running, so the app starts as usual.
  await page.clock.setFixedTime(new Date(at));
  await openApp(page, { path: '/today', setup: { skipLaunchSplash: true }, stored: { 'ring.flow': ONBOARDED_FLOW } });
  return { ctx, page };
}

/**
 * The page comes back and goes out of sight again, as when the phone is put away. The app starts
 * listening only after its first frame, so a test repeats this until the notice shows up.
 */
const hide = (page: Page) =>
  page.evaluate(() => {
    for (const state of ['visible', 'hidden']) {
      // Without `configurable` the next round could not define the property again and would throw.
      Object.defineProperty(document, 'visibilityState', { value: state, configurable: true });
      Object.defineProperty(document, 'hidden', { value: state === 'hidden', configurable: true });
      document.dispatchEvent(new Event('visibilitychange'));
    }
  });

const pending = (page: Page) => hooks(page, (ring) => ring.pendingNotifications());

describe('the morning note notice', () => {
  // At 07:00 the notice is for 08:00 the same day; at 08:00 sharp that moment counts as past, so
  // it moves to the next day.
  it.each([
    ['2026-12-20T07:00:00+08:00', '2026-12-20T08:00:00+08:00'],
    ['2026-12-20T08:00:00+08:00', '2026-12-21T08:00:00+08:00'],
  ])('hidden at %s, one notice waits for %s', async (now, expected) => {
    const { ctx, page } = await open(now);
    await expect
      .poll(
        async () => {
          await hide(page);
          return (await pending(page)).filter((n) => n.id === 1);
        },
        { timeout: 20_000 },
      )
      .toEqual([
        {
          id: 1,
          channelId: 'muse_morning',
          title: '今天的提醒',
          body: '今天这幅画还空着。',
          at: new Date(expected).toISOString(),
        },
      ]);
    await hide(page);
    await expect.poll(async () => (await pending(page)).filter((n) => n.id === 1).length).toBe(1);
    await ctx.close();
  });
});
