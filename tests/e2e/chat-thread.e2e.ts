// The full-screen conversation thread against the local stand-in service: opened from the tab shell's
// note bubble and from a saved conversation, sent, waited on, stopped, closed and opened again.
import type { BrowserContext, Page } from 'playwright-core';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { type StandInService, startStandInService } from '../../local-service/stand-in-service';
import { hooks, openApp, phonePage } from './support/app';
import { shot, workerBrowser } from './support/browser';
import { key } from './support/keys';

/**
 * Awaited at module level, so the browser is ready before any test below is registered. Each test
 * takes its own context from it and closes only that context.
 */
const browser = await workerBrowser();
let svc: StandInService;
// `open` reads `svc.url`, so it can only be called from inside a test, once this hook has assigned
// `svc`.
beforeAll(async () => {
  svc = await startStandInService({ chatModes: true });
});
afterAll(async () => {
  // If the service failed to start, `svc` is still undefined; the optional call keeps this hook
  // from adding a second error on top of the first.
  await svc?.close();
});

const edition = { id: 'c', features: ['ringDevice', 'ringTrial', 'pet', 'chat', 'guestMode'] };

// The healing tab: a plain page under the dock, so nothing of its own opens over the thread.
async function open(path = '/healing', viewport?: { width: number; height: number }) {
  const { ctx, page, errors } = await phonePage(browser, { viewport });
  await openApp(page, {
    path,
    wait: 'none',
    setup: { edition, apiBase: svc.url, skipLaunchSplash: true, fakeCamera: true },
    stored: { 'ring.flow': { onboarded: true, everOnboarded: true, modeChosen: true } },
  });
  // `openApp` is told to wait for nothing, so this is the readiness check. The long press measures
  // this very button, which therefore has to be visible before `open` returns.
  await page.locator(key('tab-btn-chat')).waitFor({ timeout: 30_000 });
  await page.evaluate(() => document.fonts.ready);
  return { ctx, page, errors };
}

/** Long-presses the dock's chat button until the quick bubbles show, then taps the note bubble. */
async function openNoteThread(ctx: BrowserContext, page: Page) {
  const box = (await page.locator(key('tab-btn-chat')).boundingBox())!;
  // Playwright's `tap` presses and releases in one go, so a held finger needs raw touch events
  // over the DevTools protocol, which ties this helper to Chromium.
  const cdp = await ctx.newCDPSession(page);
  // The centre of the button: a box at x 160 that is 70 wide gives x 195.
  const at = { x: box.x + box.width / 2, y: box.y + box.height / 2 };
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchStart', touchPoints: [at] });
  // The finger stays down during this wait, so the press lasts exactly as long as the bubbles need
  // and no hold time is hard-coded.
  await page.locator(key('dock-bubble-note')).waitFor({ timeout: 30_000 });
  // A touch end lists the points still on the screen, hence the empty array. The hold has to end
  // here so that the tap on the bubble is a new touch of its own.
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchEnd', touchPoints: [] });
  await page.locator(key('dock-bubble-note')).tap();
  await page.locator(key('thread-page')).waitFor({ timeout: 30_000 });
  await settled(page);
}

/** The page's entrance and every fade have finished; the mascot's idle loop may run on. */
async function settled(page: Page) {
  await expect
    .poll(
      () =>
        page.evaluate(
          () =>
            document.getAnimations().filter((a) => {
              // Transitions and script-made animations carry no `animationName`; they become an
              // empty string, fail the prefix test and never hold up the poll. Only running CSS
              // animations named `thread-…` count, apart from the busy avatar's.
              const name = (a as CSSAnimation).animationName ?? '';
              return a.playState === 'running' && name.startsWith('thread-') && name !== 'thread-avatar-busy';
            }).length,
        ),
      { timeout: 30_000 },
    )
    .toBe(0);
}

/**
 * The limit is fixed at 390 px, so this helper suits pages opened at the default phone size. A
 * test that passes a narrower viewport has to compare with its own width.
 */
async function noOverflow(page: Page) {
  expect(await page.evaluate(() => document.documentElement.scrollWidth)).toBeLessThanOrEqual(390);
}

/**
 * Returns right after the tap, without waiting for a reply; callers wait for the line or notice
 * they expect. The same button stops a pending turn, so calling this while a reply is awaited
 * would stop that turn instead of sending.
 */
async function send(page: Page, text: string) {
  await page.locator(key('thread-input')).fill(text);
  await page.locator(key('thread-send-stop-btn')).tap();
}

