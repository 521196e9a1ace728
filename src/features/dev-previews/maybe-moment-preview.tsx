// The moment preview's door: only development and test builds open it, only at "/__moment", and its
// code is a separate chunk that a release build never loads.
import { lazy, type ReactElement, Suspense } from 'react';
import { kitGalleryAllowed } from './maybe-kit-gallery';

export const momentPreviewPath = '/__moment';

const MomentPreview = lazy(() => import('./MomentPreview'));

export function maybeMomentPreview(pathname: string = location.pathname): ReactElement | null {
  if (!kitGalleryAllowed() || pathname !== momentPreviewPath) return null;
  return (
    <Suspense fallback={null}>
      <MomentPreview />
    </Suspense>
  );
}
