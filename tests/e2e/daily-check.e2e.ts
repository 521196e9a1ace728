// The morning check in the test build at a fixed 2026-03-12 07:30: the daily check page of a new day
// with nothing recorded and no ring, and the morning letter opened as the home's chip opens it.
import type { Page } from 'playwright-core';
import { describe, expect, it } from 'vitest';

import { animationsDone, hooks, openApp, phonePage } from './support/app';
import { ONBOARDED_FLOW, shot, workerBrowser } from './support/browser';
import { keyed } from './support/keys';
import { bindSimRing } from './support/ring-device-page';

/**
 * Shared by the tests of this file; each opens its own context through `open` and closes it at the
 * end.
 */
const browser = await workerBrowser();

async function open(path: string, opts: { reducedMotion?: boolean } = {}) {
  // `opts` is handed straight on, so `reducedMotion` applies to the page before the app loads. The
  // stored name 桃桃 is the one the greetings below address.
  const { ctx, page, errors } = await phonePage(browser, opts);
  await openApp(page, {
    path,
    setup: { skipLaunchSplash: true, clock: '2026-03-12T07:30:00+08:00' },
    stored: { 'ring.flow': { ...ONBOARDED_FLOW, meName: '桃桃', meNameCustomized: true } },
  });
  return { ctx, page, errors };
}

describe('the daily check page', () => {
  it('reads the day, the solar term, the greeting and the footer, and sends a ringless day to connect', async () => {
    const { ctx, page, errors } = await open('/daily-check');
    await keyed(page, 'daily-check-title').waitFor({ timeout: 30_000 });
    expect(await keyed(page, 'daily-check-title').textContent()).toBe('3 月 12 日 · 周四');
    expect(await keyed(page, 'daily-check-solar-term').textContent()).toBe('惊蛰 · 二候');
    expect(await keyed(page, 'daily-check-greeting').textContent()).toBe(
      '桃桃，早安，我已经帮你把昨夜和今天的身体状态整理好了。',
    );
    expect(await keyed(page, 'daily-check-footer').textContent()).toBe(
      '每日 08:00 自动生成 · 只看身体真实趋势，不打分、不催促',
    );
    // The whole list is compared, so there must be exactly four vitals and none of them may show a
    // number.
    expect(await keyed(page, 'daily-check-vital').allTextContents()).toEqual([
      '暂无读数',
      '暂无读数',
      '暂无读数',
      '暂无读数',
    ]);
    const cta = keyed(page, 'daily-check-primary-cta');
    expect(await cta.textContent()).toBe('去连接指环');
    // Waits until the images can be painted. The inner catch turns a failed decode into null, as
    // one rejection would otherwise make `Promise.all` fail the test.
    await page.evaluate(() => Promise.all([...document.images].map((i) => i.decode().catch(() => null))));
    await animationsDone(page);
    await shot(page, 'daily-check-no-data');
    await cta.scrollIntoViewIfNeeded();
    await shot(page, 'daily-check-no-data-foot');
    await cta.tap();
    // Path and query must both match; `from=daily-check` records which page the ring page was
    // opened from.
    await page.waitForURL((u) => u.pathname === '/ring-device' && u.search === '?from=daily-check');
    expect(errors).toEqual([]);
    await ctx.close();
  });
});

