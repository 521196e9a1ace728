// The third beat: tonight's card runs for 6 s of foreground time whatever its length, with the countdown
// compressed onto those 6 s and the two partners' simulated heart rates drawn as lines; done together,
// both lines meet near 70 and a small bloom opens there. The rates are the ritual's demo curves, never
// readings, and say so. The page is told once that the run is over.
import { useEffect, useLayoutEffect, useRef, useState, useSyncExternalStore } from 'react';
import { fill } from '@/copy';
import { NightCopy } from '@/copy/records/night-copy';
import { NightDemo } from '@/core/night/night-demo';
import { useWatch } from '@/di/react';
import { platformProvider } from '@/platform';
import { CardClock } from '@/sections/action-card/card-clock';
import { PainterCanvas } from '@/sections/charts/PainterCanvas';
import type { BoxSize, Painter } from '@/sections/charts/painter';
import { RingColor, RingType } from '@/theme';
import { NightColorArgb } from '@/theme/night-palette';
import { argbToCss } from '@/theme/palette';
import { RingCurves } from '@/ui/motion/curves';
import { frameTicker, type Ticker } from '@/ui/motion/ticker';
import { useRingMotion } from '@/ui/motion/use-ring-motion';
import { observeResize } from '@/ui/page/observe-resize';
import { usePhoneFrame } from '@/ui/page/PhoneFrame';
import { NightMotion } from './NightRevealStep';
import type { NightPair } from './parts/night-pair';
import type { NightScene } from './parts/night-scene';
import { NightStep } from './parts/night-scene';
import {
  NightButton,
  NightCardBox,
  NightDemoTag,
  NightFace,
  NightHead,
  NightStepFrame,
  NightTag,
} from './parts/night-views';

/**
 * The run lasts this long for every card. The card's own seconds reach only the countdown and the
 * tag.
 */
const breathRunMs = 6000;
const meetMs = 800;

/** The plot's progress: the run's value, in six steps a second apart under reduced motion. */
export function breathProgress(value: number, reduced: boolean): number {
  // The floor holds the value at the last full sixth: 0.4, which is 2.4 s into the run, shows as
  // 2/6, the picture of second 2. The lines, faces, countdown and legend all pass through here, so
  // they step together.
  return reduced && value < 1 ? Math.floor(value * 6) / 6 : value;
}

/** The countdown: the card's length compressed onto the run, "0:00" once done. */
export function breathClock(seconds: number, progress: number, done: boolean): string {
  if (done) return '0:00';
  // Rounding up keeps a second on show until it has fully passed. The tiny subtraction absorbs
  // floating-point error: 120 * (1 - 0.7) comes out a hair above 36 and would otherwise read as
  // 37.
  const left = Math.ceil(seconds * (1 - progress) - 1e-9);
  // A card of 120 s at progress 0.25 has 90 s left and reads "1:30"; the padding makes 65 s read
  // "1:05".
  return `${Math.floor(left / 60)}:${String(left % 60).padStart(2, '0')}`;
}

/** Height in the plot of a rate: 56 at the bottom edge, 92 at the top. */
export const bpmY = (bpm: number, height: number) => (1 - (bpm - 56) / 36) * height;

/** One side's polyline from the left edge to the progress. */
export function breathLine(
  mine: boolean,
  sync: boolean,
  progress: number,
  size: BoxSize,
): readonly (readonly [number, number])[] {
  // The full width gets 80 segments and a shorter line proportionally fewer, so the spacing of the
  // points stays about the same while the line grows. The minimum of 1 keeps i / n from becoming 0
  // / 0 at progress 0, where both points fall on the left edge.
  const n = Math.max(1, Math.round(progress * 80));
  const points: [number, number][] = [];
  for (let i = 0; i <= n; i++) {
    // At i = n this is exactly the progress, so the line ends where Plot puts the face. At
    // progress 0.5 there are 40 segments, each 0.0125 of the width.
    const a = (i / n) * progress;
    points.push([a * size.width, bpmY(NightDemo.bpm(mine, sync, a), size.height)]);
  }
  return points;
}

class LinesPainter implements Painter {
  constructor(
    readonly progress: number,
    readonly sync: boolean,
    readonly meInk: string,
    readonly taInk: string,
  ) {}

