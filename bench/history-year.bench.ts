// A year of records (365 days × 3 = 1,095) on the test build, the CPU throttled 4× (a mid-range phone):
// the long tasks (50 ms or more) while "/chat-history" opens from the chat page, while its list is
// scrolled to the end and while a search is typed, and the time and long tasks of saving one more
// record; apart, the long tasks of the app started at the history's address, its start included. HISTORY_YEAR_DIST
// names another test build measured in the same sitting (the build before a change). Reports figures;
// never fails on time. HISTORY_YEAR_TRACE=<folder> keeps each build's Chrome trace there (with the JS
// samples), and one of the app started at the history's address, to see in DevTools where each long
// task goes; each step is a mark in the trace's timings ("history opened", "history scrolled", "record
// saved", "search typed").
import { mkdirSync, writeFileSync } from 'node:fs';
import type { Browser, Page } from 'playwright-core';
import { DayRecord } from '@/core/repo/day-record';
import { emptyDay } from '@/core/repo/roll';
import { startStaticServer } from '../tests/e2e/support/static-server';
import { openTestBuild, phoneContext } from './support/frame-pacing';

const THROTTLE = 4;
const today = new Date(2026, 11, 20, 10, 0);

function yearOfDays(): string {
  const days = [];
  for (let d = 364; d >= 0; d--) {
    const date = new Date(today.getFullYear(), today.getMonth(), today.getDate() - d);
    const records = [0, 1, 2].map(
      (r) =>
        new DayRecord({
          id: `r${d}-${r}`,
          t: 480 + r * 240,
          title: `第${d}天的第${r + 1}件小事`,
          orig: `那天${['在公园散步', '和朋友吃饭', '早点睡了'][r]}，记下来留着，过些日子再看看自己走过的路。`,
          createdAt: date,
        }),
    );
    days.push(emptyDay(date).copyWith({ records }).toJson());
  }
  return JSON.stringify(days);
}

const watchLongTasks = `(() => {
  window.__long = [];
  new PerformanceObserver((l) => { for (const e of l.getEntries()) window.__long.push({ at: e.startTime, ms: e.duration }); })
    .observe({ type: 'longtask', buffered: true });
})()`;

type Long = { at: number; ms: number };
const describe = (xs: Long[]) =>
  xs.length === 0 ? 'none' : `${xs.length} (${xs.map((x) => x.ms.toFixed(0)).join(', ')} ms)`;

/** A phone page at 4× with a year of records stored and the long tasks watched from its next load on. */
async function yearPage(browser: Browser, url: string, days: string, trace: string | null) {
  const ctx = await phoneContext(browser);
  const page = await ctx.newPage();
  // The year is stored from a page of the same origin that is not the app, so writing it is no task
  // of the app's page.
  await page.goto(`${url}/manifest.webmanifest`);
  await page.evaluate((d) => {
    localStorage.setItem(
      'CapacitorStorage.ring.flow',
      JSON.stringify({ onboarded: true, everOnboarded: true, modeChosen: true }),
    );
    localStorage.setItem('CapacitorStorage.ring.repo.schema', '2');
    localStorage.setItem('CapacitorStorage.ring.repo.days', d);
  }, days);
  await page.addInitScript((clock) => {
    (globalThis as { __ringTestSetup?: unknown }).__ringTestSetup = { skipLaunchSplash: true, clock };
  }, today.toISOString());
  await page.addInitScript(watchLongTasks);
  const cdp = await ctx.newCDPSession(page);
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: THROTTLE });
  if (trace) {
    await browser.startTracing(page, {
      categories: [
        'devtools.timeline',
        'v8.execute',
        'disabled-by-default-devtools.timeline',
        'disabled-by-default-v8.cpu_profiler',
        'blink.user_timing',
      ],
    });
  }
  return { ctx, page };
}

/** Marks a step in the page's timeline (a trace shows it), and answers when it is. */
const markStep = async (page: Page, name: string) =>
  (await page.evaluate(`(performance.mark(${JSON.stringify(name)}), performance.now())`)) as number;

const longSince = async (page: Page, mark: number) =>
  ((await page.evaluate('window.__long')) as Long[]).filter((x) => x.at >= mark);

/**
 * Waits until the start's work is over: four seconds at least, then until neither a long task nor a
 * face added has come for two seconds (on a busy machine the faces' registration ends later, and the
 * page laid out again as they go in is none of the history's work), twenty seconds at most.
 */
async function settled(page: Page) {
  await page.waitForTimeout(4000);
  const state = () => page.evaluate("window.__long.length + '|' + document.fonts.size") as Promise<string>;
  let last = await state();
  let quiet = 0;
  for (let waited = 0; waited < 16_000 && quiet < 2000; waited += 250) {
    await page.waitForTimeout(250);
    const now = await state();
    quiet = now === last ? quiet + 250 : 0;
    last = now;
  }
}

