// The ring data cards and detail bodies in Chromium at phone size, over the preview's fixture vault,
// in the regular and the compact layout; then the ring data page itself over the simulated ring's
// synced history.
import type { Page } from 'playwright-core';
import { describe, expect, it } from 'vitest';
import { hooks, openApp, phonePage } from './support/app';
import { shot, workerBrowser } from './support/browser';
import { key } from './support/keys';
import { bindSimRing, openRingPage } from './support/ring-device-page';

const browser = await workerBrowser();

/**
 * A full-page shot covers the whole document but not the hidden part of an inner scroller, which
 * is why the data page's own scroller is moved to its end before its lower half is captured.
 */
const fullShot = (page: Page, name: string) => shot(page, name, { fullPage: true });

/**
 * Compares the document's content width with the window's: 380 wide content in a 360 window gives
 * 20 and fails, while 0 means nothing can be scrolled sideways.
 */
async function fitsThePhone(page: Page) {
  const overflow = await page.evaluate(() => document.documentElement.scrollWidth - window.innerWidth);
  expect(overflow).toBeLessThanOrEqual(0);
}

/**
 * Each call opens a new phone page, so errors collected for one view cannot leak into another. The
 * caller closes `ctx`.
 */
async function preview(query: string) {
  const { ctx, page, errors } = await phonePage(browser);
  await openApp(page, { path: `/__ring-data-cards?${query}`, wait: 'none' });
  await page.locator(key('ring-data-cards-preview')).waitFor({ timeout: 20_000 });
  await page.evaluate(() => document.fonts.ready);
  return { ctx, page, errors };
}

describe('the ring data cards and bodies', () => {
  // Each entry holds the screenshot name, the preview's query and the key of an element whose
  // presence shows that the right view was drawn. The nine entries run in two layouts each, making
  // eighteen screenshots.
  it.each<[string, string, string]>([
    ['overview', 'view=overview', 'ring-data-vitals-card'],
    ['overview-past', 'view=overview&day=past', 'ring-data-sleep-card'],
    ['overview-empty', 'view=overview&fixture=empty', 'ring-data-hr-card'],
    ['wave', 'view=wave', 'metric-detail-wave'],
    ['wave-empty', 'view=wave&fixture=empty', 'metric-wave-capture'],
    ['hr', 'view=hr', 'metric-detail-hr'],
    ['hrv', 'view=hrv', 'metric-detail-hrv'],
    ['sleep', 'view=sleep', 'metric-detail-sleep'],
    ['spo2', 'view=spo2', 'metric-detail-spo2'],
  ])('%s, regular and compact', async (name, query, mark) => {
    for (const compact of [false, true]) {
      const { ctx, page, errors } = await preview(compact ? `${query}&compact=1` : query);
      // `first()` is needed because a Playwright locator that matches several elements makes
      // `waitFor` throw.
      await page.locator(key(mark)).first().waitFor();
      await fitsThePhone(page);
      await fullShot(page, `ring-data-${name}${compact ? '-compact' : ''}`);
      expect(errors).toEqual([]);
      await ctx.close();
    }
  });

  it('the sample list opens to all samples and closes again', async () => {
    const { ctx, page } = await preview('view=hr');
    const rows = page.locator(`${key('metric-hr-samples')} ${key('metric-sample-rows')} > div`);
    // Closed, the list shows ten rows, counted as the direct `div` children of the rows container.
    await expect.poll(() => rows.count()).toBe(10);
    const toggle = page.locator(`${key('metric-hr-samples')} ${key('metric-sample-toggle')}`);
    // The label has to be read before the tap, because opening the list replaces it with the
    // closing text and the total is gone.
    const more = (await toggle.textContent()) ?? '';
    expect(more).toMatch(/^展开全部 \d+ 条$/);
    await toggle.tap();
    // Stripping the non-digits turns a label such as "展开全部 48 条" into 48, so the expected row
    // count follows the fixture instead of being fixed here.
    await expect.poll(() => rows.count()).toBe(Number(more.replace(/\D/g, '')));
    expect(await toggle.textContent()).toBe('收起明细');
    await ctx.close();
  });
});

/** A profile with the simulated ring bound and synced, then the ring data page at `path`. */
async function openRingData(path: string, width = 390) {
  // Binding happens on the ring page first, and the sync must have ended before the next
  // `openApp`, since the data page is to find the history already stored.
  const opened = await openRingPage(browser, '/ring-device', { ready: 'ring-flow-ask' });
  const { page } = opened;
  expect(await bindSimRing(page)).toBe(true);
  await expect
    .poll(() => hooks(page, (ring) => ring.ringDevice().state.syncing), {
      timeout: 20_000,
    })
    .toBe(false);
  // The resize comes before the data page is opened, so that page is laid out at the requested
  // width from the start.
  if (width !== 390) await page.setViewportSize({ width, height: 844 });
  await openApp(page, { path, wait: 'none' });
  await page.locator(key('ring-data-page')).waitFor({ timeout: 30_000 });
  // The synced history comes back from the store once the ring link has loaded.
  await expect
    .poll(() => hooks(page, (ring) => ring.ringDevice().state.vault?.size ?? 0), {
      timeout: 20_000,
    })
    .toBeGreaterThan(0);
  await page.evaluate(() => document.fonts.ready);
  return opened;
}

