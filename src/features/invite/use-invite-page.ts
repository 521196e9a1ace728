// What the invitation page does: send the card one of three ways, mark it sent after a short wait, send
// it again, or leave for today. Its parts sit beside it: the invitation (made once, on the first way
// picked), the card's landing and stamp, and the page's list of delayed steps.
import { useCallback, useRef, useState } from 'react';
import { fill, useCopy } from '@/copy';
import { inviteCopy } from '@/copy/records/invite-copy';
import { flowControllerProvider, flowProvider } from '@/core/flow/flow-controller';
import { partnerLinkProvider } from '@/core/partner/partner-link';
import { partnerWatchProvider } from '@/core/partner/partner-watch';
import { Routes } from '@/core/routes/routes';
import { clockProvider } from '@/core/time/clock';
import { useContainer } from '@/di/react';
import { platformProvider } from '@/platform';
import { useOnboardHaptic } from '@/sections/onboarding/onboard-haptic';
import { useRingMotion } from '@/ui/motion/use-ring-motion';
import { useRingNavigator } from '@/ui/nav/navigator';
import { showRingToast } from '@/ui/toast/ring-toasts';
import type { InviteWay } from './InvitePanels';
import { showInviteQr } from './QrSheet';
import { useInvitation } from './use-invitation';
import { useInviteStamp } from './use-invite-stamp';
import { usePageSteps } from './use-page-steps';

/**
 * A way goes through the same stages each time: claim it, get the invitation, hand the link over,
 * wait, then markSent. The page can disappear during any await, so mounted is checked again after
 * each one before the screen is touched.
 */
export function useInvitePage() {
  const container = useContainer();
  const nav = useRingNavigator();
  const motion = useRingMotion();
  const haptic = useOnboardHaptic();
  const copy = useCopy();
  const { mounted, after } = usePageSteps();
  const [way, setWayState] = useState<InviteWay | null>(null);
  // Holds the same value as the state but changes at once, so a second tap that lands before the
  // next render is still turned away.
  const wayNow = useRef<InviteWay | null>(null);
  const card = useRef<HTMLDivElement>(null);
  const { sentAt, sentNow, land, send, stamp, again } = useInviteStamp(mounted, motion, haptic);

  const setWay = useCallback((w: InviteWay | null) => {
    wayNow.current = w;
    setWayState(w);
  }, []);

  /** Where toasts stand: their lower edge 86 px below the card's top, or 200 px up without a card. */
  const toastBottom = () => {
    // Measured for each toast, since the card moves. With a window of 800 px and a card top at 200
    // the result is 800 - 286 = 514; a card far down the page is held at 0.
    const r = card.current?.getBoundingClientRect();
    if (!r || r.height === 0) return 200;
    return Math.max(0, window.innerHeight - (r.top + 86));
  };
  const toast = (text: string) => showRingToast(container, text, { bottom: toastBottom() });

  const tryInvite = useInvitation(container, mounted, {
    joined: () => {
      haptic('success');
      toast(inviteCopy.toastJoined);
    },
    failed: () => {
      setWay(null);
      toast(copy.common.offline);
    },
  });

  const markSent = async () => {
    if (sentNow.current) return;
    // Read before the status request, so a slow answer does not shift the time shown on the card.
    const now = container.read(clockProvider).now();
    // A status that cannot be read becomes null and counts as not joined, so the send still
    // completes.
    const status = await container
      .read(partnerLinkProvider)
      .status()
      .catch(() => null);
    // Both may have changed during the request: the page may be gone, or the card already marked.
    if (!mounted.current || sentNow.current) return;
    // A partner who has already joined must keep pair mode; writing 'invite' here would undo it.
    if (status !== 'joined') void container.read(flowControllerProvider).setMode('invite');
    setWay(null);
    stamp(now);
  };

  const platform = () => container.read(platformProvider);

  /** Opens the system share with the link; where there is none, copies it. */
  const shareLink = async (link: string): Promise<'shared' | 'copied' | 'cancelled'> => {
    const share = platform().share;
    // A failing check counts as having no share, which leads to the copy instead.
    const can = await share.canShare().catch(() => false);
    if (!can) {
      await platform()
        .clipboard.writeText(link)
        .catch(() => {});
      return 'copied';
    }
    // Any rejection, not just a cancel by the user, ends as 'cancelled' and so leaves the card
    // unsent.
    try {
      await share.share({ text: fill(inviteCopy.cardLine, { name: container.read(flowProvider).meName }), url: link });
      return 'shared';
    } catch {
      return 'cancelled';
    }
  };

  const sendBy = async (w: 'wechat' | 'copy') => {
    if (wayNow.current !== null || sentNow.current) return;
    setWay(w);
    // On null the failed callback has already cleared the way and shown the toast, so there is
    // nothing left to undo.
    const made = await tryInvite();
    if (!made || !mounted.current) return;
    if (w === 'copy') {
      // A clipboard that refuses the link changes nothing of what follows.
      await platform()
        .clipboard.writeText(made.link)
        .catch(() => {});
      if (!mounted.current) return;
      haptic('light');
      toast(inviteCopy.toastCopied);
      // The way stays claimed through the wait and is cleared by markSent, which keeps the other
      // ways blocked until then.
      after(1600, () => void markSent());
      return;
    }
    const outcome = await shareLink(made.link);
    if (!mounted.current) return;
    if (outcome === 'cancelled') {
      setWay(null);
      return;
    }
    toast(outcome === 'shared' ? inviteCopy.toastWechat : inviteCopy.toastCopied);
    after(1200, () => void markSent());
  };

  const openQr = async () => {
    if (wayNow.current !== null || sentNow.current) return;
    setWay('qr');
    const made = await tryInvite();
    if (!made || !mounted.current) return;
    // Stays pending for as long as the sheet is open, so the way is held all that time.
    const scanned = await showInviteQr(container, made.link);
    if (!mounted.current) return;
    if (scanned === true) after(260, () => void markSent());
    else setWay(null);
  };

  // With solo the mode is set back and the watch stopped, so the page no longer waits for a
  // partner. Without it both are left running, and a partner can still join after the user has
  // gone to today.
  const toToday = (solo = false) => {
    const flow = container.read(flowControllerProvider);
    if (solo) {
      void flow.setMode('solo');
      container.read(partnerWatchProvider).stop();
    }
    void flow.setOnboarded();
    nav.go(Routes.today);
  };

  return {
    card,
    way,
    sent: sentAt !== null,
    sentAt,
    land,
    send,
    // Drops the promise, so callers get a plain callback and follow progress through way and sent.
    sendBy: (w: 'wechat' | 'copy') => void sendBy(w),
    openQr: () => void openQr(),
    again,
    toToday,
  };
}
