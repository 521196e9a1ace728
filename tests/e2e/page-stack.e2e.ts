// Pushing a page and going back: the page below stays built under the pushed one and is the very same
// page again, at the scroll it had; the pushed page fades in over it (never over the bare paper) and
// fades out over it when popped. The tab shell comes in over the page it replaces the same way, once.
import type { ElementHandle, Page } from 'playwright-core';
import { describe, expect, it } from 'vitest';
import { animationsDone, openApp, phonePage } from './support/app';
import { ONBOARDED_FLOW, shot, workerBrowser } from './support/browser';
import { bindSimRing, openRingPage } from './support/ring-device-page';

const browser = await workerBrowser();

const key = (page: Page, k: string) => page.locator(`[data-key="${k}"]`);

/** The nearest box around `k` that scrolls. */
async function scrollerOf(page: Page, k: string): Promise<ElementHandle<HTMLElement>> {
  const handle = await key(page, k).evaluateHandle((el) => {
    let n: HTMLElement | null = el as HTMLElement;
    while (n && !(n.scrollHeight > n.clientHeight + 1 && /auto|scroll/.test(getComputedStyle(n).overflowY))) {
      n = n.parentElement;
    }
    if (!n) throw new Error('no scrolling box');
    return n;
  });
  return handle as ElementHandle<HTMLElement>;
}

/**
 * Samples every frame until `done` holds: whether the screen's middle showed only the bare paper (no
 * page under or over it), and the opacities the top page's fade went through.
 */
async function watchFrames(page: Page) {
  await page.evaluate(() => {
    const w = window as unknown as { __frames: { paperOnly: boolean; layers: string[]; opacity: number }[] };
    w.__frames = [];
    const tick = () => {
      const layers = [...document.querySelectorAll<HTMLElement>('[data-page-layer]')];
      const drawn = layers.filter((l) => getComputedStyle(l).visibility !== 'hidden');
      const showing = drawn.filter(
        (l) => l.querySelector('[data-ring-page]') && !l.querySelector('[data-key="page-loading"]'),
      );
      const top = layers.find((l) => l.dataset.pageLayer === 'leaving') ?? layers.at(-1);
      const fade = top?.querySelector<HTMLElement>('[data-page-fade]');
      w.__frames.push({
        paperOnly: showing.length === 0,
        layers: layers.map((l) => l.dataset.pageLayer ?? ''),
        opacity: fade ? Number(getComputedStyle(fade).opacity) : 1,
      });
      if (w.__frames.length < 600) requestAnimationFrame(tick);
    };
    requestAnimationFrame(tick);
  });
}

const frames = (page: Page) =>
  page.evaluate(() => {
    const w = window as unknown as { __frames: { paperOnly: boolean; layers: string[]; opacity: number }[] };
    const f = w.__frames;
    w.__frames = [];
    return f;
  });

/**
 * Waits until the page holding `topKey` is drawn, on top and faded in, and no other is in the stack but
 * covered ones. The page it names matters: the address changes a frame or more before the stack takes the
 * move, and in that frame the page left is still alone on top and settled.
 */
const settled = (page: Page, topKey: string) =>
  page.waitForFunction((k) => {
    const layers = [...document.querySelectorAll<HTMLElement>('[data-page-layer]')];
    const top = layers.at(-1);
    return (
      top?.dataset.pageLayer === 'top' &&
      top.querySelector(`[data-key="${k}"]`) != null &&
      layers.slice(0, -1).every((l) => l.dataset.pageLayer === 'covered') &&
      !document.querySelector('[data-page-fade="entering"]')
    );
  }, topKey);

