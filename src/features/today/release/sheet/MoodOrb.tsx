// The breathing dot at the head of the mood rows: the day's mood colour, or a slowly turning wheel of
// the four zone colours while no mood is kept. Frames write straight to the style; React renders only
// when the colour or the size changes.
import { useLayoutEffect, useRef, useState } from 'react';
import { blendArgb, MoodTokens } from '@/core/mood/mood-tokens';
import { useLiveFrames } from '@/sections/atmosphere/use-live-frames';
import { argbToCss } from '@/theme';
import { useRingMotion } from '@/ui/motion/use-ring-motion';
import { OrbLoops } from './orb-loops';

const wheel = (['tense', 'bright', 'calm', 'low', 'tense'] as const)
  .map((z) => argbToCss(MoodTokens.zoneColor(z)))
  .join(', ');

export function BreathingMoodOrb({ color, size }: { color: number | null; size: number }) {
  const { reduced } = useRingMotion();
  const [loops] = useState(() => new OrbLoops());
  const outer = useRef<HTMLDivElement>(null);
  const turn = useRef<HTMLDivElement>(null);
  const hasColor = color !== null;
  const paint = (t: number) => {
    const look = loops.look(t);
    const el = outer.current;
    if (el) {
      el.style.transform = `scale(${look.scale})`;
      el.style.opacity = String(look.opacity);
    }
    if (turn.current) turn.current.style.transform = `rotate(${look.turnDeg}deg) scale(1.2)`;
  };
  const { animation } = useLiveFrames(paint, !reduced);
  // biome-ignore lint/correctness/useExhaustiveDependencies: the paint reads the state it is given; a change of colour alone does not re-run the rules
  useLayoutEffect(() => {
    loops.sync(animation.elapsed, reduced, hasColor);
    paint(animation.elapsed);
  }, [reduced, hasColor, loops, animation]);
  const fill =
    color === null
      ? undefined
      : `radial-gradient(circle at 35% 35%, ${argbToCss(blendArgb(color, 0xffffffff, 0.36))}, ${argbToCss(color)})`;
  return (
    <div
      ref={outer}
      aria-hidden="true"
      data-key="home-v4-mood-orb"
      data-orb={color === null ? 'wheel' : 'colour'}
      style={{
        width: size,
        height: size,
        borderRadius: '50%',
        overflow: 'hidden',
        flex: 'none',
        background: fill,
        willChange: reduced ? undefined : 'transform, opacity',
      }}
    >
      {color === null && (
        <div
          ref={turn}
          style={{
            width: '100%',
            height: '100%',
            background: `conic-gradient(${wheel})`,
            filter: 'blur(2.2px)',
            transform: 'scale(1.2)',
          }}
        />
      )}
    </div>
  );
}
