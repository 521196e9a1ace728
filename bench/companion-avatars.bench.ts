// Frame pacing and long tasks of a page of eight moving companion avatars over 5 s, beside the same
// page under reduced motion, in headless Chromium at phone size on the test build's preview page.
// Reports figures; never fails on time.
import type { Page } from 'playwright-core';
import { intervalsOf, openTestBuild, phoneContext, recordFrames, report } from './support/frame-pacing';

const WATCH_MS = 5000;

const watchLongTasks = `(() => {
  window.__long = [];
  new PerformanceObserver((l) => { for (const e of l.getEntries()) window.__long.push(e.duration); })
    .observe({ type: 'longtask', buffered: false });
})()`;

async function longTasks(page: Page): Promise<number[]> {
  return (await page.evaluate('window.__long')) as number[];
}

const app = await openTestBuild();
for (const reduced of [false, true]) {
  const ctx = await phoneContext(app.browser);
  const page = await ctx.newPage();
  await page.goto(`${app.url}/__companion${reduced ? '?reduced=1' : ''}`);
  await page.locator('[data-key="companion-preview-grid"]').waitFor();
  await page.waitForFunction(() => [...document.images].every((i) => i.complete));
  await page.evaluate(watchLongTasks);
  await recordFrames(page);
  await page.waitForTimeout(WATCH_MS);
  const long = await longTasks(page);
  report(`eight avatars${reduced ? ', reduced motion' : ''}, ${WATCH_MS} ms`, await intervalsOf(page));
  console.log(`  long tasks: ${long.length}, total ${long.reduce((a, b) => a + b, 0).toFixed(0)} ms`);
  await ctx.close();
}
await app.close();
