// The day's vitals at a glance: heart rate, HRV, stress and blood oxygen, each a way into that metric.
// A large text size turns the row of four into two rows of two before the cells get too narrow.
import { ringDataCopy } from '@/copy/records/ring-data-copy';
import { RingColor, RingType } from '@/theme';
import { useBoxWidth } from '@/ui/page/use-box-width';
import { Pressable } from '@/ui/pressable/Pressable';
import { useRingTextScaler } from '@/ui/reading/RingReadingPrefs';
import type { RingDataMetric } from '../ring-data-metric';
import { Chevron, RingDataCard } from './frame';

/** The text factor: what 16 px becomes, over 16, kept within 1.0 to 1.8. */
export function vitalsTextFactor(scaledSixteen: number): number {
  // A scaled size of 20 gives 1.25. A size of 12 gives 0.75 and is raised to 1.0, and 32 gives 2
  // and is cut to 1.8.
  return Math.min(1.8, Math.max(1.0, scaledSixteen / 16));
}

/** Two rows of two when a cell would be narrower than its text wants. */
export function vitalsInTwoRows(factor: number, width: number): boolean {
  // The 18 is the three 6 px gaps between four cells in one row. At width 320 a cell gets 75.5:
  // factor 1.0 asks for 68 and stays in one row, 1.25 asks for 85 and goes to two. The comparison
  // is strict, so at factor 1.0 a width of exactly 290 still keeps one row.
  return factor * 68 > (width - 18) / 4;
}

/**
 * Values and units arrive as finished strings; the card neither formats nor checks them, so the
 * caller also decides what a missing reading looks like.
 */
export interface VitalsSummaryCardProps {
  readonly compact: boolean;
  readonly hrValue: string;
  readonly hrUnit: string;
  readonly hrvValue: string;
  readonly hrvUnit: string;
  readonly stressText: string;
  readonly spo2Value: string;
  readonly spo2Unit: string;
  /**
   * Decides whether the blood pressure row is there at all; onBloodPressure decides only what a
   * tap on it does.
   */
  readonly bloodPressure: boolean;
  readonly onSelect: (metric: RingDataMetric) => void;
  readonly onBloodPressure: (() => void) | null;
}

/**
 * Cells share a row in equal widths whatever their text. The zero minimum width lets a cell shrink
 * below its content, so a long label or value is cut with an ellipsis instead of pushing its
 * neighbours.
 */
function ClickableVitalCell({
  label,
  value,
  unit,
  onTap,
  word,
}: {
  label: string;
  value: string;
  /**
   * An empty string leaves the unit element out, as the stress cell does.
   */
  unit: string;
  onTap: () => void;
  /**
   * Sets the value in the smaller text style meant for words instead of the number style. Only the
   * stress cell asks for it.
   */
  word: boolean;
}) {
  const c = ringDataCopy.vitals;
  return (
    <Pressable
      kind="card"
      onTap={onTap}
      semanticLabel={`${label} ${value} ${unit}${c.detailSuffix}`}
      dataKey={`ring-data-vital-${label}`}
      style={{ flex: '1 1 0', minWidth: 0, borderRadius: 12 }}
    >
      <span style={{ display: 'flex', flexDirection: 'column', gap: 4, padding: '8px 6px', minWidth: 0 }}>
        <span
          style={{
            ...RingType.s(11, { color: RingColor.inkMuted }),
            whiteSpace: 'nowrap',
            overflow: 'hidden',
            textOverflow: 'ellipsis',
          }}
        >
          {label}
        </span>
        <span
          style={{
            display: 'flex',
            alignItems: 'baseline',
            gap: 2,
            minWidth: 0,
            whiteSpace: 'nowrap',
            overflow: 'hidden',
          }}
        >
          <span
            style={{
              ...(word ? RingType.s(13, { weight: 600 }) : RingType.n(16)),
              color: RingColor.ink,
              overflow: 'hidden',
              textOverflow: 'ellipsis',
            }}
          >
            {value}
          </span>
          {unit ? <span style={RingType.s(11, { color: RingColor.inkMuted })}>{unit}</span> : null}
        </span>
      </span>
    </Pressable>
  );
}

export function VitalsSummaryCard(p: VitalsSummaryCardProps) {
  const c = ringDataCopy.vitals;
  // Sixteen goes through the reader's text scaler, so the choice of layout follows the chosen text
  // size as well as the width.
  const factor = vitalsTextFactor(useRingTextScaler().scale(16));
  // The ref sits on the wrapper around the cells, inside the card's padding. That wrapper is there
  // in both layouts, so switching between them does not detach what is being measured.
  const [box, width] = useBoxWidth();
  // A width of 0 keeps the single row. Without that test the room per cell would come out as (0 -
  // 18) / 4 = -4.5, and two rows would be chosen before there is a width to judge by.
  const two = width > 0 && vitalsInTwoRows(factor, width);
  // The order matters: the two-row layout cuts this array after the second cell, which puts heart
  // rate and HRV above stress and blood oxygen. The stress cell opens the metric called 'wave'.
  // The keys are needed because the cells are rendered as an array.
  const cells = [
    <ClickableVitalCell
      key="hr"
      label={c.hr}
      value={p.hrValue}
      unit={p.hrUnit}
      word={false}
      onTap={() => p.onSelect('hr')}
    />,
    <ClickableVitalCell
      key="hrv"
      label={c.hrv}
      value={p.hrvValue}
      unit={p.hrvUnit}
      word={false}
      onTap={() => p.onSelect('hrv')}
    />,
    <ClickableVitalCell
      key="stress"
      label={c.stress}
      value={p.stressText}
      unit=""
      word
      onTap={() => p.onSelect('wave')}
    />,
    <ClickableVitalCell
      key="spo2"
      label={c.spo2}
      value={p.spo2Value}
      unit={p.spo2Unit}
      word={false}
      onTap={() => p.onSelect('spo2')}
    />,
  ];
  // The single row's gap of 6 is built into the 18 of vitalsInTwoRows, so change the two together.
  // The gap of 14 in the two-row layout plays no part in that sum.
  return (
    <RingDataCard compact={p.compact} dataKey="ring-data-vitals-card" gap={10}>
      <div ref={box} data-key="ring-data-vitals-cells" data-rows={two ? 2 : 1}>
        {two ? (
          <div style={{ display: 'flex', flexDirection: 'column', gap: 10 }}>
            <div style={{ display: 'flex', gap: 14 }}>{cells.slice(0, 2)}</div>
            <div style={{ display: 'flex', gap: 14 }}>{cells.slice(2)}</div>
          </div>
        ) : (
          <div style={{ display: 'flex', gap: 6 }}>{cells}</div>
        )}
      </div>
      {p.bloodPressure ? (
        <>
          <div style={{ height: 0.5, background: RingColor.divider }} />
          <Pressable
            kind="row"
            onTap={p.onBloodPressure ?? undefined}
            semanticLabel={c.bpLabel}
            dataKey="ring-data-bp-row"
          >
            <span style={{ display: 'flex', alignItems: 'center', gap: 8, minHeight: 40 }}>
              <span style={RingType.s(13, { weight: 600, color: RingColor.ink })}>{c.bpTitle}</span>
              <span
                style={{
                  flex: '1 1 auto',
                  minWidth: 0,
                  ...RingType.s(12, { color: RingColor.inkFaint }),
                  whiteSpace: 'nowrap',
                  overflow: 'hidden',
                  textOverflow: 'ellipsis',
                }}
              >
                {c.bpLine}
              </span>
              <Chevron />
            </span>
          </Pressable>
        </>
      ) : null}
    </RingDataCard>
  );
}
