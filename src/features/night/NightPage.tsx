// "/night": the couple's nightly ritual, one step view at a time under a top bar with the row of the
// three seals. The page state decides the steps and writes tonight's entry; this screen reads the
// app's providers, builds the scene the step views work on, and holds the system back on the album.
import { type ReactNode, useEffect, useLayoutEffect, useRef, useState, useSyncExternalStore } from 'react';
import { editionProvider } from '@/config/edition';
import { fill } from '@/copy';
import { nightCopy } from '@/copy/records/night-copy';
import { crisisGuardProvider } from '@/core/ai/providers';
import { flowProvider } from '@/core/flow/flow-controller';
import { DemoPartner, partnerLinkProvider } from '@/core/partner/partner-link';
import { repositoryProvider } from '@/core/repo/providers';
import { Routes } from '@/core/routes/routes';
import { clockProvider } from '@/core/time/clock';
import { useContainer, useWatch } from '@/di/react';
import { onNextFrame } from '@/platform/frame';
import { guardCrisis } from '@/sections/crisis/crisis-sheet';
import { useIsMounted } from '@/sections/crisis/use-is-mounted';
import { NightSeal } from '@/sections/seal/NightSeal';
import { SealKind } from '@/sections/seal/seal-kind';
import { RingColor, RingType } from '@/theme';
import { NightColorArgb } from '@/theme/night-palette';
import { argbToCss } from '@/theme/palette';
import { strokedIcon } from '@/ui/icons/icon-svg';
import { RingSvg } from '@/ui/icons/RingSvg';
import { RingCurves } from '@/ui/motion/curves';
import { useRingMotion } from '@/ui/motion/use-ring-motion';
import { backInterceptorsProvider } from '@/ui/nav/back-interceptors';
import { useRingNavigator } from '@/ui/nav/navigator';
import { usePageBlocker } from '@/ui/nav/page-blocker';
import { usePageLocation } from '@/ui/nav/page-location';
import { RingPage } from '@/ui/page/RingPage';
import { RingBackButton } from '@/ui/pressable/buttons';
import { Pressable } from '@/ui/pressable/Pressable';
import { NightAlbumStep } from './NightAlbumStep';
import { NightBreathStep } from './NightBreathStep';
import { NightDeckStep } from './NightDeckStep';
import { NightDoneStep } from './NightDoneStep';
import { NightOpenStep } from './NightOpenStep';
import { NightRevealStep } from './NightRevealStep';
import { NightWaitStep } from './NightWaitStep';
import { NightWantStep } from './NightWantStep';
import { NightPageState } from './night-page-state';
import { showNightAbout, showNightPeek } from './night-sheets';
import { NightPair } from './parts/night-pair';
import { type NightScene, NightStep, type NightStepInfo } from './parts/night-scene';

const cardsIcon = strokedIcon(
  '<rect x="7" y="4" width="12" height="15" rx="2"/><path d="M5 7.5v11a2 2 0 0 0 2 2h9"/>',
  1.6,
);

/**
 * Every view gets the same scene and nothing else, so a new step needs a case here and whatever it
 * works on has to be part of the scene.
 */
function stepView(step: NightStepInfo, scene: NightScene): ReactNode {
  switch (step.id) {
    case NightStep.want.id:
      return <NightWantStep scene={scene} />;
    case NightStep.wait.id:
      return <NightWaitStep scene={scene} />;
    case NightStep.reveal.id:
      return <NightRevealStep scene={scene} />;
    case NightStep.pick.id:
      return <NightDeckStep scene={scene} />;
    case NightStep.breath.id:
      return <NightBreathStep scene={scene} />;
    case NightStep.done.id:
      return <NightDoneStep scene={scene} />;
    case NightStep.album.id:
      return <NightAlbumStep scene={scene} />;
    // Covers the open step as well as any id without a case, so an unexpected step shows the
    // opening and not an empty page.
    default:
      return <NightOpenStep scene={scene} />;
  }
}

