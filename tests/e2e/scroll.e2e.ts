/*
 * Drives the ten-day roll on the /scroll page in a real browser and checks its motion, its texts
 * and its fit on small screens. Apart from the release test, each test calls open(), which seeds
 * the edition and the stored flow and returns without waiting for the roll. The test then waits
 * for unrolled() before it reads the page, and for restingAt() after a move that its next step
 * depends on. The page and its list of errors belong to one test, which closes its context at the
 * end; only the browser is shared.
 */
import type { Page } from 'playwright-core';
import { describe, expect, it } from 'vitest';
import { facesIn, holdableFrames, holdFrames, openApp, phonePage, watchAttribute } from './support/app';
import { shot, workerBrowser } from './support/browser';
import { key } from './support/keys';

const browser = await workerBrowser();

const pathOf = (page: Page) => new URL(page.url()).pathname;
/**
 * The features both modes share; open() puts 'pairMode' in front of them unless the mode is
 * 'solo'.
 */
const demo = ['demoMenu', 'pet', 'avatarPick', 'stylePick', 'chat', 'smsLogin', 'guestMode'];

/**
 * With no options this is pair mode at the default viewport. A height replaces the viewport as a
 * whole, so the width is given again with it. The edition and the stored flow both follow `mode`,
 * so that the two agree.
 */
async function open(o: { mode?: 'pair' | 'solo'; height?: number; reduced?: boolean; extra?: string[] } = {}) {
  const opened = await phonePage(browser, {
    reducedMotion: o.reduced,
    viewport: o.height ? { width: 390, height: o.height } : undefined,
  });
  // Comes before openApp, so that the page is prepared when the app loads and the first test can
  // hold the roll in mid-motion.
  await holdableFrames(opened.page);
  await openApp(opened.page, {
    path: '/scroll',
    setup: {
      skipLaunchSplash: true,
      edition: { id: 'c', features: [...(o.mode === 'solo' ? demo : ['pairMode', ...demo]), ...(o.extra ?? [])] },
    },
    stored: { 'ring.flow': { onboarded: true, mode: o.mode ?? 'pair', petId: 'bichon' } },
    wait: 'none',
  });
  return opened;
}

/**
 * Gives null when the attribute is missing, and Number(null) is 0, so a caller that converts the
 * result can't tell a missing value from a real 0.
 */
const attr = (page: Page, sel: string, name: string) => page.locator(sel).first().getAttribute(name);

async function unrolled(page: Page) {
  // The clip is tested first, so the traveller's style is read only once the clip is open. The
  // traveller has to stay in the document, merely hidden: getComputedStyle throws on null.
  await page.waitForFunction(
    () =>
      document.querySelector('[data-key="scroll-roll-clip"]')?.getAttribute('data-clip') === 'open' &&
      getComputedStyle(document.querySelector('[data-key="scroll-roll-traveller"]')!).display === 'none',
    null,
    { timeout: 20_000 },
  );
}

/** Waits until the roll stands still on a leaf: its offset unchanged over a few frames. */
async function restingAt(page: Page, index: number) {
  // Stillness and index are joined in one string, so a single comparison checks both: a roll
  // passing leaf 3 gives 'moving', one stopped there 'still at 3'.
  await expect
    .poll(
      () =>
        page.evaluate(
          () =>
            new Promise<string>((resolve) => {
              // The computed transform holds the value of the moment, even halfway through an
              // animation, where an inline style could already show the end value.
              const t = () => getComputedStyle(document.querySelector('[data-key="scroll-track"]')!).transform;
              const a = t();
              requestAnimationFrame(() =>
                requestAnimationFrame(() =>
                  requestAnimationFrame(() => {
                    // Read in the same frame as the second sample, so the index belongs to the
                    // offset that was found unchanged.
                    const current = document.querySelector('[data-key="scroll-content"]')?.getAttribute('data-current');
                    resolve(t() === a ? `still at ${current}` : 'moving');
                  }),
                ),
              );
            }),
        ),
      { timeout: 10_000, interval: 50 },
    )
    .toBe(`still at ${index}`);
}

/** The painting leaves have all been drawn. */
async function painted(page: Page) {
  await page.waitForFunction(
    () => {
      const all = [...document.querySelectorAll('[data-key^="scroll-leaf-"] [data-art-state]')];
      // Ten art elements have to exist, but only the first three in document order have to be
      // shown. The count also keeps every() from passing on an empty list.
      return all.length >= 10 && all.slice(0, 3).every((e) => e.getAttribute('data-art-state') === 'shown');
    },
    null,
    { timeout: 10_000 },
  );
  await page.evaluate(() => document.fonts.ready);
}

