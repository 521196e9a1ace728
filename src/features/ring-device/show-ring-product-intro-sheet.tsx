// The tall sheet that introduces the ring to someone without one linked: the ring, its promise, three
// feature tiles, and, when the caller gives one, the way to connect a ring they already have. The
// connect action runs only once the sheet has closed.
import { ringCopy } from '@/copy/records/ring-copy';
import { RingArt } from '@/core/chat/look/ring-art';
import type { Container } from '@/di';
import { atAlpha, RingColor, RingDeviceColor, RingType } from '@/theme';
import { ArtImage } from '@/ui/art/ArtImage';
import { strokedIcon } from '@/ui/icons/icon-svg';
import { RingSvg } from '@/ui/icons/RingSvg';
import { QuietButton } from '@/ui/pressable/buttons';
import { Pressable } from '@/ui/pressable/Pressable';
import { showRingSheet } from '@/ui/sheet/ring-sheets';

/**
 * Matched to the copy's tiles by position, so reordering the tiles means reordering these too. A
 * tile beyond the third falls back to the first icon.
 */
const icons = [
  strokedIcon('<path d="M3 12h4l2.5-6 5 12 2.5-6H21"/>', 1.8),
  strokedIcon(
    '<rect x="3" y="5" width="18" height="14" rx="2.5"/><path d="M3 16l5-5 4 4 3-3 6 6"/><circle cx="16" cy="9" r="1.6"/>',
    1.8,
  ),
  strokedIcon(
    '<path d="M12 3l7.5 3v5.5c0 4.6-3.2 8.3-7.5 9.5-4.3-1.2-7.5-4.9-7.5-9.5V6z"/><path d="M8.8 12.2l2.3 2.3 4.3-4.6"/>',
    1.8,
  ),
] as const;
/**
 * Drawn after the label of the connect button, in the same white as its text.
 */
const arrow = strokedIcon('<path d="M5 12h13"/><path d="M13 7l5 5-5 5"/>', 2);

/**
 * The icon box keeps its 34 by 34 size and is hidden from screen readers, since the heading beside
 * it carries the meaning. The text column may shrink below its content's natural width, so long
 * copy wraps inside the tile.
 */
function FeatureTile({ icon, heading, body }: { icon: string; heading: string; body: string }) {
  return (
    <div
      style={{
        display: 'flex',
        gap: 12,
        padding: '12px 14px',
        borderRadius: 16,
        background: RingColor.wash,
        border: `1px solid ${atAlpha(RingColor.line, 0.7)}`,
      }}
    >
      <span
        aria-hidden="true"
        style={{
          width: 34,
          height: 34,
          flex: 'none',
          display: 'grid',
          placeItems: 'center',
          boxSizing: 'border-box',
          borderRadius: 10,
          background: RingDeviceColor.introIconFill,
          border: `1px solid ${RingDeviceColor.introIconBorder}`,
        }}
      >
        <RingSvg svg={icon} size={18} color={RingDeviceColor.introIcon} />
      </span>
      <div style={{ flex: '1 1 0', minWidth: 0 }}>
        <div style={RingType.s(13, { weight: 600, height: 1.4, color: RingColor.ink })}>{heading}</div>
        <div style={{ marginTop: 2, ...RingType.s(13, { height: 1.6, color: RingColor.inkSoft }) }}>{body}</div>
      </div>
    </div>
  );
}

/**
 * Whether onConnect is given decides three things together: the connect button is shown, the quiet
 * button reads "later" instead of "ok", and the gap above that button drops from 14 to 4 because
 * the connect button already separates it from the tiles. Both callbacks only report the choice;
 * the function that opens the sheet supplies them and acts on the result.
 */
function RingProductIntroBody({ onConnect, onClose }: { onConnect?: () => void; onClose: () => void }) {
  const copy = ringCopy.intro;
  return (
    <div
      data-key="ring-product-intro-sheet"
      style={{ display: 'flex', flexDirection: 'column', alignItems: 'stretch' }}
    >
      <div aria-hidden="true" style={{ display: 'flex', justifyContent: 'center' }}>
        <div style={{ width: 84, height: 84, transform: 'rotate(-0.14rad)' }}>
          <ArtImage path={RingArt.his} fit="contain" width={84} height={84} />
        </div>
      </div>
      <h2
        style={{
          margin: '8px 0 0',
          textAlign: 'center',
          ...RingType.s(20, { weight: 600, height: 1.2, color: RingColor.ink, tracking: -0.01 }),
        }}
      >
        {copy.title}
      </h2>
      <p
        style={{
          margin: '6px 0 16px',
          textAlign: 'center',
          ...RingType.s(13, { height: 1.4, color: RingColor.inkSoft, tracking: 0.08 }),
        }}
      >
        {copy.tagline}
      </p>
      <div style={{ display: 'flex', flexDirection: 'column', gap: 10 }}>
        {copy.tiles.map((t, i) => (
          <FeatureTile key={t.heading} icon={icons[i] ?? icons[0]} heading={t.heading} body={t.body} />
        ))}
      </div>
      {onConnect && (
        <div style={{ marginTop: 18 }}>
          <Pressable
            kind="button"
            onTap={onConnect}
            semanticLabel={copy.connect}
            dataKey="ring-product-intro-connect"
            style={{ display: 'flex', borderRadius: 16 }}
          >
            <span
              style={{
                flex: '1 1 auto',
                height: 48,
                borderRadius: 16,
                display: 'flex',
                alignItems: 'center',
                justifyContent: 'center',
                gap: 6,
                background: RingDeviceColor.introButton,
                ...RingType.s(16, { weight: 500, height: 1.0, color: RingColor.white }),
              }}
            >
              {copy.connect}
              <RingSvg svg={arrow} size={18} color={RingColor.white} />
            </span>
          </Pressable>
        </div>
      )}
      <div style={{ display: 'flex', justifyContent: 'center', marginTop: onConnect ? 4 : 14 }}>
        <QuietButton label={onConnect ? copy.later : copy.ok} onTap={onClose} dataKey="ring-product-intro-close" />
      </div>
    </div>
  );
}

/** Completes when the sheet has closed; `onConnect` then runs, if the user chose it. */
export async function showRingProductIntroSheet(container: Container, onConnect?: () => void): Promise<void> {
  // The sheet's result records the choice: true from the connect button, false from the quiet one,
  // and neither when it is dismissed another way. The body gets a connect callback only if the
  // caller passed one, because its mere presence makes the button appear. That callback closes the
  // sheet with true and does not call the caller's action itself.
  const chose = await showRingSheet<boolean>(
    container,
    (sheet) => (
      <RingProductIntroBody
        onConnect={onConnect ? () => sheet.close(true) : undefined}
        onClose={() => sheet.close(false)}
      />
    ),
    { tall: true },
  );
  // Running the action after the await keeps it from starting while the sheet is still open, which
  // matters if it navigates or opens another sheet. Only an explicit true counts, so a dismissal
  // never connects. The action's own result is not awaited: the promise may resolve while work it
  // started is still going on, but an error it throws directly rejects the promise.
  if (chose === true) onConnect?.();
}
