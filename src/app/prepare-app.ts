// The app's first stage, evaluated before React's renderer and the views: the container and the boot,
// whose reads (flow state, stores, the first seed) run while the launch splash's code is evaluated.
// The boot puts the splash up as soon as it is done; React's renderer and the app come after that.
import type { ReactNode } from 'react';
import { afterFirstPaint, afterSplash } from '@/app/boot/after-paint';
import { type BootHooks, bootControllerProvider } from '@/app/boot/boot-controller';
import {
  addFacesAhead,
  type KeptFirstPage,
  keepFirstFaces,
  NOTHING_KEPT,
  readFirstFaces,
} from '@/app/boot/first-faces';
import { FirstFrameGate } from '@/app/boot/first-frame-gate';
import { installErrorHooks } from '@/app/error-hooks';
import { preloadFirstRoute, startPath } from '@/app/router/first-route-preload';
import { documentsFilesProvider } from '@/core/ai/documents-files';
import { logLine } from '@/core/log/log';
import { type ArtPixelReader, artPixelReaderProvider } from '@/core/paint/edge-colors';
import { localStoreProvider, PrefsLocalStore } from '@/core/store/local-store';
import { SecureSessionStore, sessionStoreProvider } from '@/core/store/session-store';
import { type Container, createContainer, override } from '@/di';
import { platformProvider, realPlatform } from '@/platform';
import { afterFrame, nextTask } from '@/platform/frame';
import { capacitorPrefs } from '@/platform/preferences';
import { platformSecureKv } from '@/platform/secure-storage';
import type { AddedFaces } from '@/theme/font-loader';
import { loadFontFaces } from '@/theme/fonts';
import { RingPalette } from '@/theme/palette';
import { applySystemBarStyle, systemBarStyle } from '@/ui/page/system-bar';
import { splashDirectorProvider } from '@/ui/splash/splash-director';

/**
 * How long the start waits for the boot before it loads React's renderer and the root view all the
 * same: a slow boot's still splash must be carried on by the root view before the first-frame gate
 * lets the page's own still go (2 s).
 */
const SLOW_BOOT_MS = 1000;

export interface PreparedApp {
  readonly container: Container;
  readonly bootHooks: BootHooks;
  /** The preview shown instead of the app at a preview address of a development or test build. */
  readonly preview: ReactNode | null;
  /**
   * Completes once the boot is done and the launch splash has painted its first frame, or once the
   * boot has taken long enough that the root view should show the still splash itself.
   */
  readonly splashUp: Promise<void>;
}

/**
 * The start route's files are fetched from the boot's end on, beneath the splash, where the router would
 * ask for them only once React's renderer and the app's stage are in.
 */
function preloadStartRoute(c: Container): void {
  preloadFirstRoute(startPath(c));
}

/** The launch splash's stage, its artwork prepared while the boot runs; null when its code cannot be had. */
async function loadSplash(c: Container): Promise<(() => void) | null> {
  try {
    const { prepareSplash, showLaunchSplash } = await import('./boot/launch-splash');
    const layer = await prepareSplash(c);
    return () => showLaunchSplash(c, layer);
  } catch (e) {
    logLine('ring', '开屏动画没加载上：', e);
    return null;
  }
}

