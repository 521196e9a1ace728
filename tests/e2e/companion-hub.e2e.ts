/*
 * Opens the companion hub as an onboarded user and checks it empty, at two times of day around the
 * morning letter, and filled from a simulated ring. Each test gets its own page from `open`, so a
 * nickname or ring set in one is not there in the next. Before a picture, `still` lets finite
 * animations run out, and `scrollToEnd` brings the last cards into view.
 */
import type { Page } from 'playwright-core';
import { describe, expect, it } from 'vitest';
import { hooks, openApp, phonePage } from './support/app';
import { ONBOARDED_FLOW, shot, workerBrowser } from './support/browser';
import { keyed } from './support/keys';
import { bindSimRing } from './support/ring-device-page';

const browser = await workerBrowser();

async function open(path: string, o: { fixedTime?: string; textStep?: number } = {}) {
  const { ctx, page, errors } = await phonePage(browser);
  // The clock is fixed before the app is opened, so even its first render sees the wanted time.
  if (o.fixedTime) await page.clock.setFixedTime(new Date(o.fixedTime));
  await openApp(page, {
    path,
    setup: { skipLaunchSplash: true },
    stored: { 'ring.flow': ONBOARDED_FLOW },
    wait: 'none',
  });
  await page.evaluate(() => document.fonts.ready);
  return { ctx, page, errors };
}

/** Scrolls the hub to its end, for the picture of its last cards. */
const scrollToEnd = (page: Page) =>
  keyed(page, 'companion-hub-scroll').evaluate((el) => {
    // The browser clamps the value to the largest possible offset, so the full height is a simple
    // way to reach the end.
    el.scrollTop = el.scrollHeight;
  });

/**
 * Endless animations are let through by their infinite iteration count; waiting for them too would
 * run into the timeout. An animation still running a finite number of times keeps the wait going.
 */
const still = (page: Page) =>
  page.waitForFunction(() =>
    document
      .getAnimations()
      .every((a) => a.playState !== 'running' || a.effect?.getTiming().iterations === Number.POSITIVE_INFINITY),
  );

describe('the companion hub', () => {
  it('the dock’s 记忆 slot opens it; a new user’s strip holds today with its badge', async () => {
    const { ctx, page, errors } = await open('/today');
    await keyed(page, 'tab-btn-memory').tap({ timeout: 30_000 });
    await keyed(page, 'memory-hub-title').waitFor({ timeout: 30_000 });
    expect(new URL(page.url()).pathname).toBe('/profile');
    await page.getByText('画卷长廊 ›').waitFor();
    await page.locator('[data-key^="memory-day-tile-"]').getByText('今日').waitFor();
    await still(page);
    await shot(page, 'companion-hub-empty');
    await scrollToEnd(page);
    await shot(page, 'companion-hub-empty-end');
    await keyed(page, 'companion-nickname-pill').tap();
    await keyed(page, 'nickname-input').waitFor();
    await still(page);
    await shot(page, 'companion-hub-nickname');
    await keyed(page, 'nickname-input').fill('小禾');
    await keyed(page, 'nickname-save-btn').tap();
    // Polled because the title changes only after the save has gone through. The new name appears
    // as the ending of the hub's title.
    await expect.poll(() => keyed(page, 'companion-hub-name').textContent()).toBe('皮波所了解的小禾');
    await keyed(page, 'companion-settings-btn').tap();
    await page.locator('[data-key="ring-sheet"]').first().waitFor();
    await still(page);
    await shot(page, 'companion-hub-settings');
    expect(errors).toEqual([]);
    await ctx.close();
  });

  // The two times lie one minute apart on either side of 08:00 in UTC+8: 07:59 still reads as
  // announced, and 08:00 itself already counts as ready.
  it.each([
    ['2026-12-20T07:59:00+08:00', '每日清晨轻声送达'],
    ['2026-12-20T08:00:00+08:00', '今日晨笺已备好'],
  ])('the letter at %s reads %s', async (at, line) => {
    const { ctx, page } = await open('/profile', { fixedTime: at });
    await keyed(page, 'memory-morning-line').waitFor({ timeout: 30_000 });
    expect(await keyed(page, 'memory-morning-line').textContent()).toBe(line);
    await ctx.close();
  });

  it('with the ring’s nights the sleep card fills; 全部 › opens the memory page', async () => {
    const { ctx, page, errors } = await open('/profile');
    await keyed(page, 'memory-hub-title').waitFor({ timeout: 30_000 });
    // The ring has to be bound before the sync below, which asks that device for its history.
    expect(await bindSimRing(page)).toBe(true);
    // The first sync brings the ring's history, its nights among it, into the vault.
    await hooks(page, (ring) => ring.ringDevice().syncIfNeverSynced());
    await keyed(page, 'memory-sleep-average').waitFor({ timeout: 30_000 });
    await still(page);
    await shot(page, 'companion-hub-filled');
    await keyed(page, 'memory-sleep-trend-card').scrollIntoViewIfNeeded();
    await shot(page, 'companion-hub-filled-sleep');
    await scrollToEnd(page);
    await shot(page, 'companion-hub-filled-end');
    await keyed(page, 'memory-open-all').tap();
    // Path and query are compared together, since `from=profile` belongs to what the link has to
    // open.
    await expect.poll(() => new URL(page.url()).pathname + new URL(page.url()).search).toBe('/memory?from=profile');
    expect(errors).toEqual([]);
    await ctx.close();
  });
});
