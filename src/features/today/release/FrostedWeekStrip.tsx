// The week strip under the home's header: one Monday-to-Sunday week at a time, paged sideways through
// the last 52 weeks. A day that is not in the future is picked by a tap; a new shown day, and each
// opening, moves the strip to that day's week without animation.
//
// The strip stays mounted once the home has laid it out: opening and closing it changes only its
// opacity and a clip on the compositor, a week's cells are laid out the first time the pager comes
// near it and kept, and a new shown day repaints two day circles, each a box of its own. A day turn
// lays out nothing of it.
import { memo, useEffect, useLayoutEffect, useRef, useState } from 'react';
import { fill } from '@/copy';
import { todayHomeCopy } from '@/copy/records/today/today-home-copy';
import { dayKeyOf } from '@/core/time/ring-day';
import { SolveyFrostedSurface } from '@/sections/charts/frosted-surface';
import { useRingHaptics } from '@/ui/haptics';
import { RingCurves } from '@/ui/motion/curves';
import { type StopRun, useFramePlayer } from '@/ui/motion/frame-runs';
import { useRingMotion } from '@/ui/motion/use-ring-motion';
import { observeResizeLater } from '@/ui/page/observe-resize';
import { Pressable } from '@/ui/pressable/Pressable';
import { useRingTextScaler } from '@/ui/reading/RingReadingPrefs';
import { type StripReveal, stripReveal } from './strip-reveal';
import {
  cellSize,
  LAST_PAGE,
  monthHeader,
  pageForDate,
  WEEK_PAGES,
  type WeekCell,
  weekCells,
  weekMondayForPage,
} from './week-strip-model';
import { stripStyles as st } from './week-strip-styles';

export interface FrostedWeekStripProps {
  readonly today: Date;
  readonly selected: Date;
  readonly markedDays: ReadonlySet<string>;
  readonly onPick: (date: Date) => void;
  /** Shown; a closed strip is kept laid out, invisible and inert. */
  readonly open: boolean;
  /** The height the strip grows from as it opens and shrinks to as it closes. */
  readonly fromHeight: number;
}

const pages = Array.from({ length: WEEK_PAGES }, (_, p) => p);

/** The pages around `page` that have cells, added to the ones laid out before. */
function near(laid: ReadonlySet<number>, page: number): ReadonlySet<number> {
  const want = [page - 1, page, page + 1].filter((p) => p >= 0 && p <= LAST_PAGE);
  if (want.every((p) => laid.has(p))) return laid;
  return new Set([...laid, ...want]);
}

