// Small views the chat layouts share: the local-script tag, a photo kept on the phone, the thinking
// note, the attach tray and its toggle.
import { type ReactNode, useEffect, useLayoutEffect, useRef, useState } from 'react';
import { chatCopy } from '@/copy/records/chat-copy';
import { documentsFilesProvider } from '@/core/ai/providers';
import { RECORDS_DIR } from '@/core/paint/today-photos';
import { useContainer, useWatch } from '@/di/react';
import { RingColor, RingType } from '@/theme';
import {
  artImagesProvider,
  type DecodedArt,
  documentsRelativePath,
  Pressable,
  usePhoneFrame,
  useRingMotion,
} from '@/ui';

const easeOut = 'cubic-bezier(0.22, 1, 0.36, 1)';
const trayLine = '#E5E0DA';
const openGreen = '#183022';

/** Marks a reply made by the phone's local script rather than the service. */
export function ChatLocalSimulatedTag() {
  return (
    <span
      data-key="chat-local-simulated-tag"
      style={{
        display: 'inline-block',
        padding: '3px 8px',
        borderRadius: 999,
        background: RingColor.wash,
        // A hairline keeps the pill readable on the soft reply cards of the same colour.
        boxShadow: `inset 0 0 0 0.6px ${RingColor.line}`,
        ...RingType.s(11, { color: RingColor.inkMuted }),
      }}
    >
      {chatCopy.page.localSimulated}
    </span>
  );
}

/** The photo decode width: sharp at bubble size on a dense screen, small in memory. */
export const localPhotoDecodeWidth = 512;

/**
 * The absolute path of a photo inside the app's records folder, or null. Paths come from archives and
 * reply meta, which are outside input: anything else on the phone is never read.
 */
export function recordsPhotoPath(path: string, recordsRoot: string): string | null {
  const p = path.startsWith('file:') ? path.slice('file:'.length) : path;
  return documentsRelativePath(p, recordsRoot) === null ? null : p;
}

let recordsRootOnce: Promise<string> | null = null;

/** A photo file on the phone, decoded at 512 px wide; a broken-image sign when it cannot be read. */
export function ChatV3LocalPhoto({
  path,
  width,
  height,
  radius,
}: {
  path: string;
  width: number;
  height: number;
  radius: number;
}) {
  const container = useContainer();
  const images = useWatch(artImagesProvider);
  const canvas = useRef<HTMLCanvasElement>(null);
  const [shown, setShown] = useState<DecodedArt | null>(null);
  const [failed, setFailed] = useState(false);

  useEffect(() => {
    let live = true;
    setShown(null);
    setFailed(false);
    recordsRootOnce ??= container.read(documentsFilesProvider).absolutePath(RECORDS_DIR);
    const root = recordsRootOnce;
    void (async () => {
      try {
        const inside = recordsPhotoPath(path, await root);
        if (inside === null) throw new Error('photo outside the records folder');
        const art = await images.load(`file:${inside}`, {
          bucketWidth: localPhotoDecodeWidth,
          bucketHeight: undefined,
          fit: 'width',
        });
        if (live) setShown(art);
      } catch {
        if (live) setFailed(true);
      }
    })();
    return () => {
      live = false;
    };
  }, [path, container, images]);

  useLayoutEffect(() => {
    const cv = canvas.current;
    if (!cv || !shown) return;
    cv.width = shown.width;
    cv.height = shown.height;
    try {
      cv.getContext('2d')?.drawImage(shown.image, 0, 0, shown.width, shown.height);
    } catch {
      // A freed image is drawn again with the next load.
    }
  }, [shown]);

  return (
    <div
      data-key="chat-v3-local-photo"
      data-photo-state={failed ? 'failed' : shown ? 'shown' : 'loading'}
      style={{
        width,
        height,
        borderRadius: radius,
        overflow: 'hidden',
        background: RingColor.wash,
        display: 'grid',
        placeItems: 'center',
        flex: 'none',
      }}
    >
      {failed ? (
        <span role="img" aria-label={chatCopy.pure.photoGone} style={{ display: 'inline-flex' }}>
          <BrokenImageIcon />
        </span>
      ) : (
        <canvas
          ref={canvas}
          style={{
            width: '100%',
            height: '100%',
            objectFit: 'cover',
            display: 'block',
            visibility: shown ? 'visible' : 'hidden',
          }}
        />
      )}
    </div>
  );
}

