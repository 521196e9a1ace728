// The partner's first page's views: the two rings that meet inside the closing loop, the names row,
// and the rows of what the inviter chose. They take values only.
import type { CSSProperties, ReactNode } from 'react';
import { RingColor } from '@/theme';
import { WhoDot } from '@/ui/marks/marks';
import { RingCurves } from '@/ui/motion/curves';
import { useRingTextScaler } from '@/ui/reading/RingReadingPrefs';
import { taStyles } from './first-ta-styles';

const base = import.meta.env.BASE_URL ?? '/';

/** Two arcs from the top, teal clockwise and pink anticlockwise, meeting at the bottom at p = 1. */
function loopArcs(size: number, p: number): { r: number; stroke: number; sweep: number } | null {
  if (p <= 0) return null;
  return { r: (size * 118) / 240, stroke: (size * 2.2) / 240, sweep: Math.min(1, p) * 180 };
}

function Loop({ size, p }: Readonly<{ size: number; p: number }>) {
  const a = loopArcs(size, p);
  if (!a) return <svg width={size} height={size} aria-hidden="true" />;
  const c = size / 2;
  const end = (dir: 1 | -1) => {
    const rad = ((a.sweep * Math.PI) / 180) * dir;
    return `${c + a.r * Math.sin(rad)} ${c - a.r * Math.cos(rad)}`;
  };
  const large = a.sweep > 180 ? 1 : 0;
  return (
    <svg width={size} height={size} aria-hidden="true" data-key="first-loop">
      <path
        d={`M${c} ${c - a.r} A${a.r} ${a.r} 0 ${large} 1 ${end(1)}`}
        stroke={RingColor.ta}
        strokeWidth={a.stroke}
        fill="none"
        strokeLinecap="round"
      />
      <path
        d={`M${c} ${c - a.r} A${a.r} ${a.r} 0 ${large} 0 ${end(-1)}`}
        stroke={RingColor.me}
        strokeWidth={a.stroke}
        fill="none"
        strokeLinecap="round"
      />
    </svg>
  );
}

/** The inviter's name with a pink dot left of the middle and "你" with a teal dot right of it. */
export function Whos({
  inviter,
  you,
  height,
  half,
}: Readonly<{ inviter: string; you: string; height: number; half: number }>) {
  const scaler = useRingTextScaler();
  const line = Math.ceil(scaler.scale(13)) + 2;
  const label = (text: string, color: string, dx: number) => (
    <span style={{ ...taStyles.who, left: `calc(50% + ${dx}px)`, height: line }}>
      <WhoDot color={color} size={7} />
      {text}
    </span>
  );
  return (
    <div
      aria-hidden="true"
      data-key="first-ta-whos"
      style={{ position: 'relative', height, overflow: height < line ? 'hidden' : 'visible' }}
    >
      {label(inviter, RingColor.me, -half)}
      {label(you, RingColor.ta, half)}
    </div>
  );
}

export interface MeetingRingsProps {
  readonly short: boolean;
  /** How far the loop has closed, 0 to 1. */
  readonly loop: number;
  /** How far the rings have slid in, 0 to 1 (they overshoot on the way). */
  readonly slide: number;
  readonly reduced: boolean;
}

/** The two rings slide in from either side while the loop around them closes. */
export function MeetingRings({ short, loop, slide, reduced }: Readonly<MeetingRingsProps>) {
  const t = Math.min(1, Math.max(0, slide));
  // They overshoot a little on the way in and settle overlapping; under reduced motion they only fade in.
  const o = reduced ? t : RingCurves.overshoot.transform(t);
  const ring = (left: number, top: number, height: number, dx: number, turn: number): CSSProperties => ({
    position: 'absolute',
    left,
    top,
    height,
    opacity: Math.min(1, Math.max(0, o)),
    transform: `translateX(${reduced ? 0 : dx * (1 - o)}px) rotate(${turn}deg)`,
  });
  return (
    <div aria-hidden="true" style={taStyles.rings(short)}>
      <div style={taStyles.loopAt}>
        <Loop size={short ? 168 : 258} p={loop} />
      </div>
      <div style={taStyles.ringPair(short ? 0.64 : 1)}>
        <img src={`${base}assets/art/ring-his.webp`} alt="" style={ring(66, 6, 142, 64, 12)} />
        <img src={`${base}assets/art/ring-hers.webp`} alt="" style={ring(0, 0, 150, -64, -14)} />
      </div>
    </div>
  );
}

export interface ChosenRowProps {
  readonly art: ReactNode;
  readonly title: string;
  readonly note: string;
  readonly style: CSSProperties;
  readonly dataKey?: string;
}

/** One thing the inviter chose: its picture, a line saying so and a note below. */
export function ChosenRow({ art, title, note, style, dataKey }: Readonly<ChosenRowProps>) {
  return (
    <div data-key={dataKey} style={{ ...taStyles.row, ...style }}>
      {art}
      <div>
        <div style={taStyles.rowTitle}>{title}</div>
        <div style={taStyles.rowNote}>{note}</div>
      </div>
    </div>
  );
}