export async function prepareApp(): Promise<PreparedApp> {
  const gate = new FirstFrameGate();
  gate.hold();
  installErrorHooks();
  // Edge to edge: transparent bars, dark icons in both.
  applySystemBarStyle(systemBarStyle(false, false));

  // The test hooks exist only in a test build: the check is a literal of the build, so a release bundle
  // holds neither the hooks nor the import.
  const testHooks = import.meta.env.VITE_TEST_HOOKS === '1' ? await import('@/app/test-hooks') : null;

  // The picture reader is fetched with the first picture whose colours are asked for.
  const artPixels: ArtPixelReader = {
    read: async (source, box) => {
      const { BrowserArtPixelReader } = await import('@/ui/art/art-pixels');
      return new BrowserArtPixelReader(() => container.read(documentsFilesProvider)).read(source, box);
    },
  };
  const store = new PrefsLocalStore(capacitorPrefs);
  const platform = realPlatform(logLine);
  const test = testHooks ? testHooks.testOverrides(store, platform) : null;
  const container = createContainer([
    override(localStoreProvider, store),
    override(sessionStoreProvider, new SecureSessionStore(platformSecureKv())),
    override(platformProvider, platform),
    override(artPixelReaderProvider, artPixels),
    ...(test?.overrides ?? []),
  ]);
  if (testHooks && test) testHooks.installTestHooks(container, test.notifications, test.backPresses, test.updateNative);

  // The faces the first page needed last time, or the welcome page's own, added ahead of it (see the
  // first faces).
  let firstFaces: Promise<AddedFaces> = Promise.resolve(new Map());
  let keptFaces: Promise<KeptFirstPage> = Promise.resolve(NOTHING_KEPT);
  const bootHooks: BootHooks = {
    releaseFirstFrame: () => gate.release(),
    showSplash: async () => {
      const show = await splashLoad;
      // Without its code the splash cannot play: it ends at once and the app shows.
      if (show) show();
      else container.read(splashDirectorProvider).finish();
    },
    // The first screen paints in the system font and the faces swap in once the app has shown, but for
    // those its text needed last time (or, on a first start, the welcome page's), added before it is built.
    warmFonts: () => {
      keptFaces = readFirstFaces(container.read(localStoreProvider));
      // A start with a query stays on its page, which may show other text than the welcome page's.
      const landing = window.location.search === '' ? startPath(container) : '';
      firstFaces = keptFaces
        .then((kept) => addFacesAhead(kept, landing))
        .catch((e: unknown) => {
          logLine('ring', '字体没加载上，用系统字体：', e);
          return new Map();
        });
    },
    loadFonts: () =>
      loadFontFaces(undefined, {
        added: firstFaces,
        keep: (faces, uses) =>
          void keptFaces.then((before) => keepFirstFaces(container.read(localStoreProvider), { faces, uses }, before)),
        // Laid out again for the other faces as a piece of the work after the splash, not as it goes.
        restAfter: afterSplash(container.read(splashDirectorProvider).whenDone, () => undefined),
      }),
    launchSplash: test?.launchSplash ?? true,
    precacheIcons: async () => {
      const [{ RingSvg }, { ringBootIcons }] = await Promise.all([
        import('@/ui/icons/RingSvg'),
        import('@/ui/icons/ring-icons'),
      ]);
      await RingSvg.precache(ringBootIcons, [RingPalette.ink, RingPalette.inkMuted, RingPalette.white]);
    },
  };

  // Preview pages are fetched only at their own addresses, and only development and test builds have them.
  const previewsOn = import.meta.env.DEV || import.meta.env.VITE_TEST_HOOKS === '1';
  const preview =
    previewsOn && window.location.pathname.startsWith('/__') ? (await import('@/app/dev-previews')).devPreview() : null;
  if (preview) {
    afterFirstPaint(() => void loadFontFaces());
    return { container, bootHooks, preview, splashUp: Promise.resolve() };
  }
  // Asked for at once: its files come with the start's first, and it is evaluated while the boot reads.
  const splashLoad = bootHooks.launchSplash ? loadSplash(container) : Promise.resolve(null);
  // The boot's reads start a task later, so the container's making and their first turns are not one
  // long task; the root view's own call shares them. Without the splash (test builds), the root view
  // lets the first frame through once the app has settled its first location.
  const booted = nextTask()
    .then(() =>
      container
        .read(bootControllerProvider)
        .boot(bootHooks.launchSplash ? bootHooks : { ...bootHooks, releaseFirstFrame: () => {} }),
    )
    .then(afterFrame);
  void booted.then(() => preloadStartRoute(container));
  const slow = new Promise<void>((resolve) => setTimeout(resolve, SLOW_BOOT_MS));
  return { container, bootHooks, preview, splashUp: Promise.race([booted, slow]) };
}
