// The page the invitation link leads the partner to, drawn as a web page inside a browser bar: the
// invitation card, the three steps of joining and the buttons into the app's login as the partner.
// Where the invitation no longer holds (expired, or the other ring is taken) the card greys out. The
// page is played on the inviter's phone, so the name it shows is the flow state's own.
import { useEffect, useRef, useState } from 'react';
import { editionProvider } from '@/config/edition';
import { type AcceptSay, fill } from '@/copy';
import { acceptCopy } from '@/copy/records/accept-copy';
import { PaintStyles } from '@/core/flow/catalogs';
import { flowControllerProvider, flowProvider } from '@/core/flow/flow-controller';
import { rootBackTarget } from '@/core/routes/back-policy';
import { Routes } from '@/core/routes/routes';
import { welcomeLocation } from '@/core/routes/welcome-location';
import { useContainer, useWatch } from '@/di/react';
import { platformProvider } from '@/platform';
import { InviteCard } from '@/sections/invite/InviteCard';
import { BusyInkButton } from '@/sections/onboarding/BusyInkButton';
import { useProgress } from '@/sections/onboarding/use-progress';
import { RingColor, RingType } from '@/theme';
import { WhoDot } from '@/ui/marks/marks';
import { RingCurves } from '@/ui/motion/curves';
import { useRingMotion } from '@/ui/motion/use-ring-motion';
import { currentEntryPushed, useRingNavigator } from '@/ui/nav/navigator';
import { usePageLocation } from '@/ui/nav/page-location';
import { routeStackProvider } from '@/ui/nav/route-stack';
import { usePhoneFrame, useRingInsets } from '@/ui/page/PhoneFrame';
import { RingPage } from '@/ui/page/RingPage';
import { useSafeInset } from '@/ui/page/use-safe-inset';
import { QuietButton } from '@/ui/pressable/buttons';
import { showRingToast } from '@/ui/toast/ring-toasts';
import { AcceptSteps, enterMs, enterSpan, Up, WebBar } from './AcceptSteps';

export type AcceptSituation = 'none' | 'installed' | 'expired' | 'taken';

export const acceptSituationOf = (state: string | undefined): AcceptSituation =>
  state === 'installed' || state === 'expired' || state === 'taken' ? state : 'none';

const fadeMs = 600;
const fadeDelayMs = 300;
const actionDelayMs = 1400;
const compactBelow = 760;

type Action = 'open' | 'installed' | null;

/** The two buttons' actions in a situation. */
export function acceptActions(s: AcceptSituation): { primary: Action; secondary: Action } {
  switch (s) {
    case 'none':
      return { primary: 'open', secondary: 'installed' };
    case 'installed':
      return { primary: 'open', secondary: null };
    case 'expired':
      return { primary: null, secondary: 'open' };
    case 'taken':
      return { primary: 'open', secondary: null };
    default: {
      const never: never = s;
      return never;
    }
  }
}

