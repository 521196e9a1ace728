/*
 * Walks through the night page in an app set up for pair mode, with an onboarded flow already
 * stored. The long test goes from the opening through wish, wait, reveal, pick and breath to the
 * picture, and reloads at the wait step to check that step and wish are kept. The others start at
 * a step named in the query, or leave by the album, the about sheet or the redirect. Order matters
 * around the wait step: the clock is paused before the click that starts it, run on in pieces, and
 * resumed once the reveal is there.
 */
import type { Page } from 'playwright-core';
import { describe, expect, it } from 'vitest';
import { hooks, openApp, phonePage } from './support/app';
import { ONBOARDED_FLOW, pauseClockSoon, runClockUntil, shot, workerBrowser } from './support/browser';
import { key } from './support/keys';

const browser = await workerBrowser();

/**
 * The query is kept, so a comparison with `/night` fails if something like `?step=` is left in the
 * address.
 */
const pathOf = (page: Page) => new URL(page.url()).pathname + new URL(page.url()).search;
const pair = ['pairMode', 'ringDevice'];

async function open(path: string, o: { features?: string[]; clock?: boolean } = {}) {
  const { ctx, page, errors } = await phonePage(browser);
  // Installed before the app loads, so its first script already sees this evening; the saved night
  // is later expected under the same date, 2026-03-12.
  if (o.clock) await page.clock.install({ time: new Date('2026-03-12T21:30:00+08:00') });
  await openApp(page, {
    path,
    setup: { skipLaunchSplash: true, apiBase: '', edition: { id: 'c', features: o.features ?? pair } },
    stored: {
      'ring.flow': {
        ...ONBOARDED_FLOW,
        mode: 'pair',
        avatar: 'deer',
        taAvatar: 'fox',
        taName: '阿青',
      },
    },
    wait: 'none',
  });
  return { ctx, page, errors };
}

/** The step shown has come to rest: its pictures loaded, its fonts in, its entrance over. */
async function rest(page: Page, k: string) {
  // A key may stand on more than one element, and `waitFor` would throw on two matches without
  // `first`.
  await page.locator(key(k)).first().waitFor();
  // `complete` is also true for a picture that failed to load; only `naturalWidth` above 0 tells
  // the two apart, so a broken picture ends in a timeout here.
  await page.waitForFunction(() => [...document.images].every((i) => i.complete && i.naturalWidth > 0));
  await page.evaluate(() => document.fonts.ready);
  await page.waitForFunction(() =>
    [...document.querySelectorAll('[data-key="night-step-in"]')].every((e) => e.getAnimations().length === 0),
  );
}

const noOverflow = async (page: Page) =>
  expect(await page.evaluate(() => document.documentElement.scrollWidth)).toBeLessThanOrEqual(390);

