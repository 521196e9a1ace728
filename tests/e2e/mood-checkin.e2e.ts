/*
 * Walks the mood check-in on the release build from picking a colour to the done screen, and also
 * through going back, a quick pick, skipping and reduced motion. The step is read from the page's
 * `data-step`, the place from the URL, and the outcome from `localStorage`. Steps change after a
 * tap with some delay, so each is polled for before the next tap, and `settle` comes before the
 * screenshots that must not catch a movement.
 */
import type { Page } from 'playwright-core';
import { describe, expect, it } from 'vitest';
import { animationsDone, openApp, phonePage } from './support/app';
import { shot, workerBrowser } from './support/browser';
import { keyed } from './support/keys';

const browser = await workerBrowser();

/**
 * Leaves out the query, so `/mood?from=today` reads as `/mood`. Where the query matters, the test
 * matches the whole URL instead.
 */
const pathOf = (page: Page) => new URL(page.url()).pathname;
const stepOf = (page: Page) => keyed(page, 'mood-checkin').getAttribute('data-step');

/** A stored JSON value of the app, found by the end of its key (the store adds its own prefixes). */
function stored(page: Page, suffix: string): Promise<unknown> {
  // The function runs inside the page and cannot see the test's variables, so the suffix is handed
  // over as an argument. The first key that ends with it wins, so a suffix has to fit one key
  // only. Null means that no such key was written.
  return page.evaluate((end) => {
    for (let i = 0; i < localStorage.length; i++) {
      const k = localStorage.key(i)!;
      if (k.endsWith(end)) return JSON.parse(localStorage.getItem(k)!) as unknown;
    }
    return null;
  }, suffix);
}

async function open(path: string, reducedMotion = false) {
  const { ctx, page, errors } = await phonePage(browser, { reducedMotion });
  await openApp(page, { path, release: true });
  // The calm blob stands for the whole zone step being ready, so `open` fits only paths that start
  // on that step.
  await keyed(page, 'mood-blob-calm').waitFor({ timeout: 20_000 });
  await page.evaluate(() => document.fonts.ready);
  return { ctx, page, errors };
}

/** Waits until the blobs have popped in and the step views have settled. */
const settle = (page: Page) => animationsDone(page);

