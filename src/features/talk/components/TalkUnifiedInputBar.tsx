// The input of the top-navigation layout: a pill of up to four lines with a mood attach tray, one
// button that sends or stops, and the mascot above it thinking while a reply is pending. The tray
// closes whenever a reply becomes pending, on send, and on Android's back while it is open.
import { type Ref, useEffect, useState } from 'react';
import { useCopy } from '@/copy';
import { useContainer } from '@/di/react';
import {
  ChatAttachItem,
  ChatAttachToggle,
  ChatAttachTray,
  ChatThinkingNote,
  chatMascotPerchHeight,
} from '@/sections/chat/thread/chat-attach';
import { useIsMounted } from '@/sections/crisis/use-is-mounted';
import { PiboBust } from '@/sections/mascot/PiboBust';
import { argbToCss, atAlpha, RingColor, TalkColorArgb } from '@/theme';
import { RingSvg } from '@/ui/icons/RingSvg';
import { backInterceptorsProvider } from '@/ui/nav/back-interceptors';
import { Pressable } from '@/ui/pressable/Pressable';
import { TalkInputField } from './TalkInputField';
import { TalkIcons } from './talk-icons';

/**
 * `limit` and `hint` arrive already worked out by the foot. `busy` is required here, so the foot
 * turns a missing one into false.
 */
export interface TalkUnifiedInputBarProps {
  text: string;
  onText: (text: string) => void;
  inputRef?: Ref<HTMLInputElement & HTMLTextAreaElement>;
  /**
   * Only the length is read, for 8 px of space under the pills, so the element type is left open.
   */
  suggestions: readonly unknown[];
  limit: number;
  hint: string;
  enabled: boolean;
  busy: boolean;
  onSubmit: () => void;
  onStop?: () => void;
  onMood?: () => void;
}

/**
 * Both the mascot's size and the width of its box, so the two must change together.
 */
const BUST = 64;

/**
 * The host's `busy` drives the whole bar: it hides the tray, sets the mascot waiting and turns
 * send into stop. The bar itself keeps only whether the tray was opened and whether the mascot is
 * showing its wait.
 */
