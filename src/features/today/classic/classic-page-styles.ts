// The classic today page's frame styles, made once: the view picks them by name; the few that follow
// the page's layout or a fade are small functions of it.
import type { CSSProperties } from 'react';
import { argbToCss, atAlpha, RingColor } from '@/theme';

export const classicPageStyles = {
  turnArea: { position: 'absolute', inset: 0, touchAction: 'pan-y' },
  /** The shade at the top that keeps the header readable over any picture. */
  shade: {
    position: 'absolute',
    left: 0,
    top: 0,
    right: 0,
    height: 200,
    background: `linear-gradient(${RingColor.shade}, ${atAlpha(RingColor.shade, 0)})`,
    pointerEvents: 'none',
  },
} satisfies Record<string, CSSProperties>;

const rootBase: CSSProperties = { position: 'absolute', inset: 0, overflow: 'hidden' };

export const classicRootStyle = (ground: number): CSSProperties => ({ ...rootBase, background: argbToCss(ground) });

/** The header fades out and takes no taps while the page hands over to a day's review. */
export const classicHeaderStyle = (top: number, leaving: boolean, transition: string): CSSProperties => ({
  position: 'absolute',
  left: 0,
  right: 0,
  top,
  opacity: leaving ? 0 : 1,
  transition,
  pointerEvents: leaving ? 'none' : undefined,
});

export const classicNoticesStyle = (top: number): CSSProperties => ({
  position: 'absolute',
  left: 16,
  right: 16,
  top,
  display: 'flex',
  flexDirection: 'column',
  gap: 8,
});

export const classicSampleTagStyle = (bottom: number, shown: boolean, transition: string): CSSProperties => ({
  position: 'absolute',
  left: 16,
  bottom,
  opacity: shown ? 1 : 0,
  transition,
  pointerEvents: 'none',
});

export const classicTripStyle = (top: number): CSSProperties => ({
  position: 'absolute',
  left: 0,
  right: 0,
  top,
  height: 40,
  pointerEvents: 'none',
});
