// The bottom layer of the classic today page: today's painting on its stage (sky and ground, the art
// with its mood, the pins), and over it, while a turn runs or a past day is open, the leaf of that
// day clipped from the left with a wooden roller riding its edge. The stage, each leaf and the art are
// their own compositing layers, so the clip moving and the pins fading never repaint the painting.
import { type ReactNode, useEffect, useReducer, useRef } from 'react';
import { TodayDemo } from '@/core/demo/today-demo';
import type { MoodSpot } from '@/core/mood/mood-model';
import { PinPos } from '@/core/repo/day-record';
import type { PaintDay } from '@/core/repo/paint-day';
import type { TodayView } from '@/core/today-page/today-view';
import { TodayMoodAtmosphere } from '@/sections/atmosphere/TodayMoodAtmosphere';
import { PinView } from '@/sections/day/PinView';
import { PinLook } from '@/sections/day/pin-model';
import { argbToCss, atAlpha, RingColor, ScrollColor } from '@/theme';
import { ArtImage } from '@/ui/art/ArtImage';
import { RingCurves } from '@/ui/motion/curves';
import { useFramePlayer } from '@/ui/motion/frame-runs';
import { useRingMotion } from '@/ui/motion/use-ring-motion';
import type { TodayPageState } from '../page/today-page-state';
import { ArtFade } from '../small-views/ArtFade';
import { TodayBlankVeil } from './art-views';
import { pinsCurve, pinsFade } from './classic-model';
import { FOUND_MS, LAND_LOOK_MS, lookOf, seg } from './pin-look';
import { useEdgeTween } from './use-edge-tween';

/**
 * Paint containment also clips what is inside to the box and gives it a stacking context of its
 * own, so the pins and feathers of one leaf cannot mix with the layers of another.
 */
const solid: React.CSSProperties = { contain: 'paint', willChange: 'transform' };
/**
 * Stands in for the position of a past record that has none. The one instance is shared, so
 * several such records on a day land on the same spot.
 */
const centre = new PinPos(50, 50, 0, 20);

/** Re-renders on every frame while `active` holds. */
function useFrames(active: boolean): void {
  // The count itself is not read. It only has to differ each time, because React skips the render
  // when a reducer returns the same value.
  const [, tick] = useReducer((n: number) => n + 1, 0);
  const player = useFramePlayer();
  useEffect(() => {
    if (!active) return;
    // What loop returns becomes the effect's cleanup, so React calls it when active turns false or
    // the canvas unmounts.
    return player.loop(() => {
      tick();
      return true;
    });
  }, [active, player]);
}

/** The sky above and the ground below a painting, with the soft edges fading into them. */
function CanvasBackground({ sky, ground, children }: { sky: number; ground: number; children: ReactNode }) {
  // Both colours hold still for the outer 40 percent and blend across the fifth between them. In a
  // box 800 px tall the blend runs from 320 px to 480 px.
  return (
    <div
      data-key="today-canvas-background"
      data-sky={sky.toString(16)}
      data-ground={ground.toString(16)}
      style={{
        position: 'absolute',
        inset: 0,
        background: `linear-gradient(${argbToCss(sky)} 0%, ${argbToCss(sky)} 40%, ${argbToCss(ground)} 60%, ${argbToCss(ground)} 100%)`,
      }}
    >
      {children}
    </div>
  );
}

/**
 * Stacks one day's picture for both today's stage and a past leaf: art first, then the feathers,
 * then the pins, so the soft edges never dim a pin. The style sits on the outer box, which makes a
 * fade, scale or pull move art and pins together.
 */
