// The road a new user takes, walked with taps and typing only from a fresh profile. The first walk runs
// on the release build itself (no service configured, no test hooks): in as a guest, through the first
// run, the ring, a moment with a picked photo, a check-in, a chat line, a breathing session, the profile,
// the settings and the ring's page. The second logs in by SMS against the local service, with the code
// the service "sent", and sees the day's painting land on today.

import type { Page } from 'playwright-core';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { type StandInService, startStandInService } from '../../local-service/stand-in-service';
import { type AppSeed, openApp, type PhonePage, phonePage } from './support/app';
import { shot, workerBrowser } from './support/browser';
import { keyed } from './support/keys';

const PHOTO = 'public/assets/art/yard.webp';
const RING_MAC = 'E3:51:7C:09:A1:B2';

const browser = await workerBrowser();
let svc: StandInService;
let sentCode = '';
beforeAll(async () => {
  svc = await startStandInService({ onCodeSent: (_phone, code) => (sentCode = code) });
});
afterAll(async () => {
  await svc?.close();
});

const shown = (page: Page, k: string) => page.locator(`[data-switch="in"] [data-key="${k}"]`);
const pathOf = (page: Page) => new URL(page.url()).pathname + new URL(page.url()).search;

/** A new user on a fresh phone, once the app has started and its launch splash is gone. */
async function fresh(seed: AppSeed): Promise<PhonePage> {
  const opened = await phonePage(browser);
  await openApp(opened.page, { ...seed, wait: 'started' });
  return opened;
}

/** Screenshots a settled screen. */
async function look(page: Page, name: string) {
  await page.evaluate(async () => {
    await document.fonts.ready;
    await Promise.all(
      document
        .getAnimations()
        .filter((a) => a.effect?.getTiming().iterations !== Infinity)
        .map((a) => a.finished.catch(() => undefined)),
    );
  });
  await shot(page, name);
}

/**
 * The tab holding `k` is the one shown, alone: its fade over, the other tabs' pages (kept mounted) inert
 * and out of sight beneath it.
 */
async function onTab(page: Page, k: string) {
  await page.waitForFunction((inside) => {
    const branch = document.querySelector(`[data-key="${inside}"]`)?.closest<HTMLElement>('[data-key^="ring-branch-"]');
    if (branch?.dataset.current !== 'true' || branch.dataset.fade) return false;
    const layer = (b: Element) => Number(getComputedStyle(b).zIndex);
    const others = [...document.querySelectorAll<HTMLElement>('[data-key^="ring-branch-"]')].filter(
      (b) => b !== branch,
    );
    return others.every((b) => b.inert && layer(b) === 0 && layer(b) < layer(branch));
  }, k);
}

/** The mood blobs have all popped in. */
async function blobsIn(page: Page) {
  await keyed(page, 'mood-blob-calm').waitFor({ timeout: 20_000 });
  await page.waitForFunction(() => {
    const blobs = [...document.querySelectorAll<HTMLElement>('[data-key^="mood-blob-"]')];
    return blobs.length === 4 && blobs.every((b) => getComputedStyle(b).opacity === '1');
  });
}

/** The companion pick and the first mood, after a new user is in. */
async function firstRun(page: Page, walk: string) {
  await page.waitForURL((u) => u.pathname === '/companion-pick' && u.search === '?from=onboarding');
  await keyed(page, 'companion-picker-confirm').waitFor();
  await look(page, `${walk}-companion-pick`);
  await keyed(page, 'companion-picker-confirm').tap();
  await page.waitForURL((u) => u.pathname === '/mood' && u.search === '?from=onboarding');
  await blobsIn(page);
  await look(page, `${walk}-first-mood`);
  await keyed(page, 'mood-blob-calm').tap();
  await page.getByRole('button', { name: '就是它' }).tap();
  await page.waitForURL((u) => u.pathname === '/today');
  await onTab(page, 'home-v4-page');
}

