// The chat book screen's looks, made once: the paper column, its head, the list with its top fade,
// and the box that holds the dock above the keyboard.
import type { CSSProperties } from 'react';
import { ChatSideColors, RingColor, RingType } from '@/theme';

export const bookViewStyles = {
  column: {
    position: 'absolute',
    inset: 0,
    display: 'flex',
    flexDirection: 'column',
    background: RingColor.paper,
  },
  topInset: { height: 'env(safe-area-inset-top, 0px)', flex: 'none' },
  header: { display: 'flex', alignItems: 'center', gap: 10, padding: '8px 16px 10px 20px' },
  headText: { flex: 1, minWidth: 0 },
  title: { margin: 0, display: 'flex', alignItems: 'center', gap: 7 },
  titleDot: { width: 8, height: 8, borderRadius: 4, background: ChatSideColors.other },
  titleText: { ...RingType.s(20, { weight: 600, color: RingColor.ink }), lineHeight: 1.2 },
  subtitle: { margin: '4px 0 0', ...RingType.s(13, { color: RingColor.inkSoft }) },
  listBox: { position: 'relative', flex: 1, minHeight: 0 },
  list: { position: 'absolute', inset: 0, overflowY: 'auto', padding: '12px 16px 16px' },
  firstItem: { marginTop: 0 },
  nextItem: { marginTop: 12 },
  topFade: {
    position: 'absolute',
    top: 0,
    left: 0,
    right: 0,
    height: 16,
    pointerEvents: 'none',
    background: `linear-gradient(${RingColor.paper}, transparent)`,
  },
  dockHolder: { position: 'absolute', left: 0, right: 0, bottom: 0 },
} satisfies Record<string, CSSProperties>;

/** The box under the foot: the keyboard's height when it is up, else the dock's. */
export function keyboardBoxStyle(height: number): CSSProperties {
  return { position: 'relative', height, flex: 'none' };
}
