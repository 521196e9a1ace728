// The app's start: the work the entry used to do, now loaded by it after the still splash has painted.
import { StrictMode, startTransition } from 'react';
import { createRoot } from 'react-dom/client';
import { afterFirstPaint } from '@/app/boot/after-paint';
import { bootControllerProvider } from '@/app/boot/boot-controller';
import { FirstFrameGate } from '@/app/boot/first-frame-gate';
import { Corvel } from '@/app/Corvel';
import { installErrorHooks, PaperBoundary, rootErrorOptions } from '@/app/error-hooks';
import { documentsFilesProvider } from '@/core/ai/documents-files';
import { logLine } from '@/core/log/log';
import { type ArtPixelReader, artPixelReaderProvider } from '@/core/paint/edge-colors';
import { localStoreProvider, PrefsLocalStore } from '@/core/store/local-store';
import { SecureSessionStore, sessionStoreProvider } from '@/core/store/session-store';
import { createContainer, override } from '@/di';
import { ContainerScope } from '@/di/react';
import { platformProvider, realPlatform } from '@/platform';
import { capacitorPrefs } from '@/platform/preferences';
import { platformSecureKv } from '@/platform/secure-storage';
import '@/theme/theme.css';
import { loadFontFaces } from '@/theme/fonts';
import { RingPalette } from '@/theme/palette';
import { applySystemBarStyle, systemBarStyle } from '@/ui/page/system-bar';

export async function start(): Promise<void> {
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

  const bootHooks = {
    releaseFirstFrame: () => gate.release(),
    // The first screen paints in the system font and the faces swap in once the app has shown.
    loadFonts: () => loadFontFaces(),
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
  if (preview) afterFirstPaint(() => void loadFontFaces());
  // The boot's reads start now, while React builds the first view; the root view's own call shares them.
  else void container.read(bootControllerProvider).boot({ ...bootHooks, releaseFirstFrame: () => {} });

  const el = document.getElementById('root');
  if (!el) throw new Error('no #root element');
  const root = createRoot(el, rootErrorOptions);
  // A transition, so the first render yields to the browser between components instead of holding the
  // page in one long task.
  startTransition(() =>
    root.render(
      <StrictMode>
        <ContainerScope container={container}>
          <PaperBoundary>{preview ?? <Corvel hooks={bootHooks} />}</PaperBoundary>
        </ContainerScope>
      </StrictMode>,
    ),
  );
}
