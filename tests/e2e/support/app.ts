// One way to open the app in a test: a phone page from a clean profile, the test build's setup and
// stored state put in place before the app's first script, and one typed door to the test build's
// `window.__ring` hooks.
import type { Browser, BrowserContext, Page } from 'playwright-core';
import type { RingTestHooks, RingTestSetup } from '../../../src/app/test-hooks';
import { appUrl, type PhoneOptions, phoneContext, testAppUrl } from './browser';

/** The test build's setup; an edition may name switches by their plain texts. */
export type TestSetup = Omit<RingTestSetup, 'edition'> & { edition?: { id: string; features: readonly string[] } };

export interface AppSeed {
  /** Where the app opens; "/" unless given. */
  path?: string;
  /** The release build as users get it (no hooks, no setup) instead of the test build. */
  release?: boolean;
  /**
   * The address of an app served by something else than the suite (`npm run dev`'s server), in place
   * of the two builds the suite serves; the path is taken from it.
   */
  baseUrl?: string;
  /** The test build's setup, in place before the app's first script. */
  setup?: TestSetup;
  /**
   * Stored values by their preference key ("ring.flow", …), written once per tab before the app's
   * first script, so a reload keeps what the app itself saved since.
   */
  stored?: Record<string, unknown>;
  /**
   * What to wait for before handing the page back: the test hooks and fonts (the default of the test
   * build), the app started with its launch splash gone (`started`), or nothing (the default of the
   * release build and of another server).
   */
  wait?: 'hooks' | 'started' | 'none';
}

/** Opens the app on the page: seeds it, goes to the path and, in the test build, waits for its hooks and fonts. */
export async function openApp(page: Page, seed: AppSeed = {}): Promise<void> {
  if (seed.setup) {
    await page.addInitScript((s) => {
      (globalThis as { __ringTestSetup?: unknown }).__ringTestSetup = s;
    }, seed.setup);
  }
  if (seed.stored) {
    const entries = Object.entries(seed.stored).map(([k, v]) => [
      `CapacitorStorage.${k}`,
      typeof v === 'string' ? v : JSON.stringify(v),
    ]);
    await page.addInitScript((list) => {
      if (sessionStorage.getItem('e2e.seeded') === '1') return;
      sessionStorage.setItem('e2e.seeded', '1');
      for (const [k, v] of list) localStorage.setItem(k!, v!);
    }, entries);
  }
  const path = seed.path ?? '/';
  const test = !seed.release && seed.baseUrl === undefined;
  const elsewhere = seed.baseUrl === undefined ? undefined : new URL(path, seed.baseUrl).href;
  await page.goto(elsewhere ?? (test ? testAppUrl(path) : appUrl(path)));
  const wait = seed.wait ?? (test ? 'hooks' : 'none');
  if (wait === 'hooks') {
    await hooksReady(page);
    await page.evaluate(() => document.fonts.ready);
  } else if (wait === 'started') {
    await started(page);
  }
}

/**
 * Waits until the font faces are in: the app registers them once the first page has painted, the
 * slices that page needs first and then all the others (the phone's own CJK faces, of every weight,
 * among them), so `document.fonts.ready` alone can answer before the others have asked for their
 * slices, and a measure taken then sees the fallback font's lines.
 */
export const facesIn = async (page: Page, timeout = 15_000): Promise<void> => {
  await page.waitForFunction(() => [...document.fonts].some((f) => f.weight === '100 900'), null, { timeout });
  await page.evaluate(() => document.fonts.ready);
};

/** Waits until the test build has put its hooks on the page. */
export const hooksReady = async (page: Page, timeout = 30_000): Promise<void> => {
  await page.waitForFunction(() => (globalThis as { __ring?: RingTestHooks }).__ring !== undefined, null, { timeout });
};

/** Waits until the boot is done: the page's still splash has let the app's first frame through. */
export const firstFrameReleased = async (page: Page, timeout = 20_000): Promise<void> => {
  await page.waitForFunction(() => document.documentElement.dataset.firstFrame === 'released', null, { timeout });
};

/** Waits until the app has started: its first frame let through and the launch splash played out and gone. */
export async function started(page: Page, timeout = 20_000): Promise<void> {
  await firstFrameReleased(page, timeout);
  await page.locator('[data-key="splash-overlay"]').waitFor({ state: 'detached', timeout });
}

export interface PhonePage {
  readonly ctx: BrowserContext;
  readonly page: Page;
  /** The uncaught errors of the profile's pages, in order. */
  readonly errors: string[];
  /** Another tab of the same profile (its storage shared), its errors collected with the first's. */
  newTab(): Promise<Page>;
}

export interface PhonePageOptions extends PhoneOptions {
  /** The CPU slowed down by this factor, as on a slow phone. */
  cpuSlowdown?: number;
}

/** A fresh phone profile with one page, its uncaught errors collected. */
export async function phonePage(browser: Browser, opts: PhonePageOptions = {}): Promise<PhonePage> {
  const ctx = await phoneContext(browser, opts);
  const errors: string[] = [];
  const newTab = async () => {
    const page = await ctx.newPage();
    page.on('pageerror', (e) => errors.push(String(e)));
    if (opts.cpuSlowdown) {
      const cdp = await ctx.newCDPSession(page);
      await cdp.send('Emulation.setCPUThrottlingRate', { rate: opts.cpuSlowdown });
    }
    return page;
  };
  return { ctx, page: await newTab(), errors, newTab };
}

