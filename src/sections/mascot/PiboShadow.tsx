// The ground shadow under the deer: a circle squashed to 0.13 of its height, ink fading to nothing.
import type { Ref } from 'react';
import { atAlpha, RingColor } from '@/theme';

export function PiboShadow({
  ref,
  width,
  left,
  bottom,
  alpha,
}: {
  ref?: Ref<HTMLDivElement>;
  width: number;
  left: number;
  /** Distance of the shadow's centre above the box's bottom edge (negative: below it). */
  bottom: number;
  alpha: number;
}) {
  const h = width * 0.13;
  return (
    <div
      ref={ref}
      aria-hidden="true"
      style={{
        position: 'absolute',
        left,
        width,
        height: h,
        bottom: bottom - h / 2,
        borderRadius: '50%',
        background: `radial-gradient(closest-side, ${atAlpha(RingColor.ink, alpha)}, transparent)`,
        pointerEvents: 'none',
      }}
    />
  );
}
