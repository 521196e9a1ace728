// An icon from an SVG text at a height and in a colour (else the text colour where it renders). The
// picture is a mask over the icon's own colour, which the browser resolves like any other: a palette
// variable or an inherited colour that changes above a mounted icon recolours it, and nothing asks the
// browser for a computed style while a view is committed.

import { createContext, type ReactNode, useContext, useLayoutEffect, useReducer, useRef } from 'react';
import { nextTask } from '@/platform/frame';
import { pageStill } from '@/theme/page-still';
import { SvgCache, type SvgEntry } from './svg-cache';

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
  const held = useRef<{ svg: string | null; entry: SvgEntry | null }>({ svg: null, entry: null });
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
      h.svg = null;
    };
  }, []);

  useLayoutEffect(() => {
    const h = held.current;
    if (h.svg === svg) return;
    h.svg = svg;
    const found = cache.peek(svg);
    if (found) {
      hold(found);
      redraw();
      return;
    }
    cache
      .load(svg, (entry) => {
        if (!mounted.current || held.current.svg !== svg) return;
        hold(entry);
        redraw();
      })
      .catch(() => undefined);
  });

  const pic = held.current.entry?.picture;
  const width = pic && pic.width > 0 && pic.height > 0 ? (size * pic.width) / pic.height : size;
  const mask = pic ? `url("${pic.url}") center / contain no-repeat` : undefined;
  return (
    <span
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
      {mask && size > 0 && width > 0 && (
        <span
          style={{
            display: 'block',
            width: '100%',
            height: '100%',
            backgroundColor: 'currentColor',
            WebkitMask: mask,
            mask,
          }}
        />
      )}
    </span>
  );
}

/**
 * A task of a page no finger moves: a parse and its picture's decode take a slow phone's frame, and
 * any beside the frames of a drag is a frame dropped.
 */
const nextStillTask = async () => {
  await pageStill(undefined, false);
  await nextTask();
};

/**
 * Parses the icons ahead, one in each task and none while a finger moves the page: all begun at once,
 * their parses ran as one long task just as the launch splash ended, over the page's first moments of
 * use. Settles when all have loaded. It does not count as a use: nothing is held, so trimming may drop
 * what was warmed. A picture serves every colour, so `colors` no longer changes what is loaded.
 */
RingSvg.precache = async (
  svgs: readonly string[],
  _colors: readonly string[] = [],
  cache: SvgCache = ringSvgCache,
  pause: () => Promise<void> = nextStillTask,
) => {
  for (const svg of svgs) {
    // The first one too: the precache may begin as a finger lands.
    await pause();
    await cache.load(svg).catch(() => undefined);
  }
};
