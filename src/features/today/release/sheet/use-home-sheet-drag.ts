// The sheet's vertical drag with Pointer Events. A drag on the rows is left to their scroll while they
// can still scroll the way the finger goes; at their end (or when they do not scroll at all) it moves
// the sheet: the offset is counted up to ±72, the sheet follows by a damped share, and the release steps
// at most one detent. A release that moved also swallows the click that the browser sends after it, so
// the row under the finger does not open. The sheet follows the finger, and shows that it is held (its
// handle grows), through the DOM alone: a render of the sheet as the drag begins and ends was a slow
// phone's frame of its own, dropped in the drag.
import { type PointerEvent, useCallback, useEffect, useRef, useState } from 'react';
import { AnimatedValue } from '@/ui/motion/animated-value';
import { Cubic } from '@/ui/motion/curves';
import { frameTicker } from '@/ui/motion/ticker';
import { useRingMotion } from '@/ui/motion/use-ring-motion';
import { type DragSample, releaseVelocity } from '@/ui/sheet/drag-velocity';
import { dragOffsetAfter, followShift, releaseTarget, type SheetDetent } from './sheet-model';

/** Movement before a press counts as a drag. */
const slopPx = 4;
const returnCurve = new Cubic(0.34, 1.56, 0.64, 1.0);
const returnMs = 240;

interface Track {
  id: number;
  target: EventTarget | null;
  startY: number;
  lastY: number;
  moved: boolean;
  samples: DragSample[];
}

/** Which ways a scroll box can still scroll: `back` toward its top, `on` toward its end. */
export interface ScrollRoom {
  readonly back: boolean;
  readonly on: boolean;
}

export function scrollRoomOf(box: HTMLElement): ScrollRoom {
  const max = box.scrollHeight - box.clientHeight;
  return { back: max > 1 && box.scrollTop > 0.5, on: max > 1 && box.scrollTop < max - 1 };
}

/**
 * The rows' touch-action: the browser pans them natively only the ways they can still scroll, so a
 * touch that goes the other way stays with the page's script and moves the sheet. (A pan "down" scrolls
 * toward the end: the finger moves up.)
 */
export function rowsTouchAction(room: ScrollRoom): 'none' | 'pan-y' | 'pan-up' | 'pan-down' {
  if (room.back && room.on) return 'pan-y';
  if (room.on) return 'pan-down';
  if (room.back) return 'pan-up';
  return 'none';
}

/** Whether a drag that began at `target` and moves by `dy` belongs to the rows' scroll. */
function rowsScroll(target: EventTarget | null, scroll: HTMLElement | null, dy: number): boolean {
  if (!scroll || !(target instanceof Node) || !scroll.contains(target)) return false;
  const room = scrollRoomOf(scroll);
  return dy < 0 ? room.on : room.back;
}

/** The handle's bar, at rest and while the sheet is held. */
export const HANDLE_BAR_WIDTH = { rest: 34, held: 44 } as const;

