// The home scene's run: the house fades in, 900 ms later the things fly, each growing its pin as it
// arrives, and 120 ms after the last the scene settles; a scene with nothing to fly, or with reduced
// motion, settles at once. Every timer checks that the scene is still shown and not yet settled.
import { useCallback, useEffect, useReducer, useRef } from 'react';
import type { MovingThing } from '@/core/harvest/harvest-scene';
import { onNextFrame } from '@/platform/frame';
import type { RingMotionScope } from '@/ui/motion/use-ring-motion';
import { chipProgress, flyMsOf } from './home-flight';
import { runForward, useAnimated } from './use-animated';

export interface HomeRun {
  readonly settled: boolean;
  /** Whether the press now under way began after the scene settled: a press that settles does not also leave. */
  readonly pressedSettled: boolean;
  readonly arrived: ReadonlySet<string>;
  readonly growing: ReadonlySet<string>;
}

export function useHomeFlight(things: readonly MovingThing[], motion: RingMotionScope) {
  const n = things.length;
  const flyMs = flyMsOf(n);
  const inAnim = useAnimated(0);
  const fly = useAnimated(0);
  const settledAnim = useAnimated(0);
  const [, redraw] = useReducer((x: number) => x + 1, 0);
  const s = useRef({
    shown: true,
    settled: false,
    pressedSettled: false,
    arrived: new Set<string>(),
    growing: new Set<string>(),
    settleTimer: null as ReturnType<typeof setTimeout> | null,
    flyTimer: null as ReturnType<typeof setTimeout> | null,
  }).current;

  const settleNow = useCallback(() => {
    if (s.settled) return;
    if (s.settleTimer) clearTimeout(s.settleTimer);
    s.settleTimer = null;
    s.settled = true;
    for (const t of things) s.arrived.add(t.key);
    fly.stop();
    if (inAnim.isAnimating) inAnim.set(1);
    runForward(settledAnim, motion.of(400));
    redraw();
  }, [s, things, fly, inAnim, settledAnim, motion]);

  useEffect(() => {
    const offChange = fly.onChange(() => {
      let added = false;
      things.forEach((t, i) => {
        if (chipProgress(fly.value, flyMs, i) >= 1 && !s.arrived.has(t.key)) {
          s.arrived.add(t.key);
          s.growing.add(t.key);
          added = true;
        }
      });
      if (added) redraw();
    });
    const offEnd = fly.onEnd(() => {
      if (!s.shown || s.settled) return;
      if (s.settleTimer) clearTimeout(s.settleTimer);
      s.settleTimer = setTimeout(() => s.shown && settleNow(), 120);
    });
    return () => {
      offChange();
      offEnd();
    };
  }, [fly, things, flyMs, s, settleNow]);

  // biome-ignore lint/correctness/useExhaustiveDependencies: the entrance runs once per shown scene
  useEffect(() => {
    s.shown = true;
    const stop = onNextFrame(() => {
      if (!s.shown) return;
      if (motion.reduced || n === 0) {
        inAnim.set(1);
        settleNow();
        return;
      }
      runForward(inAnim, 600);
      s.flyTimer = setTimeout(() => {
        if (s.shown && !s.settled) runForward(fly, flyMs);
      }, 900);
    });
    return () => {
      s.shown = false;
      stop();
      if (s.flyTimer) clearTimeout(s.flyTimer);
      if (s.settleTimer) clearTimeout(s.settleTimer);
    };
  }, []);

  /** A press on the scene: settles it once the house has begun to show. */
  const press = () => {
    s.pressedSettled = s.settled;
    if (inAnim.value > 0) settleNow();
  };

  const run: HomeRun = s;
  return { run, flyMs, inAnim, fly, settledAnim, press };
}