describe('the ten-day scroll', () => {
  it('unrolls, flings leaf by leaf, travels to the colophon, opens a day and picks it', async () => {
    const { ctx, page, errors } = await open();
    // Mid-way for the picture; a loaded machine may draw no frame inside that window, and then the roll is
    // pictured open: what the test checks comes after.
    await page.waitForFunction(
      () => {
        // The clip is a number on the way and 'open' at the end. The word is tested by itself
        // because Number('open') is NaN, which fails both bounds.
        const c = document.querySelector('[data-key="scroll-roll-clip"]')?.getAttribute('data-clip');
        return c === 'open' || (c !== undefined && c !== null && Number(c) > 120 && Number(c) < 320);
      },
      null,
      { timeout: 20_000, polling: 'raf' },
    );
    // Frames are held only around the picture. They must run again before unrolled(), which waits
    // for the motion to end and would otherwise time out.
    await holdFrames(page, true);
    await shot(page, 'scroll-unrolling', { asIs: true });
    await holdFrames(page, false);
    await unrolled(page);
    await painted(page);
    expect(await page.getByRole('heading', { level: 1 }).textContent()).toBe('你们的第一卷');
    expect(await page.locator(key('scroll-kicker')).textContent()).toBe('第 10 天 · 收画了');
    expect(await page.locator(key('scroll-range')).textContent()).toBe('10.08 – 10.17 · 10 天连成一条');
    const leaf = Number(await attr(page, key('scroll-content'), 'data-leaf'));
    // A missing data-leaf would be read as 0 and fail here.
    expect(leaf).toBeGreaterThanOrEqual(260);
    expect(leaf).toBeLessThanOrEqual(520);
    await shot(page, 'scroll-unrolled');

    // A quick swipe to the left flings the roll on and it comes to rest on a leaf.
    const roll = (await page.locator(key('scroll-roll')).boundingBox())!;
    const y = roll.y + roll.height / 2;
    await page.mouse.move(300, y);
    await page.mouse.down();
    // Goes from 300 to 120 in steps of 30, 180 px in all, with no pause before the release, so the
    // roll is let go while still moving.
    for (let x = 300; x >= 120; x -= 30) await page.mouse.move(x, y);
    await page.mouse.up();
    // Without the attribute this compares NaN with 1, which is false, so the wait goes on until
    // the roll has really left leaf 0.
    await page.waitForFunction(
      () => Number(document.querySelector('[data-key="scroll-content"]')?.getAttribute('data-current')) >= 1,
    );
    await expect
      .poll(
        async () => {
          const c = await attr(page, key('scroll-content'), 'data-current');
          // Passes only if the leaf read a moment ago is also the one the roll comes to rest on;
          // the index alone doesn't show that the motion has ended.
          await restingAt(page, Number(c));
          return c;
        },
        { timeout: 10_000 },
      )
      .not.toBeNull();
    const after = Number(await attr(page, key('scroll-content'), 'data-current'));
    // At rest the leaf is centred, or the first leaf stands at the start.
    const box = (await page.locator(key(`scroll-leaf-${after}`)).boundingBox())!;
    // 195 is half the page's 390 px: a leaf 300 px wide has to stand at x = 45, give or take 2 px.
    expect(Math.abs(box.x + box.width / 2 - 195)).toBeLessThan(2);
    expect(await page.locator(key('scroll-caption')).textContent()).toContain('10.');
    await shot(page, 'scroll-after-fling');

    // From the first leaf to the colophon the roll dims, hops to leaf 9 and glides the rest.
    await page.locator(key('scroll-ruler-cell-0')).click();
    // The fling may have ended on any leaf from 1 on, so the roll goes back to 0 first to make the
    // next jump a long one.
    await restingAt(page, 0);
    // The watch is set before the click because the dimming passes: a wait begun after the click
    // could miss it.
    const dimmed = await watchAttribute(page, key('scroll-roll-dim'), 'data-jumping', 'true');
    await page.locator(key('scroll-ruler-cell-10')).click();
    await dimmed();
    await restingAt(page, 10);
    // The days are leaves 0 to 9, so index 10 is the colophon.
    expect(await page.locator(key('scroll-caption')).textContent()).toBe('卷尾');
    expect(
      await page.locator(`${key('scroll-ruler-cell-10')} ${key('scroll-ruler-frame')}`).getAttribute('data-on'),
    ).toBe('true');
    expect(await page.locator(key('scroll-colophon-sentence')).textContent()).toBe(
      '你和柚子都记满了 10 天，\n一起待了 33 小时 40 分。',
    );
    const colophon = (await page.locator(key('scroll-colophon')).boundingBox())!;
    expect(colophon.x + colophon.width).toBeLessThanOrEqual(390);
    await shot(page, 'scroll-colophon');

    await page.locator(key('scroll-ruler-cell-1')).click();
    await restingAt(page, 1);
    await page.locator(key('scroll-leaf-1')).click();
    await page.locator(key('scroll-day-sheet')).waitFor();
    await page.getByText('选它的话，下一卷第一天的画会回到夜市，上面这些也会跟着回来。').waitFor();
    await shot(page, 'scroll-day-sheet');
    await page.locator(key('scroll-day-pick')).click();
    // first() is needed because waitFor throws when a locator matches more than one element.
    await page.getByText('好，下一卷从夜市开始').first().waitFor();
    await page.locator(key('scroll-ribbon')).waitFor();
    await shot(page, 'scroll-picked-toast');
    expect(errors).toEqual([]);
    await ctx.close();
  });

  it('alone it is the user\u2019s own roll', async () => {
    const { ctx, page, errors } = await open({ mode: 'solo', reduced: true });
    await unrolled(page);
    expect(await page.getByRole('heading', { level: 1 }).textContent()).toBe('你的第一卷');
    await page.locator(key('scroll-ruler-cell-10')).click();
    await restingAt(page, 10);
    expect(await page.locator(key('scroll-colophon-sentence')).textContent()).toBe('你记满了 10 天，每天都有一幅。');
    const figures = await page.locator(`${key('scroll-colophon')} span`).allTextContents();
    // The spans alternate number and unit, so the first six are three figures; what follows them
    // is left unchecked.
    expect(figures.slice(0, 6)).toEqual(['10', '天', '20', '件', '4', '次']);
    await painted(page);
    await shot(page, 'scroll-solo-colophon');
    expect(errors).toEqual([]);
    await ctx.close();
  });

  it('fits a 700 px screen with the short layout', async () => {
    const { ctx, page, errors } = await open({ height: 700 });
    await unrolled(page);
    await painted(page);
    // count() doesn't wait, so a zero means something only after the page has been drawn, as the
    // two waits above ensure.
    expect(await page.locator(key('scroll-kicker')).count()).toBe(0);
    const title = await page.getByRole('heading', { level: 1 }).evaluate((e) => getComputedStyle(e).fontSize);
    expect(title).toBe('20px');
    const caption = (await page.locator(key('scroll-caption')).boundingBox())!;
    expect(caption.y + caption.height).toBeLessThanOrEqual(700);
    await shot(page, 'scroll-short-700');
    expect(errors).toEqual([]);
    await ctx.close();
  });

  it('with the insight dimensions the summary moves to a row under the caption', async () => {
    const { ctx, page, errors } = await open({ extra: ['insightDimensions'], reduced: true });
    await unrolled(page);
    await painted(page);
    expect(await page.locator(key('scroll-summary')).count()).toBe(0);
    // Measured in the app's own faces, as the page is read.
    await facesIn(page);
    const row = (await page.locator(key('scroll-insight-row')).boundingBox())!;
    expect(row.y + row.height).toBeLessThanOrEqual(844);
    await shot(page, 'scroll-insight-row');
    await page.locator(key('scroll-insight-link')).click();
    // pathOf() drops the query, which matters here, so the address is put together with it.
    await expect.poll(() => new URL(page.url()).pathname + new URL(page.url()).search).toBe('/insight?from=scroll');
    expect(errors).toEqual([]);
    await ctx.close();
  });

  it('in the running edition "/scroll" lands on today', async () => {
    // Skips open(), whose edition and stored flow would stand in the way: here the flow comes in
    // the query, and the release setting decides where the page lands.
    const { ctx, page } = await phonePage(browser);
    await openApp(page, { path: '/scroll?flow=%7B%22onboarded%22%3Atrue%7D', release: true });
    await expect.poll(() => pathOf(page), { timeout: 10_000 }).toBe('/today');
    await shot(page, 'scroll-release-today');
    await ctx.close();
  });
});
