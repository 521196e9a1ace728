// A value the harvest's scenes animate, owned by the view: its effect holds a running animation in
// the cleanup and resumes it when it runs again, so nothing ticks once the view has gone and a remount
// (development's double effects) goes on where it stood. Each change renders the view again, which the
// scenes' few moving parts can afford.
import { useEffect, useReducer, useRef } from 'react';
import { AnimatedValue } from '@/ui/motion/animated-value';
import { frameTicker } from '@/ui/motion/ticker';

export function useAnimated(initial: number): AnimatedValue {
  const ref = useRef<AnimatedValue | null>(null);
  ref.current ??= new AnimatedValue(frameTicker(), initial);
  const [, redraw] = useReducer((n: number) => n + 1, 0);
  useEffect(() => {
    const v = ref.current!;
    v.resume();
    const off = v.onChange(redraw);
    return () => {
      off();
      v.hold();
    };
  }, []);
  return ref.current;
}

/** Runs from `from` to 1 over `ms` linearly; a length of 0 jumps to the end. */
export function runForward(v: AnimatedValue, ms: number, from = 0): void {
  v.set(from);
  v.animateTo(1, ms, { transform: (t) => Math.min(1, Math.max(0, t)), css: 'linear' });
}