/** Connects the simulated ring from today's ring pill and comes back to today. */
async function connectRing(page: Page, walk: string) {
  await keyed(page, 'home-v4-ring-pill').tap();
  await page.waitForURL((u) => u.pathname === '/ring-device');
  await shown(page, 'ring-flow-primary').tap();
  await keyed(page, `ring-flow-hit-${RING_MAC}`).tap();
  await keyed(page, 'ring-flow-success').waitFor({ state: 'attached', timeout: 30_000 });
  await look(page, `${walk}-ring-connected`);
  await shown(page, 'ring-flow-primary').tap();
  await keyed(page, 'ring-device-page').waitFor();
  await keyed(page, 'ring-device-back').tap();
  await page.waitForURL((u) => u.pathname === '/today');
  await onTab(page, 'home-v4-page');
}

/**
 * "记下此刻" with a photo from the picker. A moment near a recorded one offers its choices first; one on
 * its own opens the picker at once.
 */
async function momentWithPhoto(page: Page, walk: string, note = '', status?: string) {
  await keyed(page, 'home-v4-capture-now').waitFor();
  const chooser = page.waitForEvent('filechooser', { timeout: 30_000 });
  await keyed(page, 'home-v4-capture-now').tap();
  const first = await Promise.race([
    chooser.then(() => 'picker'),
    keyed(page, 'ring-moment-step-pick')
      .waitFor()
      .then(() => 'choices'),
  ]);
  if (first === 'choices') await keyed(page, 'ring-moment-pick-gallery').tap();
  await (await chooser).setFiles(PHOTO);
  await keyed(page, 'ring-moment-step-develop').waitFor();
  // The photo is drawn from the file the app kept, not from the picker's own.
  await page.waitForFunction(() => {
    const c = document.querySelector<HTMLCanvasElement>('[data-key="ring-moment-photo-preview"] canvas');
    return c !== null && c.width > 0 && getComputedStyle(c).visibility === 'visible';
  });
  expect(await keyed(page, 'ring-moment-photo-placeholder').count()).toBe(0);
  if (note !== '') await keyed(page, 'ring-moment-note-input').fill(note);
  if (status) await keyed(page, 'ring-moment-paint-status').getByText(status, { exact: true }).waitFor();
  await look(page, `${walk}-moment-photo`);
  await keyed(page, 'ring-moment-done').tap();
  await keyed(page, 'ring-moment-panel').waitFor({ state: 'detached' });
}

