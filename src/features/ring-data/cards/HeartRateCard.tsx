// The heart-rate card of a ring day: the latest beat with its time, the day's curve (or a short note
// while there is too little to draw), where the recording paused, and the day's range. The metric's
// detail body shows the same card larger, with its own title and a quieter connect action.
import { fill } from '@/copy/fill';
import { ringDataCopy } from '@/copy/records/ring-data-copy';
import type { TodayHeartRateSeries } from '@/core/body/today-heart-rate';
import { fmtMinute } from '@/core/today/ring-reading';
import { TodayExpandedHrChartPainterWidget } from '@/sections/charts/HrCharts';
import { RingColor, RingType } from '@/theme';
import { Pressable } from '@/ui/pressable/Pressable';
import {
  BigValue,
  CardHeader,
  ChartBox,
  lineGreen,
  lineGrey,
  liveGreen,
  Muted,
  RingDataCard,
  StatRow,
  TextAction,
  TickRow,
} from './frame';

/**
 * Derives a few flags from one day's series and the ring's state, and lets those flags pick among
 * the card's branches. Headline and curve are decided apart: a null head.bpm swaps the big number
 * for a note and perhaps a connect action, while series.canRenderMiniTrend alone chooses between
 * the chart and the short note. Two helpers take the same series and word that note and the tiles
 * at the foot. The card keeps no state, so what it shows follows from the props of the current
 * render.
 */
export interface HeartRateCardProps {
  readonly series: TodayHeartRateSeries;
  readonly isToday: boolean;
  readonly compact: boolean;
  readonly ringLive: boolean;
  readonly ringReady: boolean;
  readonly onConnect: (() => void) | null;
  /** The metric's detail body rather than the overview. */
  readonly detail?: boolean;
}

/** The note in place of the curve when the series cannot draw one. */
function hrShortNote(series: TodayHeartRateSeries): string {
  const c = ringDataCopy.hr;
  const gap = series.tailGapStartMinute;
  // The gap is tested before the sample count, so a series with both a gap and no samples gets the
  // gap note. Comparing with null rather than testing for truth lets a gap that starts at minute 0
  // through.
  if (series.hasTailGap && gap !== null) return fill(c.tailGap, { time: fmtMinute(gap) });
  if (series.sampleCount === 0) return c.noSamples;
  return fill(c.counted, { count: series.sampleCount });
}

/**
 * Each tile stands on its own: min 52, max 118 and a count of 0 give two tiles, and a series with
 * nothing to report gives an empty list, for which StatRow draws nothing. The labels must differ,
 * since StatRow uses them as React keys.
 */
function hrStatTiles(series: TodayHeartRateSeries): [string, string][] {
  const c = ringDataCopy.hr;
  const tiles: [string, string][] = [];
  if (series.min !== null) tiles.push([c.min, `${series.min}${c.perMinute}`]);
  if (series.max !== null) tiles.push([c.max, `${series.max}${c.perMinute}`]);
  if (series.sampleCount > 0) tiles.push([c.count, `${series.sampleCount}${c.times}`]);
  return tiles;
}

export function HeartRateCard({
  series,
  isToday,
  compact,
  ringLive,
  ringReady,
  onConnect,
  detail = false,
}: HeartRateCardProps) {
  const c = ringDataCopy.hr;
  const head = series.head;
  const bpm = head.bpm;
  // A past day is not live even with a beat and a linked ring. Staleness plays no part here; it
  // greys the curve further down.
  const live = bpm !== null && !head.disconnected && isToday;
  const dot = live ? (detail ? RingColor.green : liveGreen) : RingColor.inkMuted;
  const title = detail ? (isToday ? c.bodyTitleToday : c.bodyTitleDay) : c.title;
  // All four must hold, and the result is read only in the branch without a beat. A null onConnect
  // drops the action altogether instead of showing one that does nothing.
  const offerConnect = isToday && ringLive && !ringReady && onConnect !== null;
  const gap = series.tailGapStartMinute;
  // Detail gives 132 or 156, the overview 116 or 132, the smaller one when compact. The same
  // number goes to ChartBox and to the painter; keep them equal, as the box clips whatever is
  // taller than it.
  const chartH = detail ? (compact ? 132 : 156) : compact ? 116 : 132;
  // The corner labels come as a pair: with just one end known, neither corner is written, though
  // the tile for the known end still appears.
  const both = series.min !== null && series.max !== null;
  // The header's time needs both a beat and a non-empty label, so the note for a missing beat
  // never stands beside a time.
  return (
    <RingDataCard compact={compact} dataKey={detail ? 'metric-hr-card' : 'ring-data-hr-card'}>
      <CardHeader
        left={
          <>
            <span style={{ width: 7, height: 7, borderRadius: 4, background: dot, flex: 'none' }} />
            {title}
          </>
        }
        right={bpm !== null && head.timeLabel ? head.timeLabel : null}
      />
      {bpm === null ? (
        <>
          <Muted>{isToday ? c.noneToday : c.noneDay}</Muted>
          {offerConnect ? (
            detail ? (
              <TextAction
                label={c.connectLink}
                semantic={c.connect}
                onTap={onConnect ?? undefined}
                dataKey="metric-hr-connect"
              />
            ) : (
              <Pressable
                kind="button"
                onTap={onConnect ?? undefined}
                semanticLabel={c.connect}
                dataKey="ring-data-hr-connect"
                style={{ alignSelf: 'flex-start' }}
              >
                <span
                  style={{
                    display: 'inline-flex',
                    alignItems: 'center',
                    height: 34,
                    padding: '0 16px',
                    borderRadius: 17,
                    background: RingColor.green,
                    ...RingType.s(13, { weight: 600, color: RingColor.white }),
                  }}
                >
                  {c.connect}
                </span>
              </Pressable>
            )
          ) : null}
        </>
      ) : (
        <BigValue
          value={String(bpm)}
          unit={c.unit}
          size={detail ? 32 : compact ? 20 : 24}
          dataKey="ring-data-hr-value"
        />
      )}
      {series.canRenderMiniTrend ? (
        <div style={{ display: 'flex', flexDirection: 'column', gap: 6 }}>
          <ChartBox
            height={chartH}
            topLeft={both ? String(series.max) : null}
            bottomLeft={both ? String(series.min) : null}
            topRight={series.hasTailGap && gap !== null ? fill(c.tailGap, { time: fmtMinute(gap) }) : null}
          >
            <TodayExpandedHrChartPainterWidget
              series={series}
              color={head.disconnected || head.stale ? lineGrey : lineGreen}
              guides
              strokeWidth={2}
              height={chartH}
            />
          </ChartBox>
          <TickRow labels={series.ticks.map(fmtMinute)} />
        </div>
      ) : (
        <Muted>{hrShortNote(series)}</Muted>
      )}
      <StatRow tiles={hrStatTiles(series)} />
    </RingDataCard>
  );
}