describe('the daily check page with the simulated ring synced', () => {
  it('shows last night with its stages and the vitals, and opens its action', async () => {
    const { ctx, page, errors } = await open('/daily-check');
    await keyed(page, 'daily-check-title').waitFor({ timeout: 30_000 });
    expect(await bindSimRing(page)).toBe(true);
    // Runs after binding, since the sync needs a ring. The following poll then reads the device
    // state afresh each time until `syncing` is false.
    await hooks(page, (ring) => ring.ringDevice().sync());
    await expect.poll(() => hooks(page, (ring) => ring.ringDevice().state.syncing), { timeout: 20_000 }).toBe(false);
    await keyed(page, 'daily-check-sleep-total').waitFor({ timeout: 15_000 });
    // Only the form is checked, digits followed by the unit, because the simulated reading itself
    // is not fixed here.
    expect(await keyed(page, 'daily-check-vital').first().textContent()).toMatch(/^\d+ 次\/分$/);
    const cta = keyed(page, 'daily-check-primary-cta');
    // Read before the tap, because the button goes away with the page and the label decides which
    // destination to expect.
    const label = await cta.textContent();
    // Either action is valid, depending on the night the ring delivered. Any other label fails
    // here instead of slipping into the `else` branch below.
    expect(['做 2 分钟呼吸放松', '去聊聊 · 添一笔今日画卷']).toContain(label);
    await animationsDone(page);
    await shot(page, 'daily-check-synced');
    await cta.scrollIntoViewIfNeeded();
    await shot(page, 'daily-check-synced-foot');
    await cta.tap();
    if (label === '做 2 分钟呼吸放松') {
      await page.waitForURL((u) => u.pathname === '/healing/breathe' && u.search === '?pattern=box');
    } else {
      await page.waitForURL((u) => u.pathname === '/chat');
    }
    expect(errors).toEqual([]);
    await ctx.close();
  });
});

describe('the morning letter', () => {
  it('shows the empty day and opens the long letter', async () => {
    const { ctx, page, errors } = await open('/healing');
    await keyed(page, 'healing-space-title').waitFor({ timeout: 30_000 });
    // Deliberately not awaited: the promise settles only when the letter is closed, so awaiting it
    // here would block the steps that close it.
    const answer = hooks(page, (ring) => ring.openMorningCheck());
    await keyed(page, 'morning-check-popup').waitFor();
    await animationsDone(page);
    expect(await keyed(page, 'morning-check-greeting').textContent()).toBe(
      '桃桃，早安，我已经帮你把昨夜和今天的身体状态整理好了。',
    );
    expect(await keyed(page, 'morning-check-sleep').textContent()).toBe('昨夜暂无睡眠记录');
    const popup = (await keyed(page, 'morning-check-popup').textContent()) ?? '';
    expect(popup).toContain('--');
    expect(popup).toContain('暂无读数');
    expect(popup).toContain('惊蛰 · 二候 · 晨间小笺');
    await shot(page, 'daily-check-morning-letter');
    await keyed(page, 'morning-check-expand').tap();
    // Expanding the letter resolves the pending call to true; the tests that dismiss it get false.
    expect(await answer).toBe(true);
    await page.waitForURL((u) => u.pathname === '/daily-check');
    await keyed(page, 'daily-check-title').waitFor();
    expect(errors).toEqual([]);
    await ctx.close();
  });

  it('takes the letter with a tap beside it', async () => {
    const { ctx, page } = await open('/healing');
    await keyed(page, 'healing-space-title').waitFor({ timeout: 30_000 });
    const answer = hooks(page, (ring) => ring.openMorningCheck());
    await keyed(page, 'morning-check-popup').waitFor();
    await animationsDone(page);
    // A tap at fixed coordinates hits whatever lies there: the middle of a 390 px wide page, near
    // its top and beside the card.
    await page.touchscreen.tap(195, 60);
    expect(await answer).toBe(false);
    expect(new URL(page.url()).pathname).toBe('/healing');
    await ctx.close();
  });
});

/**
 * Records every animation started on the letter's layer or card from here on: its duration, easing
 * and first keyframe. Read with `takeLetterMotion`, which empties the record.
 */
