// The today page in its top-bar presentation, which only the test build's switch shows: the frosted
// header over the classic canvas with the record dock (with and without a mood), the date strip (this
// week and a week paged back), an unrecorded past day with its card and the guard sheet before a
// record, a sideways drag stepping to the day before and back, a pin's detail sheet, the drawer with
// the ring card unlinked and linked, back closing the drawer first, the use-mode question of a pair
// edition, the day arrows over demo days and a tap on one, the painting hint over the dock while a
// painting runs, and the compact header and dock on a 320 px wide screen.
import type { Page } from 'playwright-core';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { type StandInService, startStandInService } from '../../local-service/stand-in-service';
import { hooks, openApp, phonePage, sheetSettled } from './support/app';
import { ONBOARDED_FLOW, shot, workerBrowser } from './support/browser';
import { key } from './support/keys';
import { bindSimRing } from './support/ring-device-page';
import { todaySetup } from './support/today-page';

const browser = await workerBrowser();
/** A service that paints the whole day and never answers a painting, so a painting stays under way. */
let painter: StandInService;
// One service is started for the whole module; the painting test alone points its page at it.
beforeAll(async () => {
  painter = await startStandInService({ fill: false });
});
afterAll(async () => {
  // If the start failed, painter was never assigned. The optional call keeps a second error from
  // covering the first.
  await painter?.close();
});

/**
 * 13 March 2026 is a Friday, and the labels expected below follow from it: the 12th is a Thursday,
 * the 10th a Tuesday, and the 14th is still to come.
 */
const CLOCK = '2026-03-13T16:30:00.000+08:00';
const base = ['pet', 'stylePick', 'chat', 'guestMode', 'ringDevice'];
/**
 * The topNav switch is what puts this presentation in place of the classic page, so every setup
 * here carries it.
 */
const setupOf = (features: string[] = base, apiBase = '') =>
  todaySetup(CLOCK, { edition: { id: 'c', features }, topNav: true, apiBase });

async function open(
  o: { features?: string[]; flow?: object; width?: number; apiBase?: string } = {},
): Promise<{ page: Page; errors: string[]; close: () => Promise<void> }> {
  // The height is the same at every width. The expected positions of the arrow and the hint below
  // are counted from these 844 px, so changing it means changing them.
  const { ctx, page, errors } = await phonePage(browser, { viewport: { width: o.width ?? 390, height: 844 } });
  // When a test names no features, undefined reaches setupOf and its default list applies. The
  // test's flow is spread over the onboarded one, so it needs to give just the fields that differ.
  await openApp(page, {
    path: '/today',
    setup: setupOf(o.features, o.apiBase),
    stored: { 'ring.flow': { ...ONBOARDED_FLOW, ...o.flow } },
  });
  return { page, errors, close: () => ctx.close() };
}

/**
 * The hook stands for the phone's back key; the tests use it to check what one press closes and in
 * which order.
 */
const back = (page: Page) => hooks(page, (ring) => ring.systemBack());

/** No horizontal overflow and no raw copy keys. */
async function clean(page: Page) {
  expect(await page.evaluate(() => document.documentElement.scrollWidth <= window.innerWidth)).toBe(true);
  // Here capitals are accepted as well, so an unfilled {dayLabel} is caught too.
  expect(await page.locator('body').innerText()).not.toMatch(/\{[a-zA-Z]+\}/);
}

/** The element has come to rest at full opacity and in place. */
const atRest = (page: Page, k: string) =>
  page.waitForFunction((sel) => {
    const el = document.querySelector<HTMLElement>(sel);
    if (!el) return false;
    const s = getComputedStyle(el);
    // The computed transform of a resting element is either none or the identity matrix, depending
    // on whether a transform is still set. Both mean that it is in place, so both are accepted.
    return s.opacity === '1' && (s.transform === 'none' || s.transform === 'matrix(1, 0, 0, 1, 0, 0)');
  }, key(k));

/**
 * The header, its single bar and the record button are all awaited, because the tests go on to
 * read with count(), which does not wait and would give 0 on a page half drawn.
 */
const ready = async (page: Page) => {
  await page.locator(key('today-top-nav')).waitFor({ timeout: 30_000 });
  await page.locator(key('top-nav-single-bar')).waitFor();
  await page.locator(key('today-record-entry')).waitFor();
};

