// The body alert preview's door: only development and test builds open it, only at "/__body-alert",
// and its code is a separate chunk that a release build never loads.
import { lazy, type ReactElement, Suspense } from 'react';
import { kitGalleryAllowed } from './maybe-kit-gallery';

export const bodyAlertPreviewPath = '/__body-alert';

const BodyAlertPreview = lazy(() => import('./BodyAlertPreview'));

export function maybeBodyAlertPreview(pathname: string = location.pathname): ReactElement | null {
  if (!kitGalleryAllowed() || pathname !== bodyAlertPreviewPath) return null;
  return (
    <Suspense fallback={null}>
      <BodyAlertPreview />
    </Suspense>
  );
}
