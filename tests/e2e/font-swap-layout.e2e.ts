// The tabs whose text the font faces reach late lay out once: their text keeps its lines' height while
// the faces arrive, so nothing on the page moves when they swap in (the release build, the faces held
// back until the page has shown in the system font); a returning start lays its first page out in the
// faces that page needed the last time, added beneath the launch splash before it is built; and a first
// start lays the welcome page out in that page's own faces, which hold all of its text.
import { readFileSync } from 'node:fs';
import { describe, expect, it } from 'vitest';
import { facesIn, openApp, phonePage } from './support/app';
import { ONBOARDED_FLOW, shot, workerBrowser } from './support/browser';

const browser = await workerBrowser();

describe('a tab’s layout while the font faces arrive', () => {
  // The hub's folder texts wrap anew when the faces come on a machine without any CJK face (this one):
  // the system's missing-glyph boxes are narrower than a character, so a two-line text first fits on
  // one. A phone's own CJK face has the faces' widths. What the bound keeps out is the line boxes' growth.
  it.each([
    ['/healing', 'healing-space-title', 'healing-fonts-late', 0.02],
    ['/profile', 'memory-hub-title', 'profile-fonts-late', 0.05],
  ])('%s does not shift when the faces swap in late', async (path, title, name, bound) => {
    const { ctx, page } = await phonePage(browser);
    let release: () => void = () => {};
    const fontsHeld = new Promise<void>((resolve) => {
      release = resolve;
    });
    await page.route(/\.woff2$/, async (route) => {
      await fontsHeld;
      await route.continue();
    });
    await page.addInitScript((flow) => {
      localStorage.setItem('CapacitorStorage.ring.flow', flow);
      const w = window as unknown as { __shift: number };
      w.__shift = 0;
      new PerformanceObserver((list) => {
        for (const e of list.getEntries() as (PerformanceEntry & { value: number; hadRecentInput: boolean })[]) {
          if (!e.hadRecentInput) w.__shift += e.value;
        }
      }).observe({ type: 'layout-shift', buffered: true });
    }, JSON.stringify(ONBOARDED_FLOW));
    await openApp(page, { path, release: true });
    await page.locator('[data-key="splash-overlay"]').waitFor({ state: 'detached', timeout: 15_000 });
    await page.locator(`[data-key="${title}"]`).waitFor();
    const before = await page.evaluate(() => (window as unknown as { __shift: number }).__shift);
    release();
    await page.waitForFunction(() => document.fonts.status === 'loaded' && document.fonts.size > 0);
    await page.evaluate(() => document.fonts.ready);
    // Proves the swap moves nothing: 300 ms after the faces are in, time for the relayout and its
    // shifts to be reported, the page has not shifted.
    await page.waitForTimeout(300);
    const shift = await page.evaluate(() => (window as unknown as { __shift: number }).__shift);
    expect(shift - before).toBeLessThan(bound);
    await shot(page, name);
    await ctx.close();
  });

  it('a returning start lays its first page out in the faces that page needed the last time', async () => {
    const { ctx, page } = await phonePage(browser);
    // When the today page's first content is in, how many faces are in the document and loaded.
    await page.addInitScript(() => {
      const w = window as unknown as { __facesAtPage: number | null };
      w.__facesAtPage = null;
      new MutationObserver((_, obs) => {
        if (!document.querySelector('[data-key="today-page"] *')) return;
        w.__facesAtPage = [...document.fonts].filter((f) => f.status === 'loaded').length;
        obs.disconnect();
      }).observe(document, { subtree: true, childList: true });
    });
    await openApp(page, { release: true, stored: { 'ring.flow': ONBOARDED_FLOW }, wait: 'started' });
    const kept = () => page.evaluate(() => localStorage.getItem('CapacitorStorage.ring.fonts.firstPage'));
    await page.waitForFunction(() => localStorage.getItem('CapacitorStorage.ring.fonts.firstPage') !== null);
    const first = await page.evaluate(() => (window as unknown as { __facesAtPage: number | null }).__facesAtPage);
    const faces = (JSON.parse((await kept())!) as unknown[]).length;
    expect([first, faces > 0]).toEqual([0, true]);
    await page.reload();
    await page.waitForFunction(() => (window as unknown as { __facesAtPage: number | null }).__facesAtPage !== null);
    const again = await page.evaluate(() => (window as unknown as { __facesAtPage: number | null }).__facesAtPage);
    expect(again).toBe(faces);
    await ctx.close();
  });

  it('brings no face in while a finger moves the page, and the others once it has let go', async () => {
    const { ctx, page } = await phonePage(browser);
    await openApp(page, { release: true, stored: { 'ring.flow': ONBOARDED_FLOW }, wait: 'started' });
    await page.waitForFunction(() => localStorage.getItem('CapacitorStorage.ring.fonts.firstPage') !== null);
    await page.reload();
    await page.locator('[data-key="splash-overlay"]').waitFor({ state: 'detached', timeout: 15_000 });
    const handle = (await page.locator('[data-key="home-v4-sheet-handle"]').boundingBox())!;
    const cdp = await ctx.newCDPSession(page);
    const x = handle.x + handle.width / 2;
    const y0 = handle.y + handle.height / 2;
    const touch = (type: 'touchStart' | 'touchMove' | 'touchEnd', y = y0) =>
      cdp.send('Input.dispatchTouchEvent', { type, touchPoints: type === 'touchEnd' ? [] : [{ x, y }] });
    const faces = () =>
      page.evaluate(() => {
        const all = [...document.fonts];
        return `${all.length} in, ${all.filter((f) => f.status === 'loaded').length} loaded`;
      });
    await touch('touchStart');
    const atStart = await faces();
    const seen = new Set<string>();
    // Past the quiet second after the splash and the pieces of the start's later work, one at a time.
    for (let i = 0; i < 60; i++) {
      await touch('touchMove', y0 + (i % 2 === 0 ? 20 : -20));
      // The finger's pace (a move every 50 ms, for three seconds), not a wait for anything.
      await page.waitForTimeout(50);
      seen.add(await faces());
    }
    expect([...seen]).toEqual([atStart]);
    await touch('touchEnd');
    await expect.poll(faces, { timeout: 10_000 }).not.toBe(atStart);
    await ctx.close();
  });

  it('a returning start meets the kept faces at the sizes its first page set them at, ahead of that page', async () => {
    const { ctx, page } = await phonePage(browser);
    // The hidden probes' faces and sizes as they are put in, and how many came before the today page's
    // first content.
    await page.addInitScript(() => {
      const w = window as unknown as { __probes: string[]; __probesAtPage: number | null };
      w.__probes = [];
      w.__probesAtPage = null;
      new MutationObserver((records) => {
        for (const r of records)
          for (const n of r.addedNodes) {
            const s = n instanceof HTMLElement ? n.style : null;
            if (s?.visibility === 'hidden' && s.contain === 'strict')
              w.__probes.push(`${s.fontFamily.replace(/"/g, '')} ${s.fontWeight} ${s.fontSize}`);
          }
        if (w.__probesAtPage === null && document.querySelector('[data-key="today-page"] *'))
          w.__probesAtPage = w.__probes.length;
      }).observe(document, { subtree: true, childList: true });
    });
    await openApp(page, { release: true, stored: { 'ring.flow': ONBOARDED_FLOW }, wait: 'started' });
    const usesKey = 'CapacitorStorage.ring.fonts.firstPageUses';
    await page.waitForFunction((key) => localStorage.getItem(key) !== null, usesKey);
    const uses = JSON.parse((await page.evaluate((key) => localStorage.getItem(key), usesKey))!) as {
      family: string;
      weight: string;
      sizes: string[];
    }[];
    const kept = uses.flatMap((u) => u.sizes.map((size) => `${u.family} ${u.weight} ${size}`));
    expect(kept.length).toBeGreaterThan(0);
    // The start does not wait for its kept faces, so on a loaded machine the page could come in first;
    // held back on the network, the page's code leaves the faces time to be in, which is what is checked.
    let held = 0;
    await page.route(/\/assets\/TodayPage-[^/]+\.js$/, async (route) => {
      held++;
      await new Promise((resolve) => setTimeout(resolve, 1500));
      await route.continue();
    });
    await page.reload();
    await page.waitForFunction(() => (window as unknown as { __probesAtPage: number | null }).__probesAtPage !== null);
    // The probes go on a few a task after the page is in; wait until as many sizes have been met as were kept.
    await page.waitForFunction(
      (n) => new Set((window as unknown as { __probes: string[] }).__probes).size >= n,
      new Set(kept).size,
    );
    const { probes, atPage } = await page.evaluate(() => {
      const w = window as unknown as { __probes: string[]; __probesAtPage: number };
      return { probes: w.__probes, atPage: w.__probesAtPage };
    });
    expect([...new Set(probes)].sort()).toEqual([...new Set(kept)].sort());
    expect(held).toBeGreaterThan(0);
    expect(atPage).toBeGreaterThan(0);
    await ctx.close();
  });
});

