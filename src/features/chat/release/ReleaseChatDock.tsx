// The release chat's dock: the shared chat dock in the chat tab's look (the photo card over the row,
// the send button beside the pill), with a thinking note over it while an answer is awaited.
import type { ReactNode } from 'react';
import { fill } from '@/copy/fill';
import { chatCopy } from '@/copy/records/chat-copy';
import type { ChatPageState } from '@/core/chat/conversation/chat-page-state';
import { chatControlGates } from '@/core/chat/conversation/chat-pure-view';
import type { CompanionPersona } from '@/core/companion/companions';
import { useWatch } from '@/di/react';
import {
  type ChatDockKeys,
  type ChatDockLook,
  ChatInputDock,
  type ChatTraySwap,
  chatDockLabels,
} from '@/sections/chat/dock/ChatInputDock';
import { ChatThinkingNote } from '@/sections/chat/thread/chat-attach';
import type { ChatSendOrStopLook } from '@/sections/chat/thread/chat-dock';
import { BusyDots } from '@/sections/onboarding/BusyDots';
import { RingColor, RingType } from '@/theme';
import { RingCurves } from '@/ui/motion/curves';
import { RingMotion } from '@/ui/motion/ring-motion';
import { isShortHeight } from '@/ui/page/insets';
import { usePhoneFrame } from '@/ui/page/PhoneFrame';

const copy = chatCopy.pure;
const ease = 'cubic-bezier(0.22, 1, 0.36, 1)';

/**
 * Names for the shared dock's elements; the tests look the parts up by them.
 */
const keys: ChatDockKeys = {
  dock: 'chat-v5-dock',
  notice: 'chat-v3-notice',
  pill: 'chat-v3-input-pill',
  photo: 'chat-v3-photo-card',
  photoRemove: 'chat-v3-photo-remove',
  field: 'chat-v3-composer',
  attach: 'chat-v3-attach',
  attachButton: 'chat-v3-attach-btn',
  send: 'chat-v3-send-stop-btn',
  tray: 'chat-v3-attach-tray',
};

/**
 * The swap curve goes past 1 (1.56), so the new icon overshoots a little before it settles; the
 * reduced look below replaces that with a short fade.
 */
const sendLook: ChatSendOrStopLook = {
  face: 52,
  lit: { background: RingColor.ink, color: RingColor.white },
  idle: { background: RingColor.wash, color: RingColor.inkMuted },
  swap: 'chat-icon-swap 200ms cubic-bezier(0.34, 1.56, 0.64, 1) both',
};
const sendLookReduced: ChatSendOrStopLook = { ...sendLook, swap: 'chat-fade-in 120ms linear both' };

/**
 * The tray slides up from 14 % of its height as it fades in, and goes back down the same way on the
 * accelerating curve; under reduced motion it only fades, both ways.
 */
function traySwapOf(reduced: boolean): ChatTraySwap {
  // RingMotion takes an object with the reduced flag. The 240 ms comes back as 120 ms, with a
  // linear curve, when the flag is set.
  const m = { reduced };
  const ms = RingMotion.of(m, 240);
  return {
    inMs: ms,
    outMs: ms,
    curve: RingMotion.curve(m, RingCurves.easeOut).css,
    outCurve: RingMotion.curve(m, RingCurves.accelerate).css,
    move: reduced ? { kind: 'fade' } : { kind: 'slide', share: 0.14 },
  };
}
/**
 * Both swaps are built once at load, so each render hands the dock the same object.
 */
const traySwap = traySwapOf(false);
const traySwapReduced = traySwapOf(true);

/**
 * Builds the look from the values that can change between renders: width, bottom gap, line limit
 * and motion. Under reduced motion the photo row's fade, the send icon's swap and the tray's move
 * each change to a shorter, calmer form.
 */