const recordLetterMotion = (page: Page) =>
  page.evaluate(() => {
    const seen: { key: string; duration: unknown; easing: unknown; from: unknown }[] = [];
    // The native method is kept so that the replacement can still start the real animation.
    const plain = Element.prototype.animate;
    // A plain function and not an arrow, because `this` has to be the element being animated.
    Element.prototype.animate = function (this: Element, keyframes, options) {
      const key = this.getAttribute('data-key') ?? '';
      // Only calls with a keyframe list and an options object are recorded. A bare number as
      // duration, or keyframes given as one object of properties, would pass through unseen.
      if (key.startsWith('morning-check') && Array.isArray(keyframes) && typeof options === 'object') {
        const first = keyframes[0] as Keyframe;
        // `??` falls back only on a missing transform, so the card is recorded by its transform
        // and the layer by its opacity, and an opacity of 0 is kept as 0.
        seen.push({ key, duration: options.duration, easing: options.easing, from: first.transform ?? first.opacity });
      }
      // The caller gets the real `Animation` back, so the app can still wait for it or cancel it.
      return plain.call(this, keyframes, options);
    };
    // Publishes the very array that the replacement pushes to, so that a later `evaluate` call can
    // reach it.
    (window as unknown as { letterMotion: typeof seen }).letterMotion = seen;
  });

const takeLetterMotion = (page: Page) =>
  page.evaluate(() => {
    const seen = (window as unknown as { letterMotion: { key: string }[] }).letterMotion;
    // StrictMode's second run starts the same animations again: each counts once.
    const once = [...new Map(seen.map((m) => [JSON.stringify(m), m])).values()].sort((a, b) =>
      a.key < b.key ? -1 : 1,
    );
    // Emptied in place, because the patched `animate` still holds this same array; assigning a new
    // one would lose later entries. `once` is a separate array and keeps its contents. Its sorting
    // by key puts the layer before the popup, the order used in the expected lists.
    seen.length = 0;
    return once;
  });

// Under reduced motion only the layer may animate, for 120 ms instead of 320 and with no movement.
// Because whole lists are compared, any extra animation on the card would fail.
describe("the morning letter's motion", () => {
  it.each([
    {
      reducedMotion: false,
      opening: [
        { key: 'morning-check-layer', duration: 320, easing: 'cubic-bezier(0.22, 1, 0.36, 1)', from: 0 },
        { key: 'morning-check-popup', duration: 320, easing: 'cubic-bezier(0.22, 1, 0.36, 1)', from: 'translateY(7%)' },
      ],
      closing: [
        { key: 'morning-check-layer', duration: 320, easing: 'cubic-bezier(0, 0, 0.6, 1)', from: 1 },
        { key: 'morning-check-popup', duration: 320, easing: 'cubic-bezier(0, 0, 0.6, 1)', from: 'none' },
      ],
    },
    {
      reducedMotion: true,
      opening: [{ key: 'morning-check-layer', duration: 120, easing: 'linear', from: 0 }],
      closing: [{ key: 'morning-check-layer', duration: 120, easing: 'linear', from: 1 }],
    },
  ])(
    'fades in and rises over the page, and leaves the same way (reduced motion: $reducedMotion)',
    async ({ reducedMotion, opening, closing }) => {
      const { ctx, page, errors } = await open('/healing', { reducedMotion });
      await keyed(page, 'healing-space-title').waitFor({ timeout: 30_000 });
      // Installed after the page has loaded, since a new document would drop the patch, and before
      // the letter opens, so that its first animation is caught.
      await recordLetterMotion(page);
      const answer = hooks(page, (ring) => ring.openMorningCheck());
      await keyed(page, 'morning-check-popup').waitFor();
      expect(await takeLetterMotion(page)).toEqual(opening);
      // The card sits above the page, opened from its own layer and not from a bottom sheet.
      expect(await page.locator('[data-key="ring-sheet"]').count()).toBe(0);
      // The opening has to finish before the letter is dismissed; otherwise closing could begin
      // from a half-faded state.
      await animationsDone(page);
      await shot(page, `daily-check-morning-letter${reducedMotion ? '-reduced' : ''}`);
      await keyed(page, 'morning-check-dismiss').tap();
      expect(await answer).toBe(false);
      // The opening entries were removed by the earlier read, so only the closing motion is left.
      // By the time the answer has arrived, the layer must also be out of the page.
      expect(await takeLetterMotion(page)).toEqual(closing);
      expect(await keyed(page, 'morning-check-layer').count()).toBe(0);
      expect(errors).toEqual([]);
      await ctx.close();
    },
  );
});
