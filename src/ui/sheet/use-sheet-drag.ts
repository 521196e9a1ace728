// The imperative half of an open sheet: its rise and fall, the pull-down on the grab bar with its
// spring back, and the frames that write them straight to the scrim's and the sheet's styles.
import { type PointerEvent, useCallback, useEffect, useLayoutEffect, useRef, useState } from 'react';
import { SpringSimulation } from '../motion/spring';
import { frameTicker } from '../motion/ticker';
import { type DragSample, releaseVelocity } from './drag-velocity';
import type { SheetEntry } from './ring-sheets';
import {
  SheetAnimation,
  sheetDragUpdate,
  sheetHeightOf,
  sheetRiseMs,
  sheetScrimFactor,
  sheetShouldLeave,
  sheetSpring,
} from './sheet-motion';

/**
 * Spread onto whichever element serves as the grab, the sheet's own or one drawn by its content.
 */
export interface SheetGrabHandlers {
  readonly onPointerDown: (e: PointerEvent<HTMLDivElement>) => void;
  readonly onPointerMove: (e: PointerEvent<HTMLDivElement>) => void;
  readonly onPointerUp: (e: PointerEvent<HTMLDivElement>) => void;
  readonly onPointerCancel: (e: PointerEvent<HTMLDivElement>) => void;
}

/**
 * Keeps animation, drag and spring in refs and lets one ticker callback, `step`, advance them and
 * write the styles, so no frame causes a render. The refs returned must be attached to the scrim
 * and the sheet.
 */
