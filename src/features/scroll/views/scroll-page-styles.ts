// The scroll page's looks, made once where they do not move.
import type { CSSProperties } from 'react';
import { scaledFontSize } from '@/theme';

/**
 * Holds inline styles: fixed ones in one constant record, and two builders for those that follow
 * the needsV and ready flags or a given height.
 */
export const scrollPageStyles = {
  frame: { position: 'relative', height: '100dvh', overflow: 'hidden' },
  probe: { position: 'absolute', visibility: 'hidden', fontSize: scaledFontSize(13), lineHeight: 1 },
  header: { flex: 'none' },
  rulerBlock: { display: 'flex', flexDirection: 'column', flex: 'none' },
} satisfies Record<string, CSSProperties>;

export function scrollContentStyle(needsV: boolean, ready: boolean): CSSProperties {
  // Until ready is true the box is only transparent, not removed, so it is laid out and can be
  // measured meanwhile.
  return {
    height: '100%',
    boxSizing: 'border-box',
    overflowX: 'hidden',
    overflowY: needsV ? 'auto' : 'hidden',
    overscrollBehavior: 'contain',
    paddingTop: 'env(safe-area-inset-top, 0px)',
    paddingBottom: 'env(safe-area-inset-bottom, 0px)',
    opacity: ready ? 1 : 0,
    display: 'flex',
    flexDirection: 'column',
  };
}

export function gapStyle(height: number): CSSProperties {
  // Without flex none the column could squeeze the gap below its height.
  return { height, flex: 'none' };
}
