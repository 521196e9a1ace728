// The sheet's vertical drag with Pointer Events. A drag that starts on content that can scroll is left
// to the scroll; any other moves the sheet: the offset is counted up to ±72, the sheet follows by a
// damped share, and the release steps at most one detent. A release that moved also swallows the click
// that the browser sends after it, so the row under the finger does not open.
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
  startY: number;
  lastY: number;
  moved: boolean;
  samples: DragSample[];
}

/** Whether the event began on the sheet's scroll content while that content can scroll. */
function onScrollableContent(target: EventTarget | null, scroll: HTMLElement | null): boolean {
  if (!scroll || !(target instanceof Node) || !scroll.contains(target)) return false;
  return scroll.scrollHeight > scroll.clientHeight + 1;
}

export function useHomeSheetDrag(detent: SheetDetent, onStep: (target: number) => void) {
  const motion = useRingMotion();
  const [dragging, setDragging] = useState(false);
  const offset = useRef(0);
  const track = useRef<Track | null>(null);
  const swallowClick = useRef(false);
  const shiftEl = useRef<HTMLDivElement>(null);
  const scrollEl = useRef<HTMLDivElement>(null);
  const [shift] = useState(() => new AnimatedValue(frameTicker()));
  const latest = useRef({ detent, onStep, motion });
  latest.current = { detent, onStep, motion };

  useEffect(() => {
    const paint = () => {
      if (shiftEl.current) shiftEl.current.style.transform = `translateY(${shift.value}px)`;
    };
    const off = shift.onChange(paint);
    return () => {
      off();
      shift.dispose();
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
    [shift],
  );

  const cancel = useCallback(() => {
    const t = track.current;
    track.current = null;
    if (t?.moved || offset.current !== 0) {
      offset.current = 0;
      setDragging(false);
      shift.set(0);
    }
  }, [shift]);

  // The moves and the release are followed on the window, so a drag that leaves the sheet (a quick
  // flick up passes its top edge at once) is still read to its end.
  const unlisten = useRef<(() => void) | null>(null);
  useEffect(() => () => unlisten.current?.(), []);

  const move = (e: globalThis.PointerEvent) => {
    const t = track.current;
    if (!t || t.id !== e.pointerId) return;
    if (!t.moved) {
      if (Math.abs(e.clientY - t.startY) <= slopPx) return;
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
    if (track.current || onScrollableContent(e.target, scrollEl.current)) return;
    swallowClick.current = false;
    // The press is the first sample, so a flick whose moves all arrive in one event still has a speed.
    const samples = [{ t: e.timeStamp, at: e.clientY }];
    track.current = { id: e.pointerId, startY: e.clientY, lastY: e.clientY, moved: false, samples };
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
    dragging,
    shiftEl,
    scrollEl,
    handlers: { onPointerDown, onClickCapture },
  };
}