function ArtBreath(p: {
  art: ReactNode;
  sky: number;
  ground: number;
  pins: ReactNode;
  label: string;
  feather: boolean;
  style?: React.CSSProperties;
}) {
  // The same colours feed the feathers and the background behind them. Each strip fades to zero
  // alpha of its own colour and overlaps the picture's edge by 1 px, so no hairline of the art
  // shows there.
  const sky = argbToCss(p.sky);
  const ground = argbToCss(p.ground);
  // The pins stay outside the element with role img, because assistive technology treats the
  // children of an image as presentational and would not reach them.
  return (
    <div style={{ position: 'absolute', inset: 0, ...p.style }}>
      <div role="img" aria-label={p.label} style={{ position: 'absolute', inset: 0, ...solid }}>
        {p.art}
      </div>
      {p.feather && (
        <>
          <div
            style={{
              position: 'absolute',
              left: 0,
              right: 0,
              top: -1,
              height: 64,
              background: `linear-gradient(${sky}, ${atAlpha(sky, 0)})`,
              pointerEvents: 'none',
            }}
          />
          <div
            style={{
              position: 'absolute',
              left: 0,
              right: 0,
              bottom: -1,
              height: 64,
              background: `linear-gradient(${atAlpha(ground, 0)}, ${ground})`,
              pointerEvents: 'none',
            }}
          />
        </>
      )}
      {p.pins}
    </div>
  );
}

/** The wooden roller on a turning leaf's edge, in the scroll's wood. */
export function Roller({ strength }: { strength: number }) {
  // Strength becomes the alpha of every gradient stop. It is clamped here as well as by the
  // canvas, since the component is exported and takes any number.
  const a = Math.min(1, Math.max(0, strength));
  const wood = (c: string) => atAlpha(c, a);
  return (
    <div
      data-key="roller"
      style={{
        width: '100%',
        height: '100%',
        borderRadius: 6,
        background: `linear-gradient(to right, ${wood(ScrollColor.woodDark)} 0%, ${wood(ScrollColor.woodLight)} 45%, ${wood(ScrollColor.woodDark)} 100%)`,
      }}
    />
  );
}

/** The CSS clip that shows the left `fraction` of a box. */
const leftReveal = (fraction: number) => `inset(0 ${(1 - Math.min(1, Math.max(0, fraction))) * 100}% 0 0)`;

export interface ClassicCanvasProps {
  readonly s: TodayPageState;
  readonly view: TodayView;
  readonly art: string;
  /**
   * A packed colour number, the same form as a past day's skyHex, and turned into CSS only where
   * it is drawn.
   */
  readonly sky: number;
  readonly ground: number;
  readonly mood: MoodSpot | null;
  readonly onPin: (id: string) => void;
  readonly onPastPin: (day: string, id: string) => void;
  /**
   * Runs from 0 to 1 and fades out the demo records' pins: at 0.25 they have 0.75 of their alpha
   * left. Strictly between the ends it also keeps the canvas rendering every frame.
   */
  readonly demoSweep: number;
  /** The rubber band's sideways pull in px. */
  readonly rubber: number;
  /** The veil says what it is (demo data, or today has records); a page without the texts shows no caption. */
  readonly veilCaption?: boolean;
  readonly veilTexts?: { readonly painting: string; readonly empty: string };
}

/**
 * Reads the mutable page state while rendering, so something has to ask for each render: the
 * turn's ticks do so during a turn, and useFrames does while a pin clock or the entry runs. The
 * render first brings the clocks up to date, then builds today's pins and stage, then lays the
 * leaves over them.
 */