/**
 * Runs `fn` inside the page with the test build's hooks, waiting for them first; its answer comes
 * back as `page.evaluate`'s would. `fn` runs in the page: it sees only its own arguments.
 */
export async function hooks<R, A = undefined>(
  page: Page,
  fn: (ring: RingTestHooks, arg: A) => R | Promise<R>,
  arg?: A,
): Promise<R> {
  const ring = await page.waitForFunction(() => (globalThis as { __ring?: RingTestHooks }).__ring);
  try {
    return (await ring.evaluate(fn as never, arg)) as R;
  } finally {
    // A page closed meanwhile has let go of the handle already.
    await ring.dispose().catch(() => {});
  }
}

/** Waits until no finite animation of the page is still running; endless loops do not count. */
export const animationsDone = (page: Page) =>
  page.waitForFunction(() =>
    document
      .getAnimations()
      .every((a) => a.playState !== 'running' || a.effect?.getTiming().iterations === Number.POSITIVE_INFINITY),
  );

/**
 * Waits until the element has stopped moving: its box is the same on two animation frames in a row.
 * Covers movement that script drives frame by frame (springs), which the page's animations do not list.
 */
export const atRest = (page: Page, selector: string) =>
  page.waitForFunction(
    (sel) => {
      const el = document.querySelector(sel);
      if (!el) return false;
      const r = el.getBoundingClientRect();
      const now = `${r.x},${r.y},${r.width},${r.height}`;
      const store = el as Element & { __e2eBox?: string };
      const same = store.__e2eBox === now;
      store.__e2eBox = now;
      return same;
    },
    selector,
    { polling: 'raf' },
  );

/**
 * Starts watching an element for an attribute value that may come and go within a moment (a dim held
 * while something hops), and answers a wait that settles once the value has been seen, gone again or
 * not. Waiting for such a value only after the action that sets it off can miss it: on a loaded machine
 * the action's answer and the next poll may come after it is over. Start it before that action.
 */
export async function watchAttribute(page: Page, selector: string, name: string, value: string) {
  const id = await page.evaluate(
    ([sel, attr, want]) => {
      const w = window as unknown as { __e2eSeen?: boolean[] };
      w.__e2eSeen ??= [];
      const seen = w.__e2eSeen;
      const at = seen.push(false) - 1;
      const el = document.querySelector(sel);
      if (!el) throw new Error(`nothing to watch at ${sel}`);
      new MutationObserver((records, obs) => {
        if (el.getAttribute(attr) !== want && !records.some((r) => r.oldValue === want)) return;
        seen[at] = true;
        obs.disconnect();
      }).observe(el, { attributes: true, attributeFilter: [attr], attributeOldValue: true });
      return at;
    },
    [selector, name, value] as const,
  );
  return () => page.waitForFunction((at) => (window as unknown as { __e2eSeen: boolean[] }).__e2eSeen[at] === true, id);
}

/** Resolves after the page has drawn two more frames. */
export const nextFrames = (page: Page) =>
  page.evaluate(() => new Promise<void>((r) => requestAnimationFrame(() => requestAnimationFrame(() => r()))));

/** Waits until the top sheet has risen all the way. */
export const sheetSettled = (page: Page) =>
  page.waitForFunction(() => {
    const sheets = document.querySelectorAll<HTMLElement>('[data-key="ring-sheet"]');
    const top = sheets[sheets.length - 1];
    if (!top || top.style.pointerEvents === 'none') return false;
    // Risen: every number in its slide is 0 (the browser writes them back in its own form).
    const risen = (top.style.transform.match(/-?[\d.]+/g) ?? []).every((n) => Number(n) === 0);
    return risen && (top.style.opacity === '' || top.style.opacity === '1');
  });

/**
 * Lets the test hold the page's animation frames (`holdFrames`), so a moving scene can be pictured or
 * checked as it stands: frames asked for while held wait until the test lets them go. Set up before
 * the app opens.
 */
export const holdableFrames = (page: Page) =>
  page.addInitScript(() => {
    const g = globalThis as { __holdFrames?: boolean; __releaseFrames?: () => void };
    const raf = window.requestAnimationFrame.bind(window);
    let held: FrameRequestCallback[] = [];
    g.__releaseFrames = () => {
      const list = held;
      held = [];
      for (const cb of list) raf(cb);
    };
    window.requestAnimationFrame = (cb) => {
      if (!g.__holdFrames) return raf(cb);
      held.push(cb);
      return -1;
    };
  });

/** Holds the page's animation frames, or lets the held ones go; see `holdableFrames`. */
export const holdFrames = (page: Page, on: boolean) =>
  page.evaluate((hold) => {
    const g = globalThis as { __holdFrames?: boolean; __releaseFrames?: () => void };
    g.__holdFrames = hold;
    if (!hold) g.__releaseFrames?.();
  }, on);
