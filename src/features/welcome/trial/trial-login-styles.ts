// The trial login page's style objects, each in its regular and its compact size, made once.
import type { CSSProperties } from 'react';
import { OnboardTone, RingColor, RingType } from '@/theme';

/** A style in its regular and its compact size, both made once. */
export const sized = <T>(make: (compact: boolean) => T) => {
  // `make` runs exactly twice, while `sized` itself is called, and the function handed back only
  // picks one of the two results. A style so keeps its identity from render to render, but its
  // users share one object and must not change it in place.
  const regular = make(false);
  const compact = make(true);
  return (c: boolean): T => (c ? compact : regular);
};

/**
 * Entries built with `sized` are functions and need the compact flag first: `guest(true)` gives a
 * marginTop of 6 and `guest(false)` one of 10, while entries such as `brand` are used as they
 * stand. Where a RingType spread meets a colour or a margin, those keys come after the spread so
 * that they win over equal keys in it. `as const` keeps words such as 'nowrap' as literal types,
 * which lets the plain entries pass as CSSProperties without an annotation.
 */
export const trialLoginStyles = {
  message: { ...RingType.s(13, { weight: 500, height: 1.4 }), color: RingColor.danger, margin: '10px 2px 0' },
  prefixRow: sized((c): CSSProperties => ({ display: 'inline-flex', alignItems: 'center', gap: c ? 8 : 11 })),
  prefix: sized((c): CSSProperties => ({ ...RingType.n(c ? 13.5 : 14.5, { weight: 600 }), color: OnboardTone.prefix })),
  prefixRule: { width: 1, height: 18, background: OnboardTone.hairline },
  afterField: sized((c): CSSProperties => ({ height: c ? 14 : 18 })),
  guest: sized((c): CSSProperties => ({ marginTop: c ? 6 : 10 })),
  changePhone: {
    border: 'none',
    background: 'none',
    padding: '6px 0',
    display: 'inline-flex',
    alignItems: 'center',
    gap: 4,
    ...RingType.s(13, { weight: 500, height: 1 }),
    color: RingColor.inkSoft,
    cursor: 'pointer',
  },
  codeHeading: sized(
    (c): CSSProperties => ({
      ...RingType.s(c ? 18 : 20, { weight: 600, height: 1.3 }),
      color: RingColor.ink,
      margin: '8px 0 4px',
    }),
  ),
  sentTo: { ...RingType.s(13, { height: 1.5 }), color: RingColor.inkSoft, margin: '0 0 14px' },
  codeRow: { display: 'flex', alignItems: 'center', gap: 8, margin: '8px 0 10px', minHeight: 34 },
  autoSubmit: {
    flex: 1,
    minWidth: 0,
    ...RingType.s(12, { height: 1.2 }),
    color: OnboardTone.counter,
    whiteSpace: 'nowrap',
    overflow: 'hidden',
    textOverflow: 'ellipsis',
  },
  scroll: sized(
    (c): CSSProperties => ({
      minHeight: '100dvh',
      boxSizing: 'border-box',
      overflowY: 'auto',
      padding: `calc(env(safe-area-inset-top, 0px) + ${c ? 28 : 48}px) ${c ? 20 : 24}px 28px`,
      display: 'flex',
      flexDirection: 'column',
    }),
  ),
  brand: { display: 'flex', alignItems: 'center', gap: 11 },
  tagline: sized(
    (c): CSSProperties => ({
      ...RingType.s(c ? 13 : 14, { height: 1.5 }),
      color: RingColor.inkSoft,
      margin: '10px 0 0',
    }),
  ),
  form: sized((c): CSSProperties => ({ marginTop: c ? 22 : 32 })),
  introCaption: sized(
    (c): CSSProperties => ({
      ...RingType.s(12, { weight: 500, height: 1.2 }),
      color: OnboardTone.counter,
      textAlign: 'center',
      margin: `${c ? 22 : 30}px 0 12px`,
    }),
  ),
} as const;
