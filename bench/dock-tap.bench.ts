// A first tap on each of the dock's tabs after an onboarded start of the release build, in headless
// Chromium at phone size with the CPU throttled 4× (a mid-range phone): the time from the tap's
// pointerdown to the first frame that shows the tab's page (its branch current, faded in, its page and
// not the loading paper), and to its next paint. Median of the runs; figures to read, never a
// pass/fail on time (the goal is 600 ms at most).
import { chromium, type Page } from 'playwright-core';
import { startStaticServer } from '../tests/e2e/support/static-server';

const RUNS = 5;
const THROTTLE = 4;
/** After the splash has gone: the page settles and the dock's pages are fetched ahead while it is idle. */
const SETTLE_MS = 4000;
const TABS = [
  { tab: 'chat', key: 'tab-btn-chat', branch: 1 },
  { tab: 'me', key: 'tab-btn-memory', branch: 2 },
  { tab: 'healing', key: 'tab-btn-healing', branch: 3 },
] as const;

const median = (xs: number[]) => [...xs].sort((a, b) => a - b)[Math.floor(xs.length / 2)]!;

const ONBOARDED = `localStorage.setItem('CapacitorStorage.ring.flow', ${JSON.stringify(
  JSON.stringify({ onboarded: true, everOnboarded: true, modeChosen: true }),
)});`;

// Plain script text: the tap's moment and the first frame that shows branch `n`'s page.
const WATCH = (n: number) => `(() => {
  const w = window;
  w.__tap = null; w.__shown = null;
  document.addEventListener('pointerdown', (e) => { if (w.__tap === null) w.__tap = e.timeStamp; }, { capture: true });
  const check = (t) => {
    const b = document.querySelector('[data-key="ring-branch-${n}"]');
    const ok = b && b.dataset.current === 'true' && !b.querySelector('[data-key="page-loading"]') && b.innerText.trim() !== '';
    if (ok && w.__tap !== null) { w.__shown = t; return; }
    requestAnimationFrame(check);
  };
  requestAnimationFrame(check);
})()`;

async function firstTap(page: Page, key: string, branch: number): Promise<number> {
  await page.evaluate(WATCH(branch));
  await page.locator(`[data-key="${key}"]`).tap();
  const deadline = Date.now() + 20_000;
  for (;;) {
    const r = (await page.evaluate('[window.__tap, window.__shown]')) as [number | null, number | null];
    if (r[0] !== null && r[1] !== null) return r[1] - r[0];
    if (Date.now() > deadline) throw new Error(`the ${key} tab's page did not show`);
    await page.waitForTimeout(50);
  }
}

async function main() {
  const server = await startStaticServer('dist');
  const browser = await chromium.launch({
    executablePath: process.env.CHROMIUM_PATH,
    args: ['--disable-gpu', '--disable-background-networking', '--disable-component-update', '--no-first-run'],
  });
  const results = new Map<string, number[]>(TABS.map((t) => [t.tab, []]));
  for (let run = 0; run < RUNS; run++) {
    for (const t of TABS) {
      const ctx = await browser.newContext({
        viewport: { width: 390, height: 844 },
        deviceScaleFactor: 3,
        isMobile: true,
        hasTouch: true,
      });
      const page = await ctx.newPage();
      await page.addInitScript({ content: ONBOARDED });
      const cdp = await ctx.newCDPSession(page);
      await cdp.send('Emulation.setCPUThrottlingRate', { rate: THROTTLE });
      await page.goto(`${server.url}/`);
      await page.locator('[data-key="splash-overlay"]').waitFor({ timeout: 30_000 });
      await page.locator('[data-key="splash-overlay"]').waitFor({ state: 'detached', timeout: 30_000 });
      await page.locator('[data-key="dock-visible"]').waitFor();
      await page.waitForTimeout(SETTLE_MS);
      results.get(t.tab)!.push(await firstTap(page, t.key, t.branch));
      await ctx.close();
    }
  }
  await browser.close();
  await server.close();
  console.log(
    `CPU throttled ${THROTTLE}×, median of ${RUNS}, 390×844, onboarded start, ${SETTLE_MS} ms after the splash`,
  );
  for (const [tab, xs] of results) {
    console.log(
      `first tap on ${tab.padEnd(8)} to its page's first frame: ${median(xs).toFixed(0)} ms (runs ${xs.map((x) => x.toFixed(0)).join(', ')})`,
    );
  }
}

await main();
