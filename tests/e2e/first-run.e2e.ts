import type { Page } from 'playwright-core';
import { describe, expect, it } from 'vitest';
import { animationsDone, atRest, openApp, phonePage } from './support/app';
import { shot, workerBrowser } from './support/browser';
import { key } from './support/keys';

const browser = await workerBrowser();

const features = ['pet', 'avatarPick', 'stylePick', 'chat', 'smsLogin', 'guestMode'];

async function open(path: string, o: { pair?: boolean } = {}) {
  const { ctx, page, errors } = await phonePage(browser);
  await openApp(page, {
    path,
    wait: 'none',
    setup: { skipLaunchSplash: true, edition: { id: 'c', features: o.pair ? ['pairMode', ...features] : features } },
  });
  return { ctx, page, errors };
}

const pathOf = (page: Page) => new URL(page.url()).pathname + new URL(page.url()).search;

describe('first-run pages', () => {
  it('the user names themself, picks a style and goes on alone', async () => {
    const { ctx, page, errors } = await open('/first?who=me');
    await page.locator(key('first-me')).waitFor();
    await page.locator(`${key('first-name')} input`).fill('');
    await page.locator(`${key('first-name')} input`).fill('小雨');
    await page.getByText('小雨，从今天开始').waitFor();
    await page.locator(key('first-style-clay')).click();
    await page.locator(`${key('first-preview')}[data-style="clay"]`).waitFor();
    await shot(page, 'first-me');
    await page.locator(key('first-solo')).click();
    await page.waitForURL(/\/avatar\?next=solo$/);
    expect(errors).toEqual([]);
    await ctx.close();
  });

  it('the partner sees the rings meet, then picks a look', async () => {
    const { ctx, page, errors } = await open('/first?who=ta', { pair: true });
    await page.locator(key('first-ta')).waitFor();
    await shot(page, 'first-ta');
    expect(await page.locator(key('first-ta-pet')).count()).toBe(0);
    await page.locator(key('first-ta-next')).click();
    await page.waitForURL(/\/avatar\?who=ta$/);
    expect(errors).toEqual([]);
    await ctx.close();
  });
});

describe('avatar page', () => {
  it('drags and flings the reel, then hops and blooms on "就是它"', async () => {
    const { ctx, page, errors } = await open('/avatar?next=solo');
    const reel = page.locator(key('avatar-reel'));
    await reel.waitFor();
    await animationsDone(page);
    await atRest(page, key('avatar-reel'));
    const box = (await reel.boundingBox()) ?? { x: 0, y: 200, width: 390, height: 400 };
    const y = box.y + box.height / 2;
    await page.mouse.move(300, y);
    await page.mouse.down();
    for (let x = 300; x >= 190; x -= 10) await page.mouse.move(x, y);
    await shot(page, 'avatar-mid-drag');
    await page.mouse.up();
    await page.locator(key('avatar-name-fox')).waitFor({ state: 'attached', timeout: 5000 });
    expect(await page.locator(key('avatar-name-fox')).count()).toBe(1);
    // A fling depends on the pointer's speed, so its moves are paced inside the page: driven from
    // here, a busy machine spaces them out and the flick reads as a slow drag.
    await page.evaluate(
      ({ sel, y }) => {
        const el = document.querySelector(sel);
        if (!el) throw new Error('no reel');
        const fire = (type: string, x: number) =>
          el.dispatchEvent(
            new PointerEvent(type, {
              bubbles: true,
              cancelable: true,
              pointerId: 1,
              pointerType: 'mouse',
              isPrimary: true,
              clientX: x,
              clientY: y,
              buttons: type === 'pointerup' ? 0 : 1,
            }),
          );
        fire('pointerdown', 320);
        const t0 = performance.now();
        for (let i = 1; i <= 3; i++) {
          while (performance.now() < t0 + 16 * i) {
            // wait out one frame's time between moves
          }
          fire('pointermove', 320 - 20 * i);
        }
        fire('pointerup', 260);
      },
      { sel: key('avatar-reel'), y },
    );
    await page.locator(key('avatar-name-deer')).waitFor({ state: 'attached', timeout: 5000 });
    expect(await page.locator(key('avatar-name-deer')).count()).toBe(1);
    await shot(page, 'avatar-after-fling');
    await page.locator(key('avatar-confirm')).click();
    await shot(page, 'avatar-hop-bloom', { asIs: true });
    await page.waitForURL(/\/pet\?next=solo$/, { timeout: 5000 });
    expect(pathOf(page)).toBe('/pet?next=solo');
    expect(errors).toEqual([]);
    await ctx.close();
  });
});
