// The healing tab in the test build: without a ring, with the simulated ring linked and synced, on a
// narrow screen with the largest text, and with a sleep sound playing to its timer's end.
import type { Page } from 'playwright-core';
import { describe, expect, it } from 'vitest';

import { animationsDone, hooks, openApp, phonePage } from './support/app';
import { ONBOARDED_FLOW, shot, workerBrowser } from './support/browser';
import { bindSimRing } from './support/ring-device-page';

const browser = await workerBrowser();

/**
 * Leaves out whatever sits inside a leaving page, so a key present on both the old and the new
 * page during a change still names one element.
 */
const key = (page: Page, k: string) => page.locator(`[data-key="${k}"]:not([data-leaving] *)`);
const calls = (page: Page) => hooks(page, (ring) => ring.healingAudioCalls());

/**
 * The page clock is replaced on request only. The test with the simulated ring leaves it out and
 * waits in real time.
 */
async function open(opts: { clock?: boolean; viewport?: { width: number; height: number } } = {}) {
  const { ctx, page, errors } = await phonePage(browser, { viewport: opts.viewport });
  // Must precede `openApp`, or timers started while the app loads would not follow `runFor`.
  if (opts.clock) await page.clock.install();
  await openApp(page, {
    path: '/healing',
    wait: 'none',
    setup: { fakeHealingAudio: true, skipLaunchSplash: true },
    stored: { 'ring.flow': ONBOARDED_FLOW },
  });
  await key(page, 'healing-space-title').waitFor({ timeout: 30_000 });
  await page.evaluate(() => document.fonts.ready);
  // Waits for unfinished pictures so the shots do not catch them half loaded; a failed decode
  // becomes null and does not reject the whole wait.
  await page.evaluate(() =>
    Promise.all([...document.images].map((img) => (img.complete ? null : img.decode().catch(() => null)))),
  );
  return { ctx, page, errors };
}

