// A crop of a portrait painting (1 : 1.5) for any box: the painting drawn `scale` box-widths wide,
// placed by two focus percentages (0 shows its left or top edge, 100 its right or bottom edge).
import { useLayoutEffect, useRef, useState } from 'react';

const base = import.meta.env.BASE_URL ?? '/';

/** The painting's rectangle in a box W × H. */
export function bgImageRect(W: number, H: number, scale: number, x: number, y: number) {
  const w = W * scale;
  const h = 1.5 * w;
  return { left: ((W - w) * x) / 100, top: ((H - h) * y) / 100, width: w, height: h };
}

export function BgImage({ path, scale, x, y }: { path: string; scale: number; x: number; y: number }) {
  const box = useRef<HTMLDivElement>(null);
  const [size, setSize] = useState<{ w: number; h: number } | null>(null);
  useLayoutEffect(() => {
    const el = box.current;
    if (!el) return;
    const measure = () => setSize({ w: el.clientWidth, h: el.clientHeight });
    measure();
    if (typeof ResizeObserver === 'undefined') return;
    const ro = new ResizeObserver(measure);
    ro.observe(el);
    return () => ro.disconnect();
  }, []);
  const r = size ? bgImageRect(size.w, size.h, scale, x, y) : null;
  return (
    <div ref={box} data-key="bg-image" style={{ position: 'absolute', inset: 0, overflow: 'hidden' }}>
      {r && r.width > 0 && (
        <img
          src={`${base}${path}`}
          alt=""
          aria-hidden
          draggable={false}
          decoding="async"
          style={{ position: 'absolute', left: r.left, top: r.top, width: r.width, height: r.height, maxWidth: 'none' }}
        />
      )}
    </div>
  );
}