export function ClassicCanvas(p: ClassicCanvasProps) {
  const { s, view } = p;
  const motion = useRingMotion();
  const [, redraw] = useReducer((n: number) => n + 1, 0);
  // Each tick of the turn redraws the canvas, which moves the clip and the roller. The cleanup
  // drops the result of delete because an effect's cleanup should return nothing, and the
  // dependency on s moves the subscription if the page state is replaced.
  useEffect(() => {
    s.turn.ticks.add(redraw);
    return () => void s.turn.ticks.delete(redraw);
  }, [s]);
  const W = view.width;
  const H = view.artHeight;
  const todayKey = view.today.key;

  // The clocks of the pins' motions.
  const found = useRef({ seq: s.foundSeq, at: Number.NEGATIVE_INFINITY });
  // One reading serves the whole render, so every pin is measured against the same instant.
  const now = performance.now();
  // A changed foundSeq restarts the found motion from this render. The ref begins with the current
  // number and a time of minus infinity, so mounting the canvas does not replay an earlier find.
  if (found.current.seq !== s.foundSeq) found.current = { seq: s.foundSeq, at: now };
  const appear = useRef<{ id: string | null; at: number }>({ id: null, at: 0 });
  // The request waits until the view really holds the pin, so it may be set before the record
  // arrives. Clearing it here starts the clock once; left in place, it would reset the time on
  // every render and hold the motion at 0 ms.
  if (s.appearNext && view.pins.some((x) => x.id === s.appearNext)) {
    appear.current = { id: s.appearNext, at: now };
    s.appearNext = null;
  }
  const enterAt = s.entry.elapsed(now);
  const appearMs = now - appear.current.at;
  // Each line stands for one motion that still needs frames. When none holds, the loop ends, so a
  // new timed motion must be added here or it stops at whatever the last render drew. The null
  // check matters because the appear time starts at 0, which looks recent shortly after the page
  // loads.
  const busy =
    enterAt < 1300 ||
    s.landing.lands.size > 0 ||
    now - found.current.at < FOUND_MS ||
    (appear.current.id !== null && appearMs < 1120) ||
    (p.demoSweep > 0 && p.demoSweep < 1);
  useFrames(busy);

  // Leaving hides these pins only when today is the open day. With a past day open its leaf covers
  // the stage, and that leaf hides its own pins.
  const pinsHidden = (s.leaving && s.turn.pastKey === null) || s.sheetOpen || s.restyling;
  const pinFade = pinsFade(pinsHidden, s.sheetOpen);
  const pinCurve = pinsCurve(pinsHidden, s.sheetOpen);
  // The layer stays mounted at opacity 0, so the pins can fade both ways as one, without touching
  // the looks worked out for each pin.
  const pinsLayer = (
    <div
      data-key="today-pins"
      style={{
        position: 'absolute',
        inset: 0,
        opacity: pinsHidden ? 0 : 1,
        transition: `opacity ${motion.of(pinFade)}ms ${motion.reduced ? 'linear' : pinCurve.css}`,
      }}
    >
      {view.pins.map((pin) => {
        const open = s.landing.isOpen(pin.id, view);
        // Null means the pin is not landing. A landing whose start is not recorded yet counts from
        // now, so it draws at 0 ms instead of jumping ahead.
        const landAt = s.landing.lands.has(pin.id) ? now - (s.landing.landStart.get(pin.id) ?? now) : null;
        // Each motion reaches lookOf as elapsed milliseconds, or as null when it does not concern
        // this pin. The appear value rises over the first 120 ms, so it is 0.5 at 60 ms and stays
        // at 1 from 120 ms on, while the motion itself lasts until 1120 ms.
        const look = lookOf(pin.slot, open, {
          enterAt,
          reduced: motion.reduced,
          appearMs: appear.current.id === pin.id && appearMs < 1120 ? appearMs : null,
          appearValue: Math.min(1, appearMs / 120),
          landMs: landAt !== null && landAt < LAND_LOOK_MS + 50 ? landAt : null,
          foundMs: s.foundId === pin.id ? now - found.current.at : null,
          demoAlpha: pin.record && TodayDemo.isDemo(pin.id) ? 1 - p.demoSweep : 1,
        });
        // Empty parts are dropped before joining, so a pin without time or mark is spoken as its
        // label alone, with no stray spaces.
        const title = [pin.time, pin.label, pin.mark].filter(Boolean).join(' ');
        return (
          <PinSlot
            key={pin.id}
            width={W}
            height={H}
            look={look}
            pin={pin}
            title={title}
            onTap={() => p.onPin(pin.id)}
          />
        );
      })}
    </div>
  );

  // Drives both opacity and scale of today's picture: at 0 it is invisible at 1.02, at 0.5 half
  // visible at 1.01, and at 1 opaque at its true size.
  const entry = seg(enterAt, 0, 480);
  // Under the veil the edges are lightened toward the paper as well; both take the mood's tint, and
  // follow a change over 480 ms.
  const edge = useEdgeTween(
    TodayMoodAtmosphere.tintEdge(s.veiled ? TodayBlankVeil.sky(p.sky) : p.sky, p.mood),
    TodayMoodAtmosphere.tintEdge(s.veiled ? TodayBlankVeil.ground(p.ground) : p.ground, p.mood),
  );
  const { sky, ground } = edge;
  // When the page leaves from today, the art slides to the top edge. With a past day open the
  // stage stays put and that day's leaf makes the move instead, at the same moveMs.
  const stageTop = s.leaving && s.turn.pastKey === null ? 0 : view.artTop;
  const moveMs = motion.reduced ? 0 : 320;
  // The veil lies inside the moved art box, so its caption subtracts stageTop to keep its place on
  // the page. With a height of 800, a reserve of 300 and a top of 60, the caption sits at 210 on
  // the page and so at 150 in the box.
  const stage = (
    <div key="today" data-key="today-stage" style={{ position: 'absolute', inset: 0, ...solid }}>
      <CanvasBackground sky={sky} ground={ground}>
        <div
          style={{
            position: 'absolute',
            left: 0,
            top: stageTop,
            width: W,
            height: H,
            transition: `top ${moveMs}ms ${RingCurves.easeOut.css}`,
          }}
        >
          <ArtBreath
            label={`${view.today.date} ${view.today.theme}`.trim()}
            sky={sky}
            ground={ground}
            feather
            style={{
              opacity: entry,
              transform: `translateX(${s.turn.pastKey === null ? p.rubber : 0}px) scale(${1.02 - 0.02 * entry})`,
            }}
            art={
              <>
                <TodayMoodAtmosphere mood={p.mood} enabled>
                  <ArtFade source={p.art} width={W} height={H} spot={s.landing.fillSpot} />
                </TodayMoodAtmosphere>
                <TodayBlankVeil
                  show={s.veiled}
                  showCaption={(p.veilCaption ?? false) && p.veilTexts !== undefined}
                  painting={s.landing.jobsLive}
                  captionTop={Math.max(0, (view.height - view.bottomReserve) * 0.42 - stageTop)}
                  texts={p.veilTexts ?? { painting: '', empty: '' }}
                />
              </>
            }
            pins={pinsLayer}
          />
        </div>
      </CanvasBackground>
    </div>
  );

  // Builds the clipped leaf of a past day, or null when the view has no such day. The React key
  // depends on the day alone, so the leaf that was turning stays mounted when it comes to rest,
  // and its pins fade in by transition instead of being built anew.
  const leaf = (key: string, showPins: boolean, fraction: number, rubber = false) => {
    const day = view.pastViews.get(key);
    if (!day) return null;
    return (
      <div
        key={`leaf-${key}`}
        data-key={`leaf-${key}`}
        style={{ position: 'absolute', inset: 0, clipPath: leftReveal(fraction), ...solid }}
      >
        <Leaf
          shift={rubber ? p.rubber : 0}
          day={day}
          top={s.leaving ? 0 : (view.pastArtTops.get(key) ?? 0)}
          width={W}
          showPins={showPins && !s.sheetOpen}
          sheetOpen={s.sheetOpen}
          onPin={(id) => p.onPastPin(key, id)}
          moveMs={moveMs}
        />
      </div>
    );
  };

  const turn = s.turn.current;
  const layers: ReactNode[] = [stage];
  let progress = 1;
  // At rest the open past day covers the stage in full. This is the one leaf that follows the
  // rubber band, and its pins go when the page leaves.
  if (!turn && s.turn.pastKey) layers.push(leaf(s.turn.pastKey, !s.leaving, 1, true));
  if (turn) {
    const a = s.turn.ctl;
    // A turn to an earlier day lays that day's leaf over from the left; back toward today it folds away.
    progress = turn.back ? a : 1 - a;
    // In both directions the upper leaf is the earlier day. With ctl at 0.25, going back shows the
    // left quarter of the day being opened, and going forward still shows 0.75 of the day being
    // left.
    const lower = turn.back ? turn.from : turn.to;
    const upper = turn.back ? turn.to : turn.from;
    // Today has no leaf, as the stage at the bottom already shows it. The lower leaf must be
    // pushed before the upper one, because later siblings paint on top.
    if (lower !== todayKey) layers.push(leaf(lower, true, 1));
    if (upper !== todayKey) layers.push(leaf(upper, false, progress));
    // The 12 px roller is centred on the clip's edge: at a width of 400 and a progress of 0.25 it
    // starts at 94. It fades over the first and last tenth of the way, so at 0.05 it has half its
    // strength. Reduced motion leaves it out, though the clip still follows the turn.
    if (!motion.reduced)
      layers.push(
        <div
          key="roller"
          style={{ position: 'absolute', top: 0, bottom: 0, width: 12, left: progress * W - 6, pointerEvents: 'none' }}
        >
          <Roller strength={Math.min(1, Math.max(0, Math.min(progress, 1 - progress) / 0.1))} />
        </div>,
      );
  }
  return (
    <div
      data-key="today-canvas"
      style={{ position: 'absolute', inset: 0, overflow: 'hidden', background: RingColor.paper }}
    >
      {layers}
    </div>
  );
}

