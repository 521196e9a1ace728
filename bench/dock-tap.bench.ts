// Taps on the dock's tabs after an onboarded start of the release build, in headless Chromium at phone
// size with the CPU throttled 4× (a mid-range phone), taps 1.2 s apart: healing, memory, today and chat
// (each tab's first visit but today's, where the start is), back from the chat, then the same walk
// again (warm visits). For each tap:
// - the tap's time to its next paint as the browser itself reports it (Event Timing: the longest
//   entry of the tap's interaction, what INP counts), which includes the handlers, the render and the
//   frame that paints the answer;
// - the switch's end: the tap's branch current, its page in and its fade over;
// - the frames dropped while switching, from the tap until 600 ms after it or the switch's end if that
//   is later, counted twice:
//   - main: the main thread's frames, each timed by its real end (a message posted from its
//     animation-frame callback, which runs once the frame's rendering is done), not by the callback's
//     own timestamp, which is the frame's start. A fade the compositor runs by itself goes on painting
//     while these wait, so this counts the main thread's time, not what shows;
//   - drawn: the frames the compositor presented, from a trace of the walk (each frame's pipeline
//     report: a vsync counts as dropped when a frame was due and none was presented, with or without
//     the main thread's part; one with nothing to update is no drop, nor, as in the browser's own
//     count, one where nothing moves). That is what shows. Its walk runs no animation-frame loop of its
//     own, which would make every vsync wait for the main thread.
// DOCK_TAP_TRACE=<folder> keeps each traced walk's trace there, to open in DevTools.
// With DOCK_TAP_BASE=<another build's folder> that build takes its turn in every round, for a before
// and after under the same load. Medians of the rounds; figures to read, never a pass/fail on time.
import { mkdirSync, writeFileSync } from 'node:fs';
import { cpus, loadavg } from 'node:os';
import { join } from 'node:path';
import { type Browser, chromium, type Page } from 'playwright-core';
import { startStaticServer } from '../tests/e2e/support/static-server';
import { DRAWN_TRACE_CATEGORIES, drawnDropsOf } from './support/drawn-frames';
import { droppedShare, median, recorderScript, until } from './support/interactions';

const RUNS = Number(process.env.DOCK_TAP_RUNS ?? 7);
const THROTTLE = 4;
/** After the splash has gone: the page settles and the dock's pages are fetched ahead while it is idle. */
const SETTLE_MS = 4000;
const TAP_GAP_MS = 1200;
const FRAME_WINDOW_MS = 600;

const BRANCH = { today: 0, chat: 1, me: 2, healing: 3 } as const;
type Tab = keyof typeof BRANCH;
const KEY: Record<Tab, string> = {
  today: 'tab-btn-today',
  chat: 'tab-btn-chat',
  me: 'tab-btn-memory',
  healing: 'tab-btn-healing',
};
const WALK: readonly Tab[] = ['healing', 'me', 'today', 'chat'];

const ONBOARDED = `localStorage.setItem('CapacitorStorage.ring.flow', ${JSON.stringify(
  JSON.stringify({ onboarded: true, everOnboarded: true, modeChosen: true }),
)});`;

// The recorder, with the switch's end: seen by a mutation observer, which asks for no frame. The branch is
// current, its page in (not the loading paper), and its fade over.
const RECORDER = recorderScript({
  setup: `w.__switchEnd = null;
  w.__target = null;
  const switched = () => {
    const b = document.querySelector('[data-key="ring-branch-' + w.__target + '"]');
    return !!b && b.dataset.current === 'true' && !b.dataset.fade && b.style.opacity === '' &&
      b.childElementCount > 0 && !b.querySelector('[data-key="page-loading"]');
  };
  new MutationObserver(() => {
    if (w.__target !== null && w.__switchEnd === null && w.__tapAt !== null && switched()) w.__switchEnd = performance.now();
  }).observe(document, { subtree: true, childList: true, attributes: true, attributeFilter: ['style', 'data-fade', 'data-current'] });`,
  onWatch: 'w.__switchEnd = null; w.__target = arg;',
  onUnwatch: 'w.__target = null;',
});

/** What one tap showed. */
interface TapSeen {
  /** The pointerdown's time, in the page's clock. */
  readonly at: number;
  /** Event Timing duration of the tap's interaction; 16 where no entry passed the 16 ms threshold. */
  readonly paint: number;
  /** From the tap to the switch's end, ms. */
  readonly switchMs: number;
  /** Share of the frames expected in the window that the main thread did not produce; NaN when not watched. */
  readonly dropped: number;
}

