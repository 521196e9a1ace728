/*
 * Checks the mood colouring over the painting on the `/__mood-atmosphere` page, where the query
 * picks what is shown: all zones, one zone at a given intensity, or a wave. `open` returns once an
 * atmosphere is in the page and the pictures are decoded, so screenshots and canvas reads come
 * after that. Attributes tell whether a filter or wave is on, and `painted` looks at the pixels
 * themselves.
 */
import type { Page } from 'playwright-core';
import { describe, expect, it } from 'vitest';
import { openApp, phonePage } from './support/app';
import { shot, workerBrowser } from './support/browser';

const browser = await workerBrowser();

async function open(query: string) {
  const { ctx, page, errors } = await phonePage(browser);
  await openApp(page, { path: `/__mood-atmosphere${query}`, wait: 'none' });
  await page.locator('[data-key^="today-mood-atmosphere-"]').first().waitFor();
  // A broken picture has a natural width of 0, so it holds the test here until the timeout instead
  // of reaching a screenshot.
  await page.waitForFunction(() => [...document.images].every((i) => i.complete && i.naturalWidth > 0));
  return { page, errors, close: () => ctx.close() };
}

/** Whether a canvas under the element has anything drawn on it. */
const painted = (page: Page, selector: string) =>
  page
    .locator(`${selector} canvas`)
    .first()
    .evaluate((c) => {
      const canvas = c as HTMLCanvasElement;
      const data = canvas.getContext('2d')?.getImageData(0, 0, canvas.width, canvas.height).data ?? [];
      // Each pixel takes four bytes, with its opacity last, so the loop reads indexes 3, 7, 11 and
      // so on. A fresh canvas is fully transparent, so one value above 0 proves something was
      // drawn. This is a single look, not a poll.
      for (let n = 3; n < data.length; n += 4) if (data[n]! > 0) return true;
      return false;
    });

describe('the mood atmosphere', () => {
  it('grades the painting under each zone at intensity 0.5 and 1, with its veil and ambient loop', async () => {
    const { page, errors, close } = await open('');
    // Four zones at two intensities make eight tiles, hence two atmospheres for each zone in the
    // loop below.
    expect(await page.locator('[data-key^="atmosphere-tile-"]').count()).toBe(8);
    for (const zone of ['tense', 'bright', 'low', 'calm']) {
      expect(await page.locator(`[data-key="today-mood-atmosphere-${zone}"]`).count()).toBe(2);
      expect(await page.locator(`[data-key="today-mood-atmosphere-${zone}"] [data-filter="on"]`).count()).toBe(2);
      expect(
        await painted(page, `[data-key="atmosphere-tile-${zone}-1"] [data-key="today-mood-ambient-${zone}"]`),
      ).toBe(true);
    }
    // each view has a filter of its own
    const ids = await page.locator('filter').evaluateAll((fs) => fs.map((f) => f.id));
    // A set drops duplicates, so two views sharing one id would bring the size down to 7.
    expect(new Set(ids).size).toBe(8);
    await shot(page, 'mood-atmosphere-zones');
    expect(errors).toEqual([]);
    await close();
  });

  it.each(['tense', 'bright', 'low', 'calm'])('shows %s at full intensity over the whole painting', async (zone) => {
    const { page, errors, close } = await open(`?zone=${zone}&i=1`);
    await shot(page, `mood-atmosphere-${zone}`);
    expect(errors).toEqual([]);
    await close();
  });

  it('runs a wave of light out when the mood changes', async () => {
    const { page, errors, close } = await open('?wave=mid');
    await page.waitForFunction(() => document.body.dataset.wave === 'mid');
    const wave = page.locator('[data-key="today-mood-wave"]');
    await expect.poll(() => wave.getAttribute('data-running')).toBe('true');
    // Read only after the wave reports that it is running, since before that its canvas may still
    // be empty.
    expect(await painted(page, '[data-key="today-mood-wave"]')).toBe(true);
    await shot(page, 'mood-atmosphere-wave');
    expect(errors).toEqual([]);
    await close();
  });
});
