// Frame pacing of the v4 home sheet while a finger drags it up and down, with its σ 28 backdrop blur
// over the painting, in headless Chromium at phone size on the test build's sheet preview. Reports
// figures; never fails on time.
import { intervalsOf, pacingRuns, recordFrames, report } from './support/frame-pacing';

const RUNS = 3;

const { frames } = await pacingRuns(RUNS, async (ctx, page, url) => {
  await page.goto(`${url}/__home-sheet?ring=linked&detent=2`);
  const handle = await page.locator('[data-key="home-v4-sheet-handle"]').boundingBox();
  if (!handle) throw new Error('the sheet preview did not show the sheet');
  await recordFrames(page);
  const cdp = await ctx.newCDPSession(page);
  const x = handle.x + handle.width / 2;
  const y0 = handle.y + handle.height / 2;
  const send = (type: 'touchStart' | 'touchMove' | 'touchEnd', y: number) =>
    cdp.send('Input.dispatchTouchEvent', { type, touchPoints: type === 'touchEnd' ? [] : [{ x, y }] });
  // Within the counted ±72 px, so the sheet follows the whole time and the release stays where it began.
  let y = y0;
  await send('touchStart', y);
  for (let pass = 0; pass < 6; pass++) {
    const to = pass % 2 === 0 ? y0 + 60 : y0 - 60;
    const step = pass % 2 === 0 ? 3 : -3;
    while ((step > 0 && y < to) || (step < 0 && y > to)) {
      y += step;
      await send('touchMove', y);
    }
  }
  while (y > y0) {
    y -= 3;
    await send('touchMove', y);
  }
  await send('touchEnd', y);
  await page.waitForTimeout(600);
  return { frames: await intervalsOf(page) };
});
report(`home sheet drag with the backdrop blur, ${RUNS} drags`, frames);
