// How pages move. `go` opens a location in place of the current page (most of the app navigates this
// way, and back then follows the back policy's root target); `push` opens a page over the current one,
// so back returns to it. Both leave a history entry, so the browser's own back walks history.
import { useMemo } from 'react';
import { type NavigateFunction, useNavigate } from 'react-router';

export interface RingNavigator {
  go(location: string): void;
  push(location: string): void;
  /** Pops a pushed page; otherwise goes to `fallback` in place of the current page. */
  back(fallback: string): void;
}

interface EntryState {
  ringPushed?: boolean;
}

/** Whether the current history entry was pushed over another page. */
export function currentEntryPushed(): boolean {
  const s = window.history.state as { usr?: EntryState } | null;
  return s?.usr?.ringPushed === true;
}

export function ringNavigatorOver(navigate: NavigateFunction | ((to: string | number, o?: object) => unknown)) {
  const nav = navigate as (to: string | number, o?: object) => unknown;
  return {
    go: (to: string) => void nav(to),
    push: (to: string) => void nav(to, { state: { ringPushed: true } satisfies EntryState }),
    back: (fallback: string) => {
      if (currentEntryPushed()) void nav(-1);
      else void nav(fallback, { replace: true });
    },
  } satisfies RingNavigator;
}

export function useRingNavigator(): RingNavigator {
  const navigate = useNavigate();
  return useMemo(() => ringNavigatorOver(navigate), [navigate]);
}
