// The breath card's circle in the viewer's colours: a still disc, the halo and the breathing disc
// scaled by the pace, the phase label in the middle and the progress arc over it. The scaled layers
// are written straight into the DOM each frame; only the label re-renders, when the phase turns.
import { type CSSProperties, useEffect, useRef } from 'react';
import { useCopy } from '@/copy';
import { withOpacity } from '@/sections/charts/painter';
import { argbToCss, RingColor, RingType, TalkColorArgb } from '@/theme';
import { BREATH_MIN_SCALE, BreathPace } from './breath-pace';
import type { CardClock } from './card-clock';
import { ProgressArc, useClockValue } from './card-parts';

const SIZE = 180;
const HALO_MIN = 0.62;
const HALO_MAX = 1.0;
/** Where the circle stands still under reduced motion: halfway through its breath. */
const REDUCED_SCALE = 0.775;
const REDUCED_HALO = 0.84;

export interface BreathColors {
  readonly light: number;
  readonly deep: number;
}

export const breathColorsOf = (who: 'me' | 'ta'): BreathColors =>
  who === 'ta'
    ? { light: TalkColorArgb.taLight, deep: TalkColorArgb.taDeep }
    : { light: TalkColorArgb.meLight, deep: TalkColorArgb.meDeep };

const haloOf = (scale: number) => Math.min(HALO_MAX, Math.max(HALO_MIN, scale * 1.08));

/** The disc and halo scales for a moment of the card. */
function breathScales(elapsed: number, running: boolean, reduced: boolean): { disc: number; halo: number } {
  if (reduced) return { disc: REDUCED_SCALE, halo: REDUCED_HALO };
  const scale = running ? BreathPace.at(elapsed).scale : BREATH_MIN_SCALE;
  return { disc: scale, halo: haloOf(scale) };
}

const layer: CSSProperties = { position: 'absolute', inset: 0, borderRadius: '50%', boxSizing: 'border-box' };

export interface BreathCircleProps {
  clock: CardClock;
  running: boolean;
  reduced: boolean;
  colors: BreathColors;
}

export function BreathCircle({ clock, running, reduced, colors }: BreathCircleProps) {
  const copy = useCopy().talk;
  const disc = useRef<HTMLDivElement>(null);
  const halo = useRef<HTMLDivElement>(null);
  const inhale = useClockValue(clock, (c) => BreathPace.at(c.elapsedSeconds).inhale);

  useEffect(() => {
    const apply = () => {
      const s = breathScales(clock.elapsedSeconds, running && clock.status === 'running', reduced);
      if (disc.current) disc.current.style.transform = `scale(${s.disc})`;
      if (halo.current) halo.current.style.transform = `scale(${s.halo})`;
    };
    apply();
    return clock.subscribe(apply);
  }, [clock, running, reduced]);

  const label = running ? (inhale ? copy.inhale : copy.exhale) : '';
  return (
    <div style={{ display: 'flex', flexDirection: 'column', alignItems: 'center', gap: 10 }}>
      <div data-key="talk-breath-circle" style={{ position: 'relative', width: SIZE, height: SIZE, contain: 'strict' }}>
        <div
          style={{
            ...layer,
            background: argbToCss(withOpacity(colors.light, 0.14)),
            border: `1px solid ${argbToCss(withOpacity(colors.light, 0.35))}`,
          }}
        />
        <div
          ref={halo}
          data-key="talk-breath-halo"
          style={{ ...layer, border: `1.2px solid ${argbToCss(withOpacity(colors.deep, 0.18))}` }}
        />
        <div
          ref={disc}
          data-key="talk-breath-disc"
          style={{ ...layer, background: argbToCss(withOpacity(colors.light, 0.55)) }}
        />
        <div
          role="status"
          aria-live="polite"
          data-key="talk-breath-phase"
          style={{
            ...layer,
            display: 'flex',
            alignItems: 'center',
            justifyContent: 'center',
            color: RingColor.ink,
            ...RingType.s(18, { weight: 600 }),
          }}
        >
          {label}
        </div>
        {running ? <ProgressArc clock={clock} size={SIZE} color={colors.deep} /> : null}
      </div>
      <div style={{ color: RingColor.inkMuted, ...RingType.s(12) }}>{copy.breathCaption}</div>
    </div>
  );
}
