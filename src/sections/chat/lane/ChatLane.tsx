// The pet lane above the chat flow: over the couple's paint style, my ring at the left end, in pair use
// the other's at the right, a dashed path between, the pet that runs along it with the piece in its
// mouth, and the caption (or the dashed waiting pill) at the bottom. The motion is the lane state's;
// this view only draws it.
import { type ReactNode, type RefObject, useEffect, useLayoutEffect, useRef, useSyncExternalStore } from 'react';
import type { Evidence } from '@/core/chat/conversation/chat-items';
import type { ChatDims } from '@/core/chat/look/chat-dims';
import type { ChatLook } from '@/core/chat/look/chat-look';
import { PaintStyles, type Pet } from '@/core/flow/catalogs';
import { PetRun } from '@/sections/mascot/PetRun';
import { argbToCss, atAlpha, RingColor, RingPaletteArgb, RingType } from '@/theme';
import { ArtBackground, ArtCrop } from '@/ui/art/ArtBackground';
import { ArtImage } from '@/ui/art/ArtImage';
import { DashedBox, WhoDot } from '@/ui/marks/marks';
import { Cubic, RingCurves } from '@/ui/motion/curves';
import { useRingMotion } from '@/ui/motion/use-ring-motion';
import { ScaleDownToFit } from '@/ui/page/ScaleDownToFit';
import { Pressable } from '@/ui/pressable/Pressable';
import type { ChatLaneState, LaneSnapshot } from './chat-lane-state';

/**
 * The props bring the wording, the look and the sizes; position, facing and the carried piece come
 * from the lane state's snapshot instead.
 */
export interface ChatLaneProps {
  /**
   * Made by the caller and only subscribed to here. The view writes its width and its carried
   * element back into it, so two lanes mounted on one state would overwrite each other's.
   */
  readonly lane: ChatLaneState;
  readonly dims: ChatDims;
  /**
   * Its solo flag drops the other's end, puts the name under the pet and moves the tag. The lane
   * state has a solo flag of its own, so both have to come from the same mode.
   */
  readonly look: ChatLook;
  readonly pet: Pet;
  /** Shown under the pet in solo use. */
  readonly petName: string;
  /** The couple's paint style: its preview is the lane's backdrop. */
  readonly styleId: string;
  /** The user's end: "你". */
  readonly meLabel: string;
  /**
   * Not drawn in solo use, where the right-hand end is left out.
   */
  readonly otherName: string;
  /** The lane announced as one picture. */
  readonly label: string;
  /**
   * An empty text draws no caption, and a waiting label takes its place even when this is set.
   */
  readonly caption: string;
  /** A question waits at the other's end: the dashed pill replaces the caption. */
  readonly waitLabel: string | null;
  /** The pill's spoken hint, naming the newest waiting question. */
  readonly waitHint: string;
  /** A tap on the pill: back to the newest wait card. */
  readonly onWait: () => void;
}

/** Dashes 6 px long every 12 px across the width, 2 px thick. */
export function DashLine({ color }: { color: string }) {
  // With no viewBox the dashes keep their pixel length at any width. The line at y = 1 centres the
  // 2 px stroke in the 2 px height, so neither edge is cut.
  return (
    <svg width="100%" height={2} aria-hidden="true" style={{ display: 'block' }}>
      <line x1={0} y1={1} x2="100%" y2={1} stroke={color} strokeWidth={2} strokeDasharray="6 6" />
    </svg>
  );
}

/** How far down the style's preview the lane looks: each picture's ground sits at another height. */
export function laneBackdropY(styleId: string): number {
  // A style with no case of its own, an unknown id included, looks at 0.435, so a new style needs
  // a case only if its ground sits elsewhere.
  switch (styleId) {
    case 'watercolor':
      return 0.468;
    case 'dopamine':
    case 'pixel':
      return 0.589;
    default:
      return 0.435;
  }
}

