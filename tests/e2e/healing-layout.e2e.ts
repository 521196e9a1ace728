// The healing tab lays out once: its text keeps its lines' height while the font faces arrive, so
// nothing on the page moves when they swap in (the release build, the faces held back until the page
// has shown in the system font).
import { describe, expect, it } from 'vitest';
import { openApp, phonePage } from './support/app';
import { ONBOARDED_FLOW, shot, workerBrowser } from './support/browser';

const browser = await workerBrowser();

describe('the healing tab’s layout', () => {
  it('does not shift when the font faces swap in late', async () => {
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
    await openApp(page, { path: '/healing', release: true });
    await page.locator('[data-key="splash-overlay"]').waitFor({ state: 'detached', timeout: 15_000 });
    await page.locator('[data-key="healing-space-title"]').waitFor();
    const before = await page.evaluate(() => (window as unknown as { __shift: number }).__shift);
    release();
    await page.waitForFunction(() => document.fonts.status === 'loaded' && document.fonts.size > 0);
    await page.evaluate(() => document.fonts.ready);
    // Proves the swap moves nothing: 300 ms after the faces are in, time for the relayout and its
    // shifts to be reported, the page has not shifted.
    await page.waitForTimeout(300);
    const shift = await page.evaluate(() => (window as unknown as { __shift: number }).__shift);
    expect(shift - before).toBeLessThan(0.02);
    await shot(page, 'healing-fonts-late');
    await ctx.close();
  });
});
