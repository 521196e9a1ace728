// The root view: runs the boot, shows the still splash until it is done, then the router app under the
// edition's copy deck with the splash overlay above it while it plays.
import { useDeferredValue, useEffect, useMemo, useState } from 'react';
import { editionProvider } from '@/config/edition';
import { CopyScope } from '@/copy';
import { useContainer, useWatch } from '@/di/react';
import { SplashOverlay, SplashStill } from '@/features/splash/SplashOverlay';
import { splashBleedProvider } from '@/features/splash/splash-bleed';
import { splashDirectorProvider } from '@/features/splash/splash-director';
import { type BootHooks, bootControllerProvider, bootStateProvider } from './boot/boot-controller';
import { RingRouterApp } from './RingRouterApp';
import { routerProvider } from './router/build-router';

export function Corvel({ hooks }: { hooks: BootHooks }) {
  const c = useContainer();
  const edition = useWatch(editionProvider);
  const { ready } = useWatch(bootStateProvider);
  // The app's first render is large; as a deferred value React renders it in slices that let the page
  // breathe, while the still splash (the same picture as the overlay's first frame) stays up.
  const shown = useDeferredValue(ready);
  // The boot asks for the first frame when it is done; the frame is let through once the app that
  // frame shows is committed, so nothing reads the app as started while it is still being rendered.
  const bootHooks = useMemo<BootHooks>(() => ({ ...hooks, releaseFirstFrame: () => {} }), [hooks]);

  useEffect(() => {
    void c.read(bootControllerProvider).boot(bootHooks);
  }, [c, bootHooks]);

  useEffect(() => {
    if (!shown) return;
    hooks.releaseFirstFrame();
    const id = requestAnimationFrame(() => c.read(bootControllerProvider).afterFirstFrame(bootHooks));
    return () => cancelAnimationFrame(id);
  }, [c, shown, hooks, bootHooks]);

  if (!shown) return <SplashStill palette={edition.palette} />;
  return (
    <>
      <CopyScope copy={edition.copy}>
        <RingRouterApp router={c.read(routerProvider)} edition={edition} />
      </CopyScope>
      <SplashLayer />
    </>
  );
}

function SplashLayer() {
  const c = useContainer();
  const director = c.read(splashDirectorProvider);
  const edition = useWatch(editionProvider);
  const [, rerender] = useState(0);
  useEffect(() => director.onPhase(() => rerender((n) => n + 1)), [director]);
  if (director.mode === 'none') return null;
  return <SplashOverlay director={director} palette={edition.palette} bleed={c.read(splashBleedProvider)} />;
}
