// The thread's dock: the shared chat dock in the thread's look (the photo inside the pill, the
// attach toggle and send after the field), with the mascot perched on the input and its note while
// it reads or thinks, and a retry when the last save failed.
import type { ReactNode } from 'react';
import { fill } from '@/copy/fill';
import { chatBookCopy } from '@/copy/records/chat-book-copy';
import { threadCopy } from '@/copy/records/thread-copy';
import type { ChatThreadSession } from '@/core/chat/thread/chat-thread-session';
import type { ChatThreadState } from '@/core/chat/thread/chat-thread-state';
import { ThreadTrayFadeIn } from '@/sections/chat/bubbles/thread-views';
import {
  type ChatDockKeys,
  type ChatDockLook,
  ChatInputDock,
  chatDockLabels,
} from '@/sections/chat/dock/ChatInputDock';
import { ChatThinkingNote } from '@/sections/chat/thread/chat-attach';
import type { ChatSendOrStopLook } from '@/sections/chat/thread/chat-dock';
import { PIBO_RATIO, PiboBust } from '@/sections/mascot/PiboBust';
import { atAlpha, ChatShadowColor, RingColor, RingType, scaledFontSize, ThreadColor } from '@/theme';
import { Pressable } from '@/ui/pressable/Pressable';

const copy = threadCopy;

const keys: ChatDockKeys = {
  dock: 'thread-dock',
  notice: 'thread-notice',
  pill: 'thread-input-pill',
  photo: 'thread-photo-row',
  photoRemove: 'thread-photo-remove',
  field: 'thread-input',
  attach: 'thread-attach',
  attachButton: 'thread-attach-btn',
  send: 'thread-send-stop-btn',
  tray: 'thread-attach-tray',
};

const sendLook: ChatSendOrStopLook = {
  face: 38,
  box: 48,
  lit: { background: ThreadColor.ink, color: RingColor.white },
  idle: { background: RingColor.divider, color: RingColor.inkMuted },
};
const sendLookNarrow: ChatSendOrStopLook = { ...sendLook, face: 36 };

function threadDockLook(
  narrow: boolean,
  left: number,
  piboWidth: number,
  bottom: number,
  capTextScale: boolean,
): ChatDockLook {
  const size = narrow ? 15 : 16;
  // A narrow screen with the keyboard up leaves little room above it: the typed text grows at most
  // by 1.15 however large the reading size.
  const fieldType = RingType.s(size, { color: RingColor.ink });
  if (capTextScale) fieldType.fontSize = `min(${scaledFontSize(size)}, ${size * 1.15}px)`;
  return {
    form: 'inline',
    padding: `0 ${narrow ? 10 : 12}px ${bottom}px`,
    notice: {
      margin: `0 4px 6px ${left + piboWidth + 6}px`,
      ...RingType.s(12.5, { color: RingColor.danger }),
      lineHeight: 1.5,
    },
    photoRow: { display: 'flex', alignItems: 'center', gap: 10, padding: '6px 0 2px' },
    photoSize: { width: 44, height: 36 },
    photoLabel: RingType.s(12, { color: RingColor.inkSoft }),
    pill: (focused) => ({
      position: 'relative',
      boxSizing: 'border-box',
      padding: '4px 5px 4px 16px',
      borderRadius: 26,
      background: RingColor.white,
      border: `1.2px solid ${focused ? atAlpha(RingColor.green, 0.45) : RingColor.line}`,
      boxShadow: `0 6px 18px ${atAlpha(ChatShadowColor, 0.07)}`,
      transition: 'border-color 100ms linear',
    }),
    field: {
      flex: 1,
      minWidth: 0,
      margin: '11px 0 10px',
      padding: 0,
      caretColor: RingColor.ink,
      ...fieldType,
      lineHeight: 1.5,
    },
    hintSize: narrow ? 13 : undefined,
    maxLines: 4,
    send: narrow ? sendLookNarrow : sendLook,
    faceKey: (busy, lit) => (busy ? 'thread-stop-face' : lit ? 'thread-send-active' : 'thread-send-idle'),
    trayFrame: (tray: ReactNode) => <ThreadTrayFadeIn>{tray}</ThreadTrayFadeIn>,
  };
}

