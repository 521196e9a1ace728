import { type ReactNode, useLayoutEffect, useRef } from 'react';
import { entranceFromOpacity } from '@/ui/motion/ring-motion';
import { useRingMotion } from '@/ui/motion/use-ring-motion';
import { riseTiming } from '../memory-entered';

interface RiseProps {
  readonly slot: number;
  readonly play: boolean;
  readonly children: ReactNode;
}

/** A block of the entrance: it rises into place when the page arrives for the first time in a run. */
export function Rise({ slot, play, children }: Readonly<RiseProps>) {
  const motion = useRingMotion();
  const ref = useRef<HTMLDivElement>(null);
  // biome-ignore lint/correctness/useExhaustiveDependencies: the entrance is decided once, when the block first shows
  useLayoutEffect(() => {
    const el = ref.current;
    if (!play || !el || typeof el.animate !== 'function') return;
    const t = riseTiming(slot, motion.reduced);
    const rise = el.animate(
      [
        { opacity: entranceFromOpacity, transform: `translateY(${t.dy}px)` },
        { opacity: 1, transform: 'none' },
      ],
      { delay: t.delayMs, duration: t.durationMs, easing: t.easing, fill: 'backwards' },
    );
    // Cancelled with the effect, so a remount of the same block (development's double effects) rises once.
    return () => rise.cancel();
  }, []);
  return (
    <div ref={ref} data-rise={play ? slot : undefined}>
      {children}
    </div>
  );
}
