// The first route's files, fetched in one round. The build names, for each route the app can start on,
// its page's chunks with every static import and style sheet in a data block at the end of index.html
// (the start preload's `firstRoutes`); once the router knows where the app starts, that route's files
// are asked for. Left to the imports, the graph was found level by level, three to five rounds before
// the page's first frame.
import { editionProvider } from '@/config/edition';
import { flowProvider } from '@/core/flow/flow-controller';
import { initialLocation } from '@/core/routes/redirects';
import { Routes } from '@/core/routes/routes';
import type { Container } from '@/di';
import { nextTask } from '@/platform/frame';

/** The build's name of each first route in its data block, by the route's path. */
const FIRST_ROUTE_PRELOADS: Readonly<Record<string, string>> = {
  [Routes.welcome]: 'welcome',
  [Routes.today]: 'today',
  [Routes.chat]: 'chat',
  [Routes.profile]: 'profile',
  [Routes.healing]: 'healing',
  [Routes.mood]: 'mood',
};

/** The mark on a first route's shared chunks' links: their rank in the order they are evaluated. */
const AHEAD = 'data-ahead';

/** The routes whose links are in: the boot and the router may each ask for the same one. */
const preloaded = new Set<string>();

/** The id of the build's data block. */
const PRELOADS_ID = 'route-preloads';

/** The data block: every file once, and each route's by their place in that list. */
interface RoutePreloads {
  files: string[];
  routes: Record<string, { css: number[]; js: number[]; ahead: number[] } | undefined>;
}

/** The preload links of the route the build named `name`, the ones it shares marked with their rank. */
function routeLinks(name: string, doc: Document): HTMLLinkElement[] {
  const block = doc.getElementById(PRELOADS_ID);
  if (!block?.textContent) return [];
  let preloads: RoutePreloads;
  try {
    preloads = JSON.parse(block.textContent) as RoutePreloads;
  } catch {
    // A page without it only loses the head start: the route's imports fetch the same files.
    return [];
  }
  const route = preloads.routes?.[name];
  if (!route) return [];
  const link = (i: number, rel: string) => {
    const l = doc.createElement('link');
    l.rel = rel;
    if (rel === 'preload') l.as = 'style';
    l.crossOrigin = '';
    l.href = `/${preloads.files[i]}`;
    return l;
  };
  const scripts = route.js.map((i) => {
    const l = link(i, 'modulepreload');
    const rank = route.ahead.indexOf(i);
    if (rank >= 0) l.setAttribute(AHEAD, String(rank));
    return l;
  });
  return [...route.css.map((i) => link(i, 'preload')), ...scripts];
}

/**
 * Where the app starts, once the boot has read what decides it: a start at the root goes on to its start
 * route; a start on a page stays there (the redirect rules send none of the pages with a preload elsewhere).
 */
export function startPath(c: Container, pathname: string = window.location.pathname): string {
  return pathname === Routes.root ? initialLocation(c.read(editionProvider), c.read(flowProvider)) : pathname;
}

/** Links moved in one task: each asks for its file as it is inserted, some 2 ms apiece on a slow phone. */
const LINKS_PER_TASK = 6;

/**
 * Puts the preload links of the route at `pathname` into the document, if the build named any, a few
 * in each task from the next one on (the build lists the route's own chunks first): all at once, in the
 * router's own task, they made it a long one. A route is preloaded once.
 */
export function preloadFirstRoute(pathname: string, doc: Document = document): void {
  const name = FIRST_ROUTE_PRELOADS[pathname];
  if (!name || preloaded.has(name)) return;
  preloaded.add(name);
  const links = routeLinks(name, doc);
  if (links.length === 0) return;
  const next = () => {
    doc.head.append(...links.splice(0, LINKS_PER_TASK));
    if (links.length > 0) setTimeout(next, 0);
  };
  setTimeout(next, 0);
}

/**
 * Evaluates the first route's shared chunks (what it shares with the other first routes, the tab
 * shell's) that the build marked, one in each task, each after the chunks it imports: left to the
 * route's own import, the whole graph was evaluated in one long task. Call it once the app's stage is
 * in, which those chunks import. A chunk that fails is left to the route's import, which meets it again.
 */
export async function evaluateAhead(
  doc: Document = document,
  load: (href: string) => Promise<unknown> = (href) => import(/* @vite-ignore */ href),
): Promise<void> {
  const links = [...doc.head.querySelectorAll<HTMLLinkElement>(`link[${AHEAD}]`)];
  const rank = (l: HTMLLinkElement) => Number(l.getAttribute(AHEAD));
  for (const link of links.sort((a, b) => rank(a) - rank(b))) {
    try {
      await load(link.href);
    } catch {
      // Met again by the route's own import.
    }
    await nextTask();
  }
}
