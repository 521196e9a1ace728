// The small ring picture of the top-bar chrome: it rests turned a little to the left and, when lit,
// turns to the right and grows a touch; an optional dot at its corner tells whether the ring is linked.
import { useEffect, useRef } from 'react';
import { artAssetPath, artAssetUrl } from '@/ui/art/art-path';
import { RingCurves } from '@/ui/motion/curves';
import { useRingMotion } from '@/ui/motion/use-ring-motion';
import { TopNavColor } from './top-nav-look';

const GLYPH_REST_RAD = -0.24;
const GLYPH_LIT_RAD = 0.24;
const GLYPH_LIT_SCALE = 1.06;

/** The picture's turn and scale: lit turns and grows, except under reduced motion. */
export function glyphPose(lit: boolean, reduced: boolean): { rad: number; scale: number } {
  return lit && !reduced ? { rad: GLYPH_LIT_RAD, scale: GLYPH_LIT_SCALE } : { rad: GLYPH_REST_RAD, scale: 1 };
}

export function SolveyRingGlyph(p: {
  size: number;
  lit: boolean;
  connected: boolean;
  showDot: boolean;
  dataKey?: string;
}) {
  const motion = useRingMotion();
  const pose = glyphPose(p.lit, motion.reduced);
  // The first build shows the pose as it is; later changes animate.
  const first = useRef(true);
  useEffect(() => {
    first.current = false;
  }, []);
  const ms = motion.of(260);
  const curve = motion.curve(RingCurves.overlay).css;
  return (
    <span
      data-key={p.dataKey}
      data-lit={pose.rad > 0 ? '1' : '0'}
      style={{ position: 'relative', display: 'inline-block', width: p.size, height: p.size, flex: 'none' }}
    >
      <img
        src={artAssetUrl(artAssetPath('ring-his'))}
        alt=""
        aria-hidden="true"
        draggable={false}
        style={{
          width: '100%',
          height: '100%',
          objectFit: 'contain',
          transform: `rotate(${pose.rad}rad) scale(${pose.scale})`,
          transition: first.current ? undefined : `transform ${ms}ms ${curve}`,
        }}
      />
      {p.showDot && (
        <span
          aria-hidden="true"
          style={{
            position: 'absolute',
            right: -1,
            bottom: -1,
            width: 8.5,
            height: 8.5,
            boxSizing: 'border-box',
            borderRadius: '50%',
            border: '1.6px solid #FFFFFF',
            background: p.connected ? TopNavColor.green : TopNavColor.dotOff,
          }}
        />
      )}
    </span>
  );
}
