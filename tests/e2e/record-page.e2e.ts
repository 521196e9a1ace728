// The record page in Chromium at phone size, in the test build: the empty state with its topics, a
// turn sent and answered, a turn saved into today, the attach picker with a photo, the leave sheet,
// the heart-rate question from the query and the failed-painting demo.
import type { Page } from 'playwright-core';
import { describe, expect, it } from 'vitest';
import { animationsDone, facesIn, hooks, openApp, phonePage } from './support/app';
import { ONBOARDED_FLOW, shot, workerBrowser } from './support/browser';
import { key } from './support/keys';

const browser = await workerBrowser();

/**
 * The photo step below hands over neither a file nor a camera picture: the chip appears on the tap
 * alone, which relies on fakeCamera.
 */
const setup = { fakeCamera: true, skipLaunchSplash: true, apiBase: '' };
async function open(path: string) {
  const { ctx, page, errors } = await phonePage(browser);
  await openApp(page, { path, setup, stored: { 'ring.flow': ONBOARDED_FLOW } });
  await page.locator(key('record-topbar')).waitFor({ timeout: 30_000 });
  // The text must be laid out in its final faces before anything is pictured.
  await page.evaluate(() => document.fonts.ready);
  return { ctx, page, errors };
}

/**
 * Checks for sideways overflow: content 402 px wide in a 390 px window gives 12 and fails, while
 * content that fits gives 0 or less.
 */
async function fitsThePhone(page: Page) {
  const overflow = await page.evaluate(() => document.documentElement.scrollWidth - window.innerWidth);
  expect(overflow).toBeLessThanOrEqual(0);
}

/**
 * Undefined when the focused element carries no data-key, as when the focus has fallen back to the
 * body.
 */
const focusedKey = (page: Page) => page.evaluate(() => (document.activeElement as HTMLElement | null)?.dataset.key);

/** The stream has scrolled to its end. */
const atEnd = (page: Page) =>
  page.waitForFunction(() => {
    const el = document.querySelector('[data-key="record-stream"]');
    // scrollTop can be a fraction while the two heights are whole numbers, hence the allowance of
    // 1 px. A stream too short to scroll counts as at its end: 0 + 600 is not less than 600 - 1.
    return el !== null && el.scrollTop + el.clientHeight >= el.scrollHeight - 1;
  });

/** The sheet has risen all the way: its bottom edge sits on the window's. */
const sheetUp = (page: Page) =>
  page.waitForFunction(() => {
    const el = document.querySelector('[data-key="ring-sheet"]');
    // A sheet still rising lies partly below the window, so its bottom edge is further down than
    // the window's. Half a pixel is allowed for rounding.
    return el !== null && Math.abs(el.getBoundingClientRect().bottom - window.innerHeight) < 0.5;
  });

/**
 * Flattens the stored days into one list of titles in stored order, and gives an empty list when
 * nothing has been saved yet.
 */
async function savedTitles(page: Page): Promise<string[]> {
  const raw = await hooks(page, (ring) => ring.storeRead('repo.days'));
  const days = JSON.parse(raw ?? '[]') as { records: { title: string }[] }[];
  return days.flatMap((d) => d.records.map((r) => r.title));
}

