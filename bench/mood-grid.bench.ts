// Frame pacing of the mood word grid during a scripted drag, and of the zone blobs' living loop, in
// headless Chromium at phone size on the test build's preview pages. Reports figures; never fails on
// time (the goal is one 16.7 ms frame).
import { spawnSync } from 'node:child_process';
import { existsSync } from 'node:fs';
import { type Browser, chromium, type Page } from 'playwright-core';
import { startStaticServer } from '../tests/e2e/support/static-server';

const dist = process.env.E2E_TEST_DIST ?? 'dist-test';

const pct = (xs: number[], p: number) =>
  [...xs].sort((a, b) => a - b)[Math.min(xs.length - 1, Math.floor(xs.length * p))]!;

// A string, so the bundler's helpers never reach the page.
const recordFrames = `(() => {
  window.__frames = [];
  window.__stop = false;
  const loop = (t) => { window.__frames.push(t); if (!window.__stop) requestAnimationFrame(loop); };
  requestAnimationFrame(loop);
})()`;

async function intervalsOf(page: Page): Promise<number[]> {
  const ts = (await page.evaluate('(window.__stop = true, window.__frames)')) as number[];
  return ts.slice(1).map((t, i) => t - ts[i]!);
}

function report(what: string, xs: number[]) {
  const long = xs.filter((d) => d > 1000 / 60 + 8).length;
  console.log(
    `${what}: ${xs.length} frames, interval median ${pct(xs, 0.5).toFixed(2)} ms, p95 ${pct(xs, 0.95).toFixed(2)} ms, max ${Math.max(...xs).toFixed(2)} ms, over 24.7 ms: ${long}`,
  );
}

async function phone(browser: Browser, url: string) {
  const ctx = await browser.newContext({
    viewport: { width: 390, height: 844 },
    deviceScaleFactor: 3,
    hasTouch: true,
    isMobile: true,
  });
  const page = await ctx.newPage();
  await page.goto(url);
  return { ctx, page };
}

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
  const drag: number[] = [];
  for (let run = 0; run < 3; run++) {
    const { ctx, page } = await phone(browser, `${server.url}/__mood-grid`);
    await page.locator('[data-key="mood-grid"]').waitFor();
    await page.waitForTimeout(500);
    await page.evaluate(recordFrames);
    const cdp = await ctx.newCDPSession(page);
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
    drag.push(...(await intervalsOf(page)));
    await ctx.close();
  }
  report('mood grid, scripted drag and settle', drag);

  const { ctx, page } = await phone(browser, `${server.url}/__mood-backdrops`);
  await page.locator('[data-key="mood-blob-calm"]').waitFor();
  await page.waitForTimeout(800);
  await page.evaluate(recordFrames);
  await page.waitForTimeout(3000);
  report('mood blobs, living loop for 3 s', await intervalsOf(page));
  await ctx.close();
  await browser.close();
  await server.close();
}

await main();
