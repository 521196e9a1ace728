// The deer's half figure that sits on the top edge of an input bar: it rises from behind the bar,
// breathes, blinks, turns to a focused face and sways while the host waits, and says hello after.
import { useRef } from 'react';
import { PiboFrameStack } from './PiboFrameStack';
import { PiboShadow } from './PiboShadow';
import { bustPose, bustTimings } from './pibo-machine';
import { usePiboMachine } from './use-pibo-machine';

export interface PiboBustProps {
  /** Width in px; the height follows the faces' 512 : 468. */
  size: number;
  waiting: boolean;
  entrance: boolean;
  /** How far down from its box the figure rests. */
  restOffset: number;
  onWaitingShown?: (shown: boolean) => void;
  semanticLabel?: string;
}

export const PIBO_RATIO = 468 / 512;

export function PiboBust({ size, waiting, entrance, restOffset, onWaitingShown, semanticLabel }: PiboBustProps) {
  const h = size * PIBO_RATIO;
  const figure = useRef<HTMLDivElement | null>(null);
  const clip = useRef<HTMLDivElement | null>(null);
  const shadow = useRef<HTMLDivElement | null>(null);
  const { frame, reduced } = usePiboMachine(
    bustTimings,
    { waiting, entrance, onWaitingShown },
    (i) => bustPose(i, h, restOffset),
    // Hide only what lies below the box's bottom edge.
    `polygon(-100% -100%, 200% -100%, 200% 100%, -100% 100%)`,
    { figure, clip, shadow },
  );
  const label = semanticLabel ? { role: 'img', 'aria-label': semanticLabel } : { 'aria-hidden': true };
  return (
    <div
      data-key="pibo-bust"
      data-frame={frame}
      {...label}
      style={{ position: 'relative', width: size, height: h, pointerEvents: 'none' }}
    >
      <PiboShadow
        ref={shadow}
        width={0.76 * size}
        left={0.12 * size}
        bottom={restOffset > 0 ? -restOffset : 0}
        alpha={0.3}
      />
      <div ref={clip} style={{ position: 'absolute', inset: 0 }}>
        <div
          ref={figure}
          data-key="pibo-bust-figure"
          style={{ position: 'absolute', inset: 0, transformOrigin: '50% 100%', willChange: 'transform' }}
        >
          <PiboFrameStack frame={frame} reduced={reduced} keyPrefix="pibo-bust-" fit="fill" />
        </div>
      </div>
    </div>
  );
}
