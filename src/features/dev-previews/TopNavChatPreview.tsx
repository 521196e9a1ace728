// The top-nav chat layout for screenshots, on a container of its own with an in-memory store. Its
// service never answers, so a sent line waits until it is stopped; the photo picker answers at once.
import { useLayoutEffect, useMemo, useState } from 'react';
import { createMemoryRouter, RouterProvider } from 'react-router';
import { CrisisGuard } from '@/core/ai/crisis-guard';
import type { AiApi, ChatReply } from '@/core/ai/types';
import { ChatPageState } from '@/core/chat/conversation/chat-page-state';
import { ApiConfig, apiConfigProvider } from '@/core/net/api-config';
import { localStoreProvider, MemoryLocalStore } from '@/core/store/local-store';
import { createContainer, override } from '@/di';
import { ContainerScope } from '@/di/react';
import { TopNavChatPage } from '@/features/chat/top-nav/TopNavChatPage';
import { PhoneFrame } from '@/ui/page/PhoneFrame';
import { RingSheetHost } from '@/ui/sheet/RingSheetHost';

/**
 * Wires the chat page to stand-alone parts: a container with its own store, a page state built on
 * that container, and a router kept in memory. The state takes the service and photo picker below
 * through its last argument, while the page reads the container through ContainerScope. Container,
 * state and router are each created once, so a re-render keeps the conversation and the current
 * route.
 */
const silentService: AiApi = {
  sendsToService: true,
  // This promise never settles, which holds the chat in its waiting state.
  chat: () => new Promise<ChatReply>(() => {}),
  turnTrium: () => Promise.reject(new Error('unused')),
  summarizeChat: () => Promise.reject(new Error('unused')),
  imageQuota: () => Promise.resolve(null),
  styles: () => Promise.reject(new Error('unused')),
  paint: () => Promise.reject(new Error('unused')),
};

const photos = { take: async () => ({ cancelled: false, path: 'records/preview.png' }) };

export default function TopNavChatPreview() {
  const c = useMemo(
    () =>
      createContainer([
        override(localStoreProvider, new MemoryLocalStore()),
        override(apiConfigProvider, new ApiConfig(true, 'http://127.0.0.1:9')),
      ]),
    [],
  );
  // The page state asks its host through these callbacks. The preview counts as mounted and on top
  // throughout; crisis matching runs the app's own CrisisGuard, while sheets, jumps and toasts do
  // nothing.
  const [state] = useState(
    () =>
      new ChatPageState(
        c,
        {
          isMounted: () => true,
          isOnTop: () => true,
          guardCrisis: (t) => CrisisGuard.hits(t),
          showCrisisSheet: () => {},
          jumpToEnd: () => {},
          toast: () => {},
        },
        { ai: () => silentService, photos: () => photos as never },
      ),
  );
  // A memory router leaves the browser's address alone. Any route other than "/chat" draws an
  // empty paragraph whose data-key shows that the page was left.
  const [router] = useState(() =>
    createMemoryRouter(
      [
        { path: '/chat', element: <TopNavChatPage state={state} list={{ current: null }} /> },
        { path: '*', element: <p data-key="chat-v3-preview-left" /> },
      ],
      { initialEntries: ['/chat'] },
    ),
  );
  // A layout effect runs before the browser paints, so the boot picture is gone by the first frame
  // that shows the chat; if it is already absent, nothing happens.
  useLayoutEffect(() => {
    document.getElementById('boot-still')?.remove();
  }, []);
  return (
    <ContainerScope container={c}>
      <PhoneFrame>
        <div style={{ height: '100dvh', position: 'relative' }}>
          <RouterProvider router={router} />
        </div>
      </PhoneFrame>
      <RingSheetHost />
    </ContainerScope>
  );
}
