import { type RefObject, useLayoutEffect } from 'react';
import type { MoodGridEngine } from './mood-grid-engine';

/** Finger movement below this is a tap, not a drag. */
const tapSlop = 6;

/** A finger on the plane: where it went down, where it was last, its latest moves. */
interface Gesture {
  readonly id: number;
  readonly x: number;
  readonly y: number;
  lastX: number;
  lastY: number;
  readonly samples: { t: number; x: number; y: number }[];
  drag: boolean;
}

// The finger reaches the plane straight from the element, not through React's events: a drag brings
// a move or two every frame, and each would be dispatched through the page's whole tree.
export function useMoodGridGestures(box: RefObject<HTMLDivElement | null>, engine: MoodGridEngine) {
  useLayoutEffect(() => {
    const el = box.current;
    if (!el) return;
    let g: Gesture | null = null;
    const down = (e: PointerEvent) => {
      if (g) return;
      el.setPointerCapture?.(e.pointerId);
      g = {
        id: e.pointerId,
        x: e.clientX,
        y: e.clientY,
        lastX: e.clientX,
        lastY: e.clientY,
        samples: [{ t: e.timeStamp, x: e.clientX, y: e.clientY }],
        drag: false,
      };
    };
    const move = (e: PointerEvent) => {
      if (!g || g.id !== e.pointerId) return;
      if (!g.drag && Math.hypot(e.clientX - g.x, e.clientY - g.y) >= tapSlop) {
        g.drag = true;
        engine.dragStart();
      }
      if (g.drag) engine.dragBy(e.clientX - g.lastX, e.clientY - g.lastY);
      g.lastX = e.clientX;
      g.lastY = e.clientY;
      g.samples.push({ t: e.timeStamp, x: e.clientX, y: e.clientY });
      if (g.samples.length > 6) g.samples.shift();
    };
    const up = (e: PointerEvent) => {
      if (!g || g.id !== e.pointerId) return;
      const done = g;
      g = null;
      if (!done.drag) {
        const r = el.getBoundingClientRect();
        engine.tap(e.clientX - r.left, e.clientY - r.top);
        return;
      }
      // The release velocity over the last few moves, px/s.
      const first = done.samples[0]!;
      const dt = (e.timeStamp - first.t) / 1000;
      const vx = dt > 0.001 ? (e.clientX - first.x) / dt : 0;
      const vy = dt > 0.001 ? (e.clientY - first.y) / dt : 0;
      engine.dragEnd(vx, vy);
    };
    const cancel = (e: PointerEvent) => {
      if (!g || g.id !== e.pointerId) return;
      const was = g;
      g = null;
      if (was.drag) engine.dragEnd(0, 0);
    };
    const listeners = [
      ['pointerdown', down],
      ['pointermove', move],
      ['pointerup', up],
      ['pointercancel', cancel],
    ] as const;
    for (const [type, f] of listeners) el.addEventListener(type, f);
    return () => {
      for (const [type, f] of listeners) el.removeEventListener(type, f);
    };
  }, [box, engine]);
}
