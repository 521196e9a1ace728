// Frame pacing of the mood word grid during a scripted drag, and of the zone blobs' living loop, in
// headless Chromium at phone size on the test build's preview pages (the pick step's grid, and the
// toward step's with its line from the word of the moment) and on the check-in page itself, the CPU
// throttled 4× (a mid-range phone). Reports figures, with the share of frames dropped against a
// 60 Hz display, over all runs and for each run with their median and spread; never fails on time (the
// goal is one 16.7 ms frame and at most 5 % dropped).
//
// One drag's share swings by several points from run to run on a shared machine, so a sitting makes
// many runs (MOOD_GRID_RUNS, 7 unless told) after one unrecorded round that warms the browser, each
// run a fresh page and its first drag as a user meets it. MOOD_GRID_BASE names a second test build
// measured in the same sitting, its runs alternated with this build's, so two builds are compared
// under the same load. E2E_TEST_DIST picks another test build to measure.
import { loadavg } from 'node:os';
import type { Browser, BrowserContext, Page } from 'playwright-core';
import { startStaticServer } from '../tests/e2e/support/static-server';
import { intervalsOf, openTestBuild, phoneContext, recordFrames, report } from './support/frame-pacing';

const THROTTLE = 4;
const FRAME_MS = 1000 / 60;
const RUNS = Math.max(1, Number(process.env.MOOD_GRID_RUNS ?? 7) || 7);

async function throttle(ctx: BrowserContext, page: Page) {
  const cdp = await ctx.newCDPSession(page);
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: THROTTLE });
  return cdp;
}

/** A finger's wandering drag over the grid, one move per frame's worth of input, then the settle. */
async function dragGrid(ctx: BrowserContext, page: Page): Promise<number[]> {
  const cdp = await throttle(ctx, page);
  await recordFrames(page);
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
  return intervalsOf(page);
}

/** The frames a 60 Hz display was due to show over the recorded span, and the share the page missed. */
function droppedShare(xs: number[]): { due: number; pct: number } {
  const span = xs.reduce((s, d) => s + d, 0);
  const shown = xs.length;
  const due = Math.max(shown, Math.round(span / FRAME_MS));
  return { due, pct: (100 * (due - shown)) / Math.max(1, due) };
}

/** The q-quantile of sorted values, read between the two nearest. */
function quantile(sorted: number[], q: number): number {
  const at = (sorted.length - 1) * q;
  const lo = Math.floor(at);
  const hi = Math.min(sorted.length - 1, lo + 1);
  return sorted[lo]! + (sorted[hi]! - sorted[lo]!) * (at - lo);
}

/** Each run's dropped share, their median with the middle half and the range, and the share over all. */
function summary(what: string, runs: number[][]): void {
  const pcts = runs.map((xs) => droppedShare(xs).pct);
  const s = [...pcts].sort((a, b) => a - b);
  const all = droppedShare(runs.flat());
  const f = (v: number) => v.toFixed(1);
  console.log(
    `${what}: dropped median ${f(quantile(s, 0.5))} % (middle half ${f(quantile(s, 0.25))}–${f(quantile(s, 0.75))}, range ${f(s[0]!)}–${f(s.at(-1)!)}) over ${runs.length} runs; ${f(all.pct)} % of all ${all.due} frames`,
  );
  console.log(`  runs ${pcts.map((p) => `${f(p)} %`).join(', ')}`);
  report('  intervals', runs.flat());
}

type Kind = 'preview' | 'toward' | 'checkin';

/** One fresh page of the kind, brought to where the drag starts, dragged once. */
async function measure(browser: Browser, url: string, kind: Kind): Promise<number[]> {
  const ctx = await phoneContext(browser);
  try {
    const page = await ctx.newPage();
    if (kind !== 'checkin') {
      await page.goto(`${url}/__mood-grid${kind === 'toward' ? `?from=${encodeURIComponent('还行')}` : ''}`);
      await page.locator('[data-key="mood-grid"]').waitFor();
      await page.waitForTimeout(500);
    } else {
      // The check-in page as a user meets it: a zone picked, the grid dragged over what lies under it.
      await page.goto(`${url}/mood?from=today`);
      await page.locator('[data-key="mood-blob-calm"]').waitFor({ timeout: 30_000 });
      await page.waitForTimeout(1200);
      await page.locator('[data-key="mood-blob-calm"]').tap();
      await page.locator('[data-key="mood-grid"]').waitFor();
      await page.waitForTimeout(1200);
    }
    return await dragGrid(ctx, page);
  } finally {
    await ctx.close();
  }
}

async function blobsLoop(browser: Browser, url: string): Promise<number[]> {
  const ctx = await phoneContext(browser);
  try {
    const page = await ctx.newPage();
    await page.goto(`${url}/__mood-backdrops`);
    await page.locator('[data-key="mood-blob-calm"]').waitFor();
    await page.waitForTimeout(800);
    await throttle(ctx, page);
    await recordFrames(page);
    await page.waitForTimeout(3000);
    return await intervalsOf(page);
  } finally {
    await ctx.close();
  }
}

const load = () =>
  loadavg()
    .map((v) => v.toFixed(2))
    .join(' ');

async function main() {
  const app = await openTestBuild();
  const { browser } = app;
  const baseDir = process.env.MOOD_GRID_BASE;
  const base = baseDir ? await startStaticServer(baseDir) : null;
  const builds = [{ name: 'this build', url: app.url }, ...(base ? [{ name: `base ${baseDir}`, url: base.url }] : [])];
  const kinds: Kind[] = ['preview', 'toward', 'checkin'];
  const runs = new Map<string, number[][]>();
  const loadBefore = load();
  try {
    // Unrecorded: the browser's first pages pay for its own start-up.
    for (const b of builds) for (const k of kinds) await measure(browser, b.url, k);
    for (let run = 0; run < RUNS; run++) {
      // Alternated: each run takes the builds and pages in turn, in an order that flips every run.
      const order = builds.flatMap((b) => kinds.map((k) => ({ b, k })));
      if (run % 2 === 1) order.reverse();
      for (const { b, k } of order) {
        const key = `${k}|${b.name}`;
        runs.set(key, [...(runs.get(key) ?? []), await measure(browser, b.url, k)]);
      }
    }
    console.log(`CPU throttled ${THROTTLE}×; load average ${loadBefore} before, ${load()} after`);
    const what: Record<Kind, string> = {
      preview: 'mood grid preview, scripted drag and settle',
      toward: 'mood grid preview with the toward line from 还行, scripted drag and settle',
      checkin: 'mood check-in page, zone picked, grid dragged and settled',
    };
    for (const k of kinds) for (const b of builds) summary(`${what[k]} [${b.name}]`, runs.get(`${k}|${b.name}`)!);
    for (const b of builds) {
      const blobs = await blobsLoop(browser, b.url);
      report(`mood blobs, living loop for 3 s [${b.name}]`, blobs);
      const { due, pct } = droppedShare(blobs);
      console.log(`  dropped ${pct.toFixed(1)} % of ${due} frames`);
    }
  } finally {
    await base?.close();
    await app.close();
  }
}

await main();
