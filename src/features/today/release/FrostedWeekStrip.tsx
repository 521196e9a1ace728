// The week strip under the home's header: one Monday-to-Sunday week at a time, paged sideways through
// the last 52 weeks. A day that is not in the future is picked by a tap; a new shown day moves the
// strip to its week without animation.
import { useEffect, useLayoutEffect, useRef, useState } from 'react';
import { fill } from '@/copy';
import { todayHomeCopy } from '@/copy/records/today/today-home-copy';
import { dayKeyOf } from '@/core/time/ring-day';
import { SolveyFrostedSurface } from '@/sections/charts/frosted-surface';
import { argbToCss, atAlpha, RingColor, RingType, TodayHomeColor } from '@/theme';
import { useRingHaptics } from '@/ui/haptics';
import { useRingMotion } from '@/ui/motion/use-ring-motion';
import { Pressable } from '@/ui/pressable/Pressable';
import {
  cellSize,
  LAST_PAGE,
  monthHeader,
  pageForDate,
  WEEK_PAGES,
  weekCells,
  weekMondayForPage,
} from './week-strip-model';

export interface FrostedWeekStripProps {
  readonly today: Date;
  readonly selected: Date;
  readonly markedDays: ReadonlySet<string>;
  readonly onPick: (date: Date) => void;
}

const pages = Array.from({ length: WEEK_PAGES }, (_, p) => p);

export function FrostedWeekStrip({ today, selected, markedDays, onPick }: FrostedWeekStripProps) {
  const copy = todayHomeCopy;
  const haptics = useRingHaptics();
  const { reduced } = useRingMotion();
  const [page, setPage] = useState(() => pageForDate(today, selected));
  const pager = useRef<HTMLDivElement>(null);
  const selectedKey = dayKeyOf(selected);
  const c = cellSize(1);

  const scrollTo = (p: number, smooth: boolean) => {
    const el = pager.current;
    if (!el) return;
    const left = p * el.clientWidth;
    if (typeof el.scrollTo === 'function') el.scrollTo({ left, behavior: smooth && !reduced ? 'smooth' : 'auto' });
    else el.scrollLeft = left;
  };

  // biome-ignore lint/correctness/useExhaustiveDependencies: places the pager once, on its first page
  useLayoutEffect(() => scrollTo(page, false), []);

  // A new shown day: jump to its week.
  const shownKey = useRef(selectedKey);
  // biome-ignore lint/correctness/useExhaustiveDependencies: follows the shown day only
  useEffect(() => {
    if (shownKey.current === selectedKey) return;
    shownKey.current = selectedKey;
    const p = pageForDate(today, selected);
    if (p === page) return;
    setPage(p);
    scrollTo(p, false);
  }, [selectedKey]);

  const goPage = (to: number) => {
    const p = Math.min(LAST_PAGE, Math.max(0, to));
    if (p === page) return;
    void haptics.selection();
    setPage(p);
    scrollTo(p, true);
  };

  const onScroll = () => {
    const el = pager.current;
    if (!el || el.clientWidth === 0) return;
    const p = Math.round(el.scrollLeft / el.clientWidth);
    if (p !== page && Math.abs(el.scrollLeft - p * el.clientWidth) < 2) setPage(p);
  };

  const arrow = (dir: -1 | 1) => {
    const enabled = dir < 0 ? page >= 1 : page <= LAST_PAGE - 1;
    return (
      <Pressable
        kind="icon"
        semanticLabel={dir < 0 ? copy.weekPrev : copy.weekNext}
        minTapSize={32}
        dataKey={dir < 0 ? 'home-v4-week-prev' : 'home-v4-week-next'}
        enabled={enabled}
        onTap={() => goPage(page + dir)}
        style={{ display: 'grid', placeItems: 'center', opacity: enabled ? 1 : 0.32 }}
      >
        <svg viewBox="0 0 24 24" width={18} height={18} aria-hidden="true">
          <path
            d={dir < 0 ? 'M15 5l-7 7 7 7' : 'M9 5l7 7-7 7'}
            fill="none"
            stroke={enabled ? RingColor.inkSoft : RingColor.inkMuted}
            strokeWidth={2}
            strokeLinecap="round"
            strokeLinejoin="round"
          />
        </svg>
      </Pressable>
    );
  };

  return (
    <SolveyFrostedSurface
      sigma={20}
      fill={argbToCss(0xe0fbfaf8)}
      fallbackFill={argbToCss(TodayHomeColor.chipFallback)}
      radius={16}
      dataKey="home-v4-week-strip"
      style={{ padding: '8px 10px 10px', overflow: 'hidden' }}
    >
      <div style={{ display: 'flex', alignItems: 'center', gap: 0 }}>
        <span style={{ width: 4 }} />
        <span
          data-key="home-v4-week-month"
          style={{
            ...RingType.s(11, { weight: 600, color: RingColor.ink }),
            flex: 1,
            minWidth: 0,
            whiteSpace: 'nowrap',
            overflow: 'hidden',
            textOverflow: 'ellipsis',
          }}
        >
          {monthHeader(weekMondayForPage(today, page), copy)}
        </span>
        {page < LAST_PAGE && (
          <Pressable
            kind="text"
            semanticLabel={copy.weekThisLabel}
            minTapSize={32}
            dataKey="home-v4-week-jump-today"
            onTap={() => goPage(LAST_PAGE)}
            style={{ padding: '4px 6px', ...RingType.s(11, { weight: 600, color: RingColor.green }) }}
          >
            {copy.weekThis}
          </Pressable>
        )}
        {arrow(-1)}
        {arrow(1)}
      </div>
      <div style={{ display: 'flex', marginTop: 6 }} aria-hidden="true">
        {copy.weekdaysShort.map((d) => (
          <span key={d} style={{ flex: 1, textAlign: 'center', ...RingType.s(11, { color: RingColor.inkMuted }) }}>
            {d}
          </span>
        ))}
      </div>
      <div
        ref={pager}
        data-key="home-v4-week-pager"
        onScroll={onScroll}
        style={{
          marginTop: 6,
          height: c + 14,
          display: 'flex',
          overflowX: 'auto',
          overflowY: 'hidden',
          scrollSnapType: 'x mandatory',
          scrollbarWidth: 'none',
        }}
      >
        {pages.map((p) => (
          <div key={p} style={{ flex: '0 0 100%', display: 'flex', scrollSnapAlign: 'start' }}>
            {Math.abs(p - page) <= 1 &&
              weekCells(today, p, selectedKey, markedDays, dayKeyOf).map((cell) => (
                <DayCell key={cell.key} cell={cell} size={c} onPick={onPick} label={copy.weekDayLabel} />
              ))}
          </div>
        ))}
      </div>
    </SolveyFrostedSurface>
  );
}

