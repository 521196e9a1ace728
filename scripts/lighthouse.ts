// Lighthouse's mobile performance audit of the release build's main pages, served from dist/ on
// loopback and run in the machine's Chromium (CHROMIUM_PATH, or /usr/bin/chromium; Lighthouse never
// fetches a browser of its own). Pages other than "/" open as an onboarded user, as a returning user
// meets them. Prints score, TBT, CLS, LCP and bytes per page; `--json DIR` also writes each report and
// the trace Lighthouse recorded for it (its tasks, unthrottled, from which the throttled figures are
// simulated; it opens in the browser's performance panel), and the simulated LCP's timeline: each
// request and main-thread task the simulation counted before the page's largest paint, with its
// simulated start and end, in the optimistic and the pessimistic estimate (the score's LCP is their mean).
// The accessibility score is printed beside (a11y).
//   npx tsx scripts/lighthouse.ts [/today /chat …] [--runs N] [--json DIR]
// LIGHTHOUSE_DIST=<dir> audits another build (say, one made from an earlier commit) in place of dist/.
import { mkdirSync, writeFileSync } from 'node:fs';
import { join } from 'node:path';
import * as chromeLauncher from 'chrome-launcher';
import lighthouse from 'lighthouse';
import * as Lantern from 'lighthouse/core/lib/lantern/lantern.js';
import puppeteer from 'puppeteer-core';
import { startStaticServer } from '../tests/e2e/support/static-server';

const args = process.argv.slice(2);
const flag = (name: string) => {
  const i = args.indexOf(name);
  return i >= 0 ? args.splice(i, 2)[1] : undefined;
};
const runs = Number(flag('--runs') ?? 1);
const jsonDir = flag('--json');
const pages =
  args.length > 0
    ? args
    : ['/', '/today', '/chat', '/healing', '/profile', '/mood', '/talk', '/insight', '/ring-device', '/memory'];
const ONBOARDED = JSON.stringify({ onboarded: true, everOnboarded: true, modeChosen: true });
const median = (xs: number[]) => [...xs].sort((a, b) => a - b)[Math.floor(xs.length / 2)]!;

/** The last run's simulated LCP timelines: every node the simulation counted, by its simulated end. */
function lcpSimulation() {
  const out: Record<string, unknown[]> = {};
  for (const estimate of ['optimistic', 'pessimistic']) {
    const timings = Lantern.Simulation.Simulator.allNodeTimings.get(`${estimate}LargestContentfulPaint`);
    if (!timings) continue;
    out[estimate] = [...timings]
      .map(([node, t]) => ({
        type: node.type,
        what:
          node.type === 'network'
            ? node.request.url.replace(/^https?:\/\/[^/]+/, '')
            : [...node.getEvaluateScriptURLs()].map((u: string) => u.replace(/^https?:\/\/[^/]+/, '')).join(' '),
        bytes: node.type === 'network' ? node.request.transferSize : undefined,
        start: Math.round(t.startTime),
        end: Math.round(t.endTime),
      }))
      .sort((a, b) => a.end - b.end);
  }
  return out;
}

// Text files gzipped, as any web host in front of the installable app serves them.
const server = await startStaticServer(process.env.LIGHTHOUSE_DIST ?? 'dist', 0, { compress: true });
const chrome = await chromeLauncher.launch({
  chromePath: process.env.CHROMIUM_PATH ?? '/usr/bin/chromium',
  chromeFlags: [
    '--headless=new',
    '--disable-gpu',
    '--no-first-run',
    '--disable-background-networking',
    // Chromium refuses its sandbox to root, as on these machines and in CI.
    ...(process.getuid?.() === 0 ? ['--no-sandbox'] : []),
  ],
});
try {
  const browser = await puppeteer.connect({ browserURL: `http://127.0.0.1:${chrome.port}` });
  console.log('page          score  a11y   TBT       CLS     LCP       bytes');
  for (const path of pages) {
    const figures: { score: number; a11y: number; tbt: number; cls: number; lcp: number; bytes: number }[] = [];
    for (let run = 0; run < runs; run++) {
      const page = await browser.newPage();
      // The stored state a returning user starts from; Lighthouse keeps it (no storage reset).
      await page.goto(`${server.url}/__blank`);
      await page.evaluate(
        (flow: string | null) => {
          localStorage.clear();
          if (flow) localStorage.setItem('CapacitorStorage.ring.flow', flow);
        },
        path === '/' ? null : ONBOARDED,
      );
      const result = await lighthouse(
        server.url + path,
        {
          port: chrome.port,
          onlyCategories: ['performance', 'accessibility'],
          disableStorageReset: true,
          output: 'json',
        },
        undefined,
        page,
      );
      await page.close();
      const lhr = result?.lhr;
      if (!lhr) throw new Error(`no report for ${path}`);
      const audit = (id: string) => lhr.audits[id]?.numericValue ?? Number.NaN;
      figures.push({
        score: Math.round((lhr.categories.performance?.score ?? 0) * 100),
        a11y: Math.round((lhr.categories.accessibility?.score ?? 0) * 100),
        tbt: audit('total-blocking-time'),
        cls: audit('cumulative-layout-shift'),
        lcp: audit('largest-contentful-paint'),
        bytes: audit('total-byte-weight'),
      });
      if (jsonDir) {
        mkdirSync(jsonDir, { recursive: true });
        const name = `${path.replace(/\W+/g, '_') || 'root'}-${run}`;
        writeFileSync(join(jsonDir, `${name}.json`), JSON.stringify(lhr));
        const trace = result.artifacts.Trace;
        if (trace) writeFileSync(join(jsonDir, `${name}.trace.json`), JSON.stringify(trace));
        writeFileSync(join(jsonDir, `${name}.lcp-simulation.json`), JSON.stringify(lcpSimulation()));
      }
    }
    const m = (k: keyof (typeof figures)[number]) => median(figures.map((f) => f[k]));
    console.log(
      `${path.padEnd(13)} ${String(m('score')).padStart(5)} ${String(m('a11y')).padStart(5)}   ${`${m('tbt').toFixed(0)} ms`.padEnd(9)} ${m('cls').toFixed(3)}   ${`${(m('lcp') / 1000).toFixed(1)} s`.padEnd(9)} ${(m('bytes') / 1024).toFixed(0)} KiB`,
    );
  }
  await browser.disconnect();
} finally {
  await chrome.kill();
  await server.close();
}
