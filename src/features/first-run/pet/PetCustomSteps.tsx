// The custom pet request and its closing step. No camera is opened and nothing leaves the phone: each
// polaroid marks itself with a built-in sample crop, and the texts promise no sending, storing or notice.
import { type CSSProperties, type ReactNode, useEffect, useRef } from 'react';
import { fill } from '@/copy';
import { petCopy } from '@/copy/records/pet-copy';
import { type Pet, Pets } from '@/core/flow/catalogs';
import { onNextFrame } from '@/platform/frame';
import { petPicture, petRunStrip } from '@/sections/mascot/pet-art';
import { useProgress } from '@/sections/onboarding/use-progress';
import { atAlpha, RingColor, RingType } from '@/theme';
import { RingSvg } from '@/ui/icons/RingSvg';
import { RingIcons } from '@/ui/icons/ring-icons';
import { DashedBox } from '@/ui/marks/marks';
import { RingCurves } from '@/ui/motion/curves';
import { useRingMotion } from '@/ui/motion/use-ring-motion';
import { usePhoneFrame } from '@/ui/page/PhoneFrame';
import { InkButton } from '@/ui/pressable/buttons';
import { Pressable } from '@/ui/pressable/Pressable';
import { useRingTextScaler } from '@/ui/reading/RingReadingPrefs';
import { PetFrame } from '../pet-frame';
import { PetTitle } from './PetPickStep';
import { PetIcons } from './pet-icons';

/**
 * The sample crops come from this one pet, whichever pet is chosen elsewhere.
 */
const sample = Pets.byId('bichon');
/**
 * Needed wherever a curve can pass 1 or a shifted progress can fall below 0 before it is used as
 * an opacity or a curve input.
 */
const clamp01 = (x: number) => Math.min(1, Math.max(0, x));
/**
 * Shared by the empty polaroids and the placeholder card of the closing step, so the two outlines
 * match.
 */
const dashed = atAlpha(RingColor.ink, 0.22);

/** The polaroids' tilts, degrees, left to right. */
const polaroidTilts = [-4, 0, 4] as const;

/** Runs a 0..1 progress after the first frame: its end at once under reduced motion. */
function useEntrance(ms: number, reducedMs: number) {
  const motion = useRingMotion();
  const { value, run } = useProgress(0);
  // Reduced motion swaps the length, not the mechanism: the polaroids pass 0 ms and the closing
  // step passes 120 ms for a brief fade.
  const duration = motion.reduced ? reducedMs : ms;
  // The effect runs again if the duration changes, for instance when the reduced motion setting is
  // switched while the step is open. What `onNextFrame` returns becomes the effect's cleanup.
  useEffect(() => {
    return onNextFrame(() => run(duration));
  }, [run, duration]);
  return value;
}

/** Pops in after 160 ms, past full size and back, within 240 ms; as it is under reduced motion. */
function CheckIn({ reduced, children }: { reduced: boolean; children: ReactNode }) {
  // No wrapper and no animation, so the tick is there as soon as its slot is marked.
  if (reduced) return <>{children}</>;
  // The fill mode `both` holds the first keyframe during the 160 ms delay; without it the tick
  // would show at full size and then jump back to pop in.
  return (
    <span
      style={{
        display: 'inline-flex',
        animation: `ring-pet-check-in 240ms ${RingCurves.overshoot.css} 160ms both`,
      }}
    >
      {children}
    </span>
  );
}

/** Where a sample crop lies in the 3 : 4 photo area, as shares of its width and height. */
const shots = [
  // The face: the picture at 2.1 × the width, its upper part.
  { src: petPicture(sample), width: 2.1, height: 2.1 * 0.75, x: 0.12, y: -0.88 },
  // The side: the run strip's fourth frame, one frame as wide and high as the area's width.
  { src: petRunStrip(sample), width: 8, height: 0.75, x: -1 / 7, y: 0 },
  // The whole animal, a little small.
  { src: petPicture(sample), width: 0.88, height: 0.88 * 0.75, x: 0, y: 0.2 },
];

