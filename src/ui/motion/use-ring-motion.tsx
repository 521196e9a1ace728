// The motion rules bound to the reduced flag in force where a view renders. A `ReducedMotionScope`
// forces the flag for a subtree (a screenshot page, a view's test without a container); everywhere
// else the container's `reducedMotionProvider` decides.
import { createContext, type ReactNode, useContext, useMemo } from 'react';
import { useWatch } from '@/di/react';
import type { RingCurve } from './curves';
import { reducedMotionProvider } from './reduced-motion';
import { RingMotion } from './ring-motion';

const ForcedReduced = createContext<boolean | null>(null);

export function ReducedMotionScope({ reduced, children }: { reduced: boolean; children?: ReactNode }) {
  return <ForcedReduced.Provider value={reduced}>{children}</ForcedReduced.Provider>;
}

export interface RingMotionScope {
  readonly reduced: boolean;
  of(ms: number): number;
  pause(ms: number): number;
  shift(offset: number): number;
  curve(curve: RingCurve): RingCurve;
}

export function useRingMotion(): RingMotionScope {
  const forced = useContext(ForcedReduced);
  // Whether a scope is above a mounted view never changes without remounting it, so this call is
  // made on every render or on none.
  // biome-ignore lint/correctness/useHookAtTopLevel: stable per mounted view, see above
  const reduced = forced ?? useWatch(reducedMotionProvider);
  return useMemo(() => {
    const ctx = { reduced };
    return {
      reduced,
      of: (ms) => RingMotion.of(ctx, ms),
      pause: (ms) => RingMotion.pause(ctx, ms),
      shift: (offset) => RingMotion.shift(ctx, offset),
      curve: (curve) => RingMotion.curve(ctx, curve),
    };
  }, [reduced]);
}
