// Canvas text has no switch for tabular figures, so labels set them by hand: every digit takes the
// advance of the widest digit and sits centred in it, everything else keeps its own width. A column
// of times then lines up however its digits differ.

interface PlacedGlyph {
  readonly text: string;
  /** Left edge from the start of the text. */
  readonly x: number;
}

export interface TabularLayout {
  readonly glyphs: readonly PlacedGlyph[];
  readonly width: number;
}

const isDigit = (ch: string) => ch >= '0' && ch <= '9';

export function layoutTabular(text: string, measure: (text: string) => number): TabularLayout {
  let digit = 0;
  for (let d = 0; d <= 9; d++) digit = Math.max(digit, measure(String(d)));
  const glyphs: PlacedGlyph[] = [];
  let x = 0;
  // Runs of other characters stay whole, so their kerning and shaping are the font's own.
  let run = '';
  const flush = () => {
    if (run === '') return;
    glyphs.push({ text: run, x });
    x += measure(run);
    run = '';
  };
  for (const ch of text) {
    if (!isDigit(ch)) {
      run += ch;
      continue;
    }
    flush();
    glyphs.push({ text: ch, x: x + (digit - measure(ch)) / 2 });
    x += digit;
  }
  flush();
  return { glyphs, width: x };
}
