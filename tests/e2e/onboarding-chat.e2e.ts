// The onboarding chat at its location: the mood-aware guide with the mood pill, the mood sheet, the
// one-round inline offer against the local stand-in service, the closing card after saving, and
// clearing: a check-in this run made is deleted, one named only by the location is kept.
import type { Page } from 'playwright-core';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { type StandInService, startStandInService } from '../../local-service/stand-in-service';
import { hooks, openApp, phonePage } from './support/app';
import { ONBOARDED_FLOW, shot, workerBrowser } from './support/browser';
import { key } from './support/keys';

const browser = await workerBrowser();
let svc: StandInService;
// One service runs for both tests. Its address exists only once this has finished, so open reads
// svc.url when it is called, not while the file loads.
beforeAll(async () => {
  svc = await startStandInService({ chatModes: true });
});
// If the start failed, svc is still undefined; the optional call keeps the teardown from adding a
// second error to the real one.
afterAll(async () => {
  await svc?.close();
});

const edition = { id: 'c', features: ['ringDevice', 'ringTrial', 'pet', 'chat', 'guestMode'] };

/** Moves the running app to a location as the browser's own history would, keeping this run. */
const goInApp = (page: Page, to: string) =>
  page.evaluate((path) => {
    // pushState changes the address without firing popstate, so the event is sent by hand. Nothing
    // reloads, and what the app holds in memory survives the move.
    history.pushState(null, '', path);
    dispatchEvent(new PopStateEvent('popstate'));
  }, to);

/**
 * Entries in store are spread last, so one named 'ring.flow' would replace the default flow whole
 * rather than merge with it. With wait set to 'none', each caller has to wait for an element of
 * its page before checking anything.
 */
async function open(path: string, store: Record<string, unknown> = {}) {
  const opened = await phonePage(browser);
  await openApp(opened.page, {
    path,
    setup: { edition, apiBase: svc.url, skipLaunchSplash: true, clock: '2026-12-26T04:00:00Z' },
    stored: { 'ring.flow': { ...ONBOARDED_FLOW, meName: '小满', meNameCustomized: true }, ...store },
    wait: 'none',
  });
  return opened;
}

/**
 * Counts only running animations that carry an animationName, that is, CSS keyframe ones;
 * transitions and script-made animations have none and are not waited for. A keyframe animation
 * that never ends would hold the count above zero until the 30 s run out.
 */
async function settled(page: Page) {
  await expect
    .poll(
      () =>
        page.evaluate(
          () =>
            document.getAnimations().filter((a) => a.playState === 'running' && (a as CSSAnimation).animationName)
              .length,
        ),
      { timeout: 30_000 },
    )
    .toBe(0);
}

/**
 * A store with no check-ins yet reads as an empty list, so callers can test for an id without a
 * null case.
 */
const storedIds = async (page: Page) =>
  (JSON.parse((await hooks(page, (ring) => ring.storeRead('mood.checkins'))) ?? '[]') as { id: string }[]).map(
    (c) => c.id,
  );

/**
 * Reads the texts of all toasts at once, so none or several is no error. The text must equal one
 * toast's whole text, since toContain on an array compares entire items.
 */
async function toastSays(page: Page, text: string) {
  await expect.poll(() => page.locator(key('ring-toast')).allTextContents(), { timeout: 30_000 }).toContain(text);
}

/**
 * Needs a mood already chosen: without one the pill opens the quick pick, which this does not
 * handle. It returns once the pill is back to its neutral words.
 */
async function clearMood(page: Page) {
  await page.locator(key('thread-mood-pill')).tap();
  await page.locator(key('thread-mood-clear')).tap();
  await toastSays(page, '已清除此刻心情');
  await expect.poll(() => page.locator(key('thread-mood-pill-text')).textContent()).toBe('此刻心情');
}

