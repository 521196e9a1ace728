// The companion preview's door: only development and test builds open it, only at "/__companion", and
// its code is a separate chunk that a release build never loads.
import { lazy, type ReactElement, Suspense } from 'react';
import { kitGalleryAllowed } from './maybe-kit-gallery';

export const companionPreviewPath = '/__companion';

const CompanionPreview = lazy(() => import('./CompanionPreview'));

export function maybeCompanionPreview(pathname: string = location.pathname): ReactElement | null {
  if (!kitGalleryAllowed() || pathname !== companionPreviewPath) return null;
  return (
    <Suspense fallback={null}>
      <CompanionPreview />
    </Suspense>
  );
}
