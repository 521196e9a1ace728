// The history page can list a year of records and more, far too many rows to build at once: only the
// rows on screen and a screen beyond it either way are built. Each group's card keeps the height of all
// its rows and places the built ones at their offsets inside it, so the page scrolls and looks as if
// every row were there. Rows are placed by their measured heights, an estimate until they are measured.
import { type RefObject, useCallback, useLayoutEffect, useMemo, useRef, useState } from 'react';

/** A row's height with the hairline above it, until one is measured; the first row of a card has none. */
const estimatedRow = 59;
const hairline = 0.6;

/** One group's rows as placed: the card's inner height and the rows built, with their offsets in it. */
export interface PlacedGroup {
  readonly height: number;
  readonly rows: readonly { readonly index: number; readonly top: number }[];
}

export interface HistoryWindow {
  readonly groups: readonly PlacedGroup[];
  /** Where the window finds group `i`'s card. */
  readonly cardRef: (i: number) => (el: HTMLElement | null) => void;
  /** Measures a built row while it is mounted; gives the stop. */
  readonly measure: (el: HTMLElement, key: string, first: boolean) => () => void;
}

interface View {
  readonly top: number;
  readonly height: number;
}

/** Offsets of the rows of one group: row i spans offsets[i] to offsets[i + 1]. */
function offsetsOf(keys: readonly string[], sizes: ReadonlyMap<string, number>, estimate: number): Float64Array {
  const out = new Float64Array(keys.length + 1);
  for (let i = 0; i < keys.length; i++)
    out[i + 1] = out[i]! + (sizes.get(keys[i]!) ?? (i === 0 ? estimate - hairline : estimate));
  return out;
}

/** The first index whose offset is past `y` (offsets.length when none is). */
function firstPast(offsets: Float64Array, y: number): number {
  let lo = 0;
  let hi = offsets.length;
  while (lo < hi) {
    const mid = (lo + hi) >> 1;
    if (offsets[mid]! > y) hi = mid;
    else lo = mid + 1;
  }
  return lo;
}

/** For each group, the rows [from, to) that meet the screen and a screen beyond it either way. */
function rangesOf(view: View, tops: readonly number[], offsets: readonly Float64Array[]): [number, number][] {
  const from = view.top - view.height;
  const to = view.top + 2 * view.height;
  return offsets.map((o, g) => {
    const top = tops[g] ?? 0;
    const n = o.length - 1;
    const a = Math.min(n, Math.max(0, firstPast(o, from - top) - 1));
    const b = Math.min(n, Math.max(a, firstPast(o, to - top - 0.001)));
    return [a, b];
  });
}

const rangesKey = (ranges: readonly [number, number][]) => ranges.map(([a, b]) => `${a}-${b}`).join(',');

function viewOf(scroller: HTMLElement): View {
  // A scroller not laid out (a test's document) is taken as a window's height tall.
  return { top: scroller.scrollTop, height: scroller.clientHeight || window.innerHeight };
}

export function useHistoryWindow(
  scroller: RefObject<HTMLElement | null>,
  groups: readonly (readonly string[])[],
): HistoryWindow {
  const sizes = useRef(new Map<string, number>());
  const [estimate, setEstimate] = useState(estimatedRow);
  const [measured, setMeasured] = useState(0);
  const [view, setView] = useState<View>({ top: 0, height: typeof window === 'undefined' ? 800 : window.innerHeight });
  const [tops, setTops] = useState<readonly number[]>([]);
  const cards = useRef<(HTMLElement | null)[]>([]);

  // biome-ignore lint/correctness/useExhaustiveDependencies: `measured` counts the changes to `sizes`.
  const offsets = useMemo(
    () => groups.map((keys) => offsetsOf(keys, sizes.current, estimate)),
    [groups, estimate, measured],
  );
  const ranges = rangesOf(view, tops, offsets);
  const latest = useRef({ tops, offsets, key: rangesKey(ranges) });
  useLayoutEffect(() => {
    latest.current = { tops, offsets, key: rangesKey(ranges) };
  });

  // Where the cards lie in the scroller's content: read after each render, so rows measured above,
  // a search field opened over the list or fonts that came in move the window with them.
  useLayoutEffect(() => {
    const box = scroller.current;
    if (!box) return;
    const base = box.getBoundingClientRect().top - box.scrollTop;
    const now = groups.map((_, i) => {
      const card = cards.current[i];
      return card ? card.getBoundingClientRect().top + card.clientTop - base : 0;
    });
    if (now.length !== tops.length || now.some((t, i) => Math.abs(t - tops[i]!) > 0.5)) setTops(now);
  });

  // Scrolling and resizing move the window; a render follows only when the rows to build change.
  useLayoutEffect(() => {
    const box = scroller.current;
    if (!box) return;
    const follow = () => {
      const next = viewOf(box);
      const { tops: t, offsets: o, key } = latest.current;
      if (rangesKey(rangesOf(next, t, o)) !== key) setView(next);
    };
    setView(viewOf(box));
    box.addEventListener('scroll', follow, { passive: true });
    const resized = typeof ResizeObserver === 'undefined' ? null : new ResizeObserver(follow);
    resized?.observe(box);
    return () => {
      box.removeEventListener('scroll', follow);
      resized?.disconnect();
    };
  }, [scroller]);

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

  const placed = offsets.map((o, g) => {
    const [a, b] = ranges[g]!;
    const built = [];
    for (let i = a; i < b; i++) built.push({ index: i, top: o[i]! });
    return { height: o[o.length - 1]!, rows: built };
  });
  return { groups: placed, cardRef, measure };
}
