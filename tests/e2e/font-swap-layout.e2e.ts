// The tabs whose text the font faces reach late lay out once: their text keeps its lines' height while
// the faces arrive, so nothing on the page moves when they swap in (the release build, the faces held
// back until the page has shown in the system font); and a returning start lays its first page out in
// the faces that page needed the last time, added beneath the launch splash before it is built.
import { describe, expect, it } from 'vitest';
import { openApp, phonePage } from './support/app';
import { ONBOARDED_FLOW, shot, workerBrowser } from './support/browser';

const browser = await workerBrowser();

describe('a tab’s layout while the font faces arrive', () => {
  // The hub's folder texts wrap anew when the faces come on a machine without any CJK face (this one):
  // the system's missing-glyph boxes are narrower than a character, so a two-line text first fits on
  // one. A phone's own CJK face has the faces' widths. What the bound keeps out is the line boxes' growth.
  it.each([
    ['/healing', 'healing-space-title', 'healing-fonts-late', 0.02],
    ['/profile', 'memory-hub-title', 'profile-fonts-late', 0.05],
  ])('%s does not shift when the faces swap in late', async (path, title, name, bound) => {
    const { ctx, page } = await phonePage(browser);
    let release: () => void = () => {};
    const fontsHeld = new Promise<void>((resolve) => {
      release = resolve;
    });
    await page.route(/\.woff2$/, async (route) => {
      await fontsHeld;
      await route.continue();
    });
    await page.addInitScript((flow) => {
      localStorage.setItem('CapacitorStorage.ring.flow', flow);
      const w = window as unknown as { __shift: number };
      w.__shift = 0;
      new PerformanceObserver((list) => {
        for (const e of list.getEntries() as (PerformanceEntry & { value: number; hadRecentInput: boolean })[]) {
          if (!e.hadRecentInput) w.__shift += e.value;
        }
      }).observe({ type: 'layout-shift', buffered: true });
    }, JSON.stringify(ONBOARDED_FLOW));
    await openApp(page, { path, release: true });
    await page.locator('[data-key="splash-overlay"]').waitFor({ state: 'detached', timeout: 15_000 });
    await page.locator(`[data-key="${title}"]`).waitFor();
    const before = await page.evaluate(() => (window as unknown as { __shift: number }).__shift);
    release();
    await page.waitForFunction(() => document.fonts.status === 'loaded' && document.fonts.size > 0);
    await page.evaluate(() => document.fonts.ready);
    // Proves the swap moves nothing: 300 ms after the faces are in, time for the relayout and its
    // shifts to be reported, the page has not shifted.
    await page.waitForTimeout(300);
    const shift = await page.evaluate(() => (window as unknown as { __shift: number }).__shift);
    expect(shift - before).toBeLessThan(bound);
    await shot(page, name);
    await ctx.close();
  });

  it('a returning start lays its first page out in the faces that page needed the last time', async () => {
    const { ctx, page } = await phonePage(browser);
    // When the today page's first content is in, how many faces are in the document and loaded.
    await page.addInitScript(() => {
      const w = window as unknown as { __facesAtPage: number | null };
      w.__facesAtPage = null;
      new MutationObserver((_, obs) => {
        if (!document.querySelector('[data-key="today-page"] *')) return;
        w.__facesAtPage = [...document.fonts].filter((f) => f.status === 'loaded').length;
        obs.disconnect();
      }).observe(document, { subtree: true, childList: true });
    });
    await openApp(page, { release: true, stored: { 'ring.flow': ONBOARDED_FLOW }, wait: 'started' });
    const kept = () => page.evaluate(() => localStorage.getItem('CapacitorStorage.ring.fonts.firstPage'));
    await page.waitForFunction(() => localStorage.getItem('CapacitorStorage.ring.fonts.firstPage') !== null);
    const first = await page.evaluate(() => (window as unknown as { __facesAtPage: number | null }).__facesAtPage);
    const faces = (JSON.parse((await kept())!) as unknown[]).length;
    expect([first, faces > 0]).toEqual([0, true]);
    await page.reload();
    await page.waitForFunction(() => (window as unknown as { __facesAtPage: number | null }).__facesAtPage !== null);
    const again = await page.evaluate(() => (window as unknown as { __facesAtPage: number | null }).__facesAtPage);
    expect(again).toBe(faces);
    await ctx.close();
  });
});
