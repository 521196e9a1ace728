// The face-to-face way: a sheet with the invitation link as a QR code (level H, so the rings over its
// middle do not spoil it). Its button closes it with true; closing it any other way answers nothing.
import { useMemo } from 'react';
import { inviteCopy } from '@/copy/records/invite-copy';
import { RingArt } from '@/core/chat/look/ring-art';
import type { Container } from '@/di';
import { qrModules } from '@/sections/invite/qr-modules';
import { RingColor, RingType } from '@/theme';
import { ArtImage } from '@/ui/art/ArtImage';
import { InkButton } from '@/ui/pressable/buttons';
import { showRingSheet } from '@/ui/sheet/ring-sheets';
import { SheetTitle } from '@/ui/sheet/sheet-views';

const qrSide = 172;

/** The link's QR code as one SVG path of square modules, with no quiet zone; an empty box when it cannot be made. */
function QrCode({ text, label, size = qrSide }: { text: string; label: string; size?: number }) {
  const path = useMemo(() => {
    const m = qrModules(text);
    if (!m) return null;
    let d = '';
    for (let r = 0; r < m.size; r++) for (let c = 0; c < m.size; c++) if (m.dark(r, c)) d += `M${c} ${r}h1v1h-1z`;
    return { d, size: m.size };
  }, [text]);
  if (!path)
    return <div role="img" aria-label={label} data-key="invite-qr-empty" style={{ width: size, height: size }} />;
  return (
    <svg
      role="img"
      aria-label={label}
      data-key="invite-qr"
      width={size}
      height={size}
      viewBox={`0 0 ${path.size} ${path.size}`}
      shapeRendering="crispEdges"
      style={{ display: 'block' }}
    >
      <path d={path.d} fill={RingColor.ink} />
    </svg>
  );
}

function QrSheetBody({ link, onDone }: { link: string; onDone: () => void }) {
  const copy = inviteCopy;
  return (
    <div data-key="invite-qr-sheet" style={{ display: 'flex', flexDirection: 'column', alignItems: 'stretch' }}>
      <div style={{ textAlign: 'center' }}>
        <SheetTitle>{copy.qrTitle}</SheetTitle>
      </div>
      <div style={{ display: 'flex', justifyContent: 'center', marginTop: 20 }}>
        <div
          style={{
            position: 'relative',
            width: 200,
            height: 200,
            boxSizing: 'border-box',
            padding: 14,
            borderRadius: 22,
            // Drawn as an inset shadow so the hairline takes no room from the code's 172 px.
            boxShadow: `inset 0 0 0 1px ${RingColor.divider}`,
            background: RingColor.white,
          }}
        >
          <QrCode text={link} label={copy.qrTitle} />
          <div
            aria-hidden="true"
            style={{
              position: 'absolute',
              left: '50%',
              top: '50%',
              width: 46,
              height: 40,
              transform: 'translate(-50%, -50%)',
              borderRadius: 10,
              background: RingColor.white,
              display: 'flex',
              alignItems: 'center',
              justifyContent: 'center',
            }}
          >
            <ArtImage path={RingArt.hers} fit="contain" width={26} height={26} />
            <ArtImage path={RingArt.his} fit="contain" width={25} height={25} style={{ marginLeft: -7 }} />
          </div>
        </div>
      </div>
      <p
        style={{
          margin: '14px 0 0',
          textAlign: 'center',
          ...RingType.s(13, { height: 1.6 }),
          color: RingColor.inkSoft,
        }}
      >
        {copy.qrCaption}
      </p>
      <div style={{ marginTop: 18 }}>
        <InkButton
          label={copy.qrDone}
          onTap={onDone}
          minHeight={54}
          fontSize={16}
          fontWeight={500}
          dataKey="invite-qr-done"
        />
      </div>
    </div>
  );
}

/** Shows the QR sheet; true when the user said the partner has scanned it. */
export function showInviteQr(container: Container, link: string): Promise<boolean | undefined> {
  return showRingSheet<boolean>(container, (sheet) => <QrSheetBody link={link} onDone={() => sheet.close(true)} />);
}
