// Frame pacing of the avatar reel while a finger drags it back and forth, with the names trailing it,
// in headless Chromium at phone size on the test build. Reports figures; never fails on time.
import { dragAcross, intervalsOf, pacingRuns, recordFrames, report } from './support/frame-pacing';

const RUNS = 3;

const { frames } = await pacingRuns(RUNS, async (ctx, page, url) => {
  await page.addInitScript(
    `window.__ringTestSetup = { skipLaunchSplash: true, edition: { id: 'c', features: ['pet', 'avatarPick'] } }`,
  );
  await page.goto(`${url}/avatar?next=solo`);
  await page.locator('[data-key="avatar-reel"]').waitFor();
  await page.waitForTimeout(900);
  const reel = await page.locator('[data-key="avatar-reel"]').boundingBox();
  if (!reel) throw new Error('the avatar page did not show the reel');
  await recordFrames(page);
  await dragAcross(ctx, page, reel);
  await page.waitForTimeout(600);
  return { frames: await intervalsOf(page) };
});
report(`avatar reel, ${RUNS} drags`, frames);
