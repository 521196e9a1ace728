/*
 * Drives the sound kit on the `/__kit` page: each bundled sound is tapped and its entry read back
 * from a results line, and the control bar is measured and toggled. Both tests go through openKit
 * first, since it waits for the kit and for the fonts before anything is tapped or measured. The
 * browser is shared by the tests, while each one gets its own context and closes it at the end.
 */
import type { Page } from 'playwright-core';
import { describe, expect, it } from 'vitest';
import { hooks, openApp, phonePage } from './support/app';
import { shot, workerBrowser } from './support/browser';

const browser = await workerBrowser();

async function openKit(page: Page) {
  await openApp(page, { path: '/__kit', wait: 'none' });
  await page.locator('[data-key="healing-kit"]').waitFor();
  await page.evaluate(() => document.fonts.ready);
  await page.locator('[data-key="healing-kit"]').evaluate((el) => el.scrollIntoView({ block: 'start' }));
}

const audioState = (page: Page) => hooks(page, (ring) => ring.healingAudioState());

describe('healing sound', () => {
  it('decodes and starts every bundled sound in the web engine', async () => {
    const { ctx, page, errors } = await phonePage(browser);
    // Attached before openKit, so console errors during the page load count too. They join the
    // array from phonePage, and the single check at the end covers both.
    page.on('console', (m) => {
      if (m.type() === 'error') errors.push(m.text());
    });
    await openKit(page);
    const ids = ['rain_eaves', 'pine_wind', 'quiet_stream', 'warm_hearth'];
    for (const [i, id] of ids.entries()) {
      await page.locator(`[data-key="heal-kit-play-${id}"]`).tap();
      // Entries are parted by one space, so after the third tap the split has to give 3 parts
      // before the fourth sound is tapped.
      await page.waitForFunction(
        (n) => (document.querySelector('[data-key="heal-kit-results"]')?.textContent ?? '').split(' ').length === n,
        i + 1,
      );
    }
    expect(await page.locator('[data-key="heal-kit-results"]').textContent()).toBe(
      ids.map((id) => `${id}:true`).join(' '),
    );
    expect(await audioState(page)).toBe('running');
    // The bell decodes too: it plays over the loop without a failure.
    await page.locator('[data-key="heal-kit-bell"]').tap();
    await page.locator('[data-key="heal-kit-stop"]').tap();
    expect(errors).toEqual([]);
    await ctx.close();
  });

  it('shows the control bar paused and playing, and toggles it', async () => {
    const { ctx, page } = await phonePage(browser);
    await openKit(page);
    await shot(page, 'healing-control-bar');
    const circle = page.locator('[data-key="heal-kit-toggle"] [data-key="heal-toggle-circle"]');
    // This is the inline value as written, not the computed one, so a transition still running
    // cannot blur the comparison.
    expect(await circle.evaluate((el) => el.style.transform)).toBe('scale(1.04)');
    await page.locator('[data-key="heal-kit-toggle"]').tap();
    await page.locator('[data-key="heal-kit-toggle"] [data-key="play"]').waitFor();
    expect(await circle.evaluate((el) => el.style.transform)).toBe('scale(1)');
    const bar = await page.locator('[data-key="heal-control-bar"]').first().boundingBox();
    expect(bar!.width).toBeLessThanOrEqual(390);
    await ctx.close();
  });
});
