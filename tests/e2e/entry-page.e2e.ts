/*
 * Opens the entry page at phone size with a fixed list of edition features, measures its hero,
 * rings and cards, then presses the reset and waits for the toast that confirms it. The browser is
 * obtained once for the file, while the test opens its own context and closes it at the end.
 */
import { describe, expect, it } from 'vitest';
import { facesIn, openApp, phonePage } from './support/app';
import { PHONE, shot, workerBrowser } from './support/browser';
import { key } from './support/keys';

const browser = await workerBrowser();

const demo = {
  id: 'c',
  features: ['pairMode', 'demoMenu', 'smsLogin', 'guestMode', 'ringDevice', 'ringTrial', 'night', 'chat', 'pet'],
};

describe('demo hub', () => {
  it('lays out its hero, the hanging rings and the ten ways, and resets the demo', async () => {
    const { ctx, page, errors } = await phonePage(browser);
    await openApp(page, { path: '/entry', wait: 'none', setup: { skipLaunchSplash: true, edition: demo } });
    await page.locator(key('entry-way-two-weeks')).waitFor();
    await facesIn(page);

    const hero = (await page.locator(`${key('entry-scroll')} > header`).boundingBox())!;
    // The hero is 0.4 of the window's height, up to 380.
    expect(hero.height).toBeCloseTo(Math.min(0.4 * PHONE.height, 380), 1);
    const rings = (await page.locator(`${key('entry-scroll')} > header > [aria-hidden="true"]`).boundingBox())!;
    // The second number is how far the rings' bottom edge lies below the hero's: with a height of
    // 64 and 26 hanging out, the upper 38 px still overlap the hero.
    expect([rings.height, rings.y + rings.height - (hero.y + hero.height)]).toEqual([64, 26]);

    const cards = page.locator('[data-key^="entry-way-"]');
    expect(await cards.count()).toBe(10);
    for (const box of await cards.evaluateAll((els) => els.map((e) => e.getBoundingClientRect().toJSON()))) {
      expect([box.left, box.right]).toEqual([20, PHONE.width - 20]);
    }
    await shot(page, 'entry-top');

    await page.locator(key('entry-reset')).scrollIntoViewIfNeeded();
    await page.locator(key('entry-reset')).click();
    await page.locator(key('ring-toast')).getByText('演示已重置').waitFor();
    await shot(page, 'entry-reset');
    expect(errors).toEqual([]);
    await ctx.close();
  });
});
