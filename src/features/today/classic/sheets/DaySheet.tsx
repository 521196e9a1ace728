// One person's day: the title and the ring line, three figures, the day's body curve drawn in from
// the left, and the day's timed rows. Its entrance runs on one 1260 ms clock: the curve draws in from
// 480 to 960 ms on its own canvas, and only the first six rows rise, each 60 ms after the one before.
// The clock writes straight to the curve's canvas and to those rows, so the sheet is not rendered again
// per frame.
import { type CSSProperties, type ReactNode, useEffect, useRef, useState } from 'react';
import type { Who } from '@/core/flow/flow-state';
import type { PinPos } from '@/core/repo/day-record';
import { fmtMinute } from '@/core/today/ring-reading';
import type { CurvePainter } from '@/sections/charts/curve-painter';
import { PainterCanvas } from '@/sections/charts/PainterCanvas';
import { type BoxSize, type Listenable, type Painter, RepaintTicks } from '@/sections/charts/painter';
import { SheetMeta } from '@/sections/day/detail-sheet/DetailSheet';
import { RingColor, RingType } from '@/theme';
import { ArtCrop } from '@/ui/art/ArtBackground';
import { WhoDot } from '@/ui/marks/marks';
import { type RingCurve, RingCurves } from '@/ui/motion/curves';
import { useFrameAnimation } from '@/ui/motion/frame-animation';
import { useRingMotion } from '@/ui/motion/use-ring-motion';
import { ScaleDownToFit } from '@/ui/page/ScaleDownToFit';
import { Pressable } from '@/ui/pressable/Pressable';
import { useRingTextScaler } from '@/ui/reading/RingReadingPrefs';
import { SheetTitle } from '@/ui/sheet/sheet-views';

const DAY_ENTRANCE_MS = 1260;
/** Rows from this index on stand from the start. */
const RISING_ROWS = 6;

interface DaySheetRow {
  readonly minute: number;
  readonly who: Who;
  /** The small line above the title. */
  readonly kind: string;
  readonly title: string;
  /** The row asks for something: dot and title in the deep colour. */
  readonly accent: boolean;
  /** Something is pending: the dot is an outline. */
  readonly hollow: boolean;
  readonly crop: { readonly art: string; readonly pos: PinPos } | null;
  readonly action: string | null;
  readonly onTap: (() => void) | null;
}

export interface DaySheetProps {
  readonly title: string;
  readonly who: Who;
  readonly meta: string;
  readonly figures: readonly { readonly label: string; readonly value: ReactNode }[];
  /** The body curve at a wipe progress, 0 to 1. */
  readonly curve: (wipe: number) => CurvePainter;
  readonly rightLabel: string;
  /** "7:00" when absent. */
  readonly leftLabel?: string | null;
  readonly rows: readonly DaySheetRow[];
}

/** The entrance progress of one element at `ms` into the entrance: clamp((ms − start) / length), eased. */
export function entranceAt(ms: number, curve: RingCurve, start: number, length: number): number {
  return curve.transform(Math.min(1, Math.max(0, (ms - start) / length)));
}

/** How far row `index` has risen at `ms`: its opacity and its offset below its place; later rows stand. */
export function rowRise(ms: number, index: number): { opacity: number; dy: number } {
  if (index >= RISING_ROWS) return { opacity: 1, dy: 0 };
  const t = entranceAt(ms, RingCurves.easeOut, 480 + 60 * index, 320);
  return { opacity: t, dy: 6 * (1 - t) };
}

export const curveWipeAt = (ms: number) => entranceAt(ms, RingCurves.easeInOut, 480, 480);

/** The curve at the wipe the entrance clock reads now. */
class WipedCurve implements Painter {
  constructor(
    readonly curve: (wipe: number) => CurvePainter,
    readonly wipe: () => number,
    readonly repaint: Listenable,
  ) {}
  paint(ctx: CanvasRenderingContext2D, size: BoxSize): void {
    this.curve(this.wipe()).paint(ctx, size);
  }
  shouldRepaint(old: WipedCurve): boolean {
    return old.curve !== this.curve;
  }
}

const deep = (who: Who) => (who === 'ta' ? RingColor.ta : RingColor.meDeep);
const own = (who: Who) => (who === 'ta' ? RingColor.ta : RingColor.me);
const oneLine: CSSProperties = { whiteSpace: 'nowrap', overflow: 'hidden', textOverflow: 'ellipsis', minWidth: 0 };

