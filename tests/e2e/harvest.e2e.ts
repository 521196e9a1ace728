/*
 * Plays the harvest page's scenes through to their resting states and follows the buttons out of
 * them. `open` seeds a finished onboarding and, unless the release build is asked for, an edition
 * with the demo features, then the tests watch attributes and inline styles that the page sets as
 * its animation moves on. Moving scenes are pictured with their frames held, resting ones after
 * `still`. The collected flag is read from the browser's storage, not from the screen, so the
 * landing is checked on both sides.
 */
import type { Page } from 'playwright-core';
import { describe, expect, it } from 'vitest';
import { holdableFrames, holdFrames, openApp, phonePage } from './support/app';
import { SHOTS, shot, workerBrowser } from './support/browser';
import { key } from './support/keys';

const browser = await workerBrowser();

const demo = ['demoMenu', 'pet', 'avatarPick', 'stylePick', 'chat', 'smsLogin', 'guestMode'];

/**
 * Without a `height`, `phonePage` gets no viewport and uses its own default; with one, the width
 * is fixed at 390. `release` also drops the edition override, so the page runs with the edition
 * the build itself has.
 */
async function open(path: string, o: { height?: number; release?: boolean } = {}) {
  const opened = await phonePage(browser, o.height ? { viewport: { width: 390, height: o.height } } : {});
  // Has to come before `openApp`, so that frame holding is set up before the app's first page
  // loads.
  await holdableFrames(opened.page);
  await openApp(opened.page, {
    path,
    release: o.release,
    setup: { skipLaunchSplash: true, ...(o.release ? {} : { edition: { id: 'c', features: demo } }) },
    stored: { 'ring.flow': { onboarded: true, everOnboarded: true, mode: 'pair', petId: 'bichon' } },
    wait: 'none',
  });
  return opened;
}

/** Pictures the scene as it stands, its frames held meanwhile so it does not move on under the shot. */
async function shotHeld(page: Page, name: string) {
  // With shots off the frames are not held at all, and the scene runs on without a pause.
  if (!SHOTS) return;
  await holdFrames(page, true);
  await shot(page, name, { asIs: true });
  // Frames must run again before returning: the callers go on to wait for a later point of the
  // same animation, which a held scene would not reach.
  await holdFrames(page, false);
}

/** Waits until every picture is drawn and nothing animates. */
const still = (page: Page) =>
  page.waitForFunction(
    () =>
      [...document.querySelectorAll('canvas')].every((c) => c.width > 0) &&
      document.getAnimations().every((a) => a.playState !== 'running'),
  );

/**
 * Reads the entry under the prefixed key in `localStorage`. A missing entry is read as `{}`, and a
 * missing flag is `undefined`, so both give false instead of throwing.
 */
const collectedFlag = (page: Page) =>
  page.evaluate(() => JSON.parse(localStorage.getItem('CapacitorStorage.ring.flow') ?? '{}').collected === true);

/**
 * Waits for the element but not for a value: the attribute is read once, so call it when the state
 * it shows has already been reached.
 */
const attr = (page: Page, k: string, name: string) => page.locator(key(k)).getAttribute(name);

