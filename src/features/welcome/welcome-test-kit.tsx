// One way to open the trial pages in a component test: a fresh container, a memory router with the
// welcome route and a catch-all that shows where the app went, the sheet and toast hosts, and the
// login calls replaced by the test's own.
import { render } from '@testing-library/react';
import { createMemoryRouter, type RouteObject, RouterProvider, useLocation } from 'react-router';
import { vi } from 'vitest';
import { type EditionConfig, editionFor, editionProvider } from '@/config/edition';
import { CopyScope } from '@/copy';
import { authProvider } from '@/core/auth/auth-controller';
import { type Container, createContainer, override } from '@/di';
import { ContainerScope } from '@/di/react';
import { platformProvider } from '@/platform';
import { FakeHaptics } from '@/platform/haptics';
import { RingSheetHost } from '@/ui/sheet/RingSheetHost';
import { RingToastHost } from '@/ui/toast/RingToastHost';
import { ringToastsProvider } from '@/ui/toast/ring-toasts';
import { onboardingSplashPlayedNotifier } from './trial/splash-played';
import { WelcomePage } from './WelcomePage';

export const releaseEdition = editionFor('c', ['ringDevice', 'ringTrial', 'smsLogin', 'guestMode']);
/** An edition that meets a new user with the hero. */
export const heroEdition = editionFor('c', ['ringDevice', 'smsLogin', 'guestMode']);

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

export function openWelcome(
  at = '/welcome',
  setup: (c: Container) => void = () => {},
  { splashPlayed = true, edition = releaseEdition }: { splashPlayed?: boolean; edition?: EditionConfig } = {},
) {
  const haptics = new FakeHaptics();
  const container = createContainer([override(editionProvider, edition)]);
  const platform = container.read(platformProvider);
  container.set(platformProvider, { ...platform, haptics });
  if (splashPlayed) container.read(onboardingSplashPlayedNotifier).markPlayed();
  const auth = container.read(authProvider);
  const sendCode = vi.spyOn(auth, 'sendCode').mockResolvedValue(undefined);
  const login = vi.spyOn(auth, 'login').mockResolvedValue(undefined);
  const ensureGuest = vi.spyOn(auth, 'ensureGuest').mockResolvedValue(undefined);
  setup(container);
  const { router, view, where, toast } = renderRoutes(
    container,
    edition,
    [{ path: '/welcome', element: <WelcomePage /> }],
    at,
  );
  return { container, router, view, sendCode, login, ensureGuest, haptics, where, toast };
}
