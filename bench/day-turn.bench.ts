// Turning days on the today page of the release build, in headless Chromium at phone size with the CPU
// throttled 4× (a mid-range phone), over a roll of past days with paintings (the four newest past days
// in the roll, ten older ones outside it, stored as the app stores them). Each round opens the home and
// turns days by every way a user can, 1.2 s apart:
// - the date pill, which opens the week strip;
// - a swipe of the strip's pager to the week before (or after);
// - a tap on a day of the strip, in the roll and outside it, which shows that day and closes the strip;
// - 回到今天, back to today;
// and, for the floor the machine's load sets, a second of the home at rest.
// For each: the interaction's time to its next paint as the browser reports it (Event Timing, entries
// from 16 ms, grouped by interaction, the longest of each: what INP counts), and the frames dropped in
// the second after it, counted twice:
// - main: the main thread's frames, each timed by its real end (a message posted from its
//   animation-frame callback, which runs once the frame's rendering is done), not by the callback's own
//   timestamp. Its loop makes every vsync wait for a main frame, so it also counts frames the
//   compositor would have drawn by itself;
// - drawn: the frames the compositor presented, from a trace of a second round with no animation-frame
//   loop (a vsync counts as dropped when a frame was due and none was presented). That is what shows.
// DAY_TURN_TRACE=<folder> keeps each traced round's trace there, to open in DevTools.
// With DAY_TURN_BASE=<another build's folder> that build takes its turn in every round, for a before
// and after under the same load. Medians of the rounds; figures to read, never a pass/fail on time.
import { mkdirSync, writeFileSync } from 'node:fs';
import { cpus, loadavg } from 'node:os';
import { join } from 'node:path';
import { type Browser, type BrowserContext, type CDPSession, chromium, type Page } from 'playwright-core';
import { editionFor, editionProvider } from '@/config/edition';
import { DayRecord } from '@/core/repo/day-record';
import { Painting } from '@/core/repo/painting';
import { repositoryProvider } from '@/core/repo/providers';
import { localStoreProvider, MemoryLocalStore } from '@/core/store/local-store';
import { clockProvider, fixedClock } from '@/core/time/clock';
import { dayKeyOf, ringDayOf } from '@/core/time/ring-day';
import { createContainer, override } from '@/di';
import { startStaticServer } from '../tests/e2e/support/static-server';
import { DRAWN_TRACE_CATEGORIES, drawnDropsOf } from './support/drawn-frames';
import { droppedShare, median, recorderScript, until } from './support/interactions';

const RUNS = Number(process.env.DAY_TURN_RUNS ?? 7);
const THROTTLE = 4;
/** After the splash has gone: the page settles and what it fetches ahead while idle is in. */
const SETTLE_MS = 4000;
const GAP_MS = 1200;
/** The turn's window: the picture waits at most 480 ms for its decode, then fades over 480 ms. */
const WINDOW_MS = 1000;
/** Past days with records; the roll keeps the block of ten days of use that holds today. */
const PAST_DAYS = 14;
const IN_ROLL = PAST_DAYS % 10;
const ART = ['cafe', 'market', 'park', 'camp', 'books', 'kitchen', 'yard', 'flowers', 'fireworks', 'office'];

const now = new Date();
const today = ringDayOf(now);
const dayBack = (n: number) => new Date(today.getFullYear(), today.getMonth(), today.getDate() - n);

/** The stored values of a user with fourteen past days of records, written by the app's own repository. */
async function seedEntries(): Promise<Record<string, string>> {
  const store = new MemoryLocalStore();
  const c = createContainer([
    override(localStoreProvider, store),
    override(clockProvider, fixedClock(now)),
    override(editionProvider, editionFor('c', [])),
  ]);
  const repo = c.read(repositoryProvider);
  await repo.ensureSeeded();
  for (let n = 1; n <= PAST_DAYS; n++) {
    const key = dayKeyOf(dayBack(n));
    for (let r = 0; r < 3; r++) {
      await repo.addRecord(
        key,
        new DayRecord({ id: `d${n}r${r}`, t: 540 + 180 * r, title: `第${n}天的第${r + 1}件事` }),
      );
    }
    // One day in the roll and one outside it keep the style's picture of a day without a painting.
    if (n !== 3 && n !== 8) await repo.savePainting(new Painting({ dayKey: key, source: ART[n % ART.length]! }));
  }
  const out: Record<string, string> = {
    'CapacitorStorage.ring.flow': JSON.stringify({ onboarded: true, everOnboarded: true, modeChosen: true }),
  };
  for (const [k, v] of store.map) out[`CapacitorStorage.ring.${k}`] = v;
  return out;
}

