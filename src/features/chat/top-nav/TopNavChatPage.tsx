// Shows only under the top-nav setup switch (test builds); no shipped edition turns it on.
// The top-nav chat layout: a top bar, the conversation in a clipped viewport, and a dock with the
// white input pill, the mascot perched on it, a thinking note while an answer is awaited, and the
// attach tray for photos and the mood check-in. The bar and the body are in TopNavChatBody.tsx, the dock in TopNavChatDock.tsx.
import { useEffect, useRef } from 'react';
import type { ChatPageState } from '@/core/chat/conversation/chat-page-state';
import { shownChatItems } from '@/core/chat/conversation/chat-pure-view';
import { type ChatHistory, chatHistoryProvider } from '@/core/chat/history/chat-history';
import { ChatSource } from '@/core/chat/history/chat-source';
import { ChatLook } from '@/core/chat/look/chat-look';
import { flowProvider } from '@/core/flow/flow-controller';
import { Routes } from '@/core/routes/routes';
import { clockProvider } from '@/core/time/clock';
import { dayKeyOf, ringTodayProvider } from '@/core/time/ring-day';
import { unwrappedOf } from '@/di';
import { useContainer, useWatch } from '@/di/react';
import { RingColor } from '@/theme';
import { backInterceptorsProvider } from '@/ui/nav/back-interceptors';
import { useRingNavigator } from '@/ui/nav/navigator';
import { RingPage } from '@/ui/page/RingPage';
import { ChatHistoryDialog, useChatHistoryDialog, useChatThreadOpener } from '../chat-openers';
import { TopNavBody, TopNavChatBar } from './TopNavChatBody';
import { TopNavChatDock } from './TopNavChatDock';
import { v3Candidates } from './top-nav-body-model';

/** Takes the focus from a text field that has it, which closes the keyboard. */
function blurField() {
  const el = document.activeElement;
  if (el instanceof HTMLInputElement || el instanceof HTMLTextAreaElement) el.blur();
}

const historyValue = unwrappedOf(chatHistoryProvider, (prev?: ChatHistory) => prev);

export function TopNavChatPage({ state, list }: { state: ChatPageState; list: { current: HTMLDivElement | null } }) {
  const container = useContainer();
  const mounted = useRef(true);
  useEffect(() => {
    mounted.current = true;
    return () => {
      mounted.current = false;
    };
  }, []);
  const s = useWatch(state.stateProvider);
  const flow = useWatch(flowProvider);
  const look = ChatLook.of(flow);
  const nav = useRingNavigator();
  const todayKey = dayKeyOf(useWatch(ringTodayProvider));
  const history = useWatch(historyValue);
  const busy = useRef(s.busy);
  busy.current = s.busy;
  const opener = useChatThreadOpener(mounted, busy, list);
  const candidates = history ? v3Candidates(history, todayKey, flow.seer) : null;
  const historyDialog = useChatHistoryDialog(opener, busy, mounted);

  // A system back while the tray is open closes the tray and stays.
  useEffect(
    () =>
      container.read(backInterceptorsProvider).register(() => {
        if (!state.state.trayOpen) return false;
        state.setTrayOpen(false);
        return true;
      }),
    [container, state],
  );

  return (
    <RingPage dataKey="chat-v3-page" background={RingColor.paper}>
      <div
        style={{
          position: 'absolute',
          inset: 0,
          display: 'flex',
          flexDirection: 'column',
          paddingTop: 'env(safe-area-inset-top)',
          background: RingColor.paper,
        }}
      >
        <TopNavChatBar busy={s.busy} onBack={() => nav.back(Routes.today)} onHistory={historyDialog.show} />
        <div data-key="chat-v3-scroll-viewport" style={{ position: 'relative', flex: 1, minHeight: 0 }}>
          <div
            ref={(el) => {
              list.current = el;
            }}
            // A drag through the conversation puts the keyboard away.
            onTouchMove={blurField}
            style={{ position: 'absolute', inset: 0, overflowY: 'auto' }}
          >
            <TopNavBody
              candidates={candidates}
              items={shownChatItems(s.items)}
              busy={s.busy}
              messages={{
                solo: look.solo,
                busy: s.busy,
                f: (t) => state.fillText(t),
                names: (t) => state.nameScripted(t),
                onEvidence: (e) =>
                  void opener.openEvidence(e, container.read(clockProvider).now(), (t) => state.nameScripted(t)),
              }}
              onTalk={() => void nav.push(Routes.withQuery(Routes.talk, { from: 'chat' }))}
              onFresh={() => void opener.openThread(ChatSource.fresh(todayKey))}
              onOpen={(source) => void opener.openThread(source)}
            />
          </div>
          <div
            aria-hidden="true"
            style={{
              position: 'absolute',
              left: 0,
              right: 0,
              top: 0,
              height: 12,
              pointerEvents: 'none',
              background: `linear-gradient(${RingColor.paper}, transparent)`,
            }}
          />
          {/* While the tray is open, a tap anywhere on the conversation closes it. */}
          {s.trayOpen && (
            <div
              data-key="chat-v3-tray-catcher"
              aria-hidden="true"
              onPointerDown={() => state.setTrayOpen(false)}
              style={{ position: 'absolute', inset: 0, background: 'transparent' }}
            />
          )}
        </div>
        <TopNavChatDock state={state} />
      </div>
      {historyDialog.open && (
        <ChatHistoryDialog
          currentId={state.conversationId}
          onPick={historyDialog.close}
          onDismiss={() => historyDialog.close(null)}
        />
      )}
    </RingPage>
  );
}
