// The pet page: pick a pet and its name, or look at the custom pet request, which is a presentation
// only (no photo is taken, nothing is sent or stored, and the texts say so); leaving stores the pick
// step's pet and name and goes on to today (single use) or to the invitation.
import { type ReactNode, useEffect, useRef, useState } from 'react';
import { editionProvider } from '@/config/edition';
import { fill } from '@/copy';
import { petCopy } from '@/copy/records/pet-copy';
import { crisisGuardProvider } from '@/core/ai/providers';
import { Pets } from '@/core/flow/catalogs';
import { flowControllerProvider } from '@/core/flow/flow-controller';
import { Routes } from '@/core/routes/routes';
import { useContainer } from '@/di/react';
import { useGuardCrisis } from '@/sections/crisis/crisis-sheet';
import { BackCircle } from '@/sections/onboarding/BackCircle';
import { RingColor } from '@/theme';
import { backInterceptorsProvider } from '@/ui/nav/back-interceptors';
import { useRingNavigator } from '@/ui/nav/navigator';
import { usePageLocation } from '@/ui/nav/page-location';
import { ringBottomSafeInset } from '@/ui/page/insets';
import { useRingInsets } from '@/ui/page/PhoneFrame';
import { RingPage } from '@/ui/page/RingPage';
import { useSafeInset } from '@/ui/page/use-safe-inset';
import { PetCustomStep, PetSentStep } from './PetCustomSteps';
import { PetPickStep } from './PetPickStep';
import { PetStepSwitch } from './PetStepSwitch';
import { choose, firstChoice, type PetChoice, type PetStep, rename, shownName, stepOf } from './pet-state';

/**
 * goStep compares positions in this list to tell which way a change of step goes, so the list must
 * keep the order the steps are walked in. From 'sent' (2) to 'custom' (1) counts as back; from
 * 'pick' (0) to 'custom' (1) does not.
 */
const order: PetStep[] = ['pick', 'custom', 'sent'];

