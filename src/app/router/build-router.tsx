// The router: one global redirect before every navigation (a root loader that revalidates on every
// move), the root "/" that sends the app to its start route, the tab shell and the full-screen pages.
import { createBrowserRouter, createMemoryRouter, type RouteObject, redirect } from 'react-router';
import { buildSettings } from '@/config/build-settings';
import { editionProvider } from '@/config/edition';
import { flowControllerProvider, flowProvider } from '@/core/flow/flow-controller';
import { Routes } from '@/core/routes/routes';
import { overridableProvider, serviceProvider } from '@/di';
import { nextTask } from '@/platform/frame';
import { routeStackProvider } from '../nav/route-stack';
import {
  applyFlowPatch,
  blockedRoutes,
  bodyTriggerAllowed,
  initialLocation,
  type RedirectRules,
  redirectOf,
} from '../redirects';
import { PageFrame, RootLayout, UnknownRoute } from './layouts';
import { PaperFallback } from './lazy-page';
import { branchRoutes, fullScreenRoutes } from './route-table';

export interface RouterSetup {
  readonly initial: string;
  readonly rules: RedirectRules;
}

export function routeObjects(setup: RouterSetup): RouteObject[] {
  // The first location's check waits a task: the router's building and its first redirect were one of
  // the start's long tasks together.
  let first = true;
  return [
    {
      id: 'root',
      element: <RootLayout />,
      errorElement: <UnknownRoute />,
      // The first location's redirect check runs before anything shows; the still splash covers it.
      hydrateFallbackElement: <PaperFallback />,
      shouldRevalidate: () => true,
      loader: async ({ request }) => {
        if (first) {
          first = false;
          await nextTask();
        }
        const url = new URL(request.url);
        const here = url.pathname + url.search;
        const target = url.pathname === Routes.root ? setup.initial : redirectOf(here, setup.rules);
        // Every rule's target passes the rules unchanged, so one redirect always settles a location.
        if (target === null || target === here) return null;
        throw redirect(target);
      },
      children: [
        { path: Routes.root, element: null },
        {
          id: 'shell',
          // Resolved before a navigation into the shell completes, so the shell never shows half-loaded.
          lazy: async () => {
            const { ShellRoute } = await import('./shell-route');
            return { element: <ShellRoute branches={branchRoutes} /> };
          },
          children: branchRoutes.map((b) => ({ path: b.path, element: null })),
        },
        ...fullScreenRoutes.map((r) => ({
          path: r.path,
          element: <PageFrame route={r} />,
        })),
        { path: '*', element: <UnknownRoute /> },
      ],
    },
  ];
}

export type AppRouter = ReturnType<typeof createBrowserRouter>;
export type RouterFactory = (routes: RouteObject[]) => AppRouter;

/** Browser history in the app; tests put a memory router here. */
export const routerFactoryProvider = overridableProvider<RouterFactory>(() => (routes) => createBrowserRouter(routes));

export function memoryRouterFactory(initialEntries: string[]): RouterFactory {
  return (routes) => createMemoryRouter(routes, { initialEntries });
}

/** Built at the first read, after the boot restored the flow state; edition and flow are read once. */
export const routerProvider = serviceProvider((c) => {
  const edition = c.read(editionProvider);
  const flow = c.read(flowProvider);
  const demoKeys = edition.has('demoMenu') || buildSettings.testHooks;
  const setup: RouterSetup = {
    initial: initialLocation(edition, flow),
    rules: {
      blocked: blockedRoutes(edition),
      bodyTriggerAllowed: bodyTriggerAllowed(edition),
      flowPatch: (patch) => c.read(flowControllerProvider).update((s) => applyFlowPatch(s, patch, demoKeys)),
    },
  };
  const router = c.read(routerFactoryProvider)(routeObjects(setup));
  // The route stack lives as long as the router does.
  c.read(routeStackProvider).attach(router);
  return router;
});
