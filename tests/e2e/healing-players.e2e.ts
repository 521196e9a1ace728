// The three healing players in the test build, whose sound engine records its commands; the page
// clock is moved on by the test where a real wait would be long.
import type { Page } from 'playwright-core';
import { describe, expect, it } from 'vitest';
import { hooks, openApp, phonePage } from './support/app';
import { shot, workerBrowser } from './support/browser';

const browser = await workerBrowser();

/**
 * Skips elements inside a `data-leaving` ancestor. While one page or sheet replaces another, the
 * same key can be in the document twice, and a Playwright action on a locator with two matches
 * fails.
 */
const key = (page: Page, k: string) => page.locator(`[data-key="${k}"]:not([data-leaving] *)`);
/**
 * The tests mostly compare the whole list, so an extra command, a missing one or a changed order
 * fails them.
 */
const calls = (page: Page) => hooks(page, (ring) => ring.healingAudioCalls());
/**
 * A recorded command is its name, a space and its arguments as JSON; the match is on the exact
 * text, so the order of the JSON's keys counts too.
 */
const PINE = 'playLoop {"asset":"assets/audio/pine_wind.m4a","volume":0.72}';
const BELL = 'playOnce {"asset":"assets/audio/singing_bowl.m4a","volume":0.65}';

async function open(path: string, ready: string) {
  const { ctx, page, errors } = await phonePage(browser);
  // Installed before the app loads, so the timers the page sets up run on this clock. It still
  // ticks by itself; `runFor` adds time on top, which is why most readings are polled.
  await page.clock.install();
  await openApp(page, {
    path,
    wait: 'none',
    setup: { fakeHealingAudio: true, skipLaunchSplash: true },
  });
  await key(page, ready).waitFor({ timeout: 20_000 });
  await page.evaluate(() => document.fonts.ready);
  // Pictures not yet complete are decoded before any shot. A picture that fails to decode is let
  // through as null, so it does not stop the test here.
  await page.evaluate(() =>
    Promise.all([...document.images].map((img) => (img.complete ? null : img.decode().catch(() => null)))),
  );
  return { ctx, page, errors };
}

/** Waits until nothing on the page is animating but the endless loops (pulses, ripples). */
const settled = (page: Page) =>
  page.waitForFunction(() =>
    document.getAnimations().every((a) => a.playState !== 'running' || a.effect?.getTiming().iterations === Infinity),
  );

describe('the breathing player', () => {
  it('opens "46" on its page, runs with the pine wind, ends with the bowl and stops the wind on leaving', async () => {
    const { ctx, page, errors } = await open('/healing/breathe?pattern=46', 'healing-breathe-orb');
    expect(await key(page, 'breathe-pattern-46').getAttribute('aria-pressed')).toBe('true');
    const pager = key(page, 'healing-breathe-pager');
    // The pager's page is its scroll offset in widths, counted from zero: 780 px scrolled at a
    // width of 390 gives 2, the third page.
    await expect.poll(() => pager.evaluate((el) => Math.round(el.scrollLeft / el.clientWidth))).toBe(2);
    await expect.poll(() => key(page, 'heal-control-bar').textContent()).toContain('第 1 / 8 轮');
    await settled(page);
    await shot(page, 'healing-breathe-idle');

    await key(page, 'healing-breathe-ambient').tap();
    // The ambient switch works before the exercise starts, so at this point the loop is the sole
    // command.
    await expect.poll(() => calls(page)).toEqual([PINE]);
    await expect.poll(() => key(page, 'healing-breathe-ambient').textContent()).toBe('林风声 · 开');

    await key(page, 'healing-breathe-toggle').tap();
    await expect.poll(() => key(page, 'healing-breathe-phase').textContent()).toBe('轻柔吸气');
    // Two seconds into the first four-second inhale, so the phase is unchanged and the counter
    // shows 2.
    await page.clock.runFor(2000);
    await expect.poll(() => key(page, 'healing-breathe-seconds').textContent()).toBe('2');
    await shot(page, 'healing-breathe-running');

    // 4·6 eight times: 80 s from the start.
    await page.clock.runFor(78_000);
    await expect.poll(() => key(page, 'healing-breathe-phase').textContent()).toBe('这一程结束了');
    // The 80 s are one and a third minutes, which the page words as about one minute.
    expect(await key(page, 'healing-breathe-seconds').textContent()).toBe('约 1 分钟');
    // No `stop` yet: the bowl sounds over the wind, which plays on until the page is left.
    await expect.poll(() => calls(page)).toEqual([PINE, BELL]);
    await key(page, 'healing-breathe-mood').waitFor();
    await page.clock.runFor(1000);
    await settled(page);
    await shot(page, 'healing-breathe-done');

    await key(page, 'healing-breathe-back').tap();
    // Compares the path alone, so a query on the way back would not matter.
    await page.waitForURL((u) => u.pathname === '/healing');
    await expect.poll(() => calls(page)).toEqual([PINE, BELL, 'stop']);
    expect(errors).toEqual([]);
    await ctx.close();
  });
});

