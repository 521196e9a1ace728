// What the invitation page does: send the card one of three ways, mark it sent after a short wait, send
// it again, or leave for today. The invitation is made once per page, on the first way picked, and
// the partner watch starts just before, so an acceptance that follows is seen. Every delayed step is
// in one list that goes with the page; a late answer of a page that has gone changes nothing.
import { useCallback, useEffect, useRef, useState } from 'react';
import { fill, useCopy } from '@/copy';
import { inviteCopy } from '@/copy/records/invite-copy';
import { flowControllerProvider, flowProvider } from '@/core/flow/flow-controller';
import { errorTypeName, logger } from '@/core/log/log';
import { type Invite, partnerLinkProvider } from '@/core/partner/partner-link';
import { partnerWatchProvider } from '@/core/partner/partner-watch';
import { Routes } from '@/core/routes/routes';
import { clockProvider } from '@/core/time/clock';
import { useContainer } from '@/di/react';
import { platformProvider } from '@/platform';
import { sentTimeOf } from '@/sections/invite/invite-tokens';
import { useOnboardHaptic } from '@/sections/onboarding/onboard-haptic';
import { useProgress } from '@/sections/onboarding/use-progress';
import { useRingMotion } from '@/ui/motion/use-ring-motion';
import { useRingNavigator } from '@/ui/nav/navigator';
import { showRingToast } from '@/ui/toast/ring-toasts';
import type { InviteWay } from './InvitePanels';
import { showInviteQr } from './QrSheet';

const log = logger('ring');

const landMs = 600;
export const sendMs = 720;
/** The send animation's point where the stamp lands and the success haptic plays. */
const sendHapticMs = 420;

export function useInvitePage() {
  const container = useContainer();
  const nav = useRingNavigator();
  const motion = useRingMotion();
  const haptic = useOnboardHaptic();
  const copy = useCopy();
  const [way, setWayState] = useState<InviteWay | null>(null);
  const [sentAt, setSentAt] = useState<string | null>(null);
  const wayNow = useRef<InviteWay | null>(null);
  const sentNow = useRef(false);
  const invite = useRef<Invite | null>(null);
  const timers = useRef(new Set<ReturnType<typeof setTimeout>>());
  const mounted = useRef(false);
  const hapticGiven = useRef(true);
  const card = useRef<HTMLDivElement>(null);
  const land = useProgress(0);
  const send = useProgress(0);
  const reduced = useRef(motion.reduced);
  reduced.current = motion.reduced;

  const setWay = useCallback((w: InviteWay | null) => {
    wayNow.current = w;
    setWayState(w);
  }, []);

  /** Where toasts stand: their lower edge 86 px below the card's top, or 200 px up without a card. */
  const toastBottom = useCallback(() => {
    const r = card.current?.getBoundingClientRect();
    if (!r || r.height === 0) return 200;
    return Math.max(0, window.innerHeight - (r.top + 86));
  }, []);
  const toast = useCallback(
    (text: string) => showRingToast(container, text, { bottom: toastBottom() }),
    [container, toastBottom],
  );

  const after = useCallback((ms: number, action: () => void) => {
    const id = setTimeout(() => {
      timers.current.delete(id);
      if (mounted.current) action();
    }, ms);
    timers.current.add(id);
  }, []);

  const ensureInvite = useCallback(async (): Promise<Invite> => {
    if (invite.current) return invite.current;
    container.read(partnerWatchProvider).start(() => {
      if (!mounted.current) return;
      haptic('success');
      toast(inviteCopy.toastJoined);
    });
    const made = await container.read(partnerLinkProvider).createInvite();
    invite.current = made;
    return made;
  }, [container, haptic, toast]);

  const tryInvite = useCallback(async (): Promise<Invite | null> => {
    try {
      return await ensureInvite();
    } catch (e) {
      log(`邀请没做成：${errorTypeName(e)}`);
      if (mounted.current) {
        setWay(null);
        toast(copy.common.offline);
      }
      return null;
    }
  }, [ensureInvite, setWay, toast, copy]);

  const markSent = useCallback(async () => {
    if (sentNow.current) return;
    const now = container.read(clockProvider).now();
    const status = await container
      .read(partnerLinkProvider)
      .status()
      .catch(() => null);
    if (!mounted.current || sentNow.current) return;
    if (status !== 'joined') void container.read(flowControllerProvider).setMode('invite');
    setWay(null);
    sentNow.current = true;
    setSentAt(sentTimeOf(now));
    hapticGiven.current = false;
    if (reduced.current) {
      send.set(1);
      hapticGiven.current = true;
      haptic('success');
    } else send.run(sendMs);
  }, [container, setWay, send, haptic]);

  // The send's success haptic, as the stamp lands.
  useEffect(() => {
    if (!hapticGiven.current && sentNow.current && send.value * sendMs >= sendHapticMs) {
      hapticGiven.current = true;
      haptic('success');
    }
  }, [send.value, haptic]);

  const platform = () => container.read(platformProvider);

  /** Opens the system share with the link; where there is none, copies it. */
  const shareLink = async (link: string): Promise<'shared' | 'copied' | 'cancelled'> => {
    const share = platform().share;
    const can = await share.canShare().catch(() => false);
    if (!can) {
      await platform()
        .clipboard.writeText(link)
        .catch(() => {});
      return 'copied';
    }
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
    const scanned = await showInviteQr(container, made.link);
    if (!mounted.current) return;
    if (scanned === true) after(260, () => void markSent());
    else setWay(null);
  };

  const again = () => {
    sentNow.current = false;
    setSentAt(null);
    send.set(0);
    if (reduced.current) land.set(1);
    else land.run(landMs);
  };

  const toToday = (solo = false) => {
    const flow = container.read(flowControllerProvider);
    if (solo) {
      void flow.setMode('solo');
      container.read(partnerWatchProvider).stop();
    }
    void flow.setOnboarded();
    nav.go(Routes.today);
  };

  // biome-ignore lint/correctness/useExhaustiveDependencies: the entrance runs once; the cleanup reads the page's own lists
  useEffect(() => {
    mounted.current = true;
    const id = requestAnimationFrame(() => {
      if (mounted.current) land.run(motion.of(landMs));
    });
    const list = timers.current;
    return () => {
      mounted.current = false;
      cancelAnimationFrame(id);
      for (const t of list) clearTimeout(t);
      list.clear();
      container.read(partnerWatchProvider).clearJoined();
    };
  }, []);

  return {
    card,
    way,
    sent: sentAt !== null,
    sentAt,
    land: land.value,
    send: send.value,
    sendBy: (w: 'wechat' | 'copy') => void sendBy(w),
    openQr: () => void openQr(),
    again,
    toToday,
  };
}
