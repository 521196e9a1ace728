// "全天自动监测": the rhythm the ring measures by on its own, the newest heart rate, HRV, stress and
// blood oxygen, and a link to measure now or to the measurement that runs.
import { useLayoutEffect, useRef, useState } from 'react';
import { ringCopy } from '@/copy/records/ring-copy';
import { qualitativeStressLabel } from '@/core/insight/stress-label';
import type { RingDeviceState } from '@/core/ring-device/ring-device-state';
import { RING_METRIC_LABEL, RING_METRIC_UNIT, type RingMetric } from '@/core/ring-device/ring-metric';
import { fillRing, RingDeviceCopy } from '@/sections/ring/ring-device-copy';
import { roundHalfAway } from '@/text/numbers';
import { RingColor, RingType } from '@/theme';
import { observeResize } from '@/ui/page/observe-resize';
import { useRingTextScaler } from '@/ui/reading/RingReadingPrefs';
import { RingDeviceTokens } from '../ring-device-tokens';
import { formatReadingTime, latestReadingOf, monitorFlags } from '../ring-readings';
import { RingHairline, TextLink } from './ring-parts';

const copy = ringCopy.monitor;
/**
 * Also the order on screen. All four cells are drawn even without readings, and the row layout's
 * four columns count on that number.
 */
const CELLS: readonly RingMetric[] = ['heartRate', 'hrv', 'stress', 'bloodOxygen'];
/**
 * Cuts a long text with an ellipsis. Inside the grid this works only because the cell sets
 * `minWidth: 0` and so may become narrower than its text.
 */
const oneLine = { overflow: 'hidden', textOverflow: 'ellipsis', whiteSpace: 'nowrap' } as const;

/**
 * Finished texts, ready to draw: the cell formats nothing itself. `textual` marks a value that is
 * a word and not a number.
 */
export interface VitalCellProps {
  readonly label: string;
  readonly value: string;
  readonly unit: string;
  readonly time: string;
  readonly hasReading: boolean;
  readonly textual: boolean;
}

/**
 * Presented to screen readers as a single image with one label, so a vital is heard as one phrase
 * and not as three loose fragments.
 */
function AutoVitalCell({ label, value, unit, time, hasReading, textual }: VitalCellProps) {
  const color = hasReading ? RingColor.ink : RingColor.inkMuted;
  // With a reading this speaks the name, the value with its unit, and the time. Without one the
  // time is left out, because `time` then holds the same no-reading text and it would be heard
  // twice.
  const spoken = [label, hasReading ? `${value}${unit ? ` ${unit}` : ''}` : copy.noReading];
  if (hasReading) spoken.push(time);
  return (
    <div
      role="img"
      aria-label={spoken.join(copy.labelJoin)}
      data-key="ring-monitor-cell"
      style={{ minWidth: 0, display: 'flex', flexDirection: 'column', gap: 4 }}
    >
      <span aria-hidden="true" style={{ ...RingType.s(13, { color: RingColor.inkSoft, height: 1.3 }), ...oneLine }}>
        {label}
      </span>
      <span aria-hidden="true" style={{ ...oneLine, lineHeight: 1.2 }}>
        <span
          style={
            textual
              ? RingType.s(16, { weight: 600, height: 1.2, color })
              : RingType.n(20, { weight: 600, height: 1.2, color })
          }
        >
          {value}
        </span>
        {unit !== '' && <span style={RingType.s(11, { color: RingColor.inkMuted })}> {unit}</span>}
      </span>
      <span aria-hidden="true" style={{ ...RingDeviceTokens.note, ...oneLine }}>
        {time}
      </span>
    </div>
  );
}

/**
 * Turns the newest reading of a metric into display texts. `now` is passed in, so all four cells
 * date their readings from the same moment.
 */
function cellOf(state: RingDeviceState, metric: RingMetric, now: Date): VitalCellProps {
  const reading = latestReadingOf(state, metric);
  const label = RING_METRIC_LABEL[metric];
  // No unit beside the dashes, and `hasReading: false` mutes the colour and changes the spoken
  // label.
  if (!reading) return { label, value: '--', unit: '', time: copy.noReading, hasReading: false, textual: false };
  const rounded = roundHalfAway(reading.value);
  // Stress is shown as a word chosen from the rounded value, so its number does not appear. The
  // flag also gives the word the text face in place of the number face.
  const stress = metric === 'stress';
  return {
    label,
    value: stress ? qualitativeStressLabel(rounded) : String(rounded),
    unit: RING_METRIC_UNIT[metric] ?? '',
    time: formatReadingTime(reading.time, now),
    hasReading: true,
    textual: stress,
  };
}

