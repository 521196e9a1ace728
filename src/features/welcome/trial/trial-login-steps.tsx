// The trial login page's two steps and its head: the phone step (the number, next, and the guest link
// where no service is configured) and the code step (six slots, the resend button, log in). They take
// the login's state and texts and hand every tap to their callbacks.
import type { ReactNode, RefObject } from 'react';
import type { TrialCopy, WelcomeCopy } from '@/copy';
import { OnboardTone } from '@/theme';
import { brandLogoSrc } from '@/ui/art/trial-art';
import { BrandWordmark } from '@/ui/marks/marks';
import { GuestLink } from '../login/login-views';
import { trialLoginStyles as st } from './trial-login-styles';
import { BarePillField, ForestPrimaryButton, OnboardingCodeButton, SixSlotOtpField } from './trial-views';
import { maskedPhone, type TrialLoginState } from './use-trial-login';

/** One step of the form, found by its key. */
function Step({ stepKey, children }: Readonly<{ stepKey: string; children: ReactNode }>) {
  return <div data-key={stepKey}>{children}</div>;
}

/**
 * Shared by both steps. The polite live region asks a screen reader to wait for a pause before
 * reading the text out.
 */
function Message({ text }: Readonly<{ text: string }>) {
  // No text, no element: an empty paragraph would still bring its style's spacing and an empty
  // status into the page.
  if (text === '') return null;
  return (
    <p role="status" aria-live="polite" data-key="onboarding-message" style={st.message}>
      {text}
    </p>
  );
}

/**
 * Stands apart from the login state, so nothing that happens in a step changes it. The logo is
 * hidden from assistive technology as decoration.
 */
export function TrialBrandHead({ compact, tagline }: Readonly<{ compact: boolean; tagline: string }>) {
  return (
    <>
      <div style={st.brand}>
        <img src={brandLogoSrc} alt="" aria-hidden="true" width={compact ? 30 : 36} height={compact ? 30 : 36} />
        <BrandWordmark size={compact ? 25 : 30} color={OnboardTone.forestInk} />
      </div>
      <p style={st.tagline(compact)}>{tagline}</p>
    </>
  );
}

export interface TrialPhoneStepProps {
  readonly state: TrialLoginState;
  readonly copy: TrialCopy;
  readonly welcome: WelcomeCopy;
  readonly compact: boolean;
  /** No service is configured: the guest link is the way in. */
  readonly noService: boolean;
  /**
   * Made by the caller and handed on to the field, so the caller can reach the input itself.
   */
  readonly inputRef: RefObject<HTMLInputElement | null>;
  /**
   * The step keeps no copy of the number: new text goes up here and comes back in `state.phone`.
   */
  readonly onPhoneChanged: (phone: string) => void;
  /**
   * Reached from two places, the field's submit and the next button.
   */
  readonly onNext: () => void;
  /**
   * Handed to the guest link only while the login is neither busy nor sending.
   */
  readonly onGuest: () => void;
}

/**
 * Holds no state of its own; what is open follows from the flags. While `sending`, the next button
 * is off and shows its spinner, and the guest link has no tap handler. While only `busy`, both are
 * equally closed but the button shows no spinner. `guestBusy` and `dots` go to the guest link
 * alone.
 */
export function TrialPhoneStep(p: Readonly<TrialPhoneStepProps>) {
  const { state: s, welcome, compact } = p;
  return (
    <Step stepKey="onboarding-step-phone">
      <BarePillField
        value={s.phone}
        onChanged={p.onPhoneChanged}
        inputRef={p.inputRef}
        compact={compact}
        hint={welcome.phoneHint}
        label={welcome.phoneLabel}
        onSubmitted={p.onNext}
        leading={
          <span style={st.prefixRow(compact)}>
            <span style={st.prefix(compact)}>{welcome.phonePrefix}</span>
            <span style={st.prefixRule} />
          </span>
        }
      />
      <Message text={s.message} />
      <div style={st.afterField(compact)} />
      <ForestPrimaryButton
        label={p.copy.next}
        onTap={p.onNext}
        enabled={!s.sending && !s.busy}
        busy={s.sending}
        spinner={s.sending}
        compact={compact}
        dataKey="onboarding-login-next"
      />
      {p.noService && (
        <div style={st.guest(compact)}>
          <GuestLink
            label={welcome.guest}
            busy={s.guestBusy}
            dots={s.dots}
            onTap={s.busy || s.sending ? undefined : p.onGuest}
          />
        </div>
      )}
    </Step>
  );
}

