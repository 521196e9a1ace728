// The opening of the night: the two partners side by side, together or apart tonight, the ring's note
// of a moment of the day (fixed demo content, never a reading) and the start. The ring card fades away
// once when the note is skipped and then gives up its space for good.
import { type ReactNode, useEffect, useState } from 'react';
import { NightDemo } from '@/core/night/night-demo';
import { PainterCanvas } from '@/sections/charts/PainterCanvas';
import type { BoxSize, Painter } from '@/sections/charts/painter';
import { RingColor, RingType } from '@/theme';
import { NightColorArgb } from '@/theme/night-palette';
import { argbToCss } from '@/theme/palette';
import { useRingHaptics } from '@/ui/haptics';
import { AnimatedValue } from '@/ui/motion/animated-value';
import { RingCurves } from '@/ui/motion/curves';
import { frameTicker, type Ticker } from '@/ui/motion/ticker';
import { useTickersEnabled } from '@/ui/motion/tickers-enabled';
import { useRingMotion } from '@/ui/motion/use-ring-motion';
import { usePhoneFrame } from '@/ui/page/PhoneFrame';
import { Pressable } from '@/ui/pressable/Pressable';
import { NightStandee } from './parts/NightStandee';
import { NightColors, type NightPair } from './parts/night-pair';
import type { NightScene } from './parts/night-scene';
import { NightStep } from './parts/night-scene';
import { NightButton, NightDemoTag, NightHead, NightStepFrame } from './parts/night-views';

/**
 * The upper bound is applied last, so it would win if the bounds were ever crossed.
 */
const clamp = (v: number, lo: number, hi: number) => Math.min(hi, Math.max(lo, v));

/** The open step's sizes for a screen: the figures' height, the gap between them, the curve's height. */
export function openSizes(screen: { width: number; height: number }) {
  // On a 390 × 844 screen this gives figures of about 118 px, a gap of 19.5 px and a curve of
  // about 42 px. The bounds take over at the extremes: a screen 500 px high would give 70 px
  // figures and gets 72.
  return {
    figure: clamp(0.14 * screen.height, 72, 150),
    gap: clamp(0.05 * screen.width, 8, 28),
    spark: clamp(0.05 * screen.height, 26, 56),
  };
}

/**
 * Shared by the opening and the closing picture: the first passes labels, the second dims the
 * partner and wraps each figure in its entrance.
 */
export interface NightPairStandProps {
  readonly pair: NightPair;
  readonly height: number;
  readonly gap: number;
  /**
   * In figure order, the viewer's label first and the partner's second; without it both figures
   * stand unlabelled.
   */
  readonly labels?: readonly [string, string];
  readonly taDim?: boolean;
  /**
   * Called once per figure on each render, with 0 for the viewer and 1 for the partner. What it
   * returns takes the figure's place in the row, so it has to include the figure it was given.
   */
  readonly wrap?: (index: 0 | 1, figure: ReactNode) => ReactNode;
}

/** The two figures, centred, bottoms aligned; the viewer's faces the partner, the partner's never turns. */
export function NightPairStand({ pair, height, gap, labels, taDim = false, wrap }: NightPairStandProps) {
  // Without a wrapper the figures pass through unchanged, so the layout below needs no second
  // branch.
  const w = wrap ?? ((_: 0 | 1, f: ReactNode) => f);
  return (
    <div data-key="night-pair-stand" style={{ display: 'flex', justifyContent: 'center', alignItems: 'flex-end' }}>
      {w(
        0,
        <NightStandee
          spec={pair.meAvatar}
          height={height}
          label={labels?.[0]}
          flip={pair.meAvatar.facing === 'left'}
        />,
      )}
      <span style={{ width: gap, flex: 'none' }} />
      {w(1, <NightStandee spec={pair.taAvatar} height={height} label={labels?.[1]} dim={taDim} />)}
    </div>
  );
}

