// Cuts of user-visible text count what a reader sees as one character, so an emoji or a rare CJK
// character is never split in half.

// Built on first use: making a segmenter loads the locale's break rules, which costs a noticeable
// slice of start-up on a phone, and most launches never cut a text before the first screen.
let segmenter: Intl.Segmenter | undefined;

function graphemes(text: string): Intl.Segments {
  segmenter ??= new Intl.Segmenter('zh-CN', { granularity: 'grapheme' });
  return segmenter.segment(text);
}

/** The first `max` graphemes of the text (the text itself when it is not longer). */
export function takeGraphemes(text: string, max: number): string {
  if (text.length <= max) return text;
  let out = '';
  let n = 0;
  for (const { segment } of graphemes(text)) {
    if (n === max) return out;
    out += segment;
    n++;
  }
  return out;
}

/** How a stored length is counted: in Unicode code points, or in UTF-16 code units. */
export type TextUnit = 'codePoint' | 'utf16';

/** How many code points the text has (an emoji with a skin tone is two). */
export const codePointCount = (text: string) => [...text].length;

const unitsOf = (segment: string, unit: TextUnit) => (unit === 'utf16' ? segment.length : codePointCount(segment));

/**
 * The longest head of the text made of whole graphemes that holds at most `max` of the unit. A stored
 * bound counts code points or UTF-16 units, yet a cut must not leave half an emoji family or a letter
 * without its accent behind: a grapheme that would cross the bound is left out whole.
 */
export function cutWithin(text: string, max: number, unit: TextUnit): string {
  // Code points never outnumber UTF-16 units, so a text this short is within either bound.
  if (text.length <= max) return text;
  let out = '';
  let used = 0;
  for (const { segment } of graphemes(text)) {
    used += unitsOf(segment, unit);
    if (used > max) break;
    out += segment;
  }
  return out;
}

/** How many graphemes the text has (what a reader counts as its characters). */
export function graphemeCount(text: string): number {
  let n = 0;
  for (const _ of graphemes(text)) n++;
  return n;
}
