// The guided talk in Chromium at phone size: its practice card and views on the preview page, and the
// talk page itself against the stand-in service, on the page's own clock where time matters.
import type { Page } from 'playwright-core';
import { afterAll, afterEach, beforeAll, describe, expect, it } from 'vitest';
import { type StandInService, startStandInService } from '../../local-service/stand-in-service';
import { hooks, openApp, type PhonePage, phonePage } from './support/app';
import { pauseClockSoon, phoneLocalTime, shot, workerBrowser } from './support/browser';

const browser = await workerBrowser();
/**
 * Assigned in beforeAll, so its address is known only once the tests run; whatever needs it has to
 * read it then, not while the file loads.
 */
let svc: StandInService;
beforeAll(async () => {
  svc = await startStandInService();
});
afterAll(async () => {
  // The optional call covers a service that failed to start: svc is then still undefined, and the
  // start's own error stays the one reported.
  await svc?.close();
});
// Canned replies and recorded calls belong to one test. turnBodies()[0] is read as the test's own
// first turn, which holds only if earlier tests' calls are gone.
afterEach(() => svc.reset());

/**
 * The offset is written out, so this is the same instant (06:00 UTC) whatever time zone the
 * machine runs in.
 */
const AFTERNOON = new Date('2026-12-16T14:00:00+08:00');

/**
 * Opens one practice card on the preview page with time stopped. The clock is installed before the
 * app opens, so the page's timers belong to it from the start; the caller then moves time with
 * runFor and must call close itself.
 */
async function cardPreview(card: string): Promise<{ page: Page; close: () => Promise<void> }> {
  const { ctx, page } = await phonePage(browser);
  await page.clock.install({ time: AFTERNOON });
  await openApp(page, { path: `/__talk?card=${card}`, wait: 'none' });
  // Matched by prefix because the card's own id need not equal the preview's name. A locator wait
  // is strict, so exactly one card may be on the page.
  await page.locator(`[data-key^="talk-action-card-"]`).waitFor();
  // From here the page's time moves only when the test moves it.
  await pauseClockSoon(page);
  await page.clock.runFor(400);
  return { page, close: () => ctx.close() };
}

/**
 * Waits for the element to be attached, so a missing marker fails by time-out instead of giving
 * null. The text is raw and includes parts hidden by CSS.
 */
const text = (page: Page, key: string) => page.locator(`[data-key="${key}"]`).textContent();

/**
 * Fails when the page could scroll sideways: content 402 px wide in a 390 px window gives 12. A
 * scrollbar that takes up room can make the difference negative, hence "at most 0".
 */
async function fitsThePhone(page: Page) {
  const overflow = await page.evaluate(() => document.documentElement.scrollWidth - window.innerWidth);
  expect(overflow).toBeLessThanOrEqual(0);
}

