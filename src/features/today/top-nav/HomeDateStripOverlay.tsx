// The drop-down week calendar under the top bar: a frosted panel with the month of the browsed week,
// a "回到今天" pill and the week's seven days, paged sideways week by week from the earliest week the
// user may need back to this one. A picked day goes to the page; a tap outside closes the strip.
import { useLayoutEffect, useMemo, useRef, useState } from 'react';
import { topNavCopy as copy } from '@/copy/records/today/top-nav-copy';
import { dayKeyOf } from '@/core/time/ring-day';
import { RingType } from '@/theme';
import { RingCurves } from '@/ui/motion/curves';
import { type StopRun, useFramePlayer } from '@/ui/motion/frame-runs';
import { useRingMotion } from '@/ui/motion/use-ring-motion';
import { Pressable } from '@/ui/pressable/Pressable';
import { FrostedPanel, TopNavColor, useChromeCompact } from './top-nav-look';
import {
  backTodayShown,
  computeWeekBounds,
  monthTitleForPage,
  type StripCell,
  stripCells,
  stripSizes,
  type WeekBounds,
  weekIndexOf,
} from './top-nav-model';
import { useTween } from './use-tween';

export interface HomeDateStripOverlayProps {
  readonly open: boolean;
  readonly top: number;
  readonly today: Date;
  readonly picked: Date;
  readonly markedDays: ReadonlySet<string>;
  readonly onPick: (date: Date) => void;
  readonly onClose: () => void;
}

function DayCell(p: { cell: StripCell; size: number; weekday: string; onPick: (d: Date) => void }) {
  const c = p.cell;
  const numberColor = c.future
    ? TopNavColor.future
    : c.picked
      ? '#FFFFFF'
      : c.today
        ? TopNavColor.greenText
        : TopNavColor.ink;
  const body = (
    <span style={{ display: 'flex', flexDirection: 'column', alignItems: 'center' }}>
      <span
        style={RingType.s(11, { height: 1, color: c.future ? TopNavColor.future : TopNavColor.cellGrey })}
        aria-hidden="true"
      >
        {p.weekday}
      </span>
      <span
        data-key={c.picked ? `date-strip-selected-${c.key}` : undefined}
        aria-hidden="true"
        style={{
          marginTop: 4,
          width: p.size,
          height: p.size,
          borderRadius: '50%',
          display: 'flex',
          alignItems: 'center',
          justifyContent: 'center',
          background: c.picked ? TopNavColor.greenButton : 'transparent',
          ...RingType.n(13, { weight: c.picked || c.today ? 600 : 500, height: 1, color: numberColor }),
        }}
      >
        {c.date.getDate()}
      </span>
      <span style={{ marginTop: 4, height: 5, display: 'flex', alignItems: 'center' }} aria-hidden="true">
        {c.marked && (
          <span
            data-key={`date-strip-dot-${c.key}`}
            style={{ width: 4.5, height: 4.5, borderRadius: '50%', background: TopNavColor.green }}
          />
        )}
      </span>
    </span>
  );
  return (
    <div style={{ flex: 1, minWidth: 0, display: 'flex', justifyContent: 'center' }}>
      <Pressable
        kind="text"
        dataKey={`date-strip-day-${c.key}`}
        onTap={c.future ? undefined : () => p.onPick(c.date)}
        enabled={!c.future}
        selected={c.picked}
        minTapSize={38}
        semanticLabel={c.label}
      >
        {body}
      </Pressable>
    </div>
  );
}

export function HomeDateStripOverlay(p: HomeDateStripOverlayProps) {
  const motion = useRingMotion();
  const { compact, textScale } = useChromeCompact();
  const sizes = stripSizes(textScale, compact);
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
  if (!p.open && raw <= 0 && tween.direction === 'idle') {
    return <div data-key="home-date-strip-closed" style={{ width: 0, height: 0 }} />;
  }
  const v = motion.reduced
    ? raw
    : tween.direction === 'reverse'
      ? RingCurves.accelerate.transform(raw)
      : RingCurves.overlay.transform(raw);

  const todayKey = dayKeyOf(p.today);
  const pickedIsToday = dayKeyOf(p.picked) === todayKey;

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

  const pages = Array.from({ length: bounds.lastWeek + 1 }, (_, i) => i);
  return (
    <div
      data-key="home-date-strip-open"
      style={{ position: 'absolute', inset: 0, pointerEvents: p.open ? 'auto' : 'none', zIndex: 25 }}
    >
      <div
        data-key="date-strip-scrim"
        aria-hidden="true"
        onClick={p.onClose}
        style={{ position: 'absolute', inset: 0, background: `rgba(23, 24, 27, ${(0.14 * v).toFixed(4)})` }}
      />
      <div
        data-key="home-date-strip-size"
        style={{
          position: 'absolute',
          top: p.top,
          left: compact ? 10 : 12,
          right: compact ? 10 : 12,
          // At rest nothing clips or fades the panel, so its blur sees the page behind it.
          opacity: v >= 0.999 ? undefined : v,
          clipPath: motion.reduced || v >= 0.999 ? undefined : `inset(0 0 ${((1 - v) * 100).toFixed(2)}% 0 round 20px)`,
        }}
      >
        <FrostedPanel dataKey="home-date-strip-sheet" radius={20} style={{ padding: '10px 8px 6px' }}>
          <div style={{ display: 'flex', alignItems: 'center', minHeight: 32, padding: '0 6px' }}>
            <span
              data-key="date-strip-month-label"
              style={{
                flex: 1,
                minWidth: 0,
                ...RingType.s(11, { weight: 600, height: 1.2, color: TopNavColor.ink }),
                whiteSpace: 'nowrap',
                overflow: 'hidden',
                textOverflow: 'ellipsis',
              }}
            >
              {monthTitleForPage(bounds, browsing, p.picked, p.today)}
            </span>
            {backTodayShown(pickedIsToday, browsing, bounds.lastWeek) && (
              <Pressable
                kind="text"
                dataKey="date-strip-today-btn"
                onTap={backToToday}
                minTapSize={32}
                semanticLabel={copy.backToday}
                style={{
                  ...RingType.s(11, { weight: 600, height: 1.2, color: TopNavColor.greenText }),
                  padding: '4px 10px',
                  borderRadius: 12,
                  backgroundColor: TopNavColor.greenPale,
                  boxShadow: `inset 0 0 0 1px ${TopNavColor.greenOutline}`,
                }}
              >
                {copy.backToday}
              </Pressable>
            )}
          </div>
          <div
            data-key="date-strip-weeks"
            ref={pager}
            onScroll={onScroll}
            style={{
              marginTop: 6,
              height: sizes.pager,
              display: 'flex',
              overflowX: 'auto',
              overflowY: 'hidden',
              scrollSnapType: 'x mandatory',
              scrollbarWidth: 'none',
              overscrollBehaviorX: 'contain',
            }}
          >
            {pages.map((page) => (
              <div
                key={page}
                data-page={page}
                style={{ flex: '0 0 100%', display: 'flex', alignItems: 'center', scrollSnapAlign: 'start' }}
              >
                {Math.abs(page - browsing) <= 2 &&
                  stripCells(bounds, page, p.today, p.picked, p.markedDays).map((cell, i) => (
                    <DayCell
                      key={cell.key}
                      cell={cell}
                      size={sizes.cell}
                      weekday={copy.weekdays[i] ?? ''}
                      onPick={p.onPick}
                    />
                  ))}
              </div>
            ))}
          </div>
        </FrostedPanel>
      </div>
    </div>
  );
}
