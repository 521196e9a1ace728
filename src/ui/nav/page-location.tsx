// Every page reads its own location through here, not through the router's: a branch of the tab shell
// stays mounted while another branch shows, and must keep seeing the location it was opened with.
import { createContext, type ReactNode, use, useContext, useMemo } from 'react';
import { UNSAFE_LocationContext as RouterLocationContext } from 'react-router';
import { type Location, parseLocation } from '@/core/routes/location';

export interface PageLocation extends Location {
  /** Path and query as one text, as `Routes.withQuery` writes them. */
  readonly href: string;
}

const PageLocationContext = createContext<PageLocation | null>(null);
/**
 * The location of the route's page as its place in the page stack holds it. A context of its own: the
 * tab shell's changes with every tab, and a change of a context reaches every reader under its
 * provider, even one under a nearer provider of the same context, so the tabs' pages would all render
 * again with it.
 */
const RouteLocationContext = createContext<PageLocation | null>(null);

function pageLocationOf(href: string): PageLocation {
  return { ...parseLocation(href), href };
}

export function PageLocationScope({ href, children }: { href: string; children: ReactNode }) {
  const value = useMemo(() => pageLocationOf(href), [href]);
  return <PageLocationContext.Provider value={value}>{children}</PageLocationContext.Provider>;
}

/** The location of a route's page in the page stack, for the page and for a shell around pages. */
export function RouteLocationScope({ href, children }: { href: string; children: ReactNode }) {
  const value = useMemo(() => pageLocationOf(href), [href]);
  return <RouteLocationContext.Provider value={value}>{children}</RouteLocationContext.Provider>;
}

const routerLocations = new WeakMap<object, PageLocation>();

/**
 * The location of the page that holds the caller: its own scope's where it has one (a tab's page),
 * else its route's in the page stack. Each is read only where the nearer one is missing, so a page
 * does not render again when the router, or the shell around it, moves elsewhere; only outside both
 * (a view on its own) is the router's location read.
 */
export function usePageLocation(): PageLocation {
  const scoped = useContext(PageLocationContext);
  if (scoped) return scoped;
  const route = use(RouteLocationContext);
  if (route) return route;
  const router = use(RouterLocationContext).location;
  let found = routerLocations.get(router);
  if (!found) {
    found = pageLocationOf(router.pathname + router.search);
    routerLocations.set(router, found);
  }
  return found;
}

/** One query parameter of the page's own location; undefined when absent. */
export function useQueryParam(key: string): string | undefined {
  return usePageLocation().query.get(key);
}
