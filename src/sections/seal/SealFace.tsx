// A still seal: its face painted once per kind, size and colour on a canvas of its own, tilted by its
// kind. Faces from 20 px up carry the worn ink.
import { memo, useLayoutEffect, useRef } from 'react';
import { sealFontReady } from './seal-font';
import type { SealKind } from './seal-kind';
import { paintSeal, sealInkFromPx } from './seal-painter';

export interface SealFaceProps {
  readonly kind: SealKind;
  readonly size: number;
  readonly color: string;
}

export const SealFace = memo(function SealFace({ kind, size, color }: SealFaceProps) {
  const ref = useRef<HTMLCanvasElement>(null);
  useLayoutEffect(() => {
    const canvas = ref.current;
    if (!canvas) return;
    let live = true;
    const pixels = Math.max(1, Math.round(size * (window.devicePixelRatio || 1)));
    canvas.width = pixels;
    canvas.height = pixels;
    void sealFontReady().then(() => {
      const ctx = live ? canvas.getContext('2d') : null;
      if (!ctx) return;
      paintSeal(ctx, pixels, kind, color, size >= sealInkFromPx);
      canvas.dataset.painted = 'true';
    });
    return () => {
      live = false;
    };
  }, [kind, size, color]);
  return (
    <span aria-hidden="true" style={{ display: 'block', width: size, height: size }}>
      <canvas
        ref={ref}
        data-key={`seal-face-${kind.name}`}
        style={{ display: 'block', width: size, height: size, transform: `rotate(${kind.tilt}deg)` }}
      />
    </span>
  );
});
