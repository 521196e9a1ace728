// Cuts of user-visible text count what a reader sees as one character, so an emoji or a rare CJK
// character is never split in half.
const segmenter = new Intl.Segmenter('zh-CN', { granularity: 'grapheme' });

/** The first `max` graphemes of the text (the text itself when it is not longer). */
export function takeGraphemes(text: string, max: number): string {
  if (text.length <= max) return text;
  let out = '';
  let n = 0;
  for (const { segment } of segmenter.segment(text)) {
    if (n === max) return out;
    out += segment;
    n++;
  }
  return out;
}

/** The text cut into graphemes, in order. */
export function graphemesOf(text: string): string[] {
  return Array.from(segmenter.segment(text), (s) => s.segment);
}

/** How many graphemes the text has (what a reader counts as its characters). */
export function graphemeCount(text: string): number {
  let n = 0;
  for (const _ of segmenter.segment(text)) n++;
  return n;
}
