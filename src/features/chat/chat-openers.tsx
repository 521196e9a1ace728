// What the chat layouts share for opening conversations: one thread opener per page (one opening at a
// time, none while a reply is awaited) and the history drawer as a dialog over the whole app.
import { useState } from 'react';
import { createPortal } from 'react-dom';
import { chatCopy } from '@/copy/records/chat-copy';
import type { ChatSource } from '@/core/chat/history/chat-source';
import { chatThreadMemoryProvider } from '@/core/chat/thread/chat-thread';
import { ChatThreadOpener } from '@/core/chat/thread/chat-thread-opener';
import { repositoryProvider } from '@/core/repo/providers';
import { useContainer } from '@/di/react';
import { openChatThread } from '@/features/chat-thread/open-chat-thread';
import { ChatHistoryDrawer } from '@/sections/chat/history/ChatHistoryDrawer';
import { RingColor } from '@/theme';
import { useRingNavigator } from '@/ui/nav/navigator';
import { showRingToast } from '@/ui/toast/ring-toasts';

export function useChatThreadOpener(
  mounted: { current: boolean },
  busy: { current: boolean },
  list: { current: HTMLDivElement | null },
): ChatThreadOpener {
  const container = useContainer();
  const nav = useRingNavigator();
  const [opener] = useState(
    () =>
      new ChatThreadOpener({
        isMounted: () => mounted.current,
        busy: () => busy.current,
        offset: () => list.current?.scrollTop ?? null,
        restoreOffset: (offset) => {
          const el = list.current;
          if (el) el.scrollTop = Math.min(offset, el.scrollHeight - el.clientHeight);
        },
        blurInput: () => (document.activeElement as HTMLElement | null)?.blur?.(),
        toast: (text) => showRingToast(container, text),
        push: (source) =>
          openChatThread(nav, container.read(chatThreadMemoryProvider), container.read(repositoryProvider), source),
      }),
  );
  return opener;
}

/** The drawer with its barrier: a tap beside it closes it and opens nothing. */
export function ChatHistoryDialog({
  currentId,
  onPick,
  onDismiss,
}: {
  currentId: string | null;
  onPick: (source: ChatSource | null) => void;
  onDismiss: () => void;
}) {
  // A portal at the root, so the drawer covers the tab bar too; sheets it opens stay above it.
  return createPortal(
    <div data-key="chat-history-dialog" style={{ position: 'fixed', inset: 0, zIndex: 850, display: 'flex' }}>
      <div style={{ height: '100%', animation: 'chat-drawer-in 320ms cubic-bezier(0.22,1,0.36,1)' }}>
        <ChatHistoryDrawer currentId={currentId} onClose={onPick} />
      </div>
      <button
        type="button"
        aria-label={chatCopy.history.close}
        data-key="chat-history-barrier"
        onClick={onDismiss}
        style={{ flex: 1, border: 'none', padding: 0, background: RingColor.barrier }}
      />
    </div>,
    document.body,
  );
}
