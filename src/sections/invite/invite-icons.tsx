// The invitation pages' small icons, drawn in the current colour in a 24-unit box.
import type { ReactNode } from 'react';

/**
 * The shapes passed in inherit the stroke, round ends and empty fill from this svg, so a shape
 * sets only what differs. The stroke is in box units and scales with the icon: 1.8 px at size 24,
 * 3.6 px at size 48.
 */
function Icon({ size, color, children }: { size: number; color: string; children: ReactNode }) {
  return (
    <svg
      aria-hidden="true"
      width={size}
      height={size}
      viewBox="0 0 24 24"
      fill="none"
      stroke={color}
      strokeWidth={1.8}
      strokeLinecap="round"
      strokeLinejoin="round"
      style={{ flex: 'none', display: 'block' }}
    >
      {children}
    </svg>
  );
}

/** A speech bubble: sending through a chat app. */
export function BubbleIcon({ size, color }: { size: number; color: string }) {
  // The three dots are strokes 0.01 long; the round caps inherited from `Icon` swell them into
  // discs 2.4 across, and with flat ends they would all but vanish.
  return (
    <Icon size={size} color={color}>
      <path d="M5.2 5h13.6A2.2 2.2 0 0 1 21 7.2v7.6a2.2 2.2 0 0 1-2.2 2.2H12l-4.6 3.3V17H5.2A2.2 2.2 0 0 1 3 14.8V7.2A2.2 2.2 0 0 1 5.2 5Z" />
      <path d="M8.5 11h.01M12 11h.01M15.5 11h.01" strokeWidth={2.4} />
    </Icon>
  );
}

/** Two links of a chain. */
export function LinkIcon({ size, color }: { size: number; color: string }) {
  // The second path is the first turned half way round the centre (12, 12), so a change to one
  // needs the mirrored change in the other.
  return (
    <Icon size={size} color={color}>
      <path d="M10.4 13.6a3.8 3.8 0 0 0 5.4 0l2.9-2.9a3.8 3.8 0 0 0-5.4-5.4l-1.1 1.1" />
      <path d="M13.6 10.4a3.8 3.8 0 0 0-5.4 0l-2.9 2.9a3.8 3.8 0 0 0 5.4 5.4l1.1-1.1" />
    </Icon>
  );
}

/** Three finder squares and a scatter of modules. */
export function QrIcon({ size, color }: { size: number; color: string }) {
  return (
    <Icon size={size} color={color}>
      <rect x="4" y="4" width="6" height="6" rx="1" />
      <rect x="14" y="4" width="6" height="6" rx="1" />
      <rect x="4" y="14" width="6" height="6" rx="1" />
      <path d="M14 14h2.5v2.5M20 14v.01M14 20h.01M17.5 20H20v-3" />
    </Icon>
  );
}

/**
 * Both diagonals run between 6.5 and 17.5, so they cross at the box's centre.
 */
export function CrossIcon({ size, color }: { size: number; color: string }) {
  return (
    <Icon size={size} color={color}>
      <path d="M6.5 6.5l11 11M17.5 6.5l-11 11" />
    </Icon>
  );
}

/**
 * Three round-capped dots, 6 units apart and centred on 12.
 */
export function MoreIcon({ size, color }: { size: number; color: string }) {
  return (
    <Icon size={size} color={color}>
      <path d="M6 12h.01M12 12h.01M18 12h.01" strokeWidth={2.8} />
    </Icon>
  );
}
