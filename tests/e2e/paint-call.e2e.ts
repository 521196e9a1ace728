// The companion's call when a painting finishes while the user is on another page: a slip at the top
// of the chat page for 4480 ms, and "查看" opening the today page.
import type { Page } from 'playwright-core';
import { afterAll, afterEach, beforeAll, describe, expect, it } from 'vitest';
import { type StandInService, startStandInService } from '../../local-service/stand-in-service';
import { hooks, openApp, phonePage } from './support/app';
import { ONBOARDED_FLOW, pauseClockSoon, shot, workerBrowser } from './support/browser';
import { key } from './support/keys';

const browser = await workerBrowser();
let svc: StandInService;
beforeAll(async () => {
  svc = await startStandInService();
});
afterAll(async () => {
  await svc?.close();
});
afterEach(() => svc.reset());

async function openChat() {
  const { ctx, page, errors } = await phonePage(browser);
  // When the call comes and goes, on the page's own clock.
  await page.addInitScript(() => {
    const w = window as unknown as { __call: { shown?: number; gone?: number } };
    w.__call = {};
    new MutationObserver(() => {
      const there = document.querySelector('[data-key="paint-call"]') !== null;
      if (there && w.__call.shown === undefined) w.__call.shown = performance.now();
      if (!there && w.__call.shown !== undefined && w.__call.gone === undefined) w.__call.gone = performance.now();
    }).observe(document, { childList: true, subtree: true });
  });
  await page.clock.install();
  await openApp(page, {
    path: '/chat',
    setup: { apiBase: svc.url, skipLaunchSplash: true },
    stored: { 'ring.flow': ONBOARDED_FLOW },
    wait: 'none',
  });
  await page.waitForURL(/\/chat$/);
  await page.locator(key('paint-calls')).waitFor({ state: 'attached', timeout: 30_000 });
  await page.evaluate(() => document.fonts.ready);
  return { ctx, page, errors };
}

const today = (page: Page) =>
  page.evaluate(() => {
    const d = new Date(Date.now() - 4 * 3600_000);
    return `${d.getFullYear()}-${String(d.getMonth() + 1).padStart(2, '0')}-${String(d.getDate()).padStart(2, '0')}`;
  });

async function paint(page: Page, id: string, label: string) {
  const day = await today(page);
  await hooks(page, (ring, [d, i, l]) => ring.paintRecord(d!, i!, l!), [day, id, label]);
}

describe('the painting call', () => {
  it('calls over the chat page for 4480 ms, and "查看" opens the today page', async () => {
    svc.configure({ fill: false });
    const { ctx, page, errors } = await openChat();
    await paint(page, 'walk', '散步');
    const call = page.locator(key('paint-call'));
    await call.waitFor({ timeout: 30_000 });
    expect((await call.textContent())?.replace(/\s+/g, ' ')).toBe('「散步」画好了查看 ›');
    await pauseClockSoon(page, 20);
    const times = () => page.evaluate(() => (window as unknown as { __call: { shown: number; gone?: number } }).__call);
    // Landed and at rest, over the chat page that stays beneath it.
    const { shown } = await times();
    const now = await page.evaluate(() => performance.now());
    await page.clock.runFor(Math.max(1, Math.round(shown + 900 - now)));
    expect(new URL(page.url()).pathname).toBe('/chat');
    const box = await call.boundingBox();
    expect(box!.y).toBeGreaterThanOrEqual(0);
    expect(box!.y).toBeLessThan(40);
    await shot(page, 'paint-call-over-chat');
    await page.clock.runFor(Math.round(shown + 4480 - 100 - (await page.evaluate(() => performance.now()))));
    expect(await call.count()).toBe(1);
    await page.clock.runFor(400);
    await call.waitFor({ state: 'detached' });
    const { gone } = await times();
    // 4480 ms from the call, then the 200 ms lift. The call's timer starts a little before its slip is
    // first seen (the clock runs freely until it is), and the page clock moves in frame steps.
    expect(gone! - shown).toBeGreaterThanOrEqual(4480);
    expect(gone! - shown).toBeLessThan(4480 + 200 + 150);
    await page.clock.resume();

    await paint(page, 'read', '读书');
    await call.waitFor({ timeout: 30_000 });
    expect(await call.textContent()).toContain('「读书」画好了');
    await page.locator(key('paint-call-view')).tap();
    await page.waitForURL(/\/today$/);
    await call.waitFor({ state: 'detached' });
    expect(errors).toEqual([]);
    await ctx.close();
  });
});
