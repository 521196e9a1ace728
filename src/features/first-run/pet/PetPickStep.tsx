// The pick step: the chosen pet running on its stage (the deer as the brand mascot), its name pill,
// the three pet cards, "带上{name}，继续", and the two links. The first time the page shows it, the rows
// come in one after another; a change of pet sends the old one dashing off as the new one runs in.
import { type CSSProperties, type ReactNode, useEffect, useLayoutEffect, useMemo, useRef, useState } from 'react';
import { fill } from '@/copy';
import { petCopy } from '@/copy/records/pet-copy';
import { Pets } from '@/core/flow/catalogs';
import { EswoAvatar } from '@/sections/mascot/EswoAvatar';
import { EswoMascot } from '@/sections/mascot/EswoMascot';
import { petPicture, petRunStrip } from '@/sections/mascot/pet-art';
import { graphemeCap } from '@/sections/onboarding/edit-rules';
import { spanOf } from '@/sections/onboarding/hero-geometry';
import { useOnboardHaptic } from '@/sections/onboarding/onboard-haptic';
import { useRuledInput } from '@/sections/onboarding/ruled-input';
import { useProgress } from '@/sections/onboarding/use-progress';
import { RingColor, RingType } from '@/theme';
import { RingSvg } from '@/ui/icons/RingSvg';
import { RingIcons } from '@/ui/icons/ring-icons';
import { RingCurves } from '@/ui/motion/curves';
import { useFrameAnimation } from '@/ui/motion/frame-animation';
import { useRingMotion } from '@/ui/motion/use-ring-motion';
import { observeResize } from '@/ui/page/observe-resize';
import { usePhoneFrame } from '@/ui/page/PhoneFrame';
import { InkButton, QuietButton } from '@/ui/pressable/buttons';
import { Pressable } from '@/ui/pressable/Pressable';
import { useRingTextScaler } from '@/ui/reading/RingReadingPrefs';
import '@/sections/onboarding/onboarding.css';
import { onNextFrame } from '@/platform/frame';
import { enterMove, footShare, leaveMove, PetTokens, petIntroMs, petRunMs, petSwapMs, stageLayout } from './pet-stage';

/**
 * The step keeps neither the pet nor the name itself: it draws what the page passes down and
 * reports each change through the callbacks. Its own state covers only the animations, the
 * measured size and the field's focus.
 */
export interface PetPickStepProps {
  solo: boolean;
  /** Only the first time the page shows the step. */
  playIntro: boolean;
  onIntroPlayed: () => void;
  petId: string;
  /**
   * The text in the field as it stands, possibly empty; shown is the name put into the continue
   * button's label.
   */
  name: string;
  shown: string;
  deerName: string;
  /** The pet running off while the swap plays; null otherwise. */
  leavingPet: string | null;
  /** Counts the changes of pet: each new count plays the swap from its start. */
  swapSeq: number;
  /**
   * Called when the swap has played out. The page then clears leavingPet, which takes the old pet
   * off the stage.
   */
  onSwapEnd: () => void;
  onChoose: (id: string) => void;
  onRename: (text: string) => void;
  onContinue: () => void;
  onSkip: () => void;
  onCustom: () => void;
}

/** A heading of the pet page's steps: a large title over a line, left-aligned. */
export function PetTitle({
  title,
  subtitle,
  top,
  style,
}: {
  title: string;
  subtitle: string;
  top: number;
  /**
   * Spread after paddingTop, so a caller's style can override it; the pick step passes its
   * entrance fade and slide this way.
   */
  style?: CSSProperties;
}) {
  return (
    <div style={{ paddingTop: top, ...style }}>
      <h1
        style={{
          ...RingType.s(32, { weight: 600, height: 1.2, letterSpacing: -0.32 }),
          color: RingColor.ink,
          margin: 0,
        }}
      >
        {title}
      </h1>
      <p style={{ ...RingType.s(13, { height: 1.6 }), color: RingColor.inkSoft, margin: '10px 0 0' }}>{subtitle}</p>
    </div>
  );
}

