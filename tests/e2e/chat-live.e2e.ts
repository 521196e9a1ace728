import type { Page } from 'playwright-core';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { type StandInService, startStandInService } from '../../local-service/stand-in-service';
import { hooks, openApp, phonePage } from './support/app';
import { ONBOARDED_FLOW, shot, workerBrowser } from './support/browser';
import { key } from './support/keys';

const browser = await workerBrowser();
let svc: StandInService;
beforeAll(async () => {
  svc = await startStandInService({ chatModes: true });
});
afterAll(async () => {
  // The service is still undefined if its start failed, and this clean-up runs even then.
  await svc?.close();
});

// The release's features: the ring trial on and no demo menu, so the chat tab shows the pure chat.
const edition = { id: 'c', features: ['ringDevice', 'ringTrial', 'pet', 'chat', 'guestMode'] };

/**
 * Builds the edition from the shared feature list: petLane takes the ring trial out, then the
 * extra features are added. With petLane and pairMode the list becomes ringDevice, pet, chat,
 * guestMode, pairMode. Fields given in flow override the onboarded defaults.
 */
async function openChat(o: {
  apiBase: string;
  flow?: Record<string, unknown>;
  features?: string[];
  /** The pet-lane page: an edition without the ring trial. */
  petLane?: boolean;
}) {
  const { ctx, page, errors } = await phonePage(browser);
  await openApp(page, {
    path: '/chat',
    wait: 'none',
    setup: {
      edition: {
        ...edition,
        features: [...edition.features.filter((f) => !(o.petLane && f === 'ringTrial')), ...(o.features ?? [])],
      },
      apiBase: o.apiBase,
      skipLaunchSplash: true,
      fakeCamera: true,
    },
    stored: { 'ring.flow': { ...ONBOARDED_FLOW, ...o.flow } },
  });
  // The two editions show different pages under the same path, so waiting for the wrong key would
  // run into the timeout.
  await page.locator(key(o.petLane ? 'chat-page' : 'chat-v5-page')).waitFor({ timeout: 30_000 });
  await page.evaluate(() => document.fonts.ready);
  return { ctx, page, errors };
}

/**
 * Returns as soon as the button is tapped; callers wait for the reply or the notice themselves.
 */
async function send(page: Page, text: string) {
  await page.locator(key('chat-v3-composer')).fill(text);
  await page.locator(key('chat-v3-send-stop-btn')).tap();
}

/** Every entrance has finished; only the avatar's breathing, which never ends, may still run. */
async function settled(page: Page) {
  // Only CSS animations have a name, so running transitions are counted as well. Polling covers
  // entrances that are still on their way when the first look is taken.
  await expect
    .poll(
      () =>
        page.evaluate(
          () =>
            document
              .getAnimations()
              .filter((a) => a.playState === 'running' && (a as CSSAnimation).animationName !== 'chat-avatar-breathe')
              .length,
        ),
      { timeout: 30_000 },
    )
    .toBe(0);
}

/**
 * 390 px is the width of the phone page; a wider document would scroll sideways.
 */
async function noOverflow(page: Page) {
  expect(await page.evaluate(() => document.documentElement.scrollWidth)).toBeLessThanOrEqual(390);
}

