// The ring data cards preview's door: only development and test builds open it, only at its address,
// and its code is a separate chunk that a release build never loads.
import { lazy, type ReactElement, Suspense } from 'react';
import { kitGalleryAllowed } from '@/features/dev-previews/maybe-kit-gallery';

export const ringDataCardsPreviewPath = '/__ring-data-cards';

const RingDataCardsPreview = lazy(() => import('./RingDataCardsPreview'));

export function maybeRingDataCardsPreview(pathname: string = location.pathname): ReactElement | null {
  if (!kitGalleryAllowed() || pathname !== ringDataCardsPreviewPath) return null;
  return (
    <Suspense fallback={null}>
      <RingDataCardsPreview />
    </Suspense>
  );
}
