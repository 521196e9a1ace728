// A child that fades in while it rises 8 px, once, when it first shows: new bubbles and cards of a
// conversation arrive this way. Reduced motion keeps the fade (shortened) and drops the rise.
import { type CSSProperties, type ReactNode, useLayoutEffect, useRef } from 'react';
import { Cubic } from '../motion/curves';
import { entranceFromOpacity } from '../motion/ring-motion';
import { useRingMotion } from '../motion/use-ring-motion';

const fadeUpCurve = new Cubic(0.22, 1.0, 0.36, 1.0);
const FADE_UP_MS = 320;
const RISE_PX = 8;

export interface FadeUpInProps {
  children?: ReactNode;
  style?: CSSProperties;
  dataKey?: string;
}

export function FadeUpIn({ children, style, dataKey }: FadeUpInProps) {
  const el = useRef<HTMLDivElement>(null);
  const motion = useRingMotion();
  // The entrance belongs to the first show; later renders never replay it.
  // biome-ignore lint/correctness/useExhaustiveDependencies: runs once per mount
  useLayoutEffect(() => {
    const node = el.current;
    if (!node || typeof node.animate !== 'function') return;
    const rise = motion.shift(RISE_PX);
    const entrance = node.animate(
      [
        { opacity: entranceFromOpacity, transform: `translateY(${rise}px)` },
        { opacity: 1, transform: 'translateY(0)' },
      ],
      { duration: motion.of(FADE_UP_MS), easing: motion.curve(fadeUpCurve).css, fill: 'backwards' },
    );
    // Cancelled with the effect: a remount (development's double effects) plays it once, afresh.
    return () => entrance.cancel();
  }, []);
  return (
    <div ref={el} style={style} data-key={dataKey}>
      {children}
    </div>
  );
}
