// The ring's picture at the head of the ring status row, over a soft glow: white and steady while the
// ring is away, green and breathing with a green dot while it is linked.
import { useMemo, useRef } from 'react';
import { RingColor } from '@/theme';
import { useRingMotion } from '@/ui/motion/use-ring-motion';
import { glowLook } from './orb-loops';
import { SheetColor } from './sheet-colors';
import { useLoop } from './use-loop';

/**
 * The picture's path is appended without a slash of its own, so this base has to end in one. Going
 * through it keeps the picture reachable when the app is served from a subfolder.
 */
const base = import.meta.env.BASE_URL;

/**
 * Glow, picture and dot are stacked in that order, each placed absolutely, so the later one paints
 * over the earlier and none of them affects the row's layout.
 */
export function RingGlassIcon({ size, active }: { size: number; active: boolean }) {
  const { reduced } = useRingMotion();
  const glow = useRef<HTMLDivElement>(null);
  // Memoised so that useLoop gets the same loop object across renders until the motion setting or
  // the link changes.
  const look = useMemo(() => glowLook(reduced, active), [reduced, active]);
  useLoop(glow, look.loop);
  // The 6 extra pixels leave the 3 on each side at which the picture is placed.
  const box = size + 6;
  // Wider than the box on purpose: at size 40 the box is 46 and the glow 58, so its offset is -6
  // and it spills evenly past each edge.
  const glowSize = size * 1.45;
  return (
    <div
      data-key="home-v4-ring-glass"
      data-active={active ? 'true' : 'false'}
      style={{ position: 'relative', width: box, height: box, flex: 'none' }}
    >
      <div
        ref={glow}
        aria-hidden="true"
        style={{
          position: 'absolute',
          left: (box - glowSize) / 2,
          top: (box - glowSize) / 2,
          width: glowSize,
          height: glowSize,
          borderRadius: '50%',
          background: `radial-gradient(circle closest-side, ${active ? SheetColor.glowActive : SheetColor.glowIdle}, transparent)`,
          pointerEvents: 'none',
          opacity: look.rest,
        }}
      />
      <img
        src={`${base}assets/art/ring-his.webp`}
        alt=""
        aria-hidden="true"
        draggable={false}
        style={{ position: 'absolute', left: 3, top: 3, width: size, height: size, objectFit: 'contain' }}
      />
      {active && (
        <span
          aria-hidden="true"
          data-key="home-v4-ring-glass-dot"
          style={{
            position: 'absolute',
            right: 2,
            bottom: 2,
            width: 8,
            height: 8,
            borderRadius: 4,
            background: RingColor.green,
            boxShadow: `0 0 3px ${SheetColor.dotShadow}`,
          }}
        />
      )}
    </div>
  );
}
