import { StrictMode } from 'react';
import { createRoot } from 'react-dom/client';
import { FirstFrameGate } from '@/app/boot/first-frame-gate';
import { Corvel } from '@/app/Corvel';
import { installErrorHooks, PaperBoundary, rootErrorOptions } from '@/app/error-hooks';
import { installTestHooks, testOverrides } from '@/app/test-hooks';
import { buildSettings } from '@/config/build-settings';
import { documentsFilesProvider } from '@/core/ai/providers';
import { logLine } from '@/core/log/log';
import { artPixelReaderProvider } from '@/core/paint/edge-colors';
import { localStoreProvider, PrefsLocalStore } from '@/core/store/local-store';
import { SecureSessionStore, sessionStoreProvider } from '@/core/store/session-store';
import { createContainer, override } from '@/di';
import { ContainerScope } from '@/di/react';
import { platformProvider, realPlatform } from '@/platform';
import { capacitorPrefs } from '@/platform/preferences';
import { platformSecureKv } from '@/platform/secure-storage';
import { RingPalette } from '@/theme/palette';
import { BrowserArtPixelReader } from '@/ui/art/art-pixels';
import { RingSvg, ringBootIcons } from '@/ui/icons';
import { applySystemBarStyle, systemBarStyle } from '@/ui/page/system-bar';
import '@/theme';

const gate = new FirstFrameGate();
gate.hold();
installErrorHooks();
// Edge to edge: transparent bars, dark icons in both.
applySystemBarStyle(systemBarStyle(false, false));

const store = new PrefsLocalStore(capacitorPrefs);
const platform = realPlatform(logLine);
const test = buildSettings.testHooks ? testOverrides(store, platform) : null;
const container = createContainer([
  override(localStoreProvider, store),
  override(sessionStoreProvider, new SecureSessionStore(platformSecureKv())),
  override(platformProvider, platform),
  override(artPixelReaderProvider, new BrowserArtPixelReader(() => container.read(documentsFilesProvider))),
  ...(test?.overrides ?? []),
]);
if (test) installTestHooks(container, test.notifications, test.backPresses);

const bootHooks = {
  releaseFirstFrame: () => gate.release(),
  launchSplash: test?.launchSplash ?? true,
  precacheIcons: () => RingSvg.precache(ringBootIcons, [RingPalette.ink, RingPalette.inkMuted, RingPalette.white]),
};

const previewsOn = import.meta.env.DEV || import.meta.env.VITE_TEST_HOOKS === '1';
const preview = previewsOn ? (await import('@/app/dev-previews')).devPreview() : null;

const el = document.getElementById('root');
if (!el) throw new Error('no #root element');
createRoot(el, rootErrorOptions).render(
  <StrictMode>
    <ContainerScope container={container}>
      <PaperBoundary>{preview ?? <Corvel hooks={bootHooks} />}</PaperBoundary>
    </ContainerScope>
  </StrictMode>,
);
