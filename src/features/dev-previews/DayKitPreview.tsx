// "/__day-kit": the day kit's drawing pieces for screenshots: the day curve half wiped, half drawn
// in and whole with dots and labels, the HRV line, the sleep lanes and bar, the sample heart-rate
// curve and a frosted card (which falls back to its opaque fill under high contrast or reduced
// motion), all from fixed data.
import { type CSSProperties, type ReactNode, useLayoutEffect, useMemo, useRef, useState } from 'react';
import type { SleepStageSlice } from '@/core/body/today-sleep-hrv';
import { TodayDemo } from '@/core/demo/today-demo';
import { fmtMinute } from '@/core/today/ring-reading';
import { CurveBox } from '@/sections/charts/CurveBox';
import { type CurveDot, type CurveLabel, type CurveLine, CurvePainter } from '@/sections/charts/curve-painter';
import { SolveyFrostedSurface } from '@/sections/charts/frosted-surface';
import { MeasuredHeightBox } from '@/sections/charts/measured-height';
import { PainterCanvas } from '@/sections/charts/PainterCanvas';
import { withOpacity } from '@/sections/charts/painter';
import { RingHrvChartPainter } from '@/sections/charts/ring-hrv-chart-painter';
import { chartGridColor, SleepBarLine, SleepStageLanesVisual } from '@/sections/charts/sleep-lanes';
import { UnlinkedSampleHrPainter } from '@/sections/charts/unlinked-sample-hr-painter';
import { durationSpans } from '@/sections/day/duration-spans';
import { argbToCss, RingPalette, RingPaletteArgb } from '@/theme';
import { BodyChartColor, SleepStageColor } from '@/theme/body-palette';
import { RingType } from '@/theme/type';
import { observeResize } from '@/ui/page/observe-resize';

/**
 * Minute in, value out. The lines and dots below share these two functions, so a dot lands on its
 * line without a stored value.
 */
const me = (m: number) => TodayDemo.body('me', m);
const ta = (m: number) => TodayDemo.body('ta', m);

/**
 * Both lines run from minute 420 (07:00) to 1320 (22:00); the painters below start their axis at
 * the same 420.
 */
const lines: readonly CurveLine[] = [
  { value: ta, from: 420, to: 1320, color: RingPaletteArgb.taSoft, width: 1.6, step: 6, round: true },
  { value: me, from: 420, to: 1320, color: RingPaletteArgb.me, width: 2, step: 6, round: true },
];
const dots: readonly CurveDot[] = [
  { minute: 910, value: me, color: RingPaletteArgb.me, radius: 3.5, ringColor: RingPaletteArgb.white, ringWidth: 2 },
  { minute: 1320, value: ta, color: RingPaletteArgb.ta, radius: 3 },
];
/** A little past the lines' end, so the last dot is not cut by the box. */
const axisEnd = 1330;
/**
 * Canvas y grows downwards, so the value is taken away from the bottom. The scale is a fixed 70 px
 * per unit whatever the height: at h = 64, v = 0 lands on 60 and v = 0.5 on 25.
 */
const daySheetY = (v: number, h: number) => h - 4 - v * 70;
/**
 * Here the scale follows the height: v = 0 is 6 px above the bottom and v = 1 stays at y = 16 for
 * any h, which leaves the top strip to the time labels at y = 12. At h = 72, v = 0.5 gives 66 - 25
 * = 41.
 */
const reviewY = (v: number, h: number) => h - 6 - v * (h - 22);

const hrvPoints = [
  [430, 38],
  [520, 44],
  [610, 41],
  [700, 52],
  [790, 47],
  [880, 35],
  [970, 39],
  [1060, 46],
  [1150, 50],
] as const;

/**
 * The minutes add up to 446, awake time included, and that is the number handed to durationSpans
 * below, so change them together. The 2-minute REM slice is under half a percent of the total and
 * shows how the lanes draw a very short stage.
 */
