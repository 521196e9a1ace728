// Frame pacing of the avatar reel while a finger drags it back and forth, with the names trailing it,
// in headless Chromium at phone size on the test build. Reports figures; never fails on time.
import { spawnSync } from 'node:child_process';
import { existsSync } from 'node:fs';
import { chromium } from 'playwright-core';
import { startStaticServer } from '../tests/e2e/support/static-server';

const dist = process.env.E2E_TEST_DIST ?? 'dist-test';
const RUNS = 3;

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
  let frames = 0;
  for (let run = 0; run < RUNS; run++) {
    const ctx = await browser.newContext({
      viewport: { width: 390, height: 844 },
      deviceScaleFactor: 3,
      hasTouch: true,
      isMobile: true,
    });
    const page = await ctx.newPage();
    await page.addInitScript(
      `window.__ringTestSetup = { skipLaunchSplash: true, edition: { id: 'c', features: ['pet', 'avatarPick'] } }`,
    );
    await page.goto(`${server.url}/avatar?next=solo`);
    await page.locator('[data-key="avatar-reel"]').waitFor();
    await page.waitForTimeout(900);
    const reel = await page.locator('[data-key="avatar-reel"]').boundingBox();
    if (!reel) throw new Error('the avatar page did not show the reel');
    // A string, so the bundler's helpers never reach the page.
    await page.evaluate(`(() => {
      window.__frames = [];
      window.__stop = false;
      const loop = (t) => {
        window.__frames.push(t);
        if (!window.__stop) requestAnimationFrame(loop);
      };
      requestAnimationFrame(loop);
    })()`);
    const cdp = await ctx.newCDPSession(page);
    const y = reel.y + reel.height / 2;
    const send = (type: 'touchStart' | 'touchMove' | 'touchEnd', x: number) =>
      cdp.send('Input.dispatchTouchEvent', { type, touchPoints: type === 'touchEnd' ? [] : [{ x, y }] });
    let x = reel.x + reel.width / 6;
    await send('touchStart', x);
    for (let pass = 0; pass < 4; pass++) {
      const to = pass % 2 === 0 ? reel.x + reel.width - 4 : reel.x + 4;
      const step = pass % 2 === 0 ? 6 : -6;
      while ((step > 0 && x < to) || (step < 0 && x > to)) {
        x += step;
        await send('touchMove', x);
      }
    }
    await send('touchEnd', x);
    await page.waitForTimeout(600);
    const ts = (await page.evaluate('(window.__stop = true, window.__frames)')) as number[];
    for (let i = 1; i < ts.length; i++) {
      const d = ts[i]! - ts[i - 1]!;
      intervals.push(d);
      if (d > 1000 / 60 + 8) longFrames += 1;
    }
    frames += ts.length;
    await ctx.close();
  }
  console.log(`frames observed: ${frames} over ${RUNS} drags`);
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
