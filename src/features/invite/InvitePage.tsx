// The invitation page: the card the user sends the partner, the ways to send it and, once sent, the way
// on to today. While sent there is no way back: the system back goes on to today instead.
import { useEffect } from 'react';
import { editionProvider } from '@/config/edition';
import { inviteCopy } from '@/copy/records/invite-copy';
import { PaintStyles } from '@/core/flow/catalogs';
import { flowProvider } from '@/core/flow/flow-controller';
import { rootBackTarget } from '@/core/routes/back-policy';
import { Routes } from '@/core/routes/routes';
import { useContainer, useWatch } from '@/di/react';
import { InviteCard } from '@/sections/invite/InviteCard';
import { BackCircle } from '@/sections/onboarding/BackCircle';
import { spanOf } from '@/sections/onboarding/hero-geometry';
import { RingColor, RingType } from '@/theme';
import { RingCurves } from '@/ui/motion/curves';
import { useRingMotion } from '@/ui/motion/use-ring-motion';
import { backInterceptorsProvider } from '@/ui/nav/back-interceptors';
import { useRingNavigator } from '@/ui/nav/navigator';
import { usePageLocation } from '@/ui/nav/page-location';
import { usePhoneFrame, useRingInsets } from '@/ui/page/PhoneFrame';
import { RingPage } from '@/ui/page/RingPage';
import { useSafeInset } from '@/ui/page/use-safe-inset';
import { useRingTextScaler } from '@/ui/reading/RingReadingPrefs';
import { InviteAfter, InviteBefore, panelGap } from './InvitePanels';
import { useInvitePage } from './use-invite-page';
import { sendMs } from './use-invite-stamp';

/** Screens lower than this get the compact sizes. */
export const compactBelow = 760;

/**
 * Draws what useInvitePage reports: page.sent picks between the two panels, and page.land and
 * page.send, both running from 0 to 1, drive the movement. The hook owns the sending; this
 * component works out sizes, opacity and transforms from those values on each render.
 */
