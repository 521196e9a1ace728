// The past-day page in Chromium at phone size, in the test build: a seeded past day opened from the
// report with its painting, pins and rows, a row that finds its pin, the record sheet and its removal,
// and the demo heart curve with its tense lines in an edition with the demo menu.
import type { Page } from 'playwright-core';
import { describe, expect, it } from 'vitest';
import { hooks, hooksReady, openApp, phonePage } from './support/app';
import { shot, workerBrowser } from './support/browser';
import { key } from './support/keys';

const browser = await workerBrowser();

/**
 * The order matters: seeding goes through the test hooks, so they must be ready first, and the
 * page's root is awaited only after the seed has run. `openApp` is told not to wait because the
 * waits below do that job. The caller checks `errors` and closes `ctx`.
 */
async function open(
  path: string,
  opts: { clock: string; features?: string[]; flow?: object; seed?: (page: Page) => Promise<void> },
) {
  const { ctx, page, errors } = await phonePage(browser);
  // The `edition` key is left out altogether when no features are passed, rather than being set to
  // undefined.
  const setup = {
    skipLaunchSplash: true,
    clock: opts.clock,
    ...(opts.features ? { edition: { id: 'c', features: opts.features } } : {}),
  };
  // `opts.flow` is spread last, so a test can add to or override these flags; the demo test adds
  // pair mode and a partner's name while the onboarding flags stay set.
  await openApp(page, {
    path,
    wait: 'none',
    setup: setup,
    stored: { 'ring.flow': { onboarded: true, everOnboarded: true, modeChosen: true, meName: '桃桃', ...opts.flow } },
  });
  await hooksReady(page);
  await opts.seed?.(page);
  await page.locator(key('review')).waitFor({ timeout: 30_000 });
  // A font arriving later would change text widths, and with them the overflow measurement and the
  // screenshots.
  await page.evaluate(() => document.fonts.ready);
  return { ctx, page, errors };
}

async function fitsThePhone(page: Page) {
  // A positive result is how many pixels the content sticks out sideways: content 400 wide in a
  // 390 window gives 10 and fails.
  const overflow = await page.evaluate(() => document.documentElement.scrollWidth - window.innerWidth);
  expect(overflow).toBeLessThanOrEqual(0);
}

/**
 * Ids come back in document order, so comparing them with an array checks the order of the rows as
 * well as which ones exist.
 */
const rowIds = (page: Page) =>
  page.locator('[data-key^="review-row-"]').evaluateAll((els) => els.map((e) => e.getAttribute('data-key')));

/** The sheet has risen all the way: its bottom edge sits on the window's. */
const sheetUp = (page: Page) =>
  page.waitForFunction(() => {
    // A sheet that is not mounted yet gives false, which keeps the wait polling; the half pixel
    // allows for fractional layout.
    const el = document.querySelector('[data-key="ring-sheet"]');
    return el !== null && Math.abs(el.getBoundingClientRect().bottom - window.innerHeight) < 0.5;
  });

