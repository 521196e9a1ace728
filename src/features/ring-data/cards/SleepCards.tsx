// The night of a ring day: its length, the stage bar with the awake time outlined, and the legend.
import { ringDataCopy } from '@/copy/records/ring-data-copy';
import type { SleepStageSlice, TodaySleepView } from '@/core/body/today-sleep-hrv';
import { formatTodaySleepDuration } from '@/core/body/today-sleep-hrv';
import { argbToCss, RingColor, RingType } from '@/theme';
import { SleepStageColor } from '@/theme/body-palette';
import { BigValue, CardHeader, Muted, RingDataCard } from './frame';

/**
 * Draws one TodaySleepView, with its flags choosing the words and its minutes choosing the shapes.
 * SleepCard checks the total first and the slices second: without a positive total there is just a
 * note, without usable slices the figure and perhaps a line on awake time, and with both the bar
 * and its legend. The bar takes view.slices, while the legend takes view.stageSlices and adds the
 * awake entry from view.awakeMinutes.
 */
const short = (m: number) => formatTodaySleepDuration(m, { short: true });

/**
 * The wording follows what the total counts, so a figure that includes awake time is titled as
 * time in bed rather than time asleep. A past day with totalIncludesAwake set gives c.inBedDay.
 */
export function sleepTitle(view: TodaySleepView, isToday: boolean): string {
  const c = ringDataCopy.sleep;
  if (isToday) return view.totalIncludesAwake ? c.inBedToday : c.sleptToday;
  return view.totalIncludesAwake ? c.inBedDay : c.sleptDay;
}

/** The slices side by side, each as wide as its minutes, with a gap in the card colour between them. */
export function SleepStageBar({ slices }: { slices: readonly SleepStageSlice[] }) {
  // Slices grow from a zero basis in proportion to their minutes, so 90 and 30 share the free
  // width 3 to 1. The floor of 1 keeps a slice of 0 minutes from vanishing. Labels serve as keys
  // and must be unique within the night.
  return (
    <div
      data-key="ring-data-sleep-stage-bar"
      style={{ display: 'flex', gap: 2.5, height: 10, borderRadius: 5, overflow: 'hidden' }}
    >
      {slices.map((s) => (
        <span
          key={s.label}
          data-stage={s.label}
          style={{
            flex: `${Math.max(s.minutes, 1)} 1 0`,
            minWidth: 0,
            boxSizing: 'border-box',
            background: argbToCss(s.color),
            border: s.awake ? `1px solid ${argbToCss(SleepStageColor.awakeInk)}` : undefined,
          }}
        />
      ))}
    </div>
  );
}

/**
 * The border is counted inside the 9 px, so outlined and plain swatches are the same size. The
 * outline is the one the bar puts on awake slices, which ties the legend entry to them.
 */
const Swatch = ({ color, outlined }: { color: number; outlined: boolean }) => (
  <span
    style={{
      width: 9,
      height: 9,
      borderRadius: 2,
      flex: 'none',
      boxSizing: 'border-box',
      background: argbToCss(color),
      border: outlined ? `1px solid ${argbToCss(SleepStageColor.awakeInk)}` : undefined,
    }}
  />
);

export function SleepCard({ view, isToday, compact }: { view: TodaySleepView; isToday: boolean; compact: boolean }) {
  const c = ringDataCopy.sleep;
  const total = view.totalMinutes;
  // Guards against slices that are all 0 minutes: because of the bar's floor of 1, three of them
  // would otherwise be drawn as three equal stages. An empty list sums to 0 as well.
  const barMinutes = view.slices.reduce((a, s) => a + s.minutes, 0);
  // Used in the legend only. The line shown when there is no bar picks its own word, c.nightAwake
  // in place of c.awake, when the total leaves awake time out.
  const awakeWord = view.totalIncludesAwake ? c.withAwake : c.awake;
  // A total of 430 with no slices and 25 awake minutes shows the figure and one muted line; a
  // total of null or 0 shows the empty note and skips everything else.
  return (
    <RingDataCard compact={compact} dataKey="ring-data-sleep-card">
      <CardHeader
        left={<span data-key="ring-data-sleep-title">{sleepTitle(view, isToday)}</span>}
        right={view.rangeText}
      />
      {total !== null && total > 0 ? (
        <>
          <BigValue
            value={formatTodaySleepDuration(total)}
            size={compact ? 20 : 24}
            dataKey="ring-data-sleep-duration"
          />
          {view.slices.length > 0 && barMinutes > 0 ? (
            <>
              <SleepStageBar slices={view.slices} />
              <div style={{ display: 'flex', flexWrap: 'wrap', columnGap: 12, rowGap: 8 }}>
                {view.stageSlices.map((s) => (
                  <span
                    key={s.label}
                    style={{
                      display: 'inline-flex',
                      alignItems: 'center',
                      gap: 5,
                      ...RingType.s(12, { color: RingColor.inkSoft }),
                    }}
                  >
                    <Swatch color={s.color} outlined={false} />
                    {`${s.label} ${short(s.minutes)}`}
                  </span>
                ))}
                {view.awakeMinutes > 0 ? (
                  <span
                    style={{
                      display: 'inline-flex',
                      alignItems: 'center',
                      gap: 5,
                      ...RingType.s(12, { color: RingColor.inkSoft }),
                    }}
                  >
                    <Swatch color={SleepStageColor.awake} outlined />
                    {`${awakeWord} ${short(view.awakeMinutes)}`}
                  </span>
                ) : null}
              </div>
            </>
          ) : view.awakeMinutes > 0 ? (
            <Muted>{`${view.totalIncludesAwake ? c.withAwake : c.nightAwake} ${short(view.awakeMinutes)}`}</Muted>
          ) : null}
        </>
      ) : (
        <Muted>{isToday ? c.noneToday : c.noneDay}</Muted>
      )}
    </RingDataCard>
  );
}
