// The invitation page's delayed steps: every one is in one list that goes with the page, and runs only
// while the page is mounted, so a late answer of a page that has gone changes nothing.
import { type RefObject, useCallback, useEffect, useRef } from 'react';

export function usePageSteps(): {
  readonly mounted: RefObject<boolean>;
  readonly after: (ms: number, action: () => void) => void;
} {
  const mounted = useRef(false);
  const timers = useRef(new Set<ReturnType<typeof setTimeout>>());

  const after = useCallback((ms: number, action: () => void) => {
    const id = setTimeout(() => {
      timers.current.delete(id);
      if (mounted.current) action();
    }, ms);
    timers.current.add(id);
  }, []);

  useEffect(() => {
    mounted.current = true;
    const list = timers.current;
    return () => {
      mounted.current = false;
      for (const t of list) clearTimeout(t);
      list.clear();
    };
  }, []);

  return { mounted, after };
}
