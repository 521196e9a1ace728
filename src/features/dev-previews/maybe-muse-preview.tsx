// The companion preview's door: only development and test builds open it, only at "/__muse", and its
// code is a separate chunk that a release build never loads.
import { lazy, type ReactElement, Suspense } from 'react';
import { kitGalleryAllowed } from './maybe-kit-gallery';

export const musePreviewPath = '/__muse';

const MusePreview = lazy(() => import('./MusePreview'));

export function maybeMusePreview(pathname: string = location.pathname): ReactElement | null {
  if (!kitGalleryAllowed() || pathname !== musePreviewPath) return null;
  return (
    <Suspense fallback={null}>
      <MusePreview />
    </Suspense>
  );
}
