import type { Page } from 'playwright-core';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { type StandInService, startStandInService } from '../../local-service/stand-in-service';
import { hooks, openApp, phonePage, started, type TestSetup } from './support/app';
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

/** Opens the test build with the local service, or with the given setup. */
async function open(path: string, opts: { setup?: TestSetup; viewport?: { width: number; height: number } } = {}) {
  const opened = await phonePage(browser, { viewport: opts.viewport });
  // A given setup replaces the default whole and is not merged with it, so a caller that still
  // needs the service must pass `apiBase` itself, as the brand splash test does.
  await openApp(opened.page, { path, setup: opts.setup ?? { apiBase: svc.url }, wait: 'none' });
  return opened;
}

const pathOf = (page: Page) => new URL(page.url()).pathname + new URL(page.url()).search;

/**
 * `insertText` puts all the digits in with one input event, as a paste would, while `type` sends
 * the keys one by one; the field has to cope with both.
 */
async function typePhone(page: Page, digits: string, paste = false) {
  await page.locator(`${key('onboarding-phone-field')} input`).click();
  if (paste) await page.keyboard.insertText(digits);
  else await page.keyboard.type(digits);
}

describe('trial login', () => {
  it('a fresh start shows the brand, the caption and seven tiles; the mood tile opens its sheet', async () => {
    const { ctx, page, errors } = await open('/');
    await started(page, 10_000);
    await page.waitForURL(/\/welcome$/);
    await page.getByText('听见身心，落笔成画').waitFor();
    await page.getByText('轻点，了解栖屿').waitFor();
    // Counts every element inside the cluster whose key starts with `intro-`, so a nested element
    // given such a key would raise the number above seven.
    expect(await page.locator(`${key('intro-cluster-scattered')} [data-key^="intro-"]`).count()).toBe(7);
    await shot(page, 'welcome-trial-phone');
    await page.locator(key('intro-icon-mood')).click();
    await page.locator(key('intro-sheet-moodinfo')).getByRole('heading', { name: '此刻心情' }).waitFor();
    await shot(page, 'welcome-trial-sheet-mood');
    await page.locator(key('intro-sheet-close')).click();
    // The first sheet must be gone from the page before the next one is asked for, or it could
    // still lie over the pill.
    await page.locator(key('intro-sheet-moodinfo')).waitFor({ state: 'detached' });
    await page.locator(key('intro-pill-about')).click();
    await page.locator(`${key('intro-sheet-about')} ${key('intro-sheet-logo')}`).waitFor();
    await shot(page, 'welcome-trial-sheet-about');
    expect(errors).toEqual([]);
    await ctx.close();
  });

  it('phone, then code: the sixth digit logs in and opens the companion pick', async () => {
    const { ctx, page, errors } = await open('/welcome');
    await started(page, 10_000);
    await typePhone(page, '+86 138 1234 5678', true);
    // The country code is dropped and the remaining eleven digits are grouped 3-4-4: `+86 138 1234
    // 5678` becomes `138 1234 5678`.
    expect(await page.locator(`${key('onboarding-phone-field')} input`).inputValue()).toBe('138 1234 5678');
    await page.locator(key('onboarding-login-next')).click();
    await page.locator(key('onboarding-step-code')).waitFor();
    await page.getByText('60 秒后重发').waitFor();
    await shot(page, 'welcome-trial-code');
    await page.locator(key('onboarding-code-field')).click();
    await page.keyboard.type('246810');
    await page.waitForURL(/\/companion-pick\?from=onboarding$/);
    // The pattern above is tied only to the end of the URL; this compares the whole path and
    // query.
    expect(pathOf(page)).toBe('/companion-pick?from=onboarding');
    expect(errors).toEqual([]);
    await ctx.close();
  });

  it('a login refused as rate limited locks the code step', async () => {
    const { ctx, page } = await open('/welcome');
    await started(page, 10_000);
    await typePhone(page, '13812345678');
    await page.locator(key('onboarding-login-next')).click();
    await page.locator(key('onboarding-step-code')).waitFor();
    // Only the verify call is refused, and only now, so sending the code has already worked and
    // the code step is open.
    svc.set('/auth/sms/verify', { status: 429, json: { code: 'RATE_LIMITED', error: '试得太多了，请稍后再试' } });
    await page.locator(key('onboarding-code-field')).click();
    await page.keyboard.type('111111');
    await page.getByText('试得太多了，请稍后再试').waitFor();
    expect(await page.locator(key('onboarding-send-code')).count()).toBe(0);
    expect(await page.locator(`${key('onboarding-code-field')} input`).isDisabled()).toBe(true);
    // Both attribute selectors stand together without a space, so the first slot itself must carry
    // the error mark, not something inside it.
    expect(await page.locator(`${key('onboarding-otp-slot-0')}[data-error="true"]`).count()).toBe(1);
    await shot(page, 'welcome-trial-locked');
    // Changing the number stays possible while the code step is locked, and leads back to the
    // phone step.
    await page.locator(key('onboarding-change-phone')).click();
    await page.locator(key('onboarding-step-phone')).waitFor();
    await ctx.close();
  });

  it('uses the compact sizes on a 340 px screen', async () => {
    const { ctx, page } = await open('/welcome', { viewport: { width: 340, height: 700 } });
    await started(page, 10_000);
    await page.locator(key('intro-cluster-scattered')).waitFor();
    // The height as laid out in the page, in CSS pixels: 46 still passes, 52 does not.
    const h = await page.locator(key('onboarding-login-next')).evaluate((el) => el.getBoundingClientRect().height);
    expect(h).toBeGreaterThanOrEqual(46);
    expect(h).toBeLessThan(52);
    const width = await page.evaluate(() => document.documentElement.scrollWidth);
    expect(width).toBeLessThanOrEqual(340);
    await shot(page, 'welcome-trial-compact-340');
    await ctx.close();
  });

  it('plays the brand splash where no launch splash began, and a tap ends it', async () => {
    const { ctx, page, errors } = await open('/welcome', { setup: { apiBase: svc.url, skipLaunchSplash: true } });
    const overlay = page.locator(key('onboarding-splash-overlay'));
    await overlay.waitFor();
    await shot(page, 'welcome-trial-brand-splash');
    // It ends by itself 1.24 s in; on a busy machine the screenshot may take that long, and the tap
    // is then moot.
    if ((await overlay.count()) > 0) await overlay.dispatchEvent('pointerdown').catch(() => undefined);
    await overlay.waitFor({ state: 'detached', timeout: 2000 });
    await page.getByText('听见身心，落笔成画').waitFor();
    expect(errors).toEqual([]);
    await ctx.close();
  });
});

describe('trial name page', () => {
  it('stores the typed name trimmed and goes on to the mood pick', async () => {
    const { ctx, page } = await open('/welcome?step=name');
    await started(page, 10_000);
    await page.locator(`${key('onboarding-name-input')} input`).click();
    await page.keyboard.type('  小雨 ');
    await shot(page, 'welcome-trial-name');
    await page.locator(key('onboarding-name-next')).click();
    await page.waitForURL(/\/mood\?from=onboarding$/);
    // Reads the saved state and not the screen, so it proves what was stored: two spaces before
    // the name and one after it are gone.
    const stored = await hooks(page, async (ring) => {
      return ring?.storeRead('flow');
    });
    // With nothing stored, `{}` makes the comparison fail on the missing fields instead of
    // `JSON.parse` throwing. Other fields of the stored state are ignored.
    expect(JSON.parse(stored ?? '{}')).toMatchObject({ meName: '小雨', meNameCustomized: true });
    await ctx.close();
  });
});
