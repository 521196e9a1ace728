// One way to open the trial pages in a component test: a fresh container, a memory router with the
// welcome route and a catch-all that shows where the app went, the sheet and toast hosts, and the
// login calls replaced by the test's own.
import { vi } from 'vitest';
import { type EditionConfig, editionFor, editionProvider } from '@/config/edition';
import { authProvider } from '@/core/auth/auth-controller';
import { type Container, createContainer, override } from '@/di';
import { onboardingSplashPlayedNotifier } from '@/features/welcome/trial/splash-played';
import { WelcomePage } from '@/features/welcome/WelcomePage';
import { platformProvider } from '@/platform';
import { FakeHaptics } from '@/platform/haptics-fake';
import { renderRoutes } from '@/test/render-routes';

const releaseEdition = editionFor('c', ['ringDevice', 'ringTrial', 'smsLogin', 'guestMode']);
/** An edition that meets a new user with the hero. */
export const heroEdition = editionFor('c', ['ringDevice', 'smsLogin', 'guestMode']);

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