describe('the page stack', { timeout: 90_000 }, () => {
  it('fades the tab shell in over the page it replaces, never over the bare paper, and not again between tabs', async () => {
    const { ctx, page, errors } = await phonePage(browser);
    await openApp(page, { path: '/about', release: true, stored: { 'ring.flow': ONBOARDED_FLOW }, wait: 'started' });
    await key(page, 'about-back').waitFor({ timeout: 30_000 });
    await settled(page, 'about-back');
    await watchFrames(page);
    await key(page, 'about-back').tap();
    await page.waitForURL((u) => u.pathname === '/profile');
    await settled(page, 'ring-tab-shell');
    const arrival = await frames(page);
    expect(arrival.filter((f) => f.paperOnly)).toEqual([]);
    // The shell came in by its fade: it was seen partly faded over the page it replaced.
    expect(arrival.some((f) => f.opacity > 0 && f.opacity < 1 && f.layers.includes('under'))).toBe(true);

    await animationsDone(page);
    await watchFrames(page);
    await key(page, 'tab-btn-today').tap();
    await page.waitForURL((u) => u.pathname === '/today');
    await key(page, 'home-v4-page').waitFor({ timeout: 30_000 });
    await animationsDone(page);
    // A move between tabs keeps the same shell page: no fade of it again.
    expect((await frames(page)).every((f) => f.opacity === 1)).toBe(true);
    expect(errors).toEqual([]);
    await ctx.close();
  });

  it('keeps the tab shell built under a pushed page: back shows the same branch at its scroll', async () => {
    const { ctx, page, errors } = await phonePage(browser);
    await openApp(page, {
      path: '/profile',
      release: true,
      stored: { 'ring.flow': { ...ONBOARDED_FLOW, mode: 'pair', petId: 'bichon' } },
      wait: 'none',
    });
    await key(page, 'memory-open-all').waitFor();
    // The hub comes in parts; it is scrolled once the last is in.
    await key(page, 'memory-scroll-filmstrip').waitFor();
    await animationsDone(page);
    const box = await scrollerOf(page, 'memory-open-all');
    // Scrolled down a little, the link still in view and clear of the top bar.
    const at = await box.evaluate((b) => {
      b.scrollTop = 60;
      return b.scrollTop;
    });
    expect(at).toBeGreaterThan(40);
    await box.evaluate((b) => b.setAttribute('data-probe', 'kept'));
    const before = await box.evaluate((b) => b.scrollTop);

    await watchFrames(page);
    // A tap where the link is, which scrolls nothing (a locator's tap may scroll to reach its target).
    const r = await key(page, 'memory-open-all').evaluate((el) => el.getBoundingClientRect().toJSON());
    // Nothing over it any more (the launch splash has gone).
    await page.waitForFunction(
      ([x, y]) => document.elementFromPoint(x!, y!)?.closest('[data-key="memory-open-all"]') != null,
      [r.x + r.width / 2, r.y + r.height / 2],
      { timeout: 30_000 },
    );
    await page.touchscreen.tap(r.x + r.width / 2, r.y + r.height / 2);
    await page.waitForURL(/\/memory\?/);
    await settled(page, 'memory-title');
    const push = await frames(page);
    expect(push.some((f) => f.layers.includes('under'))).toBe(true);
    expect(push.filter((f) => f.paperOnly)).toEqual([]);
    // Once in, the shell beneath is covered: built, not drawn.
    expect(
      await box.evaluate((b) => b.isConnected && b.closest('[data-page-layer]')?.getAttribute('data-page-layer')),
    ).toBe('covered');
    await key(page, 'memory-title').waitFor();
    await shot(page, 'page-stack-pushed-memory');

    await watchFrames(page);
    await page.goBack();
    await page.waitForURL(/\/profile$/);
    await settled(page, 'memory-open-all');
    const pop = await frames(page);
    // The memory page fades out over the shell, which shows at once beneath it.
    const leaving = pop.filter((f) => f.layers.includes('leaving'));
    expect(leaving.length).toBeGreaterThan(3);
    expect(leaving.some((f) => f.opacity > 0.2 && f.opacity < 0.95)).toBe(true);
    expect(pop.filter((f) => f.paperOnly)).toEqual([]);

    // The very same box, not one built again, at the scroll it had.
    expect(await box.evaluate((b) => [b.isConnected, b.getAttribute('data-probe'), b.scrollTop])).toEqual([
      true,
      'kept',
      before,
    ]);
    await shot(page, 'page-stack-back-profile');
    expect(errors).toEqual([]);
    await ctx.close();
  });

  it('keeps a full-screen page built under the page pushed over it: back shows it at its scroll', async () => {
    const { ctx, page, errors } = await openRingPage(browser, '/ring-device', { ready: 'ring-flow-ask' });
    expect(await bindSimRing(page)).toBe(true);
    await key(page, 'ring-flow-success').waitFor({ state: 'attached' });
    await page.locator('[data-switch="in"] [data-key="ring-flow-primary"]').tap();
    await key(page, 'ring-bound-card').waitFor();
    await key(page, 'ring-history-open').waitFor();
    await animationsDone(page);
    const box = await scrollerOf(page, 'ring-bound-card');
    // Scrolled so that the history's link to the body data stands mid-screen.
    const before = await box.evaluate((b) => {
      const link = b.querySelector('[data-key="ring-history-open"]') as HTMLElement;
      b.scrollTop += link.getBoundingClientRect().top - 420;
      b.setAttribute('data-probe', 'kept');
      return b.scrollTop;
    });
    expect(before).toBeGreaterThan(100);
    const r = await key(page, 'ring-history-open').evaluate((el) => el.getBoundingClientRect().toJSON());
    await page.touchscreen.tap(r.x + r.width / 2, r.y + r.height / 2);
    await page.waitForURL(/\/ring-data/);
    await settled(page, 'ring-data-title');
    await watchFrames(page);
    await page.goBack();
    await page.waitForURL(/\/ring-device/);
    await settled(page, 'ring-bound-card');
    expect((await frames(page)).filter((f) => f.paperOnly)).toEqual([]);
    expect(await box.evaluate((b) => [b.isConnected, b.getAttribute('data-probe'), b.scrollTop])).toEqual([
      true,
      'kept',
      before,
    ]);
    await shot(page, 'page-stack-back-ring-device');
    expect(errors).toEqual([]);
    await ctx.close();
  });

  it('grows a healing player from its card and shrinks it back into the card on close', async () => {
    const { ctx, page, errors } = await openHealing(false);
    await key(page, 'healing-card-breathe').scrollIntoViewIfNeeded();
    await watchCover(page);
    await key(page, 'healing-card-breathe').tap();
    await key(page, 'healing-breathe-orb').waitFor();
    await page.waitForFunction(
      () => document.querySelector('[data-healing-phase]')?.getAttribute('data-healing-phase') === 'shown',
    );
    const opening = await covers(page);
    expect(opening.some((f) => f.phase === 'opening')).toBe(true);
    await shot(page, 'page-stack-healing-open');

    await watchCover(page);
    await key(page, 'healing-breathe-back').tap();
    await page.waitForURL((u) => u.pathname === '/healing');
    await page.waitForFunction(() => !document.querySelector('[data-healing-phase]'));
    const closing = (await covers(page)).filter((f) => f.phase === 'closing' && f.rect);
    // The picture runs back from the whole screen into the card's place.
    expect(closing.length).toBeGreaterThan(3);
    const card = await key(page, 'healing-card-breathe').evaluate((el) => el.getBoundingClientRect().toJSON());
    const last = closing.at(-1)!.rect!;
    expect(Math.abs(last.left - card.left)).toBeLessThan(40);
    expect(Math.abs(last.top - card.top)).toBeLessThan(60);
    expect(last.width).toBeLessThan(card.width + 80);
    expect(closing[0]!.rect!.width).toBeGreaterThan(last.width);
    expect(errors).toEqual([]);
    await ctx.close();
  });

  it('under reduced motion a player fades in and out like any page', async () => {
    const { ctx, page, errors } = await openHealing(true);
    await watchCover(page);
    await key(page, 'healing-card-breathe').tap();
    await key(page, 'healing-breathe-orb').waitFor();
    await settled(page, 'healing-breathe-orb');
    expect((await covers(page)).some((f) => f.fade !== null && f.fade > 0.05 && f.fade < 0.95)).toBe(true);
    expect(await page.locator('[data-healing-phase]').count()).toBe(0);

    await watchCover(page);
    await key(page, 'healing-breathe-back').tap();
    await page.waitForURL((u) => u.pathname === '/healing');
    await settled(page, 'healing-card-breathe');
    const out = (await covers(page)).filter((f) => f.leaving);
    expect(out.some((f) => f.fade !== null && f.fade > 0.05 && f.fade < 0.95)).toBe(true);
    expect(errors).toEqual([]);
    await ctx.close();
  });
});

