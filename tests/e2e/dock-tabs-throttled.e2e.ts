// The dock's tabs on a slow phone (the CPU throttled 4×) in the release build: each tap shows its
// branch's page and the dock follows, however the taps and the pages' loads interleave. A chat tap
// after healing → memory → today once left the URL at /chat with the dock gone and no page.
import type { Page } from 'playwright-core';
import { describe, expect, it } from 'vitest';
import { openApp, phonePage } from './support/app';
import { ONBOARDED_FLOW, shot, workerBrowser } from './support/browser';

const browser = await workerBrowser();

const BRANCH = { today: 0, chat: 1, me: 2, healing: 3 } as const;

/** Waits until branch `i` is the current one, faded in and showing its page (not the loading paper). */
async function branchShown(page: Page, i: number) {
  await page.waitForFunction(
    (n) => {
      const b = document.querySelector(`[data-key="ring-branch-${n}"]`) as HTMLElement | null;
      if (b?.dataset.current !== 'true' || getComputedStyle(b).visibility !== 'visible') return false;
      // Neither still being prepared unseen nor fading in.
      if (b.dataset.fade) return false;
      // biome-ignore lint/performance/useDomNodeTextContent: the text as laid out is what shows the page came in
      return b.childElementCount > 0 && !b.querySelector('[data-key="page-loading"]') && b.innerText.trim() !== '';
    },
    i,
    { timeout: 15_000 },
  );
}

describe('dock tabs under a 4× CPU throttle', () => {
  it('healing → memory → today → chat shows each page, and back from chat brings the dock back', async () => {
    const { ctx, page, errors } = await phonePage(browser, { cpuSlowdown: 4 });
    await openApp(page, { path: '/', release: true, stored: { 'ring.flow': ONBOARDED_FLOW } });
    await page.locator('[data-key="splash-overlay"]').waitFor({ state: 'detached', timeout: 30_000 });
    await branchShown(page, BRANCH.today);
    await page.locator('[data-key="dock-visible"]').waitFor();

    await page.locator('[data-key="tab-btn-healing"]').tap();
    await page.waitForURL(/\/healing$/);
    await branchShown(page, BRANCH.healing);
    await page.locator('[data-key="tab-btn-memory"]').tap();
    await branchShown(page, BRANCH.me);
    await page.locator('[data-key="tab-btn-today"]').tap();
    await page.waitForURL(/\/today$/);
    await branchShown(page, BRANCH.today);

    await page.locator('[data-key="tab-btn-chat"]').tap();
    await page.waitForURL(/\/chat$/);
    await branchShown(page, BRANCH.chat);
    await shot(page, 'dock-throttled-chat');

    await page.goBack();
    await page.waitForURL(/\/today$/);
    await branchShown(page, BRANCH.today);
    await page.locator('[data-key="dock-visible"]').waitFor({ timeout: 15_000 });
    await shot(page, 'dock-throttled-back-today');
    expect(errors).toEqual([]);
    await ctx.close();
  });
});