/** A carried piece shows its painting's crop; a word or a calendar leaf leaves the square empty. */
function pieceShowsCrop(piece: Evidence | null): piece is Evidence & { art: string } {
  // As a type guard this also tells the caller that art is a string. Null and empty art both
  // refuse the crop, and so does a word or a calendar leaf on a piece that names a painting.
  return piece !== null && piece.art !== null && piece.art !== '' && piece.cal === null && piece.word === null;
}

const glass = argbToCss(RingPaletteArgb.glass);
/**
 * The control value 1.56 carries the curve beyond its end, so the piece swells a little over full
 * size before it settles.
 */
const popIn = new Cubic(0.34, 1.56, 0.64, 1);
/**
 * Stays between 0 and 1, so a shrinking piece never passes zero and comes back upside down.
 */
const popOut = new Cubic(0.4, 0, 1, 1);
const nameFade = new Cubic(0.25, 0.1, 0.25, 1);

/**
 * Used for the ring ends, with a dot in the person's accent, and for the pet's name, without one.
 * The tag is never wider than its parent; fitting a long text into that is left to ScaleDownToFit.
 */
function NameTag({ text, dot }: { text: string; dot?: string }) {
  return (
    <span
      data-key="chat-lane-name"
      style={{
        display: 'inline-flex',
        alignItems: 'center',
        gap: 4,
        boxSizing: 'border-box',
        minHeight: 22,
        padding: '3px 8px',
        borderRadius: 11,
        background: glass,
        maxWidth: '100%',
      }}
    >
      {dot && <WhoDot color={dot} size={7} />}
      <ScaleDownToFit
        dataKey="chat-lane-name-text"
        style={{ ...RingType.s(13, { weight: 600, color: RingColor.ink }), lineHeight: 1.2 }}
      >
        {text}
      </ScaleDownToFit>
    </span>
  );
}

/**
 * One end of the path for either side: the side's name becomes the CSS property that holds the 4
 * px margin. Together with the 68 px width an end reaches 72 px in, which is where the dashed path
 * begins and stops.
 */
function LaneEnd({
  art,
  label,
  accent,
  tilt,
  side,
  dims,
  dataKey,
}: {
  art: string;
  label: string;
  accent: string;
  /**
   * In degrees, clockwise when positive: −8 on the left and 8 on the right make the two rings lean
   * as mirror images.
   */
  tilt: number;
  side: 'left' | 'right';
  dims: ChatDims;
  dataKey: string;
}) {
  return (
    <div
      data-key={dataKey}
      style={{
        position: 'absolute',
        top: dims.endTop,
        [side]: 4,
        width: 68,
        display: 'flex',
        flexDirection: 'column',
        alignItems: 'center',
        gap: 2,
      }}
    >
      <div style={{ height: dims.ringArt, transform: `rotate(${tilt}deg)` }}>
        <ArtImage path={art} width={dims.ringArt} height={dims.ringArt} fit="contain" />
      </div>
      <NameTag text={label} dot={accent} />
    </div>
  );
}

/**
 * Lies inside the pet's moving box, so it follows a run without a position of its own. It stays
 * mounted at scale 0 when nothing is carried, which leaves the lane state an element to measure
 * and gives the pop something to start from.
 */
