// The home sheet preview's door: only development and test builds open it, only at "/__home-sheet",
// and its code is a separate chunk that a release build never loads.
import { lazy, type ReactElement, Suspense } from 'react';
import { kitGalleryAllowed } from './maybe-kit-gallery';

export const homeSheetPreviewPath = '/__home-sheet';

const HomeSheetPreview = lazy(() => import('./HomeSheetPreview'));

export function maybeHomeSheetPreview(pathname: string = location.pathname): ReactElement | null {
  if (!kitGalleryAllowed() || pathname !== homeSheetPreviewPath) return null;
  return (
    <Suspense fallback={null}>
      <HomeSheetPreview />
    </Suspense>
  );
}
