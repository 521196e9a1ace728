// Cold start of the built app next to a blank page from the same server, in fresh headless Chromium
// contexts at phone size with the CPU throttled 4× (a mid-range phone). Median of each figure over the
// runs; figures to read, never a pass/fail on time. It does fail, loudly, when the release script holds
// the test hooks. With COLD_START_BASE=<another build's folder>, that build's two starts take their
// turns in the same rounds and are reported beside, so a change is measured against its base under the
// same load. The onboarded start is a returning user's: each is measured in a browser context that one
// unrecorded start of the same build has already used, so it holds what that start stored (its storage
// kept, the HTTP cache dropped, so every file is still fetched cold); the output names what it holds.
import { readdirSync, readFileSync } from 'node:fs';
import { loadavg } from 'node:os';
import { join } from 'node:path';
import { type BrowserContext, chromium, type Page } from 'playwright-core';
import { formatChunkTable, gzipSize } from '../scripts/build/chunk-table';
import { startStaticServer } from '../tests/e2e/support/static-server';

const RUNS = 9;
const THROTTLE = 4;
const DIST = 'dist';
/** Long tasks this long after the first route count as part of the boot (its first render). */
const BOOT_TAIL_MS = 1000;

const median = (xs: number[]) => [...xs].sort((a, b) => a - b)[Math.floor(xs.length / 2)]!;

interface Run {
  fcp: number;
  firstRoute: number | null;
  longest: number;
  longTotal: number;
  /** Long tasks after the boot's window until the launch splash has gone: the first page built under it. */
  splashLongest: number;
  splashTotal: number;
  /** The first page shown with the launch splash gone: the later of the two. */
  usable: number | null;
  /** When the launch splash went up, when the first page's content was in, when the splash went. */
  splashAt: number | null;
  pageAt: number | null;
  splashGoneAt: number | null;
  /** The longest task from the start until usable, and how many were 50 ms or more. */
  usableLongest: number;
  usableLongCount: number;
  /** Font files and font style sheets fetched by the time the start has settled, in bytes on the wire. */
  fontBytes: number;
  fontFiles: number;
  scripts: string[];
}

// Runs in the page before any of its scripts: records long tasks, the moment the location first leaves
// "/" (the router's redirect to the start route), when the first page's content is in the document and
// when the launch splash has gone. Plain script text, so nothing of the bench's own compilation leaks
// into the page.
const PAGE_SHOWN =
  '[data-key="welcome-hero"], [data-key="onboarding-bare-form"], [data-key="home-v4-painting"], [data-key="today-page"] *';
const PROBE = `
  window.__bench = { longTasks: [], firstRoute: null, pageAt: null, splashAt: null, splashGoneAt: null };
  new MutationObserver(() => {
    const b = window.__bench;
    const now = performance.now();
    if (b.pageAt === null && document.querySelector(${JSON.stringify(PAGE_SHOWN)})) b.pageAt = now;
    const splash = document.querySelector('[data-key="splash-overlay"]') !== null;
    if (splash) b.splashAt ??= now;
    else if (b.splashAt !== null && b.splashGoneAt === null) b.splashGoneAt = now;
  }).observe(document, { subtree: true, childList: true });
  new PerformanceObserver((list) => {
    for (const e of list.getEntries()) window.__bench.longTasks.push([e.startTime, e.duration]);
  }).observe({ type: 'longtask', buffered: true });
  const mark = () => {
    if (window.__bench.firstRoute === null && location.pathname !== '/') window.__bench.firstRoute = performance.now();
  };
  for (const m of ['pushState', 'replaceState']) {
    const orig = history[m].bind(history);
    history[m] = (...args) => { orig(...args); mark(); };
  }
`;

/** Where the app keeps the faces its first page needed, for the next start (as its preferences name it). */
const KEPT_FACES_KEY = 'CapacitorStorage.ring.fonts.firstPage';

// An onboarded user's stored flow state, so the app starts on the today tab inside the tab shell.
const ONBOARDED = `localStorage.setItem('CapacitorStorage.ring.flow', ${JSON.stringify(
  JSON.stringify({ onboarded: true, everOnboarded: true, modeChosen: true }),
)});`;

