// What the meditation player shows of the time: the guidance line of the moment and the clock text.
import type { MeditationSession } from '@/core/healing/healing-catalog';

export interface MeditateMoment {
  readonly totalSeconds: number;
  readonly remaining: number;
  readonly running: boolean;
  readonly finished: boolean;
}

export const hasStarted = (m: MeditateMoment) => m.running || m.finished || m.remaining < m.totalSeconds;

/**
 * Each line holds the first 15 s of its slot and the guide is blank for the rest of it; the last line
 * stays from its slot on, and from the last 18 s whatever the slots say.
 */
export function currentGuidance(session: MeditationSession, m: MeditateMoment, pausedLine: string): string {
  const lines = session.lines;
  const n = lines.length;
  if (n === 0) return '';
  if (!hasStarted(m)) return lines[0]!;
  if (!m.running && !m.finished) return pausedLine;
  if (m.remaining <= 18) return lines[n - 1]!;
  const slot = Math.max(16, m.totalSeconds / n);
  const elapsed = m.totalSeconds - m.remaining;
  const k = Math.min(n - 1, Math.max(0, Math.floor(elapsed / slot)));
  return elapsed - k * slot <= 14 || k === n - 1 ? lines[k]! : '';
}

/** Whole minutes, at least two digits, and the seconds: 900 is 15:00, 75 is 01:15. */
export function clockText(seconds: number): string {
  const s = Math.max(0, Math.trunc(seconds));
  return `${String(Math.floor(s / 60)).padStart(2, '0')}:${String(s % 60).padStart(2, '0')}`;
}

export const meditationProgress = (m: MeditateMoment) =>
  m.totalSeconds <= 0 ? 0 : Math.min(1, Math.max(0, (m.totalSeconds - m.remaining) / m.totalSeconds));
