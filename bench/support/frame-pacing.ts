// What the frame-pacing benchmarks share: the test build served on loopback, a phone-sized context,
// a frame recorder inside the page, the back-and-forth finger drag, and one report line of figures.
import { spawnSync } from 'node:child_process';
import { existsSync } from 'node:fs';
import { type Browser, type BrowserContext, chromium, type Page } from 'playwright-core';
import { startStaticServer } from '../../tests/e2e/support/static-server';

const dist = process.env.E2E_TEST_DIST ?? 'dist-test';

/** Serves the test build (building it first when missing) and starts Chromium. */
export async function openTestBuild() {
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
  return {
    url: server.url,
    browser,
    close: async () => {
      await browser.close();
      await server.close();
    },
  };
}

export function phoneContext(browser: Browser): Promise<BrowserContext> {
  return browser.newContext({
    viewport: { width: 390, height: 844 },
    deviceScaleFactor: 3,
    hasTouch: true,
    isMobile: true,
  });
}

// Strings, so the bundler's helpers never reach the page.
const startRecording = `(() => {
  window.__frames = [];
  window.__stop = false;
  const loop = (t) => { window.__frames.push(t); if (!window.__stop) requestAnimationFrame(loop); };
  requestAnimationFrame(loop);
})()`;

/** Starts recording animation frames in the page. */
export function recordFrames(page: Page): Promise<unknown> {
  return page.evaluate(startRecording);
}

/** Stops the recording and answers the intervals between the frames it saw. */
export async function intervalsOf(page: Page): Promise<number[]> {
  const ts = (await page.evaluate('(window.__stop = true, window.__frames)')) as number[];
  return ts.slice(1).map((t, i) => t - ts[i]!);
}

/** Drags one finger across the box and back, twice, in 6 px steps at its middle height. */
export async function dragAcross(
  ctx: BrowserContext,
  page: Page,
  box: { x: number; y: number; width: number; height: number },
) {
  const cdp = await ctx.newCDPSession(page);
  const y = box.y + box.height / 2;
  const send = (type: 'touchStart' | 'touchMove' | 'touchEnd', x: number) =>
    cdp.send('Input.dispatchTouchEvent', { type, touchPoints: type === 'touchEnd' ? [] : [{ x, y }] });
  let x = box.x + box.width / 6;
  await send('touchStart', x);
  for (let pass = 0; pass < 4; pass++) {
    const to = pass % 2 === 0 ? box.x + box.width - 4 : box.x + 4;
    const step = pass % 2 === 0 ? 6 : -6;
    while ((step > 0 && x < to) || (step < 0 && x > to)) {
      x += step;
      await send('touchMove', x);
    }
  }
  await send('touchEnd', x);
}

const pct = (xs: number[], p: number) =>
  [...xs].sort((a, b) => a - b)[Math.min(xs.length - 1, Math.floor(xs.length * p))]!;

/** One line of figures: frames, median, p95 and longest interval, and frames over 24.7 ms. */
export function report(what: string, xs: number[]) {
  const long = xs.filter((d) => d > 1000 / 60 + 8).length;
  console.log(
    `${what}: ${xs.length} frames, interval median ${pct(xs, 0.5).toFixed(2)} ms, p95 ${pct(xs, 0.95).toFixed(2)} ms, max ${Math.max(...xs).toFixed(2)} ms, over 24.7 ms: ${long} (${((100 * long) / Math.max(1, xs.length)).toFixed(1)} %)`,
  );
}

/**
 * Serves the test build, runs `measure` once in each of `runs` fresh phone contexts and answers each
 * figure's intervals over all runs; `measure` records the frames it wants counted (`recordFrames`,
 * `intervalsOf`).
 */
export async function pacingRuns<K extends string>(
  runs: number,
  measure: (ctx: BrowserContext, page: Page, url: string) => Promise<Record<K, number[]>>,
): Promise<Record<K, number[]>> {
  const app = await openTestBuild();
  const all = {} as Record<K, number[]>;
  try {
    for (let run = 0; run < runs; run++) {
      const ctx = await phoneContext(app.browser);
      const figures = await measure(ctx, await ctx.newPage(), app.url);
      for (const k of Object.keys(figures) as K[]) all[k] = [...(all[k] ?? []), ...figures[k]];
      await ctx.close();
    }
  } finally {
    await app.close();
  }
  return all;
}