/** One row of four while four cells of 92 scaled px fit a row at least 480 wide; else two by two. */
export function monitorLayoutFor(width: number, textFactor: number): 'row' | 'grid' {
  // The text factor is held between 1 and 1.8. At 480 wide each cell gets (480 − 36) / 4 = 111 px:
  // enough at factor 1, which needs 92, but not at 1.3, which needs 119.6 and falls back to the
  // grid.
  const f = Math.min(1.8, Math.max(1.0, textFactor));
  // The 36 is the three gaps of 12 between four cells, so it has to change together with the row's
  // `columnGap` below.
  return width >= 480 && (width - 36) / 4 >= 92 * f ? 'row' : 'grid';
}

export interface RingAutoMonitorSectionProps {
  readonly state: RingDeviceState;
  readonly now: Date;
  readonly onMeasureNow: () => void;
  readonly onOpenMeasure: (metric: RingMetric) => void;
}

/**
 * Holds no ring data of its own: everything shown follows from `state` and `now`, and both links
 * only call back to the parent. The one thing it keeps is its measured width.
 */
export function RingAutoMonitorSection({ state, now, onMeasureNow, onOpenMeasure }: RingAutoMonitorSectionProps) {
  const box = useRef<HTMLElement>(null);
  // The width assumed until the section has been observed. Being under 480, it begins as a grid.
  const [width, setWidth] = useState(354);
  useLayoutEffect(() => {
    const el = box.current;
    if (!el) return;
    return observeResize(el, () => setWidth(el.clientWidth));
  }, []);
  const scaler = useRingTextScaler();
  // Scaling a 16 px text and dividing by 16 gives the reader's text factor, so enlarged text moves
  // to the grid sooner.
  const layout = monitorLayoutFor(width, scaler.scale(16) / 16);
  const ready = state.link === 'ready';
  // Built on every render, readings or not, so the section keeps its shape while data is still
  // missing.
  const cells = CELLS.map((m) => cellOf(state, m, now));
  const anyReading = cells.some((c) => c.hasReading);
  const measurable = state.capabilities.measurable.length > 0;
  const measuring = state.measuring;

  let link = null;
  // No link at all when the ring is not ready or can measure nothing on request.
  if (ready && measurable) {
    // Any running metric counts here, whether or not it is one of the four cells.
    if (measuring === null) {
      link = (
        <div style={{ display: 'flex', alignItems: 'center', gap: 4 }}>
          <span style={RingDeviceTokens.note}>{copy.prompt}</span>
          <TextLink
            label={`${copy.measureNow} ›`}
            onTap={onMeasureNow}
            semanticLabel={`${copy.prompt}${copy.measureNow}`}
            dataKey="ring-monitor-measure"
          />
        </div>
      );
    } else {
      // Names the running metric. The same text is shown as the note and put in front of the
      // link's spoken label, so the link makes sense when read alone.
      const text = fillRing(copy.measuring, { metric: RING_METRIC_LABEL[measuring] });
      link = (
        <div style={{ display: 'flex', alignItems: 'center', gap: 6 }}>
          <span aria-hidden="true" style={{ width: 7, height: 7, borderRadius: 4, background: RingColor.green }} />
          <span style={RingDeviceTokens.note}>{text}</span>
          <TextLink
            label={`${copy.view} ›`}
            onTap={() => onOpenMeasure(measuring)}
            semanticLabel={`${text}${copy.viewLabel}`}
            dataKey="ring-monitor-open"
          />
        </div>
      );
    }
  }

  // The note under the cells appears in two cases: a ready ring without any reading, and a ring
  // that is not ready, where it stands below whatever older readings the cells still show. The
  // cells are keyed by label, so the four labels must differ.
  return (
    <section ref={box} data-key="ring-monitor" data-layout={layout} style={{ marginTop: 28 }}>
      <div style={{ display: 'flex', alignItems: 'center', gap: 8 }}>
        <span
          aria-hidden="true"
          style={{ width: 7, height: 7, borderRadius: 4, background: ready ? RingColor.green : RingColor.inkMuted }}
        />
        <h2 style={{ margin: 0, ...RingDeviceTokens.sectionTitle }}>{copy.title}</h2>
      </div>
      <p data-key="ring-monitor-rhythm" style={{ margin: '4px 0 12px', ...RingDeviceTokens.note }}>
        {RingDeviceCopy.autoRhythm(monitorFlags(state.capabilities))}
      </p>
      <RingHairline />
      <div
        style={{
          display: 'grid',
          gridTemplateColumns: layout === 'row' ? 'repeat(4, minmax(0, 1fr))' : 'repeat(2, minmax(0, 1fr))',
          columnGap: layout === 'row' ? 12 : 16,
          rowGap: layout === 'row' ? 12 : 14,
          padding: '14px 0',
        }}
      >
        {cells.map((c) => (
          <AutoVitalCell key={c.label} {...c} />
        ))}
      </div>
      <RingHairline />
      {(!anyReading || !ready) && (
        <p data-key="ring-monitor-note" style={{ margin: '10px 0 0', ...RingDeviceTokens.note }}>
          {ready ? copy.emptyReady : copy.emptyOffline}
        </p>
      )}
      {link}
    </section>
  );
}
