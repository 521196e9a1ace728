// The draw scene's run: the painting settles (after it has decoded, 500 ms at most), is lifted 1.1 s
// later as a card and flown 1.5 s into today's cell, and lands; a press lands it at once, and a scene
// shown collected lands without the flight. Every timer and animation callback checks that the scene
// is still shown and not yet landed. The landing's write is the screen's, told through `onLand`.
import { useCallback, useEffect, useLayoutEffect, useReducer, useRef } from 'react';
import type { HarvestScene } from '@/core/harvest/harvest-scene';
import { onNextFrame } from '@/platform/frame';
import type { RingMotionScope } from '@/ui/motion/use-ring-motion';
import { type Flight, flightOf, type Rect } from './draw-geometry';
import { runForward, useAnimated } from './use-animated';

/** Decodes today's painting ahead of showing it; the scene waits at most 500 ms for it. */
export type Precache = (art: string) => Promise<void>;

function rectIn(el: Element | null, root: Element | null): Rect | null {
  if (!el || !root) return null;
  const r = el.getBoundingClientRect();
  const o = root.getBoundingClientRect();
  if (r.width === 0 && r.height === 0) return null;
  return { left: r.left - o.left, top: r.top - o.top, width: r.width, height: r.height };
}

interface DrawRun {
  readonly shown: boolean;
  readonly landed: boolean;
  readonly flying: boolean;
  readonly animateLanding: boolean;
  /** Whether the press now under way began after the landing: a press that lands does not also exit. */
  readonly pressedLanded: boolean;
  readonly flight: Flight | null;
  readonly headBottom: number | null;
  readonly paperTop: number | null;
}

export function useDrawScene(
  scene: HarvestScene,
  precache: Precache,
  motion: RingMotionScope,
  /** The painting has landed (animated: with its move and feedback). */
  onLand: (animate: boolean) => void,
) {
  const [, redraw] = useReducer((n: number) => n + 1, 0);
  const settle = useAnimated(0);
  const collect = useAnimated(0);
  const done = useAnimated(0);
  const root = useRef<HTMLDivElement>(null);
  const head = useRef<HTMLDivElement>(null);
  const paper = useRef<HTMLDivElement>(null);
  const cell = useRef<HTMLDivElement>(null);
  const artBox = useRef<HTMLDivElement>(null);
  const s = useRef({
    shown: true,
    landed: false,
    flying: false,
    animateLanding: true,
    pressedLanded: false,
    flight: null as Flight | null,
    headBottom: null as number | null,
    paperTop: null as number | null,
    guard: null as ReturnType<typeof setTimeout> | null,
    collectTimer: null as ReturnType<typeof setTimeout> | null,
  }).current;
  const live = useRef({ reduced: motion.reduced, motion, onLand });
  live.current = { reduced: motion.reduced, motion, onLand };

  const measure = useCallback(() => {
    const h = rectIn(head.current, root.current);
    const p = rectIn(paper.current, root.current);
    if (!h || !p) return;
    const hb = h.top + h.height;
    if (hb === s.headBottom && p.top === s.paperTop) return;
    s.headBottom = hb;
    s.paperTop = p.top;
    redraw();
  }, [s]);

  const land = useCallback(
    (animate: boolean) => {
      if (s.landed) return;
      if (s.collectTimer) clearTimeout(s.collectTimer);
      s.collectTimer = null;
      s.landed = true;
      s.animateLanding = animate;
      s.flying = false;
      s.flight = null;
      collect.stop();
      redraw();
      if (animate) runForward(done, live.current.motion.of(400));
      else done.set(1);
      live.current.onLand(animate);
    },
    [s, collect, done],
  );

  const startCollecting = useCallback(() => {
    if (!s.shown || s.landed) return;
    const art = rectIn(artBox.current, root.current);
    const today = rectIn(cell.current, root.current);
    const h = rectIn(head.current, root.current);
    const p = rectIn(paper.current, root.current);
    if (live.current.reduced || !art || !today || !h || !p) {
      land(true);
      return;
    }
    s.flight = flightOf(art, today, h.top + h.height, p.top);
    s.flying = true;
    redraw();
    runForward(collect, 1500);
  }, [s, collect, land]);

  useEffect(() => {
    const off = collect.onEnd(() => {
      if (s.shown && s.flying) land(true);
    });
    return off;
  }, [collect, land, s]);

  const enter = useCallback(() => {
    let continued = false;
    const go = () => {
      if (continued) return;
      continued = true;
      if (s.guard) clearTimeout(s.guard);
      s.guard = null;
      if (!s.shown || s.landed) return;
      if (live.current.reduced) settle.set(1);
      else if (settle.value < 1) runForward(settle, 700, settle.value);
      s.collectTimer = setTimeout(startCollecting, 1100);
    };
    s.guard = setTimeout(go, 500);
    precache(scene.art).then(go, go);
  }, [s, settle, precache, scene.art, startCollecting]);

  // After the first frame: measure, then the collected form at once or the entry.
  // biome-ignore lint/correctness/useExhaustiveDependencies: the scene's entry runs once per shown scene
  useEffect(() => {
    s.shown = true;
    const stop = onNextFrame(() => {
      if (!s.shown) return;
      measure();
      if (scene.step === 'done') {
        settle.set(1);
        land(false);
      } else {
        enter();
      }
    });
    return () => {
      s.shown = false;
      stop();
      if (s.guard) clearTimeout(s.guard);
      if (s.collectTimer) clearTimeout(s.collectTimer);
    };
  }, []);

  useLayoutEffect(() => {
    const el = paper.current;
    if (!el || typeof ResizeObserver === 'undefined') return;
    const ro = new ResizeObserver(() => onNextFrame(() => s.shown && measure()));
    ro.observe(el);
    return () => ro.disconnect();
  }, [measure, s]);

  const skip = () => {
    s.pressedLanded = s.landed;
    if (s.landed || scene.step !== 'draw') return;
    if (settle.value < 1) settle.set(1);
    land(true);
  };

  const run: DrawRun = s;
  return { run, refs: { root, head, paper, cell, artBox }, settle, collect, done, skip };
}
