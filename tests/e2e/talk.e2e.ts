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

async function viewPreview(view: string): Promise<{ page: Page; close: () => Promise<void> }> {
  const ctx = await phoneContext(browser);
  const page = await ctx.newPage();
  await page.clock.install({ time: AFTERNOON });
  await page.goto(testAppUrl(`/__talk?view=${view}`));
  await page.locator('[data-key="talk-preview"]').waitFor();
  await page.clock.runFor(1000);
  return { page, close: () => ctx.close() };
}

describe('the talk views', () => {
  it.each([
    ['beat1', 'talk-beat-card-1M-active', '点选最靠近的一项，也可以在下面直接写自己的话'],
    ['beat2', 'talk-beat-card-2M-active', '此刻哪处最先有反应'],
    ['collapsed', 'talk-beat-card-2M-done', '已对上这一拍'],
    ['done', 'talk-done-recap', '呼吸一分钟 · 已完成'],
    ['stopped', 'talk-done-recap', '呼吸一分钟 · 先停下'],
    ['quick', 'talk-quick-trium-strip', '不想多打字，也可以直接做个小练习'],
    ['leave', 'talk-leave-sheet', '聊过的已经记下了。再进来会从头开始聊。'],
    ['leave-unsaved', 'talk-leave-sheet', '这次还没聊上，离开不会记下什么。再进来会从头开始聊。'],
    ['foot', 'talk-chars-left', '还能写 14 个字'],
    ['unified', 'talk-input-pill', ''],
  ])('%s shows %s', async (view, key, words) => {
    const { page, close } = await viewPreview(view);
    const el = page.locator(`[data-key="${key}"]`);
    await el.waitFor();
    expect(await el.textContent()).toContain(words);
    await fitsThePhone(page);
    await shot(page, `talk-view-${view}`);
    await close();
  });

  it('the unified bar thinks aloud once the mascot waits', async () => {
    const { page, close } = await viewPreview('unified');
    await page.getByText('让我想想').waitFor();
    expect(await page.locator('[data-key="talk-send-stop-btn"]').getAttribute('aria-label')).toBe('停止');
    await shot(page, 'talk-view-unified-busy');
    await close();
  });
});
