// The router: one global redirect before every navigation (a root loader that revalidates on every
// move), the root "/" that sends the app to its start route, the tab shell and the full-screen pages.
// The first location is settled by the same rule before the router is built, which then starts there.
import type { ComponentType } from 'react';
import { createBrowserRouter, createMemoryRouter, type RouteObject, redirect } from 'react-router';
import { editionProvider } from '@/config/edition';
import { flowControllerProvider, flowProvider } from '@/core/flow/flow-controller';
import {
  applyFlowPatch,
  blockedRoutes,
  bodyTriggerAllowed,
  initialLocation,
  type RedirectRules,
  redirectOf,
} from '@/core/routes/redirects';
import { Routes } from '@/core/routes/routes';
import { type Container, overridableProvider, serviceProvider, valueProvider } from '@/di';
import { routeStackProvider } from '@/ui/nav/route-stack';
import { preloadFirstRoute } from './first-route-preload';
import { PageFrame, RootLayout, UnknownRoute } from './layouts';
import { PaperFallback } from './lazy-page';
import type { PageRouteHandle } from './PageStack';
import { branchRoutes, fullScreenRoutes, type PageRoute } from './route-table';

/** The tab shell's route view (the shell route module's). */
export type ShellView = ComponentType<{ branches: readonly PageRoute[] }>;

/**
 * The shell's view when its module is in before the router is built, as for a start inside the shell:
 * the shell's route then carries it outright. As a lazy route, the router's start there was a
 * navigation of its own, run in the task that built the router, only to load it.
 */
export const shellViewProvider = valueProvider<ShellView | null>(null);

interface RouterSetup {
  readonly initial: string;
  readonly rules: RedirectRules;
  /** Whether the user is in now (read at each move), where the first run's addresses lead to today. */
  readonly inAfterFirstRun: () => boolean;
}

/**
 * The first run's own addresses: the login page as the run opens it, the companion pick and the mood
 * of the run. A user who is in and comes to one again (by the history) is taken to today instead.
 */
function firstRunAddress(url: URL): boolean {
  if (url.pathname === Routes.welcome) return url.search === '';
  const run = url.pathname === Routes.companionPick || url.pathname === Routes.mood;
  return run && url.searchParams.get('from') === 'onboarding';
}

/** Where a location goes instead, or null when it stays: "/" to the start route, any other by the rules. */
export type LocationSettler = (url: URL) => string | null;

function locationSettler(setup: RouterSetup): LocationSettler {
  return (url) => {
    const here = url.pathname + url.search;
    if (firstRunAddress(url) && setup.inAfterFirstRun()) return Routes.today;
    const target = url.pathname === Routes.root ? setup.initial : redirectOf(here, setup.rules);
    // Every rule's target passes the rules unchanged, so one redirect always settles a location.
    return target === null || target === here ? null : target;
  };
}

export function routeObjects(settle: LocationSettler, Shell: ShellView | null = null): RouteObject[] {
  return [
    {
      id: 'root',
      element: <RootLayout />,
      errorElement: <UnknownRoute />,
      // Shown while the first location's page structure loads (the tab shell); the still splash covers it.
      hydrateFallbackElement: <PaperFallback />,
      shouldRevalidate: () => true,
      loader: async ({ request }) => {
        const target = settle(new URL(request.url));
        if (target === null) return null;
        throw redirect(target);
      },
      children: [
        { path: Routes.root, element: null },
        {
          id: 'shell',
          // The shell's page fades in over the page it replaces, as every page does.
          handle: { pageTransition: 'fade' } satisfies PageRouteHandle,
          ...(Shell
            ? { element: <Shell branches={branchRoutes} /> }
            : {
                // Resolved before a navigation into the shell completes, so the shell never shows half-loaded.
                lazy: async () => {
                  const { ShellRoute } = await import('./shell-route');
                  return { element: <ShellRoute branches={branchRoutes} /> };
                },
              }),
          children: branchRoutes.map((b) => ({ path: b.path, element: null })),
        },
        ...fullScreenRoutes.map((r) => ({
          path: r.path,
          element: <PageFrame route={r} />,
          handle: { pageTransition: r.transition } satisfies PageRouteHandle,
        })),
        { path: '*', element: <UnknownRoute /> },
      ],
    },
  ];
}