// A watch's window starts at its pointerdown, or where the watch began when the interaction has none.
const RECORDER = recorderScript({ onWatch: 'w.__events = [];' });

interface Figures {
  /** The longest Event Timing entry of each interaction; empty where none passed 16 ms (a scroll has none). */
  readonly inp: number[];
  /** Share of the frames expected in the window that the main thread did not produce; NaN when traced. */
  readonly dropped: number;
  /** Share of the window's vsyncs for which the compositor presented no frame that was due; NaN when not traced. */
  drawnDropped: number;
  /** The window's start (the pointerdown, or the watch's start), in the page's clock. */
  readonly at: number;
}

const sel = (k: string) => `[data-key="${k}"]`;
const present = (k: string) => `!!document.querySelector('${sel(k)}')`;
const absent = (k: string) => `!document.querySelector('${sel(k)}')`;
/** Only one picture is left in the cross-fade, and no swapped layer is on its way out. */
const atRest = `(() => {
  const art = document.querySelector('[data-key="art-fade"]');
  return !!art && art.childElementCount === 1 && !document.querySelector('[data-leaving]');
})()`;
const pillText = `document.querySelector('${sel('home-v4-date-pill')}')?.innerText ?? ''`;
/** The pager's page, once it rests on one (-1 while it moves between them). */
const pagerPage = `(() => {
  const el = document.querySelector('${sel('home-v4-week-pager')}');
  if (!el || el.clientWidth === 0) return -1;
  const p = Math.round(el.scrollLeft / el.clientWidth);
  return Math.abs(el.scrollLeft - p * el.clientWidth) < 2 ? p : -1;
})()`;

/** Runs one interaction with the watch on, waits for its state, then for the gap; answers its figures. */
async function measured(page: Page, act: () => Promise<void>, done: string, frames: boolean): Promise<Figures> {
  const began = Date.now();
  await page.evaluate(`window.__watch(${frames})`);
  await act();
  await until(page, done);
  await page.waitForTimeout(Math.max(0, Math.max(WINDOW_MS + 100, GAP_MS) - (Date.now() - began)));
  const r = (await page.evaluate(`(() => {
    const w = window;
    w.__unwatch();
    return { at: w.__tapAt ?? w.__markAt, events: w.__events, frames: w.__frameEnds };
  })()`)) as { at: number; events: { id: number; duration: number }[]; frames: number[] };
  const byId = new Map<number, number>();
  for (const e of r.events) byId.set(e.id, Math.max(byId.get(e.id) ?? 0, e.duration));
  const inp = [...byId.values()];
  if (!frames) return { inp, dropped: Number.NaN, drawnDropped: Number.NaN, at: r.at };
  return { inp, dropped: droppedShare(r.frames, r.at, WINDOW_MS), drawnDropped: Number.NaN, at: r.at };
}

type Way = 'at rest' | 'date pill' | 'pager swipe' | 'day in the roll' | 'day outside it' | 'back to today';
const WAYS: readonly Way[] = [
  'at rest',
  'date pill',
  'pager swipe',
  'day in the roll',
  'day outside it',
  'back to today',
];

/** The Monday of a date's week. */
const mondayOf = (d: Date) => new Date(d.getFullYear(), d.getMonth(), d.getDate() - ((d.getDay() + 6) % 7));
const weeksBetween = (a: Date, b: Date) =>
  Math.round((mondayOf(b).getTime() - mondayOf(a).getTime()) / (7 * 86_400_000));

