/*
 * Checks the home's bottom sheet on the `/__home-sheet` preview page, whose query chooses the
 * detent, the density and the data shown. A test opens the page, waits until the frame's
 * data-detent has the expected value, acts by click or by raw mouse and touch events, and then
 * reads the detent again. Detents run from 0, folded, to 2, fully open. The raw gestures wait for
 * the handle to stand still first, because their coordinates are measured once and then used for
 * the whole movement.
 */
import type { CDPSession, Page } from 'playwright-core';
import { describe, expect, it } from 'vitest';
import { openApp, phonePage } from './support/app';
import { shot, workerBrowser } from './support/browser';

const browser = await workerBrowser();

async function open(query: string) {
  const { ctx, page, errors } = await phonePage(browser);
  await openApp(page, { path: `/__home-sheet?${query}`, wait: 'none' });
  await page.locator('[data-key="home-v4-sheet"]').waitFor();
  // Row heights and overflow depend on the text's metrics, so measuring before the fonts are in
  // could give other numbers.
  await page.evaluate(() => document.fonts.ready);
  return { page, errors, close: () => ctx.close() };
}

/**
 * Reads the detent at once, which suits a check that the sheet has stayed where it was. After a
 * gesture that should move it, use waitDetent, which allows for the time the change takes.
 */
const detentOf = (page: Page) => page.locator('[data-key="home-v4-sheet-frame"]').getAttribute('data-detent');
const waitDetent = (page: Page, d: number) =>
  page.waitForFunction(
    (want) => document.querySelector('[data-key="home-v4-sheet-frame"]')?.getAttribute('data-detent') === want,
    String(d),
  );
/**
 * innerText leaves out what CSS does not render, so a row that is in the document but has display:
 * none is not found here.
 */
const sheetText = (page: Page) => page.locator('[data-key="home-v4-sheet"]').innerText();
const overflows = (page: Page) =>
  page.evaluate(() => document.documentElement.scrollWidth > document.documentElement.clientWidth);

/**
 * A vertical mouse drag on the handle with its own event times, so the release speed is the one asked
 * for whatever the machine's load: `stepMs` between moves, `holdMs` still before the release.
 */
/** Resolves once the handle has stood still for three frames: a press mid-animation can miss it. */
const handleAtRest = (page: Page) =>
  page.evaluate(
    () =>
      new Promise<void>((resolve) => {
        // NaN equals nothing, itself included, so neither the first frame nor a frame without the
        // handle counts as still. With tops of 700, 700, 700, 700 the counter goes 0, 1, 2, 3 and
        // the promise resolves on the fourth frame.
        let last = Number.NaN;
        let same = 0;
        const tick = () => {
          const el = document.querySelector('[data-key="home-v4-sheet-handle"]');
          const top = el ? el.getBoundingClientRect().top : Number.NaN;
          same = top === last ? same + 1 : 0;
          last = top;
          if (same >= 3) resolve();
          else requestAnimationFrame(tick);
        };
        requestAnimationFrame(tick);
      }),
  );

/**
 * A positive dy pulls down and a negative one pushes up, both from the centre of the handle as it
 * stands when the call starts.
 */
async function drag(page: Page, cdp: CDPSession, dy: number, stepMs: number, holdMs: number) {
  await handleAtRest(page);
  const box = (await page.locator('[data-key="home-v4-sheet-handle"]').boundingBox())!;
  const x = box.x + box.width / 2;
  const y0 = box.y + box.height / 2;
  // The protocol takes timestamps in seconds. This clock is moved on by hand and nothing really
  // sleeps: 32 px at 30 ms a step is about 5.3 px per 30 ms, some 178 px/s, while 20 px at 8 ms a
  // step is some 417 px/s.
  let t = Date.now() / 1000;
  // `buttons` is the set of buttons still down: 1 for the press and the moves, 0 for the release.
  // The cast only satisfies the typing; the string passed in is what gets sent.
  const send = (type: string, y: number) =>
    cdp.send('Input.dispatchMouseEvent', {
      type: type as 'mousePressed',
      x,
      y,
      button: 'left',
      buttons: type === 'mouseReleased' ? 0 : 1,
      clickCount: 1,
      timestamp: t,
    });
  await send('mousePressed', y0);
  const steps = 6;
  // The last move lands on y0 + dy, the very point of the release, so holdMs adds time without
  // distance and lets the speed fall off.
  for (let i = 1; i <= steps; i++) {
    t += stepMs / 1000;
    await send('mouseMoved', y0 + (dy * i) / steps);
  }
  t += holdMs / 1000;
  await send('mouseReleased', y0 + dy);
}

