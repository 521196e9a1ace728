// The four ring vitals in one row, or two by two when large text would cramp them.
import { useLayoutEffect, useRef, useState } from 'react';
import { RingColor, RingType } from '@/theme';
import { observeResize } from '@/ui/page/observe-resize';
import { useRingTextScaler } from '@/ui/reading/RingReadingPrefs';
import { vitalsLayoutFor } from './atmosphere-rules';

/**
 * Shows four vitals as label-over-value cells and picks one row or two by two from the measured
 * width of its own box and the reader's text scale. A resize observer puts the width into state,
 * which renders again, and each render asks vitalsLayoutFor for the layout. The cells are the same
 * in both layouts; only the grid's columns and gaps differ. Values and units arrive as finished
 * strings and are shown as given.
 */
export interface UnifiedVitalsFourRowProps {
  readonly heartRateValue: string;
  readonly heartRateUnit: string;
  readonly hrvValue: string;
  readonly hrvUnit: string;
  readonly stressText: string;
  readonly spo2Value: string;
  readonly spo2Unit: string;
}

/**
 * Text is cut with an ellipsis, not wrapped: minWidth 0 and the minmax(0, 1fr) columns let a cell
 * shrink below its text, so a long value cannot widen its column. An empty unit drops its span
 * along with the space before it.
 */
function VitalCell({
  label,
  value,
  unit,
  textual,
  dataKey,
}: {
  label: string;
  value: string;
  unit: string;
  textual: boolean;
  dataKey: string;
}) {
  const labelStyle = RingType.s(11, { height: 1.0, color: RingColor.inkMuted });
  const line = { whiteSpace: 'nowrap', overflow: 'hidden', textOverflow: 'ellipsis' } as const;
  return (
    <div data-key={dataKey} style={{ minWidth: 0, textAlign: 'left' }}>
      <div style={{ ...labelStyle, ...line }}>{label}</div>
      <div style={{ marginTop: 4, ...line }}>
        <span
          style={
            textual
              ? RingType.s(13, { weight: 600, height: 1.0, color: RingColor.ink })
              : RingType.n(16, { weight: 600, height: 1.0, color: RingColor.ink })
          }
        >
          {value}
        </span>
        {unit !== '' && <span style={labelStyle}> {unit}</span>}
      </div>
    </div>
  );
}

export function UnifiedVitalsFourRow(p: UnifiedVitalsFourRowProps) {
  const scaler = useRingTextScaler();
  const ref = useRef<HTMLDivElement>(null);
  const [width, setWidth] = useState(0);
  useLayoutEffect(() => {
    const el = ref.current;
    if (!el) return;
    const read = () => setWidth(el.clientWidth);
    return observeResize(el, read);
  }, []);
  // Stays a row until a width is measured. Scaling 16 and dividing by 16 gives the text factor at
  // the value's font size: if 16 scales to 20 the factor is 1.25, a cell needs 85 px and the row 4
  // × 85 + 18 = 358 px.
  const layout = width > 0 ? vitalsLayoutFor(width, scaler.scale(16) / 16) : 'row';
  const cells = [
    <VitalCell
      key="hr"
      dataKey="vital-card-hr"
      label="心率"
      value={p.heartRateValue}
      unit={p.heartRateUnit}
      textual={false}
    />,
    <VitalCell key="hrv" dataKey="vital-card-hrv" label="HRV" value={p.hrvValue} unit={p.hrvUnit} textual={false} />,
    <VitalCell key="stress" dataKey="vital-card-stress" label="压力" value={p.stressText} unit="" textual />,
    <VitalCell
      key="spo2"
      dataKey="vital-card-spo2"
      label="血氧"
      value={p.spo2Value}
      unit={p.spo2Unit}
      textual={false}
    />,
  ];
  return (
    <div
      ref={ref}
      data-key="vitals-four-row"
      data-layout={layout}
      style={
        layout === 'row'
          ? { display: 'grid', gridTemplateColumns: 'repeat(4, minmax(0, 1fr))', columnGap: 6, alignItems: 'start' }
          : {
              display: 'grid',
              gridTemplateColumns: 'repeat(2, minmax(0, 1fr))',
              columnGap: 14,
              rowGap: 10,
              alignItems: 'start',
            }
      }
    >
      {cells}
    </div>
  );
}
