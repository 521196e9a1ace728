// The brand portrait as a little figure that hops twice and rocks once per cycle of `hopPhase`, which
// the host drives; still under reduced motion or when not moving.

import { atAlpha, RingColor } from '@/theme';
import { useRingMotion } from '@/ui/motion/use-ring-motion';
import { EswoAvatar } from './EswoAvatar';

export interface EswoMascotProps {
  size: number;
  moving: boolean;
  /** Position 0..1 in the movement cycle. */
  hopPhase: number;
  showShadow: boolean;
}

export interface EswoMascotLayout {
  avatar: number;
  /**
   * Upward distance in px; the view negates it because CSS y grows downward.
   */
  hop: number;
  /**
   * In radians, positive clockwise.
   */
  rotation: number;
  shadowWidth: number;
  shadowHeight: number;
  /** The avatar's bottom above the box's bottom. */
  lift: number;
}

export function eswoMascotLayout(
  size: number,
  moving: boolean,
  hopPhase: number,
  showShadow: boolean,
): EswoMascotLayout {
  // One full sine per cycle gives the rock to both sides; its absolute value peaks at phases 0.25
  // and 0.75, which gives the two hops.
  const s = moving ? Math.sin(2 * Math.PI * hopPhase) : 0;
  const a = Math.abs(s);
  const avatar = size > 0 ? Math.min(Math.max(0.84 * size, 0), size) : 0;
  // At size 100 and phase 0.25 the avatar is 84, the hop 8 and the shadow 84 × 0.6 = 50.4 wide,
  // against 57.12 on landing: it narrows as the figure rises. Standing still it is 60.48. The
  // floors of 5 and 3 px keep the shadow and lift visible at small sizes. Without a shadow the
  // lift centres the avatar.
  return {
    avatar,
    hop: moving ? 0.08 * size * a : 0,
    rotation: moving ? 0.06 * s : 0,
    shadowWidth: moving ? avatar * (0.68 - 0.08 * a) : avatar * 0.72,
    shadowHeight: Math.max(5, 0.1 * size),
    lift: showShadow ? Math.max(3, 0.06 * size) : (size - avatar) / 2,
  };
}

export function EswoMascot({ size, moving, hopPhase, showShadow }: EswoMascotProps) {
  // The hook has to run before the early return, so that the order of hooks stays the same when
  // the size changes.
  const { reduced } = useRingMotion();
  if (!(size > 0)) return null;
  // Reduced motion is folded into `moving`, so the layout yields the resting pose whatever phase
  // the host sends.
  const l = eswoMascotLayout(size, moving && !reduced, hopPhase, showShadow);
  return (
    <div
      data-key="eswo-mascot"
      aria-hidden="true"
      style={{ position: 'relative', width: size, height: size, pointerEvents: 'none' }}
    >
      {showShadow ? (
        <div
          style={{
            position: 'absolute',
            bottom: 0,
            left: (size - l.shadowWidth) / 2,
            width: l.shadowWidth,
            height: l.shadowHeight,
            borderRadius: '100px / 12px',
            background: atAlpha(RingColor.line, 0.75),
          }}
        />
      ) : null}
      <div
        style={{
          position: 'absolute',
          left: (size - l.avatar) / 2,
          bottom: l.lift,
          transform: `translateY(${-l.hop}px) rotate(${l.rotation}rad)`,
        }}
      >
        <EswoAvatar size={l.avatar} />
      </div>
    </div>
  );
}
