// One line that is scaled down, from its left, when it is wider than its box, rather than wrapping or
// running past it.
import { type CSSProperties, type ReactNode, useLayoutEffect, useRef } from 'react';

export function FitLine({ children, style }: { children: ReactNode; style?: CSSProperties }) {
  const box = useRef<HTMLDivElement>(null);
  const inner = useRef<HTMLDivElement>(null);
  useLayoutEffect(() => {
    const b = box.current;
    const i = inner.current;
    if (!b || !i) return;
    const scale = i.scrollWidth > b.clientWidth && i.scrollWidth > 0 ? b.clientWidth / i.scrollWidth : 1;
    i.style.transform = scale < 1 ? `scale(${scale})` : '';
  });
  return (
    <div ref={box} style={{ overflow: 'hidden', ...style }}>
      <div ref={inner} style={{ display: 'inline-block', whiteSpace: 'nowrap', transformOrigin: 'left bottom' }}>
        {children}
      </div>
    </div>
  );
}