export function ThreadDock(p: {
  session: ChatThreadSession;
  state: ChatThreadState;
  blank: boolean;
  onboarding: boolean;
  soloRecordEntry: boolean;
  narrow: boolean;
  /** The keyboard is up (caps the typed text's growth on a narrow onboarding screen). */
  keyboardUp: boolean;
  piboWidth: number;
  bottom: number;
  input: { current: HTMLTextAreaElement | null };
  onSend: () => void;
  onMood: () => void;
}) {
  const { session, state: s } = p;
  const piboHeight = p.piboWidth * PIBO_RATIO;
  const reading = fill(copy.reading, { book: chatBookCopy.bookTitle });
  const waitingText = s.busy ? (s.phase === 'reading' ? reading : copy.waiting) : null;
  const bubble = s.phase === 'reading' ? reading : s.phase === 'thinking' && s.thinkingShown ? copy.waiting : null;
  const hint = p.blank
    ? p.onboarding
      ? copy.hintOnboarding
      : p.soloRecordEntry
        ? copy.hintRecordEntry
        : copy.hintContinue
    : copy.hintContinue;
  const left = p.narrow ? 10 : 16;
  const lit = !s.picking && (s.input.trim() !== '' || s.photo !== null);

  return (
    <ChatInputDock
      keys={keys}
      look={threadDockLook(p.narrow, left, p.piboWidth, p.bottom, p.onboarding && p.narrow && p.keyboardUp)}
      value={{
        input: s.input,
        photo: s.photo,
        notice: s.notice,
        busy: s.busy,
        lit,
        canSend: !s.picking,
        canAttach: !s.busy && !s.picking,
        canRemovePhoto: !s.busy,
        trayShown: s.trayOpen && !s.busy && !s.picking,
      }}
      labels={chatDockLabels(copy, hint, copy.attach)}
      actions={{
        onInput: (t) => session.setInput(t),
        onSend: p.onSend,
        onStop: () => session.stop(),
        onRemovePhoto: () => session.removePhoto(),
        onToggleTray: () => session.setTrayOpen(!s.trayOpen),
        onCloseTray: () => session.setTrayOpen(false),
        onPhoto: (source) => void session.pick(source),
        onMood: p.onMood,
      }}
      fieldRef={p.input}
      above={
        s.unsaved && (
          <div style={{ display: 'flex', justifyContent: 'flex-end', marginBottom: 4 }}>
            <Pressable
              onTap={s.busy ? undefined : () => void session.save()}
              enabled={!s.busy}
              semanticLabel={copy.retrySave}
              dataKey="thread-retry-save"
            >
              <span style={{ padding: '6px 8px', ...RingType.s(13, { weight: 600, color: RingColor.greenDeep }) }}>
                {copy.retrySave}
              </span>
            </Pressable>
          </div>
        )
      }
      perchBox={{ position: 'relative', marginTop: piboHeight - 2 }}
      perch={
        <>
          <div
            data-key="thread-pibo"
            aria-hidden={s.busy ? undefined : true}
            style={{ position: 'absolute', left, bottom: 'calc(100% - 2px)', pointerEvents: 'none', zIndex: 1 }}
          >
            <PiboBust
              size={p.piboWidth}
              waiting={s.phase === 'reading'}
              entrance={false}
              restOffset={0}
              {...(waitingText ? { semanticLabel: waitingText } : {})}
            />
          </div>
          {bubble !== null && (
            <div
              data-key="thread-thinking-note"
              style={{
                position: 'absolute',
                left: left + p.piboWidth * 0.82,
                bottom: `calc(100% + ${piboHeight * 0.62}px)`,
                pointerEvents: 'none',
                zIndex: 2,
              }}
            >
              <ChatThinkingNote text={bubble} />
            </div>
          )}
        </>
      }
    />
  );
}