describe('the harvest', { timeout: 60_000 }, () => {
  it('settles, flies the painting into its cell and lands, setting the collected flag', async () => {
    const { ctx, page, errors } = await open('/harvest');
    await page.locator(key('harvest-draw-root')).waitFor();
    // Settling: the painting has begun to show and the pins are not all in yet.
    await page.waitForFunction(
      () => Number(document.querySelector<HTMLElement>('[data-key="harvest-art"]')?.style.opacity) > 0.2,
    );
    await shotHeld(page, 'harvest-settling');
    await page.waitForFunction(() => document.querySelector('[data-key="harvest-card"]') !== null);
    // Mid-flight: wait until the card has left the painting's box.
    await page.waitForFunction(() => {
      // The pattern wants a scale whose first decimal is 0 to 7: `scale(0.79)` passes,
      // `scale(0.85)` and `scale(1)` do not. The card must therefore have shrunk below 0.8.
      const card = document.querySelector<HTMLElement>('[data-key="harvest-card"]');
      return card !== null && /scale\(0\.[0-7]/.test(card.style.transform);
    });
    await shotHeld(page, 'harvest-mid-flight');
    await page.waitForFunction(
      () => document.querySelector('[data-key="harvest-draw-root"]')?.getAttribute('data-landed') === 'true',
    );
    expect(await attr(page, 'harvest-today-cell', 'data-filled')).toBe('true');
    // Polled, since the write may reach storage a little after the page shows the landing.
    await expect.poll(() => collectedFlag(page)).toBe(true);
    await still(page);
    expect(await page.locator(key('harvest-title')).getAttribute('data-second')).toBe('true');
    await shot(page, 'harvest-landed');
    await page.locator(key('harvest-main-btn')).click();
    // The pattern is anchored at its end, so `collected=1` has to be the whole query.
    await page.waitForURL(/\/today\?collected=1$/);
    expect(errors).toEqual([]);
    await ctx.close();
  });

  it('step=done shows the collected form at once', async () => {
    const { ctx, page, errors } = await open('/harvest?step=done');
    await page.locator(key('harvest-draw-root')).waitFor();
    // Read once with no wait for the landing, unlike the animated run above: the root must already
    // be landed when it appears.
    expect(await attr(page, 'harvest-draw-root', 'data-landed')).toBe('true');
    await expect.poll(() => collectedFlag(page)).toBe(true);
    await still(page);
    await shot(page, 'harvest-done');
    expect(errors).toEqual([]);
    await ctx.close();
  });

  it('the tenth day lands with the way into the first roll', async () => {
    const { ctx, page, errors } = await open('/harvest?state=day10');
    await page.locator(key('harvest-draw-root')).waitFor();
    await page.locator(key('harvest-draw-root')).click({ position: { x: 195, y: 300 } });
    await page.waitForFunction(
      () => document.querySelector('[data-key="harvest-draw-root"]')?.getAttribute('data-landed') === 'true',
    );
    expect(await page.locator(key('harvest-main-btn')).textContent()).toBe('打开第一卷');
    // A count does not wait, so it is taken after `data-landed` is true, when the landed form is
    // on the page.
    expect(await page.locator(key('harvest-move-in')).count()).toBe(0);
    await still(page);
    await shot(page, 'harvest-day10-landed');
    await page.locator(key('harvest-main-btn')).click();
    await page.waitForURL(/\/scroll$/);
    expect(errors).toEqual([]);
    await ctx.close();
  });

  it('the quiet day moves its one thing into the house, and settles', async () => {
    const { ctx, page, errors } = await open('/harvest?state=quiet&step=home');
    await page.locator(key('harvest-home')).waitFor();
    // Mid-flight means moved and fading: `translate(0px, 0px)` is refused by the lookahead,
    // `translate(12px, 0px)` passes, and the opacity must also be below 1.
    await page.waitForFunction(() => {
      const chip = document.querySelector<HTMLElement>('[data-key="home-chip-tennis"]');
      return chip !== null && /translate\((?!0px, 0px)/.test(chip.style.transform) && Number(chip.style.opacity) < 1;
    });
    await shotHeld(page, 'harvest-home-mid-flight');
    await page.waitForFunction(
      () => document.querySelector('[data-key="harvest-home-root"]')?.getAttribute('data-settled') === 'true',
    );
    await still(page);
    // The count of free places is read after `data-settled`, once the thing has moved in.
    expect(await page.locator(key('harvest-home-left')).textContent()).toBe('小屋还能住 5 样');
    await shot(page, 'harvest-home-settled');
    await page.locator(key('harvest-home-profile')).click();
    await page.waitForURL(/\/profile$/);
    expect(errors).toEqual([]);
    await ctx.close();
  });

  it('on a 739 px high screen the paper has strips for cells and no sub-line in the move-in row', async () => {
    const { ctx, page, errors } = await open('/harvest?step=done', { height: 739 });
    await page.locator(key('harvest-today-cell')).waitFor();
    const cell = (await page.locator(key('harvest-today-cell')).boundingBox())!;
    // Rounded, so a fraction of a pixel from the layout does not matter: 27.6 and 28.4 both count
    // as 28.
    expect(Math.round(cell.height)).toBe(28);
    expect(await page.locator(key('harvest-move-sub')).count()).toBe(0);
    await still(page);
    await shot(page, 'harvest-paper-739');
    expect(errors).toEqual([]);
    await ctx.close();
  });

  it('is not reachable in the running edition: it lands on today', async () => {
    const { ctx, page, errors } = await open('/harvest', { release: true });
    // Anchored without a query, so this is the plain today page and not the `/today?collected=1`
    // that a finished harvest leads to.
    await page.waitForURL(/\/today$/);
    await still(page);
    await shot(page, 'harvest-running-edition-today');
    expect(errors).toEqual([]);
    await ctx.close();
  });
});
