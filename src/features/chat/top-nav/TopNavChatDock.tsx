// The top-nav chat's dock: the shared chat dock in this layout's look (a white pill holding the
// photo, the field, the attach toggle and send), with the mascot perched on it and a thinking note
// while an answer is awaited.
import { type ReactNode, useEffect, useRef, useState } from 'react';
import { chatCopy } from '@/copy/records/chat-copy';
import type { ChatPageState } from '@/core/chat/conversation/chat-page-state';
import { chatControlGates } from '@/core/chat/conversation/chat-pure-view';
import { Routes } from '@/core/routes/routes';
import { useWatch } from '@/di/react';
import {
  type ChatDockKeys,
  type ChatDockLook,
  ChatInputDock,
  chatDockLabels,
} from '@/sections/chat/dock/ChatInputDock';
import { ChatThinkingNote } from '@/sections/chat/thread/chat-attach';
import { PiboBust } from '@/sections/mascot/PiboBust';
import { atAlpha, RingColor, RingType } from '@/theme';
import { useRingNavigator } from '@/ui/nav/navigator';
import { ringBottomSafeInset } from '@/ui/page/insets';
import { useRingInsets } from '@/ui/page/PhoneFrame';
import { useChatAutoFocus } from '../use-chat-auto-focus';

/**
 * The static wording is split between these two copy groups: the labels, the thinking text and the
 * toggle tooltip come from the first, the field's hint from the second.
 */
const pure = chatCopy.pure;
const copy = chatCopy.page;

/** The perched bust's height when drawn 64 wide. */
const v3PiboHeight = (64 * 468) / 512;

/**
 * The page tests find the dock's parts by these values in the data-key attribute, so a renamed
 * value has to be changed there too.
 */
const keys: ChatDockKeys = {
  dock: 'chat-v3-dock',
  notice: 'chat-v3-notice',
  pill: 'chat-v3-input-pill',
  photo: 'chat-v3-photo-row',
  photoRemove: 'chat-v3-photo-remove',
  field: 'chat-v3-composer',
  attach: 'chat-v3-attach',
  attachButton: 'chat-v3-attach-btn',
  send: 'chat-v3-send-stop-btn',
  tray: 'chat-v3-attach-tray',
};

/**
 * The 48 send face with 4 of padding above and below comes to 56, twice the radius, so a one-line
 * pill has fully round ends. The larger left padding insets the text, while the send button sits
 * close to the right edge.
 */
const v3Pill = {
  position: 'relative',
  borderRadius: 28,
  background: RingColor.white,
  boxShadow: `0 6px 24px ${atAlpha(RingColor.ink, 0.07)}`,
  padding: '4px 4px 4px 16px',
} as const;

/**
 * Built again on each render because the bottom padding follows the keyboard and the safe area.
 */
function v3DockLook(bottom: number): ChatDockLook {
  // The notice's left padding of 92 is 8 more than the bust's right edge at 20 + 64 = 84, which
  // keeps the text clear of the mascot. Its lineHeight stands after the spread so that it wins
  // over one set by RingType.s.
  return {
    form: 'inline',
    padding: `0 16px ${bottom}px`,
    notice: {
      margin: 0,
      padding: '0 8px 8px 92px',
      ...RingType.s(13, { color: RingColor.danger }),
      lineHeight: 1.5,
    },
    photoRow: { display: 'flex', alignItems: 'center', gap: 10, padding: '4px 0' },
    photoSize: { width: 44, height: 36 },
    photoLabel: RingType.s(11, { height: 1.5, color: RingColor.inkMuted }),
    pill: () => v3Pill,
    field: {
      flex: 1,
      minWidth: 0,
      boxSizing: 'border-box',
      padding: '11px 0',
      margin: 0,
      caretColor: RingColor.ink,
      ...RingType.s(16, { height: 1.5, color: RingColor.ink }),
    },
    hintColor: RingColor.inkFaint,
    maxLines: 4,
    send: {
      face: 48,
      lit: { background: atAlpha(RingColor.green, 0.14), color: RingColor.greenDeep },
      idle: { background: RingColor.wash, color: RingColor.inkFaint },
    },
    sendGap: 2,
    faceKey: (busy) => (busy ? 'stop-icon' : 'send-icon'),
    trayFrame: (tray: ReactNode) => <div style={{ marginTop: 8 }}>{tray}</div>,
  };
}

