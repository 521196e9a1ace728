// The acceptance page's entrance after its first frame (the card greying out 300 ms later where the
// invitation no longer holds), and its delayed steps: each runs only while the page is mounted, and
// an unmount clears every one still waiting.
import { useEffect, useRef } from 'react';
import { onNextFrame } from '@/platform/frame';
import { useProgress } from '@/sections/onboarding/use-progress';
import { enterMs } from './AcceptSteps';

const fadeMs = 600;
const fadeDelayMs = 300;

export function useAcceptEntrance(reduced: boolean, faded: boolean) {
  const enter = useProgress(0);
  const fade = useProgress(0);
  const mounted = useRef(false);
  const timers = useRef(new Set<ReturnType<typeof setTimeout>>());

  /** Runs `run` after `ms` if the page is still mounted. */
  const later = (ms: number, run: () => void) => {
    const id = setTimeout(() => {
      timers.current.delete(id);
      if (mounted.current) run();
    }, ms);
    timers.current.add(id);
    return id;
  };

  // biome-ignore lint/correctness/useExhaustiveDependencies: the entrance runs once, after the first frame
  useEffect(() => {
    mounted.current = true;
    const stopFrame = onNextFrame(() => {
      if (!mounted.current) return;
      if (reduced) {
        enter.set(1);
        if (faded) fade.set(1);
        return;
      }
      enter.run(enterMs);
      if (faded) later(fadeDelayMs, () => fade.run(fadeMs));
    });
    const list = timers.current;
    return () => {
      mounted.current = false;
      stopFrame();
      for (const id of list) clearTimeout(id);
      list.clear();
    };
  }, []);

  return { enter: enter.value, fade: fade.value, later };
}