describe('the meditation player', () => {
  it('shows the idle circle, the time on a tap beside it while running, and the meditation sheet', async () => {
    const { ctx, page, errors } = await open('/healing/meditate', 'healing-meditate-circle');
    expect(await key(page, 'meditate-session-picker').textContent()).toContain('松风伴音 · 3 分钟');
    await settled(page);
    await shot(page, 'healing-meditate-idle');

    await key(page, 'healing-meditate-circle').tap();
    // Here the bowl opens the session and the wind follows, the reverse of the breathing player's
    // list.
    await expect.poll(() => calls(page)).toEqual([BELL, PINE]);
    await page.clock.runFor(1000);
    const canvas = await key(page, 'healing-meditate-canvas').boundingBox();
    // The tap takes page coordinates, so the canvas's own corner is added. It lands near that
    // corner, beside the circle, because the circle is a control of its own.
    await page.touchscreen.tap(canvas!.x + 30, canvas!.y + 20);
    // Three minutes less the one second run above: 180 − 1 = 179 s, shown as 02:59.
    await expect.poll(() => key(page, 'healing-meditate-timer').textContent()).toBe('02:59');
    expect(await key(page, 'healing-meditate-hint').textContent()).toBe('再次轻点可保持静观');
    await page.clock.runFor(400);
    await shot(page, 'healing-meditate-peek');

    await key(page, 'meditate-session-picker').tap();
    await key(page, 'meditate-opt-deep-15').waitFor();
    // Moves the page's timers on while the sheet opens; `settled` then waits for the animations
    // still running.
    await page.clock.runFor(600);
    await settled(page);
    await shot(page, 'healing-meditate-sheet');
    await key(page, 'meditate-opt-body-5').tap();
    await expect.poll(() => key(page, 'meditate-session-picker').textContent()).toContain('溪流伴音 · 5 分钟');
    // The page's own loop stops with the change of meditation.
    await expect.poll(() => calls(page)).toEqual([BELL, PINE, 'stop']);
    expect(errors).toEqual([]);
    await ctx.close();
  });
});

describe('the sleep player', () => {
  it('plays with a 30-minute countdown, then dims the controls after 8 s untouched', async () => {
    const { ctx, page, errors } = await open('/healing/sleep', 'healing-sleep-play-btn');
    expect(await key(page, 'healing-sleep-active-title').textContent()).toBe('夜雨听檐');
    // Before playing, the timer is worded in minutes; once started it becomes a running minutes
    // and seconds clock.
    expect(await key(page, 'healing-sleep-countdown').textContent()).toBe('定时 30 分钟');
    await key(page, 'healing-sleep-play-btn').tap();
    await expect.poll(() => key(page, 'healing-sleep-countdown').textContent()).toBe('定时 30:00');
    expect(await calls(page)).toEqual(['playLoop {"asset":"assets/audio/rain_eaves.m4a","volume":0.72}']);
    await page.clock.runFor(1000);
    await expect.poll(() => key(page, 'healing-sleep-countdown').textContent()).toBe('定时 29:59');
    await settled(page);
    await shot(page, 'healing-sleep-playing');

    const column = key(page, 'healing-sleep-column');
    expect(await key(page, 'healing-sleep-root').getAttribute('data-dimmed')).toBe('false');
    // With the second already run, this makes 1000 + 7000 = 8000 ms since play, the point where
    // the controls dim.
    await page.clock.runFor(7000);
    await expect.poll(() => key(page, 'healing-sleep-root').getAttribute('data-dimmed')).toBe('true');
    // `data-dimmed` flips at once but the opacity takes time to follow, so the clock moves on
    // before the final 0.36 is read.
    await page.clock.runFor(900);
    await expect.poll(() => column.evaluate((el) => getComputedStyle(el).opacity)).toBe('0.36');
    await shot(page, 'healing-sleep-dimmed');

    // A touch wakes the controls and still works the control it lands on.
    await key(page, 'healing-sleep-countdown').tap();
    await expect.poll(() => key(page, 'healing-sleep-root').getAttribute('data-dimmed')).toBe('false');
    // The same tap that woke the page also stepped the timer from 30 to 45 minutes, and the
    // countdown restarts from the full new length.
    await expect.poll(() => key(page, 'healing-sleep-countdown').textContent()).toBe('定时 45:00');
    expect(errors).toEqual([]);
    await ctx.close();
  });
});
