// The paint preview's door: only development and test builds open it, only at "/__paint", and its
// code is a separate chunk that a release build never loads.
import { lazy, type ReactElement, Suspense } from 'react';
import { kitGalleryAllowed } from './maybe-kit-gallery';

export const paintPreviewPath = '/__paint';

const PaintPreview = lazy(() => import('./PaintPreview'));

export function maybePaintPreview(pathname: string = location.pathname): ReactElement | null {
  if (!kitGalleryAllowed() || pathname !== paintPreviewPath) return null;
  return (
    <Suspense fallback={null}>
      <PaintPreview />
    </Suspense>
  );
}
