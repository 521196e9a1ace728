// The clock of a paced-breathing exercise: which cycle and phase it is in and the seconds left, moved on
// by one tick a second. The orb and the arcs only animate towards what this says.
import type { BreathPattern } from '@/core/healing/healing-catalog';

export interface BreatheClock {
  readonly running: boolean;
  readonly finished: boolean;
  readonly cycle: number;
  readonly phaseIndex: number;
  readonly secondsLeft: number;
}

const firstSeconds = (p: BreathPattern) => p.phases[0]?.seconds ?? 0;

export const freshClock = (p: BreathPattern): BreatheClock => ({
  running: false,
  finished: false,
  cycle: 1,
  phaseIndex: 0,
  secondsLeft: firstSeconds(p),
});

/** Started from its first tick on, and still started while paused. */
export const hasStarted = (c: BreatheClock, p: BreathPattern) =>
  c.running || c.finished || c.cycle > 1 || c.phaseIndex > 0 || c.secondsLeft < firstSeconds(p);

export type TickEvent = 'none' | 'phase' | 'finished';

/** One second of a running exercise: the clock after it, and whether a phase or the whole pattern ended. */
export function tick(c: BreatheClock, p: BreathPattern): { clock: BreatheClock; event: TickEvent } {
  if (!c.running) return { clock: c, event: 'none' };
  if (c.secondsLeft > 1) return { clock: { ...c, secondsLeft: c.secondsLeft - 1 }, event: 'none' };
  const next = p.phases[c.phaseIndex + 1];
  if (next) return { clock: { ...c, phaseIndex: c.phaseIndex + 1, secondsLeft: next.seconds }, event: 'phase' };
  if (c.cycle >= p.cycles) return { clock: { ...c, running: false, finished: true }, event: 'finished' };
  return { clock: { ...c, cycle: c.cycle + 1, phaseIndex: 0, secondsLeft: firstSeconds(p) }, event: 'phase' };
}

/** The estimate shown at the end: whole minutes, at least one. */
export const aboutMinutes = (p: BreathPattern) => Math.max(1, Math.round(p.totalSeconds / 60));

export interface ArcSpan {
  readonly start: number;
  readonly sweep: number;
}

const GAP = Math.PI / 30;

/** One arc per phase around the circle, 6° apart, the first starting 3° clockwise from the top. */
export function rhythmArcs(seconds: readonly number[]): ArcSpan[] {
  const total = seconds.reduce((s, x) => s + x, 0);
  if (seconds.length === 0 || total <= 0) return [];
  const free = 2 * Math.PI - seconds.length * GAP;
  let at = -Math.PI / 2 + GAP / 2;
  return seconds.map((s) => {
    const span = { start: at, sweep: (free * s) / total };
    at += span.sweep + GAP;
    return span;
  });
}

/** The SVG path of an arc of radius r around (cx, cy), clockwise on screen. */
export function arcPath(cx: number, cy: number, r: number, { start, sweep }: ArcSpan): string {
  const x0 = cx + r * Math.cos(start);
  const y0 = cy + r * Math.sin(start);
  const x1 = cx + r * Math.cos(start + sweep);
  const y1 = cy + r * Math.sin(start + sweep);
  const large = sweep > Math.PI ? 1 : 0;
  return `M ${x0.toFixed(3)} ${y0.toFixed(3)} A ${r} ${r} 0 ${large} 1 ${x1.toFixed(3)} ${y1.toFixed(3)}`;
}