async function openHealing(reducedMotion: boolean) {
  const opened = await phonePage(browser, { reducedMotion });
  await openApp(opened.page, {
    path: '/healing',
    wait: 'none',
    setup: { fakeHealingAudio: true, skipLaunchSplash: true },
    stored: { 'ring.flow': ONBOARDED_FLOW },
  });
  await key(opened.page, 'healing-card-breathe').waitFor({ timeout: 30_000 });
  await opened.page.evaluate(() =>
    Promise.all([...document.images].map((img) => (img.complete ? null : img.decode().catch(() => null)))),
  );
  await animationsDone(opened.page);
  return opened;
}

interface CoverFrame {
  phase: string | null;
  rect: { left: number; top: number; width: number; height: number } | null;
  /** The opacity of the top (or leaving) page's fade, where it has one. */
  fade: number | null;
  leaving: boolean;
}

/** Samples, every frame, the healing player's phase, its cover picture's place and the page fade. */
const watchCover = (page: Page) =>
  page.evaluate(() => {
    const w = window as unknown as { __covers: CoverFrame[] };
    w.__covers = [];
    const tick = () => {
      const img = document.querySelector('[data-key="healing-launch-cover"]');
      const leaving = document.querySelector<HTMLElement>('[data-page-layer="leaving"]');
      const layer = leaving ?? [...document.querySelectorAll<HTMLElement>('[data-page-layer]')].at(-1);
      const fade = layer?.querySelector('[data-page-fade]');
      w.__covers.push({
        phase: document.querySelector('[data-healing-phase]')?.getAttribute('data-healing-phase') ?? null,
        rect: img ? img.getBoundingClientRect().toJSON() : null,
        fade: fade ? Number(getComputedStyle(fade).opacity) : null,
        leaving: leaving !== null,
      });
      if (w.__covers.length < 600) requestAnimationFrame(tick);
    };
    requestAnimationFrame(tick);
  });

const covers = (page: Page) =>
  page.evaluate(() => (window as unknown as { __covers: CoverFrame[] }).__covers.splice(0));