describe('the record page', () => {
  it('sends a topic, shows the reply, saves the turn, and asks before leaving with an unsaved one', async () => {
    const { ctx, page, errors } = await open('/record');
    const viewport = page.locator(key('record-scroll-viewport'));
    await expect.poll(() => viewport.textContent()).toContain('下班路上看到晚霞');
    // Without the heart-rate values in the query the question must not appear.
    await expect.poll(() => page.locator(key('record-real-hr-prompt')).count()).toBe(0);
    // With an empty input the send button is marked as disabled through aria-disabled.
    await expect.poll(() => page.locator(key('record-send-stop-btn')).getAttribute('aria-disabled')).toBe('true');
    await fitsThePhone(page);
    await shot(page, 'record-empty');

    await page.getByRole('button', { name: '下班路上看到晚霞' }).tap();
    // A topic is only put into the input, with the focus moved there; it is not sent until the
    // button is tapped.
    await expect.poll(() => page.locator(key('record-input')).inputValue()).toBe('下班路上看到晚霞');
    await expect.poll(() => focusedKey(page)).toBe('record-input');
    await page.locator(key('record-send-stop-btn')).tap();
    const quote = page.locator('[data-key^="record-quote-rc-"]');
    await quote.waitFor();
    // The turn's id is cut from the quote's key: 'record-quote-rc-1700-0' gives 'rc-1700-0'. The
    // reply and the saved result carry the same id in their keys, so the later checks stay on this
    // very turn.
    const id = ((await quote.getAttribute('data-key')) ?? '').slice('record-quote-'.length);
    expect(id).toMatch(/^rc-\d+-0$/);
    const reply = page.locator(key(`record-pibo-reply-${id}`));
    await reply.waitFor();
    // Once the reply stands, the button is labelled for sending, ready for the next line.
    expect(await page.locator(key('record-send-stop-btn')).getAttribute('aria-label')).toBe('发送');
    // A tapped send leaves the focus (and a phone's keyboard) with the field, through the reply too.
    expect(await focusedKey(page)).toBe('record-input');
    // The reply points to what this page has: a save under the reply, no control at the top right.
    expect(await reply.textContent()).not.toContain('右上角');
    // Until it is saved, the turn says that it is free chat and not kept as a record.
    expect(await page.getByText('自由聊天 · 未存入记录').count()).toBe(1);
    await atEnd(page);
    await fitsThePhone(page);
    await shot(page, 'record-replied');

    await page.getByRole('button', { name: '存为今日记录' }).tap();
    await page.locator(key(`record-result-talk-${id}`)).waitFor();
    await expect.poll(() => page.locator(key('record-saved-chip')).textContent()).toBe('已存 1 条');
    // The page can show the saved state before the store has been written, so the titles are
    // polled.
    await expect.poll(() => savedTitles(page)).toEqual(['下班路上看到晚霞']);
    await shot(page, 'record-saved');

    await page.locator(key('record-attach-btn')).tap();
    await page.locator(key('record-attach-picker')).waitFor();
    await shot(page, 'record-attach-picker');
    await page.getByRole('button', { name: '拍一张' }).tap();
    await page.locator(key('record-photo-chip')).waitFor();
    expect(await page.locator(key('record-attach-picker')).count()).toBe(0);
    await page.locator(key('record-input')).fill('还有一句');
    // Enter sends the line just as the button does.
    await page.locator(key('record-input')).press('Enter');
    // Two quotes are on the page from here on, so the turns are counted; waiting on the single
    // quote locator would fail as ambiguous.
    await expect.poll(() => page.locator('[data-key^="record-quote-rc-"]').count()).toBe(2);
    // The photo went out with the turn, so its chip is gone from the input.
    expect(await page.locator(key('record-photo-chip')).count()).toBe(0);
    await shot(page, 'record-photo-turn');

    // Android's back goes through the same guard as the header's.
    await hooks(page, (ring) => ring.systemBack());
    // The first turn is saved, but the one with the photo is not, and that is what makes the guard
    // ask.
    await page.locator(key('record-leave-sheet')).waitFor();
    await sheetUp(page);
    await shot(page, 'record-leave-sheet');
    await page.getByRole('button', { name: '不保存，直接离开' }).tap();
    await expect.poll(() => new URL(page.url()).pathname).toBe('/today');
    // Leaving without saving drops the photo turn; the saved turn stays.
    expect(await savedTitles(page)).toEqual(['下班路上看到晚霞']);
    expect(errors).toEqual([]);
    await ctx.close();
  });

  it('asks about a valid heart-rate pair from the query and fills the input with the question', async () => {
    const { ctx, page } = await open('/record?hrBpm=96&hrTime=14:05');
    const card = page.locator(key('record-real-hr-prompt'));
    await card.waitFor();
    expect(await card.textContent()).toBe('14:05 测到心率 96 次/分，那时在做什么？');
    await fitsThePhone(page);
    await shot(page, 'record-hr-prompt');
    // As with a topic, the tap fills the input and leaves the sending to the user.
    await card.tap();
    await expect
      .poll(() => page.locator(key('record-input')).inputValue())
      .toBe('14:05 测到心率 96 次/分，那时在做什么？');
    await ctx.close();
  });

  it('lets a long line widen its bubble to 84 % of the screen, past 84 % of the stream', async () => {
    const { ctx, page } = await open('/record');
    // The text must be long enough to wrap. A shorter line would be as wide as its own text and
    // say nothing about the limit.
    await page
      .locator(key('record-input'))
      .fill('今天下班后沿着河边慢慢走了很久，看到晚霞一点点变成紫色，心里也跟着安静下来了');
    await page.locator(key('record-send-stop-btn')).tap();
    const quote = page.locator('[data-key^="record-quote-rc-"]');
    await quote.waitFor();
    // The line's width is its text's in the app's faces, once its entrance is over.
    await facesIn(page);
    await animationsDone(page);
    const width = await quote.evaluate((el) => el.getBoundingClientRect().width);
    // 84 % of 390 px is 327.6 px. With 0 decimal digits the match allows a difference of less than
    // 0.5 px, so about 327.1 to 328.1 px passes.
    expect(width).toBeCloseTo(0.84 * 390, 0);
    await ctx.close();
  });

  it('shows the failed-painting demo turn, whose retry keeps the text on the phone', async () => {
    const { ctx, page } = await open('/record?demoError=1');
    await page.locator(key('record-quote-demo-err-1')).waitFor();
    // The demo turn starts out with its text already saved and only the picture missing.
    expect(await page.locator(key('record-status-demo-err-1')).textContent()).toBe('文字已存 · 没画成');
    await fitsThePhone(page);
    await shot(page, 'record-demo-error');
    await page.getByRole('button', { name: '再试一次' }).tap();
    // The retry ends with the turn kept as a record, and a note explains that the text is safe on
    // the phone.
    await expect.poll(() => page.locator(key('record-status-demo-err-1')).textContent()).toBe('已存为今日记录');
    expect(await page.getByText('当前为本机模式，文字已安全存在手机里').count()).toBe(1);
    await shot(page, 'record-demo-retried');
    await ctx.close();
  });
});
