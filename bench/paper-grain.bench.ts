// The chat book's paper grain in headless Chromium at phone size on the test build: the time to make
// its one 160 × 160 tile, and what a grain layer adds to the first frame of 24 page-sized boxes once
// the tile exists. Reports figures; never fails on time.
import { openTestBuild, phoneContext } from './support/frame-pacing';

const RUNS = 9;
const app = await openTestBuild();
const ctx = await phoneContext(app.browser);
const page = await ctx.newPage();
await page.goto(`${app.url}/__muse?layer=0`);
await page.locator('[data-key="muse-preview"]').waitFor();
const r = (await page.evaluate(
  (n) =>
    (
      globalThis as unknown as {
        __ring: {
          benchPaperGrain(n: number): Promise<{ makeMs: number[]; grainFrameMs: number[]; plainFrameMs: number[] }>;
        };
      }
    ).__ring.benchPaperGrain(n),
  RUNS,
)) as { makeMs: number[]; grainFrameMs: number[]; plainFrameMs: number[] };
await app.close();
const median = (xs: number[]) => [...xs].sort((a, b) => a - b)[xs.length >> 1]!;
console.log(
  `paper grain: tile made in median ${median(r.makeMs).toFixed(1)} ms (first ${r.makeMs[0]!.toFixed(1)}); ` +
    `first frame of 24 boxes with grain ${median(r.grainFrameMs).toFixed(1)} ms, without ${median(r.plainFrameMs).toFixed(1)} ms (${RUNS} runs)`,
);