export function InvitePage() {
  const container = useContainer();
  const nav = useRingNavigator();
  const loc = usePageLocation();
  const copy = inviteCopy;
  const motion = useRingMotion();
  const flow = useWatch(flowProvider);
  const demo = useWatch(editionProvider).has('demoMenu');
  const { height } = usePhoneFrame();
  const topInset = useSafeInset('top');
  const insets = useRingInsets().insets;
  const page = useInvitePage();
  const textScale = useRingTextScaler().textScaleFactor;
  // The bound itself is not compact: a frame 759 px high gets the small sizes, one of 760 px the
  // normal ones.
  const compact = height < compactBelow;
  // Read from the flow and not from the sending state, so a partner who joined before the card was
  // marked sent gets the joined texts at once.
  const joined = flow.mode === 'pair';
  const style = PaintStyles.byId(flow.styleId);
  // At least 16 px, or the larger inset: insets of 34 and 0 give 34, two zeros give 16.
  const bottom = Math.max(insets.viewPadding, insets.padding, 16);

  // While sent, the system back is taken: it goes on to today.
  // biome-ignore lint/correctness/useExhaustiveDependencies: the handler reads the page of this render
  useEffect(() => {
    // The handler exists only while sent. What register returns is handed to React as the effect's
    // cleanup, so sending again or leaving the page takes the handler away and back works
    // normally.
    if (!page.sent) return;
    return container.read(backInterceptorsProvider).register(() => {
      // Called without the solo flag, so the flow mode and the partner watch stay as they are.
      page.toToday();
      return true;
    });
  }, [page.sent, container]);

  const r = motion.reduced;
  // Reduced motion keeps a plain fade and drops the slide. Otherwise the eased value also lifts
  // the card: at 0.5 it stands 7 px low, at 1 in its place.
  const landV = r ? Math.min(1, page.land) : RingCurves.easeOut.transform(page.land);
  // Covers the first 600 ms of the send, so the card has reached its pose before the animation
  // ends.
  const tilt = spanOf(page.send, sendMs, 0, 600, false);
  // Once sent, landing no longer counts and the card is fully opaque. A tilt of 0.5 gives -1.25
  // degrees and a scale of 0.97; at 1 it rests at -2.5 degrees and 0.94, under reduced motion too.
  const cardMotion = page.sent
    ? { opacity: 1, transform: `rotate(${-2.5 * tilt}deg) scale(${1 - 0.06 * tilt})` }
    : { opacity: landV, transform: r ? undefined : `translateY(${14 * (1 - landV)}px)` };
  // The new title fades in over the first third of the send (0.2 gives 0.6) and then stays at 1.
  const titleOpacity = page.sent ? Math.min(1, page.send * 3) : 1;
  // Runs from 420 to 660 ms of the send, clamped at both ends: at 540 ms it is (540 - 420) / 240 =
  // 0.5. The start matches the moment of the success haptic, so changing one alone would pull them
  // apart.
  const stamp = Math.min(1, Math.max(0, (page.send * sendMs - 420) / 240));
  // Larger reading text needs more room before the column scrolls.
  const minContent = (compact ? 520 : 590) + (textScale - 1) * 140 + bottom;

  // The column is at least as high as the screen, and higher when the content needs it: normal
  // sizes with a text scale of 1.5 and a bottom of 16 ask for 590 + 70 + 16 = 676 px plus the top
  // inset. The back circle's 40 px row stays after the circle goes. The card box carries
  // page.card, which the hook measures to place toasts, so the ref must stay on the element that
  // holds the card.
  return (
    <RingPage dataKey="invite-page" background={RingColor.paper}>
      <div
        data-key="invite-column"
        data-land={page.land}
        data-send={page.send}
        style={{
          boxSizing: 'border-box',
          minHeight: `max(100dvh, ${minContent + topInset}px)`,
          display: 'flex',
          flexDirection: 'column',
          padding: `${topInset + 8}px 22px ${bottom}px`,
        }}
      >
        <div style={{ height: 40, flex: 'none' }}>
          {!page.sent && (
            <BackCircle
              onTap={() => nav.back(rootBackTarget(loc, demo, flow.onboarded) ?? Routes.today)}
              dataKey="invite-back"
            />
          )}
        </div>
        {!page.sent && !compact && (
          <p
            style={{
              margin: '6px 0 0',
              ...RingType.s(13, { weight: 500, height: 1.4 }),
              color: RingColor.inkMuted,
              letterSpacing: 1,
            }}
          >
            {copy.overline}
          </p>
        )}
        <h1
          style={{
            margin: '4px 0 0',
            ...RingType.s(compact ? 20 : 32, { weight: 600, height: 1.25 }),
            color: RingColor.ink,
            opacity: titleOpacity,
          }}
        >
          {page.sent ? copy.titleAfter : copy.titleBefore}
        </h1>
        <div style={{ height: panelGap(compact), flex: 'none' }} />
        <div style={{ flex: 1, minHeight: 200, display: 'flex', justifyContent: 'center' }}>
          <div
            ref={page.card}
            data-key="invite-card-box"
            style={{
              width: '100%',
              maxWidth: 440,
              ...cardMotion,
              transformOrigin: '50% 90%',
            }}
          >
            <InviteCard style={style} name={flow.meName} time={page.sentAt} stamp={page.sent ? stamp : undefined} />
          </div>
        </div>
        {page.sent ? (
          <InviteAfter
            send={page.send}
            compact={compact}
            joined={joined}
            onToday={() => page.toToday()}
            onAgain={page.again}
          />
        ) : (
          <InviteBefore
            compact={compact}
            way={page.way}
            onWechat={() => page.sendBy('wechat')}
            onCopy={() => page.sendBy('copy')}
            onQr={page.openQr}
            onSolo={() => page.toToday(true)}
          />
        )}
      </div>
    </RingPage>
  );
}