/**
 * Keeps the opacities of the entrance within range when the progress lies outside it: 1.2 gives 1
 * and -0.1 gives 0.
 */
const clamp01 = (x: number) => Math.min(1, Math.max(0, x));

/** The pet in its s × s box: its shadow, then the deer hopping, the strip running, or a still picture. */
function Actor({ petId, size, phase, reduced }: { petId: string; size: number; phase: number; reduced: boolean }) {
  const s = size;
  const pet = Pets.byId(petId);
  let body: ReactNode;
  // The deer is drawn by the mascot component, which takes the run's phase as its hop. Under
  // reduced motion the phase is held at 0. Its own shadow is switched off because the shared one
  // below is drawn for every pet.
  if (pet.id === Pets.nimbo.id) {
    body = (
      <div
        style={{
          position: 'absolute',
          left: 0,
          right: 0,
          bottom: footShare * s + 4,
          height: 0.82 * s,
          display: 'flex',
          alignItems: 'center',
          justifyContent: 'center',
        }}
      >
        <EswoMascot size={0.68 * s} moving={!reduced} hopPhase={reduced ? 0 : phase} showShadow={false} />
      </div>
    );
  } else if (reduced) {
    // Reduced motion shows one picture standing on the same foot line as the strip, fitted to the
    // bottom of its box so that spare height is left above the pet.
    body = (
      <img
        data-key="pet-actor-still"
        src={petPicture(pet)}
        alt=""
        draggable={false}
        style={{
          position: 'absolute',
          left: 0,
          bottom: footShare * s,
          width: s,
          height: 0.86 * s,
          objectFit: 'contain',
          objectPosition: '50% 100%',
        }}
      />
    );
  } else {
    // Eight frames make one lap: a phase of 0.3 gives 2.4, so frame 2. The remainder brings a
    // phase of exactly 1 back to frame 0, since frame 8 would lie past the end of the strip.
    const frame = Math.floor(phase * 8) % 8;
    // The strip is eight boxes wide and is moved left by whole boxes behind a clipping window:
    // with s = 100, frame 3 shifts it by -300 px and shows the fourth picture. The lift raises
    // single frames by a share of s. Without maxWidth 'none', a general limit on image width would
    // squeeze all the frames into the box.
    body = (
      <div style={{ position: 'absolute', inset: 0, overflow: 'hidden' }}>
        <img
          data-key="pet-actor-strip"
          data-frame={frame}
          src={petRunStrip(pet)}
          alt=""
          draggable={false}
          style={{
            display: 'block',
            width: 8 * s,
            height: s,
            maxWidth: 'none',
            transform: `translate(${-frame * s}px, ${-PetTokens.lift(pet.id, frame) * s}px)`,
          }}
        />
      </div>
    );
  }
  // The shadow comes before the body, so the pet is painted over it. It is 14 px high and starts 7
  // px under the foot line, which puts its middle on that line; sideways it runs from 0.22 to 0.78
  // of the box, so it is centred.
  return (
    <div aria-hidden="true" data-key={`pet-actor-${pet.id}`} style={{ position: 'relative', width: s, height: s }}>
      <div
        style={{
          position: 'absolute',
          left: 0.22 * s,
          width: 0.56 * s,
          bottom: footShare * s - 7,
          height: 14,
          borderRadius: '100px / 7px',
          background: RingColor.line,
        }}
      />
      {body}
    </div>
  );
}

