// The paper's looks, made once where they do not move.
import type { CSSProperties } from 'react';
import { RingColor, RingType } from '@/theme';

/**
 * Stretches over the nearest positioned ancestor. The parent needs its own `position`, or the
 * layer fills a box further out.
 */
export const fillBox: CSSProperties = { position: 'absolute', inset: 0, width: '100%', height: '100%' };

/**
 * `satisfies` checks each entry against CSSProperties but keeps the exact keys, so a misspelled
 * style name fails to compile instead of reading undefined.
 */
export const paperStyles = {
  gap10: { height: 10 },
  gap5: { height: 5 },
  sub: RingType.s(13, { height: 1.4, color: RingColor.inkSoft }),
  title: RingType.s(20, { weight: 600, height: 1.3, color: RingColor.ink }),
  titleNumber: RingType.n(20, { height: 1.0 }),
  growth: { marginTop: 8, pointerEvents: 'none' },
  moveText: { flex: 1, minWidth: 0, marginLeft: 10 },
  moveTitle: RingType.s(13, { weight: 500, height: 1.3, color: RingColor.ink }),
  moveSub: { marginTop: 5, ...RingType.s(11, { height: 1.4, color: RingColor.inkSoft }) },
  moveArrow: { marginLeft: 12, ...RingType.s(20, { height: 1.0, color: RingColor.inkFaint }) },
  hintText: RingType.s(13, { height: 1.7, color: RingColor.inkSoft }),
} satisfies Record<string, CSSProperties>;
