// The strip's paging: the offset that follows a drag or a chip's tap and glides to an area on release,
// painted straight to the DOM on every frame together with the chips' sliding marker. React renders
// only when the selected area or the measured chips change.
import { type PointerEvent, useCallback, useEffect, useLayoutEffect, useRef, useState } from 'react';
import { onNextFrame } from '@/platform/frame';
import { useRingHaptics } from '@/ui/haptics';
import { AnimatedValue } from '@/ui/motion/animated-value';
import { RingCurves } from '@/ui/motion/curves';
import { frameTicker } from '@/ui/motion/ticker';
import { useTickersEnabled } from '@/ui/motion/tickers-enabled';
import { useRingMotion } from '@/ui/motion/use-ring-motion';
import { observeResize } from '@/ui/page/observe-resize';
import {
  clampOffset,
  currentArea,
  DragVelocity,
  leftOf,
  releaseTarget,
  type StripMetrics,
  stripMetrics,
} from './strip-drag';

export interface ChipRect {
  readonly left: number;
  readonly width: number;
}

export function useStripPaging() {
  const motion = useRingMotion();
  const haptics = useRingHaptics();
  const tickersOn = useTickersEnabled();
  const box = useRef<HTMLDivElement>(null);
  const track = useRef<HTMLDivElement>(null);
  const row = useRef<HTMLDivElement>(null);
  const chips = useRef<(HTMLElement | null)[]>([null, null]);
  const marker = useRef<HTMLDivElement>(null);
  // 328 is the area width until the first layout (390 − 62).
  const [width, setWidth] = useState(390);
  const metrics = useRef<StripMetrics>(stripMetrics(390));
  metrics.current = stripMetrics(width);
  const offset = useRef<AnimatedValue>(null as unknown as AnimatedValue);
  offset.current ??= new AnimatedValue(frameTicker(), 0);
  const [selected, setSelected] = useState<0 | 1>(0);
  const [rects, setRects] = useState<readonly [ChipRect, ChipRect] | null>(null);
  const drag = useRef<{ pointer: number; x: number; start: number; area: 0 | 1 } | null>(null);
  const velocity = useRef(new DragVelocity());
  const live = useRef({ tickersOn, reduced: motion.reduced, rects });
  live.current = { tickersOn, reduced: motion.reduced, rects };

  const paint = useCallback(() => {
    const m = metrics.current;
    const v = offset.current.value;
    if (track.current) track.current.style.transform = `translateX(${-v}px)`;
    const r = live.current.rects;
    if (marker.current && r) {
      const span = Math.max(1, leftOf(m, 1) - leftOf(m, 0));
      const t = Math.min(1, Math.max(0, (v - leftOf(m, 0)) / span));
      marker.current.style.left = `${r[0].left + (r[1].left - r[0].left) * t}px`;
      marker.current.style.width = `${r[0].width + (r[1].width - r[0].width) * t}px`;
    }
    setSelected(currentArea(m, v));
  }, []);

  useEffect(() => {
    const o = offset.current;
    const off = o.onChange(paint);
    return () => {
      off();
      o.dispose();
    };
  }, [paint]);

  useLayoutEffect(() => {
    const el = box.current;
    if (!el) return;
    return observeResize(el, () => {
      // jsdom and a box not laid out yet measure 0: keep the first-layout width then.
      if (el.clientWidth > 0) setWidth(el.clientWidth);
    });
  }, []);

  // A new width moves the offset back onto the area shown.
  // biome-ignore lint/correctness/useExhaustiveDependencies: runs for each new width, read through the metrics
  useLayoutEffect(() => {
    const o = offset.current;
    o.set(leftOf(metrics.current, currentArea(metrics.current, o.value)));
    paint();
  }, [width, paint]);

  const measure = useCallback(() => {
    const r = row.current?.getBoundingClientRect();
    const a = chips.current[0]?.getBoundingClientRect();
    const b = chips.current[1]?.getBoundingClientRect();
    if (!r || !a || !b || (a.width === 0 && b.width === 0)) return;
    // The row may be scaled down to fit; the marker lives inside it, in its unscaled units.
    const k = row.current && row.current.offsetWidth > 0 ? r.width / row.current.offsetWidth : 1;
    const next: [ChipRect, ChipRect] = [
      { left: (a.left - r.left) / k, width: a.width / k },
      { left: (b.left - r.left) / k, width: b.width / k },
    ];
    setRects((old) => (old?.every((o, i) => o.left === next[i]!.left && o.width === next[i]!.width) ? old : next));
  }, []);

  // Measured after the first frame, and again whenever a chip changes size: a new count, a font that
  // finished loading or another text size all move the marker's ends.
  useEffect(() => {
    const stopFrame = onNextFrame(measure);
    const stops = [row.current, ...chips.current].flatMap((el) => (el ? [observeResize(el, measure)] : []));
    return () => {
      stopFrame();
      for (const stop of stops) stop?.();
    };
  }, [measure]);

  // biome-ignore lint/correctness/useExhaustiveDependencies: the marker is placed anew once the chips are measured
  useLayoutEffect(() => paint(), [rects, paint]);

  const goTo = (index: 0 | 1, from: 0 | 1) => {
    if (index !== from && live.current.tickersOn) void haptics.selection();
    const to = leftOf(metrics.current, index);
    if (live.current.reduced) offset.current.set(to);
    else offset.current.animateTo(to, 320, RingCurves.glide);
  };

  const onDown = (e: PointerEvent<HTMLDivElement>) => {
    if (drag.current) return;
    const o = offset.current;
    o.stop();
    drag.current = { pointer: e.pointerId, x: e.clientX, start: o.value, area: currentArea(metrics.current, o.value) };
    velocity.current.reset();
    velocity.current.add(e.clientX, performance.now());
  };
  const onMove = (e: PointerEvent<HTMLDivElement>) => {
    const d = drag.current;
    if (!d || d.pointer !== e.pointerId) return;
    velocity.current.add(e.clientX, performance.now());
    if (!box.current?.hasPointerCapture?.(e.pointerId) && Math.abs(e.clientX - d.x) > 4) {
      box.current?.setPointerCapture?.(e.pointerId);
    }
    offset.current.set(clampOffset(metrics.current, d.start - (e.clientX - d.x)));
  };
  const onUp = (e: PointerEvent<HTMLDivElement>, cancelled: boolean) => {
    const d = drag.current;
    if (!d || d.pointer !== e.pointerId) return;
    drag.current = null;
    velocity.current.add(e.clientX, performance.now());
    const moved = offset.current.value - d.start;
    // A still tap leaves the strip alone, unless it caught a glide midway: that one still ends on an area.
    const resting = offset.current.value === leftOf(metrics.current, d.area);
    if (moved === 0 && !cancelled && Math.abs(velocity.current.value) <= 0.3 && resting) return;
    goTo(releaseTarget(metrics.current, d.area, moved, cancelled ? 0 : velocity.current.value), d.area);
  };

  return {
    motion,
    refs: { box, track, row, chips, marker },
    metrics: metrics.current,
    selected,
    rects,
    /** The chip's tap: to its area, from the one shown. */
    pick: (index: 0 | 1) => goTo(index, currentArea(metrics.current, offset.current.value)),
    onDown,
    onMove,
    onUp,
  };
}
