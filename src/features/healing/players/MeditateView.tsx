// The meditation player as it shows inside its frame: the top row with the meditation button, the
// canvas with the circle, the guidance line and the hint or the end pills, and the control bar. Props
// and callbacks only; a tap on the canvas beside the circle and the buttons asks for a peek.
import type { MouseEvent, Ref } from 'react';
import { fill } from '@/copy';
import { healingCopy } from '@/copy/records/healing-copy';
import type { MeditationSession } from '@/core/healing/healing-catalog';
import { HealingColor } from '@/theme';
import { useRingMotion } from '@/ui/motion/use-ring-motion';
import { Pressable } from '@/ui/pressable/Pressable';
import { KeyedSwap, swapRow } from '@/ui/transitions/KeyedSwap';
import { HealingUnifiedControlBar } from '../HealingUnifiedControlBar';
import { meditateStyles as s } from './meditate-styles';
import { MeditateCircle } from './meditate-views';
import { EndPills, PlayerBackButton, PlayerTopRow } from './player-parts';

const m = healingCopy.meditate;

export interface MeditateViewProps {
  readonly session: MeditationSession;
  /** The short name of the meditation's soundscape. */
  readonly soundName: string;
  readonly running: boolean;
  readonly finished: boolean;
  readonly progress: number;
  /** The guidance line of the moment (blank between lines). */
  readonly guide: string;
  readonly hint: string;
  /** Whether the centre shows the time instead of the pearl. */
  readonly showTime: boolean;
  readonly timeText: string;
  /** Counts the bells; each new count runs the bowl's ring once. */
  readonly bellRun: number;
  /** The circle's side. */
  readonly side: number;
  readonly ambientWanted: boolean;
  /** The canvas, whose height sizes the circle. */
  readonly canvasRef?: Ref<HTMLDivElement>;
  readonly onBack: () => void;
  readonly onPicker: () => void;
  readonly onToggle: () => void;
  readonly onPeek: () => void;
  readonly onBell: () => void;
  readonly onAmbient: () => void;
  readonly onMood: () => void;
}

export function MeditateView(p: Readonly<MeditateViewProps>) {
  const motion = useRingMotion();
  const { session } = p;
  const onCanvasTap = (e: MouseEvent) => {
    if ((e.target as HTMLElement).closest('button, [role="button"], [data-key="healing-meditate-circle"]')) return;
    p.onPeek();
  };
  return (
    <>
      <PlayerTopRow back={<PlayerBackButton dataKey="healing-meditate-back" onTap={p.onBack} />}>
        <Pressable
          kind="text"
          minTapSize={44}
          onTap={p.onPicker}
          semanticLabel={fill(m.pickerLabel, { title: session.title, minutes: String(session.minutes) })}
          dataKey="meditate-session-picker"
          style={s.picker}
        >
          <span style={s.pickerColumn}>
            <span style={s.pickerRow}>
              <span style={s.pickerTitle}>{session.title}</span>
              <svg aria-hidden width={12} height={12} viewBox="0 0 24 24" fill="none" style={s.pickerArrow}>
                <path d="M6 9.5l6 6 6-6" stroke={HealingColor.text} strokeWidth={2.2} strokeLinecap="round" />
              </svg>
            </span>
            <span style={s.pickerLine}>
              {fill(m.pickerLine, { short: p.soundName, minutes: String(session.minutes) })}
            </span>
          </span>
        </Pressable>
      </PlayerTopRow>
      <div ref={p.canvasRef} data-key="healing-meditate-canvas" onClick={onCanvasTap} style={s.canvas}>
        <div style={s.column}>
          <MeditateCircle
            side={p.side}
            running={p.running}
            progress={p.progress}
            reducedMotion={motion.reduced}
            bellRun={p.bellRun}
            showTime={p.showTime}
            timeText={p.timeText}
            fadeMs={motion.of(320)}
            onTap={p.onToggle}
            label={p.running ? m.pause : m.start}
          />
          <div style={s.guideBox}>
            <KeyedSwap
              swapKey={`meditate-guide-${p.finished ? 'done' : p.guide}`}
              durationMs={motion.of(240)}
              curve="linear"
              layerStyle={swapRow('center')}
            >
              <span data-key="healing-meditate-guide" style={s.guide}>
                {p.guide}
              </span>
            </KeyedSwap>
          </div>
          <div style={s.foot}>
            {p.finished ? (
              <EndPills again={p.onToggle} mood={p.onMood} keyPrefix="healing-meditate" />
            ) : (
              <span data-key="healing-meditate-hint" style={s.hint}>
                {p.hint}
              </span>
            )}
          </div>
        </div>
      </div>
      <div style={s.bar}>
        <HealingUnifiedControlBar
          leftLabel={m.bell}
          leftKey="healing-meditate-bell"
          onLeftTap={p.onBell}
          playing={p.running}
          toggleKey="healing-meditate-toggle"
          toggleLabel={p.running ? m.pause : m.start}
          onToggle={p.onToggle}
          rightLabel={p.ambientWanted ? m.ambientOn : m.ambientOff}
          rightKey="meditate-ambient-btn"
          onRightTap={p.onAmbient}
        />
      </div>
    </>
  );
}
