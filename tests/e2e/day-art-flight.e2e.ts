// A day's painting flies from its thumbnail in the two-weeks report into the review page, and back into
// the thumbnail when the review is popped: the thumbnail's page stays built beneath the review, so the
// flights start from the hero standing there, however long the report has been open.
import type { Page } from 'playwright-core';
import { describe, expect, it } from 'vitest';
import { hooks, openApp, phonePage } from './support/app';
import { workerBrowser } from './support/browser';

const browser = await workerBrowser();

/** Notes, on every frame until `ms` have passed, the durations of the moves each hero runs. */
async function watchFlights(page: Page, ms: number) {
  await page.evaluate((ms) => {
    const seen: { hero: string; duration: number; hidden: boolean }[] = [];
    (window as unknown as { __flights: typeof seen }).__flights = seen;
    const t0 = performance.now();
    const tick = () => {
      for (const el of document.querySelectorAll<HTMLElement>('[data-key="day-art-hero"]')) {
        const hero = el.closest('[data-page-layer]')?.getAttribute('data-page-layer') ?? '?';
        for (const a of el.getAnimations()) {
          const frames = (a.effect as KeyframeEffect).getKeyframes();
          const duration = Number(a.effect?.getTiming().duration);
          const entry = {
            hero,
            duration,
            hidden: frames.every((f) => f.opacity === '0' || f.opacity === 0),
          };
          if (frames.some((f) => f.transform !== undefined) || entry.hidden)
            if (!seen.some((s) => s.hero === hero && s.duration === duration && s.hidden === entry.hidden))
              seen.push(entry);
        }
      }
      if (performance.now() - t0 < ms) requestAnimationFrame(tick);
    };
    requestAnimationFrame(tick);
  }, ms);
}

const flights = (page: Page) =>
  page.evaluate(
    () => (window as unknown as { __flights: { hero: string; duration: number; hidden: boolean }[] }).__flights,
  );

describe('the day painting flight', () => {
  it('flies out of a thumbnail into the review, and back into it', async () => {
    const { ctx, page, errors } = await phonePage(browser);
    await openApp(page, {
      path: '/insight?from=today',
      wait: 'none',
      setup: { skipLaunchSplash: true, clock: '2025-03-14T10:00:00+08:00' },
    });
    await page.getByText('这两周你还没记下什么，不急。').waitFor({ timeout: 30_000 });
    await hooks(page, async (ring) => {
      await ring.addTitledRecord('2025-03-13', { id: 'e0', t: 600, title: '和朋友一起吃烤串' });
    });
    const thumb = page.locator('[data-key^="two-weeks-thumb-"]').first();
    await thumb.waitFor({ timeout: 30_000 });
    // A hero's place is remembered for 0.8 s (on the page's own clock) for the next one to fly from.
    // Tapping once that window has passed since the thumbnail was placed proves the flight starts from
    // the thumbnail standing in the page beneath, not from a remembered place (before, a tap that late
    // flew nothing). The window is read on the page's clock, not slept out.
    const placedAt = await thumb.evaluate(() => performance.now());
    await page.waitForFunction((t0) => performance.now() - t0 > 800 + 100, placedAt, { polling: 'raf' });

    await watchFlights(page, 900);
    await thumb.click();
    await page.waitForURL(/\/review\?day=/, { timeout: 30_000 });
    await expect
      .poll(() => flights(page), { timeout: 5000 })
      .toEqual(
        expect.arrayContaining([
          { hero: 'top', duration: 320, hidden: false },
          // The thumbnail stands out of sight beneath while the painting flies from its place.
          { hero: 'under', duration: 320, hidden: true },
        ]),
      );
    // The painting has landed: its hero runs nothing any more.
    await expect
      .poll(() =>
        page.evaluate(
          () => document.querySelector('[data-page-layer="top"] [data-key="day-art-hero"]')?.getAnimations().length,
        ),
      )
      .toBe(0);

    await watchFlights(page, 600);
    await page.goBack();
    await expect
      .poll(() => flights(page), { timeout: 5000 })
      .toEqual(expect.arrayContaining([{ hero: 'leaving', duration: 200, hidden: false }]));
    expect(errors).toEqual([]);
    await ctx.close();
  });
});
