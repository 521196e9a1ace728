// A tap belongs to the top layer of the today home: the dock's photo bubble, raised over the home
// sheet, opens the moment flow and nothing under it (the sheet's handle, the ring card that leads to
// the ring's page) takes the same tap; the home under the moment's sheet stays as it was.
import type { Page } from 'playwright-core';
import { describe, expect, it } from 'vitest';
import { shot, workerBrowser } from './support/browser';
import { key } from './support/keys';
import { artSettled, openToday, todaySetup } from './support/today-page';

const browser = await workerBrowser();
/** Resolves once the sheet's handle has stood still for three frames. */
const handleAtRest = (page: Page) =>
  page.evaluate(
    () =>
      new Promise<void>((resolve) => {
        let last = Number.NaN;
        let same = 0;
        const tick = () => {
          const top = document.querySelector('[data-key="home-v4-sheet-handle"]')?.getBoundingClientRect().top ?? 0;
          same = top === last ? same + 1 : 0;
          last = top;
          if (same >= 3) resolve();
          else requestAnimationFrame(tick);
        };
        requestAnimationFrame(tick);
      }),
  );
const detentOf = (page: Page) => page.locator(key('home-v4-sheet-frame')).getAttribute('data-detent');

describe('the today home’s layers', () => {
  it.each([
    ['the sheet’s handle', '1'],
    ['the ring card', '2'],
  ])('a photo bubble tap over %s opens the moment and nothing under it', async (_under, detent) => {
    const { ctx, page, errors } = await openToday(
      browser,
      '/today',
      todaySetup('2026-03-12T10:00:27.500+08:00', { fakeCamera: true }),
    );
    await page.locator(key('dock-visible')).waitFor({ timeout: 30_000 });
    await page
      .locator(`${key('tab-btn-today')} [data-svg-ready]`)
      .first()
      .waitFor({ timeout: 30_000 });
    await artSettled(page);
    // The handle's tap steps the sheet between its two upper detents; a press while it moves can miss.
    while ((await detentOf(page)) !== detent) {
      await handleAtRest(page);
      await page.locator(key('home-v4-sheet-handle')).click();
      await handleAtRest(page);
    }
    // A long press on the chat button raises the bubbles.
    const chat = (await page.locator(key('tab-btn-chat')).boundingBox())!;
    const cdp = await ctx.newCDPSession(page);
    const at = { x: chat.x + chat.width / 2, y: chat.y + chat.height / 2 };
    await cdp.send('Input.dispatchTouchEvent', { type: 'touchStart', touchPoints: [at] });
    await page.locator(key('dock-bubble-photo')).waitFor();
    await cdp.send('Input.dispatchTouchEvent', { type: 'touchEnd', touchPoints: [] });
    await shot(page, `today-bubbles-over-sheet-${detent}`);

    // Where the tap's click lands, by the nearest marked element.
    await page.evaluate(() => {
      const seen: string[] = [];
      (window as { __clicks?: string[] }).__clicks = seen;
      document.addEventListener(
        'click',
        (e) => seen.push((e.target as Element).closest('[data-key]')?.getAttribute('data-key') ?? ''),
        true,
      );
    });
    await page.locator(key('dock-bubble-photo')).tap();
    await page.locator(key('ring-moment-step-develop')).waitFor({ timeout: 30_000 });
    expect(await page.evaluate(() => (window as { __clicks?: string[] }).__clicks)).toEqual(['dock-bubble-photo']);
    expect(new URL(page.url()).pathname).toBe('/today');
    // The home under the moment's sheet stays as it was: the sheet keeps the height it was given.
    expect(await detentOf(page)).toBe(detent);
    expect(errors).toEqual([]);
    await ctx.close();
  });
});
