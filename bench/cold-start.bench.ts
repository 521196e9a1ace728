// Cold start of the built app next to a blank page from the same server, in fresh headless Chromium
// contexts at phone size with the CPU throttled 4× (a mid-range phone). Median of each figure over the
// runs; figures to read, never a pass/fail on time. It does fail, loudly, when the release script holds
// the test hooks. With COLD_START_BASE=<another build's folder>, that build's two starts take their
// turns in the same rounds and are reported beside, so a change is measured against its base under the
// same load. The onboarded start is a returning user's: each is measured in a browser context that one
// unrecorded start of the same build has already used, so it holds what that start stored (its storage
// kept, the HTTP cache dropped, so every file is still fetched cold); the output names what it holds.
// A second pass makes the same starts in a Chromium driven over its protocol with no inspector on
// (Playwright's makes V8 capture a detailed stack for every Error made, which costs the script that
// made it a re-parse a phone never does: React DOM makes five at its module's top level, which puts its
// evaluation at about 50 ms here), for the long tasks as a phone would meet them.
import { readdirSync, readFileSync } from 'node:fs';
import { loadavg } from 'node:os';
import { join } from 'node:path';
import { chromium, type Page } from 'playwright-core';
import { formatChunkTable, gzipSize } from '../scripts/build/chunk-table';
import { startStaticServer } from '../tests/e2e/support/static-server';
import { launchRawChromium, type RawBrowser } from './support/raw-cdp';

/** Rounds of each start (COLD_START_RUNS for more: the first paint's ratio to the blank page's is noisy). */
const RUNS = Number(process.env.COLD_START_RUNS ?? 9);
const THROTTLE = 4;
/** The build measured (COLD_START_DIST for another folder than dist/). */
const DIST = process.env.COLD_START_DIST ?? 'dist';
/** Long tasks this long after the first route count as part of the boot (its first render). */
const BOOT_TAIL_MS = 1000;
/** The time after the launch splash has gone in which a tap meets the work the start left for later. */
const AFTER_SPLASH_MS = 1000;
const VIEWPORT = { width: 390, height: 844 };
const SCALE = 3;
const BROWSER_ARGS = [
  '--disable-gpu',
  '--disable-background-networking',
  '--disable-component-update',
  '--no-first-run',
];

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
  /** Each task of 50 ms or more until usable, with what the frame it was in ran. */
  long: LongTask[];
  /** Each task of 50 ms or more once usable, until a second after the launch splash has gone. */
  afterSplash: LongTask[];
  /** Font files and font style sheets fetched by the time the start has settled, in bytes on the wire. */
  fontBytes: number;
  fontFiles: number;
  scripts: string[];
}

interface LongTask {
  start: number;
  duration: number;
  cause: string;
}

/** A start of the pass without the inspector: until usable, as defined for the first pass. */
interface QuietRun {
  usable: number | null;
  longest: number;
  /** Each task of 50 ms or more, with what the frame it was in ran. */
  long: LongTask[];
  /** Each task of 50 ms or more once usable, until a second after the launch splash has gone. */
  afterSplash: LongTask[];
}

/** What the probe has recorded by the time it is read. */
interface Probed {
  longTasks: [number, number][];
  firstRoute: number | null;
  pageAt: number | null;
  splashAt: number | null;
  splashGoneAt: number | null;
}

/** The first page shown with the launch splash gone (the later of the two), and the long tasks until then. */
function untilUsable(b: Probed): { usable: number | null; tasks: [number, number][] } {
  const usable = b.pageAt === null || b.splashGoneAt === null ? null : Math.max(b.pageAt, b.splashGoneAt);
  return { usable, tasks: b.longTasks.filter(([s]) => usable !== null && s <= usable) };
}