function NamePill({
  value,
  onRename,
  width,
  compact,
}: {
  value: string;
  onRename: (text: string) => void;
  width: number;
  compact: boolean;
}) {
  const copy = petCopy;
  const motion = useRingMotion();
  // Text size feeds the scroll margin below the field. At a scale of 1 the sum is 250 px, or 224
  // px when compact, and it grows with larger text. The 54 is the continue button's height, so a
  // change to that button or to the cards has to be carried into the sum.
  const scaler = useRingTextScaler();
  // Built once, so useRuledInput is handed the same rule object on each render.
  const rule = useMemo(() => graphemeCap(6), []);
  // These are spread onto the input after value, onFocus and onBlur, so a handler returned under
  // one of those names would replace the one written there.
  const handlers = useRuledInput(value, rule, onRename);
  const [focused, setFocused] = useState(false);
  const input = useRef<HTMLInputElement | null>(null);
  // What stands below the stage stays in view when the keyboard scrolls the field up.
  const below = (compact ? 76 : 98) + scaler.scale(16) + 2 * scaler.scale(16.5) + 3 + 24 + (compact ? 10 : 14) + 54 + 8;
  // A label around the input makes a press anywhere on the pill, including the caption and the
  // pen, focus the field.
  return (
    <label
      data-key="pet-name"
      style={{
        boxSizing: 'border-box',
        width,
        minHeight: 44,
        display: 'flex',
        alignItems: 'center',
        gap: 8,
        padding: '0 16px',
        borderRadius: 22,
        background: RingColor.glass,
        border: `1.5px solid ${focused ? RingColor.ink : 'transparent'}`,
        transition: `border-color ${motion.of(200)}ms linear`,
      }}
    >
      <span style={{ ...RingType.s(13, { weight: 500, height: 1 }), color: RingColor.inkSoft, flex: 'none' }}>
        {copy.nameLabel}
      </span>
      <input
        ref={input}
        className="ring-onboard-input"
        value={value}
        aria-label={copy.nameLabel}
        enterKeyHint="done"
        autoComplete="off"
        spellCheck={false}
        onFocus={() => {
          setFocused(true);
          // An empty field has nothing to select.
          if (value === '') return;
          // Selecting at once could be undone by the press that gave the focus, because the
          // browser then places the caret. A frame later the whole name is selected, so typing
          // replaces it; the check on activeElement skips this if the focus has moved on by then.
          onNextFrame(() => {
            const el = input.current;
            if (el && document.activeElement === el) el.setSelectionRange(0, el.value.length);
          });
        }}
        onBlur={() => setFocused(false)}
        {...handlers}
        style={{
          ...RingType.s(20, { weight: 600, height: 1 }),
          color: RingColor.ink,
          caretColor: RingColor.ink,
          flex: 1,
          minWidth: 0,
          textAlign: 'center',
          scrollMargin: `20px 20px ${below}px 20px`,
        }}
      />
      <RingSvg svg={RingIcons.pen} size={16} color={RingColor.inkMuted} />
    </label>
  );
}

