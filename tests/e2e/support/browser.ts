// One way to open the app in headless Chromium at phone size, from a clean profile each time.
import { mkdirSync } from 'node:fs';
import { type Browser, type BrowserContext, chromium, type Page } from 'playwright-core';
import { inject } from 'vitest';
import { watchBrowser } from './console-watch';

export const PHONE = { width: 390, height: 844 } as const;

export async function launch(): Promise<Browser> {
  const executablePath = process.env.CHROMIUM_PATH;
  if (!executablePath) throw new Error('CHROMIUM_PATH is not set: run the suite through npm test');
  const browser = await chromium.launch({
    executablePath,
    headless: true,
    args: [
      '--disable-gpu',
      '--disable-quic',
      '--no-first-run',
      '--disable-background-networking',
      '--disable-component-update',
      '--disable-sync',
    ],
  });
  return watchBrowser(browser);
}

/** The phone's time zone: every context runs in it, whatever zone the test machine is in. */
export const PHONE_TIME_ZONE = 'Asia/Shanghai';

/** The phone's local wall-clock time of an instant, as "YYYY-MM-DDTHH:MM:SS". */
export function phoneLocalTime(at: Date): string {
  const parts = new Intl.DateTimeFormat('en-CA', {
    timeZone: PHONE_TIME_ZONE,
    year: 'numeric',
    month: '2-digit',
    day: '2-digit',
    hour: '2-digit',
    minute: '2-digit',
    second: '2-digit',
    hourCycle: 'h23',
  }).formatToParts(at);
  const v = (t: string) => parts.find((p) => p.type === t)?.value ?? '00';
  return `${v('year')}-${v('month')}-${v('day')}T${v('hour')}:${v('minute')}:${v('second')}`;
}

export async function phoneContext(browser: Browser, opts: { reducedMotion?: boolean } = {}): Promise<BrowserContext> {
  return browser.newContext({
    viewport: PHONE,
    deviceScaleFactor: 3,
    isMobile: true,
    hasTouch: true,
    locale: 'zh-CN',
    timezoneId: PHONE_TIME_ZONE,
    reducedMotion: opts.reducedMotion ? 'reduce' : 'no-preference',
  });
}

/** The release build, as users get it. */
export function appUrl(path = '/'): string {
  return inject('baseUrl') + path;
}

/** The test build, whose `window.__ring` hooks reach the container. */
export function testAppUrl(path = '/'): string {
  return inject('testBaseUrl') + path;
}

export async function shot(page: Page, name: string): Promise<string> {
  mkdirSync('test-results/screens', { recursive: true });
  const path = `test-results/screens/${name}.png`;
  await page.screenshot({ path });
  return path;
}

/**
 * Pauses the page's installed clock a moment after its present time. The page's clock keeps running
 * between reading it and asking for the pause, and on a loaded machine that gap can pass any fixed
 * margin ("Cannot fast-forward to the past"), so the pause is asked again from a fresh reading.
 */
export async function pauseClockSoon(page: Page, aheadMs = 50): Promise<void> {
  for (let attempt = 0; ; attempt++) {
    const now = await page.evaluate(() => Date.now());
    try {
      await page.clock.pauseAt(now + aheadMs);
      return;
    } catch (e) {
      if (attempt >= 5 || !String(e).includes('past')) throw e;
    }
  }
}

/** The flow state of a user who has finished the first run. */
export const ONBOARDED_FLOW = { onboarded: true, everOnboarded: true, modeChosen: true } as const;

/**
 * Before the app's first script: the test build's setup and, once per tab (so no save of the app's own
 * is overwritten on a reload), the stored flow state.
 */
export async function seedStart(page: Page, setup: object, flow: object = ONBOARDED_FLOW): Promise<void> {
  await page.addInitScript((s) => {
    (globalThis as { __ringTestSetup?: unknown }).__ringTestSetup = s;
  }, setup);
  await page.addInitScript((text) => {
    if (sessionStorage.getItem('e2e.seeded') === '1') return;
    sessionStorage.setItem('e2e.seeded', '1');
    localStorage.setItem('CapacitorStorage.ring.flow', text);
  }, JSON.stringify(flow));
}
