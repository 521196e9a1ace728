// The two-weeks report's styles, made once.
import type { CSSProperties } from 'react';
import { RingColor, RingType } from '@/theme';

/**
 * The shape shared by the plain card, the soft card and the failed card. Background and border are
 * left for each of them to add after the spread.
 */
const card: CSSProperties = {
  borderRadius: 22,
  padding: '18px 18px 20px',
  display: 'flex',
  flexDirection: 'column',
  gap: 14,
};
/**
 * Gives digits equal width, so dates and ranges line up from one to the next.
 */
const tabular = { fontVariantNumeric: 'tabular-nums' } as const;

/**
 * Order matters where RingType.s is spread: a lineHeight written after it wins over one the spread
 * may bring. In para, pre-line keeps the line break that headText puts between its two sentences;
 * without it they would run together. The quote bar and the thread dot have no background here,
 * because the report adds the viewer's colour when it draws them. The bar has no height either:
 * the flex row stretches it to the quote beside it, while flex none holds its 3 px width against
 * long text. In thumbFrame, the hidden overflow clips the picture to the rounded corners, and the
 * mist background shows until the picture covers it.
 */
export const twoWeeksStyles = {
  card: { ...card, background: RingColor.white, border: `1px solid ${RingColor.line}` },
  cardSoft: { ...card, background: RingColor.wash, border: `1px solid ${RingColor.divider}` },
  cardHeader: { margin: 0, color: RingColor.inkMuted, ...RingType.s(13, { weight: 500 }) },
  para: { margin: 0, color: RingColor.inkMuted, ...RingType.s(16), lineHeight: 1.7, whiteSpace: 'pre-line' },
  quote: { display: 'flex', gap: 14 },
  quoteBarBase: { width: 3, borderRadius: 2, opacity: 0.55, flex: 'none' },
  quoteText: { color: RingColor.inkMuted, ...RingType.s(16, { weight: 400 }), lineHeight: 1.6 },
  quoteTextStrong: { color: RingColor.ink, ...RingType.s(16, { weight: 500 }), lineHeight: 1.6 },
  quoteDate: { marginTop: 2, color: RingColor.inkFaint, ...RingType.s(12), ...tabular },
  failed: {
    ...card,
    background: RingColor.white,
    border: `1px solid ${RingColor.line}`,
    marginTop: 40,
    alignItems: 'center',
  },
  failedText: { margin: 0, textAlign: 'center', color: RingColor.inkSoft, ...RingType.s(16) },
  loading: { marginTop: 56, textAlign: 'center', color: RingColor.inkMuted, ...RingType.s(13) },
  head: { display: 'flex', flexDirection: 'column', gap: 10, padding: '4px 2px 6px' },
  range: { color: RingColor.inkMuted, ...RingType.s(13), ...tabular },
  titleRow: { display: 'flex', alignItems: 'center', gap: 12 },
  title: { margin: 0, color: RingColor.ink, ...RingType.s(32, { weight: 600 }) },
  thread: { display: 'flex', flexDirection: 'column', gap: 8 },
  threadHead: { display: 'flex', alignItems: 'center', gap: 8 },
  threadDotBase: { width: 7, height: 7, borderRadius: 4 },
  threadLine: { color: RingColor.ink, ...RingType.s(16, { weight: 500 }) },
  moment: { background: RingColor.wash, borderRadius: 14, padding: '10px 12px' },
  momentTime: { color: RingColor.ink, ...RingType.s(14, { weight: 500 }) },
  momentQuote: { marginTop: 4, color: RingColor.inkSoft, ...RingType.s(14) },
  thumbs: { display: 'flex', gap: 12, overflowX: 'auto', paddingBottom: 2 },
  thumb: { display: 'flex', flexDirection: 'column', alignItems: 'center', gap: 8 },
  thumbFrame: { width: 72, height: 108, borderRadius: 6, overflow: 'hidden', background: RingColor.mist },
  thumbDate: { color: RingColor.inkMuted, ...RingType.s(12), ...tabular },
  hint: { margin: 0, color: RingColor.ink, ...RingType.s(16, { weight: 500 }), lineHeight: 1.7 },
  list: { display: 'flex', flexDirection: 'column', gap: 14 },
  frame: { position: 'absolute', inset: 0 },
  threads: { display: 'flex', flexDirection: 'column', gap: 20 },
  moments: { display: 'flex', flexDirection: 'column', gap: 12 },
  paras: { display: 'flex', flexDirection: 'column', gap: 10 },
} satisfies Record<string, CSSProperties>;

/** The content's side inset: 20 px, or wider to keep the content at 580 px on a wide screen. */
export const twoWeeksSideInset = (width: number) => Math.max(20, (width - 580) / 2);
