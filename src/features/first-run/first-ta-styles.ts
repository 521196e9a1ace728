// The partner's first page: its style objects, made once; the few that follow a value are functions.
import type { CSSProperties } from 'react';
import { RingColor, RingType } from '@/theme';

/**
 * Spread these objects before overriding them; the constant ones are shared by each element that
 * uses them, so they must not be changed in place.
 */
export const taStyles = {
  // With `border-box` the padding counts inside the 100dvh, so a short page fills the screen
  // without scrolling.
  page: (top: number, bottom: number): CSSProperties => ({
    minHeight: '100dvh',
    boxSizing: 'border-box',
    padding: `${top}px 22px ${bottom}px`,
    display: 'flex',
    flexDirection: 'column',
  }),
  grow: { flex: 1 } satisfies CSSProperties,
  title: (short: boolean): CSSProperties => ({
    ...RingType.s(32, { weight: 600, height: 1.2 }),
    color: RingColor.ink,
    textAlign: 'center',
    margin: `${short ? 16 : 22}px 0 0`,
  }),
  // Both sizes keep the ratio 2 : 3, so a short screen shows the same crop, smaller.
  styleArt: (short: boolean): CSSProperties => ({
    width: short ? 56 : 80,
    height: short ? 84 : 120,
    objectFit: 'cover',
    objectPosition: '50% 40%',
    borderRadius: 12,
    flex: 'none',
  }),
  tonight: {
    ...RingType.s(13, { weight: 500 }),
    color: RingColor.inkSoft,
    textAlign: 'center',
    margin: '0 0 14px',
  } satisfies CSSProperties,
  // The relative position anchors the absolute loop and ring pair. The loop's 168 or 258 px leave
  // 4 or 5 px above and below.
  rings: (short: boolean): CSSProperties => ({ position: 'relative', height: short ? 176 : 268, flex: 'none' }),
  loopAt: { position: 'absolute', left: '50%', top: '50%', transform: 'translate(-50%, -50%)' } satisfies CSSProperties,
  // Scaling works from the box's centre and leaves layout alone: 0.64 draws the 172 × 150 box at
  // about 110 × 96 in the same place.
  ringPair: (scale: number): CSSProperties => ({
    position: 'absolute',
    left: 'calc(50% - 82px)',
    top: 'calc(50% - 70px)',
    width: 172,
    height: 150,
    transform: `scale(${scale})`,
  }),
  row: { display: 'flex', alignItems: 'center', gap: 14 } satisfies CSSProperties,
  rowTitle: { ...RingType.s(16, { weight: 600, height: 1.2 }), color: RingColor.ink } satisfies CSSProperties,
  rowNote: { ...RingType.s(13, { height: 1.2 }), color: RingColor.inkSoft, marginTop: 6 } satisfies CSSProperties,
  who: {
    position: 'absolute',
    top: 0,
    transform: 'translateX(-50%)',
    display: 'flex',
    alignItems: 'center',
    gap: 6,
    whiteSpace: 'nowrap',
    ...RingType.s(13, { weight: 500, height: 1 }),
    color: RingColor.inkSoft,
  } satisfies CSSProperties,
};
