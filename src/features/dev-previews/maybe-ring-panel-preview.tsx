// The ring panel preview's door: only development and test builds open it, only at "/__ring-panel",
// and its code is a separate chunk that a release build never loads.
import { lazy, type ReactElement, Suspense } from 'react';
import { kitGalleryAllowed } from './maybe-kit-gallery';

export const ringPanelPreviewPath = '/__ring-panel';

const RingPanelPreview = lazy(() => import('./RingPanelPreview'));

export function maybeRingPanelPreview(pathname: string = location.pathname): ReactElement | null {
  if (!kitGalleryAllowed() || pathname !== ringPanelPreviewPath) return null;
  return (
    <Suspense fallback={null}>
      <RingPanelPreview />
    </Suspense>
  );
}
