// The backdrops preview's door: only development and test builds open it, only at "/__backdrops", and
// its code is a separate chunk that a release build never loads.
import { lazy, type ReactElement, Suspense } from 'react';
import { kitGalleryAllowed } from './maybe-kit-gallery';

export const backdropsPreviewPath = '/__backdrops';

const BackdropsPreview = lazy(() => import('./BackdropsPreview'));

export function maybeBackdropsPreview(pathname: string = location.pathname): ReactElement | null {
  if (!kitGalleryAllowed() || pathname !== backdropsPreviewPath) return null;
  return (
    <Suspense fallback={null}>
      <BackdropsPreview />
    </Suspense>
  );
}
