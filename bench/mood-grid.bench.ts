// Frame pacing of the mood word grid during a scripted drag, and of the zone blobs' living loop, in
// headless Chromium at phone size on the test build's preview pages and on the check-in page itself,
// the CPU throttled 4× (a mid-range phone). Reports figures, with the share of frames dropped against a
// 60 Hz display, over all runs and for each run with their median; never fails on time (the goal is
// one 16.7 ms frame and at most 5 % dropped). E2E_TEST_DIST picks another test build to measure.
import type { BrowserContext, Page } from 'playwright-core';
import { intervalsOf, openTestBuild, phoneContext, recordFrames, report } from './support/frame-pacing';

const THROTTLE = 4;
const FRAME_MS = 1000 / 60;

async function throttle(ctx: BrowserContext, page: Page) {
  const cdp = await ctx.newCDPSession(page);
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: THROTTLE });
  return cdp;
}

/** A finger's wandering drag over the grid, one move per frame's worth of input, then the settle. */
async function dragGrid(ctx: BrowserContext, page: Page): Promise<number[]> {
  const cdp = await throttle(ctx, page);
  await recordFrames(page);
  const send = (type: 'touchStart' | 'touchMove' | 'touchEnd', x: number, y: number) =>
    cdp.send('Input.dispatchTouchEvent', { type, touchPoints: type === 'touchEnd' ? [] : [{ x, y }] });
  let x = 195;
  let y = 420;
  await send('touchStart', x, y);
  for (let i = 0; i < 160; i++) {
    x += Math.cos(i / 12) * 6;
    y += Math.sin(i / 9) * 5;
    await send('touchMove', x, y);
  }
  await send('touchEnd', x, y);
  await page.waitForTimeout(700);
  return intervalsOf(page);
}

/** The frames a 60 Hz display was due to show over the recorded span, and the share the page missed. */
function droppedShare(xs: number[]): { due: number; pct: number } {
  const span = xs.reduce((s, d) => s + d, 0);
  const shown = xs.length;
  const due = Math.max(shown, Math.round(span / FRAME_MS));
  return { due, pct: (100 * (due - shown)) / Math.max(1, due) };
}

function dropped(xs: number[]): string {
  const { due, pct } = droppedShare(xs);
  return `dropped ${pct.toFixed(1)} % of ${due} frames`;
}

/** Each run's dropped share and their median. */
function perRun(runs: number[][]): string {
  const pcts = runs.map((xs) => droppedShare(xs).pct);
  const median = [...pcts].sort((a, b) => a - b)[Math.floor(pcts.length / 2)]!;
  return `runs ${pcts.map((p) => `${p.toFixed(1)} %`).join(', ')}; median ${median.toFixed(1)} %`;
}

async function main() {
  const app = await openTestBuild();
  const { browser } = app;
  const preview: number[][] = [];
  const checkin: number[][] = [];
  for (let run = 0; run < 3; run++) {
    {
      const ctx = await phoneContext(browser);
      const page = await ctx.newPage();
      await page.goto(`${app.url}/__mood-grid`);
      await page.locator('[data-key="mood-grid"]').waitFor();
      await page.waitForTimeout(500);
      preview.push(await dragGrid(ctx, page));
      await ctx.close();
    }
    {
      // The check-in page as a user meets it: a zone picked, the grid dragged over what lies under it.
      const ctx = await phoneContext(browser);
      const page = await ctx.newPage();
      await page.goto(`${app.url}/mood?from=today`);
      await page.locator('[data-key="mood-blob-calm"]').waitFor({ timeout: 30_000 });
      await page.waitForTimeout(1200);
      await page.locator('[data-key="mood-blob-calm"]').tap();
      await page.locator('[data-key="mood-grid"]').waitFor();
      await page.waitForTimeout(1200);
      checkin.push(await dragGrid(ctx, page));
      await ctx.close();
    }
  }
  console.log(`CPU throttled ${THROTTLE}×`);
  report('mood grid preview, scripted drag and settle', preview.flat());
  console.log(`  ${dropped(preview.flat())}; ${perRun(preview)}`);
  report('mood check-in page, zone picked, grid dragged and settled', checkin.flat());
  console.log(`  ${dropped(checkin.flat())}; ${perRun(checkin)}`);

  const ctx = await phoneContext(browser);
  const page = await ctx.newPage();
  await page.goto(`${app.url}/__mood-backdrops`);
  await page.locator('[data-key="mood-blob-calm"]').waitFor();
  await page.waitForTimeout(800);
  await throttle(ctx, page);
  await recordFrames(page);
  await page.waitForTimeout(3000);
  const blobs = await intervalsOf(page);
  report('mood blobs, living loop for 3 s', blobs);
  console.log(`  ${dropped(blobs)}`);
  await ctx.close();
  await app.close();
}

await main();
