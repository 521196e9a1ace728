// The ring preview's door: only development and test builds open it, only at "/__ring", and its code
// is a separate chunk that a release build never loads.
import { lazy, type ReactElement, Suspense } from 'react';
import { kitGalleryAllowed } from './maybe-kit-gallery';

export const ringPreviewPath = '/__ring';

const RingPreview = lazy(() => import('./RingPreview'));

export function maybeRingPreview(pathname: string = location.pathname): ReactElement | null {
  if (!kitGalleryAllowed() || pathname !== ringPreviewPath) return null;
  return (
    <Suspense fallback={null}>
      <RingPreview />
    </Suspense>
  );
}
