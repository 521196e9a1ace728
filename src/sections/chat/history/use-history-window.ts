// The history page can list a year of records and more, far too many rows to build at once: only the
// rows on screen and a screen beyond it either way are built. Each group's card keeps the height of all
// its rows and places the built ones at their offsets inside it, so the page scrolls and looks as if
// every row were there. Rows are placed by their measured heights, an estimate until they are measured.
//
// A phone lays out a row of Chinese text in a few milliseconds, so a render builds a few rows at most,
// those on screen first, and the tasks after the next frames build the rest: no single task grows long, on opening or
// on a fling. Where the cards lie is read when the page's layout is fresh anyway (a scroll, a resize
// of the list), never forced in the middle of a render.

import { type RefObject, useCallback, useEffect, useLayoutEffect, useMemo, useRef, useState } from 'react';
import { onNextPaint } from '@/platform/frame';

/** A row's height with the hairline above it, until one is measured; the first row of a card has none. */
const estimatedRow = 59;
const hairline = 0.6;
/** Rows a render adds at most; the first, whose text meets its font faces for the first time, fewer. */
const rowsPerRender = 6;
const firstRows = 3;
/** Until the cards are found: a group label's height with its margin, and the gap between groups. */
const guessedLabel = 25;
const groupGap = 16;

/** One group's rows as placed: the card's inner height and the rows built, with their offsets in it. */
export interface PlacedGroup {
  readonly height: number;
  readonly rows: readonly { readonly index: number; readonly top: number }[];
}

export interface HistoryWindow {
  readonly groups: readonly PlacedGroup[];
  /** The element holding the groups, watched for changes of their size. */
  readonly listRef: RefObject<HTMLDivElement | null>;
  /** Where the window finds group `i`'s card. */
  readonly cardRef: (i: number) => (el: HTMLElement | null) => void;
  /** Measures a built row while it is mounted; gives the stop. */
  readonly measure: (el: HTMLElement, key: string, first: boolean) => () => void;
}

interface View {
  readonly top: number;
  readonly height: number;
}

/** Rows [from, to) of all groups counted one after another. */
type Span = readonly [number, number];

/** The rows' offsets, every group's after the previous one's: row i spans at[i] to at[i + 1] in its card. */
interface Layout {
  readonly at: Float64Array;
  /** Where each group's rows begin in `at`. */
  readonly starts: readonly number[];
}

function layoutOf(groups: readonly (readonly string[])[], sizes: ReadonlyMap<string, number>, estimate: number) {
  const total = groups.reduce((n, g) => n + g.length, 0);
  const at = new Float64Array(total + groups.length);
  const starts: number[] = [];
  let k = 0;
  for (const keys of groups) {
    starts.push(k);
    at[k] = 0;
    for (let i = 0; i < keys.length; i++) {
      at[k + 1] = at[k]! + (sizes.get(keys[i]!) ?? (i === 0 ? estimate - hairline : estimate));
      k++;
    }
    k++;
  }
  return { at, starts } satisfies Layout;
}

const groupHeight = (l: Layout, g: number, count: number) => l.at[l.starts[g]! + count]!;

/** Group tops guessed from the rows alone, for the first render before the cards are found. */
function guessedTops(l: Layout, counts: readonly number[]): number[] {
  let y = 0;
  return counts.map((n, g) => {
    const top = y + guessedLabel;
    y = top + groupHeight(l, g, n) + 2 * hairline + groupGap;
    return top;
  });
}

/**
 * The first of a group's `n` rows at which `past` holds, given each row's place in the offsets (from
 * `base`), or `n`; `past` holds from some row on, as a group's offsets only grow.
 */
function firstWhere(base: number, n: number, past: (k: number) => boolean): number {
  let lo = 0;
  let hi = n;
  while (lo < hi) {
    const mid = (lo + hi) >> 1;
    if (past(base + mid)) hi = mid;
    else lo = mid + 1;
  }
  return lo;
}

/**
 * The rows, counted across groups, that meet [from, to) of the scroller's content. A group's offsets only
 * grow, so its rows that meet it are one run, found by halving: a scroll of a year looks at a few rows.
 */
