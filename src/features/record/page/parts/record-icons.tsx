// The record page's small line icons, drawn in the current text colour.
import type { ReactNode } from 'react';

/**
 * Paths are written on a 24-unit grid whatever the size, and the stroke scales along: at 20px, 1.8
 * units draw as 1.5px. The svg is hidden from screen readers, so the control around it must carry
 * the name.
 */
function Line({ size = 20, children }: { size?: number; children: ReactNode }) {
  return (
    <svg
      width={size}
      height={size}
      viewBox="0 0 24 24"
      fill="none"
      stroke="currentColor"
      strokeWidth={1.8}
      strokeLinecap="round"
      strokeLinejoin="round"
      aria-hidden="true"
      style={{ display: 'block', flex: 'none' }}
    >
      {children}
    </svg>
  );
}

/**
 * Entries are plain functions to be called, not components.
 */
export const RecordIcon = {
  chevronRight: (size = 16) => (
    <Line size={size}>
      <path d="M9 5l7 7-7 7" />
    </Line>
  ),
  plus: () => (
    <Line size={22}>
      <path d="M12 5v14M5 12h14" />
    </Line>
  ),
  arrowUp: () => (
    <Line size={22}>
      <path d="M12 19V6M6 11l6-6 6 6" />
    </Line>
  ),
  // A filled square on its own 16-unit grid, so it bypasses Line, which strokes and never fills.
  stop: () => (
    <svg width={16} height={16} viewBox="0 0 16 16" aria-hidden="true" style={{ display: 'block' }}>
      <rect x={2} y={2} width={12} height={12} rx={3} fill="currentColor" />
    </svg>
  ),
  close: (size = 14) => (
    <Line size={size}>
      <path d="M6 6l12 12M18 6L6 18" />
    </Line>
  ),
  camera: () => (
    <Line>
      <path d="M4 8h3l2-2.5h6L17 8h3v11H4z" />
      <circle cx={12} cy={13} r={3.5} />
    </Line>
  ),
  picture: () => (
    <Line>
      <rect x={4} y={5} width={16} height={14} rx={2} />
      <circle cx={9} cy={10} r={1.6} />
      <path d="M5 17l5-5 4 4 2-2 3 3" />
    </Line>
  ),
  // Round caps lengthen each 1.5-unit dash by 1.8 to 3.3, leaving gaps of 1.2.
  halo: () => (
    <Line>
      <circle cx={12} cy={12} r={3.2} />
      <circle cx={12} cy={12} r={8} strokeDasharray="1.5 3" />
    </Line>
  ),
} as const;