/** The long tasks once usable, until a second after the launch splash has gone. */
function afterSplashTasks(b: Probed, usable: number | null): [number, number][] {
  const end = (b.splashGoneAt ?? Number.NaN) + AFTER_SPLASH_MS;
  return b.longTasks.filter(([start]) => usable !== null && start > usable && start <= end);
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

// Added to the probe in both passes: the long animation frames, with the scripts each ran, to say what a
// long task was made of.
const FRAMES = `
  window.__bench.frames = [];
  new PerformanceObserver((list) => {
    for (const e of list.getEntries()) window.__bench.frames.push({
      start: e.startTime, duration: e.duration, renderStart: e.renderStart, styleAndLayoutStart: e.styleAndLayoutStart,
      scripts: e.scripts.map((x) => ({
        start: x.startTime, duration: x.duration, invoker: x.invoker, type: x.invokerType,
        fn: x.sourceFunctionName, url: x.sourceURL,
      })),
    });
  }).observe({ type: 'long-animation-frame', buffered: true });
`;

/** Where the app keeps the faces its first page needed, for the next start (as its preferences name it). */
const KEPT_FACES_KEY = 'CapacitorStorage.ring.fonts.firstPage';

// An onboarded user's stored flow state, so the app starts on the today tab inside the tab shell.
const ONBOARDED = `localStorage.setItem('CapacitorStorage.ring.flow', ${JSON.stringify(
  JSON.stringify({ onboarded: true, everOnboarded: true, modeChosen: true }),
)});`;

/**
 * With COLD_START_RING=1 the returning user has bound the simulated ring (as its bind stores it), so
 * the start's quiet reconnect links it and syncs, where with none bound it only reads the stores.
 */
const BOUND_RING =
  process.env.COLD_START_RING === '1'
    ? `localStorage.setItem('CapacitorStorage.ring.ring_device.bound', ${JSON.stringify(
        JSON.stringify({ name: 'NUVRA A1B2', mac: 'E3:51:7C:09:A1:B2' }),
      )});`
    : '';

/** What a returning user's browser holds, as the seeding start left it. */
interface Held {
  readonly keys: string[];
  readonly databases: string[];
}

/** A page as both passes drive it; expressions are plain script text. */
interface Tab {
  addInitScript(source: string): Promise<void>;
  goto(url: string): Promise<void>;
  evaluate<T>(expression: string): Promise<T>;
  close(): Promise<void>;
}

const sleep = (ms: number) => new Promise((r) => setTimeout(r, ms));

function playwrightTab(page: Page): Tab {
  return {
    addInitScript: async (content) => {
      await page.addInitScript({ content });
    },
    goto: async (url) => {
      await page.goto(url);
    },
    evaluate: (expression) => page.evaluate(expression),
    close: () => page.close(),
  };
}

/**
 * One start of the app, not measured, as an onboarded user who then leaves: what it stores stays in
 * the context for the measured start. It is over once the first page's faces are kept (the last thing
 * a start stores on its own), or after a generous wait.
 */
async function seedReturning(tab: Tab, url: string): Promise<Held> {
  await tab.addInitScript(ONBOARDED + BOUND_RING);
  await tab.goto(url);
  const deadline = Date.now() + 20_000;
  while (!(await tab.evaluate(`localStorage.getItem(${JSON.stringify(KEPT_FACES_KEY)}) !== null`))) {
    if (Date.now() > deadline) break;
    await sleep(200);
  }
  // What is written in the same turn as the kept faces lands too.
  await sleep(500);
  const held = await tab.evaluate<Held>(`(async () => ({
    keys: Object.keys(localStorage).sort(),
    databases: ((await indexedDB.databases?.()) ?? []).map((d) => d.name ?? '').sort(),
  }))()`);
  await tab.close();
  return held;
}

async function measure(page: Page, url: string, app: boolean, returning: boolean): Promise<Run> {
  const cdp = await page.context().newCDPSession(page);
  // A returning user's files are fetched again (a phone's cache is not to be counted on); its storage
  // is kept.
  if (returning) await cdp.send('Network.clearBrowserCache');
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: THROTTLE });
  await page.addInitScript({ content: PROBE + FRAMES });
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
  const seen = await page.evaluate((tail) => {
    const b = (window as unknown as { __bench: Probed }).__bench;
    const fcp = performance.getEntriesByName('first-contentful-paint')[0]?.startTime ?? Number.NaN;
    const end = b.firstRoute === null ? Number.POSITIVE_INFINITY : b.firstRoute + tail;
    const boot = b.longTasks.filter(([s]) => s <= end).map(([, d]) => d);
    const splash = b.longTasks.filter(([s]) => s > end).map(([, d]) => d);
    const scripts = (performance.getEntriesByType('resource') as PerformanceResourceTiming[])
      .filter((r) => r.name.endsWith('.js') && (b.firstRoute === null || r.startTime <= b.firstRoute))
      .map((r) => new URL(r.name).pathname.slice(1));
    // The font files and packs of them, and the font faces' style sheets ("400-….css" and the like, or
    // "fonts-….css").
    const fontFile = /\.(woff2?|otf|ttf|fontpack)$|\/(\d00|fonts)-[^/]*\.css$/;
    const fonts = (performance.getEntriesByType('resource') as PerformanceResourceTiming[]).filter((r) =>
      fontFile.test(new URL(r.name).pathname),
    );
    return {
      probe: b,
      splashAt: b.splashAt,
      pageAt: b.pageAt,
      splashGoneAt: b.splashGoneAt,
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
  const { probe, ...figures } = seen;
  const { usable, tasks } = untilUsable(probe);
  const untilUsableMs = tasks.map(([, d]) => d);
  const frames = (probe as Probed & { frames: Frame[] }).frames;
  return {
    ...figures,
    usable,
    usableLongest: Math.max(0, ...untilUsableMs),
    usableLongCount: untilUsableMs.filter((d) => d >= 50).length,
    long: longTasksOf(frames, tasks),
    afterSplash: longTasksOf(frames, afterSplashTasks(probe, usable)),
  };
}

/** A page in a browser context of the Chromium without the inspector, set up as a Playwright context of the same viewport. */
async function rawTab(cdp: RawBrowser, browserContextId: string): Promise<Tab & { send: RawBrowser['send'] }> {
  const { targetId } = await cdp.send<{ targetId: string }>('Target.createTarget', {
    url: 'about:blank',
    browserContextId,
  });
  const { sessionId } = await cdp.send<{ sessionId: string }>('Target.attachToTarget', { targetId, flatten: true });
  const send: RawBrowser['send'] = (method, params) => cdp.send(method, params, sessionId);
  await send('Emulation.setDeviceMetricsOverride', {
    ...VIEWPORT,
    deviceScaleFactor: SCALE,
    mobile: false,
    screenWidth: VIEWPORT.width,
    screenHeight: VIEWPORT.height,
    screenOrientation: { angle: 0, type: 'landscapePrimary' },
  });
  await send('Emulation.setFocusEmulationEnabled', { enabled: true });
  await send('Page.enable');
  return {
    send,
    addInitScript: async (source) => {
      await send('Page.addScriptToEvaluateOnNewDocument', { source });
    },
    goto: async (url) => {
      const { errorText } = await send<{ errorText?: string }>('Page.navigate', { url });
      if (errorText) throw new Error(`${url}: ${errorText}`);
    },
    // Evaluating needs no Runtime domain enabled, and enables none.
    evaluate: async <T>(expression: string) => {
      const r = await send<{ result: { value?: T }; exceptionDetails?: { text: string } }>('Runtime.evaluate', {
        expression,
        returnByValue: true,
        awaitPromise: true,
      });
      if (r.exceptionDetails) throw new Error(`${expression.slice(0, 60)}: ${r.exceptionDetails.text}`);
      return r.result.value as T;
    },
    close: async () => {
      await cdp.send('Target.closeTarget', { targetId });
    },
  };
}

interface Frame {
  start: number;
  duration: number;
  renderStart: number;
  styleAndLayoutStart: number;
  scripts: { start: number; duration: number; invoker: string; type: string; fn: string; url: string }[];
}

/** Where a script came from, in a few words: what ran it and the file (its name without the build's hash). */
function scriptWords(x: Frame['scripts'][number]): string {
  const file = (url: string) =>
    url
      .split('/')
      .pop()!
      .replace(/-[\w-]{8}\.js$/, '.js');
  const ran = x.type === 'classic-script' || x.type === 'module-script' ? 'run' : x.invoker;
  const where = [x.fn, x.url ? file(x.url) : ''].filter(Boolean).join(' in ');
  return `${ran}${where ? ` ${where}` : ''} ${x.duration.toFixed(0)}`;
}

const frameOf = (frames: readonly Frame[], start: number) =>
  frames.find((f) => f.start <= start + 1 && start < f.start + f.duration);

/**
 * What the long animation frame around a long task ran in it: its scripts over 5 ms, the shorter ones
 * together where they add up, and the frame's rendering (how long it and its style and layout took)
 * where that was in the task, or where no script was over 5 ms.
 */
function causeOf(frames: readonly Frame[], start: number, duration: number): string {
  const frame = frameOf(frames, start);
  // A task only just over 50 ms can make a frame just under it, which is not recorded.
  if (!frame) return 'no long frame';
  const inTask = (t: number) => t >= start - 1 && t < start + duration;
  const inIt = frame.scripts.filter((x) => inTask(x.start));
  const scripts = inIt.filter((x) => x.duration > 5).map(scriptWords);
  const short = inIt.filter((x) => x.duration <= 5);
  const shortMs = short.reduce((sum, x) => sum + x.duration, 0);
  if (shortMs >= 5) scripts.push(`${short.length} shorter scripts ${shortMs.toFixed(0)}`);
  const end = frame.start + frame.duration;
  const part = (from: number) => (from > 0 ? (end - from).toFixed(0) : '?');
  const rendering = `rendering ${part(frame.renderStart)} (style+layout ${part(frame.styleAndLayoutStart)})`;
  return [...scripts, ...(scripts.length === 0 || inTask(frame.renderStart) ? [rendering] : [])].join(' + ');
}

/** The tasks of 50 ms or more among `tasks`, each with what its frame ran. */
function longTasksOf(frames: readonly Frame[], tasks: readonly [number, number][]): LongTask[] {
  return tasks
    .filter(([, d]) => d >= 50)
    .map(([start, duration]) => ({ start, duration, cause: causeOf(frames, start, duration) }));
}

/** Each run's long tasks in a line: start+length in ms and what its frame ran, and how many runs had none. */
function byRun(runs: readonly { long: readonly LongTask[] }[]): string {
  const withLong = runs.flatMap((r, i) =>
    r.long.length > 0
      ? [`#${i + 1} ${r.long.map((t) => `${t.start.toFixed(0)}+${t.duration.toFixed(0)} ${t.cause}`).join(', ')}`]
      : [],
  );
  return `${withLong.length > 0 ? withLong.join('; ') : '—'}; none in ${runs.length - withLong.length} of ${runs.length} runs`;
}

/**
 * A start without the inspector, read once usable (or once it is plain the splash is not coming):
 * the same probe as the first pass, with the long animation frames beside.
 */
async function measureQuiet(tab: Awaited<ReturnType<typeof rawTab>>, url: string, returning: boolean) {
  if (returning) await tab.send('Network.clearBrowserCache');
  await tab.send('Emulation.setCPUThrottlingRate', { rate: THROTTLE });
  await tab.addInitScript(PROBE + FRAMES);
  const started = Date.now();
  await tab.goto(url);
  for (;;) {
    await sleep(100);
    const b = await tab.evaluate<Probed | null>('window.__bench ?? null');
    if (b && untilUsable(b).usable !== null) break;
    const waited = Date.now() - started;
    if (b?.firstRoute == null && waited > 30_000) throw new Error(`no first route within 30 s at ${url}`);
    if (b?.splashAt == null && waited > 12_000) break;
    if (waited > 60_000) throw new Error(`the launch splash did not end at ${url}`);
  }
  // The entries of the last tasks and frames before usable are delivered later, when the page has a
  // moment for its observers; the second after the splash has gone is read too.
  await sleep(AFTER_SPLASH_MS + 300);
  const read = () => tab.evaluate<Probed & { frames: Frame[] }>('window.__bench');
  let b = await read();
  for (let tries = 0; tries < 20; tries++) {
    const { tasks } = untilUsable(b);
    if (tasks.every(([start, d]) => d < 50 || frameOf(b.frames, start))) break;
    await sleep(100);
    b = await read();
  }
  const { usable, tasks } = untilUsable(b);
  const tail = afterSplashTasks(b, usable);
  return {
    usable,
    longest: Math.max(0, ...tasks.map(([, d]) => d)),
    long: longTasksOf(b.frames, tasks),
    afterSplash: longTasksOf(b.frames, tail),
  } satisfies QuietRun;
}

/** The returning user's storage in words: the stored keys of its runs (every run's, where they differ). */
function describeHeld(runs: readonly Held[], pass = ''): string {
  const keys = [...new Set(runs.flatMap((h) => h.keys))].map((k) => k.replace(/^CapacitorStorage\./, ''));
  const dbs = [...new Set(runs.flatMap((h) => h.databases))];
  const kept = runs.filter((h) => h.keys.includes(KEPT_FACES_KEY)).length;
  return [
    `returning user holds${pass} (from one earlier start, HTTP cache dropped): ${keys.length} stored keys (${keys.join(', ')})`,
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
  const browser = await chromium.launch({ executablePath: process.env.CHROMIUM_PATH, args: BROWSER_ARGS });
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
      const ctx = await browser.newContext({ viewport: VIEWPORT, deviceScaleFactor: SCALE });
      if (returning) held[k]!.push(await seedReturning(playwrightTab(await ctx.newPage()), url + path));
      results[k]!.push(await measure(await ctx.newPage(), url + path, app, returning));
      await ctx.close();
    }
  }
  const [blank, app, onboarded, baseApp, baseOnboarded] = results as [Run[], Run[], Run[], Run[]?, Run[]?];
  const [, , onboardedHeld, , baseOnboardedHeld] = held;
  await browser.close();
  const loadAfterFirstPass = loadavg()[0]!;

  // The same starts of the app again, taking turns the same way, without the inspector.
  const raw = launchRawChromium(process.env.CHROMIUM_PATH ?? '/usr/bin/chromium', BROWSER_ARGS);
  const appKinds = kinds.flatMap((kind, k) => (kind.app ? [k] : []));
  const quiet: QuietRun[][] = kinds.map(() => []);
  const quietHeld: Held[][] = kinds.map(() => []);
  for (let i = 0; i < RUNS; i++) {
    for (let j = 0; j < appKinds.length; j++) {
      const k = appKinds[(i + j) % appKinds.length]!;
      const { url, path, returning } = kinds[k]!;
      const { browserContextId } = await raw.send<{ browserContextId: string }>('Target.createBrowserContext');
      if (returning) quietHeld[k]!.push(await seedReturning(await rawTab(raw, browserContextId), url + path));
      quiet[k]!.push(await measureQuiet(await rawTab(raw, browserContextId), url + path, returning));
      await raw.send('Target.disposeBrowserContext', { browserContextId });
    }
  }
  await raw.close();
  await server.close();
  await baseServer?.close();

  const blankFcp = median(blank.map((r) => r.fcp));
  const ms = (n: number) => `${n.toFixed(0)} ms`;
  const scriptsOf = (rs: Run[]) => new Set(rs.flatMap((r) => r.scripts));
  const report = (title: string, rs: Run[], qs: QuietRun[], dist = DIST) => {
    const appFcp = median(rs.map((r) => r.fcp));
    const scripts = scriptsOf(rs);
    const scriptGzip = [...scripts].reduce((s, f) => s + gzipSize(readFileSync(join(dist, f))), 0);
    // Each start's paint against the blank page's of its own round, a few starts apart: the machine's
    // load drifts over a run, and the two medians, each a paint on a frame's edge, moved apart with it.
    const ratios = rs.map((r, i) => r.fcp / blank[i]!.fcp).sort((a, b) => a - b);
    const quartile = (q: number) => ratios[Math.round(q * (ratios.length - 1))]!;
    console.log(`\n${title}`);
    console.log(
      `first contentful paint   blank ${ms(blankFcp)}   app ${ms(appFcp)}   (${(appFcp / blankFcp).toFixed(2)}× blank; by round ${median(ratios).toFixed(2)}×, quartiles ${quartile(0.25).toFixed(2)}–${quartile(0.75).toFixed(2)}×)`,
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
    console.log(`  by run (start+length ms, what its frame ran): ${byRun(rs)}`);
    console.log(
      `then until ${AFTER_SPLASH_MS} ms after the splash has gone: tasks ≥ 50 ms ${median(rs.map((r) => r.afterSplash.length))}, longest ${ms(median(rs.map((r) => Math.max(0, ...r.afterSplash.map((x) => x.duration)))))}`,
    );
    console.log(`  by run: ${byRun(rs.map((r) => ({ long: r.afterSplash })))}`);
    console.log(
      `tasks ≥ 50 ms until usable (no inspector): ${median(qs.map((q) => q.long.length))}, longest ${ms(median(qs.map((q) => q.longest)))}   (usable ${ms(median(qs.map((q) => q.usable ?? Number.NaN)))})`,
    );
    console.log(`  by run (start+length ms, what its frame ran): ${byRun(qs)}`);
    const tails = qs.map((q) => q.afterSplash);
    console.log(
      `then until ${AFTER_SPLASH_MS} ms after the splash has gone (no inspector): tasks ≥ 50 ms ${median(tails.map((t) => t.length))}, longest ${ms(median(tails.map((t) => Math.max(0, ...t.map((x) => x.duration)))))}`,
    );
    console.log(`  by run: ${byRun(qs.map((q) => ({ long: q.afterSplash })))}`);
    // The start's goal in one line: no task of 50 ms or more from the start until a second after the
    // splash, in each pass.
    const whole = (runs: readonly { long: readonly LongTask[]; afterSplash: readonly LongTask[] }[]) => {
      const all = runs.map((r) => [...r.long, ...r.afterSplash]);
      const any = all.filter((t) => t.length > 0).length;
      const longest = Math.max(0, ...all.flat().map((t) => t.duration));
      return `${median(all.map((t) => t.length))} (any in ${any} of ${runs.length} runs, longest ${ms(longest)})`;
    };
    console.log(
      `tasks ≥ 50 ms from the start until ${AFTER_SPLASH_MS} ms after the splash has gone: ${whole(qs)} without the inspector; ${whole(rs)} with it`,
    );
    console.log(
      `fonts fetched by the settled page: ${median(rs.map((r) => r.fontFiles))} files, ${(median(rs.map((r) => r.fontBytes)) / 1024).toFixed(1)} KB`,
    );
  };
  console.log(
    `CPU throttled ${THROTTLE}×, median of ${RUNS}, 390×844, load average ${loadAtStart.toFixed(1)} → ${loadAfterFirstPass.toFixed(1)}`,
  );
  console.log(
    `then the same starts without the inspector (Chromium driven over its protocol, no Runtime domain), median of ${RUNS}, load average ${loadAfterFirstPass.toFixed(1)} → ${loadavg()[0]!.toFixed(1)}`,
  );
  report('first start (the welcome page)', app, quiet[1]!);
  report('returning start (the today tab, in the tab shell)', onboarded, quiet[2]!);
  console.log(describeHeld(onboardedHeld!));
  console.log(describeHeld(quietHeld[2]!, ' without the inspector'));
  if (baseDist && baseApp && baseOnboarded) {
    report(`first start, base build (${baseDist})`, baseApp, quiet[3]!, baseDist);
    report(`returning start, base build (${baseDist})`, baseOnboarded, quiet[4]!, baseDist);
    console.log(describeHeld(baseOnboardedHeld!));
    console.log(describeHeld(quietHeld[4]!, ' without the inspector'));
  }
  console.log(
    `\nchunks (* = fetched before the first route of the first start)\n${formatChunkTable(DIST, scriptsOf(app))}`,
  );
}

await main();