/**
 * Places a crop by alignment, where -1 puts the picture's start edge at the area's start and 1 its
 * end edge at the area's end. For the run strip the width is 8 and x is -1/7, so left is (1 - 8) ×
 * (6/7) / 2 = -3, or -300 %: three frames are skipped and the fourth fills the area. `maxWidth:
 * 'none'` lets pictures grow wider than the area even if a base style limits images to 100 %.
 */
function Shot({ index }: { index: number }) {
  // The index must be 0, 1 or 2; the assertion hides a miss from the type checker, and anything
  // else would fail on the next read.
  const s = shots[index]!;
  return (
    <span style={{ position: 'absolute', inset: 0, overflow: 'hidden', background: RingColor.wash }}>
      <img
        src={s.src}
        alt=""
        draggable={false}
        style={{
          position: 'absolute',
          maxWidth: 'none',
          width: `${s.width * 100}%`,
          height: `${s.height * 100}%`,
          left: `${(((1 - s.width) * (1 + s.x)) / 2) * 100}%`,
          top: `${(((1 - s.height) * (1 + s.y)) / 2) * 100}%`,
        }}
      />
    </span>
  );
}

/**
 * One photo slot, holding no mark of its own: a tap reports through `onToggle` and the look
 * follows `marked`. The sample crop stays mounted at opacity 0 while unmarked, so marking and
 * unmarking both fade it, while the tick and the dashed box swap at once.
 */
function Polaroid({
  index,
  label,
  marked,
  fan,
  onToggle,
}: {
  /**
   * Picks the crop, the tilt and the stacking order together, so the three lists must keep the
   * same left-to-right order.
   */
  index: number;
  /**
   * Serves as both the visible caption and the spoken label, so a caption cut off by the ellipsis
   * is still announced in full.
   */
  label: string;
  marked: boolean;
  /**
   * 0 is gathered towards the middle card, 1 is fully spread; the parent passes one value to all
   * three cards.
   */
  fan: number;
  /**
   * Called for marking and unmarking alike; the parent decides the new state.
   */
  onToggle: () => void;
}) {
  const motion = useRingMotion();
  const r = motion.reduced;
  const tilt = polaroidTilts[index]!;
  const ease = motion.curve(RingCurves.easeOut).css;
  let transform: string;
  // The resting pose, used at once by the middle card and by all three under reduced motion. For
  // the outer cards it equals the moving branch at fan 1: 6 px down and the full 4 degree tilt.
  if (index === 1 || r) transform = `${tilt !== 0 ? 'translateY(6px) ' : ''}rotate(${tilt}deg)`;
  else {
    // Points to the middle: the left card starts shifted right and the right card left. At fan 0.5
    // the left card stands at 20 % of its own width, 3 px down and tilted -2 degrees.
    const d = index === 0 ? 1 : -1;
    transform = `translate(${d * 40 * (1 - fan)}%, ${6 * fan}px) rotate(${tilt * fan}deg)`;
  }
  // A zero basis with `minWidth: 0` gives three equal columns whatever the caption lengths. Later
  // cards lie over earlier ones while the fan is closed.
  return (
    <div style={{ flex: '1 1 0', minWidth: 0, position: 'relative', zIndex: index, transform }}>
      <Pressable kind="card" semanticLabel={label} selected={marked} onTap={onToggle} dataKey={`pet-photo-${index}`}>
        <span
          style={{
            display: 'flex',
            flexDirection: 'column',
            padding: '8px 8px 0',
            background: RingColor.wash,
            borderRadius: 10,
          }}
        >
          <span
            style={{
              position: 'relative',
              display: 'block',
              aspectRatio: '3 / 4',
              borderRadius: 6,
              overflow: 'hidden',
              background: RingColor.paper,
            }}
          >
            <span
              style={{
                position: 'absolute',
                inset: 0,
                opacity: marked ? 1 : 0,
                transform: r || marked ? undefined : 'scale(1.04)',
                transition: `opacity ${motion.of(320)}ms ${ease}${r ? '' : `, transform 320ms ${ease}`}`,
              }}
            >
              <Shot index={index} />
            </span>
            {marked ? (
              <span data-key="pet-photo-tick" style={{ position: 'absolute', right: 6, bottom: 6, display: 'flex' }}>
                <CheckIn reduced={r}>
                  <span
                    style={{
                      width: 20,
                      height: 20,
                      borderRadius: 10,
                      background: RingColor.glass,
                      display: 'flex',
                      alignItems: 'center',
                      justifyContent: 'center',
                    }}
                  >
                    <RingSvg svg={PetIcons.check} size={14} color={RingColor.ink} />
                  </span>
                </CheckIn>
              </span>
            ) : (
              <DashedBox
                color={dashed}
                radius={6}
                strokeWidth={1.5}
                style={{
                  position: 'absolute',
                  inset: 0,
                  display: 'flex',
                  alignItems: 'center',
                  justifyContent: 'center',
                }}
              >
                <RingSvg svg={PetIcons.plus} size={24} color={RingColor.inkMuted} />
              </DashedBox>
            )}
          </span>
          <span
            style={{
              minHeight: 32,
              display: 'flex',
              alignItems: 'center',
              justifyContent: 'center',
              ...RingType.s(13, { weight: 500, height: 1.2 }),
              color: marked ? RingColor.ink : RingColor.inkSoft,
              whiteSpace: 'nowrap',
              overflow: 'hidden',
              textOverflow: 'ellipsis',
            }}
          >
            {label}
          </span>
        </span>
      </Pressable>
    </div>
  );
}

