// The welcome flow's ring step: the phone looks for the wearer's ring (the partner's band for
// who=ta, else the user's flower ring), shows it when found, connects to it and leads on to the
// first-run page. Whatever happens the user can go on without a ring.
import { type ReactNode, useLayoutEffect, useRef } from 'react';
import { useCopy } from '@/copy';
import { Routes } from '@/core/routes/routes';
import { welcomeLocation } from '@/core/routes/welcome-location';
import { BackCircle } from '@/sections/onboarding/BackCircle';
import { BusyInkButton } from '@/sections/onboarding/BusyInkButton';
import { LinkButton } from '@/sections/onboarding/LinkButton';
import { useOnboardHaptic } from '@/sections/onboarding/onboard-haptic';
import { RingColor, RingType } from '@/theme';
import { WhoDot } from '@/ui/marks/marks';
import { RingCurves } from '@/ui/motion/curves';
import { useRingMotion } from '@/ui/motion/use-ring-motion';
import { useRingNavigator } from '@/ui/nav/navigator';
import { usePhoneFrame, useRingInsets } from '@/ui/page/PhoneFrame';
import { RingPage } from '@/ui/page/RingPage';
import { useSafeInset } from '@/ui/page/use-safe-inset';
import { BindFinder } from './bind/BindFinder';
import { type BindAction, type BindState, bindStep, finderSize, isFoundish, shortScreen } from './bind/bind-states';
import { useWelcomeBind } from './bind/use-welcome-bind';

export interface WelcomeBindProps {
  /**
   * Picks the ring's label, picture and colours, and the who value handed on to the first-run
   * page.
   */
  readonly ta: boolean;
  /** The state to start in; the welcome page always starts searching. */
  readonly initial?: BindState;
}

/** Shows its child only when `visible`; otherwise keeps it in the tree, hidden and taking no room. */
function Slot({ visible, children }: { visible: boolean; children: ReactNode }) {
  // Hiding by display keeps the child mounted, so its own state survives, and also takes it out of
  // the tab order and away from screen readers.
  return <div style={{ display: visible ? undefined : 'none' }}>{children}</div>;
}

