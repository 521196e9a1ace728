// The width a box is given, followed as it changes.
import { type RefCallback, useCallback, useRef, useState } from 'react';
import { observeResize } from '@/ui/page/observe-resize';

export function useBoxWidth(): [RefCallback<HTMLDivElement>, number] {
  const [width, setWidth] = useState(0);
  const stop = useRef<(() => void) | undefined>(undefined);
  // Kept stable, because React would detach and reattach a new callback at each render, restarting
  // the watch. A detach passes null, which only stops it.
  const ref = useCallback((el: HTMLDivElement | null) => {
    stop.current?.();
    stop.current = el ? observeResize(el, () => setWidth(el.clientWidth)) : undefined;
  }, []);
  return [ref, width];
}
