import type { Page } from 'playwright-core';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { type StandInService, startStandInService } from '../../local-service/stand-in-service';
import { firstFrameReleased, hooks, openApp, phonePage } from './support/app';
import { shot, workerBrowser } from './support/browser';
import { key } from './support/keys';

const browser = await workerBrowser();
let svc: StandInService;
beforeAll(async () => {
  svc = await startStandInService();
});
afterAll(async () => {
  await svc?.close();
});

/** The running edition's switches without the ring-trial pages: the hero meets a new user. */
const noTrial = ['pet', 'avatarPick', 'stylePick', 'chat', 'harvest', 'scroll', 'smsLogin', 'guestMode', 'ringDevice'];

const logs: string[] = [];

/** Waits for a key; on a time-out says what the page showed instead. */
async function seen(page: Page, k: string) {
  try {
    await page.locator(key(k)).first().waitFor({ timeout: 10_000 });
  } catch {
    const keys = await page.evaluate(() =>
      [...document.querySelectorAll('[data-key]')].slice(0, 20).map((e) => e.getAttribute('data-key')),
    );
    throw new Error(`no ${k} at ${page.url()}; keys ${JSON.stringify(keys)}; logs ${logs.slice(-8).join(' | ')}`);
  }
}

async function open(
  path: string,
  o: {
    features?: string[];
    release?: boolean;
    reducedMotion?: boolean;
    noSplash?: boolean;
    pausedClock?: boolean;
  } = {},
) {
  const opened = await phonePage(browser, { reducedMotion: o.reducedMotion });
  const { page } = opened;
  page.on('console', (m) => {
    if (m.type() === 'warning' || m.type() === 'error') logs.push(m.text());
  });
  if (o.pausedClock) {
    const start = new Date('2026-03-14T09:00:00+08:00');
    // Installed a minute early: its time runs until the pause, and a pause at the very time installed
    // is in the past by then ("Cannot fast-forward to the past" on a loaded machine).
    await page.clock.install({ time: start.getTime() - 60_000 });
    await page.clock.pauseAt(start);
  }
  await openApp(page, {
    path,
    release: o.release,
    setup: {
      apiBase: svc.url,
      edition: o.features ? { id: 'c', features: o.features } : undefined,
      skipLaunchSplash: o.noSplash,
    },
    wait: 'none',
  });
  if (!o.pausedClock) await firstFrameReleased(page, 10_000);
  return opened;
}

/**
 * Moves the page's paused clock on by `n` frames of 16 ms, and lets React render what the last one
 * set off: its renders are tasks of their own, which the paused clock does not hold back.
 */
async function frames(page: Page, n: number) {
  await page.clock.runFor(16 * n);
  await page.evaluate(async () => {
    for (let i = 0; i < 3; i++)
      await new Promise<void>((done) => {
        const ch = new MessageChannel();
        ch.port1.onmessage = () => done();
        ch.port2.postMessage(0);
      });
  });
}

/** Waits, without moving the page's clock, until the fonts and every picture on the page are in. */
async function picturesReady(page: Page) {
  await page.evaluate(() => document.fonts.ready);
  for (let i = 0; i < 200; i++) {
    const ready = await page.evaluate(() => [...document.images].every((im) => im.complete && im.naturalWidth > 0));
    if (ready) return;
    await new Promise((r) => setTimeout(r, 50));
  }
  throw new Error('the pictures did not load');
}

const pathOf = (page: Page) => new URL(page.url()).pathname + new URL(page.url()).search;
const systemBack = (page: Page) => hooks(page, (ring) => ring.systemBack());

