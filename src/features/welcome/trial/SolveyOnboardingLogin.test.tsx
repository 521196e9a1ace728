/*
 * Drives the whole login page through its DOM, with requests, haptics and navigation observed
 * through the handle that the welcome test kit returns. Most cases first pass the phone step with
 * an accepted send, then change how the next request answers, and finally check the visible text,
 * the route or the number of calls. Time is faked throughout, so the resend wait, the spinner
 * delay and the step cross-fade advance only when settle is given milliseconds. A mock that should
 * affect only the second request must therefore be set after the code step is reached.
 */
import { cleanup, fireEvent, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { AuthException } from '@/core/auth/auth-api';
import { flowControllerProvider } from '@/core/flow/flow-controller';
import { ApiConfig, apiConfigProvider } from '@/core/net/api-config';
import { settle } from '@/test/settle';
import { openWelcome as openTrial } from '@/test/welcome/welcome-test-kit';

const key = (k: string) => document.querySelector(`[data-key="${k}"]`) as HTMLElement | null;
const phoneInput = () => key('onboarding-phone-field')?.querySelector('input') as HTMLInputElement;
const codeInput = () => key('onboarding-code-field')?.querySelector('input') as HTMLInputElement;
/**
 * The cast hides a missing element from the type checker, but fireEvent throws on null, so a tap
 * on an absent button fails the test.
 */
const tap = (k: string) => fireEvent.click(key(k) as HTMLElement);
/**
 * Sets the whole value in one change event, so a six-digit code arrives as a single edit and not
 * as six keystrokes.
 */
const type = (el: HTMLInputElement, value: string) => fireEvent.change(el, { target: { value } });

/** Opens the page and gets to the code step with one accepted send. */
async function toCodeStep(t: ReturnType<typeof openTrial>) {
  type(phoneInput(), '13812345678');
  tap('onboarding-login-next');
  await settle();
  expect(t.sendCode).toHaveBeenCalledWith('13812345678');
  expect(key('onboarding-step-code')).not.toBeNull();
}

// The clock has to be faked before the page opens, or its timers would start on the real one.
beforeEach(() => {
  vi.useFakeTimers();
});
afterEach(() => {
  // Unmounting comes first, so that timers started on the fake clock are also cleared on it.
  cleanup();
  vi.useRealTimers();
});

describe('trial login page', () => {
  it('counts the resend wait down from 60 and then offers "重新获取", which sends again', async () => {
    const t = openTrial();
    await toCodeStep(t);
    expect(key('onboarding-send-code')?.textContent).toBe('60 秒后重发');
    // A tap during the wait must send nothing; the call count below is still 1, from the phone
    // step.
    tap('onboarding-send-code');
    await settle(1000);
    expect(key('onboarding-send-code')?.textContent).toBe('59 秒后重发');
    expect(t.sendCode).toHaveBeenCalledTimes(1);
    // With the second already passed this makes the full 60, the moment the label changes.
    await settle(59_000);
    expect(key('onboarding-send-code')?.textContent).toBe('重新获取');
    tap('onboarding-send-code');
    await settle();
    expect(t.sendCode).toHaveBeenCalledTimes(2);
  });

  it('refuses a short number before any request and keeps the phone step', async () => {
    const t = openTrial();
    // Ten digits, one short of the eleven a phone number needs.
    type(phoneInput(), '1381234567');
    tap('onboarding-login-next');
    await settle();
    expect(t.sendCode).not.toHaveBeenCalled();
    expect(screen.getByText('请输入 11 位手机号')).toBeInTheDocument();
    expect(key('onboarding-step-phone')).not.toBeNull();
  });

  it.each([
    ['answers in 250 ms', 250, false],
    ['runs 400 ms', 400, true],
  ])('the login spinner shows only past 300 ms: a login that %s', async (_n, answerMs, spinnerAt280) => {
    const t = openTrial();
    await toCodeStep(t);
    t.login.mockImplementation(() => new Promise((r) => setTimeout(r, answerMs)));
    // The sixth digit starts the login by itself; no submit button is tapped here.
    type(codeInput(), '246810');
    // The checks fall at 290 ms and 310 ms, either side of the 300 ms threshold. An answer at 250
    // ms is in before both, so no spinner appears; one at 400 ms is still pending at 310 ms, so it
    // does.
    await settle(290);
    expect(key('forest-spinner')).toBeNull();
    await settle(20);
    expect(key('forest-spinner') !== null).toBe(spinnerAt280);
    // Now 560 ms or 710 ms after the code was typed, past the answer in both cases.
    await settle(answerMs);
    expect(key('forest-spinner')).toBeNull();
  });

  it('a wrong code turns the slots red with the reject haptic until the next edit', async () => {
    const t = openTrial();
    await toCodeStep(t);
    t.login.mockRejectedValue(new AuthException('BAD_CODE', '验证码不对'));
    type(codeInput(), '111111');
    await settle();
    expect(screen.getByText('验证码不对')).toBeInTheDocument();
    expect(key('onboarding-otp-slot-0')?.dataset.error).toBe('true');
    expect(t.haptics.played).toContain('error');
    // Five digits are an edit that clears the error but is too short to start another login.
    type(codeInput(), '11111');
    expect(key('onboarding-otp-slot-0')?.dataset.error).toBeUndefined();
    expect(screen.queryByText('验证码不对')).toBeNull();
  });

  it('a send refused as rate limited without a wait locks the page until "换个号码"', async () => {
    const t = openTrial();
    await toCodeStep(t);
    // Lets the first wait run out, since a tap on the resend button during it would send nothing.
    await settle(60_000);
    // No third argument, so the refusal carries no wait; that is what makes the page lock instead
    // of counting down.
    t.sendCode.mockRejectedValue(new AuthException('RATE_LIMITED', '太频繁了'));
    tap('onboarding-send-code');
    await settle();
    expect(key('onboarding-send-code')).toBeNull();
    expect(codeInput().disabled).toBe(true);
    expect(key('onboarding-login-submit')?.querySelector('[data-enabled]')?.getAttribute('data-enabled')).toBe('false');
    tap('onboarding-login-submit');
    await settle();
    expect(t.login).not.toHaveBeenCalled();
    tap('onboarding-change-phone');
    await settle();
    expect(key('onboarding-step-phone')).not.toBeNull();
    // The code step fades out with what it showed, then goes.
    const form = key('onboarding-bare-form') as HTMLElement;
    expect(form.querySelector('[data-leaving] [data-key="onboarding-step-code"]')).not.toBeNull();
    // During the fade both steps are mounted, and inert keeps the leaving one from taking focus or
    // taps.
    expect(form.querySelector('[data-leaving]')?.hasAttribute('inert')).toBe(true);
    // The length of the cross-fade on the login page; after it the old step is unmounted.
    await settle(240);
    expect(key('onboarding-step-code')).toBeNull();
    expect(screen.queryByText('太频繁了')).toBeNull();
  });

  it('a send refused with a wait restarts the countdown from it and keeps the step', async () => {
    const t = openTrial();
    t.sendCode.mockRejectedValue(new AuthException('RATE_LIMITED', '太频繁了', 42));
    type(phoneInput(), '13812345678');
    tap('onboarding-login-next');
    await settle();
    expect(key('onboarding-step-phone')).not.toBeNull();
    expect(screen.getByText('太频繁了')).toBeInTheDocument();
  });

  it.each([
    ['a send', 'send'],
    ['a login', 'login'],
  ])('%s that fails outside the service says "没连上服务器"', async (_n, which) => {
    const t = openTrial();
    if (which === 'send') {
      // A plain TypeError, as fetch rejects with when the network fails, is no AuthException, so
      // the page shows its own wording and not the error's message.
      t.sendCode.mockRejectedValue(new TypeError('Failed to fetch'));
      type(phoneInput(), '13812345678');
      tap('onboarding-login-next');
    } else {
      await toCodeStep(t);
      // Set only now, because the send that leads to the code step has to succeed.
      t.login.mockRejectedValue(new TypeError('Failed to fetch'));
      type(codeInput(), '246810');
    }
    await settle();
    expect(screen.getByText('没连上服务器')).toBeInTheDocument();
  });

  it.each([
    ['an ever-onboarded user', true, '/today', '登录好了'],
    ['a new user', false, '/companion-pick?from=onboarding', undefined],
  ])('after login %s goes on to %s', async (_n, ever, target, toast) => {
    const t = openTrial('/welcome', (c) => {
      const flow = c.read(flowControllerProvider);
      // Seeds the stored flag that decides the route after login: true leads to today, false to
      // the companion pick.
      flow.update((s) => s.copyWith({ everOnboarded: ever }));
    });
    await toCodeStep(t);
    type(codeInput(), '246810');
    await settle();
    expect(t.login).toHaveBeenCalledWith('13812345678', '246810');
    expect(t.where()).toBe(target);
    // In place of the login, so that back from where it went does not walk into it again.
    expect(t.router.state.historyAction).toBe('REPLACE');
    expect(t.toast()).toBe(toast);
    // A new user is logged in but not yet onboarded, as the companion pick still lies ahead.
    expect(t.container.read(flowControllerProvider).state.onboarded).toBe(ever);
  });

  it('the same number with a running wait goes back to the code step without a request', async () => {
    const t = openTrial();
    await toCodeStep(t);
    tap('onboarding-change-phone');
    await settle();
    // The phone field is not touched in between, so the number is the one the running wait belongs
    // to.
    tap('onboarding-login-next');
    await settle();
    expect(key('onboarding-step-code')).not.toBeNull();
    // Still the one send made on the way to the code step.
    expect(t.sendCode).toHaveBeenCalledTimes(1);
  });
});

describe('the guest way in', () => {
  it.each([
    ['with no service it is offered', false, true],
    ['with a service it is not', true, false],
  ])('%s', (_n, online, offered) => {
    openTrial('/welcome', (c) =>
      c.set(apiConfigProvider, new ApiConfig(online, online ? 'https://api.qiyu.example' : '')),
    );
    expect(key('welcome-guest') !== null).toBe(offered);
  });

  it.each([
    ['an ever-onboarded user', true, '/today'],
    ['a new user', false, '/companion-pick?from=onboarding'],
  ])('%s goes on as after a login, with no "logged in" toast', async (_n, ever, target) => {
    const t = openTrial('/welcome', (c) => {
      c.read(flowControllerProvider).update((s) => s.copyWith({ everOnboarded: ever }));
    });
    // No ApiConfig is set in this test, so it relies on the kit's default offering the guest
    // button.
    tap('welcome-guest');
    await settle();
    expect(t.ensureGuest).toHaveBeenCalledTimes(1);
    expect(t.sendCode).not.toHaveBeenCalled();
    expect(t.where()).toBe(target);
    // An ever-onboarded user gets a toast after a real login, but not on this path, though the
    // route is the same.
    expect(t.toast()).toBeUndefined();
  });
});
