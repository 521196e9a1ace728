// Comparing what two builds draw of the same page: a wait until a page has come to rest whatever it
// shows, its text, and a picture of it (canvases included) held still and compared pixel by pixel.
import type { Browser, Page } from 'playwright-core';

/**
 * Waits until the page has come to rest: the network quiet, its faces loaded, every picture in, no
 * finite animation running and nothing added, removed or rewritten in the page for a few frames in a
 * row. Style rewrites do not count: an endless loop driven by script writes one every frame. A page
 * that never comes to rest is taken as it is after `giveUpMs`; its comparison then tells.
 */
export async function pageAtRest(page: Page, giveUpMs = 10_000): Promise<void> {
  await page.waitForLoadState('networkidle', { timeout: giveUpMs }).catch(() => {});
  await page
    .evaluate(async (limit) => {
      const nextFrame = () => new Promise((r) => requestAnimationFrame(r));
      let changed = true;
      const watch = new MutationObserver((records) => {
        if (records.some((r) => r.type !== 'attributes' || r.attributeName !== 'style')) changed = true;
      });
      watch.observe(document, { subtree: true, childList: true, characterData: true, attributes: true });
      const still = () =>
        // The app adds its full faces (every weight at once) a moment after the first page shows; until
        // then other text's characters are gaps, as this browser has no CJK face to fall back on.
        [...document.fonts].some((f) => f.weight === '100 900') &&
        [...document.fonts].every((f) => f.status !== 'loading') &&
        [...document.images].every((i) => i.complete) &&
        !document
          .getAnimations()
          .some((a) => a.playState === 'running' && a.effect?.getTiming().iterations !== Number.POSITIVE_INFINITY);
      const giveUpAt = performance.now() + limit;
      let quietFrames = 0;
      while (quietFrames < 8 && performance.now() < giveUpAt) {
        changed = false;
        await nextFrame();
        quietFrames = !changed && still() ? quietFrames + 1 : 0;
      }
      watch.disconnect();
      await document.fonts.ready;
    }, giveUpMs)
    .catch(() => {});
}

/** The page's visible text, its runs of blanks as one blank. */
export const visibleText = (page: Page) =>
  page.evaluate(() =>
    // biome-ignore lint/performance/useDomNodeTextContent: what is shown is the point: hidden text must not count.
    document.body.innerText.replace(/\s+/g, ' ').trim(),
  );

/**
 * A picture of the page held still: every endless animation paused at its start and the page's own
 * frame loops held, so two builds' pictures differ by their loops' phase as little as they can.
 * Needs `holdableFrames` set up before the app opened; the page keeps running after.
 */
export async function stillPicture(page: Page): Promise<Buffer> {
  await page.evaluate(() => {
    for (const a of document.getAnimations()) {
      if (a.effect?.getTiming().iterations === Number.POSITIVE_INFINITY) {
        a.pause();
        a.currentTime = 0;
      }
    }
    (globalThis as { __holdFrames?: boolean }).__holdFrames = true;
  });
  try {
    return await page.screenshot({ animations: 'allow', caret: 'hide' });
  } finally {
    await page.evaluate(() => {
      const g = globalThis as { __holdFrames?: boolean; __releaseFrames?: () => void };
      g.__holdFrames = false;
      g.__releaseFrames?.();
      for (const a of document.getAnimations()) {
        if (a.effect?.getTiming().iterations === Number.POSITIVE_INFINITY) a.play();
      }
    });
  }
}

export interface PictureDiff {
  /** The share of pixels that differ past antialiasing (any channel by more than 48 of 255). */
  readonly ratio: number;
  /** Whether the two pictures have different sizes (then `ratio` is 1). */
  readonly sizeDiffers: boolean;
}

/**
 * Compares two PNG pictures in a blank page of the browser, which decodes them: no image library
 * in the suite for this one use.
 */
export async function comparePictures(browser: Browser, blankUrl: string, a: Buffer, b: Buffer): Promise<PictureDiff> {
  const ctx = await browser.newContext();
  try {
    const page = await ctx.newPage();
    await page.goto(blankUrl);
    return await page.evaluate(
      async ([pa, pb]) => {
        const pixels = async (b64: string) => {
          const bytes = Uint8Array.from(atob(b64), (c) => c.charCodeAt(0));
          const bitmap = await createImageBitmap(new Blob([bytes], { type: 'image/png' }));
          const canvas = new OffscreenCanvas(bitmap.width, bitmap.height);
          const g = canvas.getContext('2d')!;
          g.drawImage(bitmap, 0, 0);
          return g.getImageData(0, 0, bitmap.width, bitmap.height);
        };
        const [x, y] = await Promise.all([pixels(pa), pixels(pb)]);
        if (x.width !== y.width || x.height !== y.height) return { ratio: 1, sizeDiffers: true };
        let differ = 0;
        for (let i = 0; i < x.data.length; i += 4) {
          const d = Math.max(
            Math.abs(x.data[i]! - y.data[i]!),
            Math.abs(x.data[i + 1]! - y.data[i + 1]!),
            Math.abs(x.data[i + 2]! - y.data[i + 2]!),
          );
          if (d > 48) differ++;
        }
        return { ratio: differ / (x.width * x.height), sizeDiffers: false };
      },
      [a.toString('base64'), b.toString('base64')] as const,
    );
  } finally {
    await ctx.close();
  }
}
