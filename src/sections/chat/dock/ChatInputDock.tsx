// The chat's input dock, shared by the chat tab and the conversation thread: an error notice, the
// photo waiting to be sent, the line field that grows with its text, the attach toggle, the send
// button that turns into stop while an answer is awaited, and the attach tray. Each page hands in its
// own look (sizes, colours, where the parts sit) and its test keys; the behaviour is the same.
import { type CSSProperties, type ReactNode, type Ref, useRef, useState } from 'react';
import { CrossIcon } from '@/sections/chat/bubbles/chat-icons';
import { ChatLocalPhoto } from '@/sections/chat/bubbles/chat-photo-views';
import { ChatAttachToggle } from '@/sections/chat/thread/chat-attach';
import { ChatAttachChoices, ChatSendOrStop, type ChatSendOrStopLook } from '@/sections/chat/thread/chat-dock';
import { RingColor } from '@/theme';
import { GrowingTextField } from '@/ui/field/GrowingTextField';
import { Pressable } from '@/ui/pressable/Pressable';
import { KeyedSwap, type SwapMove } from '@/ui/transitions/KeyedSwap';
import { SizeAnimate } from '@/ui/transitions/SizeAnimate';
import './chat-input-dock.css';

/** The dock's test keys; the attach toggle's wrapper is "<attach>-open" or "<attach>-closed". */
export interface ChatDockKeys {
  readonly dock: string;
  readonly notice: string;
  readonly pill: string;
  readonly photo: string;
  readonly photoRemove: string;
  readonly field: string;
  readonly attach: string;
  readonly attachButton: string;
  readonly send: string;
  readonly tray: string;
}

export interface ChatDockLook {
  /**
   * "split": the photo card stands over the row, the attach toggle opens the pill and the send button
   * stands beside it. "inline": the photo sits in the pill over the field, and the attach toggle and
   * the send button follow the field inside the pill.
   */
  readonly form: 'split' | 'inline';
  /** The widest the dock is, centred: 600 unless told. */
  readonly maxWidth?: number;
  readonly padding: string;
  readonly notice: CSSProperties;
  readonly photoRow: CSSProperties;
  readonly photoSize: { readonly width: number; readonly height: number };
  readonly photoLabel: CSSProperties;
  readonly pill: (focused: boolean) => CSSProperties;
  readonly field: CSSProperties;
  /** The hint's size where it differs from the text's. */
  readonly hintSize?: number;
  /** The hint's colour; the browser's own placeholder grey unless told. */
  readonly hintColor?: string;
  /** Lines the field grows to with its text before it scrolls. */
  readonly maxLines: number;
  readonly send: ChatSendOrStopLook;
  /** Room between the attach toggle and the send button in the "inline" form. */
  readonly sendGap?: number;
  /** The test key of the send face as it now looks. */
  readonly faceKey: (busy: boolean, lit: boolean) => string;
  /**
   * Where set, the rows that come and go (the notice, the lines above the input, the photo card over
   * the row and the tray) grow and shrink over this many ms instead of moving the rest at once.
   */
  readonly rowsMs?: number;
  /** The tray's frame around it (its room above, an entrance of its own where it has no swap). */
  readonly trayFrame: (tray: ReactNode) => ReactNode;
  /**
   * Where set, the tray comes and goes in a keyed swap, so it stays on screen (inert) while it leaves;
   * without it the tray is gone the moment it closes.
   */
  readonly traySwap?: ChatTraySwap;
}

/** The tray's way in and out: lengths in ms, CSS curves, and how it moves (resolved for reduced motion). */
export interface ChatTraySwap {
  readonly inMs: number;
  readonly outMs: number;
  readonly curve: string;
  readonly outCurve: string;
  readonly move: SwapMove;
}

/** What the dock shows now, and what it lets the user do. */
interface ChatDockValue {
  readonly input: string;
  readonly photo: string | null;
  readonly notice: string | null;
  /** An answer is awaited: the send button stops it. */
  readonly busy: boolean;
  /** Something waits to be sent, so the send face is lit. */
  readonly lit: boolean;
  readonly canSend: boolean;
  readonly canAttach: boolean;
  readonly canRemovePhoto: boolean;
  readonly trayShown: boolean;
}

