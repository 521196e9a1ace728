// The breathing orb and the ring of phase arcs around it.
import type { ReactNode } from 'react';
import type { HealingBreathPhase } from '@/core/healing/healing-catalog';
import { HealingColor } from '@/theme';
import { arcPath, rhythmArcs } from './breathe-exercise';
import type { StyleTween } from './style-tween';

export interface BreathRhythmArcsProps {
  phases: readonly HealingBreathPhase[];
  /** The phase under way, or −1 when none is marked. */
  activeIndex: number;
  /** Drives how far the active arc is drawn; none draws no active arc. */
  progress: StyleTween | null;
  done: boolean;
  size: number;
}

/** One arc per phase: the bare track, finished phases over it, and the phase under way filling up. */
export function BreathRhythmArcs({ phases, activeIndex, progress, done, size }: BreathRhythmArcsProps) {
  const arcs = rhythmArcs(phases.map((p) => p.seconds));
  const c = size / 2;
  const r = Math.max(0, size / 2 - 4);
  return (
    <svg
      aria-hidden
      width={size}
      height={size}
      viewBox={`0 0 ${size} ${size}`}
      style={{ position: 'absolute', inset: 0 }}
      fill="none"
      strokeLinecap="round"
    >
      {arcs.map((a, i) => {
        const d = arcPath(c, c, r, a);
        const finished = done || (activeIndex >= 0 && i < activeIndex);
        const active = !finished && i === activeIndex && progress !== null;
        const role = finished ? 'done' : active ? 'active' : 'track';
        return (
          // biome-ignore lint/suspicious/noArrayIndexKey: one arc per phase of a fixed pattern
          <g key={`${i}-${role}`} data-arc={role}>
            <path d={d} stroke={HealingColor.arcTrack} strokeWidth={2.6} />
            {finished && <path d={d} stroke={HealingColor.arcDone} strokeWidth={2.6} />}
            {active && (
              <path
                ref={progress.attach}
                d={d}
                pathLength={1}
                strokeDasharray="1 1"
                stroke={HealingColor.arcActive}
                strokeWidth={3}
              />
            )}
          </g>
        );
      })}
    </svg>
  );
}

type OrbPulse = 'on' | 'frozen' | 'still' | 'run';

export interface BreatheOrbProps {
  diameter: number;
  /** The running scale, on the selected pattern's page. */
  tween: StyleTween | null;
  pulse: OrbPulse;
  dataKey?: string;
  children: ReactNode;
}

/** A circle with a thin light ring and a dark translucent fill; its texts stay upright at any scale. */
export function BreatheOrb({ diameter, tween, pulse, dataKey, children }: BreatheOrbProps) {
  return (
    <div
      style={{
        position: 'absolute',
        left: '50%',
        top: '50%',
        width: diameter,
        height: diameter,
        marginLeft: -diameter / 2,
        marginTop: -diameter / 2,
      }}
    >
      <div ref={tween?.attach} data-key={dataKey} style={{ width: '100%', height: '100%' }}>
        <div
          className="healing-orb-idle"
          data-pulse={pulse}
          style={{
            width: '100%',
            height: '100%',
            borderRadius: '50%',
            boxSizing: 'border-box',
            border: `1px solid ${HealingColor.orbRing}`,
            background: `radial-gradient(circle at 50% 42%, ${HealingColor.orbCore} 0%, ${HealingColor.orbFill} 70%)`,
            backdropFilter: 'blur(6px)',
            WebkitBackdropFilter: 'blur(6px)',
            display: 'flex',
            flexDirection: 'column',
            alignItems: 'center',
            justifyContent: 'center',
            textAlign: 'center',
          }}
        >
          {children}
        </div>
      </div>
    </div>
  );
}
