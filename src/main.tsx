import { StrictMode } from 'react';
import { createRoot } from 'react-dom/client';
import { Root } from '@/app/Root';
import { installTestHooks } from '@/app/test-hooks';
import { buildSettings } from '@/config/build-settings';
import { createContainer, override } from '@/core/di';
import { ContainerScope } from '@/core/di/react';
import { localStoreProvider, PrefsLocalStore } from '@/core/store/local-store';
import { SecureSessionStore, sessionStoreProvider } from '@/core/store/session-store';
import { capacitorPrefs } from '@/platform/preferences';
import { platformProvider, realPlatform } from '@/platform';
import { platformSecureKv } from '@/platform/secure-storage';

const container = createContainer([
  override(localStoreProvider, new PrefsLocalStore(capacitorPrefs)),
  override(sessionStoreProvider, new SecureSessionStore(platformSecureKv())),
  override(platformProvider, realPlatform()),
]);
if (buildSettings.testHooks) installTestHooks(container);

const el = document.getElementById('root');
if (!el) throw new Error('no #root element');
createRoot(el).render(
  <StrictMode>
    <ContainerScope container={container}>
      <Root />
    </ContainerScope>
  </StrictMode>,
);
