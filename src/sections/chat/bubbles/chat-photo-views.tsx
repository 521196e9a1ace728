// Small views the chat layouts share: the local-script tag and a photo kept on the phone.
import { useEffect, useState } from 'react';
import { chatCopy } from '@/copy/records/chat-copy';
import { documentsFilesProvider } from '@/core/ai/documents-files';
import { RECORDS_DIR } from '@/core/paint/today-photos';
import { useContainer, useWatch } from '@/di/react';
import { RingColor, RingType } from '@/theme';
import { ArtCanvas } from '@/ui/art/ArtCanvas';
import type { DecodedArt } from '@/ui/art/art-cache';
import { artImagesProvider } from '@/ui/art/art-images';
import { documentsRelativePath } from '@/ui/art/art-path';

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
const localPhotoDecodeWidth = 512;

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
export function ChatLocalPhoto({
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
      ) : shown ? (
        <ArtCanvas art={shown} style={{ width: '100%', height: '100%', objectFit: 'cover', display: 'block' }} />
      ) : null}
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