/** What a returning user's browser holds, as the seeding start left it. */
interface Held {
  readonly keys: string[];
  readonly databases: string[];
}

/**
 * One start of the app, not measured, as an onboarded user who then leaves: what it stores stays in
 * the context for the measured start. It is over once the first page's faces are kept (the last thing
 * a start stores on its own), or after a generous wait.
 */
async function seedReturning(ctx: BrowserContext, url: string): Promise<Held> {
  const page = await ctx.newPage();
  await page.addInitScript({ content: ONBOARDED });
  await page.goto(url);
  const deadline = Date.now() + 20_000;
  while (!(await page.evaluate((key) => localStorage.getItem(key) !== null, KEPT_FACES_KEY))) {
    if (Date.now() > deadline) break;
    await page.waitForTimeout(200);
  }
  // What is written in the same turn as the kept faces lands too.
  await page.waitForTimeout(500);
  const held = await page.evaluate(async () => ({
    keys: Object.keys(localStorage).sort(),
    databases: ((await indexedDB.databases?.()) ?? []).map((d) => d.name ?? '').sort(),
  }));
  await page.close();
  return held;
}

async function measure(page: Page, url: string, app: boolean, returning: boolean): Promise<Run> {
  const cdp = await page.context().newCDPSession(page);
  // A returning user's files are fetched again (a phone's cache is not to be counted on); its storage
  // is kept.
  if (returning) await cdp.send('Network.clearBrowserCache');
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: THROTTLE });
  await page.addInitScript({ content: PROBE });
  await page.goto(url);
  if (app) {
    // Polled from here with plain evaluations: `waitForFunction` would evaluate Playwright's own
    // injected script in the page, a long task of its own in the middle of the boot being measured.
    const deadline = Date.now() + 30_000;
    const routed = () =>
      page.evaluate(
        () => (window as unknown as { __bench: { firstRoute: number | null } }).__bench.firstRoute !== null,
      );
    while (!(await routed())) {
      if (Date.now() > deadline) throw new Error(`no first route within 30 s at ${url}`);
      await page.waitForTimeout(100);
    }
    await page.waitForTimeout(BOOT_TAIL_MS);
    // The overlay is fetched once the first location settles, so it may not be up yet: wait for it to
    // come and go (a start without it gives up waiting after a few seconds).
    const overlayShown = () => page.evaluate(() => document.querySelector('[data-key="splash-overlay"]') !== null);
    const noOverlayBy = Date.now() + 8000;
    let seen = false;
    for (;;) {
      const shown = await overlayShown();
      if (seen && !shown) break;
      seen ||= shown;
      if (!seen && Date.now() > noOverlayBy) break;
      if (Date.now() > deadline + 30_000) throw new Error(`the launch splash did not end at ${url}`);
      await page.waitForTimeout(100);
    }
  } else {
    await page.waitForTimeout(300);
  }
  // The fonts a settled start has asked for (their slices load as the page's text needs them).
  if (app) await page.waitForTimeout(1000);
  return page.evaluate((tail) => {
    const b = (
      window as unknown as {
        __bench: {
          longTasks: [number, number][];
          firstRoute: number | null;
          pageAt: number | null;
          splashAt: number | null;
          splashGoneAt: number | null;
        };
      }
    ).__bench;
    const fcp = performance.getEntriesByName('first-contentful-paint')[0]?.startTime ?? Number.NaN;
    const end = b.firstRoute === null ? Number.POSITIVE_INFINITY : b.firstRoute + tail;
    const boot = b.longTasks.filter(([s]) => s <= end).map(([, d]) => d);
    const splash = b.longTasks.filter(([s]) => s > end).map(([, d]) => d);
    const scripts = (performance.getEntriesByType('resource') as PerformanceResourceTiming[])
      .filter((r) => r.name.endsWith('.js') && (b.firstRoute === null || r.startTime <= b.firstRoute))
      .map((r) => new URL(r.name).pathname.slice(1));
    const usable = b.pageAt === null || b.splashGoneAt === null ? null : Math.max(b.pageAt, b.splashGoneAt);
    const untilUsable = b.longTasks.filter(([s]) => usable !== null && s <= usable).map(([, d]) => d);
    // The font files and packs of them, and the font faces' style sheets ("400-….css" and the like, or
    // "fonts-….css").
    const fontFile = /\.(woff2?|otf|ttf|fontpack)$|\/(\d00|fonts)-[^/]*\.css$/;
    const fonts = (performance.getEntriesByType('resource') as PerformanceResourceTiming[]).filter((r) =>
      fontFile.test(new URL(r.name).pathname),
    );
    return {
      usable,
      splashAt: b.splashAt,
      pageAt: b.pageAt,
      splashGoneAt: b.splashGoneAt,
      usableLongest: Math.max(0, ...untilUsable),
      usableLongCount: untilUsable.filter((d) => d >= 50).length,
      fontBytes: fonts.reduce((sum, r) => sum + (r.transferSize || r.encodedBodySize), 0),
      fontFiles: fonts.length,
      fcp,
      firstRoute: b.firstRoute,
      longest: Math.max(0, ...boot),
      longTotal: boot.reduce((s, d) => s + d, 0),
      splashLongest: Math.max(0, ...splash),
      splashTotal: splash.reduce((s, d) => s + d, 0),
      scripts,
    };
  }, BOOT_TAIL_MS);
}

