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

/** The text cut into graphemes, in order. */
export function graphemesOf(text: string): string[] {
  return Array.from(graphemes(text), (s) => s.segment);
}

/** How many graphemes the text has (what a reader counts as its characters). */
export function graphemeCount(text: string): number {
  let n = 0;
  for (const _ of graphemes(text)) n++;
  return n;
}
