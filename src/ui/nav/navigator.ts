// How pages move. `go` opens a location in place of the current page (most of the app navigates this
// way, and back then follows the back policy's root target); `push` opens a page over the current one,
// so back returns to it, and resolves with what that page pops with. Every move leaves a history
// entry (but `replace`), so the browser's own back walks history; the route stack follows it.
import { useContext, useMemo } from 'react';
import { type NavigateFunction, UNSAFE_NavigationContext as NavigationContext } from 'react-router';
import type { Container } from '@/di';
import { useContainer, useWatch } from '@/di/react';
import { type FullScreenPages, type FullScreenRender, fullScreenPagesProvider } from './full-screen-pages';
import {
  type EntryState,
  type RouteStack,
  type RouteStackEntry,
  routeStackProvider,
  routeStackStateProvider,
} from './route-stack';

export interface RingNavigator {
  go(location: string): void;
  /** Opens the location in place of the current history entry; a pushed page stays pushed. */
  replace(location: string): void;
  /** Opens a page over this one; resolves with its `pop` value, or undefined when it closed by back. */
  push<T = unknown>(location: string): Promise<T | undefined>;
  /** Closes the top pushed page, handing `value` to whoever pushed it. */
  pop(value?: unknown): void;
  /** Pops a pushed page; otherwise goes to `fallback` in place of the current page. */
  back(fallback: string): void;
  /** Opens a full-screen page that has no location of its own; resolves when it closes. */
  pushPage<T = unknown>(render: FullScreenRender<T>): Promise<T | undefined>;
}

/** Whether the current history entry was pushed over another page. */
export function currentEntryPushed(): boolean {
  const s = window.history.state as { usr?: EntryState } | null;
  return s?.usr?.ringPushed === true;
}

type Navigate = NavigateFunction | ((to: string | number, o?: object) => unknown);

function ringNavigatorOver(
  navigate: Navigate,
  stack?: RouteStack,
  pages?: FullScreenPages,
  here: () => string = () => stack?.top?.href ?? window.location.pathname + window.location.search,
): RingNavigator {
  const nav = navigate as (to: string | number, o?: object) => unknown;
  const push = <T>(to: string): Promise<T | undefined> => {
    // Subscribe before moving, so a page that closes at once still resolves the caller.
    const id = stack?.newEntryId();
    const closed = id && stack ? stack.whenClosed<T>(id) : Promise.resolve(undefined);
    const state: EntryState = { ringPushed: true, ...(id ? { ringEntry: id } : {}) };
    void nav(to, { state, replace: false });
    return closed;
  };
  const pushPage = <T>(render: FullScreenRender<T>): Promise<T | undefined> => {
    if (!stack || !pages) return Promise.resolve(undefined);
    const id = stack.newEntryId();
    const closed = stack.whenClosed<T>(id);
    pages.add(id, render as FullScreenRender<unknown>);
    void closed.then(() => pages.remove(id));
    void nav(here(), { state: { ringPushed: true, ringEntry: id, ringOverlay: true } satisfies EntryState });
    return closed;
  };
  return {
    go: (to) => void nav(to),
    replace: (to) => {
      const top = stack?.top;
      const keep: EntryState = top?.pushed
        ? { ringPushed: true, ...(top.id.startsWith('k:') ? {} : { ringEntry: top.id }) }
        : currentEntryPushed()
          ? { ringPushed: true }
          : {};
      void nav(to, { replace: true, state: keep });
    },
    push,
    pop: (value) => {
      const top = stack?.top;
      if (stack && !top?.pushed) return;
      stack?.setTopResult(value);
      void nav(-1);
    },
    back: (fallback) => {
      if (stack?.top?.pushed ?? currentEntryPushed()) void nav(-1);
      else void nav(fallback, { replace: true });
    },
    pushPage,
  };
}

/** A navigator over the container's route stack for code outside the view tree (test hooks). */
export function containerNavigator(c: Container, navigate: Navigate): RingNavigator {
  return ringNavigatorOver(navigate, c.read(routeStackProvider), c.read(fullScreenPagesProvider));
}

/**
 * Moves through the router's own navigator, which stays the same while the router lives: the router's
 * `useNavigate` reads the route's context, which is new on every move, so each page holding a navigator
 * (the hidden tabs too) would render again on every move.
 */
function useStableNavigate(): Navigate {
  const { navigator } = useContext(NavigationContext);
  return useMemo(
    () => (to: string | number, o?: object) => {
      if (typeof to === 'number') return navigator.go(to);
      const { replace, state } = (o ?? {}) as { replace?: boolean; state?: unknown };
      return replace ? navigator.replace(to, state) : navigator.push(to, state);
    },
    [navigator],
  );
}

export function useRingNavigator(): RingNavigator {
  const navigate = useStableNavigate();
  const c = useContainer();
  return useMemo(
    () => ringNavigatorOver(navigate, c.read(routeStackProvider), c.read(fullScreenPagesProvider)),
    [navigate, c],
  );
}

/** The entries on the route stack, top last; re-renders the caller when they change. */
export function useRouteStack(): readonly RouteStackEntry[] {
  return useWatch(routeStackStateProvider);
}
