// The classic today page's sheets and first-step cards: each alone in its preview, and on the page
// itself with the demo roll: a pin's detail, the ten-day roll from the header (a tile turns the page
// to its day), both day sheets and the photos grid; in a plain edition a photo's detail beside its
// painted crop.
import type { Page } from 'playwright-core';
import { describe, expect, it } from 'vitest';
import { openApp, phonePage, type TestSetup } from './support/app';
import { shot, workerBrowser } from './support/browser';
import { key } from './support/keys';
import { todaySetup } from './support/today-page';

/**
 * The await stands at module level, so the browser is ready before any test body runs. The tests
 * below share it, and each closes its own ctx at the end.
 */
const browser = await workerBrowser();

/**
 * The page's time is fixed so that dates and copy in the shots stay the same on any day of
 * running. The instant is 08:30 UTC, so it falls on 13 March in UTC as well.
 */
const CLOCK = '2026-03-13T16:30:00.000+08:00';

/** The sheet has risen to rest at the bottom of the screen. */
const sheetUp = (page: Page) =>
  page.waitForFunction(() => {
    // This runs inside the page and is polled. Before the sheet is mounted the query gives null,
    // which counts as not yet and not as an error.
    const el = document.querySelector('[data-key="ring-sheet"]');
    // While the sheet slides up, its bottom edge lies below the window's. Half a pixel is allowed
    // for fractional layout: with a window 844 px high, 844.3 passes and 846 keeps waiting.
    return el !== null && Math.abs(el.getBoundingClientRect().bottom - window.innerHeight) < 0.5;
  });

/** Every picture in the sheet has been drawn. */
const picturesIn = (page: Page, sel: string) =>
  page.waitForFunction((s) => {
    // The selector comes in as an argument because the callback runs in the page and cannot see
    // this module's variables.
    const root = document.querySelector(s);
    if (!root) return false;
    // Any state but 'loading' counts as finished. A sheet without pictures passes at once, since
    // every() on an empty list is true, so callers need not know whether a sheet has any.
    return [...root.querySelectorAll('[data-key="art-image"]')].every(
      (e) => e.getAttribute('data-art-state') !== 'loading',
    );
  }, sel);

/** The day sheet's rows have risen (no other sheet has rows). */
const entranceDone = (page: Page) =>
  page.waitForFunction(() =>
    [...document.querySelectorAll('[data-key="today-day-row"]')].every(
      (e) => getComputedStyle(e.parentElement!).opacity === '1',
    ),
  );

/** No horizontal overflow, no raw copy keys, nothing cut at the sheet's right edge. */
async function clean(page: Page) {
  // The document's scroll width grows past the window's as soon as something sticks out to the
  // right, so this comparison catches overflow anywhere on the page.
  expect(await page.evaluate(() => document.documentElement.scrollWidth <= window.innerWidth)).toBe(true);
  // A placeholder that was never filled in, such as {name}, would show in the visible text as a
  // word in braces. The pattern takes lower-case letters, so {Name} or {n1} would not match.
  expect(await page.locator('body').innerText()).not.toMatch(/\{[a-z]+\}/);
}

/**
 * The flow argument is spread last, so a test can add to or override the three onboarding flags.
 * With wait 'none' the caller must itself wait for the element it needs before touching the page.
 */
async function open(path: string, setup: TestSetup, flow: object = {}) {
  const { ctx, page, errors } = await phonePage(browser);
  await openApp(page, {
    path,
    setup,
    stored: { 'ring.flow': { onboarded: true, everOnboarded: true, modeChosen: true, ...flow } },
    wait: 'none',
  });
  // Text changes its width when a web font replaces the fallback, so the fonts are awaited before
  // anything is measured or shot.
  await page.evaluate(() => document.fonts.ready);
  return { ctx, page, errors };
}

