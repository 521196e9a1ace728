// The body both history views share (the history page and the chat's drawer): a spinner while the
// history loads, a retry when it failed, else what the view makes of it; and the blank conversation
// either view can start.
import { type ReactNode, useRef } from 'react';
import { chatCountersProvider } from '@/core/chat/conversation/chat-counters';
import { type ChatHistory, chatHistoryLoadableProvider, retryChatHistory } from '@/core/chat/history/chat-history';
import { ChatSource } from '@/core/chat/history/chat-source';
import { clockProvider } from '@/core/time/clock';
import { ringDayKey } from '@/core/time/ring-day';
import type { Container } from '@/di';
import { useContainer, useWatch } from '@/di/react';
import { QuietButton } from '@/ui/pressable/buttons';
import './chat-history.css';

export interface ChatHistoryBodyProps {
  /** "page": the states stand in a band under the list's head; "drawer": centred in the drawer's rest. */
  readonly form: 'page' | 'drawer';
  /** The spinner's name while the history loads. */
  readonly loadingLabel: string;
  readonly retryLabel: string;
  readonly children: (history: ChatHistory) => ReactNode;
}

export function ChatHistoryBody({ form, loadingLabel, retryLabel, children }: ChatHistoryBodyProps) {
  const c = useContainer();
  const loaded = useWatch(chatHistoryLoadableProvider);
  // The history loads again after every write: meanwhile the view keeps what it showed, rather than
  // a spinner that would take the list away and lose the place the user scrolled to.
  const shown = useRef<ChatHistory | null>(null);
  if (loaded.state === 'hasData') shown.current = loaded.data;
  else if (loaded.state === 'hasError') shown.current = null;
  const place = form === 'page' ? { padding: '56px 0' } : { height: '100%' };
  if (loaded.state === 'loading' && shown.current !== null) return children(shown.current);
  if (loaded.state === 'loading') {
    return (
      <div style={{ display: 'grid', placeItems: 'center', ...place }} data-key="chat-history-loading">
        <div className="chat-history-spinner" role="progressbar" aria-label={loadingLabel} />
      </div>
    );
  }
  if (loaded.state === 'hasError') {
    return (
      <div style={{ display: 'grid', placeItems: 'center', ...place }}>
        <QuietButton
          label={retryLabel}
          {...(form === 'page' ? { fontSize: 14 } : {})}
          onTap={() => retryChatHistory(c)}
          dataKey="chat-history-retry"
        />
      </div>
    );
  }
  return children(loaded.data);
}

/** A blank conversation of this moment's ring day. */
export function newChatThreadSource(c: Container): ChatSource {
  const now = c.read(clockProvider).now();
  return ChatSource.newThread(ringDayKey(now), now.getTime(), c.read(chatCountersProvider));
}
