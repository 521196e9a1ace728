/*
 * Checks that a router starts at the location the settler gives for its first address, and that
 * later moves are settled by the root loader. The first tests pass their own settler to a memory
 * router; the rest read the browser router from a container and share the window's address, so
 * they set it beforehand and reset it afterwards.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { flowControllerProvider } from '@/core/flow/flow-controller';
import { Routes } from '@/core/routes/routes';
import { createContainer } from '@/di';
import {
  type LocationSettler,
  memoryRouterFactory,
  routeObjects,
  routerProvider,
  startRouterAhead,
} from './build-router';

/** A stand-in for the tab shell's view. */
const Shell = () => null;

describe('the router’s first location', () => {
  it('starts at the settled location without running the root loader, which settles every later move', async () => {
    const asked: string[] = [];
    const settle: LocationSettler = (url) => {
      asked.push(url.pathname);
      return url.pathname === Routes.root ? Routes.welcome : null;
    };
    const router = memoryRouterFactory([Routes.root])(routeObjects(settle), settle);
    expect(router.state.location.pathname).toBe(Routes.welcome);
    expect(router.state.initialized).toBe(true);
    expect(asked).toEqual([Routes.root]);

    await router.navigate(Routes.root);
    // The factory settled "/" once without the loader. The move back runs the loader for "/",
    // which redirects, and again for the welcome page, where null lets it stay: three calls in
    // all.
    expect(asked).toEqual([Routes.root, Routes.root, Routes.welcome]);
    expect(router.state.location.pathname).toBe(Routes.welcome);
    router.dispose();
  });

  it('starts inside the tab shell with nothing left to load when the shell’s view is in', () => {
    const settle: LocationSettler = () => null;
    // With Shell passed, the shell route carries its element and has no lazy import, so the router
    // is idle as soon as it is built.
    const router = memoryRouterFactory([Routes.today])(routeObjects(settle, Shell), settle);
    expect(router.state.initialized).toBe(true);
    expect(router.state.navigation.state).toBe('idle');
    expect(router.state.matches.map((m) => m.route.id)).toContain('shell');
    router.dispose();
  });
});

describe('the router’s start in the browser', () => {
  afterEach(() => {
    vi.restoreAllMocks();
    window.history.replaceState(null, '', '/');
  });

  it('writes the settled first location a task ahead, and the router starts there without writing another', () => {
    window.history.replaceState(null, '', Routes.root);
    const c = createContainer();
    startRouterAhead(c);
    const first = window.location.pathname;
    expect(first).not.toBe(Routes.root);
    // Spied on only after startRouterAhead, so its own address write is not counted. The router's
    // factory settles again, gets null for an address already settled, and writes nothing.
    const writes = vi.spyOn(window.history, 'replaceState');
    const router = c.read(routerProvider);
    expect(router.state.location.pathname).toBe(first);
    // The router keeps its own entry's index in the history's state, and writes no address.
    expect(writes.mock.calls.every(([, , url]) => url === undefined)).toBe(true);
    router.dispose();
  });
});

describe('the first run’s addresses', () => {
  afterEach(() => {
    window.history.replaceState(null, '', '/');
  });

  // A bare /welcome counts as a first-run address, but one with a query does not; the mood and
  // companion pages count only with from=onboarding. When onboarded is false, even those stay
  // where they are.
  it.each([
    ['/mood?from=onboarding', true, '/today'],
    ['/companion-pick?from=onboarding', true, '/today'],
    ['/welcome', true, '/today'],
    // The same pages outside the first run, and the login a user who is in opens from the profile.
    ['/mood', true, '/mood'],
    ['/welcome?step=login&from=profile', true, '/welcome?step=login&from=profile'],
    ['/mood?from=onboarding', false, '/mood?from=onboarding'],
    ['/companion-pick?from=onboarding', false, '/companion-pick?from=onboarding'],
  ])('%s, reached by a user who is in: %s, settles at %s', async (to, onboarded, where) => {
    window.history.replaceState(null, '', Routes.root);
    const c = createContainer();
    const router = c.read(routerProvider);
    // Changed after the router is built and still effective, because the settler reads the
    // onboarded flag anew at each first-run address.
    c.read(flowControllerProvider).update((s) => s.copyWith({ onboarded }));
    await router.navigate(to);
    expect(router.state.location.pathname + router.state.location.search).toBe(where);
    router.dispose();
  });
});