describe('welcome hero', () => {
  it('the running edition shows the hero login for a login from the profile', async () => {
    const { ctx, page, errors } = await open('/welcome?step=login&from=profile', { release: true });
    await page.locator(key('splash-overlay')).waitFor({ state: 'detached', timeout: 10_000 });
    await page.locator(key('welcome-login-sheet')).waitFor();
    await page.getByRole('heading', { name: '用手机号登录' }).waitFor();
    await shot(page, 'welcome-hero-login-from-profile');
    expect(errors).toEqual([]);
    await ctx.close();
  });

  it('without the trial pages the painting blooms in, the sheet morphs to the login and back', async () => {
    // No launch splash, so the reveal plays in sight from its start. The page's clock stands still
    // from the first script on and moves only when the test moves it, so each picture shows the
    // reveal at its own moment however busy the machine is.
    const { ctx, page, errors } = await open('/welcome', { features: noTrial, noSplash: true, pausedClock: true });
    const reveal = page.locator(key('welcome-reveal'));
    const until = Date.now() + 20_000;
    while ((await reveal.count()) === 0 && Date.now() < until) await frames(page, 1);
    await seen(page, 'welcome-reveal');
    await picturesReady(page);
    await shot(page, 'welcome-hero-reveal-0');
    // The reveal counts whole 16 ms frames of the page's clock, and its first bloom shows from the
    // first frame past 500 ms: frame by frame until it shows, the reveal is then 512 ms in.
    const first = page.locator(key('welcome-layer-1'));
    for (let i = 0; i < 100 && (await first.count()) === 0; i++) await frames(page, 1);
    expect(await first.count()).toBe(1);
    await frames(page, (1600 - 512) / 16);
    // Mid-reveal: the second bloom has begun over the first, which still shows around it.
    expect(await first.count()).toBe(1);
    expect(await page.locator(key('welcome-layer-2')).count()).toBe(1);
    await picturesReady(page);
    await shot(page, 'welcome-hero-reveal-1600');
    await frames(page, 1600 / 16);
    // The reveal ends with the last layer covering the box.
    await page.locator(key('welcome-layer-0')).waitFor({ state: 'detached', timeout: 5000 });
    await page.locator(key('welcome-layer-1')).waitFor({ state: 'detached', timeout: 5000 });
    expect(await page.locator(key('welcome-layer-2')).count()).toBe(1);
    await shot(page, 'welcome-hero-reveal-3200');
    await page.clock.resume();
    await page.getByText('画的是你的这一天').waitFor();
    // The stand-in service switches fill painting on, so the intro promises that records are painted.
    await page.getByText('记下的事会画进画里').first().waitFor();
    expect(await page.locator(key('welcome-pin')).count()).toBe(2);
    await ctx.close();
    expect(errors).toEqual([]);
  });

  it('on the login sheet system back returns to the intro', async () => {
    const { ctx, page } = await open('/welcome?step=login', { features: noTrial });
    await page.locator(key('splash-overlay')).waitFor({ state: 'detached', timeout: 10_000 });
    await page.locator(`${key('welcome-phone')} input`).click();
    await page.keyboard.insertText('8613812345678');
    await shot(page, 'welcome-hero-login');
    await systemBack(page);
    await page.waitForURL(/\/welcome$/);
    await shot(page, 'welcome-hero-back-to-intro');
    await page.getByRole('heading', { name: /每天一幅画/ }).waitFor();
    await page.locator(key('welcome-start')).click();
    await page.waitForURL(/\/today$/);
    await ctx.close();
  });

  it('a refused send locks the sheet', async () => {
    svc.set('/auth/sms/send', { status: 429, json: { code: 'RATE_LIMITED', error: '试得太多了，请稍后再试' } });
    const { ctx, page } = await open('/welcome?step=login', { features: noTrial });
    await page.locator(key('splash-overlay')).waitFor({ state: 'detached', timeout: 10_000 });
    await page.locator(`${key('welcome-phone')} input`).click();
    await page.keyboard.type('13812345678');
    await page.locator(key('welcome-send-code')).click();
    await page.getByText('试得太多了，请稍后再试').waitFor();
    expect(await page.locator(key('welcome-send-code')).count()).toBe(0);
    expect(await page.locator(`${key('welcome-code')} input`).isDisabled()).toBe(true);
    await shot(page, 'welcome-hero-locked');
    svc.reset();
    await ctx.close();
  });

  it('the fresh start lands on today', async () => {
    const { ctx, page } = await open('/welcome', { features: noTrial });
    await page.locator(key('splash-overlay')).waitFor({ state: 'detached', timeout: 10_000 });
    await seen(page, 'welcome-start');
    await page.locator(key('welcome-start')).click();
    await page.waitForURL(/\/today$/);
    expect(pathOf(page)).toBe('/today');
    await ctx.close();
  });

  it('the partner logs in on the hero in an edition with pair mode', async () => {
    const { ctx, page } = await open('/welcome?step=login&who=ta', { features: ['pairMode', ...noTrial] });
    await page.locator(key('splash-overlay')).waitFor({ state: 'detached', timeout: 10_000 });
    await page.locator(key('welcome-login-sheet')).waitFor();
    await shot(page, 'welcome-hero-partner-login');
    await ctx.close();
  });

  it('under reduced motion the hero shows at once', async () => {
    const { ctx, page } = await open('/welcome', { features: noTrial, reducedMotion: true });
    await page.locator(key('splash-overlay')).waitFor({ state: 'detached', timeout: 10_000 });
    await page.locator(key('welcome-layer-2')).waitFor({ timeout: 1000 });
    await shot(page, 'welcome-hero-reduced');
    await ctx.close();
  });
});
