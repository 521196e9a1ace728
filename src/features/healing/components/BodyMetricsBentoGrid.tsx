// The day's six body tiles in rows of two or three: the wave, heart rate, HRV, sleep, blood oxygen
// and the overview. Stateless: the day's views in, taps out.
import type { CSSProperties, ReactNode } from 'react';
import type { TodaySleepView } from '@/core/body/today-sleep-hrv';
import type { BodyWave } from '@/core/body-wave/body-wave';
import { argbToCss, HealingTabColor, RingType } from '@/theme';
import { useBoxWidth } from '@/ui/page/use-box-width';
import { Pressable } from '@/ui/pressable/Pressable';
import {
  type BodyMetricsInput,
  type MetricTile,
  metricTiles,
  miniWavePoints,
  smoothPath,
  type TileKind,
} from './body-metric-tiles';

/**
 * Extends the input of `metricTiles`, so the grid hands its own props straight to that function
 * and reads the wave, sleep and blood pressure from the same object when drawing.
 */
export interface BodyMetricsBentoGridProps extends BodyMetricsInput {
  /**
   * Either count divides the six tile kinds evenly, so a full set leaves no gap in the last row.
   */
  readonly columns: 2 | 3;
  readonly compact: boolean;
  readonly onWave: () => void;
  readonly onHeartRate: () => void;
  readonly onHrv: () => void;
  readonly onSleep: () => void;
  readonly onSpo2: () => void;
  /**
   * One callback serves both looks of the overview tile. The grid only swaps the icon when
   * `bloodPressure` is set; the healing page picks the destination, the ring device page in that
   * case and the ring data page otherwise.
   */
  readonly onOverview: () => void;
}

/**
 * Spread on the icon's svg, from which the shapes inside inherit it. The icons below therefore
 * carry no colour or line width of their own.
 */
const stroke = {
  fill: 'none',
  stroke: HealingTabColor.ink,
  strokeWidth: 1.5,
  strokeLinecap: 'round',
  strokeLinejoin: 'round',
} as const;

/**
 * Drawn for the 24 × 24 viewBox in the card and shown at 16 pixels, so the 1.5 stroke comes out at
 * 1 pixel. `bp` is not a tile kind: it stands in for the overview icon when there is blood
 * pressure.
 */
const tileIcons: Record<TileKind | 'bp', ReactNode> = {
  wave: <path d="M3 13c2.5 0 2.5-5 5-5s2.5 8 5 8 2.5-6 5-6 2 3 3 3" />,
  hr: <path d="M12 19s-7-4.3-7-9.2A3.8 3.8 0 0 1 12 7.6a3.8 3.8 0 0 1 7 2.2C19 14.7 12 19 12 19z" />,
  hrv: <path d="M5 18v-5M10 18V7M15 18v-8M20 18v-3" />,
  sleep: <path d="M17.5 14.5A6.5 6.5 0 0 1 9.5 6.5a6.5 6.5 0 1 0 8 8z" />,
  spo2: <path d="M12 4.5s5.5 6 5.5 9.5a5.5 5.5 0 0 1-11 0C6.5 10.5 12 4.5 12 4.5z" />,
  overview: (
    <>
      <rect x={5} y={5} width={5.5} height={5.5} rx={1.2} />
      <rect x={13.5} y={5} width={5.5} height={5.5} rx={1.2} />
      <rect x={5} y={13.5} width={5.5} height={5.5} rx={1.2} />
      <rect x={13.5} y={13.5} width={5.5} height={5.5} rx={1.2} />
    </>
  ),
  bp: <path d="M3 12h4l2-5 4 10 2-5h6" />,
};

/**
 * Also the stem of the inner keys: `body-card-hr` gives `body-card-hr-caption` and, on tiles with
 * a value element, `body-card-hr-value`. Renaming one changes them together.
 */
const tileKeys: Record<TileKind, string> = {
  wave: 'body-card-wave',
  hr: 'body-card-hr',
  hrv: 'body-card-hrv',
  sleep: 'body-card-sleep',
  spo2: 'body-card-spo2',
  overview: 'body-card-overview',
};

/**
 * `metricTiles` settles which tiles appear, their order and their texts; the grid adds the icon,
 * the tap and the body. Wave and sleep get a drawing under their value, the overview a bare
 * phrase, and the other kinds fall through to a figure with its unit.
 */
