// The page the invitation link leads the partner to, drawn as a web page inside a browser bar: the
// invitation card, the three steps of joining and the buttons into the app's login as the partner.
// Where the invitation no longer holds (expired, or the other ring is taken) the card greys out. The
// page is played on the inviter's phone, so the name it shows is the flow state's own.
import { useRef, useState } from 'react';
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
import { useRingMotion } from '@/ui/motion/use-ring-motion';
import { currentEntryPushed, useRingNavigator } from '@/ui/nav/navigator';
import { usePageLocation } from '@/ui/nav/page-location';
import { routeStackProvider } from '@/ui/nav/route-stack';
import { usePhoneFrame, useRingInsets } from '@/ui/page/PhoneFrame';
import { useSafeInset } from '@/ui/page/use-safe-inset';
import { useRingTextScaler } from '@/ui/reading/RingReadingPrefs';
import { showRingToast } from '@/ui/toast/ring-toasts';
import { useAcceptEntrance } from './use-accept-entrance';
import { AcceptPageView } from './views/AcceptPageView';

export type AcceptSituation = 'none' | 'installed' | 'expired' | 'taken';

export const acceptSituationOf = (state: string | undefined): AcceptSituation =>
  state === 'installed' || state === 'expired' || state === 'taken' ? state : 'none';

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
  const textScale = useRingTextScaler().textScaleFactor;
  const situation = acceptSituationOf(loc.query.get('state'));
  const say: AcceptSay = copy[situation];
  const faded = situation === 'expired' || situation === 'taken';
  const name = flow.meName;
  const { enter, fade, later } = useAcceptEntrance(motion.reduced, faded);
  const [busy, setBusy] = useState<'primary' | 'secondary' | null>(null);
  const busyNow = useRef<'primary' | 'secondary' | null>(null);
  const actionTimer = useRef<ReturnType<typeof setTimeout> | null>(null);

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

  return (
    <AcceptPageView
      situation={situation}
      say={say}
      name={name}
      style={PaintStyles.byId(flow.styleId)}
      compact={height < compactBelow}
      topInset={topInset}
      bottom={Math.max(insets.viewPadding, insets.padding, 16)}
      textScale={textScale}
      enter={enter}
      fade={fade}
      busy={busy}
      onClose={close}
      onPrimary={() => tap('primary', actions.primary, say.primaryToast)}
      onSecondary={() => tap('secondary', actions.secondary, say.secondaryToast)}
    />
  );
}
