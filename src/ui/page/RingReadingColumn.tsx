// Keeps reading content to a comfortable width on wide screens: the full width up to a limit, which
// by default follows the reading size (600, or 680 at large reading steps).
import type { CSSProperties, ReactNode } from 'react';
import { useRingReadingPrefs } from '@/ui/reading/RingReadingPrefs';

type RingColumnAlignment = 'start' | 'center' | 'end';

export interface RingReadingColumnProps {
  children?: ReactNode;
  maxWidth?: number;
  /** CSS padding around the column. */
  padding?: string | number;
  /** Where the column sits across; it always sits at the top. */
  align?: RingColumnAlignment;
  style?: CSSProperties;
}

export function RingReadingColumn({ children, maxWidth, padding, align = 'center', style }: RingReadingColumnProps) {
  const prefs = useRingReadingPrefs();
  return (
    <div
      style={{
        display: 'flex',
        justifyContent: align === 'start' ? 'flex-start' : align === 'end' ? 'flex-end' : 'center',
        alignItems: 'flex-start',
        boxSizing: 'border-box',
        width: '100%',
        padding: padding === 0 ? undefined : padding,
        ...style,
      }}
    >
      <div style={{ width: '100%', maxWidth: maxWidth ?? prefs.contentMaxWidth, minWidth: 0 }}>{children}</div>
    </div>
  );
}
