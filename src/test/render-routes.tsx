// A memory router for component tests of pages: the routes under test and a catch-all that shows where
// the app went, with the container, the edition's copy and the sheet and toast hosts.
import { render } from '@testing-library/react';
import { createMemoryRouter, type RouteObject, RouterProvider, useLocation } from 'react-router';
import type { EditionConfig } from '@/config/edition';
import { CopyScope } from '@/copy';
import type { Container } from '@/di';
import { ContainerScope } from '@/di/react';
import { RingSheetHost } from '@/ui/sheet/RingSheetHost';
import { RingToastHost } from '@/ui/toast/RingToastHost';
import { ringToastsProvider } from '@/ui/toast/ring-toasts';

function Elsewhere() {
  const loc = useLocation();
  return <p data-testid="at">{loc.pathname + loc.search}</p>;
}

/**
 * Renders `routes` (and a catch-all that shows where the app went) in a memory router at `at`, with
 * the container, the edition's copy and the sheet and toast hosts.
 */
export function renderRoutes(container: Container, edition: EditionConfig, routes: RouteObject[], at: string) {
  const router = createMemoryRouter([...routes, { path: '*', element: <Elsewhere /> }], { initialEntries: [at] });
  const view = render(
    <ContainerScope container={container}>
      <CopyScope copy={edition.copy}>
        <RouterProvider router={router} />
        <RingSheetHost />
        <RingToastHost />
      </CopyScope>
    </ContainerScope>,
  );
  const where = () => router.state.location.pathname + router.state.location.search;
  const toast = () => container.read(ringToastsProvider).state.current?.text;
  return { router, view, where, toast };
}
