// The browser's back over today on the development build: a page pushed over today holds the back on
// its own, so the router never has two blockers at once (it says so in development builds).
import { expect, inject, it } from 'vitest';
import { openApp, phonePage } from './support/app';
import { ONBOARDED_FLOW, workerBrowser } from './support/browser';
import { key } from './support/keys';
import { fadesDone, todaySetup } from './support/today-page';

const browser = await workerBrowser();

it('leaves the mood page opened over today by the browser back, with one blocker at a time', async () => {
  const { page } = await phonePage(browser);
  const warnings: string[] = [];
  page.on('console', (m) => {
    if (m.type() === 'warning' || m.type() === 'error') warnings.push(m.text());
  });
  await openApp(page, {
    path: '/today',
    setup: todaySetup('2026-03-13T10:00:00.000+08:00'),
    stored: { 'ring.flow': ONBOARDED_FLOW },
    baseUrl: inject('devBaseUrl'),
  });
  await page.locator(key('home-v4-date-pill')).waitFor({ timeout: 30_000 });
  await fadesDone(page);
  await page.locator(key('home-v4-mood-orb')).first().click();
  await page.waitForURL(/\/mood/, { timeout: 15_000 });
  // The mood page is in and holds the back itself.
  await page.locator(key('mood-checkin')).waitFor({ timeout: 15_000 });
  await fadesDone(page);
  await page.goBack();
  await page.waitForURL(/\/today$/, { timeout: 15_000 });
  await page.locator(key('home-v4-date-pill')).waitFor();
  expect(warnings.filter((w) => /blocker/.test(w))).toEqual([]);
});
