// The expanded metric body: head line, anchor row, metric tags, the chart section of the metric (with
// the night's strip under heart rate and sleep) and, in pair or invite use, the partner card; and the
// foot line the panel places under the scrolling part.
import type { ReactNode } from 'react';
import { fill } from '@/copy/fill';
import { RingColor, RingType } from '@/theme';
import { RingPanelColor } from '@/theme/ring-panel-palette';
import { Pressable } from '@/ui/pressable/Pressable';
import { CompactHead } from './RingPanelHead';
import { css, grey, muted, oneLine, type PanelView } from './ring-panel-kit';
import { footText, metricTag, metricTitle, type RingPanelMetric, sleepLabel } from './ring-panel-model';
import { ChartSection, PartnerCard, short, small } from './ring-panel-sections';

/**
 * The number is drawn at 16 instead of 20 once largeText is set, which the panel does from a text
 * scale of 1.2 upwards. The line height of 1 adds no space above or below the digits, and the
 * units beside it line up by baseline.
 */
function Big({ v, text, color, dataKey }: { v: PanelView; text: string | number; color: string; dataKey?: string }) {
  return (
    <span
      data-key={dataKey}
      style={{ ...RingType.n(v.largeText ? 16 : 20, { color, height: 1 }), letterSpacing: '-0.02em' }}
    >
      {text}
    </span>
  );
}

/**
 * Works through the metrics by early return: sleep first, then HRV, then heart rate as the last
 * case. The order matters, because an hrv metric with neither a value nor a stress score is not
 * caught by its own branch and lands in the heart rate row.
 */
function AnchorRow({ v }: { v: PanelView }) {
  const { d, c, metric } = v;
  // Takes the parts as an array, so each part needs a key, and a null entry simply draws nothing.
  // The row wraps, so a long range note moves to a second line instead of being cut.
  const row = (children: ReactNode) => (
    <div style={{ display: 'flex', alignItems: 'baseline', flexWrap: 'wrap', columnGap: 2 }}>{children}</div>
  );
  if (metric === 'sleep') {
    // A missing total counts as 0 minutes and so takes the same empty branch as a night of no
    // length.
    const total = d.sleepView.totalMinutes ?? 0;
    if (total < 1)
      return row([
        <Big key="v" v={v} text={c.noValue} color={grey} />,
        <span key="u" style={small(grey)}>
          {c.sleepTitle}
        </span>,
      ]);
    // The window text is left out when rangeText is null or empty; the duration and its label
    // stand without it.
    return row([
      <Big key="v" v={v} text={short(total)} color={RingColor.ink} />,
      <span key="l" style={small(grey)}>
        {sleepLabel(d, c)}
      </span>,
      d.sleepView.rangeText ? (
        <span key="r" data-key="ring-panel-sleep-anchor-window" style={small(muted)}>
          {d.sleepView.rangeText}
        </span>
      ) : null,
    ]);
  }
  const hrv = d.hrvView;
  // The checks are against null, so a stress score of 0 still counts as a reading and is shown.
  if (metric === 'hrv' && (hrv.latest !== null || hrv.latestStress !== null)) {
    // Each part has its own condition. With latest 42, stress 30, min 35 and max 60, all four
    // appear: number, unit, stress and range. With stress null only 42 and its unit remain,
    // because the range needs the stress score too. With latest null only the stress text is left,
    // in the wording that stands alone.
    return row([
      hrv.latest !== null ? <Big key="v" v={v} text={hrv.latest} color={RingColor.ink} /> : null,
      hrv.latest !== null ? (
        <span key="u" style={small(grey)}>
          {c.msUnit}
        </span>
      ) : null,
      hrv.latestStress !== null ? (
        <span key="s" style={{ ...RingType.s(13, { weight: 600, color: RingColor.ink }), marginLeft: 6 }}>
          {fill(hrv.latest !== null ? c.stressAfterHrv : c.stress, { stress: hrv.latestStress })}
        </span>
      ) : null,
      hrv.latest !== null && hrv.latestStress !== null && hrv.min !== null && hrv.max !== null ? (
        <span key="r" style={small(muted)}>
          {fill(c.msRange, { min: hrv.min, max: hrv.max })}
        </span>
      ) : null,
    ]);
  }
  const s = d.heartRateSeries;
  // Without a reading the row ends here, so a min and max in the series are not shown beside the
  // placeholder.
  if (s.head.bpm === null) {
    return row([
      <Big key="v" v={v} text={c.noValue} color={grey} dataKey="ring-peek-hr-empty" />,
      <span key="u" style={small(grey)}>
        {c.bpmUnit}
      </span>,
    ]);
  }
  // A stale reading keeps its number and only turns grey. The range needs both ends, so a series
  // with just a min or just a max shows none.
  return row([
    <Big key="v" v={v} text={s.head.bpm} color={s.head.stale ? grey : RingColor.ink} dataKey="ring-peek-hr-value" />,
    <span key="u" style={small(grey)}>
      {c.bpmUnit}
    </span>,
    s.min !== null && s.max !== null ? (
      <span key="r" data-key="ring-panel-range-note" style={small(muted)}>{`${s.min}–${s.max}`}</span>
    ) : null,
  ]);
}