interface NightTextButtonProps {
  readonly label: string;
  readonly onTap: () => void;
  readonly strong?: boolean;
  readonly dataKey?: string;
}

/**
 * The padding sits inside the pressable, so the area that takes a tap is 32 px taller and 16 px
 * wider than the text.
 */
function NightTextButton({ label, onTap, strong = false, dataKey }: NightTextButtonProps) {
  return (
    <Pressable kind="text" semanticLabel={label} onTap={onTap} dataKey={dataKey} style={{ display: 'inline-flex' }}>
      <span
        style={{
          padding: '16px 8px',
          ...RingType.s(14, { weight: strong ? 600 : 400, color: strong ? RingColor.ink : RingColor.inkSoft }),
        }}
      >
        {label}
      </span>
    </Pressable>
  );
}

/**
 * Holds no choice of its own: the selected side is read from scene.remote on each render, and a
 * tap only reports back through setRemote.
 */
function TogetherSeg({ scene }: { scene: NightScene }) {
  const copy = scene.copy;
  const motion = useRingMotion();
  const haptics = useRingHaptics();
  const tickers = useTickersEnabled();
  const choose = (apart: boolean) => {
    // The tick is felt only on a real change and only while tickers are enabled. Its promise is
    // dropped on purpose, so the choice doesn't wait for the haptics.
    if (apart !== scene.remote && tickers) void haptics.selection();
    // Also for the option already chosen: the page then keeps or deals tonight's card again.
    scene.setRemote(apart);
  };
  // Curve and duration both come from the motion settings, so the colour change of the two options
  // follows reduced motion without a branch here.
  const ease = motion.curve(RingCurves.easeOut).css;
  const ms = motion.of(200);
  return (
    <div style={{ display: 'flex', justifyContent: 'center' }}>
      <div
        data-key="night-together"
        style={{
          display: 'inline-flex',
          alignItems: 'center',
          padding: 4,
          borderRadius: 22,
          background: argbToCss(NightColorArgb.paperGlass),
        }}
      >
        <span style={{ padding: '0 10px 0 12px', ...RingType.s(13, { color: RingColor.inkSoft }) }}>
          {copy.tonight}
        </span>
        {[false, true].map((apart) => {
          // The list runs false, true, so "together" stands first; exactly one option matches
          // scene.remote and is shown as selected.
          const on = apart === scene.remote;
          const label = apart ? copy.apart : copy.together;
          return (
            <Pressable
              key={label}
              kind="button"
              semanticLabel={label}
              selected={on}
              onTap={() => choose(apart)}
              dataKey={apart ? 'night-apart' : 'night-together-on'}
              style={{ display: 'inline-flex', borderRadius: 18 }}
            >
              <span
                style={{
                  minHeight: 34,
                  boxSizing: 'border-box',
                  padding: '0 14px',
                  borderRadius: 18,
                  display: 'inline-flex',
                  alignItems: 'center',
                  whiteSpace: 'nowrap',
                  background: on ? argbToCss(NightColorArgb.paper) : 'transparent',
                  transition: `background-color ${ms}ms ${ease}, color ${ms}ms ${ease}`,
                  ...RingType.s(13, { weight: on ? 600 : 400, color: on ? RingColor.ink : RingColor.inkSoft }),
                }}
              >
                {label}
              </span>
            </Pressable>
          );
        })}
      </div>
    </div>
  );
}

/** The day's heart-rate line in the 300 × 56 design box, with the moment's dot as a marker pin. */
class SparkPainter implements Painter {
  /**
   * The default points are fetched at each construction that passes none, which is how RingCard
   * uses it on every render.
   */
  constructor(
    readonly color: string,
    readonly points: readonly (readonly [number, number])[] = NightDemo.spark(),
  ) {}