/** The returning user's storage in words: the stored keys of its runs (every run's, where they differ). */
function describeHeld(runs: readonly Held[]): string {
  const keys = [...new Set(runs.flatMap((h) => h.keys))].map((k) => k.replace(/^CapacitorStorage\./, ''));
  const dbs = [...new Set(runs.flatMap((h) => h.databases))];
  const kept = runs.filter((h) => h.keys.includes(KEPT_FACES_KEY)).length;
  return [
    `returning user holds (from one earlier start, HTTP cache dropped): ${keys.length} stored keys (${keys.join(', ')})`,
    `  IndexedDB: ${dbs.length > 0 ? dbs.join(', ') : 'none'}; the first page's kept faces in ${kept} of ${runs.length} runs`,
  ].join('\n');
}

/** The release build must not carry the test hooks; a bench run that finds them stops here. */
function assertNoTestHooks(dist: string): void {
  const dir = join(dist, 'assets');
  const found = readdirSync(dir).filter(
    (f) => f.endsWith('.js') && readFileSync(join(dir, f), 'utf8').includes('__ring'),
  );
  if (found.length > 0) {
    throw new Error(`the release build contains the test hooks ("__ring") in ${found.join(', ')}`);
  }
}

async function main() {
  const baseDist = process.env.COLD_START_BASE;
  // The machine may be shared: its load, at the start and the end, says how far the figures can be read.
  const loadAtStart = loadavg()[0]!;
  assertNoTestHooks(DIST);
  if (baseDist) assertNoTestHooks(baseDist);
  const server = await startStaticServer(DIST);
  const baseServer = baseDist ? await startStaticServer(baseDist) : null;
  const browser = await chromium.launch({
    executablePath: process.env.CHROMIUM_PATH,
    args: ['--disable-gpu', '--disable-background-networking', '--disable-component-update', '--no-first-run'],
  });
  // The three kinds of start take turns, in an order rotated every round: the machine's speed drifts
  // over a run, and whichever kind ran first in a round measured faster than the others.
  const kinds = [
    { url: server.url, path: '/__blank', app: false, returning: false },
    { url: server.url, path: '/', app: true, returning: false },
    { url: server.url, path: '/', app: true, returning: true },
    ...(baseServer
      ? [
          { url: baseServer.url, path: '/', app: true, returning: false },
          { url: baseServer.url, path: '/', app: true, returning: true },
        ]
      : []),
  ];
  const results: Run[][] = kinds.map(() => []);
  const held: Held[][] = kinds.map(() => []);
  for (let i = 0; i < RUNS; i++) {
    for (let j = 0; j < kinds.length; j++) {
      const k = (i + j) % kinds.length;
      const { url, path, app, returning } = kinds[k]!;
      const ctx = await browser.newContext({ viewport: { width: 390, height: 844 }, deviceScaleFactor: 3 });
      if (returning) held[k]!.push(await seedReturning(ctx, url + path));
      results[k]!.push(await measure(await ctx.newPage(), url + path, app, returning));
      await ctx.close();
    }
  }
  const [blank, app, onboarded, baseApp, baseOnboarded] = results as [Run[], Run[], Run[], Run[]?, Run[]?];
  const [, , onboardedHeld, , baseOnboardedHeld] = held;
  await browser.close();
  await server.close();
  await baseServer?.close();

  const blankFcp = median(blank.map((r) => r.fcp));
  const ms = (n: number) => `${n.toFixed(0)} ms`;
  const scriptsOf = (rs: Run[]) => new Set(rs.flatMap((r) => r.scripts));
  const report = (title: string, rs: Run[], dist = DIST) => {
    const appFcp = median(rs.map((r) => r.fcp));
    const scripts = scriptsOf(rs);
    const scriptGzip = [...scripts].reduce((s, f) => s + gzipSize(readFileSync(join(dist, f))), 0);
    console.log(`\n${title}`);
    console.log(
      `first contentful paint   blank ${ms(blankFcp)}   app ${ms(appFcp)}   (${(appFcp / blankFcp).toFixed(2)}× blank)`,
    );
    console.log(`first route shown        ${ms(median(rs.map((r) => r.firstRoute ?? Number.NaN)))}`);
    console.log(`longest task during boot ${ms(median(rs.map((r) => r.longest)))}`);
    console.log(`long tasks in total      ${ms(median(rs.map((r) => r.longTotal)))}`);
    console.log(
      `then until the splash ends (the first page built under it): longest ${ms(median(rs.map((r) => r.splashLongest)))}, in total ${ms(median(rs.map((r) => r.splashTotal)))}`,
    );
    console.log(`script before the first route: ${scripts.size} files, ${(scriptGzip / 1024).toFixed(1)} KB gzip`);
    const usable = median(rs.map((r) => r.usable ?? Number.NaN));
    console.log(
      `usable (page shown, splash gone) ${ms(usable)}   (${ms(usable - blankFcp)} after the blank page's paint; the splash alone is 2000 ms)`,
    );
    console.log(
      `  of which: launch splash up ${ms(median(rs.map((r) => r.splashAt ?? Number.NaN)))}, first page shown ${ms(median(rs.map((r) => r.pageAt ?? Number.NaN)))}, splash gone ${ms(median(rs.map((r) => r.splashGoneAt ?? Number.NaN)))}`,
    );
    console.log(
      `start to usable: longest task ${ms(median(rs.map((r) => r.usableLongest)))}, tasks of 50 ms or more ${median(rs.map((r) => r.usableLongCount))}`,
    );
    console.log(
      `fonts fetched by the settled page: ${median(rs.map((r) => r.fontFiles))} files, ${(median(rs.map((r) => r.fontBytes)) / 1024).toFixed(1)} KB`,
    );
  };
  console.log(
    `CPU throttled ${THROTTLE}×, median of ${RUNS}, 390×844, load average ${loadAtStart.toFixed(1)} → ${loadavg()[0]!.toFixed(1)}`,
  );
  report('first start (the welcome page)', app);
  report('returning start (the today tab, in the tab shell)', onboarded);
  console.log(describeHeld(onboardedHeld!));
  if (baseDist && baseApp && baseOnboarded) {
    report(`first start, base build (${baseDist})`, baseApp, baseDist);
    report(`returning start, base build (${baseDist})`, baseOnboarded, baseDist);
    console.log(describeHeld(baseOnboardedHeld!));
  }
  console.log(
    `\nchunks (* = fetched before the first route of the first start)\n${formatChunkTable(DIST, scriptsOf(app))}`,
  );
}

await main();