  paint(ctx: CanvasRenderingContext2D, size: BoxSize): void {
    ctx.lineWidth = 3;
    ctx.lineCap = 'round';
    ctx.lineJoin = 'round';
    // Dash and colour are set on each call because the context keeps them from one stroke to the
    // next. With round caps on a 3 px line, each 7 px dash gains 1.5 px at both ends, so about 10
    // px are inked and 3 px stay clear.
    const stroke = (mine: boolean, color: string, dash: number[]) => {
      ctx.strokeStyle = color;
      ctx.setLineDash(dash);
      ctx.beginPath();
      breathLine(mine, this.sync, this.progress, size).forEach(([x, y], i) => {
        if (i === 0) ctx.moveTo(x, y);
        else ctx.lineTo(x, y);
      });
      ctx.stroke();
    };
    // The partner's dashed line goes first so that the viewer's solid one lies on top where they
    // cross. Apart, the partner has no line at all.
    if (this.sync) stroke(false, this.taInk, [7, 6]);
    stroke(true, this.meInk, []);
    ctx.setLineDash([]);
  }

  /**
   * These four fields are all that paint reads from the painter. The size is handed to paint
   * separately and takes no part in this comparison.
   */
  shouldRepaint(old: this): boolean {
    return (
      old.progress !== this.progress || old.sync !== this.sync || old.meInk !== this.meInk || old.taInk !== this.taInk
    );
  }
}

/** A petal colour: the avatar's colour 70 % of the way from the paper. */
const petal = (argb: number) => {
  const p = NightColorArgb.paper;
  // The shift picks one 8-bit channel out of the packed number: 16 for red, 8 for green, 0 for
  // blue. A channel of 255 in the paper and 55 in the avatar gives 255 - 200 * 0.7 = 115. Alpha is
  // dropped, so a petal is opaque.
  const ch = (s: number) => Math.round(((p >>> s) & 0xff) + (((argb >>> s) & 0xff) - ((p >>> s) & 0xff)) * 0.7);
  return `rgb(${ch(16)}, ${ch(8)}, ${ch(0)})`;
};

/** Five petals, the viewer's colour at 0°, 144° and 288°, the partner's between, and a paper centre. */
class BloomPainter implements Painter {
  constructor(
    readonly me: number,
    readonly ta: number,
  ) {}

  paint(ctx: CanvasRenderingContext2D, size: BoxSize): void {
    // The flower is drawn in a square of 60 units and scaled to the canvas; at the 56 px Plot
    // uses, k is about 0.93. Only the width sets the scale, so the canvas should be square.
    const k = size.width / 60;
    ctx.save();
    ctx.translate(size.width / 2, size.height / 2);
    ctx.scale(k, k);
    for (let i = 0; i < 5; i++) {
      // Saving and restoring around each petal keeps the turns from adding up, so every angle
      // counts from the top. The ellipse runs from the centre out to 24 units, which makes it turn
      // about its inner tip.
      ctx.save();
      ctx.rotate((i * 72 * Math.PI) / 180);
      ctx.fillStyle = petal(i % 2 === 0 ? this.me : this.ta);
      ctx.beginPath();
      ctx.ellipse(0, -12, 8, 12, 0, 0, 2 * Math.PI);
      ctx.fill();
      ctx.restore();
    }
    ctx.fillStyle = argbToCss(NightColorArgb.paper);
    ctx.beginPath();
    // The centre is painted last so that it covers the point where the petals run together.
    ctx.arc(0, 0, 5, 0, 2 * Math.PI);
    ctx.fill();
    ctx.restore();
  }

  shouldRepaint(old: this): boolean {
    return old.me !== this.me || old.ta !== this.ta;
  }
}

/**
 * The snapshot is a plain number, so a component renders again only when the progress has changed.
 * Plot, Countdown and Legend each subscribe for themselves, which keeps the frame-by-frame work
 * out of NightBreathStep.
 */
const useClock = (clock: CardClock) => useSyncExternalStore(clock.subscribe, () => clock.progress);

/** How far the faces have parted and how far the bloom has opened, at the meet's progress. */
function meetLook(meet: number, reduced: boolean): { away: number; bloom: number } {
  // Under reduced motion the faces jump the full 40 px as soon as the meeting has begun instead of
  // sliding, and the bloom follows the raw progress without a curve.
  if (reduced) return { away: meet > 0 ? 40 : 0, bloom: meet };
  return {
    away: 40 * RingCurves.easeOut.transform(NightMotion.awayOf(meet)),
    bloom: RingCurves.overshoot.transform(meet),
  };
}

interface PlotProps {
  readonly run: CardClock;
  readonly meet: CardClock;
  readonly reduced: boolean;
  readonly sync: boolean;
  readonly pair: NightPair;
  readonly height: number;
}

/**
 * One value of t places both the ends of the lines and the faces, so they can't drift apart. The
 * clocks come from NightBreathStep; this component reads them and never starts or stops them.
 */
