// The profile page's frame styles, made once.
import type { CSSProperties } from 'react';
import { RingColor, RingType } from '@/theme';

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
