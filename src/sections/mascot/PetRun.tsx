// The couple's pet in a square box, running or standing, optionally mirrored, optionally holding the
// small paper card it carries off to be painted. The deer is the brand mascot; the bichon and the
// ragdoll are a still picture and an eight-frame running strip. Whoever places the pet animates its
// position; this view only draws it.
//
// Turning round is a quick squeeze through the pet's bottom centre, not a jump. The deer is drawn the
// same way whichever way it goes, so only its card changes sides.
//
// On every frame of the run cycle only the strip's offset moves (or, for the deer, the mascot takes its
// new phase); the strip's picture is made once per render.
import { type CSSProperties, useEffect, useRef, useState } from 'react';
import { type Pet, Pets } from '@/core/flow/catalogs';
import { RingColor } from '@/theme';
import { Cubic } from '@/ui/motion/curves';
import { useFrameAnimation } from '@/ui/motion/frame-animation';
import type { Ticker } from '@/ui/motion/ticker';
import { useRingMotion } from '@/ui/motion/use-ring-motion';
import { EswoMascot } from './EswoMascot';
import { petPicture, petRunStrip } from './pet-art';

/** One run cycle: eight frames of 83 ms. */
const PET_RUN_FRAMES = 8;
export const PET_RUN_CYCLE_MS = PET_RUN_FRAMES * 83;

/** The frame a cycle value (0 up to 1, and 1 again as 0) shows. */
export function petRunFrame(cycle: number): number {
  return Math.floor(cycle * PET_RUN_FRAMES) % PET_RUN_FRAMES;
}

/** How big a running frame is beside the box, and how far its bottom sits below the box, by pet. */
export function petRunPlacement(petId: string): { readonly scale: number; readonly drop: number } {
  return petId === 'ragdoll' ? { scale: 1.077, drop: -0.006 } : { scale: 1.189, drop: -0.019 };
}

/** The paper card's scale: at most 1.2; nothing (0) for 0, a negative or no number. */
function petPaperScale(paper: number): number {
  return Number.isFinite(paper) ? Math.min(1.2, Math.max(0, paper)) : 0;
}

const turnCurve = new Cubic(0.4, 0, 1, 1);

/** A mirror about the bottom centre that eases over 100 ms (at once under reduced motion). */
function flipStyle(mirrored: boolean, reduced: boolean): CSSProperties {
  return {
    position: 'absolute',
    inset: 0,
    transform: mirrored ? 'scaleX(-1)' : 'scaleX(1)',
    transformOrigin: '50% 100%',
    transition: reduced ? 'none' : `transform 100ms ${turnCurve.css}`,
  };
}

export interface PetRunProps {
  pet: Pet;
  /** Side of the square box, px. */
  size: number;
  running: boolean;
  /** Faces the other way; the deer keeps its drawn direction and only the card changes sides. */
  mirror?: boolean;
  /** Scale of the paper card, clamped to 0 … 1.2; 0 hides it. */
  paper?: number;
  /** For tests: the frame clock of the run cycle. */
  ticker?: Ticker;
}

/** Runs the cycle while `moving`, handing each frame its cycle value (0 up to 1). */
function useRunCycle(moving: boolean, onValue: (cycle: number) => void, ticker?: Ticker) {
  const cycle = useFrameAnimation((ms) => onValue((ms % PET_RUN_CYCLE_MS) / PET_RUN_CYCLE_MS), ticker);
  useEffect(() => {
    if (moving && !cycle.running) cycle.start();
    else if (!moving && cycle.running) cycle.stop();
  }, [moving, cycle]);
}

export function PetRun({ pet, size, running, mirror = false, paper: paperScale = 0, ticker }: PetRunProps) {
  const { reduced } = useRingMotion();
  if (!(size > 0)) return null;
  const moving = running && !reduced;
  const paper = petPaperScale(paperScale);
  const deer = pet.id === Pets.nimbo.id;
  return (
    <div
      data-key={`pet-runner-${pet.id}`}
      data-running={moving ? '1' : '0'}
      data-mirrored={mirror ? '1' : '0'}
      style={{ position: 'relative', width: size, height: size }}
    >
      {deer ? (
        <RunningDeer size={size} moving={moving} ticker={ticker} />
      ) : (
        <div data-key="pet-run-figure" style={flipStyle(mirror, reduced)}>
          {moving ? (
            <RunStrip pet={pet} size={size} ticker={ticker} />
          ) : (
            <img
              data-key="pet-run-still"
              src={petPicture(pet)}
              alt={pet.kind}
              draggable={false}
              style={{ display: 'block', width: size, height: size, objectFit: 'contain', objectPosition: '50% 100%' }}
            />
          )}
        </div>
      )}
      {paper > 0 && (
        <div data-key="pet-run-card-side" style={{ ...flipStyle(mirror, reduced), pointerEvents: 'none' }}>
          <PaperCard size={size} scale={paper} />
        </div>
      )}
    </div>
  );
}

function RunningDeer({ size, moving, ticker }: { size: number; moving: boolean; ticker?: Ticker }) {
  const [phase, setPhase] = useState(0);
  useRunCycle(moving, setPhase, ticker);
  return (
    <div data-key="pet-run-deer" style={{ position: 'absolute', inset: 0 }}>
      <EswoMascot size={size} moving={moving} hopPhase={moving ? phase : 0} showShadow />
    </div>
  );
}

function RunStrip({ pet, size, ticker }: { pet: Pet; size: number; ticker?: Ticker }) {
  const strip = useRef<HTMLImageElement>(null);
  const { scale, drop } = petRunPlacement(pet.id);
  const side = size * scale;
  useRunCycle(
    true,
    (cycle) => {
      if (strip.current) strip.current.style.transform = `translateX(${-petRunFrame(cycle) * side}px)`;
    },
    ticker,
  );
  return (
    <div
      data-key="pet-run-frame"
      role="img"
      aria-label={pet.kind}
      style={{
        position: 'absolute',
        left: size / 2 - side / 2,
        bottom: size * drop,
        width: side,
        height: side,
        overflow: 'hidden',
      }}
    >
      <img
        ref={strip}
        data-key="pet-run-strip"
        src={petRunStrip(pet)}
        alt=""
        draggable={false}
        style={{
          display: 'block',
          width: PET_RUN_FRAMES * side,
          height: side,
          maxWidth: 'none',
          transform: 'translateX(0px)',
        }}
      />
    </div>
  );
}

function PaperCard({ size, scale }: { size: number; scale: number }) {
  const w = 0.34 * size;
  const style: CSSProperties = {
    position: 'absolute',
    // Its right edge 0.18 × size beyond the box's right edge.
    left: size * 1.18 - w,
    top: 0.3 * size,
    width: w,
    height: 0.26 * size,
    boxSizing: 'border-box',
    border: `1px solid ${RingColor.line}`,
    borderRadius: 3,
    background: `linear-gradient(to right, ${RingColor.divider} 50%, ${RingColor.paper} 50%)`,
    transform: `scale(${scale}) rotate(-0.18rad)`,
    transformOrigin: '50% 50%',
    pointerEvents: 'none',
  };
  return <div data-key="pet-run-sheet" aria-hidden style={style} />;
}
