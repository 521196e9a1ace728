// The internal review pages in Chromium at phone size: the entry lab with each draft and each forced
// heart-rate state, the splash prototype, the record page opened from the lab and back; a release
// build serves both by address, as nothing links to them, and the lab's failed-painting demo with them.
import type { Page } from 'playwright-core';
import { describe, expect, it } from 'vitest';
import { openApp, phonePage } from './support/app';
import { ONBOARDED_FLOW, shot, workerBrowser } from './support/browser';
import { key } from './support/keys';

const browser = await workerBrowser();

/** Opens a location of the test build (or the release build) as an onboarded user, once `ready` shows. */
async function open(path: string, ready: string, o: { release?: boolean } = {}) {
  const opened = await phonePage(browser);
  await openApp(opened.page, {
    path,
    release: o.release,
    setup: { skipLaunchSplash: true, apiBase: '' },
    stored: { 'ring.flow': ONBOARDED_FLOW },
    wait: 'none',
  });
  await opened.page.locator(key(ready)).first().waitFor({ timeout: 30_000 });
  await opened.page.evaluate(() => document.fonts.ready);
  return opened;
}

async function fitsThePhone(page: Page) {
  const overflow = await page.evaluate(() => document.documentElement.scrollWidth - window.innerWidth);
  expect(overflow).toBeLessThanOrEqual(0);
}

const chip = (page: Page, label: string) => page.getByRole('button', { name: label, exact: true });

describe('the entry lab', () => {
  it('shows each draft and each heart-rate state in the live preview', async () => {
    const { ctx, page, errors } = await open('/entry-lab', 'entry-lab-page');
    await page.locator(key('today-draft-b')).waitFor();
    await fitsThePhone(page);
    await shot(page, 'entry-lab-b');
    for (const [label, draft] of [
      ['A · 卡内上下', 'a'],
      ['C · 侧卡并排', 'c'],
    ] as const) {
      await chip(page, label).tap();
      await page.locator(key(`today-draft-${draft}`)).waitFor();
      await fitsThePhone(page);
      await shot(page, `entry-lab-${draft}`);
    }
    // The preview card leaves layout c less than 330 px on a 390 px phone: its two parts stand stacked.
    expect(await page.locator(key('today-draft-c-wrapped')).count()).toBe(1);
    for (const [label, name] of [
      ['模拟有效', 'live'],
      ['模拟断开', 'disconnected'],
      ['暂无读数', 'empty'],
    ] as const) {
      await chip(page, label).tap();
      await expect.poll(() => chip(page, label).getAttribute('aria-pressed')).toBe('true');
      await shot(page, `entry-lab-hr-${name}`);
    }
    expect(await page.locator(key('today-draft-heart')).getAttribute('aria-label')).toBe('心率 暂无读数 未连接');
    await chip(page, '生图失败可重试').tap();
    await expect.poll(() => page.locator(key('first-visit-tip')).getAttribute('data-failed')).toBe('true');
    await shot(page, 'entry-lab-tip-failed');
    expect(errors).toEqual([]);
    await ctx.close();
  });

  it('keeps the gaps around the live preview and the page buttons', async () => {
    const { ctx, page } = await open('/entry-lab', 'entry-lab-page');
    const box = async (k: string) => (await page.locator(key(k)).first().boundingBox())!;
    const tipRow = await box('entry-lab-tip');
    const previewLabel = await box('entry-lab-preview-label');
    const pagesLabel = await box('entry-lab-pages-label');
    const pages = await box('entry-lab-pages');
    // A chip row's 14 px and the label's own 4 px, and a label's 8 px and the buttons' 2 px, add up.
    expect(previewLabel.y - (tipRow.y + tipRow.height)).toBeCloseTo(18, 0);
    expect(pages.y - (pagesLabel.y + pagesLabel.height)).toBeCloseTo(10, 0);
    await ctx.close();
  });

  it('opens the record page and the splash prototype, and back returns to the lab', async () => {
    const { ctx, page } = await open('/entry-lab', 'entry-lab-page');
    await page.locator(key('entry-lab-record-failed')).tap();
    await page.locator(key('record-quote-demo-err-1')).waitFor();
    expect(new URL(page.url()).search).toBe('?demoError=1');
    // The page on top: the record page popped a moment ago may still be fading out beneath it.
    const topBar = page.locator(`[data-page-layer="top"] ${key('record-topbar')}`);
    await topBar.getByRole('button', { name: '返回' }).tap();
    await page.locator(key('entry-lab-page')).waitFor();
    await page.locator(key('entry-lab-record')).tap();
    await topBar.waitFor();
    await page.goBack();
    await page.locator(key('entry-lab-page')).waitFor();
    await page.locator(key('entry-lab-splash')).tap();
    await page.locator(key('splash-proto-page')).waitFor();
    await page
      .locator('img[alt="栖屿标志"]')
      .evaluate((img: HTMLImageElement) =>
        img.complete ? null : new Promise((r) => img.addEventListener('load', r, { once: true })),
      );
    expect(await page.locator(key('splash-proto-promise')).textContent()).toMatch(/^今天记下的事/);
    await fitsThePhone(page);
    await shot(page, 'splash-proto');
    await page.locator(`[data-page-layer="top"] ${key('lab-back')}`).tap();
    await page.locator(key('entry-lab-page')).waitFor();
    await ctx.close();
  });

  it('a release build serves both pages by address', async () => {
    for (const [path, ready] of [
      ['/entry-lab', 'entry-lab-page'],
      ['/splash-proto', 'splash-proto-page'],
    ] as const) {
      const { ctx, page } = await open(path, ready, { release: true });
      expect(new URL(page.url()).pathname).toBe(path);
      await ctx.close();
    }
    // The lab's failed-painting button opens its demo turn there as well.
    const { ctx, page } = await open('/record?demoError=1', 'record-quote-demo-err-1', { release: true });
    expect(await page.locator(key('record-status-demo-err-1')).textContent()).toBe('文字已存 · 没画成');
    await fitsThePhone(page);
    await shot(page, 'record-demo-error-release');
    await ctx.close();
  });
});