/** A new step's entrance once the page has moved: a fade and an 8 px rise. */
function StepIn({ moved, children }: { moved: boolean; children: ReactNode }) {
  const motion = useRingMotion();
  const el = useRef<HTMLDivElement>(null);
  // Taken once at mount. The page keys this component by step id, so each step gets its own copy,
  // and a later change of moved can't start an entrance for a view already on screen.
  const [animate] = useState(moved);
  // biome-ignore lint/correctness/useExhaustiveDependencies: the entrance plays once, as the view comes
  useLayoutEffect(() => {
    // Runs as a layout effect, before the browser paints; in a plain effect the step could flash
    // at full opacity before the fade begins.
    const node = el.current;
    // Where the browser or a test environment lacks element.animate, the step simply appears in
    // place.
    if (!animate || !node || typeof node.animate !== 'function') return;
    const a = node.animate(
      [
        { opacity: 0, transform: `translateY(${motion.shift(8)}px)` },
        { opacity: 1, transform: 'none' },
      ],
      { duration: motion.of(320), easing: motion.curve(RingCurves.easeOut).css },
    );
    // A step that leaves during its entrance drops the animation along with its element.
    return () => a.cancel();
  }, []);
  return (
    <div ref={el} data-key="night-step-in" style={{ height: '100%', minHeight: 0 }}>
      {children}
    </div>
  );
}

/** The label a seal of the beat row is announced by. */
export function beatLabel(i: number, stamped: number, current: number): string {
  // The index must be that of an existing beat; the assertion only quiets the type check and an
  // index out of range would throw.
  const name = nightCopy.beats[i]!.name;
  // A stamp outranks being current: with stamped = 1 and current = 0, seal 0 is announced as done.
  // With stamped = 1 and current = 1, seal 1 is current and seal 2 is still ahead.
  const template = i < stamped ? nightCopy.sealDone : i === current ? nightCopy.sealCurrent : nightCopy.sealAhead;
  return fill(template, { name });
}

/** The caption under the seals: the beat in progress, or the ritual's name, or its end. */
export function beatCaption(step: NightStepInfo): string {
  // Compares the step objects themselves, while stepView compares ids, so callers must pass the
  // shared NightStep constants and not copies. These two cases come first, so they hold whatever
  // beat the step carries.
  if (step === NightStep.done) return nightCopy.captionDone;
  if (step === NightStep.open) return nightCopy.ritualName;
  // A step outside the beats has a negative beat and gets an empty caption, which also avoids a
  // lookup at -1.
  return step.beat >= 0 ? nightCopy.beats[step.beat]!.name : '';
}

function BeatRow({ state, onAbout }: { state: NightPageState; onAbout: () => void }) {
  const motion = useRingMotion();
  const step = state.step;
  // Moves the caption under the current seal, each of which is 34 px wide: beat 0 gives -34, beat
  // 1 gives 0 and beat 2 gives 34. This counts on three seals with the middle one at the centre.
  // Without a beat the caption stays centred.
  const x = step.beat >= 0 ? (step.beat - 1) * 34 : 0;
  // Only seals from stampFrom on animate, and only once the state is entered, so earlier stamps
  // stand still. The delay counts from stampFrom too: with stampFrom = 1, seal 1 starts at once
  // and seal 2 after 120 ms.
  return (
    <div data-key="night-beat-row" style={{ display: 'flex', flexDirection: 'column', alignItems: 'center' }}>
      <div style={{ display: 'flex' }}>
        {nightCopy.beats.map((beat, i) => (
          <NightSeal
            key={beat.key}
            kind={SealKind.of(beat.key)}
            size={24}
            box={{ width: 34, height: 30 }}
            stamped={i < state.stamped}
            current={i === step.beat}
            animate={state.entered && i >= state.stampFrom}
            delay={Math.max(0, i - state.stampFrom) * 120}
            haptic
            onTap={onAbout}
            label={beatLabel(i, state.stamped, step.beat)}
          />
        ))}
      </div>
      <span
        data-key="night-beat-caption"
        style={{
          transform: `translateX(${x}px)`,
          transition: motion.reduced ? undefined : `transform 320ms ${RingCurves.easeOut.css}`,
          whiteSpace: 'nowrap',
          ...RingType.s(11, { weight: 500, color: RingColor.inkSoft }),
        }}
      >
        {beatCaption(step)}
      </span>
    </div>
  );
}

