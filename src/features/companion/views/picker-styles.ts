// The companion picker's styles, made once.
import type { CSSProperties } from 'react';
import { RingColor, RingType } from '@/theme';

/**
 * Worn by both cancel and skip. The minimum height equals the bar's 44, so the words sit centred
 * in the full height of the row.
 */
const textButton: CSSProperties = {
  display: 'flex',
  alignItems: 'center',
  minHeight: 44,
  padding: '0 6px',
  ...RingType.s(15, { color: RingColor.inkSoft }),
};

/**
 * `satisfies` checks each entry as CSS yet keeps the exact keys, so a misspelt style name fails to
 * compile. In `personaGreeting` the two-line cut needs the box display, the orientation and the
 * hidden overflow together. `bubbleRow` has the height of the selected avatar, 58, and must grow
 * with it. `minHeight: 0` lets `previewBox` shrink below its content as a flex item.
 */
export const pickerStyles = {
  sheet: {
    position: 'relative',
    height: '100%',
    minHeight: '100dvh',
    overflow: 'hidden',
    background: RingColor.paper,
  },
  previewBox: { flex: 1, minHeight: 0, display: 'flex', alignItems: 'center', justifyContent: 'center' },
  laterNote: { marginTop: 10, textAlign: 'center', ...RingType.s(11, { color: RingColor.inkSoft }) },
  centred: { display: 'flex', alignItems: 'center', justifyContent: 'center' },
  /** The backdrop's layers, each filling the page. */
  backdrop: { position: 'absolute', inset: 0, gridTemplate: '100% / 100%' },
  copyLayer: { width: '100%' },
  bubbleRow: { height: 58, display: 'flex', alignItems: 'center' },
  bubbleClip: { display: 'block', width: '100%', height: '100%', borderRadius: '50%', overflow: 'hidden' },
  bar: { display: 'flex', alignItems: 'center', minHeight: 44 },
  textButton,
  spacer: { flex: 1 },
  title: { margin: 0, ...RingType.s(16, { weight: 600, color: RingColor.ink }) },
  barEnd: { width: 38 },
  personaText: { textAlign: 'center', width: '100%' },
  personaKind: { marginTop: 5, ...RingType.s(13, { color: RingColor.inkSoft }) },
  personaGreeting: {
    marginTop: 8,
    ...RingType.s(13, { height: 1.5, color: RingColor.inkSoft }),
    display: '-webkit-box',
    WebkitLineClamp: 2,
    WebkitBoxOrient: 'vertical',
    overflow: 'hidden',
  },
} satisfies Record<string, CSSProperties>;
