// The input bar: the mascot sitting on the pill, the text field, the attach button and one key that
// sends or, while a reply is pending, stops. Typing re-renders only the field and the send key, which
// listen to the input themselves; the page does not.
import { type CSSProperties, type RefObject, useSyncExternalStore } from 'react';
import type { RecordCopy } from '@/copy';
import { PiboInputPerch } from '@/sections/mascot/PiboInputPerch';
import { atAlpha, RingColor, RingType } from '@/theme';
import { GrowingTextField } from '@/ui/field/GrowingTextField';
import { Pressable } from '@/ui/pressable/Pressable';
import type { RecordPageState } from '../record-page-state';
import { RecordIcon } from './record-icons';

export interface RecordInputBarProps {
  readonly copy: RecordCopy;
  /**
   * Passed as one object rather than as the current text, so a keystroke changes no prop of the
   * bar. The parts that need the text or canSend subscribe to it on their own.
   */
  readonly state: RecordPageState;
  readonly waiting: boolean;
  readonly attachOpen: boolean;
  /**
   * Space below the pill in pixels, worked out by the owner.
   */
  readonly bottom: number;
  /**
   * Goes straight to the text field, which gives the owner a handle on the textarea, for example
   * to focus it.
   */
  readonly inputRef: RefObject<HTMLTextAreaElement | null>;
}

function RecordTextField({ copy, state, inputRef }: Pick<RecordInputBarProps, 'copy' | 'state' | 'inputRef'>) {
  // React compares the string before and after each notification and re-renders this field when it
  // differs. subscribeInput is handed over detached from state, so it must work without a this of
  // its own, and it should stay the same function between renders or React subscribes anew each
  // time.
  const text = useSyncExternalStore(state.subscribeInput, () => state.input);
  return (
    <GrowingTextField
      ref={inputRef}
      data-key="record-input"
      value={text}
      maxLines={4}
      placeholder={copy.hint}
      enterKeyHint="send"
      onChange={(e) => state.typed(e.target.value)}
      onKeyDown={(e) => {
        // Shift+Enter falls through and adds a line. An Enter pressed during IME composition, as
        // when picking a Chinese or Japanese candidate, belongs to the input method; without the
        // isComposing test it would send half-written text.
        if (e.key !== 'Enter' || e.shiftKey || e.nativeEvent.isComposing) return;
        // Stops the textarea from also inserting a line break for the Enter that sends.
        e.preventDefault();
        state.send();
      }}
      style={{
        flex: '1 1 auto',
        minWidth: 0,
        boxSizing: 'content-box',
        padding: '12px 4px 12px 16px',
        border: 'none',
        outline: 'none',
        resize: 'none',
        background: 'transparent',
        ...RingType.s(16, { height: 1.5, color: RingColor.ink }),
      }}
    />
  );
}

/**
 * Draws the 36px circle inside the 48px button. Active means the key can be tapped, so stop gets
 * the green look as well as a ready send.
 */
function keyLook(active: boolean): CSSProperties {
  return {
    display: 'inline-flex',
    alignItems: 'center',
    justifyContent: 'center',
    width: 36,
    height: 36,
    borderRadius: 18,
    background: active ? atAlpha(RingColor.green, 0.14) : RingColor.wash,
    color: active ? RingColor.greenDeep : RingColor.inkFaint,
  };
}

function SendOrStop({ copy, state, waiting }: Pick<RecordInputBarProps, 'copy' | 'state' | 'waiting'>) {
  // The snapshot is canSend and not the text, so while its value stays the same, further typing
  // does not re-render this key.
  const canSend = useSyncExternalStore(state.subscribeInput, () => state.canSend);
  const label = waiting ? copy.stopTip : copy.sendTip;
  // A pending reply can be stopped even with an empty field: waiting true with canSend false gives
  // an enabled stop key, while both false give a disabled send key.
  const enabled = waiting || canSend;
  return (
    <Pressable
      kind="icon"
      onTap={() => (waiting ? state.stop() : state.send())}
      enabled={enabled}
      semanticLabel={label}
      dataKey="record-send-stop-btn"
      style={{ flex: 'none', width: 48, height: 48, display: 'flex', alignItems: 'center', justifyContent: 'center' }}
    >
      <span title={label} data-mode={waiting ? 'stop' : 'send'} style={keyLook(enabled)}>
        {waiting ? RecordIcon.stop() : RecordIcon.arrowUp()}
      </span>
    </Pressable>
  );
}

/**
 * Aligning the row to flex-end keeps both buttons level with the last line as the field grows up
 * to four lines. While waiting, the attach button is disabled and dimmed, yet the send key stays
 * live as stop. attachOpen affects only the attach button's colours here; the picker is not drawn
 * by this component.
 */
export function RecordInputBar({ copy, state, waiting, attachOpen, bottom, inputRef }: RecordInputBarProps) {
  return (
    <div style={{ padding: `0 16px ${bottom}px` }}>
      <PiboInputPerch
        waiting={waiting}
        figureLeft={20}
        figureWidth={68}
        ledge={5}
        figureKey="record-pibo-companion"
        bubbleKey="record-pibo-wait-bubble"
      >
        <div
          data-key="record-input-pill"
          style={{
            display: 'flex',
            alignItems: 'flex-end',
            borderRadius: 28,
            background: RingColor.white,
            border: `1px solid ${atAlpha(RingColor.line, 0.7)}`,
            boxShadow: `0 6px 24px ${atAlpha(RingColor.ink, 0.07)}`,
            paddingRight: 2,
          }}
        >
          <RecordTextField copy={copy} state={state} inputRef={inputRef} />
          <Pressable
            kind="icon"
            onTap={() => state.toggleAttach()}
            enabled={!waiting}
            semanticLabel={copy.attachTip}
            dataKey="record-attach-btn"
            style={{
              flex: 'none',
              width: 48,
              height: 48,
              display: 'flex',
              alignItems: 'center',
              justifyContent: 'center',
            }}
          >
            <span
              title={copy.attachTip}
              style={{
                display: 'inline-flex',
                alignItems: 'center',
                justifyContent: 'center',
                width: 36,
                height: 36,
                borderRadius: 18,
                background: attachOpen ? RingColor.wash : 'transparent',
                color: attachOpen ? RingColor.ink : RingColor.inkSoft,
                opacity: waiting ? 0.4 : 1,
              }}
            >
              {RecordIcon.plus()}
            </span>
          </Pressable>
          <SendOrStop copy={copy} state={state} waiting={waiting} />
        </div>
      </PiboInputPerch>
    </div>
  );
}