export type AppRouter = ReturnType<typeof createBrowserRouter>;
/**
 * Builds the router over `routes`, starting at its first location as `settle` settles it. `ahead`, where
 * there is one, does what of the router's start can be done in a task before it; the router does what
 * was not done.
 */
export type RouterFactory = ((routes: RouteObject[], settle: LocationSettler) => AppRouter) & {
  readonly ahead?: (settle: LocationSettler) => void;
};

/**
 * The root loader's answer for a settled first location. Given as the router's starting data, the
 * router starts at that location without running the loader, and so without a first navigation that
 * only redirects: cold, that navigation was a fifth of the router's building (one of the start's long
 * tasks) and a task more after it.
 */
const SETTLED_START = { loaderData: { root: null } };

/** Writes the first location as it settles into the address bar; once written, it settles where it is. */
function writeSettled(settle: LocationSettler): void {
  const target = settle(new URL(window.location.href));
  if (target !== null) window.history.replaceState(window.history.state, '', target);
}

const browserRouterFactory: RouterFactory = Object.assign(
  (routes: RouteObject[], settle: LocationSettler) => {
    writeSettled(settle);
    preloadFirstRoute(window.location.pathname);
    return createBrowserRouter(routes, { hydrationData: SETTLED_START });
  },
  {
    // The router reads the session storage as it is built, and the first use of that storage in a page
    // opens it, a round to the browser: that, and the address's own write, are done a task ahead.
    ahead: (settle: LocationSettler) => {
      writeSettled(settle);
      try {
        void window.sessionStorage.length;
      } catch {
        // Storage refused: the router meets that itself, as it always has.
      }
    },
  },
);

/** Browser history in the app; tests put a memory router here. */
const routerFactoryProvider = overridableProvider<RouterFactory>(() => browserRouterFactory);

export function memoryRouterFactory(initialEntries: string[]): RouterFactory {
  // The router starts at the last entry.
  const last = initialEntries.length - 1;
  return (routes, settle) =>
    createMemoryRouter(routes, {
      initialEntries: initialEntries.map((e, i) => (i === last ? (settle(new URL(e, 'http://app.invalid')) ?? e) : e)),
      hydrationData: SETTLED_START,
    });
}

/** Where a location settles, from the edition and the flow state the boot restored, read once. */
const settlerProvider = serviceProvider((c) => {
  const edition = c.read(editionProvider);
  const flow = c.read(flowProvider);
  const setup: RouterSetup = {
    initial: initialLocation(edition, flow),
    // The demo editions open the login page from their hub whatever the flow state.
    inAfterFirstRun: () => !edition.has('demoMenu') && c.read(flowProvider).onboarded,
    rules: {
      blocked: blockedRoutes(edition),
      bodyTriggerAllowed: bodyTriggerAllowed(edition),
      flowPatch: (patch) => c.read(flowControllerProvider).update((s) => applyFlowPatch(s, patch)),
    },
  };
  return locationSettler(setup);
});

/**
 * Runs, for the router to come, what its factory can run ahead of it (see `RouterFactory`); the caller
 * runs it in a task of its own before the one that builds the router.
 */
export function startRouterAhead(c: Container): void {
  c.read(routerFactoryProvider).ahead?.(c.read(settlerProvider));
}

/** Built at the first read, after the boot restored the flow state. */
export const routerProvider = serviceProvider((c) => {
  const settle = c.read(settlerProvider);
  const router = c.read(routerFactoryProvider)(routeObjects(settle, c.read(shellViewProvider)), settle);
  // The route stack lives as long as the router does.
  c.read(routeStackProvider).attach(router);
  return router;
});
