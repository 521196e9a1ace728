// The sleep detail: the night's length and stage bar, a card per stage and a small note with a way to
// the night sounds.
import { ringDataCopy } from '@/copy/records/ring-data-copy';
import type { SleepStageSlice, TodaySleepView } from '@/core/body/today-sleep-hrv';
import { formatTodaySleepDuration } from '@/core/body/today-sleep-hrv';
import { formatBodySleepDuration } from '@/core/healing/body-sleep-duration';
import { argbToCss, RingColor, RingType } from '@/theme';
import { SleepStageColor } from '@/theme/body-palette';
import { BigValue, CardHeader, Muted, RingDataCard, TextAction } from '../cards/frame';
import { SleepStageBar, sleepTitle } from '../cards/SleepCards';

/** The minutes of the first stage slice with the label; 0 without one. */
function stageMinutes(slices: readonly SleepStageSlice[], label: string): number {
  // Matching is by the displayed label, so the slices must carry the same words as
  // `ringDataCopy.sleep`. A label that differs gives 0, and its card then shows the no-value text.
  return slices.find((s) => s.label === label)?.minutes ?? 0;
}

/**
 * One stage as a colour swatch with its label, length and note. A length below one minute shows
 * the no-value text in a muted colour: 0.5 counts as none, 1 is formatted as a duration.
 */
function SleepStageCard({
  label,
  minutes,
  color,
  note,
  borderColor,
}: {
  label: string;
  minutes: number;
  /**
   * A packed ARGB number, turned into CSS by `argbToCss` where it is drawn.
   */
  color: number;
  note: string;
  /**
   * Passed for the awake stage alone. The swatch uses border-box sizing, so it stays 10 px wide
   * with or without the border.
   */
  borderColor?: number;
}) {
  // A zero flex basis with `minWidth: 0` lets the two cards of a row share the width equally,
  // however long their labels are; a long label is cut with an ellipsis instead of pushing its
  // neighbour.
  return (
    <div
      data-key={`metric-sleep-stage-${label}`}
      style={{
        flex: '1 1 0',
        minWidth: 0,
        padding: 12,
        borderRadius: 14,
        background: RingColor.paper,
        display: 'flex',
        flexDirection: 'column',
        gap: 4,
      }}
    >
      <span style={{ display: 'flex', alignItems: 'center', gap: 6, minWidth: 0 }}>
        <span
          style={{
            width: 10,
            height: 10,
            borderRadius: 3,
            flex: 'none',
            boxSizing: 'border-box',
            background: argbToCss(color),
            border: borderColor !== undefined ? `1px solid ${argbToCss(borderColor)}` : undefined,
          }}
        />
        <span
          style={{
            ...RingType.s(12, { weight: 600, color: RingColor.ink }),
            whiteSpace: 'nowrap',
            overflow: 'hidden',
            textOverflow: 'ellipsis',
          }}
        >
          {label}
        </span>
      </span>
      <span
        data-key="metric-sleep-stage-value"
        style={RingType.n(16, { color: minutes < 1 ? RingColor.inkMuted : RingColor.ink })}
      >
        {minutes < 1 ? ringDataCopy.noValue : formatTodaySleepDuration(minutes)}
      </span>
      <span style={RingType.s(11, { height: 1.4, color: RingColor.inkFaint })}>{note}</span>
    </div>
  );
}

export interface RingSleepMetricBodyProps {
  /**
   * `slices` draws the bar and `stageSlices` gives the deep, light and REM minutes; the awake
   * minutes and the total are separate fields.
   */
  readonly view: TodaySleepView;
  readonly isToday: boolean;
  readonly compact: boolean;
  readonly onSound: () => void;
}

/**
 * The total decides the whole view: it chooses between duration and empty text, allows the stage
 * cards, and picks the wording of the tip. The tip card and its link to the sounds remain in
 * either case.
 */
export function RingSleepMetricBody({ view, isToday, compact, onSound }: RingSleepMetricBodyProps) {
  const c = ringDataCopy.sleep;
  // The three sleep stages are looked up by label, while awake time is read from its own field
  // below, so it does not depend on a slice being present.
  const deep = stageMinutes(view.stageSlices, c.deep);
  const light = stageMinutes(view.stageSlices, c.light);
  const rem = stageMinutes(view.stageSlices, c.rem);
  const awake = view.awakeMinutes;
  const total = view.totalMinutes;
  // A total of null or below one minute counts as no recorded night: 0 gives the empty text, 1
  // gives a duration. Because `known` and `total` are constants, TypeScript also knows that
  // `total` is a number wherever `known` holds.
  const known = total !== null && total >= 1;
  // Summed over `slices`, the list the bar draws, and not over `stageSlices`. Slices that are all
  // 0 minutes long add up to 0 and the bar is left out, although the list is not empty.
  const barMinutes = view.slices.reduce((a, s) => a + s.minutes, 0);
  // The stage cards need a known night and at least one stage above 0, and then all four appear:
  // with deep 80 and the rest 0, three of them show the no-value text. The awake card changes its
  // label when the total already includes awake time.
  return (
    <div data-key="metric-detail-sleep" style={{ display: 'flex', flexDirection: 'column', gap: 14 }}>
      <RingDataCard compact={compact} soft dataKey="ring-data-sleep-card">
        <CardHeader
          left={<span data-key="ring-data-sleep-title">{sleepTitle(view, isToday)}</span>}
          right={
            view.rangeText ? (
              <span
                data-key="ring-data-sleep-window"
                style={{ padding: '3px 8px', borderRadius: 10, background: RingColor.paper, color: RingColor.inkSoft }}
              >
                {view.rangeText}
              </span>
            ) : null
          }
        />
        {!known ? (
          <div data-key="ring-data-sleep-empty">
            <Muted>{isToday ? c.noneToday : c.noneDay}</Muted>
          </div>
        ) : (
          <>
            <BigValue
              value={formatBodySleepDuration(total)}
              size={compact ? 24 : 28}
              dataKey="ring-data-sleep-duration"
            />
            {view.slices.length > 0 && barMinutes > 0 ? <SleepStageBar slices={view.slices} /> : null}
          </>
        )}
      </RingDataCard>
      {known && (deep > 0 || light > 0 || rem > 0 || awake > 0) ? (
        <div data-key="metric-sleep-stages" style={{ display: 'flex', flexDirection: 'column', gap: 8 }}>
          <div style={{ display: 'flex', gap: 8 }}>
            <SleepStageCard label={c.deep} minutes={deep} color={SleepStageColor.deep} note={c.deepNote} />
            <SleepStageCard label={c.light} minutes={light} color={SleepStageColor.light} note={c.lightNote} />
          </div>
          <div style={{ display: 'flex', gap: 8 }}>
            <SleepStageCard label={c.rem} minutes={rem} color={SleepStageColor.rem} note={c.remNote} />
            <SleepStageCard
              label={view.totalIncludesAwake ? c.withAwake : c.awake}
              minutes={awake}
              color={SleepStageColor.awake}
              borderColor={SleepStageColor.awakeInk}
              note={c.awakeNote}
            />
          </div>
        </div>
      ) : null}
      <RingDataCard compact={compact} soft dataKey="metric-sleep-tip" gap={6}>
        <CardHeader left={c.tipTitle} />
        <Muted>{known ? c.tipBody : c.tipEmpty}</Muted>
        <TextAction label={c.soundLink} semantic={c.soundLabel} onTap={onSound} dataKey="metric-sleep-sound-cta" />
      </RingDataCard>
    </div>
  );
}
