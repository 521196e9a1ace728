// The paper's parts: its metrics for tall and short screens, the ten cells of the first roll with
// today's cell that pops when the painting lands in it, the row into the little house, and the rise
// that brings the landed parts in.
import { type ReactNode, type Ref, useEffect, useRef } from 'react';
import type { HarvestScene } from '@/core/harvest/harvest-scene';
import { RingColor } from '@/theme';
import { ArtCrop } from '@/ui/art/ArtBackground';
import { ArtImage } from '@/ui/art/ArtImage';
import { DashedBox } from '@/ui/marks/marks';
import { RingCurves } from '@/ui/motion/curves';
import { useRingMotion } from '@/ui/motion/use-ring-motion';
import { Pressable } from '@/ui/pressable/Pressable';
import { runForward, useAnimated } from '../use-animated';
import { fillBox, paperStyles as ps } from './paper-styles';

/** The first roll's paintings, day 1 to 10; the tenth is the tenth day's own. */
const firstRollArt = [
  'cafe',
  'market',
  'film',
  'camp',
  'office',
  'kitchen',
  'books',
  'park',
  'fireworks',
  'flowers',
] as const;

/**
 * Sizes in pixels, shared by the parts of the paper so that one choice of screen height changes
 * them together.
 */
export interface PaperMetrics {
  readonly top: number;
  readonly bottom: number;
  readonly gap: number;
  readonly cellGap: number;
  readonly radius: number;
  /** Cells 2 wide to 3 high when absent. */
  readonly cellHeight?: number;
  readonly rowTop: number;
  readonly chip: number;
  readonly button: number;
}

/** Screens under 740 px high get the compact paper. */
export function paperMetrics(screenHeight: number): PaperMetrics {
  // A height of exactly 740 gets the tall set. Only the compact set has a cellHeight, so its cells
  // stay 28 px high however wide they are, while the tall ones follow their width.
  return screenHeight < 740
    ? { top: 16, bottom: 36, gap: 10, cellGap: 4, radius: 4, cellHeight: 28, rowTop: 10, chip: 28, button: 50 }
    : { top: 22, bottom: 42, gap: 18, cellGap: 5, radius: 5, rowTop: 14, chip: 32, button: 54 };
}

/**
 * Fades and lifts its children during one stretch of done. They are rendered from the start and
 * hold their room in the layout, so nothing shifts as they appear. Presses are blocked until
 * landed, because an element at zero opacity would still take them.
 */
export function Rise({
  done,
  from,
  to,
  landed,
  children,
}: {
  done: number;
  from: number;
  to: number;
  landed: boolean;
  children: ReactNode;
}) {
  const motion = useRingMotion();
  // With from at 0.2 and to at 0.6, a done of 0.4 gives 0.5 before easing. The value of to must be
  // greater than from, as their difference is the divisor.
  const v = motion.curve(RingCurves.easeOut).transform(Math.min(1, Math.max(0, (done - from) / (to - from))));
  return (
    <div
      style={{
        opacity: v,
        transform: motion.reduced || v >= 1 ? undefined : `translateY(${(1 - v) * 8}px)`,
        pointerEvents: landed ? undefined : 'none',
      }}
    >
      {children}
    </div>
  );
}

/**
 * Shows the day's painting in a frame that is dashed while waiting and solid once filled. Filled
 * changes the frame, while seat starts the pop, so the owner can time the two apart.
 */
function TodayCell({
  art,
  filled,
  seat,
  radius,
  cellRef,
}: {
  art: string;
  filled: boolean;
  seat: boolean;
  radius: number;
  cellRef: Ref<HTMLDivElement>;
}) {
  const motion = useRingMotion();
  // Starts at its end value, so the cell shows at full size until a pop is run.
  const pop = useAnimated(1);
  // Remembers the last seat value, so the pop plays only on a change from false to true. A cell
  // mounted already seated stays still, and a rerun of the effect for another reason does not
  // replay it.
  const seated = useRef(seat);
  useEffect(() => {
    if (seat && !seated.current) runForward(pop, motion.of(360));
    seated.current = seat;
  }, [seat, pop, motion]);
  // The gap between cell and frame; 1.5 more is the frame's line. With a radius of 5 the waiting
  // frame sits 5.5 px out with a radius of 10.5, the filled one 3.5 px out with 8.5, so the
  // corners stay concentric.
  const g = filled ? 2 : 4;
  const p = pop.value;
  // Both branches below put a div in the same slot, so React keeps the element and the inset can
  // glide from one gap to the other. Giving them different keys would end that.
  const frame = {
    position: 'absolute',
    inset: -(g + 1.5),
    borderRadius: radius + g + 1.5,
    pointerEvents: 'none',
    transition: motion.reduced
      ? undefined
      : `inset 200ms ${RingCurves.easeOut.css}, border-radius 200ms ${RingCurves.easeOut.css}`,
  } as const;
  // With reduced motion the pop becomes a fade from 0.4 to 1 in place of the scale from 0.88.
  return (
    <div
      ref={cellRef}
      data-key="harvest-today-cell"
      data-filled={filled ? 'true' : 'false'}
      style={{
        position: 'relative',
        width: '100%',
        height: '100%',
        transform: motion.reduced ? undefined : `scale(${0.88 + 0.12 * RingCurves.overshoot.transform(p)})`,
        opacity: motion.reduced ? 0.4 + 0.6 * p : undefined,
      }}
    >
      <div
        style={{
          position: 'absolute',
          inset: 0,
          borderRadius: radius,
          overflow: 'hidden',
          background: RingColor.divider,
        }}
      >
        <ArtImage path={art} fit="cover" style={fillBox} />
      </div>
      {filled ? (
        <div data-key="harvest-cell-frame" style={{ ...frame, border: `1.5px solid ${RingColor.ink}` }} />
      ) : (
        <div data-key="harvest-cell-frame" style={frame}>
          <DashedBox color={RingColor.inkSoft} radius={radius + g + 1.5} style={{ width: '100%', height: '100%' }} />
        </div>
      )}
    </div>
  );
}