/** One round of turns; `how.trace` traces it instead of counting the main thread's frames. */
async function turnsOnce(
  url: string,
  browser: Browser,
  seed: Record<string, string>,
  how: { trace: boolean; traceTo: string | null },
) {
  const ctx: BrowserContext = await browser.newContext({
    viewport: { width: 390, height: 844 },
    deviceScaleFactor: 3,
    isMobile: true,
    hasTouch: true,
  });
  const page = await ctx.newPage();
  await page.addInitScript({
    content: `(() => { if (sessionStorage.getItem('seeded')) return; sessionStorage.setItem('seeded', '1');
      for (const [k, v] of Object.entries(${JSON.stringify(seed)})) localStorage.setItem(k, v); })()`,
  });
  await page.addInitScript({ content: RECORDER });
  const cdp: CDPSession = await ctx.newCDPSession(page);
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: THROTTLE });
  await page.goto(`${url}/`);
  await page.locator(sel('splash-overlay')).waitFor({ timeout: 30_000 });
  await page.locator(sel('splash-overlay')).waitFor({ state: 'detached', timeout: 30_000 });
  await page.locator(sel('home-v4-date-pill')).waitFor({ timeout: 30_000 });
  await page.waitForTimeout(SETTLE_MS);
  if (how.trace) await browser.startTracing(page, { categories: DRAWN_TRACE_CATEGORIES });
  const syncAt = (await page.evaluate(`performance.mark('day-turn-sync').startTime`)) as number;
  const frames = !how.trace;

  const out = new Map<Way, Figures[]>();
  const note = (way: Way, f: Figures) => out.set(way, [...(out.get(way) ?? []), f]);
  let shown = today;
  // The home with nothing happening: what the machine's load alone costs in frames.
  note('at rest', await measured(page, async () => {}, 'true', frames));

  const openStrip = async () =>
    note(
      'date pill',
      await measured(
        page,
        () => page.locator(sel('home-v4-date-pill')).tap(),
        `${present('home-v4-week-strip')} && !document.querySelector('[data-leaving]')`,
        frames,
      ),
    );
  // A finger's swipe across the pager, a week at a time, until the strip shows the day's week.
  const swipeTo = async (day: Date) => {
    const box = await page.locator(sel('home-v4-week-pager')).boundingBox();
    if (!box) throw new Error('no week pager');
    for (let n = weeksBetween(shown, day); n !== 0; n += n < 0 ? 1 : -1) {
      const before = (await page.evaluate(pagerPage)) as number;
      note(
        'pager swipe',
        await measured(
          page,
          async () => {
            // A finger across two thirds of the strip, in 12 px steps; the pager snaps to the next week.
            const y = box.y + box.height / 2;
            const dir = n < 0 ? 1 : -1;
            let x = dir > 0 ? box.x + 20 : box.x + box.width - 20;
            const touch = (type: 'touchStart' | 'touchMove' | 'touchEnd') =>
              cdp.send('Input.dispatchTouchEvent', { type, touchPoints: type === 'touchEnd' ? [] : [{ x, y }] });
            await touch('touchStart');
            for (let i = 0; i < Math.round((box.width * 0.66) / 12); i++) {
              x += 12 * dir;
              await touch('touchMove');
            }
            await touch('touchEnd');
          },
          `![-1, ${before}].includes(${pagerPage})`,
          frames,
        ),
      );
    }
  };
  const pick = async (way: Way, day: Date) => {
    await openStrip();
    await swipeTo(day);
    const before = (await page.evaluate(pillText)) as string;
    note(
      way,
      await measured(
        page,
        () => page.locator(sel(`home-v4-week-day-${dayKeyOf(day)}`)).tap(),
        `(${pillText}) !== ${JSON.stringify(before)} && ${absent('home-v4-week-strip')} && ${atRest}`,
        frames,
      ),
    );
    shown = day;
  };

  await pick('day in the roll', dayBack(2));
  await pick('day outside it', dayBack(9));
  await pick('day in the roll', dayBack(1));
  note(
    'back to today',
    await measured(
      page,
      () => page.locator(sel('home-v4-back-today')).tap(),
      `${absent('home-v4-back-today')} && ${atRest}`,
      frames,
    ),
  );
  if (how.trace) {
    const trace = await browser.stopTracing();
    if (how.traceTo) writeFileSync(how.traceTo, trace);
    const all = [...out.values()].flat();
    const drawn = drawnDropsOf(
      trace,
      'day-turn-sync',
      syncAt,
      all.map((f) => ({ from: f.at, ms: WINDOW_MS })),
    );
    all.forEach((f, i) => {
      f.drawnDropped = drawn[i]!;
    });
  }
  await ctx.close();
  return out;
}

