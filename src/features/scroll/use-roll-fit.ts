// The roll's fit to the screen: the leaves are sized so the whole page fits (260 to 520 px high, the
// page scrolling down only when even 260 does not fit); the roll unrolls once after the first fit, and
// a later fit (a turn, a new text size) only resizes. A fit waits for the frame after a new layout key
// (the page's size, the size of 13 px text, the safe area, the short flag, the head's and the ruler
// block's heights). The ruler block rises in near the end of the unroll.
import { useCallback, useLayoutEffect, useMemo, useRef, useState } from 'react';
import { onNextFrame } from '@/platform/frame';
import { RollGeometry } from './roll-geometry';
import { unrollFrame } from './unroll';
import { useRoll } from './use-roll';

export function useRollFit(short: boolean, reduced: boolean) {
  const [leafH, setLeafH] = useState(400);
  const [width, setWidth] = useState(390);
  const [ready, setReady] = useState(false);
  const [needsV, setNeedsV] = useState(false);
  const [text13, setText13] = useState(13);
  const g = useMemo(() => new RollGeometry(leafH, width, short), [leafH, width, short]);
  const roll = useRoll(g, reduced);
  const { alive, startUnroll } = roll;
  const root = useRef<HTMLDivElement>(null);
  const content = useRef<HTMLDivElement>(null);
  const header = useRef<HTMLDivElement>(null);
  const rulerBlock = useRef<HTMLDivElement>(null);
  const probe = useRef<HTMLSpanElement>(null);
  const layoutKey = useRef<string | null>(null);
  /** The cancel of the frame a fit waits for, while one waits. */
  const pendingFit = useRef<(() => void) | null>(null);
  const fitState = useRef({ ready: false, leafH: 400, needsV: false, short });
  fitState.current.short = short;

  const fitLeaves = useCallback(
    (maxHeight: number) => {
      pendingFit.current = null;
      if (!alive()) return;
      // Fractional heights: whole pixels would add up to a page a little taller than the screen.
      const hh = header.current?.getBoundingClientRect().height ?? 0;
      const rh = rulerBlock.current?.getBoundingClientRect().height ?? 0;
      if (hh === 0 || rh === 0) {
        pendingFit.current = onNextFrame(() => fitLeaves(maxHeight));
        return;
      }
      const s = fitState.current;
      const cs = content.current ? getComputedStyle(content.current) : null;
      const top = Number.parseFloat(cs?.paddingTop ?? '0') || 0;
      const bottom = Number.parseFloat(cs?.paddingBottom ?? '0') || 0;
      const free = maxHeight - top - hh - (s.short ? 14 : 22) - (s.short ? 40 : 56) - rh - bottom;
      const next = Math.floor(Math.min(520, Math.max(260, free)));
      const nextV = free < 260;
      const wasReady = s.ready;
      if (!wasReady || Math.abs(next - s.leafH) >= 1 || nextV !== s.needsV) {
        s.ready = true;
        s.leafH = next;
        s.needsV = nextV;
        setLeafH(next);
        setNeedsV(nextV);
        setReady(true);
      }
      if (!wasReady) startUnroll(reduced);
    },
    [alive, startUnroll, reduced],
  );

  useLayoutEffect(() => {
    const el = root.current;
    if (!el) return;
    const read = () => {
      const r = el.getBoundingClientRect();
      const s = probe.current?.getBoundingClientRect().height ?? 13;
      const cs = content.current ? getComputedStyle(content.current) : null;
      // The header's and the ruler block's own heights count too: the insight row's line arrives late.
      const parts = `${header.current?.getBoundingClientRect().height},${rulerBlock.current?.getBoundingClientRect().height}`;
      const key = `${r.width}x${r.height}|${s}|${cs?.paddingTop},${cs?.paddingBottom}|${fitState.current.short}|${parts}`;
      setWidth(r.width || 390);
      setText13(Number.parseFloat(probe.current ? getComputedStyle(probe.current).fontSize : '13') || 13);
      if (key === layoutKey.current) return;
      layoutKey.current = key;
      pendingFit.current?.();
      pendingFit.current = onNextFrame(() => fitLeaves(r.height));
    };
    read();
    const ro = typeof ResizeObserver === 'function' ? new ResizeObserver(read) : null;
    ro?.observe(el);
    for (const part of [probe.current, header.current, rulerBlock.current]) if (part) ro?.observe(part);
    return () => {
      ro?.disconnect();
      // A fit not yet served is withdrawn with its key, so the next run asks for it again; a roll
      // that was not live when its frame came would otherwise never be fitted, and stay hidden.
      if (pendingFit.current) {
        pendingFit.current();
        pendingFit.current = null;
        layoutKey.current = null;
      }
    };
  }, [fitLeaves]);

  useLayoutEffect(() => {
    const paint = () => {
      const f = unrollFrame(roll.unroll.value, g.W, g.W, roll.unroll.isAnimating);
      const el = rulerBlock.current;
      if (!el) return;
      el.style.opacity = String(f.rulerOpacity);
      el.style.transform = f.rulerShift > 0 ? `translateY(${f.rulerShift}px)` : '';
    };
    paint();
    return roll.unroll.onChange(paint);
  }, [roll.unroll, g]);

  return { g, roll, refs: { root, content, header, rulerBlock, probe }, leafH, ready, needsV, text13 };
}
