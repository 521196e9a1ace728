// The home scene's looks, made once where they do not move: the column under the insets, the head,
// the house box, the pins' layer, the places-left line and the close button's corner.
import type { CSSProperties } from 'react';
import { RingColor, RingType } from '@/theme';

/**
 * The bottom padding is 42 px or the inset plus 8, whichever is larger: an inset of 20 gives 42,
 * one of 40 gives 48. The zero minHeight on column and content lets them shrink below what they
 * hold; without it the house could hold open the very box its size is measured from.
 */
export const harvestHomeStyles = {
  root: {
    position: 'relative',
    height: '100dvh',
    boxSizing: 'border-box',
    display: 'flex',
    flexDirection: 'column',
    padding: 'env(safe-area-inset-top, 0px) 16px max(42px, calc(env(safe-area-inset-bottom, 0px) + 8px))',
  },
  column: { flex: 1, minHeight: 0, display: 'flex', flexDirection: 'column' },
  line: RingType.s(13, { weight: 500, height: 1.0, color: RingColor.inkSoft }),
  title: { margin: '10px 0 0', ...RingType.s(20, { weight: 600, height: 1.3, color: RingColor.ink }) },
  gap16: { height: 16 },
  gap14: { height: 14 },
  content: {
    flex: 1,
    minHeight: 0,
    display: 'flex',
    flexDirection: 'column',
    alignItems: 'center',
    justifyContent: 'center',
  },
  pinLayer: { position: 'absolute', inset: 0, pointerEvents: 'none' },
  leftNumber: RingType.n(13, { height: 1.0, color: RingColor.ink }),
  close: { position: 'absolute', top: 'env(safe-area-inset-top, 0px)', right: 14 },
} satisfies Record<string, CSSProperties>;

/**
 * No flex, so the computed size is kept exactly. Pins and chips are placed against this box and
 * clipped at its rounded edge.
 */
export function houseStyle(width: number, height: number, opacity: number): CSSProperties {
  return {
    position: 'relative',
    flex: 'none',
    width,
    height,
    borderRadius: 22,
    overflow: 'hidden',
    background: RingColor.divider,
    opacity,
  };
}

/**
 * Covers the whole house, so chip positions count from the house's corner.
 */
export function chipsLayerStyle(opacity: number): CSSProperties {
  return { position: 'absolute', inset: 0, pointerEvents: 'none', willChange: 'transform', opacity };
}

/**
 * The 14 px margin is also counted in lineBox in HarvestHomeView; change both together.
 */
export function leftLineStyle(opacity: number): CSSProperties {
  return { marginTop: 14, textAlign: 'center', opacity, ...RingType.s(13, { height: 1.0, color: RingColor.inkSoft }) };
}
