// The classic layered today page, shown where the v4 experience is off (an edition without the ring
// trial): today with its panel and dock, a saved line from the write sheet, the photos sheet with the
// fake camera, the name sheet, the intro cover; and with demo data, the demo day sheet of a ring card
// and a past day reached by the arrow.
import type { Browser, Page } from 'playwright-core';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { type StandInService, startStandInService } from '../../local-service/stand-in-service';
import { openApp, phonePage, type TestSetup } from './support/app';
import { shot, workerBrowser } from './support/browser';
import { key } from './support/keys';
import { todaySetup } from './support/today-page';

/**
 * The top-level await finishes before any test is registered, so the tests below share this one
 * browser. Each test opens a page of its own and closes its context at the end, so nothing stored
 * by one test reaches the next.
 */
const browser = await workerBrowser();
/**
 * Set in beforeAll, so its url can be read only inside a running test, not while the describe
 * blocks are being collected.
 */
let svc: StandInService;
/** A service that paints the whole day (no fill) and never answers a painting, so the sheets offer it. */
let painter: StandInService;
beforeAll(async () => {
  svc = await startStandInService();
  painter = await startStandInService({ fill: false });
});
// The optional calls skip a service that was never assigned because its start failed.
afterAll(async () => {
  await svc?.close();
  await painter?.close();
});
/**
 * A function rather than a constant, because painter.url exists only once beforeAll has run. Each
 * call sets the hanging answer again before the page opens, so the rule is in place ahead of the
 * first image request.
 */
const withPainter = () => {
  painter.set('/images', { hang: true }, 5);
  return { apiBase: painter.url };
};

/** Opens a location as an onboarded user of that flow, with the first-run guide's state when given. */
async function openToday(b: Browser, path: string, setup: TestSetup, seed: { flow?: object; firstRun?: object } = {}) {
  const opened = await phonePage(b);
  // seed.flow is spread last, so a test can add to the onboarded defaults or override them: {
  // mode: 'pair' } keeps the three true flags and adds the mode. Without seed.firstRun the
  // 'ring.firstRun' key is left out altogether instead of being stored as undefined.
  await openApp(opened.page, {
    path,
    setup,
    stored: {
      'ring.flow': { onboarded: true, everOnboarded: true, modeChosen: true, ...seed.flow },
      ...(seed.firstRun ? { 'ring.firstRun': seed.firstRun } : {}),
    },
  });
  // The caller owns what comes back and has to close its ctx.
  return opened;
}

/**
 * Several expectations hang on this date: the header's 3.13, the first-run state's 2026-03-13, and
 * 2026-03-12 as the leaf of yesterday. Move them together.
 */
const CLOCK = '2026-03-13T16:30:00.000+08:00';
/**
 * Differs from the demo list by lacking demoMenu and pairMode; the tests that look for ring cards
 * on the today page use the demo list.
 */
const plain = ['pet', 'stylePick', 'chat', 'guestMode'];
const demo = ['demoMenu', 'pairMode', 'pet', 'stylePick', 'chat', 'guestMode'];
/**
 * extra is spread last, so what a test passes, such as apiBase, wins over the edition and camera
 * given here.
 */
const setup = (features: string[], extra: object = {}) =>
  todaySetup(CLOCK, { edition: { id: 'c', features }, fakeCamera: true, ...extra });

/** The sheet has risen to rest at the bottom of the screen. */
const sheetUp = (page: Page) =>
  page.waitForFunction(() => {
    // A sheet that is not mounted yet gives null, which counts as not ready, so the wait goes on.
    // The half pixel allows for fractional layout: in a window 800 high, a bottom of 800.3 passes
    // and 812 does not.
    const el = document.querySelector('[data-key="ring-sheet"]');
    return el !== null && Math.abs(el.getBoundingClientRect().bottom - window.innerHeight) < 0.5;
  });

/** Every pin's tag has come in. */
const pinsSettled = (page: Page) =>
  page.waitForFunction(() =>
    [...document.querySelectorAll('[data-key="pin-tag"]')].every(
      (e) => e.parentElement !== null && getComputedStyle(e.parentElement).opacity === '1',
    ),
  );

/** The header and the panel's items have come to rest after their fade and rise. */
const settledHeader = (page: Page) =>
  page.waitForFunction(() =>
    ['today-header', 'today-panel'].every((k) =>
      (document.querySelector(`[data-key="${k}"]`)?.parentElement?.getAnimations({ subtree: true }) ?? []).every(
        (a) => a.playState !== 'running',
      ),
    ),
  );

/** The page has no horizontal overflow and no raw copy keys. */
async function clean(page: Page) {
  // Content that sticks out to the right makes scrollWidth larger than the window, so equality is
  // the widest allowed case.
  expect(await page.evaluate(() => document.documentElement.scrollWidth <= window.innerWidth)).toBe(true);
  // Catches a placeholder left unfilled in the copy: a visible {name} fails, while braces around
  // digits or capitals are not matched.
  expect(await page.locator('body').innerText()).not.toMatch(/\{[a-z]+\}/);
}

