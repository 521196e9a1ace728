/*
 * Walks through the settings sheet as a signed-in user, a pair, a guest with and without a
 * service, and a user with an update waiting. Two local services start before the tests and are
 * shared by them; the setup handed to open() decides which of them the app knows about. open()
 * waits for the first frame, and openSettings() then raises the sheet and waits until it stands
 * still. Reads that don't wait by themselves, such as groupTitles() and count(), rely on that
 * order.
 */
import type { Page } from 'playwright-core';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { type StandInService, startStandInService } from '../../local-service/stand-in-service';
import { startUpdateService, type UpdateService } from './fixtures/update-service';
import { hooks, openApp, phonePage } from './support/app';
import { shot, workerBrowser } from './support/browser';
import { key } from './support/keys';

const browser = await workerBrowser();
let svc: StandInService;
let updates: UpdateService;
beforeAll(async () => {
  svc = await startStandInService();
  updates = await startUpdateService(1024);
});
afterAll(async () => {
  // The services start one after the other, so if the first fails neither variable is set; the
  // optional calls keep the cleanup from throwing as well.
  await svc?.close();
  await updates?.close();
});

/**
 * Keeps the query, because the tests tell steps of one route apart by it.
 */
const pathOf = (page: Page) => new URL(page.url()).pathname + new URL(page.url()).search;

async function open(path: string, setup: Record<string, unknown>) {
  const { ctx, page, errors } = await phonePage(browser);
  await openApp(page, { path, wait: 'none', setup: setup });
  await page.waitForFunction(() => document.documentElement.dataset.firstFrame === 'released', null, {
    timeout: 10_000,
  });
  return { ctx, page, errors };
}

/** Opens the sheet as a settings button would, and waits until it has come up and takes taps. */
async function openSettings(page: Page) {
  // Goes through the app's hook, so the sheet can be opened on any route the tests start from,
  // whether or not that page has a button for it.
  await hooks(page, (ring) => ring.openSettings());
  await page.locator(key('settings-sheet')).waitFor();
  await sheetsAtRest(page);
}

async function sheetsAtRest(page: Page) {
  await page.waitForFunction(() => {
    const sheets = [...document.querySelectorAll<HTMLElement>('[data-key="ring-sheet"]')];
    // Every sheet in the document has to take taps and have no animation of its own, so during a
    // handover the one going out counts too. The length check keeps an empty list from passing.
    return (
      sheets.length > 0 && sheets.every((el) => el.style.pointerEvents !== 'none' && el.getAnimations().length === 0)
    );
  });
}

const groupTitles = (page: Page) =>
  page.locator(`${key('settings-sheet')} section h3`).evaluateAll((hs) => hs.map((h) => h.textContent));

/** Scrolls the sheet's content to its start or its end, for the pictures of a long sheet. */
const scrollSheet = (page: Page, to: 'start' | 'end') =>
  page.evaluate((to) => {
    const el = document.querySelector('.ring-sheet-scroll');
    // scrollHeight lies beyond the last possible position, and the browser cuts it back to the
    // end. If there is no scroller, nothing happens and no error is raised.
    if (el) el.scrollTop = to === 'end' ? el.scrollHeight : 0;
  }, to);
const scrollSheetToEnd = (page: Page) => scrollSheet(page, 'end');

async function noOverflow(page: Page) {
  expect(await page.evaluate(() => document.documentElement.scrollWidth)).toBeLessThanOrEqual(390);
}

