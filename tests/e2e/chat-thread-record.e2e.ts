// Recording a thread into today against the local stand-in service: the inline offer after two
// rounds, the confirm sheet, the saved line's status row, the stored count, and the used-up day.
import type { BrowserContext, Page } from 'playwright-core';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { type StandInService, startStandInService } from '../../local-service/stand-in-service';
import { hooks, openApp, phonePage } from './support/app';
import { shot, workerBrowser } from './support/browser';
import { key } from './support/keys';

/**
 * The single test walks one thread through a whole day's allowance: two rounds of talk, a first
 * save from the inline offer, two more from the top button, then a refused tap. The order matters,
 * because each label checked depends on the saves before it. The helpers each wait for the visible
 * result of their own step, so the next tap does not meet a sheet or a call still lying over the
 * button.
 */
const browser = await workerBrowser();
let svc: StandInService;
beforeAll(async () => {
  svc = await startStandInService({ chatModes: true });
});
afterAll(async () => {
  // Guards the case where the service never started and `svc` was not assigned.
  await svc?.close();
});

const edition = { id: 'c', features: ['ringDevice', 'ringTrial', 'pet', 'chat', 'guestMode'] };

async function open() {
  const { ctx, page, errors } = await phonePage(browser);
  // With `wait: 'none'` the readiness check falls to the lines below: first the chat tab, then the
  // fonts, so that text is measured and pictured in its final faces.
  await openApp(page, {
    path: '/healing',
    wait: 'none',
    setup: { edition, apiBase: svc.url, skipLaunchSplash: true, clock: '2026-12-26T04:00:00Z' },
    stored: { 'ring.flow': { onboarded: true, everOnboarded: true, modeChosen: true } },
  });
  await page.locator(key('tab-btn-chat')).waitFor({ timeout: 30_000 });
  await page.evaluate(() => document.fonts.ready);
  return { ctx, page, errors };
}

/**
 * The bubble shows while the finger is held on the tab, so the press is sent as separate touch
 * events and lifted only after the bubble is there. The assertion on the box relies on `open`
 * having waited for the tab.
 */
async function openNoteThread(ctx: BrowserContext, page: Page) {
  const box = (await page.locator(key('tab-btn-chat')).boundingBox())!;
  const cdp = await ctx.newCDPSession(page);
  const at = { x: box.x + box.width / 2, y: box.y + box.height / 2 };
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchStart', touchPoints: [at] });
  await page.locator(key('dock-bubble-note')).waitFor({ timeout: 30_000 });
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchEnd', touchPoints: [] });
  await page.locator(key('dock-bubble-note')).tap();
  await page.locator(key('thread-page')).waitFor({ timeout: 30_000 });
}

async function settled(page: Page) {
  await expect
    .poll(
      () =>
        page.evaluate(
          () =>
            document.getAnimations().filter((a) => {
              // Only CSS animations have this name; anything else falls back to an empty string
              // and is passed over, as are the two busy animations listed below.
              const name = (a as CSSAnimation).animationName ?? '';
              return (
                a.playState === 'running' && !['thread-avatar-busy', 'thread-busy-ring'].includes(name) && name !== ''
              );
            }).length,
        ),
      { timeout: 30_000 },
    )
    .toBe(0);
}

async function send(page: Page, text: string, replyAt: number) {
  await page.locator(key('thread-input')).fill(text);
  await page.locator(key('thread-send-stop-btn')).tap();
  await page.locator(key(`thread-line-${replyAt}`)).waitFor({ timeout: 30_000 });
}

/**
 * The texts come back as an array, so `toContain` asks for one toast equal to the whole text, not
 * merely including it. Other toasts on screen do no harm.
 */
async function toastSays(page: Page, text: string) {
  await expect.poll(() => page.locator(key('ring-toast')).allTextContents(), { timeout: 30_000 }).toContain(text);
}

/**
 * Submits the draft as it stands and returns once the sheet has left the page, which frees the top
 * bar for the next tap.
 */
async function confirmSheet(page: Page) {
  await page.locator(key('record-today-confirm-sheet')).waitFor({ timeout: 30_000 });
  await page.locator(key('record-today-confirm-submit')).tap();
  await page.locator(key('record-today-confirm-sheet')).waitFor({ state: 'detached', timeout: 30_000 });
}

/**
 * The companion's call that a painting is done lies over the top bar for a few seconds once a saved
 * record is painted; a person waits for it to go (or taps it) before reaching the bar under it.
 */
const paintCallGone = (page: Page) => page.locator(key('paint-call')).waitFor({ state: 'detached', timeout: 15_000 });

describe('recording a thread into today', () => {
  it('offers it after two rounds, confirms, counts it, and refuses once the day is used up', async () => {
    // The service outlives a single test, so its state is reset before the page opens and can talk
    // to it.
    svc.reset();
    const { ctx, page, errors } = await open();
    await openNoteThread(ctx, page);
    await send(page, '下午去河边散步了', 1);
    await page.locator(key('thread-record-today-top')).waitFor();
    expect(await page.locator(key('thread-record-today-top')).textContent()).toBe('记进今天 3/3');
    // Checked after the top button has appeared, so the zero comes from a thread that already
    // shows its reply and not from one still loading.
    expect(await page.locator(key('thread-record-today-inline')).count()).toBe(0);
    await send(page, '风很舒服，夕阳也好看', 3);
    await page.locator(key('thread-record-today-inline')).waitFor();
    expect(await page.locator(key('thread-record-today-inline')).textContent()).toContain('今日剩 3 次');

    await page.locator(key('thread-record-today-inline')).tap();
    // Waited for here as well, because the draft has to be read before `confirmSheet` sends it
    // off.
    await page.locator(key('record-today-confirm-sheet')).waitFor({ timeout: 30_000 });
    expect(await page.locator(key('record-today-draft-input')).inputValue()).toBe('今天聊了聊工作上的事。');
    await settled(page);
    await shot(page, 'thread-record-confirm-sheet');
    await confirmSheet(page);
    await toastSays(page, '已记进今天，皮波正在往画里添上去');
    await page.locator('[data-key^="thread-saved-record-u"]').waitFor({ timeout: 30_000 });
    expect(await page.locator(key('thread-record-today-top')).textContent()).toBe('记进今天 2/3');
    const stored = await hooks(page, (ring) => ring.storeRead('chat.daily_record_quota'));
    // The store counts saves upwards while the button counts down what is left: `used: 1` goes
    // with 2/3.
    expect(JSON.parse(stored!)).toEqual({ day: '2026-12-26', used: 1 });
    await settled(page);
    await shot(page, 'thread-record-saved-status');

    // Starting from two left, the first pass leaves 1/3 and the second uses up the day. The last
    // label turns the count round: 3/3 meant three left at the start and means three used here.
    for (const left of ['记进今天 1/3', '今日已满 3/3']) {
      await paintCallGone(page);
      await page.locator(key('thread-record-today-top')).tap();
      await confirmSheet(page);
      await expect.poll(() => page.locator(key('thread-record-today-top')).textContent()).toBe(left);
    }
    await paintCallGone(page);
    await page.locator(key('thread-record-today-top')).tap();
    await toastSays(page, '今天 3 次已用完，明天再来（后续会员支持每天 10 次）');
    // The toast shows that the tap has been handled, so a missing sheet now means a refusal and
    // not a slow opening.
    expect(await page.locator(key('record-today-confirm-sheet')).count()).toBe(0);
    await shot(page, 'thread-record-used-up');
    expect(errors).toEqual([]);
    await ctx.close();
  });
});
