// Quotes shown at the top of a thread come from records and old answers that often carry their own
// quotation marks; the thread draws its own mark beside them.
const PAIRS: readonly (readonly [string, string])[] = [
  ['“', '”'],
  ['「', '」'],
  ['"', '"'],
];

/** The text without one wrapping pair of quotation marks, trimmed; a bare pair is left as it is. */
export function chatUnquoted(text: string): string {
  const t = text.trim();
  if ([...t].length < 3) return t;
  for (const [open, close] of PAIRS) {
    if (t.startsWith(open) && t.endsWith(close)) return t.slice(open.length, t.length - close.length).trim();
  }
  return t;
}
