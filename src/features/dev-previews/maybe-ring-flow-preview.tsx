// The ring flow preview's door: only development and test builds open it, only at "/__ring-flow",
// and its code is a separate chunk that a release build never loads.
import { lazy, type ReactElement, Suspense } from 'react';
import { kitGalleryAllowed } from './maybe-kit-gallery';

export const ringFlowPreviewPath = '/__ring-flow';

const RingFlowPreview = lazy(() => import('./RingFlowPreview'));

export function maybeRingFlowPreview(pathname: string = location.pathname): ReactElement | null {
  if (!kitGalleryAllowed() || pathname !== ringFlowPreviewPath) return null;
  return (
    <Suspense fallback={null}>
      <RingFlowPreview />
    </Suspense>
  );
}
