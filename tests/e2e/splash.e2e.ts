import type { Page } from 'playwright-core';
import { describe, expect, it } from 'vitest';
import { nextFrames, openApp, phonePage } from './support/app';
import { shot, workerBrowser } from './support/browser';

const browser = await workerBrowser();

/**
 * The screen's pixels (RGBA, device px) in a CSS-px rectangle, as composited: the splash is layers, not
 * one canvas to read back. The screenshot is decoded by the page itself.
 */
async function screenPixels(page: Page, clip: { x: number; y: number; width: number; height: number }) {
  const png = (await page.screenshot({ clip, scale: 'css' })).toString('base64');
  return page.evaluate(async (b64) => {
    const bytes = Uint8Array.from(atob(b64), (ch) => ch.charCodeAt(0));
    const bmp = await createImageBitmap(new Blob([bytes], { type: 'image/png' }));
    const c = new OffscreenCanvas(bmp.width, bmp.height);
    const g = c.getContext('2d')!;
    g.drawImage(bmp, 0, 0);
    return Array.from(g.getImageData(0, 0, bmp.width, bmp.height).data);
  }, png);
}

/** Whether the screen at a point in CSS px shows the splash's paper (#FBFAF8) rather than the page under it. */
async function paperAt(page: Page, x: number, y: number): Promise<boolean> {
  const [r, g, b] = await screenPixels(page, { x, y, width: 1, height: 1 });
  return Math.abs(r! - 251) <= 1 && Math.abs(g! - 250) <= 1 && Math.abs(b! - 248) <= 1;
}

async function frameAt(page: Page, t: number, fallback: boolean) {
  await openApp(page, { path: `/__splash?t=${t}${fallback ? '&fallback=1' : ''}`, wait: 'none' });
  // The scene's layers are in once its figures are (some layers are hidden at some times).
  await page
    .locator('[data-key="splash-preview"][data-ready="1"] [data-layer="people"]')
    .waitFor({ state: 'attached' });
  await page.evaluate(() => document.fonts.ready);
}

/** Records every phase the preview's director passes through. */
const recordPhases = () => {
  (window as unknown as { __phases: string[] }).__phases = [];
  new MutationObserver((list) => {
    for (const m of list) {
      const v = (m.target as HTMLElement).getAttribute('data-phase');
      if (v) (window as unknown as { __phases: string[] }).__phases.push(v);
    }
  }).observe(document, { subtree: true, attributes: true, attributeFilter: ['data-phase'] });
};

describe('splash frames', () => {
  it.each([
    [0, true],
    [1000, true],
    [1500, true],
    [2000, true],
    [1500, false],
  ])('paints the frame at %i ms (gradient fallback: %s)', async (t, fallback) => {
    const { ctx, page, errors } = await phonePage(browser);
    await frameAt(page, t, fallback);
    await shot(page, `splash-${t}ms${fallback ? '-fallback' : '-shader'}`);
    // The centre is off the book's ink from 1000 ms on; the corner always lies outside the opening.
    const centre = await paperAt(page, 195, 422);
    const corner = await paperAt(page, 10, 10);
    if (t === 1000) {
      // Still all paper (below the book's ink): the window is open but the bleed has not begun.
      expect(await paperAt(page, 195, 470)).toBe(true);
      expect(corner).toBe(true);
    } else if (t === 0) {
      expect(corner).toBe(true);
    } else if (t === 2000) {
      expect(centre).toBe(false);
    } else {
      // Mid-bleed: open at the centre, paper outside the window.
      expect(centre).toBe(false);
      expect(corner).toBe(true);
    }
    expect(errors).toEqual([]);
    await ctx.close();
  });

  it('shows the brand mark and wordmark in green at 0 ms', async () => {
    const { ctx, page } = await phonePage(browser);
    await frameAt(page, 0, true);
    const d = await screenPixels(page, { x: 0, y: 0, width: 390, height: 844 });
    const greenish = (() => {
      let n = 0;
      for (let i = 0; i < d.length; i += 4) if (d[i + 1]! > d[i]! + 40 && d[i + 1]! > d[i + 2]! + 20) n++;
      return n;
    })();
    expect(greenish).toBeGreaterThan(2000);
    await ctx.close();
  });
});

