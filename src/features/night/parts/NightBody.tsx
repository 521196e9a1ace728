// The body of a night step. Its children are measured (each on every resize) and placed at the tops the
// layout gives, so short content fills the screen's height by the alignment or by the one growing
// child, and tall content makes the body taller for the frame to scroll.
import {
  Children,
  isValidElement,
  type ReactElement,
  type ReactNode,
  useCallback,
  useLayoutEffect,
  useRef,
  useState,
} from 'react';
import { observeResize } from '@/ui/page/observe-resize';
import { type NightAlign, nightBodyLayout } from './night-layout';

/** Marks the body's child that takes the free height, at least `min` px. */
export function NightGrow({ children }: { min: number; children?: ReactNode }) {
  return <>{children}</>;
}

/** The first `NightGrow` among the children: its index and minimum, or −1 and 0. */
function growOf(children: readonly ReactNode[]): { grow: number; growMin: number } {
  const i = children.findIndex((c) => isValidElement(c) && c.type === NightGrow);
  if (i < 0) return { grow: -1, growMin: 0 };
  return { grow: i, growMin: (children[i] as ReactElement<{ min: number }>).props.min };
}

function Measured({
  index,
  top,
  height,
  onHeight,
  children,
}: {
  index: number;
  top: number;
  height: number | null;
  onHeight: (index: number, h: number) => void;
  children: ReactNode;
}) {
  const ref = useRef<HTMLDivElement>(null);
  const grows = height !== null;
  useLayoutEffect(() => {
    const el = ref.current;
    if (!el || grows) return;
    return observeResize(el, () => onHeight(index, el.getBoundingClientRect().height));
  }, [index, grows, onHeight]);
  return (
    <div
      ref={ref}
      data-key="night-body-child"
      style={{
        position: 'absolute',
        left: 0,
        right: 0,
        top,
        ...(grows ? { height, display: 'grid', gridTemplateRows: 'minmax(0, 1fr)' } : {}),
      }}
    >
      {children}
    </div>
  );
}

export interface NightBodyProps {
  readonly minHeight: number;
  readonly align: NightAlign;
  readonly gap: number;
  readonly children?: ReactNode;
}

export function NightBody({ minHeight, align, gap, children }: NightBodyProps) {
  const kids = Children.toArray(children);
  const { grow, growMin } = growOf(kids);
  const [heights, setHeights] = useState<readonly number[]>([]);
  const onHeight = useCallback((i: number, h: number) => {
    setHeights((prev) => {
      if (prev[i] === h) return prev;
      const next = [...prev];
      next[i] = h;
      return next;
    });
  }, []);
  const measured = kids.map((_, i) => heights[i] ?? 0);
  const placed = nightBodyLayout({ minHeight: Math.max(0, minHeight), align, gap, grow, growMin }, measured);
  return (
    <div data-key="night-body" style={{ position: 'relative', width: '100%', height: placed.height }}>
      {kids.map((child, i) => (
        <Measured
          // biome-ignore lint/suspicious/noArrayIndexKey: a child is placed by its position among the children
          key={i}
          index={i}
          top={placed.tops[i] ?? 0}
          height={i === grow ? placed.growHeight : null}
          onHeight={onHeight}
        >
          {child}
        </Measured>
      ))}
    </div>
  );
}