function CarriedPiece({
  s,
  look,
  dims,
  reduced,
  carried,
}: {
  s: LaneSnapshot;
  look: ChatLook;
  dims: ChatDims;
  reduced: boolean;
  carried: RefObject<HTMLDivElement | null>;
}) {
  const piece = s.carried;
  // The new scale and its transition are set in the same render, so the curve is chosen by the
  // state being entered: popIn on taking a piece, popOut on letting it go.
  const curve = s.carrying ? popIn : popOut;
  // Only the transform is animated. carryHidden switches the opacity at once, so a piece hidden
  // that way vanishes without its shrinking being seen. Facing left puts the square 8 px outside
  // the pet's left edge and moves the origin of the pop from 20% to 80% across.
  return (
    <div
      ref={carried}
      data-key="chat-lane-carried"
      data-carrying={s.carrying ? '1' : '0'}
      aria-hidden="true"
      style={{
        position: 'absolute',
        top: dims.cardTop,
        left: s.facingLeft ? -8 : dims.cardTop,
        width: 30,
        height: 30,
        opacity: s.carryHidden ? 0 : 1,
        transformOrigin: s.facingLeft ? '80% 20%' : '20% 20%',
        transform: `scale(${s.carrying ? 1 : 0})`,
        transition: reduced ? 'none' : `transform 200ms ${curve.css}`,
      }}
    >
      <div
        style={{
          boxSizing: 'border-box',
          width: 30,
          height: 30,
          padding: 3,
          borderRadius: 5,
          background: piece?.me ? look.meTint : RingColor.white,
          transform: 'rotate(-10deg)',
        }}
      >
        <div
          data-key="chat-lane-piece"
          style={{
            position: 'relative',
            width: '100%',
            height: '100%',
            borderRadius: 3,
            overflow: 'hidden',
            background: RingColor.divider,
          }}
        >
          {pieceShowsCrop(piece) && <ArtCrop art={piece.art} x={piece.x} y={piece.y} />}
        </div>
      </div>
    </div>
  );
}

/**
 * Shows the waiting pill, else the caption, else nothing. The layer around it lets taps through to
 * what lies below, so the pill turns pointer events on again for itself, while the caption leaves
 * them off.
 */
function BottomTag({
  look,
  caption,
  waitLabel,
  waitHint,
  onWait,
  width,
  reduced,
}: {
  look: ChatLook;
  caption: string;
  waitLabel: string | null;
  waitHint: string;
  onWait: () => void;
  width: number;
  reduced: boolean;
}) {
  const wait = useRef<HTMLDivElement>(null);
  // The effect depends on this flag and not on the text, so a new wording in a pill already shown
  // does not replay the rise.
  const shown = waitLabel !== null;
  // The waiting pill rises in when it first shows.
  useLayoutEffect(() => {
    const el = wait.current;
    // Without Element.animate the pill simply stands in its final place.
    if (!shown || !el || typeof el.animate !== 'function') return;
    // Started from a layout effect, before the browser paints, so the pill is not seen at rest
    // first. Reduced motion keeps the fade but shifts by 0 px.
    el.animate(
      [
        { opacity: 0, transform: `translateY(${reduced ? 0 : 6}px)` },
        { opacity: 1, transform: 'none' },
      ],
      { duration: reduced ? 120 : 320, easing: reduced ? 'linear' : RingCurves.easeOut.css },
    );
  }, [shown, reduced]);
  // The pill leaves 160 px of the lane free: a 358 px lane allows 198. Below 160 the limit stops
  // at 0, because CSS ignores a negative max-width and the pill would then have no limit.
  const pill = {
    display: 'inline-flex',
    alignItems: 'center',
    boxSizing: 'border-box',
    minHeight: 24,
    padding: '4px 10px',
    borderRadius: 12,
    maxWidth: Math.max(0, width - 160),
  } as const;
  // Only null means that nothing waits; an empty label would still draw the pill.
  if (waitLabel !== null)
    return (
      <div ref={wait} style={{ display: 'inline-flex', pointerEvents: 'auto', maxWidth: '100%' }}>
        <Pressable kind="button" onTap={onWait} semanticLabel={waitHint} dataKey="chat-lane-wait">
          <DashedBox color={look.otherAccent} radius={12} style={{ display: 'inline-flex' }}>
            <span style={{ ...pill, background: RingColor.white, gap: 6 }}>
              <WhoDot color={look.otherAccent} size={6} dashed />
              <span
                style={{
                  ...RingType.s(11, { weight: 500, color: look.otherAccent }),
                  whiteSpace: 'nowrap',
                  overflow: 'hidden',
                  textOverflow: 'ellipsis',
                  minWidth: 0,
                }}
              >
                {waitLabel}
              </span>
            </span>
          </DashedBox>
        </Pressable>
      </div>
    );
  // Without this the padding and the minimum height would leave a blank glass pill on the lane.
  if (caption === '') return null;
  return (
    <span
      data-key="chat-lane-caption"
      aria-live="polite"
      style={{
        ...pill,
        background: glass,
        ...RingType.s(12, { color: RingColor.inkSoft, height: 1.4 }),
        // A long caption wraps onto more lines; the pill grows upwards from its place.
        overflowWrap: 'anywhere',
      }}
    >
      {caption}
    </span>
  );
}