function Plot({ run, meet, reduced, sync, pair, height }: PlotProps) {
  const t = breathProgress(useClock(run), reduced);
  const m = useClock(meet);
  const box = useRef<HTMLDivElement>(null);
  const [width, setWidth] = useState(0);
  // Measuring in a layout effect replaces the initial width of 0 before the browser paints, so the
  // faces don't flash at the left edge. Whatever observeResize returns becomes the effect's
  // cleanup.
  useLayoutEffect(() => {
    const el = box.current;
    if (!el) return;
    return observeResize(el, () => setWidth(el.getBoundingClientRect().width));
  }, []);
  const meInk = argbToCss(pair.meInk);
  const taInk = argbToCss(pair.taInk);
  const { away, bloom } = meetLook(m, reduced);
  // This is the same formula breathLine uses for its last point. Changing one without the other
  // would lift the face off the tip of its line.
  const head = (mine: boolean) => [t * width, bpmY(NightDemo.bpm(mine, sync, t), height)] as const;
  // The 14 is half of the 28 px face and centres it on the point. When the two meet, dy moves the
  // viewer's face up and the partner's down by the same amount, which clears the middle for the
  // bloom.
  const face = (mine: boolean, dy: number) => {
    const [x, y] = head(mine);
    return (
      <div
        data-key={mine ? 'night-breath-me' : 'night-breath-ta'}
        style={{ position: 'absolute', left: x - 14, top: y - 14 + dy, pointerEvents: 'none' }}
      >
        <NightFace avatar={mine ? pair.meAvatar : pair.taAvatar} size={28} ring={mine ? meInk : taInk} />
      </div>
    );
  };
  // The bloom's centre sits at 22/36 of the height, which is bpmY of 70: a plot 180 px high puts
  // it at 110. It is centred on the right edge and so reaches 28 px beyond the plot, which the
  // card box's 36 px right padding makes room for.
  return (
    <div ref={box} data-key="night-breath-plot" style={{ position: 'relative', height }}>
      <PainterCanvas
        painter={new LinesPainter(t, sync, meInk, taInk)}
        height={height}
        width={width}
        dataKey="night-breath-lines"
      />
      {sync && face(false, away)}
      {face(true, sync ? -away : 0)}
      {m > 0 && (
        <div
          data-key="night-breath-bloom"
          style={{
            position: 'absolute',
            left: width - 28,
            top: (22 / 36) * height - 28,
            transform: `scale(${bloom}) rotate(${(1 - bloom) * -40}deg)`,
          }}
        >
          <PainterCanvas painter={new BloomPainter(pair.meAvatar.color, pair.taAvatar.color)} width={56} height={56} />
        </div>
      )}
    </div>
  );
}

function Countdown({
  run,
  reduced,
  seconds,
  done,
}: {
  run: CardClock;
  reduced: boolean;
  seconds: number;
  done: boolean;
}) {
  const t = breathProgress(useClock(run), reduced);
  return (
    <div
      data-key="night-breath-clock"
      style={{ textAlign: 'center', ...RingType.n(44, { weight: 600, color: RingColor.ink }) }}
    >
      {breathClock(seconds, t, done)}
    </div>
  );
}

function Legend({ run, reduced, sync, scene }: { run: CardClock; reduced: boolean; sync: boolean; scene: NightScene }) {
  const t = breathProgress(useClock(run), reduced);
  const pair = scene.pair;
  const grey = RingType.s(13, { color: RingColor.inkSoft });
  // The number uses the same rate and progress as the end of the line, rounded to a whole beat, so
  // the legend and the plot agree at each moment.
  const rate = (mine: boolean) => (
    <span style={RingType.n(13, { color: RingColor.ink })}>{Math.round(NightDemo.bpm(mine, sync, t))}</span>
  );
  return (
    <div
      data-key="night-breath-legend"
      style={{ display: 'flex', flexWrap: 'wrap', justifyContent: 'center', alignItems: 'center', gap: '4px 8px' }}
    >
      <span style={{ width: 14, height: 3, borderRadius: 2, background: argbToCss(pair.meInk) }} />
      <span style={grey}>{scene.copy.you}</span>
      {rate(true)}
      {sync && (
        <>
          <DashBar color={argbToCss(pair.taInk)} />
          <span style={grey}>{pair.taName}</span>
          {rate(false)}
        </>
      )}
      <span style={grey}>{scene.copy.bpmUnit}</span>
      <NightDemoTag />
    </div>
  );
}

