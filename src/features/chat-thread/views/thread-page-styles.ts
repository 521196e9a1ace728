// The thread page's looks, made once: the page that rises in and sinks out, its column under the
// top inset, the scrolling lines with the fade under the top bar, and the blank page's guide.
import type { CSSProperties } from 'react';
import { RingColor } from '@/theme';

export const threadPageStyles = {
  column: {
    position: 'absolute',
    inset: 0,
    display: 'flex',
    flexDirection: 'column',
    paddingTop: 'env(safe-area-inset-top)',
  },
  linesBox: { position: 'relative', flex: 1, minHeight: 0 },
  viewport: {
    position: 'absolute',
    inset: 0,
    overflowY: 'auto',
    overscrollBehavior: 'contain',
    display: 'flex',
    flexDirection: 'column',
  },
  topFade: {
    position: 'absolute',
    top: 0,
    left: 0,
    right: 0,
    height: 18,
    pointerEvents: 'none',
    background: `linear-gradient(${RingColor.paper}, transparent)`,
  },
} satisfies Record<string, CSSProperties>;

/** The page's entrance or exit: a rise and fade on its own curve, a short fade with reduced motion. */
export function threadPageStyle(leaving: boolean, reduced: boolean): CSSProperties {
  const rise = reduced ? 'none' : 'translateY(28px)';
  const animation = leaving
    ? `thread-leave ${reduced ? 120 : 260}ms ${reduced ? 'linear' : 'cubic-bezier(0.4, 0, 1, 1)'} both`
    : `thread-enter ${reduced ? 120 : 320}ms ${reduced ? 'linear' : 'cubic-bezier(0.22, 1, 0.36, 1)'} both`;
  return { position: 'absolute', inset: 0, animation, ['--thread-rise' as string]: rise };
}

/** The blank page's guide, kept clear of the mascot perched on the dock. */
export function threadBlankStyle(bottom: number): CSSProperties {
  return { flex: 1, display: 'flex', flexDirection: 'column', paddingBottom: bottom };
}
