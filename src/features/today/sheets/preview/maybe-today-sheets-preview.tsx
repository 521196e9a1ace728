// The today sheets preview's door: only development and test builds open it, only at its address, and
// its code is a separate chunk that a release build never loads.
import { lazy, type ReactElement, Suspense } from 'react';
import { kitGalleryAllowed } from '@/features/dev-previews/maybe-kit-gallery';

export const todaySheetsPreviewPath = '/__today-sheets';

const TodaySheetsPreview = lazy(() => import('./TodaySheetsPreview'));

export function maybeTodaySheetsPreview(pathname: string = location.pathname): ReactElement | null {
  if (!kitGalleryAllowed() || pathname !== todaySheetsPreviewPath) return null;
  return (
    <Suspense fallback={null}>
      <TodaySheetsPreview />
    </Suspense>
  );
}
