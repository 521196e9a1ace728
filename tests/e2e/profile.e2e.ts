/*
 * Checks which profile page an edition gets and how the classic one behaves: its figures, the
 * swipe between room and yard, an item's sheet, a removal, the top bar and a narrow screen. Every
 * test opens the app through one helper with the same stored pair and varies only build, features,
 * navigation, width or clock. Before a screenshot the tests mostly wait for the page to come to
 * rest, since a picture taken during an animation would differ from run to run.
 */
import type { Page } from 'playwright-core';
import { describe, expect, it } from 'vitest';
import { openApp, phonePage } from './support/app';
import { pauseClockSoon, shot, workerBrowser } from './support/browser';
import { key } from './support/keys';

const browser = await workerBrowser();

/**
 * With these features the classic profile page appears; the release test, which passes none, gets
 * the companion hub in its place.
 */
const demo = ['demoMenu', 'pairMode', 'house', 'pet', 'avatarPick', 'stylePick', 'chat', 'smsLogin', 'guestMode'];

/** Opens the profile of an onboarded pair with the bichon, in the test build unless `release`. */
async function open(
  o: { release?: boolean; features?: string[]; topNav?: boolean; width?: number; clock?: boolean } = {},
) {
  // Without a width the phone page keeps its own default size; a given width is paired with a
  // height of 844 px.
  const opened = await phonePage(browser, o.width ? { viewport: { width: o.width, height: 844 } } : {});
  // The page's clock, running as the real one until a test stands it still.
  if (o.clock) await opened.page.clock.install();
  // The edition is passed only when features are given. Otherwise the key is left out altogether
  // and the build's own edition decides which page appears.
  await openApp(opened.page, {
    path: '/profile',
    release: o.release,
    setup: {
      skipLaunchSplash: true,
      topNav: o.topNav,
      ...(o.features ? { edition: { id: 'c', features: o.features } } : {}),
    },
    stored: { 'ring.flow': { onboarded: true, everOnboarded: true, mode: 'pair', petId: 'bichon' } },
    wait: 'none',
  });
  return opened;
}

/** Waits until every picture of the page has been drawn and nothing animates. */
async function still(page: Page) {
  // Both conditions also hold on a page that has no canvas or animation yet, so callers first wait
  // for the element they are about to picture.
  await page.waitForFunction(
    () =>
      [...document.querySelectorAll('canvas')].every((c) => c.width > 0) &&
      document.getAnimations().every((a) => a.playState !== 'running'),
  );
}

/**
 * A sheet is at rest once it takes pointer events and has no animation left on it. The length
 * check matters because every() is true for an empty list, which would let the wait end before a
 * sheet exists.
 */
async function sheetAtRest(page: Page) {
  await page.waitForFunction(() => {
    const sheets = [...document.querySelectorAll<HTMLElement>('[data-key="ring-sheet"]')];
    return (
      sheets.length > 0 && sheets.every((el) => el.style.pointerEvents !== 'none' && el.getAnimations().length === 0)
    );
  });
}

/** The strip's track offset in px, read from its transform. */
const stripOffset = (page: Page) =>
  page
    .locator(key('world-strip-track'))
    .evaluate((el) => 0 - Number(/translateX\((-?[\d.]+)px\)/.exec((el as HTMLElement).style.transform)?.[1] ?? 0));

