// From a tap on a painting thumbnail of the two-weeks page to the review's location, in headless
// Chromium (the test build): the tap waits for the painting's decode at most 100 ms. Figures only.
import { spawnSync } from 'node:child_process';
import { existsSync } from 'node:fs';
import { chromium } from 'playwright-core';
import { startStaticServer } from '../tests/e2e/support/static-server';

const dist = process.env.E2E_TEST_DIST ?? 'dist-test';

async function main() {
  // Builds only when the folder has no index.html. An existing build is measured as it stands, so
  // remove the folder first to time changed source.
  if (!existsSync(`${dist}/index.html`)) {
    spawnSync('npx', ['vite', 'build', '--outDir', dist, '--logLevel', 'warn'], {
      stdio: 'inherit',
      env: { ...process.env, VITE_TEST_HOOKS: '1' },
    });
  }
  const app = await startStaticServer(dist);
  const browser = await chromium.launch({ executablePath: process.env.CHROMIUM_PATH, args: ['--disable-gpu'] });
  const times: number[] = [];
  for (let run = 0; run < 5; run++) {
    // A new context for each run starts with empty storage and HTTP cache, so no run profits from
    // a painting the last one fetched.
    const ctx = await browser.newContext({ viewport: { width: 390, height: 844 }, timezoneId: 'Asia/Shanghai' });
    const page = await ctx.newPage();
    await page.addInitScript(() => {
      (globalThis as { __ringTestSetup?: unknown }).__ringTestSetup = {
        skipLaunchSplash: true,
        clock: '2025-03-14T10:00:00+08:00',
      };
    });
    await page.goto(`${app.url}/insight`);
    const thumb = page.locator('[data-key^="two-weeks-thumb-"]').first();
    await thumb.waitFor({ timeout: 60_000 });
    await page.waitForTimeout(300);
    // The clock runs inside the page, which keeps the driver's round trips out of the figure. The
    // path is checked once per animation frame, so a result is only as fine as one frame, about
    // 16.7 ms at 60 Hz.
    const ms = await page.evaluate(async () => {
      const el = document.querySelector<HTMLElement>('[data-key^="two-weeks-thumb-"]')!;
      const t0 = performance.now();
      el.click();
      while (location.pathname !== '/review') await new Promise((r) => requestAnimationFrame(r));
      return performance.now() - t0;
    });
    times.push(ms);
    await ctx.close();
  }
  // With five runs sorted ascending, index 2 is the median; changing the run count means changing
  // that index.
  times.sort((a, b) => a - b);
  console.log(
    `thumbnail tap to /review: median ${times[2]!.toFixed(1)} ms, worst ${times.at(-1)!.toFixed(1)} ms (5 runs)`,
  );
  await browser.close();
  app.close();
}

await main();
