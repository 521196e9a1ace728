// "/__backdrops": the six built-in backdrops with their places, the colours they declare for their top
// and bottom bands, and the colours and decoded size the app reads back from each picture.
import { useEffect, useState } from 'react';
import type { Backdrop } from '@/core/backdrop/backdrop';
import { builtInBackdrops } from '@/core/backdrop/backdrop-catalog';
import { artPixelReaderProvider, EDGE_BOX, type EdgeColors, edgeColorsOf } from '@/core/paint/edge-colors';
import { useWatch } from '@/di/react';
import { argbToCss, RingPalette } from '@/theme';
import { artAssetUrl } from '@/ui/art/art-path';

interface Reading {
  /**
   * Size of the frame the reader returned for the requested box, written as width×height.
   */
  readonly size: string;
  readonly colors: EdgeColors;
}

/**
 * The mask drops the alpha byte and the padding keeps six digits: 0xff1a2b3c gives #1a2b3c, and
 * 0xff00000a gives #00000a rather than #a.
 */
const hex = (argb: number) => `#${(argb & 0xffffff).toString(16).padStart(6, '0')}`;

function Swatch({ argb, label }: { argb: number; label: string }) {
  return (
    <span style={{ display: 'inline-flex', alignItems: 'center', gap: 4, marginRight: 8 }}>
      <span
        style={{
          width: 12,
          height: 12,
          borderRadius: 6,
          background: argbToCss(argb),
          border: `1px solid ${RingPalette.line}`,
        }}
      />
      {label}
    </span>
  );
}

/**
 * Shows the picture with its declared colours at once, and adds what was read from its pixels when
 * that arrives.
 */
function BackdropCard({ backdrop }: { backdrop: Backdrop }) {
  const reader = useWatch(artPixelReaderProvider);
  const [reading, setReading] = useState<Reading | null>(null);
  // Reading is asynchronous, so the answer may come after the card is gone or shows another
  // picture. The cleanup clears the flag of its own run, and a late frame is then dropped. A null
  // frame is dropped as well, which leaves the card in the "reading" state.
  useEffect(() => {
    let live = true;
    void reader.read(backdrop.url, EDGE_BOX).then((frame) => {
      if (live && frame) setReading({ size: `${frame.width}×${frame.height}`, colors: edgeColorsOf(frame) });
    });
    return () => {
      live = false;
    };
  }, [reader, backdrop.url]);
  // The data attributes put the declared and the read colours side by side in the same hex form,
  // so they can be compared from outside. React omits attributes that are undefined, so the read
  // ones appear only after the reading. A backdrop that declares no colour shows as #000000. The
  // image path is cut by the length of "asset:" without looking at it, so each address must begin
  // with that prefix.
  return (
    <figure
      data-key="backdrop-card"
      data-id={backdrop.id}
      data-state={reading ? 'read' : 'reading'}
      data-decoded={reading?.size}
      data-sky={hex(backdrop.sky ?? 0)}
      data-ground={hex(backdrop.ground ?? 0)}
      data-sky-read={reading ? hex(reading.colors.sky) : undefined}
      data-ground-read={reading ? hex(reading.colors.ground) : undefined}
      style={{ margin: 0 }}
    >
      <img
        src={artAssetUrl(backdrop.url.slice('asset:'.length))}
        alt={backdrop.place}
        style={{ width: '100%', aspectRatio: '2 / 3', objectFit: 'cover', borderRadius: 14, display: 'block' }}
      />
      <figcaption style={{ padding: '6px 2px 0', fontSize: 13, lineHeight: 1.5 }}>
        <div style={{ color: RingPalette.ink, fontWeight: 600 }}>{backdrop.place}</div>
        <div style={{ color: RingPalette.inkMuted, fontSize: 11 }}>{backdrop.id}</div>
        <div style={{ color: RingPalette.inkSoft, fontSize: 11 }}>
          <Swatch argb={backdrop.sky ?? 0} label="上" />
          <Swatch argb={backdrop.ground ?? 0} label="下" />
          {reading ? reading.size : ''}
        </div>
      </figcaption>
    </figure>
  );
}

/**
 * Lists the whole catalog in two columns, in catalog order. The ids serve as React keys and so
 * must be unique.
 */
export default function BackdropsPreview() {
  return (
    <main
      data-key="backdrops-preview"
      style={{
        minHeight: '100vh',
        boxSizing: 'border-box',
        padding: '24px 16px 32px',
        background: RingPalette.paper,
      }}
    >
      <h1 style={{ fontSize: 18, margin: '0 0 12px', color: RingPalette.ink }}>内置背景</h1>
      <div style={{ display: 'grid', gridTemplateColumns: '1fr 1fr', gap: 14 }}>
        {builtInBackdrops.backdrops.map((b) => (
          <BackdropCard key={b.id} backdrop={b} />
        ))}
      </div>
    </main>
  );
}
