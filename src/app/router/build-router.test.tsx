import { describe, expect, it } from 'vitest';
import { Routes } from '@/core/routes/routes';
import { type LocationSettler, memoryRouterFactory, routeObjects } from './build-router';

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
});
