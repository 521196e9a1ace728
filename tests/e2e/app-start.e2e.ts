/*
 * Checks how the app starts and where it lands: the splash sequence, redirects, the back fallback,
 * the tab shell and a tapped notification. The tests go through open, which picks the release
 * build unless test is set and returns without waiting for start-up, so early frames can be
 * observed. Tests that need a settled app call started before they act. Those that use setup or
 * hooks ask for the test build.
 */
import type { Page } from 'playwright-core';
import { describe, expect, it } from 'vitest';
import { hooks, openApp, phonePage, started, type TestSetup } from './support/app';
import { shot, workerBrowser } from './support/browser';

const browser = await workerBrowser();

/** Opens the release build, or the test build with its setup; hands the page back as soon as it is asked for. */
async function open(path: string, opts: { test?: boolean; setup?: TestSetup } = {}) {
  const opened = await phonePage(browser);
  const logs: string[] = [];
  // Attached before openApp, so lines printed during the earliest boot steps are collected too.
  opened.page.on('console', (m) => logs.push(m.text()));
  await openApp(opened.page, { path, release: !opts.test, setup: opts.setup, wait: 'none' });
  return { ...opened, logs };
}

const pathOf = (page: Page) => new URL(page.url()).pathname + new URL(page.url()).search;

describe('start-up', () => {
  it('shows the still splash, plays the splash and lands on the welcome page', async () => {
    const { ctx, page, errors } = await open('/');
    await shot(page, 'start-0-still');
    await page.locator('[data-key="splash-overlay"]').waitFor({ timeout: 5000 });
    await shot(page, 'start-1-splash', { asIs: true });
    await started(page);
    await page.waitForURL(/\/welcome$/);
    await shot(page, 'start-2-welcome');
    // The page's own icon, announced once the splash has gone, is one the build ships.
    const icon = await page.waitForFunction(
      () => document.querySelector<HTMLLinkElement>('link[rel="icon"]:not([href^="data:"])')?.href,
    );
    // The content type is checked along with the status because a server that answers unknown
    // paths with an HTML page would also give 200.
    const served = await page.request.get((await icon.jsonValue()) as string);
    expect([served.status(), served.headers()['content-type']]).toEqual([200, 'image/png']);
    expect(errors).toEqual([]);
    await ctx.close();
  });

  it('prints a hanging boot step after about 3 s and still starts', async () => {
    const t0 = Date.now();
    const { ctx, page, logs } = await open('/', { test: true, setup: { hangKeys: ['repo.'] } });
    // Past the gate's 2 s the page's still splash goes; the app carries on the same picture, in place.
    await page.waitForFunction(() => document.documentElement.dataset.firstFrame === 'released');
    const carried = page.locator('[data-key="splash-still"] svg');
    expect(await carried.locator('path').count()).toBe(7);
    // The picture has to sit exactly centred in the 390 × 844 page: x is 195 - 144 = 51 and y is
    // 422 - 144 = 278, with a side of 288. Any shift at the handover fails here.
    expect(await carried.boundingBox()).toEqual({ x: 390 / 2 - 144, y: 844 / 2 - 144, width: 288, height: 288 });
    await page.waitForFunction(() => document.querySelector('[data-key="splash-overlay"]') !== null, null, {
      timeout: 10_000,
    });
    const line = logs.find((l) => l.startsWith('[ring] 启动时演示数据没读好，按默认进：'));
    expect(line).toBeDefined();
    // t0 was taken before the page opened, so this spans loading as well. The bound sits below the
    // expected 3 s to leave slack, yet a start that did not wait for the hanging step would
    // normally fall under it.
    expect(Date.now() - t0).toBeGreaterThan(2500);
    await started(page);
    await page.waitForURL(/\/welcome$/);
    await ctx.close();
  });
});

describe('routes', () => {
  it.each(['/night', '/entry', '/harvest', '/scroll', '/invite', '/accept', '/chat-book'])(
    '%s goes to the today page in the running edition',
    async (path) => {
      const { ctx, page } = await open(path);
      await page.waitForURL(/\/today$/);
      // The pattern above only looks at the end of the address; this pins the whole path and shows
      // that no query is left.
      expect(pathOf(page)).toBe('/today');
      await ctx.close();
    },
  );

  it('back from the insight page goes to the profile page', async () => {
    const { ctx, page } = await open('/insight');
    await started(page);
    await page.getByRole('button', { name: '返回' }).click();
    await page.waitForURL(/\/profile$/);
    // The profile page loads on demand: the picture waits for it to be drawn.
    await page.locator('[data-key="memory-hub-title"]').waitFor();
    await shot(page, 'back-insight-to-profile');
    await ctx.close();
  });

  it('opens the demo entry page in an edition with the demo menu', async () => {
    const { ctx, page } = await open('/', {
      test: true,
      setup: { edition: { id: 'c', features: ['demoMenu', 'ringDevice', 'chat'] } },
    });
    await started(page);
    await page.waitForURL(/\/entry$/);
    await page.locator('[data-key="entry-reset"]').waitFor();
    await shot(page, 'demo-entry');
    await ctx.close();
  });
});

describe('the tab shell', () => {
  it('starts an onboarded user on the today tab with the dock', async () => {
    // The query decodes to flow={"onboarded":true}. The wait below ends in /today$, so it passes
    // only once that query has gone from the address.
    const { ctx, page } = await open('/today?flow=%7B%22onboarded%22%3Atrue%7D');
    await started(page);
    await page.waitForURL(/\/today$/);
    await page.locator('[data-key="dock-visible"]').waitFor();
    await shot(page, 'shell-today');
    await ctx.close();
  });
});

describe('notifications', () => {
  it('opens the route of a tapped body-alert notification', async () => {
    const { ctx, page } = await open('/today?flow=%7B%22onboarded%22%3Atrue%7D', { test: true });
    await started(page);
    await page.waitForURL(/\/today$/);
    // Cuts the milliseconds, so 10:00:00.123Z becomes 10:00:00Z. The link then names the same
    // whole second that the seeded alert gets from Math.floor; exp is also in seconds, ten minutes
    // ahead.
    const at = new Date(Date.now() - 60_000).toISOString().replace(/\.\d+Z$/, 'Z');
    const exp = Math.floor(Date.now() / 1000) + 600;
    await hooks(
      page,
      async (ring, { at, exp }) => {
        // Seeded before the tap, with the same id, metric, direction, base and time as the link,
        // so that the link refers to an alert that exists.
        await ring.seedBodyAlert({
          metric: 'hr',
          dir: 'up',
          base: 'week',
          id: 'a1',
          at: Math.floor(Date.parse(at) / 1000),
        });
        ring.tapNotification(
          `/talk?from=body&metric=hr&dir=up&at=${encodeURIComponent(at)}&base=week&alert=a1&owner=guest&exp=${exp}`,
        );
      },
      { at, exp },
    );
    await page.waitForURL(/\/talk\?/);
    const url = new URL(page.url());
    expect(url.searchParams.get('from')).toBe('body');
    // get returns null only for an absent parameter, so alert and exp must have been removed from
    // the address while from stays.
    expect(url.searchParams.get('alert')).toBeNull();
    expect(url.searchParams.get('exp')).toBeNull();
    await shot(page, 'notification-talk');
    await ctx.close();
  });
});