describe('settings sheet', () => {
  it('running edition, signed in after a trial login: ring rows, masked phone, and logout hands over', async () => {
    const { ctx, page, errors } = await open('/welcome', { apiBase: svc.url, skipLaunchSplash: true });
    await page.locator(`${key('onboarding-phone-field')} input`).click();
    await page.keyboard.type('13812345678');
    await page.locator(key('onboarding-login-next')).click();
    await page.locator(key('onboarding-code-field')).click();
    await page.keyboard.type('246810');
    // No button is pressed after the last digit: the full code alone moves the page on.
    await page.waitForURL(/\/companion-pick\?from=onboarding$/);

    await openSettings(page);
    expect(await groupTitles(page)).toEqual(['戒指', '显示与阅读', '提醒', '账号']);
    await page.locator(key('ring-device-entry')).getByText('连接指环').waitFor();
    await page.locator(key('settings-ring-diag-log')).waitFor();
    await page.getByText('演示基线').waitFor();
    expect(await page.locator(key('settings-ring-sim')).count()).toBe(0);
    // The first three and the last four digits stay readable, and the four between them are
    // masked.
    await page.locator(key('settings-group-account')).getByText('138****5678').waitFor();
    await noOverflow(page);
    await shot(page, 'settings-running-top');

    await page.locator(key('text-scale-opt-large')).click();
    await page.locator(key('settings-text-scale-badge')).getByText('稍大').waitFor();
    await scrollSheetToEnd(page);
    await shot(page, 'settings-running-end');

    await page.locator(key('settings-logout-row')).click();
    await page.locator(key('logout-sheet')).waitFor();
    // The settings sheet must be gone before the wait for rest and the picture, so that only the
    // logout sheet is left to settle.
    await page.locator(key('settings-sheet')).waitFor({ state: 'detached' });
    await sheetsAtRest(page);
    await shot(page, 'settings-logout-handover');
    await page.locator(key('logout-confirm')).click();
    await page.waitForURL(/\/welcome$/);
    expect(errors).toEqual([]);
    await ctx.close();
  });

  it('with pair mode and the demo menu: all seven groups, the partner share after "两个人"', async () => {
    const features = ['pairMode', 'demoMenu', 'smsLogin', 'guestMode', 'ringDevice', 'ringTrial', 'night', 'chat'];
    const { ctx, page, errors } = await open('/entry', {
      skipLaunchSplash: true,
      edition: { id: 'c', features },
    });
    await openSettings(page);
    await page.locator(key('settings-demo-mode-0')).click();
    // The share group appears as a result of the click above, and the titles are read without
    // waiting, so it has to be there first.
    await page.locator(key('settings-group-share')).waitFor();
    expect(await groupTitles(page)).toEqual([
      '使用模式',
      '戒指',
      expect.stringMatching(/^给.+看$/),
      '显示与阅读',
      '提醒',
      '账号',
      '演示',
    ]);
    await page.getByText('已连接伴侣；切回「自己戴」不解除关系、不清记录，也不会自动共享数据。').waitFor();
    await noOverflow(page);
    // Clicking the mode, which sits in a lower group, may have scrolled the sheet, so it is put
    // back to the start for the picture.
    await scrollSheet(page, 'start');
    await shot(page, 'settings-pair-top');
    await page.locator(key('settings-share-heart')).click();
    await page.getByText(/^已关上 · .+那边显示「没分享」$/).waitFor();
    await page.locator(key('settings-group-demo')).scrollIntoViewIfNeeded();
    await shot(page, 'settings-pair-middle');
    await scrollSheetToEnd(page);
    await shot(page, 'settings-pair-end');
    expect(errors).toEqual([]);
    await ctx.close();
  });

  it('as a guest with a service: "短信登录" closes the sheet and opens the login from the profile', async () => {
    // The service address in the setup is what sets this guest apart from the one in the next
    // test, who is offered no SMS login.
    const { ctx, page, errors } = await open('/welcome', { skipLaunchSplash: true, apiBase: svc.url });
    await openSettings(page);
    const account = page.locator(key('settings-group-account'));
    await account.getByText('当前为游客状态').waitFor();
    await account.locator(key('settings-guest-logout-row')).waitFor();
    await scrollSheetToEnd(page);
    await shot(page, 'settings-guest');
    await page.locator(key('settings-sms-login-row')).click();
    await page.waitForURL(/\/welcome\?step=login&from=profile$/);
    await page.locator(key('settings-sheet')).waitFor({ state: 'detached' });
    expect(pathOf(page)).toBe('/welcome?step=login&from=profile');
    await shot(page, 'settings-guest-sms-login');
    expect(errors).toEqual([]);
    await ctx.close();
  });

  it('as a guest with no service: no SMS login is offered, a still row says there is no service and leads nowhere', async () => {
    const { ctx, page, errors } = await open('/welcome', { skipLaunchSplash: true });
    await openSettings(page);
    const row = page.locator(key('settings-sms-login-off'));
    await row.getByText('这个版本未连接服务').waitFor();
    // An exact match, so that a longer text containing these words doesn't count as the offer.
    expect(await page.locator(key('settings-sheet')).getByText('短信登录', { exact: true }).count()).toBe(0);
    await scrollSheetToEnd(page);
    await shot(page, 'settings-guest-offline');
    const before = pathOf(page);
    await row.click();
    // Proves the tap leads nowhere: 400 ms on, longer than the sheet takes to go and a route change
    // to show, the location is the same and the sheet is still up.
    await page.waitForTimeout(400);
    expect(pathOf(page)).toBe(before);
    await page.locator(key('settings-sheet')).waitFor();
    await page.locator(key('settings-guest-logout-row')).waitFor();
    expect(errors).toEqual([]);
    await ctx.close();
  });

  it('reads "有新版本" from the updater, and a check that finds it opens the update sheet after closing', async () => {
    // Set before the page opens, because the app looks for updates by itself soon after it starts.
    // Code 7 against the installed 5 makes this a newer version, and the size equals the 1024
    // given to the service at its start.
    updates.manifest = {
      versionCode: 7,
      versionName: '1.2.0',
      url: `${updates.url}/app.apk`,
      sha256: 'ab'.repeat(32),
      size: 1024,
    };
    const { ctx, page, errors } = await open('/welcome', {
      skipLaunchSplash: true,
      update: { manifestUrl: `${updates.url}/latest.json`, installedCode: 5 },
    });
    // The daily pass offers it first; put that off, as a user would.
    await page.getByText('栖屿有新版本了').waitFor({ timeout: 30_000 });
    // While a sheet is still coming up it may not take taps, so the button is pressed only once it
    // rests.
    await sheetsAtRest(page);
    await page.locator(key('sec-稍后')).click();
    // The same text is awaited again after the check below. Only because this sheet has gone does
    // that second wait prove that a new one opened.
    await page.getByText('栖屿有新版本了').waitFor({ state: 'detached' });

    await openSettings(page);
    const row = page.locator(key('settings-check-update'));
    await row.getByText('有新版本 1.2.0').waitFor();
    await row.scrollIntoViewIfNeeded();
    await shot(page, 'settings-update-offered');
    await row.click();
    await page.getByText('栖屿有新版本了').waitFor({ timeout: 30_000 });
    // Read once the update sheet shows: by then the settings sheet must have left the document,
    // not just be covered.
    expect(await page.locator(key('settings-sheet')).count()).toBe(0);
    expect(errors).toEqual([]);
    await ctx.close();
  });
});
