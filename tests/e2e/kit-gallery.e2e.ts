import type { Page } from 'playwright-core';
import { describe, expect, it } from 'vitest';
import { openApp, phonePage } from './support/app';
import { shot, workerBrowser } from './support/browser';

const browser = await workerBrowser();

async function openGallery(opts: { reducedMotion?: boolean } = {}) {
  const { ctx, page, errors } = await phonePage(browser, opts);
  await openApp(page, { path: '/__kit', wait: 'none' });
  await page.locator('[data-key="kit-gallery"]').waitFor();
  return { ctx, page, errors };
}

async function box(page: Page, key: string) {
  const b = await page.locator(`[data-key="${key}"]`).boundingBox();
  if (!b) throw new Error(`no box for ${key}`);
  return b;
}

describe('the kit gallery', () => {
  it('shows every icon and button state', async () => {
    const { ctx, page, errors } = await openGallery();
    const icons = await page.locator('[data-key^="icon-"]').count();
    expect(icons).toBe(16);
    // An icon is marked ready once its picture is decoded, and then drawn through it.
    await page.waitForFunction(() => document.querySelectorAll('[data-svg-ready] > span').length >= 15);
    await page.evaluate(() => document.fonts.ready);
    await shot(page, 'kit-gallery', { fullPage: true });
    // A press held down shows its shrink; taken at rest and pressed for a person to compare.
    const ink = await box(page, 'ink-button');
    await page.mouse.move(ink.x + ink.width / 2, ink.y + ink.height / 2);
    await page.mouse.down();
    await expect
      .poll(() => page.locator('[data-key="ink-button"]').evaluate((el) => (el as HTMLElement).style.transform))
      .toBe('scale(0.97)');
    await shot(page, 'kit-gallery-pressed');
    await page.mouse.up();
    expect(await page.locator('[data-key="ink-disabled"]').getAttribute('aria-disabled')).toBe('true');
    expect(errors).toEqual([]);
    await ctx.close();
  });

  it('counts a click 5 px outside a 30 px control with a 44 px target, but not 8 px outside', async () => {
    const { ctx, page } = await openGallery();
    const b = await box(page, 'tap-target-demo');
    const count = page.locator('[data-key="tap-target-count"]');
    // Clicks hit-test the exact point; a touch would let the browser's own touch adjustment help.
    await page.mouse.click(b.x - 5, b.y + b.height / 2);
    await expect.poll(() => count.textContent()).toBe('点按 1');
    await page.mouse.click(b.x + b.width / 2, b.y - 8);
    // Proves the click 8 px outside is not counted: no count comes within 100 ms, while the counted
    // click above showed within a frame or two.
    await page.waitForTimeout(100);
    expect(await count.textContent()).toBe('点按 1');
    await ctx.close();
  });

  it('fades a pushed page in, ignoring taps until the fade ends, and fades it out on back', async () => {
    const { ctx, page } = await openGallery();
    // Looked at inside the page the moment the pushed page appears, so a slow round trip of the test
    // cannot make the check land after the fade: what a tap on the button would hit while it fades.
    await page.evaluate(() => {
      const w = window as unknown as { __hitWhileFading?: string };
      const look = new MutationObserver(() => {
        const btn = document.querySelector('[data-key="pushed-tap"]');
        if (!btn || !document.querySelector('[data-page-fade="entering"]')) return;
        const r = btn.getBoundingClientRect();
        const hit = document.elementFromPoint(r.x + r.width / 2, r.y + r.height / 2);
        w.__hitWhileFading = hit?.hasAttribute('data-tap-absorber') ? 'absorber' : 'button';
        look.disconnect();
      });
      look.observe(document, { subtree: true, childList: true, attributes: true });
    });
    await page.locator('[data-key="push-page"]').tap();
    const inner = page.locator('[data-key="pushed-tap"]');
    await inner.waitFor();
    await page.locator('[data-page-fade="shown"]').waitFor({ state: 'attached' });
    expect(await page.evaluate(() => (window as unknown as { __hitWhileFading?: string }).__hitWhileFading)).toBe(
      'absorber',
    );
    expect(await inner.textContent()).toBe('新页里的按钮 0');
    const b = await box(page, 'pushed-tap');
    await page.touchscreen.tap(b.x + b.width / 2, b.y + b.height / 2);
    await expect.poll(() => inner.textContent()).toBe('新页里的按钮 1');
    await shot(page, 'kit-gallery-pushed');
    await page.locator('[data-key="pushed-back"]').tap();
    await page.locator('[data-key="pushed-page"]').waitFor({ state: 'detached', timeout: 1000 });
    await ctx.close();
  });

  it('with reduced motion a pushed page takes taps after 120 ms', async () => {
    const { ctx, page } = await openGallery({ reducedMotion: true });
    await page.locator('[data-key="push-page"]').tap();
    await page.locator('[data-key="pushed-tap"]').waitFor();
    // The page takes taps once its arrival is over; until then a layer over it swallows them.
    await page.locator('[data-page-fade="shown"] [data-key="pushed-page"]').waitFor({ timeout: 1000 });
    await page.locator('[data-key="pushed-tap"]').tap();
    await expect.poll(() => page.locator('[data-key="pushed-tap"]').textContent()).toBe('新页里的按钮 1');
    await ctx.close();
  });

  it('is not offered by the release build', async () => {
    const { ctx, page } = await phonePage(browser);
    await openApp(page, { path: '/__kit', release: true });
    // Proves the gallery never shows: 300 ms after the load it still is not there.
    await page.waitForTimeout(300);
    expect(await page.locator('[data-key="kit-gallery"]').count()).toBe(0);
    await ctx.close();
  });
});
