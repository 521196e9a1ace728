// Shows only under the top-nav setup switch (test builds); no shipped edition turns it on.
// The top-nav chat layout: a top bar, the conversation in a clipped viewport, and a dock with the
// white input pill, the mascot perched on it, a thinking note while an answer is awaited, and the
// attach tray for photos and the mood check-in. The bar and the body are in ChatV3Body.tsx.
import { useEffect, useLayoutEffect, useRef, useState } from 'react';
import { chatCopy } from '@/copy/records/chat-copy';
import type { ChatPageState } from '@/core/chat/conversation/chat-page-state';
import { chatControlGates, shownChatItems } from '@/core/chat/conversation/chat-pure-view';
import { type ChatHistory, chatHistoryProvider } from '@/core/chat/history/chat-history';
import { ChatSource } from '@/core/chat/history/chat-source';
import { ChatLook } from '@/core/chat/look/chat-look';
import { flowProvider } from '@/core/flow/flow-controller';
import { Routes } from '@/core/routes/routes';
import { clockProvider } from '@/core/time/clock';
import { dayKeyOf, ringTodayProvider } from '@/core/time/ring-day';
import { unwrappedOf } from '@/di';
import { useContainer, useWatch } from '@/di/react';
import { atAlpha, RingColor, RingType } from '@/theme';
import { CrossIcon } from '@/ui/chat/chat-icons';
import { ChatV3LocalPhoto } from '@/ui/chat/chat-v3-views';
import { ChatComposerField } from '@/ui/chat-dock/ChatInputDock';
import { PiboBust } from '@/ui/mascot/PiboBust';
import { backInterceptorsProvider } from '@/ui/nav/back-interceptors';
import { useRingNavigator } from '@/ui/nav/navigator';
import { ringBottomSafeInset } from '@/ui/page/insets';
import { useRingInsets } from '@/ui/page/PhoneFrame';
import { RingPage } from '@/ui/page/RingPage';
import { Pressable } from '@/ui/pressable/Pressable';
import { ChatV3AttachToggleButton, ChatV3ThinkingNote } from '@/ui/thread/chat-attach';
import { ChatAttachChoices, ChatSendOrStop, type ChatSendOrStopLook } from '@/ui/thread/chat-dock';
import { ChatHistoryDialog, useChatThreadOpener } from '../chat-openers';
import { V3Body, V3TopBar } from './ChatV3Body';
import { v3Candidates } from './v3-body-model';

const pure = chatCopy.pure;
const copy = chatCopy.page;

/** The perched bust's height when drawn 64 wide. */
const v3PiboHeight = (64 * 468) / 512;

/** Whether the send button has something to send: the look of its send form. */
function v3SendHasContent(s: { picking: boolean; input: string; photo: string | null }): boolean {
  // A line of spaces without a photo gives false, a photo without text gives true, and while
  // picking the answer is false whatever is there.
  return !s.picking && (s.input.trim() !== '' || s.photo !== null);
}

/**
 * May be undefined while there is no history to show, which is why the page falls back to null
 * candidates.
 */
const historyValue = unwrappedOf(chatHistoryProvider, (prev?: ChatHistory) => prev);

/**
 * Lays out the bar, the conversation and the dock around a page state owned by the caller. The
 * caller also passes the list ref, which the scrolling element fills in here, so code outside can
 * reach the list. The page itself keeps only whether the history dialog is open.
 */
