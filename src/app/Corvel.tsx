// The root view: runs the boot, shows the still splash until it is done, then the router app under the
// edition's copy deck with the splash overlay above it while it plays. The overlay's code is fetched
// the moment the first location is set; the still stays up until the overlay has painted its first
// frame, which is the same picture, and only then is the first frame let through.
import { type ComponentType, lazy, Suspense, useCallback, useDeferredValue, useEffect, useMemo, useState } from 'react';
import { editionProvider } from '@/config/edition';
import { CopyScope } from '@/copy';
import { logLine } from '@/core/log/log';
import { useContainer, useWatch } from '@/di/react';
import { splashDirectorProvider } from '@/features/splash/splash-director';
import { BootStill, stillSplashMarkup } from './boot/BootStill';
import { type BootHooks, bootControllerProvider, bootStateProvider } from './boot/boot-controller';
import { RingRouterApp } from './RingRouterApp';
import { routerProvider } from './router/build-router';

export function Corvel({ hooks }: { hooks: BootHooks }) {
  const c = useContainer();
  const { ready } = useWatch(bootStateProvider);
  // The app's first render is large; as a deferred value React renders it in slices that let the page
  // breathe, while the still splash stays up.
  const shown = useDeferredValue(ready);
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
  // The first location is settled once redirects are followed and, for a start inside the tab shell,
  // the shell's code is there.
  const settled = (s: typeof router.state) => s.initialized && s.navigation.state === 'idle';
  const [asked, setAsked] = useState(() => settled(router.state));
  const [Splash] = useState(() => {
    let loading: Promise<{ default: ComponentType }> | null = null;
    const load = () => {
      loading ??= import('./boot/splash-layer').then(
        (m) => ({ default: m.SplashLayer }),
        (e: unknown) => {
          // Without its code the splash cannot play: it ends at once and the app shows.
          logLine('ring', '开屏动画没加载上：', e);
          c.read(splashDirectorProvider).finish();
          return { default: () => null };
        },
      );
      return loading;
    };
    // Asked for the moment the first location is settled: ahead of the first page's own code, after
    // all that location needs. Until then the still splash stands in its place.
    if (settled(router.state)) void load();
    else {
      const off = router.subscribe((state) => {
        if (!settled(state)) return;
        off();
        void load();
        setAsked(true);
      });
    }
    return lazy(load);
  });

  return (
    <>
      <CopyScope copy={edition.copy}>
        <RingRouterApp router={router} edition={edition} />
      </CopyScope>
      {asked ? (
        <Suspense fallback={<BootStill markup={stillMarkup} />}>
          <Splash />
          <Mounted onMounted={onOverlayUp} />
        </Suspense>
      ) : (
        <BootStill markup={stillMarkup} />
      )}
    </>
  );
}

/** Reports that its siblings are committed: effects run in order, so theirs have run before. */
function Mounted({ onMounted }: { onMounted: () => void }) {
  useEffect(() => onMounted(), [onMounted]);
  return null;
}