const slices: readonly SleepStageSlice[] = [
  { label: '浅睡', minutes: 64, color: SleepStageColor.light, awake: false },
  { label: '深睡', minutes: 88, color: SleepStageColor.deep, awake: false },
  { label: 'REM', minutes: 2, color: SleepStageColor.rem, awake: false },
  { label: '浅睡', minutes: 120, color: SleepStageColor.light, awake: false },
  { label: '清醒', minutes: 12, color: SleepStageColor.awake, awake: true },
  { label: 'REM', minutes: 60, color: SleepStageColor.rem, awake: false },
  { label: '深睡', minutes: 100, color: SleepStageColor.deep, awake: false },
];
/**
 * The same night with each stage summed: deep 88 + 100 = 188, light 64 + 120 = 184, REM 2 + 60 =
 * 62, awake 12, again 446 in all.
 */
const barSlices: readonly SleepStageSlice[] = [
  { label: '深睡', minutes: 188, color: SleepStageColor.deep, awake: false },
  { label: '浅睡', minutes: 184, color: SleepStageColor.light, awake: false },
  { label: 'REM', minutes: 62, color: SleepStageColor.rem, awake: false },
  { label: '清醒', minutes: 12, color: SleepStageColor.awake, awake: true },
];

const muted = argbToCss(BodyChartColor.muted);
const card: CSSProperties = {
  background: RingPalette.white,
  borderRadius: 16,
  padding: '10px 12px',
  marginTop: 10,
  boxShadow: `0 1px 0 ${RingPalette.divider}`,
};

function Section({ title, dataKey, children }: { title: string; dataKey: string; children: ReactNode }) {
  return (
    <section data-key={dataKey} style={card}>
      <div style={RingType.s(11, { color: muted })}>{title}</div>
      {children}
    </section>
  );
}

/**
 * Two kinds of input meet here: painters built once from the fixed data, and two sizes that are
 * measured after layout. The width feeds back into the painter that carries labels; the height is
 * printed inside the very card it was measured on.
 */
