// The pieces every chat input shares: the attach tray's three choices (camera, gallery, the mood
// check-in) and the round send button that turns into stop while an answer is awaited. Each layout
// keeps its own sizes and colours, handed in as a look.
import type { CSSProperties } from 'react';
import { Pressable } from '@/ui/pressable/Pressable';
import { ChatAttachItem, ChatAttachTray } from './chat-attach';

// Line icons drawn in the current colour.
const line = {
  fill: 'none',
  stroke: 'currentColor',
  strokeWidth: 1.7,
  strokeLinecap: 'round',
  strokeLinejoin: 'round',
} as const;

export function CameraIcon() {
  return (
    <svg width={18} height={18} viewBox="0 0 18 18" aria-hidden="true">
      <path d="M2.5 6.5h3l1.2-2h4.6l1.2 2h3v8h-13z" {...line} />
      <circle cx={9} cy={10.3} r={2.5} {...line} />
    </svg>
  );
}

function GalleryIcon() {
  return (
    <svg width={18} height={18} viewBox="0 0 18 18" aria-hidden="true">
      <rect x={2.5} y={3.5} width={13} height={11} rx={2} {...line} />
      <path d="M2.5 12l3.5-3.5 3 3 2-2 4.5 4" {...line} />
      <circle cx={12} cy={6.8} r={1.1} fill="currentColor" />
    </svg>
  );
}

/** A half sun on the horizon. */
export function TwilightIcon() {
  return (
    <svg width={18} height={18} viewBox="0 0 18 18" aria-hidden="true">
      <path d="M5 12a4 4 0 0 1 8 0M2.5 12h13M4.5 15h9M9 3.5v2M3.8 6.2l1.3 1.3M14.2 6.2l-1.3 1.3" {...line} />
    </svg>
  );
}

export function ArrowUpIcon() {
  return (
    <svg width={20} height={20} viewBox="0 0 20 20" aria-hidden="true">
      <path d="M10 16V4M5 9l5-5 5 5" {...line} strokeWidth={2} />
    </svg>
  );
}

function StopIcon() {
  return (
    <svg width={16} height={16} viewBox="0 0 16 16" aria-hidden="true">
      <rect x={3.5} y={3.5} width={9} height={9} rx={2} fill="currentColor" />
    </svg>
  );
}

export interface ChatAttachChoicesProps {
  dataKey: string;
  labels: { camera: string; gallery: string; mood: string };
  /** Closes the tray; called before each choice acts. */
  onClose: () => void;
  onPhoto: (source: 'camera' | 'gallery') => void;
  onMood: () => void;
}

/** The open attach tray: a photo from the camera or the gallery, or the mood check-in. */
export function ChatAttachChoices({ dataKey, labels, onClose, onPhoto, onMood }: ChatAttachChoicesProps) {
  const then = (act: () => void) => () => {
    onClose();
    act();
  };
  return (
    <ChatAttachTray dataKey={dataKey}>
      <ChatAttachItem
        itemKey="attach-opt-camera"
        icon={<CameraIcon />}
        label={labels.camera}
        onTap={then(() => onPhoto('camera'))}
      />
      <ChatAttachItem
        itemKey="attach-opt-gallery"
        icon={<GalleryIcon />}
        label={labels.gallery}
        onTap={then(() => onPhoto('gallery'))}
      />
      <ChatAttachItem itemKey="attach-opt-mood" icon={<TwilightIcon />} label={labels.mood} onTap={then(onMood)} />
    </ChatAttachTray>
  );
}

export interface ChatSendOrStopLook {
  /** The round face's width. */
  face: number;
  /** The square the button takes and answers taps in; the face's width when left out. */
  box?: number;
  lit: { background: string; color: string };
  idle: { background: string; color: string };
  /** An entrance for the icon each time it turns between send and stop. */
  swap?: string;
}

export interface ChatSendOrStopProps {
  /** An answer is awaited: the button stops it. */
  busy: boolean;
  /** Something waits to be sent, so the face is lit. */
  lit: boolean;
  /** Whether a send can start now (a photo being picked holds it back). */
  canSend: boolean;
  onSend: () => void;
  onStop: () => void;
  labels: { send: string; stop: string };
  dataKey: string;
  /** The test key of the face as it now looks. */
  faceKey: string;
  look: ChatSendOrStopLook;
}

export function ChatSendOrStop(p: ChatSendOrStopProps) {
  const box = p.look.box ?? p.look.face;
  const colours = p.busy || p.lit ? p.look.lit : p.look.idle;
  const label = p.busy ? p.labels.stop : p.labels.send;
  const face: CSSProperties = {
    width: p.look.face,
    height: p.look.face,
    borderRadius: '50%',
    display: 'grid',
    placeItems: 'center',
    ...colours,
    transition: 'background-color 100ms linear, color 100ms linear',
  };
  return (
    <Pressable
      kind="icon"
      onTap={p.busy ? p.onStop : p.canSend ? p.onSend : undefined}
      enabled={p.busy || p.canSend}
      semanticLabel={label}
      dataKey={p.dataKey}
      style={{ flex: 'none', width: box, height: box, display: 'grid', placeItems: 'center', borderRadius: '50%' }}
    >
      <span style={face} title={label} data-key={p.faceKey}>
        <span
          key={p.busy ? 'stop' : 'send'}
          style={{ display: 'inline-flex', ...(p.look.swap ? { animation: p.look.swap } : {}) }}
        >
          {p.busy ? <StopIcon /> : <ArrowUpIcon />}
        </span>
      </span>
    </Pressable>
  );
}
