// Frame pacing of the v4 home sheet while a finger drags it up and down, with its σ 28 backdrop blur
// over the painting, in headless Chromium at phone size on the test build's sheet preview. Reports
// figures; never fails on time.
//
// With SHEET_DRAG_AFTER_SPLASH_MS=<ms> it drags the today home's sheet of a real start instead: the
// release build (SHEET_DRAG_DIST, dist/ by default) as a returning user (one unrecorded start has kept
// its storage; the HTTP cache is dropped), at 4× CPU, the drag begun that long after the launch splash
// has gone, while the start's later work (the other font faces among it) is still to come.
// SHEET_DRAG_BASE=<another build's folder> drags that build in the same rounds. SHEET_DRAG_TRACE=<folder>
// saves a performance trace of each start's drag there, with the times of its frames beside it
// (drag-<build>-<start>.json and .frames.json), to see what runs in the frames it drops.
import { writeFileSync } from 'node:fs';
import { chromium } from 'playwright-core';
import { startStaticServer } from '../tests/e2e/support/static-server';
import { intervalsOf, pacingRuns, phoneContext, recordFrames, report } from './support/frame-pacing';

const RUNS = Number(process.env.SHEET_DRAG_RUNS ?? 3);
const AFTER_SPLASH = process.env.SHEET_DRAG_AFTER_SPLASH_MS;
const TRACE = process.env.SHEET_DRAG_TRACE;
/**
 * What shows what runs on the page's thread (its tasks, the scripts they call, layouts, decodes and GC)
 * and costs the page little: with the sampling profiler on, the trace drops more frames than it finds.
 */
const TRACE_CATEGORIES = ['toplevel', 'devtools.timeline', 'blink.user_timing', 'v8.execute'];

type Send = (type: 'touchStart' | 'touchMove' | 'touchEnd', y: number) => Promise<unknown>;

/** Within the counted ±72 px, so the sheet follows the whole time and the release stays where it began. */
async function dragSheet(send: Send, y0: number) {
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
}

const HANDLE = '[data-key="home-v4-sheet-handle"]';
const ONBOARDED = `localStorage.setItem('CapacitorStorage.ring.flow', ${JSON.stringify(
  JSON.stringify({ onboarded: true, everOnboarded: true, modeChosen: true }),
)});`;
const KEPT_FACES = 'CapacitorStorage.ring.fonts.firstPage';

async function dragAfterStart(afterMs: number, dists: string[]) {
  const servers = await Promise.all(dists.map((d) => startStaticServer(d)));
  const browser = await chromium.launch({
    executablePath: process.env.CHROMIUM_PATH,
    args: ['--disable-gpu', '--disable-background-networking', '--no-first-run'],
  });
  const frames: number[][] = dists.map(() => []);
  /** Each start's frames over 24.7 ms, by build: a start that drops many shows beside those that drop none. */
  const dropped: number[][] = dists.map(() => []);
  try {
    for (let run = 0; run < RUNS; run++) {
      // Taking turns, the order turned each round: the machine's speed drifts over a run.
      for (let j = 0; j < dists.length; j++) {
        const k = (run + j) % dists.length;
        const ctx = await phoneContext(browser);
        await ctx.addInitScript({ content: ONBOARDED });
        const seed = await ctx.newPage();
        await seed.goto(servers[k]!.url);
        await seed.waitForFunction((key) => localStorage.getItem(key) !== null, KEPT_FACES, { timeout: 20_000 });
        await seed.waitForTimeout(500);
        await seed.close();
        const page = await ctx.newPage();
        const cdp = await ctx.newCDPSession(page);
        await cdp.send('Network.clearBrowserCache');
        await cdp.send('Emulation.setCPUThrottlingRate', { rate: 4 });
        await page.goto(servers[k]!.url);
        // Plain polls: the splash goes up once the boot's reads are done, and goes once it has played.
        const overlay = () => page.evaluate(() => document.querySelector('[data-key="splash-overlay"]') !== null);
        const deadline = Date.now() + 30_000;
        let seen = false;
        for (;;) {
          const shown = await overlay();
          if (seen && !shown) break;
          seen ||= shown;
          if (Date.now() > deadline) throw new Error('the launch splash did not come and go');
          await page.waitForTimeout(30);
        }
        const gone = Date.now();
        const handle = await page.locator(HANDLE).boundingBox();
        if (!handle) throw new Error('the today home did not show its sheet');
        await page.waitForTimeout(Math.max(0, afterMs - (Date.now() - gone)));
        if (TRACE) {
          await browser.startTracing(page, {
            path: `${TRACE}/drag-${k}-${run}.json`,
            categories: TRACE_CATEGORIES,
            screenshots: false,
          });
        }
        await recordFrames(page);
        const x = handle.x + handle.width / 2;
        await dragSheet(
          (type, y) =>
            cdp.send('Input.dispatchTouchEvent', { type, touchPoints: type === 'touchEnd' ? [] : [{ x, y }] }),
          handle.y + handle.height / 2,
        );
        await page.waitForTimeout(600);
        if (TRACE) {
          // The frames' times beside a mark the trace holds too, to find each dropped frame in it.
          const times = await page.evaluate(() => ({
            mark: performance.mark('sheet-drag-frames').startTime,
            frames: (window as unknown as { __frames: number[] }).__frames,
          }));
          writeFileSync(`${TRACE}/drag-${k}-${run}.frames.json`, JSON.stringify(times));
        }
        const intervals = await intervalsOf(page);
        frames[k]!.push(...intervals);
        dropped[k]!.push(intervals.filter((d) => d > 1000 / 60 + 8).length);
        if (TRACE) await browser.stopTracing();
        await ctx.close();
      }
    }
  } finally {
    await browser.close();
    await Promise.all(servers.map((s) => s.close()));
  }
  for (const [k, dist] of dists.entries()) {
    report(`today sheet drag ${afterMs} ms after the splash, 4× CPU, ${RUNS} starts of ${dist}`, frames[k]!);
    console.log(`  frames over 24.7 ms in each start: ${dropped[k]!.join(' ')}`);
  }
}

if (AFTER_SPLASH !== undefined) {
  const base = process.env.SHEET_DRAG_BASE;
  await dragAfterStart(Number(AFTER_SPLASH), [process.env.SHEET_DRAG_DIST ?? 'dist', ...(base ? [base] : [])]);
} else {
  const { frames } = await pacingRuns(RUNS, async (ctx, page, url) => {
    await page.goto(`${url}/__home-sheet?ring=linked&detent=2`);
    const handle = await page.locator(HANDLE).boundingBox();
    if (!handle) throw new Error('the sheet preview did not show the sheet');
    await recordFrames(page);
    const cdp = await ctx.newCDPSession(page);
    const x = handle.x + handle.width / 2;
    await dragSheet(
      (type, y) => cdp.send('Input.dispatchTouchEvent', { type, touchPoints: type === 'touchEnd' ? [] : [{ x, y }] }),
      handle.y + handle.height / 2,
    );
    await page.waitForTimeout(600);
    return { frames: await intervalsOf(page) };
  });
  report(`home sheet drag with the backdrop blur, ${RUNS} drags`, frames);
}
