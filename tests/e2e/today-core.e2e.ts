// The today page in the test build: the day's colours until its data have answered, then the home over
// the painting; a painting that finished while the page was away comes back as the "画好了" card,
// which a tap, its own rest or Android's back places; the intro cover of a first entry; and back
// walking from a picked day to today before it leaves the page.
import type { Page } from 'playwright-core';
import { describe, expect, it } from 'vitest';
import { hooks } from './support/app';
import { shot, workerBrowser } from './support/browser';
import { key } from './support/keys';
import { artSettled, fadesDone, openToday, settled, todaySetup } from './support/today-page';

const browser = await workerBrowser();

/**
 * Must stay the date of the clock in setupOf, because reveal files its paintings under this day.
 */
const DAY = '2026-03-13';
const setupOf = (extra: object = {}) => todaySetup('2026-03-13T10:00:00.000+08:00', extra);

const open = (path: string, setup: object = setupOf()) => openToday(browser, path, setup);

/**
 * The exclamation marks only satisfy the type checker: the list passed at the end holds exactly
 * the three values that are taken out of it.
 */
const reveal = (page: Page, id: string, label: string) =>
  hooks(page, (ring, [d, i, l]) => ring.revealPainting(d!, i!, l!), [DAY, id, label]);
/**
 * Android's back, sent through the app's hook. It is not the same as page.goBack(), which walks
 * the browser's history.
 */
const back = (page: Page) => hooks(page, (ring) => ring.systemBack());
/**
 * A key that was never written reads as null and becomes an empty record, so callers can test for
 * an id without a special case.
 */
const unrevealed = async (page: Page) =>
  JSON.parse((await hooks(page, (ring) => ring.storeRead('paint.unrevealed'))) ?? '{}') as Record<string, string>;

