// The top-bar today page's frame styles, made once: the view picks them by name; the few that follow
// a value are small functions of it.
import type { CSSProperties } from 'react';
import { argbToCss } from '@/theme';

export const topNavPageStyles = {
  turnArea: { position: 'absolute', inset: 0, touchAction: 'pan-y' },
  headerBox: { position: 'relative' },
} satisfies Record<string, CSSProperties>;

const rootBase: CSSProperties = { position: 'absolute', inset: 0, overflow: 'hidden' };

export const topNavRootStyle = (ground: number): CSSProperties => ({ ...rootBase, background: argbToCss(ground) });

/** The top bar and the ring panel fade together when the page hands over to a day's review. */
export const topNavChromeStyle = (leaving: boolean, transition: string): CSSProperties => ({
  position: 'absolute',
  left: 0,
  right: 0,
  top: 0,
  paddingTop: 'env(safe-area-inset-top, 0px)',
  opacity: leaving ? 0 : 1,
  transition,
  pointerEvents: leaving ? 'none' : undefined,
});

export const topNavRingSlotStyle = (top: number): CSSProperties => ({ position: 'absolute', left: 0, right: 0, top });