export function BodyMetricsBentoGrid(p: BodyMetricsBentoGridProps) {
  const tiles = metricTiles(p);
  // Typed over the whole `TileKind`, so a new kind without a tap does not compile.
  const actions: Record<TileKind, () => void> = {
    wave: p.onWave,
    hr: p.onHeartRate,
    hrv: p.onHrv,
    sleep: p.onSleep,
    spo2: p.onSpo2,
    overview: p.onOverview,
  };
  // The zero minimum in each column lets long titles shrink to an ellipsis instead of widening
  // their column.
  return (
    <div
      data-key="body-metrics-bento-grid"
      style={{ display: 'grid', gridTemplateColumns: `repeat(${p.columns}, minmax(0, 1fr))`, gap: 12 }}
    >
      {tiles.map((tile) => (
        <BentoMetricCard
          key={tile.kind}
          tile={tile}
          compact={p.compact}
          icon={tile.kind === 'overview' && p.bloodPressure ? tileIcons.bp : tileIcons[tile.kind]}
          onTap={actions[tile.kind]}
        >
          {tile.kind === 'wave' ? (
            <StackedValue tile={tile} compact={p.compact} numberFace={false} gap={8}>
              <MiniBodyWave wave={p.wave} />
            </StackedValue>
          ) : tile.kind === 'sleep' ? (
            <StackedValue tile={tile} compact={p.compact} numberFace gap={10}>
              <MiniSleepStageBar sleep={p.sleep} />
            </StackedValue>
          ) : tile.kind === 'overview' ? (
            <span style={RingType.s(p.compact ? 16 : 20, { weight: 600, color: HealingTabColor.ink })}>
              {tile.value.text}
            </span>
          ) : (
            <NumericValue tile={tile} compact={p.compact} />
          )}
        </BentoMetricCard>
      ))}
    </div>
  );
}

/**
 * The shared frame of a tile: title and badge on top, the body in the middle, the caption at the
 * foot. `space-between` spreads the three when the tile is taller than its content, as when a
 * neighbour stretches the row. The whole card is one button, announced by the tile's label and not
 * by the texts inside.
 */
function BentoMetricCard(p: {
  tile: MetricTile;
  compact: boolean;
  icon: ReactNode;
  onTap: () => void;
  children: ReactNode;
}) {
  // Affects the caption alone: on the overview it is green and heavier, on the other tiles muted.
  const overview = p.tile.kind === 'overview';
  return (
    <Pressable
      kind="card"
      haptic
      onTap={p.onTap}
      semanticLabel={p.tile.label}
      dataKey={tileKeys[p.tile.kind]}
      style={{ display: 'flex' }}
    >
      <span
        style={{
          display: 'flex',
          flexDirection: 'column',
          justifyContent: 'space-between',
          width: '100%',
          minHeight: p.compact ? 116 : 126,
          padding: p.compact ? 13 : 15,
          boxSizing: 'border-box',
          borderRadius: 19,
          background: HealingTabColor.tile,
          border: `0.7px solid ${HealingTabColor.edge}`,
          textAlign: 'left',
        }}
      >
        <span style={{ display: 'flex', alignItems: 'center', justifyContent: 'space-between', gap: 6 }}>
          <span style={{ ...RingType.s(13, { weight: 600, color: HealingTabColor.ink }), ...oneLine }}>
            {p.tile.title}
          </span>
          <span
            style={{
              display: 'grid',
              placeItems: 'center',
              width: 28,
              height: 28,
              borderRadius: 14,
              flex: 'none',
              background: HealingTabColor.badge,
            }}
          >
            <svg aria-hidden width={16} height={16} viewBox="0 0 24 24" {...stroke}>
              {p.icon}
            </svg>
          </span>
        </span>
        <span style={{ margin: '10px 0', display: 'block', minWidth: 0 }}>{p.children}</span>
        <span
          data-key={`${tileKeys[p.tile.kind]}-caption`}
          style={{
            ...RingType.s(11, {
              weight: overview ? 500 : 400,
              color: overview ? HealingTabColor.green : HealingTabColor.muted,
            }),
            ...oneLine,
          }}
        >
          {p.tile.caption}
        </span>
      </span>
    </Pressable>
  );
}

/**
 * Declared below the card that uses it, which works because components read it at render time,
 * after the module has run. The zero `minWidth` lets a flex child become narrower than its text,
 * without which the ellipsis would not appear.
 */
const oneLine: CSSProperties = { overflow: 'hidden', textOverflow: 'ellipsis', whiteSpace: 'nowrap', minWidth: 0 };

/**
 * Figure and unit are separate spans that may wrap, so in a narrow tile the unit drops under the
 * figure.
 */
function NumericValue({ tile, compact }: { tile: MetricTile; compact: boolean }) {
  // `present` only dims the text; the unit depends on its own string. A tile that should show no
  // unit must therefore pass an empty one.
  const v = tile.value;
  return (
    <span
      data-key={`${tileKeys[tile.kind]}-value`}
      style={{ display: 'flex', flexWrap: 'wrap', alignItems: 'flex-end', columnGap: 4 }}
    >
      <span
        style={{
          ...RingType.n(compact ? 20 : 24, {
            weight: 600,
            color: v.present ? HealingTabColor.ink : HealingTabColor.muted,
          }),
          letterSpacing: '-0.02em',
          ...oneLine,
        }}
      >
        {v.text}
      </span>
      {v.unit !== '' && (
        <span style={{ ...RingType.s(11, { weight: 500, color: HealingTabColor.grey }), marginBottom: 2 }}>
          {v.unit}
        </span>
      )}
    </span>
  );
}