describe('the today sheets, each alone', () => {
  // The first column goes into the preview's query and the shot's name, the second is the data-key
  // to wait for. Several variants share a root, so finding the root does not prove which variant
  // was drawn; the shot shows that.
  it.each([
    ['write', 'today-write-sheet'],
    ['photos', 'today-photos-sheet'],
    ['photos-grid', 'today-photos-sheet'],
    ['detail-plain', 'detail-sheet'],
    ['detail-written', 'detail-sheet'],
    ['detail-partner', 'detail-sheet'],
    ['ten', 'today-ten-sheet'],
    ['day-me', 'today-day-sheet'],
    ['day-ta', 'today-day-sheet'],
    ['name', 'today-name-sheet'],
  ])('%s', async (sheet, root) => {
    const { ctx, page, errors } = await open(`/__today-sheets?sheet=${sheet}`, todaySetup(CLOCK));
    await page.locator(key(root)).waitFor({ timeout: 30_000 });
    await sheetUp(page);
    await picturesIn(page, key(root));
    // The same steps run for every sheet: where there are no day rows, this wait passes at once.
    await entranceDone(page);
    await clean(page);
    await shot(page, `today-sheets-${sheet}`);
    if (sheet === 'detail-plain') {
      // Removal takes two taps. The first brings up the confirm button and the note; the test
      // stops there, so nothing is confirmed.
      await page.locator(key('detail-remove')).click();
      await page.locator(key('detail-remove-confirm')).waitFor();
      expect(await page.locator(key('detail-note')).innerText()).toBe('只删文字，画不变。');
      await shot(page, 'today-sheets-detail-confirming');
    }
    if (sheet === 'name') {
      // Twelve characters are typed one at a time, as a user would, and the field must keep the
      // first ten. The last two, 十一, are dropped.
      await page.locator(key('today-name-input')).pressSequentially('一二三四五六七八九十十一');
      expect(await page.locator(key('today-name-input')).inputValue()).toBe('一二三四五六七八九十');
      await page.locator(key('today-name-input')).press('Enter');
      // Enter must hand on the shortened name. The double quotes belong to the expected text, so a
      // longer name ending or starting differently would not match.
      await page.locator(key('today-sheets-last')).filter({ hasText: '"一二三四五六七八九十"' }).waitFor();
    }
    // The errors are compared last, so that those raised during any earlier step are counted too.
    expect(errors).toEqual([]);
    await ctx.close();
  });

  it('the three first-step cards', async () => {
    const { ctx, page, errors } = await open('/__today-sheets?sheet=cards', todaySetup(CLOCK));
    await page.locator(key('today-sheets-cards')).waitFor({ timeout: 30_000 });
    // The cards' container can be there before its contents, so an avatar is awaited before the
    // texts are read.
    await page.locator(key('eswo-avatar')).first().waitFor();
    expect(await page.locator(key('today-invite-card')).innerText()).toContain('今天有件什么事？');
    expect(await page.locator(key('today-first-after-card')).innerText()).toContain('和皮波聊一件');
    await clean(page);
    await shot(page, 'today-sheets-cards');
    expect(errors).toEqual([]);
    await ctx.close();
  });
});

/**
 * The two lists differ by demoMenu and pairMode. The tests of the roll need both; the photo test
 * does without them.
 */
const demo = ['demoMenu', 'pairMode', 'pet', 'stylePick', 'chat', 'guestMode'];
const plain = ['pet', 'stylePick', 'chat', 'guestMode'];
const setup = (features: string[]) => todaySetup(CLOCK, { edition: { id: 'c', features }, fakeCamera: true });

/** Every pin's tag has come in. */
const pinsSettled = (page: Page) =>
  page.waitForFunction(() =>
    [...document.querySelectorAll('[data-key="pin-tag"]')].every(
      (e) => e.parentElement !== null && getComputedStyle(e.parentElement).opacity === '1',
    ),
  );

/**
 * The tap lands near the top of the screen, outside the risen sheet. Waiting until the root has
 * left the document keeps the next step from clicking through, or finding, a sheet on its way out.
 */
const closeSheet = async (page: Page, root: string) => {
  await page.mouse.click(195, 60);
  await page.locator(key(root)).waitFor({ state: 'detached' });
};