export default function DayKitPreview() {
  const [height, setHeight] = useState<number | null>(null);
  // No keys, since everything inside is fixed; the painters thus stay the same objects when a
  // measured size re-renders the page.
  const painters = useMemo(() => {
    const labels: CurveLabel[] = [
      { x: 4, y: 12, text: fmtMinute(420), color: BodyChartColor.muted, align: 'left' },
      { x: 0, y: 12, text: fmtMinute(910), color: RingPaletteArgb.meDeep, align: 'center' },
      { x: 0, y: 12, text: fmtMinute(1320), color: BodyChartColor.muted, align: 'right' },
    ];
    // Both halfway looks are held at 0.5, one through a plain number and one through a function
    // that returns it. The x of 0 in the last two labels above is a placeholder until the width is
    // known.
    return {
      wiped: new CurvePainter(lines, 420, axisEnd, daySheetY, { dots, wipe: 0.5 }),
      drawing: new CurvePainter(lines, 420, axisEnd, daySheetY, { dots, drawAt: () => 0.5 }),
      labels,
      hrv: new RingHrvChartPainter(hrvPoints, BodyChartColor.hrvLine, chartGridColor),
      sample: new UnlinkedSampleHrPainter(
        withOpacity(BodyChartColor.hrvLine, 0.56),
        withOpacity(BodyChartColor.sampleFill, 0.24),
        withOpacity(BodyChartColor.sampleFill, 0.02),
      ),
    };
  }, []);
  // The labels are placed once the box's width is known: the peak's time over its dot, the end's at
  // the right edge.
  const [width, setWidth] = useState(0);
  // Labels are placed by index, so the order start, peak, end in the list above matters. The peak
  // at 910 falls at 490 / 910 of the axis, about 0.54, or roughly 162 px in a 300 px box. Before
  // the first measurement the width is 0, which puts the last two labels at 0 and -4.
  const whole = useMemo(() => {
    const at = (m: number) => ((m - 420) / (axisEnd - 420)) * width;
    const labels = painters.labels.map((l, i) => ({ ...l, x: i === 0 ? l.x : i === 1 ? at(910) : width - 4 }));
    return new CurvePainter(lines, 420, axisEnd, reviewY, { dots, labels });
  }, [painters, width]);

  // In the frosted block the gradient and the circle are positioned first and the card after them;
  // the card's wrapper needs its relative position to be painted over them.
  return (
    <div
      data-key="day-kit-preview"
      style={{ background: RingPalette.paper, minHeight: '100vh', padding: '14px 16px 32px', boxSizing: 'border-box' }}
    >
      <div style={RingType.s(15, { weight: 600, color: RingPalette.ink })}>一天的小图</div>
      <Section title="日曲线 · 揭开一半" dataKey="day-kit-wipe">
        <CurveBox height={64} painter={painters.wiped} dataKey="day-kit-curve-wipe" />
      </Section>
      <Section title="日曲线 · 画到一半" dataKey="day-kit-draw-in">
        <CurveBox height={64} painter={painters.drawing} dataKey="day-kit-curve-draw-in" />
      </Section>
      <Section title="日曲线 · 圆点和时间" dataKey="day-kit-whole">
        <MeasuredWidth onWidth={setWidth}>
          <CurveBox height={72} painter={whole} dataKey="day-kit-curve-whole" />
        </MeasuredWidth>
      </Section>
      <Section title="HRV" dataKey="day-kit-hrv">
        <PainterCanvas painter={painters.hrv} height={84} dataKey="day-kit-hrv-chart" />
      </Section>
      <Section title="睡眠分期" dataKey="day-kit-lanes">
        <SleepStageLanesVisual slices={slices} height={56} />
        <div style={{ display: 'flex', alignItems: 'baseline', marginTop: 8 }}>
          {durationSpans(446, RingType.n(18, { color: RingPalette.ink }), RingType.s(11, { color: muted }))}
        </div>
        <div style={{ marginTop: 8 }}>
          <SleepBarLine slices={barSlices} height={7} />
        </div>
        <div style={{ marginTop: 6 }}>
          <SleepBarLine slices={barSlices} height={8} />
        </div>
      </Section>
      <Section title="示例心率" dataKey="day-kit-sample">
        <PainterCanvas painter={painters.sample} height={60} dataKey="day-kit-sample-chart" />
      </Section>
      <div style={{ position: 'relative', marginTop: 10, borderRadius: 16, overflow: 'hidden' }}>
        <div
          style={{
            position: 'absolute',
            inset: 0,
            background: `linear-gradient(120deg, ${RingPalette.meSoft}, ${RingPalette.taSoft})`,
          }}
        />
        <div
          style={{
            position: 'absolute',
            left: 40,
            top: 14,
            width: 60,
            height: 60,
            borderRadius: 30,
            background: RingPalette.me,
          }}
        />
        <div style={{ position: 'relative', padding: 12 }}>
          <MeasuredHeightBox onHeight={setHeight}>
            <SolveyFrostedSurface
              sigma={14}
              fill={argbToCss(withOpacity(RingPaletteArgb.white, 0.42))}
              fallbackFill={argbToCss(withOpacity(RingPaletteArgb.white, 0.94))}
              radius={14}
              dataKey="day-kit-frosted"
              style={{ padding: '12px 14px' }}
            >
              <div style={RingType.s(13, { color: RingPalette.ink })}>磨砂卡片</div>
              <div data-key="day-kit-frosted-height" style={RingType.n(11, { color: RingPalette.inkSoft })}>
                {height === null ? '' : `${Math.round(height)} px`}
              </div>
            </SolveyFrostedSurface>
          </MeasuredHeightBox>
        </div>
      </div>
    </div>
  );
}

/**
 * The div is a plain block that takes its width from its parent, so the reported number does not
 * depend on the labels that are then placed with it.
 */
function MeasuredWidth({ onWidth, children }: { onWidth: (w: number) => void; children: ReactNode }) {
  const ref = useRef<HTMLDivElement>(null);
  // A layout effect, so watching is set up before the first paint. What observeResize returns goes
  // back to React as the cleanup, and a new onWidth would end this watch and start another; the
  // state setter passed in above keeps its identity.
  useLayoutEffect(() => {
    const el = ref.current;
    if (!el) return;
    return observeResize(el, () => onWidth(el.getBoundingClientRect().width));
  }, [onWidth]);
  return <div ref={ref}>{children}</div>;
}