/**
 * Data runs one way: the page state changes, the page renders again and builds a fresh scene, and
 * the step views call back through the scene's functions into the state.
 */
export function NightPage() {
  const c = useContainer();
  const nav = useRingNavigator();
  const loc = usePageLocation();
  const flow = useWatch(flowProvider);
  const demo = useWatch(editionProvider).has('demoMenu');
  const mounted = useIsMounted();
  // Created once per mounted page. The query is read only at this moment, so a later change of the
  // address doesn't rebuild the state.
  const [state] = useState(() => {
    // An absent parameter becomes null, but sync present without a value becomes an empty text, so
    // the state can tell the two apart. Remote counts only when it is exactly "1".
    const q = loc.query;
    return new NightPageState(
      {
        // The clock, the repository and the partner link are passed as functions that read the
        // container on each call, so the state doesn't hold on to an instance that was later
        // replaced.
        now: () => c.read(clockProvider).now(),
        repo: () => c.read(repositoryProvider),
        link: () => c.read(partnerLinkProvider),
        demo,
        // Goes through the same guard as the crisis sheet and gets the mounted check along with
        // the texts; flagged below asks only whether one text hits.
        crisisHit: (texts) => guardCrisis(c, texts, mounted),
        flagged: (text) => c.read(crisisGuardProvider).hits([text]),
      },
      {
        step: q.get('step') ?? null,
        remote: q.get('remote') === '1',
        card: q.get('card') ?? null,
        day: q.get('day') ?? null,
        sync: q.has('sync') ? (q.get('sync') ?? '') : null,
      },
    );
  });
  // The returned snapshot isn't used: the call is here to render again when it changes, and the
  // fields are then read from the state directly. The snapshot must stay identical between
  // changes, or React would keep rendering.
  useSyncExternalStore(state.subscribe, () => state.snapshot);

  // Stopped, not disposed: a remount of the same page (development's double effects) starts it again.
  useEffect(() => {
    // The order matters: the state is started first, entering waits for the next frame, and
    // loading begins right away without being awaited.
    state.start();
    const stopFrame = onNextFrame(() => state.enter());
    void state.load();
    return () => {
      // A frame still pending is called off before the stop, so enter can't run on a state that
      // has been stopped.
      stopFrame();
      state.stop();
    };
  }, [state]);

  // Derived again on each render from the watched flow, so a change to the couple's data reaches
  // the figures and the faces without a reload.
  const pair = NightPair.of(flow);
  // Opened from the about sheet or from a step; the navigation's promise isn't awaited.
  const openChatBook = () => void nav.push(Routes.withQuery(Routes.chatBook, [['ask', 'book']]));
  const openAbout = () => void showNightAbout(c, openChatBook);
  const onAlbum = state.step === NightStep.album;
  // A plain object of current values, built on every render. Steps shouldn't keep an old one, as
  // its fields don't change when the state does. Both wishes pass through flow.petText here, so
  // the steps show them ready-made.
  const scene: NightScene = {
    pair,
    me: flow.petText(state.myWant),
    ta: flow.petText(state.taWant),
    demo,
    taSimulated: c.read(partnerLinkProvider) instanceof DemoPartner,
    copy: nightCopy,
    day: state.day,
    sync: state.sync,
    doneTonight: state.doneTonight,
    ringOn: state.ringOn,
    settled: state.settled,
    wantController: state.wantController,
    step: state.step,
    remote: state.remote,
    card: state.card,
    // Wrapped in arrow functions so that the methods keep their state as "this" when a step passes
    // them on as handlers.
    go: (s) => state.go(s),
    pick: (card) => state.pick(card),
    setRemote: (v) => state.setRemote(v),
    noteRing: () => state.noteRing(),
    skipRing: () => state.skipRing(),
    submitWant: () => state.submitWant(),
    breathDone: () => state.breathDone(),
    // Replaces the night in the history instead of adding to it, so going back from the day's page
    // doesn't land on a finished night.
    leaveToToday: () => nav.replace(Routes.today),
    openAbout,
    openChatBook,
    openPeek: (past) => void showNightPeek(c, past, pair),
  };

  // The system back closes the page, except on the album, where it goes back to the step before.
  const latestStep = useRef(state.step);
  // Refreshed on every render, so the blocker and the back interceptor, which may have been set up
  // renders ago, read the step of now.
  latestStep.current = state.step;
  // Only a step back or forward in the history is held, and only on the album. Opening the chat
  // book or replacing the page from there passes freely.
  const blocker = usePageBlocker(
    ({ historyAction }) => historyAction === 'POP' && latestStep.current === NightStep.album,
  );
  useEffect(() => {
    if (blocker.state !== 'blocked') return;
    // Resetting first drops the held navigation, so the page stays where it is; then the state
    // alone moves from the album to the step before.
    blocker.reset();
    state.backFromAlbum();
  }, [blocker, state]);
  // A second way in for the system back, through the app's own interceptors. What register returns
  // becomes the effect's cleanup, so the handler goes with the page.
  useEffect(
    () =>
      c.read(backInterceptorsProvider).register(() => {
        // False leaves the back action to whoever comes next; true, below, reports it as handled
        // here.
        if (latestStep.current !== NightStep.album) return false;
        state.backFromAlbum();
        return true;
      }),
    [c, state],
  );
  // The button in the top bar follows the same rule as the system back, so the two don't lead to
  // different places. Its label switches on the same flag.
  const back = () => (onAlbum ? state.backFromAlbum() : nav.back(Routes.today));

  // Used both as the page's background and as the lower end of the gradient, so no edge shows
  // where the gradient stops.
  const page = argbToCss(NightColorArgb.cardRim);
  // The seals show only on steps with a progress of 0 or more, and they are positioned absolutely
  // so that the back button and the album chip don't push them off centre. The step area has
  // minHeight 0, without which tall content would stretch the column past the screen. Its key is
  // the step id, so a change of step mounts a new view and drops the old one's local state.
  return (
    <RingPage background={page} keyboardLift dataKey="night-page">
      <div
        style={{
          display: 'flex',
          flexDirection: 'column',
          height: '100dvh',
          background: `linear-gradient(to bottom, ${argbToCss(NightColorArgb.peach)}, ${page})`,
        }}
      >
        <div
          style={{
            paddingTop: 'env(safe-area-inset-top, 0px)',
            flex: 'none',
          }}
        >
          <div style={{ position: 'relative', height: 56, display: 'flex', alignItems: 'center', padding: '0 8px' }}>
            <RingBackButton
              label={onAlbum ? nightCopy.backTonight : nightCopy.backToday}
              onTap={back}
              dataKey="night-back"
            />
            {state.step.progress >= 0 && (
              <div style={{ position: 'absolute', left: '50%', top: 4, transform: 'translateX(-50%)' }}>
                <BeatRow state={state} onAbout={openAbout} />
              </div>
            )}
            {!onAlbum && (
              <div style={{ marginLeft: 'auto', paddingRight: 8 }}>
                <Pressable
                  kind="button"
                  semanticLabel={nightCopy.album}
                  onTap={() => state.go(NightStep.album)}
                  dataKey="night-album-chip"
                  style={{ display: 'inline-flex', borderRadius: 16 }}
                >
                  <span
                    style={{
                      display: 'inline-flex',
                      alignItems: 'center',
                      gap: 4,
                      height: 32,
                      padding: '0 12px 0 10px',
                      borderRadius: 16,
                      background: argbToCss(NightColorArgb.paperGlass),
                      ...RingType.s(13, { weight: 500, color: RingColor.ink }),
                    }}
                  >
                    <RingSvg svg={cardsIcon} size={16} color={RingColor.ink} />
                    {nightCopy.album}
                  </span>
                </Pressable>
              </div>
            )}
          </div>
        </div>
        <div style={{ flex: '1 1 0', minHeight: 0 }}>
          <StepIn key={state.step.id} moved={state.moved}>
            {stepView(state.step, scene)}
          </StepIn>
        </div>
      </div>
    </RingPage>
  );
}
