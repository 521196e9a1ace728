// The develop step's line about painting: the countdown with its ring and "先等等", or where the
// moment stands (kept on the day only, kept before, being painted, paused with "继续").
import type { ReactNode } from 'react';
import { fill, useCopy } from '@/copy';
import type { MomentPanelState } from '@/core/ring-moment/moment-panel-model';
import { atAlpha, RingColor, RingType } from '@/theme';
import { WhoDot } from '@/ui/marks/marks';
import { Pressable } from '@/ui/pressable/Pressable';

/**
 * Also written to the row's `data-line` attribute, so renaming a member changes the rendered
 * markup.
 */
export type MomentPaintLine = 'counting' | 'kept' | 'keptBefore' | 'painting' | 'paused';

/** Which line the status shows, given the conditions evaluated for this build. */
function momentPaintLine(s: MomentPanelState, can: boolean): MomentPaintLine {
  // The order of the tests decides when several conditions hold. A countdown shows only while
  // painting is possible and has not begun: with `counting` and `painting` both true this test
  // fails, and the later ones choose.
  if (s.counting && can && !s.painting) return 'counting';
  if (!can) return 'kept';
  if (s.wasPreExisting) return 'keptBefore';
  if (s.painting) return 'painting';
  // The fallback, reached even when `paused` is false; the row then has a muted dot and no resume
  // button.
  return 'paused';
}

/** The ring's faint track (the ink at 0x1F alpha), under the green arc. */
const trackColor = atAlpha(RingColor.ink, 0x1f / 0xff);

/** The ring that empties as the seconds run out. */
function CountdownRing({ progress, size = 16 }: { progress: number; size?: number }) {
  const p = Math.min(1, Math.max(0, progress));
  // Leaves room for the 2 px stroke: at size 16 the radius is 6.5, and the stroke's outer edge
  // lies at 7.5, inside the 8 px half.
  const r = size / 2 - 1.5;
  const c = size / 2;
  // The arc starts at twelve o'clock and runs clockwise. A progress of 0.25 gives the angle 0, so
  // at size 16 it ends at three o'clock, at (14.5, 8).
  const end = -Math.PI / 2 + p * 2 * Math.PI;
  // SVG needs to be told to take the longer way round once the arc passes half a circle.
  const large = p > 0.5 ? 1 : 0;
  // At full progress the start and end points coincide and SVG would draw no arc, so a whole
  // circle is used instead.
  const arc =
    p >= 1 ? null : `M ${c} ${c - r} A ${r} ${r} 0 ${large} 1 ${c + r * Math.cos(end)} ${c + r * Math.sin(end)}`;
  return (
    <svg width={size} height={size} data-key="ring-moment-countdown-ring" data-progress={p.toFixed(2)} aria-hidden>
      <circle cx={c} cy={c} r={r} fill="none" stroke={trackColor} strokeWidth={2} />
      {p >= 1 ? (
        <circle cx={c} cy={c} r={r} fill="none" stroke={RingColor.green} strokeWidth={2} />
      ) : p > 0 && arc ? (
        <path d={arc} fill="none" stroke={RingColor.green} strokeWidth={2} strokeLinecap="round" />
      ) : null}
    </svg>
  );
}

const lineText = { ...RingType.s(11), color: RingColor.inkMuted, flex: 1, minWidth: 0 } as const;

export interface MomentPaintStatusProps {
  readonly state: MomentPanelState;
  readonly can: boolean;
  readonly onPause: () => void;
  readonly onResume: () => void;
}

export function MomentPaintStatus({ state: s, can, onPause, onResume }: MomentPaintStatusProps) {
  const t = useCopy().moment;
  const line = momentPaintLine(s, can);
  // The shared frame of all five lines. The text takes the free width, which pushes an action, if
  // there is one, to the right edge.
  const row = (lead: ReactNode, text: string, action?: ReactNode) => (
    <div
      data-key="ring-moment-paint-status"
      data-line={line}
      style={{ display: 'flex', alignItems: 'center', gap: 8, minHeight: 36 }}
    >
      {lead}
      <span style={lineText}>{text}</span>
      {action}
    </div>
  );
  const dot = (green: boolean) => <WhoDot color={green ? RingColor.green : RingColor.inkMuted} size={6} />;
  const action = (label: string, semantic: string, key: string, onTap: () => void) => (
    <Pressable kind="text" onTap={onTap} semanticLabel={semantic} dataKey={key} minTapSize={36}>
      <span style={{ ...RingType.s(12, { weight: 500 }), color: RingColor.green, padding: '6px 2px' }}>{label}</span>
    </Pressable>
  );
  switch (line) {
    case 'counting':
      // The divisor is at least 1, so a wait of 0 seconds cannot divide by zero. With 3 of 10
      // seconds left the ring is 0.3 full.
      return row(
        <CountdownRing progress={s.remaining / Math.max(s.waitSeconds, 1)} />,
        fill(t.countdown, { n: s.remaining }),
        action(t.pause, t.pauseLabel, 'ring-moment-pause-countdown', onPause),
      );
    case 'kept':
      return row(dot(false), t.kept);
    case 'keptBefore':
      return row(dot(true), t.keptBefore);
    case 'painting':
      return row(dot(true), t.painting);
    case 'paused':
      return row(
        dot(s.paused),
        t.paused,
        s.paused ? action(t.resume, t.resumeLabel, 'ring-moment-resume-countdown', onResume) : undefined,
      );
    default: {
      // Compiles only while the cases above cover the whole union, so a new line kind without a
      // case is a type error here.
      const never: never = line;
      return never;
    }
  }
}
