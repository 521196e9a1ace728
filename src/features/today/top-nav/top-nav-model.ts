// The arithmetic of the top-bar chrome, apart from its views: when it goes compact, where the
// painting hint stands, the record dock's sizes and the mask that keeps the mascot inside
// it, the drawer's width and drag rule, the grouping of its rows, the profile's subtitle, the date
// strip's weeks, titles and cells, and the guard sheet's texts.
import { fill } from '@/copy';
import { topNavCopy as copy } from '@/copy/records/today/top-nav-copy';
import { dateOfKey, dateOnly, dayKeyOf, daysBetween, shortDateOf, weekOf } from '@/core/time/ring-day';
import { takeGraphemes } from '@/text/graphemes';
import { mondayOf } from '../release/week-strip-model';

/** The chrome's compact variant: a narrow screen or large text. */
export const isCompactChrome = (width: number, textScale: number): boolean => width < 360 || textScale >= 1.2;

// ---- the layers over the canvas -------------------------------------------------------------------

/**
 * The painting hint's bottom. Over today the reserve is the record dock's, and the bubble sits just above the
 * mascot standing on the dock, never nearer the screen's edge than 44 px; with a past day open the reserve is the
 * classic panel's, and the bubble keeps its classic place 6 px above it.
 */
export const paintingHintBottom = (bottomReserve: number, pastOpen: boolean): number =>
  pastOpen ? bottomReserve + 6 : Math.max(bottomReserve - 12, 44);

// ---- the record dock ------------------------------------------------------------------------------

export interface DockSizes {
  /** Button size. */
  readonly b: number;
  /** The mascot's width and height. */
  readonly m: number;
  readonly h: number;
  /** How far the mascot's feet sink below the dock's bottom. */
  readonly d: number;
  /** The gap between the mascot and a button. */
  readonly g: number;
  /** The empty space above the dock that the mascot stands in. */
  readonly lift: number;
  readonly dockHeight: number;
  readonly dockWidth: number;
  /** The mascot's left edge inside the dock. */
  readonly mascotLeft: number;
}

export function dockSizes(compact: boolean, withMood: boolean): DockSizes {
  const b = compact ? 52 : 54;
  const m = compact ? 90 : 102;
  const h = (m * 468) / 512;
  const d = compact ? 11.5 : 13;
  const g = compact ? 4 : 6;
  const lift = Math.max(0, h - (b + 4) - d);
  return {
    b,
    m,
    h,
    d,
    g,
    lift,
    dockHeight: b + 4,
    dockWidth: withMood ? b + 2 + g + m + g + (b + 2) : m + 6 + 8 + (b + 2),
    mascotLeft: withMood ? b + 2 + g : 6,
  };
}

/** The single-record dock goes compact on a short page, a narrow screen or text at 1.15 and above. */
export const recordDockCompact = (viewCompact: boolean, width: number, textScale: number): boolean =>
  viewCompact || width < 360 || textScale >= 1.15;

/**
 * The dock's mask as a CSS path over the dock's box: from `border` inside the left and right edges,
 * from `topOverflow` above the top down to `border` inside the bottom, the two bottom corners rounded
 * with radius − border and the top ones square.
 */
export function dockMaskPath(width: number, height: number, radius: number, border: number, topOverflow: number) {
  const r = Math.max(0, radius - border);
  const l = border;
  const rt = width - border;
  const b = height - border;
  const n = (v: number) => Number(v.toFixed(3));
  return (
    `M ${n(l)} ${n(-topOverflow)} L ${n(rt)} ${n(-topOverflow)} L ${n(rt)} ${n(b - r)} ` +
    `A ${n(r)} ${n(r)} 0 0 1 ${n(rt - r)} ${n(b)} L ${n(l + r)} ${n(b)} ` +
    `A ${n(r)} ${n(r)} 0 0 1 ${n(l)} ${n(b - r)} Z`
  );
}

