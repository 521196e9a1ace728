// Time to paint one mood shape with its fluid surface (outline, body gradient, highlight and rim) at
// 48 px on a device-ratio-3 canvas, over all 64 words, in headless Chromium on the test build's mood
// preview. Reports figures; never fails on time.
import { spawnSync } from 'node:child_process';
import { existsSync } from 'node:fs';
import { chromium } from 'playwright-core';
import { startStaticServer } from '../tests/e2e/support/static-server';

const dist = process.env.E2E_TEST_DIST ?? 'dist-test';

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
  const ctx = await browser.newContext({ viewport: { width: 390, height: 844 }, deviceScaleFactor: 3 });
  const page = await ctx.newPage();
  await page.goto(`${server.url}/__mood`);
  await page.waitForFunction('typeof window.__moodShapeBench === "function"');
  await page.evaluate('window.__moodShapeBench(2)');
  const runs: number[] = [];
  for (let i = 0; i < 5; i++) runs.push((await page.evaluate('window.__moodShapeBench(20)')) as number);
  runs.sort((a, b) => a - b);
  console.log(
    `mood shape paint, per shape: median ${runs[2]!.toFixed(3)} ms, best ${runs[0]!.toFixed(3)} ms, worst ${runs[4]!.toFixed(3)} ms (5 runs of 20 × 64 shapes)`,
  );
  await browser.close();
  await server.close();
}

await main();
