// Binds a PiboMachine to a mounted view: reduced motion, the waiting flag and the app's lifecycle go
// in; the face comes out as state (a render only when it changes) and the pose is written straight to
// the figure's style, on every animation frame while the entrance or a loop runs and once at each
// change otherwise.
import { type RefObject, useEffect, useRef, useState } from 'react';
import { useWatch } from '@/di/react';
import { platformProvider } from '@/platform';
import { type StopRun, useFramePlayer } from '@/ui/motion/frame-runs';
import { useTickersEnabled } from '@/ui/motion/tickers-enabled';
import { useRingMotion } from '@/ui/motion/use-ring-motion';
import { type PiboFrameName, PiboMachine, type PiboPose, type PiboPoseInput, type PiboTimings } from './pibo-machine';

export interface PiboMachineProps {
  waiting: boolean;
  entrance: boolean;
  onWaitingShown?: (shown: boolean) => void;
}

export interface PiboElements {
  figure: RefObject<HTMLDivElement | null>;
  clip: RefObject<HTMLDivElement | null>;
  shadow: RefObject<HTMLDivElement | null>;
}

export function usePiboMachine(
  timings: PiboTimings,
  props: PiboMachineProps,
  pose: (input: PiboPoseInput) => PiboPose,
  clipPath: string,
  els: PiboElements,
): { frame: PiboFrameName; reduced: boolean } {
  const { reduced } = useRingMotion();
  const tickersOn = useTickersEnabled();
  const lifecycle = useWatch(platformProvider).lifecycle;
  const player = useFramePlayer();
  const [frame, setFrame] = useState<PiboFrameName>('idle');
  const onShown = useRef(props.onWaitingShown);
  onShown.current = props.onWaitingShown;
  const poseRef = useRef(pose);
  poseRef.current = pose;
  const clipRef = useRef(clipPath);
  clipRef.current = clipPath;
  const machine = useRef<PiboMachine | null>(null);
  const paintNow = useRef<(() => void) | null>(null);

  // The machine is made once per mount; later changes of `waiting` go through the effect below, and the
  // elements behind the refs live as long as the view.
  // biome-ignore lint/correctness/useExhaustiveDependencies: see above
  useEffect(() => {
    // Frames are asked for only while the entrance or a loop runs; a figure standing still (reduced
    // motion, the app behind, tickers off) is painted once and keeps no frame loop alive.
    let ticking: StopRun | null = null;
    const m: PiboMachine = new PiboMachine(
      timings,
      {
        frame: setFrame,
        waitingShown: (s) => onShown.current?.(s),
        motion: () => {
          const moving = m.peekRunning || m.loopRunning;
          if (moving && !ticking) {
            ticking = player.loop(() => {
              paint();
              return true;
            });
          } else if (!moving && ticking) {
            ticking();
            ticking = null;
          }
          paint();
        },
      },
      { entrance: props.entrance, waiting: props.waiting },
    );
    const paint = () => {
      const p = poseRef.current(m.sample());
      const f = els.figure.current;
      if (f) f.style.transform = `translateY(${p.dy}px) rotate(${p.rotation}rad) scale(${p.scaleX}, ${p.scaleY})`;
      const c = els.clip.current;
      if (c) c.style.clipPath = p.clip ? clipRef.current : 'none';
      const s = els.shadow.current;
      if (s) s.style.opacity = String(p.shadow);
    };
    machine.current = m;
    paintNow.current = paint;
    const off = lifecycle.onActiveChange((active) => m.setResumed(active));
    paint();
    return () => {
      ticking?.();
      ticking = null;
      off();
      m.dispose();
      machine.current = null;
      paintNow.current = null;
    };
  }, [lifecycle, timings, player]);

  useEffect(() => {
    const m = machine.current;
    if (!m) return;
    m.start(reduced, tickersOn);
    m.setMotion(reduced, tickersOn);
  }, [reduced, tickersOn]);

  useEffect(() => {
    machine.current?.setWaiting(props.waiting);
  }, [props.waiting]);

  // A new size or rest offset moves a figure that stands still too.
  useEffect(() => paintNow.current?.());

  return { frame, reduced };
}
