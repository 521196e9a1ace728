// A healing player opening from its card: the card's picture grows to the whole screen over the
// backdrop, then the player fades in over it; closing runs the same path back into the card. Opened
// any other way (no card, or reduced motion) it comes and goes with the ordinary page fade.
import { type ReactNode, useEffect, useRef, useState } from 'react';
import { useContainer } from '@/di/react';
import { atAlpha } from '@/theme';
import { useFramePlayer } from '../motion/frame-runs';
import { useRingMotion } from '../motion/use-ring-motion';
import { pendingHealingLaunchProvider } from './healing-launch';
import { usePageSlot } from './page-slot';
import { type HealingLaunch, healingImmersiveFrame, ringPageDurations } from './page-transitions';
import { RingPageFade } from './RingPageFade';

interface HealingImmersiveProps {
  launch: HealingLaunch;
  leaving?: boolean;
  onEntered?: () => void;
  onExited?: () => void;
  children?: ReactNode;
}

function HealingImmersive({ launch, leaving = false, onEntered, onExited, children }: HealingImmersiveProps) {
  const player = useFramePlayer();
  const [v, setV] = useState(0);
  const vRef = useRef(0);
  const callbacks = useRef({ onEntered, onExited });
  callbacks.current = { onEntered, onExited };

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
      () => (leaving ? callbacks.current.onExited?.() : callbacks.current.onEntered?.()),
    );
  }, [leaving, player]);

  const screen = { width: window.innerWidth, height: window.innerHeight };
  const f = healingImmersiveFrame(v, leaving, launch, screen);
  // One structure in every phase: the player keeps its place in the tree, so it is never built anew
  // when the growth ends or the closing begins.
  const decorated = !f.playerOnly;
  return (
    <div
      data-healing-phase={f.playerOnly ? 'shown' : leaving ? 'closing' : 'opening'}
      style={{ position: 'absolute', inset: 0, pointerEvents: decorated && f.absorbsTaps ? 'none' : undefined }}
    >
      {decorated && (
        <>
          <div style={{ position: 'absolute', inset: 0, background: atAlpha(launch.backdrop, f.backdropAlpha) }} />
          <img
            alt=""
            aria-hidden="true"
            data-key="healing-launch-cover"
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
        </>
      )}
      <div
        style={
          decorated
            ? { position: 'absolute', inset: 0, opacity: f.playerOpacity, transform: `scale(${f.playerScale})` }
            : { position: 'absolute', inset: 0 }
        }
      >
        {children}
      </div>
    </div>
  );
}

/**
 * The frame of a healing player's route: with motion on and a launch left by the tab, the player
 * grows from its card and shrinks back into it when popped; otherwise it fades like every page.
 */
export function HealingPlayerFrame({ children }: { children?: ReactNode }) {
  const c = useContainer();
  const slot = usePageSlot();
  const motion = useRingMotion();
  // Both taken once, as the page is built: a later render never grows the picture again, and a change
  // of the motion setting does not swap the frame (and so rebuild the player) halfway.
  const [launch] = useState(() => c.read(pendingHealingLaunchProvider));
  const [reduced] = useState(motion.reduced);
  useEffect(() => {
    if (launch) c.set(pendingHealingLaunchProvider, null);
  }, [c, launch]);
  if (launch && !reduced) {
    return (
      <HealingImmersive launch={launch} leaving={slot?.leaving} onEntered={slot?.entered} onExited={slot?.exited}>
        {children}
      </HealingImmersive>
    );
  }
  return (
    <RingPageFade
      reduced={reduced}
      atOnce={slot?.atStart}
      leaving={slot?.leaving}
      onEntered={slot?.entered}
      onExited={slot?.exited}
    >
      {children}
    </RingPageFade>
  );
}
