// What the pet-lane page's flow list does on its own: the lane's waiting tag brings the newest wait card
// into view and flashes it, and the mood tag floats over the list only while it rests at its end.
import { useEffect, useRef, useState } from 'react';
import type { ChatItem, WaitItem } from '@/core/chat/conversation/chat-items';
import { onNextFrame } from '@/platform/frame';
import { waitFlash, waitFlashMs } from '@/sections/chat/lane/wait-flash';
import { moodChatEntryClear } from '@/sections/mood/mood-tags';
import { useFramePlayer } from '@/ui/motion/frame-runs';
import { frameTicker } from '@/ui/motion/ticker';
import { useRingMotion } from '@/ui/motion/use-ring-motion';
import { scrollToTopOf } from '@/ui/scroll/scroll-to-end';

type ListRef = { current: HTMLDivElement | null };

/** The wait card's flash, and the tap that scrolls the newest wait card 16 px below the list's top. */
export function useWaitCardFlash(newestWait: () => WaitItem | undefined, list: ListRef, mounted: { current: boolean }) {
  const motion = useRingMotion();
  const [flash, setFlash] = useState<{ id: number; value: number } | null>(null);
  const flashTicker = useRef(frameTicker());
  // One flash at a time: a second tap starts it again from its beginning.
  const flashTick = useRef<((now: number) => void) | null>(null);
  const player = useFramePlayer();
  const toWaitCard = () => {
    const wait = newestWait();
    const el = list.current;
    if (!wait || !el) return;
    const card = el.querySelector<HTMLElement>(`[data-key="chat-wait-${wait.key}"]`);
    if (card) {
      const top = card.getBoundingClientRect().top - el.getBoundingClientRect().top + el.scrollTop - 16;
      scrollToTopOf(el, top, motion.reduced, player);
    }
    const reduced = motion.reduced;
    const ticker = flashTicker.current;
    if (flashTick.current) ticker.remove(flashTick.current);
    const start = ticker.now();
    const tick = (now: number) => {
      const ms = now - start;
      if (!mounted.current || ms >= waitFlashMs(reduced)) {
        ticker.remove(tick);
        if (flashTick.current === tick) flashTick.current = null;
        if (mounted.current) setFlash(null);
        return;
      }
      setFlash({ id: wait.id, value: waitFlash(ms, reduced) });
    };
    flashTick.current = tick;
    ticker.add(tick);
  };
  return { flash, toWaitCard };
}

/** Whether the mood tag shows, checked on each scroll and after the items change. */
export function useMoodFollow(list: ListRef, items: readonly ChatItem[]) {
  const [moodVisible, setMoodVisible] = useState(true);
  const followMood = () => {
    const el = list.current;
    setMoodVisible(moodChatEntryClear(el ? { extentAfter: el.scrollHeight - el.clientHeight - el.scrollTop } : {}));
  };
  const followRef = useRef(followMood);
  followRef.current = followMood;
  // biome-ignore lint/correctness/useExhaustiveDependencies: the list's extent changes with its items
  useEffect(() => {
    return onNextFrame(() => followRef.current());
  }, [items]);
  return { moodVisible, followMood };
}