export function TalkUnifiedInputBar(p: TalkUnifiedInputBarProps) {
  const copy = useCopy().talk;
  const c = useContainer();
  const mounted = useIsMounted();
  // What the reader last asked for; what is shown is `open` below.
  const [trayOpen, setTrayOpen] = useState(false);
  // Reported by the mascot, later than `busy` itself. The thinking note needs both, so it goes as
  // soon as `busy` ends, even if this is still true.
  const [waitingShown, setWaitingShown] = useState(false);
  // Hides the tray in the very render where `busy` turns true. The effect below runs only after
  // that render, so on its own it would let the tray show once more.
  const open = trayOpen && !p.busy;

  // A reply that becomes pending closes the tray for good, not just while it is pending.
  useEffect(() => {
    // Without this reset, `open` would become true again when the reply is done and the tray would
    // reappear.
    if (p.busy) setTrayOpen(false);
  }, [p.busy]);

  useEffect(() => {
    // Registered only while the tray is open, so at other times back is left to the rest of the
    // app.
    if (!open) return;
    // `register` hands back its own undo, which becomes the effect's cleanup and removes the
    // interceptor when the tray closes or the bar unmounts.
    return c.read(backInterceptorsProvider).register(() => {
      setTrayOpen(false);
      // Reports the back press as used, so the page is not left.
      return true;
    });
  }, [c, open]);

  // Shared by the keyboard and the button. It checks neither `enabled` nor blank text: the button
  // checks `enabled` before calling it, the keyboard does not, and the host decides what to
  // accept.
  const send = () => {
    if (trayOpen) setTrayOpen(false);
    p.onSubmit();
  };

  return (
    <div data-key="talk-unified-bar" style={{ position: 'relative', paddingTop: p.suggestions.length > 0 ? 8 : 0 }}>
      <div
        style={{
          display: 'flex',
          alignItems: 'flex-end',
          gap: 6,
          height: chatMascotPerchHeight,
          pointerEvents: 'none',
        }}
      >
        <div data-key="talk-pibo-companion" aria-hidden={p.busy ? undefined : true} style={{ width: BUST }}>
          <PiboBust
            size={BUST}
            waiting={p.busy}
            entrance={false}
            restOffset={0}
            semanticLabel={p.busy ? copy.thinkingLabel : undefined}
            onWaitingShown={(shown) => {
              // The mascot calls this in its own time, so a call that comes after the bar has gone
              // is dropped.
              if (mounted()) setWaitingShown(shown);
            }}
          />
        </div>
        {p.busy && waitingShown ? (
          <div style={{ marginBottom: chatMascotPerchHeight * 0.62 }}>
            <ChatThinkingNote text={copy.thinkingNote} />
          </div>
        ) : null}
      </div>
      <div
        data-key="talk-input-pill"
        style={{
          display: 'flex',
          alignItems: 'flex-end',
          gap: 4,
          padding: '6px 6px 6px 16px',
          borderRadius: 26,
          background: RingColor.white,
          boxShadow: `0 4px 16px ${atAlpha(RingColor.ink, 0.08)}`,
        }}
      >
        <div style={{ flex: '1 1 auto', minWidth: 0, display: 'flex', alignSelf: 'center', padding: '8px 0' }}>
          <TalkInputField
            multiline
            text={p.text}
            onText={p.onText}
            limit={p.limit}
            hint={p.hint}
            onSend={send}
            inputRef={p.inputRef}
          />
        </div>
        <ChatAttachToggle
          open={open}
          enabled={!p.busy}
          tooltip={copy.mood}
          onPressed={() => setTrayOpen((o) => !o)}
          dataKey="talk-attach-btn"
        />
        <SendOrStop
          busy={p.busy}
          active={p.enabled && p.text.trim() !== ''}
          enabled={p.enabled}
          onSend={send}
          onStop={p.onStop}
        />
      </div>
      {open ? (
        <ChatAttachTray dataKey="talk-attach-tray">
          <ChatAttachItem
            itemKey="attach-opt-mood"
            icon={<RingSvg svg={TalkIcons.blur} size={18} color={RingColor.inkSoft} />}
            label={copy.mood}
            onTap={() => {
              // Closed first, so the tray is not left open behind whatever the host shows. Without
              // an `onMood` the tap just closes it.
              setTrayOpen(false);
              p.onMood?.();
            }}
          />
        </ChatAttachTray>
      ) : null}
    </div>
  );
}

/**
 * One button in two roles under one `data-key`. `active` affects only its look: with blank text
 * and `enabled` true it is drawn idle, yet a tap still calls `onSend`.
 */
function SendOrStop(p: { busy: boolean; active: boolean; enabled: boolean; onSend: () => void; onStop?: () => void }) {
  const copy = useCopy().talk;
  const green = RingColor.green;
  const pale = argbToCss(TalkColorArgb.calmSoft);
  const label = p.busy ? copy.stop : copy.send;
  // `busy` is asked first, so a pending reply can be stopped even while `enabled` is false.
  const onTap = p.busy ? p.onStop : p.enabled ? p.onSend : undefined;
  return (
    <span title={label} style={{ display: 'inline-flex' }}>
      <Pressable
        kind="icon"
        onTap={onTap}
        enabled={p.busy || p.enabled}
        semanticLabel={label}
        dataKey="talk-send-stop-btn"
        style={{ display: 'inline-flex', borderRadius: '50%' }}
      >
        <span
          data-state={p.busy ? 'stop' : p.active ? 'send' : 'idle'}
          style={{
            width: 48,
            height: 48,
            borderRadius: '50%',
            display: 'inline-flex',
            alignItems: 'center',
            justifyContent: 'center',
            background: p.busy || p.active ? pale : RingColor.wash,
          }}
        >
          <RingSvg
            svg={p.busy ? TalkIcons.stop : TalkIcons.arrowUp}
            size={20}
            color={p.busy || p.active ? green : RingColor.inkFaint}
          />
        </span>
      </Pressable>
    </span>
  );
}