/**
 * Maps the watched page state to the dock's values and sends each gesture back as a call on that
 * state. Text, photo and tray are not copied here; the one local piece of state is whether the
 * bust is showing its waiting pose.
 */
export function TopNavChatDock({ state }: { state: ChatPageState }) {
  const s = useWatch(state.stateProvider);
  const insets = useRingInsets();
  const nav = useRingNavigator();
  const field = useRef<HTMLTextAreaElement | null>(null);
  // The note needs both this and s.busy: the bust reports its pose some time after busy begins,
  // and when busy ends the note goes at once without waiting for another report.
  const [waitingShown, setWaitingShown] = useState(false);
  const mounted = useRef(true);
  useEffect(() => {
    // Set again on setup because React's strict mode runs cleanup and setup once more in
    // development; otherwise the ref would stay false.
    mounted.current = true;
    return () => {
      mounted.current = false;
    };
  }, []);
  // Called after the effect above, since effects run in order: the hook's own effect may serve a
  // waiting request and needs mounted to be true by then.
  useChatAutoFocus(state, mounted, field);
  const gates = chatControlGates(s);
  // The larger of the two, not their sum: with a keyboard of 300 and a safe inset of 34 the
  // padding is 300, and with the keyboard closed it is 34.
  const bottom = Math.max(insets.insets.keyboard, ringBottomSafeInset(insets));

  // lit and canSend differ on purpose of state: a line of spaces leaves the button unlit yet
  // tappable, a photo alone lights it, and picking turns both off. The bust is 58.5 high and the
  // perch leaves 56.5 above the pill, so it overlaps the pill's edge by 2. It ignores pointer
  // events, so taps pass through it.
  return (
    <ChatInputDock
      keys={keys}
      look={v3DockLook(bottom)}
      value={{
        input: s.input,
        photo: s.photo,
        notice: s.notice || null,
        busy: s.busy,
        lit: !s.picking && (s.input.trim() !== '' || s.photo !== null),
        canSend: !s.picking,
        canAttach: gates.attach,
        canRemovePhoto: gates.photoRemove,
        trayShown: gates.trayShown,
      }}
      labels={chatDockLabels(pure, copy.hintV3, pure.attachToggle)}
      actions={{
        onInput: (t) => state.setInput(t),
        onSend: () => void state.sendLine(),
        onStop: () => state.stopReply(),
        onRemovePhoto: () => state.removePhoto(),
        // Flips the open flag itself, not gates.trayShown, which decides whether the tray is
        // drawn.
        onToggleTray: () => state.setTrayOpen(!s.trayOpen),
        onCloseTray: () => state.setTrayOpen(false),
        onPhoto: (source) => void state.pickPhoto(source),
        onMood: () => void nav.push(Routes.withQuery(Routes.mood, { from: 'chat' })),
      }}
      fieldRef={field}
      perchBox={{ position: 'relative', marginTop: v3PiboHeight - 2 }}
      perch={
        <>
          <div
            data-key="chat-pibo-companion"
            style={{
              position: 'absolute',
              left: 20,
              top: -(v3PiboHeight - 2),
              width: 64,
              pointerEvents: 'none',
              zIndex: 1,
            }}
            aria-hidden={s.busy ? undefined : true}
          >
            <PiboBust
              size={64}
              waiting={s.busy}
              entrance
              restOffset={4}
              onWaitingShown={(shown) => {
                // The bust may report after the dock has gone, so the report is dropped then.
                if (mounted.current) setWaitingShown(shown);
              }}
              semanticLabel={s.busy ? pure.thinking : undefined}
            />
          </div>
          {s.busy && waitingShown && (
            <div
              data-key="chat-v3-thinking"
              style={{
                position: 'absolute',
                left: 80,
                bottom: `calc(100% + ${0.62 * v3PiboHeight}px)`,
                zIndex: 2,
              }}
            >
              <ChatThinkingNote text={pure.thinking} />
            </div>
          )}
        </>
      }
    />
  );
}