export function PetPage() {
  const container = useContainer();
  const nav = useRingNavigator();
  const q = usePageLocation().query;
  const copy = petCopy;
  const guard = useGuardCrisis();
  const topInset = useSafeInset('top');
  const insets = useRingInsets();
  const next = q.get('next');
  // The query is read for the first render only; from then on goStep alone moves the step.
  const [step, setStep] = useState<PetStep>(() => stepOf(q.get('step')));
  const [back, setBack] = useState(false);
  // Seeded once from the flow state and then kept here: choosing and renaming change nothing in
  // the flow until leave runs.
  const [choice, setChoice] = useState<PetChoice>(() => firstChoice(container.read(flowControllerProvider).state));
  // The field shows this text as entered, while the labels and the stored name come from choice
  // through shownName, so the two can differ.
  const [typed, setTyped] = useState(choice.name);
  // One entry per photo slot, kept in the page so the marks survive when the custom step is
  // unmounted and shown again.
  const [taken, setTaken] = useState<readonly boolean[]>([false, false, false]);
  // Held here because the pick step is mounted anew on each return and could not remember that its
  // entrance has played.
  const [introSeen, setIntroSeen] = useState(false);
  // The pet running off the stage while the pick step's swap plays, and the count of swaps so far.
  const [leavingPet, setLeavingPet] = useState<string | null>(null);
  const [swapSeq, setSwapSeq] = useState(0);
  // The back interceptor is registered once and would keep seeing the first render's step; the
  // ref, refreshed on each render, gives it the current one.
  const stepRef = useRef(step);
  stepRef.current = step;

  // A function and not just a value, because leave asks again at the moment of leaving. Any one of
  // the three conditions is enough for single use.
  const soloNow = () =>
    next === 'solo' ||
    container.read(flowControllerProvider).state.mode === 'solo' ||
    !container.read(editionProvider).has('pairMode');
  const solo = soloNow();
  const us = solo ? copy.usSolo : copy.usPair;

  const goStep = (s: PetStep) => {
    setBack(order.indexOf(s) < order.indexOf(stepRef.current));
    // A swap cut off by a change of step may never report its end. Without this the old pet would
    // still be set on return, when the new stage takes the current swapSeq as already played.
    setLeavingPet(null);
    setStep(s);
  };

  // System back walks the steps back; only the pick step lets the page go.
  // biome-ignore lint/correctness/useExhaustiveDependencies: goStep reads the step through its ref
  useEffect(
    () =>
      container.read(backInterceptorsProvider).register(() => {
        const s = stepRef.current;
        if (s === 'pick') return false;
        goStep(s === 'sent' ? 'custom' : 'pick');
        return true;
      }),
    [container],
  );

  // Every road out stores the pick step's pet and name; the custom request never becomes a pet.
  const leave = (petId: string, name: string) => {
    // On the pick step the field's raw text is checked too, since it may differ from the name
    // being stored, as when the skip link passes the deer's name.
    const texts = stepRef.current === 'pick' ? [name, typed] : [name];
    // A true result ends the leave before anything is stored or any page is opened.
    if (guard(texts)) return;
    const f = container.read(flowControllerProvider);
    f.setPet(petId, name);
    if (soloNow()) {
      f.setMode('solo');
      // Only the single-use road marks onboarding as done here; the other one leaves that flag
      // alone and opens the invitation.
      f.setOnboarded();
      nav.go(Routes.today);
    } else {
      void nav.push(Routes.withQuery(Routes.invite, { from: 'first' }));
    }
  };

  const flagged = (t: string) => container.read(crisisGuardProvider).hitsText(t);
  const deer = Pets.nimbo;
  const shown = shownName(choice);
  let body: ReactNode;
  switch (step) {
    case 'pick':
      body = (
        <PetPickStep
          solo={solo}
          playIntro={!introSeen}
          onIntroPlayed={() => setIntroSeen(true)}
          petId={choice.petId}
          name={typed}
          shown={shown}
          deerName={choice.deerName}
          leavingPet={leavingPet}
          swapSeq={swapSeq}
          onSwapEnd={() => setLeavingPet(null)}
          onChoose={(id) => {
            const c = choose(choice, id);
            // Choosing the same pet again must not start a swap or touch the text in the field.
            if (c.petId === choice.petId) return;
            setChoice(c);
            // choice is still this render's value, so this is the pet being replaced although
            // setChoice has already been called.
            setLeavingPet(choice.petId);
            setSwapSeq((n) => n + 1);
            // The field is rewritten only when the change of pet changes the name; otherwise the
            // text being typed stays.
            if (c.name !== choice.name) setTyped(c.name);
          }}
          onRename={(text) => {
            setTyped(text);
            // The updater form applies rename to the newest choice, so quick edits do not work
            // from an old one.
            setChoice((c) => rename(c, text, flagged));
          }}
          onContinue={() => leave(choice.petId, shown)}
          onSkip={() => leave(deer.id, choice.deerName)}
          onCustom={() => goStep('custom')}
        />
      );
      break;
    case 'custom':
      body = (
        <PetCustomStep
          taken={taken}
          note={fill(copy.customNote, { name: shown, us })}
          onToggle={(slot) => setTaken((t) => t.map((v, i) => (i === slot ? !v : v)))}
          onSend={() => goStep('sent')}
        />
      );
      break;
    case 'sent':
      body = (
        <PetSentStep
          pet={Pets.byId(choice.petId)}
          line={fill(copy.sentLine2, { name: shown, us })}
          onContinue={() => leave(choice.petId, shown)}
        />
      );
      break;
    default: {
      // This assignment stops compiling if PetStep gains a value that has no case above.
      const never: never = step;
      body = never;
    }
  }

  const onBack = () => {
    // The circle is hidden on 'sent', so the other branch runs for 'custom'.
    if (step === 'pick') nav.back(Routes.withQuery(Routes.avatar, { next: solo ? 'solo' : 'invite' }));
    else goStep('pick');
  };

  return (
    <RingPage keyboardLift dataKey="pet-page">
      <div
        style={{
          position: 'relative',
          minHeight: '100dvh',
          boxSizing: 'border-box',
          display: 'flex',
          flexDirection: 'column',
          paddingTop: topInset,
          paddingBottom: ringBottomSafeInset(insets) - 8,
        }}
      >
        <PetStepSwitch step={step} back={back}>
          {body}
        </PetStepSwitch>
        {step !== 'sent' && (
          <div style={{ position: 'absolute', left: 12, top: topInset + 4, zIndex: 2 }}>
            <BackCircle onTap={onBack} background={RingColor.glass} dataKey="pet-back" />
          </div>
        )}
      </div>
    </RingPage>
  );
}
