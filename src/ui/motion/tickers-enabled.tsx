// Whether the frame-driven animations under a part of the tree may run. A tab branch that is not shown
// and a route covered by another page switch it off, so hidden pages spend no frames; a scope can only
// switch off, never back on under a parent that is off.
import { createContext, type ReactNode, useContext } from 'react';

const TickersEnabled = createContext(true);

export function TickersEnabledScope({ enabled, children }: { enabled: boolean; children: ReactNode }) {
  const parent = useContext(TickersEnabled);
  return <TickersEnabled.Provider value={parent && enabled}>{children}</TickersEnabled.Provider>;
}

export function useTickersEnabled(): boolean {
  return useContext(TickersEnabled);
}