async function main() {
  const baseDist = process.env.DAY_TURN_BASE;
  const traceDir = process.env.DAY_TURN_TRACE ?? null;
  if (traceDir) mkdirSync(traceDir, { recursive: true });
  const loadAtStart = loadavg();
  const seed = await seedEntries();
  const builds = [{ name: 'this build', server: await startStaticServer('dist') }];
  if (baseDist) builds.push({ name: 'base', server: await startStaticServer(baseDist) });
  const browser = await chromium.launch({
    executablePath: process.env.CHROMIUM_PATH,
    args: ['--disable-gpu', '--disable-background-networking', '--disable-component-update', '--no-first-run'],
  });
  const results = builds.map(() => ({ ways: new Map<Way, Figures[]>(), worst: [] as number[], inps: [] as number[] }));
  for (let run = 0; run < RUNS; run++) {
    // The builds take turns, first one then the other, as the machine's speed drifts over a run; each
    // turns once counting the main thread's frames and once traced.
    for (let j = 0; j < builds.length; j++) {
      const k = (run + j) % builds.length;
      for (const trace of [false, true]) {
        const traceTo = trace && traceDir ? join(traceDir, `day-turn-${k === 0 ? 'this' : 'base'}-${run}.json`) : null;
        const turned = await turnsOnce(builds[k]!.server.url, browser, seed, { trace, traceTo });
        const r = results[k]!;
        const round: number[] = [];
        for (const [way, fs] of turned) {
          r.ways.set(way, [...(r.ways.get(way) ?? []), ...fs]);
          if (way !== 'at rest') for (const f of fs) round.push(...f.inp);
        }
        r.worst.push(Math.max(16, ...round));
        r.inps.push(median(round.length > 0 ? round : [16]));
      }
    }
  }
  await browser.close();
  for (const b of builds) await b.server.close();
  const loadAtEnd = loadavg();

  const la = (l: number[]) => l.map((x) => x.toFixed(1)).join(' ');
  console.log(
    `CPU throttled ${THROTTLE}×, median of ${RUNS}, 390×844, release build, ${PAST_DAYS} past days (${IN_ROLL} in the roll), ${GAP_MS} ms apart, ${SETTLE_MS} ms after the splash`,
  );
  console.log(`load average at the start ${la(loadAtStart)}, at the end ${la(loadAtEnd)} (${cpus().length} cores)`);
  console.log(
    `interaction to next paint (Event Timing, the longest entry of each interaction, ms; worst and median over ${2 * RUNS} rounds)`,
  );
  console.log(
    `frames dropped in the ${WINDOW_MS} ms after it: main (the main thread's), drawn (the compositor's, what shows); the goals: worst ≤ 200 ms, ≤ 5 %`,
  );
  const W = 30;
  const cell = (fs: Figures[] | undefined) => {
    if (!fs || fs.length === 0) return '—'.padEnd(W);
    const inps = fs.flatMap((f) => f.inp);
    const p = inps.length > 0 ? `${median(inps).toFixed(0).padStart(4)} ms` : '   — ms';
    const pc = (pick: (f: Figures) => number) => `${(median(fs.map(pick)) * 100).toFixed(1).padStart(5)} %`;
    return `${p} ${pc((f) => f.dropped)} ${pc((f) => f.drawnDropped)}`.padEnd(W);
  };
  console.log(`${'way'.padEnd(18)}${builds.map((b) => b.name.padEnd(W)).join('')}`);
  console.log(`${''.padEnd(18)}${builds.map(() => '   INP    main   drawn'.padEnd(W)).join('')}`);
  for (const w of WAYS) console.log(`${w.padEnd(18)}${results.map((r) => cell(r.ways.get(w))).join('')}`);
  const all = (r: (typeof results)[number]) => [...r.ways].flatMap(([w, fs]) => (w === 'at rest' ? [] : fs));
  console.log(`${'all'.padEnd(18)}${results.map((r) => cell(all(r))).join('')}`);
  console.log(
    `${'worst INP'.padEnd(18)}${results.map((r) => `${median(r.worst).toFixed(0).padStart(4)} ms`.padEnd(W)).join('')}rounds: ${results.map((r) => r.worst.map((x) => x.toFixed(0)).join(', ')).join(' | ')}`,
  );
  console.log(
    `${'median INP'.padEnd(18)}${results.map((r) => `${median(r.inps).toFixed(0).padStart(4)} ms`.padEnd(W)).join('')}`,
  );
}

await main();
