// Frame pacing of the dock's fluid indicator while a finger drags it across the pill and back, in
// headless Chromium at phone size on the test build's shell preview. Reports figures; never fails on time.
import { dragAcross, intervalsOf, pacingRuns, recordFrames, report } from './support/frame-pacing';

const RUNS = 3;

const { frames } = await pacingRuns(RUNS, async (ctx, page, url) => {
  await page.goto(`${url}/__shell/today`);
  const pill = await page.locator('[data-key="dock-3plus1-pill"]').boundingBox();
  if (!pill) throw new Error('the shell preview did not show the dock');
  await recordFrames(page);
  await dragAcross(ctx, page, pill);
  await page.waitForTimeout(600);
  return { frames: await intervalsOf(page) };
});
report(`dock indicator, ${RUNS} drags`, frames);
