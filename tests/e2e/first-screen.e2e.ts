// The first screen of the release build: the still splash paints without any script, the first route
// fetches only the scripts it shows, and a page opened from the dock arrives through the paper
// fallback without an error or an empty frame.
import { readFileSync } from 'node:fs';
import type { Page } from 'playwright-core';
import { describe, expect, it } from 'vitest';
import { nextFrames, openApp, phonePage } from './support/app';
import { PHONE, shot, workerBrowser } from './support/browser';

const browser = await workerBrowser();

/**
 * The modules the route table loads on demand, by file name (each is a chunk of its own and must be
 * fetched only when its page shows), read from the table itself so that every page added later is
 * checked too; and the previews and test hooks, which a release build never fetches.
 */
function onDemandModules(): string[] {
  const table = readFileSync('src/app/router/route-table.tsx', 'utf8');
  const pages = [...table.matchAll(/import\('@\/[^']*\/([^/']+)'\)/g)].map((m) => m[1]!);
  expect(pages.length).toBeGreaterThan(5);
  return [...new Set([...pages, 'KitGallery', 'KitSecondHalfPreview', 'dev-previews', 'test-hooks'])];
}

/**
 * The on-demand module the route table shows at `routeKey` (the key of `Routes`): the one its entry
 * imports, or the placeholder when the entry has no page of its own yet.
 */
function shownModule(routeKey: string): string {
  const table = readFileSync('src/app/router/route-table.tsx', 'utf8');
  const entry = table.split(/\bpage\(/).find((e) => e.trimStart().startsWith(`Routes.${routeKey},`));
  expect(entry, routeKey).toBeDefined();
  return /import\('@\/[^']*\/([^/']+)'\)/.exec(entry!)?.[1] ?? 'PlaceholderPage';
}

/** Scripts of `modules` among the fetched ones. */
const chunksOf = (scripts: string[], modules: string[]) =>
  scripts.filter((s) => modules.some((m) => new RegExp(`/assets/${m}-[\\w-]+\\.js$`).test(s)));

async function open(path: string) {
  const { ctx, page } = await phonePage(browser);
  const scripts: string[] = [];
  const errors: string[] = [];
  page.on('request', (r) => {
    if (r.url().endsWith('.js')) scripts.push(new URL(r.url()).pathname);
  });
  page.on('pageerror', (e) => errors.push(String(e)));
  page.on('console', (m) => {
    if (m.type() === 'error') errors.push(m.text());
  });
  await openApp(page, { path, release: true });
  return { ctx, page, scripts, errors };
}

async function settled(page: Page) {
  await page.waitForFunction(() => document.documentElement.dataset.firstFrame === 'released', null, {
    timeout: 10_000,
  });
  await page.locator('[data-key="splash-overlay"]').waitFor({ state: 'detached', timeout: 10_000 });
}

describe('first screen', () => {
  it('paints the still splash from index.html alone, with scripts off', async () => {
    const { ctx, page } = await phonePage(browser, { scriptsOff: true });
    await openApp(page, { path: '/', release: true });
    const still = page.locator('[data-key="boot-still"]');
    expect(await still.locator('svg path').count()).toBe(7);
    // Nothing in the head asks for a file: the page's scripts and preloads come after the mark.
    expect(await page.locator('head script, head link[rel="modulepreload"], head template').count()).toBe(0);
    expect(await page.locator('body > script[type="module"]').count()).toBe(1);
    const box = await still.locator('svg').boundingBox();
    // The 288 px splash square, centred as the splash canvas draws it.
    expect(box).toEqual({ x: PHONE.width / 2 - 144, y: PHONE.height / 2 - 144, width: 288, height: 288 });
    await shot(page, 'first-screen-still-no-script');
    await ctx.close();
  });

  it('opens the welcome page without fetching any other page', async () => {
    const { ctx, page, scripts, errors } = await open('/');
    await settled(page);
    await page.waitForURL(/\/welcome$/);
    await page.waitForFunction(() => (document.body.textContent ?? '').trim() !== '');
    // The welcome page is the one shown; a start outside the tab shell does not fetch the shell either.
    const others = [...onDemandModules().filter((m) => m !== 'WelcomePage'), 'shell-route'];
    expect(chunksOf(scripts, others)).toEqual([]);
    // The design tokens and the font faces still arrive although neither blocks the first paint.
    await page.waitForFunction(
      async () => (await document.fonts.load('600 24px "Noto Sans SC"', '栖屿')).length > 0,
      null,
      { timeout: 10_000 },
    );
    const looks = await page.evaluate(() => [
      getComputedStyle(document.body).fontFamily,
      getComputedStyle(document.documentElement).getPropertyValue('--ring-paper').trim().toLowerCase(),
    ]);
    expect(looks).toEqual(['"Noto Sans SC", sans-serif', '#fbfaf8']);
    await shot(page, 'first-screen-welcome');
    expect(errors).toEqual([]);
    await ctx.close();
  });

  it('fetches the other tabs’ pages only once the splash has gone, and a tap then shows its page, never the paper', async () => {
    const { ctx, page, scripts, errors } = await open('/today?flow=%7B%22onboarded%22%3Atrue%7D');
    // The scripts asked for while the launch splash was still up.
    await page.evaluate(() => {
      const w = window as unknown as { __underSplash: string[] | null };
      w.__underSplash = null;
      new MutationObserver((_m, obs) => {
        if (document.querySelector('[data-key="splash-overlay"]')) return;
        w.__underSplash = performance.getEntriesByType('resource').map((r) => new URL(r.name).pathname);
        obs.disconnect();
      }).observe(document.body, { childList: true, subtree: true });
    });
    await settled(page);
    await page.locator('[data-key="dock-visible"]').waitFor();
    const underSplash = await page.evaluate(() => (window as unknown as { __underSplash: string[] }).__underSplash);
    const shown = shownModule('today');
    expect(
      chunksOf(
        underSplash,
        onDemandModules().filter((m) => m !== shown),
      ),
    ).toEqual([]);
    // Nor the service's client, which a start makes no call with: it comes with the first request.
    expect(chunksOf(underSplash, ['vendor-http', 'corvel-ai-api'])).toEqual([]);
    // Then, the page idle, the dock's pages come.
    await expect.poll(() => scripts.some((s) => /\/assets\/HealingPage-/.test(s)), { timeout: 10_000 }).toBe(true);
    // Fetched in full, and a frame on, so the module has run before the tap.
    await page.waitForFunction(() =>
      performance
        .getEntriesByType('resource')
        .some((r) => /\/assets\/HealingPage-/.test(r.name) && (r as PerformanceResourceTiming).responseEnd > 0),
    );
    await nextFrames(page);
    // Every frame from the tap on: the healing branch shows its page, the paper fallback, is not
    // mounted yet, or is not seen yet (its page built the task after the tap's frame, before its fade
    // begins); never an empty branch in sight.
    await page.evaluate(() => {
      const seen: string[] = [];
      (window as unknown as { __frames: string[] }).__frames = seen;
      const sample = () => {
        const branch = document.querySelector('[data-key="ring-branch-3"]');
        // The still splash never comes back once the app has shown.
        if (document.querySelector('[data-key="splash-still"]')) seen.push('still');
        else if (!branch) seen.push('unmounted');
        else if (branch.querySelector('[data-key="healing-space-scroll"]')) seen.push('page');
        else if (branch.querySelector('[data-key="page-loading"]')) seen.push('paper');
        else if (getComputedStyle(branch).opacity === '0') seen.push('unseen');
        else seen.push('empty');
        if (seen.at(-1) !== 'page') requestAnimationFrame(sample);
      };
      requestAnimationFrame(sample);
    });
    await page.locator('[data-key="tab-btn-healing"]').tap();
    await page.waitForURL(/\/healing$/);
    await page.locator('[data-key="healing-space-scroll"]').waitFor();
    const frames = await page.evaluate(() => (window as unknown as { __frames: string[] }).__frames);
    expect(frames, frames.join(' ')).not.toContain('empty');
    expect(frames).not.toContain('still');
    // Fetched ahead, the page shows in the first frame its branch has: never the paper.
    expect(frames).not.toContain('paper');
    expect(frames.at(-1)).toBe('page');
    expect(errors).toEqual([]);
    await shot(page, 'first-screen-healing-lazy');
    await ctx.close();
  });
});
