// The draw scene as it shows: today's painting large on its sky and ground with its pins, the head
// with the date and the theme line, the close button, the paper under it, and the card in flight.
import type { Ref } from 'react';
import { fill } from '@/copy/fill';
import { harvestCopy } from '@/copy/records/harvest-copy';
import type { FlowState } from '@/core/flow/flow-state';
import type { HarvestScene } from '@/core/harvest/harvest-scene';
import { RingColor } from '@/theme';
import { argbToCss } from '@/theme/palette';
import { ArtImage } from '@/ui/art/ArtImage';
import { PinMark, PinTag } from '@/ui/marks/marks';
import { RingCurves } from '@/ui/motion/curves';
import { useRingMotion } from '@/ui/motion/use-ring-motion';
import { RingPage } from '@/ui/page/RingPage';
import { cardAt, type Flight } from '../draw-geometry';
import { HarvestPaper } from '../HarvestPaper';
import { HarvestSwap } from '../HarvestSwap';
import { CloseButton } from '../harvest-parts';
import { drawSceneStyles as ds, groundFadeStyle, sceneRootStyle, skyFadeStyle } from './draw-scene-styles';

/**
 * The transform method eases values worked out on each render, and the css string eases browser
 * transitions, so both kinds of motion here follow one curve.
 */
const ease = RingCurves.easeOut;

/**
 * The three progress numbers settle, collect and done come from the owner; the view only turns
 * them into opacity, scale and position, or hands them on. It starts no animation itself.
 */
export interface DrawSceneViewProps {
  readonly scene: HarvestScene;
  readonly flow: FlowState;
  /**
   * The painting and the pins share a box this wide and 1.5 times as high, so 400 px gives a box
   * of 400 by 600.
   */
  readonly width: number;
  readonly screenHeight: number;
  /** The painting's top edge. */
  readonly top: number;
  /** The painting's settling, 0..1. */
  readonly settle: number;
  /** The flight into today's cell, 0..1. */
  readonly collect: number;
  /** The landing's done animation, 0..1. */
  readonly done: number;
  /**
   * Switches the theme line from its first wording to its second, and is handed on to the paper.
   */
  readonly landed: boolean;
  /**
   * Dims the painting to 0.3 and hides the pins. It does not decide whether the card is drawn; a
   * non-null flight does that.
   */
  readonly flying: boolean;
  readonly animateLanding: boolean;
  /**
   * While this is null no card is drawn, whatever collect says.
   */
  readonly flight: Flight | null;
  readonly showGrowth: boolean;
  /**
   * The refs give the owner the elements of the root, painting, head and paper box; cellRef is
   * passed through to HarvestPaper.
   */
  readonly rootRef: Ref<HTMLDivElement>;
  readonly artRef: Ref<HTMLDivElement>;
  readonly headRef: Ref<HTMLDivElement>;
  readonly paperRef: Ref<HTMLDivElement>;
  readonly cellRef: Ref<HTMLDivElement>;
  /** Any press on the scene, before it reaches what it pressed. */
  readonly onPress: () => void;
  readonly onClose: () => void;
  readonly onHome: () => void;
  readonly onBack: () => void;
}

/**
 * Opacity is split over two nested boxes for both the painting and the pins: the outer one follows
 * settle with no transition, the inner one changes with flying through a transition. Merging them
 * would make the transition trail behind the values that settle sets on each frame.
 */