function spanOf(from: number, to: number, l: Layout, counts: readonly number[], tops: readonly number[]): Span {
  let a = -1;
  let b = -1;
  let before = 0;
  counts.forEach((n, g) => {
    const base = l.starts[g]!;
    const top = tops[g]!;
    // The first row ending below `from`, and the first starting at `to` or below it.
    const first = firstWhere(base, n, (k) => top + l.at[k + 1]! > from);
    const end = firstWhere(base, n, (k) => top + l.at[k]! >= to);
    if (first < end) {
      if (a < 0) a = before + first;
      b = before + end;
    }
    before += n;
  });
  return a < 0 ? [0, 0] : [a, b];
}

/**
 * The next rows to build on the way from `built` to `wanted`: what is no longer wanted goes, the rows
 * on screen come first, then those beyond it, `budget` at most.
 */
export function nextSpan(built: Span, wanted: Span, seen: Span, budget = rowsPerRender): Span {
  let a = Math.max(built[0], wanted[0]);
  let b = Math.min(built[1], wanted[1]);
  if (a >= b) {
    // Nothing built is still wanted (a jump): start from the top of the screen.
    a = seen[0];
    b = seen[0];
  }
  const down = Math.min(budget, Math.max(0, seen[1] - b));
  b += down;
  budget -= down;
  const up = Math.min(budget, Math.max(0, a - seen[0]));
  a -= up;
  budget -= up;
  while (budget > 0 && (b < wanted[1] || a > wanted[0])) {
    if (b < wanted[1]) {
      b++;
      budget--;
    }
    if (budget > 0 && a > wanted[0]) {
      a--;
      budget--;
    }
  }
  return [a, b];
}

const moved = (a: readonly number[], b: readonly number[]) =>
  a.length !== b.length || a.some((t, i) => Math.abs(t - b[i]!) > 0.5);

function viewOf(scroller: HTMLElement): View {
  // A scroller not laid out (a test's document) is taken as a window's height tall.
  return { top: scroller.scrollTop, height: scroller.clientHeight || window.innerHeight };
}

