/*
 * Opens two preview pages in a real browser at phone size, one for the day charts and frosted
 * card, one for the home ring panel, and checks what they draw and how they react. The query
 * string picks the ring panel's state. An opener loads the page and waits until fonts and measured
 * heights have settled, and only then do the tests read canvas pixels, boxes or attributes.
 * Gestures are judged by the event text the preview prints. The tests share one browser, but each
 * opens its own page and closes its context at the end.
 */
import type { Page } from 'playwright-core';
import { describe, expect, it } from 'vitest';
import { openApp, phonePage } from './support/app';
import { shot, workerBrowser } from './support/browser';

const browser = await workerBrowser();

async function open(page: Page) {
  await openApp(page, { path: '/__day-kit', wait: 'none' });
  await page.locator('[data-key="day-kit-preview"]').waitFor();
  // Text laid out in a fallback font would have other widths, so measurements and screenshots wait
  // for the real fonts.
  await page.evaluate(() => document.fonts.ready);
  // the height box reports after its first frame
  await page.waitForFunction(() => document.querySelector('[data-key="day-kit-frosted-height"]')?.textContent !== '');
}

/** Where a canvas has paint, in CSS pixels from its left edge, and its width. */
const inked = (page: Page, key: string) =>
  page.locator(`[data-key="${key}"]`).evaluate((el) => {
    const c = el as HTMLCanvasElement;
    // Read in the canvas's own pixels, four bytes each (red, green, blue, alpha), row after row.
    const d = c.getContext('2d')!.getImageData(0, 0, c.width, c.height).data;
    // Canvas pixels per CSS pixel. A canvas 780 wide shown at 390 gives 2, so dividing by it makes
    // results comparable with layout sizes.
    const ratio = c.width / c.getBoundingClientRect().width;
    let min = Number.POSITIVE_INFINITY;
    let max = -1;
    for (let y = 0; y < c.height; y++) {
      for (let x = 0; x < c.width; x++) {
        // The fourth byte is alpha: any value above 0 counts as paint, even a faint antialiased
        // edge.
        if (d[(y * c.width + x) * 4 + 3]! > 0) {
          min = Math.min(min, x);
          max = Math.max(max, x);
        }
      }
    }
    // The 1 added to max turns the last painted column into its right edge: column 779 at ratio 2
    // gives 390. A blank canvas keeps the starting values and returns min Infinity and max 0.
    return { min: min / ratio, max: (max + 1) / ratio, width: c.width / ratio };
  });

const overflows = (page: Page) =>
  page.evaluate(() => document.documentElement.scrollWidth > document.documentElement.clientWidth);

describe('the day kit', () => {
  it('draws the day curve wiped, drawn in and whole, the HRV line, sleep lanes and bar and the sample curve', async () => {
    const { ctx, page, errors } = await phonePage(browser);
    await open(page);

    // the wipe shows what lies left of (w + 16) × 0.5 − 8
    const wiped = await inked(page, 'day-kit-curve-wipe');
    // With a width of 358 the wipe edge is 374 × 0.5 − 8 = 179, so the paint must start within 4
    // px of the left and end above 175 and at most at 180.
    expect(wiped.min).toBeLessThan(4);
    expect(wiped.max).toBeLessThanOrEqual((wiped.width + 16) * 0.5 - 8 + 1);
    expect(wiped.max).toBeGreaterThan((wiped.width + 16) * 0.5 - 8 - 4);
    // half drawn in: the lines stop short of the right edge; whole: they reach it
    const drawing = await inked(page, 'day-kit-curve-draw-in');
    expect(drawing.max).toBeLessThan(drawing.width * 0.8);
    const whole = await inked(page, 'day-kit-curve-whole');
    expect(whole.max).toBeGreaterThan(whole.width - 6);
    for (const key of ['day-kit-hrv-chart', 'sleep-lanes', 'day-kit-sample-chart']) {
      // A blank canvas gives exactly 0 here, so this proves that something was painted.
      expect((await inked(page, key)).max).toBeGreaterThan(0);
    }
    expect(await page.locator('[data-key="sleep-bar"]').count()).toBe(2);
    expect(await page.locator('[data-key="day-kit-frosted"]').getAttribute('data-frosted')).toBe('blur');
    expect(await overflows(page)).toBe(false);
    await shot(page, 'day-kit');
    await page.evaluate(() => window.scrollTo(0, document.documentElement.scrollHeight));
    await shot(page, 'day-kit-end');
    expect(errors).toEqual([]);
    await ctx.close();
  });

  // Reduced motion is set when the page is created, contrast by emulation afterwards. Both are in
  // place before the preview loads, so its first render already sees them.
  it.each([
    ['high contrast', { contrast: 'more' as const }, false],
    ['reduced motion', {}, true],
  ])('the frosted card falls back to its opaque fill under %s', async (_, media, reducedMotion) => {
    const { ctx, page } = await phonePage(browser, { reducedMotion });
    // The reduced-motion row passes an empty object, which leaves the setting made at creation as
    // it was.
    await page.emulateMedia(media);
    await open(page);
    const card = page.locator('[data-key="day-kit-frosted"]');
    expect(await card.getAttribute('data-frosted')).toBe('fallback');
    // The attribute only says which variant was chosen; the computed style shows that no blur is
    // really applied.
    expect(await card.evaluate((el) => getComputedStyle(el).backdropFilter)).toBe('none');
    await page.evaluate(() => window.scrollTo(0, document.documentElement.scrollHeight));
    await shot(page, `day-kit-fallback-${reducedMotion ? 'reduced' : 'contrast'}`);
    await ctx.close();
  });
});

