// Frame pacing of the ten-day scroll in headless Chromium at phone size on the test build, in a demo
// edition: the 1720 ms unroll when the page opens, and a finger dragging the roll across and back.
// Reports figures; never fails on time.
import { dragAcross, intervalsOf, pacingRuns, recordFrames, report } from './support/frame-pacing';

const RUNS = 3;
const setup = { skipLaunchSplash: true, edition: { id: 'c', features: ['pairMode', 'demoMenu'] } };

const { unroll, drag } = await pacingRuns(RUNS, async (ctx, page, url) => {
  await page.addInitScript((s) => {
    (globalThis as { __ringTestSetup?: unknown }).__ringTestSetup = s;
    localStorage.setItem('CapacitorStorage.ring.flow', JSON.stringify({ onboarded: true, mode: 'pair' }));
  }, setup);
  await page.goto(`${url}/scroll`);
  await page.waitForFunction(
    () => document.querySelector('[data-key="scroll-content"]')?.getAttribute('data-ready') === 'true',
  );
  await recordFrames(page);
  await page.waitForFunction(
    () => document.querySelector('[data-key="scroll-roll-clip"]')?.getAttribute('data-clip') === 'open',
  );
  await page.waitForFunction(
    () => getComputedStyle(document.querySelector('[data-key="scroll-roll-traveller"]')!).display === 'none',
  );
  const unroll = await intervalsOf(page);
  const roll = await page.locator('[data-key="scroll-roll"]').boundingBox();
  if (!roll) throw new Error('the scroll page did not show its roll');
  await recordFrames(page);
  await dragAcross(ctx, page, roll);
  await page.waitForTimeout(600);
  return { unroll, drag: await intervalsOf(page) };
});
report(`scroll unroll, ${RUNS} runs`, unroll);
report(`scroll roll drag, ${RUNS} drags`, drag);
