// The memory page's styles, made once: the views pick them by name instead of building objects on
// every render.
import type { CSSProperties } from 'react';
import { RingColor, RingType } from '@/theme';

/**
 * Shared by the row tops and the settings card; the divider inside the card repeats the 0.6px as a
 * height, so change them together.
 */
const hairline = `0.6px solid ${RingColor.line}`;
/**
 * The small soft text of descriptions, notes and meta lines. Callers spread it after their margin.
 */
const softLine = (size: number) => RingType.s(size, { height: 1.5, color: RingColor.inkSoft });

/**
 * The page is exactly one screen high and only `list` scrolls. Its `minHeight: 0` lets it shrink
 * below its content; without it the list would grow past the screen instead of scrolling.
 * `layerText` uses `minWidth: 0` likewise, so long text wraps and leaves room for the count. Icon
 * buttons keep a 48px square around an 18px icon, and `overflow: hidden` on the settings card
 * clips its rows to the rounded corners. `satisfies` checks each entry as CSS while keeping the
 * exact names, so a misspelled style fails to compile.
 */
export const memoryStyles = {
  page: {
    display: 'flex',
    flexDirection: 'column',
    height: '100dvh',
    paddingTop: 'env(safe-area-inset-top, 0px)',
    boxSizing: 'border-box',
  },
  bar: { height: 48, flex: 'none', display: 'flex', alignItems: 'center', padding: '0 16px' },
  list: { flex: 1, minHeight: 0, overflowY: 'auto' },
  title: { margin: 0, ...RingType.s(24, { weight: 600, color: RingColor.ink }) },
  subtitle: { margin: '8px 0 0', ...RingType.s(13, { height: 1.6, color: RingColor.inkSoft }) },
  filters: { display: 'flex', flexWrap: 'wrap', gap: 8, marginTop: 16 },
  filterNote: { margin: '18px 0 0', ...RingType.s(13, { color: RingColor.inkSoft }) },
  block: { marginTop: 18 },
  layerHeading: { margin: 0 },
  layerButton: {
    display: 'flex',
    alignItems: 'center',
    gap: 8,
    width: '100%',
    padding: '8px 0',
    border: 'none',
    background: 'none',
    textAlign: 'left',
    cursor: 'pointer',
    font: 'inherit',
    color: 'inherit',
  },
  layerText: { flex: 1, minWidth: 0 },
  layerTitle: RingType.s(15, { weight: 600, color: RingColor.ink }),
  layerDescription: { marginTop: 2, ...softLine(11) },
  layerCount: RingType.s(13, { color: RingColor.inkSoft }),
  storedNote: { margin: '10px 0 0', ...softLine(11) },
  settings: {
    marginTop: 14,
    borderRadius: 18,
    background: RingColor.white,
    border: hairline,
    overflow: 'hidden',
  },
  settingsDivider: { height: 0.6, background: RingColor.line, margin: '0 16px' },
  row: { borderTop: hairline, padding: '12px 0 4px' },
  rowText: RingType.s(16, { height: 1.6, color: RingColor.ink }),
  // Larger reading steps get a taller line.
  rowTextRoomy: RingType.s(16, { height: 1.7, color: RingColor.ink }),
  rowMeta: { marginTop: 4, ...softLine(11) },
  rowActions: { display: 'flex', flexWrap: 'wrap', gap: 6, alignItems: 'center' },
  iconButton: { display: 'flex', alignItems: 'center', justifyContent: 'center', width: 48, height: 48 },
  keepButton: {
    display: 'flex',
    alignItems: 'center',
    minHeight: 48,
    padding: '0 8px',
    ...RingType.s(13, { weight: 500, color: RingColor.green }),
  },
} satisfies Record<string, CSSProperties>;

/** The list's padding, clearing the bottom safe inset. */
export const memoryColumnPadding = (bottomInset: number): CSSProperties => ({
  padding: `6px 24px ${bottomInset + 32}px`,
});