export const FrostedWeekStrip = memo(function FrostedWeekStrip({
  today,
  selected,
  markedDays,
  onPick,
  open,
  fromHeight,
}: FrostedWeekStripProps) {
  const copy = todayHomeCopy;
  const haptics = useRingHaptics();
  const motion = useRingMotion();
  const [page, setPage] = useState(() => pageForDate(today, selected));
  const [laid, setLaid] = useState<ReadonlySet<number>>(() => near(new Set(), page));
  const pager = useRef<HTMLDivElement>(null);
  const clip = useRef<HTMLDivElement>(null);
  const body = useRef<HTMLDivElement>(null);
  const selectedKey = dayKeyOf(selected);
  // The circles grow with the reading size (the scale a 13 px text gets), up to 42 px.
  const c = cellSize(useRingTextScaler().scale(13) / 13);
  const player = useFramePlayer();
  const glide = useRef<StopRun | null>(null);

  /** Moves the pager to a page: at once, or gliding over 260 ms on the ease-out curve. */
  const scrollTo = (p: number, animate: boolean) => {
    const el = pager.current;
    glide.current?.();
    if (!el) return;
    const left = p * el.clientWidth;
    if (!animate) {
      el.scrollLeft = left;
      return;
    }
    const from = el.scrollLeft;
    const curve = motion.curve(RingCurves.easeOut);
    // The snap would pull every step of the glide back to the nearest page.
    const snap = el.style.scrollSnapType;
    el.style.scrollSnapType = 'none';
    const settle = () => {
      el.style.scrollSnapType = snap;
      glide.current = null;
    };
    const stop = player.run(
      motion.of(260),
      (u) => {
        el.scrollLeft = from + (left - from) * curve.transform(u);
      },
      settle,
    );
    glide.current = () => {
      stop();
      settle();
    };
  };
  useEffect(() => () => glide.current?.(), []);

  const show = (p: number) => {
    setPage(p);
    setLaid((l) => near(l, p));
  };

  // Opening, or a new shown day while open: the strip jumps to the shown day's week before it paints.
  // A closed strip follows on its next opening.
  // biome-ignore lint/correctness/useExhaustiveDependencies: follows the opening and the shown day only
  useLayoutEffect(() => {
    if (!open) return;
    const p = pageForDate(today, selected);
    if (p !== page) show(p);
    scrollTo(p, false);
  }, [open, selectedKey]);

  // The strip's height as the browser last laid it out, read when it reports a new size: the opening
  // and closing read it from here, where reading the element would lay out the page there and then.
  const height = useRef(0);
  useEffect(() => {
    const inner = body.current;
    if (!inner) return;
    return observeResizeLater(inner, () => {
      height.current = inner.offsetHeight;
    });
  }, []);

  // The opening and closing: a fade and a growing clip, on the compositor. A strip mounted closed, or
  // put again in the state it shows (the development double run), plays nothing.
  const shown = useRef<boolean | null>(null);
  useEffect(() => {
    const outer = clip.current;
    const inner = body.current;
    if (!outer || !inner) return;
    const still = shown.current === open || (shown.current === null && !open);
    shown.current = open;
    const reveal: StripReveal = stripReveal(outer, inner, {
      open,
      height: height.current,
      fromHeight,
      durationMs: still ? 0 : motion.of(240),
      reduced: motion.reduced,
    });
    return () => reveal.cancel();
  }, [open, fromHeight, motion]);

  const goPage = (to: number) => {
    const p = Math.min(LAST_PAGE, Math.max(0, to));
    if (p === page) return;
    void haptics.selection();
    show(p);
    scrollTo(p, true);
  };

  const onScroll = () => {
    const el = pager.current;
    // A glide has set its page already; the weeks it passes on the way are not reported.
    if (!el || el.clientWidth === 0 || glide.current) return;
    const p = Math.round(el.scrollLeft / el.clientWidth);
    if (p !== page && Math.abs(el.scrollLeft - p * el.clientWidth) < 2) show(p);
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
        style={st.arrow(enabled)}
      >
        <svg viewBox="0 0 24 24" width={18} height={18} aria-hidden="true">
          <path
            d={dir < 0 ? 'M15 5l-7 7 7 7' : 'M9 5l7 7-7 7'}
            fill="none"
            stroke={st.arrowStroke(enabled)}
            strokeWidth={2}
            strokeLinecap="round"
            strokeLinejoin="round"
          />
        </svg>
      </Pressable>
    );
  };

  return (
    <div
      ref={clip}
      data-key="home-v4-week-strip-wrap"
      data-open={open ? 'true' : 'false'}
      aria-hidden={open ? undefined : true}
      style={st.clip(open)}
    >
      <div ref={body}>
        <SolveyFrostedSurface
          sigma={20}
          fill={st.fill}
          fallbackFill={st.fallbackFill}
          radius={16}
          dataKey={open ? 'home-v4-week-strip' : 'home-v4-week-strip-closed'}
          style={st.surface}
        >
          <div style={st.headerRow}>
            <span style={st.headerGap} />
            <span data-key="home-v4-week-month" style={st.month}>
              {monthHeader(weekMondayForPage(today, page), copy)}
            </span>
            {page < LAST_PAGE && (
              <Pressable
                kind="text"
                semanticLabel={copy.weekThisLabel}
                minTapSize={32}
                dataKey="home-v4-week-jump-today"
                onTap={() => goPage(LAST_PAGE)}
                style={st.thisWeek}
              >
                {copy.weekThis}
              </Pressable>
            )}
            {arrow(-1)}
            {arrow(1)}
          </div>
          <div style={st.weekdays} aria-hidden="true">
            {copy.weekdaysShort.map((d) => (
              <span key={d} style={st.weekday}>
                {d}
              </span>
            ))}
          </div>
          <div
            ref={pager}
            data-key="home-v4-week-pager"
            onScroll={onScroll}
            // A finger on the pager takes it over from a glide under way.
            onPointerDown={() => glide.current?.()}
            style={st.pager(c)}
          >
            <WeekPages
              today={today}
              laid={laid}
              selectedKey={selectedKey}
              markedDays={markedDays}
              onPick={onPick}
              size={c}
              label={copy.weekDayLabel}
            />
          </div>
        </SolveyFrostedSurface>
      </div>
    </div>
  );
});

/** The pager's 52 weeks, the cells of those laid out; an opening or a closing passes them by. */
const WeekPages = memo(function WeekPages({
  today,
  laid,
  selectedKey,
  markedDays,
  onPick,
  size,
  label,
}: {
  readonly today: Date;
  readonly laid: ReadonlySet<number>;
  readonly selectedKey: string;
  readonly markedDays: ReadonlySet<string>;
  readonly onPick: (date: Date) => void;
  readonly size: number;
  readonly label: string;
}) {
  return pages.map((p) => (
    <div key={p} style={st.page}>
      {laid.has(p) &&
        weekCells(today, p, selectedKey, markedDays, dayKeyOf).map((cell) => (
          <DayCell
            key={cell.key}
            date={cell.date}
            dayKey={cell.key}
            future={cell.future}
            selected={cell.selected}
            today={cell.today}
            dot={cell.dot}
            size={size}
            onPick={onPick}
            label={label}
          />
        ))}
    </div>
  ));
});

interface DayCellProps extends Omit<WeekCell, 'key'> {
  readonly dayKey: string;
  readonly size: number;
  readonly onPick: (d: Date) => void;
  readonly label: string;
}

/** A day of the strip; it renders again only when its own look changes. */
const DayCell = memo(
  function DayCell({ date, dayKey, future, selected, today, dot, size, onPick, label }: DayCellProps) {
    const body = (
      <div style={st.cellColumn}>
        <span data-selected={selected ? 'true' : undefined} style={st.circle(size, { selected, today, future })}>
          {date.getDate()}
        </span>
        <span style={st.dot(dot)} />
      </div>
    );
    if (future) {
      return (
        <div style={st.futureCell} aria-hidden="true">
          {body}
        </div>
      );
    }
    return (
      <Pressable
        kind="text"
        semanticLabel={fill(label, { month: date.getMonth() + 1, day: date.getDate() })}
        minTapSize={36}
        dataKey={`home-v4-week-day-${dayKey}`}
        onTap={() => onPick(date)}
        style={st.cell}
      >
        {body}
      </Pressable>
    );
  },
  (a, b) =>
    a.dayKey === b.dayKey &&
    a.future === b.future &&
    a.selected === b.selected &&
    a.today === b.today &&
    a.dot === b.dot &&
    a.size === b.size &&
    a.onPick === b.onPick &&
    a.label === b.label,
);
