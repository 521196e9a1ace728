// The four-dimension insight page's styles, made once.
import type { CSSProperties } from 'react';
import { RingColor, RingType } from '@/theme';

/**
 * The satisfies check tests every entry as CSS yet keeps the exact key names, so a misspelt style
 * fails to compile. Some values depend on each other. The scale of 1.6 in badgeScale is repeated
 * in the view's badge size. The 580 in bar and column keeps their edges in line, with border-box
 * counting padding inside it. The minHeight of 1.7em in overall holds one line's room while its
 * sentence is empty, so the content below does not jump. In growthText, minWidth 0 lets long text
 * wrap inside the flex row.
 */
export const insightStyles = {
  failed: { marginTop: 40, display: 'flex', flexDirection: 'column', alignItems: 'center', gap: 12 },
  failedText: { margin: 0, textAlign: 'center', color: RingColor.inkSoft, ...RingType.s(15) },
  loading: { marginTop: 48, textAlign: 'center', color: RingColor.inkMuted, ...RingType.s(13) },
  cards: { display: 'flex', flexDirection: 'column', gap: 12 },
  moodNone: { margin: 0, color: RingColor.inkSoft, ...RingType.s(14, { height: 1.6 }) },
  growth: { marginTop: 14, display: 'flex', flexDirection: 'column', gap: 10 },
  growthHeading: { margin: '0 2px', color: RingColor.ink, ...RingType.s(16, { weight: 600 }) },
  growthCard: {
    background: RingColor.white,
    borderRadius: 20,
    padding: '16px 18px',
    display: 'flex',
    alignItems: 'center',
    gap: 16,
  },
  badgeScale: { position: 'absolute', left: 0, bottom: 0, transform: 'scale(1.6)', transformOrigin: '0 100%' },
  growthText: { display: 'flex', flexDirection: 'column', gap: 4, minWidth: 0 },
  growthWord: { color: RingColor.ink, ...RingType.s(22, { weight: 600 }) },
  growthSentence: { color: RingColor.inkSoft, ...RingType.s(14, { height: 1.5 }) },
  growthCounts: { color: RingColor.inkFaint, ...RingType.s(11, { height: 1.5 }) },
  frame: { position: 'absolute', inset: 0 },
  bar: { paddingTop: 'env(safe-area-inset-top)', maxWidth: 580, margin: '0 auto', boxSizing: 'border-box' },
  column: { maxWidth: 580, margin: '0 auto', boxSizing: 'border-box' },
  head: { display: 'flex', flexDirection: 'column', gap: 8, padding: '4px 2px 18px' },
  kicker: { color: RingColor.inkMuted, ...RingType.s(13) },
  title: { margin: 0, color: RingColor.ink, ...RingType.s(30, { weight: 600 }) },
  overall: { margin: 0, minHeight: '1.7em', color: RingColor.inkSoft, ...RingType.s(15, { height: 1.7 }) },
} satisfies Record<string, CSSProperties>;