// ---- the drawer -----------------------------------------------------------------------------------

export function drawerWidth(screenWidth: number, leftPadding: number, wideFrame: boolean): number {
  const base = wideFrame || screenWidth >= 600 ? 336 : 292;
  return Math.min(base + leftPadding, 0.78 * screenWidth);
}

export const DRAWER_OPEN_MS = 280;
export const DRAWER_CLOSE_MS = 210;
const DRAWER_FLING = -240;
const DRAWER_KEEP = 0.68;

/** Where a drag on the open drawer ends: a fling to the left or a drawer left below 0.68 closes it. */
export function drawerDragEnd(value: number, velocity: number | null | undefined): 'close' | 'open' {
  const v = velocity ?? 0;
  return v < DRAWER_FLING || value < DRAWER_KEEP ? 'close' : 'open';
}

/** One entry of the drawer: a grouped row, or a pill of the footer. */
export interface HomeMenuItem {
  readonly id: string;
  readonly icon: string;
  readonly title: string;
  readonly group?: string | null;
  readonly subtitle?: string | null;
  readonly badge?: string | null;
  /** A CSS colour. */
  readonly dotColor?: string | null;
  /** CSS colours; a pill shows the first two. */
  readonly swatches?: readonly string[] | null;
  readonly active: boolean;
  readonly onTap: () => void;
}

export type GroupedEntry =
  | { readonly kind: 'divider'; readonly key: string }
  | { readonly kind: 'group'; readonly group: string }
  | { readonly kind: 'row'; readonly item: HomeMenuItem };

/**
 * The rows under their group titles: a title for each new group, a divider before every title but the
 * first; an item without a group joins the group above it and does not reset it.
 */
export function groupedPrimaryRows(items: readonly HomeMenuItem[]): GroupedEntry[] {
  const out: GroupedEntry[] = [];
  let last: string | null = null;
  for (const item of items) {
    const g = item.group ?? '';
    if (g !== '' && g !== last) {
      if (last !== null) out.push({ kind: 'divider', key: `before-${g}` });
      out.push({ kind: 'group', group: g });
      last = g;
    }
    out.push({ kind: 'row', item });
  }
  return out;
}

/** A row's spoken label: title with its subtitle, else with its badge, else the title alone. */
export function rowLabel(item: Pick<HomeMenuItem, 'title' | 'subtitle' | 'badge'>): string {
  if (item.subtitle) return `${item.title}，${item.subtitle}`;
  if (item.badge) return `${item.title}，${item.badge}`;
  return item.title;
}

/** The footer stacks the profile above its pills when compact or narrower than 235. */
export const footerStacked = (hasProfile: boolean, compact: boolean, width: number): boolean =>
  hasProfile && (compact || width < 235);

/** The profile's avatar letter: the chosen name's first character, else "屿". */
export function profileAvatarLetter(name: string, customised: boolean): string {
  const n = name.trim();
  return customised && n !== '' ? takeGraphemes(n, 1) : copy.profileAvatar;
}

/** The profile's subtitle from the chosen name (or none) and the number of recorded days. */
export function profileSubtitle(name: string | null, days: number): string {
  const n = name?.trim() ?? '';
  if (n !== '' && days > 0) return fill(copy.profileNameDays, { name: n, n: days });
  if (n !== '') return n;
  if (days > 0) return fill(copy.profileDays, { n: days });
  return copy.profileEmpty;
}

// ---- the date strip -------------------------------------------------------------------------------

const addDays = (d: Date, n: number) => new Date(d.getFullYear(), d.getMonth(), d.getDate() + n);

export interface WeekBounds {
  /** The Monday of page 0, at midnight. */
  readonly firstMonday: Date;
  /** The last page's index: today's week. */
  readonly lastWeek: number;
}

/**
 * From 52 weeks before today's week to today's week, widened to the picked day's week and to the week
 * of any marked day that lies earlier; keys that are no dates are skipped.
 */