describe('the profile page', { timeout: 60_000 }, () => {
  it('is the companion hub in the running edition', async () => {
    const { ctx, page, errors } = await open({ release: true });
    await page.locator(key('companion-hub-page')).waitFor();
    expect(await page.locator(key('profile-page')).count()).toBe(0);
    await still(page);
    await shot(page, 'profile-running-edition-hub');
    expect(errors).toEqual([]);
    await ctx.close();
  });

  it('with the demo and the house: the classic page, the yard, an item sheet and a removal', async () => {
    const { ctx, page, errors } = await open({ features: demo, clock: true });
    await page.locator(key('profile-page')).waitFor();
    await page.locator(key('room-pin-latte')).waitFor();
    await expect.poll(() => page.locator(key('profile-stat-things')).textContent()).toBe('9样东西攒下');
    await still(page);
    await shot(page, 'profile-classic');
    // Besides framing the screenshot, this brings the strip into the window, where the mouse moves
    // of the swipe can reach it.
    await page.locator(key('world-strip-box')).evaluate((el) => el.scrollIntoView({ block: 'start' }));
    await still(page);
    await shot(page, 'profile-room');

    // A fast swipe to the left pages to the yard: 60 px in 48 ms of the page's time, held still between
    // the moves. On the running clock the swipe's speed was the machine's: a loaded one spaced the moves
    // out until it was no fling.
    const box = (await page.locator(key('world-strip-box')).boundingBox())!;
    // The box and the mouse share the window's coordinates, so the middle of the box is a point on
    // the strip.
    const y = box.y + box.height / 2;
    await pauseClockSoon(page);
    await page.mouse.move(box.x + 300, y);
    await page.mouse.down();
    for (const x of [280, 260, 240]) {
      await page.clock.runFor(16);
      await page.mouse.move(box.x + x, y);
    }
    await page.mouse.up();
    // The clock has to run again before the waits below, or the strip could not settle on the
    // yard.
    await page.clock.resume();
    await page.waitForFunction(
      () => document.querySelector('[data-key="world-strip"]')?.getAttribute('data-area') === '1',
    );
    // The area can change while the track is still moving, so the offset is polled until it rests.
    // A transform of translateX(-308px) reads as 308.
    await expect.poll(() => stripOffset(page)).toBe(308);
    await still(page);
    expect(await page.locator(key('yard-note')).textContent()).toBe(
      '小屋还能住 3 样。住满以后，新东西会住到这片草地上。',
    );
    await shot(page, 'profile-yard');

    // Back to the room by its chip, then the latte's sheet.
    await page.locator(key('world-chip-0')).click();
    await expect.poll(() => stripOffset(page)).toBe(0);
    await page.locator(`${key('room-pin-latte')} ${key('pin-tag')}`).click();
    // Waits for the sheet itself first, then for the canvases on the page, so that the item's
    // picture is checked and shown complete.
    await sheetAtRest(page);
    await still(page);
    expect(await page.locator(key('item-owner-line')).textContent()).toBe('你的 · 出现 1 次');
    expect(await page.locator(key('item-picture')).getAttribute('data-empty')).toBe('false');
    await shot(page, 'profile-item-sheet');

    await page.locator(key('item-remove-now')).click();
    await page.locator(key('room-pin-latte')).waitFor({ state: 'detached' });
    // The text may stand on the page more than once, and a locator that matches several would
    // refuse to wait; the first is enough.
    await page.getByText('拿掉了，小屋里不再放拿铁').first().waitFor();
    // One less than the 9 at the start: the figure has to follow the removal without a reload.
    await expect.poll(() => page.locator(key('profile-stat-things')).textContent()).toBe('8样东西攒下');
    // Read straight from the browser's storage, to show that the removal was saved and not just
    // taken off the screen.
    const world = await page.evaluate(() => localStorage.getItem('CapacitorStorage.ring.repo.world'));
    expect(JSON.parse(world ?? '[]').map((w: { key: string }) => w.key)).not.toContain('latte');
    await shot(page, 'profile-item-removed');
    expect(errors).toEqual([]);
    await ctx.close();
  });

  it('in its top-bar presentation, with a way back to today', async () => {
    const { ctx, page, errors } = await open({ features: demo, topNav: true });
    await page.locator(key('profile-top-bar')).waitFor();
    // The top-bar presentation leaves out the review entry.
    expect(await page.locator(key('profile-review')).count()).toBe(0);
    await still(page);
    await shot(page, 'profile-top-nav');
    await page.locator(key('profile-back')).click();
    await page.waitForURL(/\/today/);
    expect(errors).toEqual([]);
    await ctx.close();
  });

  it('at 320 px wide keeps 20 px margins', async () => {
    const { ctx, page, errors } = await open({ features: demo, width: 320 });
    await page.locator(key('profile-stats')).waitFor();
    const stats = (await page.locator(key('profile-stats')).boundingBox())!;
    expect(Math.round(stats.x)).toBe(20);
    // 320 px less a 20 px margin on each side leaves 280 px. Both values are rounded because
    // layout can give fractions of a pixel.
    expect(Math.round(stats.width)).toBe(280);
    await still(page);
    await shot(page, 'profile-320');
    expect(errors).toEqual([]);
    await ctx.close();
  });
});