/** The send button: how many photos are still missing, the number rising in as it changes. */
function SendButton({ missing, onSend }: { missing: number; onSend: () => void }) {
  const copy = petCopy;
  const motion = useRingMotion();
  // Both progresses start at their end, so the button appears at rest and nothing animates on
  // mount.
  const count = useProgress(1);
  const pop = useProgress(1);
  const runCount = count.run;
  const runPop = pop.run;
  // Remembers the count last handled, so the effect can tell a real change from a rerun caused by
  // its other dependencies.
  const last = useRef(missing);
  useEffect(() => {
    if (last.current === missing) return;
    // Stored before the reduced motion check, so a change made under reduced motion is not
    // animated later when the setting is turned off.
    last.current = missing;
    if (motion.reduced) return;
    runCount(200);
    // The swell belongs to reaching zero. Unmarking a photo afterwards takes the count from 0 to 1
    // and runs the number alone.
    if (missing === 0) runPop(320);
  }, [missing, motion.reduced, runCount, runPop]);

  const ready = missing === 0;
  const ease = motion.curve(RingCurves.easeOut);
  const e = RingCurves.easeOut.transform(count.value);
  const p = ease.transform(pop.value);
  // Rises to 1.03 at the middle of the curve and falls back: p = 0.25 gives 1.015, p = 0.5 gives
  // 1.03, and both ends give exactly 1, which lets the style drop the transform at rest.
  const swell = motion.reduced ? 1 : 1 + 0.03 * (1 - Math.abs(2 * p - 1));
  // Splits the sentence around the number so that the number alone can move; the text should hold
  // `{n}` once, as a second one would cut off the words after it.
  const [before, after] = copy.photosMissing.split('{n}');
  // The spoken label is the whole sentence, independent of the split and animated pieces on
  // screen.
  const shown = ready ? copy.submit : fill(copy.photosMissing, { n: missing });
  // The number rises from 60 % of its height below: at e = 0.5 it is half visible and 30 % down.
  // It has to be an inline block, since transforms do not apply to plain inline text.
  const number: CSSProperties = {
    display: 'inline-block',
    opacity: clamp01(e),
    transform: e >= 1 ? undefined : `translateY(${(1 - e) * 60}%)`,
  };
  // An incomplete request is held back twice, by `enabled` and by leaving out the handler.
  return (
    <Pressable
      kind="button"
      enabled={ready}
      onTap={ready ? onSend : undefined}
      semanticLabel={shown}
      dataKey="pet-send"
      style={{ display: 'block' }}
    >
      <span
        data-swell={swell === 1 ? undefined : swell.toFixed(3)}
        style={{
          display: 'flex',
          alignItems: 'center',
          justifyContent: 'center',
          height: 54,
          borderRadius: 27,
          background: ready ? RingColor.ink : RingColor.divider,
          color: ready ? RingColor.white : RingColor.inkMuted,
          transition: `background-color ${motion.of(320)}ms ${ease.css}, color ${motion.of(320)}ms ${ease.css}`,
          transform: swell === 1 ? undefined : `scale(${swell})`,
          ...RingType.s(16, { weight: 500, height: 1 }),
          whiteSpace: 'pre',
        }}
      >
        {ready ? (
          copy.submit
        ) : (
          <>
            {before}
            <span data-key="pet-send-count" style={number}>
              {missing}
            </span>
            {after}
          </>
        )}
      </span>
    </Pressable>
  );
}

