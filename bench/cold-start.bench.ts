// Cold start of the built app against a blank page from the same server, in fresh headless Chromium
// contexts at phone size. Reports the median of each and their ratio.
import { chromium } from 'playwright-core';
import { startStaticServer } from '../tests/e2e/support/static-server';

const RUNS = 7;
const median = (xs: number[]) => [...xs].sort((a, b) => a - b)[Math.floor(xs.length / 2)]!;

async function main() {
  const server = await startStaticServer('dist');
  const browser = await chromium.launch({
    executablePath: process.env.CHROMIUM_PATH,
    args: ['--disable-gpu', '--disable-background-networking', '--disable-component-update', '--no-first-run'],
  });
  const measure = async (path: string, ready: string) => {
    const times: number[] = [];
    for (let i = 0; i < RUNS; i++) {
      const ctx = await browser.newContext({ viewport: { width: 390, height: 844 }, deviceScaleFactor: 3 });
      const page = await ctx.newPage();
      const t0 = performance.now();
      await page.goto(server.url + path);
      await page.locator(ready).first().waitFor({ state: 'attached' });
      times.push(performance.now() - t0);
      await ctx.close();
    }
    return median(times);
  };
  const blank = await measure('/__blank', '[data-key="blank"]');
  // The app is up when its boot is done and the splash begins over the built app.
  const app = await measure('/', '[data-key="splash-overlay"]');
  console.log(`blank page: ${blank.toFixed(1)} ms`);
  console.log(`app first view: ${app.toFixed(1)} ms`);
  console.log(`cold start ratio (app / blank): ${(app / blank).toFixed(2)}`);
  await browser.close();
  await server.close();
}

await main();
