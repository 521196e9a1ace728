// The head line of the panel (status dot, title, simulated tag, time, metric dots) and the collapsed
// metric line under it.
import { fill } from '@/copy/fill';
import { formatTodaySleepDuration } from '@/core/body/today-sleep-hrv';
import { TopBarMiniHrSparkline } from '@/sections/charts/HrCharts';
import { SleepBarLine } from '@/sections/charts/sleep-lanes';
import { atAlpha, RingColor, RingType } from '@/theme';
import { BodyChartColor } from '@/theme/body-palette';
import { RingPanelColor } from '@/theme/ring-panel-palette';
import { RingCurves } from '@/ui/motion/curves';
import { useRingMotion } from '@/ui/motion/use-ring-motion';
import { css, Dot, FadeIn, grey, muted, oneLine, type PanelView, SimulatedTag } from './ring-panel-kit';
import {
  compactHrStatus,
  compactHrvNote,
  compactSleepHint,
  headDotLive,
  headTime,
  localIso,
  metricTitle,
  sleepLabel,
  stageLine,
} from './ring-panel-model';

/**
 * Each mark is keyed by its metric, so the same element stays in place when the selection moves
 * and its width can glide between 4.5 and 12px. A new element would jump straight to its final
 * width.
 */
function MetricDots({ v }: { v: PanelView }) {
  const motion = useRingMotion();
  const t = `${motion.of(100)}ms`;
  return (
    <div data-key="ring-panel-dots" style={{ display: 'flex', gap: 3, alignItems: 'center', flex: 'none' }}>
      {v.available.map((m) => {
        // One mark is wide and the others small, so the row keeps its total width at rest: with
        // three metrics 12 + 4.5 + 4.5 plus two 3px gaps gives 27px, whichever is selected.
        const on = m === v.metric;
        return (
          <span
            key={m}
            style={{
              width: on ? 12 : 4.5,
              height: 4.5,
              borderRadius: 2.25,
              background: on ? RingColor.green : atAlpha(RingColor.inkMuted, 0.32),
              transition: `width ${t}, background-color ${t}`,
            }}
          />
        );
      })}
    </div>
  );
}

/**
 * Used by the collapsed card and again at the top of the expanded body, so a change here shows in
 * both. The time takes the free width and is aligned right, which pushes the dots to the edge; the
 * dots have flex none and keep their size.
 */
export function CompactHead({ v }: { v: PanelView }) {
  const { d, c } = v;
  return (
    <div style={{ display: 'flex', alignItems: 'center', gap: 6, minHeight: 18 }}>
      <Dot color={headDotLive(d) ? css(RingPanelColor.live) : muted} />
      <span
        data-key="ring-panel-metric-title"
        style={{ ...RingType.s(13, { weight: 600, color: RingColor.ink }), ...oneLine }}
      >
        {`${v.prefix}${c.join}${metricTitle(v.metric, c)}`}
      </span>
      {v.simulated ? <SimulatedTag c={c} /> : null}
      <span
        data-key="ring-panel-head-time"
        style={{ ...RingType.n(11, { weight: 500, color: muted }), ...oneLine, flex: '1 1 auto', textAlign: 'right' }}
      >
        {headTime(d, v.metric, c)}
      </span>
      <MetricDots v={v} />
    </div>
  );
}

/**
 * Meant to sit in a baseline-aligned row with Unit, so the large digits and the small unit stand
 * on the same line.
 */
function Value({ text, color, size = 22 }: { text: string | number; color: string; size?: number }) {
  return <span style={RingType.n(size, { color, height: 1 })}>{text}</span>;
}

function Unit({ text }: { text: string }) {
  return <span style={{ ...RingType.s(12, { color: grey }), marginLeft: 3 }}>{text}</span>;
}

function Hint({ text }: { text: string }) {
  return <div style={{ ...RingType.s(12, { color: muted }), ...oneLine, marginTop: 3 }}>{text}</div>;
}

/**
 * The text column may shrink below its content width because of minWidth 0, which leaves the
 * sparkline its fixed 76 or 100px. When the series cannot draw a trend, the column takes the whole
 * row.
 */
