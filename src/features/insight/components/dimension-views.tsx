// The insight page's building blocks, each drawn only from what it is given: the card frame, the
// rows of dots, the value chips with their example, the mood blocks and the body sparkline.
import { type ReactNode, useLayoutEffect, useRef, useState } from 'react';
import { fill } from '@/copy';
import { insightCopy } from '@/copy/records/insight-copy';
import { RingColor, RingType } from '@/theme';
import { WhoDot } from '@/ui/marks/marks';
import { dotAmount } from '../insight-texts';

/**
 * `word` and `empty` share one place on the card and `word` wins; an empty string counts as not
 * given. `content` and `action` are independent of both.
 */
export interface DimensionCardProps {
  readonly title: string;
  readonly word?: string;
  readonly empty?: string;
  readonly content?: ReactNode;
  readonly action?: ReactNode;
  readonly source: string;
  readonly dataKey?: string;
}

/**
 * The source line under the divider is drawn in every case, so a card with neither word nor
 * content still says where it draws from.
 */
export function DimensionCard({ title, word, empty, content, action, source, dataKey }: DimensionCardProps) {
  return (
    <section
      data-key={dataKey}
      style={{
        background: RingColor.white,
        borderRadius: 20,
        padding: '16px 18px 14px',
        display: 'flex',
        flexDirection: 'column',
        gap: 12,
      }}
    >
      <h2 style={{ margin: 0, color: RingColor.inkMuted, ...RingType.s(13, { weight: 500 }) }}>{title}</h2>
      {word !== undefined && word !== '' ? (
        <div style={{ color: RingColor.ink, ...RingType.s(22, { weight: 600, height: 1.35 }) }}>{word}</div>
      ) : empty !== undefined && empty !== '' ? (
        <p style={{ margin: 0, color: RingColor.inkSoft, ...RingType.s(15, { height: 1.6 }) }}>{empty}</p>
      ) : null}
      {content}
      {action && <div style={{ display: 'flex' }}>{action}</div>}
      <div style={{ height: 1, background: RingColor.divider }} />
      <div style={{ color: RingColor.inkFaint, ...RingType.s(11, { height: 1.5 }) }}>{source}</div>
    </section>
  );
}

/**
 * `filled` is the number of dots that are on, counted from the left.
 */
export interface DotRowData {
  readonly label: string;
  readonly filled: number;
}

/**
 * Both the dots drawn in a row and the total handed to `dotAmount`, so the picture and its spoken
 * label speak of the same whole.
 */
const DOTS = 14;

/**
 * Each row is one image to a screen reader: the label carries name and amount, and the visible
 * parts are hidden so they are not read twice. With `filled` at 5, places 0 to 4 take the accent
 * and the other nine the line colour; 0 lights none, and 14 or more lights them all. Rows are
 * keyed by label, so labels must differ within one list.
 */
export function DotRows({ rows, accent }: { rows: readonly DotRowData[]; accent: string }) {
  const copy = insightCopy;
  return (
    <div style={{ display: 'flex', flexDirection: 'column', gap: 10 }}>
      {rows.map((row) => (
        <div
          key={row.label}
          role="img"
          aria-label={fill(copy.rowLabel, { label: row.label, amount: dotAmount(copy, row.filled, DOTS) })}
          data-key="dot-row"
          style={{ display: 'flex', alignItems: 'center', gap: 10 }}
        >
          <span
            aria-hidden="true"
            style={{ width: 78, flex: 'none', color: RingColor.inkSoft, ...RingType.s(12, { height: 1.4 }) }}
          >
            {row.label}
          </span>
          <span aria-hidden="true" style={{ display: 'flex', flexWrap: 'wrap', gap: 5, minWidth: 0 }}>
            {Array.from({ length: DOTS }, (_, j) => (
              <span
                // biome-ignore lint/suspicious/noArrayIndexKey: a row's dots are fixed places
                key={j}
                data-on={j < row.filled ? 'true' : 'false'}
                style={{
                  width: 7,
                  height: 7,
                  borderRadius: '50%',
                  background: j < row.filled ? accent : RingColor.line,
                }}
              />
            ))}
          </span>
        </div>
      ))}
    </div>
  );
}

