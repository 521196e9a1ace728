// Sets the deer on the top edge of an input bar, its lowest `ledge` px over the bar, with the wait
// bubble beside its head while the host waits. Neither takes input nor speaks to assistive technology.
import type { ReactNode } from 'react';
import { PIBO_RATIO } from './PiboBust';
import { PiboCompanion } from './PiboCompanion';
import { PiboWaitBubble } from './PiboWaitBubble';

export interface PiboInputPerchProps {
  children: ReactNode;
  waiting: boolean;
  figureLeft: number;
  figureWidth: number;
  ledge: number;
  figureKey: string;
  bubbleKey: string;
}

export function PiboInputPerch({
  children,
  waiting,
  figureLeft,
  figureWidth,
  ledge,
  figureKey,
  bubbleKey,
}: PiboInputPerchProps) {
  const fh = figureWidth * PIBO_RATIO;
  const rise = fh - ledge;
  return (
    <div style={{ position: 'relative', paddingTop: rise }}>
      <div style={{ position: 'relative' }}>
        {children}
        <div
          data-key="pibo-foreground-paws"
          aria-hidden="true"
          style={{ position: 'absolute', left: figureLeft, top: -rise, pointerEvents: 'none' }}
        >
          <div data-key={figureKey}>
            <PiboCompanion width={figureWidth} height={fh} entrance waiting={waiting} ledge={ledge} showShadow />
          </div>
        </div>
        <div
          data-key={bubbleKey}
          aria-hidden="true"
          style={{ position: 'absolute', left: figureLeft + figureWidth + 4, top: -rise + 10, pointerEvents: 'none' }}
        >
          <PiboWaitBubble visible={waiting} />
        </div>
      </div>
    </div>
  );
}