  paint(ctx: CanvasRenderingContext2D, size: BoxSize): void {
    // Each axis is scaled on its own, so the line fills whatever box it gets: at 360 × 42, sx is
    // 1.2 and sy is 0.75. The stroke width isn't scaled and stays 2.
    const sx = size.width / 300;
    const sy = size.height / 56;
    ctx.strokeStyle = this.color;
    ctx.fillStyle = this.color;
    ctx.lineWidth = 2;
    ctx.lineCap = 'round';
    ctx.lineJoin = 'round';
    ctx.beginPath();
    // The first point only moves the pen. With no points the path stays empty and just the dot is
    // drawn.
    this.points.forEach(([x, y], i) => {
      if (i === 0) ctx.moveTo(x * sx, y * sy);
      else ctx.lineTo(x * sx, y * sy);
    });
    ctx.stroke();
    // A fresh path is needed here, otherwise the fill below would also fill the area under the
    // heart-rate line.
    ctx.beginPath();
    // At 360 × 42 the dot's centre is (206.4, 3.36) with radii 4.8 and 3, so it flattens along
    // with the box. The vertical radius is kept from going below 0, since ellipse throws on a
    // negative one.
    ctx.ellipse(172 * sx, 4.48 * sy, 4 * sx, Math.max(0, 4 * sy), 0, 0, 2 * Math.PI);
    ctx.fill();
  }

  /**
   * RingCard makes a new painter on every render, always with the default points, so its ink is
   * the one thing that can differ between two of them.
   */
  shouldRepaint(old: this): boolean {
    return old.color !== this.color;
  }
}

/**
 * A card goes from visible to hiding to gone. Hiding can turn back to visible if the note comes on
 * again; gone is final for as long as the card is mounted.
 */
type CardPhase = 'visible' | 'hiding' | 'gone';

