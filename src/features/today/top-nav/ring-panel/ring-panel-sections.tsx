// The expanded body's chart section (the metric's well, with the night's strip under heart rate and
// sleep) and the partner card of pair and invite use.
import { type CSSProperties, type ReactNode, useMemo } from 'react';
import { fill } from '@/copy/fill';
import { formatTodaySleepDuration } from '@/core/body/today-sleep-hrv';
import { TodayExpandedHrChartPainterWidget } from '@/sections/charts/HrCharts';
import { PainterCanvas } from '@/sections/charts/PainterCanvas';
import { RingHrvChartPainter } from '@/sections/charts/ring-hrv-chart-painter';
import { chartGridColor, SleepBarLine, SleepStageLanesVisual } from '@/sections/charts/sleep-lanes';
import { RingColor, RingType } from '@/theme';
import { BodyChartColor, SleepStageColor } from '@/theme/body-palette';
import { RingPanelColor } from '@/theme/ring-panel-palette';
import { RingCurves } from '@/ui/motion/curves';
import { Pressable } from '@/ui/pressable/Pressable';
import {
  CentredNote,
  css,
  Dot,
  FadeIn,
  grey,
  muted,
  oneLine,
  type PanelView,
  stripStyle,
  TwoLines,
  Well,
} from './ring-panel-kit';
import { localIso, panelTime, partnerCase, sleepSummary, stageLine } from './ring-panel-model';

/** Max at the top-left corner of a chart, min at the bottom-left, letting touches through. */
export const short = (m: number) => formatTodaySleepDuration(m, { short: true });

/**
 * Style for a unit set after a number on the same baseline; the margin replaces a space character
 * between the two spans.
 */
export const small = (color: string): CSSProperties => ({ ...RingType.s(12, { color }), marginLeft: 4 });

/**
 * The labels are absolutely placed, so the caller must wrap them and the chart in one position:
 * relative box, or they anchor to some farther ancestor. With one bound missing neither is drawn,
 * since a lone number would not say which end it marks.
 */
function Extremes({ min, max }: { min: number | null; max: number | null }) {
  if (min === null || max === null) return null;
  const at = (pos: CSSProperties, text: number) => (
    <span
      style={{
        position: 'absolute',
        left: 0,
        ...pos,
        ...RingType.n(11, { color: muted, height: 1 }),
        pointerEvents: 'none',
      }}
    >
      {text}
    </span>
  );
  return (
    <>
      {at({ top: 0 }, max)}
      {at({ bottom: 0 }, min)}
    </>
  );
}

/**
 * Takes ready-made text, so HrvWell can pass formatted minutes and SleepWell the two halves of a
 * range string.
 */
function EndLabels({ left, right, gap = 4 }: { left: string; right: string; gap?: number }) {
  return (
    <div
      style={{
        display: 'flex',
        justifyContent: 'space-between',
        marginTop: gap,
        ...RingType.n(11, { weight: 500, color: muted }),
      }}
    >
      <span>{left}</span>
      <span>{right}</span>
    </div>
  );
}

/**
 * Tries three contents in order: the trend chart when the series can draw one, a "none" note when
 * there is no reading either, and otherwise a note that a reading exists but the samples do not
 * yet make a trend.
 */
