// Opening the ring screens of the test build with an onboarded profile and no launch splash, and the
// small steps the ring screens' checks share: the simulated ring's faults and waits on markers.
import type { Browser, BrowserContext, Page } from 'playwright-core';
import type { RingTestHooks } from '../../../src/app/test-hooks';
import { phoneContext, testAppUrl } from './browser';

export type RingWindow = { __ring: RingTestHooks };

export const key = (page: Page, k: string) => page.locator(`[data-key="${k}"]`);

export interface OpenedRingPage {
  readonly ctx: BrowserContext;
  readonly page: Page;
  readonly errors: string[];
}

export async function openRingPage(
  browser: Browser,
  path: string,
  opts: { reducedMotion?: boolean; ready?: string } = {},
): Promise<OpenedRingPage> {
  const ctx = await phoneContext(browser, { reducedMotion: opts.reducedMotion });
  const page = await ctx.newPage();
  const errors: string[] = [];
  page.on('pageerror', (e) => errors.push(String(e)));
  await page.addInitScript(() => {
    (globalThis as { __ringTestSetup?: unknown }).__ringTestSetup = { skipLaunchSplash: true };
    if (sessionStorage.getItem('e2e.seeded') === '1') return;
    sessionStorage.setItem('e2e.seeded', '1');
    localStorage.setItem(
      'CapacitorStorage.ring.flow',
      JSON.stringify({ onboarded: true, everOnboarded: true, modeChosen: true }),
    );
  });
  await page.goto(testAppUrl(path));
  await page.waitForFunction(() => '__ring' in window);
  if (opts.ready) await key(page, opts.ready).waitFor({ state: 'attached', timeout: 30_000 });
  await page.evaluate(() => document.fonts.ready);
  return { ctx, page, errors };
}

/** Sets faults of the simulated ring SDK. */
export const simFaults = (page: Page, faults: Record<string, unknown>) =>
  page.evaluate((f) => (window as unknown as RingWindow).__ring.sim.set(f as never), faults);

/** Waits until no swap or entrance animation of the page is still running; endless loops do not count. */
export const animationsDone = (page: Page) =>
  page.waitForFunction(() =>
    document
      .getAnimations()
      .every((a) => a.playState !== 'running' || a.effect?.getTiming().iterations === Number.POSITIVE_INFINITY),
  );

/** Scans, connects and waits for the simulated ring to be ready, through the controller itself. */
export const bindSimRing = (page: Page) =>
  page.evaluate(async () => {
    const ctl = (window as unknown as RingWindow).__ring.ringDevice();
    const until = async (test: () => boolean) => {
      for (let i = 0; i < 300 && !test(); i++) await new Promise((r) => setTimeout(r, 50));
      return test();
    };
    await ctl.load();
    await ctl.scan();
    await until(() => ctl.state.hits.length > 0);
    await ctl.connect(ctl.state.hits[0]!);
    return until(() => ctl.state.link === 'ready');
  });

/** Waits until the top sheet has risen all the way. */
export const sheetSettled = (page: Page) =>
  page.waitForFunction(() => {
    const sheets = document.querySelectorAll<HTMLElement>('[data-key="ring-sheet"]');
    const top = sheets[sheets.length - 1];
    if (!top || top.style.pointerEvents === 'none') return false;
    // Risen: every number in its slide is 0 (the browser writes them back in its own form).
    const risen = (top.style.transform.match(/-?[\d.]+/g) ?? []).every((n) => Number(n) === 0);
    return risen && (top.style.opacity === '' || top.style.opacity === '1');
  });