/** The app started at the history's own address: its start and the page's opening together. */
async function measureStart(browser: Browser, url: string, days: string, trace: string | null) {
  const { ctx, page } = await yearPage(browser, url, days, trace);
  await page.goto(`${url}/chat-history`);
  await page.locator('[data-key^="chat-history-row-"]').first().waitFor({ timeout: 60_000 });
  await page.waitForTimeout(1500);
  const started = await longSince(page, 0);
  if (trace) writeFileSync(trace, await browser.stopTracing());
  await ctx.close();
  return started;
}

async function measure(browser: Browser, url: string, days: string, trace: string | null) {
  const { ctx, page } = await yearPage(browser, url, days, trace);
  // The app starts on the chat page and settles; then the history opens as a link in the app would.
  await page.goto(`${url}/chat`);
  await settled(page);
  const openMark = await markStep(page, 'history opened');
  await page.evaluate(`(() => {
    history.pushState(null, '', '/chat-history');
    dispatchEvent(new PopStateEvent('popstate'));
  })()`);
  await page.locator('[data-key^="chat-history-row-"]').first().waitFor({ timeout: 60_000 });
  await page.waitForTimeout(1500);
  const rows = await page.locator('[data-key^="chat-history-row-"]').count();
  const opened = await longSince(page, openMark);
  const mark = await markStep(page, 'history scrolled');
  // Scrolls the list to its end a screen at a time, as a flick would, until no more rows come.
  for (let i = 0; i < 120; i++) {
    const atEnd = await page.evaluate(`(() => {
      const s = [...document.querySelectorAll('div')].find((d) => getComputedStyle(d).overflowY === 'auto' && d.scrollHeight > d.clientHeight);
      if (!s) return true;
      s.scrollTop += 700;
      return s.scrollTop + s.clientHeight >= s.scrollHeight - 2;
    })()`);
    await page.waitForTimeout(120);
    if (atEnd && i > 2) break;
  }
  await page.waitForTimeout(800);
  const scrolled = ((await page.evaluate('window.__long')) as Long[]).filter((x) => x.at >= mark);
  const rowsAtEnd = await page.locator('[data-key^="chat-history-row-"]').count();
  const saveMark = await markStep(page, 'record saved');
  const saveMs = (await page.evaluate(`(async () => {
    const t = performance.now();
    await window.__ring.addTitledRecord('2026-12-20', { id: 'bench-save', t: 700, title: '又一件小事' });
    return performance.now() - t;
  })()`)) as number;
  await page.waitForTimeout(800);
  const saved = ((await page.evaluate('window.__long')) as Long[]).filter((x) => x.at >= saveMark);
  const searchMark = await markStep(page, 'search typed');
  await page.locator('[data-key="chat-history-search-toggle"]').click();
  await page.keyboard.type('公园', { delay: 120 });
  await page.waitForTimeout(1200);
  const searched = ((await page.evaluate('window.__long')) as Long[]).filter((x) => x.at >= searchMark);
  if (trace) writeFileSync(trace, await browser.stopTracing());
  await ctx.close();
  return { rows, rowsAtEnd, opened, scrolled, saveMs, saved, searched };
}

const days = yearOfDays();
const app = await openTestBuild();
const base = process.env.HISTORY_YEAR_DIST ? await startStaticServer(process.env.HISTORY_YEAR_DIST) : null;
console.log(`a year of records: 1,095 on 365 days, ${(days.length / 1024).toFixed(0)} KB stored, CPU ${THROTTLE}×`);
const traceDir = process.env.HISTORY_YEAR_TRACE ?? null;
if (traceDir) mkdirSync(traceDir, { recursive: true });
for (const [name, url] of [...(base ? [['base', base.url] as const] : []), ['this build', app.url] as const]) {
  const r = await measure(app.browser, url, days, traceDir && `${traceDir}/${name.replace(' ', '-')}.json`);
  const started = await measureStart(
    app.browser,
    url,
    days,
    traceDir && `${traceDir}/${name.replace(' ', '-')}-start.json`,
  );
  console.log(`${name}:`);
  console.log(`  the app started at /chat-history (its start included): long tasks ${describe(started)}`);
  console.log(`  history opened from the chat: rows built ${r.rows}; long tasks ${describe(r.opened)}`);
  console.log(`  scrolled to the end: rows built ${r.rowsAtEnd}; long tasks ${describe(r.scrolled)}`);
  console.log(`  a search typed: long tasks ${describe(r.searched)}`);
  console.log(`  one record saved: ${r.saveMs.toFixed(0)} ms; long tasks ${describe(r.saved)}`);
}
await base?.close();
await app.close();