/**
 * Draws the lane state's current snapshot and gives two things back to it: the measured width and
 * the element of the carried piece. The scenery and the pet sit inside the box announced as one
 * picture; the tag lies outside it, so that its text and button stay reachable for a screen
 * reader.
 */
export function ChatLane(p: ChatLaneProps) {
  const { lane, dims, look, pet } = p;
  // Both methods are passed without their object, so they have to work unbound, and snapshot must
  // return the same object until something changes, or React would render without end.
  const s = useSyncExternalStore(lane.subscribe, lane.snapshot);
  // This flag governs the transitions drawn here; the lane state asks about reduced motion through
  // a function of its own.
  const { reduced } = useRingMotion();
  const box = useRef<HTMLDivElement>(null);
  const carried = useRef<HTMLDivElement>(null);
  const r = dims.runner;

  useLayoutEffect(() => {
    const el = box.current;
    if (!el) return;
    // Measured before the first paint, so the pet's stops fit the real width from the start; the
    // observer then follows later changes. Where ResizeObserver does not exist, this first measure
    // stands.
    lane.setWidth(el.clientWidth);
    const ro = typeof ResizeObserver === 'undefined' ? null : new ResizeObserver(() => lane.setWidth(el.clientWidth));
    ro?.observe(el);
    return () => ro?.disconnect();
  }, [lane]);
  useLayoutEffect(() => {
    // The state measures this element to tell where the carried piece is. Clearing it on unmount,
    // or when another lane is passed, keeps the old state from measuring an element that is gone.
    lane.setCarryElement(carried.current);
    return () => lane.setCarryElement(null);
  }, [lane]);
  // The wait tag went: nothing is looked out for any more.
  const waited = useRef(p.waitLabel !== null);
  useEffect(() => {
    // Only the step from a label to null stops the look; mounting without a label or changing its
    // wording does not. The ref is updated after this test, since doing it before would hide the
    // step.
    if (waited.current && p.waitLabel === null) lane.stopLook();
    waited.current = p.waitLabel !== null;
  }, [p.waitLabel, lane]);

  // The picture and the backdrop height are both taken from the style found, not from the id asked
  // for, so they belong together whatever the lookup answers.
  const style = PaintStyles.byId(p.styleId);
  // Later layers cover earlier ones: backdrop, thin paper wash, path, ends, pet, and the tag on
  // top. The pet starts at left 0 and is moved by its transform, so s.x is its left edge in lane
  // pixels.
  return (
    <div
      ref={box}
      data-key="chat-lane"
      data-spot={s.spot}
      style={{
        position: 'relative',
        height: dims.laneHeight,
        overflow: 'hidden',
        borderRadius: 26,
        background: RingColor.wash,
      }}
    >
      <div role="img" aria-label={p.label} style={{ position: 'absolute', inset: 0 }}>
        <div data-key="chat-lane-backdrop" data-style={style.id} style={{ position: 'absolute', inset: 0 }}>
          <ArtBackground art={style.asset} zoom={2.5} aspect={1.5} alignX={1} alignY={laneBackdropY(style.id)} />
        </div>
        <div
          style={{
            position: 'absolute',
            inset: 0,
            background: atAlpha(RingColor.paper, 0.22),
          }}
        />
        <div style={{ position: 'absolute', left: 72, right: 72, top: dims.pathTop }}>
          <DashLine color={atAlpha(RingColor.white, 0.9)} />
        </div>
        <LaneEnd
          art={look.meRingArt}
          label={p.meLabel}
          accent={look.meAccent}
          tilt={-8}
          side="left"
          dims={dims}
          dataKey="chat-lane-me"
        />
        {!look.solo && (
          <LaneEnd
            art={look.otherRingArt}
            label={p.otherName}
            accent={look.otherAccent}
            tilt={8}
            side="right"
            dims={dims}
            dataKey="chat-lane-ta"
          />
        )}
        <div
          data-key="chat-lane-pet"
          data-running={s.running ? '1' : '0'}
          data-frame={s.frame}
          style={{
            position: 'absolute',
            left: 0,
            top: dims.endTop,
            width: r,
            height: r,
            transform: `translateX(${s.x}px)`,
            opacity: s.opacity,
          }}
        >
          <div
            style={{
              transformOrigin: '50% 100%',
              transform: s.tilt === 0 ? undefined : `rotate(${s.tilt}deg)`,
            }}
          >
            <PetRun pet={pet} size={r} running={s.running} mirror={s.facingLeft} />
          </div>
          <CarriedPiece s={s} look={look} dims={dims} reduced={reduced} carried={carried} />
          {look.solo && (
            <div
              data-key="chat-lane-pet-name"
              style={{
                position: 'absolute',
                top: r + 2,
                left: '50%',
                transform: 'translateX(-50%)',
                opacity: s.running ? 0 : 1,
                transition: `opacity ${reduced ? 120 : 200}ms ${reduced ? 'linear' : nameFade.css}`,
              }}
            >
              <NameTag text={p.petName} />
            </div>
          )}
        </div>
      </div>
      <div
        data-key="chat-lane-tag"
        style={{
          position: 'absolute',
          bottom: dims.tagBottom,
          ...(look.solo ? { left: 76 } : { left: 0, right: 0, display: 'flex', justifyContent: 'center' }),
          pointerEvents: 'none',
        }}
      >
        <BottomTag
          look={look}
          caption={p.caption}
          waitLabel={p.waitLabel}
          waitHint={p.waitHint}
          onWait={p.onWait}
          width={lane.laneWidth}
          reduced={reduced}
        />
      </div>
    </div>
  );
}

