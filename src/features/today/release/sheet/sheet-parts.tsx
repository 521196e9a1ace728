// Small pieces the sheet's rows share: a plain tap target, one-line text, the simulated tag, the
// night's stage bars and the record glyph of the capture link.
import type { CSSProperties, KeyboardEvent, ReactNode } from 'react';
import type { SleepStageSlice } from '@/core/body/today-sleep-hrv';
import { argbToCss, RingColor } from '@/theme';
import { RingType } from '@/theme/type';
import { SheetColor } from './sheet-colors';

export const oneLine: CSSProperties = {
  whiteSpace: 'nowrap',
  overflow: 'hidden',
  textOverflow: 'ellipsis',
  minWidth: 0,
};

export const row: CSSProperties = { display: 'flex', alignItems: 'center', minWidth: 0 };

/** Takes the free width of a row. */
export const grow: CSSProperties = { flex: '1 1 0', minWidth: 0 };

/** A tap target without press feedback, over its whole box. */
export function PlainTap({
  dataKey,
  onTap,
  label,
  style,
  children,
}: {
  dataKey?: string;
  onTap: () => void;
  label?: string;
  style?: CSSProperties;
  children?: ReactNode;
}) {
  const onKey = (e: KeyboardEvent) => {
    if (e.key !== 'Enter' && e.key !== ' ') return;
    e.preventDefault();
    onTap();
  };
  return (
    // biome-ignore lint/a11y/useSemanticElements: a <button> would impose its own layout on the row
    <div
      role="button"
      tabIndex={0}
      aria-label={label}
      data-key={dataKey}
      onClick={onTap}
      onKeyDown={onKey}
      style={{ cursor: 'pointer', WebkitTapHighlightColor: 'transparent', userSelect: 'none', ...style }}
    >
      {children}
    </div>
  );
}

export function SimChip({ text }: { text: string }) {
  return (
    <span
      data-key="home-v4-sim-tag"
      style={{
        ...RingType.s(11, { weight: 500, color: SheetColor.simText, height: 1.2 }),
        background: SheetColor.simFill,
        borderRadius: 6,
        padding: '2px 6px',
        flex: 'none',
        whiteSpace: 'nowrap',
      }}
    >
      {text}
    </span>
  );
}

/** The night's slices side by side by their share, the awake one in grey. */
export function StageBar({
  slices,
  height,
  gap,
  radius,
  sliceRadius,
  width,
  dataKey,
}: {
  slices: readonly SleepStageSlice[];
  height: number;
  gap: number;
  radius: number;
  sliceRadius: number;
  width?: number;
  dataKey?: string;
}) {
  return (
    <div
      data-key={dataKey}
      aria-hidden="true"
      style={{
        display: 'flex',
        gap,
        height,
        width: width ?? '100%',
        borderRadius: radius,
        overflow: 'hidden',
        flex: width === undefined ? undefined : 'none',
      }}
    >
      {slices.map((s) => (
        <span
          key={s.label}
          style={{
            flex: `${Math.max(1, s.minutes)} 1 0`,
            minWidth: 0,
            borderRadius: sliceRadius,
            background: s.awake ? SheetColor.awake : argbToCss(s.color),
          }}
        />
      ))}
    </div>
  );
}

export function RecordGlyph() {
  return (
    <svg width={12} height={12} viewBox="0 0 14 14" aria-hidden="true" style={{ flex: 'none' }}>
      <circle cx={7} cy={7} r={5.5} fill="none" stroke={RingColor.green} strokeWidth={1.4} />
      <circle cx={7} cy={7} r={2.2} fill={RingColor.green} />
    </svg>
  );
}

export const text = {
  muted11: RingType.s(11, { color: RingColor.inkMuted, height: 1.3 }),
  ink13: RingType.s(13, { weight: 500, color: RingColor.ink, height: 1.3 }),
  title13: RingType.s(13, { weight: 600, color: RingColor.ink, height: 1.3 }),
} as const;