describe('the home sheet', () => {
  // Each row gives a name, the query, the detent the sheet must stand at and texts that must all
  // be visible. The name also goes into the screenshot's file name.
  it.each([
    ['detent 0, ring linked', 'detent=0&ring=linked', 0, ['轻滑展开', '压力起伏 · ']],
    ['detent 1, ring linked', 'detent=1&ring=linked', 1, ['此刻心情', '记一下 ›']],
    [
      'detent 2, ring linked',
      'detent=2&ring=linked&mood=calm',
      2,
      ['压力起伏', '此刻 · 放松', '换一个 ›', '记下此刻 ›'],
    ],
    ['detent 0, no vitals', 'detent=0&vitals=off&sleep=off&records=off', 0, ['今日画卷', '轻滑展开']],
    ['detent 1, no vitals', 'detent=1&vitals=off', 1, ['7 小时 32 分', '此刻心情']],
    [
      'detent 2, no vitals, ring status',
      'detent=2&vitals=off&sleep=off',
      2,
      ['戴上指环，明早看昨夜睡眠', '去连接指环 ›'],
    ],
    ['detent 2, no vitals, sleep', 'detent=2&vitals=off', 2, ['7 小时 32 分', '深睡 1 小时 36 分', '点一下，挑个颜色']],
    ['detent 2, morning strip', 'detent=2&ring=linked&hour=morning', 2, ['昨夜睡眠', '压力起伏']],
    [
      'past day, no vitals',
      'detent=2&vitals=off&day=past&sleep=off',
      2,
      ['当日暂无睡眠分期记录', '当日未记心情', '轨迹 ›'],
    ],
    ['past day, vitals', 'detent=2&day=past&mood=calm', 2, ['当日 · 放松', '轨迹 ›']],
    ['past day folded', 'detent=0&vitals=off&day=past&sleep=off&records=off', 0, ['5 月 30 日画卷']],
  ])('%s: shows its rows and fits the phone', async (name, query, detent, texts) => {
    const { page, errors, close } = await open(query);
    await waitDetent(page, detent);
    const all = await sheetText(page);
    for (const t of texts) expect(all).toContain(t);
    // A brace in the visible text would be a placeholder that was never filled in.
    expect(all).not.toMatch(/[{}]/);
    expect(await overflows(page)).toBe(false);
    // the rows clear the dock: the last row ends above the dock's extent
    const sheet = (await page.locator('[data-key="home-v4-sheet"]').boundingBox())!;
    // With 0 digits toBeCloseTo accepts a difference below half a pixel, which leaves room for
    // fractional layout.
    expect(sheet.y + sheet.height).toBeCloseTo(844, 0);
    // Each run of spaces and commas becomes one dash: "detent 0, ring linked" is saved as
    // "home-sheet-detent-0-ring-linked".
    await shot(page, `home-sheet-${name.replaceAll(/[ ,]+/g, '-')}`);
    expect(errors).toEqual([]);
    await close();
  });

  it('starts from the density: the full mood row for vitals, the compact one for minimal', async () => {
    // The query names no detent here, so the density alone has to choose it: 2 with the line under
    // the mood for vitals, 1 without that line for minimal.
    for (const [density, detent, sub] of [
      ['vitals', 2, true],
      ['minimal', 1, false],
    ] as const) {
      const { page, close } = await open(`density=${density}&vitals=off&sleep=off`);
      await waitDetent(page, detent);
      expect(await page.locator('[data-key="home-v4-mood-sub"]').count()).toBe(sub ? 1 : 0);
      if (sub) expect(await page.locator('[data-key="home-v4-mood-sub"]').innerText()).toBe('点一下，挑个颜色');
      await close();
    }
  });

  it('steps one detent for a drag past 32 px or a fling, none for exactly 32 px', async () => {
    const { page, close } = await open('density=minimal');
    const cdp = await page.context().newCDPSession(page);
    await waitDetent(page, 1);
    // Slow moves and a 120 ms stop keep speed out of it, so distance alone decides: 32 px must
    // leave the sheet at 1, and 33 px must take it to 0.
    await drag(page, cdp, 32, 30, 120);
    expect(await detentOf(page)).toBe('1');
    await drag(page, cdp, 33, 30, 120);
    await waitDetent(page, 0);
    expect(await sheetText(page)).toContain('轻滑展开');
    // at the bottom a further pull down is silent; a quick short flick up opens one detent only
    await drag(page, cdp, 60, 30, 120);
    expect(await detentOf(page)).toBe('0');
    // 20 px is short of the distance limit, so only the speed at release can open the detent.
    // There is no hold, as a pause before letting go would take that speed away.
    await drag(page, cdp, -20, 8, 0);
    await waitDetent(page, 1);
    await drag(page, cdp, -200, 8, 0);
    await waitDetent(page, 2);
    await close();
  });

  it('moves by the handle and the rows, and hands taps back to the home', async () => {
    const { page, close } = await open('detent=2&ring=linked');
    await waitDetent(page, 2);
    // A click on the handle lowers the sheet from 2 to 1, and the next one raises it again, so the
    // sheet is back at 2 for the row buttons below.
    await page.locator('[data-key="home-v4-sheet-handle"]').click();
    await waitDetent(page, 1);
    await page.locator('[data-key="home-v4-sheet-handle"]').click();
    await waitDetent(page, 2);
    // The preview page writes the last action the sheet passed on into this element. It is polled
    // because the text may change a moment after the click.
    const last = page.locator('[data-key="home-sheet-preview-last"]');
    await page.locator('[data-key="home-v4-mood-btn"]').click();
    await expect.poll(() => last.innerText()).toBe('mood');
    await page.locator('[data-key="home-v4-capture-now"]').click();
    await expect.poll(() => last.innerText()).toMatch(/^moment 此刻 \d+ camera$/);
    await page.locator('[data-key="home-v4-vitals-detail"]').click();
    await expect.poll(() => last.innerText()).toBe('vitals');
    await close();
  });

  it("a drag that starts on the wave chart's now dot moves the sheet, and a tap there opens the moment", async () => {
    const { page, errors, close } = await open('detent=2&ring=linked');
    const cdp = await page.context().newCDPSession(page);
    await waitDetent(page, 2);
    await handleAtRest(page);
    const dot = page.locator('[data-key="body-wave-chart-homeFull"] [data-key="body-wave-now-dot"]');
    await dot.click();
    await expect.poll(() => page.locator('[data-key="home-sheet-preview-last"]').innerText()).toMatch(/^moment /);
    // Measured after the click and not before, so the touch starts where the dot stands now.
    const box = (await dot.boundingBox())!;
    const [x, y0] = [box.x + box.width / 2, box.y + box.height / 2];
    // The finger keeps id 1 from start to end, which makes the events one continuous touch.
    const point = (y: number) => [{ x, y, id: 1 }];
    await cdp.send('Input.dispatchTouchEvent', { type: 'touchStart', touchPoints: point(y0) });
    // Eight moves of 15 px, each awaited before the next, add up to 120 px downwards.
    for (let i = 1; i <= 8; i++) {
      await cdp.send('Input.dispatchTouchEvent', { type: 'touchMove', touchPoints: point(y0 + (120 * i) / 8) });
    }
    // The protocol wants an empty list of points when the last finger lifts.
    await cdp.send('Input.dispatchTouchEvent', { type: 'touchEnd', touchPoints: [] });
    await waitDetent(page, 1);
    expect(errors).toEqual([]);
    await close();
  });

  it.each([
    ['detent 1, ring linked', 'detent=1&ring=linked'],
    ['detent 2, ring linked', 'detent=2&ring=linked'],
    ['detent 2, past day', 'detent=2&day=past&mood=calm'],
  ])('%s: the rows never scroll sideways and every link and its tap area ends inside them', async (_n, query) => {
    const { page, errors, close } = await open(query);
    await handleAtRest(page);
    const found = await page.evaluate(() => {
      const box = document.querySelector<HTMLElement>('[data-key="home-v4-sheet-scroll"]')!;
      // Parts may pass this edge by up to half a pixel, which absorbs rounding. Those further out
      // are reported by the nearest data-key, so a failure says which row is too wide.
      const right = box.getBoundingClientRect().right;
      // Every part counts, the grown tap areas of the links too: any one past the edge widens the box.
      const outside = [...box.querySelectorAll<HTMLElement>('*')]
        .filter((el) => el.getBoundingClientRect().right > right + 0.5)
        .map((el) => el.closest('[data-key]')?.getAttribute('data-key'));
      // A focus, a find or a stray sideways wheel would scroll it: it must have nowhere to go.
      box.scrollLeft = 20;
      // The browser clamps scrollLeft to the room there is, so reading back 0 after setting 20
      // proves there is none. `overflow-x: hidden` alone would not show that, since such a box can
      // still be scrolled by script.
      return { overflowX: getComputedStyle(box).overflowX, scrollLeft: box.scrollLeft, outside };
    });
    expect(found).toEqual({ overflowX: 'hidden', scrollLeft: 0, outside: [] });
    expect(errors).toEqual([]);
    await close();
  });

  it.each([
    // The compact rows run a few pixels past their box: a drag from them scrolls them while they have
    // room that way, and moves the sheet once they have none.
    ['up, the rows at their end, raises the sheet', 'end', -60, '2', false],
    ['down, the rows at their top, lowers the sheet', 'top', 60, '0', false],
    ['up, the rows at their top, scrolls the rows', 'top', -60, '1', true],
  ])('at detent 1 a touch drag %s', async (_name, at, dy, want, scrolls) => {
    const { page, errors, close } = await open('detent=1&ring=linked');
    const cdp = await page.context().newCDPSession(page);
    await waitDetent(page, 1);
    await handleAtRest(page);
    const room = await page.evaluate((end) => {
      const box = document.querySelector<HTMLElement>('[data-key="home-v4-sheet-scroll"]')!;
      // scrollHeight is more than the box can scroll, and the browser clamps it to the largest
      // possible offset, which is the end of the rows.
      box.scrollTop = end === 'end' ? box.scrollHeight : 0;
      return { over: box.scrollHeight - box.clientHeight };
    }, at);
    // The fixture only proves something while the rows do overflow their box.
    expect(room.over).toBeGreaterThan(0);
    const box = (await page.locator('[data-key="home-v4-mood-btn"]').boundingBox())!;
    const x = box.x + box.width / 2;
    const y0 = box.y + box.height / 2;
    const point = (y: number) => [{ x, y, id: 1 }];
    await cdp.send('Input.dispatchTouchEvent', { type: 'touchStart', touchPoints: point(y0) });
    for (let i = 1; i <= 8; i++) {
      await cdp.send('Input.dispatchTouchEvent', { type: 'touchMove', touchPoints: point(y0 + (dy * i) / 8) });
    }
    await cdp.send('Input.dispatchTouchEvent', { type: 'touchEnd', touchPoints: [] });
    // In this case the wanted detent is the one the sheet started from, so waitDetent alone would
    // pass at once. Waiting for the rows to scroll and the handle to rest gives a wrong move of
    // the sheet time to show.
    if (scrolls) {
      await page.waitForFunction(
        () => document.querySelector<HTMLElement>('[data-key="home-v4-sheet-scroll"]')!.scrollTop > 0,
      );
      await handleAtRest(page);
    }
    await waitDetent(page, Number(want));
    expect(errors).toEqual([]);
    await close();
  });
});
