// A painting drawn larger than its box and clipped to it, placed by two alignment fractions: the crops
// of a painting around a collected thing's pin.
import { useLayoutEffect, useRef, useState } from 'react';
import { cropAt } from '@/core/chat/look/ring-art';
import { observeResize } from '../page/observe-resize';
import { ArtImage } from './ArtImage';

export interface ArtBackgroundProps {
  readonly art: string;
  /** The drawn width as a multiple of the box's width. */
  readonly zoom: number;
  /** The drawn height as a multiple of the drawn width (paintings are 1.5). */
  readonly aspect: number;
  /** 0..1: which part of the overhang lies left of the box. */
  readonly alignX: number;
  readonly alignY: number;
}

export function ArtBackground({ art, zoom, aspect, alignX, alignY }: ArtBackgroundProps) {
  const box = useRef<HTMLDivElement>(null);
  const [size, setSize] = useState({ width: 0, height: 0 });
  useLayoutEffect(() => {
    const el = box.current;
    if (!el) return;
    return observeResize(el, () =>
      setSize((s) =>
        s.width === el.clientWidth && s.height === el.clientHeight
          ? s
          : { width: el.clientWidth, height: el.clientHeight },
      ),
    );
  }, []);
  const w = size.width * zoom;
  const h = w * aspect;
  return (
    <div ref={box} aria-hidden="true" style={{ position: 'absolute', inset: 0, overflow: 'hidden' }}>
      {w > 0 && (
        <ArtImage
          path={art}
          width={w}
          height={h}
          style={{
            position: 'absolute',
            left: (size.width - w) * alignX,
            top: (size.height - h) * alignY,
          }}
        />
      )}
    </div>
  );
}

/** A crop of a painting around a pin at (x, y) percent, filling its box. */
export function ArtCrop({ art, x, y }: { readonly art: string; readonly x: number; readonly y: number }) {
  const f = cropAt(x, y);
  return <ArtBackground art={art} zoom={3} aspect={1.5} alignX={f.x} alignY={f.y} />;
}