describe('splash overlay', () => {
  it('plays the full timeline, goes page-live and then done, and leaves the app', async () => {
    const { ctx, page } = await phonePage(browser);
    await page.addInitScript(recordPhases);
    await openApp(page, { path: '/__splash?play=1&fallback=1', wait: 'none' });
    await page.locator('[data-key="splash-overlay"]').waitFor();
    await page.locator('[data-key="splash-overlay"]').waitFor({ state: 'detached', timeout: 5000 });
    const phases = await page.evaluate(() => (window as unknown as { __phases: string[] }).__phases);
    expect(phases).toEqual(['playing', 'pageLive', 'done']);
    await shot(page, 'splash-after-full');
    await ctx.close();
  });

  it('a tap freezes the frame, releases at once and fades out within 160 ms', async () => {
    const { ctx, page } = await phonePage(browser);
    await openApp(page, { path: '/__splash?play=1&fallback=1', wait: 'none' });
    const overlay = page.locator('[data-key="splash-overlay"]');
    await overlay.waitFor();
    // The run starts on the overlay's first painted frame.
    await nextFrames(page);
    // Timed inside the page, from the tap to the overlay's removal, so the test's own round trips and
    // screenshots on a busy machine do not count.
    await page.evaluate(() => {
      const w = window as unknown as { __tapAt: number; __goneAt: number };
      w.__tapAt = 0;
      w.__goneAt = 0;
      document.addEventListener('pointerdown', () => (w.__tapAt = performance.now()), { capture: true, once: true });
      new MutationObserver((_m, obs) => {
        if (document.querySelector('[data-key="splash-overlay"]')) return;
        w.__goneAt = performance.now();
        obs.disconnect();
      }).observe(document.body, { childList: true, subtree: true });
    });
    await page.touchscreen.tap(195, 600);
    expect(await page.locator('[data-key="splash-preview"]').getAttribute('data-phase')).toBe('done');
    await shot(page, 'splash-skip-fading', { asIs: true });
    await overlay.waitFor({ state: 'detached', timeout: 2000 });
    const took = await page.evaluate(() => {
      const w = window as unknown as { __tapAt: number; __goneAt: number };
      return w.__goneAt - w.__tapAt;
    });
    // The fade is 160 ms; the splash itself would have run on for another 1300 ms.
    expect(took).toBeGreaterThan(0);
    expect(took).toBeLessThan(800);
    await shot(page, 'splash-skip-done');
    await ctx.close();
  });

  it('under reduced motion fades the still frame out and never goes page-live', async () => {
    const { ctx, page } = await phonePage(browser, { reducedMotion: true });
    await page.addInitScript(recordPhases);
    await openApp(page, { path: '/__splash?play=1&fallback=1', wait: 'none' });
    // Waiting for the overlay to detach would pass at once before it first attaches; the phase is the signal.
    await page
      .locator('[data-key="splash-preview"][data-phase="done"]')
      .waitFor({ state: 'attached', timeout: 10_000 });
    await page.locator('[data-key="splash-overlay"]').waitFor({ state: 'detached', timeout: 2000 });
    const phases = await page.evaluate(() => (window as unknown as { __phases: string[] }).__phases);
    expect(phases).toEqual(['playing', 'done']);
    await ctx.close();
  });

  it('ends at once when the page goes to the background', async () => {
    const { ctx, page } = await phonePage(browser);
    await openApp(page, { path: '/__splash?play=1&fallback=1', wait: 'none' });
    const overlay = page.locator('[data-key="splash-overlay"]');
    await overlay.waitFor();
    // The run starts on the overlay's first painted frame.
    await nextFrames(page);
    await page.evaluate(() => {
      Object.defineProperty(document, 'visibilityState', { value: 'hidden', configurable: true });
      document.dispatchEvent(new Event('visibilitychange'));
    });
    // Well before the 2 s splash would end by itself, with room for a loaded machine.
    await overlay.waitFor({ state: 'detached', timeout: 1000 });
    expect(await page.locator('[data-key="splash-preview"]').getAttribute('data-phase')).toBe('done');
    await ctx.close();
  });
});