/** Where the welcome page's text is written down by its face, for the build to cut its faces. */
const WELCOME_TEXT = 'src/features/welcome/welcome-faces.json';
/** And the sizes it sets each face at, for the start to meet them ahead of the page. */
const WELCOME_SIZES = 'src/features/welcome/welcome-sizes.json';

describe('a first start’s welcome page', () => {
  it('is laid out in its own faces, which hold all of its text, and fetches no slice', async () => {
    const { ctx, page } = await phonePage(browser);
    const fonts: string[] = [];
    page.on('request', (r) => {
      if (/\.(woff2|fontpack)$/.test(r.url())) fonts.push(new URL(r.url()).pathname);
    });
    await page.addInitScript(() => {
      const w = window as unknown as { __facesAtPage: string[] | null };
      w.__facesAtPage = null;
      new MutationObserver((_, obs) => {
        if (!document.querySelector('[data-key="onboarding-bare-form"]')) return;
        w.__facesAtPage = [...document.fonts]
          .filter((f) => f.status === 'loaded')
          .map((f) => `${f.family} ${f.weight}`);
        obs.disconnect();
      }).observe(document, { subtree: true, childList: true });
    });
    await openApp(page, { release: true, wait: 'started' });
    await facesIn(page);
    // The page's text by the face it is set in, read as the face loader reads it (what is drawn, the
    // fields' hints among it), white space as spaces.
    const { text, sizes } = await page.evaluate(() => {
      const out: Record<string, Record<string, Set<string>>> = {};
      const at: Record<string, Record<string, Set<string>>> = {};
      const add = (el: Element | null, t: string | null | undefined) => {
        if (!el || !t?.trim()) return;
        const cs = getComputedStyle(el);
        const family = cs.fontFamily
          .split(',')[0]!
          .trim()
          .replace(/^["']|["']$/g, '');
        const weight = String(Number.parseInt(cs.fontWeight, 10) || 400);
        out[family] ??= {};
        out[family][weight] ??= new Set();
        const chars = out[family][weight];
        for (const ch of t.replace(/\s/g, ' ')) chars.add(ch);
        at[family] ??= {};
        at[family][weight] ??= new Set();
        at[family][weight].add(cs.fontSize);
      };
      const walk = document.createTreeWalker(document.body, NodeFilter.SHOW_TEXT | NodeFilter.SHOW_ELEMENT, (n) =>
        n instanceof Element && getComputedStyle(n).display === 'none'
          ? NodeFilter.FILTER_REJECT
          : NodeFilter.FILTER_ACCEPT,
      );
      for (let n = walk.nextNode(); n; n = walk.nextNode()) {
        if (n.nodeType === Node.TEXT_NODE) add(n.parentElement, n.nodeValue);
        else if (n instanceof HTMLInputElement) {
          add(n, n.placeholder);
          add(n, n.value);
        }
      }
      const listed = (by: Record<string, Record<string, Set<string>>>, join: (xs: string[]) => unknown) =>
        Object.fromEntries(
          Object.entries(by).map(([f, ws]) => [
            f,
            Object.fromEntries(Object.entries(ws).map(([w, xs]) => [w, join([...xs].sort())])),
          ]),
        );
      return {
        text: listed(out, (xs) => xs.join('')),
        sizes: listed(at, (xs) => xs.sort((a, b) => Number.parseFloat(a) - Number.parseFloat(b))),
      };
    });
    const written = JSON.parse(readFileSync(WELCOME_TEXT, 'utf8')) as Record<string, Record<string, string>>;
    // Every face holds a space besides: the browser takes a line's metrics from the first face of its
    // stack that holds one, and a face without it sends the page's first layout to the system's fonts.
    const sorted = (t: Record<string, Record<string, unknown>>, extra = '') =>
      Object.fromEntries(
        Object.entries(t).map(([f, ws]) => [
          f,
          Object.fromEntries(Object.entries(ws).map(([w, c]) => [w, [...new Set(String(c) + extra)].sort().join('')])),
        ]),
      );
    expect(
      sorted(written),
      `${WELCOME_TEXT} is out of date; the page's text now (and a space in each face): ${JSON.stringify(text)}`,
    ).toEqual(sorted(text, ' '));
    // The sizes its faces are met at ahead of it are the sizes it sets them at.
    const writtenSizes = JSON.parse(readFileSync(WELCOME_SIZES, 'utf8')) as Record<string, Record<string, string[]>>;
    expect(writtenSizes, `${WELCOME_SIZES} is out of date; the page's sizes now: ${JSON.stringify(sizes)}`).toEqual(
      sizes,
    );
    // In from the first: the page's first content came with its faces loaded, and nothing but their
    // one pack was fetched.
    const atPage = await page.evaluate(() => (window as unknown as { __facesAtPage: string[] | null }).__facesAtPage);
    const faces = Object.entries(written).flatMap(([f, ws]) => Object.keys(ws).map((w) => `${f} ${w}`));
    expect([...new Set(atPage?.map((f) => f.replace(/"/g, '')))].sort()).toEqual(faces.sort());
    expect(fonts).toEqual([expect.stringMatching(/\/welcome-faces-[\w-]+\.fontpack$/)]);
    await shot(page, 'welcome-own-faces');
    await ctx.close();
  });
});