function Stage(p: PetPickStepProps & { compact: boolean }) {
  const copy = petCopy;
  const motion = useRingMotion();
  const box = useRef<HTMLDivElement | null>(null);
  // Zero until the box is measured. No pet is drawn while the layout's size is not above 0, and
  // the name pill falls back to 240 px if its width comes out as 0.
  const [area, setArea] = useState({ width: 0, height: 0 });
  useLayoutEffect(() => {
    const el = box.current;
    if (!el) return;
    // Returning the same object when neither side has changed lets React skip the render; a new
    // object each time would redraw the stage for nothing.
    return observeResize(el, () =>
      setArea((a) =>
        a.width === el.clientWidth && a.height === el.clientHeight
          ? a
          : { width: el.clientWidth, height: el.clientHeight },
      ),
    );
  }, []);

  // The run loop, for as long as the step shows and motion is not reduced.
  const [phase, setPhase] = useState(0);
  // Turns elapsed time into a position within one lap, from 0 up to but not including 1: after one
  // and a quarter laps the phase is 0.25. Both pets of a swap are drawn from this one phase.
  const run = useFrameAnimation((ms) => setPhase((ms % petRunMs) / petRunMs));
  useEffect(() => {
    // Stopping leaves phase at its last value, which does no harm as Actor does not use it under
    // reduced motion. The running check below keeps a loop that is already going from being
    // started again.
    if (motion.reduced) run.stop();
    else if (!run.running) run.start();
  }, [motion.reduced, run]);

  // The swap starts completed; each new count plays it from its start.
  const swap = useProgress(1);
  // Starts at the current count, so mounting the stage plays no swap, even after earlier changes
  // of pet.
  const seen = useRef(p.swapSeq);
  // The page passes a new function on each render. The ref lets a swap that is still playing call
  // the latest one without making it a dependency of the effect.
  const onSwapEnd = useRef(p.onSwapEnd);
  onSwapEnd.current = p.onSwapEnd;
  const runSwap = swap.run;
  const swapMs = motion.of(petSwapMs);
  useEffect(() => {
    // The effect also runs again when the duration changes, for instance when reduced motion is
    // switched on; this check keeps that from replaying an old swap.
    if (seen.current === p.swapSeq) return;
    seen.current = p.swapSeq;
    runSwap(swapMs, () => onSwapEnd.current());
  }, [p.swapSeq, runSwap, swapMs]);

  const W = area.width;
  const L = stageLayout(W, area.height);
  const v = swap.value;
  // Two pets are drawn only while the page names a leaving one that differs from the chosen one.
  // The same id twice would give two siblings the same key.
  const swapping = p.leavingPet !== null && p.leavingPet !== p.petId;
  // Keyed by pet id, so the pet that was standing on the stage keeps its element when it becomes
  // the leaving one, and only the arriving pet is mounted. A null move means the pet stands in
  // place with no opacity or transform set.
  const placed = (id: string, move: { x: number; opacity: number } | null) => (
    <div
      key={id}
      style={{
        position: 'absolute',
        left: L.actorLeft,
        bottom: L.actorBottom,
        width: L.size,
        height: L.size,
        opacity: move?.opacity,
        transform: move && move.x !== 0 ? `translateX(${move.x}px)` : undefined,
      }}
    >
      <Actor petId={id} size={L.size} phase={phase} reduced={motion.reduced} />
    </div>
  );
  // Order matters for what covers what: the ground lies at the back, then the deer's tag, then the
  // leaving pet, then the chosen pet, with the name pill in front. The clipped overflow hides
  // whatever part of a pet is outside the stage.
  return (
    <div
      ref={box}
      data-key="pet-stage"
      style={{
        position: 'relative',
        flex: 1,
        borderRadius: 26,
        overflow: 'hidden',
        background: RingColor.wash,
      }}
    >
      <div
        style={{ position: 'absolute', left: 0, right: 0, bottom: 0, height: L.ground, background: RingColor.divider }}
      />
      {p.petId === Pets.nimbo.id && (
        <span
          data-key="pet-deer-tag"
          style={{
            position: 'absolute',
            left: 12,
            top: 12,
            ...RingType.s(13, { weight: 500, height: 1.2 }),
            color: RingColor.ink,
            background: RingColor.white,
            borderRadius: 10,
            padding: '4px 9px',
          }}
        >
          {copy.deerTag}
        </span>
      )}
      {L.size > 0 && (
        <>
          {swapping && placed(p.leavingPet as string, leaveMove(v, W, motion.reduced))}
          {placed(p.petId, swapping ? enterMove(v, W, motion.reduced) : null)}
        </>
      )}
      <div style={{ position: 'absolute', left: 0, right: 0, bottom: 12, display: 'flex', justifyContent: 'center' }}>
        <NamePill value={p.name} onRename={p.onRename} width={L.pillWidth || 240} compact={p.compact} />
      </div>
    </div>
  );
}

