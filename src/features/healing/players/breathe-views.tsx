// The breathing orb and the ring of phase arcs around it, and the page of one pattern that holds them
// with its texts below.
import type { ReactNode } from 'react';
import { fill } from '@/copy';
import { healingCopy } from '@/copy/records/healing-copy';
import type { BreathPattern, HealingBreathPhase } from '@/core/healing/healing-catalog';
import { HealingColor } from '@/theme';
import { KeyedSwap, swapRow } from '@/ui/transitions/KeyedSwap';
import { aboutMinutes, arcPath, type BreatheClock, rhythmArcs } from './breathe-exercise';
import { breatheBox, breatheStyles as s } from './breathe-styles';
import { EndPills } from './player-parts';
import type { StyleTween } from './style-tween';

interface BreathRhythmArcsProps {
  phases: readonly HealingBreathPhase[];
  /** The phase under way, or −1 when none is marked. */
  activeIndex: number;
  /** Drives how far the active arc is drawn; none draws no active arc. */
  progress: StyleTween | null;
  done: boolean;
  size: number;
}

/** One arc per phase: the bare track, finished phases over it, and the phase under way filling up. */
function BreathRhythmArcs({ phases, activeIndex, progress, done, size }: BreathRhythmArcsProps) {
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

interface BreatheOrbProps {
  diameter: number;
  /** The running scale, on the selected pattern's page. */
  tween: StyleTween | null;
  pulse: OrbPulse;
  dataKey?: string;
  children: ReactNode;
}

/** A circle with a thin light ring and a dark translucent fill; its texts stay upright at any scale. */
function BreatheOrb({ diameter, tween, pulse, dataKey, children }: BreatheOrbProps) {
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

export interface BreathePageProps {
  readonly pattern: BreathPattern;
  /** The page of the selected pattern, the one the clock is about. */
  readonly current: boolean;
  readonly clock: BreatheClock;
  readonly started: boolean;
  readonly side: number;
  readonly bpm: number | null;
  readonly orb: StyleTween | null;
  readonly progress: StyleTween | null;
  readonly reducedMotion: boolean;
  readonly fadeMs: number;
  readonly onOrbTap?: () => void;
  readonly onAgain: () => void;
  readonly onMood: () => void;
}

/** One pattern's page of the pager: the box with the arcs and the orb, and the lines or pills below. */
export function BreathePage(p: Readonly<BreathePageProps>) {
  const b = healingCopy.breathe;
  const { clock, current, pattern } = p;
  const running = current && clock.running;
  const finished = current && clock.finished;
  let phaseText = b.tapStart;
  let second: string = pattern.rhythm;
  let identity = `breathe-phase-${pattern.id}`;
  if (current) {
    if (finished) {
      phaseText = b.done;
      second = fill(b.about, { m: String(aboutMinutes(pattern)) });
      identity = 'breathe-phase-done';
    } else if (running) {
      phaseText = pattern.phases[clock.phaseIndex]!.label;
      second = String(clock.secondsLeft);
      identity = `breathe-phase-${phaseText}`;
    } else if (p.started) {
      phaseText = b.paused;
      second = b.tapResume;
      identity = 'breathe-phase-paused';
    } else {
      identity = 'breathe-phase-idle';
    }
  }
  // Only the selected page's orb follows the exercise; the others keep the idle scale, whose pulse
  // holds still while an exercise runs or has finished.
  const pulse = running ? 'run' : clock.running || clock.finished ? 'frozen' : p.reducedMotion ? 'still' : 'on';
  return (
    <div style={s.page}>
      <div data-key={current ? 'healing-breathe-box' : undefined} onClick={p.onOrbTap} style={breatheBox(p.side)}>
        <BreathRhythmArcs
          phases={pattern.phases}
          activeIndex={running ? clock.phaseIndex : -1}
          progress={running ? p.progress : null}
          done={finished}
          size={p.side}
        />
        <BreatheOrb
          diameter={0.84 * p.side}
          tween={current ? p.orb : null}
          pulse={pulse}
          dataKey={current ? 'healing-breathe-orb' : undefined}
        >
          <div aria-live="polite" style={s.phaseBox}>
            <KeyedSwap swapKey={identity} durationMs={p.fadeMs} curve="linear" layerStyle={swapRow('center')}>
              <span data-key={current ? 'healing-breathe-phase' : undefined} style={s.phase}>
                {phaseText}
              </span>
            </KeyedSwap>
          </div>
          <span
            data-key={current ? 'healing-breathe-seconds' : undefined}
            style={current && running ? s.seconds : s.second}
          >
            {second}
          </span>
        </BreatheOrb>
      </div>
      <div style={s.foot}>
        {finished ? (
          <EndPills again={p.onAgain} mood={p.onMood} keyPrefix="healing-breathe" />
        ) : (
          <>
            <span style={s.note}>{pattern.subtitle}</span>
            {p.bpm !== null && (
              <span data-key={current ? 'healing-breathe-hr' : undefined} style={s.note}>
                {fill(b.heartRate, { bpm: String(p.bpm) })}
              </span>
            )}
            {!clock.running && !p.started && <span style={s.hint}>{b.swipeHint}</span>}
          </>
        )}
      </div>
    </div>
  );
}
