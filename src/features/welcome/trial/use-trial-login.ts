// The trial login's flow: the phone step sends a code, the code step logs in (by itself once six
// digits are in), a resend waits out its countdown, and the route after login depends on whether the
// user was onboarded before. The client's lock after a refused send is a courtesy; the service's
// RATE_LIMITED answer stays the control.
import { type RefObject, useEffect, useRef } from 'react';
import type { TrialCopy } from '@/copy';
import { AuthException } from '@/core/auth/auth-api';
import { authProvider } from '@/core/auth/auth-controller';
import { flowControllerProvider } from '@/core/flow/flow-controller';
import { logger } from '@/core/log/log';
import { Routes } from '@/core/routes/routes';
import { useContainer } from '@/di/react';
import { onNextFrame } from '@/platform/frame';
import { describeFailure, digitsOf, dismissKeyboard, useCountdown } from '@/sections/onboarding/login-kit';
import { useOnboardHaptic } from '@/sections/onboarding/onboard-haptic';
import { playShake } from '@/sections/onboarding/shake';
import { useRingMotion } from '@/ui/motion/use-ring-motion';
import { useRingNavigator } from '@/ui/nav/navigator';
import { showRingToast } from '@/ui/toast/ring-toasts';
import { usePatchState } from '../use-patch-state';

export interface TrialLoginState {
  readonly phone: string;
  readonly code: string;
  readonly sent: boolean;
  readonly sending: boolean;
  readonly busy: boolean;
  /** The running entry is the guest's. */
  readonly guestBusy: boolean;
  /**
   * Set only when an entry has been running for 300 ms, so a quick answer never shows it.
   */
  readonly dots: boolean;
  /**
   * Set for a wrong code or a lock. A malformed phone number or a failed connection gives a
   * message and leaves this false.
   */
  readonly error: boolean;
  /**
   * Stops `submit` until the phone number is edited or the user goes back to the phone step.
   * Editing the code does not lift it.
   */
  readonly locked: boolean;
  readonly codeStep: boolean;
  /**
   * The digits the last successful send went to, empty before the first one. They tell whether a
   * code already sent still belongs to the number in the field.
   */
  readonly sentTo: string;
  readonly message: string;
}

const initial: TrialLoginState = {
  phone: '',
  code: '',
  sent: false,
  sending: false,
  busy: false,
  guestBusy: false,
  dots: false,
  error: false,
  locked: false,
  codeStep: false,
  sentTo: '',
  message: '',
};

const log = logger('ring');
const digits = digitsOf;
const describe = describeFailure;

/** 11 digits as "138 **** 5678"; any other text trimmed. */
export function maskedPhone(text: string): string {
  const d = digits(text);
  return d.length === 11 ? `${d.slice(0, 3)} **** ${d.slice(7)}` : text.trim();
}

/**
 * Any of these can be null while its step is not on screen, so each use allows for that.
 */
export interface TrialLoginRefs {
  phone: RefObject<HTMLInputElement | null>;
  code: RefObject<HTMLInputElement | null>;
  slots: RefObject<HTMLDivElement | null>;
}

/**
 * Holds the state and the actions of both steps. The actions read `st.current` and not `state`,
 * because they go on after an await, when the values of the render that started them may be out of
 * date. After each await they check `mounted` before moving focus, showing an error or navigating.
 */
