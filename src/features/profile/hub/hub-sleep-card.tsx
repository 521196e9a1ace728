// The hub's sleep card: the average night, the rhythm, the structure with its legend and the trend of
// the last nights as a sparkline drawn on a canvas at the device's pixel ratio.
import { useCallback, useRef } from 'react';
import type { MuseCopy } from '@/copy';
import { fill } from '@/copy/fill';
import { SleepDurationRichText } from '@/sections/charts/SleepDurationRichText';
import { formatChineseSleepDuration } from '@/text/durations';
import { HubColor, HubStageColor, RingColor, RingType } from '@/theme';
import { Pressable } from '@/ui/pressable/Pressable';
import { hubCard } from './hub-look';
import { useLaidOutSize } from './laid-out-size';
import {
  latestSleepPrefix,
  type SleepNightBar,
  type SleepTrendSummary,
  sleepHasData,
  sparklineGeometry,
} from './sleep-trend';

const stageColours = HubStageColor;
/**
 * Taken from the colour table's keys, so a stage name in the bar or the legend that has no colours
 * fails to compile.
 */
type Stage = keyof typeof stageColours;

/**
 * Draws the average night as one bar, with each stage's minutes as its flex weight. With deep 110,
 * light 200, REM 85 and awake 16 the weights add up to 411, and deep takes about 27 % of the width
 * left after the gaps. A weight under 1 is raised to 1, because flex weights that add up to less
 * than 1 would not fill the bar.
 */
function StructureBar({ s }: { s: SleepTrendSummary }) {
  // Stages without minutes are dropped and not drawn at zero width, since an empty part would
  // still add its 2 px gap. The cast keeps the pairs as tuples; plain array literals would widen
  // the names to strings.
  const parts: [Stage, number][] = (
    [
      ['deep', s.avgDeepMinutes],
      ['light', s.avgLightMinutes],
      ['rem', s.avgRemMinutes],
      ['awake', s.avgAwakeMinutes],
    ] as [Stage, number][]
  ).filter(([, m]) => m > 0);
  if (parts.length === 0) return null;
  return (
    <div data-key="memory-sleep-structure" style={{ display: 'flex', gap: 2, height: 10, marginTop: 12 }}>
      {parts.map(([k, m]) => (
        <div
          key={k}
          style={{
            flex: Math.max(1, m),
            borderRadius: 3.5,
            background: stageColours[k].fill,
            boxSizing: 'border-box',
            border: stageColours[k].border ? `0.6px solid ${stageColours[k].border}` : undefined,
          }}
        />
      ))}
    </div>
  );
}

/**
 * Stands in for the structure bar when there is no sleep data. The weights are fixed proportions
 * that add up to 100 and do not come from a night.
 */
function EmptyStructureBar() {
  const faded = HubColor.emptyStructure;
  const parts: [number, string][] = [
    [24, faded.deep],
    [48, faded.light],
    [20, faded.rem],
    [8, faded.awake],
  ];
  // The colour serves as the React key, so the four faded colours have to differ from one another.
  return (
    <div data-key="memory-sleep-structure-empty" style={{ display: 'flex', gap: 2, height: 10, marginTop: 12 }}>
      {parts.map(([f, c]) => (
        <div key={c} style={{ flex: f, borderRadius: 3.5, background: c }} />
      ))}
    </div>
  );
}

/**
 * Anything under one minute shows the `none` text and not a duration of zero. The name can shrink
 * to an ellipsis and the value is pushed to the right end, so two items with long names still
 * share a row evenly.
 */