/**
 * Counts the turn requests that reached the service. The tests share one service, so the exact
 * numbers expected below depend on each test beginning with `svc.reset()`.
 */
const turns = () => svc.callsTo('/chat/turn').length;

describe('the conversation thread', () => {
  it('opens blank from the note bubble, talks two rounds, and keeps draft and photo across closing', async () => {
    svc.reset();
    const { ctx, page, errors } = await open();
    await openNoteThread(ctx, page);
    await page.locator(key('thread-blank')).waitFor();
    expect(await page.locator(key('thread-input')).getAttribute('placeholder')).toBe('写一句今天想记下的事');
    expect(await page.locator(key('thread-record-guide')).innerText()).toBe(
      '今天想记下哪一件事？\n写一句就好，确认后才存入今天。',
    );
    expect(await page.locator('[data-key^="thread-record-starter-"]').count()).toBe(3);
    await shot(page, 'thread-blank-note');
    await noOverflow(page);

    // A starter only fills the input; what is typed after it joins it. The input takes the focus with
    // the caret at the end a frame after the tap, so the typing waits for that caret.
    await page.locator(key('thread-record-starter-1')).tap();
    expect(await page.locator(key('thread-input')).inputValue()).toBe('今天有点累，想先缓一缓');
    // Still zero turns: tapping a starter must not send anything by itself.
    expect(turns()).toBe(0);
    // Passes once the input has the focus and its caret stands behind the last character, which is
    // position 11 for this starter. Inserting sooner could put the text elsewhere or lose it.
    await page.waitForFunction(() => {
      const el = document.activeElement;
      return el instanceof HTMLTextAreaElement || el instanceof HTMLInputElement
        ? el.dataset.key === 'thread-input' && el.selectionStart === el.value.length
        : false;
    });
    // `insertText` adds at the caret of the focused element, whereas `fill` would replace the
    // starter's text.
    await page.keyboard.insertText('，下午去河边散步了');
    await page.locator(key('thread-send-stop-btn')).tap();
    await page.locator(key('thread-line-1')).waitFor({ timeout: 30_000 });
    await send(page, '风很舒服');
    await page.locator(key('thread-line-3')).waitFor({ timeout: 30_000 });
    expect(await page.locator(`${key('thread-line-3')} ${key('thread-reply')}`).textContent()).toBe('听到了：风很舒服');
    expect(turns()).toBe(2);
    // The second request carries the first round as history, meaning the message and its reply.
    // The line being sent is not part of that list.
    const history = (svc.callsTo('/chat/turn')[1]!.body as { history: { role: string; text: string }[] }).history;
    const first = '今天有点累，想先缓一缓，下午去河边散步了';
    expect(history.map((t) => t.text)).toEqual([first, `听到了：${first}`]);
    await settled(page);
    await shot(page, 'thread-two-rounds');
    await noOverflow(page);

    // A draft with a photo, then back: the page leaves and the dock's shell shows again.
    await page.locator(key('thread-input')).fill('还想说');
    await page.locator(key('thread-attach-btn')).tap();
    await page.locator(key('thread-attach-tray')).waitFor();
    await page.locator(key('attach-opt-camera')).tap();
    // The photo has to be shown before the page is closed, so that what is checked after reopening
    // is a finished attachment and not one still loading.
    await page.locator(`${key('thread-photo-row')} [data-photo-state="shown"]`).waitFor({ timeout: 30_000 });
    await page.locator(key('thread-back')).tap();
    await page.locator(key('thread-page')).waitFor({ state: 'detached', timeout: 30_000 });

    // The same conversation again, as the history would open it.
    const reopened = await hooks(page, async (ring) => {
      // An empty store reads as an empty list, so a missing conversation makes the hook return
      // false and fails the `reopened` check below rather than throwing inside the page.
      const chats = JSON.parse((await ring.storeRead('repo.chats')) ?? '[]') as { id: string }[];
      const fresh = chats.find((c) => c.id.startsWith('fresh:'));
      return fresh ? ring.openThread(fresh.id) : false;
    });
    expect(reopened).toBe(true);
    await page.locator(key('thread-page')).waitFor({ timeout: 30_000 });
    await settled(page);
    // Only the draft is expected here: the two lines already sent must not come back into the
    // input.
    expect(await page.locator(key('thread-input')).inputValue()).toBe('还想说');
    await page.locator(`${key('thread-photo-row')} [data-photo-state="shown"]`).waitFor({ timeout: 30_000 });
    expect(await page.locator(`${key('thread-line-3')} ${key('thread-reply')}`).textContent()).toBe('听到了：风很舒服');
    await shot(page, 'thread-reopened-draft-photo');
    await noOverflow(page);
    expect(errors).toEqual([]);
    await ctx.close();
  });

  it('shows the waiting note while a reply is awaited, and the stop notice with the line back in the input', async () => {
    svc.reset();
    const { ctx, page, errors } = await open();
    await openNoteThread(ctx, page);
    // Set after the reset and before the send, so that this turn gets no answer and the waiting
    // state lasts long enough to be checked and stopped.
    svc.set('/chat/turn', { hang: true });
    await send(page, '等一个回答');
    await page.locator(key('thread-thinking-note')).waitFor({ timeout: 30_000 });
    expect(await page.locator(key('thread-thinking-note')).textContent()).toBe('等回复中');
    // Sending empties the input at once, without waiting for the reply. That is what makes the
    // text found there after the stop a real return.
    expect(await page.locator(key('thread-input')).inputValue()).toBe('');
    await page.locator(key('thread-stop-face')).waitFor();
    await shot(page, 'thread-waiting');

    await page.locator(key('thread-send-stop-btn')).tap();
    await page.locator(key('thread-notice')).waitFor();
    expect(await page.locator(key('thread-notice')).textContent()).toBe(
      '已停止等待，文字已放回输入框；这一句可能已送到服务端。',
    );
    expect(await page.locator(key('thread-input')).inputValue()).toBe('等一个回答');
    expect(await page.locator(key('thread-line-0')).count()).toBe(0);
    await settled(page);
    await shot(page, 'thread-stopped');
    await noOverflow(page);
    expect(errors).toEqual([]);
    await ctx.close();
  });

  it('under 350 px wide writes 15 px text over a 13 px hint', async () => {
    svc.reset();
    const { ctx, page, errors } = await open('/healing', { width: 340, height: 844 });
    await openNoteThread(ctx, page);
    // The second argument of `getComputedStyle` selects the pseudo-element, so the pair is the
    // typed text's size first and the hint's size second.
    const sizes = await page
      .locator(key('thread-input'))
      .evaluate((el) => [getComputedStyle(el).fontSize, getComputedStyle(el, '::placeholder').fontSize]);
    expect(sizes).toEqual(['15px', '13px']);
    await shot(page, 'thread-narrow');
    // Compared with this test's own 340 px, because `noOverflow` would let a page 380 px wide
    // pass.
    expect(await page.evaluate(() => document.documentElement.scrollWidth)).toBeLessThanOrEqual(340);
    expect(errors).toEqual([]);
    await ctx.close();
  });

  it('shows the summary card of a conversation that kept only its summary', async () => {
    svc.reset();
    const { ctx, page, errors } = await open();
    // Inside the callback `hooks` is the app's own hook object and shadows the imported helper of
    // the same name.
    await hooks(page, async (hooks) => {
      await hooks.addChatSummary({
        id: 'chat-1700000000000000-1',
        channel: 'partner',
        date: '2026-12-20',
        text: '那天聊了搬家后的第一个周末，收拾到很晚，但心里很踏实。',
        conversation: { summaryOnly: true, title: '搬家', kind: '' },
      });
    });
    // The id must equal the one stored just above; the thread is looked up by it.
    const opened = await hooks(page, (ring) => ring.openThread('chat-1700000000000000-1'));
    expect(opened).toBe(true);
    await page.locator(key('thread-legacy-summary-card')).waitFor({ timeout: 30_000 });
    const card = await page.locator(key('thread-legacy-summary-card')).textContent();
    expect(card).toContain('2026-12-20 · 旧会话摘要');
    expect(card).toContain('仅保留摘要，未留完整记录');
    expect(card).toContain('搬家后的第一个周末');
    await settled(page);
    await shot(page, 'thread-summary-card');
    await noOverflow(page);

    // The service gate refuses a line of a conversation it cannot confirm; the text stays.
    await send(page, '接着说');
    // The notice marks the refusal as finished. Only then do the kept text and the zero turn count
    // prove that the line was turned down without a turn request.
    await page.locator(key('thread-notice')).waitFor();
    expect(await page.locator(key('thread-input')).inputValue()).toBe('接着说');
    expect(turns()).toBe(0);
    expect(errors).toEqual([]);
    await ctx.close();
  });
});
