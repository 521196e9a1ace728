// The today kit's text helpers that every page shares: the short form of a label and the minutes of
// a duration text such as "6小时20分".
import { takeGraphemes } from '@/text/graphemes';

/** The most characters a cut label keeps, counted as a reader counts them. */
const cutTextMax = 10;

/**
 * At most ten characters, else the first ten and "…". Characters are graphemes, so an emoji or a
 * joined emoji sequence is kept whole or left out whole, never split.
 */
export function cutText(text: string): string {
  const head = takeGraphemes(text, cutTextMax);
  return head === text ? text : `${head}…`;
}

/** Hours from the first "<digits>小时" and minutes from the first "<digits>分"; 0 for what is missing. */
export function parseDuration(text: string): number {
  const hours = /(\d+)小时/.exec(text);
  const minutes = /(\d+)分/.exec(text);
  return (hours ? Number(hours[1]) : 0) * 60 + (minutes ? Number(minutes[1]) : 0);
}
