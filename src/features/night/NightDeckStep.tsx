// The pick step: tonight's three cards lie face down in a fan; the one tapped slides to the middle,
// grows and turns over, and becomes tonight's card. The fan is dealt once per view and picked once.
import { type CSSProperties, useEffect, useLayoutEffect, useRef, useState } from 'react';
import { fill } from '@/copy';
import { NightCopy, type NightCopy as NightCopyRecord } from '@/copy/records/night-copy';
import { type NightCard, NightDemo } from '@/core/night/night-demo';
import { NightSeal } from '@/sections/seal/NightSeal';
import { SealKind } from '@/sections/seal/seal-kind';
import { RingColor, RingType } from '@/theme';
import { NightColorArgb } from '@/theme/night-palette';
import { argbToCss } from '@/theme/palette';
import { useRingHaptics } from '@/ui/haptics';
import { AnimatedValue } from '@/ui/motion/animated-value';
import { Cubic, linearCurve, RingCurves } from '@/ui/motion/curves';
import { frameTicker, type Ticker } from '@/ui/motion/ticker';
import { useTickersEnabled } from '@/ui/motion/tickers-enabled';
import { useRingMotion } from '@/ui/motion/use-ring-motion';
import { observeResize } from '@/ui/page/observe-resize';
import { Pressable } from '@/ui/pressable/Pressable';
import { NightGrow } from './parts/NightBody';
import { NightCardBack } from './parts/NightCardBack';
import type { NightScene } from './parts/night-scene';
import { NightStep } from './parts/night-scene';
import { NightButton, NightDuration, NightHead, NightStepFrame, NightTag } from './parts/night-views';

/**
 * Fan applies this curve to the raw progress, while the animation itself runs linearly. That
 * leaves the raw value free for the even cross-fade under reduced motion.
 */
const flipCurve = new Cubic(0.65, 0.0, 0.35, 1.0);

export interface FanGeometry {
  /** The fan's width: 16 px past each side of the body. */
  readonly width: number;
  /**
   * This is the size of the picked card at full scale. The cards in the fan have the same box and
   * are only scaled down, so the pick can grow without a new layout.
   */
  readonly cardWidth: number;
  readonly cardHeight: number;
  /**
   * Left and top centre the unscaled card in the fan. Scaling works from the card's middle, so the
   * smaller cards stay centred as well.
   */
  readonly left: number;
  readonly top: number;
  /** The fanned card's scale. */
  readonly scale: number;
  /** How far a side card lies from the middle. */
  readonly side: number;
}

/**
 * The sizes follow from the measured body alone. A body of 358 × 500 gives a width of 390, a card
 * 300 wide and 450 high, a scale of about 0.55 and side cards about 71 px from the middle.
 */
export function fanGeometry(bodyWidth: number, height: number): FanGeometry {
  const width = bodyWidth + 32;
  // The smallest of three limits wins: 300 px, the fan's width less 80, and the width at which a
  // card 1.5 times as high still fits with 8 px to spare. The outer maximum turns an unmeasured
  // body, where the limits are negative, into 0.
  const cardWidth = Math.max(0, Math.min(300, width - 80, (height - 8) / 1.5));
  // This is the width a card should have on screen while fanned: 42 % of the fan, or less in a low
  // body. At 390 × 500 it is 163.8, and dividing it by the card width of 300 gives the scale.
  const fanned = Math.min(0.42 * width, ((height - 40) / 1.5) * 0.92);
  return {
    width,
    cardWidth,
    cardHeight: 1.5 * cardWidth,
    left: (width - cardWidth) / 2,
    top: (height - 1.5 * cardWidth) / 2,
    scale: cardWidth > 0 ? fanned / cardWidth : 1,
    side: (width - 48 - 1.22 * fanned) / 2,
  };
}

/** A card's transform at fan position p (−1, 0, 1) and flip progress v. */
export function fanTransform(g: FanGeometry, p: number, v: number, reduced: boolean): string {
  // What remains of the flip weighs the offset and the tilt, so both reach 0 exactly when the card
  // arrives in the middle at full size.
  const rest = 1 - v;
  // The order matters. The shift comes before the tilt and the scale, so its pixels are neither
  // turned nor shrunk. Squaring p lowers both side cards by the same 18 px and leaves the middle
  // one. Halfway through the flip the right card is at half its offset, 9 px low, tilted 4.5
  // degrees and edge-on at 90.
  const parts = [
    'perspective(1400px)',
    `translate(${p * g.side * rest}px, ${p * p * 18 * rest}px)`,
    reduced ? '' : `rotate(${p * 9 * rest}deg)`,
    `scale(${g.scale + (1 - g.scale) * v})`,
    reduced ? '' : `rotateY(${v * 180}deg)`,
  ];
  return parts.filter((s) => s !== '').join(' ');
}