/** A short dashed swatch: 4 px dashes starting every 7 px. */
function DashBar({ color }: { color: string }) {
  // The 18 px width ends on a full dash: they cover 0 to 4, 7 to 11 and 14 to 18.
  return (
    <span
      data-key="night-dash-bar"
      style={{
        width: 18,
        height: 3,
        background: `repeating-linear-gradient(to right, ${color} 0 4px, transparent 4px 7px)`,
      }}
    />
  );
}

export function NightBreathStep({ scene, ticker }: { scene: NightScene; ticker?: Ticker }) {
  const copy = scene.copy;
  const card = scene.card;
  // An explicit false in the scene overrides the card; the card's own setting counts only while
  // the scene leaves sync unset.
  const sync = scene.sync ?? card.sync;
  const motion = useRingMotion();
  const lifecycle = useWatch(platformProvider).lifecycle;
  const frame = usePhoneFrame();
  // The setting is read once on mount. A change in the middle of the run would otherwise make the
  // lines jump between smooth and stepped progress, while the meeting's length below is already
  // fixed.
  const [reduced] = useState(() => motion.reduced);
  const [done, setDone] = useState(false);
  // The ref repeats the done state for callbacks that outlive a render. The run's end and the
  // lifecycle listener would otherwise see the value from the render that created them.
  const doneRef = useRef(false);
  // The clocks are created once, so their end callback would keep the first render's scene.
  // Writing the current one here on every render lets it call the latest breathDone.
  const latest = useRef({ scene, sync });
  latest.current = { scene, sync };
  const [clocks] = useState(() => {
    const frames = ticker ?? frameTicker();
    const meet = new CardClock(frames, motion.of(meetMs), () => {});
    // The end of the run leads to everything that follows: the countdown drops to "0:00", the
    // button appears, the faces and bloom start if the partners are together, and the page is
    // told. The ref check makes a repeated call do nothing.
    const run = new CardClock(frames, breathRunMs, () => {
      if (doneRef.current) return;
      doneRef.current = true;
      setDone(true);
      if (latest.current.sync) meet.start();
      latest.current.scene.breathDone();
    });
    return { run, meet };
  });
  // The cleanup pauses the clocks rather than disposing them: a remount of the step (development's double
  // effects) goes on from where they stood.
  useEffect(() => {
    const { run, meet } = clocks;
    run.start();
    run.resume();
    // The meeting is resumed here too, although it starts only when the run ends, because the
    // effect may run again in the middle of it.
    meet.resume();
    const off = lifecycle.onStateChange((s) => {
      // Both clocks stop while the app is out of sight, so the run counts foreground time and the
      // meeting isn't missed.
      if (s === 'hidden' || s === 'paused') {
        run.pause();
        meet.pause();
      } else if (s === 'resumed') {
        // Only the clock whose turn it is goes on: the run until it is done, the meeting after
        // that.
        if (!doneRef.current) run.resume();
        else meet.resume();
      }
    });
    return () => {
      off();
      run.pause();
      meet.pause();
    };
  }, [clocks, lifecycle]);
  // The plot takes 30 % of the frame's height, kept between 130 and 260 px: a frame of 800 gives
  // 240, one of 400 would give 120 and gets 130, and one of 900 is held at 260.
  const plotHeight = Math.min(260, Math.max(130, 0.3 * frame.height));
  // Apart, the line stays the same before and after the end, since nobody meets; together, it
  // changes once the run is done.
  const status = sync ? (done ? copy.breathMet : copy.breathSync) : fill(copy.breathApart, { ta: scene.pair.taName });
  return (
    <NightStepFrame
      head={
        <NightHead
          tag={
            <NightTag text={copy.beats[2]!.name} suffix={`${copy.tagSeparator}${NightCopy.duration(card.seconds)}`} />
          }
          title={card.text}
          compact
        />
      }
      align="center"
      gap={16}
      body={[
        <Countdown key="clock" run={clocks.run} reduced={reduced} seconds={card.seconds} done={done} />,
        <NightCardBox key="plot" padding="16px 36px 16px 16px">
          <Plot
            run={clocks.run}
            meet={clocks.meet}
            reduced={reduced}
            sync={sync}
            pair={scene.pair}
            height={plotHeight}
          />
        </NightCardBox>,
        <Legend key="legend" run={clocks.run} reduced={reduced} sync={sync} scene={scene} />,
        <p
          key="status"
          data-key="night-breath-status"
          style={{ margin: 0, textAlign: 'center', ...RingType.s(13, { height: 1.6, color: RingColor.inkSoft }) }}
        >
          {status}
        </p>,
      ]}
      actions={
        done
          ? [
              <NightButton
                key="next"
                label={copy.breathDone}
                onTap={() => scene.go(NightStep.done)}
                dataKey="night-breath-next"
              />,
            ]
          : []
      }
    />
  );
}
