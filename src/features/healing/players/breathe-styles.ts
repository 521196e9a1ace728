// The breathing player's styles, made once; what follows the box's side or the motion settings is a
// function of it.
import type { CSSProperties } from 'react';
import { HealingColor, RingType } from '@/theme';
import { READING_WIDTH } from './player-parts';

export const breatheStyles = {
  pagerBox: { flex: 1, minHeight: 0, display: 'flex', margin: '0 -16px' },
  pager: { flex: 1 },
  bar: { width: '100%', maxWidth: READING_WIDTH, margin: '0 auto' },
  page: {
    height: '100%',
    overflowY: 'auto',
    display: 'flex',
    flexDirection: 'column',
    alignItems: 'center',
    justifyContent: 'safe center',
    padding: '0 16px',
    boxSizing: 'border-box',
  },
  phaseBox: { display: 'grid', justifyItems: 'center' },
  phase: RingType.s(16, { weight: 500, color: HealingColor.text }),
  seconds: { marginTop: 4, ...RingType.n(20, { weight: 500, color: HealingColor.text }) },
  second: { marginTop: 4, ...RingType.s(12, { color: HealingColor.textSoft }) },
  foot: { marginTop: 16, display: 'flex', flexDirection: 'column', alignItems: 'center', gap: 6 },
  note: RingType.s(11, { color: HealingColor.textSoft }),
  hint: RingType.s(11, { color: HealingColor.textMuted }),
} satisfies Record<string, CSSProperties>;

/** The row of pattern tabs, dimmed while an exercise runs. */
export const breatheTabs = (running: boolean, fadeMs: number): CSSProperties => ({
  display: 'flex',
  gap: 24,
  opacity: running ? 0.55 : 1,
  transition: `opacity ${fadeMs}ms linear`,
});

/** The square box of the arcs and the orb. */
export const breatheBox = (side: number): CSSProperties => ({
  position: 'relative',
  width: side,
  height: side,
  flex: 'none',
  cursor: 'pointer',
});
