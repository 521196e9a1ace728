// The pieces every ring data card and detail body is built from: the card itself, its header row, the
// label-over-value tile, the call-to-action card, the chart box, tick rows and a quiet text action.
import type { CSSProperties, ReactNode } from 'react';
import { fill } from '@/copy/fill';
import { ringDataCopy } from '@/copy/records/ring-data-copy';
import { argbToCss, RingColor, RingType } from '@/theme';
import { BodyChartColor } from '@/theme/body-palette';
import { Pressable } from '@/ui/pressable/Pressable';

/** The dot of a live reading. */
export const liveGreen = argbToCss(BodyChartColor.sampleFill);
/** The heart-rate line of a fresh reading, and of a stale or unlinked one. */
export const lineGreen = BodyChartColor.hrvLine;
export const lineGrey = BodyChartColor.curve;

/**
 * Stacks its children in a column with an even gap. A child that renders null takes no gap, which
 * is why the cards can leave parts out freely without spacing of their own.
 */
export function RingDataCard({
  compact,
  children,
  dataKey,
  gap = 12,
  soft = false,
}: {
  compact: boolean;
  children: ReactNode;
  dataKey?: string;
  gap?: number;
  /** The detail bodies' cards sit on the soft surface; the overview's on the plain card surface. */
  soft?: boolean;
}) {
  // Padding and border count towards the card's width, so a compact card gains room inside without
  // changing its outer size. The zero minimum width lets the card shrink inside a flex parent
  // rather than be held open by long content.
  return (
    <section
      data-key={dataKey}
      style={{
        boxSizing: 'border-box',
        padding: compact ? 14 : 18,
        borderRadius: 20,
        background: soft ? RingColor.wash : RingColor.white,
        border: `1px solid ${RingColor.divider}`,
        display: 'flex',
        flexDirection: 'column',
        gap,
        minWidth: 0,
      }}
    >
      {children}
    </section>
  );
}

/**
 * When space is short the left side gives way and the right side keeps its full width. Leaving
 * right out or passing null draws nothing there, but an empty string would still create its box.
 */
export function CardHeader({ left, right }: { left: ReactNode; right?: ReactNode }) {
  return (
    <div style={{ display: 'flex', alignItems: 'center', justifyContent: 'space-between', gap: 8, minWidth: 0 }}>
      <div
        style={{
          display: 'flex',
          alignItems: 'center',
          gap: 6,
          minWidth: 0,
          ...RingType.s(15, { weight: 600, color: RingColor.ink }),
        }}
      >
        {left}
      </div>
      {right !== undefined && right !== null ? (
        <div style={{ flex: 'none', ...RingType.n(12, { weight: 500, color: RingColor.inkFaint }) }}>{right}</div>
      ) : null}
    </div>
  );
}

/**
 * The three settings work only together: the ellipsis appears when the text may not wrap and its
 * overflow is hidden.
 */
const oneLine: CSSProperties = { whiteSpace: 'nowrap', overflow: 'hidden', textOverflow: 'ellipsis' };

/** A label small and muted over a value; several share a row in equal widths. */
function StatTile({ label, value }: { label: string; value: string }) {
  // A basis of zero makes the tiles equal in width; with an automatic basis a tile with longer
  // text would be wider than the others.
  return (
    <div
      style={{
        flex: '1 1 0',
        minWidth: 0,
        padding: '9px 10px',
        borderRadius: 12,
        background: RingColor.paper,
        display: 'flex',
        flexDirection: 'column',
        gap: 2,
      }}
    >
      <span style={{ ...RingType.s(11, { color: RingColor.inkMuted }), ...oneLine }}>{label}</span>
      <span style={{ ...RingType.n(13, { color: RingColor.ink }), ...oneLine }}>{value}</span>
    </div>
  );
}

/**
 * The label doubles as the React key, so two tiles in one row must not carry the same label.
 */
export function StatRow({ tiles }: { tiles: readonly (readonly [string, string])[] }) {
  // Returning null rather than an empty row keeps the card from adding a gap for it.
  if (tiles.length === 0) return null;
  return (
    <div style={{ display: 'flex', gap: 8 }}>
      {tiles.map(([label, value]) => (
        <StatTile key={label} label={label} value={value} />
      ))}
    </div>
  );
}

/** A card that opens a spot measurement. */
export function MeasureCtaRow({
  title,
  subtitle,
  onTap,
  dataKey,
}: {
  title: string;
  /**
   * Shown on at most two lines and cut off after that, while the spoken label is built from the
   * whole text.
   */
  subtitle: string;
  onTap: () => void;
  dataKey?: string;
}) {
  // The card is one press target with a single spoken label made of title and subtitle. The corner
  // radius of 18 stands on both the Pressable and the inner surface, so the two outlines stay in
  // step.
  return (
    <Pressable
      kind="card"
      onTap={onTap}
      semanticLabel={fill(ringDataCopy.ctaLabel, { title, subtitle })}
      dataKey={dataKey}
      style={{ borderRadius: 18 }}
    >
      <span
        style={{
          display: 'flex',
          alignItems: 'center',
          gap: 10,
          padding: '14px 16px',
          borderRadius: 18,
          background: RingColor.white,
          border: `1px solid ${RingColor.divider}`,
        }}
      >
        <span style={{ flex: '1 1 auto', minWidth: 0, display: 'flex', flexDirection: 'column', gap: 3 }}>
          <span style={RingType.s(14, { weight: 600, color: RingColor.green })}>{title}</span>
          <span
            style={{
              ...RingType.s(12, { height: 1.45, color: RingColor.inkMuted }),
              display: '-webkit-box',
              WebkitLineClamp: 2,
              WebkitBoxOrient: 'vertical',
              overflow: 'hidden',
            }}
          >
            {subtitle}
          </span>
        </span>
        <Chevron />
      </span>
    </Pressable>
  );
}

