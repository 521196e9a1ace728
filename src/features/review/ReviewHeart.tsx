// How the heart behaved on a day of demo body data: the spans in which it beat faster, each with what
// was recorded around it, and a small curve of the day's level with those spans drawn bold, a time
// over each, and the axis from 7:00 to the day's end.
import { fill } from '@/copy';
import { reviewCopy } from '@/copy/records/review-copy';
import type { FlowState, Who } from '@/core/flow/flow-state';
import type { PaintDay } from '@/core/repo/paint-day';
import { pastBody } from '@/core/today/past-view';
import { fmtMinute } from '@/core/today/ring-reading';
import { CurveBox } from '@/sections/charts/CurveBox';
import { type CurveDot, type CurveLine, CurvePainter } from '@/sections/charts/curve-painter';
import { RingColor, RingPaletteArgb, RingType } from '@/theme';
import { placeLabels, type RawLabel, type TenseLine, tenseOf } from './review-model';

const t = reviewCopy;
const curveHeight = 72;
const curveStart = 420;

const strongOf = (who: Who) => (who === 'ta' ? RingPaletteArgb.ta : RingPaletteArgb.me);
const withAlpha = (argb: number, a: number) => ((Math.round(a * 255) << 24) | (argb & 0xffffff)) >>> 0;

/** A level at y = h − 3 − v × (h + 4): 0 sits 3 px above the bottom, 1 reaches 7 px above the top. */
const curveY = (v: number, h: number) => h - 3 - v * (h + 4);

/**
 * The canvas reaches past the curve's box so that what is drawn beyond it (the tops of the time labels,
 * the peaks, half of the now dot at the right end) is not cut off; the box itself keeps its place.
 */
const curveBleed = { x: 6, top: 18 } as const;

export interface CurveInput {
  readonly day: PaintDay;
  readonly flow: FlowState;
  readonly end: number;
  /** The curve box's width. */
  readonly width: number;
  readonly live: boolean;
}

/** The painter of the day's curve: base lines, bold spans, their time labels and, live, the now dot. */
export function heartCurvePainter({ day, flow, end, width, live }: CurveInput): CurvePainter {
  const drawn: readonly Who[] = flow.mode === 'pair' ? ['ta', 'me'] : ['me'];
  const lines: CurveLine[] = [];
  const raw: RawLabel[] = [];
  const span = Math.max(1, end - curveStart);
  const { x: bx, top } = curveBleed;
  for (const who of drawn) {
    const level = pastBody(day, who);
    const color = strongOf(who);
    lines.push({
      value: level,
      from: curveStart,
      to: end,
      color: withAlpha(color, 0.45),
      width: 1.2,
      step: 4,
      round: false,
    });
    for (const [s, e] of tenseOf(day, flow, who)) {
      lines.push({ value: level, from: s - 14, to: e + 14, color, width: 2.4, step: 2, round: true });
      const m = (s + e) / 2;
      raw.push({
        x: bx + ((m - curveStart) / span) * width,
        y: top + 69 - level(m) * 76 - 7,
        text: fmtMinute(s),
        color,
      });
    }
  }
  const dots: CurveDot[] = live
    ? [{ minute: end, value: pastBody(day, flow.seer), color: strongOf(flow.seer), radius: 3 }]
    : [];
  // The wider canvas keeps the mapping: 420 lands at the bleed, the end one bleed before the right edge.
  const perPx = span / Math.max(1, width);
  return new CurvePainter(lines, curveStart - bx * perPx, end + bx * perPx, (v) => top + curveY(v, curveHeight), {
    labels: placeLabels(raw),
    dots,
  });
}

/** The right end of the axis: now, the collecting time, midnight, or a time past it. */
export function axisEndLabel(end: number, state: { live: boolean; isToday: boolean }): string {
  if (state.live) return fill(t.endNow, { time: fmtMinute(end) });
  if (state.isToday) return fill(t.endCollected, { time: fmtMinute(end) });
  return end <= 1440 ? '24:00' : fmtMinute(end);
}

const axisText = RingType.n(11, { weight: 500, color: RingColor.inkFaint });

export function HeartCurve(p: CurveInput & { readonly isToday: boolean }) {
  return (
    <div data-key="review-curve">
      <div style={{ margin: `-${curveBleed.top}px -${curveBleed.x}px 0` }}>
        <CurveBox height={curveHeight + curveBleed.top} painter={heartCurvePainter(p)} dataKey="review-curve-box" />
      </div>
      <div style={{ display: 'flex', justifyContent: 'space-between', marginTop: 6 }}>
        <span style={axisText}>7:00</span>
        <span data-key="review-curve-end" style={axisText}>
          {axisEndLabel(p.end, p)}
        </span>
      </div>
    </div>
  );
}

const lineText = RingType.s(14, { height: 1.5, color: RingColor.inkSoft });

export function TenseLines({ lines }: { lines: readonly TenseLine[] }) {
  if (lines.length === 0)
    return (
      <p data-key="review-tense-calm" style={{ margin: 0, ...lineText, color: RingColor.inkFaint }}>
        {t.calm}
      </p>
    );
  return (
    <div data-key="review-tense" style={{ display: 'flex', flexDirection: 'column', gap: 8 }}>
      {lines.map((l) => (
        <p key={`${l.who}-${l.start}`} data-key="review-tense-line" style={{ margin: 0, ...lineText }}>
          <span
            style={{
              ...RingType.n(14, { weight: 600, color: l.who === 'ta' ? RingColor.ta : RingColor.meDeep }),
              marginRight: 6,
            }}
          >
            {fmtMinute(l.start)}
          </span>
          {fill(t.tenseLine, { name: l.name, mins: l.minutes })}
          {l.record ? (
            <span style={{ color: RingColor.ink, fontWeight: 500 }}>{l.record.title}</span>
          ) : (
            <span style={{ color: RingColor.inkFaint }}>{l.notYet ? t.tenseNotWritten : t.tenseUnsaid}</span>
          )}
        </p>
      ))}
    </div>
  );
}