describe('the classic today page', () => {
  it('shows today with its header, arrow and panel; a line from the write sheet is saved as a pin', async () => {
    const { ctx, page, errors } = await openToday(browser, '/today', setup(plain, withPainter()));
    await page.locator(key('today-classic')).waitFor({ timeout: 30_000 });
    await page.locator(key('today-dock')).waitFor();
    expect(await page.locator(key('today-header-date')).innerText()).toBe('3.13');
    expect(await page.locator(key('today-dock')).innerText()).toMatch(/加照片[\s\S]*记一件事/);
    expect(await page.locator(key('today-invite-card')).count()).toBe(1);
    await clean(page);
    await shot(page, 'today-classic');

    await page.locator(key('today-dock-write')).click();
    await page.locator(key('today-write-sheet')).waitFor();
    // waitFor returns as soon as the sheet is visible, which can be while it is still rising. The
    // arrow and the screenshot are looked at only after it rests.
    await sheetUp(page);
    // The arrow stays in the page while a sheet is up and is only marked as not shown, so the
    // attribute is read instead of a count.
    expect(await page.locator(key('today-arrow-back')).getAttribute('data-shown')).toBe('0');
    await page.locator(key('today-write-suggestion-1')).click();
    expect(await page.locator(key('today-write-save')).innerText()).toBe('画进去');
    await shot(page, 'today-classic-write');
    await page.locator(key('today-write-save')).click();
    await page.locator(key('today-write-sheet')).waitFor({ state: 'detached' });
    // Matches the start of the label only, so whatever follows the line's text in it does not
    // matter.
    await page.locator('[data-key="pin-tag"][aria-label^="下班路上看到晚霞"]').waitFor({ timeout: 15_000 });
    await pinsSettled(page);
    await shot(page, 'today-classic-saved');
    // Checked last, so that it covers the whole run of the test.
    expect(errors).toEqual([]);
    await ctx.close();
  });

  it('opens the photos sheet; the fake camera gives a photo record', async () => {
    const { ctx, page, errors } = await openToday(browser, '/today', setup(plain, withPainter()));
    await page.locator(key('today-dock-photo')).waitFor({ timeout: 30_000 });
    await page.locator(key('today-dock-photo')).click();
    await page.locator(key('today-photos-sheet')).waitFor();
    await sheetUp(page);
    expect(await page.locator(key('today-photos-sheet')).innerText()).toContain('照片里的东西会画进今天的画');
    await shot(page, 'today-classic-photos');
    await page.locator(key('today-photos-camera')).click();
    // No save step comes between: pressing the camera button is enough to give the record its pin.
    await page.locator('[data-key="pin-tag"][aria-label^="一张新照片"]').waitFor({ timeout: 15_000 });
    expect(errors).toEqual([]);
    await ctx.close();
  });

  it('shows the intro cover when entered from the first pages, and a press fades it', async () => {
    const { ctx, page, errors } = await openToday(browser, '/today?from=first', setup(plain));
    await page.locator(key('today-intro-cover')).waitFor({ timeout: 30_000 });
    expect(await page.locator(key('today-intro-cover')).innerText()).toContain('两天以后');
    await shot(page, 'today-classic-intro');
    // A bare press, aimed at no element: it lands where the pointer is, which is the page's top
    // left corner since nothing has moved it.
    await page.mouse.down();
    await page.mouse.up();
    await page.locator(key('today-intro-cover')).waitFor({ state: 'detached' });
    expect(errors).toEqual([]);
    await ctx.close();
  });

  it('asks the name from the first-run card while the first line is painting', async () => {
    // The image request must stay unanswered, or the painting could finish before the hint and the
    // name card are looked at. It is set before the page opens so that no request can get ahead of
    // it.
    svc.set('/images', { hang: true }, 5);
    const { ctx, page, errors } = await openToday(browser, '/today', setup(plain, { apiBase: svc.url }), {
      flow: { mode: 'solo' },
      firstRun: { started: true, done: false, on: '2026-03-13' },
    });
    await page.locator(key('today-dock-write')).waitFor({ timeout: 30_000 });
    await page.locator(key('today-dock-write')).click();
    await page.locator(key('today-write-sheet')).waitFor();
    await page.locator(key('today-write-input')).fill('第一件事');
    await page.locator(key('today-write-save')).click();
    await page.locator(key('today-first-name-card-main')).waitFor({ timeout: 15_000 });
    // The attribute is part of the selector because the hint's element can be present without
    // being shown.
    await page.locator(`${key('today-painting-hint')}[data-shown="1"]`).waitFor();
    expect(await page.locator(key('today-painting-hint')).innerText()).toBe('正在画');
    // data-shown changes at once, but the opacity takes time to follow; the screenshot needs the
    // hint fully opaque.
    await page.waitForFunction(() => {
      const el = document.querySelector('[data-key="today-painting-hint"]');
      return el !== null && getComputedStyle(el).opacity === '1';
    });
    await shot(page, 'today-classic-hint');
    await page.locator(key('today-first-name-card-main')).click();
    await page.locator(key('today-name-sheet')).waitFor();
    await sheetUp(page);
    await shot(page, 'today-classic-name');
    await page.locator(key('today-name-input')).fill('小雨');
    await page.locator(key('today-name-save')).click();
    await page.locator(key('today-name-sheet')).waitFor({ state: 'detached' });
    // Saving the name has to take away the card that asked for it, not just the sheet.
    await page.locator(key('today-first-name-card-main')).waitFor({ state: 'detached' });
    expect(errors).toEqual([]);
    await ctx.close();
  });
});

