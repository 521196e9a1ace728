// The body wave preview's door: only development and test builds open it, only at "/__body-wave",
// and its code is a separate chunk that a release build never loads.
import { lazy, type ReactElement, Suspense } from 'react';
import { kitGalleryAllowed } from './maybe-kit-gallery';

export const bodyWavePreviewPath = '/__body-wave';

const BodyWavePreview = lazy(() => import('./BodyWavePreview'));

export function maybeBodyWavePreview(pathname: string = location.pathname): ReactElement | null {
  if (!kitGalleryAllowed() || pathname !== bodyWavePreviewPath) return null;
  return (
    <Suspense fallback={null}>
      <BodyWavePreview />
    </Suspense>
  );
}