/**
 * `caption` belongs to the example and is drawn only together with it.
 */
export interface ValueChipsProps {
  readonly labels: readonly string[];
  readonly example?: string;
  readonly caption: string;
  readonly accent: string;
}

/**
 * Chips are keyed by their text, so `labels` must hold no duplicates. The example row is left out
 * only when `example` is undefined; an empty string still draws it.
 */
export function ValueChips({ labels, example, caption, accent }: ValueChipsProps) {
  const copy = insightCopy;
  return (
    <div style={{ display: 'flex', flexDirection: 'column', gap: 12 }}>
      <div style={{ display: 'flex', flexWrap: 'wrap', gap: 8 }}>
        {labels.map((label) => (
          <span
            key={label}
            data-key="value-chip"
            style={{
              display: 'inline-flex',
              alignItems: 'center',
              height: 30,
              padding: '0 12px',
              borderRadius: 15,
              border: `1px solid ${RingColor.line}`,
              color: RingColor.ink,
              ...RingType.s(13, { weight: 500 }),
            }}
          >
            {label}
          </span>
        ))}
      </div>
      {example !== undefined && (
        <div data-key="value-example" style={{ display: 'flex', alignItems: 'baseline', gap: 8 }}>
          <span style={{ alignSelf: 'center', display: 'inline-flex' }}>
            <WhoDot color={accent} size={6} />
          </span>
          <span style={{ color: RingColor.inkSoft, ...RingType.s(14, { height: 1.6 }), minWidth: 0 }}>
            {fill(copy.exampleQuote, { text: example })}
            {'  '}
            <span style={{ color: RingColor.inkFaint, ...RingType.s(11) }}>{caption}</span>
          </span>
        </div>
      )}
    </div>
  );
}

/**
 * Indexed by mood level, 0 to 3. The lowest is still tinted, so a block at level 0 keeps its place
 * in the row.
 */
const blockOpacity = [0.16, 0.38, 0.62, 0.9] as const;

/**
 * Blocks follow the order of `levels`. They differ only in opacity, so the meaning reaches a
 * screen reader through `label` alone.
 */
export function MoodBlocks({ levels, accent, label }: { levels: readonly number[]; accent: string; label: string }) {
  return (
    <div role="img" aria-label={label} data-key="mood-blocks" style={{ display: 'flex', gap: 6 }}>
      {levels.map((level, i) => {
        // Rounded, then held to the four places of `blockOpacity`: 1.6 gives 2, 5 gives 3 and -1
        // gives 0. An index outside them would find no opacity, and the block would be drawn at
        // full strength.
        const l = Math.min(3, Math.max(0, Math.round(level)));
        return (
          <span
            // biome-ignore lint/suspicious/noArrayIndexKey: one block per question, in their order
            key={i}
            data-level={l}
            style={{ width: 22, height: 22, borderRadius: 5, background: accent, opacity: blockOpacity[l] }}
          />
        );
      })}
    </div>
  );
}

/**
 * The path of the spark's curve in a box of the given size: points from the left edge to the right
 * (4 px in), each point's value (0 … 1) measured up from the bottom, and each step a cubic whose two
 * control points sit at the horizontal middle, at the two points' heights. Empty without points.
 */
