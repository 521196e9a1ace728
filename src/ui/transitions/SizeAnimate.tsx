// A box whose height follows its child's with a tween: a card that folds, or a row that appears,
// moves what lies below it smoothly instead of jumping. It grows and shrinks from the top edge.
import { type ReactNode, useLayoutEffect, useRef } from 'react';
import { Cubic } from '../motion/curves';
import { useRingMotion } from '../motion/use-ring-motion';
import { observeResizeLater } from '../page/observe-resize';

const sizeCurve = new Cubic(0.22, 1.0, 0.36, 1.0);
const SIZE_MS = 320;

export function SizeAnimate({
  children,
  dataKey,
  durationMs = SIZE_MS,
}: {
  children?: ReactNode;
  dataKey?: string;
  durationMs?: number;
}) {
  const outer = useRef<HTMLDivElement>(null);
  const inner = useRef<HTMLDivElement>(null);
  const last = useRef<number | null>(null);
  const running = useRef<Animation | null>(null);
  const motion = useRingMotion();
  const timing = useRef({ duration: 0, easing: '' });
  timing.current = { duration: motion.of(durationMs), easing: motion.curve(sizeCurve).css };

  useLayoutEffect(() => {
    const box = outer.current;
    const child = inner.current;
    if (!box || !child) return;
    // The first height comes with the observer's first report: measured in the commit, it forced a
    // layout of the whole page being mounted.
    return observeResizeLater(child, () => {
      const h = child.getBoundingClientRect().height;
      const target = last.current;
      last.current = h;
      if (target === null || typeof box.animate !== 'function') return;
      // A change while a move runs starts from the height shown now, not from where that move was going.
      const before = running.current;
      const from = before ? box.getBoundingClientRect().height : target;
      before?.cancel();
      running.current = null;
      if (Math.abs(from - h) < 0.5) {
        box.style.overflow = '';
        return;
      }
      // Clipped only while it moves, so a shadow of the child shows at rest.
      box.style.overflow = 'hidden';
      const run = box.animate([{ height: `${from}px` }, { height: `${h}px` }], timing.current);
      running.current = run;
      run.finished.then(
        () => {
          if (running.current !== run) return;
          running.current = null;
          box.style.overflow = '';
        },
        // Cancelled by a newer move, which owns the clip now.
        () => {},
      );
    });
  }, []);

  return (
    <div ref={outer} data-key={dataKey}>
      <div ref={inner}>{children}</div>
    </div>
  );
}