/**
 * Lays out the request from values the parent owns: which slots are marked, the note and the two
 * callbacks. The one thing it runs itself is the entrance, a single progress shared by the three
 * polaroids. Marking a slot goes up through `onToggle`, comes back in `taken`, and from there
 * changes both the card and the count on the send button.
 */
export function PetCustomStep({
  taken,
  note,
  onToggle,
  onSend,
}: {
  /**
   * One flag per slot in the order front, side, whole; a slot with no entry shows as unmarked and
   * counts as missing.
   */
  taken: readonly boolean[];
  note: string;
  onToggle: (slot: number) => void;
  /**
   * Reached when no photo is missing, since the button carries no handler before that.
   */
  onSend: () => void;
}) {
  const copy = petCopy;
  const scale = useRingTextScaler().textScaleFactor;
  // The order must match the crops and tilts. The texts also serve as React keys, so they must
  // differ from one another.
  const labels = [copy.photoFront, copy.photoSide, copy.photoWhole];
  // With front and whole marked this is 3 - 2 = 1; the result stays within 0 to 3 as long as
  // `taken` has at most three entries.
  const missing = 3 - taken.filter(Boolean).length;
  // The fan waits 100 ms of its 700, then eases out.
  const fanRun = useEntrance(700, 0);
  // Rescales the part of the run after 1/7 to 0..1: a run value of 4/7 gives (3/7) / (6/7) = 0.5.
  // The clamp keeps the cards gathered during the wait, where the result would be negative.
  const fan = RingCurves.easeOut.transform(clamp01((fanRun - 1 / 7) / (6 / 7)));
  // Least height in px for the content, growing with the text: a scale of 1.3 gives 480 + 42 =
  // 522. As the column may grow but not shrink, a lower screen makes the page longer instead of
  // squeezing the cards.
  const needed = 480 + (scale - 1) * 140;
  return (
    <div
      style={{
        flex: 1,
        display: 'flex',
        flexDirection: 'column',
        padding: '0 22px 8px',
      }}
    >
      <div style={{ flex: '1 0 auto', minHeight: needed, display: 'flex', flexDirection: 'column' }}>
        <PetTitle title={copy.customTitle} subtitle={copy.customSubtitle} top={58} />
        <div style={{ flex: 1 }} />
        <div
          style={{
            display: 'flex',
            gap: 12,
            alignItems: 'flex-start',
            alignSelf: 'center',
            width: '100%',
            maxWidth: 400,
          }}
        >
          {labels.map((label, slot) => (
            <Polaroid
              key={label}
              index={slot}
              label={label}
              marked={taken[slot] === true}
              fan={fan}
              onToggle={() => onToggle(slot)}
            />
          ))}
        </div>
        <div style={{ height: 24 }} />
        <div style={{ display: 'flex', alignItems: 'flex-start', gap: 10 }}>
          <span style={{ flex: 'none', paddingTop: 1 }}>
            <RingSvg svg={PetIcons.clock} size={18} color={RingColor.inkMuted} />
          </span>
          <p
            data-key="pet-custom-note"
            style={{ ...RingType.s(13, { height: 1.6 }), color: RingColor.inkSoft, margin: 0 }}
          >
            {note}
          </p>
        </div>
        <div style={{ flex: 1 }} />
        <div style={{ height: 24 }} />
        <SendButton missing={missing} onSend={onSend} />
      </div>
    </div>
  );
}

/**
 * The closing step. One entrance progress drives two layers: the pet's frame uses the whole run,
 * and the small dashed card comes in over it during the middle part. Under reduced motion both
 * just fade together, with no scaling.
 */