export function useHomeSheetDrag(detent: SheetDetent, onStep: (target: number) => void) {
  const motion = useRingMotion();
  const offset = useRef(0);
  const track = useRef<Track | null>(null);
  const swallowClick = useRef(false);
  const shiftEl = useRef<HTMLDivElement>(null);
  const scrollEl = useRef<HTMLDivElement>(null);
  const sheetEl = useRef<HTMLDivElement>(null);
  const barEl = useRef<HTMLSpanElement>(null);
  const setDragging = useCallback((held: boolean) => {
    if (sheetEl.current) sheetEl.current.dataset.dragging = held ? 'true' : 'false';
    if (barEl.current) barEl.current.style.width = `${held ? HANDLE_BAR_WIDTH.held : HANDLE_BAR_WIDTH.rest}px`;
  }, []);
  const [shift] = useState(() => new AnimatedValue(frameTicker()));
  const latest = useRef({ detent, onStep, motion });
  latest.current = { detent, onStep, motion };

  useEffect(() => {
    const paint = () => {
      if (shiftEl.current) shiftEl.current.style.transform = `translateY(${shift.value}px)`;
    };
    const off = shift.onChange(paint);
    // Held, not disposed: the value is the hook's for its whole life, and a remount goes on with its run.
    shift.resume();
    return () => {
      off();
      shift.hold();
    };
  }, [shift]);

  const end = useCallback(
    (velocity: number) => {
      const d = offset.current;
      offset.current = 0;
      setDragging(false);
      const m = latest.current.motion;
      shift.animateTo(0, m.of(returnMs), m.curve(returnCurve));
      const target = releaseTarget(latest.current.detent, d, velocity);
      if (target !== latest.current.detent) latest.current.onStep(target);
    },
    [shift, setDragging],
  );

  const cancel = useCallback(() => {
    const t = track.current;
    track.current = null;
    if (t?.moved || offset.current !== 0) {
      offset.current = 0;
      setDragging(false);
      shift.set(0);
    }
  }, [shift, setDragging]);

  // The moves and the release are followed on the window, so a drag that leaves the sheet (a quick
  // flick up passes its top edge at once) is still read to its end.
  const unlisten = useRef<(() => void) | null>(null);
  useEffect(() => () => unlisten.current?.(), []);

  const move = (e: globalThis.PointerEvent) => {
    const t = track.current;
    if (!t || t.id !== e.pointerId) return;
    if (!t.moved) {
      const dy = e.clientY - t.startY;
      if (Math.abs(dy) <= slopPx) return;
      if (rowsScroll(t.target, scrollEl.current, dy)) {
        // The rows scroll this way: the gesture is theirs to the end.
        unlisten.current?.();
        track.current = null;
        return;
      }
      t.moved = true;
      t.lastY = t.startY;
      setDragging(true);
    }
    offset.current = dragOffsetAfter(offset.current, e.clientY - t.lastY);
    t.lastY = e.clientY;
    // A busy frame merges several moves into one event; its parts keep the speed of a quick flick.
    const parts = typeof e.getCoalescedEvents === 'function' ? e.getCoalescedEvents() : [];
    for (const p of parts.length > 0 ? parts : [e]) t.samples.push({ t: p.timeStamp, at: p.clientY });
    while (t.samples.length > 20) t.samples.shift();
    shift.set(followShift(offset.current, latest.current.motion.reduced));
  };

  const up = (e: globalThis.PointerEvent) => {
    const t = track.current;
    if (!t || t.id !== e.pointerId) return;
    unlisten.current?.();
    track.current = null;
    if (!t.moved) return;
    swallowClick.current = true;
    end(releaseVelocity(t.samples, e.timeStamp));
  };

  const cancelled = (e: globalThis.PointerEvent) => {
    if (track.current?.id !== e.pointerId) return;
    unlisten.current?.();
    cancel();
  };

  const onPointerDown = (e: PointerEvent) => {
    if (e.pointerType === 'mouse' && e.button !== 0) return;
    if (track.current) return;
    swallowClick.current = false;
    // The press is the first sample, so a flick whose moves all arrive in one event still has a speed.
    const samples = [{ t: e.timeStamp, at: e.clientY }];
    track.current = { id: e.pointerId, target: e.target, startY: e.clientY, lastY: e.clientY, moved: false, samples };
    window.addEventListener('pointermove', move);
    window.addEventListener('pointerup', up);
    window.addEventListener('pointercancel', cancelled);
    unlisten.current = () => {
      window.removeEventListener('pointermove', move);
      window.removeEventListener('pointerup', up);
      window.removeEventListener('pointercancel', cancelled);
      unlisten.current = null;
    };
  };

  const onClickCapture = (e: React.MouseEvent) => {
    if (!swallowClick.current) return;
    swallowClick.current = false;
    e.stopPropagation();
    e.preventDefault();
  };

  return {
    shiftEl,
    scrollEl,
    sheetEl,
    barEl,
    handlers: { onPointerDown, onClickCapture },
  };
}