/**
 * The seal and the duration keep their places while the text takes the space between. The
 * automatic margins centre a short text, and a long one starts at the top and scrolls, where
 * centring by alignment would cut off its first lines.
 */
function CardFront({ card, radius }: { card: NightCard; radius: number }) {
  return (
    <div
      data-key="night-card-front"
      style={{
        position: 'absolute',
        inset: 0,
        borderRadius: radius,
        background: argbToCss(NightColorArgb.paper),
        padding: 22,
        boxSizing: 'border-box',
        display: 'flex',
        flexDirection: 'column',
      }}
    >
      <NightSeal kind={SealKind.dong} size={26} stamped />
      <div style={{ flex: 1, minHeight: 0, overflowY: 'auto', display: 'flex' }}>
        <p
          style={{
            margin: 'auto 0',
            textAlign: 'left',
            ...RingType.s(24, { weight: 600, height: 1.5, color: RingColor.ink }),
          }}
        >
          {card.text}
        </p>
      </div>
      <NightDuration seconds={card.seconds} />
    </div>
  );
}

interface FanProps {
  readonly cards: readonly NightCard[];
  /**
   * This has to be one of the objects in cards, not a copy, because Fan finds the picked card by
   * identity.
   */
  readonly picked: NightCard | null;
  /** The picked card's raw flip progress, 0..1. */
  readonly raw: number;
  readonly onPick: (card: NightCard) => void;
  readonly copy: NightCopyRecord;
}

function Fan({ cards, picked, raw, onPick, copy }: FanProps) {
  const motion = useRingMotion();
  const box = useRef<HTMLDivElement>(null);
  const [size, setSize] = useState({ width: 0, height: 0 });
  useLayoutEffect(() => {
    const el = box.current;
    if (!el) return;
    return observeResize(el, () => setSize({ width: el.clientWidth, height: el.clientHeight }));
  }, []);
  // Before the first measurement the size is 0 × 0, which gives a card width of 0, and the check
  // below then draws no cards.
  const g = fanGeometry(size.width, size.height);
  const radius = 0.08 * g.cardWidth;
  // This transition fades out the two cards that were not picked. The picked card's movement comes
  // from the raw value on each frame and needs no CSS transition.
  const fade = `opacity ${motion.of(320)}ms ${motion.curve(RingCurves.easeOut).css}`;
  // The middle card lies on top; a picked card is painted last.
  const order = [0, 2, 1].sort((a, b) => Number(cards[a] === picked) - Number(cards[b] === picked));
  return (
    <div ref={box} data-key="night-fan" style={{ position: 'relative', height: '100%', minHeight: 0 }}>
      <div style={{ position: 'absolute', top: 0, bottom: 0, left: -16, width: g.width }}>
        {g.cardWidth > 0 &&
          order.map((k) => {
            const card = cards[k]!;
            const isPicked = card === picked;
            // Under reduced motion the picked card is at its final place and size at once, and raw
            // drives only the fade between its faces. Otherwise the eased value moves, grows and
            // turns it together.
            const v = isPicked ? (motion.reduced ? 1 : flipCurve.transform(raw)) : 0;
            // The opacity is already set anew on each frame, so a transition on top of it would
            // lag behind the flip.
            const faceStyle = (opacity: number): CSSProperties => ({ opacity, transition: 'none' });
            const style: CSSProperties = {
              position: 'absolute',
              left: g.left,
              top: g.top,
              width: g.cardWidth,
              height: g.cardHeight,
              transform: fanTransform(g, k - 1, v, motion.reduced),
              transformStyle: 'preserve-3d',
              opacity: picked !== null && !isPicked ? 0 : 1,
              transition: fade,
            };
            // The back vanishes by itself once the card has turned past 90 degrees. Without a turn
            // it has to fade by 1 - raw instead. The rim's width is divided by the scale so that
            // it looks 4 px wide in the fan: at a scale of 0.55 it is drawn at about 7.3.
            const back = (
              <div
                key="back"
                style={{
                  position: 'absolute',
                  inset: 0,
                  borderRadius: radius,
                  backfaceVisibility: 'hidden',
                  ...(motion.reduced && isPicked ? faceStyle(1 - raw) : {}),
                }}
              >
                <NightCardBack radius={radius} scale={0.92} />
                {/* The frame lies within the card's own box, so the back is as large as the face it turns to. */}
                <div
                  data-key="night-card-rim"
                  style={{
                    position: 'absolute',
                    inset: 0,
                    borderRadius: radius,
                    border: `${4 / g.scale}px solid ${argbToCss(NightColorArgb.cardRim)}`,
                    boxSizing: 'border-box',
                    pointerEvents: 'none',
                  }}
                />
              </div>
            );
            // The face is turned by 180 degrees in advance, so the card's own half turn brings it
            // round to be read the right way. It exists only for the picked card, which keeps the
            // text of the others out of the page.
            const front = isPicked && (
              <div
                key="front"
                style={{
                  position: 'absolute',
                  inset: 0,
                  backfaceVisibility: 'hidden',
                  transform: motion.reduced ? undefined : 'rotateY(180deg)',
                  ...(motion.reduced ? faceStyle(raw) : {}),
                }}
              >
                <CardFront card={card} radius={radius} />
              </div>
            );
            // A face-down card is announced by its place, counted from 1, so its text isn't given
            // away before the pick.
            const label = isPicked
              ? `${card.text}${copy.pickComma}${NightCopy.duration(card.seconds)}`
              : fill(copy.pickCardLabel, { n: k + 1 });
            const inner = (
              <>
                {back}
                {front}
              </>
            );
            // After a pick this branch is no longer taken, so the buttons are gone and no other
            // card can be chosen. The pressable has to preserve 3D as well, since it stands
            // between the turning card and its faces and would otherwise flatten them.
            if (picked === null) {
              return (
                <div key={card.id} data-key={`night-fan-card-${k}`} style={style}>
                  <Pressable
                    kind="card"
                    semanticLabel={label}
                    onTap={() => onPick(card)}
                    style={{ position: 'absolute', inset: 0, borderRadius: radius, transformStyle: 'preserve-3d' }}
                  >
                    {inner}
                  </Pressable>
                </div>
              );
            }
            // The chosen card becomes a labelled image, and the faded ones are hidden from
            // assistive technology although they remain in the page.
            return isPicked ? (
              <div key={card.id} role="img" aria-label={label} data-key={`night-fan-card-${k}`} style={style}>
                {inner}
              </div>
            ) : (
              <div key={card.id} aria-hidden="true" data-key={`night-fan-card-${k}`} style={style}>
                {inner}
              </div>
            );
          })}
      </div>
    </div>
  );
}