function LegendItem({ stage, name, minutes, none }: { stage: Stage; name: string; minutes: number; none: string }) {
  const c = stageColours[stage];
  return (
    <div style={{ flex: 1, minWidth: 0, display: 'flex', alignItems: 'center', gap: 6 }}>
      <span
        style={{
          width: 6,
          height: 6,
          borderRadius: 3,
          background: c.fill,
          boxSizing: 'border-box',
          border: c.border ? `0.7px solid ${c.border}` : undefined,
          flex: 'none',
        }}
      />
      <span
        style={{
          ...RingType.s(11, { color: RingColor.inkSoft }),
          minWidth: 0,
          whiteSpace: 'nowrap',
          overflow: 'hidden',
          textOverflow: 'ellipsis',
        }}
      >
        {name}
      </span>
      <span
        style={{
          marginLeft: 'auto',
          ...RingType.n(11, { weight: 500, color: RingColor.ink }),
          whiteSpace: 'nowrap',
          overflow: 'hidden',
          textOverflow: 'ellipsis',
        }}
      >
        {minutes < 1 ? none : formatChineseSleepDuration(minutes)}
      </span>
    </div>
  );
}

/** Paints the trend: the dashed average, the area, the curve, the dots and the last night's mark. */
function paintSparkline(
  ctx: CanvasRenderingContext2D,
  bars: readonly SleepNightBar[],
  average: number,
  w: number,
  h: number,
): void {
  const line = HubColor.sparkline;
  // Clearing comes before the early return, so when there are too few nights to draw, no older
  // curve is left behind.
  ctx.clearRect(0, 0, w, h);
  // Null when there are not enough nights for a line, as with a single one. Past this check the
  // points exist, which is what the non-null assertions below rest on.
  const g = sparklineGeometry(bars, average, w, h);
  if (!g) return;
  ctx.strokeStyle = line.average;
  ctx.lineWidth = 0.9;
  ctx.beginPath();
  // The dashes are separate segments of one path, so a single stroke draws the whole average line.
  for (const [x0, x1] of g.dashes) {
    ctx.moveTo(x0, g.averageY);
    ctx.lineTo(x1, g.averageY);
  }
  ctx.stroke();
  const pts = g.points;
  // Adds the curve to the current path without starting or painting one. It runs twice: once to be
  // closed into the area, once to be stroked alone. The caller must call `beginPath` first, or the
  // earlier shape would be painted again.
  const curve = () => {
    ctx.moveTo(pts[0]!.x, pts[0]!.y);
    for (let i = 1; i < pts.length; i++) {
      const a = pts[i - 1]!;
      const b = pts[i]!;
      // Both control points sit halfway between the nights, each at the height of its own end. The
      // curve is level at each night and never rises above or dips below the two it joins. From x
      // 8 to x 108 both controls lie at 58.
      const mx = (a.x + b.x) / 2;
      ctx.bezierCurveTo(mx, a.y, mx, b.y, b.x, b.y);
    }
  };
  // The gradient spans the canvas height and not the curve's, so a given height has the same tint
  // whatever the data.
  const area = ctx.createLinearGradient(0, 0, 0, h);
  area.addColorStop(0, line.areaTop);
  area.addColorStop(1, line.areaBottom);
  ctx.beginPath();
  curve();
  // Goes from the last night straight down to the bottom edge and back under the first, which
  // closes the area.
  ctx.lineTo(pts.at(-1)!.x, h);
  ctx.lineTo(pts[0]!.x, h);
  ctx.closePath();
  ctx.fillStyle = area;
  ctx.fill();
  // A fresh path, because stroking the closed one would also draw a line down the sides and along
  // the bottom.
  ctx.beginPath();
  curve();
  ctx.strokeStyle = line.curve;
  ctx.lineWidth = 1.8;
  // The round cap stays set on the context after this call. The dashes of the next paint still get
  // plain ends because `draw` resets the context by setting the canvas size first.
  ctx.lineCap = 'round';
  ctx.lineJoin = 'round';
  ctx.stroke();
  ctx.fillStyle = line.dot;
  // Leaves out the last night, which gets its own larger mark. Each dot starts a new path, or
  // every fill would paint the earlier dots again.
  for (const p of pts.slice(0, -1)) {
    ctx.beginPath();
    ctx.arc(p.x, p.y, 2.2, 0, Math.PI * 2);
    ctx.fill();
  }
  const last = pts.at(-1)!;
  // The halo of radius 5.2 goes first; painted after the 3.6 dot, it would cover it.
  ctx.fillStyle = line.lastHalo;
  ctx.beginPath();
  ctx.arc(last.x, last.y, 5.2, 0, Math.PI * 2);
  ctx.fill();
  ctx.fillStyle = line.last;
  ctx.beginPath();
  ctx.arc(last.x, last.y, 3.6, 0, Math.PI * 2);
  ctx.fill();
}