describe('the ring data page', () => {
  it('shows the overview of today and of a past day, steps days and opens each metric', async () => {
    const { ctx, page, errors } = await openRingData('/ring-data');
    await page.locator(key('ring-data-vitals-card')).waitFor();
    expect(await page.locator(key('ring-data-date')).textContent()).toMatch(/^今日 · /);
    await fitsThePhone(page);
    await fullShot(page, 'ring-data-page-today');
    // The page scrolls inside this element, not in the window; it goes back to the top afterwards
    // so the day buttons are in reach.
    await page.locator(key('ring-data-scroll')).evaluate((el) => el.scrollTo(0, el.scrollHeight));
    await page.locator(key('ring-data-footnote')).waitFor();
    await fullShot(page, 'ring-data-page-today-end');
    await page.locator(key('ring-data-scroll')).evaluate((el) => el.scrollTo(0, 0));
    await page.locator(key('ring-data-prev-day')).tap();
    // Polled because the date changes some time after the tap; the past day is recognised only by
    // its label no longer starting with "今日".
    await expect.poll(() => page.locator(key('ring-data-date')).textContent()).not.toMatch(/^今日/);
    await fullShot(page, 'ring-data-page-past');
    await page.locator(key('ring-data-next-day')).tap();
    await expect.poll(() => page.locator(key('ring-data-date')).textContent()).toMatch(/^今日 · /);
    // A cell of the overview pushes that metric's page.
    await page.locator(key('ring-data-vital-心率')).tap();
    // The vital's key carries the Chinese label, while the address carries the short metric name.
    await expect.poll(() => new URL(page.url()).search).toBe('?metric=hr');
    // These metrics are opened by address instead of by a tap, which checks that each page also
    // comes up on a direct start.
    for (const metric of ['hr', 'hrv', 'spo2'] as const) {
      await openApp(page, { path: `/ring-data?metric=${metric}`, wait: 'none' });
      await page.locator(key(`metric-detail-${metric}`)).waitFor({ timeout: 30_000 });
      await fitsThePhone(page);
      await fullShot(page, `ring-data-page-${metric}`);
    }
    // An unknown metric falls back to the overview, so the vitals card is the marker to wait for.
    await openApp(page, { path: '/ring-data?metric=foo', wait: 'none' });
    await page.locator(key('ring-data-vitals-card')).waitFor({ timeout: 30_000 });
    // The pressure cell has no detail body of its own in this walk: it leads to the wave.
    await page.locator(key('ring-data-vital-压力')).tap();
    await page.locator(key('metric-detail-wave')).waitFor();
    await page.locator(key('ring-data-tab-sleep')).tap();
    await page.locator(key('metric-detail-sleep')).waitFor();
    await fullShot(page, 'ring-data-page-sleep');
    await page.locator(key('ring-data-tab-wave')).tap();
    await page.locator(key('metric-detail-wave')).waitFor();
    await fullShot(page, 'ring-data-page-wave');
    expect(errors).toEqual([]);
    await ctx.close();
  });

  it("a future day and an unknown metric show today's overview with the next day inert", async () => {
    // Both parameters are unusable at once: the day lies ahead of today and the metric does not
    // exist. Neither may stop the page from opening, and stepping on from today must be disabled,
    // as there is no later day to show.
    const { ctx, page } = await openRingData('/ring-data?day=2099-01-01&metric=foo');
    expect(await page.locator(key('ring-data-title')).textContent()).toContain('身体数据');
    expect(await page.locator(key('ring-data-date')).textContent()).toMatch(/^今日 · /);
    expect(await page.locator(key('ring-data-next-day')).getAttribute('aria-disabled')).toBe('true');
    await fullShot(page, 'ring-data-page-future-foo');
    await ctx.close();
  });

  it('marks a point on the wave and opens the moment sheet from "记下此刻 ›"', async () => {
    const { ctx, page } = await openRingData('/ring-data?metric=wave');
    const chart = page.locator(`${key('ring-data-wave-card')} [data-key="body-wave-chart-detail"]`);
    await chart.waitFor();
    // The chart was just awaited as visible, so it has a box and the non-null assertion holds.
    const box = (await chart.boundingBox())!;
    // A point inside the chart well clear of the now dot, whose tap starts a capture instead of marking
    // the wave: the dot moves with the hour, so the first clear place is taken, the past before the future.
    const now = await chart.locator('[data-key="body-wave-now-dot"]').boundingBox();
    // Without a dot its centre counts as minus infinity, so every candidate is infinitely far away
    // and the first one, 0.35, is taken.
    const nowX = now ? now.x + now.width / 2 : Number.NEGATIVE_INFINITY;
    // A candidate is clear when it lies at least one dot width from the dot's centre. With a chart
    // at x 20, 350 wide, and a 12 wide dot centred at 142.5, the fraction 0.35 lands on 142.5 and
    // is refused; 0.2 gives 90, which is 52.5 away and is used.
    const x = [0.35, 0.2, 0.1, 0.5, 0.65, 0.8]
      .map((f) => box.x + box.width * f)
      .find((c) => Math.abs(c - nowX) >= (now?.width ?? 0))!;
    await page.mouse.click(x, box.y + box.height * 0.5);
    await page.locator(key('ring-data-selection')).waitFor();
    await fullShot(page, 'ring-data-page-marked');
    // This button belongs to the marked point, so it can be tapped only after the selection has
    // appeared.
    await page.locator(key('ring-data-capture-now')).tap();
    await page.locator('[data-key="ring-sheet"]').waitFor({ timeout: 15_000 });
    // The sheet is in the document before it has finished rising, so the screenshot waits until
    // its bottom edge meets the window's, within half a pixel.
    await page.waitForFunction(() => {
      const el = document.querySelector('[data-key="ring-sheet"]');
      return el !== null && Math.abs(el.getBoundingClientRect().bottom - window.innerHeight) < 0.5;
    });
    await shot(page, 'ring-data-page-moment-sheet');
    await ctx.close();
  });
});