export function NightDeckStep({ scene, ticker }: { scene: NightScene; ticker?: Ticker }) {
  const copy = scene.copy;
  const motion = useRingMotion();
  const animating = useTickersEnabled();
  const haptics = useRingHaptics();
  // The deal is kept in state, so a later change of day or remote doesn't swap the cards under the
  // user's finger.
  const [three] = useState(() => NightDemo.deal(scene.day, scene.remote));
  const [picked, setPicked] = useState<NightCard | null>(null);
  const [flipped, setFlipped] = useState(false);
  const [raw, setRaw] = useState(0);
  const [flip] = useState(() => new AnimatedValue(ticker ?? frameTicker(), 0));
  // The animated value feeds raw for each frame, and its end sets flipped, which brings in the
  // start button. On unmount the listeners go first, so stopping the flip can't report an end to a
  // step that is leaving.
  useEffect(() => {
    const off = flip.onChange(() => setRaw(flip.value));
    const end = flip.onEnd(() => setFlipped(true));
    return () => {
      off();
      end();
      flip.stop();
    };
  }, [flip]);
  const pick = (card: NightCard) => {
    // The check keeps one pick per view: the page is told once and a running flip isn't restarted.
    if (picked !== null) return;
    if (animating) void haptics.selection();
    setPicked(card);
    scene.pick(card);
    flip.set(0);
    // The animation is linear because Fan does the easing. The length goes through motion.of,
    // which shortens it under reduced motion.
    flip.animateTo(1, motion.of(720), linearCurve);
  };
  // The area below the fan has three states: the hint before a pick, nothing while the card turns,
  // and the start button once it lies open. The step can't be left through that button before the
  // text is readable.
  const actions = flipped
    ? [
        <NightButton
          key="start"
          label={copy.pickStart}
          onTap={() => scene.go(NightStep.breath)}
          dataKey="night-pick-start"
        />,
      ]
    : picked === null
      ? [
          <p
            key="hint"
            style={{ margin: 0, textAlign: 'center', ...RingType.s(13, { height: 1.5, color: RingColor.inkSoft }) }}
          >
            {copy.pickHint}
          </p>,
        ]
      : [];
  return (
    <NightStepFrame
      head={
        <NightHead
          tag={<NightTag text={copy.beats[2]!.name} />}
          title={copy.pickTitle}
          compact
          sub={scene.remote ? copy.pickSubApart : copy.pickSubTogether}
        />
      }
      align="center"
      body={[
        <NightGrow key="fan" min={0}>
          <Fan cards={three} picked={picked} raw={raw} onPick={pick} copy={copy} />
        </NightGrow>,
      ]}
      actions={actions}
    />
  );
}