/**
 * The canvas has two sizes: the styles give the one on the page, full width by 46 px, and `draw`
 * sets the bitmap to match the screen's pixels so that the line stays sharp.
 */
function Sparkline({ bars, average }: { bars: readonly SleepNightBar[]; average: number }) {
  const ref = useRef<HTMLCanvasElement>(null);
  // Depends on the data, so `useLaidOutSize` gets a new callback when the nights or the average
  // change and the same one otherwise.
  const draw = useCallback(
    (width: number) => {
      const el = ref.current;
      // Without a width there is nothing to draw into, so the canvas is left as it is.
      if (!el || width <= 0) return;
      const ratio = typeof window !== 'undefined' ? window.devicePixelRatio || 1 : 1;
      // Setting the size clears the bitmap and resets the context, so it has to come before the
      // transform and the painting. A width of 216 at a ratio of 3 gives 648 × 138 pixels.
      el.width = Math.round(width * ratio);
      el.height = Math.round(46 * ratio);
      const ctx = el.getContext('2d');
      if (!ctx) return;
      // Lets `paintSparkline` work in CSS pixels: at a ratio of 2, x 208 lands on bitmap pixel
      // 416. `setTransform` replaces the scale instead of multiplying it, so repeated draws do not
      // add up.
      ctx.setTransform(ratio, 0, 0, ratio, 0, 0);
      paintSparkline(ctx, bars, average, width, 46);
    },
    [bars, average],
  );
  useLaidOutSize(ref, draw);
  return (
    <div aria-hidden="true">
      <canvas ref={ref} data-key="memory-sleep-sparkline" style={{ display: 'block', width: '100%', height: 46 }} />
    </div>
  );
}

/**
 * Shows more as the data grows. Without data there is a hint and the faded bar; with one night the
 * average and the rhythm; from two nights on also the trend with its day labels. The times line
 * and the stage structure appear only if the summary has them, whatever the number of nights.
 */