function BrokenImageIcon() {
  return (
    <svg width={20} height={20} viewBox="0 0 20 20" aria-hidden="true" style={{ color: RingColor.inkMuted }}>
      <path
        d="M3 5h14v10H3zM3 12l4-4 3 3M12 9l5 5"
        fill="none"
        stroke="currentColor"
        strokeWidth={1.4}
        strokeLinejoin="round"
      />
      <path d="M4 17L16 3" stroke="currentColor" strokeWidth={1.4} strokeLinecap="round" />
    </svg>
  );
}

/** A small green bubble that says a reply is on its way. */
export function ChatV3ThinkingNote({ text, children }: { text: string; children?: ReactNode }) {
  return (
    <div
      data-key="chat-v3-thinking-note"
      role="status"
      aria-live="polite"
      style={{
        display: 'inline-flex',
        alignItems: 'center',
        gap: 8,
        padding: '9px 14px',
        borderRadius: '16px 16px 16px 4px',
        background: `color-mix(in srgb, ${RingColor.green} 10%, transparent)`,
        ...RingType.s(13, { color: RingColor.greenDeep }),
      }}
    >
      {text}
      {children}
    </div>
  );
}

export interface ChatV3AttachItem {
  readonly key: string;
  readonly icon: ReactNode;
  readonly label: string;
  readonly onTap: () => void;
}

/** The attach choices under the input: chips wrapped in a soft box. */
export function ChatV3AttachTray({ items }: { items: readonly ChatV3AttachItem[] }) {
  const { reduced } = useRingMotion();
  const narrow = usePhoneFrame().width < 350;
  return (
    <div
      data-key="chat-v3-attach-tray"
      className={reduced ? 'chat-tray-in-reduced' : 'chat-tray-in'}
      style={{
        display: 'flex',
        flexWrap: 'wrap',
        gap: narrow ? 6 : 8,
        marginTop: 10,
        padding: narrow ? '7px 6px' : 8,
        borderRadius: 18,
        background: RingColor.wash,
        border: `1px solid ${trayLine}`,
      }}
    >
      {items.map((it) => (
        <Pressable key={it.key} kind="card" onTap={it.onTap} semanticLabel={it.label} dataKey={it.key}>
          <span
            style={{
              display: 'inline-flex',
              alignItems: 'center',
              gap: narrow ? 4 : 6,
              minWidth: 44,
              minHeight: 44,
              boxSizing: 'border-box',
              padding: `8px ${narrow ? 9 : 11}px`,
              borderRadius: 999,
              background: RingColor.white,
              border: `1px solid ${trayLine}`,
              color: RingColor.inkMuted,
            }}
          >
            <span style={{ display: 'inline-flex', transform: narrow ? 'scale(0.89)' : undefined }}>{it.icon}</span>
            <span style={{ ...RingType.s(13, { weight: 500, color: RingColor.ink }), lineHeight: 1 }}>{it.label}</span>
          </span>
        </Pressable>
      ))}
    </div>
  );
}

/** The plus inside the input pill that opens the attach tray; drawn open it turns into a cross. */
export function ChatV3AttachToggleButton({
  open,
  enabled,
  label,
  onTap,
}: {
  open: boolean;
  enabled: boolean;
  label: string;
  onTap: () => void;
}) {
  const { reduced } = useRingMotion();
  const d = usePhoneFrame().width < 350 ? 36 : 38;
  return (
    <Pressable
      kind="icon"
      onTap={enabled ? onTap : undefined}
      enabled={enabled}
      semanticLabel={label}
      dataKey="chat-v3-attach-btn"
      style={{ width: 48, height: 48, display: 'grid', placeItems: 'center', flex: 'none' }}
    >
      <span
        data-key={open ? 'chat-v3-attach-open' : 'chat-v3-attach-closed'}
        style={{
          width: d,
          height: d,
          borderRadius: '50%',
          display: 'grid',
          placeItems: 'center',
          background: open ? openGreen : RingColor.wash,
          color: open ? RingColor.white : RingColor.ink,
          transition: reduced ? 'none' : `background 200ms ${easeOut}`,
        }}
      >
        <svg
          width={19}
          height={19}
          viewBox="0 0 19 19"
          aria-hidden="true"
          style={{
            transform: open ? 'rotate(45deg)' : 'none',
            transition: reduced ? 'none' : `transform 240ms ${easeOut}`,
          }}
        >
          <path d="M9.5 3.5v12M3.5 9.5h12" stroke="currentColor" strokeWidth={1.8} strokeLinecap="round" />
        </svg>
      </span>
    </Pressable>
  );
}
