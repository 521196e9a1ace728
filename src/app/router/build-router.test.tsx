import { describe, expect, it } from 'vitest';
import { Routes } from '@/core/routes/routes';
import { type LocationSettler, memoryRouterFactory, routeObjects } from './build-router';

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
    expect(asked).toEqual([Routes.root, Routes.root, Routes.welcome]);
    expect(router.state.location.pathname).toBe(Routes.welcome);
    router.dispose();
  });

  it('starts inside the tab shell with nothing left to load when the shell’s view is in', () => {
    const settle: LocationSettler = () => null;
    const router = memoryRouterFactory([Routes.today])(routeObjects(settle, Shell), settle);
    expect(router.state.initialized).toBe(true);
    expect(router.state.navigation.state).toBe('idle');
    expect(router.state.matches.map((m) => m.route.id)).toContain('shell');
    router.dispose();
  });
});
