/*
 * Checks the building blocks of the settings and profile pages on the preview page at /__kit:
 * dividers, pills, seals, the switch and the sliding wash. Each test opens a fresh page through
 * openKit(), which returns once fonts and pictures are in, then brings one block to the top with
 * to() and measures it. Values that follow an input with a delay are polled, while fixed layout is
 * read once.
 */
import type { Page } from 'playwright-core';
import { describe, expect, it } from 'vitest';
import { facesIn, openApp, phonePage } from './support/app';
import { shot, workerBrowser } from './support/browser';

const browser = await workerBrowser();

async function openKit(page: Page) {
  await openApp(page, { path: '/__kit', wait: 'none' });
  await page.locator('[data-key="settings-kit"]').waitFor();
  await page.evaluate(() => document.fonts.ready);
  // every() is true for an empty list, so this relies on the wait for the kit above: before the
  // kit is there, it would pass at once.
  await page.waitForFunction(() =>
    [...document.querySelectorAll('[data-key="settings-kit"] [data-key="art-image"]')].every(
      (el) => el.getAttribute('data-art-state') === 'shown',
    ),
  );
}

const to = (page: Page, key: string) =>
  page.locator(`[data-key="${key}"]`).evaluate((el) => el.scrollIntoView({ block: 'start' }));

describe('the settings and profile kit', () => {
  it('shows rows plain and roomy, a group of three, segmented pills wide and narrow, and the seals', async () => {
    const { ctx, page, errors } = await phonePage(browser);
    await openKit(page);

    await to(page, 'settings-kit');
    await shot(page, 'settings-kit-rows');
    expect(await page.locator('[data-key="kit-group-three"] [data-key="setting-divider"]').count()).toBe(2);

    // Four options in 200 px break onto a second line; in the wide box they fit one. Measured in the app's
    // faces: before they are in, this browser draws the labels as narrow blanks.
    await facesIn(page);
    // Counts the different top offsets among the children, one for each line: pills at 0, 0, 0 and
    // 40 make two lines.
    const lines = (key: string) =>
      page
        .locator(`[data-key="${key}"]`)
        .evaluate((el) => new Set([...el.children].map((c) => (c as HTMLElement).offsetTop)).size);
    expect(await lines('kit-seg-wide')).toBe(1);
    expect(await lines('kit-seg-narrow')).toBeGreaterThan(1);
    await page.locator('[data-key="kit-seg-narrow-2"]').tap();
    await to(page, 'kit-seg-wide');
    await shot(page, 'settings-kit-segmented-seals');

    // The unpaired seal is narrower by its offset and holds one picture.
    const seals = page.locator('[data-key="kit-seals"] [data-key="ring-seal"]');
    // offsetWidth is the layout width in whole pixels, untouched by transforms. The list follows
    // document order, so a seal added to the kit shifts the expected values.
    const widths = await seals.evaluateAll((els) => els.map((e) => (e as HTMLElement).offsetWidth));
    expect(widths).toEqual([78, 38, 58]);
    expect(await seals.nth(1).locator('[data-key="art-image"]').count()).toBe(1);
    expect(errors).toEqual([]);
    await ctx.close();
  });

  it('widens the knob of a held switch, and toggles it on release', async () => {
    const { ctx, page } = await phonePage(browser);
    await openKit(page);
    await to(page, 'kit-switch-row');
    const row = page.locator('[data-key="kit-switch-row"]');
    const b = (await row.boundingBox())!;
    await page.mouse.move(b.x + b.width / 2, b.y + b.height / 2);
    await page.mouse.down();
    // Polled while the button is still down, since the knob may take a few frames to reach its
    // held width. The release must come after the picture.
    await expect
      .poll(() =>
        page
          .locator('[data-key="kit-switch-row"] [data-key="ring-switch-knob"]')
          .evaluate((e) => (e as HTMLElement).offsetWidth),
      )
      .toBe(26);
    await shot(page, 'settings-kit-switch-pressed');
    await page.mouse.up();
    // Ending on 'false' means that the row starts switched on in the kit.
    await expect.poll(() => row.getAttribute('aria-checked')).toBe('false');
    await ctx.close();
  });

  it('slides the wash up by the page’s scroll', async () => {
    const { ctx, page } = await phonePage(browser);
    await openKit(page);
    await to(page, 'kit-washed');
    // The browser limits scrollTop to the scrollable range, so the content must be at least 100 px
    // taller than its box for the expected offset to be reached.
    await page.locator('[data-key="kit-washed"] [data-key="washed-scroller"]').evaluate((el) => {
      el.scrollTop = 100;
    });
    await expect
      .poll(() =>
        page
          .locator('[data-key="kit-washed"] [data-key="soft-wash"]')
          .evaluate((e) => (e as HTMLElement).style.transform),
      )
      .toBe('translateY(-100px)');
    await shot(page, 'settings-kit-washed-100');
    await ctx.close();
  });
});
