// The sheet under the draw scene: the ten cells of the first roll with today's cell waiting, the two
// lines that turn into the collected message on landing, the row into the little house, the way back,
// and a hint that fades once the painting has landed.
import { type ReactNode, type Ref, useEffect, useRef } from 'react';
import { fill } from '@/copy/fill';
import { harvestCopy } from '@/copy/records/harvest-copy';
import { richFill } from '@/copy/rich-fill';
import type { FlowState } from '@/core/flow/flow-state';
import type { HarvestScene } from '@/core/harvest/harvest-scene';
import { GrowthLine } from '@/sections/growth/growth';
import { RingColor, RingType } from '@/theme';
import { ArtCrop } from '@/ui/art/ArtBackground';
import { ArtImage } from '@/ui/art/ArtImage';
import { DashedBox } from '@/ui/marks/marks';
import { RingCurves } from '@/ui/motion/curves';
import { useRingMotion } from '@/ui/motion/use-ring-motion';
import { ringBottomSafeInset } from '@/ui/page/insets';
import { useRingInsets } from '@/ui/page/PhoneFrame';
import { InkButton } from '@/ui/pressable/buttons';
import { Pressable } from '@/ui/pressable/Pressable';
import { HarvestSwap } from './HarvestSwap';
import { runForward, useAnimated } from './use-animated';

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
function paperMetrics(screenHeight: number): PaperMetrics {
  return screenHeight < 740
    ? { top: 16, bottom: 36, gap: 10, cellGap: 4, radius: 4, cellHeight: 28, rowTop: 10, chip: 28, button: 50 }
    : { top: 22, bottom: 42, gap: 18, cellGap: 5, radius: 5, rowTop: 14, chip: 32, button: 54 };
}

