// An icon from an SVG text at a height and in a colour (else the text colour where it renders). The
// colour is read from the element as the browser resolved it, so palette variables and inherited
// colours key the shared picture cache by their real value.

import { createContext, type ReactNode, useContext, useLayoutEffect, useReducer, useRef } from 'react';
import { nextTask } from '@/platform/frame';
import { alphaOf, cssColorToArgb, literalColorToArgb, resolveIconColor } from './color';
import { SvgCache, type SvgEntry, svgKey } from './svg-cache';

/** The app-wide cache: like the browser's image cache, it lives as long as the page. */
const ringSvgCache = new SvgCache();

const CacheContext = createContext<SvgCache>(ringSvgCache);

/** A separate cache for a subtree (tests). */
export function SvgCacheScope({ cache, children }: { cache: SvgCache; children?: ReactNode }) {
  return <CacheContext.Provider value={cache}>{children}</CacheContext.Provider>;
}

export interface RingSvgProps {
  svg: string;
  /** The drawn height in px. */
  size: number;
  color?: string;
}

export function RingSvg({ svg, size, color }: RingSvgProps) {
  const cache = useContext(CacheContext);
  const el = useRef<HTMLSpanElement>(null);
  const held = useRef<{ key: string | null; entry: SvgEntry | null; alpha: number }>({
    key: null,
    entry: null,
    alpha: 1,
  });
  const mounted = useRef(false);
  const [, redraw] = useReducer((n: number) => n + 1, 0);

  const hold = (entry: SvgEntry) => {
    const h = held.current;
    if (h.entry === entry) return;
    if (h.entry) h.entry.refs -= 1;
    entry.refs += 1;
    h.entry = entry;
  };

  // Marked in a layout effect, before the sync below can start a load: a load may finish before
  // passive effects run.
  useLayoutEffect(() => {
    mounted.current = true;
    return () => {
      mounted.current = false;
      const h = held.current;
      if (h.entry) h.entry.refs -= 1;
      h.entry = null;
      h.key = null;
    };
  }, []);

  // Runs after every render: the inherited colour may have changed without new props. A colour given
  // as a literal is what the element resolves to, so only the others ask the browser, whose answer
  // forces the style of the whole view being committed.
  useLayoutEffect(() => {
    const node = el.current;
    const literal = color !== undefined ? literalColorToArgb(color) : null;
    const argb = literal ?? resolveIconColor(color, node ? getComputedStyle(node).color : undefined);
    const h = held.current;
    if (h.alpha !== alphaOf(argb)) {
      h.alpha = alphaOf(argb);
      if (node) node.style.opacity = h.alpha < 1 ? String(h.alpha) : '';
    }
    const key = svgKey(svg, argb);
    if (key === h.key) return;
    h.key = key;
    const found = cache.peek(key);
    if (found) {
      hold(found);
      redraw();
      return;
    }
    cache
      .load(svg, argb, (entry) => {
        if (!mounted.current || held.current.key !== key) return;
        hold(entry);
        redraw();
      })
      .catch(() => undefined);
  });

  const pic = held.current.entry?.picture;
  const width = pic && pic.width > 0 && pic.height > 0 ? (size * pic.width) / pic.height : size;
  return (
    <span
      ref={el}
      aria-hidden="true"
      data-svg-ready={pic ? '' : undefined}
      style={{
        display: 'inline-block',
        flex: 'none',
        width,
        height: size,
        color,
        lineHeight: 0,
        verticalAlign: 'middle',
      }}
    >
      {pic && size > 0 && width > 0 && (
        <img alt="" src={pic.url} draggable={false} style={{ width: '100%', height: '100%', objectFit: 'contain' }} />
      )}
    </span>
  );
}

/**
 * Loads every SVG in every colour into the cache, all at once; settles when all have loaded. It does
 * not count as a use: nothing is held, so trimming may drop what was warmed.
 */
/**
 * Parses the icons ahead, one in each task: all begun at once, their parses ran as one long task just as
 * the launch splash ended, over the page's first moments of use.
 */
RingSvg.precache = async (
  svgs: readonly string[],
  colors: readonly string[],
  cache: SvgCache = ringSvgCache,
  pause: () => Promise<void> = nextTask,
) => {
  for (const svg of svgs) {
    for (const c of colors) {
      await cache.load(svg, resolvePaletteColor(c)).catch(() => undefined);
      await pause();
    }
  }
};

/** A colour given as text, resolved against the document's palette properties where it is one. */
function resolvePaletteColor(css: string): number {
  const m = /^var\((--[\w-]+)\)$/.exec(css.trim());
  if (m && typeof document !== 'undefined') {
    const v = getComputedStyle(document.documentElement).getPropertyValue(m[1]!).trim();
    const parsed = v ? cssColorToArgb(v) : null;
    if (parsed !== null) return parsed;
  }
  return resolveIconColor(css, undefined);
}