/** A word or figure over a small drawing of the day: the wave's headline, or the sleep length. */
function StackedValue(p: {
  tile: MetricTile;
  compact: boolean;
  /**
   * Chooses the figure face over the text face: true for the sleep length, false for the wave's
   * wording.
   */
  numberFace: boolean;
  gap: number;
  children: ReactNode;
}) {
  const face = p.numberFace ? RingType.n : RingType.s;
  return (
    <span style={{ display: 'flex', flexDirection: 'column', gap: p.gap }}>
      <span
        data-key={`${tileKeys[p.tile.kind]}-value`}
        style={{
          ...face(p.compact ? 16 : 20, {
            weight: 600,
            color: p.tile.value.present ? HealingTabColor.ink : HealingTabColor.muted,
          }),
          ...oneLine,
        }}
      >
        {p.tile.value.text}
      </span>
      {p.children}
    </span>
  );
}

/**
 * In pixels, and fixed: the wrapper, the svg and the point calculation share it, so a change here
 * moves all three.
 */
const WAVE_H = 22;

/**
 * The day's wave in small, or a faint placeholder line with fewer than two valued slots. It is drawn
 * in the tile's own width, so the dot stays round and the line keeps its inset at either end.
 */
function MiniBodyWave({ wave }: { wave: BodyWave }) {
  // The viewBox below equals the measured size, so one drawing unit is one pixel and nothing is
  // stretched. At a width of 4 or less the svg stays empty.
  const [box, w] = useBoxWidth();
  const h = WAVE_H;
  const points = miniWavePoints(wave, w, h);
  // Undefined for an empty list, which selects the placeholder. When it is set there is at least
  // one point, and that is what makes `points[0]!` valid in the fill path.
  const last = points.at(-1);
  // Used twice: as the line itself, and as the top edge of the fill, which then drops to the
  // bottom under the last point, runs back under the first and closes.
  const path = smoothPath(points);
  return (
    <div ref={box} style={{ width: '100%', height: h }}>
      <svg
        aria-hidden
        data-key="body-mini-wave"
        data-points={points.length}
        width={w}
        height={h}
        viewBox={`0 0 ${w} ${h}`}
        style={{ display: 'block', overflow: 'visible' }}
      >
        {w <= 4 ? null : last ? (
          <>
            <path
              d={`${path} L ${last.x.toFixed(2)} ${h} L ${points[0]!.x.toFixed(2)} ${h} Z`}
              fill={HealingTabColor.waveFill}
            />
            <path d={path} fill="none" stroke={HealingTabColor.grey} strokeWidth={1.6} strokeLinecap="round" />
            <circle data-key="body-mini-wave-dot" cx={last.x} cy={last.y} r={2.8} fill={HealingTabColor.green} />
          </>
        ) : (
          <path
            d={`M 2 ${0.56 * h} C ${0.28 * w} ${0.56 * h - 3} ${0.62 * w} ${0.56 * h + 3} ${w - 4} ${0.56 * h - 1}`}
            fill="none"
            stroke={HealingTabColor.wavePlaceholder}
            strokeWidth={1.4}
            strokeLinecap="round"
          />
        )}
      </svg>
    </div>
  );
}

/** One segment per stage slice, as wide as its share; an empty track without a night. */
function MiniSleepStageBar({ sleep }: { sleep: TodaySleepView }) {
  const slices = sleep.slices;
  // Used only to see whether there is anything to draw; the widths come from the flex weights, not
  // from a division by this sum.
  const sum = slices.reduce((s, x) => s + x.minutes, 0);
  // All three must hold: a null total counts as zero, and slices that add up to no minutes are
  // treated as no night. The bar then keeps its height and shows the track colour.
  const drawn = (sleep.totalMinutes ?? 0) > 0 && slices.length > 0 && sum > 0;
  // Each slice grows by its minutes from a zero basis, with at least weight 1 so an empty stage
  // stays visible. Slices of 90, 240 and 0 minutes in a 335 pixel bar lose 4 to the two gaps and
  // share 331 as 90, 240 and 1. The label is the React key, so labels must differ within a night.
  return (
    <span
      data-key="body-mini-sleep-bar"
      data-segments={drawn ? slices.length : 0}
      style={{
        display: 'flex',
        gap: 2,
        height: 6,
        borderRadius: 3,
        overflow: 'hidden',
        background: drawn ? HealingTabColor.tile : HealingTabColor.track,
      }}
    >
      {drawn &&
        slices.map((s) => (
          <span
            key={s.label}
            style={{
              flex: `${Math.max(1, s.minutes)} 1 0`,
              background: argbToCss(s.color),
              boxShadow: s.awake ? `inset 0 0 0 0.7px ${HealingTabColor.awakeEdge}` : undefined,
            }}
          />
        ))}
    </span>
  );
}
