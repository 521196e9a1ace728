// The ring data page's frame styles, made once.
import type { CSSProperties } from 'react';
import { RingColor } from '@/theme';

export const ringDataStyles = {
  page: {
    display: 'flex',
    flexDirection: 'column',
    height: '100dvh',
    paddingTop: 'env(safe-area-inset-top, 0px)',
    boxSizing: 'border-box',
  },
  body: { flex: '1 1 auto', minHeight: 0, display: 'flex' },
  scroll: { flex: '1 1 auto', minWidth: 0, overflowY: 'auto' },
  stack: { display: 'flex', flexDirection: 'column', gap: 14, width: '100%' },
  side: { flex: 'none', width: 360, overflowY: 'auto', borderLeft: `1px solid ${RingColor.divider}` },
  footnote: { textAlign: 'center', fontSize: 11, color: RingColor.inkMuted },
} satisfies Record<string, CSSProperties>;

/** The column's padding: narrower sides when compact, clearing the bottom safe inset. */
export const ringDataColumnPadding = (compact: boolean, bottomInset: number) =>
  `4px ${compact ? 14 : 18}px ${bottomInset + 24}px`;
