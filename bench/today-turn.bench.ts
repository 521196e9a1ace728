// Frame pacing of the classic today page while a finger drags the day across the screen and back
// (the leaf of yesterday revealed and hidden under the roller), in headless Chromium at phone size on
// the test build, with demo data. Reports figures; never fails on time.
import { dragAcross, intervalsOf, pacingRuns, recordFrames, report } from './support/frame-pacing';

const RUNS = 3;

const { frames } = await pacingRuns(RUNS, async (ctx, page, url) => {
  await page.addInitScript(
    `window.__ringTestSetup = { skipLaunchSplash: true, apiBase: '', clock: '2026-03-13T16:30:00.000+08:00', edition: { id: 'c', features: ['demoMenu', 'pairMode', 'pet', 'stylePick', 'chat'] } };
     localStorage.setItem('CapacitorStorage.ring.flow', JSON.stringify({ onboarded: true, everOnboarded: true, modeChosen: true, mode: 'pair' }));`,
  );
  // Marks that the drag really turned the day (the roller showed), so the figures are of a turn.
  await page.addInitScript(() => {
    new MutationObserver(() => {
      if (document.querySelector('[data-key="roller"]')) (window as { __rolled?: boolean }).__rolled = true;
    }).observe(document, { childList: true, subtree: true });
  });
  await page.goto(`${url}/today`);
  await page.locator('[data-key="today-ring-card-me"]').waitFor();
  await page.waitForTimeout(1600);
  const area = await page.locator('[data-key="today-turn-area"]').boundingBox();
  if (!area) throw new Error('the classic today page did not show its turn area');
  await recordFrames(page);
  await dragAcross(ctx, page, { x: area.x, y: area.y + 120, width: area.width, height: 300 });
  await page.waitForTimeout(600);
  if (!(await page.evaluate(() => (window as { __rolled?: boolean }).__rolled)))
    throw new Error('the drag did not turn the day');
  return { frames: await intervalsOf(page) };
});
report(`classic today turn, ${RUNS} drags`, frames);
