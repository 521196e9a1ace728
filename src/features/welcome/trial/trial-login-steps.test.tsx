/*
 * Renders the phone step and the code step on their own, with a hand-made login state in place of
 * the login hook, and checks what they show and which callback a tap reaches. Each case goes
 * through `show`, which supplies reduced motion and fake haptics, then looks elements up by
 * data-key in the whole document. That makes the cleanup after each case necessary: a step left
 * mounted would be found by the next one.
 */
import { cleanup, fireEvent, render } from '@testing-library/react';
import { createRef, type ReactNode } from 'react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { releaseCopy } from '@/copy';
import { FakeHaptics } from '@/platform/haptics-fake';
import { RingHaptics, RingHapticsScope } from '@/ui/haptics';
import { ReducedMotionScope } from '@/ui/motion/use-ring-motion';
import { TrialCodeStep, TrialPhoneStep } from './trial-login-steps';
import type { TrialLoginState } from './use-trial-login';

afterEach(cleanup);
// Supplies a PointerEvent based on MouseEvent where the test window has none; an existing one is
// kept.
(window as { PointerEvent?: unknown }).PointerEvent ??= class extends MouseEvent {};

const q = (k: string) => document.querySelector<HTMLElement>(`[data-key="${k}"]`);
const welcome = releaseCopy.welcome;
const show = (node: ReactNode) =>
  render(
    <ReducedMotionScope reduced>
      <RingHapticsScope haptics={new RingHaptics(new FakeHaptics())}>{node}</RingHapticsScope>
    </ReducedMotionScope>,
  );
/**
 * An idle login with a full number; a case overrides only the fields it is about.
 */
const state = (o: Partial<TrialLoginState> = {}): TrialLoginState => ({
  phone: '13812345678',
  code: '',
  sent: true,
  sending: false,
  busy: false,
  guestBusy: false,
  dots: false,
  error: false,
  locked: false,
  codeStep: false,
  sentTo: '',
  message: '',
  ...o,
});

describe('the trial login steps', () => {
  // Run both ways, so a link that is always there fails as surely as one that never comes.
  it.each([false, true])('the phone step shows the guest link only with no service (%s)', (noService) => {
    show(
      <TrialPhoneStep
        state={state()}
        copy={welcome.trial}
        welcome={welcome}
        compact={false}
        noService={noService}
        inputRef={createRef()}
        onPhoneChanged={() => {}}
        onNext={() => {}}
        onGuest={() => {}}
      />,
    );
    expect(q('onboarding-step-phone')).not.toBeNull();
    expect(document.body.textContent?.includes(welcome.guest)).toBe(noService);
  });

  it('the code step shows the masked number and the message, and hands its taps on', () => {
    const onBack = vi.fn();
    show(
      <TrialCodeStep
        state={state({ codeStep: true, message: '验证码不对' })}
        copy={welcome.trial}
        welcome={welcome}
        compact
        secondsLeft={42}
        inputRef={createRef()}
        slotsRef={createRef()}
        onBack={onBack}
        onCodeChanged={() => {}}
        onResend={() => {}}
        onSubmit={() => {}}
      />,
    );
    // The first three and last four digits stay readable, the middle four are masked.
    expect(q('onboarding-step-code')?.textContent).toContain('138 **** 5678');
    expect(q('onboarding-message')?.textContent).toBe('验证码不对');
    fireEvent.click(q('onboarding-change-phone')!);
    expect(onBack).toHaveBeenCalledTimes(1);
  });
});
