// The guided talk's practice card in Chromium at phone size, on the page's own clock.
import type { Browser, Page } from 'playwright-core';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { launch, phoneContext, shot, testAppUrl } from './support/browser';

let browser: Browser;
beforeAll(async () => {
  browser = await launch();
});
afterAll(async () => {
  await browser?.close();
});

const AFTERNOON = new Date('2026-12-16T14:00:00+08:00');

async function cardPreview(card: string): Promise<{ page: Page; close: () => Promise<void> }> {
  const ctx = await phoneContext(browser);
  const page = await ctx.newPage();
  await page.clock.install({ time: AFTERNOON });
  await page.goto(testAppUrl(`/__talk?card=${card}`));
  await page.locator(`[data-key^="talk-action-card-"]`).waitFor();
  // From here the page's time moves only when the test moves it.
  await page.clock.pauseAt((await page.evaluate(() => Date.now())) + 50);
  await page.clock.runFor(400);
  return { page, close: () => ctx.close() };
}

const text = (page: Page, key: string) => page.locator(`[data-key="${key}"]`).textContent();

async function fitsThePhone(page: Page) {
  const overflow = await page.evaluate(() => document.documentElement.scrollWidth - window.innerWidth);
  expect(overflow).toBeLessThanOrEqual(0);
}

describe('the practice card', () => {
  it('breath60: the full minute before the start, breathing with its arc after, done at 0:00', async () => {
    const { page, close } = await cardPreview('breath60');
    expect(await text(page, 'talk-action-clock')).toBe('1:00');
    expect(await text(page, 'talk-action-estimate')).toBe('60 秒');
    expect(await text(page, 'talk-action-chip')).toBe('Trium · 身体先动');
    await fitsThePhone(page);
    await shot(page, 'talk-card-breath-idle');
    await page.getByText('开始', { exact: true }).click();
    await page.clock.runFor(2500);
    expect(await text(page, 'talk-breath-phase')).toBe('吸气');
    expect(await text(page, 'talk-action-clock')).toBe('0:58');
    await shot(page, 'talk-card-breath-running');
    await page.clock.runFor(58_000);
    expect(await text(page, 'talk-action-clock')).toBe('0:00');
    expect(await text(page, 'talk-preview-ended')).toBe('done');
    expect(await page.getByText('先到这里').count()).toBe(0);
    await close();
  });

  it('relax90 names the current part; "先到这里" ends it early', async () => {
    const { page, close } = await cardPreview('relax90');
    await page.getByText('开始', { exact: true }).click();
    await page.clock.runFor(20_500);
    expect(await page.locator('[data-key="talk-action-parts"]').getAttribute('aria-label')).toBe('现在：手');
    await fitsThePhone(page);
    await shot(page, 'talk-card-relax-running');
    await page.getByText('先到这里').click();
    expect(await text(page, 'talk-preview-ended')).toBe('stopped');
    await close();
  });

  it('sit5 shows its ripples and moves its cue', async () => {
    const { page, close } = await cardPreview('sit5');
    expect(await text(page, 'talk-action-estimate')).toBe('5 分钟');
    await page.getByText('开始', { exact: true }).click();
    await page.clock.runFor(80_500);
    expect(await text(page, 'talk-sit-cue')).toBe('把注意力轻放在一呼一吸上');
    expect(await text(page, 'talk-action-clock')).toBe('3:40');
    await fitsThePhone(page);
    await shot(page, 'talk-card-sit-running');
    await close();
  });

  it('an untimed card offers only "做完了"', async () => {
    const { page, close } = await cardPreview('plain');
    expect(await page.locator('[data-key="talk-action-clock"]').count()).toBe(0);
    await shot(page, 'talk-card-untimed');
    await page.getByText('做完了').click();
    expect(await text(page, 'talk-preview-ended')).toBe('done');
    expect(await page.getByText('做完了').count()).toBe(0);
    await close();
  });
});
