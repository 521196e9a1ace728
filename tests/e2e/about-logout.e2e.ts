/*
 * Drives the logout flow and the about page in a phone-sized browser page. Each test gets its own
 * context and page from open and closes the context at its end, while the browser and the local
 * service are shared by the whole file. Logging out follows a fixed order: startLogout fires the
 * flow, sheetUp waits until the sheet can be tapped, and the test then taps cancel or confirm.
 * What was kept is read back through stored.
 */
import type { Page } from 'playwright-core';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { type StandInService, startStandInService } from '../../local-service/stand-in-service';
import { hooks, openApp, phonePage } from './support/app';
import { shot, workerBrowser } from './support/browser';
import { key } from './support/keys';

const browser = await workerBrowser();
let svc: StandInService;
beforeAll(async () => {
  svc = await startStandInService();
});
afterAll(async () => {
  // svc stays unset if the start in beforeAll fails; the optional call then skips the close, so no
  // second error joins the first.
  await svc?.close();
});

const pathOf = (page: Page) => new URL(page.url()).pathname + new URL(page.url()).search;

async function open(path: string, setup: Record<string, unknown>) {
  const { ctx, page, errors } = await phonePage(browser);
  await openApp(page, { path, wait: 'none', setup: setup });
  await page.waitForFunction(() => document.documentElement.dataset.firstFrame === 'released', null, {
    timeout: 10_000,
  });
  return { ctx, page, errors };
}

/** Starts the logout flow as a logout row would, without waiting for it. */
const startLogout = (page: Page) =>
  hooks(page, (ring) => {
    // The block returns nothing, so the pending promise is not handed back: the sheet needs a tap
    // that the test itself makes after this call.
    void ring.confirmLogout();
  });

const stored = (page: Page, k: string) => hooks(page, (ring, k) => ring.storeRead(k), k);

/** The sheet is up and takes taps. */
async function sheetUp(page: Page) {
  await page.locator(key('logout-sheet')).waitFor();
  // Being visible is not enough: a running animation can still move the sheet, and with pointer
  // events off it would not receive the tap. Both conditions must hold in the same check.
  await page.waitForFunction(() => {
    const el = document.querySelector<HTMLElement>('[data-key="ring-sheet"]');
    return el !== null && el.style.pointerEvents !== 'none' && el.getAnimations().length === 0;
  });
}

describe('logout', () => {
  it('after a trial login: "先不退" stays, "退出登录" lands on the trial login with the records kept', async () => {
    const { ctx, page, errors } = await open('/welcome', { apiBase: svc.url, skipLaunchSplash: true });
    await page.locator(`${key('onboarding-phone-field')} input`).click();
    await page.keyboard.type('13812345678');
    await page.locator(key('onboarding-login-next')).click();
    await page.locator(key('onboarding-code-field')).click();
    await page.keyboard.type('246810');
    await page.waitForURL(/\/companion-pick\?from=onboarding$/);
    await hooks(page, (ring) => ring.addRecord('2026-12-20', 'kept-walk'));

    await startLogout(page);
    await sheetUp(page);
    await page
      .getByText('这台手机上记的事和画都还在，下次登录接着用；戒指的记录留给这个账号，用它再登录就能看到。')
      .waitFor();
    await shot(page, 'logout-sheet');
    await page.locator(key('logout-cancel')).click();
    // The first sheet has to leave the DOM before logout starts again, or sheetUp could find the
    // old one and return too early.
    await page.locator(key('logout-sheet')).waitFor({ state: 'detached' });
    expect(pathOf(page)).toBe('/companion-pick?from=onboarding');

    await startLogout(page);
    await sheetUp(page);
    await page.locator(key('logout-confirm')).click();
    await page.waitForURL(/\/welcome$/);
    await page.locator(key('onboarding-phone-field')).waitFor();
    await page.locator(key('logout-sheet')).waitFor({ state: 'detached' });
    // A missing flow becomes {}, so both fields are undefined and the expectation below fails,
    // instead of a null access throwing here.
    const flow = JSON.parse((await stored(page, 'flow')) ?? '{}') as { onboarded?: boolean; viewer?: string };
    expect([flow.onboarded, flow.viewer]).toEqual([false, 'me']);
    expect(await stored(page, 'repo.days')).toContain('kept-walk');
    await shot(page, 'logout-welcome');
    expect(errors).toEqual([]);
    await ctx.close();
  });
});

describe('about page', () => {
  it('shows the installed version, and its back goes to the profile with nothing to go back to', async () => {
    const { ctx, page, errors } = await open('/about', {
      skipLaunchSplash: true,
      appVersion: { name: '1.2.0', code: '12' },
    });
    await page.locator(key('about-page')).waitFor();
    await page.locator(key('about-version')).getByText('版本 1.2.0（12）· 联网版').waitFor();
    await page.locator(key('brand-wordmark')).waitFor();
    const width = await page.evaluate(() => document.documentElement.scrollWidth);
    expect(width).toBeLessThanOrEqual(390);
    await shot(page, 'about-with-version');
    // The test opened /about directly, so there is no earlier app page to return to and /profile
    // has to come from a fallback.
    await page.locator(key('about-back')).click();
    await page.waitForURL(/\/profile$/);
    expect(errors).toEqual([]);
    await ctx.close();
  });

  it('leaves the version line out where the browser has no installed version', async () => {
    const { ctx, page, errors } = await open('/about', { skipLaunchSplash: true });
    await page.locator(key('about-page')).waitFor();
    await page.locator(key('brand-wordmark')).waitFor();
    await page.getByText('“栖”是停下来歇一歇', { exact: false }).waitFor();
    // count() does not wait, so 0 would prove nothing on a page not drawn yet; the waits above
    // make sure the content is there first.
    expect(await page.locator(key('about-version')).count()).toBe(0);
    await shot(page, 'about-without-version');
    expect(errors).toEqual([]);
    await ctx.close();
  });
});