function Card({
  petId,
  line,
  chosen,
  compact,
  onChoose,
}: {
  petId: string;
  /**
   * Each full-width comma becomes a line break, so a text with two of them takes three rows. Rows
   * past the third are cut off, and a clause that wraps uses up rows as well.
   */
  line: string;
  chosen: boolean;
  compact: boolean;
  /**
   * Left out for the card already chosen, so tapping that one does nothing.
   */
  onChoose?: () => void;
}) {
  const motion = useRingMotion();
  const pet = Pets.byId(petId);
  const ease = motion.curve(RingCurves.easeOut).css;
  const gap = compact ? 5 : 6;
  // Also sets how far the chosen picture rises, one thirty-second of the height: 2 px for 64 and
  // 1.5 px for 48.
  const pictureHeight = compact ? 48 : 64;
  return (
    <Pressable
      kind="card"
      selected={chosen}
      semanticLabel={pet.kind}
      dataKey={`pet-card-${pet.id}`}
      onTap={onChoose}
      style={{ flex: '1 1 0', minWidth: 0, display: 'flex' }}
    >
      <span
        style={{
          flex: 1,
          boxSizing: 'border-box',
          display: 'flex',
          flexDirection: 'column',
          alignItems: 'center',
          padding: compact ? '10px 4px 9px' : '12px 6px 11px',
          borderRadius: compact ? 16 : 18,
          background: chosen ? RingColor.wash : 'transparent',
          border: `1.5px solid ${chosen ? RingColor.ink : RingColor.divider}`,
          transition: `background-color ${motion.of(200)}ms ${ease}, border-color ${motion.of(200)}ms ${ease}`,
        }}
      >
        <span
          style={{
            height: pictureHeight,
            display: 'flex',
            alignItems: 'center',
            justifyContent: 'center',
            opacity: chosen ? 1 : 0.55,
            transform: chosen ? `translateY(${-pictureHeight / 32}px)` : 'none',
            transition: `opacity ${motion.of(200)}ms linear, transform ${motion.of(320)}ms ${ease}`,
          }}
        >
          {pet.id === Pets.nimbo.id ? (
            <EswoAvatar size={compact ? 44 : 56} />
          ) : (
            <img
              src={petPicture(pet)}
              alt=""
              draggable={false}
              style={{ height: pictureHeight, width: '100%', objectFit: 'contain' }}
            />
          )}
        </span>
        <span
          style={{
            ...RingType.s(16, { weight: 600, height: 1 }),
            color: chosen ? RingColor.ink : RingColor.inkSoft,
            marginTop: gap,
          }}
        >
          {pet.kind}
        </span>
        <span
          style={{
            ...RingType.s(11, { height: 1.5 }),
            color: RingColor.inkSoft,
            textAlign: 'center',
            marginTop: gap,
            display: '-webkit-box',
            WebkitLineClamp: 3,
            WebkitBoxOrient: 'vertical',
            overflow: 'hidden',
            whiteSpace: 'pre-line',
          }}
        >
          {line.replaceAll('，', '\n')}
        </span>
      </span>
    </Pressable>
  );
}

