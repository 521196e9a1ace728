// The healing tab's frame styles, made once; what follows the layout or the ring's link is a function
// of it or one of two.
import type { CSSProperties } from 'react';
import { HealingTabColor, RING_SANS_LINE_HEIGHT, RingType } from '@/theme';

const grey = (size: number) => RingType.s(size, { color: HealingTabColor.muted });
const dot: CSSProperties = { width: 6, height: 6, borderRadius: 3 };

export const healingTabStyles = {
  scroll: {
    padding: 'calc(env(safe-area-inset-top) + 12px) 16px calc(var(--ring-tab-extent, 0px) + 28px)',
    boxSizing: 'border-box',
    // The page's text keeps its lines' height while the font faces arrive: nothing below moves.
    lineHeight: RING_SANS_LINE_HEIGHT,
  },
  header: { display: 'flex', alignItems: 'flex-start', gap: 10 },
  headerText: { flex: 1, minWidth: 0 },
  title: { margin: 0, ...RingType.s(24, { weight: 600, color: HealingTabColor.ink }) },
  subtitle: { margin: '4px 0 0', ...grey(13) },
  manage: {
    display: 'inline-flex',
    alignItems: 'center',
    gap: 6,
    height: 32,
    padding: '0 10px 0 12px',
    borderRadius: 16,
    background: HealingTabColor.pill,
    border: `0.7px solid ${HealingTabColor.edge}`,
  },
  manageDotReady: { ...dot, background: HealingTabColor.green },
  manageDotDown: { ...dot, background: HealingTabColor.muted },
  manageText: { ...RingType.s(12, { weight: 500, color: HealingTabColor.ink }), whiteSpace: 'nowrap' },
  card: { marginTop: 16 },
  actions: { marginTop: 10 },
  tiles: { marginTop: 14 },
  sectionTitle: { margin: '28px 0 0', ...RingType.s(20, { weight: 600, color: HealingTabColor.ink }) },
  strip: { marginTop: 14 },
  featured: { marginTop: 14, display: 'flex' },
  footnote: { margin: '20px 0 0', textAlign: 'center', ...grey(11) },
} satisfies Record<string, CSSProperties>;

/** The column, held to the layout's reading width. */
export const healingColumn = (maxWidth: number): CSSProperties => ({ width: '100%', maxWidth, margin: '0 auto' });

/** The breathe and meditate posters: side by side, or one above the other. */
export const healingPosterPair = (stacked: boolean): CSSProperties => ({
  marginTop: 14,
  display: 'flex',
  flexDirection: stacked ? 'column' : 'row',
  gap: 12,
});