describe('the top-bar today page', () => {
  it('shows the header and the dock over today, the dock with a mood, and the date strip paged back', async () => {
    const { page, errors, close } = await open();
    await ready(page);
    // The two presentations exclude each other: with the top bar up, the classic page must not be
    // mounted beneath it.
    expect(await page.locator(key('today-classic')).count()).toBe(0);
    expect(await page.locator(key('top-nav-date-label')).innerText()).toBe('3.13 周五');
    expect(await page.locator(key('top-nav-past-dot')).count()).toBe(0);
    expect(await page.locator(key('top-nav-date-btn')).getAttribute('aria-label')).toBe('3.13 周五，展开日期条');
    expect(await page.locator(key('today-mood-entry')).getAttribute('aria-label')).toBe('此刻心情');
    // With 0 digits toBeCloseTo allows a difference under half a pixel, so 225.7 passes and 226.6
    // fails.
    expect(await page.locator(key('today-record-dock')).evaluate((e) => e.getBoundingClientRect().width)).toBeCloseTo(
      226,
      0,
    );
    await clean(page);
    await shot(page, 'today-top-nav');

    // The check-in is added through the hook and not by the mood page, so this step tests how the
    // dock takes in a new mood while it is on screen.
    await hooks(page, (ring) => ring.addMoodCheckin('开心'));
    await page.locator(key('record-bar-mood-face')).waitFor();
    expect(await page.locator(key('today-mood-entry')).getAttribute('aria-label')).toBe('此刻心情：开心');
    await shot(page, 'today-top-nav-mood');

    await page.locator(key('top-nav-date-btn')).click();
    await page.locator(key('home-date-strip-open')).waitFor();
    await page.locator(key('date-strip-selected-2026-03-13')).waitFor();
    expect(await page.locator(key('date-strip-month-label')).innerText()).toBe('2026年3月');
    // The button that leads back to today is absent while the strip shows the current week; the
    // steps below rely on this to tell when the pager has moved.
    expect(await page.locator(key('date-strip-today-btn')).count()).toBe(0);
    expect(await page.locator(key('date-strip-day-2026-03-13')).getAttribute('aria-label')).toBe(
      '3月13日 周五，今天，已选',
    );
    // The day after the fixed clock's is in the future, and future days cannot be chosen.
    expect(await page.locator(key('date-strip-day-2026-03-14')).getAttribute('aria-disabled')).toBe('true');
    await page.waitForFunction(() => {
      const el = document.querySelector<HTMLElement>('[data-key="home-date-strip-size"]');
      return el !== null && getComputedStyle(el).opacity === '1';
    });
    await shot(page, 'today-top-nav-strip');

    // Paging back a week by the pager's own scroll shows "回到今天", which brings the pager back.
    await page.locator(key('date-strip-weeks')).evaluate((el) => {
      // One page of the scroller is one week, so moving by its own width goes back exactly one.
      el.scrollLeft -= el.clientWidth;
    });
    await page.locator(key('date-strip-today-btn')).waitFor();
    // The 2nd lies eleven days before the 13th, so it belongs to the week before the one shown at
    // first.
    await page.locator(key('date-strip-day-2026-03-02')).waitFor();
    await shot(page, 'today-top-nav-strip-back');
    await page.locator(key('date-strip-today-btn')).click();
    await page.locator(key('date-strip-today-btn')).waitFor({ state: 'detached' });
    // Going back to the current week moves the pager and leaves the strip open.
    expect(await page.locator(key('home-date-strip-open')).count()).toBe(1);

    // Back closes the strip, and nothing else.
    await back(page);
    // The closed strip may have no visible size, and waitFor asks for a visible element by
    // default, so mere presence in the document is awaited.
    await page.locator(key('home-date-strip-closed')).waitFor({ state: 'attached' });
    expect(await page.locator(key('top-nav-date-label')).innerText()).toBe('3.13 周五');
    expect(errors).toEqual([]);
    await close();
  });

  it('shows an unrecorded past day as an empty day, guards a record there, and back returns to today', async () => {
    const { page, errors, close } = await open();
    await ready(page);
    await page.locator(key('top-nav-date-btn')).click();
    await page.locator(key('date-strip-day-2026-03-10')).click();
    await page.locator(key('home-empty-date-card')).waitFor();
    // Choosing a day closes the strip as well as turning the page, with no further tap.
    await page.locator(key('home-date-strip-closed')).waitFor({ state: 'attached' });
    expect(await page.locator(key('top-nav-date-label')).innerText()).toBe('3.10 周二');
    await page.locator(key('top-nav-past-dot')).waitFor();
    // The bar moves when the date changes, so the shot waits until it rests.
    await atRest(page, 'top-nav-single-bar');
    await clean(page);
    await shot(page, 'today-top-nav-empty-day');

    // On a past day the same button opens the guard sheet first, because a new record is written
    // to today and not to the day on view.
    await page.locator(key('today-record-entry')).click();
    await page.locator(key('home-history-record-guard')).waitFor();
    await sheetSettled(page);
    // The sentence names two dates, the viewed day first and today second; mixing them up would
    // tell the user the wrong day.
    expect(await page.locator(key('history-guard-explain')).innerText()).toBe(
      '当前正在查看 3.10 周二，新记录会回到今天（3.13 周五）再写，不会写入历史日期。',
    );
    expect(await page.locator(key('history-guard-go-today')).innerText()).toBe('回到今天（3.13）并记录');
    await shot(page, 'today-top-nav-guard');
    // Staying closes the guard and nothing more: the empty day must still be on the page
    // afterwards.
    await page.locator(key('history-guard-stay')).click();
    await page.locator(key('home-history-record-guard')).waitFor({ state: 'detached' });
    expect(await page.locator(key('home-empty-date-card')).count()).toBe(1);

    // Back collapses the ring panel first, then clears the empty day, then lets the page go.
    await back(page);
    await back(page);
    await page.locator(key('home-empty-date-card')).waitFor({ state: 'detached' });
    expect(await page.locator(key('top-nav-date-label')).innerText()).toBe('3.13 周五');
    expect(errors).toEqual([]);
    await close();
  });

  it('steps to the day before by a sideways drag, and back to today by a drag the other way', async () => {
    const { page, errors, close } = await open();
    await ready(page);
    const drag = async (from: number, to: number) => {
      await page.mouse.move(from, 560);
      await page.mouse.down();
      // The drag is sent as twelve small moves, as a finger would make, and not as one jump. From
      // 80 to 280 each step is about 16.7 px. The height changes by 2 px in all, so the movement
      // stays clearly sideways.
      for (let i = 1; i <= 12; i++) await page.mouse.move(from + ((to - from) * i) / 12, 562);
      await page.mouse.up();
    };
    // Dragging to the right brings in the earlier day, as if the days lay side by side with the
    // past on the left.
    await drag(80, 280);
    await page.locator(key('home-empty-date-card')).waitFor();
    // The label follows the drag with a delay, so it is polled in the page until it changes;
    // reading it once could still give the 13th.
    await page.waitForFunction(
      () => document.querySelector('[data-key="top-nav-date-label"]')?.textContent === '3.12 周四',
    );
    await page.locator(key('top-nav-past-dot')).waitFor();
    await atRest(page, 'top-nav-single-bar');
    await clean(page);
    await shot(page, 'today-top-nav-drag-back');

    await drag(280, 80);
    await page.locator(key('home-empty-date-card')).waitFor({ state: 'detached' });
    await page.waitForFunction(
      () => document.querySelector('[data-key="top-nav-date-label"]')?.textContent === '3.13 周五',
    );
    expect(errors).toEqual([]);
    await close();
  });

  it("opens a pin's detail sheet with the record's actions", async () => {
    const { page, errors, close } = await open();
    await ready(page);
    await hooks(page, (ring) =>
      ring.addTitledRecord('2026-03-13', {
        id: 'u-sunset',
        t: 1000,
        title: '下班路上看到晚霞',
        label: '看晚霞',
      }),
    );
    // The pin is found by the record's short label, 看晚霞. The title has 看到晚霞 instead, so it would
    // not match; the detail sheet is then checked for the title.
    const pin = page.locator(`${key('pin-tag')}[aria-label*="看晚霞"]`);
    await pin.waitFor({ timeout: 15_000 });
    // The pin has been awaited already, so the list is not empty here and every() really checks
    // the fade.
    await page.waitForFunction(() =>
      [...document.querySelectorAll('[data-key="pin-tag"]')].every(
        (e) => e.parentElement !== null && getComputedStyle(e.parentElement).opacity === '1',
      ),
    );
    await pin.click();
    await page.locator(key('detail-sheet')).waitFor();
    await sheetSettled(page);
    expect(await page.locator(key('detail-sheet')).innerText()).toContain('下班路上看到晚霞');
    expect(await page.locator(key('detail-talk')).count()).toBe(1);
    await clean(page);
    await shot(page, 'today-top-nav-pin-detail');
    expect(errors).toEqual([]);
    await close();
  });

  it('opens the drawer with the ring card unlinked and linked; a row closes it, and back closes it first', async () => {
    const { page, errors, close } = await open();
    await ready(page);
    await page.locator(key('top-nav-menu-btn')).click();
    await page.locator(key('home-menu-open')).waitFor();
    await atRest(page, 'home-menu-sheet');
    // No ring is bound at this point, so the drawer shows the compact card. The second opening
    // below expects the connected one.
    expect(await page.locator(key('home-drawer-ring-compact')).count()).toBe(1);
    expect(await page.locator(key('home-menu-item-today')).getAttribute('aria-pressed')).toBe('true');
    expect(await page.locator(key('home-menu-item-talk')).getAttribute('aria-label')).toBe(
      'Trium 疗愈，理清心事 · 身心练习',
    );
    expect(await page.locator(key('home-menu-group-今日与陪伴')).count()).toBe(1);
    expect(await page.locator(key('home-menu-group-回看与记忆')).count()).toBe(1);
    expect(await page.locator(key('home-menu-swatch-style')).count()).toBe(1);
    // The header's button keeps its key and changes its label: while the drawer is open it offers
    // to close it.
    expect(await page.locator(key('top-nav-menu-btn')).getAttribute('aria-label')).toBe('关闭侧栏');
    await clean(page);
    await shot(page, 'today-top-nav-drawer');

    await back(page);
    await page.locator(key('home-menu-closed')).waitFor({ state: 'attached' });

    // The ring is bound with the drawer closed, so the second opening has to draw the card from
    // the new state.
    expect(await bindSimRing(page)).toBe(true);
    await page.locator(key('top-nav-menu-btn')).click();
    await page.locator(key('home-drawer-ring-connected')).waitFor();
    await atRest(page, 'home-menu-sheet');
    expect(await page.locator(key('home-drawer-ring-status')).innerText()).toContain(' · ');
    await shot(page, 'today-top-nav-drawer-ring');
    // The position counts from the scrim's own corner. On this 390 px wide page x 370 is near the
    // right edge, where the drawer does not cover the scrim; a click at the centre could hit the
    // drawer.
    await page.locator(key('home-menu-scrim')).click({ position: { x: 370, y: 400 } });
    await page.locator(key('home-menu-closed')).waitFor({ state: 'attached' });
    expect(errors).toEqual([]);
    await close();
  });

  it('asks a pair edition how the app is used before anything else, and goes once a choice is stored', async () => {
    // modeChosen false overrides the onboarded flow and brings up the question, which needs the
    // pairMode feature. The stored mode 'invite' must come out as the pair choice already pressed.
    const { page, errors, close } = await open({
      features: ['pet', 'stylePick', 'chat', 'guestMode', 'pairMode'],
      flow: { modeChosen: false, mode: 'invite' },
    });
    await page.locator(key('home-use-mode-picker')).waitFor({ timeout: 30_000 });
    expect(await page.locator(key('mode-pick-pair')).getAttribute('aria-pressed')).toBe('true');
    // The confirm button's label names the current choice, so it is read once for the pair and
    // again after the tap on solo.
    expect(await page.locator(key('mode-pick-confirm')).getAttribute('aria-label')).toBe(
      '确认选择和伴侣一起用并进入栖屿',
    );
    await clean(page);
    await shot(page, 'today-top-nav-mode-picker');
    await page.locator(key('mode-pick-solo')).click();
    expect(await page.locator(key('mode-pick-confirm')).getAttribute('aria-label')).toBe('确认选择自己戴并进入栖屿');
    await page.locator(key('mode-pick-confirm')).click();
    await page.locator(key('home-use-mode-picker')).waitFor({ state: 'detached' });
    // Once the picker is gone, the ordinary page must be complete, which shows that the choice was
    // taken and the question does not stay in the way.
    await ready(page);
    expect(errors).toEqual([]);
    await close();
  });

  it('with drawn days behind today shows the back arrow above the dock, and its tap opens the day before', async () => {
    const { page, errors, close } = await open({
      features: ['demoMenu', 'pairMode', 'pet', 'stylePick', 'chat', 'guestMode'],
      flow: { mode: 'pair' },
    });
    await ready(page);
    const arrowBack = page.locator(key('today-arrow-back'));
    // Both arrows stay in the document and data-shown tells which one can be seen, so the wait is
    // on the attribute and not on the element.
    await page.locator(`${key('today-arrow-back')}[data-shown="1"]`).waitFor();
    expect(await page.locator(key('today-arrow-forward')).getAttribute('data-shown')).toBe('0');
    // A transform still running would shift the measured box, so the arrow must rest before its
    // position is read.
    await atRest(page, 'today-arrow-back');
    // Today's bottom reserve on this screen is 96 + 12: the arrow's box starts 46 + 6 px above it.
    expect(await arrowBack.evaluate((e) => e.getBoundingClientRect().top)).toBeCloseTo(844 - 108 - 52, 0);
    await clean(page);
    await shot(page, 'today-top-nav-arrows');

    // The key sits on the arrow's container; the part that takes the tap is the button inside it.
    await arrowBack.locator('[role="button"]').click();
    await page.waitForFunction(
      () => document.querySelector('[data-key="top-nav-date-label"]')?.textContent === '3.12 周四',
    );
    await page.locator(key('top-nav-past-dot')).waitFor();
    await page.locator(`${key('today-arrow-forward')}[data-shown="1"]`).waitFor();
    // The demo roll has records on the day before, so the card of an empty day must not appear
    // there.
    expect(await page.locator(key('home-empty-date-card')).count()).toBe(0);
    await atRest(page, 'today-arrow-forward');
    await clean(page);
    await shot(page, 'today-top-nav-arrows-past');
    expect(errors).toEqual([]);
    await close();
  });

  it("says that today's painting is under way just above the dock's mascot", async () => {
    // The answer is set to hang before the page opens. An answer, or a quick failure, would end
    // the painting, and the hint with it, before it could be read and measured.
    painter.set('/images', { hang: true }, 5);
    const { page, errors, close } = await open({ apiBase: painter.url });
    await ready(page);
    // The painting is started by the hook for a record of today, the day on view, which is the
    // case the hint speaks of.
    await hooks(page, (ring) => ring.paintRecord('2026-03-13', 'u-walk', '散步'));
    const hint = page.locator(`${key('today-painting-hint')}[data-shown="1"]`);
    await hint.waitFor({ timeout: 15_000 });
    expect(await hint.innerText()).toBe('正在画');
    await atRest(page, 'today-painting-hint');
    // Over today the bubble's bottom is the bottom reserve (96 + 12) less 12.
    expect(await hint.evaluate((e) => e.getBoundingClientRect().bottom)).toBeCloseTo(844 - 96, 0);
    await clean(page);
    await shot(page, 'today-top-nav-hint');
    expect(errors).toEqual([]);
    await close();
  });

  it('draws the compact header and dock on a 320 px wide screen', async () => {
    const { page, errors, close } = await open({ width: 320 });
    await ready(page);
    const dock = page.locator(key('home-single-record-dock'));
    // The dock reports its compact form in an attribute, and the measurements after it check that
    // the form really changes the layout.
    expect(await dock.getAttribute('data-compact')).toBe('1');
    expect(await dock.evaluate((e) => [getComputedStyle(e).paddingLeft, getComputedStyle(e).paddingBottom])).toEqual([
      '12px',
      '24px',
    ]);
    // toBe asks for exactly 48 here, without the half pixel that toBeCloseTo allows for the dock's
    // width.
    expect(await page.locator(key('top-nav-single-bar')).evaluate((e) => e.getBoundingClientRect().height)).toBe(48);
    expect(await page.locator(key('top-nav-date-label')).evaluate((e) => getComputedStyle(e).fontSize)).toBe('13px');
    // The compact dock is 20 px narrower than the 226 px expected on the 390 px screen.
    expect(await page.locator(key('today-record-dock')).evaluate((e) => e.getBoundingClientRect().width)).toBeCloseTo(
      206,
      0,
    );
    await clean(page);
    await shot(page, 'today-top-nav-compact');
    expect(errors).toEqual([]);
    await close();
  });
});
