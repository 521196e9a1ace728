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

function pageLocationOf(href: string): PageLocation {
  return { ...parseLocation(href), href };
}

export function PageLocationScope({ href, children }: { href: string; children: ReactNode }) {
  const value = useMemo(() => pageLocationOf(href), [href]);
  return <PageLocationContext.Provider value={value}>{children}</PageLocationContext.Provider>;
}

const routerLocations = new WeakMap<object, PageLocation>();

/**
 * The location of the page that holds the caller. A page inside a scope reads only the scope, so it
 * does not render again when the router moves elsewhere; only outside any (a view on its own) is the
 * router's location read.
 */
export function usePageLocation(): PageLocation {
  const scoped = useContext(PageLocationContext);
  if (scoped) return scoped;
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
