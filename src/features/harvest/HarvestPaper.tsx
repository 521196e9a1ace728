// The sheet under the draw scene: the ten cells of the first roll with today's cell waiting, the two
// lines that turn into the collected message on landing, the row into the little house, the way back,
// and a hint that fades once the painting has landed. Its parts and looks sit in views/.
import type { Ref } from 'react';
import { fill } from '@/copy/fill';
import { harvestCopy } from '@/copy/records/harvest-copy';
import { richFill } from '@/copy/rich-fill';
import type { FlowState } from '@/core/flow/flow-state';
import type { HarvestScene } from '@/core/harvest/harvest-scene';
import { GrowthLine } from '@/sections/growth/growth';
import { RingColor } from '@/theme';
import { RingCurves } from '@/ui/motion/curves';
import { useRingMotion } from '@/ui/motion/use-ring-motion';
import { ringBottomSafeInset } from '@/ui/page/insets';
import { useRingInsets } from '@/ui/page/PhoneFrame';
import { InkButton } from '@/ui/pressable/buttons';
import { useRingTextScaler } from '@/ui/reading/RingReadingPrefs';
import { HarvestSwap } from './HarvestSwap';
import { MoveInRow, PaperCells, paperMetrics, Rise } from './views/paper-parts';
import { paperStyles as ps } from './views/paper-styles';

/**
 * What the draw scene hands down. `landed` is the switch that flips texts, cell and button, while
 * `done` is the progress that fades the rows in afterwards; both are needed, since the switch
 * flips at once and the rows take time.
 */
export interface HarvestPaperProps {
  readonly scene: HarvestScene;
  readonly flow: FlowState;
  readonly landed: boolean;
  /** The landing's done animation, 0..1. */
  readonly done: number;
  /**
   * Passed straight to the cells; it comes from the draw hook's refs, so it has to reach today's
   * cell for the hook to find it.
   */
  readonly cellRef: Ref<HTMLDivElement>;
  /**
   * Runs from the move-in row, which gets the handler even before landing; the draw scene's own
   * handler ignores it until a press counts as landed.
   */
  readonly onHome: () => void;
  /**
   * Attached to the button only once landed. The draw scene then opens the scroll on day10 and
   * today's page otherwise.
   */
  readonly onBack: () => void;
  /**
   * When false, both text swaps change at once, with no delay and zero durations.
   */
  readonly animateLanding: boolean;
  readonly showGrowth: boolean;
  readonly screenHeight: number;
}

/**
 * Holds no state of its own: each look follows from the props. After landing, the move-in row
 * rises over `done` 0 to 0.8 while the growth line and button use 0.2 to 1, so the row leads. The
 * hint is positioned absolutely and ignores pointer events, so it takes no room in the column and
 * lets taps through. Its transition is set only once landed, so it fades out but would return at
 * once.
 */
export function HarvestPaper(props: Readonly<HarvestPaperProps>) {
  const { scene, flow, landed, done, animateLanding } = props;
  const motion = useRingMotion();
  const { insets } = useRingInsets();
  const m = paperMetrics(props.screenHeight);
  // One line of the growth text at the reading size, never under 18 px.
  const growthRowHeight = Math.ceil(Math.max(18, useRingTextScaler().scale(13) * 1.2));
  // A fixed cell height from `paperMetrics` serves as the sign of a short screen; it drops the
  // move-in row's second line and lowers the hint.
  const short = m.cellHeight !== undefined;
  const day10 = scene.state === 'day10';
  const n = scene.dayN;
  // One set of values serves the title, through `richFill`, and both sub lines, through `fill`.
  const values = { n, total: 10, count: scene.records.length, mine: scene.mine, theirs: scene.theirs };
  // Each state has its line before landing at index 0 and after it at index 1. A new scene state
  // needs an entry here, since both are read without a fallback.
  const sub = {
    pair: [harvestCopy.subPairBefore, harvestCopy.subPairAfter],
    quiet: [harvestCopy.subQuietBefore, harvestCopy.subQuietAfter],
    solo: [harvestCopy.subSoloBefore, harvestCopy.subSoloAfter],
    day10: [harvestCopy.subDay10Before, harvestCopy.subDay10After],
  }[scene.state];
  // The blanks are filled first and `flow.swap` runs on the result, so it sees the filled-in
  // values as well as the copy.
  const subLine = (t: string) => <span style={ps.sub}>{flow.swap(fill(t, values))}</span>;
  // One thing is named in the title; otherwise the title gives the count, so an empty list would
  // read as 0 with an empty second line.
  const moving = scene.moving;
  const moveTitle =
    moving.length === 1
      ? fill(harvestCopy.moveInOne, { name: moving[0]!.name })
      : fill(scene.state === 'solo' ? harvestCopy.moveInSolo : harvestCopy.moveIn, { n: moving.length });
  // A single thing is already named in the title, so this line tells the places left instead, 6 -
  // 1 = 5. With several, it lists their names.
  const moveSub =
    moving.length === 1
      ? fill(harvestCopy.moveInLeft, { left: 6 - moving.length })
      : moving.map((t) => t.name).join(harvestCopy.nameJoin);
  // The short screen is tested first, so a short day10 sheet gets 39 rather than 47. Day10 has no
  // move-in row, and its hint sits lower than the usual 96.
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
      <PaperCells
        m={m}
        n={n}
        art={scene.art}
        landed={landed}
        seat={landed && scene.step === 'draw'}
        cellRef={props.cellRef}
      />
      <div style={ps.gap10} />
      <HarvestSwap
        dataKey="harvest-title"
        first={<span style={ps.title}>{richFill(harvestCopy.paperTitle, values, ps.titleNumber)}</span>}
        second={<span style={ps.title}>{day10 ? harvestCopy.paperTitleDay10 : harvestCopy.paperTitleAfter}</span>}
        showSecond={landed}
        animate={animateLanding}
        delay={80}
      />
      <div style={ps.gap5} />
      <HarvestSwap
        dataKey="harvest-sub"
        first={subLine(sub[0])}
        second={subLine(sub[1])}
        showSecond={landed}
        animate={animateLanding}
        delay={80}
      />
      {props.showGrowth && (
        <div style={{ ...ps.growth, height: growthRowHeight }}>
          <Rise done={done} from={0.2} to={1} landed={landed}>
            <GrowthLine check={landed} />
          </Rise>
        </div>
      )}
      {!day10 && (
        <div style={{ marginTop: m.gap }}>
          <Rise done={done} from={0} to={0.8} landed={landed}>
            <MoveInRow
              m={m}
              art={scene.art}
              moving={moving}
              title={moveTitle}
              sub={moveSub}
              showSub={!short}
              landed={landed}
              onTap={props.onHome}
            />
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
          ...ps.hintText,
        }}
      >
        {day10 ? harvestCopy.hintDay10 : fill(harvestCopy.hint, { n })}
        <br />
        {day10 ? harvestCopy.hintDay10Second : harvestCopy.hintSecond}
      </p>
    </div>
  );
}
