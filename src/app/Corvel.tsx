// The root view: shows the still splash while the boot runs (when it runs long enough for the root view
// to be there before it ends); by the time the boot is done the launch splash is up above the root, put
// there by the boot itself, and the router app is built beneath it. The app's code is evaluated only
// once the boot is done, so the page is built while the splash plays rather than before it begins. The
// work after the first frame begins once the app beneath shows its first page.
import { type ComponentType, useCallback, useDeferredValue, useEffect, useMemo, useState } from 'react';
import { type Container, serviceProvider } from '@/di';
import { useContainer, useWatch } from '@/di/react';
import { nextTask, onNextFrame } from '@/platform/frame';
import { splashDirectorProvider } from '@/ui/splash/splash-director';
import type { AppStageProps } from './app-stage';
import { BootStill, stillSplashMarkup } from './boot/BootStill';
import { type BootHooks, bootControllerProvider, bootStateProvider } from './boot/boot-controller';

type AppStageView = ComponentType<AppStageProps>;

/** The app's stage, with the router built in a task of its own after the stage's evaluation. */
async function loadApp(c: Container): Promise<AppStageView> {
  const m = await import('./app-stage');
  await nextTask();
  m.buildAppRouter(c);
  await nextTask();
  return m.AppStage;
}

/**
 * The app's stage as it loads, begun once per container by whichever asks first: the start, once the
 * boot is done, or the root view as the boot ends.
 */
export const appLoadProvider = serviceProvider((c) => ({ stage: loadApp(c) }));

/** Holds a promise's value once it has come, for as long as the view is mounted. */
function useArrived<T>(promise: Promise<T> | null): T | null {
  const [value, setValue] = useState<{ v: T } | null>(null);
  useEffect(() => {
    if (!promise) return;
    let alive = true;
    void promise.then((v) => {
      if (alive) setValue({ v });
    });
    return () => {
      alive = false;
    };
  }, [promise]);
  return value?.v ?? null;
}

export function Corvel({ hooks }: { hooks: BootHooks }) {
  const c = useContainer();
  const { ready } = useWatch(bootStateProvider);
  // Taken before the first-frame gate removes the page's still splash.
  const [stillMarkup] = useState(() => stillSplashMarkup());

  useEffect(() => {
    void c.read(bootControllerProvider).boot(hooks);
  }, [c, hooks]);

  // Whether the boot began the splash (test builds may start without it); known once the boot is done.
  const splashing = ready && c.read(splashDirectorProvider).mode !== 'none';
  const [appSettled, setAppSettled] = useState(false);
  const markAppSettled = useCallback(() => setAppSettled(true), []);
  const [appShown, setAppShown] = useState(false);
  const markAppShown = useCallback(() => setAppShown(true), []);

  const [appLoad, setAppLoad] = useState<Promise<AppStageView> | null>(null);
  useEffect(() => {
    if (ready && !appLoad) setAppLoad(c.read(appLoadProvider).stage);
  }, [c, ready, appLoad]);
  const AppView = useArrived(appLoad);
  // The app's first render is large; as a deferred value React renders it in slices that let the
  // splash's frames through.
  const shownApp = useDeferredValue(AppView);

  // The still covers the app until the boot is done; with no splash (test builds), until the app has
  // settled its first location, as the app has always shown there.
  const stillUp = !ready || (!splashing && !appSettled);
  useEffect(() => {
    if (!stillUp) hooks.releaseFirstFrame();
  }, [stillUp, hooks]);

  // The first frame that shows the app: the still is gone and the app shows its first page.
  const firstFrame = !stillUp && appShown;
  useEffect(() => {
    if (!firstFrame) return;
    return onNextFrame(() => c.read(bootControllerProvider).afterFirstFrame(hooks));
  }, [c, firstFrame, hooks]);

  return (
    <>
      {shownApp && <AppFrame View={shownApp} onSettled={markAppSettled} onShown={markAppShown} />}
      {stillUp && <BootStill markup={stillMarkup} />}
    </>
  );
}

/** The app's stage, the same element while the still above it comes and goes. */
function AppFrame({ View, onSettled, onShown }: AppStageProps & { View: AppStageView }) {
  return useMemo(() => <View onSettled={onSettled} onShown={onShown} />, [View, onSettled, onShown]);
}