export function WelcomeBind({ ta, initial = 'searching' }: WelcomeBindProps) {
  const copy = useCopy().welcome;
  const nav = useRingNavigator();
  const motion = useRingMotion();
  const haptic = useOnboardHaptic();
  // The hook owns the step's state and its actions; this component only renders the state and
  // passes taps back.
  const flow = useWelcomeBind(ta, initial, { reduced: motion.reduced, haptic });
  const { state } = flow;
  const { width, height } = usePhoneFrame();
  const topInset = useSafeInset('top');
  const insets = useRingInsets().insets;
  const short = height < shortScreen;
  const size = finderSize(width, height - topInset, height);
  const spec = bindStep(copy, state);
  const label = ta ? copy.ringLabelTa : copy.ringLabelMe;
  // The larger of the two insets plus 6, but at least 16: an inset of 34 gives 40, and no inset
  // gives 16.
  const bottom = Math.max(Math.max(insets.viewPadding, insets.padding) + 6, 16);

  const say = useRef<HTMLDivElement>(null);
  const buttons = useRef<HTMLDivElement>(null);
  // The state last laid out, or null before the first one.
  const shown = useRef<BindState | null>(null);
  // A change of state replays the texts' and the buttons' way in; the first state shows as it is.
  useLayoutEffect(() => {
    // The effect also runs when the motion setting changes. Comparing states keeps that from
    // replaying the way in.
    const changed = shown.current !== null && shown.current !== state;
    shown.current = state;
    if (!changed) return;
    // Where the element is missing or cannot animate, nothing is played. The rendered styles are
    // already the resting look, so the content is still visible.
    const rise = (el: HTMLElement | null, dy: number, delay: number, duration: number) => {
      if (!el || typeof el.animate !== 'function') return;
      // With reduced motion both blocks only fade, together and for the same time; dy, delay and
      // duration are not used.
      if (motion.reduced) {
        el.animate([{ opacity: 0 }, { opacity: 1 }], { duration: motion.of(360) });
        return;
      }
      // The backwards fill holds the first frame during the delay. Without it the buttons would
      // stand fully visible for 60 ms, vanish and then fade in. After the end the element returns
      // to its own styles.
      el.animate(
        [
          { opacity: 0, transform: `translateY(${dy}px)` },
          { opacity: 1, transform: 'none' },
        ],
        {
          delay,
          duration,
          easing: RingCurves.easeOut.css,
          fill: 'backwards',
        },
      );
    };
    rise(say.current, 6, 0, 350);
    // The buttons start 60 ms after the texts yet finish first, at 300 ms against 350.
    rise(buttons.current, 4, 60, 240);
  }, [state, motion]);

  // Turns an action named by bindStep into a tap handler, or into undefined when there is none.
  // The default branch makes the compiler reject a new action that has no case here.
  const act = (a: BindAction | null): (() => void) | undefined => {
    switch (a) {
      case 'search':
        return () => void flow.search();
      case 'connect':
        return () => void flow.connect();
      case 'next':
        // Carries the same who on, so the first-run page is opened for the person this step was
        // about.
        return () => void nav.push(Routes.withQuery(Routes.first, { who: ta ? 'ta' : 'me' }));
      case null:
        return undefined;
      default: {
        const never: never = a;
        return never;
      }
    }
  };
  // A button's visibility goes by its label in spec.say, its tap by the action here. The two must
  // be given together: a label without an action shows a button that does nothing when tapped.
  const primary = act(spec.primary);
  const link = act(spec.link);

  // The two flexible spacers share the free height, which keeps the buttons at the bottom. The
  // upper one never shrinks below 56 px, leaving room for the back circle, which is positioned
  // outside the flow. The text block's minimum height stops the layout from jumping between
  // shorter and longer texts.
  return (
    <RingPage dataKey="welcome-bind" background={RingColor.paper}>
      <div style={{ position: 'absolute', left: 16, top: topInset + 8, zIndex: 1 }}>
        <BackCircle onTap={() => nav.back(welcomeLocation({ ta, step: 'login' }))} dataKey="bind-back" />
      </div>
      <div
        style={{
          flex: 1,
          display: 'flex',
          flexDirection: 'column',
          alignItems: 'stretch',
          boxSizing: 'border-box',
          padding: `${topInset}px 22px ${bottom}px`,
        }}
      >
        <div style={{ flex: 1, minHeight: 56 }} />
        <div style={{ display: 'flex', justifyContent: 'center' }}>
          <BindFinder size={size} state={state} ta={ta} timers={flow.timers} current={flow.current} />
        </div>
        <div style={{ height: short ? 16 : 28, flex: 'none' }} />
        <div ref={say} style={{ minHeight: 84 }}>
          <BindSayBlock
            title={spec.say.title}
            body={spec.say.body}
            foundish={isFoundish(state)}
            label={label}
            ta={ta}
          />
        </div>
        <div style={{ flex: 1 }} />
        <div ref={buttons}>
          <Slot visible={spec.say.primary !== undefined}>
            <BusyInkButton
              label={spec.say.primary ?? ''}
              onTap={primary ?? (() => {})}
              busy={state === 'connecting'}
              dots
              enabled
              height={54}
              dataKey="bind-primary"
            />
          </Slot>
          <Slot visible={spec.say.secondary !== undefined}>
            <LinkButton label={spec.say.secondary ?? ''} onTap={link ?? (() => {})} dataKey="bind-link" />
          </Slot>
        </div>
      </div>
    </RingPage>
  );
}

/** The step's text block, read out as it changes: the title, then the ring's pill or the body. */
function BindSayBlock({
  title,
  body,
  foundish,
  label,
  ta,
}: {
  title: string;
  /**
   * Ignored when foundish is true, as the pill takes its place. When undefined or empty, the title
   * stands alone.
   */
  body: string | undefined;
  foundish: boolean;
  label: string;
  ta: boolean;
}) {
  // The status element itself stays mounted while its content changes. Screen readers announce
  // changes inside an existing live region, so giving it a key per state could silence them.
  return (
    <div
      role="status"
      aria-live="polite"
      data-key="bind-say"
      style={{ display: 'flex', flexDirection: 'column', alignItems: 'center', textAlign: 'center' }}
    >
      <h1 style={{ ...RingType.s(20, { weight: 600, height: 1.4 }), color: RingColor.ink, margin: 0 }}>{title}</h1>
      {foundish ? (
        <div
          data-key="bind-ring-pill"
          style={{
            marginTop: 10,
            minHeight: 34,
            boxSizing: 'border-box',
            padding: '6px 14px',
            borderRadius: 17,
            background: RingColor.wash,
            display: 'flex',
            alignItems: 'center',
            gap: 8,
            maxWidth: '100%',
          }}
        >
          <WhoDot color={ta ? RingColor.ta : RingColor.me} size={7} />
          <span
            style={{
              ...RingType.s(13, { weight: 500 }),
              color: RingColor.ink,
              whiteSpace: 'nowrap',
              overflow: 'hidden',
              textOverflow: 'ellipsis',
              minWidth: 0,
            }}
          >
            {label}
          </span>
        </div>
      ) : body ? (
        <p style={{ ...RingType.s(13, { height: 1.6 }), color: RingColor.inkSoft, margin: '10px 0 0' }}>{body}</p>
      ) : null}
    </div>
  );
}