describe('the healing tab', () => {
  it('shows the ring card, the empty tiles and the posters before any ring is linked', async () => {
    const { ctx, page, errors } = await open();
    expect(await key(page, 'body-ring-status').textContent()).toBe('轻点连接指环');
    expect(await key(page, 'body-ring-battery-pill').textContent()).toBe('去连接');
    expect(await key(page, 'body-card-overview').textContent()).toContain('全天汇总');
    expect(await key(page, 'body-card-wave').textContent()).toContain('待同步');
    expect(await key(page, 'body-action-sync').textContent()).toBe('同步数据');
    // The counterpart of the narrow-screen test below: at the default phone size the two posters
    // stay side by side.
    expect(await key(page, 'healing-posters-pair').getAttribute('data-stacked')).toBe('false');
    await animationsDone(page);
    await shot(page, 'healing-tab-no-ring');
    await key(page, 'healing-section-title').scrollIntoViewIfNeeded();
    await shot(page, 'healing-tab-posters');

    // The sync pill of a ring that is not ready opens the ring page.
    await key(page, 'body-action-sync').tap();
    // Both parts are compared exactly, since the query tells the ring page where the visit came
    // from.
    await page.waitForURL((u) => u.pathname === '/ring-device' && u.search === '?from=healing');
    expect(errors).toEqual([]);
    await ctx.close();
  });

  it('shows the linked and synced simulated ring with its battery and the day it brought', async () => {
    const { ctx, page, errors } = await open();
    // The link is made through the helper, and its result is checked first so that a failed link
    // shows here and not as a timeout further down.
    expect(await bindSimRing(page)).toBe(true);
    await expect.poll(() => key(page, 'body-ring-status').textContent(), { timeout: 15_000 }).toBe('已连接');
    await key(page, 'body-action-sync').tap();
    await expect.poll(() => hooks(page, (ring) => ring.ringDevice().state.syncing), { timeout: 20_000 }).toBe(false);
    await expect
      .poll(() => key(page, 'body-ring-caption').textContent())
      .toMatch(/^(最近更新 \d\d:\d\d · 轻点管理指环|电量低，睡前记得充)$/);
    // The pill held the text 去连接 while no ring was linked; any other look than `text` is accepted,
    // because the battery level is not fixed by the test.
    await expect.poll(() => key(page, 'body-ring-battery-pill').getAttribute('data-look')).not.toBe('text');
    expect(await key(page, 'body-card-hr').textContent()).not.toContain('暂无今日读数');
    // The shot is meant to start at the top, and tapping the sync pill may have scrolled the page.
    await page.evaluate(() => window.scrollTo(0, 0));
    await animationsDone(page);
    await shot(page, 'healing-tab-ring-synced');
    expect(errors).toEqual([]);
    await ctx.close();
  });

  it('stacks the posters on a 320 px screen with the largest text', async () => {
    const { ctx, page, errors } = await open({ viewport: { width: 320, height: 700 } });
    // Stored values are JSON, so the inner double quotes belong to the string. The page is
    // reloaded next to start with this text size.
    await hooks(page, (ring) => ring.storeWrite('ring.text_scale_mode', '"extra_large"'));
    await page.reload();
    // The waits done in `open` belonged to the document before the reload, so the title and the
    // fonts are awaited again.
    await key(page, 'healing-space-title').waitFor();
    await page.evaluate(() => document.fonts.ready);
    await expect.poll(() => key(page, 'healing-posters-pair').getAttribute('data-stacked')).toBe('true');
    // How far the content runs past the window: 320 − 320 = 0 passes, while a 335 px wide page
    // would give 15 and fail.
    const overflow = await page.evaluate(() => document.documentElement.scrollWidth - window.innerWidth);
    expect(overflow).toBeLessThanOrEqual(0);
    await key(page, 'healing-card-breathe').scrollIntoViewIfNeeded();
    await animationsDone(page);
    await shot(page, 'healing-tab-narrow-large-text');
    expect(errors).toEqual([]);
    await ctx.close();
  });

  it('plays a sleep sound from its poster, shows it in the strip and lets it end at its timer', async () => {
    const { ctx, page, errors } = await open({ clock: true });
    await key(page, 'healing-card-sleep').tap();
    await key(page, 'healing-sleep-play-btn').waitFor();
    await key(page, 'healing-sleep-play-btn').tap();
    await expect.poll(() => key(page, 'healing-sleep-countdown').textContent()).toBe('定时 30:00');
    // Leaving the sleep page does not stop its sound, unlike the breathing player's wind; the
    // strip on the healing tab takes over showing it.
    await key(page, 'healing-sleep-back').tap();
    await page.waitForURL((u) => u.pathname === '/healing');
    const strip = key(page, 'healing-mini-player');
    await strip.waitFor();
    expect(await strip.getAttribute('aria-label')).toBe('正在播放 夜雨听檐');
    await page.clock.runFor(2000);
    // About two seconds in, 1798 s remain, shown as 29:58. The last digit is left open because the
    // clock also ticks by itself between steps.
    await expect.poll(() => key(page, 'healing-mini-player-status').textContent()).toMatch(/^播放中 · 剩余 29:5\d$/);
    await strip.scrollIntoViewIfNeeded();
    await animationsDone(page);
    await shot(page, 'healing-tab-now-playing');

    // 15 s before the end the fade stands at half the loop's volume.
    const left = await key(page, 'healing-mini-player-status').textContent();
    // Turns the status into seconds: 剩余 29:57 gives 29 × 60 + 57 = 1797. Running 1797 − 15 = 1782
    // s then leaves 15 s on the timer, whatever the exact reading was.
    const seconds = (t: string) => {
      const [m, s] = t.split('剩余 ')[1]!.split(':').map(Number);
      return m! * 60 + s!;
    };
    await page.clock.runFor((seconds(left ?? '') - 15) * 1000);
    // Half of the loop's 0.72 is 0.36. The list is searched and not compared whole, as the fade
    // may send other volumes around this one.
    await expect.poll(() => calls(page)).toContain('setVolume {"volume":0.36}');
    // One second more than the 15 left, so the timer is certainly past its end.
    await page.clock.runFor(16_000);
    await expect.poll(() => strip.count()).toBe(0);
    expect((await calls(page)).at(-1)).toBe('stop');

    await key(page, 'healing-card-sleep').tap();
    // The page is back to the wording in minutes, which shows that the ended sound left no
    // countdown running.
    await expect.poll(() => key(page, 'healing-sleep-countdown').textContent()).toBe('定时 30 分钟');
    expect(errors).toEqual([]);
    await ctx.close();
  });
});