export function useTrialLogin(copy: TrialCopy, loggedIn: string, refs: TrialLoginRefs) {
  const container = useContainer();
  const nav = useRingNavigator();
  const motion = useRingMotion();
  const haptic = useOnboardHaptic();
  const { state, st, mounted, patch } = usePatchState(initial);
  const wait = useCountdown();
  const dotsTimer = useRef<ReturnType<typeof setTimeout> | null>(null);
  // Refreshed on every render, so that a step begun in an earlier render still uses the current
  // navigator, motion setting and haptics.
  const deps = useRef({ nav, motion, haptic });
  deps.current = { nav, motion, haptic };

  useEffect(
    () => () => {
      if (dotsTimer.current) clearTimeout(dotsTimer.current);
    },
    [],
  );

  // Moving to another step puts its input on the page only after the next render, so focusing at
  // once could find an empty ref. The page may also be gone by the time the frame comes.
  const afterFrame = (fn: () => void) =>
    onNextFrame(() => {
      if (mounted.current) fn();
    });

  const countdown = wait.start;

  // Replaces message, error and lock together, so `showError('')` clears all three. `wrong` or
  // `locked` also gives the haptic and, unless motion is reduced, the shake.
  const showError = (message: string, o: { wrong?: boolean; locked?: boolean } = {}) => {
    const error = (o.wrong ?? false) || (o.locked ?? false);
    patch({ message, error, locked: o.locked ?? false });
    if (error) {
      deps.current.haptic('reject');
      if (!deps.current.motion.reduced) playShake(refs.slots.current);
    }
  };

  const afterAuth = (guest = false) => {
    const flow = container.read(flowControllerProvider);
    if (flow.state.everOnboarded) {
      flow.setOnboarded();
      // A guest has not logged in: there is nothing to confirm.
      if (!guest) showRingToast(container, loggedIn);
      // In place of the login: a user who is in does not go back into it.
      deps.current.nav.replace(Routes.today);
    } else {
      // Each first-run step takes the place of the one before, so that once the run is over no step
      // of it is left behind today in the history.
      deps.current.nav.replace(Routes.withQuery(Routes.companionPick, { from: 'onboarding' }));
    }
  };

  // `advance` is true when coming from the phone step: a running countdown is then ignored and
  // success opens the code step. With false it is a resend, which does nothing while a second or
  // more is left.
  const sendCode = async (advance: boolean) => {
    const s = st.current;
    if (s.sending || (!advance && wait.left.current >= 1)) return;
    const d = digits(s.phone);
    if (d.length !== 11) {
      showError(copy.badPhone);
      return;
    }
    const wasSent = s.sent;
    patch({ sending: true, message: '', error: false });
    try {
      await container.read(authProvider).sendCode(d);
      if (!mounted.current) return;
      patch({ sent: true, sentTo: d });
      countdown(60);
      // `submit` does not wait for a running send, so a wrong code can be reported in the
      // meantime. That message is kept; any other is cleared.
      const keep = st.current.error ? {} : { message: '' };
      patch({ sending: false, ...(advance ? { codeStep: true } : {}), ...keep });
      afterFrame(() => refs.code.current?.focus());
    } catch (e) {
      if (!mounted.current) return;
      if (e instanceof AuthException) {
        patch({ sending: false });
        // A refusal that names a wait starts the countdown with it, and the countdown alone holds
        // back the next resend. RATE_LIMITED with 30 seconds therefore does not lock the form,
        // while RATE_LIMITED without a wait does.
        if (e.retryAfter !== null && e.retryAfter > 0) countdown(e.retryAfter);
        else {
          wait.cancel();
          patch({ sent: wasSent });
        }
        showError(e.message, { locked: e.code === 'RATE_LIMITED' && !(e.retryAfter !== null && e.retryAfter > 0) });
      } else {
        log(`验证码没发出去：${describe(e)}`);
        wait.cancel();
        patch({ sending: false, sent: wasSent });
        showError(copy.offline);
      }
    }
  };

  const goNextFromPhone = async () => {
    const s = st.current;
    if (s.sending || s.busy) return;
    const d = digits(s.phone);
    if (d.length !== 11) {
      showError(copy.badPhone);
      refs.phone.current?.focus();
      return;
    }
    // Back at the phone step with the same number and, say, 40 seconds left, the user returns to
    // the code step without a second message being sent.
    if (d === s.sentTo && wait.left.current > 0) {
      patch({ codeStep: true, message: '', error: false, locked: false });
      afterFrame(() => refs.code.current?.focus());
      return;
    }
    // Digits typed for another number are of no use for this one.
    if (d !== s.sentTo) patch({ code: '' });
    await sendCode(true);
  };

  const armDots = () => {
    dotsTimer.current = setTimeout(() => {
      if (mounted.current && st.current.busy) patch({ dots: true });
    }, 300);
  };

  const disarmDots = () => {
    if (dotsTimer.current) clearTimeout(dotsTimer.current);
    dotsTimer.current = null;
  };

  // Refuses silently while locked or busy, then checks the phone before the code, so that the
  // first thing to mend gets the focus. The code can be passed in, and otherwise the latest stored
  // one is used.
  const submit = async (codeText: string = st.current.code) => {
    const s = st.current;
    if (s.locked || s.busy) return;
    if (digits(s.phone).length !== 11) {
      showError(copy.badPhone);
      refs.phone.current?.focus();
      return;
    }
    if (digits(codeText).length !== 6) {
      showError(copy.needCode, { wrong: true });
      refs.code.current?.focus();
      return;
    }
    dismissKeyboard();
    // Set before the first await, so an Enter that follows the automatic submit is stopped by the
    // check at the top.
    patch({ busy: true, dots: false });
    armDots();
    try {
      await container.read(authProvider).login(digits(s.phone), digits(codeText));
      if (!mounted.current) return;
      afterAuth();
      patch({ busy: false, dots: false });
    } catch (e) {
      if (!mounted.current) return;
      patch({ busy: false, dots: false });
      if (e instanceof AuthException) {
        showError(e.message, { wrong: e.code === 'BAD_CODE', locked: e.code === 'RATE_LIMITED' });
      } else {
        log(`登录没成：${describe(e)}`);
        showError(copy.offline);
      }
    } finally {
      // Runs on every way out, the early returns after an unmount included, so no timer outlives
      // its attempt.
      disarmDots();
    }
  };

  /** Offered only while no service is configured: a guest kept on the phone, nothing sent. */
  const guest = async () => {
    const s = st.current;
    if (s.busy || s.sending) return;
    dismissKeyboard();
    patch({ busy: true, guestBusy: true, dots: false });
    armDots();
    try {
      await container.read(authProvider).ensureGuest();
      if (mounted.current) afterAuth(true);
    } catch (e) {
      if (mounted.current) {
        log(`游客进入没成：${describe(e)}`);
        // Only a refusal with its own reason shows its own text. OFFLINE and any unknown failure
        // share the page's offline message.
        showError(e instanceof AuthException && e.code !== 'OFFLINE' ? e.message : copy.offline);
      }
    } finally {
      disarmDots();
      if (mounted.current) patch({ busy: false, guestBusy: false, dots: false });
    }
  };

  const onPhoneChanged = (text: string) => {
    patch({ phone: text });
    if (st.current.message !== '' || st.current.error || st.current.locked) showError('');
  };

  const onCodeChanged = (text: string) => {
    if (st.current.error && !st.current.locked) showError('');
    patch({ code: text });
    // Read after the patches above, so it reflects the cleared error and the new code. After a
    // wrong code, deleting a digit clears the error and typing the sixth again submits once more.
    const s = st.current;
    if (digits(text).length === 6 && !s.busy && !s.locked) void submit(text);
  };

  // `sentTo`, the typed code and the countdown are left as they are, which is what lets the phone
  // step return here without a new send.
  const backToPhoneStep = () => {
    dismissKeyboard();
    patch({ codeStep: false, message: '', error: false, locked: false });
    afterFrame(() => refs.phone.current?.focus());
  };

  return {
    state,
    secondsLeft: wait.secondsLeft,
    goNextFromPhone,
    sendCode,
    guest,
    submit,
    onPhoneChanged,
    onCodeChanged,
    backToPhoneStep,
  };
}
