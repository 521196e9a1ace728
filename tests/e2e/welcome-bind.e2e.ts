/*
 * Takes the ring binding step of the welcome page from searching to found, connecting and
 * connected, then on to the first page, for the user and for the partner, and measures its layout
 * on short screens. Each test opens its own page through `open`, which returns once the splash is
 * gone and the step is there. From then on a state's heading tells that the state has come, and
 * `still` tells that its drawing has settled enough for a screenshot or a measurement.
 */
import type { Page } from 'playwright-core';
import { describe, expect, it } from 'vitest';
import { openApp, phonePage } from './support/app';
import { shot, workerBrowser } from './support/browser';
import { key } from './support/keys';

const browser = await workerBrowser();

const pathOf = (page: Page) => new URL(page.url()).pathname + new URL(page.url()).search;
const pairFeatures = ['pairMode', 'pet', 'avatarPick', 'stylePick', 'chat', 'smsLogin', 'guestMode', 'ringDevice'];

/**
 * Only the height can be changed; the width is 390 whenever a height is given, the figure the
 * sideways overflow check compares with. Without `features` no edition is passed to the setup.
 */
async function open(path: string, o: { release?: boolean; height?: number; features?: string[] } = {}) {
  const opened = await phonePage(browser, o.height ? { viewport: { width: 390, height: o.height } } : {});
  await openApp(opened.page, {
    path,
    release: o.release,
    setup: { skipLaunchSplash: true, edition: o.features ? { id: 'c', features: o.features } : undefined },
    wait: 'none',
  });
  await opened.page.locator(key('splash-overlay')).waitFor({ state: 'detached', timeout: 10_000 });
  await opened.page.locator(key('welcome-bind')).waitFor();
  return opened;
}

/** Waits until the finder's pictures are drawn and no entrance of the step is still playing. */
async function still(page: Page) {
  // Animations with endless iterations are let through, since a loop such as the search waves
  // stays running and would hold this wait until its time-out.
  await page.waitForFunction(
    () =>
      document.querySelectorAll('[data-key="bind-finder"] [data-art-state="shown"]').length === 2 &&
      document
        .getAnimations()
        .every((a) => a.playState !== 'running' || a.effect?.getTiming().iterations === Number.POSITIVE_INFINITY),
    null,
    { timeout: 10_000 },
  );
}

const heading = (page: Page, name: string) => page.getByRole('heading', { name }).waitFor({ timeout: 10_000 });

describe('ring bind step', () => {
  it('the running edition searches, finds, connects and goes on to the first page', async () => {
    const { ctx, page, errors } = await open('/welcome?step=bind', { release: true });
    // The first search may end under the launch splash; a search asked for again is watched whole.
    await heading(page, '找到了');
    await page.locator(key('bind-link')).click();
    // Seeing the searching heading first makes sure that the next wait for the found heading is
    // met by the new search and not by the result already on screen.
    await heading(page, '在找你的戒指');
    // `still` ignores endless loops, so whether the waves are running has to be waited for
    // separately.
    await page.waitForFunction(
      () => document.querySelector('[data-key="bind-finder"]')?.getAttribute('data-loops') === 'waves',
    );
    await still(page);
    await shot(page, 'bind-searching');
    await heading(page, '找到了');
    await page.getByText('樱粉陶瓷戒 · 7 号 · 电量 78%').waitFor();
    await still(page);
    await shot(page, 'bind-found');
    await page.locator(key('bind-primary')).click();
    await heading(page, '正在连…');
    await still(page);
    await shot(page, 'bind-connecting');
    await heading(page, '连上了');
    await page.locator(key('bind-check')).waitFor();
    await still(page);
    await shot(page, 'bind-connected');
    await page.getByRole('button', { name: '下一步' }).click();
    await page.waitForURL(/\/first\?who=me$/);
    expect(pathOf(page)).toBe('/first?who=me');
    expect(errors).toEqual([]);
    await ctx.close();
  });

  it('the partner finds the band in an edition with pair mode', async () => {
    const { ctx, page, errors } = await open('/welcome?step=bind&who=ta', { features: pairFeatures });
    await heading(page, '找到了');
    await page.getByText('钛银素圈 · 9 号 · 电量 64%').waitFor();
    await still(page);
    await shot(page, 'bind-partner-found');
    await page.locator(key('bind-link')).click();
    await heading(page, '在找你的戒指');
    // Leaves while the second search is on: skipping the connection also leads to the first page,
    // and `who=ta` is carried along.
    await page.getByRole('button', { name: '先不连，往下走' }).click();
    await page.waitForURL(/\/first\?who=ta$/);
    expect(errors).toEqual([]);
    await ctx.close();
  });

  it('on a 700 px screen the finder is 268 px with the tighter gap, and everything fits', async () => {
    const { ctx, page, errors } = await open('/welcome?step=bind', { height: 700 });
    await heading(page, '找到了');
    await still(page);
    const box = await page.locator(key('bind-finder')).boundingBox();
    expect(box?.width).toBe(268);
    const say = await page.locator(key('bind-say')).boundingBox();
    // The gap runs from the finder's bottom edge (y plus height) to the top of the text; rounding
    // absorbs fractions of a pixel.
    expect(Math.round((say?.y ?? 0) - ((box?.y ?? 0) + (box?.height ?? 0)))).toBe(16);
    const link = await page.locator(key('bind-link')).boundingBox();
    expect((link?.y ?? 0) + (link?.height ?? 0)).toBeLessThanOrEqual(700);
    expect(await page.evaluate(() => document.scrollingElement?.scrollWidth)).toBeLessThanOrEqual(390);
    await shot(page, 'bind-700');
    // Lower still, the content keeps its height and the page scrolls to the buttons.
    await page.setViewportSize({ width: 390, height: 460 });
    // Waits for the layout to follow the new height, and shows that the link really lies below the
    // 460 px window before it is scrolled to.
    await page.waitForFunction(() => {
      const r = document.querySelector('[data-key="bind-link"]')?.getBoundingClientRect();
      return !!r && r.bottom > window.innerHeight;
    });
    await page.locator(key('bind-link')).scrollIntoViewIfNeeded();
    const below = await page.locator(key('bind-link')).boundingBox();
    // A missing box counts as y = 999, which is over 460 and fails, where 0 would have passed.
    expect((below?.y ?? 999) + (below?.height ?? 0)).toBeLessThanOrEqual(460);
    expect((await page.locator(key('bind-finder')).boundingBox())?.width).toBe(210);
    await shot(page, 'bind-460-scrolled');
    expect(errors).toEqual([]);
    await ctx.close();
  });
});
