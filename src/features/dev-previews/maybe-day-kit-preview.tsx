// The day kit preview's door: only development and test builds open it, only at "/__day-kit", and
// its code is a separate chunk that a release build never loads.
import { lazy, type ReactElement, Suspense } from 'react';
import { kitGalleryAllowed } from './maybe-kit-gallery';

export const dayKitPreviewPath = '/__day-kit';

const DayKitPreview = lazy(() => import('./DayKitPreview'));

export function maybeDayKitPreview(pathname: string = location.pathname): ReactElement | null {
  if (!kitGalleryAllowed() || pathname !== dayKitPreviewPath) return null;
  return (
    <Suspense fallback={null}>
      <DayKitPreview />
    </Suspense>
  );
}
