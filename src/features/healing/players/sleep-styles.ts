// The sleep player's styles, made once; what follows the motion settings, the soundscape or the bottom
// inset is a function of it.
import type { CSSProperties } from 'react';
import { atAlpha, HealingColor, RingType } from '@/theme';
import { READING_WIDTH } from './player-parts';

export const sleepStyles = {
  root: { position: 'relative', height: '100dvh', overflow: 'hidden' },
  // The texts and tabs sit on the picture's lower band, where one scene has a lit window right under the
  // tabs: a scrim that is nearly the page's own colour from the title down hides it.
  scrim: {
    position: 'absolute',
    inset: 0,
    background: `linear-gradient(to bottom, transparent 56%, ${atAlpha(HealingColor.sleepPage, 0.72)} 68%, ${atAlpha(HealingColor.sleepPage, 0.93)} 77%, ${atAlpha(HealingColor.sleepPage, 0.93)} 100%)`,
  },
  hearth: {
    position: 'absolute',
    inset: 0,
    // Its radius is 0.95 of the screen's shorter side, as the layer covers the screen.
    background: `radial-gradient(circle 95vmin at 15% 92.5%, ${HealingColor.hearth} 0%, transparent 100%)`,
  },
  pager: { position: 'absolute', inset: 0 },
  page: { height: '100dvh' },
  backRow: {
    position: 'absolute',
    top: 'calc(env(safe-area-inset-top) + 8px)',
    left: 16,
    right: 16,
    maxWidth: READING_WIDTH,
    margin: '0 auto',
  },
  reading: { width: '100%', maxWidth: READING_WIDTH, margin: '0 auto' },
  header: { pointerEvents: 'none' },
  title: RingType.s(24, { weight: 600, color: HealingColor.text }),
  subtitle: { marginTop: 6, ...RingType.s(13, { color: HealingColor.textSoft }) },
  names: { marginTop: 22, display: 'flex', gap: 24, overflowX: 'auto', scrollbarWidth: 'none' },
  bar: { marginTop: 20 },
} satisfies Record<string, CSSProperties>;

/** The soundscape's wash over the picture, changing over `ms` along `curve`. */
export const sleepWash = (background: string, ms: number, curve: string): CSSProperties => ({
  position: 'absolute',
  inset: 0,
  background,
  transition: `background-color ${ms}ms ${curve}`,
});

/** The bottom column, clearing the bottom safe inset and leaving the back button its room. */
export const sleepColumn = (bottom: number): CSSProperties => ({
  position: 'absolute',
  left: 20,
  right: 20,
  bottom: 18 + bottom,
  maxHeight: `max(180px, calc(100dvh - env(safe-area-inset-top) - ${72 + bottom + 18}px))`,
  overflowY: 'auto',
  display: 'flex',
  flexDirection: 'column',
});

/** The controls' dimming while nothing is touched, faded over `ms`. */
export const sleepDim = (dimmed: boolean, ms: number): CSSProperties => ({
  opacity: dimmed ? 0.36 : 1,
  transition: `opacity ${ms}ms linear`,
});
