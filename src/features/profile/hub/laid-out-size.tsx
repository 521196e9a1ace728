// The size the browser lays a box out at, from the resize watch's report in the frame that lays it out.
// Measured in the commit instead, each of the hub's drawn boxes forced a layout of the whole page being
// shown. The report draws at once, in that same frame, so it already paints what is drawn to the size;
// it draws into the box's own elements rather than through a render, which in the frame the page first
// lays out would have rendered (and committed) whatever else the page had waiting along with it. Under
// one `LaidOutSizeScope` the boxes share one watch, which measures all it reports before any draws.
import { createContext, type ReactNode, type RefObject, useContext, useLayoutEffect, useRef, useState } from 'react';
import { observeResize, observeResizeLater } from '@/ui/page/observe-resize';

interface BoxSize {
  readonly w: number;
  readonly h: number;
}

/** A watched box: `measure` reads its size, `apply` draws what follows from it. */
interface Watched {
  readonly measure: () => BoxSize;
  readonly apply: (size: BoxSize) => void;
}

class SharedWatch {
  private readonly boxes = new Map<Element, Watched>();
  private readonly observer = new ResizeObserver((entries) => {
    // Every size first: a draw changes the page, and a measure after it would lay the page out again.
    const sizes = entries.flatMap((e) => {
      const box = this.boxes.get(e.target);
      return box ? [[box, box.measure()] as const] : [];
    });
    for (const [box, size] of sizes) box.apply(size);
  });

  watch(el: Element, box: Watched): () => void {
    this.boxes.set(el, box);
    this.observer.observe(el);
    return () => {
      this.boxes.delete(el);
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

/**
 * Calls `draw` with the laid-out size (width × height) of the box `box` holds: with the first report,
 * on every change of size, and when `draw` itself changes (new data, drawn at the size last reported).
 * Nothing is drawn before the first report.
 */
export function useLaidOutSize(box: RefObject<HTMLElement | null>, draw: (w: number, h: number) => void): void {
  const shared = useContext(WatchContext);
  const drawn = useRef<BoxSize | null>(null);
  const latest = useRef(draw);
  useLayoutEffect(() => {
    latest.current = draw;
    if (drawn.current) draw(drawn.current.w, drawn.current.h);
  }, [draw]);
  useLayoutEffect(() => {
    const el = box.current;
    if (!el) return;
    const measure = () => ({ w: el.clientWidth, h: el.clientHeight });
    const apply = (size: BoxSize) => {
      if (drawn.current?.w === size.w && drawn.current.h === size.h) return;
      drawn.current = size;
      latest.current(size.w, size.h);
    };
    if (shared) return shared.watch(el, { measure, apply });
    const read = () => apply(measure());
    // Without the watch there is no later report: the one measure is taken now.
    if (typeof ResizeObserver === 'undefined') return observeResize(el, read);
    return observeResizeLater(el, read);
  }, [box, shared]);
}