describe('the practice card', () => {
  it('breath60: the full minute before the start, breathing with its arc after, done at 0:00', async () => {
    const { page, close } = await cardPreview('breath60');
    expect(await text(page, 'talk-action-clock')).toBe('1:00');
    expect(await text(page, 'talk-action-estimate')).toBe('60 秒');
    expect(await text(page, 'talk-action-chip')).toBe('Trium · 身体先动');
    await fitsThePhone(page);
    await shot(page, 'talk-card-breath-idle');
    // An exact match, since getByText otherwise takes any element whose text merely contains the
    // word, and a click on several matches fails.
    await page.getByText('开始', { exact: true }).click();
    // Half seconds keep the reading off a second's edge. With 2.5 s gone 57.5 s are left, and the
    // clock shows them rounded up as 0:58.
    await page.clock.runFor(2500);
    expect(await text(page, 'talk-breath-phase')).toBe('吸气');
    expect(await text(page, 'talk-action-clock')).toBe('0:58');
    await shot(page, 'talk-card-breath-running');
    // Together with the first 2.5 s this makes 60.5 s, just past the full minute, so the card ends
    // by itself and reports "done".
    await page.clock.runFor(58_000);
    expect(await text(page, 'talk-action-clock')).toBe('0:00');
    expect(await text(page, 'talk-preview-ended')).toBe('done');
    expect(await page.getByText('先到这里').count()).toBe(0);
    await close();
  });

  it('relax90 names the current part; "先到这里" ends it early', async () => {
    const { page, close } = await cardPreview('relax90');
    await page.getByText('开始', { exact: true }).click();
    await page.clock.runFor(20_500);
    expect(await page.locator('[data-key="talk-action-parts"]').getAttribute('aria-label')).toBe('现在：手');
    await fitsThePhone(page);
    await shot(page, 'talk-card-relax-running');
    // Ended by hand about 20 s into the practice, so the preview must report "stopped" where a
    // full run reports "done".
    await page.getByText('先到这里').click();
    expect(await text(page, 'talk-preview-ended')).toBe('stopped');
    await close();
  });

  it('sit5 shows its ripples and moves its cue', async () => {
    const { page, close } = await cardPreview('sit5');
    expect(await text(page, 'talk-action-estimate')).toBe('5 分钟');
    await page.getByText('开始', { exact: true }).click();
    // 300 s less 80.5 s leaves 219.5 s, shown rounded up as 3:40.
    await page.clock.runFor(80_500);
    expect(await text(page, 'talk-sit-cue')).toBe('把注意力轻放在一呼一吸上');
    expect(await text(page, 'talk-action-clock')).toBe('3:40');
    await fitsThePhone(page);
    await shot(page, 'talk-card-sit-running');
    await close();
  });

  it('an untimed card offers only "做完了"', async () => {
    const { page, close } = await cardPreview('plain');
    expect(await page.locator('[data-key="talk-action-clock"]').count()).toBe(0);
    await shot(page, 'talk-card-untimed');
    await page.getByText('做完了').click();
    expect(await text(page, 'talk-preview-ended')).toBe('done');
    expect(await page.getByText('做完了').count()).toBe(0);
    await close();
  });
});

/**
 * Like cardPreview, but the clock is never paused: it jumps one second ahead here and then keeps
 * running, so a view that changes by itself still does so while a test waits.
 */
async function viewPreview(view: string): Promise<{ page: Page; close: () => Promise<void> }> {
  const { ctx, page } = await phonePage(browser);
  await page.clock.install({ time: AFTERNOON });
  await openApp(page, { path: `/__talk?view=${view}`, wait: 'none' });
  await page.locator('[data-key="talk-preview"]').waitFor();
  await page.clock.runFor(1000);
  return { page, close: () => ctx.close() };
}

describe('the talk views', () => {
  // Each row gives the view, the marker to wait for and words its text must contain. Rows may
  // share a marker: "done" and "stopped" both look at the recap and are told apart by the words
  // alone.
  it.each([
    ['beat1', 'talk-beat-card-1M-active', '点选最靠近的一项，也可以在下面直接写自己的话'],
    ['beat2', 'talk-beat-card-2M-active', '此刻哪处最先有反应'],
    ['collapsed', 'talk-beat-card-2M-done', '已对上这一拍'],
    ['done', 'talk-done-recap', '呼吸一分钟 · 已完成'],
    ['stopped', 'talk-done-recap', '呼吸一分钟 · 先停下'],
    ['quick', 'talk-quick-trium-strip', '不想多打字，也可以直接做个小练习'],
    ['leave', 'talk-leave-sheet', '聊过的已经记下了。再进来会从头开始聊。'],
    ['leave-unsaved', 'talk-leave-sheet', '这次还没聊上，离开不会记下什么。再进来会从头开始聊。'],
    ['foot', 'talk-chars-left', '还能写 14 个字'],
    ['unified', 'talk-input-pill', ''],
  ])('%s shows %s', async (view, key, words) => {
    const { page, close } = await viewPreview(view);
    const el = page.locator(`[data-key="${key}"]`);
    await el.waitFor();
    expect(await el.textContent()).toContain(words);
    await fitsThePhone(page);
    await shot(page, `talk-view-${view}`);
    await close();
  });

  // No time is stepped here: the wait relies on the clock viewPreview leaves running.
  it('the unified bar thinks aloud once the mascot waits', async () => {
    const { page, close } = await viewPreview('unified');
    await page.getByText('让我想想').waitFor();
    expect(await page.locator('[data-key="talk-send-stop-btn"]').getAttribute('aria-label')).toBe('停止');
    await shot(page, 'talk-view-unified-busy');
    await close();
  });
});