export function DrawSceneView(p: Readonly<DrawSceneViewProps>) {
  const { scene, width: W } = p;
  const motion = useRingMotion();
  const sky = argbToCss(scene.skyHex);
  const ground = argbToCss(scene.groundHex);
  const e = (v: number) => ease.transform(v);
  const st = p.settle;
  // With reduced motion the painting and pins stand at full strength from the first render,
  // whatever settle is.
  const artOpacity = motion.reduced ? 1 : e(st);
  // Runs from 1.03 down to 1. Only the painting's box takes this scale; the pins are in a sibling
  // box and keep their places while it settles.
  const artScale = motion.reduced ? 1 : 1.03 - 0.03 * e(st);
  // Reads settle as 700 ms and gives the pins the stretch from 360 to 680 ms. At 0.7 that is (490
  // - 360) / 320, about 0.41 before easing. The clamp holds the value at 0 before the stretch and
  // at 1 after it.
  const pinsOpacity = motion.reduced ? 1 : e(Math.min(1, Math.max(0, (st * 700 - 360) / 320)));
  const fade = `opacity ${motion.of(350)}ms ${ease.css}`;
  // Worked out afresh on each render from the flight and its progress, so the card needs no state
  // of its own.
  const card = p.flight ? cardAt(p.flight, p.collect) : null;

  // The layers are positioned siblings, so document order decides what lies on top: painting,
  // pins, shade, head, close button, paper, then the card. The card must stay last to pass over
  // the paper on its way to the cell, and inside the root, whose top left corner its coordinates
  // count from.
  return (
    <RingPage background={ground} lightStatusIcons dataKey="harvest-draw">
      <div
        ref={p.rootRef}
        data-key="harvest-draw-root"
        data-landed={p.landed ? 'true' : 'false'}
        data-flying={p.flying ? 'true' : 'false'}
        onPointerDownCapture={p.onPress}
        style={sceneRootStyle(sky, ground)}
      >
        <div
          ref={p.artRef}
          role="img"
          aria-label={fill(harvestCopy.artLabel, { theme: scene.theme })}
          data-key="harvest-art"
          style={{
            position: 'absolute',
            left: 0,
            top: p.top,
            width: W,
            height: 1.5 * W,
            opacity: artOpacity,
            transform: artScale === 1 ? undefined : `scale(${artScale})`,
          }}
        >
          {/* The settle drives the box frame by frame; only the dim while the card flies is eased. */}
          <div style={{ position: 'absolute', inset: 0, opacity: p.flying ? 0.3 : 1, transition: fade }}>
            <ArtImage path={scene.art} fit="cover" width={W} height={1.5 * W} />
            <div style={skyFadeStyle(sky)} />
            <div style={groundFadeStyle(ground)} />
          </div>
        </div>
        <div
          data-key="harvest-pins"
          style={{
            position: 'absolute',
            left: 0,
            top: p.top,
            width: W,
            height: 1.5 * W,
            pointerEvents: 'none',
            opacity: pinsOpacity,
          }}
        >
          <div
            style={{
              position: 'absolute',
              inset: 0,
              opacity: p.flying ? 0 : 1,
              transition: `opacity ${motion.of(300)}ms ${ease.css}`,
            }}
          >
            {scene.records.map((r) => (
              <PinMark
                key={r.key}
                pos={r.pin}
                boxWidth={W}
                boxHeight={1.5 * W}
                tag={<PinTag label={p.flow.swap(r.label)} color={r.who === 'me' ? RingColor.me : RingColor.ta} />}
              />
            ))}
          </div>
        </div>
        <div aria-hidden="true" style={ds.shade} />
        <div ref={p.headRef} data-key="harvest-head" style={ds.head}>
          <div style={ds.dateRow}>
            <span style={ds.date}>{scene.date}</span>
            <span style={ds.week}>{scene.week}</span>
          </div>
          <div style={ds.headGap} />
          <HarvestSwap
            dataKey="harvest-head-line"
            first={<ThemeLine theme={scene.theme} suffix={harvestCopy.themeBefore} />}
            second={<ThemeLine theme={scene.theme} suffix={harvestCopy.themeAfter} />}
            showSecond={p.landed}
            animate={p.animateLanding}
            delay={0}
          />
        </div>
        <div style={ds.close}>
          <CloseButton onTap={p.onClose} />
        </div>
        <div ref={p.paperRef} data-key="harvest-paper-box" style={ds.paperBox}>
          <HarvestPaper
            scene={scene}
            flow={p.flow}
            landed={p.landed}
            done={p.done}
            cellRef={p.cellRef}
            onHome={p.onHome}
            onBack={p.onBack}
            animateLanding={p.animateLanding}
            showGrowth={p.showGrowth}
            screenHeight={p.screenHeight}
          />
        </div>
        {card && p.flight && <FlyingCard art={scene.art} flight={p.flight} frame={card} />}
      </div>
    </RingPage>
  );
}

/**
 * The suffix follows the theme word directly, because JSX drops the line break between them. Any
 * space wanted there has to be in the suffix text.
 */
function ThemeLine({ theme, suffix }: Readonly<{ theme: string; suffix: string }>) {
  return (
    <span style={ds.themeLine}>
      <span style={ds.themeWord}>{theme}</span>
      {suffix}
    </span>
  );
}

/** The painting at its full size in a layer of its own, scaled and cropped to the card each frame. */
function FlyingCard({
  art,
  flight,
  frame,
}: Readonly<{ art: string; flight: Flight; frame: ReturnType<typeof cardAt> }>) {
  // The painting's own box sets the layout size of the picture, which stays the same through the
  // flight; only the window around it and the transform change.
  const a = flight.art;
  const { rect } = frame;
  // The larger ratio makes the painting cover the card with no bare strip. A painting of 400 by
  // 600 and a card of 100 by 100 give 0.25 and 0.17, so k is 0.25. A result of 0 or NaN becomes 1,
  // which keeps the divisions by k below finite.
  const k = Math.max(rect.width / a.width, rect.height / a.height) || 1;
  // The card's size before scaling. In the same example the window is 400 by 400, so the painting
  // is centred with a top of -100 and loses 100 px above and below. Radius and border are divided
  // by k too, so that they come out at their intended size once scaled.
  const winW = rect.width / k;
  const winH = rect.height / k;
  // The origin at the top left and translate written before scale go together: the offset is then
  // in unscaled pixels and the corner lands exactly on the rect's left and top.
  return (
    <div
      data-key="harvest-card"
      aria-hidden="true"
      style={{
        position: 'absolute',
        left: 0,
        top: 0,
        width: winW,
        height: winH,
        pointerEvents: 'none',
        transformOrigin: '0 0',
        transform: `translate(${rect.left}px, ${rect.top}px) scale(${k})`,
        willChange: 'transform',
        borderRadius: frame.radius / k,
        overflow: 'hidden',
        background: RingColor.divider,
        boxShadow: frame.border > 0 ? `0 0 0 ${frame.border / k}px ${RingColor.glass}` : undefined,
      }}
    >
      <div style={{ position: 'absolute', left: (winW - a.width) / 2, top: (winH - a.height) / 2 }}>
        <ArtImage path={art} fit="cover" width={a.width} height={a.height} />
      </div>
    </div>
  );
}