function HrWell({ v }: { v: PanelView }) {
  const { d, c } = v;
  const s = d.heartRateSeries;
  let content: ReactNode;
  if (s.canRenderMiniTrend) {
    const dim = s.head.disconnected || s.head.stale;
    // The start minute counts only while hasTailGap holds. It is compared with null further down,
    // not tested for truth, because minute 0 is a valid start. A gap from minute 700 is labelled
    // 11:40.
    const gap = s.hasTailGap ? s.tailGapStartMinute : null;
    // Tick labels share the width in equal cells, the first aligned left and the last right so
    // that they meet the chart's edges. The tick minute is the React key, so ticks must not
    // repeat.
    content = (
      <>
        <div data-key="ring-peek-hr-sparkline" style={{ position: 'relative' }}>
          <TodayExpandedHrChartPainterWidget
            series={s}
            color={dim ? BodyChartColor.curve : BodyChartColor.hrvLine}
            guides={false}
            strokeWidth={1.9}
            height={v.compact ? 72 : 84}
          />
          <Extremes min={s.min} max={s.max} />
          {gap !== null ? (
            <span
              style={{
                position: 'absolute',
                top: 0,
                right: 0,
                ...RingType.s(10, { color: grey }),
                background: RingColor.paper,
                borderRadius: 6,
                padding: '1px 5px',
              }}
            >
              {fill(c.tailGap, { time: panelTime(gap) })}
            </span>
          ) : null}
        </div>
        <div style={{ display: 'flex', marginTop: 4, ...RingType.n(11, { weight: 500, color: muted }) }}>
          {s.ticks.map((t, i) => (
            <span
              key={t}
              style={{
                flex: '1 1 0',
                ...oneLine,
                textAlign: i === 0 ? 'left' : i === s.ticks.length - 1 ? 'right' : 'center',
              }}
            >
              {panelTime(t)}
            </span>
          ))}
        </div>
      </>
    );
  } else if (s.head.bpm === null) {
    content = <CentredNote>{d.isToday ? c.hrNoneToday : fill(c.hrNoneDay, { day: v.prefix })}</CentredNote>;
  } else {
    // A bpm can be present while sampleCount is 0, so that case gets a hint of its own instead of
    // a count of zero.
    content = (
      <CentredNote dataKey="ring-panel-hr-insufficient">
        {s.sampleCount < 1 ? c.hrWearForTrend : fill(c.hrCountedForTrend, { count: s.sampleCount })}
      </CentredNote>
    );
  }
  return <Well dataKey="ring-peek-me-card">{content}</Well>;
}

/**
 * Draws the HRV curve with its extremes and end times, or just the number of records when there
 * are too few points for a line.
 */
function HrvWell({ v }: { v: PanelView }) {
  const hrv = v.d.hrvView;
  // Stays above the early return because React needs the same hooks in the same order on every
  // render. The painter is rebuilt when the points array changes identity, so changing that array
  // in place would leave the old curve on screen.
  const painter = useMemo(
    () => new RingHrvChartPainter(hrv.points, BodyChartColor.hrvLine, chartGridColor),
    [hrv.points],
  );
  // Two points are the least that make a line. This guard also covers the non-null assertions on
  // the first and last point below.
  if (hrv.points.length < 2) {
    return (
      <Well dataKey="ring-panel-hrv-detail">
        <CentredNote>{fill(v.c.hrvCounted, { count: hrv.count })}</CentredNote>
      </Well>
    );
  }
  return (
    <Well dataKey="ring-panel-hrv-detail">
      <div style={{ position: 'relative' }}>
        <PainterCanvas painter={painter} height={v.compact ? 66 : 78} dataKey="ring-panel-hrv-chart" />
        <Extremes min={hrv.min} max={hrv.max} />
      </div>
      <EndLabels left={panelTime(hrv.points[0]![0])} right={panelTime(hrv.points.at(-1)![0])} />
    </Well>
  );
}

/**
 * Goes from least to most data: no night, a night known only by its length, and a night with
 * slices to draw as lanes.
 */
function SleepWell({ v }: { v: PanelView }) {
  const { d, c } = v;
  const sv = d.sleepView;
  // A null total is treated like zero, as ChartSection does when it decides whether to add the
  // strip.
  if ((sv.totalMinutes ?? 0) < 1) {
    return (
      <Well dataKey="ring-panel-sleep-detail">
        <CentredNote dataKey="ring-peek-sleep-summary">
          {d.isToday ? c.sleepNoneToday : fill(c.sleepNoneDay, { day: v.prefix })}
        </CentredNote>
      </Well>
    );
  }
  if (sv.slices.length === 0) {
    return (
      <Well dataKey="ring-panel-sleep-detail">
        <CentredNote>{c.sleepLengthOnly}</CentredNote>
      </Well>
    );
  }
  // The separator is an en dash, not a hyphen. '23:40–07:12' splits into two ends; a missing range
  // becomes [''] with length 1, so the labels are left out instead of showing blanks.
  const ends = (sv.rangeText ?? '').split('–');
  return (
    <Well dataKey="ring-panel-sleep-detail">
      <SleepStageLanesVisual slices={sv.slices} height={v.compact ? 54 : 62} />
      {ends.length === 2 ? <EndLabels left={ends[0]!} right={ends[1]!} gap={5} /> : null}
    </Well>
  );
}