export interface TrialCodeStepProps {
  readonly state: TrialLoginState;
  readonly copy: TrialCopy;
  readonly welcome: WelcomeCopy;
  readonly compact: boolean;
  /**
   * Passed to the resend button; the step runs no timer, so the caller has to count down.
   */
  readonly secondsLeft: number;
  readonly inputRef: RefObject<HTMLInputElement | null>;
  /**
   * Sits on the box around the six slots, apart from `inputRef`, which goes to the field inside
   * it.
   */
  readonly slotsRef: RefObject<HTMLDivElement | null>;
  /**
   * Cannot fire while `busy`, as the button is disabled then, but stays open when `locked`, so
   * another number can still be entered.
   */
  readonly onBack: () => void;
  readonly onCodeChanged: (code: string) => void;
  readonly onResend: () => void;
  /**
   * Reached from the slot field's submit as well as from the login button.
   */
  readonly onSubmit: () => void;
}

/**
 * `locked` and `busy` close different things. When `locked`, the slots and the login button are
 * off and the resend button is told to hide. When `busy`, the slots and the way back are off,
 * while the login button stays enabled and receives `busy` separately. Its spinner follows `dots`,
 * not `busy`, unlike the phone step, where one flag drives both. The number is masked for display
 * only: `state.phone` keeps all its digits, and 138 **** 5678 is what appears.
 */
export function TrialCodeStep(p: Readonly<TrialCodeStepProps>) {
  const { state: s, copy, welcome, compact } = p;
  return (
    <Step stepKey="onboarding-step-code">
      <button
        type="button"
        data-key="onboarding-change-phone"
        disabled={s.busy}
        onClick={p.onBack}
        style={st.changePhone}
      >
        <svg viewBox="0 0 24 24" width="14" height="14" aria-hidden="true">
          <path d="M15 5l-7 7 7 7" fill="none" stroke="currentColor" strokeWidth="2" strokeLinecap="round" />
        </svg>
        {copy.changePhone}
      </button>
      <h2 style={st.codeHeading(compact)}>{copy.codeHeading}</h2>
      <p style={st.sentTo}>
        {copy.sentTo}
        {welcome.phonePrefix} {maskedPhone(s.phone)}
      </p>
      <div ref={p.slotsRef}>
        <SixSlotOtpField
          value={s.code}
          onChanged={p.onCodeChanged}
          inputRef={p.inputRef}
          compact={compact}
          enabled={!s.locked && !s.busy}
          error={s.error}
          label={welcome.codeLabel}
          onSubmitted={p.onSubmit}
        />
      </div>
      <Message text={s.message} />
      <div style={st.codeRow}>
        <span style={st.autoSubmit}>{copy.autoSubmit}</span>
        <OnboardingCodeButton
          secondsLeft={p.secondsLeft}
          sent={s.sent}
          hidden={s.locked}
          compact={compact}
          onTap={p.onResend}
          texts={{ resendIn: welcome.codeResendIn, resend: welcome.codeResend, get: welcome.codeGet }}
        />
      </div>
      <ForestPrimaryButton
        label={welcome.login}
        onTap={p.onSubmit}
        enabled={!s.locked}
        busy={s.busy}
        spinner={s.dots}
        compact={compact}
        dataKey="onboarding-login-submit"
      />
    </Step>
  );
}
