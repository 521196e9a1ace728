// The date strip's paging and motion: the weeks from the earliest one the user may need back to this
// one, the browsed week (kept by the sideways scroll), the panel's tween on open and close, and the
// glide back to this week. The strip lays itself out at the picked week each time it opens.
import { useLayoutEffect, useMemo, useRef, useState } from 'react';
import { dayKeyOf } from '@/core/time/ring-day';
import { RingCurves } from '@/ui/motion/curves';
import { type StopRun, useFramePlayer } from '@/ui/motion/frame-runs';
import { useRingMotion } from '@/ui/motion/use-ring-motion';
import { computeWeekBounds, type WeekBounds, weekIndexOf } from './top-nav-model';
import { useTween } from './use-tween';

export interface DateStripInput {
  readonly open: boolean;
  readonly today: Date;
  readonly picked: Date;
  readonly markedDays: ReadonlySet<string>;
  readonly onPick: (date: Date) => void;
}

export function useDateStrip(p: DateStripInput) {
  const motion = useRingMotion();
  const bounds = useMemo<WeekBounds>(
    () => computeWeekBounds(p.today, p.picked, p.markedDays),
    [p.today, p.picked, p.markedDays],
  );
  const pickedPage = weekIndexOf(bounds, p.picked);
  const [browsing, setBrowsing] = useState(pickedPage);
  const pager = useRef<HTMLDivElement | null>(null);
  const player = useFramePlayer();
  const glide = useRef<StopRun | null>(null);
  const tween = useTween(p.open ? 1 : 0);
  const openMs = motion.of(220);
  const closeMs = motion.of(160);

  const jumpTo = (page: number) => {
    setBrowsing(page);
    const el = pager.current;
    if (el) el.scrollLeft = page * el.clientWidth;
  };

  // Open turned true: the picked day's week, then the panel comes down; false: it goes up.
  const was = useRef({
    open: p.open,
    first: bounds.firstMonday.getTime(),
    last: bounds.lastWeek,
    picked: dayKeyOf(p.picked),
  });
  useLayoutEffect(() => {
    const before = was.current;
    const now = {
      open: p.open,
      first: bounds.firstMonday.getTime(),
      last: bounds.lastWeek,
      picked: dayKeyOf(p.picked),
    };
    was.current = now;
    if (p.open && !before.open) {
      jumpTo(pickedPage);
      tween.run(1, openMs);
    } else if (!p.open && before.open) {
      tween.run(0, closeMs);
    } else if (before.first !== now.first || before.last !== now.last || before.picked !== now.picked) {
      jumpTo(pickedPage);
    }
  });

  // The pager is laid out at the picked week when it appears.
  const placed = useRef<HTMLDivElement | null>(null);
  useLayoutEffect(() => {
    const el = pager.current;
    if (el && placed.current !== el) {
      placed.current = el;
      el.scrollLeft = browsing * el.clientWidth;
    }
  });

  const raw = Math.min(1, Math.max(0, tween.value));
  /** Closed and at rest: nothing of the strip is drawn. */
  const closed = !p.open && raw <= 0 && tween.direction === 'idle';
  const v = motion.reduced
    ? raw
    : tween.direction === 'reverse'
      ? RingCurves.accelerate.transform(raw)
      : RingCurves.overlay.transform(raw);
  const pickedIsToday = dayKeyOf(p.picked) === dayKeyOf(p.today);

  const onScroll = () => {
    const el = pager.current;
    if (!el || el.clientWidth === 0 || glide.current !== null) return;
    const page = Math.round(el.scrollLeft / el.clientWidth);
    if (page !== browsing) setBrowsing(Math.min(bounds.lastWeek, Math.max(0, page)));
  };

  const backToToday = () => {
    if (!pickedIsToday) {
      p.onPick(p.today);
      return;
    }
    setBrowsing(bounds.lastWeek);
    const el = pager.current;
    if (!el) return;
    const target = bounds.lastWeek * el.clientWidth;
    if (motion.reduced) {
      el.scrollLeft = target;
      return;
    }
    const from = el.scrollLeft;
    el.style.scrollSnapType = 'none';
    glide.current?.();
    glide.current = player.run(
      240,
      (k) => {
        el.scrollLeft = from + (target - from) * RingCurves.easeOut.transform(k);
      },
      () => {
        glide.current = null;
        el.style.scrollSnapType = 'x mandatory';
      },
    );
  };

  return { bounds, browsing, pager, closed, v, reduced: motion.reduced, pickedIsToday, onScroll, backToToday };
}
