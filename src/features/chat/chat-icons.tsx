// The pure chat page's line icons, drawn in the current colour.
const line = {
  fill: 'none',
  stroke: 'currentColor',
  strokeWidth: 1.7,
  strokeLinecap: 'round',
  strokeLinejoin: 'round',
} as const;

/**
 * Two diagonals between 4.5 and 13.5, centred in the 18-unit box. Like the other icons here it is
 * hidden from assistive tech, so the control around it has to carry the label.
 */
export function CrossIcon() {
  return (
    <svg width={18} height={18} viewBox="0 0 18 18" aria-hidden="true">
      <path d="M4.5 4.5l9 9M13.5 4.5l-9 9" {...line} />
    </svg>
  );
}

export function LinesIcon() {
  return (
    <svg width={18} height={18} viewBox="0 0 18 18" aria-hidden="true">
      <path d="M3.5 5h11M3.5 9h11M3.5 13h7" {...line} />
    </svg>
  );
}

/**
 * The viewBox stays 12 units whatever `size` is, so the shape scales whole: 24 draws it at double
 * size. It is filled, so it takes nothing from `line`.
 */
export function StarIcon({ size = 12 }: { size?: number }) {
  return (
    <svg width={size} height={size} viewBox="0 0 12 12" aria-hidden="true">
      <path d="M6 0.5C6.5 4 8 5.5 11.5 6 8 6.5 6.5 8 6 11.5 5.5 8 4 6.5 0.5 6 4 5.5 5.5 4 6 0.5Z" fill="currentColor" />
    </svg>
  );
}

/**
 * The second stroke crosses the barrel near its upper end, both its ends lying on the outline's
 * long edges.
 */
export function PenIcon() {
  return (
    <svg width={18} height={18} viewBox="0 0 18 18" aria-hidden="true">
      <path d="M3.5 14.5l1-3.5 7.5-7.5 2.5 2.5-7.5 7.5-3.5 1zM10.5 5l2.5 2.5" {...line} />
    </svg>
  );
}

export function CameraIcon() {
  return (
    <svg width={18} height={18} viewBox="0 0 18 18" aria-hidden="true">
      <path d="M2.5 6.5h3l1.2-2h4.6l1.2 2h3v8h-13z" {...line} />
      <circle cx={9} cy={10.3} r={2.5} {...line} />
    </svg>
  );
}

/**
 * The small dot is filled and leaves out `line`, whose `fill: 'none'` would hollow it.
 */
export function GalleryIcon() {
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
  // The arc's ends are 8 units apart, twice its radius of 4, so it is an exact half circle resting
  // on the line at y 12.
  return (
    <svg width={18} height={18} viewBox="0 0 18 18" aria-hidden="true">
      <path d="M5 12a4 4 0 0 1 8 0M2.5 12h13M4.5 15h9M9 3.5v2M3.8 6.2l1.3 1.3M14.2 6.2l-1.3 1.3" {...line} />
    </svg>
  );
}

export function ArrowUpIcon() {
  // `strokeWidth` comes after the spread; placed before it, the shared 1.7 would win.
  return (
    <svg width={20} height={20} viewBox="0 0 20 20" aria-hidden="true">
      <path d="M10 16V4M5 9l5-5 5 5" {...line} strokeWidth={2} />
    </svg>
  );
}

/**
 * A 9-unit square with 3.5 units clear on every side of the 16-unit box.
 */
export function StopIcon() {
  return (
    <svg width={16} height={16} viewBox="0 0 16 16" aria-hidden="true">
      <rect x={3.5} y={3.5} width={9} height={9} rx={2} fill="currentColor" />
    </svg>
  );
}

/**
 * Drops from y 4 to 6.5 and back, with a thinner 1.5 stroke to suit the 10-unit box.
 */
export function ChevronDownIcon() {
  return (
    <svg width={10} height={10} viewBox="0 0 10 10" aria-hidden="true">
      <path d="M2.5 4l2.5 2.5L7.5 4" {...line} strokeWidth={1.5} />
    </svg>
  );
}
