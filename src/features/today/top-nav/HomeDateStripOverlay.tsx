// The drop-down week calendar under the top bar: a frosted panel with the month of the browsed week,
// a "回到今天" pill and the week's seven days, paged sideways week by week from the earliest week the
// user may need back to this one. A picked day goes to the page; a tap outside closes the strip.
import { topNavCopy as copy } from '@/copy/records/today/top-nav-copy';
import { Pressable } from '@/ui/pressable/Pressable';
import {
  dateStripPanelStyle,
  dateStripScrimStyle,
  dateStripWeeksStyle,
  dayNumberStyle,
  dateStripStyles as st,
} from './date-strip-styles';
import { FrostedPanel, useChromeCompact } from './top-nav-look';
import { backTodayShown, monthTitleForPage, type StripCell, stripCells, stripSizes } from './top-nav-model';
import { useDateStrip } from './use-date-strip';

/**
 * The overlay turns the page's dates into a pager of weeks and holds no state in its own body. The
 * useDateStrip hook takes the same props and gives back the week being browsed, the progress value
 * that styles both scrim and panel, and the scroll handling. Browsing changes the title and the
 * visible weeks without touching the picked date, which belongs to the page. A tap on a day goes
 * straight to the page's callback.
 */
export interface HomeDateStripOverlayProps {
  readonly open: boolean;
  readonly top: number;
  readonly today: Date;
  readonly picked: Date;
  /**
   * Passed to stripCells with the dates; a day shows its dot when its cell comes back marked.
   */
  readonly markedDays: ReadonlySet<string>;
  /**
   * Receives the cell's own date. The overlay does not call onClose with it, so closing after a
   * pick is up to the page.
   */
  readonly onPick: (date: Date) => void;
  readonly onClose: () => void;
}

/**
 * One day of a week. A future day gets no tap handler and is disabled as well. The weekday, number
 * and dot are hidden from assistive technology, so the cell's label has to carry all that is
 * spoken.
 */
function DayCell(p: Readonly<{ cell: StripCell; size: number; weekday: string; onPick: (d: Date) => void }>) {
  const c = p.cell;
  return (
    <div style={st.cellBox}>
      <Pressable
        kind="text"
        dataKey={`date-strip-day-${c.key}`}
        onTap={c.future ? undefined : () => p.onPick(c.date)}
        enabled={!c.future}
        selected={c.picked}
        minTapSize={38}
        semanticLabel={c.label}
      >
        <span style={st.cellColumn}>
          <span style={c.future ? st.weekdayFuture : st.weekday} aria-hidden="true">
            {p.weekday}
          </span>
          <span
            data-key={c.picked ? `date-strip-selected-${c.key}` : undefined}
            aria-hidden="true"
            style={dayNumberStyle({ size: p.size, picked: c.picked, today: c.today, future: c.future })}
          >
            {c.date.getDate()}
          </span>
          <span style={st.dotRow} aria-hidden="true">
            {c.marked && <span data-key={`date-strip-dot-${c.key}`} style={st.dot} />}
          </span>
        </span>
      </Pressable>
    </div>
  );
}

export function HomeDateStripOverlay(p: Readonly<HomeDateStripOverlayProps>) {
  const { compact, textScale } = useChromeCompact();
  // Gives the day size and the pager height from the same text scale, so the two have to be taken
  // together.
  const sizes = stripSizes(textScale, compact);
  // Must stay above the early return, because React needs the same hooks in the same order on each
  // render.
  const strip = useDateStrip(p);
  // The hook decides when the strip is closed, not the open prop: after open turns false the panel
  // stays mounted in its closing style until the run is over.
  if (strip.closed) return <div data-key="home-date-strip-closed" style={st.closed} />;
  const { bounds, browsing, v } = strip;
  // Pages count from the earliest week at 0, so a lastWeek of 3 gives pages 0 to 3. Each page gets
  // its element even when it is empty, which keeps its place in the scroll row. Cells are built
  // just within two pages of the browsed one: with lastWeek 10 and week 6 browsed, pages 4 to 8
  // are filled.
  const pages = Array.from({ length: bounds.lastWeek + 1 }, (_, i) => i);
  return (
    <div data-key="home-date-strip-open" style={p.open ? st.openRoot : st.closingRoot}>
      <div data-key="date-strip-scrim" aria-hidden="true" onClick={p.onClose} style={dateStripScrimStyle(v)} />
      <div data-key="home-date-strip-size" style={dateStripPanelStyle(p.top, compact ? 10 : 12, v, strip.reduced)}>
        <FrostedPanel dataKey="home-date-strip-sheet" radius={20} style={st.sheet}>
          <div style={st.monthRow}>
            <span data-key="date-strip-month-label" style={st.monthLabel}>
              {monthTitleForPage(bounds, browsing, p.picked, p.today)}
            </span>
            {backTodayShown(strip.pickedIsToday, browsing, bounds.lastWeek) && (
              <Pressable
                kind="text"
                dataKey="date-strip-today-btn"
                onTap={strip.backToToday}
                minTapSize={32}
                semanticLabel={copy.backToday}
                style={st.todayButton}
              >
                {copy.backToday}
              </Pressable>
            )}
          </div>
          <div
            data-key="date-strip-weeks"
            ref={strip.pager}
            onScroll={strip.onScroll}
            style={dateStripWeeksStyle(sizes.pager)}
          >
            {pages.map((page) => (
              <div key={page} data-page={page} style={st.week}>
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
