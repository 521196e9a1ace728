// The review day's motion: the entrance (740 ms, once the page is in, after its route fade when it
// came from the report), the find of a record (a scroll up to the painting, then its pin's 1720 ms
// pulse, restarted by every find; the route's focus is found once the entrance is done), and whether
// the page has scrolled past the painting.
import { type RefObject, useCallback, useEffect, useLayoutEffect, useRef, useState } from 'react';
import { useIsMounted } from '@/sections/crisis/use-is-mounted';
import { useFrameAnimation } from '@/ui/motion/frame-animation';
import { useFramePlayer } from '@/ui/motion/frame-runs';
import { foundPulseMs } from './found-pulse';
import { afterRouteFade, enterMs, findScrollMs, scrollTopOver } from './review-motion';

export function useReviewMotion(
  scroller: RefObject<HTMLDivElement | null>,
  o: { reduced: boolean; from: string | undefined; focus: string | undefined; heroH: number },
) {
  const { reduced, from, focus, heroH } = o;
  const player = useFramePlayer();
  const mounted = useIsMounted();

  const [foundId, setFoundId] = useState<string | null>(null);
  const [foundAt, setFoundAt] = useState(0);
  const pulse = useFrameAnimation((ms) => {
    const v = Math.min(foundPulseMs, ms);
    setFoundAt(v);
    if (v >= foundPulseMs) pulse.stop();
  });

  const find = useCallback(
    async (id: string) => {
      const el = scroller.current;
      if (el && el.scrollTop > 1) {
        if (reduced) el.scrollTop = 0;
        else await scrollTopOver(player, el, findScrollMs);
      }
      if (!mounted()) return;
      setFoundId(id);
      setFoundAt(0);
      pulse.start();
    },
    [reduced, mounted, pulse, player, scroller],
  );

  const focusDone = useRef(false);
  const runFocus = () => {
    if (focusDone.current) return;
    focusDone.current = true;
    if (focus && mounted()) void find(focus);
  };

  const [enterAt, setEnterAt] = useState(reduced ? enterMs : 0);
  const enter = useFrameAnimation((ms) => {
    const v = Math.min(enterMs, ms);
    setEnterAt(v);
    if (v >= enterMs) {
      enter.stop();
      runFocus();
    }
  });

  // biome-ignore lint/correctness/useExhaustiveDependencies: the entrance starts once, when the page is first laid out
  useLayoutEffect(() => {
    if (reduced) {
      runFocus();
      return;
    }
    if (from === 'insight') return afterRouteFade(scroller.current, () => enter.start());
    enter.start();
    return undefined;
  }, []);

  // Scrolled past the painting: dark status icons over a strip in the page colour.
  const [past, setPast] = useState(false);
  useEffect(() => {
    const el = scroller.current;
    if (!el) return;
    const read = () => setPast(el.scrollTop > heroH - 88);
    read();
    el.addEventListener('scroll', read, { passive: true });
    return () => el.removeEventListener('scroll', read);
  }, [heroH, scroller]);

  return { foundId, foundAt, find, enterAt, past, mounted };
}