async function openPanel(page: Page, query: string) {
  await openApp(page, { path: `/__ring-panel?${query}`, wait: 'none' });
  await page.locator('[data-key="home-persistent-ring-panel"]').waitFor();
  await page.evaluate(() => document.fonts.ready);
  // The preview prints the panel's height, and 0 means it has not been measured yet.
  await page.waitForFunction(
    () => document.querySelector('[data-key="ring-panel-preview-height"]')?.textContent !== '0',
  );
}

const events = (page: Page) => page.locator('[data-key="ring-panel-preview-events"]').textContent();

describe('the home ring panel', () => {
  // Each row holds the screenshot's name, the query that sets the panel's state, and a key
  // expected to show in that state.
  it.each([
    ['collapsed-hr', 'metric=hr', 'ring-panel-compact-hr'],
    ['collapsed-sleep', 'metric=sleep', 'ring-panel-sleep-stages-line'],
    ['collapsed-hrv', 'metric=hrv', 'ring-panel-compact-hrv'],
    ['expanded-hr', 'expanded=1&metric=hr', 'ring-peek-hr-sparkline'],
    ['expanded-sleep', 'expanded=1&metric=sleep', 'sleep-lanes'],
    ['expanded-hrv', 'expanded=1&metric=hrv', 'ring-panel-hrv-chart'],
    ['pair', 'expanded=1&mode=pair', 'ring-peek-partner-bpm'],
    ['invite', 'expanded=1&mode=invite', 'ring-peek-invite-btn'],
    ['unlinked', 'expanded=1&fixture=empty&ring=off', 'ring-panel-unlinked-empty'],
    ['connected', 'expanded=1&fixture=empty', 'ring-panel-connected-empty'],
    ['history-empty', 'expanded=1&fixture=empty&day=past', 'ring-panel-history-empty'],
  ])('shows %s', async (name, query, key) => {
    const { ctx, page, errors } = await phonePage(browser);
    await openPanel(page, query);
    await page.locator(`[data-key="${key}"]`).first().waitFor();
    expect(await overflows(page)).toBe(false);
    await shot(page, `ring-panel-${name}`);
    expect(errors).toEqual([]);
    await ctx.close();
  });

  it.each([
    ['a phone', 390],
    ['a narrow screen', 320],
  ])('scales the unlinked sample to cover its card on %s', async (_, width) => {
    const { ctx, page } = await phonePage(browser, { viewport: { width, height: 844 } });
    await openPanel(page, 'expanded=1&fixture=empty&ring=off');
    const area = page.locator('[data-key="ring-panel-unlinked-sample-bg"]');
    // A DOMRect's values are getters that would be lost on the way out of the page, so toJSON
    // copies them into plain objects.
    const [outer, inner] = await area.evaluate((el) => [
      el.getBoundingClientRect().toJSON(),
      el.firstElementChild!.getBoundingClientRect().toJSON(),
    ]);
    // The sample must reach or pass its card on all four sides, with half a pixel allowed for
    // rounding. For a card from 16 to 374, the sample may start at 16.5 at the latest and end at
    // 373.5 at the earliest.
    expect(inner.left).toBeLessThanOrEqual(outer.left + 0.5);
    expect(inner.right).toBeGreaterThanOrEqual(outer.right - 0.5);
    expect(inner.top).toBeLessThanOrEqual(outer.top + 0.5);
    expect(inner.bottom).toBeGreaterThanOrEqual(outer.bottom - 0.5);
    await ctx.close();
  });

  it('falls back to its opaque fill under high contrast, the unlinked card too', async () => {
    const { ctx, page } = await phonePage(browser);
    await page.emulateMedia({ contrast: 'more' });
    await openPanel(page, 'expanded=1&fixture=empty&ring=off');
    const card = page.locator('[data-key="home-persistent-ring-panel"]');
    expect(await card.getAttribute('data-frosted')).toBe('fallback');
    expect(await card.evaluate((el) => getComputedStyle(el).backdropFilter)).toBe('none');
    await shot(page, 'ring-panel-high-contrast');
    await ctx.close();
  });

  it('swipes between metrics, drags open and shut, and taps the handle', async () => {
    const { ctx, page } = await phonePage(browser);
    await openPanel(page, 'metric=hr');
    // Measured once while collapsed; every later drag reuses these coordinates, starting 30 px
    // below the area's top.
    const box = (await page.locator('[data-key="ring-panel-gesture-area"]').boundingBox())!;
    const y = box.y + 30;
    const drag = async (x0: number, y0: number, x1: number, y1: number) => {
      await page.mouse.move(x0, y0);
      await page.mouse.down();
      // Six steps send intermediate moves, as a finger would, instead of one jump to the end.
      await page.mouse.move(x1, y1, { steps: 6 });
      await page.mouse.up();
    };
    // leftward: the next metric
    await drag(box.x + 260, y, box.x + 140, y);
    // Waiting for the new metric keeps the next drag from starting before this one has taken
    // effect.
    await page.locator('[data-key="ring-panel-compact-sleep"]').waitFor();
    // rightward from sleep back to heart rate
    await drag(box.x + 140, y, box.x + 260, y);
    await page.locator('[data-key="ring-panel-compact-hr"]').waitFor();
    // a downward drag expands
    await drag(box.x + 200, y, box.x + 200, y + 70);
    await page.locator('[data-key="ring-peek-card"]').waitFor();
    // the handle collapses again
    await page.locator('[data-key="ring-panel-handle"]').click();
    await page.locator('[data-key="ring-panel-compact"]').waitFor();
    // The whole log is compared, so order counts and an extra event fails. The heart rate shown at
    // the start was set by the query and logs nothing.
    expect(await events(page)).toBe('metric:sleep metric:hr expanded:true expanded:false');
    await ctx.close();
  });

  it('opens the details, the intro sheet with its connect action, and hides', async () => {
    const { ctx, page } = await phonePage(browser);
    await openPanel(page, 'expanded=1');
    await page.locator('[data-key="ring-peek-details-btn"]').click();
    await expect.poll(() => events(page)).toBe('details');
    // Loading the preview again starts a fresh log, which is why the later check expects no
    // "details" in it.
    await openApp(page, { path: '/__ring-panel?expanded=1&fixture=empty&ring=off', wait: 'none' });
    await page.locator('[data-key="ring-peek-intro-btn"]').click();
    await page.locator('[data-key="ring-product-intro-sheet"]').waitFor();
    await shot(page, 'ring-panel-intro-sheet');
    await page.locator('[data-key="ring-product-intro-connect"]').click();
    await page.locator('[data-key="ring-product-intro-sheet"]').waitFor({ state: 'detached' });
    expect(await events(page)).toBe('ring-device');
    await page.locator('[data-key="ring-panel-preview-hide"]').click();
    // Waits for presence in the document only, since the default wait also needs the element to be
    // visible.
    await page.locator('[data-key="home-persistent-ring-panel-hidden"]').waitFor({ state: 'attached' });
    await ctx.close();
  });
});
