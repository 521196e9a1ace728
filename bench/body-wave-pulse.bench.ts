// Frame pacing of today's body wave charts (the full chart, the strip and the detail chart) while
// their now dots pulse, in headless Chromium at phone size on the test build's preview page. Reports
// figures; never fails on time.
import { intervalsOf, openTestBuild, phoneContext, recordFrames, report } from './support/frame-pacing';

const RUNS = 3;
const WATCH_MS = 3000;

const app = await openTestBuild();
const intervals: number[] = [];
for (let run = 0; run < RUNS; run++) {
  const ctx = await phoneContext(app.browser);
  const page = await ctx.newPage();
  await page.goto(`${app.url}/__body-wave?fixture=full&day=today`);
  await page.locator('[data-key="body-wave-chart-detail"]').waitFor();
  await recordFrames(page);
  await page.waitForTimeout(WATCH_MS);
  intervals.push(...(await intervalsOf(page)));
  await ctx.close();
}
report(`three pulsing charts, ${RUNS} × ${WATCH_MS} ms`, intervals);
await app.close();
