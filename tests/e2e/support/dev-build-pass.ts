// Every route of the app opened on the development build beside the test build, with the same seed and
// the same fixed clock, and what each draws compared: its text, and a picture of it with its canvases.
// The two differ only in React's runtime, whose development build mounts every effect twice under
// StrictMode (as `npm run dev` does), so a page that comes up dead or half drawn only there fails here.
// The routes are dealt out over a few files, which the suite runs on different workers.
import { mkdirSync, writeFileSync } from 'node:fs';
import type { Browser, Page } from 'playwright-core';
import { describe, expect, inject, it } from 'vitest';
import { allRoutePaths } from '../../../src/core/routes/routes';
import { holdableFrames, openApp, phonePage, type TestSetup } from './app';
import { ONBOARDED_FLOW, SHOTS, testAppUrl, workerBrowser } from './browser';
import { key } from './keys';
import { comparePictures, pageAtRest, stillPicture, visibleText } from './page-compare';

const CLOCK = '2026-12-16T06:00:00Z';
const seed = { setup: { skipLaunchSplash: true, clock: CLOCK }, stored: { 'ring.flow': ONBOARDED_FLOW } };
// For routes the test build's edition sends elsewhere: an edition with every switch on, which offers them.
const EVERY_SWITCH = {
  id: 'c',
  features: ['demoMenu', 'ringDevice', 'ringTrial', 'pairMode', 'pet', 'chat', 'chatBook', 'harvest', 'scroll'],
};

// Past antialiasing and a loop's phase, the share of the phone's pixels two pictures may differ by.
// A page drawn without its canvas, its list or its body differs by far more (a tenth of the screen and up).
const PICTURE_TOLERANCE = 0.03;

type Build = 'release' | 'development';
const baseOf = (build: Build) => (build === 'development' ? inject('devBaseUrl') : inject('testBaseUrl'));

interface Drawn {
  path: string;
  text: string;
  picture: Buffer;
}

/** The app open on one build at `path`, with the seed and the given setup. */
async function openOn(browser: Browser, build: Build, path: string, setup: TestSetup) {
  const opened = await phonePage(browser);
  await holdableFrames(opened.page);
  await openApp(opened.page, { path, baseUrl: baseOf(build), setup, stored: seed.stored, wait: 'started' });
  return opened;
}

async function drawn(page: Page, restLimitMs: number): Promise<Drawn> {
  await pageAtRest(page, restLimitMs);
  return { path: new URL(page.url()).pathname, text: await visibleText(page), picture: await stillPicture(page) };
}

/** A tap or drag inside a route that shows a part of the page only after it; false when it cannot be taken. */
interface Step {
  readonly name: string;
  act(page: Page): Promise<boolean>;
}

const moodSteps: readonly Step[] = [
  {
    name: 'a colour chosen: the word grid',
    act: async (page) => {
      const blob = page.locator('[data-key^="mood-blob-"]').first();
      if ((await blob.count()) === 0) return false;
      await blob.tap();
      await page.locator(`${key('mood-grid')}[data-still="true"]`).waitFor({ timeout: 10_000 });
      return true;
    },
  },
  {
    // Pictured while held: the grid's painting follows the finger.
    name: 'the word grid held in a drag',
    act: async (page) => {
      await page.mouse.move(195, 420);
      await page.mouse.down();
      for (let i = 1; i <= 12; i++) await page.mouse.move(195 - i * 5, 420 - i * 4);
      return true;
    },
  },
  {
    name: 'the word grid let go',
    act: async (page) => {
      await page.mouse.up();
      await page.locator(`${key('mood-grid')}[data-still="true"]`).waitFor({ timeout: 10_000 });
      return true;
    },
  },
];

const stepsOf: Readonly<Record<string, readonly Step[]>> = { '/mood': moodSteps };

// Text that runs with time from the moment a page opens, which two loads never show at the same moment:
// masked out of both texts before they are compared.
const runningText: Readonly<Record<string, RegExp>> = {
  // The guided breaths: the phase and the breath count.
  '/breathe': /吸气|呼气|\d+/g,
};
const comparable = (route: string, text: string) => {
  const running = runningText[route];
  return running ? text.replace(running, '…') : text;
};