describe('the release build, walked by a new user with no service', () => {
  it('goes in as a guest and through every main page back to today', async () => {
    // The build as users get it: no hooks, no setup, nothing stored.
    const { ctx, page } = await fresh({ release: true });
    expect(await page.evaluate(() => '__ring' in window)).toBe(false);
    const consoleErrors: string[] = [];
    page.on('console', (m) => {
      if (m.type() === 'error') consoleErrors.push(m.text());
    });
    await page.waitForURL((u) => u.pathname === '/welcome');
    await keyed(page, 'onboarding-step-phone').waitFor();
    await look(page, 'walk-welcome');
    await keyed(page, 'welcome-guest').tap();
    await firstRun(page, 'walk');
    await look(page, 'walk-today');

    await connectRing(page, 'walk');
    await look(page, 'walk-today-ring');

    // Nothing can paint without a service: the panel promises no painting, and the record is kept.
    await momentWithPhoto(page, 'walk', '', '已记下，留在这一天的时间线上');
    expect(await page.getByText(/秒后绘入|正在绘入/).count()).toBe(0);
    await keyed(page, 'ring-curve-pin-photo').waitFor();
    // The browser's picker opens without the camera web component the app does not ship.
    expect(consoleErrors.filter((t) => t.includes('pwa-camera'))).toEqual([]);
    await look(page, 'walk-today-moment');

    await keyed(page, 'home-v4-mood-btn').tap();
    await blobsIn(page);
    await keyed(page, 'mood-blob-bright').tap();
    await page.getByRole('button', { name: '就是它' }).tap();
    await keyed(page, 'mood-note-field').fill('下午的会开完了');
    await page.getByRole('button', { name: '接着' }).tap();
    await keyed(page, 'mood-toward-skip').tap();
    await page.getByText('记下了').waitFor();
    await look(page, 'walk-mood-done');
    await keyed(page, 'mood-done-ok').tap();
    await page.waitForURL((u) => u.pathname === '/today');

    await keyed(page, 'tab-btn-chat').tap();
    await page.waitForURL((u) => u.pathname === '/chat');
    await keyed(page, 'chat-v3-composer').click();
    await page.keyboard.type('今天有点累');
    await keyed(page, 'chat-v3-send-stop-btn').tap();
    await expect
      .poll(() => keyed(page, 'v5-msg-1-PlainItem').textContent(), { timeout: 20_000 })
      .toContain('今天有点累');
    await look(page, 'walk-chat');
    await keyed(page, 'chat-v5-back').tap();

    await keyed(page, 'tab-btn-healing').tap();
    await page.waitForURL((u) => u.pathname === '/healing');
    await onTab(page, 'healing-space-scroll');
    await look(page, 'walk-healing');
    await keyed(page, 'healing-card-breathe').tap();
    await page.waitForURL((u) => u.pathname === '/healing/breathe');
    await keyed(page, 'healing-breathe-toggle').tap();
    await expect.poll(() => keyed(page, 'healing-breathe-toggle').getAttribute('aria-label')).toBe('暂停呼吸');
    await look(page, 'walk-breathe-running');
    await keyed(page, 'healing-breathe-toggle').tap();
    await expect.poll(() => keyed(page, 'healing-breathe-toggle').getAttribute('aria-label')).toBe('开始呼吸');
    await page.getByText('已暂停').waitFor();
    await look(page, 'walk-breathe-paused');
    await keyed(page, 'healing-breathe-back').tap();

    await keyed(page, 'tab-btn-memory').tap();
    await page.waitForURL((u) => u.pathname === '/profile');
    await onTab(page, 'companion-hub-page');
    await look(page, 'walk-profile');
    await keyed(page, 'companion-settings-btn').tap();
    await keyed(page, 'settings-sheet').waitFor();
    await look(page, 'walk-settings');
    await keyed(page, 'ring-device-entry').tap();
    await page.waitForURL(() => pathOf(page) === '/ring-device?from=profile');
    await keyed(page, 'ring-bound-card').waitFor();
    await look(page, 'walk-ring-device');
    await keyed(page, 'ring-device-back').tap();
    await page.waitForURL((u) => u.pathname === '/profile');
    await keyed(page, 'tab-btn-today').tap();
    await page.waitForURL((u) => u.pathname === '/today');
    await onTab(page, 'home-v4-page');
    await look(page, 'walk-today-end');
    await ctx.close();
  });
});

describe('a new user with the local service', () => {
  it('logs in with the code the service sent and sees the painting land on today', async () => {
    const { ctx, page } = await fresh({ setup: { apiBase: svc.url } });
    await keyed(page, 'onboarding-step-phone').waitFor();
    // With a service the way in is the SMS login alone.
    expect(await keyed(page, 'welcome-guest').count()).toBe(0);
    await keyed(page, 'onboarding-phone-field').locator('input').click();
    await page.keyboard.type('13812345678');
    await keyed(page, 'onboarding-login-next').tap();
    await keyed(page, 'onboarding-step-code').waitFor();
    expect(sentCode).toMatch(/^\d{6}$/);
    await keyed(page, 'onboarding-code-field').click();
    await page.keyboard.type(sentCode);
    await firstRun(page, 'walk-sms');
    await connectRing(page, 'walk-sms');

    await momentWithPhoto(page, 'walk-sms', '傍晚去河边走了走');
    const painting = page.locator('[data-key="home-v4-painting"] [data-key="art-fade"]');
    await expect.poll(() => painting.getAttribute('data-shown'), { timeout: 30_000 }).toMatch(/^file:.*\/paintings\//);
    expect(svc.callsTo('/images')).toHaveLength(1);
    await look(page, 'walk-sms-painted');
    await ctx.close();
  });
});