/** `ready`: whether rows may be built yet; until then the cards stand empty at their heights. */
export function useHistoryWindow(
  scroller: RefObject<HTMLElement | null>,
  groups: readonly (readonly string[])[],
  ready = true,
): HistoryWindow {
  const sizes = useRef(new Map<string, number>());
  const [estimate, setEstimate] = useState(estimatedRow);
  const [measured, setMeasured] = useState(0);
  // The screen's height until the scroller is measured: reading the window's would lay the page out.
  const [view, setView] = useState<View>(() => ({
    top: 0,
    height: typeof screen === 'undefined' || !(screen.height > 0) ? 800 : screen.height,
  }));
  const [found, setFound] = useState<readonly number[] | null>(null);
  const [built, setBuilt] = useState<Span | null>(null);
  const cards = useRef<(HTMLElement | null)[]>([]);
  const listRef = useRef<HTMLDivElement>(null);

  const counts = useMemo(() => groups.map((g) => g.length), [groups]);
  // biome-ignore lint/correctness/useExhaustiveDependencies: `measured` counts the changes to `sizes`.
  const layout = useMemo(() => layoutOf(groups, sizes.current, estimate), [groups, estimate, measured]);
  const tops = found !== null && found.length === groups.length ? found : guessedTops(layout, counts);
  const seen = spanOf(view.top, view.top + view.height, layout, counts, tops);
  const wanted = spanOf(view.top - view.height, view.top + 2 * view.height, layout, counts, tops);
  // What is no longer wanted goes at once; what is missing comes a few rows a frame, the first render
  // too: a screen of rows laid out at once, their Chinese text shaped in its faces for the first time,
  // took a slow phone longer than a frame.
  const kept: Span = !ready ? [0, 0] : (built ?? nextSpan([0, 0], wanted, seen, firstRows));
  const shown: Span = [
    Math.max(kept[0], wanted[0]),
    Math.max(Math.max(kept[0], wanted[0]), Math.min(kept[1], wanted[1])),
  ];
  useLayoutEffect(() => {
    if (ready && built === null) setBuilt(kept);
  });
  const short = ready && (shown[0] > wanted[0] || shown[1] < wanted[1]);
  const step = `${shown}|${wanted}|${seen}`;
  // biome-ignore lint/correctness/useExhaustiveDependencies: `step` names the spans the frame works on.
  useEffect(() => {
    if (!short) return;
    return onNextPaint(() => setBuilt(nextSpan(shown, wanted, seen)));
  }, [short, step]);

  // The spans a scroll compares with, so it renders only when the rows to build change.
  const latest = useRef({ found, layout, counts, tops, step });
  useLayoutEffect(() => {
    latest.current = { found, layout, counts, tops, step };
  });

  /** Where the cards lie in the scroller's content (scrolling does not move them there). */
  const findCards = useCallback(
    (box: HTMLElement) => {
      const base = box.getBoundingClientRect().top - box.scrollTop;
      const now = cards.current
        .slice(0, groups.length)
        .map((card) => (card ? card.getBoundingClientRect().top + card.clientTop - base : 0));
      const last = latest.current.found;
      if (last === null || moved(now, last)) setFound(now);
    },
    [groups.length],
  );

  // Scrolling and resizing move the window; the cards are looked up then, when the page's layout is
  // fresh, and whenever the list changes size (rows measured, other groups, fonts that came in).
  useEffect(() => {
    const box = scroller.current;
    if (!box) return;
    const follow = () => {
      const next = viewOf(box);
      findCards(box);
      const { layout: l, counts: n, tops: t, step: was } = latest.current;
      const [shownNow] = was.split('|');
      const seenNow = spanOf(next.top, next.top + next.height, l, n, t);
      const wantedNow = spanOf(next.top - next.height, next.top + 2 * next.height, l, n, t);
      if (`${shownNow}|${wantedNow}|${seenNow}` !== was) setView(next);
    };
    box.addEventListener('scroll', follow, { passive: true });
    // The observer's first call comes once the page is laid out; reading the scroller before that
    // would lay the new page out in the middle of its render.
    if (typeof ResizeObserver === 'undefined') {
      follow();
      return () => box.removeEventListener('scroll', follow);
    }
    const resized = new ResizeObserver(follow);
    resized.observe(box);
    if (listRef.current) resized.observe(listRef.current);
    return () => {
      box.removeEventListener('scroll', follow);
      resized.disconnect();
    };
  }, [scroller, findCards]);

  // One observer for the built rows, made by the first row that mounts and let go with the list.
  const rows = useRef<{ observer: ResizeObserver; keys: WeakMap<Element, readonly [string, boolean]> } | null>(null);
  useLayoutEffect(
    () => () => {
      rows.current?.observer.disconnect();
      rows.current = null;
    },
    [],
  );
  const measure = useCallback((el: HTMLElement, key: string, first: boolean) => {
    if (typeof ResizeObserver === 'undefined') return () => {};
    if (!rows.current) {
      const keys = new WeakMap<Element, readonly [string, boolean]>();
      const observer = new ResizeObserver((entries) => {
        let changed = false;
        for (const entry of entries) {
          const row = keys.get(entry.target);
          if (!row) continue;
          const size = entry.borderBoxSize?.[0]?.blockSize ?? entry.target.getBoundingClientRect().height;
          if (size === 0) continue;
          if (!row[1]) setEstimate((e) => (e === estimatedRow ? size : e));
          if (Math.abs((sizes.current.get(row[0]) ?? -1) - size) > 0.01) {
            sizes.current.set(row[0], size);
            changed = true;
          }
        }
        if (changed) setMeasured((n) => n + 1);
      });
      rows.current = { observer, keys };
    }
    const own = rows.current;
    own.keys.set(el, [key, first]);
    own.observer.observe(el);
    return () => {
      own.observer.unobserve(el);
      own.keys.delete(el);
    };
  }, []);

  const cardRef = useCallback(
    (i: number) => (el: HTMLElement | null) => {
      cards.current[i] = el;
    },
    [],
  );

  let before = 0;
  const placed = counts.map((n, g) => {
    const base = layout.starts[g]!;
    const from = Math.max(0, shown[0] - before);
    const to = Math.min(n, shown[1] - before);
    before += n;
    const built = [];
    for (let i = from; i < to; i++) built.push({ index: i, top: layout.at[base + i]! });
    return { height: groupHeight(layout, g, n), rows: built };
  });
  return { groups: placed, listRef, cardRef, measure };
}
