// The deer as a whole figure standing on a bar: the bust's behaviour with its own proportions,
// blink timing, ledge and optional shadow. Invisible to assistive technology.
import { useRef } from 'react';
import { PiboFrameStack } from './PiboFrameStack';
import { PiboShadow } from './PiboShadow';
import { companionPose, companionTimings } from './pibo-machine';
import { usePiboMachine } from './use-pibo-machine';

export interface PiboCompanionProps {
  width: number;
  height: number;
  entrance: boolean;
  waiting: boolean;
  /** How far the feet reach down over the bar; while rising nothing below that line is drawn. */
  ledge: number;
  showShadow: boolean;
}

export function PiboCompanion({ width, height, entrance, waiting, ledge, showShadow }: PiboCompanionProps) {
  const figure = useRef<HTMLDivElement | null>(null);
  const clip = useRef<HTMLDivElement | null>(null);
  const shadow = useRef<HTMLDivElement | null>(null);
  const { frame, reduced } = usePiboMachine(
    companionTimings,
    { waiting, entrance },
    (i) => companionPose(i, height, ledge),
    `polygon(-100% -100%, 200% -100%, 200% calc(100% - ${ledge}px), -100% calc(100% - ${ledge}px))`,
    { figure, clip, shadow },
  );
  return (
    <div
      data-key="pibo-companion"
      data-frame={frame}
      aria-hidden="true"
      style={{ position: 'relative', width, height, pointerEvents: 'none' }}
    >
      {showShadow ? <PiboShadow ref={shadow} width={0.68 * width} left={0.14 * width} bottom={0} alpha={0.18} /> : null}
      <div ref={clip} style={{ position: 'absolute', inset: 0 }}>
        <div
          ref={figure}
          data-key="pibo-figure-transform"
          style={{ position: 'absolute', inset: 0, transformOrigin: '50% 100%', willChange: 'transform' }}
        >
          <PiboFrameStack frame={frame} reduced={reduced} keyPrefix="pibo-frame-" fit="contain" />
        </div>
      </div>
    </div>
  );
}
