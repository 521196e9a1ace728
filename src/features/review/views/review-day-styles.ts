// The review day's looks, made once where they do not move.
import type { CSSProperties } from 'react';
import { RingColor, RingType } from '@/theme';

export const reviewDayStyles = {
  scroll: { height: '100dvh', overflowY: 'auto', overflowX: 'hidden' },
  status: { margin: 0, ...RingType.s(13, { color: RingColor.inkMuted }) },
  count: { margin: 0, ...RingType.s(13, { color: RingColor.inkSoft }) },
} satisfies Record<string, CSSProperties>;

/** The strip under the status bar: the page colour once the painting has scrolled away. */
export function statusStripStyle(past: boolean, ms: number, curve: string): CSSProperties {
  return {
    position: 'fixed',
    left: 0,
    right: 0,
    top: 0,
    height: 'env(safe-area-inset-top)',
    zIndex: 3,
    background: past ? RingColor.paper : 'transparent',
    transition: `background-color ${ms}ms ${curve}`,
    pointerEvents: 'none',
  };
}

export function bodyStyle(width: number): CSSProperties {
  return { width, margin: '0 auto', boxSizing: 'border-box', padding: '18px 20px 48px' };
}

/** A section rising in: 8 px up and faded until it is in. */
export function riseStyle(p: number, reduced: boolean): CSSProperties {
  return p >= 1 ? {} : { opacity: p, transform: reduced ? undefined : `translateY(${8 * (1 - p)}px)` };
}
