/*
 * Opens the backdrop preview page and checks what it reports about its pictures. The page does the
 * decoding and colour reading and leaves the results in data attributes on its cards; the test
 * waits for that work, collects the attributes in one pass, then compares ids, places, sizes and
 * colours.
 */
import { describe, expect, it } from 'vitest';
import { openApp, phonePage } from './support/app';
import { shot, workerBrowser } from './support/browser';

const browser = await workerBrowser();

/**
 * Expects #rrggbb: '#1a2b3c' gives [26, 43, 60]. A shorter form yields NaN, which fails the
 * comparison below.
 */
const channels = (hex: string) => [1, 3, 5].map((i) => Number.parseInt(hex.slice(i, i + 2), 16));

describe('the built-in backdrops', () => {
  it('show their places, decode at 86 × 128 and read back the edge colours they declare', async () => {
    const { ctx, page, errors } = await phonePage(browser);
    await openApp(page, { path: '/__backdrops', wait: 'none' });
    await page.locator('[data-key="backdrops-preview"]').waitFor();
    await page.waitForFunction(
      () =>
        [...document.querySelectorAll('[data-key="backdrop-card"]')].filter(
          (el) => el.getAttribute('data-state') === 'read',
        ).length === 6,
    );
    // complete is also true for a picture that failed to load; naturalWidth above 0 rules that
    // out.
    await page.waitForFunction(() => [...document.images].every((i) => i.complete && i.naturalWidth > 0));
    await page.evaluate(() => document.fonts.ready);
    await shot(page, 'backdrops');
    await page.evaluate(() => window.scrollTo(0, document.body.scrollHeight));
    await shot(page, 'backdrops-end');

    const cards = await page.locator('[data-key="backdrop-card"]').evaluateAll((els) =>
      els.map((el) => ({
        id: el.getAttribute('data-id'),
        place: el.querySelector('figcaption div')?.textContent,
        decoded: el.getAttribute('data-decoded'),
        sky: [el.getAttribute('data-sky')!, el.getAttribute('data-sky-read')!],
        ground: [el.getAttribute('data-ground')!, el.getAttribute('data-ground-read')!],
      })),
    );
    expect(cards.map((c) => [c.id, c.place])).toEqual([
      ['film-river-dusk', '河边'],
      ['film-park-path', '公园小路'],
      ['clay-park', '公园小路'],
      ['watercolor-river', '河边'],
      ['dopamine-beach', '暖阳海湾'],
      ['pixel-plaza', '公园广场'],
    ]);
    // The larger scale wins: 64 / 1024 is 0.0625 and 128 / 1536 is 0.0833, so the width is 85.33,
    // taken up to 86. For colours, a declared channel of 120 accepts 114 to 126.
    for (const c of cards) {
      // Each picture is 1024 × 1536: covering 64 × 128 without upscaling gives 86 × 128.
      expect(c.decoded, c.id!).toBe('86×128');
      for (const [declared, read] of [c.sky, c.ground]) {
        const d = channels(declared!);
        const r = channels(read!);
        // Lossy WebP and the downscale move a channel by a few steps at most.
        for (let i = 0; i < 3; i++)
          expect(Math.abs(d[i]! - r[i]!), `${c.id} ${declared} ${read}`).toBeLessThanOrEqual(6);
      }
    }
    expect(errors).toEqual([]);
    await ctx.close();
  });
});