function keepPictures(route: string, step: string, release: Buffer, dev: Buffer): string {
  const dir = 'test-results/dev-pass';
  mkdirSync(dir, { recursive: true });
  const name = `${route.replace(/^\//, '').replace(/\//g, '-') || 'root'}${step ? `-${step.replace(/\W+/g, '-')}` : ''}`;
  writeFileSync(`${dir}/${name}-release.png`, release);
  writeFileSync(`${dir}/${name}-dev.png`, dev);
  return `${dir}/${name}-{release,dev}.png`;
}

/** What differs between the two builds' drawings, each line a problem; none when they agree. */
async function differences(browser: Browser, route: string, step: string, r: Drawn, d: Drawn): Promise<string[]> {
  const at = step ? ` after "${step}"` : '';
  const out: string[] = [];
  if (d.path !== r.path) out.push(`landed on ${d.path}${at}, the release build on ${r.path}`);
  if (comparable(route, d.text) !== comparable(route, r.text)) {
    out.push(`text${at}:\n  release:     ${r.text}\n  development: ${d.text}`);
  }
  const diff = await comparePictures(browser, testAppUrl('/__blank'), r.picture, d.picture);
  const pictures = diff.ratio > PICTURE_TOLERANCE || SHOTS ? keepPictures(route, step, r.picture, d.picture) : '';
  if (diff.ratio > PICTURE_TOLERANCE) {
    out.push(`picture${at}: ${(diff.ratio * 100).toFixed(1)}% of its pixels differ (${pictures})`);
  }
  return out;
}

// A page that plays a sequence of its own (a painting collected, a card flown in) can hold still a
// moment between two stages, and the two builds may be caught on either side of one: a difference is
// looked at again a few times before it counts. A dead page stays dead.
const LOOKS = 3;

/** The pass over every `shards`-th route of the table, starting at the `shard`-th (from 0). */
export async function devBuildPass(shard: number, shards: number): Promise<void> {
  const browser = await workerBrowser();
  const routes = allRoutePaths.filter((_, i) => i % shards === shard);
  describe.concurrent('every route on the development build draws what it draws on the release build', () => {
    it.each(routes)('%s', async (route) => {
      const steps = stepsOf[route] ?? [];
      const openBoth = (setup: TestSetup) =>
        Promise.all([openOn(browser, 'release', route, setup), openOn(browser, 'development', route, setup)]);
      let pages = await openBoth(seed.setup);
      // A route the edition does not offer is sent to the today page; it is opened again where it is offered.
      if (route !== '/' && new URL(pages[0].page.url()).pathname !== route) {
        await Promise.all(pages.map((p) => p.ctx.close()));
        pages = await openBoth({ ...seed.setup, edition: EVERY_SWITCH });
      }
      const [release, dev] = pages;
      const problems: string[] = [];
      try {
        for (let i = 0; i <= steps.length; i++) {
          const step = steps[i - 1];
          if (step) {
            const acted = await Promise.all([step.act(release.page), step.act(dev.page)]);
            if (acted[0] !== acted[1]) {
              problems.push(`"${step.name}" could be taken on the ${acted[0] ? 'release' : 'development'} build only`);
              break;
            }
            if (!acted[0]) break;
          }
          let seen: string[] = [];
          for (let look = 0; look < LOOKS; look++) {
            // A look again comes after the page has had its time to come to rest: a shorter wait.
            const limit = look === 0 ? 10_000 : 2_000;
            const [r, d] = await Promise.all([drawn(release.page, limit), drawn(dev.page, limit)]);
            seen = await differences(browser, route, step?.name ?? '', r, d);
            if (seen.length === 0) break;
          }
          problems.push(...seen);
        }
      } finally {
        await Promise.all(pages.map((p) => p.ctx.close()));
      }
      expect(problems, `${route} on the development build`).toEqual([]);
    });
  });
}
