// One line, or one block, drawn at its own size and shrunk as a whole (never grown) when it is wider
// than the room it gets, rather than wrapping, being cut or running past it. It is measured again
// whenever the room or the content changes size, which also covers a face that comes in after the text
// was first laid out in another.
import { type CSSProperties, type ReactNode, type RefObject, useLayoutEffect, useRef, useState } from 'react';
import { observeResize } from './observe-resize';

export interface ScaleDownToFitProps {
  readonly children?: ReactNode;
  /** Centred in its room, shrinking about its centre; otherwise it starts at the room's left edge. */
  readonly centre?: boolean;
  /** Where a left-aligned line shrinks towards: its middle (the default) or its foot. */
  readonly origin?: 'middle' | 'bottom';
  /** The room's own style (its place in the row, its overflow). */
  readonly style?: CSSProperties;
  /** The shrinking content's view key; it carries its scale as `data-scale`. */
  readonly dataKey?: string;
}

/**
 * The scale (at most 1) at which `content`, at its own width, fits the width of `room` less `inset`
 * (the room's own padding), measured at once and again whenever either changes size. The content is
 * shrunk by a transform, which leaves its own width, and so the measure, as it is.
 */
export function useScaleDownToFit(
  room: RefObject<HTMLElement | null>,
  content: RefObject<HTMLElement | null>,
  inset = 0,
): number {
  const [scale, setScale] = useState(1);
  useLayoutEffect(() => {
    const outer = room.current;
    const inner = content.current;
    if (!outer || !inner) return;
    const measure = () => {
      const width = outer.clientWidth - inset;
      const natural = inner.offsetWidth;
      setScale(width > 0 && natural > width ? width / natural : 1);
    };
    const stops = [observeResize(outer, measure), observeResize(inner, measure)];
    return () => {
      for (const stop of stops) stop?.();
    };
  }, [room, content, inset]);
  return scale;
}

export function ScaleDownToFit({ children, centre = false, origin = 'middle', style, dataKey }: ScaleDownToFitProps) {
  const room = useRef<HTMLSpanElement>(null);
  const content = useRef<HTMLSpanElement>(null);
  const scale = useScaleDownToFit(room, content);
  const roomStyle: CSSProperties = centre
    ? { display: 'flex', justifyContent: 'center', width: '100%', minWidth: 0 }
    : { display: 'block', minWidth: 0, overflow: 'hidden' };
  return (
    <span ref={room} style={{ ...roomStyle, ...style }}>
      <span
        ref={content}
        data-key={dataKey}
        data-scale={dataKey ? scale.toFixed(3) : undefined}
        style={{
          display: centre ? 'block' : 'inline-block',
          flex: centre ? 'none' : undefined,
          whiteSpace: centre ? undefined : 'nowrap',
          transformOrigin: centre ? 'center' : origin === 'bottom' ? 'left bottom' : '0 50%',
          transform: scale < 1 ? `scale(${scale})` : undefined,
        }}
      >
        {children}
      </span>
    </span>
  );
}
