// The blocks under a thread's reply: a stored conversation with every kind of block and a process
// note, opened through the test hook; and, in a build without a service, the on-phone rehearsal of a
// guide starter with its reading note, its rehearsal tag and a today block saved.
import type { BrowserContext, Page } from 'playwright-core';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { type StandInService, startStandInService } from '../../local-service/stand-in-service';
import type { JsonObject } from '../../src/core/json/json-read';
import { facesIn, hooks, openApp, phonePage } from './support/app';
import { ONBOARDED_FLOW, pauseClockSoon, shot, workerBrowser } from './support/browser';
import { key } from './support/keys';

const browser = await workerBrowser();
let svc: StandInService;
beforeAll(async () => {
  svc = await startStandInService({ chatModes: true });
});
afterAll(async () => {
  // `svc` is still unset when the start itself failed, and the `?.` keeps that first error from
  // being joined by a second one here.
  await svc?.close();
});

const edition = { id: 'c', features: ['ringDevice', 'ringTrial', 'pet', 'chat', 'guestMode'] };
/**
 * At 04:00 UTC the calendar day is the 26th in every zone from UTC-4 eastwards, so the dates
 * written out below count as today there.
 */
const CLOCK = '2026-12-26T04:00:00Z';

async function open(apiBase: string, fakeClock = false) {
  const opened = await phonePage(browser);
  const { page } = opened;
  // The fake clock has to be in place before the app's first script runs, or timers set during
  // start would stay on the real one. It keeps ticking after the install; only `pauseClockSoon`
  // stops it.
  if (fakeClock) await page.clock.install({ time: new Date(CLOCK) });
  await openApp(page, {
    path: '/healing',
    setup: { edition, apiBase, skipLaunchSplash: true, clock: CLOCK },
    stored: { 'ring.flow': ONBOARDED_FLOW },
  });
  await page.locator(key('tab-btn-chat')).waitFor({ timeout: 30_000 });
  return opened;
}

/**
 * Waits until no named CSS animation is running. It sees only the present moment, so call it after
 * the element that animates has been waited for.
 */
async function settled(page: Page) {
  await expect
    .poll(
      () =>
        page.evaluate(
          () =>
            document.getAnimations().filter((a) => {
              // Transitions and scripted animations have no `animationName`, so they become an
              // empty string and are not counted. The avatar and busy animations are left out by
              // name, so the wait does not depend on them ending.
              const name = (a as CSSAnimation).animationName ?? '';
              return (
                a.playState === 'running' && name !== '' && !name.startsWith('thread-avatar') && !name.includes('busy')
              );
            }).length,
        ),
      { timeout: 30_000 },
    )
    .toBe(0);
}

/**
 * Opens the note thread by a held press on the chat tab. A locator's `tap` puts the finger down
 * and lifts it in one go, so the touch is sent through a DevTools session, which exists only in
 * Chromium: down, wait for the bubble, up, then an ordinary tap on the bubble.
 */
async function openNoteThread(ctx: BrowserContext, page: Page) {
  const box = (await page.locator(key('tab-btn-chat')).boundingBox())!;
  const cdp = await ctx.newCDPSession(page);
  const at = { x: box.x + box.width / 2, y: box.y + box.height / 2 };
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchStart', touchPoints: [at] });
  await page.locator(key('dock-bubble-note')).waitFor({ timeout: 30_000 });
  // The end of a touch is sent with an empty list, meaning that no finger is left on the screen.
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchEnd', touchPoints: [] });
  await page.locator(key('dock-bubble-note')).tap();
  await page.locator(key('thread-page')).waitFor({ timeout: 30_000 });
}

/**
 * The number in the id is `CLOCK` in milliseconds since 1970, so change the two together.
 */
const FIXTURE_ID = 'chat-1798257600000000-1';
/**
 * Some entries are there for their differences: of the two beats only one is in the book, only the
 * second `act` carries `done: false`, and `recall` names a record that the test must add itself.
 */
const fixture: JsonObject = {
  id: FIXTURE_ID,
  channel: 'partner',
  date: '2026-12-26',
  text: '今天有点累',
  conversation: {
    title: '今天',
    kind: '',
    lines: [
      { user: true, text: '今天有点累，到底想要什么也说不清' },
      {
        user: false,
        text: '先慢一点。我们一样一样来看。',
        process: { beats: ['zhu', 'jing'] },
        blocks: [
          {
            type: 'ask',
            text: '这会儿你最想要的是什么？',
            options: ['想被理解', '想歇一歇', '想把事做完', '还不知道'],
          },
          { type: 'act', card: { id: 'c1', name: '松一松肩', prompt: '慢慢耸起肩，再随着呼气放下', timerSec: 30 } },
          { type: 'act', card: { id: 'c2', name: '走两步', prompt: '起身走一小圈' }, done: false },
          { type: 'source', beat: 'zhu' },
          { type: 'source', beat: 'jing' },
          { type: 'recall', day: '2026-12-26', record: 'r-walk' },
          { type: 'summary', lines: ['下午有点累', '想先歇一歇'] },
          { type: 'today', text: '下午有点累，想先歇一歇' },
        ],
      },
    ],
  },
};

