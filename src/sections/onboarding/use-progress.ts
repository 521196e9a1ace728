// A 0..1 progress that runs forward over a duration on the frame ticker and re-renders its owner on
// each frame; it pauses with the tickers of its part of the tree.
import { useCallback, useRef, useState } from 'react';
import { useFrameAnimation } from '@/ui/motion/frame-animation';

export function useProgress(initial: number) {
  const [value, setValue] = useState(initial);
  const duration = useRef(1);
  const ended = useRef<(() => void) | null>(null);
  const animation = useFrameAnimation((ms) => {
    const v = Math.min(1, ms / duration.current);
    setValue(v);
    if (v >= 1) {
      animation.stop();
      ended.current?.();
    }
  });
  const run = useCallback(
    (ms: number, onEnd?: () => void) => {
      duration.current = Math.max(1, ms);
      ended.current = onEnd ?? null;
      setValue(0);
      animation.start();
    },
    [animation],
  );
  const set = useCallback(
    (v: number) => {
      animation.stop();
      setValue(v);
    },
    [animation],
  );
  return { value, run, set };
}
