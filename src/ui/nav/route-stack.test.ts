/*
 * Feeds the route stack hand-made router states to check how it tells entries apart when the
 * router gives them no key of their own. `handRouter` stands in for the router: `move` swaps the
 * state, then notifies the stack's listener.
 */
import { describe, expect, it } from 'vitest';
import { createContainer } from '@/di';
import { routeStackProvider, routeStackStateProvider, type StackRouter } from './route-stack';

/** A router that only moves when told, as the browser's history hands it entries. */
function handRouter() {
  let listener: ((s: StackRouter['state']) => void) | null = null;
  const router = {
    state: {
      location: { pathname: '/healing', search: '', state: null, key: 'default' },
      historyAction: 'POP',
      navigation: { state: 'idle' },
    } as StackRouter['state'],
    subscribe(l: (s: StackRouter['state']) => void) {
      listener = l;
      return () => {
        listener = null;
      };
    },
  };
  // Leaving out `key` imitates an entry the router did not make. The navigation stays idle
  // throughout, as the stack ignores a state that is not.
  const move = (pathname: string, historyAction: 'POP' | 'PUSH', key = 'default') => {
    router.state = {
      ...router.state,
      location: { pathname, search: '', state: null, key },
      historyAction,
    };
    listener?.(router.state);
  };
  return { router, move };
}

describe('the route stack', () => {
  it('follows an entry the router did not make (key "default") to a new address, and back', () => {
    const c = createContainer();
    const { router, move } = handRouter();
    c.read(routeStackProvider).attach(router);
    const hrefs = () => c.read(routeStackStateProvider).map((e) => e.href);
    expect(hrefs()).toEqual(['/healing']);
    // A page's own history.pushState and popstate: the router calls it a POP with the key "default".
    move('/onboarding-chat', 'POP');
    // The address becomes part of the key, so `default:/onboarding-chat` is unknown and goes on
    // top, while the later `default:/healing` matches the first entry and cuts the stack back to
    // it.
    expect(hrefs()).toEqual(['/healing', '/onboarding-chat']);
    move('/healing', 'POP');
    expect(hrefs()).toEqual(['/healing']);
    move('/memory', 'PUSH', 'k1');
    expect(hrefs()).toEqual(['/healing', '/memory']);
  });
});
