// The small marks of a mood: the zone-wheel orb, the plain dot and the round arrow button.
import { MoodTokens } from '@/core/mood/mood-tokens';
import { RingColor } from '@/theme';
import { strokedIcon } from '@/ui/icons/icon-svg';
import { RingSvg } from '@/ui/icons/RingSvg';
import { useRingMotion } from '@/ui/motion/use-ring-motion';
import { Pressable } from '@/ui/pressable/Pressable';
import { argbAt } from './argb';

/**
 * The zones around a circle in the order they lie on the plane from the top right downward. CSS conic
 * gradients start at the top; from 90deg the sweep starts at +x and runs through the bottom.
 */
function moodOrbGradient(): string {
  const zones = (['bright', 'calm', 'low', 'tense', 'bright'] as const).map((z) => argbAt(MoodTokens.zoneColor(z)));
  return `conic-gradient(from 90deg, ${zones.map((c, i) => `${c} ${i * 25}%`).join(', ')})`;
}

function Disc({ size, background, dataKey }: { size: number; background: string; dataKey: string }) {
  return (
    <span
      aria-hidden="true"
      data-key={dataKey}
      style={{ display: 'block', flex: 'none', width: size, height: size, borderRadius: '50%', background }}
    />
  );
}

export function MoodOrb({ size }: { size: number }) {
  return <Disc size={size} background={moodOrbGradient()} dataKey="mood-orb" />;
}

export function MoodDot({ color, size }: { color: number; size: number }) {
  return <Disc size={size} background={argbAt(color)} dataKey="mood-dot" />;
}

export const moodArrowIcon = strokedIcon('<path d="M5 12h14M13 6l6 6-6 6"/>', 2);

export interface MoodArrowButtonProps {
  readonly label: string;
  readonly onTap?: () => void;
  readonly size?: number;
  readonly dataKey?: string;
}

export function MoodArrowButton({ label, onTap, size = 56, dataKey }: MoodArrowButtonProps) {
  const motion = useRingMotion();
  return (
    <span
      style={{ display: 'inline-flex', opacity: onTap ? 1 : 0.4, transition: `opacity ${motion.of(200)}ms linear` }}
      data-key={dataKey}
    >
      <Pressable kind="icon" onTap={onTap} semanticLabel={label} minTapSize={48} style={{ borderRadius: '50%' }}>
        <span
          style={{
            display: 'flex',
            alignItems: 'center',
            justifyContent: 'center',
            width: size,
            height: size,
            borderRadius: '50%',
            background: RingColor.ink,
          }}
        >
          <RingSvg svg={moodArrowIcon} size={24} color={RingColor.paper} />
        </span>
      </Pressable>
    </span>
  );
}
