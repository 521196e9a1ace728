// The welcome login sheet's flow: ask for a code (the wait starts at once and is undone when the send
// fails), log in with it or enter as a guest, and choose where the first-run road goes on. A refusal
// without a wait locks the sheet until a later message replaces it (a failed guest entry does).
import { type RefObject, useEffect, useRef } from 'react';
import { editionProvider } from '@/config/edition';
import type { WelcomeCopy } from '@/copy';
import { AuthException } from '@/core/auth/auth-api';
import { authProvider } from '@/core/auth/auth-controller';
import { flowControllerProvider } from '@/core/flow/flow-controller';
import { logger } from '@/core/log/log';
import { seedDemoProvider } from '@/core/repo/providers';
import { Routes } from '@/core/routes/routes';
import { welcomeLocation } from '@/core/routes/welcome-location';
import { useContainer } from '@/di/react';
import { describeFailure, digitsOf, dismissKeyboard, useCountdown } from '@/sections/onboarding/login-kit';
import { useOnboardHaptic } from '@/sections/onboarding/onboard-haptic';
import { playShake } from '@/sections/onboarding/shake';
import { useRingMotion } from '@/ui/motion/use-ring-motion';
import { useRingNavigator } from '@/ui/nav/navigator';
import { showRingToast } from '@/ui/toast/ring-toasts';
import { usePatchState } from '../use-patch-state';

/**
 * The flags depend on each other: guestBusy is set only together with busy, and locked always
 * comes with error, since show derives one from the other.
 */
export interface LoginSheetState {
  readonly phone: string;
  readonly code: string;
  readonly sent: boolean;
  readonly busy: boolean;
  readonly guestBusy: boolean;
  readonly dots: boolean;
  readonly error: boolean;
  readonly locked: boolean;
  readonly message: string;
  /** Raised for each new message, so its entrance replays. */
  readonly messageRun: number;
}

const initial: LoginSheetState = {
  phone: '',
  code: '',
  sent: false,
  busy: false,
  guestBusy: false,
  dots: false,
  error: false,
  locked: false,
  message: '',
  messageRun: 0,
};

const log = logger('ring');

/**
 * Can be called with nothing armed; clearing the ref keeps a finished id from being held.
 */
function clearTimer(t: RefObject<ReturnType<typeof setTimeout> | null>): void {
  if (t.current) clearTimeout(t.current);
  t.current = null;
}

/**
 * Counts digits and not characters, so separators in the phone text do not matter. A running login
 * is not part of this, and submit checks busy separately.
 */
export function isReady(s: LoginSheetState): boolean {
  return digitsOf(s.phone).length === 11 && digitsOf(s.code).length === 6 && !s.locked;
}

export interface LoginSheetOptions {
  ta: boolean;
  fromProfile: boolean;
  copy: WelcomeCopy;
  codeRef: RefObject<HTMLInputElement | null>;
  shakeRef: RefObject<HTMLDivElement | null>;
}

/**
 * The actions are async and outlive the render they were started from. They therefore read the
 * form through st.current, and after each await check mounted before touching focus, messages or
 * navigation.
 */