describe('the mood check-in page', () => {
  it('takes a full check-in from a colour to the done screen and stores it', async () => {
    const { ctx, page, errors } = await open('/mood?from=today');
    await settle(page);
    await shot(page, 'mood-checkin-zone');
    await keyed(page, 'mood-blob-calm').tap();
    await expect.poll(() => stepOf(page)).toBe('pick');
    // Tapping a zone only sets a starting word in the grid; the word is taken by the button below.
    await expect.poll(() => keyed(page, 'mood-grid').getAttribute('data-focus')).toBe('还行');
    await settle(page);
    await shot(page, 'mood-checkin-pick');
    await page.getByRole('button', { name: '就是它' }).tap();
    await expect.poll(() => stepOf(page), { timeout: 10_000 }).toBe('note');
    // The note field shows three lines while it holds less, grows with its text, and scrolls past six.
    const field = keyed(page, 'mood-note-field');
    // Height divided by line height, rounded so that fractions of a pixel do not matter: a height
    // of 120 with lines of 24 gives 5. It needs a line height that computes to a number of pixels,
    // as the word `normal` would give NaN.
    const linesShown = () =>
      field.evaluate((el) => Math.round(el.clientHeight / Number.parseFloat(getComputedStyle(el).lineHeight)));
    for (const [text, lines] of [
      ['一', 3],
      ['一\n二\n三\n四\n五', 5],
      ['一\n二\n三\n四\n五\n六\n七\n八', 6],
    ] as const) {
      // `fill` replaces the whole text, so the cases do not add up: 1 line shows as 3, 5 as 5 and
      // 8 as 6.
      await field.fill(text);
      await expect.poll(linesShown).toBe(lines);
    }
    // The last text put in is the one that must turn up in the stored check-in.
    await field.fill('开会有点累');
    await settle(page);
    await shot(page, 'mood-checkin-note');
    await page.getByRole('button', { name: '接着' }).tap();
    await expect.poll(() => stepOf(page)).toBe('toward');
    await settle(page);
    await shot(page, 'mood-checkin-toward');
    await keyed(page, 'mood-toward-skip').tap();
    await expect.poll(() => stepOf(page), { timeout: 10_000 }).toBe('done');
    await page.getByText('记下了').waitFor();
    await settle(page);
    await shot(page, 'mood-checkin-done');
    // The array around the pattern demands exactly one check-in, while `objectContaining` leaves
    // its other fields open.
    await expect
      .poll(() => stored(page, 'mood.checkins'), { timeout: 10_000 })
      .toEqual([expect.objectContaining({ now: expect.objectContaining({ word: '还行' }), note: '开会有点累' })]);
    const [saved] = (await stored(page, 'mood.checkins')) as Record<string, unknown>[];
    // Skipping the step must leave the field out altogether; a stored null would fail here.
    expect(saved).not.toHaveProperty('toward');
    await keyed(page, 'mood-done-days').tap();
    // The `from` value has to survive the whole check-in and the move to the list of days.
    await expect.poll(() => page.url()).toMatch(/\/moods\?from=today$/);
    await keyed(page, 'mood-days-add').waitFor();
    expect(errors).toEqual([]);
    await ctx.close();
  });

  it('names the tense start word, and the browser back on the pick step stays on the page', async () => {
    const { ctx, page } = await phonePage(browser);
    await openApp(page, { path: '/moods', release: true });
    // Coming in through the button on `/moods` puts that page in the history, which gives the
    // second back below somewhere to land.
    await keyed(page, 'mood-days-add').tap();
    await keyed(page, 'mood-blob-tense').waitFor({ timeout: 20_000 });
    await settle(page);
    await keyed(page, 'mood-blob-tense').tap();
    await expect.poll(() => keyed(page, 'mood-grid').getAttribute('data-focus')).toBe('有点烦');
    await expect.poll(() => keyed(page, 'mood-bar-word').last().textContent()).toBe('有点烦');
    // The first back only undoes the choice of a zone: the step returns to `zone` while the path
    // stays `/mood`.
    await page.goBack();
    await expect.poll(() => stepOf(page)).toBe('zone');
    // The router puts the refused entry back with a history move of its own, which lands a moment later.
    await expect.poll(() => pathOf(page)).toBe('/mood');
    // On the zone step back leaves the page for the one that pushed it.
    await page.goBack();
    await expect.poll(() => pathOf(page)).toBe('/moods');
    await ctx.close();
  });

  it('a quick pick shows the zone chip and the pill', async () => {
    const { ctx, page } = await open('/mood?from=chat_quick');
    await settle(page);
    await keyed(page, 'mood-blob-low').tap();
    await expect.poll(() => keyed(page, 'mood-zone-chip').textContent()).toBe('低落 · 没力气');
    await settle(page);
    await shot(page, 'mood-checkin-quick-pick');
    expect(await keyed(page, 'mood-bar-pill').textContent()).toBe('就是它');
    await ctx.close();
  });

  it('skipping from onboarding lands on today, solo and onboarded, with no check-in', async () => {
    const { ctx, page } = await open('/mood?from=onboarding');
    await keyed(page, 'mood-onboarding-companion-cue').waitFor();
    await settle(page);
    await shot(page, 'mood-checkin-onboarding');
    await keyed(page, 'mood-quick-skip').tap();
    await expect.poll(() => pathOf(page)).toBe('/today');
    // The dot in the suffix keeps out keys that merely end in the same letters. Waiting for this
    // write first also gives a stray check-in time to show up before its absence is checked.
    await expect
      .poll(() => stored(page, '.flow'), { timeout: 10_000 })
      .toEqual(expect.objectContaining({ mode: 'solo', onboarded: true }));
    expect(await stored(page, 'mood.checkins')).toBeNull();
    await ctx.close();
  });

  it('runs under reduced motion', async () => {
    const { ctx, page, errors } = await open('/mood?from=today', true);
    // No `settle` here or later in this test: each step has to arrive under reduced motion within
    // the default time of the polls.
    await keyed(page, 'mood-blob-bright').tap();
    await expect.poll(() => stepOf(page)).toBe('pick');
    await page.getByRole('button', { name: '就是它' }).tap();
    await expect.poll(() => stepOf(page)).toBe('note');
    await shot(page, 'mood-checkin-note-reduced');
    expect(errors).toEqual([]);
    await ctx.close();
  });
});