export function useSheetDrag(entry: SheetEntry, onClose: (value?: unknown) => void, onFinished: () => void) {
  const scrimRef = useRef<HTMLDivElement>(null);
  const sheetRef = useRef<HTMLDivElement>(null);
  const anim = useRef<SheetAnimation>(null as unknown as SheetAnimation);
  // Created on the first render and then kept, so `reduced` is fixed for the life of the sheet.
  anim.current ??= new SheetAnimation(entry.reduced);
  // `offset` is the shown shift in px, after upward resistance; `pointer` is null while nobody
  // drags.
  const drag = useRef({ offset: 0, height: 1, pointer: null as number | null, lastY: 0, samples: [] as DragSample[] });
  const spring = useRef<{ sim: SpringSimulation; start: number } | null>(null);
  const [ticker] = useState(frameTicker);
  const ticking = useRef(false);
  const finished = useRef(false);
  const callbacks = useRef({ onFinished, onClose });
  // Refreshed on every render, so the long-lived `step` calls the current callbacks.
  callbacks.current = { onFinished, onClose };

  const apply = useCallback(() => {
    const a = anim.current;
    const d = drag.current;
    const p = a.progress;
    const scrim = scrimRef.current;
    const sheet = sheetRef.current;
    if (scrim) scrim.style.opacity = String(sheetScrimFactor(p, d.offset, d.height));
    if (sheet) {
      if (a.reduced) {
        sheet.style.opacity = String(Math.min(1, Math.max(0, p)));
      } else {
        // The percentage is of the sheet's own height and the drag is added in px: progress 0.75
        // with offset 0 puts it a quarter of its height down.
        sheet.style.transform = `translateY(calc(${((1 - p) * 100).toFixed(4)}% + ${d.offset.toFixed(2)}px))`;
      }
      // Progress is tested as well as the run, because a short sheet is fully up at 320 ms while
      // its run goes on to 480.
      const blocked = a.run === 'forward' && p < 1;
      if (blocked) sheet.style.pointerEvents = 'none';
      else sheet.style.removeProperty('pointer-events');
    }
  }, []);

  const step = useCallback(
    (now: number) => {
      const a = anim.current;
      a.tick(now);
      const s = spring.current;
      if (s) {
        const t = (now - s.start) / 1000;
        if (s.sim.isDone(t)) {
          drag.current.offset = 0;
          spring.current = null;
        } else {
          drag.current.offset = s.sim.x(t);
        }
      }
      apply();
      const more = a.running || spring.current !== null;
      // A sheet that has gone down stops ticking even if a spring is still running.
      if (!more || (a.run === 'dismissed' && !finished.current)) {
        ticker.remove(step);
        ticking.current = false;
      }
      if (a.run === 'dismissed' && !finished.current) {
        // Set before the call, so the end is reported once.
        finished.current = true;
        callbacks.current.onFinished();
      }
    },
    [apply, ticker],
  );

  // The flag keeps `step` from being added twice; `step` clears it when it stops.
  const kick = useCallback(() => {
    if (ticking.current) return;
    ticking.current = true;
    ticker.add(step);
  }, [step, ticker]);

  const measure = useCallback(() => {
    const el = sheetRef.current;
    if (!el) return;
    // offsetHeight ignores transforms, so the height is right even while the sheet is shifted.
    const h = sheetHeightOf(el.offsetHeight);
    drag.current.height = h;
    anim.current.riseMs = sheetRiseMs(entry.tall, h, window.innerHeight);
  }, [entry.tall]);

  // Runs before the browser paints, so the sheet is first seen at the start of its rise and not
  // flashing at full height.
  useLayoutEffect(() => {
    measure();
    anim.current.forward(performance.now());
    apply();
    kick();
    const el = sheetRef.current;
    const observer = typeof ResizeObserver !== 'undefined' && el ? new ResizeObserver(measure) : null;
    if (observer && el) observer.observe(el);
    return () => {
      observer?.disconnect();
      ticker.remove(step);
      ticking.current = false;
    };
  }, [apply, kick, measure, step, ticker]);

  useEffect(() => {
    if (!entry.closing) return;
    const a = anim.current;
    // A pull that closed the sheet has already started the fall in `end`, so it is left alone
    // here.
    if (a.run !== 'reverse' && a.run !== 'dismissed') a.reverse(performance.now());
    kick();
  }, [entry.closing, kick]);

  useEffect(() => {
    // The sheet starts below the screen, and a plain focus could scroll it into view.
    sheetRef.current?.focus({ preventScroll: true });
  }, []);

  const onDown = (e: PointerEvent<HTMLDivElement>) => {
    // One pointer drags at a time; a second finger is ignored until the first lets go.
    if (!entry.dismissible || drag.current.pointer !== null) return;
    e.currentTarget.setPointerCapture?.(e.pointerId);
    // Stopping the spring without touching `offset` lets a finger catch the sheet on its way back.
    spring.current = null;
    drag.current.pointer = e.pointerId;
    drag.current.lastY = e.clientY;
    drag.current.samples = [{ t: performance.now(), at: e.clientY }];
  };
  const onMove = (e: PointerEvent<HTMLDivElement>) => {
    const d = drag.current;
    if (d.pointer !== e.pointerId) return;
    d.offset = sheetDragUpdate(d.offset, e.clientY - d.lastY);
    d.lastY = e.clientY;
    d.samples.push({ t: performance.now(), at: e.clientY });
    if (d.samples.length > 20) d.samples.shift();
    apply();
  };
  const end = (e: PointerEvent<HTMLDivElement>, cancelled: boolean) => {
    const d = drag.current;
    if (d.pointer !== e.pointerId) return;
    d.pointer = null;
    // A cancelled pointer counts as speed 0, so only the distance can still close the sheet.
    const vy = cancelled ? 0 : releaseVelocity(d.samples, performance.now());
    const a = anim.current;
    if (sheetShouldLeave(d.offset, vy)) {
      const offset = d.offset;
      // The offset moves into the animation value: 100 px of a 400 px sheet becomes 0.75. Left in
      // place it would be counted twice.
      d.offset = 0;
      a.leaveFrom(offset, d.height, performance.now());
      apply();
      kick();
      // Called after leaveFrom, so the closing effect finds the fall already under way.
      onClose(undefined);
    } else if (!a.reduced && d.offset !== 0) {
      // The spring starts with the release speed, so the sheet carries on from the finger's
      // movement.
      spring.current = { sim: new SpringSimulation(sheetSpring, d.offset, 0, vy), start: performance.now() };
      kick();
    } else {
      // With reduced motion the offset is dropped at once, without a spring.
      d.offset = 0;
      apply();
    }
  };

  const grabHandlers: SheetGrabHandlers = {
    onPointerDown: onDown,
    onPointerMove: onMove,
    onPointerUp: (e: PointerEvent<HTMLDivElement>) => end(e, false),
    onPointerCancel: (e: PointerEvent<HTMLDivElement>) => end(e, true),
  };
  return { scrimRef, sheetRef, grabHandlers };
}