function Rise({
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
  const pop = useAnimated(1);
  const seated = useRef(seat);
  useEffect(() => {
    if (seat && !seated.current) runForward(pop, motion.of(360));
    seated.current = seat;
  }, [seat, pop, motion]);
  const g = filled ? 2 : 4;
  const p = pop.value;
  const frame = {
    position: 'absolute',
    inset: -(g + 1.5),
    borderRadius: radius + g + 1.5,
    pointerEvents: 'none',
    transition: motion.reduced ? undefined : `inset 200ms ${RingCurves.easeOut.css}, border-radius 200ms`,
  } as const;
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
        <ArtImage path={art} fit="cover" style={{ position: 'absolute', inset: 0, width: '100%', height: '100%' }} />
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

export interface HarvestPaperProps {
  readonly scene: HarvestScene;
  readonly flow: FlowState;
  readonly landed: boolean;
  /** The landing's done animation, 0..1. */
  readonly done: number;
  readonly cellRef: Ref<HTMLDivElement>;
  readonly onHome: () => void;
  readonly onBack: () => void;
  readonly animateLanding: boolean;
  readonly showGrowth: boolean;
  readonly screenHeight: number;
}

export function HarvestPaper(props: HarvestPaperProps) {
  const { scene, flow, landed, done, cellRef, animateLanding } = props;
  const motion = useRingMotion();
  const { insets } = useRingInsets();
  const m = paperMetrics(props.screenHeight);
  const short = m.cellHeight !== undefined;
  const day10 = scene.state === 'day10';
  const n = scene.dayN;
  const values = { n, total: 10, count: scene.records.length, mine: scene.mine, theirs: scene.theirs };
  const sub = {
    pair: [harvestCopy.subPairBefore, harvestCopy.subPairAfter],
    quiet: [harvestCopy.subQuietBefore, harvestCopy.subQuietAfter],
    solo: [harvestCopy.subSoloBefore, harvestCopy.subSoloAfter],
    day10: [harvestCopy.subDay10Before, harvestCopy.subDay10After],
  }[scene.state];
  const subLine = (t: string) => (
    <span style={RingType.s(13, { height: 1.4, color: RingColor.inkSoft })}>{flow.swap(fill(t, values))}</span>
  );
  const titleStyle = RingType.s(20, { weight: 600, height: 1.3, color: RingColor.ink });
  const moving = scene.moving;
  const chipsWidth = m.chip + 4 + Math.max(0, moving.length - 1) * (m.chip - 10);
  const moveTitle =
    moving.length === 1
      ? fill(harvestCopy.moveInOne, { name: moving[0]!.name })
      : fill(scene.state === 'solo' ? harvestCopy.moveInSolo : harvestCopy.moveIn, { n: moving.length });
  const moveSub =
    moving.length === 1
      ? fill(harvestCopy.moveInLeft, { left: 6 - moving.length })
      : moving.map((t) => t.name).join(harvestCopy.nameJoin);
  const hintBottom = short ? 39 : day10 ? 47 : 96;

  return (
    <div
      data-key="harvest-paper"
      style={{
        position: 'relative',
        background: RingColor.paper,
        borderRadius: '30px 30px 0 0',
        padding: `${m.top}px 20px ${Math.max(m.bottom, ringBottomSafeInset({ insets, lift: 0 }) + 8)}px`,
        display: 'flex',
        flexDirection: 'column',
      }}
    >
      <div data-key="harvest-cells" style={{ display: 'flex', gap: m.cellGap }}>
        {firstRollArt.map((art, i) => {
          const d = i + 1;
          const box = {
            flex: 1,
            minWidth: 0,
            ...(m.cellHeight !== undefined ? { height: m.cellHeight } : { aspectRatio: '2 / 3' }),
          };
          if (d === n) {
            return (
              <div key={art} style={box}>
                <TodayCell
                  art={scene.art}
                  filled={landed}
                  seat={landed && scene.step === 'draw'}
                  radius={m.radius}
                  cellRef={cellRef}
                />
              </div>
            );
          }
          return (
            <div
              key={art}
              data-key={d < n ? 'harvest-cell-past' : 'harvest-cell-empty'}
              style={{
                ...box,
                position: 'relative',
                borderRadius: m.radius,
                overflow: 'hidden',
                background: RingColor.divider,
              }}
            >
              {d < n && (
                <ArtImage
                  path={art}
                  fit="cover"
                  style={{ position: 'absolute', inset: 0, width: '100%', height: '100%' }}
                />
              )}
            </div>
          );
        })}
      </div>
      <div style={{ height: 10 }} />
      <HarvestSwap
        dataKey="harvest-title"
        first={
          <span style={titleStyle}>{richFill(harvestCopy.paperTitle, values, RingType.n(20, { height: 1.0 }))}</span>
        }
        second={<span style={titleStyle}>{day10 ? harvestCopy.paperTitleDay10 : harvestCopy.paperTitleAfter}</span>}
        showSecond={landed}
        animate={animateLanding}
        delay={80}
      />
      <div style={{ height: 5 }} />
      <HarvestSwap
        dataKey="harvest-sub"
        first={subLine(sub[0])}
        second={subLine(sub[1])}
        showSecond={landed}
        animate={animateLanding}
        delay={80}
      />
      {props.showGrowth && (
        <div style={{ marginTop: 8, minHeight: 18, pointerEvents: 'none' }}>
          <Rise done={done} from={0.2} to={1} landed={landed}>
            <GrowthLine check={landed} />
          </Rise>
        </div>
      )}
      {!day10 && (
        <div style={{ marginTop: m.gap }}>
          <Rise done={done} from={0} to={0.8} landed={landed}>
            <Pressable kind="text" enabled={landed} onTap={landed ? props.onHome : undefined} dataKey="harvest-move-in">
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
                      <ArtCrop art={scene.art} x={t.pin.x} y={t.pin.y} />
                    </div>
                  ))}
                </div>
                <div style={{ flex: 1, minWidth: 0, marginLeft: 10 }}>
                  <div
                    data-key="harvest-move-title"
                    style={RingType.s(13, { weight: 500, height: 1.3, color: RingColor.ink })}
                  >
                    {moveTitle}
                  </div>
                  {!short && (
                    <div
                      data-key="harvest-move-sub"
                      style={{ marginTop: 5, ...RingType.s(11, { height: 1.4, color: RingColor.inkSoft }) }}
                    >
                      {moveSub}
                    </div>
                  )}
                </div>
                <span
                  aria-hidden="true"
                  style={{ marginLeft: 12, ...RingType.s(20, { height: 1.0, color: RingColor.inkFaint }) }}
                >
                  ›
                </span>
              </div>
            </Pressable>
          </Rise>
        </div>
      )}
      <div style={{ marginTop: m.gap + 2 }}>
        <Rise done={done} from={0.2} to={1} landed={landed}>
          <InkButton
            label={day10 ? harvestCopy.openRoll : harvestCopy.backToday}
            minHeight={m.button}
            onTap={landed ? props.onBack : undefined}
            dataKey="harvest-main-btn"
          />
        </Rise>
      </div>
      <p
        data-key="harvest-hint"
        style={{
          position: 'absolute',
          left: 20,
          right: 20,
          bottom: hintBottom,
          margin: 0,
          pointerEvents: 'none',
          opacity: landed ? 0 : 1,
          transition: landed ? `opacity ${motion.of(200)}ms ${motion.curve(RingCurves.accelerate).css}` : undefined,
          ...RingType.s(13, { height: 1.7, color: RingColor.inkSoft }),
        }}
      >
        {day10 ? harvestCopy.hintDay10 : fill(harvestCopy.hint, { n })}
        <br />
        {day10 ? harvestCopy.hintDay10Second : harvestCopy.hintSecond}
      </p>
    </div>
  );
}