interface TapFigures extends Omit<TapSeen, 'at'> {
  /** Share of the window's vsyncs for which the compositor presented no frame that was due; NaN when not traced. */
  readonly drawnDropped: number;
}

const windowMs = (t: { switchMs: number }) => Math.max(FRAME_WINDOW_MS, t.switchMs);

const shownScript = (n: number) => `(() => {
  const b = document.querySelector('[data-key="ring-branch-${n}"]');
  return !!b && b.dataset.current === 'true' && !b.querySelector('[data-key="page-loading"]') && b.innerText.trim() !== '';
})()`;

async function tap(page: Page, tab: Tab, frames: boolean): Promise<TapSeen> {
  const began = Date.now();
  await page.evaluate(`window.__watch(${frames}, ${BRANCH[tab]})`);
  await page.locator(`[data-key="${KEY[tab]}"]`).tap();
  await until(page, shownScript(BRANCH[tab]));
  await until(page, 'window.__switchEnd !== null');
  // The next tap 1.2 s after this one, or after the window if the switch took longer.
  const switchMs = (await page.evaluate('window.__switchEnd - window.__tapAt')) as number;
  const rest = Math.max(TAP_GAP_MS, windowMs({ switchMs }) + 100) - (Date.now() - began);
  await page.waitForTimeout(Math.max(0, rest));
  const r = (await page.evaluate(`(() => {
    const w = window;
    w.__unwatch();
    const at = w.__tapAt;
    const events = w.__events.filter((e) => at !== null && e.start >= at - 1);
    w.__events = [];
    return { at, events, frames: w.__frameEnds };
  })()`)) as { at: number | null; events: { id: number; duration: number }[]; frames: number[] };
  if (r.at === null) throw new Error(`no pointerdown for the ${tab} tab`);
  const first = r.events[0]?.id;
  const paint = Math.max(16, ...r.events.filter((e) => e.id === first).map((e) => e.duration));
  if (!frames) return { at: r.at, paint, switchMs, dropped: Number.NaN };
  return { at: r.at, paint, switchMs, dropped: droppedShare(r.frames, r.at, windowMs({ switchMs })) };
}

type Visit = `${Tab} ${'first' | 'warm'}`;

/** One onboarded start and the walk, twice; `traceTo` traces the walk (and keeps the trace there, if named). */
async function walkOnce(url: string, browser: Browser, how: { trace: boolean; traceTo: string | null }) {
  const ctx = await browser.newContext({
    viewport: { width: 390, height: 844 },
    deviceScaleFactor: 3,
    isMobile: true,
    hasTouch: true,
  });
  const page = await ctx.newPage();
  await page.addInitScript({ content: ONBOARDED });
  await page.addInitScript({ content: RECORDER });
  const cdp = await ctx.newCDPSession(page);
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: THROTTLE });
  await page.goto(`${url}/`);
  await page.locator('[data-key="splash-overlay"]').waitFor({ timeout: 30_000 });
  await page.locator('[data-key="splash-overlay"]').waitFor({ state: 'detached', timeout: 30_000 });
  await page.locator('[data-key="dock-visible"]').waitFor();
  await page.waitForTimeout(SETTLE_MS);
  if (how.trace) await browser.startTracing(page, { categories: DRAWN_TRACE_CATEGORIES });
  const syncAt = (await page.evaluate(`performance.mark('dock-tap-sync').startTime`)) as number;
  const seen: { visit: Visit; tap: TapSeen }[] = [];
  for (const round of ['first', 'warm'] as const) {
    for (const t of WALK) {
      // Today is where the start is: its first tap is a return, counted with the warm ones' first pass.
      const visit: Visit = `${t} ${round === 'first' && t !== 'today' ? 'first' : 'warm'}`;
      seen.push({ visit, tap: await tap(page, t, !how.trace) });
    }
    // The chat hides the dock; back brings it and today again.
    await page.goBack();
    await page.locator('[data-key="dock-visible"]').waitFor({ timeout: 20_000 });
    await until(page, shownScript(BRANCH.today));
    await page.waitForTimeout(TAP_GAP_MS);
  }
  let drawn = seen.map(() => Number.NaN);
  if (how.trace) {
    const trace = await browser.stopTracing();
    if (how.traceTo) writeFileSync(how.traceTo, trace);
    drawn = drawnDropsOf(
      trace,
      'dock-tap-sync',
      syncAt,
      seen.map(({ tap: t }) => ({ from: t.at, ms: windowMs(t) })),
    );
  }
  await ctx.close();
  const out = new Map<Visit, TapFigures>();
  seen.forEach(({ visit, tap: { paint, switchMs, dropped } }, i) => {
    // Today's return in the first pass stands for its warm visit until the warm pass brings its own.
    if (!out.has(visit) || i >= WALK.length) out.set(visit, { paint, switchMs, dropped, drawnDropped: drawn[i]! });
  });
  return out;
}

