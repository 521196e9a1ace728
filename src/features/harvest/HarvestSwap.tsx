// Two texts in one place, swapped out then in: the first fades up and out, then the second fades in from
// a little below. A flip while the delay is pending starts the delay again. The box takes the size of the
// larger text, so the lines under it stay put through the swap.
import { type ReactNode, useEffect, useState } from 'react';
import { RingCurves } from '@/ui/motion/curves';
import { useRingMotion } from '@/ui/motion/use-ring-motion';
import { KeyedSwap } from '@/ui/transitions/KeyedSwap';

export interface HarvestSwapProps {
  readonly first: ReactNode;
  readonly second: ReactNode;
  readonly showSecond: boolean;
  readonly animate: boolean;
  /** ms before the swap starts. */
  readonly delay: number;
  readonly dataKey?: string;
}

const cell = { gridArea: '1 / 1' } as const;

export function HarvestSwap({ first, second, showSecond, animate, delay, dataKey }: HarvestSwapProps) {
  const motion = useRingMotion();
  const waits = animate && delay > 0;
  const [settled, setSettled] = useState(showSecond);
  useEffect(() => {
    if (settled === showSecond) return;
    if (!waits) {
      setSettled(showSecond);
      return;
    }
    const timer = setTimeout(() => setSettled(showSecond), delay);
    return () => clearTimeout(timer);
  }, [showSecond, settled, waits, delay]);
  const shown = waits ? settled : showSecond;
  return (
    <div data-key={dataKey} data-second={shown ? 'true' : 'false'} style={{ display: 'grid', justifyItems: 'start' }}>
      {/* The text not shown holds its room, unseen. */}
      <div aria-hidden style={{ ...cell, visibility: 'hidden' }}>
        {shown ? first : second}
      </div>
      <KeyedSwap
        mode="out-in"
        swapKey={shown ? 'second' : 'first'}
        outDurationMs={animate ? (motion.reduced ? 60 : 140) : 0}
        durationMs={animate ? (motion.reduced ? 120 : 240) : 0}
        outCurve={motion.curve(RingCurves.accelerate).css}
        curve={motion.curve(RingCurves.easeOut).css}
        move={motion.reduced ? { kind: 'fade' } : { kind: 'rise', px: 4, lift: 4 }}
        style={{ ...cell, justifyItems: 'start' }}
      >
        {shown ? second : first}
      </KeyedSwap>
    </div>
  );
}
