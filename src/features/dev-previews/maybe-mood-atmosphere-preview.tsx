// The mood atmosphere preview's door: only development and test builds open it, only at "/__mood-atmosphere",
// and its code is a separate chunk that a release build never loads.
import { lazy, type ReactElement, Suspense } from 'react';
import { kitGalleryAllowed } from './maybe-kit-gallery';

export const moodAtmospherePreviewPath = '/__mood-atmosphere';

const MoodAtmospherePreview = lazy(() => import('./MoodAtmospherePreview'));

export function maybeMoodAtmospherePreview(pathname: string = location.pathname): ReactElement | null {
  if (!kitGalleryAllowed() || pathname !== moodAtmospherePreviewPath) return null;
  return (
    <Suspense fallback={null}>
      <MoodAtmospherePreview />
    </Suspense>
  );
}