/**
 * The strip under the sleep lanes. The bar and legend depend on slices while the legend entries
 * come from stageSlices, keyed by label, so stage labels must be distinct. Awake time is worded by
 * the same flag as in stageLine.
 */
function SleepStrip({ v }: { v: PanelView }) {
  const { d, c } = v;
  const sv = d.sleepView;
  return (
    <div data-key="ring-panel-companion-strip" style={stripStyle}>
      <div
        data-key="ring-peek-sleep-summary"
        style={{ ...RingType.s(13, { weight: 600, color: RingColor.ink }), ...oneLine }}
      >
        {sleepSummary(d, c)}
      </div>
      {sv.slices.length > 0 ? (
        <>
          <div style={{ marginTop: 5 }}>
            <SleepBarLine slices={sv.slices} height={8} />
          </div>
          <div
            data-key="ring-peek-sleep-stages"
            style={{ display: 'flex', flexWrap: 'wrap', columnGap: 9, rowGap: 3, marginTop: 5 }}
          >
            {sv.stageSlices.map((s) => (
              <Legend key={s.label} color={css(s.color)} text={`${s.label} ${short(s.minutes)}`} />
            ))}
            {sv.awakeMinutes > 0 ? (
              <Legend
                color={css(SleepStageColor.awake)}
                border={css(SleepStageColor.awakeInk)}
                text={`${sv.totalIncludesAwake ? c.awakeIncluded : c.awake} ${short(sv.awakeMinutes)}`}
              />
            ) : null}
          </div>
        </>
      ) : null}
    </div>
  );
}

/**
 * The outline is an inset shadow and not a border, so an outlined dot keeps the size of the plain
 * ones beside it.
 */
function Legend({ color, border, text }: { color: string; border?: string; text: string }) {
  return (
    <span style={{ display: 'inline-flex', alignItems: 'center', gap: 4, ...RingType.s(11, { color: grey }) }}>
      <Dot color={color} style={border ? { boxShadow: `inset 0 0 0 0.9px ${border}` } : undefined} />
      {text}
    </span>
  );
}

/**
 * The night in brief under the heart rate well; tapping it asks for the sleep metric. It shares
 * its data-key values with SleepStrip, which is unambiguous because ChartSection mounts one or the
 * other, never both.
 */
function HrSleepStrip({ v }: { v: PanelView }) {
  const { d, c } = v;
  const summary = sleepSummary(d, c);
  // Null when there are neither stages nor awake minutes; the second line is then dropped and the
  // strip is one line high.
  const stages = stageLine(d.sleepView, c);
  return (
    <Pressable
      dataKey="ring-panel-companion-strip"
      kind="card"
      minTapSize={36}
      semanticLabel={summary}
      onTap={() => {
        v.onInteraction();
        // This only reports the wish. Once the panel renders with the new metric, ChartSection's
        // key changes and this strip unmounts with the old body.
        v.onMetricChanged('sleep');
      }}
    >
      <div style={stripStyle}>
        <div style={{ display: 'flex', alignItems: 'baseline', minWidth: 0 }}>
          <span
            data-key="ring-peek-sleep-summary"
            style={{ ...RingType.s(13, { weight: 500, color: RingColor.ink }), ...oneLine }}
          >
            {summary}
          </span>
          {d.sleepView.rangeText ? (
            <span style={{ ...RingType.n(11, { weight: 500, color: muted }), marginLeft: 8, flex: 'none' }}>
              {d.sleepView.rangeText}
            </span>
          ) : null}
        </div>
        {stages ? (
          <div
            data-key="ring-peek-sleep-stages"
            style={{ ...RingType.s(11, { color: muted }), ...oneLine, marginTop: 3 }}
          >
            {stages}
          </div>
        ) : null}
      </div>
    </Pressable>
  );
}

/**
 * Everything about sharing is settled in partnerCase, and the card branches on its kind. Don't
 * read d.partnerBpm here: it may hold a value while one side isn't sharing, and showing it would
 * break the rule that both must share.
 */
