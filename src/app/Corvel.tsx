// The root view: runs the boot, shows the still splash until it is done, then the router app under the
// edition's copy deck with the splash overlay above it while it plays. The overlay's code is fetched
// the moment the first location is set; the still stays up until the overlay has painted its first
// frame, which is the same picture, and only then is the first frame let through.
import {
  type ComponentType,
  useCallback,
  useDeferredValue,
  useEffect,
  useMemo,
  useState,
  useSyncExternalStore,
} from 'react';
import { editionProvider } from '@/config/edition';
import { CopyScope } from '@/copy';
import { logLine } from '@/core/log/log';
import { useContainer, useWatch } from '@/di/react';
import { splashDirectorProvider } from '@/ui/splash/splash-director';
import { BootStill, stillSplashMarkup } from './boot/BootStill';
import { type BootHooks, bootControllerProvider, bootStateProvider } from './boot/boot-controller';
import { RingRouterApp } from './RingRouterApp';
import { type AppRouter, routerProvider } from './router/build-router';

export function Corvel({ hooks }: { hooks: BootHooks }) {
  const c = useContainer();
  const { ready } = useWatch(bootStateProvider);
  // The router is built, and its first location settled, in a task of its own once the boot is done:
  // cold, that is one of the start's larger pieces of work, and inside the app's first render it made
  // that render's first slice a long task.
  const [routerBuilt, setRouterBuilt] = useState(false);
  useEffect(() => {
    if (!ready) return;
    const id = setTimeout(() => {
      try {
        c.read(routerProvider);
      } catch {
        // A router that cannot be built fails where it did before: in the app's render, which reads it
        // again, under the root's error boundary.
      }
      setRouterBuilt(true);
    }, 0);
    return () => clearTimeout(id);
  }, [c, ready]);
  // The app's first render is large; as a deferred value React renders it in slices that let the page
  // breathe, while the still splash stays up.
  const shown = useDeferredValue(ready && routerBuilt);
  // Taken before the first-frame gate removes the page's still splash.
  const [stillMarkup] = useState(() => stillSplashMarkup());
  const [overlayUp, setOverlayUp] = useState(false);
  const markOverlayUp = useCallback(() => setOverlayUp(true), []);
  // The boot asks for the first frame when it is done; the frame is let through once the app and the
  // splash over it are committed, so nothing reads the app as started while it is still being rendered.
  const bootHooks = useMemo<BootHooks>(() => ({ ...hooks, releaseFirstFrame: () => {} }), [hooks]);

  useEffect(() => {
    void c.read(bootControllerProvider).boot(bootHooks);
  }, [c, bootHooks]);

  useEffect(() => {
    if (!overlayUp) return;
    hooks.releaseFirstFrame();
    const id = requestAnimationFrame(() => c.read(bootControllerProvider).afterFirstFrame(bootHooks));
    return () => cancelAnimationFrame(id);
  }, [c, overlayUp, hooks, bootHooks]);

  if (!shown) return <BootStill markup={stillMarkup} />;
  return <App stillMarkup={stillMarkup} onOverlayUp={markOverlayUp} />;
}

function App({ stillMarkup, onOverlayUp }: { stillMarkup: string; onOverlayUp: () => void }) {
  const c = useContainer();
  const edition = useWatch(editionProvider);
  const router = c.read(routerProvider);
  const [splashLoaded] = useState(() => {
    let loaded: (view: ComponentType) => void = () => {};
    const view = new Promise<ComponentType>((resolve) => {
      loaded = resolve;
    });
    let asked = false;
    const load = () => {
      if (asked) return;
      asked = true;
      import('./boot/splash-layer').then(
        async (m) => {
          await m.prepareSplash();
          loaded(m.SplashLayer);
        },
        (e: unknown) => {
          // Without its code the splash cannot play: it ends at once and the app shows.
          logLine('ring', '开屏动画没加载上：', e);
          c.read(splashDirectorProvider).finish();
          loaded(() => null);
        },
      );
    };
    // Asked for the moment the first location is settled, ahead of the page's own code, which the
    // router's next render asks for. (A subscription of its own: no state is set from it.)
    if (isSettled(router.state)) load();
    else {
      const off = router.subscribe((state) => {
        if (!isSettled(state)) return;
        off();
        load();
      });
    }
    return view;
  });
  // Not a lazy component under a suspense boundary: React holds a boundary's fallback for a moment
  // before it shows what arrived, and here every moment of that is a moment more of the still.
  const [Splash, setSplash] = useState<ComponentType | null>(null);
  useEffect(() => {
    let alive = true;
    void splashLoaded.then((view) => {
      if (alive) setSplash(() => view);
    });
    return () => {
      alive = false;
    };
  }, [splashLoaded]);
  // Until the first location is settled and the overlay's code is there, the still splash stands in
  // its place. Once settled, later moves do not matter here.
  const [latched, setLatched] = useState(false);
  const settled = useSyncExternalStore(
    useCallback((changed: () => void) => (latched ? () => {} : router.subscribe(() => changed())), [router, latched]),
    () => latched || isSettled(router.state),
  );
  if (settled && !latched) setLatched(true);
  // The same element while the splash comes and goes, so those renders of this view do not render the
  // whole app again.
  const app = useMemo(
    () => (
      <CopyScope copy={edition.copy}>
        <RingRouterApp router={router} edition={edition} />
      </CopyScope>
    ),
    [edition, router],
  );

  return (
    <>
      {app}
      {settled && Splash ? (
        <>
          <Splash />
          <Mounted onMounted={onOverlayUp} />
        </>
      ) : (
        <BootStill markup={stillMarkup} />
      )}
    </>
  );
}

/** Redirects followed and, for a start inside the tab shell, the shell's code there. */
function isSettled(state: AppRouter['state']): boolean {
  return state.initialized && state.navigation.state === 'idle';
}

/** Reports that its siblings are committed: effects run in order, so theirs have run before. */
function Mounted({ onMounted }: { onMounted: () => void }) {
  useEffect(() => onMounted(), [onMounted]);
  return null;
}