export function PetSentStep({ pet, line, onContinue }: { pet: Pet; line: string; onContinue: () => void }) {
  const copy = petCopy;
  const motion = useRingMotion();
  const r = motion.reduced;
  const scale = useRingTextScaler().textScaleFactor;
  // Below 740 px the art is drawn at 0.8 and the space above it shrinks from 40 to 24 px.
  const compact = usePhoneFrame().height < 740;
  const enter = useEntrance(800, 120);
  const e = r ? enter : RingCurves.easeOut.transform(enter);
  // The card's share of the run, from 0.3 to 0.7: at 0.3 it is still 0, at 0.5 half way, and from
  // 0.7 on it is 1.
  const c = r ? enter : clamp01((enter - 0.3) / 0.4);
  // The overshoot may carry this past 1. The scale uses it as it is, so the card grows beyond full
  // size and settles, while its opacity is clamped.
  const b = r ? c : RingCurves.overshoot.transform(clamp01(c));
  // Least height again, with a lower base for the compact art: at a text scale of 1.5 it is 550 px
  // compact and 620 px otherwise.
  const needed = (compact ? 490 : 560) + (scale - 1) * 120;
  // A transform does not change layout, so the outer art box takes the scaled height itself: 296 ×
  // 0.8 = 236.8, rounded up to 237. The origin at the top centre keeps the drawing inside that
  // box. The 216 × 270 frame sits top left and the 84 × 105 card bottom right of 268 × 296, so
  // they overlap by 32 × 79 px.
  return (
    <div style={{ flex: 1, display: 'flex', flexDirection: 'column', padding: '0 22px 8px' }}>
      <div
        style={{ flex: '1 0 auto', minHeight: needed, display: 'flex', flexDirection: 'column', alignItems: 'center' }}
      >
        <div style={{ height: compact ? 24 : 40 }} />
        <div aria-hidden="true" style={{ width: 268, height: compact ? 237 : 296, flex: 'none' }}>
          <div
            data-key="pet-sent-art"
            style={{
              position: 'relative',
              width: 268,
              height: 296,
              transform: compact ? 'scale(0.8)' : undefined,
              transformOrigin: '50% 0',
            }}
          >
            <div
              style={{
                position: 'absolute',
                left: 0,
                top: 0,
                opacity: clamp01(e),
                transform: r ? undefined : `scale(${0.96 + 0.04 * e})`,
              }}
            >
              <PetFrame pet={pet} />
            </div>
            <div
              data-key="pet-sent-card"
              style={{
                position: 'absolute',
                right: 0,
                bottom: 0,
                opacity: clamp01(b),
                transform: r ? undefined : `scale(${0.8 + 0.2 * b})`,
              }}
            >
              <DashedBox
                color={dashed}
                radius={14}
                strokeWidth={1.5}
                style={{
                  width: 84,
                  height: 105,
                  boxSizing: 'border-box',
                  background: RingColor.paper,
                  display: 'flex',
                  flexDirection: 'column',
                  alignItems: 'center',
                  justifyContent: 'center',
                  gap: 6,
                }}
              >
                <RingSvg svg={RingIcons.camera} size={22} color={RingColor.inkSoft} />
                <span style={{ ...RingType.s(11, { weight: 500, height: 1.2 }), color: RingColor.inkSoft }}>
                  {copy.sentPlaceholder}
                </span>
              </DashedBox>
            </div>
          </div>
        </div>
        <h1
          style={{
            ...RingType.s(32, { weight: 600, height: 1.2, letterSpacing: -0.32 }),
            color: RingColor.ink,
            margin: '28px 0 0',
            textAlign: 'center',
          }}
        >
          {copy.sentTitle}
        </h1>
        <p
          style={{
            ...RingType.s(16, { height: 1.7 }),
            color: RingColor.inkSoft,
            margin: '12px 0 0',
            textAlign: 'center',
          }}
        >
          {copy.sentLine1}
          <br />
          {line}
        </p>
        <div style={{ flex: 1 }} />
        <div style={{ height: 24 }} />
        <div style={{ alignSelf: 'stretch' }}>
          <InkButton
            label={copy.sentContinue}
            onTap={onContinue}
            minHeight={54}
            fontSize={16}
            fontWeight={500}
            dataKey="pet-sent-continue"
          />
        </div>
      </div>
    </div>
  );
}
