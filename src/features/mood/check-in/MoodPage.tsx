// "/mood": one check-in (zone, word, an optional note and an optional word to move toward), or a quick
// word pick that hands its answer back to the page that pushed it. The page may be left only from the
// zone and done steps; Android's back, the browser's back and the header's close each go one step back
// on the others.
import { useEffect, useMemo, useRef, useState, useSyncExternalStore } from 'react';
import { flowControllerProvider } from '@/core/flow/flow-controller';
import { logger } from '@/core/log/log';
import { moodProvider } from '@/core/mood/mood-controller';
import { Routes } from '@/core/routes/routes';
import { useContainer } from '@/di/react';
import { guardCrisis } from '@/sections/crisis/crisis-sheet';
import { useIsMounted } from '@/sections/crisis/use-is-mounted';
import { useRingHaptics } from '@/ui/haptics';
import { AnimatedValue } from '@/ui/motion/animated-value';
import { RingCurves } from '@/ui/motion/curves';
import { MoodMotion } from '@/ui/motion/ring-motion';
import { frameTicker } from '@/ui/motion/ticker';
import { useRingMotion } from '@/ui/motion/use-ring-motion';
import { backInterceptorsProvider } from '@/ui/nav/back-interceptors';
import { currentEntryPushed, useRingNavigator, useRouteStack } from '@/ui/nav/navigator';
import { usePageBlocker } from '@/ui/nav/page-blocker';
import { useQueryParam } from '@/ui/nav/page-location';
import { ringBottomSafeInset } from '@/ui/page/insets';
import { usePhoneFrame, useRingInsets } from '@/ui/page/PhoneFrame';
import { RingPage } from '@/ui/page/RingPage';
import { useSafeInset } from '@/ui/page/use-safe-inset';
import { useRingTextScaler } from '@/ui/reading/RingReadingPrefs';
import { KeyedSwap } from '@/ui/transitions/KeyedSwap';
import { type MoodAnim, MoodCheckinFlow, type MoodFlowPorts } from './mood-checkin-flow';
import { MoodDoneStep, MoodNoteStep, MoodTowardStep } from './mood-checkin-later-steps';
import { type MoodBox, MoodZonePickStep, moodSizeClasses } from './mood-checkin-steps';

const log = logger('ring');

type Anims = Record<MoodAnim, AnimatedValue>;

/** The step views cover the whole page, the old one under the new while they swap. */
const STEP_STACK = { display: 'block', position: 'absolute', inset: 0 } as const;

export interface MoodPageProps {
  /** Given by pages that build the page themselves; otherwise the location's "from". */
  readonly from?: string | null;
}

