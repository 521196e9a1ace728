// A healing player opening from its card: the card's picture grows to the whole screen over the
// backdrop, then the player fades in over it; closing runs the same path back into the card.
import { type ReactNode, useEffect, useRef, useState } from 'react';
import { atAlpha } from '@/theme';
import { useFramePlayer } from '../motion/frame-runs';
import { type HealingLaunch, healingImmersiveFrame, ringPageDurations } from './page-transitions';

export interface HealingImmersiveProps {
  launch: HealingLaunch;
  leaving?: boolean;
  onExited?: () => void;
  children?: ReactNode;
}

export function HealingImmersive({ launch, leaving = false, onExited, children }: HealingImmersiveProps) {
  const player = useFramePlayer();
  const [v, setV] = useState(0);
  const vRef = useRef(0);
  const exited = useRef(onExited);
  exited.current = onExited;

  useEffect(() => {
    const from = vRef.current;
    const to = leaving ? 0 : 1;
    const duration = (leaving ? ringPageDurations.healingPop : ringPageDurations.healingPush) * Math.abs(to - from);
    return player.run(
      duration,
      (t) => {
        vRef.current = from + (to - from) * t;
        setV(vRef.current);
      },
      () => {
        if (leaving) exited.current?.();
      },
    );
  }, [leaving, player]);

  const screen = { width: window.innerWidth, height: window.innerHeight };
  const f = healingImmersiveFrame(v, leaving, launch, screen);
  if (f.playerOnly) return <div style={{ position: 'absolute', inset: 0 }}>{children}</div>;
  return (
    <div style={{ position: 'absolute', inset: 0, pointerEvents: f.absorbsTaps ? 'none' : undefined }}>
      <div
        style={{
          position: 'absolute',
          inset: 0,
          background: atAlpha(launch.backdrop, f.backdropAlpha),
        }}
      />
      <img
        alt=""
        aria-hidden="true"
        src={launch.cover}
        style={{
          position: 'absolute',
          left: f.rect.left,
          top: f.rect.top,
          width: f.rect.width,
          height: f.rect.height,
          objectFit: 'cover',
          borderRadius: f.radius,
        }}
      />
      <div style={{ position: 'absolute', inset: 0, opacity: f.playerOpacity, transform: `scale(${f.playerScale})` }}>
        {children}
      </div>
    </div>
  );
}
