// The numbers of the talk's input foot: its limits, the characters-left line and the keyboard gap.
import type { TalkCopy } from '@/copy';
import { fill } from '@/copy/fill';
import { graphemeCount } from '@/text/graphemes';

const THING_LIMIT = 500;
const ANSWER_LIMIT = 200;
const WARN_FROM = 20;

export const limitOf = (thingMode: boolean) => (thingMode ? THING_LIMIT : ANSWER_LIMIT);

export type CharsLeftLine = { readonly text: string; readonly full: boolean } | null;

/** Nothing while more than 20 are left; then how many are left; at the limit, the limit itself. */
export function charsLeftLine(copy: TalkCopy, text: string, limit: number): CharsLeftLine {
  const left = limit - graphemeCount(text);
  if (left > WARN_FROM) return null;
  if (left > 0) return { text: fill(copy.charsLeft, { n: String(left) }), full: false };
  return { text: fill(copy.charsMax, { n: String(limit) }), full: true };
}

/** Under the foot: the keyboard and 8 px while it is up, else the home indicator's inset or 12 px. */
export function keyboardGapOf(keyboard: number, safeBottom: number): number {
  return Math.max(keyboard > 0 ? keyboard + 8 : 0, safeBottom > 4 ? safeBottom : 12);
}