function RingCard({ scene, ticker, sparkHeight }: { scene: NightScene; ticker?: Ticker; sparkHeight: number }) {
  const copy = scene.copy;
  const motion = useRingMotion();
  // A card that starts with the note off never shows and never animates.
  const [phase, setPhase] = useState<CardPhase>(() => (scene.ringOn ? 'visible' : 'gone'));
  // Starts at full opacity, so a card that is on at mount stands there at once instead of fading
  // in.
  const [fade] = useState(() => new AnimatedValue(ticker ?? frameTicker(), 1));
  const [v, setV] = useState(1);
  const on = scene.ringOn;
  // Mirrors the animated value into state, as only a state change makes React draw the next frame
  // of the fade. This effect stands before the one that starts the fade, so the listener is in
  // place by then.
  useEffect(() => fade.onChange(() => setV(fade.value)), [fade]);
  useEffect(() => () => fade.stop(), [fade]);
  // biome-ignore lint/correctness/useExhaustiveDependencies: only a change of the note starts a fade
  useEffect(() => {
    // Keeps the card from coming back: once it is gone, turning the note on again has no effect
    // here.
    if (phase === 'gone') return;
    if (on) {
      setPhase('visible');
      fade.animateTo(1, motion.of(200), motion.curve(RingCurves.easeOut));
      return;
    }
    setPhase('hiding');
    // Registered before the fade starts, so that an end which comes straight away isn't missed.
    const off = fade.onEnd(() => {
      // Only an end at exactly 0 removes the card; a fade that ends anywhere else leaves it in
      // place.
      if (fade.value === 0) setPhase('gone');
    });
    fade.animateTo(0, motion.of(200), motion.curve(RingCurves.accelerate));
    // If the note comes back on during the fade, React runs this first, and the listener of the
    // abandoned fade can no longer remove the card.
    return off;
  }, [on]);
  // Stands below all the hooks, because React needs the same hooks to run in every render, with
  // the card or without it.
  if (phase === 'gone') return <div data-key="night-ring-card-gone" style={{ width: 0, height: 0 }} />;
  const ink = argbToCss(NightColors.inkOf(scene.pair.meAvatar.color));
  const num = (strong: boolean) => RingType.n(12, { color: strong ? RingColor.ink : RingColor.inkFaint });
  // Taps are held off twice while the card fades: pointerEvents stops the pointer, and the checks
  // in the two handlers also stop a press from the keyboard.
  const hiding = phase === 'hiding';
  // The card sinks by up to 4 % of its own height as it fades, 2 % at half opacity. On the axis,
  // the 14 % spacer between two equal stretches pushes the middle time to about 57 % of the width,
  // under the dot at 172 of 300. The empty 44 px block keeps room for the two text buttons, which
  // are positioned over the card's bottom edge.
  return (
    <div
      data-key="night-ring-card"
      data-phase={phase}
      style={{
        position: 'relative',
        opacity: v,
        transform: motion.reduced ? undefined : `translateY(${(1 - v) * 4}%)`,
        pointerEvents: hiding ? 'none' : undefined,
        borderRadius: 20,
        background: argbToCss(NightColorArgb.paper),
        padding: '14px 16px 0',
        display: 'flex',
        flexDirection: 'column',
        alignItems: 'stretch',
      }}
    >
      <div style={{ display: 'flex', alignItems: 'center', gap: 8 }}>
        <img
          src={`${import.meta.env.BASE_URL ?? '/'}assets/art/ring-hers.webp`}
          alt=""
          aria-hidden="true"
          style={{ height: 20, width: 'auto' }}
        />
        <span style={RingType.s(13, { weight: 500, color: RingColor.inkSoft })}>{copy.ringNoted}</span>
        <NightDemoTag />
      </div>
      <div style={{ marginTop: 10 }}>
        <PainterCanvas painter={new SparkPainter(ink)} height={sparkHeight} dataKey="night-ring-spark" />
      </div>
      <div data-key="night-ring-axis" style={{ display: 'flex', marginTop: 4 }}>
        <span style={num(false)}>7:00</span>
        <span style={{ flex: 1 }} />
        <span style={{ width: '14%', flex: 'none' }} />
        <span style={num(true)}>15:12</span>
        <span style={{ flex: 1 }} />
        <span style={num(false)}>21:12</span>
      </div>
      <p style={{ margin: '10px 0 0', ...RingType.s(15, { weight: 500, height: 1.5, color: RingColor.ink }) }}>
        <span style={RingType.n(15, { color: RingColor.ink })}>15:12</span>
        {copy.ringQuestion}
      </p>
      <div aria-hidden="true" style={{ height: 44 }} />
      <div
        style={{ position: 'absolute', left: 8, right: 8, bottom: 0, display: 'flex', justifyContent: 'space-between' }}
      >
        <NightTextButton
          label={copy.ringWrite}
          strong
          onTap={() => !hiding && scene.noteRing()}
          dataKey="night-ring-write"
        />
        <NightTextButton label={copy.ringSkip} onTap={() => !hiding && scene.skipRing()} dataKey="night-ring-skip" />
      </div>
    </div>
  );
}

/**
 * The ticker is handed only to the ring card, the one part here that runs an animated value.
 */
export function NightOpenStep({ scene, ticker }: { scene: NightScene; ticker?: Ticker }) {
  const copy = scene.copy;
  const frame = usePhoneFrame();
  // Measured on the phone frame and not on the window, so the figures fit the frame when it is
  // smaller than the browser.
  const sizes = openSizes({ width: frame.width, height: frame.height });
  return (
    <NightStepFrame
      head={<NightHead title={copy.ritualName} sub={copy.openLine} />}
      align="spaceEvenly"
      body={[
        <NightPairStand
          key="pair"
          pair={scene.pair}
          height={sizes.figure}
          gap={sizes.gap}
          labels={[copy.you, scene.pair.taName]}
        />,
        <TogetherSeg key="seg" scene={scene} />,
        <RingCard key="ring" scene={scene} ticker={ticker} sparkHeight={sizes.spark} />,
      ]}
      actions={[
        <NightButton
          key="start"
          label={copy.openStart}
          onTap={() => scene.go(NightStep.want)}
          dataKey="night-open-start"
        />,
      ]}
    />
  );
}