// ---- the talk page against the stand-in -----------------------------------------------------------

const turnBodies = () => svc.callsTo('/chat/turn').map((c) => c.body as Record<string, unknown>);

/** The talk page's setup: the stand-in service, no launch splash. */
const talkSetup = () => ({ apiBase: svc.url, skipLaunchSplash: true });

/**
 * Opens the talk page on a clock that starts at the present and runs normally. It is installed
 * before the app opens so that a test can pause and step it later. Closing the context also closes
 * any further tab opened in it.
 */
async function talkPage(path = '/talk'): Promise<PhonePage & { close: () => Promise<void> }> {
  const opened = await phonePage(browser);
  await opened.page.clock.install();
  await openApp(opened.page, { path, setup: talkSetup(), wait: 'none' });
  return { ...opened, close: () => opened.ctx.close() };
}

const LEAD = '想聊哪一件？写下一件今天的事，发给我。';

/**
 * Returns once Enter is pressed, without waiting for the answer. A canned reply must therefore be
 * set before the call, and the caller waits for the marker it expects next.
 */
async function writeThing(page: Page, thing: string) {
  await page.locator('[data-key="talk-input"]').fill(thing);
  await page.locator('[data-key="talk-input"]').press('Enter');
}

/**
 * Reads the saved talks out of the page's localStorage, or null while nothing is saved. Callers
 * poll it through JSON.stringify, where null becomes the text "null" and simply fails to match
 * until the save lands.
 */
function storedTalks(page: Page): Promise<unknown> {
  return page.evaluate(() => {
    for (let i = 0; i < localStorage.length; i++) {
      const k = localStorage.key(i)!;
      // Compared by its ending, so a prefix in front of the stored name does not matter; the first
      // match wins.
      if (k.endsWith('ring.repo.talks')) return JSON.parse(localStorage.getItem(k)!) as unknown;
    }
    return null;
  });
}

