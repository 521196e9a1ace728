// Opening the ring screens of the test build with an onboarded profile and no launch splash, and the
// small steps the ring screens' checks share: the simulated ring's faults and waits on markers.
import type { Browser, Page } from 'playwright-core';
import { hooks, openApp, type PhonePage, phonePage } from './app';
import { ONBOARDED_FLOW } from './browser';

export const key = (page: Page, k: string) => page.locator(`[data-key="${k}"]`);

export async function openRingPage(
  browser: Browser,
  path: string,
  opts: { reducedMotion?: boolean; ready?: string } = {},
): Promise<PhonePage> {
  const opened = await phonePage(browser, { reducedMotion: opts.reducedMotion });
  await openApp(opened.page, { path, setup: { skipLaunchSplash: true }, stored: { 'ring.flow': ONBOARDED_FLOW } });
  if (opts.ready) await key(opened.page, opts.ready).waitFor({ state: 'attached', timeout: 30_000 });
  return opened;
}

/** Sets faults of the simulated ring SDK. */
export const simFaults = (page: Page, faults: Record<string, unknown>) =>
  hooks(page, (ring, f) => ring.sim.set(f as never), faults);

/** Scans, connects and waits for the simulated ring to be ready, through the controller itself. */
export const bindSimRing = (page: Page) =>
  hooks(page, async (ring) => {
    const ctl = ring.ringDevice();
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