export function ChatV3Page({ state, list }: { state: ChatPageState; list: { current: HTMLDivElement | null } }) {
  const container = useContainer();
  const mounted = useRef(true);
  useEffect(() => {
    // Needed although the ref starts as true: strict mode in development runs the cleanup once and
    // then sets up again, and closeHistory would otherwise refuse to open a thread.
    mounted.current = true;
    return () => {
      mounted.current = false;
    };
  }, []);
  // A snapshot for this render. Callbacks that outlive the render read state.state instead.
  const s = useWatch(state.stateProvider);
  const flow = useWatch(flowProvider);
  const look = ChatLook.of(flow);
  const nav = useRingNavigator();
  const todayKey = dayKeyOf(useWatch(ringTodayProvider));
  const history = useWatch(historyValue);
  const busy = useRef(s.busy);
  // Written on every render, so the opener, which holds the ref, sees the present value and not
  // the one from when its callbacks were made.
  busy.current = s.busy;
  const opener = useChatThreadOpener(mounted, busy, list);
  const [historyOpen, setHistoryOpen] = useState(false);
  // flow.seer is the viewer whose own records are listed; records by the other person are skipped.
  const candidates = history ? v3Candidates(history, todayKey, flow.seer) : null;
  // Closes the dialog first, then opens the picked thread. A null source only closes it.
  const closeHistory = (source: ChatSource | null) => {
    setHistoryOpen(false);
    if (source && mounted.current) void opener.openThread(source);
  };

  // A system back while the tray is open closes the tray and stays.
  useEffect(
    () =>
      container.read(backInterceptorsProvider).register(() => {
        // Reads the live state, not s: the interceptor is registered once per container and state,
        // so a captured s would go stale. Returning false leaves the back to whoever comes next.
        if (!state.state.trayOpen) return false;
        state.setTrayOpen(false);
        // Tells the caller that the back was used up, so the page stays. What register returns is
        // the effect's cleanup, which ends the interception when the page goes.
        return true;
      }),
    [container, state],
  );

  // The viewport has minHeight 0 so that a long conversation scrolls inside it instead of pushing
  // the dock off the screen. The fade at the top ignores pointer events. The tray catcher comes
  // after the list and so lies over it, but it covers only the viewport, leaving the bar and the
  // dock usable.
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
        <V3TopBar busy={s.busy} onBack={() => nav.back(Routes.today)} onHistory={() => setHistoryOpen(true)} />
        <div data-key="chat-v3-scroll-viewport" style={{ position: 'relative', flex: 1, minHeight: 0 }}>
          <div
            ref={(el) => {
              // An inline ref callback is new on each render, so React calls it with null and then
              // the element again; after unmount the ref holds null. Readers must allow for null.
              list.current = el;
            }}
            style={{ position: 'absolute', inset: 0, overflowY: 'auto' }}
          >
            <V3Body
              candidates={candidates}
              items={shownChatItems(s.items)}
              busy={s.busy}
              messages={{
                solo: look.solo,
                busy: s.busy,
                f: (t) => state.fillText(t),
                names: (t) => state.nameScripted(t),
                // The clock is read at the tap, not at render, so a page left open for long still
                // passes the right moment.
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
        <V3Dock state={state} />
      </div>
      {historyOpen && (
        <ChatHistoryDialog
          currentId={state.conversationId}
          onPick={closeHistory}
          onDismiss={() => setHistoryOpen(false)}
        />
      )}
    </RingPage>
  );
}

/**
 * Stacks the notice, the pill with its perched bust, the tray and the bottom spacer. It watches
 * the state itself, as do the bar and the send button inside it, so each takes just the state
 * object.
 */
function V3Dock({ state }: { state: ChatPageState }) {
  const s = useWatch(state.stateProvider);
  const insets = useRingInsets();
  // Follows the bust's own report, which comes later than busy. The thinking note is drawn only
  // while both hold, so it goes as soon as busy ends.
  const [waitingShown, setWaitingShown] = useState(false);
  const mounted = useRef(true);
  // The dock keeps its own mounted flag for the bust's callback.
  useEffect(() => {
    mounted.current = true;
    return () => {
      mounted.current = false;
    };
  }, []);
  // The gates decide from the state whether the tray is drawn here; the bar takes the toggle and
  // the photo removal from the same function.
  const gates = chatControlGates(s);
  // An open keyboard already covers the bottom edge, so the two insets are not added: 280 and 20
  // give a spacer of 280, and 0 and 20 give 20.
  const bottom = Math.max(insets.insets.keyboard, ringBottomSafeInset(insets));

  // The bust is 58.5 high. The margin of 56.5 makes room for it, and a top of -56.5 lets its last
  // 2 overlap the pill; it follows the bar in the markup so that it paints over the edge. The
  // note's bottom edge sits 0.62 × 58.5, about 36, above the pill. The notice starts at 92, clear
  // of the bust, which ends at 20 + 64 = 84.
  return (
    <div data-key="chat-v3-dock" style={{ background: RingColor.paper }}>
      <div style={{ padding: '0 16px' }}>
        {s.notice && (
          <p
            data-key="chat-v3-notice"
            role="status"
            style={{
              margin: 0,
              padding: '0 8px 8px 92px',
              ...RingType.s(13, { color: RingColor.danger }),
              lineHeight: 1.5,
            }}
          >
            {s.notice}
          </p>
        )}
        <div style={{ position: 'relative', marginTop: v3PiboHeight - 2 }}>
          <V3Bar state={state} />
          <div
            data-key="chat-pibo-companion"
            style={{ position: 'absolute', left: 20, top: -(v3PiboHeight - 2), width: 64, pointerEvents: 'none' }}
            aria-hidden={s.busy ? undefined : true}
          >
            <PiboBust
              size={64}
              waiting={s.busy}
              entrance
              restOffset={4}
              onWaitingShown={(shown) => {
                // A report that arrives after unmount is ignored.
                if (mounted.current) setWaitingShown(shown);
              }}
              semanticLabel={s.busy ? pure.thinking : undefined}
            />
          </div>
          {s.busy && waitingShown && (
            <div
              data-key="chat-v3-thinking"
              style={{ position: 'absolute', left: 80, bottom: `calc(100% + ${0.62 * v3PiboHeight}px)` }}
            >
              <ChatV3ThinkingNote text={pure.thinking} />
            </div>
          )}
        </div>
        {gates.trayShown && (
          <div style={{ marginTop: 8 }}>
            <AttachChoices state={state} />
          </div>
        )}
      </div>
      <div data-key="chat-v3-bottom-spacer" style={{ height: bottom }} />
    </div>
  );
}

/**
 * Rendered only while the gates show the tray. Photo choices go to the page state, and the mood
 * choice leaves for its own route, marked as coming from the chat.
 */
function AttachChoices({ state }: { state: ChatPageState }) {
  const nav = useRingNavigator();
  return (
    <ChatAttachChoices
      dataKey="chat-v3-attach-tray"
      labels={{ camera: pure.trayCamera, gallery: pure.trayGallery, mood: pure.trayMood }}
      onClose={() => state.setTrayOpen(false)}
      onPhoto={(source) => void state.pickPhotoV3(source)}
      onMood={() => void nav.push(Routes.withQuery(Routes.mood, { from: 'chat' }))}
    />
  );
}

/**
 * The pill's contents: the attached photo, if there is one, above a row with the field, the attach
 * toggle and send. The row aligns to its bottom edge, so the buttons stay beside the last line as
 * the field grows. The toggle flips s.trayOpen but shows itself as open by gates.trayShown.
 */
function V3Bar({ state }: { state: ChatPageState }) {
  const s = useWatch(state.stateProvider);
  const gates = chatControlGates(s);
  // Used to measure the text area after each change of text.
  const field = useRef<HTMLTextAreaElement>(null);

  // One to four lines: the field grows with its text, then scrolls.
  // biome-ignore lint/correctness/useExhaustiveDependencies: measured again for each text
  useLayoutEffect(() => {
    // Runs before the browser paints, so the field is never seen at the wrong height.
    const el = field.current;
    if (!el) return;
    // Reset first, because scrollHeight is never less than the element's present height; without
    // this the field would grow but not shrink when text is deleted.
    el.style.height = 'auto';
    // A line is 16 × 1.5 = 24 high and the padding adds 11 above and 11 below: one line gives 46,
    // two give 70, and the cap for four is 96 + 22 = 118. The box sizing is border-box, so the
    // height includes that padding. A change to the field's font or padding must be made here too.
    el.style.height = `${Math.min(el.scrollHeight, 16 * 1.5 * 4 + 22)}px`;
  }, [s.input]);

  // The field's send goes through here; the button makes the same call on the state, so both
  // submit the same text and photo.
  const submit = () => void state.submitV3();
  return (
    <div
      data-key="chat-v3-input-pill"
      style={{
        position: 'relative',
        borderRadius: 28,
        background: RingColor.white,
        boxShadow: `0 6px 24px ${atAlpha(RingColor.ink, 0.07)}`,
        padding: '4px 4px 4px 16px',
      }}
    >
      {s.photo !== null && (
        <div data-key="chat-v3-photo-row" style={{ display: 'flex', alignItems: 'center', gap: 10, padding: '4px 0' }}>
          <ChatV3LocalPhoto path={s.photo} width={44} height={36} radius={8} />
          <span style={{ flex: 1, ...RingType.s(11, { height: 1.5, color: RingColor.inkMuted }) }}>
            {pure.photoLocal}
          </span>
          <Pressable
            kind="icon"
            onTap={gates.photoRemove ? () => state.removePhoto() : undefined}
            enabled={gates.photoRemove}
            semanticLabel={pure.photoRemove}
            dataKey="chat-v3-photo-remove"
            style={{ width: 36, height: 36, display: 'grid', placeItems: 'center', color: RingColor.inkMuted }}
          >
            <CrossIcon />
          </Pressable>
        </div>
      )}
      <div style={{ display: 'flex', alignItems: 'flex-end' }}>
        <ChatComposerField
          fieldRef={field}
          value={s.input}
          label={copy.hintV3}
          onChange={(t) => state.setInput(t)}
          onSend={submit}
          style={{
            flex: 1,
            minWidth: 0,
            boxSizing: 'border-box',
            padding: '11px 0',
            margin: 0,
            caretColor: RingColor.ink,
            ...RingType.s(16, { height: 1.5, color: RingColor.ink }),
          }}
        />
        <ChatV3AttachToggleButton
          open={gates.trayShown}
          enabled={gates.attach}
          tooltip={pure.attachToggle}
          onPressed={() => state.setTrayOpen(!s.trayOpen)}
          dataKey="chat-v3-attach-btn"
        />
        <div style={{ width: 2 }} />
        <SendOrStop state={state} />
      </div>
    </div>
  );
}

/**
 * The face of 48 with the pill's padding of 4 on both sides gives the 56 that matches its radius
 * of 28. One-line text at 46 is lower than the face, so it does not change that height.
 */
const sendLook: ChatSendOrStopLook = {
  face: 48,
  lit: { background: atAlpha(RingColor.green, 0.14), color: RingColor.greenDeep },
  idle: { background: RingColor.wash, color: RingColor.inkFaint },
};

/**
 * One button with two forms: it sends, and while an answer is awaited it stops the wait.
 */
function SendOrStop({ state }: { state: ChatPageState }) {
  const s = useWatch(state.stateProvider);
  // lit only picks the colours, while canSend decides whether a tap counts. Spaces alone therefore
  // leave the button idle in look, yet a tap still reaches submitV3.
  return (
    <ChatSendOrStop
      busy={s.busy}
      lit={v3SendHasContent(s)}
      canSend={!s.picking}
      onSend={() => void state.submitV3()}
      onStop={() => state.stopV3()}
      labels={{ send: pure.send, stop: pure.stop }}
      dataKey="chat-v3-send-stop-btn"
      faceKey={s.busy ? 'stop-icon' : 'send-icon'}
      look={sendLook}
    />
  );
}