describe('talking one thing through at /talk', () => {
  it('opens on the pick phase with three practices; the first turn sends the thing alone', async () => {
    const { page, close } = await talkPage();
    await page.getByText(LEAD).waitFor();
    for (const id of ['breath60', 'relax90', 'sit5']) {
      expect(await page.locator(`[data-key="talk-quick-practice-${id}"]`).count()).toBe(1);
    }
    await fitsThePhone(page);
    await shot(page, 'talk-page-pick');
    // The answer is held back 1.5 s so the typing marker stays long enough to be waited for and
    // pictured. The ordinary answer must still arrive, as the 1M card depends on it.
    svc.set('/chat/turn', { delayMs: 1500, passThrough: true });
    await writeThing(page, '开会时方案被当众否了');
    await page.locator('[data-key="talk-guide-typing"]').waitFor();
    await shot(page, 'talk-page-thing-typing');
    await page.locator('[data-key="talk-beat-card-1M-active"]').waitFor({ timeout: 15_000 });
    // Read only after the 1M card is up, when the first request must already have reached the
    // service.
    const first = turnBodies()[0]!;
    expect(first).toMatchObject({
      beat: 'thing',
      attempt: 0,
      courseId: 'anxiety',
      stepIndex: 1,
      thing: '开会时方案被当众否了',
    });
    // toMatchObject ignores extra fields, so the absence of an answer needs a check of its own.
    expect(first).not.toHaveProperty('answer');
    await shot(page, 'talk-page-1m');
    // Midway, the head's back asks first; staying keeps the talk.
    await page.locator('[data-key="talk-back"]').click();
    await page.locator('[data-key="talk-leave-sheet"]').waitFor();
    expect(await page.getByText('聊过的已经记下了。再进来会从头开始聊。').count()).toBe(1);
    await shot(page, 'talk-page-leave-sheet');
    await page.getByText('接着聊').click();
    // The sheet has to be gone before the path is read, or the check could pass before the tap had
    // taken effect.
    await page.locator('[data-key="talk-leave-sheet"]').waitFor({ state: 'detached' });
    expect(new URL(page.url()).pathname).toBe('/talk');
    await close();
  });

  it('runs a whole talk to the closing card and keeps it under "ring.repo.talks"', async () => {
    const { page, close } = await talkPage();
    await page.getByText(LEAD).waitFor();
    await writeThing(page, '开会时方案被当众否了');
    await page.locator('[data-key="talk-beat-card-1M-active"]').waitFor({ timeout: 15_000 });
    await page.getByText('想让别人认真听完').first().click();
    await page.locator('[data-key="talk-beat-card-2M-active"]').waitFor({ timeout: 15_000 });
    // Tapping a cue only fills the input; nothing is sent until Enter is pressed below.
    await page.locator('[data-key="talk-2m-cue-胸口发紧"]').click();
    expect(await page.locator('[data-key="talk-input"]').inputValue()).toBe('胸口发紧');
    await shot(page, 'talk-page-2m-cues');
    await page.locator('[data-key="talk-input"]').press('Enter');
    await page.locator('[data-key="talk-action-card-breath60"]').waitFor({ timeout: 15_000 });
    // Each turn names the beat it answers, in order. A missing answer is turned into null so that
    // the first turn, which has none, can be compared in the same list.
    expect(turnBodies().map((b) => [b.beat, b.answer ?? null])).toEqual([
      ['thing', null],
      ['1M', '想让别人认真听完'],
      ['2M', '胸口发紧'],
    ]);
    await page.getByText('开始', { exact: true }).click();
    // Paused only after the start, so a little time may already have run. The steps of 5 s and 56
    // s add up to 61 s, which passes the 60 s practice either way.
    await pauseClockSoon(page);
    await page.clock.runFor(5000);
    await shot(page, 'talk-page-action-running');
    await page.clock.runFor(56_000);
    await page.locator('[data-key="talk-done-card"]').waitFor();
    // Nothing below steps time by hand, so the clock must run by itself again for the save and the
    // way back to today.
    await page.clock.resume();
    await page.waitForFunction(() => document.querySelector('[data-key="talk-done-recap"]') !== null);
    await shot(page, 'talk-page-done');
    // Polled because the save may land after the card shows. The pattern also needs "id" to come
    // before "cardDone" in the stored text.
    await expect
      .poll(async () => JSON.stringify(await storedTalks(page)), { timeout: 10_000 })
      .toMatch(/"id":"talk-\d+".*"cardDone":true/);
    // Done: leaving asks nothing.
    await page.getByText('回到今天').click();
    await page.waitForURL(/\/today/);
    await close();
  });

  // The last column tells whether a retry is offered: not for the spent daily limit, where trying
  // again cannot help today, but for a failed turn.
  it.each([
    [
      'CHAT_DAILY_LIMIT',
      { status: 429, json: { code: 'CHAT_DAILY_LIMIT', error: '今天的次数用完了' } },
      '今天聊得够多了，明天再接着聊。',
      false,
    ],
    [
      'OFFLINE-like failure',
      { status: 500, json: { code: 'CHAT_FAILED', error: '出错了', attempt: 2 } },
      '这一句没接上，再说一次',
      true,
    ],
  ])('%s shows its note', async (name, reply, note, retry) => {
    const { page, close } = await talkPage();
    await page.getByText(LEAD).waitFor();
    svc.set('/chat/turn', reply, 5);
    await writeThing(page, '开会时方案被当众否了');
    await page.getByText(note).waitFor({ timeout: 15_000 });
    expect(await page.getByText('再试一次').count()).toBe(retry ? 1 : 0);
    // While either note stands, the input is taken away.
    expect(await page.locator('[data-key="talk-input"]').count()).toBe(0);
    // The first word of the row's name, in lower case, names the picture: "OFFLINE-like failure"
    // gives "talk-page-note-offline-like".
    await shot(page, `talk-page-note-${name.split(' ')[0]!.toLowerCase()}`);
    await close();
  });

  it('a turn unanswered for 30 s shows the time-out note', async () => {
    const { page, close } = await talkPage();
    await page.getByText(LEAD).waitFor();
    svc.set('/chat/turn', { hang: true });
    await writeThing(page, '开会时方案被当众否了');
    await page.locator('[data-key="talk-guide-typing"]').waitFor();
    // Paused only once the typing marker shows, so the turn is already under way when time is
    // stepped. 31 s then passes the 30 s limit without a real wait.
    await pauseClockSoon(page);
    await page.clock.runFor(31_000);
    await page.clock.resume();
    await page.getByText('等了太久没有回音，再试一次。').waitFor();
    await shot(page, 'talk-page-note-timeout');
    await close();
  });

  it('a crisis reply shows the crisis card and saves the talk with crisis true', async () => {
    const { page, close } = await talkPage();
    await page.getByText(LEAD).waitFor();
    await writeThing(page, '开会时方案被当众否了');
    await page.locator('[data-key="talk-beat-card-1M-active"]').waitFor({ timeout: 15_000 });
    // Set after the 1M card has come, so the first turn gets its ordinary answer and only the
    // second one meets the crisis reply.
    svc.set('/chat/turn', {
      json: {
        crisis: true,
        support: { title: '先停一下，你不是一个人。', hotlines: [{ line: '心理援助热线', number: '12356' }] },
      },
    });
    await page.locator('[data-key="talk-input"]').fill('很难受');
    await page.locator('[data-key="talk-input"]').press('Enter');
    await page.getByText('先停一下，你不是一个人。').waitFor({ timeout: 15_000 });
    await shot(page, 'talk-page-crisis');
    await expect
      .poll(async () => JSON.stringify(await storedTalks(page)), { timeout: 10_000 })
      .toContain('"crisis":true');
    await close();
  });

  // The same alert at two ages: read after 1 minute it still counts, after 40 minutes it does not,
  // and then neither the line nor the trigger may appear.
  it.each([
    [1, true],
    [40, false],
  ])('a raised alert read %s min ago: its line and trigger %s', async (minutes, live) => {
    const { page: first, newTab, close } = await talkPage();
    await first.getByText(LEAD).waitFor();
    // Taken from the page's clock, not the test's, so the alert's age is right by the time the app
    // itself sees.
    const now = await first.evaluate(() => Date.now());
    // Whole seconds: at 1000000000999 ms and 40 minutes this gives 1000000000 - 2400 = 999997600.
    const atSec = Math.floor(now / 1000) - minutes * 60;
    await hooks(
      first,
      (ring, at) =>
        ring.seedBodyAlert({
          metric: 'hr',
          dir: 'up',
          at,
          base: 'week',
          id: '0123456789abcdef',
        }),
      atSec,
    );
    // The seeded alert holds seconds, while the link and the sent trigger carry this text form of
    // the same instant; the trigger check compares it character for character.
    const at = `${phoneLocalTime(new Date(atSec * 1000))}+08:00`;
    // A fresh page of the same profile: the first one is closed, so nothing of it is still holding on.
    await first.close();
    const page = await newTab();
    // The time must be encoded: a bare "+" in a query is read as a blank, which would spoil the
    // offset.
    await openApp(page, {
      path: `/talk?from=body&metric=hr&dir=up&base=week&at=${encodeURIComponent(at)}`,
      setup: talkSetup(),
      wait: 'none',
    });
    await page.getByText(LEAD).waitFor();
    expect(await page.getByText('戒指提醒你来的：心率比你平时高。').count()).toBe(live ? 1 : 0);
    await writeThing(page, '心跳好快');
    await page.locator('[data-key="talk-beat-card-1M-active"]').waitFor({ timeout: 15_000 });
    const sent = turnBodies()[0]!;
    // The link's "dir" and "base" come out as "direction" and "baseline" in the turn. For the old
    // alert the whole trigger must be missing, although the link is otherwise the same.
    if (live)
      expect(sent.trigger).toMatchObject({ kind: 'body_signal', metric: 'hr', direction: 'up', at, baseline: 'week' });
    else expect(sent).not.toHaveProperty('trigger');
    await close();
  });
});
