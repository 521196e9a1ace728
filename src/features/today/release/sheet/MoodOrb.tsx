// The breathing dot at the head of the mood rows: the day's mood colour, or a slowly turning wheel of
// the four zone colours while no mood is kept. Both loops run on the compositor; React renders only
// when the colour or the size changes.
import { useMemo, useRef } from 'react';
import { blendArgb, MoodTokens } from '@/core/mood/mood-tokens';
import { argbToCss } from '@/theme';
import { useRingMotion } from '@/ui/motion/use-ring-motion';
import { orbLook, SPIN_REST } from './orb-loops';
import { useLoop } from './use-loop';

const wheel = (['tense', 'bright', 'calm', 'low', 'tense'] as const)
  .map((z) => argbToCss(MoodTokens.zoneColor(z)))
  .join(', ');

export function BreathingMoodOrb({ color, size }: { color: number | null; size: number }) {
  const { reduced } = useRingMotion();
  const outer = useRef<HTMLDivElement>(null);
  const turn = useRef<HTMLDivElement>(null);
  const hasColor = color !== null;
  const look = useMemo(() => orbLook(reduced, hasColor), [reduced, hasColor]);
  useLoop(outer, look.breath);
  useLoop(turn, look.spin);
  const fill =
    color === null
      ? undefined
      : `radial-gradient(circle ${size / 2}px at 35% 35%, ${argbToCss(blendArgb(color, 0xffffffff, 0.36))}, ${argbToCss(color)})`;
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
      }}
    >
      {color === null && (
        <div
          ref={turn}
          style={{
            width: '100%',
            height: '100%',
            // The wheel's first colour sits at three o'clock, where a sweep starts; CSS starts at twelve.
            background: `conic-gradient(from 90deg, ${wheel})`,
            filter: 'blur(2.2px)',
            transform: SPIN_REST,
          }}
        />
      )}
    </div>
  );
}