interface ChatDockLabels {
  readonly field: string;
  readonly photoLocal: string;
  readonly photoRemove: string;
  readonly attach: string;
  readonly send: string;
  readonly stop: string;
  readonly camera: string;
  readonly gallery: string;
  readonly mood: string;
}

/** The dock's texts from a copy record that names them as the chat's records do. */
export function chatDockLabels(
  copy: {
    readonly photoLocal: string;
    readonly photoRemove: string;
    readonly send: string;
    readonly stop: string;
    readonly trayCamera: string;
    readonly trayGallery: string;
    readonly trayMood: string;
  },
  field: string,
  attach: string,
): ChatDockLabels {
  return {
    field,
    attach,
    photoLocal: copy.photoLocal,
    photoRemove: copy.photoRemove,
    send: copy.send,
    stop: copy.stop,
    camera: copy.trayCamera,
    gallery: copy.trayGallery,
    mood: copy.trayMood,
  };
}

interface ChatDockActions {
  readonly onInput: (text: string) => void;
  readonly onSend: () => void;
  readonly onStop: () => void;
  readonly onRemovePhoto: () => void;
  readonly onToggleTray: () => void;
  readonly onCloseTray: () => void;
  readonly onPhoto: (source: 'camera' | 'gallery') => void;
  readonly onMood: () => void;
}

export interface ChatInputDockProps {
  readonly keys: ChatDockKeys;
  readonly look: ChatDockLook;
  readonly value: ChatDockValue;
  readonly labels: ChatDockLabels;
  readonly actions: ChatDockActions;
  readonly fieldRef: { current: HTMLTextAreaElement | null };
  /** Lines between the notice and the input (a busy note, a retry). */
  readonly above?: ReactNode;
  /** What perches on the input (the mascot and its note); the pill's wrapper is its positioning box. */
  readonly perch?: ReactNode;
  /** The pill's wrapper, where something perches on it. */
  readonly perchBox?: CSSProperties;
}

export function ChatInputDock(p: ChatInputDockProps) {
  const { keys, look, value: v, labels, actions } = p;
  const [focused, setFocused] = useState(false);

  const photo = v.photo !== null && (
    <div data-key={keys.photo} style={look.photoRow}>
      <ChatLocalPhoto path={v.photo} width={look.photoSize.width} height={look.photoSize.height} radius={8} />
      <span style={{ flex: 1, ...look.photoLabel }}>{labels.photoLocal}</span>
      <Pressable
        kind="icon"
        onTap={v.canRemovePhoto ? actions.onRemovePhoto : undefined}
        enabled={v.canRemovePhoto}
        semanticLabel={labels.photoRemove}
        dataKey={keys.photoRemove}
        style={{
          width: 36,
          height: 36,
          display: 'grid',
          placeItems: 'center',
          color: look.photoLabel.color ?? RingColor.inkSoft,
        }}
      >
        <CrossIcon />
      </Pressable>
    </div>
  );
  const attach = (
    <span data-key={`${keys.attach}-${v.trayShown ? 'open' : 'closed'}`} style={{ display: 'inline-flex' }}>
      <ChatAttachToggle
        open={v.trayShown}
        enabled={v.canAttach}
        tooltip={labels.attach}
        onPressed={actions.onToggleTray}
        dataKey={keys.attachButton}
      />
    </span>
  );
  const field = (
    <ChatComposerField
      fieldRef={p.fieldRef}
      dataKey={keys.field}
      label={labels.field}
      value={v.input}
      onChange={actions.onInput}
      onFocus={() => setFocused(true)}
      onBlur={() => setFocused(false)}
      onSend={actions.onSend}
      style={look.field}
      maxLines={look.maxLines}
      hintSize={look.hintSize}
      hintColor={look.hintColor}
    />
  );
  const send = (
    <ChatSendOrStop
      busy={v.busy}
      lit={v.lit}
      canSend={v.canSend}
      onSend={actions.onSend}
      onStop={actions.onStop}
      labels={{ send: labels.send, stop: labels.stop }}
      dataKey={keys.send}
      faceKey={look.faceKey(v.busy, v.lit)}
      look={look.send}
    />
  );
  const tray =
    v.trayShown &&
    look.trayFrame(
      <ChatAttachChoices
        dataKey={keys.tray}
        labels={{ camera: labels.camera, gallery: labels.gallery, mood: labels.mood }}
        onClose={actions.onCloseTray}
        onPhoto={actions.onPhoto}
        onMood={actions.onMood}
      />,
    );
  const split = look.form === 'split';
  // A row's margins stay inside its box, so the box measures what it takes and never jumps at the end.
  const rows = (node: ReactNode) =>
    look.rowsMs === undefined ? (
      node
    ) : (
      <SizeAnimate durationMs={look.rowsMs}>
        <div style={{ display: 'flow-root' }}>{node}</div>
      </SizeAnimate>
    );

  return (
    <div
      data-key={keys.dock}
      style={{
        width: '100%',
        maxWidth: look.maxWidth ?? 600,
        margin: '0 auto',
        boxSizing: 'border-box',
        padding: look.padding,
      }}
    >
      {rows(
        v.notice !== null && (
          <p data-key={keys.notice} role="status" style={look.notice}>
            {v.notice}
          </p>
        ),
      )}
      {rows(p.above)}
      {rows(split && photo)}
      <div style={split ? { display: 'flex', alignItems: 'flex-end', gap: 10 } : p.perchBox}>
        {p.perch}
        <div data-key={keys.pill} style={look.pill(focused)}>
          {split ? (
            <>
              {attach}
              {field}
            </>
          ) : (
            <>
              {photo}
              <div style={{ display: 'flex', alignItems: 'flex-end' }}>
                {field}
                {attach}
                {look.sendGap !== undefined && <div style={{ width: look.sendGap }} />}
                {send}
              </div>
            </>
          )}
        </div>
        {split && send}
      </div>
      {rows(trayRow(look.traySwap, v.trayShown, tray))}
    </div>
  );
}

