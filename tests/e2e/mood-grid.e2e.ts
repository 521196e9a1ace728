import type { Page } from 'playwright-core';
import { describe, expect, it } from 'vitest';
import { openApp, phonePage } from './support/app';
import { shot, workerBrowser } from './support/browser';

const browser = await workerBrowser();

async function openGrid(query = '') {
  const { ctx, page, errors } = await phonePage(browser);
  await openApp(page, { path: `/__mood-grid${query}`, wait: 'none' });
  await page.locator('[data-key="mood-grid"]').waitFor();
  await page.evaluate(() => document.fonts.ready);
  // The plane has slid in and its words have taken their shapes.
  await restingGrid(page);
  return { ctx, page, errors };
}

// The grid marks when its plane and its focus's shape have come to rest.
const restingGrid = (page: Page) => page.locator('[data-key="mood-grid"][data-still="true"]').waitFor();

const focusOf = (page: Page) => page.locator('[data-key="mood-grid"]').getAttribute('data-focus');

describe('the mood word grid', () => {
  it('rests on 还行, follows a drag with its lens, and snaps to the word under the focus', async () => {
    const { ctx, page, errors } = await openGrid();
    expect(await focusOf(page)).toBe('还行');
    expect(await page.locator('[data-key="mood-grid"]').getAttribute('aria-label')).toBe('还行，不好不坏');
    await shot(page, 'mood-grid-rest');
    await page.mouse.move(195, 420);
    await page.mouse.down();
    for (let i = 1; i <= 12; i++) await page.mouse.move(195 - i * 5, 420 - i * 4);
    // Held still a moment before the release. The grid measures the release speed up to the lift, so
    // the pause takes most of the drag's speed out of it: the snap that follows lands by the word
    // under the focus, not a fling's way further on.
    await page.waitForTimeout(100);
    await shot(page, 'mood-grid-drag');
    await page.mouse.up();
    await expect.poll(() => focusOf(page)).not.toBe('还行');
    // The snap's spring comes to rest: a tap confirms only a resting focus.
    await restingGrid(page);
    // A tap on the resting focus confirms it.
    await page.mouse.click(195, (96 + 694) / 2);
    await expect.poll(() => page.locator('[data-key="mood-grid-readout"]').textContent()).toContain('选定');
    expect(errors).toEqual([]);
    await ctx.close();
  });

  it('dims the other zones and draws the line from the word of the moment', async () => {
    const { ctx, page } = await openGrid('?dim=1&from=还行');
    await page.locator('[data-key="mood-grid"]').focus();
    await page.keyboard.press('ArrowUp');
    await page.keyboard.press('ArrowRight');
    await expect.poll(() => focusOf(page)).toBe('轻快');
    await shot(page, 'mood-grid-dimmed-line');
    await ctx.close();
  });
});

describe('the mood backdrops', () => {
  it.each([
    ['at rest', '', 'mood-blobs-rest'],
    ['leaving toward calm', '?leave=0.45&selected=calm', 'mood-blobs-leaving'],
  ])('shows the blobs %s and the glow with one and two colours', async (_name, query, name) => {
    const { ctx, page, errors } = await phonePage(browser);
    await openApp(page, { path: `/__mood-backdrops${query}`, wait: 'none' });
    await page.locator('[data-key="mood-blob-calm"]').waitFor();
    await page.evaluate(() => document.fonts.ready);
    await shot(page, name);
    expect(await page.locator('[data-key^="mood-blob-"]').count()).toBe(4);
    expect(errors).toEqual([]);
    await ctx.close();
  });
});
