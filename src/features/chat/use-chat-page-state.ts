// The chat tab's one page state, whichever presentation shows it, with the refs its presentations
// hand it: whether the page is mounted, the message list, and the pet lane's own parts.
import { useEffect, useRef, useState } from 'react';
import { ChatPageState } from '@/core/chat/conversation/chat-page-state';
import type { Container } from '@/di';
import { useContainer } from '@/di/react';
import { onNextFrame } from '@/platform/frame';
import type { ChatLaneState } from '@/sections/chat/lane/chat-lane-state';
import type { SlipFlights } from '@/sections/chat/lane/slip-flight';
import { guardCrisis, showCrisisSheet } from '@/sections/crisis/crisis-sheet';
import { type FramePlayer, useFramePlayer } from '@/ui/motion/frame-runs';
import { reducedMotionProvider } from '@/ui/motion/reduced-motion';
import { scrollToEndOf } from '@/ui/scroll/scroll-to-end';
import { showRingToast } from '@/ui/toast/ring-toasts';

/** What only the pet-lane page puts on screen: its lane and the slip flights. */
export interface LaneParts {
  lane: ChatLaneState | null;
  flights: SlipFlights | null;
}

export function useChatPageState(): {
  state: ChatPageState;
  mounted: { current: boolean };
  list: { current: HTMLDivElement | null };
  parts: { current: LaneParts };
} {
  const container = useContainer();
  const mounted = useRef(true);
  const list = useRef<HTMLDivElement | null>(null);
  const parts = useRef<LaneParts>({ lane: null, flights: null });
  const player = useFramePlayer();
  const [state] = useState(() => makeState(container, mounted, list, parts, player));
  useEffect(() => {
    mounted.current = true;
    return () => {
      mounted.current = false;
    };
  }, []);
  return { state, mounted, list, parts };
}

function makeState(
  c: Container,
  mounted: { current: boolean },
  list: { current: HTMLDivElement | null },
  parts: { current: LaneParts },
  player: FramePlayer,
) {
  const isMounted = () => mounted.current;
  let stopScroll: () => void = () => {};
  return new ChatPageState(
    c,
    {
      isMounted,
      isOnTop: () => isMounted() && document.visibilityState !== 'hidden',
      guardCrisis: (texts) => guardCrisis(c, texts, isMounted),
      showCrisisSheet: (support) => void showCrisisSheet(c, support),
      jumpToEnd: () =>
        onNextFrame(() => {
          const el = list.current;
          if (el) el.scrollTop = el.scrollHeight;
        }),
      toast: (text) => showRingToast(c, text),
    },
    {
      lane: () => parts.current.lane,
      atBottom: () => {
        const el = list.current;
        return !el || el.scrollHeight - el.clientHeight - el.scrollTop < 48;
      },
      reduced: () => c.read(reducedMotionProvider),
      // The pet lane's list glides to its end; a newer glide takes over from the one still running.
      scrollToEnd: () =>
        onNextFrame(() => {
          const el = list.current;
          if (!mounted.current || !el) return;
          stopScroll();
          stopScroll = scrollToEndOf(el, c.read(reducedMotionProvider), player);
        }),
      flySlip: (item, from) => parts.current.flights?.fly(item, from) ?? Promise.resolve(),
    },
  );
}
