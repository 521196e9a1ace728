// The first route's files, fetched in one round. The build names, for each route the app can start on,
// its page's chunks with every static import and style sheet (and the launch splash's) in an inert
// template of index.html (the start preload's `firstRoutes`); once the router knows where the app
// starts, that template is moved into the document. Left to the imports, the graph was found level by
// level, three to five rounds before the page's first frame.
import { editionProvider } from '@/config/edition';
import { flowProvider } from '@/core/flow/flow-controller';
import { initialLocation } from '@/core/routes/redirects';
import { Routes } from '@/core/routes/routes';
import type { Container } from '@/di';
import { nextTask } from '@/platform/frame';

/** The build's name of each first route's preload template, by the route's path. */
const FIRST_ROUTE_PRELOADS: Readonly<Record<string, string>> = {
  [Routes.welcome]: 'route-preload-welcome',
  [Routes.today]: 'route-preload-today',
  [Routes.chat]: 'route-preload-chat',
  [Routes.profile]: 'route-preload-profile',
  [Routes.healing]: 'route-preload-healing',
  [Routes.mood]: 'route-preload-mood',
};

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
 * Moves the preload links of the route at `pathname` into the document, if the build made any, a few
 * in each task from the next one on (the build lists the route's own chunks first): all at once, in the
 * router's own task, they made it a long one.
 */
export function preloadFirstRoute(pathname: string, doc: Document = document): void {
  const id = FIRST_ROUTE_PRELOADS[pathname];
  const template = id ? doc.getElementById(id) : null;
  if (!(template instanceof HTMLTemplateElement)) return;
  const links = [...template.content.children];
  const next = () => {
    doc.head.append(...links.splice(0, LINKS_PER_TASK));
    if (links.length > 0) setTimeout(next, 0);
  };
  setTimeout(next, 0);
}

/** The build's mark on a first route's shared chunks: their rank in the order they are evaluated. */
const AHEAD = 'data-ahead';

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
