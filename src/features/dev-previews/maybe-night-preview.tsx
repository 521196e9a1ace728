// The night ritual preview's door: only development and test builds open it, only at "/__night", and
// its code is a separate chunk that a release build never loads.
import { lazy, type ReactElement, Suspense } from 'react';
import { kitGalleryAllowed } from './maybe-kit-gallery';

export const nightPreviewPath = '/__night';

const NightPreview = lazy(() => import('./NightPreview'));

export function maybeNightPreview(pathname: string = location.pathname): ReactElement | null {
  if (!kitGalleryAllowed() || pathname !== nightPreviewPath) return null;
  return (
    <Suspense fallback={null}>
      <NightPreview />
    </Suspense>
  );
}
