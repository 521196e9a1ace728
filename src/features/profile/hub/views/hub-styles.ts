// The profile page's frame styles, made once.
import type { CSSProperties } from 'react';
import { RING_SANS_LINE_HEIGHT, RingColor, RingType } from '@/theme';

export const hubStyles = {
  top: { padding: '8px 16px 0' },
  bar: { display: 'flex', alignItems: 'center', gap: 8, minHeight: 52 },
  title: { margin: 0, ...RingType.s(24, { weight: 600, color: RingColor.ink }) },
  spacer: { flex: 1 },
  gear: {
    width: 40,
    height: 40,
    borderRadius: 20,
    background: RingColor.glass,
    border: `0.6px solid ${RingColor.line}`,
    display: 'flex',
    alignItems: 'center',
    justifyContent: 'center',
  },
  ringPill: {
    display: 'flex',
    alignItems: 'center',
    gap: 6,
    padding: '6px 12px',
    borderRadius: 16,
    background: RingColor.glass,
    border: `0.6px solid ${RingColor.line}`,
    ...RingType.s(12, { color: RingColor.ink }),
  },
  folders: { display: 'flex', flexDirection: 'column', gap: 10 },
  folderRow: { display: 'flex', gap: 10, alignItems: 'stretch' },
  folderCell: { flex: 1, minWidth: 0 },
  strip: { display: 'flex', gap: 10, overflowX: 'auto', padding: '0 16px' },
  lower: { padding: '0 16px' },
  sleep: { marginTop: 16 },
} satisfies Record<string, CSSProperties>;

/** The page's scroll box, clear of the dock below. */
export const hubScroll = (dockExtent: number): CSSProperties => ({
  height: '100dvh',
  overflowY: 'auto',
  boxSizing: 'border-box',
  paddingTop: 'env(safe-area-inset-top, 0px)',
  paddingBottom: dockExtent + 16,
  // The page's text keeps its lines' height while the font faces arrive: nothing below moves.
  lineHeight: RING_SANS_LINE_HEIGHT,
});