function DayCell({
  cell,
  size,
  onPick,
  label,
}: {
  cell: ReturnType<typeof weekCells>[number];
  size: number;
  onPick: (d: Date) => void;
  label: string;
}) {
  const { date, future, selected, today, dot } = cell;
  const body = (
    <div style={{ display: 'flex', flexDirection: 'column', alignItems: 'center' }}>
      <span
        style={{
          width: size,
          height: size,
          borderRadius: '50%',
          display: 'grid',
          placeItems: 'center',
          boxSizing: 'border-box',
          background: selected ? RingColor.ink : 'transparent',
          border: !selected && today ? `1px solid ${atAlpha(RingColor.inkMuted, 0.45)}` : 'none',
          ...RingType.n(13, { weight: selected || today ? 600 : 500 }),
          color: selected ? RingColor.white : future ? atAlpha(RingColor.inkMuted, 0.35) : RingColor.ink,
        }}
      >
        {date.getDate()}
      </span>
      <span
        style={{
          marginTop: 3,
          width: 4,
          height: 4,
          borderRadius: '50%',
          background: dot ? RingColor.green : 'transparent',
        }}
      />
    </div>
  );
  if (future) {
    return (
      <div style={{ flex: 1, display: 'grid', placeItems: 'center' }} aria-hidden="true">
        {body}
      </div>
    );
  }
  return (
    <Pressable
      kind="text"
      semanticLabel={fill(label, { month: date.getMonth() + 1, day: date.getDate() })}
      minTapSize={36}
      dataKey={`home-v4-week-day-${cell.key}`}
      onTap={() => onPick(date)}
      style={{ flex: 1, display: 'grid', placeItems: 'center' }}
    >
      {body}
    </Pressable>
  );
}
