// A panel item that fades in, after its delay, each time its key value changes.
import { type ReactNode, useLayoutEffect, useRef } from 'react';
import { useRingMotion } from '@/ui/motion/use-ring-motion';
import { swapInTiming } from './swap-in';

export function SwapIn({ value, delay = 0, children }: { value: unknown; delay?: number; children?: ReactNode }) {
  const motion = useRingMotion();
  const el = useRef<HTMLDivElement>(null);
  const last = useRef(value);
  useLayoutEffect(() => {
    // The ref starts with the first value, so mounting plays nothing; a change of delay or motion
    // alone also ends here.
    if (Object.is(last.current, value)) return;
    last.current = value;
    const t = swapInTiming({ reduced: motion.reduced }, delay);
    // The duration includes the delay: 440 with a delay of 120 plays for 320 ms. The backwards
    // fill keeps the item hidden until then.
    el.current?.animate?.(
      [
        { opacity: 0, transform: `translateY(${t.slide}px)` },
        { opacity: 1, transform: 'none' },
      ],
      { delay: t.delay, duration: t.duration - t.delay, easing: t.curve.css, fill: 'backwards' },
    );
  }, [value, delay, motion.reduced]);
  return <div ref={el}>{children}</div>;
}