/**
 * Hidden from screen readers, as the row around it carries the spoken label. The path runs from
 * (9,5) to the tip at (16,12) and back to (9,19) on a 24-unit grid drawn at 14 px, so the stroke
 * of 2 comes out a little over 1 px wide.
 */
export function Chevron({ color = RingColor.inkFaint }: { color?: string }) {
  return (
    <svg width={14} height={14} viewBox="0 0 24 24" aria-hidden="true" style={{ flex: 'none', display: 'block' }}>
      <path d="M9 5l7 7-7 7" fill="none" stroke={color} strokeWidth={2} strokeLinecap="round" strokeLinejoin="round" />
    </svg>
  );
}

/** A rounded box on the paper colour that holds a chart, with optional corner labels over it. */
export function ChartBox({
  height,
  children,
  topLeft,
  bottomLeft,
  topRight,
}: {
  /**
   * Fixes the height of the box, which clips its content; the chart inside has to be given the
   * same height by the caller.
   */
  height: number;
  children: ReactNode;
  /**
   * Null, undefined and an empty string all leave a corner blank. A lowest value of 0 still shows,
   * because callers pass it as the string '0', which counts as true.
   */
  topLeft?: string | null;
  bottomLeft?: string | null;
  topRight?: ReactNode;
}) {
  // Placed against the box, which is positioned for this purpose. The corners come after the
  // children, so they are painted over the chart and take no room from it.
  const corner = (pos: CSSProperties, text: ReactNode) => (
    <span style={{ position: 'absolute', ...pos, ...RingType.n(10, { weight: 500, color: RingColor.inkFaint }) }}>
      {text}
    </span>
  );
  return (
    <div style={{ position: 'relative', height, borderRadius: 14, background: RingColor.paper, overflow: 'hidden' }}>
      {children}
      {topLeft ? corner({ top: 6, left: 8 }, topLeft) : null}
      {bottomLeft ? corner({ bottom: 6, left: 8 }, bottomLeft) : null}
      {topRight ? corner({ top: 6, right: 8 }, topRight) : null}
    </div>
  );
}

/** Labels spread over the width: the first at the left, the last at the right, the others centred. */
export function TickRow({ labels }: { labels: readonly string[] }) {
  // Labels are placed by index and not by the time they name: each gets an equal share of the
  // width, so they read as a scale only when the caller's ticks are evenly spaced. Index 0 is
  // tested first, so a single label, which is both first and last, stands at the left.
  return (
    <div style={{ display: 'flex', justifyContent: labels.length === 1 ? 'flex-start' : 'space-between' }}>
      {labels.map((t, i) => (
        <span
          // biome-ignore lint/suspicious/noArrayIndexKey: ticks are positional
          key={i}
          style={{
            flex: '1 1 0',
            textAlign: i === 0 ? 'left' : i === labels.length - 1 ? 'right' : 'center',
            ...RingType.n(10, { weight: 500, color: RingColor.inkFaint }),
          }}
        >
          {t}
        </span>
      ))}
    </div>
  );
}

/**
 * Takes the visible text and the spoken one separately, so a short link can still be announced in
 * full; the heart-rate detail uses this for its connect action.
 */
export function TextAction({
  label,
  semantic,
  onTap,
  color = RingColor.green,
  dataKey,
}: {
  label: string;
  semantic: string;
  onTap?: () => void;
  color?: string;
  dataKey?: string;
}) {
  // Aligning to the start keeps the press area as wide as the text; in a card's column it would
  // otherwise stretch across the whole card. The minimum height of 40 matches the minimum tap
  // size.
  return (
    <Pressable
      kind="text"
      onTap={onTap}
      semanticLabel={semantic}
      minTapSize={40}
      dataKey={dataKey}
      style={{ alignSelf: 'flex-start' }}
    >
      <span
        style={{
          display: 'inline-flex',
          alignItems: 'center',
          minHeight: 40,
          ...RingType.s(13, { weight: 600, color }),
        }}
      >
        {label}
      </span>
    </Pressable>
  );
}

/**
 * Without center the alignment is left unset, so the text follows whatever its parent uses.
 */
export function Muted({ children, center = false }: { children: ReactNode; center?: boolean }) {
  return (
    <div
      style={{
        ...RingType.s(13, { height: 1.55, color: RingColor.inkSoft }),
        textAlign: center ? 'center' : undefined,
      }}
    >
      {children}
    </div>
  );
}

/** A large number and its unit on one baseline. */
export function BigValue({
  value,
  unit,
  size,
  dataKey,
}: {
  /**
   * A string rather than a number, so a finished duration fits as well as a plain reading.
   */
  value: string;
  /**
   * Left out or empty, no unit element is drawn and the value stands alone, as in the sleep card.
   */
  unit?: string;
  size: number;
  dataKey?: string;
}) {
  // Aligning on the baseline sets the 13 px unit at the foot of the number at any size; centring
  // would let it float halfway up the larger figures.
  return (
    <div data-key={dataKey} style={{ display: 'flex', alignItems: 'baseline', gap: 4 }}>
      <span style={RingType.n(size, { color: RingColor.ink, height: 1.1 })}>{value}</span>
      {unit ? <span style={RingType.s(13, { color: RingColor.inkFaint })}>{unit}</span> : null}
    </div>
  );
}
