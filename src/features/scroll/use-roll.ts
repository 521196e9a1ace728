// The roll's moving state, owned by the scroll page: the scroll, the unroll, the current leaf and the
// travel to a chosen one. Delayed steps check that the page is still there and otherwise do nothing.
import { useCallback, useLayoutEffect, useRef, useState } from 'react';
import { AnimatedValue } from '@/ui/motion/animated-value';
import { linearCurve } from '@/ui/motion/curves';
import { frameTicker } from '@/ui/motion/ticker';
import { type RollGeometry, travelPlan } from './roll-geometry';
import { RollScroller } from './roll-scroller';
import { UNROLL_MS } from './unroll';

export interface RollState {
  readonly scroller: RollScroller;
  readonly unroll: AnimatedValue;
  readonly current: number;
  readonly jumping: boolean;
  readonly alive: () => boolean;
  /** Waits, then answers whether the page is still there. */
  readonly wait: (ms: number) => Promise<boolean>;
  readonly skipUnroll: () => void;
  readonly startUnroll: (reduced: boolean) => void;
  readonly goTo: (i: number) => Promise<void>;
}

export function useRoll(g: RollGeometry, reduced: boolean): RollState {
  const [scroller] = useState(() => new RollScroller(frameTicker()));
  const [unroll] = useState(() => new AnimatedValue(frameTicker(), 0));
  const [current, setCurrent] = useState(0);
  const [jumping, setJumping] = useState(false);
  const live = useRef(false);
  const geometry = useRef(g);
  geometry.current = g;
  const currentRef = useRef(0);
  const reducedRef = useRef(reduced);
  reducedRef.current = reduced;

  // Live from the layout effects on, not the passive ones: the first fit is a frame callback asked for
  // in a layout effect, and on a busy start that frame can come before the passive effects run, where a
  // roll not yet live took the fit for one on a page gone and never unrolled.
  useLayoutEffect(() => {
    live.current = true;
    scroller.resume();
    unroll.resume();
    const off = scroller.value.onChange(() => {
      const i = geometry.current.nearest(scroller.offset);
      if (i !== currentRef.current) {
        currentRef.current = i;
        setCurrent(i);
      }
    });
    // Held, not stopped: the unroll starts once, at the first fit, and the state outlives a remount
    // (development's double effects, which can come a frame after the first fit, or a part hidden and
    // shown again), so a stopped unroll left the roll clipped shut for good. A page gone leaves nothing
    // ticking.
    return () => {
      live.current = false;
      off();
      scroller.hold();
      unroll.hold();
    };
  }, [scroller, unroll]);

  // Stable, so the fit that calls them keeps its effect from one render to the next.
  const alive = useCallback(() => live.current, []);
  const wait = (ms: number) =>
    new Promise<boolean>((resolve) => {
      setTimeout(() => resolve(live.current), ms);
    });

  const skipUnroll = () => {
    if (unroll.isAnimating) unroll.set(1);
  };

  const startUnroll = useCallback(
    (reducedNow: boolean) => {
      if (reducedNow) unroll.set(1);
      else {
        unroll.set(0);
        unroll.animateTo(1, UNROLL_MS, linearCurve);
      }
    },
    [unroll],
  );

  const goTo = async (i: number) => {
    skipUnroll();
    const plan = travelPlan(geometry.current, i, currentRef.current, reducedRef.current);
    switch (plan.kind) {
      case 'jump':
        await scroller.glide(0, plan.x);
        return;
      case 'glide':
        await scroller.glide(plan.ms, plan.x);
        return;
      case 'hop': {
        setJumping(true);
        if (!(await wait(plan.waitMs))) return;
        scroller.jumpTo(plan.hopTo);
        setJumping(false);
        await scroller.glide(plan.ms, plan.x);
        return;
      }
      default: {
        const never: never = plan;
        return never;
      }
    }
  };

  return { scroller, unroll, current, jumping, alive, wait, skipUnroll, startUnroll, goTo };
}
