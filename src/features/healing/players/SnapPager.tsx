// A sideways pager of full-width pages on native scroll snapping. Its fractional position (0 on the
// first page, 1 on the second, fractions while a swipe moves) is reported on every scroll, the page
// nearest the viewport whenever it changes, and the page it comes to rest on once the scroll settles.
// Moves asked of it from outside run on the frame clock with the given curve and report neither the
// pages they pass nor a settled page of their own: the caller already knows where it sent the pager.
import {
  type CSSProperties,
  forwardRef,
  type ReactNode,
  useCallback,
  useEffect,
  useImperativeHandle,
  useLayoutEffect,
  useRef,
} from 'react';
import type { RingCurve } from '@/ui/motion/curves';
import { type StopRun, useFramePlayer } from '@/ui/motion/frame-runs';

export interface SnapPagerHandle {
  /** Moves to a page: at once, or over `ms` along `curve`. */
  moveTo(index: number, ms: number, curve: RingCurve): void;
  /** Whether the pager is laid out (it has a width to page over). */
  readonly attached: boolean;
}

export interface SnapPagerProps {
  pageCount: number;
  initialPage: number;
  swipeEnabled: boolean;
  onPosition?: (position: number) => void;
  onNearest?: (index: number) => void;
  onSettled?: (index: number) => void;
  dataKey?: string;
  style?: CSSProperties;
  children: ReactNode[];
}

export const SnapPager = forwardRef<SnapPagerHandle, SnapPagerProps>(function SnapPager(p, ref) {
  const el = useRef<HTMLDivElement>(null);
  const callbacks = useRef(p);
  callbacks.current = p;
  const nearest = useRef(p.initialPage);
  const player = useFramePlayer();
  const moving = useRef<StopRun | null>(null);
  const settleTimer = useRef<ReturnType<typeof setTimeout> | undefined>(undefined);

  const position = useCallback(() => {
    const node = el.current;
    if (!node || node.clientWidth <= 0) return null;
    return node.scrollLeft / node.clientWidth;
  }, []);

  // The first page before the first paint, so the pager never shows page 0 on its way there.
  // biome-ignore lint/correctness/useExhaustiveDependencies: only the page it opens on
  useLayoutEffect(() => {
    const node = el.current;
    if (node && node.clientWidth > 0) node.scrollLeft = p.initialPage * node.clientWidth;
  }, []);

  useEffect(() => {
    const node = el.current;
    if (!node) return;
    const settle = () => {
      if (moving.current !== null) return;
      const at = position();
      if (at !== null) callbacks.current.onSettled?.(Math.round(at));
    };
    const onScroll = () => {
      const at = position();
      if (at === null) return;
      callbacks.current.onPosition?.(at);
      const n = Math.round(at);
      // A move asked from outside reports only where it lands, not the pages it passes.
      if (moving.current === null && n !== nearest.current) {
        nearest.current = n;
        callbacks.current.onNearest?.(n);
      }
      // Browsers without a scroll-end event settle after a short quiet spell.
      clearTimeout(settleTimer.current);
      settleTimer.current = setTimeout(settle, 160);
    };
    const onEnd = () => {
      clearTimeout(settleTimer.current);
      settle();
    };
    node.addEventListener('scroll', onScroll, { passive: true });
    node.addEventListener('scrollend', onEnd);
    return () => {
      node.removeEventListener('scroll', onScroll);
      node.removeEventListener('scrollend', onEnd);
      clearTimeout(settleTimer.current);
      moving.current?.();
    };
  }, [position]);

  useImperativeHandle(
    ref,
    () => ({
      get attached() {
        return (el.current?.clientWidth ?? 0) > 0;
      },
      moveTo(index, ms, curve) {
        const node = el.current;
        if (!node || node.clientWidth <= 0) return;
        moving.current?.();
        const from = node.scrollLeft;
        const to = index * node.clientWidth;
        nearest.current = index;
        if (ms <= 0 || from === to) {
          moving.current = null;
          node.scrollLeft = to;
          return;
        }
        // Snapping would pull every step of the move back to a page.
        node.style.scrollSnapType = 'none';
        moving.current = player.run(
          ms,
          (t) => {
            node.scrollLeft = from + (to - from) * curve.transform(t);
          },
          () => {
            moving.current = null;
            node.style.scrollSnapType = '';
          },
        );
      },
    }),
    [player],
  );

  return (
    <div
      ref={el}
      data-key={p.dataKey}
      className="healing-snap-pager"
      style={{
        display: 'flex',
        overflowX: p.swipeEnabled ? 'auto' : 'hidden',
        overflowY: 'hidden',
        scrollSnapType: 'x mandatory',
        overscrollBehaviorX: 'contain',
        scrollbarWidth: 'none',
        touchAction: p.swipeEnabled ? 'pan-x pan-y' : 'pan-y',
        ...p.style,
      }}
    >
      {p.children.map((child, i) => (
        <div
          // biome-ignore lint/suspicious/noArrayIndexKey: the pages are fixed and in a fixed order
          key={i}
          style={{ flex: '0 0 100%', width: '100%', scrollSnapAlign: 'start', scrollSnapStop: 'always' }}
        >
          {child}
        </div>
      ))}
    </div>
  );
});
