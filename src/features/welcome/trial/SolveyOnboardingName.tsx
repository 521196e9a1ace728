// The trial page that asks what the user wants to be called. "继续" stores the typed name (checked by
// the crisis guard first), "跳过" keeps the stored one; both keep the stored bio and go on to the
// onboarding mood pick.
import { useRef, useState } from 'react';
import { useCopy } from '@/copy';
import { Companions, companionStateProvider } from '@/core/companion/companions';
import { flowControllerProvider } from '@/core/flow/flow-controller';
import { Routes } from '@/core/routes/routes';
import { useContainer, useWatch } from '@/di/react';
import { CompanionAvatarMotion } from '@/sections/companion/CompanionAvatarMotion';
import { useGuardCrisis } from '@/sections/crisis/crisis-sheet';
import { dismissKeyboard } from '@/sections/onboarding/login-kit';
import { OnboardTone, RingColor, RingType } from '@/theme';
import { RingSvg } from '@/ui/icons/RingSvg';
import { RingIcons } from '@/ui/icons/ring-icons';
import { useRingNavigator } from '@/ui/nav/navigator';
import { RingPage } from '@/ui/page/RingPage';
import { CircleIconButton, QuietButton } from '@/ui/pressable/buttons';
import { EditorialNameField } from './EditorialNameField';
import { useTrialCompact } from './SolveyOnboardingLogin';
import { ForestPrimaryButton, SagePaperBackdrop } from './trial-views';

/**
 * Holds the name as local state while it is being typed and writes it to the flow controller only
 * when one of the two buttons, or submitting the field, runs proceed. Going back therefore stores
 * nothing. The page has no busy state: the write is a plain call, and the move to the mood pick
 * follows at once.
 */
export function SolveyOnboardingName() {
  const container = useContainer();
  const nav = useRingNavigator();
  const copy = useCopy().welcome.trial;
  // Compact means a phone frame narrower than 350 or lower than 680, so 360 by 640 is compact
  // because of its height, while 390 by 844 is not. The sizes on this page follow from this one
  // flag.
  const compact = useTrialCompact();
  const guard = useGuardCrisis();
  // Watched, not read once, so the avatar follows a change of companion while the page is open.
  const persona = Companions.byId(useWatch(companionStateProvider).id);
  // The initialiser runs once, at mount, so a name stored earlier is prefilled, and a later change
  // in the flow controller does not overwrite what is being typed.
  const [name, setName] = useState(() => container.read(flowControllerProvider).state.onboardingMeName);
  const input = useRef<HTMLInputElement | null>(null);

  // Shared by the next button, submitting the field and the skip button, so that every way forward
  // closes the keyboard and ends on the same route. The skip flag decides whether the typed text
  // is checked.
  const proceed = (skip: boolean) => {
    dismissKeyboard();
    // A true result ends the step here, before anything is stored or the route changes, and the
    // typed name stays in the field. Skipping does not run the guard, because the typed text is
    // not used then.
    if (!skip && guard([name])) return;
    const flow = container.read(flowControllerProvider);
    // The bio is not asked here; what was stored stays.
    const bio = flow.state.meBio;
    if (skip) {
      setName('');
      flow.setOnboardingProfile({ name: '', bio });
    } else {
      // The name goes in exactly as it stands in the field; nothing is trimmed on this page.
      flow.setOnboardingProfile({ name, bio });
    }
    // Pushed, not replaced, so this page stays in the history and back from the mood pick can
    // return to it. The from parameter tells that page it was opened during onboarding.
    void nav.push(Routes.withQuery(Routes.mood, { from: 'onboarding' }));
  };

  // Diameter of the back button in pixels.
  const back = compact ? 36 : 40;
  return (
    <RingPage background={OnboardTone.sagePaper} keyboardLift dataKey="onboarding-name-page">
      <SagePaperBackdrop>
        <div
          style={{
            minHeight: '100dvh',
            boxSizing: 'border-box',
            display: 'flex',
            flexDirection: 'column',
            padding: `calc(env(safe-area-inset-top, 0px) + 12px) ${compact ? 20 : 24}px 24px`,
          }}
        >
          <div>
            <CircleIconButton
              icon={<RingSvg svg={RingIcons.back} size={18} color={RingColor.ink} />}
              onTap={() => {
                dismissKeyboard();
                nav.back(Routes.welcome);
              }}
              diameter={back}
              background={OnboardTone.backFill}
              borderColor={OnboardTone.backLine}
              semanticLabel={copy.back}
              dataKey="onboarding-name-back"
            />
          </div>
          <div
            style={{
              flex: 1,
              display: 'flex',
              flexDirection: 'column',
              alignItems: 'center',
              justifyContent: 'center',
              gap: compact ? 14 : 20,
            }}
          >
            <div data-key="onboarding-name-pibo">
              <CompanionAvatarMotion persona={persona} size={compact ? 58 : 66} />
            </div>
            <h1
              style={{
                ...RingType.s(compact ? 22 : 27, { weight: 600, height: 1.3 }),
                color: RingColor.ink,
                textAlign: 'center',
                margin: 0,
              }}
            >
              {copy.nameTitle}
            </h1>
            <EditorialNameField
              value={name}
              onChanged={setName}
              inputRef={input}
              compact={compact}
              maxLength={10}
              onSubmitted={() => proceed(false)}
              copy={copy}
            />
          </div>
          <ForestPrimaryButton
            label={copy.nameNext}
            onTap={() => proceed(false)}
            enabled
            busy={false}
            spinner={false}
            compact={compact}
            dataKey="onboarding-name-next"
          />
          <div style={{ display: 'flex', justifyContent: 'center', marginTop: 6 }}>
            <QuietButton
              label={copy.nameSkip}
              onTap={() => proceed(true)}
              fontSize={13.5}
              fontWeight={500}
              color={OnboardTone.skip}
              dataKey="onboarding-name-skip"
            />
          </div>
        </div>
      </SagePaperBackdrop>
    </RingPage>
  );
}
