/*
 * Opens the welcome page at a login address with stubbed auth calls, drives it through elements
 * found by data-key, and checks what the reader sees and where the app goes. Fake timers run
 * throughout, so each test places its checks on either side of a delay by passing milliseconds to
 * settle. The cases follow the flow of the sheet: the wait after a code request, the busy look of
 * a login, double taps, the lock after a refusal, and the routes taken once inside. A stub has to
 * be given its answer before the tap that calls it.
 */
import { cleanup, fireEvent, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { editionFor } from '@/config/edition';
import { AuthException } from '@/core/auth/auth-api';
import { flowControllerProvider } from '@/core/flow/flow-controller';
import { settle } from '@/test/settle';
import { heroEdition, openWelcome } from '@/test/welcome/welcome-test-kit';

/**
 * Searches the whole document and gives null when nothing matches, which is how the tests assert
 * that a button or the dots are absent.
 */
const key = (k: string) => document.querySelector(`[data-key="${k}"]`) as HTMLElement | null;
const input = (k: string) => key(k)?.querySelector('input') as HTMLInputElement;
const tap = (k: string) => fireEvent.click(key(k) as HTMLElement);
const type = (k: string, value: string) => fireEvent.change(input(k), { target: { value } });
/**
 * Reads the data-opacity attribute rather than a computed style, so it reports the opacity the
 * button was given. It is undefined when the button or that element is missing.
 */
const opacityOfLogin = () => key('welcome-login-submit')?.querySelector('[data-opacity]')?.getAttribute('data-opacity');

const open = (at = '/welcome?step=login', setup = () => {}, edition = heroEdition) =>
  openWelcome(at, setup, { edition });

/**
 * The defaults are exactly 11 and 6 digits, the least and the most isReady accepts; with fewer the
 * submit would return before calling login.
 */
function fill(phone = '13812345678', code = '246810') {
  type('welcome-phone', phone);
  type('welcome-code', code);
}

// The fake clock has to be in place before a test mounts the sheet, or the countdown and the dots
// timer would run on real time.
beforeEach(() => {
  vi.useFakeTimers();
});
// Unmounting comes first, so that effects clear their timers on the same fake clock that created
// them.
afterEach(() => {
  cleanup();
  vi.useRealTimers();
});

describe('welcome login sheet', () => {
  // The second tap comes at 59, when the button has no handler, and the last 59 seconds bring the
  // count to 0. The single sendCode call proves that tap was dropped.
  it('counts 60 → 59 after a request, ignores taps meanwhile and then reads "重新获取"', async () => {
    const t = open();
    type('welcome-phone', '13812345678');
    tap('welcome-send-code');
    await settle();
    expect(key('welcome-send-code')?.textContent).toBe('60 秒后重发');
    await settle(1000);
    expect(key('welcome-send-code')?.textContent).toBe('59 秒后重发');
    tap('welcome-send-code');
    await settle(59_000);
    expect(key('welcome-send-code')?.textContent).toBe('重新获取');
    expect(t.sendCode).toHaveBeenCalledTimes(1);
  });

  // The exception carries no wait, so the label returns to its first wording and not to the resend
  // one. Four digits still reach sendCode, because sending does not check the length.
  it('a send refused without a wait undoes the countdown', async () => {
    const t = open();
    t.sendCode.mockRejectedValue(new AuthException('BAD_PHONE', '请输入 11 位手机号'));
    type('welcome-phone', '1381');
    tap('welcome-send-code');
    await settle();
    expect(key('welcome-send-code')?.textContent).toBe('获取验证码');
    expect(screen.getByText('请输入 11 位手机号')).toBeInTheDocument();
  });

  // The answer at 250 ms beats the 300 ms dots timer. The last check falls at 310 ms, after the
  // moment the timer would have fired had it not been cleared.
  it('a login answered in 250 ms dims the label at once and never shows the dots', async () => {
    const t = open();
    t.login.mockImplementation(() => new Promise((r) => setTimeout(r, 250)));
    fill();
    expect(opacityOfLogin()).toBe('1');
    tap('welcome-login-submit');
    await settle(10);
    expect(opacityOfLogin()).toBe('0.72');
    expect(key('busy-dots')).toBeNull();
    await settle(300);
    expect(key('busy-dots')).toBeNull();
  });

  // The checks fall at 290 and 310 ms, either side of the 300 ms delay, with the login still
  // pending until 500.
  it('a login running past 300 ms shows the dots from then', async () => {
    const t = open();
    t.login.mockImplementation(() => new Promise((r) => setTimeout(r, 500)));
    fill();
    tap('welcome-login-submit');
    await settle(290);
    expect(key('busy-dots')).toBeNull();
    await settle(20);
    expect(key('busy-dots')).not.toBeNull();
  });

  // Both taps land before the 400 ms call settles, so the busy flag has to stop the second one.
  it.each([
    ['login', 'welcome-login-submit', 'login'],
    ['guest link', 'welcome-guest', 'ensureGuest'],
  ] as const)('a double tap on the %s runs it once', async (_n, k, call) => {
    const t = open();
    t[call].mockImplementation(() => new Promise((r) => setTimeout(r, 400)));
    fill();
    tap(k);
    tap(k);
    await settle(500);
    expect(t[call]).toHaveBeenCalledTimes(1);
  });

  describe('a lock after a refused send', () => {
    // Brings the sheet to the locked state and checks it before handing back the stubs: a rate
    // limit with no wait removes the code button and disables the code input.
    async function locked() {
      const t = open();
      t.sendCode.mockRejectedValue(new AuthException('RATE_LIMITED', '太频繁了'));
      type('welcome-phone', '13812345678');
      tap('welcome-send-code');
      await settle();
      expect(key('welcome-send-code')).toBeNull();
      expect(input('welcome-code').disabled).toBe(true);
      return t;
    }

    // Two minutes is well past the 60 second countdown, which shows that the lock does not depend
    // on time. The failed guest entry ends it because its message is shown without the locked
    // option.
    it('holds through another number and any wait, and a failed guest entry clears it', async () => {
      const t = await locked();
      type('welcome-phone', '13912345678');
      await settle(120_000);
      expect(key('welcome-send-code')).toBeNull();
      expect(input('welcome-code').disabled).toBe(true);
      t.ensureGuest.mockRejectedValue(new AuthException('SERVER', '服务开小差了'));
      tap('welcome-guest');
      await settle();
      expect(key('welcome-send-code')).not.toBeNull();
      expect(input('welcome-code').disabled).toBe(false);
      expect(screen.getByText('服务开小差了')).toBeInTheDocument();
    });
  });

  // The columns are the address, whether the user was onboarded before, demo data, guest entry,
  // the expected route and the expected toast, with undefined for no toast.
  it.each([
    ['from the profile', '/welcome?step=login&from=profile', false, false, false, '/profile', '登录好了'],
    ['a returning user', '/welcome?step=login', true, false, false, '/today', '登录好了'],
    ['a returning user as a guest', '/welcome?step=login', true, false, true, '/today', undefined],
    ['a new user without demo data', '/welcome?step=login', false, false, false, '/first?who=me', undefined],
    ['the partner', '/welcome?step=login&who=ta', false, false, false, '/welcome?step=bind&who=ta', undefined],
    ['a new user with demo data', '/welcome?step=login', false, true, false, '/welcome?step=bind', undefined],
  ])('after the login %s goes to %s', async (_n, at, ever, demo, guest, target, toast) => {
    // The demo edition includes demoMenu, which by itself stops the flow from treating a user as
    // returning.
    const edition = demo ? editionFor('c', ['demoMenu', 'smsLogin', 'guestMode']) : heroEdition;
    const t = openWelcome(
      at,
      (c) => c.read(flowControllerProvider).update((s) => s.copyWith({ everOnboarded: ever })),
      { edition },
    );
    fill();
    tap(guest ? 'welcome-guest' : 'welcome-login-submit');
    await settle();
    expect(t.where()).toBe(target);
    expect(t.toast()).toBe(toast);
    // Only the returning rows end up onboarded; the others leave the flag for later steps to set.
    expect(t.container.read(flowControllerProvider).state.onboarded).toBe(ever && !demo);
  });
});
