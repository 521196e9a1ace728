// Opens a conversation thread full screen over everything, as a page without a location of its own;
// the thread page's code loads on the first opening.
import { createElement } from 'react';
import type { ChatSource } from '@/core/chat/history/chat-source';
import {
  type ChatThreadMemory,
  type ChatThreadNavigator,
  type PushChatThreadOptions,
  pushChatThread,
} from '@/core/chat/thread/chat-thread';
import type { RingRepository } from '@/core/repo/ring-repository';
import type { RingNavigator } from '@/ui/nav/navigator';

/** Shows the thread page through the navigator's full-screen pages. */
function threadNavigator(nav: RingNavigator): ChatThreadNavigator {
  return {
    pushThread: async (page) => {
      const { ChatThreadPage } = await import('./ChatThreadPage');
      await nav.pushPage((close) =>
        createElement(ChatThreadPage, {
          ...page,
          onClose: () => close(),
          push: (to: string) => void nav.push(to),
        }),
      );
    },
  };
}

/** Opens the source's thread over everything; settles when it closes (see `pushChatThread`). */
export function openChatThread(
  nav: RingNavigator,
  memory: ChatThreadMemory,
  repository: RingRepository,
  source: ChatSource,
  options?: PushChatThreadOptions,
): Promise<void> {
  return pushChatThread(threadNavigator(nav), memory, repository, source, options);
}
