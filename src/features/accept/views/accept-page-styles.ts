// The acceptance page's looks, made once where they do not move.
import type { CSSProperties } from 'react';
import { RingColor, RingType } from '@/theme';

/**
 * Built once at module load, so the same objects are passed on each render. `cardBox` takes the
 * column's spare height but keeps at least 180px for the card.
 */
export const acceptPageStyles = {
  invitedRow: { display: 'flex', alignItems: 'center', gap: 8, minWidth: 0 },
  invitedBy: {
    ...RingType.s(13, { weight: 500, height: 1.2 }),
    color: RingColor.inkSoft,
    whiteSpace: 'nowrap',
    overflow: 'hidden',
    textOverflow: 'ellipsis',
  },
  cardBox: { flex: 1, minHeight: 180, display: 'flex', justifyContent: 'center' },
  body: { margin: 0, ...RingType.s(13, { height: 1.7 }), color: RingColor.inkSoft },
} satisfies Record<string, CSSProperties>;

export function acceptMainStyle(topInset: number): CSSProperties {
  return { display: 'flex', flexDirection: 'column', minHeight: '100dvh', paddingTop: topInset };
}

/**
 * The border-box sizing makes `minHeight` include the padding, which is why the caller adds
 * `bottom` to the height it passes.
 */
export function acceptColumnStyle(compact: boolean, minHeight: number, bottom: number): CSSProperties {
  return {
    flex: 1,
    boxSizing: 'border-box',
    minHeight,
    display: 'flex',
    flexDirection: 'column',
    padding: `${compact ? 14 : 20}px 22px ${bottom}px`,
  };
}

export function acceptTitleStyle(compact: boolean): CSSProperties {
  return {
    margin: '8px 0 0',
    ...RingType.s(compact ? 20 : 32, { weight: 600, height: 1.25 }),
    color: RingColor.ink,
  };
}

/**
 * `flex: 'none'` keeps a gap at its full height when the column is short of room.
 */
export function gapStyle(height: number): CSSProperties {
  return { height, flex: 'none' };
}
