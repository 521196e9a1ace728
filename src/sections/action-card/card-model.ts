// What a practice card shows, derived from the card alone: its length, whether it is timed, its kind,
// and the texts of its chip, estimate, countdown and current part.
import type { TalkCopy } from '@/copy';
import { fill } from '@/copy/fill';
import type { TriumCard } from '@/core/ai/types';

export type CardKind = 'breath' | 'sit' | 'plain';

/** A breath card without its own length breathes for a minute. */
const BREATH_DEFAULT_SECONDS = 60;

export function totalSecondsOf(card: TriumCard): number {
  if (card.timerSec !== null) return card.timerSec;
  return card.id.startsWith('breath') ? BREATH_DEFAULT_SECONDS : 0;
}

export const isTimed = (card: TriumCard) => totalSecondsOf(card) >= 1;

export function kindOf(card: TriumCard): CardKind {
  if (card.id.startsWith('breath')) return 'breath';
  if (card.id.startsWith('sit')) return 'sit';
  return 'plain';
}

export function chipText(copy: TalkCopy, stage: string | null | undefined): string {
  return `${copy.cardChip}${stage ? stage : copy.stages.Trium}`;
}

/** The card's own estimate as given (even empty), else its length for a timed card, else none. */
export function estimateText(copy: TalkCopy, card: TriumCard): string | null {
  if (card.estimate !== null) return card.estimate;
  return isTimed(card) ? fill(copy.estimate, { n: String(totalSecondsOf(card)) }) : null;
}

export function clockText(totalSeconds: number, progress: number, finished: boolean): string {
  const left = finished ? 0 : Math.max(0, Math.ceil(totalSeconds * (1 - progress) - 1e-9));
  return `${Math.floor(left / 60)}:${String(left % 60).padStart(2, '0')}`;
}

/** The part whose share of the time is running; none before the start, after the end or without parts. */
export function partIndex(count: number, progress: number, running: boolean): number | null {
  if (!running || count === 0) return null;
  return Math.min(Math.floor(progress * count), count - 1);
}

/** Which of the four sitting cues shows: one per quarter of the time. */
export function sitCueIndex(progress: number, running: boolean): number {
  return running ? Math.min(Math.floor(progress * 4), 3) : 0;
}
