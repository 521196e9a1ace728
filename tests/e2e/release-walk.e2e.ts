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

const key = (page: Page, k: string) => page.locator(`[data-key="${k}"]`);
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

/** The tab holding `k` is the one shown, alone (the tabs keep their pages mounted underneath). */
async function onTab(page: Page, k: string) {
  await page.waitForFunction((inside) => {
    const branch = document.querySelector(`[data-key="${inside}"]`)?.closest<HTMLElement>('[data-key^="ring-branch-"]');
    if (branch?.dataset.current !== 'true') return false;
    const others = [...document.querySelectorAll('[data-key^="ring-branch-"]')].filter((b) => b !== branch);
    return others.every((b) => getComputedStyle(b).visibility === 'hidden');
  }, k);
}

/** The mood blobs have all popped in. */
async function blobsIn(page: Page) {
  await key(page, 'mood-blob-calm').waitFor({ timeout: 20_000 });
  await page.waitForFunction(() => {
    const blobs = [...document.querySelectorAll<HTMLElement>('[data-key^="mood-blob-"]')];
    return blobs.length === 4 && blobs.every((b) => getComputedStyle(b).opacity === '1');
  });
}

/** The companion pick and the first mood, after a new user is in. */
async function firstRun(page: Page, walk: string) {
  await page.waitForURL((u) => u.pathname === '/companion-pick' && u.search === '?from=onboarding');
  await key(page, 'companion-picker-confirm').waitFor();
  await look(page, `${walk}-companion-pick`);
  await key(page, 'companion-picker-confirm').tap();
  await page.waitForURL((u) => u.pathname === '/mood' && u.search === '?from=onboarding');
  await blobsIn(page);
  await look(page, `${walk}-first-mood`);
  await key(page, 'mood-blob-calm').tap();
  await page.getByRole('button', { name: '就是它' }).tap();
  await page.waitForURL((u) => u.pathname === '/today');
  await onTab(page, 'home-v4-page');
}

/** Connects the simulated ring from today's ring pill and comes back to today. */
async function connectRing(page: Page, walk: string) {
  await key(page, 'home-v4-ring-pill').tap();
  await page.waitForURL((u) => u.pathname === '/ring-device');
  await shown(page, 'ring-flow-primary').tap();
  await key(page, `ring-flow-hit-${RING_MAC}`).tap();
  await key(page, 'ring-flow-success').waitFor({ state: 'attached', timeout: 30_000 });
  await look(page, `${walk}-ring-connected`);
  await shown(page, 'ring-flow-primary').tap();
  await key(page, 'ring-device-page').waitFor();
  await key(page, 'ring-device-back').tap();
  await page.waitForURL((u) => u.pathname === '/today');
  await onTab(page, 'home-v4-page');
}

/**
 * "记下此刻" with a photo from the picker. A moment near a recorded one offers its choices first; one on
 * its own opens the picker at once.
 */