/**
 * Folds the lane away while the keyboard is open on a screen lower than 700 px, so the conversation
 * keeps its room; it unfolds when the keyboard closes.
 */
export function LaneFold({
  children,
  keyboardUp,
  screenHeight,
}: {
  /**
   * Stays mounted while folded, so the lane keeps its elements and its place in the page.
   */
  children: ReactNode;
  keyboardUp: boolean;
  screenHeight: number;
}) {
  const motion = useRingMotion();
  const folded = laneFolded(keyboardUp, screenHeight);
  const curve = folded ? 'cubic-bezier(0.4, 0, 1, 1)' : 'cubic-bezier(0.22, 1, 0.36, 1)';
  // Moving the grid row between 0fr and 1fr folds from the content's own height without measuring
  // it. The inner box's zero minimum height lets the row shrink below its content, and the hidden
  // overflow clips the rest. The 12 px gap is inside, so it folds away too, and inert keeps a
  // folded pill from being focused or tapped.
  return (
    <div
      data-key="chat-lane-fold"
      data-folded={folded ? '1' : '0'}
      style={{
        display: 'grid',
        gridTemplateRows: folded ? '0fr' : '1fr',
        transition: `grid-template-rows ${motion.of(200)}ms ${motion.reduced ? 'linear' : curve}`,
      }}
    >
      <div style={{ overflow: 'hidden', minHeight: 0 }} inert={folded}>
        <div style={{ paddingBottom: 12 }}>{children}</div>
      </div>
    </div>
  );
}

/**
 * Both conditions must hold, and 700 itself does not fold: with the keyboard up, 699 gives true
 * and 700 gives false.
 */
export const laneFolded = (keyboardUp: boolean, screenHeight: number): boolean => keyboardUp && screenHeight < 700;
