// The trial login page a new user meets first: the brand, a phone step and a six-slot code step, the
// agreement line and, on the phone step, the intro tiles. The brand splash covers it only where no
// launch splash began in this run (a normal start begins one, so there it never shows).
import { useRef } from 'react';
import { type TrialCopy, useCopy } from '@/copy';
import { apiConfigProvider } from '@/core/net/api-config';
import { useContainer, useWatch } from '@/di/react';
import { Agreement } from '@/sections/onboarding/Agreement';
import { dismissKeyboard } from '@/sections/onboarding/login-kit';
import { OnboardTone } from '@/theme';
import { RingCurves } from '@/ui/motion/curves';
import { useRingMotion } from '@/ui/motion/use-ring-motion';
import { usePhoneFrame } from '@/ui/page/PhoneFrame';
import { RingPage } from '@/ui/page/RingPage';
import { useRingTextScaler } from '@/ui/reading/RingReadingPrefs';
import { showRingSheet } from '@/ui/sheet/ring-sheets';
import { splashDirectorProvider } from '@/ui/splash/splash-director';
import { KeyedSwap } from '@/ui/transitions/KeyedSwap';
import { CoverPart, CoverShow, useCoverSteps } from './cover-steps';
import { OnboardingInfoSheetBody } from './OnboardingInfoSheetBody';
import { type IntroTopic, OnboardingIntroCluster } from './OnboardingIntroCluster';
import { SolveySplashOverlay } from './SolveySplashOverlay';
import { onboardingSplashPlayedNotifier, onboardingSplashPlayedProvider } from './splash-played';
import { TrialBrandHead, TrialCodeStep, TrialPhoneStep } from './trial-login-steps';
import { trialLoginStyles as st } from './trial-login-styles';
import { SagePaperBackdrop } from './trial-views';
import { useTrialLogin } from './use-trial-login';
import '@/sections/onboarding/onboarding.css';

/** Small phones get the compact sizes. */
export function useTrialCompact(): boolean {
  const { width, height } = usePhoneFrame();
  return width < 350 || height < 680;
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

  return (
    <CoverShow steps={steps}>
      <RingPage background={OnboardTone.sagePaper} keyboardLift dataKey="onboarding-login-page">
        <SagePaperBackdrop>
          <div onTouchMove={dismissKeyboard} style={st.scroll(compact)}>
            <TrialBrandHead compact={compact} tagline={copy.tagline} />
            {/* The steps cross-fade: the new one eases in while the old one goes faster and faster. */}
            <KeyedSwap
              swapKey={s.codeStep ? 'code' : 'phone'}
              durationMs={motion.of(240)}
              curve={motion.curve(RingCurves.easeOut).css}
              outCurve={motion.curve(RingCurves.accelerate).css}
              dataKey="onboarding-bare-form"
              style={st.form(compact)}
            >
              {s.codeStep ? (
                <TrialCodeStep
                  state={s}
                  copy={copy}
                  welcome={welcome}
                  compact={compact}
                  secondsLeft={login.secondsLeft}
                  inputRef={codeRef}
                  slotsRef={slotsRef}
                  onBack={login.backToPhoneStep}
                  onCodeChanged={login.onCodeChanged}
                  onResend={() => void login.sendCode(false)}
                  onSubmit={() => void login.submit()}
                />
              ) : (
                <TrialPhoneStep
                  state={s}
                  copy={copy}
                  welcome={welcome}
                  compact={compact}
                  noService={noService}
                  inputRef={phoneRef}
                  onPhoneChanged={login.onPhoneChanged}
                  onNext={() => void login.goNextFromPhone()}
                  onGuest={() => void login.guest()}
                />
              )}
            </KeyedSwap>
            <Agreement welcome={welcome} compact={compact} gap={12} />
            {!s.codeStep && (
              <CoverPart steps={steps} at={2}>
                <p style={st.introCaption(compact)}>{copy.introCaption}</p>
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
