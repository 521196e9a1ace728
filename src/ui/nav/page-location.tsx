// Every page reads its own location through here, not through the router's: a branch of the tab shell
// stays mounted while another branch shows, and must keep seeing the location it was opened with.
import { createContext, type ReactNode, useContext, useMemo } from 'react';
import { useLocation } from 'react-router';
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

/** The location of the page that holds the caller. */
export function usePageLocation(): PageLocation {
  const scoped = useContext(PageLocationContext);
  const router = useLocation();
  return useMemo(() => scoped ?? pageLocationOf(router.pathname + router.search), [scoped, router]);
}

/** One query parameter of the page's own location; undefined when absent. */
export function useQueryParam(key: string): string | undefined {
  return usePageLocation().query.get(key);
}
