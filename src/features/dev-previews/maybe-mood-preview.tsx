// The mood views' preview pages: only development and test builds open them, only at "/__mood",
// "/__mood-grid" and "/__mood-backdrops", and their code is a separate chunk.
import { lazy, type ReactElement, Suspense } from 'react';
import { kitGalleryAllowed } from './maybe-kit-gallery';

export const moodPreviewPath = '/__mood';
export const moodGridPreviewPath = '/__mood-grid';
export const moodBackdropsPreviewPath = '/__mood-backdrops';

const MoodPreview = lazy(() => import('./MoodPreview'));
const MoodGridPreview = lazy(() => import('./MoodGridPreview'));
const MoodBackdropsPreview = lazy(() => import('./MoodBackdropsPreview'));

export function maybeMoodPreview(pathname: string = location.pathname): ReactElement | null {
  if (!kitGalleryAllowed()) return null;
  if (pathname === moodPreviewPath) {
    return (
      <Suspense fallback={null}>
        <MoodPreview />
      </Suspense>
    );
  }
  if (pathname === moodGridPreviewPath) {
    return (
      <Suspense fallback={null}>
        <MoodGridPreview />
      </Suspense>
    );
  }
  if (pathname === moodBackdropsPreviewPath) {
    return (
      <Suspense fallback={null}>
        <MoodBackdropsPreview />
      </Suspense>
    );
  }
  return null;
}