async function momentWithPhoto(page: Page, walk: string, note = '', status?: string) {
  await key(page, 'home-v4-capture-now').waitFor();
  const chooser = page.waitForEvent('filechooser', { timeout: 30_000 });
  await key(page, 'home-v4-capture-now').tap();
  const first = await Promise.race([
    chooser.then(() => 'picker'),
    key(page, 'ring-moment-step-pick')
      .waitFor()
      .then(() => 'choices'),
  ]);
  if (first === 'choices') await key(page, 'ring-moment-pick-gallery').tap();
  await (await chooser).setFiles(PHOTO);
  await key(page, 'ring-moment-step-develop').waitFor();
  // The photo is drawn from the file the app kept, not from the picker's own.
  await page.waitForFunction(() => {
    const c = document.querySelector<HTMLCanvasElement>('[data-key="ring-moment-photo-preview"] canvas');
    return c !== null && c.width > 0 && getComputedStyle(c).visibility === 'visible';
  });
  expect(await key(page, 'ring-moment-photo-placeholder').count()).toBe(0);
  if (note !== '') await key(page, 'ring-moment-note-input').fill(note);
  if (status) await key(page, 'ring-moment-paint-status').getByText(status, { exact: true }).waitFor();
  await look(page, `${walk}-moment-photo`);
  await key(page, 'ring-moment-done').tap();
  await key(page, 'ring-moment-panel').waitFor({ state: 'detached' });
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
    await key(page, 'onboarding-step-phone').waitFor();
    await look(page, 'walk-welcome');
    await key(page, 'welcome-guest').tap();
    await firstRun(page, 'walk');
    await look(page, 'walk-today');

    await connectRing(page, 'walk');
    await look(page, 'walk-today-ring');

    // Nothing can paint without a service: the panel promises no painting, and the record is kept.
    await momentWithPhoto(page, 'walk', '', '已记下，留在这一天的时间线上');
    expect(await page.getByText(/秒后绘入|正在绘入/).count()).toBe(0);
    await key(page, 'ring-curve-pin-photo').waitFor();
    // The browser's picker opens without the camera web component the app does not ship.
    expect(consoleErrors.filter((t) => t.includes('pwa-camera'))).toEqual([]);
    await look(page, 'walk-today-moment');

    await key(page, 'home-v4-mood-btn').tap();
    await blobsIn(page);
    await key(page, 'mood-blob-bright').tap();
    await page.getByRole('button', { name: '就是它' }).tap();
    await key(page, 'mood-note-field').fill('下午的会开完了');
    await page.getByRole('button', { name: '接着' }).tap();
    await key(page, 'mood-toward-skip').tap();
    await page.getByText('记下了').waitFor();
    await look(page, 'walk-mood-done');
    await key(page, 'mood-done-ok').tap();
    await page.waitForURL((u) => u.pathname === '/today');

    await key(page, 'tab-btn-chat').tap();
    await page.waitForURL((u) => u.pathname === '/chat');
    await key(page, 'chat-v3-composer').click();
    await page.keyboard.type('今天有点累');
    await key(page, 'chat-v3-send-stop-btn').tap();
    await expect.poll(() => key(page, 'v5-msg-1-PlainItem').textContent(), { timeout: 20_000 }).toContain('今天有点累');
    await look(page, 'walk-chat');
    await key(page, 'chat-v5-back').tap();

    await key(page, 'tab-btn-healing').tap();
    await page.waitForURL((u) => u.pathname === '/healing');
    await onTab(page, 'healing-space-scroll');
    await look(page, 'walk-healing');
    await key(page, 'healing-card-breathe').tap();
    await page.waitForURL((u) => u.pathname === '/healing/breathe');
    await key(page, 'healing-breathe-toggle').tap();
    await expect.poll(() => key(page, 'healing-breathe-toggle').getAttribute('aria-label')).toBe('暂停呼吸');
    await look(page, 'walk-breathe-running');
    await key(page, 'healing-breathe-toggle').tap();
    await expect.poll(() => key(page, 'healing-breathe-toggle').getAttribute('aria-label')).toBe('开始呼吸');
    await page.getByText('已暂停').waitFor();
    await look(page, 'walk-breathe-paused');
    await key(page, 'healing-breathe-back').tap();

    await key(page, 'tab-btn-memory').tap();
    await page.waitForURL((u) => u.pathname === '/profile');
    await onTab(page, 'companion-hub-page');
    await look(page, 'walk-profile');
    await key(page, 'companion-settings-btn').tap();
    await key(page, 'settings-sheet').waitFor();
    await look(page, 'walk-settings');
    await key(page, 'ring-device-entry').tap();
    await page.waitForURL(() => pathOf(page) === '/ring-device?from=profile');
    await key(page, 'ring-bound-card').waitFor();
    await look(page, 'walk-ring-device');
    await key(page, 'ring-device-back').tap();
    await page.waitForURL((u) => u.pathname === '/profile');
    await key(page, 'tab-btn-today').tap();
    await page.waitForURL((u) => u.pathname === '/today');
    await onTab(page, 'home-v4-page');
    await look(page, 'walk-today-end');
    await ctx.close();
  });
});

describe('a new user with the local service', () => {
  it('logs in with the code the service sent and sees the painting land on today', async () => {
    const { ctx, page } = await fresh({ setup: { apiBase: svc.url } });
    await key(page, 'onboarding-step-phone').waitFor();
    // With a service the way in is the SMS login alone.
    expect(await key(page, 'welcome-guest').count()).toBe(0);
    await key(page, 'onboarding-phone-field').locator('input').click();
    await page.keyboard.type('13812345678');
    await key(page, 'onboarding-login-next').tap();
    await key(page, 'onboarding-step-code').waitFor();
    expect(sentCode).toMatch(/^\d{6}$/);
    await key(page, 'onboarding-code-field').click();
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