export function PartnerCard({ v }: { v: PanelView }) {
  const { d, c } = v;
  const pc = partnerCase(d, c);
  const note = (text: string) => <TwoLines text={text} style={RingType.s(11, { color: muted })} />;
  let body: ReactNode;
  // The button appears only when the panel was given an invite handler; without one the card still
  // explains the state.
  if (pc.kind === 'invite') {
    body = (
      <div data-key="ring-peek-partner-waiting">
        <div style={RingType.s(14, { weight: 600, color: RingColor.ink })}>{c.waitingInvite}</div>
        {note(c.inviteNote)}
        {v.onInvitePartner ? (
          <Pressable
            dataKey="ring-peek-invite-btn"
            kind="text"
            minTapSize={48}
            semanticLabel={c.inviteLabel}
            onTap={v.onInvitePartner}
            style={{
              ...RingType.s(12, { weight: 600, color: RingColor.green }),
              marginTop: 4,
              alignSelf: 'flex-start',
              display: 'inline-block',
            }}
          >
            {c.invite}
          </Pressable>
        ) : null}
      </div>
    );
  } else if (pc.kind === 'shared') {
    body = (
      <div data-key="ring-peek-partner-bpm">
        <div style={{ display: 'flex', alignItems: 'baseline' }}>
          <span style={RingType.n(20, { color: RingColor.ink, height: 1 })}>{pc.bpm}</span>
          <span style={small(grey)}>{c.bpmUnit}</span>
        </div>
        {note(pc.note)}
      </div>
    );
  } else {
    // The heading is the same whichever side isn't sharing; pc.note tells the cases apart.
    body = (
      <div data-key="ring-peek-partner-unshared">
        <div style={RingType.s(14, { weight: 600, color: RingColor.ink })}>{c.unshared}</div>
        {note(pc.note)}
      </div>
    );
  }
  // The dot takes the live colour only for 'shared', so two people who share but have no reading
  // yet still get the idle one. Invite use shows the generic partner word in place of partnerName.
  return (
    <div
      data-key="ring-peek-partner-card"
      style={{
        borderRadius: 14,
        background: css(RingPanelColor.stripFill),
        border: `1px solid ${css(RingPanelColor.hairline)}`,
        padding: '8px 12px',
      }}
    >
      <div style={{ display: 'flex', alignItems: 'center', gap: 6, marginBottom: 4 }}>
        <Dot color={css(pc.kind === 'shared' ? RingPanelColor.live : RingPanelColor.partnerIdle)} />
        <span style={{ ...RingType.s(12, { weight: 600, color: grey }), ...oneLine }}>
          {d.useMode === 'invite' ? c.partner : d.partnerName}
        </span>
      </div>
      {body}
    </div>
  );
}

/**
 * Picks the body for the metric in force and adds a night strip under heart rate and sleep when
 * there is a sleep total. The last branch takes whatever is neither 'hr' nor 'sleep', so a new
 * metric would land in HrvWell without a type error.
 */
export function ChartSection({ v }: { v: PanelView }) {
  const gap = v.compact ? 5 : 6;
  const slept = (v.d.sleepView.totalMinutes ?? 0) > 0;
  // FadeIn plays once per mount, so this key is what replays the fade when the metric or day
  // changes, for example 'ring-panel-metric-body-hr-2024-03-07T00:00:00.000'. The date goes in
  // down to the millisecond, so it must stay the same between renders of one day; a running clock
  // time would remount the charts each time.
  const key = `ring-panel-metric-body-${v.metric}-${localIso(v.d.date)}`;
  return (
    <FadeIn
      key={key}
      dataKey={key}
      ms={240}
      curve={RingCurves.easeOut}
      style={{ display: 'flex', flexDirection: 'column', gap }}
    >
      {v.metric === 'hr' ? (
        <>
          <HrWell v={v} />
          {slept ? <HrSleepStrip v={v} /> : null}
        </>
      ) : v.metric === 'sleep' ? (
        <>
          <SleepWell v={v} />
          {slept ? <SleepStrip v={v} /> : null}
        </>
      ) : (
        <HrvWell v={v} />
      )}
    </FadeIn>
  );
}
