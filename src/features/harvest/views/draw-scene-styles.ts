// The draw scene's looks, made once where they do not move: the sky and ground behind the painting,
// the fades at the painting's edges, the shade under the head, the head, and the flying card.
import type { CSSProperties } from 'react';
import { RingColor, RingType } from '@/theme';

/**
 * The satisfies check tests each entry as CSS but keeps the exact key names, so a misspelt key
 * fails to compile. The shade lets presses through, as it lies over the painting only for looks.
 */
export const drawSceneStyles = {
  shade: {
    position: 'absolute',
    left: 0,
    right: 0,
    top: 0,
    height: 190,
    pointerEvents: 'none',
    background: `linear-gradient(to bottom, ${RingColor.shade}, transparent)`,
  },
  head: {
    position: 'absolute',
    left: 0,
    right: 0,
    top: 'env(safe-area-inset-top, 0px)',
    padding: '8px 24px 0',
  },
  dateRow: { display: 'flex', alignItems: 'baseline', color: RingColor.white },
  date: RingType.n(20, { height: 1.0, color: RingColor.white }),
  week: { marginLeft: 6, opacity: 0.92, ...RingType.s(13, { weight: 500, color: RingColor.white }) },
  headGap: { height: 8 },
  close: { position: 'absolute', top: 'env(safe-area-inset-top, 0px)', right: 14 },
  paperBox: { position: 'absolute', left: 0, right: 0, bottom: 0 },
  themeLine: RingType.s(13, { weight: 500, height: 1.0, color: RingColor.white }),
  themeWord: { fontWeight: 600 },
} satisfies Record<string, CSSProperties>;

/**
 * Solid sky down to 40%, a blend, then solid ground from 60%: on a height of 800 px the blend runs
 * from 320 to 480. The relative position makes this box the frame for the scene's absolute layers,
 * and the hidden overflow cuts what passes its edges.
 */
export function sceneRootStyle(sky: string, ground: string): CSSProperties {
  return {
    position: 'relative',
    height: '100dvh',
    overflow: 'hidden',
    background: `linear-gradient(to bottom, ${sky} 0%, ${sky} 40%, ${ground} 60%, ${ground} 100%)`,
  };
}

/**
 * Starts 1 px above the painting's box, so no hairline of the painting shows at its top edge.
 */
export function skyFadeStyle(sky: string): CSSProperties {
  return {
    position: 'absolute',
    left: 0,
    right: 0,
    top: -1,
    height: 64,
    background: `linear-gradient(to bottom, ${sky}, transparent)`,
  };
}

/**
 * The same fade turned over: solid at the bottom and reaching 1 px below the box.
 */
export function groundFadeStyle(ground: string): CSSProperties {
  return {
    position: 'absolute',
    left: 0,
    right: 0,
    bottom: -1,
    height: 64,
    background: `linear-gradient(to top, ${ground}, transparent)`,
  };
}
