// The paint trip: while a record is being painted, the pet pops up a small sheet in the middle of its
// band and runs off past the right edge with it. Under reduced motion it stands in the middle holding
// the sheet and fades. `onDone` is called once at the end, only while the runner is still on screen.
import { useEffect, useLayoutEffect, useRef, useState } from 'react';
import type { Pet } from '@/core/flow/catalogs';
import { onNextFrame } from '@/platform/frame';
import { PetRun } from '@/sections/mascot/PetRun';
import { RingCurves } from '@/ui/motion/curves';
import { useFrameAnimation } from '@/ui/motion/frame-animation';
import { useRingMotion } from '@/ui/motion/use-ring-motion';
import { REDUCED_MS } from './reveal-motion';

const TRIP_MS = 1400;

export interface PaintTripRunnerProps {
  pet: Pet;
  size: number;
  onDone: () => void;
}

const clamp01 = (v: number) => Math.min(1, Math.max(0, v));

/** The trip at progress p of a band `width` wide. */
export function tripFrame(p: number, width: number, size: number, reduced: boolean) {
  if (reduced) return { left: width / 2 - size / 2, sheet: 1, running: false, opacity: 1 - clamp01(p) };
  const travel = RingCurves.easeInOut.transform(clamp01((p - 1 / 7) * (7 / 6)));
  const from = width / 2 - size / 2;
  return {
    left: from + (width + size - from) * travel,
    sheet: RingCurves.overshoot.transform(clamp01(7 * p)),
    running: p > 1 / 7,
    opacity: 1,
  };
}

export function PaintTripRunner({ pet, size, onDone }: PaintTripRunnerProps) {
  const { reduced } = useRingMotion();
  const band = useRef<HTMLDivElement>(null);
  const [width, setWidth] = useState(0);
  const [p, setP] = useState(0);
  const live = useRef(true);
  const done = useRef(false);
  const latestDone = useRef(onDone);
  latestDone.current = onDone;
  const ms = reduced ? REDUCED_MS : TRIP_MS;

  const run = useFrameAnimation((elapsed) => {
    setP(Math.min(1, elapsed / ms));
    if (elapsed < ms) return;
    run.stop();
    if (live.current && !done.current) {
      done.current = true;
      latestDone.current();
    }
  });

  useLayoutEffect(() => {
    setWidth(band.current?.parentElement?.clientWidth ?? band.current?.clientWidth ?? 0);
  }, []);

  // biome-ignore lint/correctness/useExhaustiveDependencies: the trip plays once per mounted runner
  useEffect(() => {
    live.current = true;
    // The first frame is drawn before the trip starts.
    const stop = onNextFrame(() => run.start());
    return () => {
      live.current = false;
      stop();
    };
  }, []);

  const f = tripFrame(p, width, size, reduced);
  return (
    <div ref={band} data-key="paint-trip" aria-hidden style={{ position: 'absolute', inset: 0, pointerEvents: 'none' }}>
      <div
        style={{
          position: 'absolute',
          left: 0,
          bottom: 0,
          opacity: f.opacity,
          transform: `translateX(${f.left}px)`,
          willChange: 'transform',
        }}
      >
        <PetRun pet={pet} size={size} running={f.running} paper={f.sheet} />
      </div>
    </div>
  );
}