export function computeWeekBounds(today: Date, picked: Date, marked: Iterable<string>): WeekBounds {
  const todayMonday = mondayOf(dateOnly(today));
  let start = addDays(todayMonday, -364);
  const pickedMonday = mondayOf(dateOnly(picked));
  if (pickedMonday < start) start = pickedMonday;
  for (const key of marked) {
    const d = dateOfKey(key);
    if (!d) continue;
    const m = mondayOf(d);
    if (m < start) start = m;
  }
  return { firstMonday: start, lastWeek: Math.max(0, Math.trunc(daysBetween(start, todayMonday) / 7)) };
}

export function weekIndexOf(bounds: WeekBounds, date: Date): number {
  const i = Math.trunc(daysBetween(bounds.firstMonday, mondayOf(dateOnly(date))) / 7);
  return Math.min(bounds.lastWeek, Math.max(0, i));
}

export const mondayOfPage = (bounds: WeekBounds, page: number): Date => addDays(bounds.firstMonday, 7 * page);

/** The picked day's month when it lies in the page's week; the last page takes today's; else its Thursday's. */
export function monthTitleForPage(bounds: WeekBounds, page: number, picked: Date, today: Date): string {
  const monday = mondayOfPage(bounds, page);
  const off = daysBetween(monday, picked);
  const d = off >= 0 && off <= 6 ? picked : page === bounds.lastWeek ? today : addDays(monday, 3);
  return fill(copy.stripMonth, { year: d.getFullYear(), month: d.getMonth() + 1 });
}

export interface StripCell {
  readonly date: Date;
  readonly key: string;
  readonly future: boolean;
  readonly picked: boolean;
  readonly today: boolean;
  readonly marked: boolean;
  readonly label: string;
}

export function stripCells(
  bounds: WeekBounds,
  page: number,
  today: Date,
  picked: Date,
  marked: ReadonlySet<string>,
): StripCell[] {
  const monday = mondayOfPage(bounds, page);
  const todayKey = dayKeyOf(today);
  const pickedKey = dayKeyOf(picked);
  return Array.from({ length: 7 }, (_, i) => {
    const date = addDays(monday, i);
    const key = dayKeyOf(date);
    const future = daysBetween(today, date) >= 1;
    const isToday = key === todayKey;
    const isPicked = key === pickedKey;
    const hasRecords = !future && marked.has(key);
    const label =
      fill(copy.cellLabel, { month: date.getMonth() + 1, day: date.getDate(), week: weekOf(date) }) +
      (isToday ? copy.cellToday : '') +
      (isPicked ? copy.cellPicked : '') +
      (hasRecords ? copy.cellMarked : '') +
      (future ? copy.cellFuture : '');
    return { date, key, future, picked: isPicked, today: isToday, marked: hasRecords, label };
  });
}

/** The "回到今天" pill: a picked day other than today, or today picked while another week is browsed. */
export const backTodayShown = (pickedIsToday: boolean, browsed: number, lastWeek: number): boolean =>
  !pickedIsToday || browsed !== lastWeek;

/** The cell's circle: 34 with large text, 30 compact, else 32; the pager keeps room for label and dot. */
export function stripSizes(textScale: number, compact: boolean): { cell: number; pager: number } {
  const cell = textScale >= 1.25 ? 34 : compact ? 30 : 32;
  return { cell, pager: Math.max(62, 11 * textScale + cell + 20) };
}

// ---- the guard sheet ------------------------------------------------------------------------------

export function guardTexts(shown: Date, today: Date): { explain: string; go: string } {
  return {
    explain: fill(copy.guardExplain, {
      date: shortDateOf(shown),
      week: weekOf(shown),
      today: shortDateOf(today),
      todayWeek: weekOf(today),
    }),
    go: fill(copy.guardGo, { today: shortDateOf(today) }),
  };
}