export function useLoginSheet({ ta, fromProfile, copy, codeRef, shakeRef }: LoginSheetOptions) {
  const container = useContainer();
  const nav = useRingNavigator();
  const motion = useRingMotion();
  const haptic = useOnboardHaptic();
  const { state, st, mounted, patch } = usePatchState(initial);
  const wait = useCountdown();
  const dotsTimer = useRef<ReturnType<typeof setTimeout> | null>(null);
  // Refreshed on every render, so code resuming after an await uses the current navigator, motion
  // setting and haptic and not those from the time of the tap.
  const deps = useRef({ nav, motion, haptic });
  deps.current = { nav, motion, haptic };

  useEffect(
    () => () => {
      clearTimer(dotsTimer);
    },
    [],
  );

  // Each call replaces error and locked along with the text, so showing any message without the
  // locked option also unlocks the sheet, and an empty message clears all three.
  const show = (message: string, o: { wrong?: boolean; locked?: boolean } = {}) => {
    const locked = o.locked ?? false;
    const error = (o.wrong ?? false) || locked;
    // The run goes up only for a non-empty text that differs from the current one. The same
    // refusal twice in a row keeps its run and does not fade in again, but the haptic and the
    // shake below still repeat.
    const replay = message !== '' && message !== st.current.message;
    patch({ message, error, locked, ...(replay ? { messageRun: st.current.messageRun + 1 } : {}) });
    if (error) {
      deps.current.haptic('reject');
      if (!deps.current.motion.reduced) playShake(shakeRef.current);
    }
  };

  // The branch order matters: coming from the profile wins over everything, then a returning user,
  // then a new one. For the partner ta is true, so returning is false even if everOnboarded is
  // set, and the path ends at the bind step.
  const next = (guest: boolean) => {
    const flow = container.read(flowControllerProvider);
    const returning = !ta && flow.state.everOnboarded && !container.read(editionProvider).has('demoMenu');
    // Set before any navigation, so the flow already counts as onboarded when the target page
    // opens.
    if (returning) flow.setOnboarded();
    const n = deps.current.nav;
    if (fromProfile) {
      showRingToast(container, copy.loggedIn);
      n.back(Routes.profile);
    } else if (returning) {
      if (!guest) showRingToast(container, copy.loggedIn);
      n.go(Routes.today);
    } else if (!ta && !container.read(seedDemoProvider)) {
      void n.push(Routes.withQuery(Routes.first, { who: 'me' }));
    } else {
      void n.push(welcomeLocation({ ta, step: 'bind' }));
    }
  };

  const armDots = () => {
    clearTimer(dotsTimer);
    // Busy is checked again when the timer fires, because the call may have ended in the meantime.
    dotsTimer.current = setTimeout(() => {
      if (mounted.current && st.current.busy) patch({ dots: true });
    }, 300);
  };

  const send = async () => {
    // Reads the live count from the ref, so a second tap before the next render is stopped too.
    if (wait.left.current >= 1) return;
    // Kept for the failure path: a first request falls back to the original label, a later one to
    // the resend label.
    const wasSent = st.current.sent;
    patch({ sent: true });
    wait.start(60);
    try {
      await container.read(authProvider).sendCode(digitsOf(st.current.phone));
      if (!mounted.current) return;
      codeRef.current?.focus();
      // A successful send clears a plain notice, such as the offline one, but leaves an error in
      // place until the code is edited.
      if (st.current.message !== '' && !st.current.error) show('');
    } catch (e) {
      if (!mounted.current) return;
      if (e instanceof AuthException) {
        // A missing, zero or negative wait becomes 0. With a retryAfter of 30 the countdown
        // restarts at 30 and sent stays true; with 0 the countdown is undone, and a rate limit
        // then locks the sheet.
        const retry = e.retryAfter !== null && e.retryAfter > 0 ? e.retryAfter : 0;
        if (retry > 0) wait.start(retry);
        else {
          wait.cancel();
          patch({ sent: wasSent });
        }
        if (e.code !== 'BAD_PHONE') log(`验证码没发出去：${describeFailure(e)}`);
        show(e.message, { locked: e.code === 'RATE_LIMITED' && retry === 0 });
      } else {
        log(`验证码没发出去：${describeFailure(e)}`);
        wait.cancel();
        patch({ sent: wasSent });
        show(copy.trial.offline);
      }
    }
  };

  const submit = async () => {
    // One snapshot serves both the check and the call, so the digits that were checked are the
    // ones sent.
    const s = st.current;
    if (!isReady(s) || s.busy) return;
    dismissKeyboard();
    // A finished login leaves dots as it was, so it is reset here before the timer is armed again.
    patch({ busy: true, dots: false });
    armDots();
    try {
      await container.read(authProvider).login(digitsOf(s.phone), digitsOf(s.code));
      if (!mounted.current) return;
      // Navigation is requested while busy still holds, so no further tap gets through in between.
      next(false);
      patch({ busy: false });
    } catch (e) {
      if (!mounted.current) return;
      patch({ busy: false });
      if (e instanceof AuthException) {
        // A wrong code only marks the line, and the next edit clears it. A rate limit at login
        // locks whether or not it names a wait, unlike one on send.
        show(e.message, {
          wrong: e.code === 'BAD_CODE' || e.code === 'RATE_LIMITED',
          locked: e.code === 'RATE_LIMITED',
        });
      } else {
        log(`登录没成：${describeFailure(e)}`);
        show(copy.trial.offline);
      }
    } finally {
      clearTimer(dotsTimer);
    }
  };

  const guest = async () => {
    // Neither the fields nor the lock are checked, so a guest can enter with an empty form or from
    // a locked sheet.
    if (st.current.busy) return;
    dismissKeyboard();
    patch({ busy: true, guestBusy: true, dots: false });
    armDots();
    try {
      await container.read(authProvider).ensureGuest();
      if (mounted.current) next(true);
    } catch (e) {
      if (mounted.current) {
        log(`游客进入没成：${describeFailure(e)}`);
        // No options are passed, so a failed entry neither shakes nor marks the code line, and it
        // lifts a lock left by an earlier refusal.
        show(e instanceof AuthException && e.code !== 'OFFLINE' ? e.message : copy.trial.offline);
      }
    } finally {
      clearTimer(dotsTimer);
      patch({ busy: false, guestBusy: false, dots: false });
    }
  };

  const onPhone = (text: string) => patch({ phone: text });

  const onCode = (text: string) => {
    // Editing the code withdraws a wrong-code error, but a lock has to survive typing.
    if (st.current.error && !st.current.locked) show('');
    patch({ code: text });
  };

  return { state, secondsLeft: wait.secondsLeft, send, submit, guest, onPhone, onCode };
}