describe('the live chat tab', () => {
  it('greets, sends the mood starter to the service, offers to paint, and takes a photo into the dock', async () => {
    // The check further down expects exactly one turn, so calls left over from another test would
    // break it.
    svc.reset();
    const { ctx, page, errors } = await openChat({ apiBase: svc.url });
    await page.locator(key('chat-v5-empty-stage')).waitFor({ timeout: 30_000 });
    await expect.poll(() => page.locator(key('chat-v5-greeting-lead')).textContent()).toBe('你好');
    await settled(page);
    await shot(page, 'chat-v5-empty-stage');
    await noOverflow(page);

    await page.locator(key('chat-starter-mood')).tap();
    // The key holds the message's place and its kind: the user's line is 0 and the reply 1, so the
    // next exchange takes 2 and 3.
    await page.locator(key('v5-msg-0-MeSayItem')).waitFor({ timeout: 30_000 });
    await page.locator(key('v5-msg-1-PlainItem')).waitFor({ timeout: 30_000 });
    expect(await page.locator(key('v5-msg-0-MeSayItem')).textContent()).toContain('想和你聊聊此刻的一点感受');
    const turns = svc.calls.filter((c) => c.method === 'POST' && c.path === '/chat/turn');
    // Comparing the full list proves both the text and that the starter was sent once, not twice.
    expect(turns.map((c) => (c.body as { message?: string }).message)).toEqual(['想和你聊聊此刻的一点感受']);
    expect(await page.locator(key('chat-v5-empty-stage')).count()).toBe(0);
    await shot(page, 'chat-v5-mood-reply');

    await send(page, '今天下午去河边公园散步了，夕阳很好看，风也很舒服');
    await page.locator(key('v5-msg-3-PlainItem')).waitFor({ timeout: 30_000 });
    await page.locator(key('chat-paint-attach-strip')).waitFor({ timeout: 30_000 });
    // Looks for the strip inside the reply itself, since the wait above would accept it anywhere
    // on the page.
    expect(await page.locator(`${key('v5-msg-3-PlainItem')} ${key('chat-paint-attach-strip')}`).count()).toBe(1);
    await shot(page, 'chat-v5-paint-offer');
    await noOverflow(page);

    await page.locator(key('chat-v3-attach-btn')).tap();
    await page.locator(key('attach-opt-camera')).tap();
    await page.locator(`${key('chat-v3-photo-card')} [data-photo-state="shown"]`).waitFor({ timeout: 30_000 });
    // Choosing the camera has closed the tray, so this tap opens it again, now with the photo
    // already in the dock.
    await page.locator(key('chat-v3-attach-btn')).tap();
    await page.locator(key('chat-v3-attach-open')).waitFor({ timeout: 30_000 });
    await page.locator(key('attach-opt-mood')).waitFor({ timeout: 30_000 });
    await settled(page);
    await shot(page, 'chat-v5-dock-photo-tray');
    await noOverflow(page);

    // Back with the tray open only closes the tray.
    await hooks(page, (ring) => ring.systemBack());
    await page.locator(key('chat-v3-attach-closed')).waitFor({ timeout: 30_000 });
    // The back step was used up by the tray, so the chat is still the current route.
    expect(new URL(page.url()).pathname).toBe('/chat');
    expect(errors).toEqual([]);
    await ctx.close();
  }, 180_000);

  it('refuses a line in pair mode with the service and keeps the text', async () => {
    svc.reset();
    // Pair mode needs both halves: the feature in the edition and the mode in the stored flow.
    const { ctx, page, errors } = await openChat({ apiBase: svc.url, flow: { mode: 'pair' }, features: ['pairMode'] });
    await page.locator(key('chat-v5-empty-stage')).waitFor({ timeout: 30_000 });
    await send(page, '她最近睡得好吗');
    await page.locator(key('chat-v3-notice')).waitFor({ timeout: 30_000 });
    expect(await page.locator(key('chat-v3-notice')).textContent()).toBe(
      '这段对话会用到 TA 留下的内容，联网版不上传，这里暂不能回复；文字已保留。',
    );
    expect(await page.locator(key('chat-v3-composer')).inputValue()).toBe('她最近睡得好吗');
    // The refusal has to happen before anything leaves the page, so no turn may have reached the
    // service, whatever the method.
    expect(svc.calls.filter((c) => c.path === '/chat/turn')).toEqual([]);
    await shot(page, 'chat-v5-refused');
    expect(errors).toEqual([]);
    await ctx.close();
  }, 120_000);

  it('without a service answers from the local script and tags the reply', async () => {
    const { ctx, page, errors } = await openChat({ apiBase: '' });
    await page.locator(key('chat-v5-empty-stage')).waitFor({ timeout: 30_000 });
    await send(page, '今天下午去公园散步了，风很舒服');
    // The tag marks a reply made on the device, so its arrival also tells that the answer came
    // without the service.
    await page.locator(key('chat-local-simulated-tag')).waitFor({ timeout: 30_000 });
    expect(await page.locator(key('chat-local-simulated-tag')).first().textContent()).toBe('本机模拟');
    await settled(page);
    await shot(page, 'chat-v5-local-reply');
    await noOverflow(page);
    expect(errors).toEqual([]);
    await ctx.close();
  }, 120_000);

  it('the pet-lane page draws an answer with its recorded pieces', async () => {
    const { ctx, page, errors } = await openChat({
      apiBase: '',
      petLane: true,
      features: ['pairMode'],
      flow: { mode: 'pair' },
    });
    await page.locator(key('chat-try-list')).waitFor({ timeout: 30_000 });
    await page.locator(key('chat-try-list')).getByText('今晚想吃什么呀？').tap();
    await page.locator(key('chat-answer-card')).waitFor({ timeout: 30_000 });
    await page.locator(`${key('chat-answer-card')} ${key('evidence-0')}`).waitFor({ timeout: 30_000 });
    // An element at opacity 0 still counts as visible to waitFor, so the fade-in of the pieces is
    // followed through the computed style, which gives a string. The reply's own fade is checked
    // the same way below.
    await expect
      .poll(
        () =>
          page
            .locator(`${key('chat-answer-card')} [data-answer-pieces]`)
            .evaluate((el) => getComputedStyle(el).opacity),
        {
          timeout: 30_000,
        },
      )
      .toBe('1');
    await expect
      .poll(() => page.locator(key('chat-answer-reply')).evaluate((el) => getComputedStyle(el).opacity), {
        timeout: 30_000,
      })
      .toBe('1');
    await settled(page);
    await shot(page, 'chat-answer-card');
    await noOverflow(page);
    expect(errors).toEqual([]);
    await ctx.close();
  }, 120_000);

  it('grows the composer with its text up to eight lines, then scrolls it, and shrinks it back', async () => {
    const { ctx, page, errors } = await openChat({ apiBase: '' });
    const composer = page.locator(key('chat-v3-composer'));
    await composer.waitFor({ timeout: 30_000 });
    // Read once and not polled, so the composer must have its new height as soon as the text is
    // filled in. It scrolls when its content is taller than its inner box.
    const size = () =>
      composer.evaluate((el) => ({
        height: el.getBoundingClientRect().height,
        scrolls: el.scrollHeight > el.clientHeight,
      }));
    // 16 px text at a line height of 1.5: one line is 24 px; eight lines at most.
    const oneLine = await size();
    expect(oneLine).toEqual({ height: 24, scrolls: false });
    await composer.fill('一\n二\n三');
    // Three lines at 24 px each.
    expect(await size()).toEqual({ height: 72, scrolls: false });
    await composer.fill(Array.from({ length: 20 }, (_, i) => `第${i + 1}行`).join('\n'));
    // Twenty lines would need 480 px, but the height stops at 192 px and the rest scrolls.
    expect(await size()).toEqual({ height: 24 * 8, scrolls: true });
    await composer.fill('');
    // Emptying the field must bring it back to one line, so the height has to be worked out anew
    // each time and not only grow.
    expect(await size()).toEqual(oneLine);
    expect(errors).toEqual([]);
    await ctx.close();
  }, 120_000);
});