describe('the night page', () => {
  it('runs from the opening to the picture, restores the step after a reload, and leaves for today', async () => {
    const { ctx, page, errors } = await open('/night', { clock: true });
    await rest(page, 'night-ring-card');
    await noOverflow(page);
    await shot(page, 'night-page-open');
    await page.getByRole('button', { name: '开始今晚' }).click();
    await rest(page, 'night-want-field');
    await page.locator(key('night-want-field')).fill('想要你抱我一下');
    await shot(page, 'night-page-want');
    // The wait step turns to the reveal by itself 1.6 s in: the page's time stands still from here, and
    // moves only as the test runs it, so the step is still there to be looked at however slow the
    // machine is (with the time running, a loaded machine's checks came after it had gone).
    await pauseClockSoon(page);
    await page.locator(key('night-want-done')).click();
    // This is evaluated in the page, not in the test, so it can use `document` but nothing from
    // the scope around it.
    const waiting = () => document.querySelector('[data-key="night-wait-mine"]') !== null;
    // The new step may need timers that the paused clock holds back. Running only until its mark
    // appears, and not for a fixed time, keeps the run from going past the 1.6 s turn.
    await runClockUntil(page, waiting);
    await rest(page, 'night-wait-mine');
    await page.getByText('等阿青写完').waitFor();
    await shot(page, 'night-page-wait');
    // Halfway: the wish is saved and the step comes back with its seal standing. The reload keeps the
    // time standing: the start runs on it only as far as the restored step.
    await page.reload();
    await runClockUntil(page, waiting);
    await rest(page, 'night-wait-mine');
    await page.getByText('想要你抱我一下').waitFor();
    // 1700 ms is just over the 1.6 s of the wait step. The time is run in two pieces so that the
    // message that the partner is done and the reveal after it can each be checked.
    await page.clock.runFor(1700);
    await page.getByText('阿青也写好了').waitFor();
    await page.clock.runFor(1700);
    await page.locator(key('night-demo-tag')).waitFor();
    // From here time flows by itself again, and the later `runFor` calls jump ahead on top of
    // that.
    await page.clock.resume();
    await shot(page, 'night-page-reveal');
    await page.locator(key('night-reveal-next')).click();
    await rest(page, 'night-fan-card-1');
    await shot(page, 'night-page-pick');
    // Labels count from 1 and keys from 0, so this is `night-fan-card-1`, the middle card, which a
    // plain click at its centre reaches.
    await page.getByRole('button', { name: '第 2 张，点一下翻开' }).click();
    await page.clock.runFor(2000);
    await page.locator(key('night-pick-start')).click();
    await rest(page, 'night-breath-clock');
    await page.clock.runFor(3000);
    await shot(page, 'night-page-breath');
    await page.clock.runFor(4000);
    await page.locator(key('night-breath-next')).click();
    await rest(page, 'night-picture');
    await page.clock.runFor(1500);
    await noOverflow(page);
    await shot(page, 'night-page-done');
    // Inside the callback `hooks` is the page's hook object and hides the import. A key never
    // written gives an empty list, so an unsaved night shows up as a plain mismatch below.
    const entry = await hooks(page, async (hooks) => {
      return JSON.parse((await hooks.storeRead('repo.nights')) ?? '[]');
    });
    // The list must hold exactly one entry, so the reload halfway must not have started a second
    // night. Other fields of the entry are left open.
    expect(entry).toEqual([
      expect.objectContaining({ date: '2026-03-12', myWant: '想要你抱我一下', seals: ['zhu', 'he', 'dong'] }),
    ]);
    await page.locator(key('night-note-field')).fill('今晚很好');
    await page.locator(key('night-done-leave')).click();
    await page.waitForURL((u) => u.pathname === '/today');
    expect(errors).toEqual([]);
    await ctx.close();
  });

  it('the album and its two rolls, a peek at night 1, and the about sheet with its way to the book', async () => {
    const { ctx, page, errors } = await open('/night');
    await rest(page, 'night-album-chip');
    await page.locator(key('night-album-chip')).click();
    await rest(page, 'night-album');
    await noOverflow(page);
    await shot(page, 'night-page-album-1');
    // Night 1 lies under night 2: a finger reaches its uncovered lower left edge.
    await page
      .getByRole('button', { name: '第 1 晚：背靠背坐着，一起慢慢呼吸' })
      .click({ position: { x: 10, y: 140 } });
    await page.getByText('想要周末一起睡个懒觉').waitFor();
    await shot(page, 'night-page-peek');
    await page.locator(key('night-peek-fold')).click();
    // The sheet has to be gone from the DOM before the pager behind it is moved and photographed.
    await page.locator(key('night-peek-sheet')).waitFor({ state: 'detached' });
    // One `clientWidth` is one page of the pager, so this brings up the second roll; the dot with
    // index 1 then confirms it.
    await page.locator(key('night-album-pager')).evaluate((el) => el.scrollTo({ left: el.clientWidth }));
    await page.waitForFunction(
      () => document.querySelectorAll('[data-key="night-album-dots"] span')[1]?.hasAttribute('data-on') === true,
    );
    await page.getByText('上一卷成了，这一卷接着记').waitFor();
    await shot(page, 'night-page-album-2');
    // Android's back on the album goes back to the step it was opened from, not out of the page.
    await hooks(page, (ring) => ring.systemBack());
    await rest(page, 'night-ring-card');
    expect(pathOf(page)).toBe('/night');
    // The button may carry either label, and `or` accepts both. A click needs a single match, so
    // the two must not be on the page together.
    await page
      .getByRole('button', { name: '我想要，正在做' })
      .or(page.getByRole('button', { name: '我想要，还没到' }))
      .click();
    await page.locator(key('night-about-sheet')).waitFor();
    await page.evaluate(() => document.fonts.ready);
    await shot(page, 'night-page-about');
    await page.locator(key('night-about-book')).click();
    await page.waitForURL((u) => u.pathname === '/chat-book' && u.search === '?ask=book');
    expect(errors).toEqual([]);
    await ctx.close();
  });

  it('night 10 closes the roll', async () => {
    const { ctx, page, errors } = await open('/night?step=done&day=10&sync=1');
    await rest(page, 'night-picture');
    await page.getByText('十天画满了，收成一卷').waitFor();
    // `rest` waits for images and fonts but not for canvases, so the seals need a wait of their
    // own before the shot.
    await page.waitForFunction(() =>
      [...document.querySelectorAll<HTMLCanvasElement>('canvas[data-key^="seal-face-"]')].every(
        (f) => f.dataset.painted === 'true',
      ),
    );
    await noOverflow(page);
    await shot(page, 'night-page-done-10');
    expect(errors).toEqual([]);
    await ctx.close();
  });

  it('with the demo menu the wait step reveals on its button', async () => {
    // No fake clock is asked for: the button, not the passing of time, brings on the reveal here.
    const { ctx, page, errors } = await open('/night?step=wait', { features: [...pair, 'demoMenu'] });
    await rest(page, 'night-wait-demo');
    await shot(page, 'night-page-wait-demo');
    await page.locator(key('night-wait-demo')).click();
    await page.getByText('阿青也写好了').waitFor();
    expect(errors).toEqual([]);
    await ctx.close();
  });

  it('in an edition without pair mode "/night" goes to "/today"', async () => {
    // The stored flow still says `mode: 'pair'`, so this also shows that the edition's features
    // win over the saved mode.
    const { ctx, page } = await open('/night', { features: ['ringDevice'] });
    await page.waitForURL((u) => u.pathname === '/today');
    expect(pathOf(page)).toBe('/today');
    await ctx.close();
  });
});
