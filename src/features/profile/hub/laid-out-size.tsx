// The size the browser lays a box out at, from the resize watch's report in the frame that lays it out.
// Measured in the commit instead, each of the hub's drawn boxes forced a layout of the whole page being
// shown. The report is committed at once, so that same frame already paints what is drawn to the size;
// under one `LaidOutSizeScope` the boxes share one watch, and a report of several is one commit.
import { createContext, type ReactNode, type RefObject, useContext, useLayoutEffect, useState } from 'react';
import { flushSync } from 'react-dom';
import { observeResize, observeResizeLater } from '@/ui/page/observe-resize';

interface BoxSize {
  readonly w: number;
  readonly h: number;
}

class SharedWatch {
  private readonly reads = new Map<Element, () => void>();
  private readonly observer = new ResizeObserver((entries) => {
    flushSync(() => {
      for (const e of entries) this.reads.get(e.target)?.();
    });
  });

  watch(el: Element, read: () => void): () => void {
    this.reads.set(el, read);
    this.observer.observe(el);
    return () => {
      this.reads.delete(el);
      this.observer.unobserve(el);
    };
  }
}

const WatchContext = createContext<SharedWatch | null>(null);

/** One resize watch for the boxes below. */
export function LaidOutSizeScope({ children }: { children?: ReactNode }) {
  const [watch] = useState(() => (typeof ResizeObserver === 'undefined' ? null : new SharedWatch()));
  return <WatchContext.Provider value={watch}>{children}</WatchContext.Provider>;
}

/** The laid-out size of the box `box` holds; 0 × 0 until the first report. */
export function useLaidOutSize(box: RefObject<HTMLElement | null>): BoxSize {
  const shared = useContext(WatchContext);
  const [size, setSize] = useState<BoxSize>({ w: 0, h: 0 });
  useLayoutEffect(() => {
    const el = box.current;
    if (!el) return;
    const read = () =>
      setSize((prev) =>
        prev.w === el.clientWidth && prev.h === el.clientHeight ? prev : { w: el.clientWidth, h: el.clientHeight },
      );
    if (shared) return shared.watch(el, read);
    // Without the watch there is no later report: the one measure is taken now.
    if (typeof ResizeObserver === 'undefined') return observeResize(el, read);
    return observeResizeLater(el, () => flushSync(read));
  }, [box, shared]);
  return size;
}
