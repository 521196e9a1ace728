// A 0-to-1 value that runs toward an end over its share of a full run's time, or follows a finger;
// like an animation controller, it knows whether it is running forward, in reverse or standing.
import { useCallback, useRef, useState } from 'react';
import { type StopRun, useFramePlayer } from '@/ui/motion/frame-runs';
import type { Ticker } from '@/ui/motion/ticker';

type TweenDirection = 'forward' | 'reverse' | 'idle';

/**
 * `value` and `direction` are those of the last render; `current()` reads the ref, which may
 * already be ahead of them.
 */
export interface Tween {
  readonly value: number;
  readonly direction: TweenDirection;
  /** The value now, between renders. */
  current(): number;
  /**
   * `fullRunMs` is the time for the whole way from 0 to 1; a run from part way takes only its
   * share.
   */
  run(target: 0 | 1, fullRunMs: number, done?: () => void): void;
  set(value: number): void;
  stop(): void;
}

export function useTween(initial: number, ticker?: Ticker): Tween {
  const player = useFramePlayer(ticker);
  const [state, setState] = useState<{ value: number; direction: TweenDirection }>({
    value: initial,
    direction: 'idle',
  });
  // Kept beside the state so a new run can start from the exact present value without waiting for
  // a render.
  const value = useRef(initial);
  const running = useRef<StopRun | null>(null);

  const stop = useCallback(() => {
    running.current?.();
    running.current = null;
    setState({ value: value.current, direction: 'idle' });
  }, []);

  const set = useCallback((v: number) => {
    value.current = v;
    setState({ value: v, direction: 'idle' });
  }, []);

  const run = useCallback(
    (target: 0 | 1, fullRunMs: number, done?: () => void) => {
      // The earlier run is halted before the start value is read, so two runs do not write the
      // same ref.
      running.current?.();
      running.current = null;
      const from = value.current;
      // From 0.75 to 0 with a full run of 160 ms this gives 160 * 0.75 = 120 ms.
      const ms = fullRunMs * Math.abs(target - from);
      const direction: TweenDirection = target === 1 ? 'forward' : 'reverse';
      // Already at the target, or a full time of 0: the value lands at once and `done` is called
      // before `run` returns.
      if (ms <= 0) {
        value.current = target;
        setState({ value: target, direction: 'idle' });
        done?.();
        return;
      }
      setState({ value: from, direction });
      running.current = player.run(
        ms,
        (k) => {
          value.current = from + (target - from) * k;
          // At k = 1 only the ref is written; the end callback then sets the target and `idle`
          // together.
          if (k < 1) setState({ value: value.current, direction });
        },
        () => {
          running.current = null;
          setState({ value: target, direction: 'idle' });
          done?.();
        },
      );
    },
    [player],
  );

  return { value: state.value, direction: state.direction, current: () => value.current, run, set, stop };
}