async function main() {
  const baseDist = process.env.DOCK_TAP_BASE;
  const traceDir = process.env.DOCK_TAP_TRACE ?? null;
  if (traceDir) mkdirSync(traceDir, { recursive: true });
  const loadAtStart = loadavg();
  const builds = [{ name: 'this build', server: await startStaticServer('dist') }];
  if (baseDist) builds.push({ name: 'base', server: await startStaticServer(baseDist) });
  const browser = await chromium.launch({
    executablePath: process.env.CHROMIUM_PATH,
    args: ['--disable-gpu', '--disable-background-networking', '--disable-component-update', '--no-first-run'],
  });
  const results = builds.map(() => new Map<Visit, TapFigures[]>());
  for (let run = 0; run < RUNS; run++) {
    // The builds take turns, first one then the other, as the machine's speed drifts over a run; each
    // walks once counting the main thread's frames and once traced.
    for (let j = 0; j < builds.length; j++) {
      const k = (run + j) % builds.length;
      for (const trace of [false, true]) {
        const traceTo = trace && traceDir ? join(traceDir, `dock-tap-${k === 0 ? 'this' : 'base'}-${run}.json`) : null;
        const walked = await walkOnce(builds[k]!.server.url, browser, { trace, traceTo });
        for (const [v, f] of walked) {
          const list = results[k]!.get(v) ?? [];
          list.push(f);
          results[k]!.set(v, list);
        }
      }
    }
  }
  await browser.close();
  for (const b of builds) await b.server.close();
  const loadAtEnd = loadavg();

  const la = (l: number[]) => l.map((x) => x.toFixed(1)).join(' ');
  console.log(
    `CPU throttled ${THROTTLE}×, median of ${RUNS} (taps: of ${2 * RUNS}), 390×844, onboarded start, taps ${TAP_GAP_MS} ms apart, ${SETTLE_MS} ms after the splash`,
  );
  console.log(`load average at the start ${la(loadAtStart)}, at the end ${la(loadAtEnd)} (${cpus().length} cores)`);
  console.log('tap: to next paint (Event Timing, ms); end: the switch over (page in, fade done, ms after the tap);');
  console.log(
    `frames dropped from the tap until ${FRAME_WINDOW_MS} ms after it or the end if later: main (the main thread's), drawn (the compositor's, what shows)`,
  );
  console.log('the goals: tap ≤ 200 ms, dropped ≤ 5 %');
  const visits: Visit[] = [
    'healing first',
    'me first',
    'chat first',
    'healing warm',
    'me warm',
    'today warm',
    'chat warm',
  ];
  const W = 34;
  const cell = (fs: TapFigures[] | undefined) => {
    if (!fs) return '—'.padEnd(W);
    const pc = (x: number) => `${(x * 100).toFixed(0).padStart(3)} %`;
    const ms = (x: number) => `${x.toFixed(0).padStart(4)}`;
    const m = (pick: (f: TapFigures) => number) => median(fs.map(pick));
    return `${ms(m((f) => f.paint))} ${ms(m((f) => f.switchMs))} ${pc(m((f) => f.dropped))} ${pc(m((f) => f.drawnDropped))}`.padEnd(
      W,
    );
  };
  console.log(`${'tab'.padEnd(16)}${builds.map((b) => b.name.padEnd(W)).join('')}taps (this build, ms)`);
  console.log(`${''.padEnd(16)}${builds.map(() => ' tap  end   main  drawn'.padEnd(W)).join('')}`);
  for (const v of visits) {
    const taps = (results[0]!.get(v) ?? []).map((f) => f.paint.toFixed(0)).join(', ');
    console.log(`${v.padEnd(16)}${results.map((r) => cell(r.get(v))).join('')}${taps}`);
  }
  const all = (r: Map<Visit, TapFigures[]>) => [...r.values()].flat();
  console.log(`all taps        ${results.map((r) => cell(all(r))).join('')}`);
}

await main();
