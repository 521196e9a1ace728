// The intro tiles' faces, each style in its roomy and its narrow size, made once.
import type { CSSProperties } from 'react';
import { OnboardTone, RingColor, RingType } from '@/theme';
import { sized } from './trial-login-styles';

/**
 * The hairline shared by the tiles; only its colour differs from tile to tile. With border-box
 * sizing it takes its width from inside the tile and does not add to it.
 */
const border = (c: string) => `0.8px solid ${c}`;

/** A tile's label: its roomy and its narrow size, in a colour. */
const label = (big: number, small: number, color: string = RingColor.ink) =>
  sized(
    (n): CSSProperties => ({
      ...RingType.s(n ? small : big, { weight: 500, height: 1 }),
      color,
      whiteSpace: 'nowrap',
    }),
  );

/**
 * Most entries are functions of `n`, true for the narrow size; `contain` and `bookCover` are plain
 * objects because they are the same in both. Picture tiles have a fixed width and height, while
 * tiles with a label have only a minHeight and take their width from the text, which never wraps.
 * Border-box sizing keeps padding and border within the stated size: the roomy canvas tile is 70
 * by 56, and 4 px of padding and the hairline on each side leave about 60 by 46 for its picture.
 * Changing a padding there resizes the picture, not the tile.
 */
export const introTileStyles = {
  ring: sized(
    (n): CSSProperties => ({
      width: n ? 50 : 58,
      height: n ? 50 : 58,
      boxSizing: 'border-box',
      borderRadius: n ? 15 : 18,
      border: border(OnboardTone.hairlineSoft),
      background: `linear-gradient(135deg, ${OnboardTone.tileTop}, ${OnboardTone.ringTileEnd})`,
      display: 'flex',
      alignItems: 'center',
      justifyContent: 'center',
    }),
  ),
  contain: { objectFit: 'contain' } satisfies CSSProperties,
  rhythm: sized(
    (n): CSSProperties => ({
      minHeight: n ? 44 : 48,
      boxSizing: 'border-box',
      padding: n ? '8px 12px 8px 11px' : '10px 15px 10px 14px',
      borderRadius: n ? 15 : 16,
      border: border(OnboardTone.hairlineSoft),
      background: `linear-gradient(180deg, ${OnboardTone.rhythmTop}, ${OnboardTone.rhythmEnd})`,
      display: 'flex',
      alignItems: 'center',
      gap: n ? 6 : 8,
    }),
  ),
  rhythmBars: sized((n): CSSProperties => ({ display: 'flex', alignItems: 'flex-end', gap: n ? 2.5 : 3 })),
  // Not wrapped in `sized`, since height and opacity vary from bar to bar as well as with `n`;
  // each call makes a new object. The rhythm face passes 7, 11 and 14 with 0.48, 0.72 and 1 in the
  // roomy size, so the bars grow taller and stronger from left to right, and `rhythmBars` aligns
  // them at the bottom. With the gaps the three take 3 * 4 + 2 * 3 = 18 px, or 15.5 px when
  // narrow. Opacity may be undefined because the caller reads it from an array by index; React
  // then leaves the property out and the bar is opaque.
  rhythmBar: (n: boolean, height: number, opacity: number | undefined): CSSProperties => ({
    width: n ? 3.5 : 4,
    height,
    borderRadius: 4,
    background: OnboardTone.forestBar,
    opacity,
  }),
  rhythmLabel: label(15, 13.5, OnboardTone.forestDeep),
  about: sized(
    (n): CSSProperties => ({
      minHeight: n ? 44 : 48,
      boxSizing: 'border-box',
      padding: n ? '8px 12px 8px 10px' : '10px 16px 10px 13px',
      borderRadius: 999,
      border: border(OnboardTone.hairlineSoft),
      background: OnboardTone.tileWhite,
      display: 'flex',
      alignItems: 'center',
      gap: n ? 5 : 7,
    }),
  ),
  aboutLabel: label(15.5, 13.5),
  book: sized(
    (n): CSSProperties => ({
      minHeight: n ? 46 : 52,
      boxSizing: 'border-box',
      padding: n ? '7px 12px 7px 10px' : '8px 16px 8px 12px',
      borderRadius: n ? 14 : 16,
      border: border(OnboardTone.hairline),
      background: `linear-gradient(180deg, ${OnboardTone.tileTop}, ${OnboardTone.bookTileEnd})`,
      display: 'flex',
      alignItems: 'center',
      gap: n ? 7 : 9,
    }),
  ),
  bookCover: { objectFit: 'cover', borderRadius: 4 } satisfies CSSProperties,
  bookLabel: label(16, 14),
  mood: sized(
    (n): CSSProperties => ({
      width: n ? 46 : 54,
      height: n ? 46 : 54,
      borderRadius: '50%',
      boxSizing: 'border-box',
      border: border(OnboardTone.hairlineSoft),
      background: `linear-gradient(135deg, ${OnboardTone.moodTop}, ${OnboardTone.moodEnd})`,
      display: 'flex',
      alignItems: 'center',
      justifyContent: 'center',
    }),
  ),
  canvas: sized(
    (n): CSSProperties => ({
      width: n ? 56 : 70,
      height: n ? 46 : 56,
      boxSizing: 'border-box',
      padding: n ? 3 : 4,
      borderRadius: n ? 11 : 14,
      border: border(OnboardTone.hairline),
      background: RingColor.white,
    }),
  ),
  canvasArt: sized(
    (n): CSSProperties => ({
      width: '100%',
      height: '100%',
      objectFit: 'cover',
      objectPosition: '50% 46%',
      borderRadius: n ? 8 : 10,
      display: 'block',
    }),
  ),
  prof: sized(
    (n): CSSProperties => ({
      minHeight: n ? 44 : 48,
      boxSizing: 'border-box',
      padding: n ? '8px 13px' : '10px 16px',
      borderRadius: 999,
      border: border(OnboardTone.hairlineSoft),
      background: OnboardTone.tileWhite,
      display: 'flex',
      alignItems: 'center',
    }),
  ),
  profLabel: label(15, 13.5),
};

/** The cluster's flowing column and its wrapped rows. */
export const clusterStyles = {
  flow: { display: 'flex', flexDirection: 'column', gap: 12 },
  flowRow: { display: 'flex', flexWrap: 'wrap', justifyContent: 'space-evenly', alignItems: 'center', gap: '10px 8px' },
} satisfies Record<string, CSSProperties>;
