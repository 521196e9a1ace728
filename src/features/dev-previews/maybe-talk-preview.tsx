// The guided talk preview's door: only development and test builds open it, only at "/__talk", and
// its code is a separate chunk that a release build never loads.
import { lazy, type ReactElement, Suspense } from 'react';
import { kitGalleryAllowed } from './maybe-kit-gallery';

export const talkPreviewPath = '/__talk';

const TalkPreview = lazy(() => import('./TalkPreview'));

export function maybeTalkPreview(pathname: string = location.pathname): ReactElement | null {
  if (!kitGalleryAllowed() || pathname !== talkPreviewPath) return null;
  return (
    <Suspense fallback={null}>
      <TalkPreview />
    </Suspense>
  );
}
