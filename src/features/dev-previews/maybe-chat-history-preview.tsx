// The chat history preview: only development and test builds open it, only at "/__chat-history".
import { lazy, type ReactElement, Suspense } from 'react';
import { kitGalleryAllowed } from './maybe-kit-gallery';

export const chatHistoryPreviewPath = '/__chat-history';

const ChatHistoryPreview = lazy(() => import('./ChatHistoryPreview'));

export function maybeChatHistoryPreview(pathname: string = location.pathname): ReactElement | null {
  if (!kitGalleryAllowed() || pathname !== chatHistoryPreviewPath) return null;
  return (
    <Suspense fallback={null}>
      <ChatHistoryPreview />
    </Suspense>
  );
}
