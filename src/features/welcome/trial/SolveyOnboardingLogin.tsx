// The trial login page a new user meets first: the brand, a phone step and a six-slot code step, the
// agreement line and, on the phone step, the intro tiles. The brand splash covers it only where no
// launch splash began in this run (a normal start begins one, so there it never shows).
import { type ReactNode, useRef } from 'react';
import { type TrialCopy, useCopy } from '@/copy';
import { apiConfigProvider } from '@/core/net/api-config';
import { useContainer, useWatch } from '@/di/react';
import { Agreement } from '@/sections/onboarding/Agreement';
import { dismissKeyboard } from '@/sections/onboarding/login-kit';
import { OnboardTone, RingColor, RingType } from '@/theme';
import { brandLogoSrc } from '@/ui/art/trial-art';
import { BrandWordmark } from '@/ui/marks/marks';
import { RingCurves } from '@/ui/motion/curves';
import { useRingMotion } from '@/ui/motion/use-ring-motion';
import { usePhoneFrame } from '@/ui/page/PhoneFrame';
import { RingPage } from '@/ui/page/RingPage';
import { useRingTextScaler } from '@/ui/reading/RingReadingPrefs';
import { showRingSheet } from '@/ui/sheet/ring-sheets';
import { splashDirectorProvider } from '@/ui/splash/splash-director';
import { KeyedSwap } from '@/ui/transitions/KeyedSwap';
import { GuestLink } from '../login/login-views';
import { CoverPart, CoverShow, useCoverSteps } from './cover-steps';
import { OnboardingInfoSheetBody } from './OnboardingInfoSheetBody';
import { type IntroTopic, OnboardingIntroCluster } from './OnboardingIntroCluster';
import { SolveySplashOverlay } from './SolveySplashOverlay';
import { onboardingSplashPlayedNotifier, onboardingSplashPlayedProvider } from './splash-played';
import {
  BarePillField,
  ForestPrimaryButton,
  OnboardingCodeButton,
  SagePaperBackdrop,
  SixSlotOtpField,
} from './trial-views';
import { maskedPhone, useTrialLogin } from './use-trial-login';
import '@/sections/onboarding/onboarding.css';

/** Small phones get the compact sizes. */
export function useTrialCompact(): boolean {
  const { width, height } = usePhoneFrame();
  return width < 350 || height < 680;
}

/** One step of the form, found by its key. */
function Step({ stepKey, children }: { stepKey: string; children: ReactNode }) {
  return <div data-key={stepKey}>{children}</div>;
}

function Message({ text }: { text: string }) {
  if (text === '') return null;
  return (
    <p
      role="status"
      aria-live="polite"
      data-key="onboarding-message"
      style={{ ...RingType.s(13, { weight: 500, height: 1.4 }), color: RingColor.danger, margin: '10px 2px 0' }}
    >
      {text}
    </p>
  );
}

