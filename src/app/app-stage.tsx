// The app beneath the launch splash: the router app under the edition's copy deck. A stage of its own,
// fetched while the boot runs and evaluated once the splash plays: neither the router nor the views are
// needed to draw the splash, and evaluated before it, they held its start back.
import { startTransition, useCallback, useEffect, useMemo, useState, useSyncExternalStore } from 'react';
import { editionProvider } from '@/config/edition';
import { CopyScope } from '@/copy';
import { type Container, serviceProvider } from '@/di';
import { useContainer, useWatch } from '@/di/react';
import { delay, nextTask } from '@/platform/frame';
import { firstFacesIn } from './boot/first-faces';
import { RingRouterApp } from './RingRouterApp';
import {
  type AppRouter,
  routerProvider,
  type ShellView,
  shellViewProvider,
  startRouterAhead,
} from './router/build-router';
import { evaluateAhead, startPath } from './router/first-route-preload';
import { firstPageShown, PaperFallback } from './router/lazy-page';
import { branchRoutes, fullScreenRoutes } from './router/route-table';

/** How long the first location's page may take to replace its paper before the start goes on without it. */
const PAGE_WAIT_MS = 1500;

/** How long the first page's build waits for the faces added ahead of it before it goes on in the system's. */
const FACES_WAIT_MS = 800;

/** A router that cannot be built fails where it always has, in the app's render, which reads it again. */
function readRouter(c: Container): void {
  try {
    c.read(routerProvider);
  } catch {
    // Met again in the render.
  }
}

/**
 * Cold, building the router is one of the start's larger pieces of work, run in a task of its own. For a
 * start inside the tab shell, the shell's module is evaluated first (what it shares with the other first
 * routes a task ahead), and the router is built in the next task with the shell's route in place: with
 * the route left to load, the router's start was a navigation that loaded it, in the router's own task,
 * which it made a long one. The start route's page, in the shell or full screen, is evaluated before the
 * router too, with its reads ahead begun: the app's first render then finds the page in, where a page
 * still loading committed the route's paper first, and React holds back what replaces a fallback just
 * shown (some 300 ms), so the page came in that much later, often after the launch splash had gone. What
 * of the router's start can go a task ahead of it does (see `startRouterAhead`), so its own task is not a
 * long one.
 */
class RouterBuild {
  done = false;
  readonly built: Promise<void>;

  constructor(c: Container) {
    const path = startPath(c);
    const branch = branchRoutes.find((b) => b.path === path);
    const first = branch ?? fullScreenRoutes.find((r) => r.path === path);
    if (!first) {
      readRouter(c);
      this.done = true;
      this.built = Promise.resolve();
      return;
    }
    this.built = (async () => {
      try {
        await evaluateAhead();
        if (branch) {
          const { ShellRoute } = await import('./router/shell-route');
          // A component is a function: set as the value, not called as an update.
          c.set<ShellView | null>(shellViewProvider, () => ShellRoute);
          await nextTask();
        }
        await first.preload(c);
        // The page is laid out in the faces it needed the last time (or the welcome page's own) when
        // they are in before it is built: built first, it was laid out again as they came.
        await Promise.race([firstFacesIn(), delay(FACES_WAIT_MS)]);
        await nextTask();
        startRouterAhead(c);
        await nextTask();
      } catch {
        // The shell's route loads it itself, the router does its start itself, and each meets a failure
        // where it always has.
      }
      readRouter(c);
      this.done = true;
    })();
  }
}

const routerBuildProvider = serviceProvider((c) => new RouterBuild(c));

/** Builds the router, and with it settles the first location; the caller runs it in a task of its own. */
export function buildAppRouter(c: Container): void {
  c.read(routerBuildProvider);
}

/** Redirects followed and, for a start inside the tab shell, the shell's code there. */
function isSettled(state: AppRouter['state']): boolean {
  return state.initialized && state.navigation.state === 'idle';
}

export interface AppStageProps {
  /** Runs after the commit in which the first location is settled: its redirects followed, its structure in. */
  onSettled: () => void;
  /**
   * Runs once that location's page has replaced its paper, or has taken too long to (a location without
   * a page of its own shows none).
   */
  onShown: () => void;
}

/** The paper until the router is built (a start inside the shell waits for the shell's module), then the stage. */
export function AppStage(props: AppStageProps) {
  const build = useContainer().read(routerBuildProvider);
  const [built, setBuilt] = useState(build.done);
  useEffect(() => {
    if (built) return;
    let alive = true;
    // The app's first render is large: in a transition it yields to the splash's frames.
    void build.built.then(() => {
      if (alive) startTransition(() => setBuilt(true));
    });
    return () => {
      alive = false;
    };
  }, [build, built]);
  return built ? <BuiltStage {...props} /> : <PaperFallback />;
}

function BuiltStage({ onSettled, onShown }: AppStageProps) {
  const c = useContainer();
  const edition = useWatch(editionProvider);
  const router = c.read(routerProvider);
  const settled = useSyncExternalStore(
    useCallback((changed: () => void) => router.subscribe(() => changed()), [router]),
    () => isSettled(router.state),
  );
  useEffect(() => {
    if (!settled) return;
    onSettled();
    let alive = true;
    let timer: ReturnType<typeof setTimeout> | undefined;
    const late = new Promise<void>((resolve) => {
      timer = setTimeout(resolve, PAGE_WAIT_MS);
    });
    void Promise.race([firstPageShown(), late]).then(() => {
      if (alive) onShown();
    });
    return () => {
      alive = false;
      clearTimeout(timer);
    };
  }, [settled, onSettled, onShown]);
  const started = useStarted(router);
  return useMemo(
    () =>
      started ? (
        <CopyScope copy={edition.copy}>
          <RingRouterApp router={router} edition={edition} />
        </CopyScope>
      ) : (
        <PaperFallback />
      ),
    [edition, router, started],
  );
}

/**
 * Whether the router has started: the first location's route structure (the tab shell's module, for a
 * start there) is in. The router's provider hears of the router's changes only from its own commit on,
 * and the app's first render is long and in slices: a router that started while it ran was missed by
 * the provider, and its paper stayed. It was found only because the settled location, read by the stage as an
 * external store, had changed meanwhile too, which made React throw the sliced render away and build
 * the whole app again in one long task. So the app is built over a router that has started, in a
 * transition, and until then the stage shows the paper that the router would.
 */
function useStarted(router: AppRouter): boolean {
  const [started, setStarted] = useState(() => router.state.initialized);
  useEffect(() => {
    if (started) return;
    const start = () => startTransition(() => setStarted(true));
    if (router.state.initialized) {
      start();
      return;
    }
    return router.subscribe((state) => {
      if (state.initialized) start();
    });
  }, [router, started]);
  return started;
}
