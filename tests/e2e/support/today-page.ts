// The today page in the test build for its end-to-end checks: an onboarded user opening a location
// of it at a fixed time, and waits for its pictures and cards to come to rest.
import type { Browser, Page } from 'playwright-core';
import { openApp, phonePage, type TestSetup } from './app';
import { ONBOARDED_FLOW } from './browser';

export const todaySetup = (clock: string, extra: object = {}) => ({
  skipLaunchSplash: true,
  apiBase: '',
  clock,
  ...extra,
});

export async function openToday(browser: Browser, path: string, setup: TestSetup) {
  const opened = await phonePage(browser);
  await openApp(opened.page, { path, setup, stored: { 'ring.flow': ONBOARDED_FLOW } });
  return opened;
}

/** The picture has finished its cross-fade: only one image layer is left. */
export const artSettled = (page: Page) =>
  page.waitForFunction(() => document.querySelector('[data-key="art-fade"]')?.childElementCount === 1);

/** The element is fully shown at its full size. */
export const settled = (page: Page, selector: string) =>
  page.waitForFunction((sel) => {
    const el = document.querySelector<HTMLElement>(sel);
    return (
      el !== null &&
      getComputedStyle(el).opacity === '1' &&
      getComputedStyle(el).transform.startsWith('matrix(1, 0, 0, 1,')
    );
  }, selector);

/** No cross-fade is under way: the content that was replaced has faded out and gone. */
export const fadesDone = (page: Page) => page.waitForFunction(() => document.querySelector('[data-leaving]') === null);
