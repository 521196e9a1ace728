// How the chat book's list moves after a render: down to its end on the ease-out curve (at once with
// reduced motion), or to where a new answer can be read with its question above it. Each move waits
// for the layout that holds the new items; a newer move ends one still under way.
import { type RefObject, useLayoutEffect, useRef } from 'react';
import { drawsFrames } from '@/platform/frame';
import { RingCurves } from '@/ui/motion/curves';
import { useFramePlayer } from '@/ui/motion/frame-runs';
import { useRingMotion } from '@/ui/motion/use-ring-motion';
import type { BookItem } from './chat-book-items';

/** Where an answer lands: its question 18 px below the top, its end 12 px above the bottom at most. */
export function revealTarget(
  a: { askTop: number; answerTop: number; answerHeight: number; offset: number; viewport: number },
  maxScroll: number,
): number {
  const A = a.askTop + a.offset;
  const B = a.answerTop + a.offset;
  const C = B + a.answerHeight;
  const target = Math.min(B - 18, Math.max(A - 18, C + 12 - a.viewport));
  return Math.min(maxScroll, Math.max(0, target));
}

export function useBookScroll(list: RefObject<HTMLDivElement | null>, mounted: () => boolean) {
  const motion = useRingMotion();
  const player = useFramePlayer();
  const boxes = useRef(new Map<string, HTMLElement>());
  const afterLayout = useRef<(() => void)[]>([]);
  const scrollRun = useRef(0);

  useLayoutEffect(() => {
    const queued = afterLayout.current.splice(0);
    for (const run of queued) run();
  });

  const onItemBox = (key: string, el: HTMLElement | null) => {
    if (el) boxes.current.set(key, el);
    else boxes.current.delete(key);
  };

  const toEnd = () =>
    afterLayout.current.push(() => {
      const el = list.current;
      if (!el || !mounted()) return;
      const end = el.scrollHeight - el.clientHeight;
      const run = ++scrollRun.current;
      if (motion.reduced || !drawsFrames()) {
        el.scrollTop = end;
        return;
      }
      const from = el.scrollTop;
      player.loop((ms) => {
        if (run !== scrollRun.current || !mounted()) return false;
        const t = Math.min(1, ms / 320);
        el.scrollTop = from + (el.scrollHeight - el.clientHeight - from) * RingCurves.easeOut.transform(t);
        return t < 1;
      });
    });

  const reveal = (ask: BookItem, answer: BookItem) =>
    afterLayout.current.push(() => {
      const el = list.current;
      const askBox = boxes.current.get(ask.key);
      const answerBox = boxes.current.get(answer.key);
      if (!mounted() || !el || !askBox || !answerBox) return;
      // Ends a scroll to the end still under way.
      scrollRun.current++;
      const top = el.getBoundingClientRect().top;
      const a = askBox.getBoundingClientRect();
      const b = answerBox.getBoundingClientRect();
      el.scrollTop = revealTarget(
        {
          askTop: a.top - top,
          answerTop: b.top - top,
          answerHeight: b.height,
          offset: el.scrollTop,
          viewport: el.clientHeight,
        },
        el.scrollHeight - el.clientHeight,
      );
    });

  return { onItemBox, toEnd, reveal };
}
