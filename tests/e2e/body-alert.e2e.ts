// The body alert card and the breathe page in Chromium at phone size, on the page's own clock.
import type { Page } from 'playwright-core';
import { describe, expect, it } from 'vitest';
import { openApp, phonePage } from './support/app';
import { pauseClockSoon, shot, workerBrowser } from './support/browser';

const browser = await workerBrowser();

const AFTERNOON = new Date('2026-12-16T14:00:00+08:00');

/** The boot is done and the launch splash has played out over the page. */
async function settled(page: Page) {
  // The null fills the argument slot: waitForFunction takes its options third, so without it the
  // timeout object would be handed to the page function instead.
  await page.waitForFunction(() => document.documentElement.dataset.firstFrame === 'released', null, {
    timeout: 10_000,
  });
  await page.locator('[data-key="splash-overlay"]').waitFor({ state: 'detached', timeout: 10_000 });
}

/**
 * Installs the clock before the app is opened, so the page's own scripts start at the fixed
 * afternoon time. The wait is for the card itself, and the caller must call close, which ends the
 * whole browser context.
 */
async function preview(demo: boolean, reducedMotion = false): Promise<{ page: Page; close: () => Promise<void> }> {
  const { ctx, page } = await phonePage(browser, { reducedMotion });
  await page.clock.install({ time: AFTERNOON });
  await openApp(page, { path: `/__body-alert${demo ? '?demo=1' : ''}`, wait: 'none' });
  await page.locator('[data-key="body-signal-card"]').waitFor();
  return { page, close: () => ctx.close() };
}

describe('the body alert card', () => {
  it('shows the alert with its three links; the demo alert adds its line', async () => {
    const normal = await preview(false);
    const card = normal.page.locator('[data-key="body-signal-card"]');
    await expect(card.textContent()).resolves.toContain('戒指测到的压力比你平时高。要聊聊吗？');
    // A count of exactly one also fails when a link's words turn up a second time in the card.
    for (const t of ['没事', '深呼吸', '聊一聊']) expect(await card.getByText(t).count()).toBe(1);
    expect(await card.getByText('演示基线：只和刚才比').count()).toBe(0);
    await shot(normal.page, 'body-alert-card');
    await normal.close();
    const demo = await preview(true);
    expect(await demo.page.getByText('演示基线：只和刚才比').count()).toBe(1);
    await shot(demo.page, 'body-alert-card-demo');
    await demo.close();
  });

  it('"深呼吸" opens the breathe page with the five keys; it breathes in, out at 4 s, and ends after ten cycles', async () => {
    const { page, close } = await preview(false);
    await page.getByText('深呼吸').click();
    await page.waitForURL(/\/breathe\?/);
    const url = new URL(page.url());
    // The keys come out in query order, so this pins their order as well as their names.
    expect([...url.searchParams.keys()]).toEqual(['from', 'metric', 'dir', 'at', 'base']);
    await settled(page);
    await page.getByText('1/10').waitFor();
    // From here the page's time moves only when the test moves it; the cycle starts a moment ago.
    await pauseClockSoon(page);
    await page.clock.runFor(500);
    expect(await page.getByText('吸气').count()).toBe(1);
    await shot(page, 'breathe-in');
    // Brings the page to 4.1 s after the pause, just past the turn at 4 s, so the word must have
    // changed from in to out.
    await page.clock.runFor(3600);
    expect(await page.getByText('呼气').count()).toBe(1);
    await shot(page, 'breathe-out');
    // Adds up to 104.1 s since the pause, and the last count and the close button must both be
    // standing by then.
    await page.clock.runFor(100_000);
    await page.getByText('10/10').waitFor();
    expect(await page.getByText('关闭').count()).toBe(1);
    await shot(page, 'breathe-done');
    await close();
  });

  it('under reduced motion the circle stays whole', async () => {
    // Opens the breathe page directly, with no alert before it and on the running clock, since a
    // circle that stays whole needs no timed steps.
    const { ctx, page } = await phonePage(browser, { reducedMotion: true });
    await openApp(page, { path: '/breathe', wait: 'none' });
    await settled(page);
    await page.getByText('1/10').waitFor();
    expect(await page.getByTestId('breathe-circle').getAttribute('data-scale')).toBe('1.000');
    await shot(page, 'breathe-reduced');
    await ctx.close();
  });
});
