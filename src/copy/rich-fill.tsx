// `fill` for lines whose numbers or names stand out: the same placeholder rule, but each filled value
// becomes a run in its own style while the template's text inherits the style around it.
import type { CSSProperties, ReactElement } from 'react';
import type { FillValues } from './fill';

export interface RichFillRun {
  readonly text: string;
  /** Filled from a value (drawn in the given style), as opposed to the template's own text. */
  readonly filled: boolean;
}

const placeholder = /\{(\w+)\}/g;

/** The runs `richFill` draws, in order; empty template text makes no run, a filled value always does. */
export function richFillRuns(template: string, values: FillValues): RichFillRun[] {
  const runs: RichFillRun[] = [];
  let last = 0;
  for (const m of template.matchAll(placeholder)) {
    const key = m[1]!;
    if (m.index > last) runs.push({ text: template.slice(last, m.index), filled: false });
    last = m.index + m[0].length;
    if (!Object.hasOwn(values, key)) {
      // An unknown key stays as written, so a missing value is easy to spot.
      runs.push({ text: m[0], filled: false });
      continue;
    }
    const value = values[key];
    runs.push({ text: value === null || value === undefined ? '' : String(value), filled: true });
  }
  if (last < template.length) runs.push({ text: template.slice(last), filled: false });
  return runs;
}

/** A span without style of its own; its filled runs carry `style`, the rest inherit the text's. */
export function richFill(template: string, values: FillValues, style: CSSProperties): ReactElement {
  return (
    <span>
      {richFillRuns(template, values).map((r, i) =>
        r.filled ? (
          // biome-ignore lint/suspicious/noArrayIndexKey: runs are positional and rebuilt whole
          <span key={i} style={style}>
            {r.text}
          </span>
        ) : (
          // biome-ignore lint/suspicious/noArrayIndexKey: runs are positional and rebuilt whole
          <span key={i}>{r.text}</span>
        ),
      )}
    </span>
  );
}
