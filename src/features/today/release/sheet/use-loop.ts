// Plays an endless loop on an element while its part of the page is live (its tab shown, no page on
// top), paused where it stands otherwise and taken up from there; a new loop replaces the old one, and
// the cleanup cancels what the effect began.
import { type RefObject, useEffect, useRef } from 'react';
import { useTickersEnabled } from '@/ui/motion/tickers-enabled';
import type { Loop } from './orb-loops';

export function useLoop(ref: RefObject<HTMLElement | null>, loop: Loop | null): void {
  const live = useTickersEnabled();
  const running = useRef<Animation | null>(null);
  const liveNow = useRef(live);
  liveNow.current = live;
  useEffect(() => {
    const el = ref.current;
    if (!el || !loop || typeof el.animate !== 'function') return;
    const a = el.animate(loop.frames, loop.timing);
    if (!liveNow.current) a.pause();
    running.current = a;
    return () => {
      a.cancel();
      running.current = null;
    };
  }, [ref, loop]);
  useEffect(() => {
    const a = running.current;
    if (!a) return;
    if (live) a.play();
    else a.pause();
  }, [live]);
}