describe('the onboarding chat', () => {
  it('greets for the mood, shows its sheet, offers today after one round, closes with the card, and clears', async () => {
    svc.reset();
    const { ctx, page, errors } = await open('/healing');
    await page.locator(key('tab-btn-chat')).waitFor({ timeout: 30_000 });
    // The check-in is made before the move so that its id can go into the location, and the move
    // stays in the app so that this is still the run that made it.
    const id = await hooks(page, (ring) => ring.addMoodCheckin('开心'));
    expect(id).not.toBeNull();
    await goInApp(page, `/onboarding-chat?mood=${encodeURIComponent('开心')}&checkin=${id}`);
    await page.locator(key('thread-empty-guide-title')).waitFor({ timeout: 30_000 });
    await page.evaluate(() => document.fonts.ready);
    expect(await page.locator(key('thread-empty-guide-title')).getAttribute('aria-label')).toBe(
      '小满，你好，我是皮波。',
    );
    expect(await page.locator(key('thread-mood-pill-text')).textContent()).toBe('开心');
    expect(await page.locator('[data-key^="thread-empty-topic-"]').count()).toBe(3);
    await page.locator(key('thread-empty-trium-bridge')).waitFor();
    await settled(page);
    await shot(page, 'onboarding-chat-guide');

    await page.locator(key('thread-mood-pill')).tap();
    await page.locator(key('thread-mood-sheet')).waitFor({ timeout: 30_000 });
    expect(await page.locator(key('thread-mood-sheet-zone')).textContent()).toBe('有劲 · 舒服');
    await settled(page);
    await shot(page, 'onboarding-chat-mood-sheet');
    // A tap lands on the middle of its target by default, where the sheet could be in the way;
    // this point near the top edge is meant for the scrim itself.
    await page.locator(key('sheet-scrim')).tap({ position: { x: 195, y: 40 } });
    await page.locator(key('thread-mood-sheet')).waitFor({ state: 'detached', timeout: 30_000 });

    await page.locator(key('thread-empty-topic-0')).tap();
    // Tapping a topic only fills the input. fill replaces the whole value, so the draft is read
    // first and put back in front of the added words.
    const draft = await page.locator(key('thread-input')).inputValue();
    expect(draft.length).toBeGreaterThan(0);
    await page.locator(key('thread-input')).fill(`${draft}下午和朋友去看了海`);
    await page.locator(key('thread-send-stop-btn')).tap();
    await page.locator(key('thread-line-1')).waitFor({ timeout: 30_000 });
    await page.locator(key('thread-record-today-inline')).waitFor({ timeout: 30_000 });
    await page.locator(key('thread-record-today-top')).waitFor();
    await settled(page);
    await shot(page, 'onboarding-chat-inline-offer');

    await page.locator(key('thread-record-today-inline')).tap();
    await page.locator(key('record-today-confirm-submit')).tap();
    await page.locator(key('thread-onboarding-next-card')).waitFor({ timeout: 30_000 });
    await page.locator(key('thread-onboarding-next-card')).scrollIntoViewIfNeeded();
    await settled(page);
    await shot(page, 'onboarding-chat-next-card');

    // The check-in this run made goes with the cleared mood.
    expect(await storedIds(page)).toContain(id);
    // The id was just seen in the store, so its absence afterwards shows a deletion and not a
    // check-in that was never saved.
    await clearMood(page);
    await expect.poll(() => storedIds(page)).not.toContain(id);

    await page.locator(key('thread-onboarding-go-today')).tap();
    await expect.poll(() => page.evaluate(() => location.pathname)).toMatch(/\/today$/);
    // Checked last, so that errors from every step before it count.
    expect(errors).toEqual([]);
    await ctx.close();
  }, 120_000);

  it('without a mood shows the neutral pill and picks one; a check-in named only by the location outlives clearing', async () => {
    // Written to storage before the app starts, so this run knows the check-in only as stored data
    // and did not make it.
    const old = { id: 'mood-earlier-run', at: '2026-12-26T09:00:00', now: { x: 0.125, y: -0.125, word: '平静' } };
    const { ctx, page, errors } = await open('/onboarding-chat', { 'ring.mood.checkins': [old] });
    await page.locator(key('thread-empty-guide-title')).waitFor({ timeout: 30_000 });
    await page.evaluate(() => document.fonts.ready);
    expect(await page.locator(key('thread-mood-pill-text')).textContent()).toBe('此刻心情');
    expect(await page.locator(key('thread-mood-pill')).getAttribute('aria-label')).toBe(
      '此刻心情未选（中性表情），点此选择此刻心情',
    );
    await settled(page);
    await shot(page, 'onboarding-chat-no-mood');

    // Without a mood the pill opens the quick pick over the thread, which hands its check-in back.
    await page.locator(key('thread-mood-pill')).tap();
    // Choosing a blob is not enough: the bar's pill confirms it, and only then are the toast and
    // the new pill text expected.
    await page.locator(key('mood-blob-low')).tap();
    await page.locator(key('mood-bar-pill')).tap();
    await toastSays(page, '已确认此刻心情：有点累');
    expect(await page.locator(key('thread-mood-pill-text')).textContent()).toBe('有点累');
    expect(await page.locator(key('thread-empty-guide-lead')).count()).toBe(1);
    await settled(page);
    await shot(page, 'onboarding-chat-quick-picked');

    // The mood named here differs from the one just picked, so the pill's change from 有点累 to 平静
    // proves that the location was taken up.
    await goInApp(page, `/onboarding-chat?mood=${encodeURIComponent('平静')}&checkin=${old.id}`);
    await expect.poll(() => page.locator(key('thread-mood-pill-text')).textContent()).toBe('平静');
    await clearMood(page);
    expect(await storedIds(page)).toContain(old.id);
    expect(errors).toEqual([]);
    await ctx.close();
  }, 120_000);
});
