// The mood views' preview page: only development and test builds open it, only at "/__mood", and its
// code is a separate chunk.
import { lazy, type ReactElement, Suspense } from 'react';
import { kitGalleryAllowed } from './maybe-kit-gallery';

export const moodPreviewPath = '/__mood';

const MoodPreview = lazy(() => import('./MoodPreview'));

export function maybeMoodPreview(pathname: string = location.pathname): ReactElement | null {
  if (!kitGalleryAllowed() || pathname !== moodPreviewPath) return null;
  return (
    <Suspense fallback={null}>
      <MoodPreview />
    </Suspense>
  );
}