describe('the sheets on the classic page with the demo roll', () => {
  it('opens a pin detail, the ten-day roll (a tile turns the page), both day sheets and the photos grid', async () => {
    const { ctx, page, errors } = await open('/today', setup(demo), { mode: 'pair' });
    await page.locator(key('today-ring-card-me')).waitFor({ timeout: 30_000 });
    // The tags fade in, so the first one is tapped after all have reached full opacity.
    await pinsSettled(page);

    await page.locator(key('pin-tag')).first().click();
    await page.locator(key('detail-sheet')).waitFor();
    await sheetUp(page);
    await picturesIn(page, key('detail-sheet'));
    await clean(page);
    await shot(page, 'today-sheets-page-detail');
    await closeSheet(page, 'detail-sheet');

    await page.locator(key('today-header-count')).click();
    await page.locator(key('today-ten-sheet')).waitFor();
    await sheetUp(page);
    await picturesIn(page, key('today-ten-sheet'));
    expect(await page.locator(key('today-ten-sheet')).innerText()).toContain('你们的第一卷');
    await clean(page);
    await shot(page, 'today-sheets-page-ten');
    // The tiles' keys share a prefix and differ in their ending, so they are matched by prefix
    // inside the tiles' container.
    const tiles = page.locator(`${key('today-ten-tiles')} [data-key^="today-ten-tile-"]`);
    await tiles.first().click();
    await page.locator(key('today-ten-sheet')).waitFor({ state: 'detached' });
    // A tap on a tile does two things: the sheet goes, and the page beneath turns to a past day,
    // which the summary shows. The dock's button then leads back to today, where the ring cards
    // needed below are.
    await page.locator(key('today-past-summary')).waitFor({ timeout: 10_000 });
    await page.locator(key('today-dock-today')).click();
    await page.locator(key('today-ring-card-me')).waitFor({ timeout: 10_000 });

    for (const who of ['me', 'ta']) {
      await page.locator(key(`today-ring-card-${who}`)).click();
      await page.locator(key('today-day-sheet')).waitFor();
      await sheetUp(page);
      await entranceDone(page);
      await clean(page);
      await shot(page, `today-sheets-page-day-${who}`);
      await closeSheet(page, 'today-day-sheet');
    }

    await page.locator(key('today-dock-photo')).click();
    await page.locator(key('today-photos-grid')).waitFor();
    await sheetUp(page);
    await picturesIn(page, key('today-photos-sheet'));
    // Direct children are counted, so elements nested inside a cell do not add to the six.
    expect(await page.locator(`${key('today-photos-grid')} > *`).count()).toBe(6);
    await shot(page, 'today-sheets-page-photos-grid');
    await closeSheet(page, 'today-photos-sheet');

    await page.locator(key('today-dock-write')).click();
    await page.locator(key('today-write-sheet')).waitFor();
    await sheetUp(page);
    await shot(page, 'today-sheets-page-write');
    expect(errors).toEqual([]);
    await ctx.close();
  });
});

describe('a photo record on the classic page', () => {
  it('shows the photo beside what was painted of it', async () => {
    const { ctx, page, errors } = await open('/today', setup(plain));
    await page.locator(key('today-dock-photo')).waitFor({ timeout: 30_000 });
    await page.locator(key('today-dock-photo')).click();
    await page.locator(key('today-photos-camera')).click();
    // Without a service the painting fails at once: the record stays, unpainted, and opens its detail.
    const tag = page.locator('[data-key="pin-tag"][aria-label^="一张新照片"]');
    await tag.waitFor({ timeout: 15_000 });
    await pinsSettled(page);
    await tag.click();
    await page.locator(key('detail-sheet')).waitFor();
    await sheetUp(page);
    await picturesIn(page, key('detail-sheet'));
    // The photo's caption must come before the painting's. [\s\S] is used because a dot does not
    // match the line breaks that innerText puts between blocks.
    expect(await page.locator(key('detail-sheet')).innerText()).toMatch(/原图[\s\S]*画出来的/);
    await clean(page);
    await shot(page, 'today-sheets-page-detail-photo');
    expect(errors).toEqual([]);
    await ctx.close();
  });
});