describe('thread blocks', () => {
  it('shows every kind of block of a stored reply, its process note opened, and an answer picked into the input', async () => {
    const { ctx, page, errors } = await open(svc.url);
    await hooks(
      page,
      async (ring, f) => {
        // The record goes in before the thread opens because the `recall` block points at it by
        // this id.
        await ring.addRecord('2026-12-26', 'r-walk');
        await ring.addChatSummary(f);
      },
      fixture,
    );
    expect(await hooks(page, (ring, id) => ring.openThread(id), FIXTURE_ID)).toBe(true);
    await page.locator(key('thread-blocks')).waitFor({ timeout: 30_000 });
    await page.locator(key('thread-recall')).waitFor({ timeout: 30_000 });
    // The book has no entry for "jing": one source panel, and one entry in the note.
    expect(await page.locator(key('thread-book-entry')).count()).toBe(1);
    // `textContent` throws when a locator matches more than one element, so this also proves that
    // a single act shows an outcome.
    expect(await page.locator(key('thread-act-outcome')).textContent()).toContain('先停在这里也可以');
    await page.locator(key('thread-reply')).evaluate((el) => el.scrollIntoView({ block: 'start' }));
    await settled(page);
    await shot(page, 'thread-blocks-top');

    await page.locator(key('thread-process-toggle')).tap();
    await page.locator(key('thread-process-entries')).waitFor();
    // Looked up inside the note's entries, because the source panel in the reply carries the same
    // key and would be counted too.
    expect(await page.locator(`${key('thread-process-entries')} ${key('thread-book-entry')}`).count()).toBe(1);
    await settled(page);
    await shot(page, 'thread-blocks-process-open');

    // Options are numbered from 0, so option 1 is the second in the fixture, 想歇一歇. The pick lands
    // in the input as a draft.
    await page.locator(key('thread-ask-option-1')).tap();
    expect(await page.locator(key('thread-input')).inputValue()).toBe('想歇一歇');
    await page.locator(key('today-block')).scrollIntoViewIfNeeded();
    await settled(page);
    await shot(page, 'thread-blocks-bottom');

    // The today block's field opens on one line and grows with the text to three, then scrolls. Measured once
    // the app's faces are in (they come while the page is still): this machine has no CJK face of its own, so
    // before they are in the text has no width to wrap; the field measures again when they land.
    await facesIn(page);
    await page.locator(key('today-block-add')).tap();
    const field = page.locator(key('today-block-input'));
    const height = () => field.evaluate((el) => el.getBoundingClientRect().height);
    // One line of 24 plus 22 around it gives 46; a precision of 0 allows a difference of less than
    // half a pixel.
    expect(await height()).toBeCloseTo(46, 0);
    await field.fill('下午有点累，想先歇一歇，'.repeat(3));
    const grown = await height();
    // Two lines would measure 2 × 24 + 22 = 70, so the bound of 66 is passed as soon as the text
    // wraps once.
    expect(grown).toBeGreaterThan(46 + 20);
    await field.fill('下午有点累，想先歇一歇，'.repeat(8));
    // Eight repeats are 96 characters, yet the height stops at three lines: 3 × 24 + 22 = 94.
    expect(await height()).toBeCloseTo(3 * 24 + 22, 0);
    await settled(page);
    await shot(page, 'thread-today-block-editing');
    expect(await page.evaluate(() => document.documentElement.scrollWidth)).toBeLessThanOrEqual(390);
    expect(errors).toEqual([]);
    await ctx.close();
  }, 120_000);

  it('without a service rehearses a starter: the reading note, the tagged reply, and a today block saved', async () => {
    const { ctx, page, errors } = await open('', true);
    await openNoteThread(ctx, page);
    await page.locator(key('thread-input')).fill('帮我把今天记下的事理一理');
    // From here the page's timers move only when the test moves them, so the reading note stays.
    await pauseClockSoon(page);
    await page.locator(key('thread-send-stop-btn')).tap();
    await page.locator(key('thread-thinking-note')).waitFor({ timeout: 30_000 });
    expect(await page.locator(key('thread-thinking-note')).textContent()).toBe('正在查阅《讲三拍的那本书》');
    await shot(page, 'thread-rehearsal-reading');
    // The rehearsal goes on only once the page's clock runs again. The 30-second limits of the
    // waits are kept by the test process, so the pause does not touch them.
    await page.clock.resume();

    await page.locator(key('thread-rehearsal-tag')).waitFor({ timeout: 30_000 });
    await page.locator(key('thread-summary')).waitFor();
    await page.locator(key('today-block-add')).tap();
    await page.locator(key('today-block-input')).fill('下午在河边走了走');
    await page.locator(key('today-block-save')).tap();
    // Either ending will do, since what counts is the text read from the store below; `first`
    // keeps the wait valid should both elements be present.
    await page.locator('[data-key="today-block-saved"], [data-key="today-block-paint-failed"]').first().waitFor({
      timeout: 30_000,
    });
    await page.locator(key('thread-rehearsal-tag')).scrollIntoViewIfNeeded();
    await settled(page);
    await shot(page, 'thread-rehearsal-today-saved');
    const stored = await hooks(page, (ring) => ring.storeRead('repo.days'));
    expect(stored).toContain('下午在河边走了走');
    expect(errors).toEqual([]);
    await ctx.close();
  }, 120_000);
});