describe('the past-day page', () => {
  it('shows a seeded day from the report, finds a pin from its row, and removes a record after asking', async () => {
    const { ctx, page, errors } = await open('/review?day=2026-03-10&from=insight', {
      clock: '2026-03-12T10:00:00+08:00',
      seed: async (p) => {
        await hooks(p, async (ring) => {
          // `t` counts minutes from midnight: 1105 is 18 × 60 + 25, which the sunset record's
          // sheet shows later as 18:25.
          await ring.revealPainting('2026-03-10', 'sea', '海边');
          const more = [
            { id: 'noodles', t: 760, title: '和朋友吃了一碗热汤面', label: '汤面' },
            { id: 'sunset', t: 1105, title: '下班路上看到晚霞', label: '晚霞' },
            { id: 'call', t: 1330, title: '给妈妈打了个电话', label: '电话' },
          ];
          for (const r of more) await ring.addTitledRecord('2026-03-10', r);
        });
      },
    });
    // The painting's row comes first, then the added records by rising time: 760, 1105, 1330. The
    // count of 4 below therefore includes the painting's own record.
    await expect
      .poll(() => rowIds(page))
      .toEqual(['review-row-sea', 'review-row-noodles', 'review-row-sunset', 'review-row-call']);
    await expect.poll(() => page.locator(key('review-count')).textContent()).toBe('记了 4 件');
    await page.getByRole('button', { name: '回到小结' }).waitFor();
    // The inline style is read here, not the computed one, so this wait depends on the page
    // writing the header's opacity onto the element itself.
    await page.waitForFunction(() => {
      const header = document.querySelector<HTMLElement>('[data-key="review-header"]');
      return header !== null && header.style.opacity === '1';
    });
    await fitsThePhone(page);
    await shot(page, 'review-day');

    // A row far down scrolls the page back to the painting and pulses its pin.
    await page.locator(key('review-scroll')).evaluate((el) => el.scrollTo(0, el.scrollHeight));
    await page.locator(key('review-row-call')).tap();
    await page
      .locator('[data-key="review-pin-call"][data-found="pulsing"]')
      .waitFor({ state: 'attached', timeout: 10_000 });
    // The list was sent to its end before the tap, so being back at the top shows that the tap
    // scrolled it. One pixel is allowed for fractional offsets.
    expect(await page.locator(key('review-scroll')).evaluate((el) => el.scrollTop)).toBeLessThanOrEqual(1);
    await shot(page, 'review-found');

    await page.locator(`${key('review-pin-sunset')} ${key('pin-tag')}`).tap();
    await sheetUp(page);
    await expect.poll(() => page.locator(key('sheet-meta')).textContent()).toBe('你 · 3.10 18:25 · 写的');
    await shot(page, 'review-sheet');

    // The first tap only brings up the confirm button; the record goes after the second.
    await page.locator(key('detail-remove')).tap();
    await page.locator(key('detail-remove-confirm')).waitFor();
    await shot(page, 'review-sheet-confirm');

    await page.locator(key('detail-remove-confirm')).tap();
    await expect.poll(() => rowIds(page)).toEqual(['review-row-sea', 'review-row-noodles', 'review-row-call']);
    await expect.poll(() => page.locator(key('review-count')).textContent()).toBe('记了 3 件');
    // Nothing here taps the sheet closed: confirming the removal has to close it.
    await page.locator(key('ring-sheet')).waitFor({ state: 'detached' });
    await shot(page, 'review-after-removal');
    expect(errors).toEqual([]);
    await ctx.close();
  });

  it('on demo body data shows the tense lines and the heart curve of a live day', async () => {
    // The path names no day, so the page falls on the day of the fixed clock, and that clock's
    // 18:00 is also where the curve must end.
    const { ctx, page, errors } = await open('/review?from=today', {
      clock: '2026-03-12T18:00:00+08:00',
      features: ['demoMenu', 'pairMode', 'ringDevice', 'chat'],
      flow: { mode: 'pair', viewer: 'me', taName: '阿树' },
    });
    await page.locator(key('review-curve')).waitFor({ timeout: 30_000 });
    await expect.poll(() => page.locator(key('review-tense-line')).count()).toBe(2);
    expect(await page.locator(key('review-curve-end')).textContent()).toBe('18:00 现在');
    expect(await page.locator(key('review-status')).textContent()).toBe('今天还在画 · 22:00 收画');
    // `fonts.ready` covers only faces already requested, so the numeral face is loaded explicitly,
    // for the digits and colon, before the curve is captured.
    await page.evaluate(() => document.fonts.load('600 11px RingNum', '0123456789:'));
    await page.locator(key('review-curve')).scrollIntoViewIfNeeded();
    await fitsThePhone(page);
    await shot(page, 'review-demo-curve');
    expect(errors).toEqual([]);
    await ctx.close();
  });
});
