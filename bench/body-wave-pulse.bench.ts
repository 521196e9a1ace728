// Frame pacing of today's body wave charts (the full chart, the strip and the detail chart) while
// their now dots pulse, in headless Chromium at phone size on the test build's preview page. Reports
// figures; never fails on time.
import { spawnSync } from 'node:child_process';
import { existsSync } from 'node:fs';
import { chromium } from 'playwright-core';
import { startStaticServer } from '../tests/e2e/support/static-server';

const dist = process.env.E2E_TEST_DIST ?? 'dist-test';
const RUNS = 3;
const WATCH_MS = 3000;

const pct = (xs: number[], p: number) =>
  [...xs].sort((a, b) => a - b)[Math.min(xs.length - 1, Math.floor(xs.length * p))]!;

async function main() {
  if (!existsSync(`${dist}/index.html`)) {
    spawnSync('npx', ['vite', 'build', '--outDir', dist, '--logLevel', 'warn'], {
      stdio: 'inherit',
      env: { ...process.env, VITE_TEST_HOOKS: '1' },
    });
  }
  const server = await startStaticServer(dist);
  const browser = await chromium.launch({
    executablePath: process.env.CHROMIUM_PATH,
    args: ['--disable-gpu', '--disable-background-networking', '--no-first-run'],
  });
  const intervals: number[] = [];
  let longFrames = 0;
  for (let run = 0; run < RUNS; run++) {
    const ctx = await browser.newContext({ viewport: { width: 390, height: 844 }, deviceScaleFactor: 3 });
    const page = await ctx.newPage();
    await page.goto(`${server.url}/__body-wave?fixture=full&day=today`);
    await page.locator('[data-key="body-wave-chart-detail"]').waitFor();
    // A string, so the bundler's helpers never reach the page.
    const ts = (await page.evaluate(`new Promise((done) => {
      const frames = [];
      const start = performance.now();
      const loop = (t) => {
        frames.push(t);
        if (t - start < ${WATCH_MS}) requestAnimationFrame(loop);
        else done(frames);
      };
      requestAnimationFrame(loop);
    })`)) as number[];
    for (let i = 1; i < ts.length; i++) {
      const d = ts[i]! - ts[i - 1]!;
      intervals.push(d);
      if (d > 1000 / 60 + 8) longFrames += 1;
    }
    await ctx.close();
  }
  console.log(`frames observed: ${intervals.length + RUNS} over ${RUNS} × ${WATCH_MS} ms of three pulsing charts`);
  console.log(
    `frame interval median: ${pct(intervals, 0.5).toFixed(2)} ms, p95: ${pct(intervals, 0.95).toFixed(2)} ms, max: ${Math.max(...intervals).toFixed(2)} ms`,
  );
  console.log(
    `frames over 24.7 ms: ${longFrames} (${((100 * longFrames) / Math.max(1, intervals.length)).toFixed(1)} %)`,
  );
  await browser.close();
  await server.close();
}

await main();
