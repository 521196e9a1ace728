// A sleep length as large figures with small units on one line ("7 小时 25 分"). The sheet of the home,
// the daily check and the companion hub all write sleep this way; the plain-text form of the same
// length is `formatChineseSleepDuration`.
import type { CSSProperties } from 'react';
import { RingColor } from '@/theme';
import { RingType } from '@/theme/type';

export interface SleepDurationPart {
  readonly text: string;
  readonly unit: boolean;
}

/** The runs of the text: a negative count reads as 0, a whole hour has no minutes part. */
function sleepDurationParts(minutes: number): readonly SleepDurationPart[] {
  const m = Math.max(0, Math.trunc(Number.isFinite(minutes) ? minutes : 0));
  const h = Math.floor(m / 60);
  const rest = m % 60;
  const num = (n: number): SleepDurationPart => ({ text: String(n), unit: false });
  const unit = (text: string): SleepDurationPart => ({ text, unit: true });
  if (h === 0) return [num(rest), unit(' 分')];
  return rest > 0 ? [num(h), unit(' 小时 '), num(rest), unit(' 分')] : [num(h), unit(' 小时')];
}

export interface SleepDurationRichTextProps {
  readonly minutes: number;
  readonly numberSize: number;
  readonly unitSize: number;
  readonly dataKey?: string;
  readonly style?: CSSProperties;
}

export function SleepDurationRichText({ minutes, numberSize, unitSize, dataKey, style }: SleepDurationRichTextProps) {
  const numberStyle = RingType.n(numberSize, { weight: 600, color: RingColor.ink, height: 1.2 });
  const unitStyle = RingType.s(unitSize, { weight: 400, color: RingColor.inkMuted, height: 1.2 });
  return (
    <span
      data-key={dataKey}
      style={{ whiteSpace: 'pre', overflow: 'hidden', textOverflow: 'ellipsis', minWidth: 0, ...style }}
    >
      {sleepDurationParts(minutes).map((p, i) => (
        // biome-ignore lint/suspicious/noArrayIndexKey: the runs are positional and never reorder
        <span key={i} style={p.unit ? unitStyle : numberStyle}>
          {p.text}
        </span>
      ))}
    </span>
  );
}
