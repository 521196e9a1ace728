/*
 * Walks a new user's first pages in a phone-sized browser: naming and style, the partner's page,
 * the avatar reel, and the whole run from the welcome page to today. The earlier tests start
 * directly at one address through a shared opener with a chosen feature list; the last one starts
 * the release build and taps its way through. For that last walk a sampler runs inside the page,
 * started before the final tap and stopped once today has replaced the mood page, so its record
 * covers the whole change of page.
 */
import type { Page } from 'playwright-core';
import { describe, expect, it } from 'vitest';
import { animationsDone, atRest, openApp, phonePage } from './support/app';
import { shot, workerBrowser } from './support/browser';
import { key } from './support/keys';

const browser = await workerBrowser();

const features = ['pet', 'avatarPick', 'stylePick', 'chat', 'smsLogin', 'guestMode'];

/**
 * Nothing is waited for here, so each caller first waits for an element of its own page. The
 * caller also owns the returned context and has to close it.
 */
async function open(path: string, o: { pair?: boolean } = {}) {
  const { ctx, page, errors } = await phonePage(browser);
  await openApp(page, {
    path,
    wait: 'none',
    setup: { skipLaunchSplash: true, edition: { id: 'c', features: o.pair ? ['pairMode', ...features] : features } },
  });
  return { ctx, page, errors };
}

/**
 * Path and query only, so comparisons do not depend on the host or port the app is served from.
 */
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
    // count() answers at once without waiting, so a zero means something only after the page
    // itself is in, which the wait above ensures.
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
    // With no box to read, the fallback puts the drag at y = 200 + 400 / 2 = 400.
    const box = (await reel.boundingBox()) ?? { x: 0, y: 200, width: 390, height: 400 };
    const y = box.y + box.height / 2;
    await page.mouse.move(300, y);
    await page.mouse.down();
    // Moves from 300 to 190 in steps of 10, a drag of 110 px to the left; the button stays down
    // for the screenshot, so it catches the reel before release.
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
        // The flick runs 320, 300, 280, 260: 60 px to the left in about 48 ms, or 1.25 px per ms,
        // and the release comes at the last move's position.
        fire('pointerdown', 320);
        const t0 = performance.now();
        for (let i = 1; i <= 3; i++) {
          // Spinning keeps the page's thread busy, so no other task can slip in between moves.
          // Each deadline counts from t0 rather than from the previous move, so a late move does
          // not push back the later ones.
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

/**
 * Samples every frame from now on: whether a drawn page layer holds the mood page, and whether today's
 * home is in and drawn. A frame with neither shows only the paper (and the dock).
 */
function sampleFrames(page: Page) {
  // The loop and its samples live on the page's window, so they last through route changes within
  // the app, but a full document load would discard them.
  return page.evaluate(() => {
    const w = window as unknown as { frameSamples: { mood: boolean; today: boolean }[]; sampling: boolean };
    w.frameSamples = [];
    w.sampling = true;
    // A missing element and one outside any page layer both count as not drawn. Computed
    // visibility also covers a layer hidden through an ancestor.
    const drawn = (el: Element | null) => {
      const layer = el?.closest('[data-page-layer]');
      return layer !== null && layer !== undefined && getComputedStyle(layer).visibility !== 'hidden';
    };
    const tick = () => {
      if (!w.sampling) return;
      const mood = drawn(document.querySelector('[data-key="mood-page"]'));
      const today = drawn(document.querySelector('[data-key="home-v4-page"]'));
      w.frameSamples.push({ mood, today });
      requestAnimationFrame(tick);
    };
    requestAnimationFrame(tick);
  });
}

const framesSampled = (page: Page) =>
  page.evaluate(() => {
    const w = window as unknown as { frameSamples: { mood: boolean; today: boolean }[]; sampling: boolean };
    // The pending tick sees the flag and returns without adding a sample or asking for another
    // frame.
    w.sampling = false;
    return w.frameSamples;
  });

const firstRunAddress = (path: string) =>
  path === '/welcome' || path.startsWith('/companion-pick?from=onboarding') || path === '/mood?from=onboarding';

describe('the first run’s end, on the release build with no service', () => {
  it('goes from "就是它" to today with a page drawn in every frame, and back from today leaves no step of it', async () => {
    const { ctx, page, errors } = await phonePage(browser);
    await openApp(page, { release: true, wait: 'started' });
    await page.waitForURL((u) => u.pathname === '/welcome');
    await page.locator(key('welcome-guest')).tap();
    await page.waitForURL((u) => u.pathname === '/companion-pick');
    await page.locator(key('companion-picker-confirm')).waitFor();
    await page.locator(key('companion-picker-confirm')).tap();
    await page.waitForURL((u) => u.pathname === '/mood' && u.search === '?from=onboarding');
    await page.locator(key('mood-blob-calm')).waitFor({ timeout: 20_000 });
    await animationsDone(page);
    await page.locator(key('mood-blob-calm')).tap();
    const done = page.getByRole('button', { name: '就是它' });
    await done.waitFor();
    // Sampling has to start before the tap, or the first frames of the page change would go
    // unrecorded.
    await sampleFrames(page);
    await done.tap();
    await page.waitForURL((u) => u.pathname === '/today');
    await page.locator(key('home-v4-page')).waitFor({ timeout: 20_000 });
    // Waits for the mood page to leave the document, so the samples reach past the moment when
    // both pages may be present.
    await page.waitForFunction(() => document.querySelector('[data-key="mood-page"]') === null, undefined, {
      timeout: 20_000,
    });
    const frames = await framesSampled(page);
    // An empty record would pass the next check trivially, so a minimum number of frames is
    // required first.
    expect(frames.length).toBeGreaterThan(5);
    expect(frames.filter((f) => !f.mood && !f.today)).toEqual([]);
    await shot(page, 'first-run-today');

    // Back from today: out of the app, or still on today; never into the run again.
    await page.goBack({ waitUntil: 'commit' }).catch(() => null);
    // A redirect back to today, and the page move it plays, are over once the page's animations are.
    await animationsDone(page);
    const url = new URL(page.url());
    // Leaving the app can land on a page such as about:blank, whose protocol is not http; the
    // address checks apply only while the app is still showing.
    if (url.protocol.startsWith('http')) {
      expect(firstRunAddress(pathOf(page))).toBe(false);
      expect(url.pathname).toBe('/today');
    }
    expect(errors).toEqual([]);
    await ctx.close();
  }, 120_000);
});
