// The pure chat page's line icons, drawn in the current colour.
const line = {
  fill: 'none',
  stroke: 'currentColor',
  strokeWidth: 1.7,
  strokeLinecap: 'round',
  strokeLinejoin: 'round',
} as const;

/**
 * Two diagonals cross at (9, 9), each running from 4.5 to 13.5 in the 18-unit box. The icon is
 * hidden from assistive technology, so the control around it must carry the name, as the dock's
 * photo remove button does.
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
 * Size changes only the outer box. The viewBox stays at 12 units, so the path scales with it, and
 * the shape is filled rather than stroked.
 */
export function StarIcon({ size = 12 }: { size?: number }) {
  return (
    <svg width={size} height={size} viewBox="0 0 12 12" aria-hidden="true">
      <path d="M6 0.5C6.5 4 8 5.5 11.5 6 8 6.5 6.5 8 6 11.5 5.5 8 4 6.5 0.5 6 4 5.5 5.5 4 6 0.5Z" fill="currentColor" />
    </svg>
  );
}

export function PenIcon() {
  return (
    <svg width={18} height={18} viewBox="0 0 18 18" aria-hidden="true">
      <path d="M3.5 14.5l1-3.5 7.5-7.5 2.5 2.5-7.5 7.5-3.5 1zM10.5 5l2.5 2.5" {...line} />
    </svg>
  );
}

export function ChevronDownIcon() {
  // The strokeWidth must follow the spread: placed before it, the shared 1.7 would win over 1.5.
  return (
    <svg width={10} height={10} viewBox="0 0 10 10" aria-hidden="true">
      <path d="M2.5 4l2.5 2.5L7.5 4" {...line} strokeWidth={1.5} />
    </svg>
  );
}

export function ChevronRightIcon() {
  return (
    <svg width={14} height={14} viewBox="0 0 14 14" aria-hidden="true">
      <path d="M5.5 3.5L9 7l-3.5 3.5" {...line} strokeWidth={1.6} />
    </svg>
  );
}

/** A clock face with a turning arrow: what was said before. */
export function HistoryIcon() {
  // The arc starts at the circle's left edge and takes the long way round, leaving a gap at the
  // upper left for the arrow's corner.
  return (
    <svg width={16} height={16} viewBox="0 0 16 16" aria-hidden="true">
      <path d="M2.8 8a5.2 5.2 0 1 0 1.5-3.7M2.6 2.6v2.1h2.1M8 5.3V8l1.9 1.3" {...line} strokeWidth={1.5} />
    </svg>
  );
}