function sparkPath(points: readonly number[], width: number, height: number): string {
  const n = points.length;
  if (n === 0) return '';
  // The width less 4 px on each side, shared among the gaps: 14 points in 320 px give 312 / 13 =
  // 24. A single point has no gap, and 0 avoids dividing by zero.
  const step = n > 1 ? (width - 8) / (n - 1) : 0;
  const at = (i: number) => {
    const v = Math.min(1, Math.max(0, points[i] ?? 0));
    // SVG's y grows downwards, hence `1 - v`. At a height of 40, value 1 lies at y 4, 0.5 at 20
    // and 0 at 36.
    return { x: 4 + step * i, y: 4 + (height - 8) * (1 - v) };
  };
  // Two decimals keep the path text short: 24.4567 becomes 24.46.
  const r = (x: number) => Math.round(x * 100) / 100;
  const first = at(0);
  // With one point the path is this move alone and draws no line; the end dot in `Sparkline` then
  // marks the value.
  let d = `M${r(first.x)} ${r(first.y)}`;
  for (let i = 1; i < n; i++) {
    const a = at(i - 1);
    const b = at(i);
    const mid = (a.x + b.x) / 2;
    // Each control point has the height of its own end, so the curve leaves and arrives level and
    // does not overshoot either value. Points 0 and 1 in a box of 320 by 40 give `M4 36 C160 36
    // 160 4 316 4`.
    d += ` C${r(mid)} ${r(a.y)} ${r(mid)} ${r(b.y)} ${r(b.x)} ${r(b.y)}`;
  }
  return d;
}

/**
 * Serves as both the CSS height and the viewBox height; with the width measured too, one drawing
 * unit is one pixel.
 */
const SPARK_H = 40;

/** The body's daily ups and downs; the drawing itself is not announced, only its caption. */
export function Sparkline({ points, accent, label }: { points: readonly number[]; accent: string; label: string }) {
  const box = useRef<HTMLDivElement>(null);
  // Drawn in the box's own pixels, so the end dot stays round whatever the width.
  const [width, setWidth] = useState(320);
  // A layout effect measures before the browser paints, so the curve is not first seen at the
  // assumed 320 and then redrawn.
  useLayoutEffect(() => {
    const el = box.current;
    if (!el) return;
    const measure = () => {
      // A box that is not laid out reports 0. Taking that would make the step negative and run the
      // curve backwards, so the last width is kept.
      if (el.clientWidth > 0) setWidth(el.clientWidth);
    };
    measure();
    // Where there is no observer, the width measured on mount stays in use.
    if (typeof ResizeObserver === 'undefined') return;
    const observer = new ResizeObserver(measure);
    observer.observe(el);
    return () => observer.disconnect();
  }, []);
  // -1 stands for no points; then only the base line is drawn.
  const last = points.length > 0 ? points.length - 1 : -1;
  // The same step, 4 px inset and clamping as in `sparkPath`. They must change together, or the
  // dot leaves the end of the curve. With one point the step is 0 and the dot sits at x 4.
  const step = points.length > 1 ? (width - 8) / (points.length - 1) : 0;
  const lastV = last >= 0 ? Math.min(1, Math.max(0, points[last] ?? 0)) : 0;
  return (
    <div ref={box} role="img" aria-label={label} data-key="sparkline" style={{ width: '100%', height: SPARK_H }}>
      <svg
        aria-hidden="true"
        width="100%"
        height={SPARK_H}
        viewBox={`0 0 ${width} ${SPARK_H}`}
        style={{ display: 'block', overflow: 'visible' }}
      >
        <line x1={0} x2={width} y1={SPARK_H - 0.5} y2={SPARK_H - 0.5} stroke={RingColor.line} strokeWidth={1} />
        {last >= 0 && (
          <>
            <path
              data-key="spark-path"
              d={sparkPath(points, width, SPARK_H)}
              fill="none"
              stroke={RingColor.inkSoft}
              strokeWidth={1.5}
              strokeLinecap="round"
              strokeLinejoin="round"
            />
            <circle
              data-key="spark-end"
              cx={4 + step * last}
              cy={4 + (SPARK_H - 8) * (1 - lastV)}
              r={3.5}
              fill={accent}
            />
          </>
        )}
      </svg>
    </div>
  );
}
