// Frame pacing of today's body wave charts (the full chart, the strip and the detail chart) while
// their now dots pulse, in headless Chromium at phone size on the test build's preview page. Reports
// figures; never fails on time.
import { intervalsOf, pacingRuns, recordFrames, report } from './support/frame-pacing';

const RUNS = 3;
const WATCH_MS = 3000;

const { frames } = await pacingRuns(RUNS, async (_ctx, page, url) => {
  await page.goto(`${url}/__body-wave?fixture=full&day=today`);
  await page.locator('[data-key="body-wave-chart-detail"]').waitFor();
  await recordFrames(page);
  await page.waitForTimeout(WATCH_MS);
  return { frames: await intervalsOf(page) };
});
report(`three pulsing charts, ${RUNS} × ${WATCH_MS} ms`, frames);
