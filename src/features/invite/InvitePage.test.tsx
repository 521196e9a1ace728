/*
 * Drives the whole invitation page under fake timers, tapping buttons by their data-key and then
 * moving time to the exact millisecond where a change is due. The first group follows the three
 * ways from the tap to the sent state, with a cancelled share, a failed invitation and an early
 * exit among the cases. The second looks at what happens around and after sending: the partner
 * joining, the ways on to today and reduced motion. The heading tells unsent from sent, while flow
 * mode, sheets and the partner watch are read from the container, which can still be read once the
 * page is unmounted.
 */
import { act, cleanup, fireEvent, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { flowControllerProvider, flowProvider } from '@/core/flow/flow-controller';
import { partnerLinkProvider } from '@/core/partner/partner-link';
import { partnerWatchProvider } from '@/core/partner/partner-watch';
import { clockProvider, fixedClock } from '@/core/time/clock';
import { openPartnerPage, pairDemoEdition } from '@/test/partner-pages-kit';
import { settle } from '@/test/settle';
import { reducedMotionNotifierProvider } from '@/ui/motion/reduced-motion';
import { backInterceptorsProvider } from '@/ui/nav/back-interceptors';
import { ringSheetsProvider } from '@/ui/sheet/ring-sheets';
import { ringToastsProvider } from '@/ui/toast/ring-toasts';

const key = (k: string) => document.querySelector(`[data-key="${k}"]`) as HTMLElement | null;
/**
 * The cast hides a missing button from the type checker, so a wrong key makes the click itself
 * throw instead of passing unnoticed.
 */
const tap = (k: string) => fireEvent.click(key(k) as HTMLElement);
const title = () => screen.getByRole('heading', { level: 1 }).textContent;
/**
 * Sending and the partner joining both play 'success', so tests that care which one came compare
 * counts before and after.
 */
const successes = (t: ReturnType<typeof openPartnerPage>) => t.haptics.played.filter((k) => k === 'success').length;

function open(o: { demo?: boolean; reduced?: boolean; noShare?: boolean } = {}) {
  return openPartnerPage('/invite?from=first', {
    edition: o.demo ? pairDemoEdition : undefined,
    setup: (c) => {
      // Months count from zero, so this is 31 May at 09:05 local time, the source of the "09:05
      // 发出" text checked below.
      c.set(clockProvider, fixedClock(new Date(2024, 4, 31, 9, 5)));
      if (o.reduced) c.read(reducedMotionNotifierProvider).setAppSwitch(true);
    },
  });
}

beforeEach(() => {
  vi.useFakeTimers();
});
afterEach(() => {
  // Unmounting comes first, while the fake timers are still in place, so the page's cleanup runs
  // against the same timers it was started with.
  cleanup();
  vi.useRealTimers();
  vi.restoreAllMocks();
});

describe('invitation page: the ways to send', () => {
  it('copy: the link on the clipboard, a light haptic and the toast at once, sent 1600 ms later', async () => {
    const t = open();
    await settle(700);
    tap('invite-copy');
    await settle(0);
    expect(t.clipboard.text).toMatch(/^https:\/\/[^/]+\/ring\/i\/[1-9]\d{5}$/);
    expect(t.haptics.played).toEqual(['light']);
    expect(t.toast()).toBe('链接复制好了，粘贴给 TA 就行');
    // The test DOM does no layout, so the card measures 0 px high and the toast falls back to 200
    // px.
    expect(t.container.read(ringToastsProvider).state.current?.bottom).toBe(200);
    // While the way runs no other way reacts.
    tap('invite-qr-open');
    // Unlike the QR half, the WeChat button keeps its handler while a way runs; it is the page's
    // own check in sendBy that drops this tap.
    tap('invite-wechat');
    // One millisecond short of the 1600 ms wait; the single millisecond further down then proves
    // the boundary.
    await settle(1599);
    expect(title()).toBe('把这张卡发给 TA');
    expect(t.container.read(ringSheetsProvider).state).toHaveLength(0);
    expect(t.share.shared).toEqual([]);
    await settle(1);
    expect(title()).toBe('邀请发出去了');
    expect(screen.getByText('09:05 发出')).toBeInTheDocument();
    expect(t.container.read(flowProvider).mode).toBe('invite');
    // The send's success haptic comes 420 ms into its animation.
    await settle(400);
    expect(successes(t)).toBe(0);
    // 440 ms into the animation in total, just past the 420 ms mark.
    await settle(40);
    expect(successes(t)).toBe(1);
  });

  it('WeChat hands the link to the system share; sent 1200 ms after it answers', async () => {
    const t = open();
    await settle(700);
    tap('invite-wechat');
    await settle(0);
    // The url is matched against itself, so this line pins the text and the number of shares; the
    // next one checks the link's form.
    expect(t.share.shared).toEqual([{ text: '桃桃邀请你一起画每一天', url: t.share.shared[0]?.url }]);
    expect(t.share.shared[0]?.url).toMatch(/\/ring\/i\/\d{6}$/);
    expect(t.toast()).toBe('在微信里选好人，发出这张卡');
    await settle(1199);
    expect(title()).toBe('把这张卡发给 TA');
    await settle(1);
    expect(title()).toBe('邀请发出去了');
  });

  it('a cancelled share clears the way and sends nothing; without a share the link is copied', async () => {
    const t = open();
    await settle(700);
    // Only the first share rejects. The page treats a rejection as a cancel, and later calls reach
    // the fake again.
    vi.spyOn(t.share, 'share').mockRejectedValueOnce(new DOMException('canceled', 'AbortError'));
    tap('invite-wechat');
    // Far longer than the 1200 ms wait, so a send that had been scheduled by mistake would show up
    // here.
    await settle(5000);
    expect(title()).toBe('把这张卡发给 TA');
    expect(t.toast()).toBeUndefined();
    expect(key('invite-wechat')?.querySelector('[data-key="busy-dots"]')).toBeNull();
    t.share.available = false;
    tap('invite-wechat');
    await settle(0);
    expect(t.clipboard.text).toMatch(/\/ring\/i\/\d{6}$/);
    expect(t.toast()).toBe('链接复制好了，粘贴给 TA 就行');
    // The wait belongs to the button, not to the outcome: a copy made through the WeChat button
    // still takes 1200 ms, not 1600.
    await settle(1200);
    expect(title()).toBe('邀请发出去了');
  });

  it('QR: sent 260 ms after "TA 扫好了"; a sheet closed otherwise sends nothing', async () => {
    const t = open();
    await settle(700);
    tap('invite-qr-open');
    await settle(400);
    expect(key('invite-qr')).not.toBeNull();
    const sheets = t.container.read(ringSheetsProvider);
    // Closing without a value is what a dismissed sheet looks like to openQr, which then clears
    // the way.
    act(() => sheets.close(sheets.state[0]!.id));
    await settle(600);
    expect(key('invite-qr-sheet')).toBeNull();
    expect(title()).toBe('把这张卡发给 TA');
    // Opening a second time works only because the dismissed sheet gave the way back.
    tap('invite-qr-open');
    await settle(400);
    tap('invite-qr-done');
    await settle(400);
    expect(title()).toBe('邀请发出去了');
  });

  it('makes the invitation once: after "再发一次" the same link is copied', async () => {
    const t = open();
    // The spy still calls through, and it is in place before the first tap, which is when the
    // invitation gets made.
    const create = vi.spyOn(t.container.read(partnerLinkProvider), 'createInvite');
    await settle(700);
    tap('invite-wechat');
    await settle(1200);
    tap('invite-again');
    await settle(700);
    expect(title()).toBe('把这张卡发给 TA');
    tap('invite-copy');
    await settle(0);
    expect(t.clipboard.text).toBe(t.share.shared[0]?.url);
    expect(create).toHaveBeenCalledTimes(1);
  });

  it('a failed invitation shows "没连上服务器" and clears the way', async () => {
    const warn = vi.spyOn(console, 'warn').mockImplementation(() => {});
    const t = open();
    // Fails once. Nothing is stored for a failed attempt, so the second tap below asks again and
    // goes through.
    vi.spyOn(t.container.read(partnerLinkProvider), 'createInvite').mockRejectedValueOnce(new Error('disk'));
    await settle(700);
    tap('invite-copy');
    await settle(0);
    expect(t.toast()).toBe('没连上服务器');
    expect(t.clipboard.text).toBeNull();
    // Only the error's kind reaches the log; its message, "disk", must not appear.
    expect(warn.mock.calls.map((c) => c[0])).toEqual(['[ring] 邀请没做成：Error']);
    tap('invite-copy');
    await settle(1600);
    expect(title()).toBe('邀请发出去了');
  });

  it('leaving while a way waits for its delay marks nothing sent', async () => {
    const t = open();
    await settle(700);
    tap('invite-copy');
    await settle(500);
    // Unmounts 500 ms into the 1600 ms wait; the 3000 ms that follow would expose a step that
    // outlived the page.
    cleanup();
    await settle(3000);
    expect(t.container.read(flowProvider).mode).toBe('solo');
    // Leaving by unmounting does not stop the watch; choosing to go on alone does.
    expect(t.container.read(partnerWatchProvider).running).toBe(true);
  });
});

describe('invitation page: after sending', () => {
  it('the partner joins 3 s after the first way: toast, haptic, joined texts, "再发一次" inert', async () => {
    const t = open({ demo: true });
    await t.container.read(flowControllerProvider).setAvatar('me', 'fox');
    await settle(700);
    tap('invite-copy');
    await settle(1600);
    expect(screen.getByText('先去今天看看')).toBeInTheDocument();
    await settle(1000);
    // Taken 2600 ms after the tap: the send's own haptic (1600 + 420 = 2020 ms) is already
    // counted, while the join at 3000 ms is still to come.
    const before = successes(t);
    await settle(400);
    expect(t.toast()).toBe('TA 戴上了，两枚连上了');
    expect(successes(t)).toBe(before + 1);
    expect(t.container.read(flowProvider).mode).toBe('pair');
    expect(t.container.read(flowProvider).taAvatar).toBe('bear');
    expect(screen.getByText('去今天看看')).toBeInTheDocument();
    expect(key('invite-again-box')?.getAttribute('aria-hidden')).toBe('true');
    tap('invite-again');
    await settle(100);
    expect(title()).toBe('邀请发出去了');
  });

  it('a partner who joined while the QR sheet was open keeps pair mode; the joined texts show at once', async () => {
    const t = open({ demo: true });
    await settle(700);
    tap('invite-qr-open');
    // Longer than the 3 s the partner takes, so the join happens with the sheet still open and
    // nothing marked sent.
    await settle(3500);
    expect(t.container.read(flowProvider).mode).toBe('pair');
    tap('invite-qr-done');
    await settle(1000);
    expect(title()).toBe('邀请发出去了');
    // Marking the card sent must not put 'invite' over 'pair'; markSent asks for the link's status
    // to prevent that.
    expect(t.container.read(flowProvider).mode).toBe('pair');
    expect(screen.getByText('去今天看看')).toBeInTheDocument();
  });

  it('while sent the system back goes to today, onboarded; "先一个人用" leaves alone', async () => {
    const t = open();
    await settle(700);
    tap('invite-copy');
    await settle(1600);
    expect(t.container.read(backInterceptorsProvider).handle()).toBe(true);
    await settle(0);
    expect(t.where()).toBe('/today');
    expect(t.container.read(flowProvider).onboarded).toBe(true);

    // Two mounted pages would share the same data-keys, and key() takes the first match, so the
    // first page has to go.
    cleanup();
    const u = open();
    await settle(700);
    // Before sending, the page registers no interceptor, so the system back is left to others.
    expect(u.container.read(backInterceptorsProvider).handle()).toBe(false);
    tap('invite-solo');
    await settle(0);
    expect(u.where()).toBe('/today');
    expect([u.container.read(flowProvider).mode, u.container.read(flowProvider).onboarded]).toEqual(['solo', true]);
  });

  it('under reduced motion the send haptic comes at once', async () => {
    const t = open({ reduced: true });
    await settle(200);
    tap('invite-copy');
    await settle(1600);
    expect(title()).toBe('邀请发出去了');
    // Right at the moment of sending, without the extra 420 ms that full motion needs.
    expect(successes(t)).toBe(1);
  });
});