function PinSlot(p: {
  pin: TodayView['pins'][number];
  width: number;
  height: number;
  look: PinLook;
  title: string;
  onTap: () => void;
}) {
  return (
    <PinView
      spec={{
        who: p.pin.who,
        label: p.pin.label,
        pos: p.pin.pos,
        time: p.pin.time,
        mark: p.pin.mark,
        spokenLabel: p.title,
        onTap: p.onTap,
      }}
      width={p.width}
      height={p.height}
      look={p.look}
      margin={6}
    />
  );
}

/**
 * The past day's counterpart of the stage, with the colours and art stored for that day. It has no
 * mood tint, veil or entry motion.
 */
function Leaf(p: {
  shift: number;
  day: PaintDay;
  top: number;
  width: number;
  showPins: boolean;
  sheetOpen: boolean;
  onPin: (id: string) => void;
  moveMs: number;
}) {
  // The art box is two wide to three tall, so a width of 400 gives a height of 600. Art and pins
  // must share this height, or the pins drift off their places.
  const H = p.width * 1.5;
  const motion = useRingMotion();
  // Uses the same fade and curve rules as today's pins, so both layers answer alike when a sheet
  // opens.
  const hiding = !p.showPins;
  const fade = `opacity ${motion.of(pinsFade(hiding, p.sheetOpen))}ms ${
    motion.reduced ? 'linear' : pinsCurve(hiding, p.sheetOpen).css
  }`;
  return (
    <CanvasBackground sky={p.day.skyHex} ground={p.day.groundHex}>
      <div
        style={{
          position: 'absolute',
          left: 0,
          top: p.top,
          width: p.width,
          height: H,
          transition: `top ${p.moveMs}ms ${RingCurves.easeOut.css}`,
        }}
      >
        <ArtBreath
          label={`${p.day.date} ${p.day.theme}`.trim()}
          sky={p.day.skyHex}
          ground={p.day.groundHex}
          feather
          style={p.shift !== 0 ? { transform: `translateX(${p.shift}px)` } : undefined}
          art={<ArtImage path={p.day.art} width={p.width} height={H} />}
          pins={
            <div
              data-key="leaf-pins"
              style={{ position: 'absolute', inset: 0, opacity: p.showPins ? 1 : 0, transition: fade }}
            >
              {p.day.records.map((r) => (
                <PinView
                  key={r.id}
                  spec={{
                    who: r.who,
                    label: r.label,
                    pos: r.pos ?? centre,
                    time: null,
                    mark: null,
                    spokenLabel: r.title,
                    // The leaf knows only the record's id; the canvas adds the day's key before
                    // passing the tap on.
                    onTap: () => p.onPin(r.id),
                  }}
                  width={p.width}
                  height={H}
                  look={PinLook.resting}
                  margin={6}
                />
              ))}
            </div>
          }
        />
      </div>
    </CanvasBackground>
  );
}
