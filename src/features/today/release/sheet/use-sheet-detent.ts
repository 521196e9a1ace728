// The home sheet's detent as the home holds it: it starts where the density setting says, keeps what
// the user chose through rebuilds and day changes, and starts over only when the setting changes. Each
// real change plays one selection haptic.
import { useCallback, useRef, useState } from 'react';
import type { HomeSheetDensity } from '@/core/ui-state/home-sheet-density';
import { useRingHaptics } from '@/ui/haptics';
import { clampDetent, type DetentState, resolveDetent, type SheetDetent } from './sheet-model';

export interface SheetDetentControl {
  readonly detent: SheetDetent;
  /** Moves to a detent (clamped to 0..2); silent when it is already there. */
  readonly stepDetent: (target: number) => void;
}

export function useSheetDetent(density: HomeSheetDensity): SheetDetentControl {
  const haptics = useRingHaptics();
  const [state, setState] = useState<DetentState>(() => resolveDetent(null, density));
  let current = state;
  const next = resolveDetent(state, density);
  if (next !== state) {
    current = next;
    setState(next);
  }
  const latest = useRef(current);
  latest.current = current;
  const stepDetent = useCallback(
    (target: number) => {
      const to = clampDetent(target);
      if (to === latest.current.detent) return;
      latest.current = { ...latest.current, detent: to };
      void haptics.selection();
      setState(latest.current);
    },
    [haptics],
  );
  return { detent: current.detent, stepDetent };
}