function CompactHr({ v }: { v: PanelView }) {
  const { d, c } = v;
  const s = d.heartRateSeries;
  const h = s.head;
  // Used for the curve only. The number turns grey for a stale reading but not for a lost
  // connection, so a disconnected ring with a fresh value shows a dark number beside a muted
  // curve.
  const dim = h.disconnected || h.stale;
  return (
    <div data-key="ring-panel-compact-hr" style={{ display: 'flex', alignItems: 'center', gap: 10 }}>
      <div style={{ flex: '1 1 auto', minWidth: 0 }}>
        <div style={{ display: 'flex', alignItems: 'baseline' }}>
          {h.bpm === null ? (
            <Value text={c.noValue} color={grey} />
          ) : (
            <Value text={h.bpm} color={h.stale ? grey : RingColor.ink} />
          )}
          <Unit text={c.bpmUnit} />
        </div>
        <Hint text={compactHrStatus(d, c)} />
      </div>
      {s.canRenderMiniTrend ? (
        <TopBarMiniHrSparkline
          series={s}
          color={dim ? BodyChartColor.muted : BodyChartColor.hrvLine}
          width={v.compact ? 76 : 100}
        />
      ) : null}
    </div>
  );
}

/**
 * The empty and the filled line carry different data keys, and the empty one puts a hint where the
 * stage bar and stage text would be.
 */
function CompactSleep({ v }: { v: PanelView }) {
  const { d, c } = v;
  const sv = d.sleepView;
  // A missing total becomes 0, so a night without data and one of zero minutes both take the empty
  // branch below.
  const total = sv.totalMinutes ?? 0;
  if (total <= 0) {
    return (
      <div data-key="ring-panel-compact-sleep-empty">
        <div style={{ display: 'flex', alignItems: 'baseline' }}>
          <Value text={c.noValue} color={grey} />
          <Unit text={c.sleepTitle} />
        </div>
        <Hint text={compactSleepHint(d, c)} />
      </div>
    );
  }
  // The bar and this text are checked separately. A night with a total but no slices and no stage
  // text shows just the duration and its label.
  const stages = stageLine(sv, c);
  return (
    <div data-key="ring-panel-compact-sleep">
      <div style={{ display: 'flex', alignItems: 'baseline' }}>
        <Value text={formatTodaySleepDuration(total, { short: true })} color={RingColor.ink} />
        <Unit text={sleepLabel(d, c)} />
      </div>
      {sv.slices.length > 0 ? (
        <div style={{ marginTop: 6 }}>
          <SleepBarLine slices={sv.slices} height={7} />
        </div>
      ) : null}
      {stages ? (
        <div
          data-key="ring-panel-sleep-stages-line"
          style={{ ...RingType.s(11, { color: muted }), ...oneLine, marginTop: 4 }}
        >
          {stages}
        </div>
      ) : null}
    </div>
  );
}

/**
 * The number and the stress score are each optional and tested against null, so a score of 0 is
 * still shown. The stress text gets its 10px margin only when a number stands before it; alone it
 * starts at the left edge. With neither value the first row is empty and only the note below
 * shows.
 */
function CompactHrv({ v }: { v: PanelView }) {
  const { c } = v;
  const hrv = v.d.hrvView;
  return (
    <div data-key="ring-panel-compact-hrv">
      <div style={{ display: 'flex', alignItems: 'baseline' }}>
        {hrv.latest !== null ? (
          <>
            <Value text={hrv.latest} color={RingColor.ink} />
            <Unit text={c.hrvUnit} />
          </>
        ) : null}
        {hrv.latestStress !== null ? (
          <span
            style={{
              ...RingType.s(13, { weight: 600, color: RingColor.ink }),
              marginLeft: hrv.latest !== null ? 10 : 0,
            }}
          >
            {fill(c.stress, { stress: hrv.latestStress })}
          </span>
        ) : null}
      </div>
      <Hint text={compactHrvNote(hrv, c)} />
    </div>
  );
}

/** The collapsed metric line, swapped with a fade when the metric or the day changes. */
export function CompactMetric({ v }: { v: PanelView }) {
  // A changed key makes React mount a new FadeIn, and that is what starts the fade. Going from hr
  // to sleep, or to another day, changes it; a new reading for the same metric and day does not,
  // so the number is replaced in place without a fade.
  const key = `ring-panel-compact-body-${v.metric}-${localIso(v.d.date)}`;
  return (
    <FadeIn key={key} dataKey={key} ms={240} curve={RingCurves.easeOut} style={{ marginTop: 5 }}>
      {v.metric === 'hr' ? <CompactHr v={v} /> : v.metric === 'sleep' ? <CompactSleep v={v} /> : <CompactHrv v={v} />}
    </FadeIn>
  );
}