export function MoodPage(props: MoodPageProps) {
  const c = useContainer();
  const nav = useRingNavigator();
  const stack = useRouteStack();
  const queryFrom = useQueryParam('from');
  const motion = useRingMotion();
  const haptics = useRingHaptics();
  const mounted = useIsMounted();
  const frame = usePhoneFrame();
  const insets = useRingInsets();
  const safeTop = useSafeInset('top');
  const scaler = useRingTextScaler();
  const noteField = useRef<HTMLTextAreaElement | null>(null);
  // Set once the page navigates away itself, so its own moves pass the back guard.
  const leaving = useRef(false);
  const live = useRef({ nav, stack, reduced: motion.reduced });
  live.current = { nav, stack, reduced: motion.reduced };

  const [anims] = useState<Anims>(() => {
    const ticker = frameTicker();
    return {
      leave: new AnimatedValue(ticker, 0),
      gridIn: new AnimatedValue(ticker, 1),
      fade: new AnimatedValue(ticker, 0),
    };
  });

  const [flow] = useState(() => {
    const from = props.from !== undefined ? props.from : (queryFrom ?? null);
    // A run that is stopped counts as finished, so nothing waits on an animation that will not end.
    const settle = new Map<MoodAnim, () => void>();
    const ports: MoodFlowPorts = {
      add: (now, toward, note) => c.read(moodProvider).add(now, { toward, note }),
      popWith: (value) => {
        leaving.current = true;
        const pushed = live.current.stack.at(-1)?.pushed ?? currentEntryPushed();
        if (pushed) live.current.nav.pop(value);
        else live.current.nav.go(Routes.today);
      },
      back: (fallback) => {
        leaving.current = true;
        live.current.nav.back(fallback);
      },
      replace: (to) => {
        leaving.current = true;
        live.current.nav.replace(to);
      },
      finishOnboarding: () => {
        leaving.current = true;
        const flowController = c.read(flowControllerProvider);
        flowController.chooseUseMode('solo');
        flowController.setOnboarded();
        // Today takes the first run's place: back from it does not walk into the run again.
        live.current.nav.replace(Routes.today);
      },
      crisisHit: (note) => guardCrisis(c, [note], mounted),
      haptic: (kind) => void haptics[kind](),
      run: (anim, ms) =>
        new Promise<void>((resolve) => {
          settle.get(anim)?.();
          const a = anims[anim];
          if (live.current.reduced) {
            a.set(1);
            resolve();
            return;
          }
          const off = a.onEnd(done);
          settle.set(anim, done);
          function done() {
            off();
            if (settle.get(anim) === done) settle.delete(anim);
            resolve();
          }
          a.animateTo(1, ms, RingCurves.easeOut);
        }),
      set: (anim, value) => {
        anims[anim].set(value);
        settle.get(anim)?.();
      },
      shown: mounted,
      blurNote: () => noteField.current?.blur(),
    };
    return new MoodCheckinFlow(from, ports);
  });

  const state = useSyncExternalStore(flow.subscribe, flow.getState);
  const [, setFrame] = useState(0);
  useEffect(() => {
    const offs = Object.values(anims).map((a) => a.onChange(() => setFrame((n) => n + 1)));
    // The values outlive a remount: the cleanup holds their runs and the next run goes on with them.
    for (const a of Object.values(anims)) a.resume();
    return () => {
      for (const off of offs) off();
      for (const a of Object.values(anims)) a.hold();
    };
  }, [anims]);

  useEffect(() => {
    c.read(moodProvider)
      .load()
      .catch((e: unknown) => log('心情没读出来', e));
  }, [c]);

  // Android's back: one step back while the guard holds.
  useEffect(
    () =>
      c.read(backInterceptorsProvider).register(() => {
        if (leaving.current || !flow.guarded) return false;
        flow.back();
        return true;
      }),
    [c, flow],
  );

  // The browser's back: refused on the guarded steps and turned into one step back.
  const blocker = usePageBlocker(({ historyAction }) => historyAction === 'POP' && !leaving.current && flow.guarded);
  useEffect(() => {
    if (blocker.state !== 'blocked') return;
    blocker.reset();
    flow.back();
  }, [blocker, flow]);

  const box: MoodBox = useMemo(
    () => ({
      width: frame.width,
      height: frame.height,
      topSafe: safeTop,
      bottomSafe: ringBottomSafeInset(insets),
      ...moodSizeClasses(frame.width, frame.height, scaler),
    }),
    [frame.width, frame.height, safeTop, insets, scaler],
  );

  const values = { leave: anims.leave.value, gridIn: anims.gridIn.value, fade: anims.fade.value };
  const stepProps = {
    flow,
    state,
    box,
    anims: values,
    onNoteField: (el: HTMLTextAreaElement | null) => {
      noteField.current = el;
    },
  };
  const step = state.step;
  const key = step === 'zone' || step === 'pick' ? 'pick' : step;
  return (
    <RingPage dataKey="mood-page">
      <div
        data-key="mood-checkin"
        data-step={step}
        style={{ position: 'relative', flex: '1 1 auto', minHeight: '100dvh', overflow: 'hidden' }}
      >
        <KeyedSwap
          swapKey={key}
          durationMs={motion.of(360)}
          move={{ kind: 'rise', px: motion.shift(10) }}
          curve={motion.curve(RingCurves.easeOut).css}
          outCurve={motion.curve(MoodMotion.stepSwapOutCurve).css}
          style={STEP_STACK}
          layerStyle={STEP_STACK}
          dataKey="mood-steps"
        >
          {step === 'zone' || step === 'pick' ? (
            <MoodZonePickStep {...stepProps} />
          ) : step === 'note' ? (
            <MoodNoteStep {...stepProps} />
          ) : step === 'toward' ? (
            <MoodTowardStep {...stepProps} />
          ) : (
            <MoodDoneStep {...stepProps} />
          )}
        </KeyedSwap>
      </div>
    </RingPage>
  );
}
