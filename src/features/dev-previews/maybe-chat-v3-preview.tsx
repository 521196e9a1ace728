// The top-nav chat preview: only development and test builds open it, only at "/__chat-v3".
import { lazy, type ReactElement, Suspense } from 'react';
import { kitGalleryAllowed } from './maybe-kit-gallery';

export const chatV3PreviewPath = '/__chat-v3';

const ChatV3Preview = lazy(() => import('./ChatV3Preview'));

export function maybeChatV3Preview(pathname: string = location.pathname): ReactElement | null {
  if (!kitGalleryAllowed() || pathname !== chatV3PreviewPath) return null;
  return (
    <Suspense fallback={null}>
      <ChatV3Preview />
    </Suspense>
  );
}
