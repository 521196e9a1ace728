// The bound ring's picture on its card: the ring over a soft white halo that breathes slowly while the
// ring is linked, and stands still under reduced motion. Decorative.
import { useLayoutEffect, useRef } from 'react';
import { RingArt } from '@/core/chat/look/ring-art';
import { RingDeviceColor } from '@/theme';
import { ArtImage } from '@/ui/art/ArtImage';
import { useRingMotion } from '@/ui/motion/use-ring-motion';

/**
 * The time of one direction only: the runs alternate, so a full breath out and back takes 8.4 s.
 */
const BREATH_MS = 4200;
/** Ease-in-out along a sine. */
const sineInOut = 'cubic-bezier(0.37, 0, 0.63, 1)';

export function HeroRingArt({ size, breathing }: { size: number; breathing: boolean }) {
  const { reduced } = useRingMotion();
  const halo = useRef<HTMLDivElement>(null);
  const picture = useRef<HTMLDivElement>(null);
  const on = breathing && !reduced;

  // Depends on `on` alone, so a change of size leaves a running breath undisturbed.
  useLayoutEffect(() => {
    if (!on) return;
    const timing = {
      duration: BREATH_MS,
      iterations: Number.POSITIVE_INFINITY,
      direction: 'alternate',
      easing: sineInOut,
    } as const;
    // The optional calls cover a missing element and an environment without `animate`; such an
    // entry is undefined and the cleanup skips it.
    const runs = [
      halo.current?.animate?.([{ opacity: 0.82 }, { opacity: 1 }], timing),
      picture.current?.animate?.([{ transform: 'scale(1)' }, { transform: 'scale(1.03)' }], timing),
    ];
    // The runs repeat without end and have to be cancelled by hand. After that the inline styles
    // show again: the halo at its resting opacity of 0.88 and the picture unscaled.
    return () => {
      for (const r of runs) r?.cancel();
    };
  }, [on]);

  const side = size + 16;
  // For a size of 100 the box is 116 and the halo 145, placed at (116 − 145) / 2 = −14.5. It
  // spills over evenly on each side without taking room in the layout.
  const haloSide = size * 1.45;
  return (
    <div
      aria-hidden="true"
      data-key="ring-hero-art"
      data-breathing={on ? 'on' : 'off'}
      style={{ position: 'relative', width: side, height: side, flex: 'none' }}
    >
      <div
        ref={halo}
        style={{
          position: 'absolute',
          left: (side - haloSide) / 2,
          top: (side - haloSide) / 2,
          width: haloSide,
          height: haloSide,
          borderRadius: '50%',
          opacity: 0.88,
          background: `radial-gradient(circle closest-side, ${RingDeviceColor.heroHaloCore} 0%, ${RingDeviceColor.heroHaloMid} 54%, ${RingDeviceColor.heroHaloEdge} 100%)`,
          pointerEvents: 'none',
        }}
      />
      <div ref={picture} style={{ position: 'absolute', inset: 0, display: 'grid', placeItems: 'center' }}>
        <ArtImage path={RingArt.his} fit="contain" width={size} height={size} />
      </div>
    </div>
  );
}