describe('today page', () => {
  it('shows the day colours while its data load, then the home over the painting', async () => {
    // This page's data reads are held, which keeps the placeholder up for as long as the test
    // needs it. The loaded home is therefore checked on a second, fresh page.
    const held = await open('/today', setupOf({ hangKeys: ['repo.'] }));
    await held.page.locator(key('today-placeholder')).waitFor({ timeout: 30_000 });
    await shot(held.page, 'today-placeholder');
    await held.ctx.close();

    const { ctx, page, errors } = await open('/today');
    await page.locator(key('home-v4-date-pill')).waitFor({ timeout: 30_000 });
    expect(await page.locator(key('home-v4-date-pill')).innerText()).toContain('3 月 13 日 · 周五');
    expect(await page.locator(key('home-v4-back-today')).count()).toBe(0);
    await page.locator(key('dock-visible')).waitFor({ timeout: 30_000 });
    await artSettled(page);
    await shot(page, 'today-home');
    expect(errors).toEqual([]);
    await ctx.close();
  });

  it('lays the "画好了" card over the page for a finished painting; a tap, its rest and back place it', async () => {
    const { ctx, page, errors } = await open('/today');
    await page.locator(key('home-v4-date-pill')).waitFor({ timeout: 30_000 });
    await reveal(page, 'u-kite', '放风筝');
    const card = page.locator(key('paint-reveal'));
    await card.waitFor({ timeout: 10_000 });
    // Polled, because the card can be attached before its text is in.
    await expect.poll(() => card.innerText()).toContain('画好了');
    await settled(page, key('paint-reveal-card'));
    await shot(page, 'today-reveal');
    await card.click();
    await card.waitFor({ state: 'detached', timeout: 10_000 });
    // The stored entry may be cleared a little after the card has left, so the store is polled
    // instead of read once.
    await expect.poll(() => unrevealed(page)).not.toHaveProperty('u-kite');

    // A second one rests 4.2 s and places itself.
    await reveal(page, 'u-tea', '一杯茶');
    // Seeing the card first matters: a wait for detached passes at once when the card has not come
    // yet. The 15 s that follow leave ample room for its rest, and nothing touches the card
    // meanwhile.
    await card.waitFor({ timeout: 10_000 });
    await card.waitFor({ state: 'detached', timeout: 15_000 });

    // A third is placed by Android's back, and the page stays.
    await reveal(page, 'u-rain', '下雨了');
    await card.waitFor({ timeout: 10_000 });
    await back(page);
    await card.waitFor({ state: 'detached', timeout: 10_000 });
    // The date pill still being there shows that back was spent on the card and did not leave
    // today.
    await page.locator(key('home-v4-date-pill')).waitFor();
    expect(errors).toEqual([]);
    await ctx.close();
  });

  it('holds a finished painting while another page is on top, and shows its card once today is back', async () => {
    const { ctx, page, errors } = await open('/today');
    await page.locator(key('home-v4-mood-btn')).waitFor({ timeout: 30_000 });
    await page.locator(key('home-v4-mood-btn')).click();
    await expect.poll(() => new URL(page.url()).pathname).toBe('/mood');
    // Sent only once the address is /mood, so the painting finishes while today is covered.
    await reveal(page, 'u-away', '出门了');
    // The job is in the map; a few frames later nothing has been laid over the mood page.
    await expect.poll(() => hooks(page, (ring) => ring.paintJobIds())).toContain('u-away');
    // Each round resolves on the page's next animation frame, so five frames pass. The count below
    // does not wait, and without these frames it could be taken before a wrongly laid card had a
    // chance to appear.
    for (let i = 0; i < 5; i++) await page.evaluate(() => new Promise((r) => requestAnimationFrame(() => r(null))));
    expect(await page.locator(key('paint-reveal')).count()).toBe(0);
    await page.goBack();
    await expect.poll(() => new URL(page.url()).pathname).toBe('/today');
    await page.locator(key('paint-reveal')).waitFor({ timeout: 10_000 });
    expect(errors).toEqual([]);
    await ctx.close();
  });

  it('covers a first entry with the intro, which fades and gives the dock back', async () => {
    const { ctx, page, errors } = await open('/today?from=first');
    const cover = page.locator(key('today-intro-cover'));
    await cover.waitFor({ timeout: 30_000 });
    expect(await cover.innerText()).toContain('两天以后');
    expect(await cover.innerText()).toContain('3.13 周五');
    await shot(page, 'today-intro');
    // Nothing is pressed here: the cover has to go by itself within the 10 s.
    await cover.waitFor({ state: 'detached', timeout: 10_000 });
    await page.locator(key('dock-visible')).waitFor({ timeout: 10_000 });
    expect(errors).toEqual([]);
    await ctx.close();
  });

  it('back closes the week strip, then returns from a picked day to today, then leaves the page alone', async () => {
    const { ctx, page, errors } = await open('/today');
    await page.locator(key('home-v4-date-pill')).waitFor({ timeout: 30_000 });
    // Puts a record on the Wednesday two days before today, ahead of the strip being opened, so
    // the day picked later is not a bare one.
    await hooks(page, (ring) => ring.addRecord('2026-03-11', 'past-walk'));
    await page.locator(key('home-v4-date-pill')).click();
    await page.locator(key('home-v4-week-strip')).waitFor();
    expect(await page.locator(key('home-v4-week-jump-today')).count()).toBe(0);
    // On the current week the next arrow stays in the strip but is disabled, whereas the jump to
    // today is left out entirely.
    expect(await page.locator(key('home-v4-week-next')).getAttribute('aria-disabled')).toBe('true');
    await fadesDone(page);
    await shot(page, 'today-week-strip');
    await back(page);
    await page.locator(key('home-v4-week-strip')).waitFor({ state: 'detached' });

    await page.locator(key('home-v4-date-pill')).click();
    await page.locator(key('home-v4-week-day-2026-03-11')).click();
    await page.locator(key('home-v4-back-today')).waitFor();
    expect(await page.locator(key('home-v4-date-pill')).innerText()).toContain('3 月 11 日 · 周三');
    expect(await page.locator(key('home-v4-subbar-empty')).count()).toBe(1);
    // The style pill belongs to today only; a picked past day does not offer it.
    expect(await page.locator(key('home-v4-style-pill')).count()).toBe(0);
    await artSettled(page);
    await fadesDone(page);
    await shot(page, 'today-past-day');
    // The strip is already closed by the pick, so this back has only the picked day left to undo.
    await back(page);
    await page.locator(key('home-v4-back-today')).waitFor({ state: 'detached' });
    expect(await page.locator(key('home-v4-date-pill')).innerText()).toContain('3 月 13 日');
    expect(errors).toEqual([]);
    await ctx.close();
  });
});
