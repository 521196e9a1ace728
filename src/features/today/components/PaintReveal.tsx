// The reveal of a finished painting: the pet runs in with the sheet, the card rises with the new
// picture, "画好了" and the record's line, and after a rest the card places itself (a tap anywhere or
// the button places it at once). `onPlaced` is called once, when the exit has played, and only while
// the reveal is still on screen.
import { useEffect, useRef, useState } from 'react';
import { fill, useCopy } from '@/copy';
import type { Pet } from '@/core/flow/catalogs';
import { PetRun } from '@/sections/mascot/PetRun';
import { RingColor, RingType } from '@/theme';
import { ArtImage } from '@/ui/art/ArtImage';
import { useRingHaptics } from '@/ui/haptics';
import { useFrameAnimation } from '@/ui/motion/frame-animation';
import { useTickersEnabled } from '@/ui/motion/tickers-enabled';
import { useRingMotion } from '@/ui/motion/use-ring-motion';
import { usePhoneFrame, useRingInsets } from '@/ui/page/PhoneFrame';
import { InkButton } from '@/ui/pressable/buttons';
import { REVEAL_PET_SIZE, revealLayout } from './reveal-layout';
import {
  REDUCED_MS,
  REVEAL_ENTRY_MS,
  REVEAL_EXIT_MS,
  REVEAL_HAPTIC_MS,
  REVEAL_REST_MS,
  revealExitCurve,
  revealFrame,
} from './reveal-motion';

export interface PaintRevealProps {
  pet: Pet;
  petName: string;
  label: string;
  /** The finished job's picture, else the one the page shows. */
  art: string;
  onPlaced: () => void;
  /** The system's top inset, where the page knows it. */
  topInset?: number;
  /** Receives the card's place action while it is up (and null once it is gone), so back can place it. */
  placeRef?: (place: (() => void) | null) => void;
}

const pageVisible = () => typeof document === 'undefined' || document.visibilityState !== 'hidden';

export function PaintReveal({ pet, petName, label, art, onPlaced, topInset = 0, placeRef }: PaintRevealProps) {
  const copy = useCopy().muse;
  const { reduced } = useRingMotion();
  const haptics = useRingHaptics();
  const tickers = useTickersEnabled();
  const frame = usePhoneFrame();
  const bottomInset = useRingInsets().insets.padding;
  const [t, setT] = useState(0);
  const [x, setX] = useState(0);

  const live = useRef(true);
  const ending = useRef(false);
  const hapticPassed = useRef(false);
  const placed = useRef(false);
  const rest = useRef<ReturnType<typeof setTimeout> | undefined>(undefined);
  const tickersOn = useRef(tickers);
  tickersOn.current = tickers;
  const latestPlaced = useRef(onPlaced);
  latestPlaced.current = onPlaced;

  const entryMs = reduced ? REDUCED_MS : REVEAL_ENTRY_MS;
  const exitMs = reduced ? REDUCED_MS : REVEAL_EXIT_MS;
  const hapticAt = reduced ? REDUCED_MS : REVEAL_HAPTIC_MS;

  const exit = useFrameAnimation((ms) => {
    setX(revealExitCurve.transform(Math.min(1, ms / exitMs)));
    if (ms < exitMs) return;
    exit.stop();
    if (live.current && !placed.current) {
      placed.current = true;
      latestPlaced.current();
    }
  });

  const place = () => {
    if (ending.current || !live.current) return;
    ending.current = true;
    clearTimeout(rest.current);
    entry.stop();
    exit.start();
  };

  const entry = useFrameAnimation((ms) => {
    const e = Math.min(ms, entryMs);
    setT(e);
    if (!hapticPassed.current && e >= hapticAt) {
      hapticPassed.current = true;
      if (tickersOn.current && pageVisible()) void haptics.success();
    }
    if (ms < entryMs) return;
    entry.stop();
    if (!ending.current) rest.current = setTimeout(place, REVEAL_REST_MS);
  });

  // biome-ignore lint/correctness/useExhaustiveDependencies: the entry plays once per mounted reveal
  useEffect(() => {
    live.current = true;
    entry.start();
    return () => {
      live.current = false;
      clearTimeout(rest.current);
    };
  }, []);

  const placeNow = useRef(place);
  placeNow.current = place;
  // biome-ignore lint/correctness/useExhaustiveDependencies: hands out one action for the card's life
  useEffect(() => {
    placeRef?.(() => placeNow.current());
    return () => placeRef?.(null);
  }, []);

  const L = revealLayout(frame.width, frame.height, topInset, bottomInset);
  const f = revealFrame(t, x, reduced, frame.width);
  const line = fill(copy.revealLine, { pet: petName, label });

  return (
    <div data-key="paint-reveal" onClick={place} style={{ position: 'fixed', inset: 0, zIndex: 40 }}>
      <div
        data-key="paint-reveal-scrim"
        style={{ position: 'absolute', inset: 0, background: RingColor.barrier, opacity: f.scrim }}
      />
      <div role="status" aria-live="polite" style={visuallyHidden}>
        {`${copy.revealTitle}，${line}`}
      </div>
      <div
        data-key="paint-reveal-card"
        style={{
          position: 'absolute',
          left: L.cardLeft,
          top: L.cardTop,
          width: L.cardWidth,
          height: L.cardHeight,
          boxSizing: 'border-box',
          padding: 12,
          borderRadius: 20,
          background: RingColor.paper,
          opacity: f.cardOpacity,
          transformOrigin: '50% 100%',
          transform: `translateY(${f.cardShiftY}px) scale(${f.cardScale}, ${f.cardScale * f.cardScaleY})`,
          display: 'flex',
          flexDirection: 'column',
          alignItems: 'center',
        }}
      >
        <ArtImage
          path={art}
          fit="cover"
          width={L.artWidth}
          height={L.artHeight}
          style={{ borderRadius: 12, overflow: 'hidden', flex: 'none' }}
        />
        <div style={{ opacity: f.textOpacity, width: '100%', textAlign: 'center' }}>
          <div style={{ height: 12 }} />
          {/* The live region above speaks the title and the line; the button stays reachable. */}
          <div aria-hidden style={{ ...RingType.s(20, { weight: 600, height: 1.2 }), color: RingColor.ink }}>
            {copy.revealTitle}
          </div>
          <div
            aria-hidden
            style={{
              ...RingType.s(13, { height: 1.5 }),
              color: RingColor.inkSoft,
              marginTop: 4,
              height: 39,
              whiteSpace: 'pre-line',
              overflow: 'hidden',
              display: '-webkit-box',
              WebkitLineClamp: 2,
              WebkitBoxOrient: 'vertical',
            }}
          >
            {line}
          </div>
          <div style={{ height: 9 }} />
          <InkButton
            label={copy.revealButton}
            onTap={place}
            minHeight={44}
            fontSize={16}
            fontWeight={500}
            dataKey="paint-reveal-button"
          />
        </div>
      </div>
      <div
        data-key="paint-reveal-pet"
        aria-hidden
        style={{
          position: 'absolute',
          left: 0,
          top: L.petTop,
          opacity: f.petOpacity,
          // Moved on the compositor: the run changes it every frame.
          transform: `translateX(${f.petLeft}px)`,
          willChange: 'transform',
        }}
      >
        <PetRun pet={pet} size={REVEAL_PET_SIZE} running={f.petRunning} mirror paper={f.petSheet} />
      </div>
    </div>
  );
}

const visuallyHidden = {
  position: 'absolute',
  width: 1,
  height: 1,
  overflow: 'hidden',
  clip: 'rect(0 0 0 0)',
  whiteSpace: 'nowrap',
} as const;
