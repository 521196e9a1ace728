// The card's one gesture area: a pointer down tells the owner at once; a drag is claimed by the axis
// it first moves along past a small slop, and on release its offset along that axis (counted from
// where it was claimed) and its speed over the last 100 ms decide what it does.
import { type PointerEvent, useRef } from 'react';
import { type DragSample, releaseVelocity } from '@/ui/sheet/drag-velocity';

/** How far a pointer moves before a drag is claimed for one axis. */
const slop = 8;

export interface PanelGestureHandlers {
  onDown(): void;
  onHorizontalEnd(offset: number, velocity: number): void;
  onVerticalEnd(offset: number, velocity: number): void;
}

interface Drag {
  id: number;
  x0: number;
  y0: number;
  axis: 'x' | 'y' | null;
  from: number;
  samples: DragSample[];
}

export function usePanelGestures(handlers: PanelGestureHandlers) {
  const latest = useRef(handlers);
  latest.current = handlers;
  const drag = useRef<Drag | null>(null);

  const onPointerDown = (e: PointerEvent<HTMLElement>) => {
    latest.current.onDown();
    if (drag.current) return;
    drag.current = { id: e.pointerId, x0: e.clientX, y0: e.clientY, axis: null, from: 0, samples: [] };
  };

  const onPointerMove = (e: PointerEvent<HTMLElement>) => {
    const d = drag.current;
    if (!d || d.id !== e.pointerId) return;
    if (d.axis === null) {
      const dx = e.clientX - d.x0;
      const dy = e.clientY - d.y0;
      if (Math.max(Math.abs(dx), Math.abs(dy)) < slop) return;
      d.axis = Math.abs(dx) >= Math.abs(dy) ? 'x' : 'y';
      d.from = d.axis === 'x' ? e.clientX : e.clientY;
      // From here the drag is the card's: taps under the finger are off.
      e.currentTarget.setPointerCapture?.(e.pointerId);
    }
    d.samples.push({ t: e.timeStamp, at: d.axis === 'x' ? e.clientX : e.clientY });
    if (d.samples.length > 40) d.samples.splice(0, d.samples.length - 40);
  };

  const finish = (e: PointerEvent<HTMLElement>, cancelled: boolean) => {
    const d = drag.current;
    if (!d || d.id !== e.pointerId) return;
    drag.current = null;
    if (d.axis === null || cancelled) return;
    const at = d.axis === 'x' ? e.clientX : e.clientY;
    const offset = at - d.from;
    // A finger that rested before letting go was not flung, however fast it came.
    const velocity = releaseVelocity(d.samples, e.timeStamp);
    if (d.axis === 'x') latest.current.onHorizontalEnd(offset, velocity);
    else latest.current.onVerticalEnd(offset, velocity);
  };

  return {
    onPointerDown,
    onPointerMove,
    onPointerUp: (e: PointerEvent<HTMLElement>) => finish(e, false),
    onPointerCancel: (e: PointerEvent<HTMLElement>) => finish(e, true),
  };
}