function releaseDockLook(width: number, bottom: number, maxLines: number, reduced: boolean): ChatDockLook {
  const tween = reduced ? '120ms linear' : `240ms ${ease}`;
  return {
    form: 'split',
    maxWidth: width,
    padding: `4px 16px ${bottom}px`,
    notice: { margin: '0 4px 6px', ...RingType.s(12, { color: RingColor.danger }), lineHeight: 1.5 },
    photoRow: {
      display: 'flex',
      alignItems: 'center',
      gap: 10,
      marginBottom: 8,
      padding: '6px 6px 6px 8px',
      borderRadius: 14,
      background: RingColor.white,
      border: `0.6px solid ${RingColor.line}`,
      animation: `chat-fade-in ${tween} both`,
    },
    photoSize: { width: 40, height: 34 },
    photoLabel: RingType.s(12, { color: RingColor.inkSoft }),
    // The pill is at least 52 high, as is the send button's face, and its radius of 26 makes round
    // ends at that height. Its contents align to the bottom, so they stay level with the last line
    // as the text grows. Focus thickens the border from 0.8 to 1 px.
    pill: (focused) => ({
      flex: 1,
      minWidth: 0,
      display: 'flex',
      alignItems: 'flex-end',
      minHeight: 52,
      boxSizing: 'border-box',
      padding: '5px 14px 5px 6px',
      borderRadius: 26,
      background: RingColor.white,
      border: `${focused ? 1 : 0.8}px solid ${focused ? RingColor.inkMuted : RingColor.line}`,
      transition: 'border-color 100ms linear, border-width 100ms linear',
    }),
    field: {
      flex: 1,
      minWidth: 0,
      margin: '9px 0 8px 6px',
      padding: 0,
      caretColor: RingColor.ink,
      ...RingType.s(16, { color: RingColor.ink }),
      lineHeight: 1.5,
    },
    maxLines,
    rowsMs: 240,
    send: reduced ? sendLookReduced : sendLook,
    faceKey: (busy) => (busy ? 'stop-icon' : 'send-icon'),
    // The tray keeps 8 above itself; this chat's stands 10 under the input row.
    trayFrame: (tray: ReactNode) => <div style={{ paddingTop: 2 }}>{tray}</div>,
    traySwap: reduced ? traySwapReduced : traySwap,
  };
}

/**
 * Watches the page state, turns it into the values the dock shows, and sends most taps back as
 * calls on that same state. Sending and the mood page are left to the page through its callbacks.
 */
export function ReleaseChatDock(p: {
  state: ChatPageState;
  persona: CompanionPersona;
  input: { current: HTMLTextAreaElement | null };
  keyboardUp: boolean;
  /**
   * The gap under the dock in px, worked out by the page from the keyboard and the safe area.
   */
  bottom: number;
  reduced: boolean;
  /** The reading width the dock is centred in. */
  width: number;
  onSend: () => void;
  onMood: () => void;
}) {
  const { state } = p;
  const s = useWatch(state.stateProvider);
  const frame = usePhoneFrame();
  const gates = chatControlGates(s);
  const short = isShortHeight(frame.height);
  const tween = p.reduced ? '120ms linear' : `240ms ${ease}`;

  const toggle = () => {
    const opening = !s.trayOpen;
    // On a short screen, opening the tray first takes the focus from the input so that the
    // keyboard can go and leave its height to the tray. Closing the tray leaves the focus alone.
    if (opening && short && p.keyboardUp) p.input.current?.blur();
    state.setTrayOpen(opening);
  };

  // The field grows to 8 lines, or 4 on a short screen with the keyboard up. The button is lit
  // while busy; otherwise it needs a photo or text that is not just spaces, and no photo pick
  // under way. lit is the look alone: whether a send is allowed comes from the gates. An empty
  // notice becomes null.
  return (
    <ChatInputDock
      keys={keys}
      look={releaseDockLook(p.width, p.bottom, short && p.keyboardUp ? 4 : 8, p.reduced)}
      value={{
        input: s.input,
        photo: s.photo,
        notice: s.notice || null,
        busy: s.busy,
        lit: s.busy || (!s.picking && (s.input.trim() !== '' || s.photo !== null)),
        canSend: gates.send,
        canAttach: gates.attach,
        canRemovePhoto: gates.photoRemove,
        trayShown: gates.trayShown,
      }}
      labels={chatDockLabels(copy, fill(copy.hint, { name: p.persona.name }), copy.attachToggle)}
      actions={{
        onInput: (t) => state.setInput(t),
        onSend: p.onSend,
        onStop: () => state.stopReply(),
        // The photo leaves the saved draft too, while the text stays.
        onRemovePhoto: () => state.removePhoto(),
        onToggleTray: toggle,
        onCloseTray: () => state.setTrayOpen(false),
        onPhoto: (source) => void state.pickPhoto(source),
        onMood: p.onMood,
      }}
      fieldRef={p.input}
      above={
        s.busy && (
          <div style={{ marginBottom: 8, animation: `chat-fade-in ${tween} both` }}>
            <span style={{ display: 'inline-flex', alignItems: 'center', gap: 8 }}>
              <ChatThinkingNote text={copy.thinking} />
              <BusyDots color={RingColor.greenDeep} />
            </span>
          </div>
        )
      }
    />
  );
}