/**
 * The tray where it comes and goes: under its swap, the closed key shows nothing, and the tray that was
 * open plays out over it before its row gives its room back.
 */
function trayRow(swap: ChatTraySwap | undefined, shown: boolean, tray: ReactNode): ReactNode {
  if (swap === undefined) return tray;
  return (
    <KeyedSwap
      swapKey={shown ? 'open' : 'closed'}
      durationMs={swap.inMs}
      outDurationMs={swap.outMs}
      curve={swap.curve}
      outCurve={swap.outCurve}
      move={swap.move}
    >
      {tray}
    </KeyedSwap>
  );
}

/**
 * The line field, growing with its text up to its line limit: Enter sends (not with Shift, nor while
 * an input method composes); the keyboard stays.
 */
function ChatComposerField(p: {
  fieldRef: Ref<HTMLTextAreaElement>;
  dataKey?: string;
  value: string;
  label: string;
  onChange: (text: string) => void;
  onSend: () => void;
  onFocus?: () => void;
  onBlur?: () => void;
  style: CSSProperties;
  maxLines: number;
  hintSize?: number;
  hintColor?: string;
}) {
  const composing = useRef(false);
  // A placeholder takes no inline style: its size and colour reach it through custom properties.
  const style = {
    ...p.style,
    ...(p.hintSize === undefined ? {} : { '--chat-hint-size': `${p.hintSize}px` }),
    ...(p.hintColor === undefined ? {} : { '--chat-hint-color': p.hintColor }),
  } as CSSProperties;
  const hintClasses = [
    p.hintSize === undefined ? null : 'chat-composer-field',
    p.hintColor === undefined ? null : 'chat-composer-hint-color',
  ].filter((c) => c !== null);
  return (
    <GrowingTextField
      ref={p.fieldRef}
      maxLines={p.maxLines}
      className={hintClasses.length > 0 ? hintClasses.join(' ') : undefined}
      data-key={p.dataKey ?? 'chat-v3-composer'}
      enterKeyHint="send"
      aria-label={p.label}
      placeholder={p.label}
      value={p.value}
      onChange={(e) => p.onChange(e.target.value)}
      onFocus={p.onFocus}
      onBlur={p.onBlur}
      onCompositionStart={() => {
        composing.current = true;
      }}
      onCompositionEnd={() => {
        composing.current = false;
      }}
      onKeyDown={(e) => {
        if (e.key !== 'Enter' || e.shiftKey || composing.current || e.nativeEvent.isComposing) return;
        e.preventDefault();
        p.onSend();
      }}
      style={{ resize: 'none', border: 'none', outline: 'none', background: 'transparent', ...style }}
    />
  );
}
