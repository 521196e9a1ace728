// The home over the today page's painting at fixed times: the date pill of a Friday in March, the
// morning-note chip before and from 08:00 with its sheet, the sheet of readings at the bottom, and the
// styles sheet that the style pill opens, whose pick changes the style; the styles grid of five and of
// six on the preview page; pin texts measured as wide as they are drawn.
import { describe, expect, it } from 'vitest';
import { animationsDone, hooks, openApp, phonePage } from './support/app';
import { shot, workerBrowser } from './support/browser';
import { key } from './support/keys';
import { artSettled, fadesDone, openToday, todaySetup } from './support/today-page';

/**
 * One browser serves the whole file; the separate page opened by each test keeps their clocks and
 * stored data apart.
 */
const browser = await workerBrowser();

const at = (clock: string) => todaySetup(clock);

describe('the today home', () => {
  it("holds the browser's back: it closes the week strip, then goes from a picked day to today, and only then leaves", async () => {
    // Opened on the profile and gone to today by its tab, so the browser has a page of the app to go back to.
    const { ctx, page, errors } = await openToday(browser, '/profile', at('2026-03-13T10:00:00.000+08:00'));
    // The record is added while the profile is still showing, so it is there before the home is
    // first opened.
    await hooks(page, (ring) => ring.addRecord('2026-03-11', 'past-walk'));
    await page.locator(key('tab-btn-today')).click();
    await page.locator(key('home-v4-date-pill')).waitFor({ timeout: 30_000 });
    await fadesDone(page);
    await page.locator(key('home-v4-date-pill')).click();
    await page.locator(key('home-v4-week-strip')).waitFor();
    await fadesDone(page);
    // The address is checked after the strip has gone: back must be used up by closing it, with
    // the path still /today.
    await page.goBack();
    await page.locator(key('home-v4-week-strip')).waitFor({ state: 'detached' });
    expect(new URL(page.url()).pathname).toBe('/today');

    await page.locator(key('home-v4-date-pill')).click();
    await page.locator(key('home-v4-week-day-2026-03-11')).click();
    await page.locator(key('home-v4-back-today')).waitFor();
    await fadesDone(page);
    // The picked day is the page's own state, not a page in the history, so this back too must end
    // on /today, with the pill reading the 13th again.
    await page.goBack();
    await page.locator(key('home-v4-back-today')).waitFor({ state: 'detached' });
    expect(await page.locator(key('home-v4-date-pill')).innerText()).toContain('3 月 13 日');
    expect(new URL(page.url()).pathname).toBe('/today');

    // Nothing of the page's own is open: back goes on to the page before.
    await page.goBack();
    // Compares the path alone, so a query on the profile's address would not matter.
    await page.waitForURL((u) => u.pathname === '/profile');
    expect(errors).toEqual([]);
    await ctx.close();
  });

  it('pages the week strip by its arrows and 本周, each time landing on a whole week that still snaps', async () => {
    const { ctx, page, errors } = await openToday(browser, '/today', at('2026-03-13T10:00:00.000+08:00'));
    await page.locator(key('home-v4-date-pill')).waitFor({ timeout: 30_000 });
    await fadesDone(page);
    await page.locator(key('home-v4-date-pill')).click();
    await page.locator(key('home-v4-week-strip')).waitFor();
    const pager = page.locator(key('home-v4-week-pager'));
    /** The pager at rest: its offset in whole pages, and its snap. */
    const rest = () =>
      pager.evaluate((el) => ({ page: el.scrollLeft / el.clientWidth, snap: getComputedStyle(el).scrollSnapType }));
    // Pages count from 0, so 51 is the 52nd: a pager 390 wide rests at a scrollLeft of 19890. The
    // comparison is exact, so a scroll still under way, say at 50.9, keeps the poll going, and so
    // does a pager whose snap has not come back.
    await expect.poll(rest).toEqual({ page: 51, snap: 'x mandatory' });
    // Two presses with no wait between them must add up, 51 - 2 = 49, even if the first scroll is
    // still running.
    await page.locator(key('home-v4-week-prev')).click();
    await page.locator(key('home-v4-week-prev')).click();
    await expect.poll(rest).toEqual({ page: 49, snap: 'x mandatory' });
    // Weeks run from Monday to Sunday. The current one is 9 to 15 March, so two pages back is 23
    // February to 1 March, which is why the title names both months.
    expect(await page.locator(key('home-v4-week-month')).innerText()).toBe('2026 年 2 – 3 月');
    await shot(page, 'today-home-week-strip-paged');
    await page.locator(key('home-v4-week-jump-today')).click();
    await expect.poll(rest).toEqual({ page: 51, snap: 'x mandatory' });
    // Back on the current week there is nothing to jump to, so the button is gone again.
    expect(await page.locator(key('home-v4-week-jump-today')).count()).toBe(0);
    expect(errors).toEqual([]);
    await ctx.close();
  });

  it.each([
    ['2025-03-14T07:59:00.000+08:00', '每日 08:00 晨间小笺'],
    ['2025-03-14T08:00:00.000+08:00', '08:00 晨间小笺已备好'],
  ])('at %s reads the Friday and the chip "%s"', async (clock, chip) => {
    const { ctx, page, errors } = await openToday(browser, '/today', at(clock));
    await page.locator(key('home-v4-date-pill')).waitFor({ timeout: 30_000 });
    expect(await page.locator(key('home-v4-date-pill')).innerText()).toContain('3 月 14 日 · 周五');
    // The two rows sit on either side of the change: at 07:59 the chip still announces the daily
    // hour, and at 08:00 exactly it already says the note is ready.
    expect(await page.locator(key('home-v4-daily-check-card')).innerText()).toContain(chip);
    // The label is the same in both rows; only the visible text depends on the time.
    expect(await page.locator(key('home-v4-daily-check-card')).getAttribute('aria-label')).toBe('展开今日晨间小笺');
    expect(errors).toEqual([]);
    await ctx.close();
  });

  it('opens the morning note from its chip, over the home and its sheet', async () => {
    const { ctx, page, errors } = await openToday(browser, '/today', at('2025-03-14T09:30:00.000+08:00'));
    await page.locator(key('home-v4-daily-check-card')).waitFor({ timeout: 30_000 });
    await page.locator(key('dock-visible')).waitFor({ timeout: 30_000 });
    // The painting behind the home has to settle before the screenshot, or the picture would vary
    // from run to run.
    await artSettled(page);
    expect(await page.locator(key('home-v4-sheet')).count()).toBeGreaterThan(0);
    await shot(page, 'today-home-sheet');
    await page.locator(key('home-v4-daily-check-card')).click();
    await page.locator(key('morning-check-popup')).waitFor();
    // The letter has faded in and risen into place.
    await animationsDone(page);
    await shot(page, 'today-morning-popup');
    expect(errors).toEqual([]);
    await ctx.close();
  });

  it('opens the styles sheet from the style pill; a pick changes the style', async () => {
    const { ctx, page, errors } = await openToday(browser, '/today', at('2025-03-14T10:00:00.000+08:00'));
    // A locator looks its element up afresh on each use, so the same pill can be read again after
    // the style has changed.
    const pill = page.locator(key('home-v4-style-pill'));
    await pill.waitFor({ timeout: 30_000 });
    expect(await pill.innerText()).toContain('画风 · 胶片');
    await pill.click();
    await page.locator(key('styles-sheet')).waitFor();
    expect(await page.locator('[data-key^="styles-sheet-tile-"]').count()).toBe(5);
    // The sheet has to rest at the bottom of the window, to within half a pixel, before the
    // screenshot is taken.
    await page.waitForFunction(() => {
      const el = document.querySelector('[data-key="ring-sheet"]');
      return el !== null && Math.abs(el.getBoundingClientRect().bottom - window.innerHeight) < 0.5;
    });
    await shot(page, 'today-styles-sheet');
    await page.locator(key('styles-sheet-tile-clay')).click();
    await page.locator(key('styles-sheet')).waitFor({ state: 'detached', timeout: 10_000 });
    // Polled, because the pill's text may follow the closing of the sheet by a moment.
    await expect.poll(() => pill.innerText()).toContain('画风 · 黏土');
    expect(errors).toEqual([]);
    await ctx.close();
  });

  it.each([
    ['5', [5]],
    ['6', [4, 2]],
  ])('lays %s styles out in rows of %j on the preview page', async (n, rows) => {
    const { ctx, page } = await phonePage(browser);
    await openApp(page, { path: `/__today?styles=${n}`, wait: 'none' });
    await page.locator(key('styles-sheet')).waitFor({ timeout: 30_000 });
    await page.evaluate(() => document.fonts.ready);
    // Gives the number of tiles in each div directly under the sheet, in order: six styles give
    // [4, 2]. A direct div without tiles would add a 0 and fail the comparison, so the sheet's
    // direct divs must be its rows and nothing else.
    const counts = await page.$$eval('[data-key="styles-sheet"] > div', (els) =>
      els.map((e) => e.querySelectorAll('[data-key^="styles-sheet-tile-"]').length),
    );
    expect(counts).toEqual(rows);
    // One image in the sheet is enough to go on; this does not wait for all the tiles to have
    // theirs.
    await page.waitForFunction(
      () => [...document.querySelectorAll('[data-key="styles-sheet"] [data-key="art-image"]')].length > 0,
    );
    await shot(page, `today-styles-${n}`);
    await ctx.close();
  });

  it('measures pin texts on its canvas as wide as the page draws them', async () => {
    const { ctx, page } = await phonePage(browser);
    await openApp(page, { path: '/__today?view=measure', wait: 'none' });
    await page.locator(key('today-measure-text')).first().waitFor({ timeout: 30_000 });
    // Pairs the width the page measured, kept as text in data-width, with the width of the drawn
    // box. A missing attribute becomes NaN, which fails the comparison below instead of slipping
    // through.
    const pairs = await page.$$eval('[data-key="today-measure-text"]', (els) =>
      els.map((e) => [Number((e as HTMLElement).dataset.width), e.getBoundingClientRect().width]),
    );
    // Without the fixed count, an empty list would let the loop pass with nothing compared.
    expect(pairs).toHaveLength(15);
    // The difference counts in both directions: 100.4 measured against 101 drawn is 0.6 and
    // passes, while 100.2 against 101 is 0.8 and fails.
    for (const [measured, drawn] of pairs) expect(Math.abs(measured! - drawn!)).toBeLessThan(0.75);
    await shot(page, 'today-measure');
    await ctx.close();
  });
});
