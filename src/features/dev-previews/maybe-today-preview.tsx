// The today preview's door: only development and test builds open it, only at "/__today", and its
// code is a separate chunk that a release build never loads.
import { lazy, type ReactElement, Suspense } from 'react';
import { kitGalleryAllowed } from './maybe-kit-gallery';

export const todayPreviewPath = '/__today';

const TodayPreview = lazy(() => import('./TodayPreview'));

export function maybeTodayPreview(pathname: string = location.pathname): ReactElement | null {
  if (!kitGalleryAllowed() || pathname !== todayPreviewPath) return null;
  return (
    <Suspense fallback={null}>
      <TodayPreview />
    </Suspense>
  );
}
