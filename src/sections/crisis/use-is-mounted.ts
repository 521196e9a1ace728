// Dialling and the crisis sheet finish after a tap's view may be gone; they ask this before acting.
import { useCallback, useEffect, useRef } from 'react';

/** A stable function that answers whether the calling view is still mounted. */
export function useIsMounted(): () => boolean {
  const mounted = useRef(true);
  useEffect(() => {
    mounted.current = true;
    return () => {
      mounted.current = false;
    };
  }, []);
  return useCallback(() => mounted.current, []);
}