function TagRow({ v }: { v: PanelView }) {
  // Reports the interaction before the new metric, the same order the panel's swipe handler uses.
  // Tapping the tag that is already on sends both calls as well. The highlight moves only when the
  // page passes the new metric back in.
  const pick = (m: RingPanelMetric) => {
    v.onInteraction();
    v.onMetricChanged(m);
  };
  return (
    <div style={{ display: 'flex', flexWrap: 'wrap', columnGap: 6, rowGap: 4 }}>
      {v.available.map((m) => {
        // Compared with v.metric, the metric after the panel has checked it against the available
        // ones, so the marked tag agrees with the chart below. Both states carry a 0.8px border,
        // transparent when off, so selecting a tag does not change its border size.
        const on = m === v.metric;
        return (
          <Pressable
            key={m}
            dataKey={`ring-panel-tab-${m}`}
            kind="button"
            selected={on}
            minTapSize={36}
            semanticLabel={fill(v.c.tagLabel, { title: metricTitle(m, v.c) })}
            onTap={() => pick(m)}
          >
            <span
              style={{
                display: 'block',
                ...RingType.s(12, { weight: on ? 600 : 500, color: on ? css(RingPanelColor.tagOnText) : grey }),
                background: css(on ? RingPanelColor.tagOnFill : RingPanelColor.tagOffFill),
                border: `0.8px solid ${on ? css(RingPanelColor.tagOnBorder) : 'transparent'}`,
                borderRadius: 999,
                padding: '3px 10px',
              }}
            >
              {metricTag(m, v.c)}
            </span>
          </Pressable>
        );
      })}
    </div>
  );
}

/**
 * The spaces are elements of their own and not one flex gap, because they differ: 4px under the
 * head line, then 5 or 6px between the blocks. The partner card brings its own space with it, so
 * solo use leaves no empty strip at the end.
 */
export function ExpandedBody({ v }: { v: PanelView }) {
  const gap = v.compact ? 5 : 6;
  return (
    <div style={{ display: 'flex', flexDirection: 'column' }}>
      <CompactHead v={v} />
      <div style={{ height: 4 }} />
      <AnchorRow v={v} />
      <div style={{ height: gap }} />
      <TagRow v={v} />
      <div style={{ height: gap }} />
      <ChartSection v={v} />
      {v.d.useMode !== 'solo' ? (
        <>
          <div style={{ height: gap }} />
          <PartnerCard v={v} />
        </>
      ) : null}
    </div>
  );
}

/**
 * The panel adds this line only with the metric body, outside the scrolling box, so it stays in
 * place while the chart scrolls. The button has flex none and keeps its width; the text beside it
 * takes up what is left. The tap calls onOpenDetails directly, without the onInteraction call that
 * the tags make first.
 */
export function FootLine({ v }: { v: PanelView }) {
  return (
    <div data-key="ring-panel-foot-line" style={{ display: 'flex', alignItems: 'center', gap: 8, paddingTop: 6 }}>
      <span style={{ ...RingType.s(11, { color: muted }), ...oneLine, flex: '1 1 auto' }}>
        {footText(v.d, v.metric, v.c)}
      </span>
      <Pressable
        dataKey="ring-peek-details-btn"
        kind="text"
        minTapSize={48}
        semanticLabel={v.c.detailsLabel}
        onTap={v.onOpenDetails}
        style={{ ...RingType.s(12, { weight: 600, color: RingColor.green }), flex: 'none' }}
      >
        {v.c.details}
      </Pressable>
    </div>
  );
}
