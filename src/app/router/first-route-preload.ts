// The first route's files, fetched in one round. The build names, for each route the app can start on
// (by its path), its page's chunks with every static import and style sheet in a data block at the end
// of index.html (the start preload's `firstRoutes`); the entry asks for the route's files where the
// address names one, and once the boot knows where the root goes, that route's are asked for here.
// Left to the imports, the graph was found level by level, three to five rounds before the page's
// first frame.
import { editionProvider } from '@/config/edition';
import { flowProvider } from '@/core/flow/flow-controller';
import { initialLocation } from '@/core/routes/redirects';
import { Routes } from '@/core/routes/routes';
import type { Container } from '@/di';
import { nextTask, slicer } from '@/platform/frame';

/** The mark on a first route's shared chunks' links: their rank in the order they are evaluated. */
const AHEAD = 'data-ahead';

/** The routes whose links are in: the boot and the router may each ask for the same one. */
const preloaded = new Set<string>();

/** The id of the build's data block. */
const PRELOADS_ID = 'route-preloads';

/** The data block: every file once, and each route's (by its path) by their place in that list. */
interface RoutePreloads {
  files: string[];
  routes: Record<string, { css: number[]; js: number[]; ahead: number[]; img?: number[]; art?: number[] } | undefined>;
}

/**
 * The preload links of the route at `path` that are not in yet, the ones it shares marked with their
 * rank; a link the entry put in already (the files every first route fetches, asked for at the root's
 * start) is marked in place.
 */
function routeLinks(path: string, doc: Document): HTMLLinkElement[] {
  const block = doc.getElementById(PRELOADS_ID);
  if (!block?.textContent) return [];
  let preloads: RoutePreloads;
  try {
    preloads = JSON.parse(block.textContent) as RoutePreloads;
  } catch {
    // A page without it only loses the head start: the route's imports fetch the same files.
    return [];
  }
  const route = preloads.routes?.[path];
  if (!route) return [];
  const there = new Map<string, HTMLLinkElement>();
  for (const l of doc.head.querySelectorAll<HTMLLinkElement>('link[rel="modulepreload"], link[rel="preload"]')) {
    const href = l.getAttribute('href');
    if (href) there.set(href, l);
  }
  const link = (i: number, rel: string, as = '') => {
    const href = `/${preloads.files[i]}`;
    const l = there.get(href) ?? doc.createElement('link');
    if (l.isConnected) return l;
    l.rel = rel;
    if (as) l.as = as;
    // A picture is fetched as the page's <img> fetches it, without CORS, and ahead of the scripts; one
    // the picture decoder fetches, as its fetch() does.
    if (as === 'image' || as === 'fetch') l.fetchPriority = 'high';
    if (as !== 'image') l.crossOrigin = '';
    l.href = href;
    return l;
  };
  const scripts = route.js.map((i) => {
    const l = link(i, 'modulepreload');
    const rank = route.ahead.indexOf(i);
    if (rank >= 0) l.setAttribute(AHEAD, String(rank));
    return l;
  });
  const pictures = [
    ...(route.img ?? []).map((i) => link(i, 'preload', 'image')),
    ...(route.art ?? []).map((i) => link(i, 'preload', 'fetch')),
  ];
  return [...pictures, ...route.css.map((i) => link(i, 'preload', 'style')), ...scripts].filter((l) => !l.isConnected);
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
  if (preloaded.has(pathname)) return;
  preloaded.add(pathname);
  const links = routeLinks(pathname, doc);
  if (links.length === 0) return;
  const next = () => {
    doc.head.append(...links.splice(0, LINKS_PER_TASK));
    if (links.length > 0) setTimeout(next, 0);
  };
  setTimeout(next, 0);
}

/**
 * How long the shared chunks evaluated ahead may run in one task before the next waits for a task of
 * its own. Many of them are small: one to a task, a route's dozen or so were as many tasks one after
 * another, each a timer's wait, before its page could be built.
 */
const AHEAD_SLICE_MS = 4;

/**
 * Evaluates the first route's shared chunks (what it shares with the other first routes, the tab
 * shell's) that the build marked, each after the chunks it imports, a new task begun once a task has
 * run `AHEAD_SLICE_MS`: left to the route's own import, the whole graph was evaluated in one long task.
 * Call it once the app's stage is in, which those chunks import. A chunk that fails is left to the
 * route's import, which meets it again.
 */
export async function evaluateAhead(
  doc: Document = document,
  load: (href: string) => Promise<unknown> = (href) => import(/* @vite-ignore */ href),
): Promise<void> {
  const links = [...doc.head.querySelectorAll<HTMLLinkElement>(`link[${AHEAD}]`)];
  const rank = (l: HTMLLinkElement) => Number(l.getAttribute(AHEAD));
  const pace = slicer(nextTask, AHEAD_SLICE_MS);
  for (const link of links.sort((a, b) => rank(a) - rank(b))) {
    try {
      await load(link.href);
    } catch {
      // Met again by the route's own import.
    }
    await pace();
  }
  // What the caller does next begins in a task of its own, as it always has.
  if (links.length > 0) await nextTask();
}
