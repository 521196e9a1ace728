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
      const from = last.current;
      last.current = h;
      if (from === null || Math.abs(from - h) < 0.5 || typeof box.animate !== 'function') return;
      // Clipped only while it moves, so a shadow of the child shows at rest.
      box.style.overflow = 'hidden';
      const run = box.animate([{ height: `${from}px` }, { height: `${h}px` }], timing.current);
      run.onfinish = () => {
        box.style.overflow = '';
      };
    });
  }, []);

  return (
    <div ref={outer} data-key={dataKey}>
      <div ref={inner}>{children}</div>
    </div>
  );
}
