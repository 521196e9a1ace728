// The ring data cards and detail bodies in Chromium at phone size, over the preview's fixture vault,
// in the regular and the compact layout.
import { mkdirSync } from 'node:fs';
import type { Browser, Page } from 'playwright-core';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { launch, phoneContext, testAppUrl } from './support/browser';

let browser: Browser;
beforeAll(async () => {
  browser = await launch();
});
afterAll(async () => {
  await browser?.close();
});

const key = (k: string) => `[data-key="${k}"]`;

async function fullShot(page: Page, name: string) {
  mkdirSync('test-results/screens', { recursive: true });
  await page.screenshot({ path: `test-results/screens/${name}.png`, fullPage: true });
}

async function fitsThePhone(page: Page) {
  const overflow = await page.evaluate(() => document.documentElement.scrollWidth - window.innerWidth);
  expect(overflow).toBeLessThanOrEqual(0);
}

async function preview(query: string) {
  const ctx = await phoneContext(browser);
  const page = await ctx.newPage();
  const errors: string[] = [];
  page.on('pageerror', (e) => errors.push(String(e)));
  await page.goto(testAppUrl(`/__ring-data-cards?${query}`));
  await page.locator(key('ring-data-cards-preview')).waitFor({ timeout: 20_000 });
  await page.evaluate(() => document.fonts.ready);
  return { ctx, page, errors };
}

describe('the ring data cards and bodies', () => {
  it.each<[string, string, string]>([
    ['overview', 'view=overview', 'ring-data-vitals-card'],
    ['overview-past', 'view=overview&day=past', 'ring-data-sleep-card'],
    ['overview-empty', 'view=overview&fixture=empty', 'ring-data-hr-card'],
    ['wave', 'view=wave', 'metric-detail-wave'],
    ['wave-empty', 'view=wave&fixture=empty', 'metric-wave-capture'],
    ['hr', 'view=hr', 'metric-detail-hr'],
    ['hrv', 'view=hrv', 'metric-detail-hrv'],
    ['sleep', 'view=sleep', 'metric-detail-sleep'],
    ['spo2', 'view=spo2', 'metric-detail-spo2'],
  ])('%s, regular and compact', async (name, query, mark) => {
    for (const compact of [false, true]) {
      const { ctx, page, errors } = await preview(compact ? `${query}&compact=1` : query);
      await page.locator(key(mark)).first().waitFor();
      await fitsThePhone(page);
      await fullShot(page, `ring-data-${name}${compact ? '-compact' : ''}`);
      expect(errors).toEqual([]);
      await ctx.close();
    }
  });

  it('the sample list opens to all samples and closes again', async () => {
    const { ctx, page } = await preview('view=hr');
    const rows = page.locator(`${key('metric-hr-samples')} ${key('metric-sample-rows')} > div`);
    await expect.poll(() => rows.count()).toBe(10);
    const toggle = page.locator(`${key('metric-hr-samples')} ${key('metric-sample-toggle')}`);
    const more = (await toggle.textContent()) ?? '';
    expect(more).toMatch(/^展开全部 \d+ 条$/);
    await toggle.tap();
    await expect.poll(() => rows.count()).toBe(Number(more.replace(/\D/g, '')));
    expect(await toggle.textContent()).toBe('收起明细');
    await ctx.close();
  });
});