export function PetPickStep(p: PetPickStepProps) {
  const copy = petCopy;
  const motion = useRingMotion();
  const haptic = useOnboardHaptic();
  // One switch for the whole step: a frame 739 high is compact and one of 740 is not. It is handed
  // on to the stage and the cards so that their sizes change together with the gaps here.
  const compact = usePhoneFrame().height < 740;
  const us = p.solo ? copy.usSolo : copy.usPair;
  // Looked up by pet id when the cards are drawn; a pet without an entry gets an empty line, so a
  // new pet in the catalog needs its text added here.
  const lines: Record<string, string> = {
    nimbo: p.solo ? copy.deerLineSolo : copy.deerLinePair,
    bichon: copy.bichonLine,
    ragdoll: p.solo ? copy.ragdollLineSolo : copy.ragdollLinePair,
  };

  // The entrance plays once a page, after the first frame; the page hears at once that it was seen.
  const intro = useProgress(p.playIntro ? 0 : 1);
  // Keeps the value from the first render. The page turns playIntro off as soon as it hears from
  // the effect below, before the entrance has run, so reading the prop there could lose the
  // animation.
  const plays = useRef(p.playIntro);
  const introPlayed = useRef(p.onIntroPlayed);
  introPlayed.current = p.onIntroPlayed;
  const runIntro = intro.run;
  const introMs = motion.of(petIntroMs);
  useEffect(() => {
    // Reported before the check, so it is also called when nothing plays; the page only sets a
    // flag to true, and repeating that changes nothing.
    introPlayed.current();
    if (!plays.current) return;
    return onNextFrame(() => runIntro(introMs));
  }, [runIntro, introMs]);

  const r = motion.reduced;
  // Gives one row's share of the single entrance progress, so all the rows follow one clock.
  // Without an entrance that progress starts at 1 and the rows are in place from the first render.
  const span = (a: number, b: number) => spanOf(intro.value, petIntroMs, a, b, r);
  // A row fades in while moving up its last 8 px: at t = 0.25 it has opacity 0.25 and sits 6 px
  // low. The transform is dropped once t reaches 1, and under reduced motion only the fade is
  // left.
  const rise = (t: number): CSSProperties => ({
    opacity: clamp01(t),
    transform: r || t >= 1 ? undefined : `translateY(${(1 - t) * 8}px)`,
  });
  // The stage grows into place where the rows slide: at t = 0.5 its scale is 0.98.
  const settle = (t: number): CSSProperties => ({
    opacity: clamp01(t),
    transform: r || t >= 1 ? undefined : `scale(${0.96 + 0.04 * t})`,
  });

  // With the deer chosen, the link to keep the deer would only repeat the continue button, so it
  // and its divider are left out.
  const deer = p.petId === Pets.nimbo.id;
  // The outer box scrolls and the inner one fills it without shrinking. The stage takes the height
  // the other rows leave, but at least 120 px; on a screen too short for that the content becomes
  // taller than the box and scrolls.
  return (
    <div style={{ flex: 1, display: 'flex', flexDirection: 'column', overflowY: 'auto', padding: '0 22px 8px' }}>
      <div style={{ flex: '1 0 auto', display: 'flex', flexDirection: 'column' }}>
        <PetTitle
          title={fill(copy.pickTitle, { us })}
          subtitle={p.solo ? copy.pickSubtitleSolo : copy.pickSubtitlePair}
          top={compact ? 54 : 58}
          style={rise(span(0, 320))}
        />
        <div style={{ height: compact ? 12 : 18, flex: 'none' }} />
        <div
          style={{ flex: '1 1 0', minHeight: 120, display: 'flex', flexDirection: 'column', ...settle(span(60, 480)) }}
        >
          <Stage {...p} compact={compact} />
        </div>
        <div style={{ height: 12, flex: 'none' }} />
        <div role="radiogroup" style={{ display: 'flex', gap: 8, alignItems: 'stretch' }}>
          {Pets.all.map((pet, i) => {
            const on = pet.id === p.petId;
            // The wrapper carries the entrance, apart from the card's own transitions. The first
            // number given to span grows by 40 with each card, 120, 160 and 200 for the first
            // three, so they come in one after another.
            return (
              <div
                key={pet.id}
                style={{ flex: '1 1 0', minWidth: 0, display: 'flex', ...rise(span(120 + 40 * i, 320)) }}
              >
                <Card
                  petId={pet.id}
                  line={lines[pet.id] ?? ''}
                  chosen={on}
                  compact={compact}
                  onChoose={
                    on
                      ? undefined
                      : () => {
                          // Felt only on a real change of pet, as the chosen card has no handler.
                          haptic('selection');
                          p.onChoose(pet.id);
                        }
                  }
                />
              </div>
            );
          })}
        </div>
        <div style={{ height: compact ? 10 : 14, flex: 'none' }} />
        <div style={rise(span(240, 320))}>
          <InkButton
            label={fill(copy.continueWith, { name: p.shown })}
            onTap={p.onContinue}
            minHeight={54}
            fontSize={16}
            fontWeight={500}
            dataKey="pet-continue"
          />
          <div
            style={{
              display: 'flex',
              flexWrap: 'wrap',
              justifyContent: 'center',
              alignItems: 'center',
              minHeight: 44,
            }}
          >
            {!deer && (
              <>
                <QuietButton
                  label={fill(copy.keepDeer, { name: p.deerName })}
                  onTap={p.onSkip}
                  fontSize={13}
                  fontWeight={500}
                  dataKey="pet-keep-deer"
                />
                <span aria-hidden="true" style={{ width: 1, height: 12, background: RingColor.line }} />
              </>
            )}
            <QuietButton
              label={copy.customLink}
              onTap={p.onCustom}
              fontSize={13}
              fontWeight={500}
              dataKey="pet-custom"
            />
          </div>
        </div>
      </div>
    </div>
  );
}
