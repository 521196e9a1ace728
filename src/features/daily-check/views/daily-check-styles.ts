// The morning check page's styles, made once; the few that follow the reading settings are functions.
import type { CSSProperties } from 'react';
import { atAlpha, HealingTabColor, RingColor, RingType } from '@/theme';

/**
 * Cuts text after two lines. The box display, the vertical orientation and the hidden overflow are
 * all needed for the line clamp to work, so they travel together. The const assertion keeps the
 * values as literal types; widened to string, the orientation would no longer fit CSSProperties.
 */
const clamp2 = {
  display: '-webkit-box',
  WebkitLineClamp: 2,
  WebkitBoxOrient: 'vertical',
  overflow: 'hidden',
} as const;

/**
 * The satisfies check tests every entry as CSS yet keeps the exact keys, so a misspelt style name
 * fails to compile. The hero shade darkens the top for the white bar, is clear from 38% to 62%,
 * and ends in the paper colour so that the painting runs into the page. The top bar's two 48px
 * side columns must stay equal, or the solar term leaves the centre. The stage bar hides its
 * overflow so that the outer segments take its rounded ends. The vital cells' zero minimum width
 * lets the two columns stay equal when a word is long.
 */
export const dailyCheckStyles = {
  heroArt: { position: 'absolute', inset: 0 },
  heroShade: {
    position: 'absolute',
    inset: 0,
    background: `linear-gradient(180deg, ${atAlpha(RingColor.ink, 0.4)} 0%, transparent 38%, transparent 62%, ${RingColor.paper} 100%)`,
  },
  heroText: { position: 'absolute', left: 24, right: 24, bottom: 10, textAlign: 'center' },
  tags: { display: 'flex', justifyContent: 'center', alignItems: 'center', gap: 6 },
  // The caption sits on the painting's mountains, as pale as its grey: a pill of paper under it keeps
  // it readable on any painting.
  caption: {
    padding: '1px 8px',
    borderRadius: 9,
    background: atAlpha(RingColor.paper, 0.82),
    ...RingType.s(12, { weight: 500, color: RingColor.inkSoft }),
  },
  simTag: {
    padding: '1px 6px',
    borderRadius: 8,
    background: HealingTabColor.greenPale,
    ...RingType.s(10, { weight: 500, color: HealingTabColor.green }),
  },
  title: { margin: '4px 0 0', ...RingType.s(24, { weight: 600, color: RingColor.ink }) },
  topBar: {
    position: 'absolute',
    top: 'calc(env(safe-area-inset-top) + 8px)',
    left: 16,
    right: 16,
    maxWidth: 580,
    margin: '0 auto',
    display: 'grid',
    gridTemplateColumns: '48px 1fr 48px',
    alignItems: 'center',
  },
  solarTerm: { textAlign: 'center', ...RingType.s(11, { color: RingColor.white }) },
  hairline: { height: 0.7, background: RingColor.line, margin: '18px 0' },
  lead: { textAlign: 'center', display: 'flex', flexDirection: 'column', gap: 8 },
  greeting: { margin: 0, ...RingType.s(16, { color: RingColor.ink }) },
  mood: { margin: 0, ...RingType.s(12, { color: RingColor.inkMuted }) },
  sleepHead: { display: 'flex', justifyContent: 'space-between', alignItems: 'baseline' },
  sleepTitle: RingType.s(13, { weight: 600, color: RingColor.ink }),
  sleepRange: RingType.n(12, { weight: 400, color: RingColor.inkMuted }),
  sleepBody: { marginTop: 10 },
  stageBar: {
    display: 'flex',
    gap: 2,
    height: 8,
    borderRadius: 4,
    overflow: 'hidden',
    marginTop: 12,
    background: RingColor.paper,
  },
  stageKeys: { display: 'flex', flexWrap: 'wrap', gap: '6px 14px', marginTop: 10 },
  stageKey: { display: 'inline-flex', alignItems: 'center', gap: 5, ...RingType.s(11, { color: RingColor.inkSoft }) },
  stageDotBase: { width: 6, height: 6, borderRadius: 3 },
  vitals: { display: 'grid', gridTemplateColumns: '1fr 1fr', rowGap: 18, columnGap: 12 },
  vitalCell: { minWidth: 0 },
  vitalLabel: { ...RingType.s(11, { color: RingColor.inkMuted }), ...clamp2 },
  vitalNumber: { marginTop: 4, ...RingType.n(20, { weight: 600, color: RingColor.ink }), ...clamp2 },
  vitalWord: { marginTop: 4, ...RingType.s(20, { weight: 600, color: RingColor.ink }), ...clamp2 },
  footer: { margin: 0, textAlign: 'center', ...RingType.s(11, { color: RingColor.inkMuted }) },
  primary: { marginTop: 20 },
  openData: { marginTop: 6, display: 'flex', justifyContent: 'center' },
  hintRow: { display: 'flex', justifyContent: 'center' },
  hint: RingType.s(12, { color: RingColor.inkMuted }),
} satisfies Record<string, CSSProperties>;

/** A paragraph of body text at the reader's leading. */
export const dailyCheckBodyText = (leading: number, margin: string | number): CSSProperties => ({
  margin,
  ...RingType.s(13, { color: RingColor.inkSoft, height: leading }),
});