function Row({ row, timeWidth }: { row: DaySheetRow; timeWidth: number }) {
  const marked = row.accent || row.hollow;
  const body = (
    <div style={{ display: 'flex', alignItems: 'center', minHeight: 56, padding: '8px 0', boxSizing: 'border-box' }}>
      <span style={{ width: timeWidth, flex: 'none', ...oneLine, ...RingType.n(13, { color: RingColor.ink }) }}>
        {fmtMinute(row.minute)}
      </span>
      <div style={{ flex: 1, minWidth: 0, marginLeft: 10 }}>
        <div style={{ display: 'flex', alignItems: 'center', gap: 5 }}>
          <WhoDot color={marked ? deep(row.who) : own(row.who)} size={6} dashed={marked} />
          <span style={{ ...oneLine, ...RingType.s(11, { color: RingColor.inkSoft }) }}>{row.kind}</span>
        </div>
        <div
          style={{
            marginTop: 5,
            ...oneLine,
            ...RingType.s(13, { weight: 500, height: 1.3, color: row.accent ? deep(row.who) : RingColor.ink }),
          }}
        >
          {row.title}
        </div>
      </div>
      {row.crop && (
        <div
          style={{
            position: 'relative',
            flex: 'none',
            width: 40,
            height: 40,
            marginLeft: 10,
            borderRadius: 10,
            overflow: 'hidden',
          }}
        >
          <ArtCrop art={row.crop.art} x={row.crop.pos.x} y={row.crop.pos.y} />
        </div>
      )}
      {row.action && (
        <span
          style={{
            flex: 'none',
            marginLeft: 10,
            display: 'inline-flex',
            alignItems: 'center',
            boxSizing: 'border-box',
            minHeight: 32,
            padding: '6px 12px',
            borderRadius: 16,
            backgroundColor: RingColor.ink,
            ...RingType.s(13, { weight: 500, color: RingColor.white }),
          }}
        >
          {row.action}
        </span>
      )}
    </div>
  );
  if (!row.onTap) return <div data-key="today-day-row">{body}</div>;
  return (
    <Pressable
      kind="button"
      onTap={row.onTap}
      semanticLabel={`${fmtMinute(row.minute)} ${row.title}`}
      dataKey="today-day-row"
      style={{ display: 'block' }}
    >
      {body}
    </Pressable>
  );
}

export function DaySheet(p: DaySheetProps) {
  const motion = useRingMotion();
  const scaler = useRingTextScaler();
  const clock = useRef(motion.reduced ? DAY_ENTRANCE_MS : 0);
  const [ticks] = useState(() => new RepaintTicks());
  const rows = useRef<(HTMLDivElement | null)[]>([]);
  const painter = useRef<WipedCurve | null>(null);
  if (painter.current?.curve !== p.curve)
    painter.current = new WipedCurve(p.curve, () => curveWipeAt(clock.current), ticks);

  const apply = () => {
    rows.current.forEach((el, i) => {
      if (!el || i >= RISING_ROWS) return;
      const r = rowRise(clock.current, i);
      el.style.opacity = r.opacity >= 1 ? '' : String(r.opacity);
      el.style.transform = r.dy > 0 ? `translateY(${r.dy}px)` : '';
    });
    ticks.notify();
  };
  const entrance = useFrameAnimation((ms) => {
    clock.current = Math.min(ms, DAY_ENTRANCE_MS);
    apply();
    if (ms >= DAY_ENTRANCE_MS) entrance.stop();
  });
  // The entrance starts after the sheet's first frame; with animations off it stands at its end.
  // biome-ignore lint/correctness/useExhaustiveDependencies: runs once, when the sheet opens
  useEffect(() => {
    if (motion.reduced) {
      clock.current = DAY_ENTRANCE_MS;
      apply();
      return;
    }
    entrance.start();
  }, []);

  const timeWidth = (44 * scaler.scale(13)) / 13;
  return (
    <div data-key="today-day-sheet" style={{ display: 'flex', flexDirection: 'column', alignItems: 'stretch' }}>
      <SheetTitle>{p.title}</SheetTitle>
      <SheetMeta color={own(p.who)} text={p.meta} dot />
      <div style={{ display: 'flex', gap: 8, marginTop: 18 }}>
        {p.figures.map((f) => (
          <div
            key={f.label}
            data-key="today-day-figure"
            style={{
              flex: '1 1 0',
              minWidth: 0,
              borderRadius: 16,
              backgroundColor: RingColor.wash,
              padding: '12px 12px 11px',
            }}
          >
            <div style={{ ...oneLine, ...RingType.s(11, { color: RingColor.inkSoft }) }}>{f.label}</div>
            <div style={{ marginTop: 7 }}>
              <ScaleDownToFit origin="bottom">{f.value}</ScaleDownToFit>
            </div>
          </div>
        ))}
      </div>
      <div data-key="today-day-curve" style={{ marginTop: 18, contain: 'paint', willChange: 'transform' }}>
        <PainterCanvas painter={painter.current} height={64} dataKey="today-day-curve-canvas" />
      </div>
      <div
        data-key="today-day-axis"
        style={{
          display: 'flex',
          justifyContent: 'space-between',
          marginTop: 6,
          ...RingType.n(11, { weight: 500, color: RingColor.inkSoft }),
        }}
      >
        <span>{p.leftLabel ?? '7:00'}</span>
        <span>{p.rightLabel}</span>
      </div>
      <div style={{ marginTop: 16 }}>
        {p.rows.map((row, i) => {
          const r = rowRise(clock.current, i);
          return (
            <div
              key={`${row.minute}-${row.kind}-${row.title}`}
              ref={(el) => {
                rows.current[i] = el;
              }}
              style={{
                borderTop: i > 0 ? `1px solid ${RingColor.divider}` : undefined,
                opacity: r.opacity >= 1 ? undefined : r.opacity,
                transform: r.dy > 0 ? `translateY(${r.dy}px)` : undefined,
              }}
            >
              <Row row={row} timeWidth={timeWidth} />
            </div>
          );
        })}
      </div>
    </div>
  );
}
