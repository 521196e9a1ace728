// Small views the chat layouts share: the local-script tag, a photo kept on the phone, the thinking
// note, the attach tray and its toggle.
import { type ReactNode, useEffect, useLayoutEffect, useRef, useState } from 'react';
import { chatCopy } from '@/copy/records/chat-copy';
import { documentsFilesProvider } from '@/core/ai/providers';
import { RECORDS_DIR } from '@/core/paint/today-photos';
import { useContainer, useWatch } from '@/di/react';
import { RingColor, RingType } from '@/theme';
import { artImagesProvider, type DecodedArt, documentsRelativePath, Pressable, useRingMotion } from '@/ui';

const easeOut = 'cubic-bezier(0.22, 1, 0.36, 1)';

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

/** The row of attach choices under the input. */
export function ChatV3AttachTray({ items }: { items: readonly ChatV3AttachItem[] }) {
  const { reduced } = useRingMotion();
  return (
    <div
      data-key="chat-v3-attach-tray"
      className={reduced ? 'chat-tray-in-reduced' : 'chat-tray-in'}
      style={{ display: 'flex', gap: 10, marginTop: 10 }}
    >
      {items.map((it) => (
        <Pressable key={it.key} onTap={it.onTap} semanticLabel={it.label} dataKey={it.key} style={{ flex: 1 }}>
          <span
            style={{
              display: 'flex',
              flexDirection: 'column',
              alignItems: 'center',
              gap: 6,
              padding: '12px 6px 10px',
              borderRadius: 16,
              background: RingColor.white,
              border: `0.8px solid ${RingColor.line}`,
              ...RingType.s(12, { color: RingColor.inkSoft }),
            }}
          >
            {it.icon}
            {it.label}
          </span>
        </Pressable>
      ))}
    </div>
  );
}

/** The plus inside the input pill that opens and closes the attach tray. */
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
  return (
    <Pressable
      kind="icon"
      onTap={onTap}
      enabled={enabled}
      semanticLabel={label}
      dataKey="chat-v3-attach-btn"
      style={{ width: 40, height: 40, display: 'grid', placeItems: 'center', flex: 'none' }}
    >
      <span
        data-key={open ? 'chat-v3-attach-open' : 'chat-v3-attach-closed'}
        style={{
          width: 32,
          height: 32,
          borderRadius: 16,
          display: 'grid',
          placeItems: 'center',
          background: open ? RingColor.ink : RingColor.wash,
          color: open ? RingColor.white : RingColor.ink,
          opacity: enabled ? 1 : 0.4,
          transform: open ? 'rotate(45deg)' : 'none',
          transition: reduced ? 'none' : `transform 200ms ${easeOut}, background 120ms linear`,
        }}
      >
        <svg width={16} height={16} viewBox="0 0 16 16" aria-hidden="true">
          <path d="M8 3v10M3 8h10" stroke="currentColor" strokeWidth={1.8} strokeLinecap="round" />
        </svg>
      </span>
    </Pressable>
  );
}