export function AcceptPage() {
  const container = useContainer();
  const nav = useRingNavigator();
  const loc = usePageLocation();
  const copy = acceptCopy;
  const motion = useRingMotion();
  const flow = useWatch(flowProvider);
  const demo = useWatch(editionProvider).has('demoMenu');
  const { height } = usePhoneFrame();
  const topInset = useSafeInset('top');
  const insets = useRingInsets().insets;
  const situation = acceptSituationOf(loc.query.get('state'));
  const say: AcceptSay = copy[situation];
  const faded = situation === 'expired' || situation === 'taken';
  const compact = height < compactBelow;
  const name = flow.meName;
  const bottom = Math.max(insets.viewPadding, insets.padding, 16);
  const enter = useProgress(0);
  const fade = useProgress(0);
  const [busy, setBusy] = useState<'primary' | 'secondary' | null>(null);
  const busyNow = useRef<'primary' | 'secondary' | null>(null);
  const mounted = useRef(false);
  const timers = useRef(new Set<ReturnType<typeof setTimeout>>());

  const later = (ms: number, run: () => void) => {
    const id = setTimeout(() => {
      timers.current.delete(id);
      if (mounted.current) run();
    }, ms);
    timers.current.add(id);
    return id;
  };
  const actionTimer = useRef<ReturnType<typeof setTimeout> | null>(null);

  // biome-ignore lint/correctness/useExhaustiveDependencies: the entrance runs once, after the first frame
  useEffect(() => {
    mounted.current = true;
    const frame = requestAnimationFrame(() => {
      if (!mounted.current) return;
      if (motion.reduced) {
        enter.set(1);
        if (faded) fade.set(1);
        return;
      }
      enter.run(enterMs);
      if (faded) later(fadeDelayMs, () => fade.run(fadeMs));
    });
    const list = timers.current;
    return () => {
      mounted.current = false;
      cancelAnimationFrame(frame);
      for (const id of list) clearTimeout(id);
      list.clear();
    };
  }, []);

  const open = () => {
    void container.read(flowControllerProvider).setViewer('ta');
    void nav.push(welcomeLocation({ ta: true, step: 'login' }));
  };
  const run = (a: Action) => {
    if (a === 'open') open();
    else if (a === 'installed') void nav.push(Routes.withQuery(Routes.accept, { state: 'installed' }));
  };

  const tap = (which: 'primary' | 'secondary', action: Action, toast: string | undefined) => {
    if (busyNow.current !== null) return;
    if (!toast) {
      run(action);
      return;
    }
    showRingToast(container, fill(toast, { name }), { bottom: 150 });
    if (action === null) return;
    busyNow.current = which;
    setBusy(which);
    if (actionTimer.current !== null) clearTimeout(actionTimer.current);
    actionTimer.current = later(actionDelayMs, () => {
      busyNow.current = null;
      setBusy(null);
      run(action);
    });
  };

  /** Back the way the system back goes: a page under this one, the location's back target, or out of the app. */
  const close = () => {
    const pushed = container.read(routeStackProvider).top?.pushed ?? currentEntryPushed();
    const target = rootBackTarget(loc, demo, flow.onboarded);
    if (pushed || target !== null) nav.back(target ?? Routes.today);
    else void container.read(platformProvider).lifecycle.exit();
  };

  const actions = acceptActions(situation);
  const e = enter.value;
  const cardV = enterSpan(e, 0, 600);
  const fadeV = motion.reduced ? fade.value : RingCurves.easeOut.transform(fade.value);
  const style = PaintStyles.byId(flow.styleId);
  const minContent = (compact ? 510 : 580) + bottom;

  return (
    <RingPage dataKey="accept-page" background={RingColor.paper}>
      <main
        aria-label={fill(copy.pageLabel, { name })}
        data-situation={situation}
        data-enter={enter.value}
        style={{ display: 'flex', flexDirection: 'column', minHeight: '100dvh', paddingTop: topInset }}
      >
        <WebBar onClose={close} />
        <div
          style={{
            flex: 1,
            boxSizing: 'border-box',
            minHeight: minContent,
            display: 'flex',
            flexDirection: 'column',
            padding: `${compact ? 14 : 20}px 22px ${bottom}px`,
          }}
        >
          <Up value={enterSpan(e, 360, 280)}>
            <div style={{ display: 'flex', alignItems: 'center', gap: 8, minWidth: 0 }}>
              <WhoDot color={RingColor.me} size={7} />
              <span
                style={{
                  ...RingType.s(13, { weight: 500, height: 1.2 }),
                  color: RingColor.inkSoft,
                  whiteSpace: 'nowrap',
                  overflow: 'hidden',
                  textOverflow: 'ellipsis',
                }}
              >
                {fill(copy.invitedBy, { name })}
              </span>
            </div>
            <h1
              style={{
                margin: '8px 0 0',
                ...RingType.s(compact ? 20 : 32, { weight: 600, height: 1.25 }),
                color: RingColor.ink,
              }}
            >
              {say.title}
            </h1>
          </Up>
          <div style={{ height: compact ? 12 : 18, flex: 'none' }} />
          <div style={{ flex: 1, minHeight: 180, display: 'flex', justifyContent: 'center' }}>
            <div
              style={{
                width: '100%',
                maxWidth: 440,
                opacity: cardV,
                transform: motion.reduced ? undefined : `translateY(${14 * (1 - cardV)}px)`,
              }}
            >
              <InviteCard style={style} name={name} fade={faded ? fadeV : undefined} />
            </div>
          </div>
          <div style={{ height: compact ? 12 : 16, flex: 'none' }} />
          <Up value={enterSpan(e, 420, 280)}>
            <p style={{ margin: 0, ...RingType.s(13, { height: 1.7 }), color: RingColor.inkSoft }}>
              {fill(say.body, { name })}
            </p>
          </Up>
          {!faded && (
            <div style={{ marginTop: compact ? 14 : 20 }}>
              <AcceptSteps enter={e} installed={situation === 'installed'} />
            </div>
          )}
          <div style={{ height: compact ? 14 : 22, flex: 'none' }} />
          <BusyInkButton
            label={fill(say.primary, { name })}
            onTap={() => tap('primary', actions.primary, say.primaryToast)}
            busy={busy === 'primary'}
            dots
            enabled
            height={compact ? 50 : 54}
            dataKey="accept-primary"
          />
          {say.secondary !== undefined && (
            <div
              data-busy={busy === 'secondary'}
              style={{
                marginTop: 4,
                display: 'flex',
                justifyContent: 'center',
                opacity: busy === 'secondary' ? 0.56 : 1,
                transition: `opacity ${motion.of(160)}ms ${RingCurves.easeOut.css}`,
              }}
            >
              <QuietButton
                label={fill(say.secondary, { name })}
                onTap={() => tap('secondary', actions.secondary, say.secondaryToast)}
                fontSize={16}
                fontWeight={500}
                minHeight={44}
                padding="0 12px"
                dataKey="accept-secondary"
              />
            </div>
          )}
        </div>
      </main>
    </RingPage>
  );
}