export function SolveyOnboardingLogin() {
  const container = useContainer();
  const welcome = useCopy().welcome;
  const copy: TrialCopy = welcome.trial;
  const compact = useTrialCompact();
  const motion = useRingMotion();
  const largeText = useRingTextScaler().textScaleFactor >= 1.65;
  const played = useWatch(onboardingSplashPlayedProvider);
  const splashMode = container.read(splashDirectorProvider).mode;
  // Without a service no code can be sent: the only way in is as a guest kept on the phone.
  const noService = !useWatch(apiConfigProvider).online;
  const phoneRef = useRef<HTMLInputElement | null>(null);
  const codeRef = useRef<HTMLInputElement | null>(null);
  const slotsRef = useRef<HTMLDivElement | null>(null);
  const login = useTrialLogin(copy, welcome.loggedIn, { phone: phoneRef, code: codeRef, slots: slotsRef });
  const s = login.state;
  // The brand, the step and the agreement; then the caption and the first intro tiles; then the rest.
  const steps = useCoverSteps(3);

  const openInfo = (id: IntroTopic | string) => {
    dismissKeyboard();
    void showRingSheet<void>(container, (sheet) => (
      <OnboardingInfoSheetBody id={id} copy={copy} onClose={() => sheet.close()} />
    ));
  };

  const phoneStep = (
    <Step stepKey="onboarding-step-phone">
      <BarePillField
        value={s.phone}
        onChanged={login.onPhoneChanged}
        inputRef={phoneRef}
        compact={compact}
        hint={welcome.phoneHint}
        label={welcome.phoneLabel}
        onSubmitted={() => void login.goNextFromPhone()}
        leading={
          <span style={{ display: 'inline-flex', alignItems: 'center', gap: compact ? 8 : 11 }}>
            <span style={{ ...RingType.n(compact ? 13.5 : 14.5, { weight: 600 }), color: OnboardTone.prefix }}>
              {welcome.phonePrefix}
            </span>
            <span style={{ width: 1, height: 18, background: OnboardTone.hairline }} />
          </span>
        }
      />
      <Message text={s.message} />
      <div style={{ height: compact ? 14 : 18 }} />
      <ForestPrimaryButton
        label={copy.next}
        onTap={() => void login.goNextFromPhone()}
        enabled={!s.sending && !s.busy}
        busy={s.sending}
        spinner={s.sending}
        compact={compact}
        dataKey="onboarding-login-next"
      />
      {noService && (
        <div style={{ marginTop: compact ? 6 : 10 }}>
          <GuestLink
            label={welcome.guest}
            busy={s.guestBusy}
            dots={s.dots}
            onTap={s.busy || s.sending ? undefined : () => void login.guest()}
          />
        </div>
      )}
    </Step>
  );

  const codeStep = (
    <Step stepKey="onboarding-step-code">
      <button
        type="button"
        data-key="onboarding-change-phone"
        disabled={s.busy}
        onClick={login.backToPhoneStep}
        style={{
          border: 'none',
          background: 'none',
          padding: '6px 0',
          display: 'inline-flex',
          alignItems: 'center',
          gap: 4,
          ...RingType.s(13, { weight: 500, height: 1 }),
          color: RingColor.inkSoft,
          cursor: 'pointer',
        }}
      >
        <svg viewBox="0 0 24 24" width="14" height="14" aria-hidden="true">
          <path d="M15 5l-7 7 7 7" fill="none" stroke="currentColor" strokeWidth="2" strokeLinecap="round" />
        </svg>
        {copy.changePhone}
      </button>
      <h2
        style={{
          ...RingType.s(compact ? 18 : 20, { weight: 600, height: 1.3 }),
          color: RingColor.ink,
          margin: '8px 0 4px',
        }}
      >
        {copy.codeHeading}
      </h2>
      <p style={{ ...RingType.s(13, { height: 1.5 }), color: RingColor.inkSoft, margin: '0 0 14px' }}>
        {copy.sentTo}
        {welcome.phonePrefix} {maskedPhone(s.phone)}
      </p>
      <div ref={slotsRef}>
        <SixSlotOtpField
          value={s.code}
          onChanged={login.onCodeChanged}
          inputRef={codeRef}
          compact={compact}
          enabled={!s.locked && !s.busy}
          error={s.error}
          label={welcome.codeLabel}
          onSubmitted={() => void login.submit()}
        />
      </div>
      <Message text={s.message} />
      <div style={{ display: 'flex', alignItems: 'center', gap: 8, margin: '8px 0 10px', minHeight: 34 }}>
        <span
          style={{
            flex: 1,
            minWidth: 0,
            ...RingType.s(12, { height: 1.2 }),
            color: OnboardTone.counter,
            whiteSpace: 'nowrap',
            overflow: 'hidden',
            textOverflow: 'ellipsis',
          }}
        >
          {copy.autoSubmit}
        </span>
        <OnboardingCodeButton
          secondsLeft={login.secondsLeft}
          sent={s.sent}
          hidden={s.locked}
          compact={compact}
          onTap={() => void login.sendCode(false)}
          texts={{ resendIn: welcome.codeResendIn, resend: welcome.codeResend, get: welcome.codeGet }}
        />
      </div>
      <ForestPrimaryButton
        label={welcome.login}
        onTap={() => void login.submit()}
        enabled={!s.locked}
        busy={s.busy}
        spinner={s.dots}
        compact={compact}
        dataKey="onboarding-login-submit"
      />
    </Step>
  );

  return (
    <CoverShow steps={steps}>
      <RingPage background={OnboardTone.sagePaper} keyboardLift dataKey="onboarding-login-page">
        <SagePaperBackdrop>
          <div
            onTouchMove={dismissKeyboard}
            style={{
              minHeight: '100dvh',
              boxSizing: 'border-box',
              overflowY: 'auto',
              padding: `calc(env(safe-area-inset-top, 0px) + ${compact ? 28 : 48}px) ${compact ? 20 : 24}px 28px`,
              display: 'flex',
              flexDirection: 'column',
            }}
          >
            <div style={{ display: 'flex', alignItems: 'center', gap: 11 }}>
              <img src={brandLogoSrc} alt="" aria-hidden="true" width={compact ? 30 : 36} height={compact ? 30 : 36} />
              <BrandWordmark size={compact ? 25 : 30} color={OnboardTone.forestInk} />
            </div>
            <p
              style={{
                ...RingType.s(compact ? 13 : 14, { height: 1.5 }),
                color: RingColor.inkSoft,
                margin: '10px 0 0',
              }}
            >
              {copy.tagline}
            </p>
            {/* The steps cross-fade: the new one eases in while the old one goes faster and faster. */}
            <KeyedSwap
              swapKey={s.codeStep ? 'code' : 'phone'}
              durationMs={motion.of(240)}
              curve={motion.curve(RingCurves.easeOut).css}
              outCurve={motion.curve(RingCurves.accelerate).css}
              dataKey="onboarding-bare-form"
              style={{ marginTop: compact ? 22 : 32 }}
            >
              {s.codeStep ? codeStep : phoneStep}
            </KeyedSwap>
            <Agreement welcome={welcome} compact={compact} />
            {!s.codeStep && (
              <CoverPart steps={steps} at={2}>
                <p
                  style={{
                    ...RingType.s(12, { weight: 500, height: 1.2 }),
                    color: OnboardTone.counter,
                    textAlign: 'center',
                    margin: `${compact ? 22 : 30}px 0 12px`,
                  }}
                >
                  {copy.introCaption}
                </p>
                <OnboardingIntroCluster
                  compact={compact}
                  largeText={largeText}
                  onOpen={openInfo}
                  copy={copy}
                  laidOut={{ steps, at: 2 }}
                />
              </CoverPart>
            )}
          </div>
        </SagePaperBackdrop>
        {!played && splashMode === 'none' && (
          <SolveySplashOverlay
            compact={compact}
            onDone={() => container.read(onboardingSplashPlayedNotifier).markPlayed()}
          />
        )}
      </RingPage>
    </CoverShow>
  );
}
