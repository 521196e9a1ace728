// The root view: runs the boot and shows the still splash until it is done; then the launch splash
// plays, and the router app is built beneath it. The splash's code is fetched with the start, so it
// takes over from the still the moment the boot is done; the app's code is evaluated only once the
// splash is up, so the page is built while the splash plays rather than before it begins. The first
// frame is let through once the splash has painted, which is the same picture as the still; the work
// after the first frame begins once the app beneath shows its first page.
import { type ComponentType, useCallback, useDeferredValue, useEffect, useMemo, useState } from 'react';
import { logLine } from '@/core/log/log';
import type { Container } from '@/di';
import { useContainer, useWatch } from '@/di/react';
import { nextTask } from '@/platform/frame';
import { splashDirectorProvider } from '@/ui/splash/splash-director';
import type { AppStageProps } from './app-stage';
import { BootStill, stillSplashMarkup } from './boot/BootStill';
import { type BootHooks, bootControllerProvider, bootStateProvider } from './boot/boot-controller';

type AppStageView = ComponentType<AppStageProps>;

/** The splash's view, its artwork prepared; a view of nothing when its code cannot be had. */
async function loadSplash(c: Container): Promise<ComponentType> {
  try {
    const m = await import('./boot/splash-layer');
    await m.prepareSplash();
    return m.SplashLayer;
  } catch (e) {
    // Without its code the splash cannot play: it ends at once and the app shows.
    logLine('ring', '开屏动画没加载上：', e);
    c.read(splashDirectorProvider).finish();
    return () => null;
  }
}

/** The app's stage, with the router built in a task of its own after the stage's evaluation. */
async function loadApp(c: Container): Promise<AppStageView> {
  const m = await import('./app-stage');
  await nextTask();
  m.buildAppRouter(c);
  await nextTask();
  return m.AppStage;
}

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
  // The boot asks for the first frame when it is done; the frame is let through once the splash over
  // the app is committed, so nothing reads the app as started while it is still being rendered.
  const bootHooks = useMemo<BootHooks>(() => ({ ...hooks, releaseFirstFrame: () => {} }), [hooks]);

  useEffect(() => {
    void c.read(bootControllerProvider).boot(bootHooks);
  }, [c, bootHooks]);

  // Asked for at once: its files come with the start's, and its artwork is prepared while the boot runs.
  // Not a lazy view under a suspense boundary: React holds a boundary's fallback for a moment before it
  // shows what arrived, and here every moment of that is a moment more of the still.
  const [splashLoad] = useState(() => loadSplash(c));
  const Splash = useArrived(splashLoad);
  // Whether the boot began the splash (test builds may start without it); known once the boot is done.
  const splashing = ready && c.read(splashDirectorProvider).mode !== 'none';

  const [coverUp, setCoverUp] = useState(false);
  const markCoverUp = useCallback(() => setCoverUp(true), []);
  const [appSettled, setAppSettled] = useState(false);
  const markAppSettled = useCallback(() => setAppSettled(true), []);
  const [appShown, setAppShown] = useState(false);
  const markAppShown = useCallback(() => setAppShown(true), []);

  // The app's stage is evaluated once the splash is up, or, with no splash, once the boot is done.
  const appWanted = splashing ? coverUp : ready;
  const [appLoad, setAppLoad] = useState<Promise<AppStageView> | null>(null);
  useEffect(() => {
    if (appWanted && !appLoad) setAppLoad(loadApp(c));
  }, [c, appWanted, appLoad]);
  const AppView = useArrived(appLoad);
  // The app's first render is large; as a deferred value React renders it in slices that let the
  // splash's frames through.
  const shownApp = useDeferredValue(AppView);

  useEffect(() => {
    if (coverUp) hooks.releaseFirstFrame();
  }, [coverUp, hooks]);

  // The first frame that shows the app: the cover is up and the app beneath it shows its first page.
  const firstFrame = coverUp && appShown;
  useEffect(() => {
    if (!firstFrame) return;
    const id = requestAnimationFrame(() => c.read(bootControllerProvider).afterFirstFrame(bootHooks));
    return () => cancelAnimationFrame(id);
  }, [c, firstFrame, bootHooks]);

  // The cover over the app: the still until the splash can take over; with no splash (test builds), the
  // still until the app has settled its first location, as the app has always shown there.
  let cover = <BootStill markup={stillMarkup} />;
  if (splashing && Splash) {
    cover = (
      <>
        <Splash />
        <Mounted onMounted={markCoverUp} />
      </>
    );
  } else if (ready && !splashing && appSettled) {
    cover = <Mounted onMounted={markCoverUp} />;
  }
  return (
    <>
      {shownApp && <AppFrame View={shownApp} onSettled={markAppSettled} onShown={markAppShown} />}
      {cover}
    </>
  );
}

/** The app's stage, the same element while the cover above it comes and goes. */
function AppFrame({ View, onSettled, onShown }: AppStageProps & { View: AppStageView }) {
  return useMemo(() => <View onSettled={onSettled} onShown={onShown} />, [View, onSettled, onShown]);
}

/** Reports that its siblings are committed: effects run in order, so theirs have run before. */
function Mounted({ onMounted }: { onMounted: () => void }) {
  useEffect(() => onMounted(), [onMounted]);
  return null;
}
