// A duration as figures with small units between them ("7小时 12分"): the figures in the number
// style, each unit an inline label in the unit style on the same baseline with a pixel either side.
import type { CSSProperties, ReactElement } from 'react';

const unitGap: CSSProperties = { margin: '0 1px', verticalAlign: 'baseline' };

export function durationSpans(minutes: number, numberStyle: CSSProperties, unitStyle: CSSProperties): ReactElement[] {
  const hours = Math.trunc(minutes / 60);
  const rest = minutes % 60;
  const out: ReactElement[] = [];
  const part = (key: string, value: number, unit: string) => {
    out.push(
      <span key={key} style={numberStyle}>
        {value}
      </span>,
      <span key={`${key}-unit`} style={{ ...unitStyle, ...unitGap }}>
        {unit}
      </span>,
    );
  };
  if (hours > 0) part('h', hours, '小时');
  if (!(rest === 0 && hours > 0)) part('m', rest, '分');
  return out;
}
