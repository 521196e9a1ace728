// A 0-to-1 value that runs toward an end over its share of a full run's time, or follows a finger;
// like an animation controller, it knows whether it is running forward, in reverse or standing.
import { useCallback, useEffect, useRef, useState } from 'react';

export type TweenDirection = 'forward' | 'reverse' | 'idle';

export interface Tween {
  readonly value: number;
  readonly direction: TweenDirection;
  /** The value now, between renders. */
  current(): number;
  run(target: 0 | 1, fullRunMs: number, done?: () => void): void;
  set(value: number): void;
  stop(): void;
}

export function useTween(initial: number): Tween {
  const [state, setState] = useState<{ value: number; direction: TweenDirection }>({
    value: initial,
    direction: 'idle',
  });
  const value = useRef(initial);
  const frame = useRef<number | null>(null);

  const stop = useCallback(() => {
    if (frame.current !== null) cancelAnimationFrame(frame.current);
    frame.current = null;
    setState({ value: value.current, direction: 'idle' });
  }, []);

  const set = useCallback((v: number) => {
    value.current = v;
    setState({ value: v, direction: 'idle' });
  }, []);

  const run = useCallback((target: 0 | 1, fullRunMs: number, done?: () => void) => {
    if (frame.current !== null) cancelAnimationFrame(frame.current);
    frame.current = null;
    const from = value.current;
    const ms = fullRunMs * Math.abs(target - from);
    const direction: TweenDirection = target === 1 ? 'forward' : 'reverse';
    if (ms <= 0) {
      value.current = target;
      setState({ value: target, direction: 'idle' });
      done?.();
      return;
    }
    const start = performance.now();
    const step = (now: number) => {
      const k = Math.min(1, Math.max(0, (now - start) / ms));
      value.current = from + (target - from) * k;
      if (k < 1) {
        setState({ value: value.current, direction });
        frame.current = requestAnimationFrame(step);
      } else {
        frame.current = null;
        setState({ value: target, direction: 'idle' });
        done?.();
      }
    };
    setState({ value: from, direction });
    frame.current = requestAnimationFrame(step);
  }, []);

  useEffect(
    () => () => {
      if (frame.current !== null) cancelAnimationFrame(frame.current);
    },
    [],
  );

  return { value: state.value, direction: state.direction, current: () => value.current, run, set, stop };
}