describe('the classic today page with demo data', () => {
  it('opens the demo day sheet from a ring card, and turns to a past day by the arrow', async () => {
    const { ctx, page, errors } = await openToday(browser, '/today', setup(demo), { flow: { mode: 'pair' } });
    await page.locator(key('today-ring-card-me')).waitFor({ timeout: 30_000 });
    await clean(page);
    await pinsSettled(page);
    await shot(page, 'today-classic-demo');
    await page.locator(key('today-ring-card-me')).click();
    await page.locator(key('today-day-sheet')).waitFor();
    await sheetUp(page);
    expect(await page.locator(key('today-day-sheet')).innerText()).toContain('你的戒指戴着 · 电量 78%');
    await shot(page, 'today-classic-day-sheet');
    // A point near the top of the screen, above the risen sheet; pressing there closes it.
    await page.mouse.click(195, 60);
    await page.locator(key('today-day-sheet')).waitFor({ state: 'detached' });

    // The arrow is hidden while a sheet is up, so the test waits for it to be shown again before
    // pressing it.
    await page.locator(`${key('today-arrow-back')}[data-shown="1"]`).waitFor();
    await page.locator(key('today-arrow-back')).click();
    await page.locator(key('today-past-summary')).waitFor({ timeout: 10_000 });
    await page.locator(key('today-dock-today')).waitFor();
    await clean(page);
    await pinsSettled(page);
    await shot(page, 'today-classic-past');
    expect(errors).toEqual([]);
    await ctx.close();
  });

  it('turns by the finger: the leaf of yesterday under the roller mid drag, then its panel and header', async () => {
    const { ctx, page, errors } = await openToday(browser, '/today', setup(demo), { flow: { mode: 'pair' } });
    await page.locator(key('today-ring-card-me')).waitFor({ timeout: 30_000 });
    await pinsSettled(page);
    await page.mouse.move(60, 400);
    await page.mouse.down();
    // Twenty moves of 10 px, from x 60 to 250, give the page a drag it can follow instead of one
    // jump. The button stays down afterwards, which keeps the turn half done for the checks and
    // the screenshot.
    for (let x = 60; x <= 250; x += 10) await page.mouse.move(x, 402);
    await page.locator(key('roller')).waitFor();
    expect(await page.locator('[data-key="leaf-2026-03-12"]').count()).toBe(1);
    await shot(page, 'today-classic-turning');
    await page.mouse.up();
    await page.locator(key('today-past-summary')).waitFor({ timeout: 10_000 });
    await page.locator(key('roller')).waitFor({ state: 'detached' });
    // The header's date is awaited before its animations are checked; the other way round, the old
    // header at rest could pass for the new one.
    await page.waitForFunction(() => document.querySelector('[data-key="today-header-date"]')?.textContent === '3.12');
    await settledHeader(page);
    await shot(page, 'today-classic-after-turn');
    expect(errors).toEqual([]);
    await ctx.close();
  });

  it('in invite mode shows the ghost card beside the own ring card', async () => {
    const { ctx, page, errors } = await openToday(browser, '/today', setup(demo), { flow: { mode: 'invite' } });
    await page.locator(key('today-ghost-card')).waitFor({ timeout: 30_000 });
    expect(await page.locator(key('today-ghost-card')).innerText()).toContain('邀请 TA');
    await clean(page);
    await pinsSettled(page);
    await shot(page, 'today-classic-ghost');
    expect(errors).toEqual([]);
    await ctx.close();
  });
});

describe('the classic painting views on their preview page', () => {
  it('shows the half-done fill spot, the veils, the sample tag, the roller, a crop and the ring cards', async () => {
    // Opens the preview directly, without openToday, so no onboarded flow is stored for it.
    const { ctx, page, errors } = await phonePage(browser);
    await openApp(page, { path: '/__today?view=art', wait: 'none' });
    await page.locator(key('today-art-preview')).waitFor({ timeout: 30_000 });
    await page.evaluate(() => document.fonts.ready);
    expect(await page.locator(key('today-blank-veil-caption')).count()).toBe(1);
    expect(await page.locator(key('today-blank-veil-caption')).innerText()).toBe('今天这幅画还空着');
    // The texts come in document order, so the third card is the one without a reading and shows
    // dashes.
    expect(await page.locator('[data-key^="today-ring-card-bpm-"]').allInnerTexts()).toEqual(['72', '68', '--']);
    // complete is also true for an image that failed to load, so this only says that no image is
    // still pending.
    await page.waitForFunction(() => [...document.images].every((i) => i.complete));
    await clean(page);
    await shot(page, 'today-classic-art-views');
    expect(errors).toEqual([]);
    await ctx.close();
  });
});