export function SleepTrendCard({
  copy,
  summary,
  today,
  simulated,
  onTap,
}: {
  copy: MuseCopy['hub'];
  summary: SleepTrendSummary;
  /**
   * Used only to choose the words in front of the latest night's duration, so it must be the same
   * day the rest of the hub counts as today.
   */
  today: Date;
  /**
   * Adds the tag for simulated data, but only beside real content: the empty card does not show
   * it.
   */
  simulated: boolean;
  onTap: () => void;
}) {
  const has = sleepHasData(summary);
  const bars = summary.nightBars;
  // Zero when no night had stage data. The bar and the legend are then both left out, instead of a
  // legend with four empty values.
  const stageSum = summary.avgDeepMinutes + summary.avgLightMinutes + summary.avgRemMinutes + summary.avgAwakeMinutes;
  // The newest night, because the bars run from oldest to newest. It is undefined for an empty
  // list, so the trend block tests it together with the length.
  const last = bars.at(-1);
  return (
    <Pressable kind="card" onTap={onTap} semanticLabel={copy.sleepLabel} dataKey="memory-sleep-trend-card">
      <div style={{ ...hubCard, padding: 18 }}>
        <div style={{ display: 'flex', alignItems: 'center', gap: 6 }}>
          <svg width="16" height="16" viewBox="0 0 24 24" aria-hidden="true">
            <path
              d="M20 14.5A8 8 0 0 1 9.5 4a8 8 0 1 0 10.5 10.5Z"
              fill="none"
              stroke={RingColor.ink}
              strokeWidth="1.6"
            />
          </svg>
          <span style={RingType.s(15, { weight: 600, color: RingColor.ink })}>{copy.sleepTitle}</span>
          {simulated && has && (
            <span
              data-key="memory-sleep-sim-tag"
              style={{
                ...RingType.s(10, { color: RingColor.inkSoft }),
                padding: '1px 6px',
                borderRadius: 6,
                background: RingColor.wash,
              }}
            >
              {copy.sleepSim}
            </span>
          )}
          <span style={{ marginLeft: 'auto', ...RingType.s(12, { color: RingColor.inkSoft }) }}>
            {has ? fill(copy.sleepNights, { n: bars.length }) : copy.sleepWear}
          </span>
        </div>
        {!has ? (
          <>
            <p style={{ margin: '10px 0 0', ...RingType.s(13, { height: 1.6, color: RingColor.inkSoft }) }}>
              {copy.sleepEmpty}
            </p>
            <EmptyStructureBar />
          </>
        ) : (
          <>
            <div style={{ display: 'flex', alignItems: 'baseline', marginTop: 10 }}>
              <SleepDurationRichText
                minutes={summary.avgTotalMinutes ?? 0}
                numberSize={20}
                unitSize={11}
                dataKey="memory-sleep-average"
              />
              <span
                style={{
                  marginLeft: 'auto',
                  display: 'flex',
                  alignItems: 'center',
                  gap: 6,
                  ...RingType.s(12, { color: RingColor.inkSoft }),
                }}
              >
                <span style={{ width: 6, height: 6, borderRadius: 3, background: HubColor.rhythmDot }} />
                {summary.rhythmLabel}
              </span>
            </div>
            {summary.timesLine && (
              <div style={{ marginTop: 4, ...RingType.n(12, { color: RingColor.inkSoft }), whiteSpace: 'nowrap' }}>
                {summary.timesLine}
              </div>
            )}
            {stageSum > 0 && (
              <>
                <StructureBar s={summary} />
                <div style={{ display: 'flex', gap: 22, marginTop: 10 }}>
                  <LegendItem
                    stage="deep"
                    name={copy.stages.deep}
                    minutes={summary.avgDeepMinutes}
                    none={copy.sleepNone}
                  />
                  <LegendItem
                    stage="rem"
                    name={copy.stages.rem}
                    minutes={summary.avgRemMinutes}
                    none={copy.sleepNone}
                  />
                </div>
                <div style={{ display: 'flex', gap: 22, marginTop: 6 }}>
                  <LegendItem
                    stage="light"
                    name={copy.stages.light}
                    minutes={summary.avgLightMinutes}
                    none={copy.sleepNone}
                  />
                  <LegendItem
                    stage="awake"
                    name={copy.stages.awake}
                    minutes={summary.avgAwakeMinutes}
                    none={copy.sleepNone}
                  />
                </div>
              </>
            )}
            {bars.length > 1 && last && (
              <>
                <div style={{ height: 0.6, background: RingColor.line, margin: '14px 0 10px' }} />
                <div style={{ display: 'flex', ...RingType.s(12, { color: RingColor.inkSoft }) }}>
                  <span>{fill(copy.sleepTrend, { n: bars.length })}</span>
                  <span style={{ marginLeft: 'auto' }}>
                    {latestSleepPrefix(last, today)} {formatChineseSleepDuration(last.totalMinutes)}
                  </span>
                </div>
                <div style={{ marginTop: 6 }}>
                  <Sparkline bars={bars} average={summary.avgTotalMinutes ?? 0} />
                </div>
                <div style={{ display: 'flex', justifyContent: 'space-between', marginTop: 4 }}>
                  {bars.map((b, i) => (
                    <span
                      // biome-ignore lint/suspicious/noArrayIndexKey: nights of one date may repeat; the row is rebuilt whole
                      key={`${b.nightDate}-${i}`}
                      style={RingType.n(11, {
                        weight: i === bars.length - 1 ? 600 : 400,
                        color: i === bars.length - 1 ? RingColor.ink : RingColor.inkSoft,
                      })}
                    >
                      {b.dayLabel}
                    </span>
                  ))}
                </div>
              </>
            )}
          </>
        )}
      </div>
    </Pressable>
  );
}
