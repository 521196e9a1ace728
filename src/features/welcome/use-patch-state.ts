// The login forms keep their state in a ref as well as in React state: their async steps read the
// latest values after an await, where a render's copy would be stale. Patches after unmount are dropped.
import { useCallback, useEffect, useRef, useState } from 'react';

export function usePatchState<T extends object>(initial: T) {
  const [state, setState] = useState(initial);
  const st = useRef(initial);
  const mounted = useRef(true);
  const patch = useCallback((p: Partial<T>) => {
    if (!mounted.current) return;
    st.current = { ...st.current, ...p };
    setState(st.current);
  }, []);
  useEffect(() => {
    mounted.current = true;
    return () => {
      mounted.current = false;
    };
  }, []);
  return { state, st, mounted, patch };
}