/** The ten cells of the first roll: the past ones painted, today's waiting for its painting, the rest empty. */
export function PaperCells({
  m,
  n,
  art,
  landed,
  seat,
  cellRef,
}: Readonly<{
  m: PaperMetrics;
  /**
   * Today's day, counted from 1. Past 10 no cell matches: all ten are painted and cellRef is not
   * attached.
   */
  n: number;
  art: string;
  landed: boolean;
  seat: boolean;
  cellRef: Ref<HTMLDivElement>;
}>) {
  return (
    <div data-key="harvest-cells" style={{ display: 'flex', gap: m.cellGap }}>
      {firstRollArt.map((past, i) => {
        const d = i + 1;
        // A zero minWidth with equal flex keeps the cells equally wide whatever they hold.
        const box = {
          flex: 1,
          minWidth: 0,
          ...(m.cellHeight !== undefined ? { height: m.cellHeight } : { aspectRatio: '2 / 3' }),
        };
        // Today's cell shows the scene's own painting, not the list's. The list's name still
        // serves as the key, which works because the ten names differ.
        if (d === n) {
          return (
            <div key={past} style={box}>
              <TodayCell art={art} filled={landed} seat={seat} radius={m.radius} cellRef={cellRef} />
            </div>
          );
        }
        // An empty cell loads no picture and shows just the background.
        return (
          <div
            key={past}
            data-key={d < n ? 'harvest-cell-past' : 'harvest-cell-empty'}
            style={{
              ...box,
              position: 'relative',
              borderRadius: m.radius,
              overflow: 'hidden',
              background: RingColor.divider,
            }}
          >
            {d < n && <ArtImage path={past} fit="cover" style={fillBox} />}
          </div>
        );
      })}
    </div>
  );
}

/** The row into the little house: the moving things' chips overlapping, its title and line, and the arrow. */
export function MoveInRow({
  m,
  art,
  moving,
  title,
  sub,
  showSub,
  landed,
  onTap,
}: Readonly<{
  m: PaperMetrics;
  art: string;
  moving: HarvestScene['moving'];
  title: string;
  sub: string;
  showSub: boolean;
  landed: boolean;
  onTap: () => void;
}>) {
  // The chips are absolutely placed and give their parent no width, so it is worked out here. Each
  // one after the first adds its size less a 10 px overlap: three chips of 32 take 36 + 2 × 22 =
  // 80. With nothing moving the max keeps the width at 36.
  const chipsWidth = m.chip + 4 + Math.max(0, moving.length - 1) * (m.chip - 10);
  // Landed controls both the enabled look and the handler, so a press before landing has nothing
  // to call.
  return (
    <Pressable kind="text" enabled={landed} onTap={landed ? onTap : undefined} dataKey="harvest-move-in">
      <div
        style={{
          display: 'flex',
          alignItems: 'center',
          padding: `${m.rowTop}px 2px 0`,
          borderTop: `1px solid ${RingColor.divider}`,
        }}
      >
        <div style={{ position: 'relative', flex: 'none', width: chipsWidth, height: m.chip + 4 }}>
          {moving.map((t, i) => (
            <div
              key={t.key}
              style={{
                position: 'absolute',
                left: i * (m.chip - 10),
                top: 0,
                width: m.chip,
                height: m.chip,
                borderRadius: '50%',
                border: `2px solid ${RingColor.paper}`,
                overflow: 'hidden',
                background: RingColor.divider,
              }}
            >
              <ArtCrop art={art} x={t.pin.x} y={t.pin.y} />
            </div>
          ))}
        </div>
        <div style={ps.moveText}>
          <div data-key="harvest-move-title" style={ps.moveTitle}>
            {title}
          </div>
          {showSub && (
            <div data-key="harvest-move-sub" style={ps.moveSub}>
              {sub}
            </div>
          )}
        </div>
        <span aria-hidden="true" style={ps.moveArrow}>
          ›
        </span>
      </div>
    </Pressable>
  );
}
