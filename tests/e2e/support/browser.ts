// One way to open the app in headless Chromium at phone size, from a clean profile each time.
import { mkdirSync } from 'node:fs';
import { type Browser, type BrowserContext, chromium, type Page } from 'playwright-core';
import { afterAll, inject } from 'vitest';
import { watchBrowser } from './console-watch';

export const PHONE = { width: 390, height: 844 } as const;

/**
 * The worker's browser, shared by every file the worker runs: a file connects to it when it starts
 * and its connection (with every context it opened) closes when the file is done. Starting a browser
 * for each file cost more than many of the files' own checks.
 */
export async function workerBrowser(): Promise<Browser> {
  const endpoints = inject('browserEndpoints');
  const worker = Number(process.env.VITEST_POOL_ID ?? '1');
  const endpoint = endpoints[(worker - 1) % endpoints.length];
  if (!endpoint) throw new Error('no browser was started for the suite: run it through tests/e2e/run.mjs');
  const browser = await chromium.connect(endpoint);
  afterAll(() => browser.close());
  return watchBrowser(browser);
}

/** The phone's time zone: every context runs in it, whatever zone the test machine is in. */
const PHONE_TIME_ZONE = 'Asia/Shanghai';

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

export interface PhoneOptions {
  /** The system asks for reduced motion. */
  reducedMotion?: boolean;
  /** A screen of another size than the usual phone's. */
  viewport?: { width: number; height: number };
  /** Scripts off: what the page shows from its HTML alone. */
  scriptsOff?: boolean;
}

/** A fresh profile on the phone: its own storage, the phone's screen, touch, language and time zone. */
export async function phoneContext(browser: Browser, opts: PhoneOptions = {}): Promise<BrowserContext> {
  return browser.newContext({
    viewport: opts.viewport ?? PHONE,
    deviceScaleFactor: 3,
    isMobile: true,
    hasTouch: true,
    locale: 'zh-CN',
    timezoneId: PHONE_TIME_ZONE,
    reducedMotion: opts.reducedMotion ? 'reduce' : 'no-preference',
    javaScriptEnabled: !opts.scriptsOff,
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

/** Screenshots are taken only when asked for (E2E_SHOTS=1): nothing compares them, they are for looking. */
export const SHOTS = process.env.E2E_SHOTS === '1';

/**
 * Saves a picture of the page under test-results/screens/ when screenshots are asked for, once the
 * page has come to rest: fonts loaded, every finite animation finished, a frame drawn after. The
 * wait is kept short and a page that does not come to rest is pictured as it is: a picture never
 * fails a test. `asIs` pictures a moment on its way (frames held, a fade half done) without the wait.
 */
export async function shot(page: Page, name: string, opts: { fullPage?: boolean; asIs?: boolean } = {}): Promise<void> {
  if (!SHOTS) return;
  if (!opts.asIs) await settleForShot(page);
  mkdirSync('test-results/screens', { recursive: true });
  await page.screenshot({ path: `test-results/screens/${name}.png`, fullPage: opts.fullPage ?? false });
}

async function settleForShot(page: Page): Promise<void> {
  // One evaluation that checks again at every frame until the page is at rest, not `waitForFunction`:
  // that one takes the promise an async check returns for a truthy answer, so it never waited.
  const atRest = page
    .evaluate(async (giveUpMs) => {
      const nextFrame = () => new Promise((r) => requestAnimationFrame(r));
      const still = async () => {
        // The app adds its full faces (every weight at once) a moment after the first page shows, the
        // first page's own slices before; until then, other text's characters are gaps here, as this
        // browser has no CJK face to fall back on (a phone has).
        if (![...document.fonts].some((f) => f.weight === '100 900')) return false;
        await document.fonts.ready;
        const moving = document
          .getAnimations()
          .some((a) => a.playState === 'running' && a.effect?.getTiming().iterations !== Number.POSITIVE_INFINITY);
        if (moving) return false;
        await nextFrame();
        await nextFrame();
        // The font's slices load as their characters are first laid out: text that came in the last
        // frames may have started loads of its own since `ready` settled, and its glyphs are gaps until then.
        return [...document.fonts].every((f) => f.status !== 'loading');
      };
      const giveUpAt = performance.now() + giveUpMs;
      while (!(await still()) && performance.now() < giveUpAt) await nextFrame();
    }, 6_000)
    .catch(() => {});
  // A page whose clock a test has paused draws no frame, and one that never comes to rest is pictured as it is.
  let giveUp: ReturnType<typeof setTimeout> | undefined;
  await Promise.race([atRest, new Promise<void>((r) => (giveUp = setTimeout(r, 6_000)))]);
  clearTimeout(giveUp);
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

/**
 * Runs the page's paused clock a frame at a time until `ready` holds in the page, and fails once
 * `limitMs` of page time have gone by without it. Page time then moves only as far as the page needed
 * to get there, however long a loaded machine takes over each frame, so a step that moves on by itself
 * after a while is still there to be checked.
 */
export async function runClockUntil(page: Page, ready: () => boolean, limitMs = 1000): Promise<void> {
  for (let ran = 0; !(await page.evaluate(ready)); ran += 16) {
    if (ran >= limitMs) throw new Error(`the page was not ready within ${limitMs} ms of its time`);
    await page.clock.runFor(16);
  }
}

/** The flow state of a user who has finished the first run. */
export const ONBOARDED_FLOW = { onboarded: true, everOnboarded: true, modeChosen: true } as const;
