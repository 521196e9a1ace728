// Two texts in one place, swapped with a short fade: the first fades up and out, then the second
// fades in from a little below. A flip while the delay is pending starts the delay again.
import { type ReactNode, useEffect, useRef, useState } from 'react';
import { RingCurves } from '@/ui/motion/curves';
import { useRingMotion } from '@/ui/motion/use-ring-motion';
import { useAnimated } from './use-animated';

export interface HarvestSwapProps {
  readonly first: ReactNode;
  readonly second: ReactNode;
  readonly showSecond: boolean;
  readonly animate: boolean;
  /** ms before the swap starts. */
  readonly delay: number;
  readonly dataKey?: string;
}

export function HarvestSwap({ first, second, showSecond, animate, delay, dataKey }: HarvestSwapProps) {
  const motion = useRingMotion();
  const c = useAnimated(1);
  const [shown, setShown] = useState(showSecond);
  const [leaving, setLeaving] = useState(false);
  const latest = useRef(showSecond);
  latest.current = showSecond;
  const live = useRef(true);
  useEffect(() => {
    live.current = true;
    return () => {
      live.current = false;
    };
  }, []);
  const linear = RingCurves.linear;

  // biome-ignore lint/correctness/useExhaustiveDependencies: a swap starts only when the shown side is asked to change
  useEffect(() => {
    if (showSecond === shown && !leaving) return;
    if (!animate) {
      c.set(1);
      setLeaving(false);
      setShown(showSecond);
      return;
    }
    const run = () => {
      if (!live.current) return;
      setLeaving(true);
      const off = c.onEnd(() => {
        off();
        if (!live.current) return;
        setLeaving(false);
        setShown(latest.current);
        c.set(0);
        c.animateTo(1, motion.reduced ? 120 : 240, linear);
      });
      c.animateTo(0, motion.reduced ? 60 : 140, linear);
    };
    if (delay <= 0) {
      run();
      return;
    }
    const timer = setTimeout(run, delay);
    return () => clearTimeout(timer);
  }, [showSecond]);

  const v = leaving
    ? motion.curve(RingCurves.accelerate).transform(1 - c.value)
    : motion.curve(RingCurves.easeOut).transform(c.value);
  const opacity = leaving ? 1 - v : v;
  const shift = motion.reduced ? 0 : leaving ? -4 * v : (1 - v) * 4;
  const layer = (child: ReactNode, visible: boolean) => (
    <div
      aria-hidden={!visible}
      style={{
        gridArea: '1 / 1',
        visibility: visible ? 'visible' : 'hidden',
        opacity: visible ? opacity : 0,
        transform: visible && shift !== 0 ? `translateY(${shift}px)` : undefined,
      }}
    >
      {child}
    </div>
  );
  return (
    <div data-key={dataKey} data-second={shown ? 'true' : 'false'} style={{ display: 'grid', justifyItems: 'start' }}>
      {layer(first, !shown)}
      {layer(second, shown)}
    </div>
  );
}
