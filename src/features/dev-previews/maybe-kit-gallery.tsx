// The kit gallery's door: only development and test builds open it, only at "/__kit", and its code
// is a separate chunk that a release build never loads.
import { lazy, type ReactElement, Suspense } from 'react';
import { buildSettings } from '@/config/build-settings';

export const kitGalleryPath = '/__kit';

const KitGallery = lazy(() => import('./KitGallery'));

export function kitGalleryAllowed(dev: boolean = import.meta.env.DEV, testHooks: boolean = buildSettings.testHooks) {
  return dev || testHooks;
}

/** The gallery when this build may show it and the address asks for it; otherwise null. */
export function maybeKitGallery(pathname: string = location.pathname): ReactElement | null {
  if (!kitGalleryAllowed() || pathname !== kitGalleryPath) return null;
  return (
    <Suspense fallback={null}>
      <KitGallery />
    </Suspense>
  );
}
