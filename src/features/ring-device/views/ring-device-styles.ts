// The device page's frame styles, made once; the sizes that follow the screen's width are functions.
import type { CSSProperties } from 'react';
import { atAlpha, RingColor, RingType } from '@/theme';
import { RingDeviceTokens } from '../ring-device-tokens';

export const ringDeviceStyles = {
  frame: { position: 'absolute', inset: 0 },
  headerBase: { display: 'flex', alignItems: 'center', gap: 4, height: 56 },
  title: { margin: 0, flex: '1 1 0', ...RingType.s(18, { weight: 600, height: 1.3, color: RingColor.ink }) },
  dataPill: {
    display: 'inline-flex',
    alignItems: 'center',
    gap: 2,
    minHeight: 32,
    padding: '6px 10px 6px 12px',
    borderRadius: 16,
    background: atAlpha(RingColor.white, 0.8),
    border: `1px solid ${atAlpha(RingColor.line, 0.8)}`,
    ...RingType.s(13, { weight: 500, height: 1.0, color: RingColor.ink }),
  },
  simRow: { display: 'flex', marginTop: 8 },
  simTag: {
    display: 'inline-flex',
    alignItems: 'center',
    gap: 6,
    padding: '4px 10px',
    borderRadius: 12,
    border: `1px solid ${RingDeviceTokens.connectedBorder}`,
    ...RingDeviceTokens.note,
  },
  simDot: { width: 6, height: 6, borderRadius: 3, background: RingColor.green },
  note: { margin: '28px 0 0', ...RingDeviceTokens.note },
  unbindRow: { display: 'flex', justifyContent: 'center', marginTop: 32 },
  unbind: {
    display: 'inline-flex',
    alignItems: 'center',
    minHeight: 44,
    ...RingType.s(15, { weight: 500, color: RingColor.danger }),
  },
} satisfies Record<string, CSSProperties>;

/** The side margin: 18 px, or wider to keep the column at 580 px on a wide screen. */
export const ringDeviceMargin = (width: number) => Math.max(18, (width - 580) / 2);
